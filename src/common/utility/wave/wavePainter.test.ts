/*
 * Checks the wave layers without drawing anything: outline points and phases are compared with
 * numbers worked out by hand. The outline and phase cases pass plain arguments to pure functions.
 * The last case goes through _WaveWidgetState, whose closures call the same wavePhase, on a clock
 * the test moves itself.
 */
import { describe, expect, it } from 'vitest';
import { _WaveWidgetState } from './WaveWidget';
import { CustomConfig, easeInOut, waveOutline, wavePhase } from './wavePainter';

describe('wave layers', () => {
  it('at fraction 0.4 in a 100 px box the curve swings 8 px about the baseline 50 and the fill reaches the bottom', () => {
    for (const phase of [10, 95, 190, 370]) {
      const pts = waveOutline(300, 100, 0.4, phase);
      const curve = pts.slice(0, pts.length - 3);
      expect(curve).toHaveLength(302); // the start point and x = 0 … 300
      for (const [, y] of curve) {
        // y0 = 100 · (0.4 + 0.1) = 50 and the swing is 0.8 · 10 = 8; the 1e-9 allows for rounding.
        expect(y).toBeGreaterThanOrEqual(42 - 1e-9);
        expect(y).toBeLessThanOrEqual(58 + 1e-9);
      }
      expect(pts.slice(-3)).toEqual([[300, 50], [300, 100], [0, 100]]);
    }
    // the sine runs four fifths of a period across the width: some point reaches each extreme
    const ys = waveOutline(1000, 100, 0.4, 10).map(([, y]) => y).slice(0, -3);
    // With phase 10 the angle runs from 50° to about 338°, passing 90° (y = 42) and 270° (y = 58).
    expect(Math.min(...ys)).toBeCloseTo(42, 1);
    expect(Math.max(...ys)).toBeCloseTo(58, 1);
  });

  it('the outline follows y0 − 8 · sin(π / W · 1.6 · (x + 1) + (2p + 30)°)', () => {
    const pts = waveOutline(200, 100, 0.4, 30);
    const phi = (90 * Math.PI) / 180;
    expect(pts[0]).toEqual([0, 50 - 8 * Math.sin(phi)]);
    expect(pts[1]![1]).toBeCloseTo(50 - 8 * Math.sin((Math.PI / 200) * 1.6 + phi));
    // Index 101 is x = 100, as the start point comes before x = 0.
    expect(pts[101]![1]).toBeCloseTo(50 - 8 * Math.sin((Math.PI / 200) * 1.6 * 101 + phi));
  });

  it('the phase sweeps 10 → 370 → 10 easing to a stop at each end', () => {
    const d = 19440;
    expect(wavePhase(0, d)).toBe(10);
    expect(wavePhase(d / 2, d)).toBeCloseTo(190);
    expect(wavePhase(d, d)).toBe(370);
    // The second sweep runs backwards: its fraction 0.5 becomes 1 − 0.5, giving 10 + 360 · 0.5 =
    // 190.
    expect(wavePhase(1.5 * d, d)).toBeCloseTo(190);
    expect(wavePhase(2 * d, d)).toBe(10);
    // no jump at a turn: tiny steps either side of the end move the phase by very little
    const step = 16;
    expect(Math.abs(wavePhase(d - step, d) - wavePhase(d, d))).toBeLessThan(0.1);
    expect(Math.abs(wavePhase(d + step, d) - wavePhase(d, d))).toBeLessThan(0.1);
    expect(easeInOut(0.25)).toBeCloseTo(0.129, 2);
  });

  it('each duration gets its own clock and amplitude 10; the lists must match', () => {
    let now = 1000;
    const s = new _WaveWidgetState([29440, 19440], () => now);
    expect(s.amplitudes).toEqual([10, 10]);
    s.resume();
    now += 19440;
    // 19440 ms is one full sweep of the second layer, hence its far end.
    expect(s._wavePhaseValues[1]!()).toBe(370);
    s.pause();
    now += 5000;
    // The 5000 ms passed while paused, so the clock did not count them.
    expect(s._wavePhaseValues[1]!()).toBe(370);
    const cfg = new CustomConfig({ colors: [0x22f48fb1], durations: [1000], heightPercentages: [0.4] });
    expect(new _WaveWidgetState(cfg.durations).painters(cfg)).toHaveLength(1);
    expect(() => new CustomConfig({ colors: [1, 2], durations: [1], heightPercentages: [0.4, 0.6] })).toThrow();
  });
});
