/*
 * Checks when pieces queued for after the home page are let go: on the home's own signal, straight
 * after the first frame, or after a time limit. Both modules are loaded afresh for each test, and
 * the second registers with the first as it loads, so firstFrameDrawn on the one drives the other.
 * Time is fully simulated, with a frame costing 16 ms.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

type Mod = typeof import('./afterHomeDrawn');
type First = typeof import('./afterFirstFrame');

/** Fresh copies of the stages, frames run at once and idle turns as timers. */
async function fresh(): Promise<{ home: Mod; first: First }> {
  vi.useFakeTimers();
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => setTimeout(() => cb(0), 16));
  vi.resetModules();
  const first = await import('./afterFirstFrame');
  const home = await import('./afterHomeDrawn');
  return { home, first };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('afterHomeDrawn', () => {
  it('waits for the home content, then runs one piece a turn, in order', async () => {
    const { home, first } = await fresh();
    const ran: string[] = [];
    home.homeDrawnLater();
    home.afterHomeDrawn(() => ran.push('tables'));
    home.afterHomeDrawn(() => ran.push('kit'));
    first.firstFrameDrawn();
    await vi.advanceTimersByTimeAsync(500);
    expect(ran).toEqual([]);
    home.homeDrawn();
    // The frame takes 16 ms and the first idle turn about 16 more, so one piece runs near 32 ms
    // and the second near 48, after this step.
    await vi.advanceTimersByTimeAsync(40);
    expect(ran.length).toBeLessThan(2);
    await vi.advanceTimersByTimeAsync(200);
    expect(ran).toEqual(['tables', 'kit']);
    // A piece queued later, and one that throws, do not stop the others.
    home.afterHomeDrawn(() => {
      // The queue's loop catches this error and goes on to the next turn, so 'tabs' still runs.
      throw new Error('broken chunk');
    });
    home.afterHomeDrawn(() => ran.push('tabs'));
    await vi.advanceTimersByTimeAsync(200);
    expect(ran).toEqual(['tables', 'kit', 'tabs']);
  });

  it.each([
    ['a home whose first frame is its content', false, 200],
    ['a home that never tells', true, 2 * 16 + 3000 + 100],
  ])('%s lets the pieces go by itself', async (_, later, ms) => {
    const { home, first } = await fresh();
    const run = vi.fn();
    if (later) home.homeDrawnLater();
    home.afterHomeDrawn(run);
    first.firstFrameDrawn();
    // For the silent home this stops at 2982 ms, before the limit ends at 32 + 3000 = 3032; the
    // last 150 ms cover it and the turn that follows.
    await vi.advanceTimersByTimeAsync(ms - 150);
    if (later) expect(run).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(150);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
