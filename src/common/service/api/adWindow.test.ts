/*
 * Checks which items leadingByWeight keeps and in what order, at a fixed time handed in as an
 * argument, so no clock is faked. Each row gives a list, the test that decides where the run ends,
 * and the expected weights.
 */
import { describe, expect, it } from 'vitest';
import { isInWindow as isLive, leadingByWeight, notExpired, type Windowed } from './adWindow';

const now = 1_000;
/**
 * An end of 0 leaves the window open, so item(7, 0, 0) passes at any time, while item(4, 1, 2) is
 * over well before 1000.
 */
const item = (num: number | null, online_time: number, offline_time: number): Windowed => ({ num, online_time, offline_time });

describe('leadingByWeight', () => {
  it.each([
    ['all live: every item, heaviest first', [item(1, 0, 0), item(7, 0, 0), item(3, 500, 2000)], isLive, [7, 3, 1]],
    ['the run stops at the first stale item, live items after it are not taken', [item(2, 0, 0), item(4, 1, 2), item(9, 0, 0)], isLive, [2]],
    ['a stale head: nothing', [item(4, 1, 2), item(9, 0, 0)], isLive, []],
    ['a head not online yet is not live', [item(4, 2000, 3000), item(9, 0, 0)], isLive, []],
    ['the window ends are strict', [item(4, now, 3000), item(9, 0, 0)], isLive, []],
    ['pre-loading: a start in the future still counts, an expired item ends the run', [item(1, 2000, 3000), item(5, 0, 0), item(3, 1, now), item(8, 0, 0)], notExpired, [5, 1]],
    ['an item without a weight sorts last', [item(null, 0, 0), item(1, 0, 0)], isLive, [1, null]],
  ] as const)('%s', (_, list, keep, nums) => {
    expect(leadingByWeight(list, now, keep).map((i) => i.num)).toEqual(nums);
  });
});

