/*
 * Checks the bubbles' spread, path, pace and rebirth under controlled time and chance: the cases
 * that build bubbles pass a seeded or scripted generator and a clock closure, and two of them then
 * move that clock by hand. Positions are read either through a model's circles, in box pixels, or
 * straight from a bubble's tween, as fractions of the box.
 */
import { describe, expect, it } from 'vitest';
import { BubbleModel, createBubbles, _OffsetProps } from './bubbleFloatingAnimation';

/** A seeded generator, so the runs repeat. */
function seeded(seed = 7) {
  let s = seed;
  return () => {
    // For the seeds used here the product stays below 2^53, so the arithmetic is exact, and
    // dividing by 2^32 keeps each draw under 1.
    s = (s * 1664525 + 1013904223) % 4294967296;
    return s / 4294967296;
  };
}

describe('floating bubbles', () => {
  it('radii lie between 0.006 W and 0.018 W; every bubble takes the one colour', () => {
    const clock = { now: 1_000_000.7 };
    const bubbles = createBubbles(200, [0xffffffff], seeded(), () => clock.now);
    const model = new BubbleModel(bubbles, 0.03, 10, 'fill', 8, 'circle');
    const circles = model.circles(393, 600);
    for (const c of circles) {
      expect(c.radius).toBeGreaterThanOrEqual(0.006 * 393);
      expect(c.radius).toBeLessThan(0.018 * 393);
      expect(c.color).toBe('rgba(255, 255, 255, 0.0392)');
    }
    expect(bubbles.every((b) => b.duration >= 3000 && b.duration < 9000 && Number.isInteger(b.duration))).toBe(true);
  });

  it('are spread over the whole height at creation, not lined up at the bottom', () => {
    const bubbles = createBubbles(25, [0xffffffff], seeded(3), () => 5_000_000);
    const ys = new BubbleModel(bubbles, 0.03, 10, 'fill', 8, 'circle').circles(393, 600).map((c) => c.y);
    const bands = new Set(ys.map((y) => Math.floor((y + 120) / 210))); // four bands from −120 to 720
    expect(bands.size).toBeGreaterThanOrEqual(3);
    expect(ys.every((y) => y <= 1.2 * 600 && y >= -0.2 * 600)).toBe(true);
  });

  it('rises linearly from 1.2 H to −0.2 H with x between its two random ends, on the wall clock', () => {
    const clock = { now: 10_000 };
    const values = [0.5, 0.25, 0.75, 0.5, 0.5, 0]; // colour, a, b, duration, size, shuffle
    const [b] = createBubbles(1, [0xffff0000, 0xff00ff00], () => values.shift()!, () => clock.now);
    // A draw of 0.5 over two colours picks index 1; further down, the shuffle draw of 0 leaves the
    // start time at the clock's value.
    expect(b!.color).toBe(0xff00ff00);
    expect(b!.duration).toBe(6000);
    expect(b!.size).toBeCloseTo(0.4);
    expect(b!.startTime).toBe(10_000);
    const at = (ms: number) => {
      clock.now = 10_000 + ms;
      const v = b!.tween.transform(b!.progress());
      // Rounding to six places removes floating-point noise, so toEqual can compare exactly.
      return [+v.get<number>(_OffsetProps.x).toFixed(6), +v.get<number>(_OffsetProps.y).toFixed(6)];
    };
    expect(at(0)).toEqual([0.15, 1.2]);
    expect(at(3000)).toEqual([0.5, 0.5]);
    expect(at(6000)).toEqual([0.85, -0.2]);
    expect(at(60_000)).toEqual([0.85, -0.2]); // clamped at the end until restarted
  });

  it('a bubble whose time ran out while off screen restarts below the bottom edge at the next frame', () => {
    const clock = { now: 0 };
    const rnd = seeded(11);
    const [b] = createBubbles(1, [0xffffffff], rnd, () => clock.now);
    const started = b!.startTime;
    // 60 seconds outlasts the longest possible duration, 8999 ms, so progress is 1 whatever the
    // seed drew.
    clock.now += 60_000;
    b!.checkIfBubbleNeedsToBeRestarted();
    expect(b!.startTime).toBe(60_000);
    expect(b!.startTime).not.toBe(started);
    expect(b!.progress()).toBe(0);
    expect(b!.tween.transform(0).get<number>(_OffsetProps.y)).toBe(1.2);
    // One millisecond into the new path progress is above 0 but far below 1, so the start time
    // must hold.
    clock.now += 1;
    b!.checkIfBubbleNeedsToBeRestarted();
    expect(b!.startTime).toBe(60_000);
  });

  it('an empty colour list fails at creation', () => {
    expect(() => createBubbles(25, [], Math.random)).toThrow(/colour list is empty/);
  });
});
