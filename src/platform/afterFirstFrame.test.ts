/*
 * Checks that deferred work waits for the first full frame, falls back to a timer when that frame
 * is never reported, and can be cancelled at either stage. Because the module keeps its stage in
 * top-level variables that only move forward, each test imports its own copy through withFrames.
 * Fake timers must be on before that, since the frame helper advances them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

type Mod = typeof import('./afterFirstFrame');

/** A fresh copy of the module with animation frames that run only when the test says. */
async function withFrames(): Promise<{ mod: Mod; frame: () => void }> {
  let queued: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => queued.push(cb));
  vi.resetModules();
  const mod = await import('./afterFirstFrame');
  const frame = () => {
    // The list is swapped before the callbacks run, so a callback that asks for another frame
    // lands in the new list and waits for the next call. The timer step afterwards runs the
    // zero-delay task posted from a frame.
    const now = queued;
    queued = [];
    for (const cb of now) cb(0);
    vi.advanceTimersByTime(0);
  };
  return { mod, frame };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('afterFirstFrame', () => {
  it('runs the waiting work only after the frame that follows the first full frame', async () => {
    vi.useFakeTimers();
    const { mod, frame } = await withFrames();
    const run = vi.fn();
    mod.afterFirstFrame(run);
    frame();
    expect(run).not.toHaveBeenCalled();
    mod.firstFrameDrawn();
    frame();
    expect(run).not.toHaveBeenCalled();
    // The first call after firstFrameDrawn ran the outer callback, which only asked for a second
    // frame; this one runs the inner callback and its flush task.
    frame();
    expect(run).toHaveBeenCalledTimes(1);
    // Later work runs at once, in a task of its own.
    const late = vi.fn();
    mod.afterFirstFrame(late);
    expect(late).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(late).toHaveBeenCalledTimes(1);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('does not wait for ever for a home that never tells, or for frames that never come', async () => {
    vi.useFakeTimers();
    const { mod } = await withFrames();
    const run = vi.fn();
    mod.afterFirstFrame(run);
    vi.advanceTimersByTime(1999);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('a cancelled run never runs, and the last one cancelled leaves no timer; the others still run', async () => {
    vi.useFakeTimers();
    const { mod, frame } = await withFrames();
    const [kept, dropped] = [vi.fn(), vi.fn()];
    mod.afterFirstFrame(kept);
    mod.afterFirstFrame(dropped)();
    mod.firstFrameDrawn();
    frame();
    frame();
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();

    const fresh = await withFrames();
    fresh.mod.afterFirstFrame(dropped)();
    // The count spans both module copies: the first copy's flush cleared its own fallback, and
    // this cancel emptied the second queue, which clears the other.
    expect(vi.getTimerCount()).toBe(0);
    // Once the frame has passed, the cancel drops the run's task.
    fresh.mod.firstFrameDrawn();
    fresh.frame();
    fresh.frame();
    fresh.mod.afterFirstFrame(dropped)();
    vi.advanceTimersByTime(0);
    expect(dropped).not.toHaveBeenCalled();
  });
});
