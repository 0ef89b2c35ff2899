// Test fixtures shared across the module: a captured log and a recording host.
import { setConsoleOutput, setPrintSink } from '@/platform/print';
import { setHostTransport } from '@/platform/channels/channels';
import { InProcessTransport } from '@/platform/channels/transport';
import { bridgeState } from '@/common/global';

export function captureLog(): string[] {
  const lines: string[] = [];
  setConsoleOutput(false);
  setPrintSink((l) => lines.push(l));
  return lines;
}

/** A host that answers `answers[method]` and records every call. */
export function recordingHost(answers: Record<string, unknown> = {}): InProcessTransport {
  const t = new InProcessTransport((m) => answers[m] ?? null);
  setHostTransport(t);
  bridgeState.isNotAttached = false;
  return t;
}

/** The analytics events the host received, decoded. */
export function events(t: InProcessTransport, name?: string): { eventKey: string; map: Record<string, unknown> | null }[] {
  return t.calls
    .filter((c) => c.method === 'logEvent')
    .map((c) => JSON.parse(String(c.args)) as { eventKey: string; map: Record<string, unknown> | null })
    .filter((e) => !name || e.eventKey === name);
}
