/*
 * Checks how compassHeading turns an orientation reading into a clockwise heading, and which
 * readings it answers with null.
 */
import { describe, expect, it } from 'vitest';
import { compassHeading } from './compass';

describe('compassHeading', () => {
  it.each([
    [{ absolute: true, alpha: 0 }, 0],
    [{ absolute: true, alpha: 270 }, 90],
    [{ absolute: true, alpha: 90 }, 270],
    [{ absolute: true, alpha: 359.5 }, 0.5],
  ])('turns the counter-clockwise angle of %o into heading %d', (e, heading) => {
    // An alpha of 270 gives (360 - 270) % 360 = 90; the modulo keeps alpha 0 at 0 instead of 360.
    expect(compassHeading(e)).toEqual({ heading, accuracy: null });
  });

  it.each([
    ['not to north', { absolute: false, alpha: 10 }],
    ['without an angle', { absolute: true, alpha: null }],
    ['with a broken angle', { absolute: true, alpha: NaN }],
  ])('gives no heading for a reading %s', (_, e) => {
    expect(compassHeading(e)).toBeNull();
  });
});
