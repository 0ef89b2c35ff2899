// The one place where uncaught errors are reported.
import { globalDebugModel } from '@/common/debug/globalDebugModel';
import { logEvent } from '@/common/global';
import { print } from '@/platform/print';

const TRACE_LIMIT = 550;
/** One report per error text and place in this window; the repeats are counted, not sent. */
const REPORT_WINDOW_MS = 60_000;
/** Distinct errors remembered for the window; the oldest is forgotten first. */
const REPORT_KEYS_KEPT = 200;

const lastReports = new Map<string, { at: number; heldBack: number }>();

/**
 * True when this error may be reported now; otherwise it is counted for the next report.
 * Answers the count held back since the last report of the same error.
 */
function admitReport(key: string, now: number): { send: boolean; heldBack: number } {
  const seen = lastReports.get(key);
  if (seen && now - seen.at < REPORT_WINDOW_MS) {
    seen.heldBack++;
    return { send: false, heldBack: 0 };
  }
  lastReports.delete(key);
  lastReports.set(key, { at: now, heldBack: 0 });
  if (lastReports.size > REPORT_KEYS_KEPT) lastReports.delete(lastReports.keys().next().value!);
  return { send: true, heldBack: seen?.heldBack ?? 0 };
}

/** Repair of a malformed image-cache database, loaded only when it is needed. */
export const cacheRepair = {
  autoFixMalformedErr: async (): Promise<void> => (await import('@/common/cache/cacheRepair')).autoFixMalformedErr(),
};

function origin(): string {
  return typeof location !== 'undefined' ? location.origin : '';
}

/**
 * Shortens a stack trace to one line: library and module paths become short tags,
 * in a fixed order (later tags match text that earlier steps already shortened).
 */
export function shortenTrace(trace: string, own = origin()): string {
  const steps: [RegExp | string, string][] = [
    [/\r?\n/g, ''],
    // the UI framework's renderer (React DOM), wherever the dev server or the bundle put it
    [/[^\s(]*\/node_modules\/\.vite\/deps\/react-dom[^\s:)]*\.js(\?v=[0-9a-f]+)?/g, 'fk:'],
    [/[^\s(]*\/node_modules\/\.vite\/deps\/antd-mobile[^\s:)]*\.js(\?v=[0-9a-f]+)?/g, 'fw:'],
    [/[^\s(]*\/node_modules\/\.vite\/deps\/react[^\s:)-]*\.js(\?v=[0-9a-f]+)?/g, 'ff:'],
    [/[^\s(]*\/node_modules\/\.vite\/deps\/chunk-[^\s:)]*\.js(\?v=[0-9a-f]+)?/g, 'fr:'],
    [own + '/src/', 'ow:'],
    [own + '/@fs/', 'cp:'],
    [own + '/node_modules/', 'da:'],
    [/at async /g, '<as>'],
  ];
  let t = trace;
  for (const [from, to] of steps) t = typeof from === 'string' ? t.split(from).join(to) : t.replace(from, to);
  return t.length > TRACE_LIMIT ? t.slice(0, TRACE_LIMIT) : t;
}

function textOf(v: unknown): string {
  if (v instanceof Error) return String(v);
  if (typeof v === 'string') return v;
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

export async function reportError(error: unknown, trace: unknown): Promise<void> {
  const errorText = textOf(error);
  const traceText = typeof trace === 'string' ? trace : trace == null ? '' : textOf(trace);
  try {
    if (traceText.includes('database disk image is malformed')) void cacheRepair.autoFixMalformedErr();
    const short = shortenTrace(traceText);
    // The developer log keeps every one; the host's analytics get a bounded stream.
    globalDebugModel.collectLogs(errorText + '\n' + short);
    const { send, heldBack } = admitReport(errorText + '\n' + short, Date.now());
    if (!send) return;
    await logEvent('f_error', { data: heldBack > 0 ? { error: errorText, trace: short, held_back: heldBack } : { error: errorText, trace: short } });
  } catch (e) {
    print('reportError failed', String(e));
  }
}
