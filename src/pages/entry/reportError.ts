// The one place where uncaught errors are reported.
import { globalDebugModel } from '@/common/debug/globalDebugModel';
import { logEvent } from '@/common/global';
import { print } from '@/platform/print';

const TRACE_LIMIT = 550;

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
    globalDebugModel.collectLogs(errorText + '\n' + short);
    await logEvent('f_error', { data: { error: errorText, trace: short } });
  } catch (e) {
    print('reportError failed', String(e));
  }
}
