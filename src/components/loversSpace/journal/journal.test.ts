/*
 * Pins down the pure functions behind the journal index and the share card; no server or rendering
 * is involved. The first group covers date columns, year lines and summaries, the second the
 * picture cells, the choice between card and bar, and the card text. Layouts are checked by
 * feeding groupCells into rowsOf, which turns coordinates back into row counts.
 */
import { describe, expect, it } from 'vitest';
import { dateColumn, journalSummary, yearLineAt } from './journalIndexDates';
import { groupCells, rowsOf, shareKind, shareText, SHARE_GAP } from './shareLayout';

/**
 * Takes the month from 1 and builds a local time. The code under test reads local time too, so the
 * expected days and hours hold in any time zone.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();

describe('index date column', () => {
  it.each([
    [at(2024, 3, 5, 9, 7), false, { day: '05', month: '三月', monthSize: 24, time: '09:07' }],
    [at(2024, 11, 30, 23, 59), false, { day: '30', month: '十一月', monthSize: 22, time: '23:59' }],
    [at(2024, 12, 1, 0, 0), false, { day: '01', month: '十二月', monthSize: 22, time: '00:00' }],
    [at(2024, 5, 2, 8, 0), true, { day: '02', month: 'May', monthSize: 24, time: '08:00' }],
  ])('%i (English %s)', (t, en, want) => {
    expect(dateColumn(t, en)).toEqual(want);
  });

  it('draws a year line before the first entry and at each change of year', () => {
    const times = [at(2024, 7, 1), at(2024, 1, 1), at(2023, 12, 31), at(2023, 1, 2), at(2022, 5, 5), at(2024, 1, 1)];
    // Only the neighbour above counts: the last entry gets 2024 again because 2022 stands before
    // it, although 2024 was already shown.
    expect(times.map((_, i) => yearLineAt(times, i))).toEqual([2024, null, 2023, null, 2022, 2024]);
  });

  it.each([
    ['  一起\n去看了海 \r\n', '一起去看了海'],
    [' \n \t', null],
    ['', null],
  ])('summary of %j', (text, want) => {
    expect(journalSummary(text)).toBe(want);
  });
});

describe('share picture group', () => {
  const W = 600;
  const H = 650;
  // 295 units: 600 less one gap of 10, halved. A third loses two gaps, 580 / 3 ≈ 193.33.
  const half = (W - SHARE_GAP) / 2;
  const third = (W - 2 * SHARE_GAP) / 3;
  it.each([
    [1, [1]],
    [2, [1, 1]],
    [3, [1, 2]],
    [4, [2, 2]],
    // Two columns of two and three cells: only their tops line up.
    [5, [2, 1, 1, 1]],
    [6, [2, 2, 2]],
    [7, [2, 3, 2]],
    [8, [2, 3, 3]],
    [9, [3, 3, 3]],
  ])('%i pictures draw rows of %j', (n, rows) => {
    const cells = groupCells(n, W, H);
    expect(cells).toHaveLength(n);
    // rowsOf groups cells by equal y. For five pictures the left column starts at 0 and 330, the
    // right one at 0, 220 and 440, so only y = 0 is shared and the rows read 2, 1, 1, 1.
    expect(rowsOf(cells)).toEqual(rows);
    // Every cell stays inside the box, and the cells reach its right and bottom edges.
    for (const c of cells) {
      // The tolerance absorbs rounding in widths such as 580 / 3.
      expect(c.x + c.width).toBeLessThanOrEqual(W + 1e-9);
      expect(c.y + c.height).toBeLessThanOrEqual(H + 1e-9);
    }
    expect(Math.max(...cells.map((c) => c.x + c.width))).toBeCloseTo(W);
    expect(Math.max(...cells.map((c) => c.y + c.height))).toBeCloseTo(H);
  });

  it('five pictures: two half cells on the left, three thirds of the height on the right', () => {
    const cells = groupCells(5, W, H);
    expect(cells.map((c) => [c.x, c.width, Math.round(c.height)])).toEqual([
      [0, half, 320],
      [0, half, 320],
      [half + SHARE_GAP, half, 210],
      [half + SHARE_GAP, half, 210],
      [half + SHARE_GAP, half, 210],
    ]);
    expect(groupCells(9, W, H)[0]!.width).toBeCloseTo(third);
  });

  it.each([
    ['nine addresses with one repeated give the eight layout', [...'abcdefgh'].concat('c'), { kind: 'card', pictures: [...'abcdefgh'] }],
    ['ten different pictures give the red bar', [...'abcdefghij'], { kind: 'bar', count: 10 }],
    ['ten addresses with a repeat stay a card', [...'abcdefghi', 'a'], { kind: 'card', pictures: [...'abcdefghi'] }],
    ['no pictures', [], { kind: 'card', pictures: [] }],
  ])('%s', (_name, imgs, want) => {
    // Repeats are removed before counting, so the limit of nine applies to different addresses:
    // ten with one repeat still fit a card.
    expect(shareKind(imgs)).toEqual(want);
  });

  it.each([
    [' \n \r\n ', ''],
    ['第一行\n第二行\r\n 第三行 ', '第一行第二行 第三行 '],
  ])('card text of %j', (text, want) => {
    // Unlike journalSummary, shareText does not trim: blanks around the third line stay, and only
    // the breaks go.
    expect(shareText(text)).toBe(want);
  });
});
