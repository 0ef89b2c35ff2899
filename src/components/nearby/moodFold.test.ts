/*
 * Checks the mood fold on faked time: how its value runs between 1 and 0, which badges get a new
 * scale, and how a scale is written as a transform. Most cases build their own MoodFold, reset it
 * to the open end, add recording badges and then step the timers, reading the fold's value beside
 * the scales the badges received. The two tables call needsScaling and foldTransform directly,
 * without a clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FOLD_MS, foldTransform, MoodFold, needsScaling, type FoldBadge } from './moodFold';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 0, 1));
});
afterEach(() => vi.useRealTimers());

/** A badge that keeps every scale it was given, read back from its transform (0: folded out of sight). */
function badge() {
  const scales: number[] = [];
  const style = {
    set transform(t: string) {
      // An empty transform means full size and is kept as 1. Text of another shape than scale(n)
      // makes the match null, so the test fails by throwing.
      scales.push(t === '' ? 1 : Number(/^scale\((-?[\d.e-]+)\)$/.exec(t)![1]));
    },
    get transform() {
      return '';
    },
  };
  // Without an `el` no watcher is involved: the badge counts as on screen until setOnScreen says
  // otherwise.
  const b: FoldBadge = { style, pictureSize: 32 };
  return { b, last: () => scales.at(-1), scales };
}

describe('the moods fold', () => {
  it('folds away over 600 ms, overshooting past nothing, and comes back from wherever it stands', () => {
    const f = new MoodFold();
    f.reset(false);
    const one = badge();
    f.add(one.b);
    expect(one.last()).toBe(1);

    f.setFolded(true);
    const seen: number[] = [];
    // Steps of 16 ms: 38 of them reach 608 ms, just past the 600 ms run.
    for (let t = 0; t < FOLD_MS; t += 16) {
      vi.advanceTimersByTime(16);
      seen.push(f.value);
    }
    vi.advanceTimersByTime(32);
    // The back-curve passes the end before it settles: a flipped sliver for a few frames.
    expect(Math.min(...seen)).toBeLessThan(-0.05);
    expect(Math.min(...one.scales)).toBeLessThan(-0.05);
    // Exactly 0, not merely close: the last step takes the target itself instead of the curve's
    // result.
    expect(f.value).toBe(0);
    expect(f.animating).toBe(false);
    expect(one.last()).toBe(0);

    // Back out halfway, then away again: the second run starts where the first stood.
    f.setFolded(false);
    vi.advanceTimersByTime(FOLD_MS / 4);
    const mid = f.value;
    expect(mid).toBeGreaterThan(0.3);
    f.setFolded(true);
    // A turn takes the current value as its new start, so one frame later the scale is still near
    // `mid`; starting from 1 would show as a jump.
    vi.advanceTimersByTime(16);
    expect(Math.abs(f.value - mid)).toBeLessThan(0.15);
    vi.advanceTimersByTime(FOLD_MS);
    expect(f.value).toBe(0);
  });

  it('a turn to where it heads already changes nothing; a badge added late takes the fold as it stands; reset jumps', () => {
    const f = new MoodFold();
    f.reset(false);
    f.setFolded(false);
    expect(f.animating).toBe(false);

    f.setFolded(true);
    vi.advanceTimersByTime(FOLD_MS / 3);
    const late = badge();
    f.add(late.b);
    expect(late.last()).toBeCloseTo(f.value, 3);

    // Reset also cancels the frame that was waiting, so the 600 ms that follow leave the value at
    // 1.
    f.reset(false);
    expect(f.animating).toBe(false);
    expect(late.last()).toBe(1);
    vi.advanceTimersByTime(FOLD_MS);
    expect(f.value).toBe(1);

    // A badge let go is not scaled again.
    const gone = badge();
    const release = f.add(gone.b);
    release();
    const count = gone.scales.length;
    f.setFolded(true);
    vi.advanceTimersByTime(FOLD_MS + 32);
    expect(gone.scales.length).toBe(count);
  });

  // With a 32 pixel picture, 0.5 to 0.52 gives 0.02 x 32 = 0.64, below the limit of 1, while 0.5
  // to 0.532 gives 1.024 and is scaled. The ends 0 and 1 are written however small the change.
  it.each([
    // scaled, value, picture side in pixels, scaled again
    [null, 0.5, 32, true],
    [0.5, 0.52, 32, false],
    [0.5, 0.532, 32, true],
    [0.5, 0.46, 32, true],
    [0.98, 1, 32, true],
    [1, 1, 32, false],
    [0.01, 0, 32, true],
    [0, 0, 32, false],
    [1.02, 1.01, 64, false],
    [1.02, 1.0, 64, true],
  ] as const)('scaled again from %s at %s (%s px): %s', (scaled, value, size, want) => {
    expect(needsScaling(scaled, value, size)).toBe(want);
  });

  it.each([
    [1, ''],
    [0, 'scale(0)'],
    [0.0004, 'scale(0)'],
    [-0.0832, 'scale(-0.0832)'],
    [0.123456, 'scale(0.1235)'],
    [1.05, 'scale(1.05)'],
  ])('the fold at %s scales a badge by "%s"', (value, want) => {
    expect(foldTransform(value)).toBe(want);
  });

  it('steps scale only the badges on screen, and only when they would change; one coming into view takes the fold as it stands', () => {
    const f = new MoodFold();
    f.reset(false);
    const near = badge();
    const far = badge();
    f.add(near.b);
    f.add(far.b);
    f.setOnScreen(far.b, false);
    const before = far.scales.length;

    f.setFolded(true);
    const scalesNear = near.scales.length;
    let frames = 0;
    for (let t = 0; t < FOLD_MS / 2; t += 16) {
      vi.advanceTimersByTime(16);
      frames++;
    }
    expect(far.scales.length).toBe(before);
    const stepsScaled = near.scales.length - scalesNear;
    expect(stepsScaled).toBeGreaterThan(0);
    // Fewer writes than frames: at 32 pixels a step under 1/32 is skipped, and the scale changes
    // slowly near the curve's overshoot.
    expect(stepsScaled).toBeLessThan(frames);

    f.setOnScreen(far.b, true);
    expect(far.scales.length).toBe(before + 1);
    expect(far.last()).toBeCloseTo(f.value, 3);

    vi.advanceTimersByTime(FOLD_MS);
    expect(near.last()).toBe(0);
    expect(far.last()).toBe(0);
  });
});
