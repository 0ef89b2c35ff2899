/*
 * Pulls a fresh controller by a distance, lets go at a velocity, and checks whether the floor
 * opened.
 */
import { describe, expect, it } from 'vitest';
import { PullState, SecondFloorController, SECONDARY_TRIGGER_OFFSET } from './secondFloorPull';

describe('letting go of the second floor pull', () => {
  it.each<[string, number, number, boolean]>([
    ['past the secondary trigger, slowly', SECONDARY_TRIGGER_OFFSET + 5, 0, true],
    ['short of it, slowly', 60, 500, false],
    ['short of it, on a fling of 3000 px/s', 60, 3000, true],
    ['short of it, on a fling just under', 60, 2999, false],
    ['at the trigger itself, on a fling', 0, 5000, false],
  ])('%s: the floor opens: %s', (_what, offset, velocity, opens) => {
    const c = new SecondFloorController(new PullState(), () => 600);
    c.drag(offset);
    // After a drag of 0 the mode is still inactive, so release returns before it weighs the 5000
    // px/s.
    c.release(velocity);
    expect(c.pull.floorOpen).toBe(opens);
  });
});
