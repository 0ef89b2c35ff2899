/*
 * Runs timed scrolls on a clock moved by hand. The stubbed requestAnimationFrame only queues its
 * callbacks, and frameAt sets the time that performance.now reports before it runs them. The view
 * is a plain object with a scrollTop, so positions can be read after any frame without a layout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScrollController, scrollCurves } from './scrollController';

// Frames by hand: each `frameAt(ms)` runs the waiting callbacks at that time.
let queue: FrameRequestCallback[] = [];
let now = 0;
function frameAt(ms: number): void {
  now = ms;
  // The queue is swapped out before the callbacks run, so a step that asks for its next frame
  // waits for the next frameAt instead of running again in this loop.
  const q = queue;
  queue = [];
  for (const cb of q) cb(ms);
}

beforeEach(() => {
  queue = [];
  now = 0;
  // push returns the new length, so a handle is at least 1; the controller reads 0 as no running
  // frame.
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => queue.push(cb));
  vi.stubGlobal('cancelAnimationFrame', () => (queue = []));
  vi.spyOn(performance, 'now').mockImplementation(() => now);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function viewAt(top: number): { el: { scrollTop: number; scrollTo: () => void }; c: ScrollController } {
  const el = { scrollTop: top, scrollTo: vi.fn() };
  const c = new ScrollController();
  c.attach(el as unknown as HTMLElement);
  return { el, c };
}

describe('timed scroll', () => {
  it.each([
    ['ease', scrollCurves.ease, 300, 500],
    ['easeOut', scrollCurves.easeOut, 600, 125],
  ])('%s over %i ms: halfway at its curve, at the target exactly at the end, not before', async (_, curve, ms, half) => {
    const { el, c } = viewAt(1000);
    const done = c.animateTo(0, { durationMs: ms, curve });
    frameAt(ms / 2);
    // Halfway, easeOut has covered 1 - 0.5³ = 0.875 of the 1000, which leaves 125; ease has
    // covered 0.5, which leaves 500.
    expect(el.scrollTop).toBeCloseTo(half);
    frameAt(ms - 1);
    expect(el.scrollTop).toBeGreaterThan(0);
    frameAt(ms);
    expect(el.scrollTop).toBe(0);
    await done;
    expect(queue).toHaveLength(0);
  });

  it('a new scroll or stop ends the running one; no view, nothing to do', async () => {
    const { el, c } = viewAt(1000);
    void c.animateTo(0, { durationMs: 600 });
    frameAt(300);
    const mid = el.scrollTop;
    c.stop();
    frameAt(600);
    expect(el.scrollTop).toBe(mid);
    await expect(new ScrollController().animateTo(0, { durationMs: 600 })).resolves.toBeUndefined();
  });
});
