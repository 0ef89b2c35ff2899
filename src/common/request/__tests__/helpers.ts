// Shared test fixtures of the request road: a captured log and a recording host.
import { setConsoleOutput, setPrintSink } from '@/platform/print';
import { setHostTransport } from '@/platform/channels/channels';
import { InProcessTransport } from '@/platform/channels/transport';
import { bridgeState } from '@/common/global';
import { HttpDNS } from '../httpDns';
import { options, resetDioHttpForTest } from '../dioHttp';
import { request } from '../request';
import { clearRequestCaches } from '../requestCache';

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

/** A fresh request road pointed at the stand-in server at `serverUrl`. */
export async function resetRoad(serverUrl: string): Promise<{ log: string[]; host: InProcessTransport }> {
  await fetch(`${serverUrl}/__sim/reset`, { method: 'POST' });
  HttpDNS.resetForTest(serverUrl + '/api');
  resetDioHttpForTest();
  request.rateLimit.clear();
  clearRequestCaches();
  options.receiveTimeout = 5000;
  options.sendTimeout = 5000;
  return { log: captureLog(), host: recordingHost() };
}
