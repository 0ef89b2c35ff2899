import { describe, expect, it } from 'vitest';
import { chunkHeight, meanRowHeight, nextWindow, type ChunkSize, type ListWindow } from './lazyListWindow';

// 100 chunks of 200 px; a view of 800 px (four chunks).
const base = { total: 100, height: () => 200 };
const view = (top: number) => ({ top, bottom: top + 800 });

/** Steps until the window stays; answers every window on the way. */
function settle(win: ListWindow, top: number): ListWindow[] {
  const seen: ListWindow[] = [];
  for (let i = 0; i < 50; i++) {
    const next = nextWindow({ ...base, win, ...view(top) });
    if (next.first === win.first && next.last === win.last) return seen;
    seen.push(next);
    win = next;
  }
  throw new Error('the window never settled');
}

const size = (w: ListWindow) => w.last - w.first + 1;

describe('the drawn window of a long list', () => {
  it('covers the view a quarter of a view a step, then grows ahead one chunk a step, and stays once the screen ahead is drawn', () => {
    const steps = settle({ first: 0, last: -1 }, 0);
    expect(steps[0]).toEqual({ first: 0, last: 1 }); // one of the view's four chunks and one ahead
    expect(steps[1]).toEqual({ first: 0, last: 3 }); // the view's last one and one ahead
    for (let i = 2; i < steps.length; i++) expect(size(steps[i]!) - size(steps[i - 1]!)).toBe(1);
    expect(steps.at(-1)).toEqual({ first: 0, last: 7 }); // a screen (four chunks) ahead
  });

  it.each([
    ['a fling that left the drawn chunks a screen behind', { first: 0, last: 7 }, 1500],
    ['a jump far down', { first: 0, last: 7 }, 10_000],
    ['a jump back to the top', { first: 50, last: 57 }, 0],
    ['a jump between chunk edges', { first: 0, last: 7 }, 5_050],
    ['a view that outran the drawn chunks upwards', { first: 30, last: 37 }, 5_000],
  ])('%s: at most a quarter of a view and one chunk ahead a step, the view drawn within three steps', (_, start, top) => {
    let win: ListWindow = start;
    let steps = 0;
    const drawn = (w: ListWindow) => w.first * 200 <= top && (w.last + 1) * 200 >= top + 800;
    while (!drawn(win)) {
      const next = nextWindow({ ...base, win, ...view(top) });
      const kept = Math.max(0, Math.min(next.last, win.last) - Math.max(next.first, win.first) + 1);
      expect(size(next) - kept).toBeLessThanOrEqual(2); // one 200 px chunk (a quarter of the view) and one ahead
      win = next;
      expect(++steps).toBeLessThanOrEqual(3);
    }
  });

  it('rows of unequal heights a view outran: what fits in a quarter of a view (one at least), then one ahead', () => {
    // 300 and 500 px in turn: chunks 4 to 6 are in the view, 3 is the last drawn.
    const height = (c: number) => (c % 2 ? 500 : 300);
    const next = nextWindow({ total: 40, height, win: { first: 0, last: 3 }, top: 1700, bottom: 2500 });
    // Afresh at the view's top: 4 (300 px) comes though taller than the step; 5 (500 px) does not and
    // comes as the one ahead, not as a third.
    expect(next).toEqual({ first: 4, last: 5 });
    // A row taller than the step still comes.
    expect(nextWindow({ total: 40, height: () => 600, win: { first: 0, last: 2 }, top: 2000, bottom: 2800 })).toEqual({ first: 3, last: 4 });
  });

  it('scrolling on adds one chunk ahead a step and lets chunks far behind go', () => {
    let win: ListWindow = { first: 0, last: 7 };
    for (let top = 0; top <= 6000; top += 100) {
      const next = nextWindow({ ...base, win, ...view(top) });
      expect(next.last - win.last).toBeLessThanOrEqual(1);
      win = next;
      // The view is always drawn.
      expect(win.first * 200).toBeLessThanOrEqual(top);
      expect((win.last + 1) * 200).toBeGreaterThanOrEqual(top + 800);
    }
    // Behind the view, at most two screens stay.
    expect(win.first).toBeGreaterThanOrEqual(6000 / 200 - 8);
  });

  it('lets chunks go in steps of their own, apart from the chunks that come, while the view stays drawn', () => {
    let win: ListWindow = { first: 0, last: 7 };
    let drops = 0;
    for (let top = 0; top <= 6000; top += 150) {
      // As many steps as the list takes before the next scroll.
      for (let i = 0; i < 3; i++) {
        const next = nextWindow({ ...base, win, ...view(top) });
        const added = Math.max(0, next.last - win.last) + Math.max(0, win.first - next.first);
        const dropped = Math.max(0, next.first - win.first) + Math.max(0, win.last - next.last);
        expect(added > 0 && dropped > 0).toBe(false);
        if (dropped > 0) drops++;
        win = next;
        expect(win.first * 200).toBeLessThanOrEqual(top);
        expect((win.last + 1) * 200).toBeGreaterThanOrEqual(top + 800);
      }
    }
    expect(drops).toBeGreaterThan(0);
  });

  it('a view that keeps outrunning the drawn chunks lets the ones it left go as it goes, in steps apart from the chunks that come', () => {
    let win: ListWindow = { first: 0, last: 7 };
    let drops = 0;
    // 450 px a step: more than the quarter of a view a step draws, so the view is never covered for long.
    for (let top = 0; top <= 12_000; top += 450) {
      const next = nextWindow({ ...base, win, ...view(top) });
      const jumped = next.first > win.last || next.last < win.first;
      const added = Math.max(0, next.last - win.last) + Math.max(0, win.first - next.first);
      const dropped = Math.max(0, next.first - win.first) + Math.max(0, win.last - next.last);
      if (!jumped) expect(added > 0 && dropped > 0).toBe(false);
      if (dropped > 0) drops++;
      win = next;
      // Never much more than the kept span: a view and a screen and a half on either side.
      expect(size(win)).toBeLessThanOrEqual((800 + 2 * 1200) / 200 + 3);
    }
    expect(drops).toBeGreaterThan(5);
  });

  it('covers a view that outran the drawn chunks first and lets the far ones go in the next step', () => {
    // Drawn 0..9; the view moved on to chunks 7..10, where chunk 0 is out of the kept span.
    const covered = nextWindow({ ...base, win: { first: 0, last: 9 }, ...view(1400) });
    expect(covered).toEqual({ first: 0, last: 11 }); // the view's chunk 10 and one ahead
    expect(nextWindow({ ...base, win: covered, ...view(1400) })).toEqual({ first: 1, last: 11 });
  });

  it.each([
    ['a jump far down starts drawing at the top of the view', { first: 0, last: 7 }, 10_000, { first: 50, last: 51 }],
    ['a jump back to the top', { first: 50, last: 57 }, 0, { first: 0, last: 1 }],
    ['a list well below the view draws none of its rows', { first: 0, last: 7 }, -5000, { first: 0, last: -1 }],
    ['a list starting a screen below the view draws its first chunk ahead', { first: 0, last: -1 }, -1000, { first: 0, last: 0 }],
    ['a list well above the view draws none of its rows', { first: 10, last: 17 }, 30_000, { first: 100, last: 99 }],
  ])('%s', (_, win, top, expected) => {
    expect(nextWindow({ ...base, win, ...view(top) })).toEqual(expected);
  });

  it('draws nothing of an empty list and keeps within the chunks there are', () => {
    expect(size(nextWindow({ total: 0, height: () => 200, win: { first: 0, last: 5 }, ...view(0) }))).toBe(0);
    const w = nextWindow({ total: 3, height: () => 200, win: { first: 0, last: 9 }, ...view(0) });
    expect(w).toEqual({ first: 0, last: 2 });
  });
});

describe('chunk heights', () => {
  it('a chunk measured with as many rows keeps its height; others take the measured mean row height', () => {
    const sizes = new Map<number, ChunkSize>([
      [0, { height: 300, rows: 3 }],
      [1, { height: 360, rows: 3 }],
      [2, { height: 50, rows: 1 }],
    ]);
    const mean = meanRowHeight(sizes, 60);
    expect(mean).toBeCloseTo(710 / 7);
    expect(chunkHeight(sizes, 1, 3, mean)).toBe(360);
    // The last chunk grew from one row to three since it was measured.
    expect(chunkHeight(sizes, 2, 3, mean)).toBeCloseTo((3 * 710) / 7);
    expect(meanRowHeight(new Map(), 60)).toBe(60);
  });
});
