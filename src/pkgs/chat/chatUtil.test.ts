/*
 * Pins the rounding, limits and fall-backs of the row helpers with plain values.
 */
import { describe, expect, it } from 'vitest';
import { formatBytes, getUserAvatarNameColor, getUserInitials, messageWidth } from './chatUtil';

describe('row helpers', () => {
  // Sizes below 1 skip the logarithm; 1536 / 1024 gives 1.50.
  it.each([
    [0, '0 B'],
    [0.5, '0 B'],
    [1, '1.00 B'],
    [1023, '1023.00 B'],
    [1536, '1.50 kB'],
    [1048576, '1.00 MB'],
    [5 * 1024 ** 3, '5.00 GB'],
  ])('formatBytes(%d) = %s', (n, want) => expect(formatBytes(n)).toBe(want));

  // Widths round down: 360 × 0.78 is 280.8, so 280. At 1000 both shares pass the cap of 440.
  it.each([
    [360, true, 280],
    [360, false, 259],
    [1000, true, 440],
    [1000, false, 440],
  ])('message width on %d (own %s) is %d', (w, own, want) => expect(messageWidth(w, own)).toBe(want));

  // The colour depends on the id alone, and fifty ids must reach at least six colours.
  it('initials and a colour stable per id', () => {
    expect(getUserInitials({ id: '1', firstName: 'li' })).toBe('L');
    expect(getUserInitials({ id: '1', firstName: 'li', lastName: 'wang' })).toBe('LW');
    expect(getUserInitials({ id: '1', firstName: '', lastName: null })).toBe('');
    const colors = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
    const c = getUserAvatarNameColor({ id: 'u2' }, colors);
    expect(getUserAvatarNameColor({ id: 'u2', firstName: 'x' }, colors)).toBe(c);
    expect(new Set(Array.from({ length: 50 }, (_, i) => getUserAvatarNameColor({ id: `u${i}` }, colors))).size).toBeGreaterThan(5);
  });
});
