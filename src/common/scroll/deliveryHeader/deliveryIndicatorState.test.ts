/*
 * Steps the delivery scene on a hand-held clock, so cloud distances can be compared with exact
 * numbers. Mode changes start and stop the cycle, and run moves the time on while ticking. Since
 * the distances outlive a stop, some tests read them across mode changes.
 */
import { describe, expect, it } from 'vitest';
import { _DeliveryIndicatorState } from './deliveryIndicatorState';

function scene(trigger = 150) {
  const clock = { now: 10_000 };
  const s = new _DeliveryIndicatorState(trigger, () => clock.now);
  // The last frame is cut short so that the time moves by exactly ms: run(100) makes six frames of
  // 16 and one of 4. A full last frame would shift the expected distances.
  const run = (ms: number, frame = 16) => {
    for (let t = 0; t < ms; t += frame) {
      clock.now += Math.min(frame, ms - t);
      s.tick();
    }
  };
  return { s, clock, run };
}

describe('delivery header scene', () => {
  it('places the clouds from the trigger distance known at creation', () => {
    expect(scene(150).s._cloudsY).toEqual([30, 85, 120]);
    expect(scene(90).s._cloudsY).toEqual([10, 45, 60]);
  });

  it('drifts the clouds 375, 1000 and 562.5 px/s while the refresh runs, across wraps', () => {
    const { s, run } = scene();
    s._onModeChange('ready');
    s._onModeChange('processing');
    run(4000); // two and a half cycles, several wraps
    expect(s._cloudsX[0]).toBeCloseTo(375 * 4, 6);
    expect(s._cloudsX[1]).toBeCloseTo(1000 * 4, 6);
    expect(s._cloudsX[2]).toBeCloseTo(562.5 * 4, 6);
  });

  it('a wrap between two ticks adds 1 − last + v, never a negative step', () => {
    const { s } = scene();
    s.lastValue = 0.9;
    s._updateClouds(0.1);
    // The step is 1 − 0.9 + 0.1 = 0.2 of a cycle, applied to 600, 1600 and 900. The second call
    // adds a plain 0.3.
    expect(s._cloudsX.map((x) => +x.toFixed(9))).toEqual([120, 320, 180]);
    s.lastValue = 0.1;
    s._updateClouds(0.4);
    expect(s._cloudsX.map((x) => +x.toFixed(9))).toEqual([300, 800, 450]);
  });

  it('a pull released before the trigger never starts the clock', () => {
    const { s, run } = scene();
    for (const m of ['drag', 'armed', 'drag', 'inactive'] as const) {
      s._onModeChange(m);
      run(500);
    }
    expect(s.running).toBe(false);
    expect(s.cloudsVisible).toBe(false);
    expect(s._cloudsX).toEqual([0, 0, 0]);
  });

  it('the next refresh continues the clouds; the clock itself starts again from 0', () => {
    const { s, run } = scene();
    s._onModeChange('processing');
    run(800);
    s._onModeChange('processed');
    run(100);
    expect(s.groupBottom).toBe(400);
    s._onModeChange('done');
    expect(s.cloudsVisible).toBe(false);
    s._onModeChange('inactive');
    expect([s.running, s.value, s.lastValue]).toEqual([false, 0, 0]);
    const after = [...s._cloudsX];
    // The clock also ran through 'processed', so 900 ms count: 900 / 1600 × 600 = 337.5.
    expect(after[0]).toBeCloseTo(375 * 0.9, 6);
    s._onModeChange('ready');
    run(400);
    expect(s._cloudsX[0]).toBeCloseTo(after[0]! + 150, 6);
    expect(s.value).toBeCloseTo(0.25, 6);
  });

  it('bobs twice and sways once per cycle; clouds enter on the left and leave on the right', () => {
    const { s, run } = scene();
    s._onModeChange('processing');
    run(200); // t = 0.125
    expect(s.groupBottom).toBeCloseTo(16, 6);
    expect(s.groupRotation).toBeCloseTo(0.0698131700797 * Math.sin(Math.PI / 4), 9);
    s._cloudsX[0] = 0;
    expect(s.cloudLeft(0, 393)).toBe(-64);
    // One lap is 2 × 64 + 393 = 521, so 531 wraps to 10.
    s._cloudsX[0] = 2 * 64 + 393 + 10;
    expect(s.cloudLeft(0, 393)).toBe(10 - 64);
  });
});
