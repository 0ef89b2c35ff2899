/*
 * Tests the animation package without a DOM, on a faked clock: the mixin's frame limit, the
 * control rules of _CustomAnimationState and the values of MultiTween. Time moves only through
 * advanceTimersByTime, so the expected values follow from the milliseconds advanced. Bounds rather
 * than exact numbers are used mid-run, because a value is only as fresh as the last frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationMixin } from './animationMixin';
import { _CustomAnimationState, type CustomAnimationControl } from './CustomAnimation';
import { MultiTween } from './multiTween';
import { Tween } from './tween';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 0, 1));
});
afterEach(() => vi.useRealTimers());

/**
 * Collects the time of each redraw. The controller repeats, so it keeps asking for frames during
 * the whole measurement.
 */
function redrawTimes(fps: number | undefined, ms: number): number[] {
  const times: number[] = [];
  const mixin = new AnimationMixin(() => times.push(Date.now()));
  const c = mixin.createController(fps);
  c.durationMs = 5000;
  c.repeat();
  vi.advanceTimersByTime(ms);
  mixin.dispose();
  return times;
}

describe('frame limiting', () => {
  it('redraws at most every 33 ms at 30 fps, on every frame without a rate', () => {
    const limited = redrawTimes(30, 1000);
    // After slice(1), index i of the rest lines up with the stamp before it in the full list.
    const gaps = limited.slice(1).map((t, i) => t - limited[i]!);
    // 30 a second means 33.3 ms apart. If frames come every 16 ms, two make 32, which is too soon,
    // and the third makes 48, so about 20 redraws fit into a second.
    expect(Math.min(...gaps)).toBeGreaterThan(33);
    expect(limited.length).toBeGreaterThanOrEqual(20);
    const every = redrawTimes(undefined, 1000);
    expect(every.length).toBeGreaterThan(55);
  });
});

/**
 * No delay is given, so initState applies the control at once.
 */
function animation(control: CustomAnimationControl) {
  let redraws = 0;
  const props = { tween: new Tween(0, 100), builder: () => null, control, duration: 1000 };
  const s = new _CustomAnimationState(props, () => redraws++);
  s.initState();
  return { s, props, redraws: () => redraws };
}

describe('CustomAnimation control', () => {
  it('loop → stop keeps the value, and loop goes on from it', () => {
    const { s, props } = animation('loop');
    vi.advanceTimersByTime(400);
    s.didUpdateWidget({ ...props, control: 'stop' });
    const stopped = s.value;
    // 400 of 1000 ms on a tween from 0 to 100 is about 40.
    expect(stopped).toBeGreaterThan(30);
    vi.advanceTimersByTime(500);
    expect(s.value).toBe(stopped);
    s.didUpdateWidget({ ...props, control: 'loop' });
    vi.advanceTimersByTime(100);
    expect(s.value).toBeGreaterThan(stopped);
    // Going on from about 40, 100 ms lead to about 50; a loop restarted at 0 would fail the check
    // above.
    expect(s.value).toBeLessThan(stopped + 15);
    vi.advanceTimersByTime(700);
    // 800 ms after resuming, 40 + 80 = 120 has wrapped to about 20.
    expect(s.value).toBeLessThan(stopped); // wrapped round to the start
    s.dispose();
  });

  it('a rebuild while mirroring does not restart the back-and-forth run', () => {
    const { s, props } = animation('mirror');
    vi.advanceTimersByTime(1300);
    const before = s.value;
    // 1000 ms forward and 300 back give about 70.
    expect(before).toBeLessThan(100); // on the way back
    // A new props object with the same control, as a parent's rebuild would pass.
    s.didUpdateWidget({ ...props });
    vi.advanceTimersByTime(100);
    expect(s.value).toBeLessThan(before);
    s.dispose();
  });

  it('plays from start and reverse from end', () => {
    const { s, props } = animation('playFromStart');
    vi.advanceTimersByTime(1100);
    expect(s.value).toBe(100);
    s.didUpdateWidget({ ...props, control: 'playReverseFromEnd' });
    vi.advanceTimersByTime(1100);
    expect(s.value).toBe(0);
    s.dispose();
  });

  it('does not advance while the ticker mode is off, and catches up when it turns on', () => {
    const { s, redraws } = animation('play');
    s.mixin.updateTickers(false);
    const n = redraws();
    vi.advanceTimersByTime(500);
    expect(redraws()).toBe(n);
    expect(s.value).toBeLessThan(5);
    s.mixin.updateTickers(true);
    vi.advanceTimersByTime(20);
    // The time spent switched off counts: 520 ms give about 52, where a clock that had paused
    // would show about 2.
    expect(s.value).toBeGreaterThan(45);
    s.dispose();
  });

  it('after disposal nothing ticks and control changes do nothing', () => {
    const { s, props, redraws } = animation('loop');
    vi.advanceTimersByTime(100);
    s.dispose();
    expect(s.aniController.isDisposed).toBe(true);
    const n = redraws();
    s.didUpdateWidget({ ...props, control: 'play' });
    vi.advanceTimersByTime(1000);
    expect(redraws()).toBe(n);
    // No timer may be left behind, even after the late control change.
    expect(vi.getTimerCount()).toBe(0);
  });
});

// Segments of one property run one after another, and the longest track sets the total. With four
// segments in b, each takes a quarter of the run, so a is done at 0.5 and then holds 20. At 0.375,
// one and a half segments in, a is 15 and b is 1.5.
describe('MultiTween', () => {
  const tween = new MultiTween<'a' | 'b'>()
    .add('a', new Tween(0, 10))
    .add('a', new Tween(10, 20))
    .add('b', new Tween(0, 1))
    .add('b', new Tween(1, 2))
    .add('b', new Tween(2, 3))
    .add('b', new Tween(3, 4));
  it.each([
    [0, 0, 0],
    [0.125, 5, 0.5],
    [0.25, 10, 1],
    [0.375, 15, 1.5],
    [0.5, 20, 2],
    [0.75, 20, 3],
    [1, 20, 4],
  ])('at t = %s: a = %s, b = %s', (t, a, b) => {
    const v = tween.transform(t);
    expect(v.get<number>('a')).toBeCloseTo(a, 10);
    expect(v.get<number>('b')).toBeCloseTo(b, 10);
  });
  it('one segment under one is a plain tween; no tracks, no duration; unknown property fails', () => {
    const one = new MultiTween<string>().add('x', new Tween(0, 8));
    expect(one.transform(0.3).get<number>('x')).toBeCloseTo(2.4, 10);
    expect(new MultiTween<string>().duration).toBe(0);
    // Four segments of b, not all six added together: the tracks run side by side.
    expect(tween.duration).toBe(4_000_000);
    expect(() => one.transform(0.5).get('y')).toThrow();
  });
});
