import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FOLD_MS, MoodFold, needsDrawing, type FoldBadge, type FoldContext } from './moodFold';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 0, 1));
});
afterEach(() => vi.useRealTimers());

/** A badge whose context keeps the scale of its last drawing (null: cleared, nothing drawn). */
function badge(picture = true) {
  const drawn: (number | null)[] = [];
  let scale = 1;
  const ctx: FoldContext = {
    setTransform: ((a: number) => void (scale = a)) as FoldContext['setTransform'],
    clearRect: () => void drawn.push(null),
    drawImage: (() => void (drawn[drawn.length - 1] = scale)) as FoldContext['drawImage'],
  };
  const b: FoldBadge = { ctx, size: 40, picture: picture ? ({} as CanvasImageSource) : null, pictureSize: 32 };
  return { b, last: () => drawn.at(-1), drawn };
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
    for (let t = 0; t < FOLD_MS; t += 16) {
      vi.advanceTimersByTime(16);
      seen.push(f.value);
    }
    vi.advanceTimersByTime(32);
    // The back-curve passes the end before it settles: a flipped sliver for a few frames.
    expect(Math.min(...seen)).toBeLessThan(-0.05);
    expect(f.value).toBe(0);
    expect(f.animating).toBe(false);
    expect(one.last()).toBeNull();

    // Back out halfway, then away again: the second run starts where the first stood.
    f.setFolded(false);
    vi.advanceTimersByTime(FOLD_MS / 4);
    const mid = f.value;
    expect(mid).toBeGreaterThan(0.3);
    f.setFolded(true);
    vi.advanceTimersByTime(16);
    expect(Math.abs(f.value - mid)).toBeLessThan(0.15);
    vi.advanceTimersByTime(FOLD_MS);
    expect(f.value).toBe(0);
  });

  it('a turn to where it heads already changes nothing; a badge added late draws at the fold as it stands; reset jumps', () => {
    const f = new MoodFold();
    f.reset(false);
    f.setFolded(false);
    expect(f.animating).toBe(false);

    f.setFolded(true);
    vi.advanceTimersByTime(FOLD_MS / 3);
    const late = badge();
    f.add(late.b);
    expect(late.last()).toBeCloseTo(f.value, 5);

    const noPicture = badge(false);
    f.add(noPicture.b);
    expect(noPicture.drawn.every((d) => d === null)).toBe(true);

    f.reset(false);
    expect(f.animating).toBe(false);
    expect(late.last()).toBe(1);
    vi.advanceTimersByTime(FOLD_MS);
    expect(f.value).toBe(1);

    // A badge let go is not drawn again.
    const gone = badge();
    const release = f.add(gone.b);
    release();
    const count = gone.drawn.length;
    f.setFolded(true);
    vi.advanceTimersByTime(FOLD_MS + 32);
    expect(gone.drawn.length).toBe(count);
  });

  it.each([
    // drawn, value, picture side in pixels, draws again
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
  ] as const)('draws again from %s at %s (%s px): %s', (drawn, value, size, want) => {
    expect(needsDrawing(drawn, value, size)).toBe(want);
  });

  it('steps draw only the badges on screen, and only when they would change; one coming into view draws as the fold stands', () => {
    const f = new MoodFold();
    f.reset(false);
    const near = badge();
    const far = badge();
    f.add(near.b);
    f.add(far.b);
    f.setOnScreen(far.b, false);
    const before = far.drawn.length;

    f.setFolded(true);
    const drawsNear = near.drawn.length;
    let frames = 0;
    for (let t = 0; t < FOLD_MS / 2; t += 16) {
      vi.advanceTimersByTime(16);
      frames++;
    }
    expect(far.drawn.length).toBe(before);
    const stepsDrawn = near.drawn.length - drawsNear;
    expect(stepsDrawn).toBeGreaterThan(0);
    expect(stepsDrawn).toBeLessThan(frames);

    f.setOnScreen(far.b, true);
    expect(far.drawn.length).toBe(before + 1);
    expect(far.last()).toBeCloseTo(f.value, 5);

    vi.advanceTimersByTime(FOLD_MS);
    expect(near.last()).toBeNull();
    expect(far.last()).toBeNull();
  });
});
