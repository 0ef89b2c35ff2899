// Whether a real host is there is known before the start's first host call leaves: a placeholder
// package name gets none of them, a real one gets them all.
import { afterEach, describe, expect, it } from 'vitest';
import { eventually, openShell, resetSim, type Shell } from './harness';

let shell: Shell | null = null;
afterEach(async () => {
  await shell?.close();
  shell = null;
});

/** The host methods the start calls at once, before any page asks for anything. */
const START_CALLS = ['getCookie', 'getLanguage', 'getThemeMode'];

describe('the start and the package name', () => {
  it.each([
    ['com.example.demo', false],
    ['com.borvi.app', true],
  ])('with %s, the host receives the start\'s calls: %s', async (pkg, reached) => {
    await resetSim();
    shell = await openShell({ user: 10001, query: { pkg } });
    const f = await shell.frame();
    await f.waitForSelector('[data-entry="main"][data-home-ready]', { timeout: 10000 });
    const logs = () => f.evaluate(() => (window as unknown as { borviDev: { logs(): string[] } }).borviDev.logs());
    // Every start call has been made (and logged) by now, sent or skipped.
    await eventually(async () => {
      const l = await logs();
      return START_CALLS.every((m) => l.some((line) => line.includes(`[ invoke ] ${m} ↑`)));
    }, 8000);
    await f.waitForTimeout(500);
    const received = await shell.host((h) => h.calls.map((c) => c.method));
    if (reached) {
      expect(received).toEqual(expect.arrayContaining(START_CALLS));
    } else {
      expect(received).toEqual([]);
      const skipped = (await logs()).filter((l) => l.endsWith(' (skip for not attaching)'));
      for (const m of START_CALLS) expect(skipped.some((l) => l.includes(`[ invoke ] ${m} ↑ (skip for not attaching)`)), m).toBe(true);
    }
  });
});
