/*
 * Drives the error reporting over an in-process transport, whose recorded calls stand for what the
 * host would receive. The shortening is tested as a plain function of text, the rest through
 * reportError, from the developer log to the f_error event. The table of recent reports belongs to
 * the module and outlives a test, so the cases use error texts that differ from each other.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { InProcessTransport } from '@/platform/channels/transport';
import { setHostTransport } from '@/platform/channels/channels';
import { setConsoleOutput } from '@/platform/print';
import { bridgeState } from '@/common/global';
import { globalDebugModel } from '@/common/debug/globalDebugModel';
import { cacheRepair, reportError, shortenTrace } from './reportError';

let host: InProcessTransport;
beforeEach(() => {
  setConsoleOutput(false);
  host = new InProcessTransport();
  setHostTransport(host);
  Object.assign(bridgeState, { isNotAttached: false, invokeRetryBudget: 20 });
});

describe('trace shortening', () => {
  const own = 'http://127.0.0.1:5173';
  it('joins lines and tags module and library paths', () => {
    const t = `Error: x\n    at Foo (${own}/src/pages/A.tsx:3:9)\n    at renderWithHooks (${own}/node_modules/.vite/deps/react-dom_client.js?v=1a2b:10:3)\n    at async load (${own}/src/b.ts:1:1)`;
    // The version query goes with the react-dom path but the position stays, so fk: and :10:3 meet
    // in a double colon. That path must be shortened before the general node_modules step, which
    // would take away the text it matches on.
    expect(shortenTrace(t, own)).toBe('Error: x    at Foo (ow:pages/A.tsx:3:9)    at renderWithHooks (fk::10:3)    <as>load (ow:b.ts:1:1)');
  });

  it.each([
    [550, 550],
    [551, 550],
    [10, 10],
  ])('a trace of %i characters keeps %i', (n, kept) => {
    // 551 characters lose just the last one; the cut leaves no mark.
    expect(shortenTrace('a'.repeat(n), own)).toHaveLength(kept);
  });
});

describe('reportError', () => {
  it('logs, sends f_error with the short trace, and starts the cache repair when asked', async () => {
    const repair = vi.spyOn(cacheRepair, 'autoFixMalformedErr');
    await reportError(new Error('bad'), 'SqliteException: database disk image is malformed\nat x');
    expect(repair).toHaveBeenCalledOnce();
    // The line break after the error text stays, while the one inside the trace is removed without
    // a space, hence "malformedat".
    expect(globalDebugModel.logs.at(-1)).toMatch(/Error: bad\nSqliteException: database disk image is malformedat x$/);
    const ev = JSON.parse(String(host.calls.at(-1)?.args));
    expect(ev).toEqual({ eventKey: 'f_error', map: { error: 'Error: bad', trace: 'SqliteException: database disk image is malformedat x' } });
  });

  it('sends one report per error and place a minute, with the count held back in the next; the log keeps all', async () => {
    let now = 1_000_000;
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    const sent = () => host.calls.filter((c) => c.method === 'logEvent').map((c) => JSON.parse(String(c.args)).map as Record<string, unknown>);
    const collect = vi.spyOn(globalDebugModel, 'collectLogs');
    // The first of the thousand is sent and 999 are counted.
    for (let i = 0; i < 1000; i++) await reportError(new TypeError('"value" is not an integer: x'), 'at onKeyed');
    await reportError(new TypeError('"value" is not an integer: x'), 'at elsewhere');
    await reportError(new TypeError('"value" is not a text'), 'at onKeyed');
    expect(sent().map((m) => [m.error, m.trace, m.held_back])).toEqual([
      ['TypeError: "value" is not an integer: x', 'at onKeyed', undefined],
      ['TypeError: "value" is not an integer: x', 'at elsewhere', undefined],
      ['TypeError: "value" is not a text', 'at onKeyed', undefined],
    ]);
    // 1000 + 1 + 1 calls: the log is written before the window is checked.
    expect(collect).toHaveBeenCalledTimes(1002);
    now += 59_999;
    await reportError(new TypeError('"value" is not an integer: x'), 'at onKeyed');
    expect(sent()).toHaveLength(3);
    now += 1;
    await reportError(new TypeError('"value" is not an integer: x'), 'at onKeyed');
    // At exactly 60,000 ms the window is over; 999 repeats and the one at 59,999 ms make 1000.
    expect(sent().at(-1)).toEqual({ error: 'TypeError: "value" is not an integer: x', trace: 'at onKeyed', held_back: 1000 });
    vi.restoreAllMocks();
  });
});
