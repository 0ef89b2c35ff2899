/*
 * Checks the dash count and gap of `dashRow`, including widths just below and at a new dash.
 */
import { describe, expect, it } from 'vitest';
import { dashRow } from './mySeparatorLayout';

describe('dashed separator', () => {
  it.each([
    // width, dash, dashes, gap
    [100, 10, 5, 12.5],
    [19.9, 10, 0, 0],
    [20, 10, 1, 0],
    [39.9, 10, 1, 0],
    [40, 10, 2, 20],
    [0, 10, 0, 0],
  ])('%f wide with dashes of %f: %i dashes, gaps of %f', (width, dash, count, gap) => {
    expect(dashRow(width, dash)).toEqual({ count, gap });
  });

  it('the row fills the width exactly from the first dash to the last', () => {
    const { count, gap } = dashRow(333, 7);
    // Here 333 / 14 rounds down to 23 dashes, leaving 22 gaps of about 7.82.
    expect(count * 7 + (count - 1) * gap).toBeCloseTo(333);
  });
});
