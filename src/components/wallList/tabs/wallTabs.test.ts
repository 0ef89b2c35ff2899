/*
 * Checks the home wall's tab rules and the underline's geometry as pure functions, without
 * drawing. The tab sets are compared by their localized labels, so one expectation covers both the
 * choice of tabs and the label key of each. The remaining tests tie sets to scroll groups, fit a
 * remembered index to a set's length, and work out the underline from plain rectangles.
 */
import { describe, expect, it } from 'vitest';
import { clampTabIndex, scrollGroupOf, tabLabelKey, tabSetOf, TabSymbol as T, underlineRect } from './wallTabs';
import { l10S } from '@/l10n/S';

const labels = (c: Parameters<typeof tabSetOf>[0]) => tabSetOf(c).map((t) => l10S[tabLabelKey(t)]);

describe('home wall tab sets', () => {
  it.each([
    ['domestic, default switches', { overseas: false, hide1V1: false, hideOrder: true }, ['星级', '热门', '新星', '同屏专区', '影院', '娱乐']],
    ['domestic, orders shown', { overseas: false, hide1V1: false, hideOrder: false }, ['星级', '热门', '新星', '分类专区', '游戏专区', '影院', '娱乐']],
    ['domestic, hide1V1', { overseas: false, hide1V1: true, hideOrder: true }, ['同屏', '影院', '娱乐']],
    ['domestic, hide1V1 with orders', { overseas: false, hide1V1: true, hideOrder: false }, ['同屏', '影院', '娱乐']],
    ['overseas', { overseas: true, hide1V1: false, hideOrder: true }, ['星级', '新星', '热门', '分类专区']],
    ['overseas, hide1V1', { overseas: true, hide1V1: true, hideOrder: false }, ['影院', '娱乐']],
  ])('%s', (_name, c, expected) => {
    expect(labels(c)).toEqual(expected);
  });

  it('no set holds two tabs of one scroll group; the star, overseas star and free tabs share group 1', () => {
    for (const overseas of [false, true])
      for (const hide1V1 of [false, true])
        for (const hideOrder of [false, true]) {
          // Covers the eight combinations of the three switches. Two tabs of one group in the same
          // set would scroll with the same controller; a duplicate makes the Set smaller than the
          // array.
          const groups = tabSetOf({ overseas, hide1V1, hideOrder }).map(scrollGroupOf);
          expect(new Set(groups).size).toBe(groups.length);
        }
    expect([T.TopStars, T.TopStars_os, T.SyncScreens].map(scrollGroupOf)).toEqual([1, 1, 1]);
    expect([T.CateZone, T.CateZone_os, T.SyncZone].map(scrollGroupOf)).toEqual([4, 4, 4]);
  });

  // Index 5 in a set of 2 becomes min(5, 1) = 1, and -1 is raised to 0. Length 0 needs its own
  // early return, since length - 1 would otherwise give -1.
  it.each([
    [5, 7, 5],
    [5, 2, 1],
    [6, 3, 2],
    [0, 0, 0],
    [-1, 4, 0],
  ])('remembered tab %i in a set of %i starts at %i', (index, length, expected) => {
    expect(clampTabIndex(index, length)).toBe(expected);
  });
});

describe('round underline', () => {
  it.each([200, 40])('a %i-wide tab gets the same 25-wide centred mark', (width) => {
    // For the 200-wide tab, left is 100 + 100 - 12.5 = 187.5 and the centre 200; for the 40-wide
    // one, 107.5 and 120.
    const r = underlineRect({ left: 100, top: 0, width, height: 40 }, 3.5);
    expect(r.width).toBe(25);
    expect(r.left + r.width / 2).toBe(100 + width / 2);
  });

  it.each([
    ['no insets', { left: 0, top: 0, right: 0, bottom: 0 }, 50, 50],
    ['equal sides keep the centre', { left: 10, top: 0, right: 10, bottom: 0 }, 50, 50],
    ['a left inset moves it right by half', { left: 20, top: 0, right: 0, bottom: 0 }, 60, 50],
    ['a bottom inset lifts it', { left: 0, top: 6, right: 0, bottom: 8 }, 50, 42],
  ])('insets, %s: the mark centres on the shrunk tab and stands on its bottom', (_n, insets, centreX, bottom) => {
    // The tab spans 10 to 90 across and ends at 50. A left inset of 20 leaves 30 to 90, centred on
    // 60. Insets of 6 and 8 leave a height of 26 starting at 16, so the bottom is 42.
    const r = underlineRect({ left: 10, top: 10, width: 80, height: 40 }, 3.5, insets);
    expect(r.width).toBe(25);
    expect(r.left + r.width / 2).toBe(centreX);
    expect(r.top + r.height).toBe(bottom);
  });

  it('a 3.5 side is 3.5 thick, its centre line 1.75 above the bottom edge', () => {
    const r = underlineRect({ left: 0, top: 10, width: 80, height: 40 }, 3.5);
    expect(r.height).toBe(3.5);
    // The tab's bottom edge is 10 + 40 = 50; the mark starts at 46.5, so its centre line is at
    // 48.25.
    expect(50 - r.centreY).toBe(1.75);
  });
});
