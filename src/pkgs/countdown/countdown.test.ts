/*
 * Checks the time-left arithmetic and the controller's timer with the clock pinned to one instant.
 * Fake timers move Date.now() and setInterval forward together, so the expected values are exact.
 * Start runs its first tick synchronously, which is why some expectations hold before any time has
 * passed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { calculateRemainingTime, CountdownTimerController } from './countdownTimerController';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_700_000_000_000);
});
afterEach(() => vi.useRealTimers());

describe('time left', () => {
  it.each([
    [59_000, { sec: 59 }],
    [60_000, { min: 1, sec: 0 }],
    [3605_000, { hours: 1, min: 0, sec: 5 }],
    [3661_500, { hours: 1, min: 1, sec: 1 }],
    [2 * 86400_000 + 5000, { days: 2, hours: 0, min: 0, sec: 5 }],
    [1000, { sec: 1 }],
    [999, null],
    [0, null],
    [-5000, null],
  ])('%s ms left gives %j', (left, parts) => {
    // Part seconds are cut off: 3661_500 ms counts as 3661 s, giving 1 h, 1 min, 1 s. Once a
    // larger part is present the smaller ones show as 0.
    expect(calculateRemainingTime(1_700_000_000_000 + left, 1_700_000_000_000)).toEqual(parts);
  });
});

describe('CountdownTimerController', () => {
  it('ticks once a second and reports the end once', () => {
    const onEnd = vi.fn();
    const c = new CountdownTimerController(Date.now() + 2500, onEnd);
    const seen: unknown[] = [];
    c.addListener(() => seen.push(c.currentRemainingTime));
    c.start();
    vi.advanceTimersByTime(5000);
    // The ticks see 2500, 1500 and 500 ms left; the last is under a second, so it gives null and
    // stops the interval.
    expect(seen).toEqual([{ sec: 2 }, { sec: 1 }, null]);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(c.isRunning).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('an end in the past ends during start and leaves no timer', () => {
    const onEnd = vi.fn();
    const c = new CountdownTimerController(Date.now() - 1, onEnd);
    c.start();
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(c.currentRemainingTime).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('disposed before the end: no tick, no end callback', () => {
    const onEnd = vi.fn();
    const listener = vi.fn();
    const c = new CountdownTimerController(Date.now() + 3000, onEnd);
    c.addListener(listener);
    c.start();
    c.dispose();
    vi.advanceTimersByTime(10_000);
    // The single call is the tick made inside start, before dispose.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(onEnd).not.toHaveBeenCalled();
    c.start();
    expect(vi.getTimerCount()).toBe(0);
  });
});
