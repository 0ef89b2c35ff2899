/*
 * Checks the inverse and direct formulae against known distances and against each other.
 * distanceBetween returns whole metres, so its results are compared exactly; offsetPoint returns
 * degrees and is compared to a number of decimals.
 */
import { describe, expect, it } from 'vitest';
import { distanceBetween, offsetPoint } from './geodesy';

/**
 * The degrees carry the sign, and minutes and seconds are given as positive: dms(-37, 57, 3.7203)
 * is about -37.951.
 */
const dms = (d: number, m: number, s: number) => Math.sign(d) * (Math.abs(d) + m / 60 + s / 3600);
// Flinders Peak and Buninyong, the classic test pair of Vincenty's paper.
const flinders = { latitude: dms(-37, 57, 3.7203), longitude: dms(144, 25, 29.5244) };
const buninyong = { latitude: dms(-37, 39, 10.1561), longitude: dms(143, 55, 35.3839) };

describe('Vincenty on WGS-84', () => {
  it.each([
    ['Flinders Peak to Buninyong', flinders, buninyong, 54972],
    ['the same point', flinders, flinders, 0],
    ['one degree along the equator', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 }, 111319],
    ['one degree along a meridian at the equator', { latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 }, 110574],
    ['pole to pole', { latitude: 90, longitude: 0 }, { latitude: -90, longitude: 0 }, 20003931],
  ])('inverse: %s in whole metres', (_, a, b, m) => {
    expect(distanceBetween(a, b)).toBe(m);
  });

  it('direct lands on the far point of the inverse pair', () => {
    // The unrounded distance is needed here: 7 decimals allow an error of 5e-8 degrees, about half
    // a centimetre of latitude.
    const p = offsetPoint(flinders, 54972.271, dms(306, 52, 5.37));
    expect(p.latitude).toBeCloseTo(buninyong.latitude, 7);
    expect(p.longitude).toBeCloseTo(buninyong.longitude, 7);
  });

  it('direct north and south move along the meridian by the distance', () => {
    const c = { latitude: 31.2304, longitude: 121.4737 };
    const n = offsetPoint(c, 1000, 0);
    const s = offsetPoint(c, 1000, 180);
    expect(n.longitude).toBeCloseTo(c.longitude, 9);
    expect(s.longitude).toBeCloseTo(c.longitude, 9);
    expect(n.latitude).toBeGreaterThan(c.latitude);
    // Going back through the inverse must return the 1000 m that went in.
    expect(distanceBetween(c, n)).toBe(1000);
    expect(distanceBetween(s, c)).toBe(1000);
  });
});
