import { describe, expect, it } from 'vitest';
import { RenderSliverMasonryGrid, SliverSimpleGridDelegateWithFixedCrossAxisCount, type SliverConstraints } from './renderSliverMasonryGrid';

const VIEWPORT = 800;
const CACHE = 250;
const W = 390;

function seeded(seed: number) {
  return () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
}

function grid(heights: number[], columns = 2, gap = 15, spacing = 10) {
  const manager = { childCount: heights.length, extentOf: (i: number) => heights[i]! };
  return new RenderSliverMasonryGrid(new SliverSimpleGridDelegateWithFixedCrossAxisCount(columns), gap, spacing, manager);
}

function constraints(scrollOffset: number, crossAxisReversed = false): SliverConstraints {
  const origin = -Math.min(CACHE, scrollOffset);
  return { scrollOffset, cacheOrigin: origin, remainingPaintExtent: VIEWPORT, remainingCacheExtent: VIEWPORT + CACHE - origin, crossAxisExtent: W, crossAxisReversed };
}

/** Lays out as a scroll view does: a correction moves the offset and lays out again. */
function layoutAt(ro: RenderSliverMasonryGrid, offset: number): { offset: number; corrections: number[] } {
  const corrections: number[] = [];
  for (let i = 0; i < 10; i++) {
    const g = ro.performLayout(constraints(offset));
    if (g.scrollOffsetCorrection === undefined) return { offset, corrections };
    corrections.push(g.scrollOffsetCorrection);
    offset += g.scrollOffsetCorrection;
  }
  throw new Error('layout did not settle');
}

const placements = (ro: RenderSliverMasonryGrid) => ro.children.map((c) => [c.index, c.crossAxisIndex, c.layoutOffset] as const);

describe('placement', () => {
  it('equal heights fill the columns alternately, first column first, at the column stride', () => {
    const ro = grid([100, 100, 100, 100]);
    layoutAt(ro, 0);
    expect(placements(ro)).toEqual([
      [0, 0, 0],
      [1, 1, 0],
      [2, 0, 115],
      [3, 1, 115],
    ]);
    expect(ro.childCrossAxisExtent).toBe((W - 10) / 2);
    expect(ro.childCrossAxisPosition(ro.children[1]!)).toBe((W + 10) / 2);
    expect(ro.geometry.scrollExtent).toBe(215);
  });

  it('puts each item in the column that ends first', () => {
    const ro = grid([300, 100, 100, 50, 80]);
    layoutAt(ro, 0);
    expect(placements(ro)).toEqual([
      [0, 0, 0],
      [1, 1, 0],
      [2, 1, 115],
      [3, 1, 230],
      [4, 1, 295],
    ]);
  });

  it('right-to-left draws column 0 at the right edge', () => {
    const ro = grid([100, 100]);
    ro.performLayout(constraints(0, true));
    expect(ro.childCrossAxisPosition(ro.children[0]!)).toBe((W + 10) / 2);
    expect(ro.childCrossAxisPosition(ro.children[1]!)).toBe(0);
  });

  it('no items: an empty, invisible geometry', () => {
    const ro = grid([]);
    const g = ro.performLayout(constraints(0));
    expect(g).toMatchObject({ scrollExtent: 0, paintExtent: 0, visible: false });
    expect(ro.children).toEqual([]);
  });
});

describe('scrolling', () => {
  const random = seeded(7);
  const heights = [100, 100, 100, 100, ...Array.from({ length: 400 }, () => 60 + Math.round(random() * 240))];

  it('builds only the cache region, and restores every column and offset on the way back', () => {
    const ro = grid(heights);
    const seen = new Map<number, readonly [number | null, number | null]>();
    let offset = 0;
    let extent: number;
    let maxPresent = 0;
    for (;;) {
      offset = layoutAt(ro, offset).offset;
      for (const [i, c, o] of placements(ro)) if (!seen.has(i)) seen.set(i, [c, o]);
      maxPresent = Math.max(maxPresent, ro.children.length);
      extent = ro.geometry.scrollExtent;
      if (offset >= extent - VIEWPORT) break;
      offset = Math.min(offset + 137, extent - VIEWPORT);
    }
    expect(seen.size).toBe(heights.length);
    expect(maxPresent).toBeLessThan(30);
    let mismatches = 0;
    for (;;) {
      const r = layoutAt(ro, offset);
      expect(r.corrections).toEqual([]);
      for (const [i, c, o] of placements(ro)) if (seen.get(i)![0] !== c || seen.get(i)![1] !== o) mismatches++;
      if (offset === 0) break;
      offset = Math.max(0, offset - 211);
    }
    expect(mismatches).toBe(0);
    expect(ro.columnStack).toEqual([]);
  });

  it('the total extent is exact once the last item is laid out', () => {
    const ro = grid(heights);
    layoutAt(ro, 0);
    const estimate = ro.geometry.scrollExtent;
    layoutAt(ro, 1e9);
    const exact = ro.geometry.scrollExtent;
    const cols = [0, 0];
    for (const h of heights) {
      const c = cols[1]! < cols[0]! ? 1 : 0;
      cols[c]! += h + 15;
    }
    expect(exact).toBe(Math.max(...cols) - 15);
    expect(estimate).not.toBe(exact);
    // Beyond the content: only the last item is kept.
    expect(ro.children.map((c) => c.index)).toEqual([heights.length - 1]);
  });

  it('an item that changed height while away keeps its place; the items after it follow its new height', () => {
    const hs = [...heights];
    const ro = grid(hs);
    layoutAt(ro, 0);
    const before = new Map(placements(ro).map(([i, c, o]) => [i, [c, o]]));
    layoutAt(ro, 3000);
    hs[2] = hs[2]! + 40;
    let offset = 3000;
    while (offset > 0) offset = layoutAt(ro, Math.max(0, offset - 200)).offset;
    const after = new Map(placements(ro).map(([i, c, o]) => [i, [c, o]]));
    expect(after.get(2)).toEqual(before.get(2));
    expect(after.get(0)).toEqual(before.get(0));
    expect(before.get(4)).toEqual([0, 230]);
    expect(after.get(4)).toEqual([1, 230]);
  });

  it('an item a fast scroll carried past before it was measured stays until it is, and no item is placed from its guess', () => {
    // Where every item goes when every size is known.
    const known = grid(heights);
    const where = new Map<number, readonly [number | null, number | null]>();
    for (let o = 0; o <= 4000; o += 137) {
      layoutAt(known, o);
      for (const [i, c, off] of placements(known)) if (!where.has(i)) where.set(i, [c, off]);
    }
    const misplaced = (ro: RenderSliverMasonryGrid) => placements(ro).filter(([i, c, o]) => where.get(i)![0] !== c || where.get(i)![1] !== o);

    const measured = new Set<number>();
    const manager = {
      childCount: heights.length,
      extentOf: (i: number) => (measured.has(i) ? heights[i]! : 200),
      isMeasured: (i: number) => measured.has(i),
    };
    const ro = new RenderSliverMasonryGrid(new SliverSimpleGridDelegateWithFixedCrossAxisCount(2), 15, 10, manager);
    layoutAt(ro, 0);
    for (const c of ro.children) measured.add(c.index);
    layoutAt(ro, 0);
    const firstUnmeasured = Math.max(...measured) + 1;
    // One step far down, past items never drawn.
    let offset = layoutAt(ro, 3000).offset;
    expect(ro.children[0]!.index).toBe(firstUnmeasured);
    // Measured two at a time, in order, as the view draws them.
    for (let frames = 0; ro.children.some((c) => !measured.has(c.index)); frames++) {
      expect(frames).toBeLessThan(200);
      for (const c of ro.children.filter((c) => !measured.has(c.index)).slice(0, 2)) measured.add(c.index);
      offset = layoutAt(ro, offset).offset;
    }
    expect(offset).toBe(3000);
    expect(misplaced(ro)).toEqual([]);
    // And back to the top with every item where the grid that knew every size put it.
    while (offset > 0) {
      offset = Math.max(0, offset - 211);
      expect(layoutAt(ro, offset).corrections).toEqual([]);
      expect(misplaced(ro)).toEqual([]);
    }
  });

  it('scrolling back beyond item 0 at a non-zero offset asks for a correction of minus the cache start', () => {
    const ro = grid(heights);
    layoutAt(ro, 2000);
    // Items no longer know where they were: the grid starts again from item 0.
    ro.invalidateItems();
    const g = ro.performLayout(constraints(2000));
    expect(g.scrollOffsetCorrection).toBe(-(2000 - CACHE));
    expect(ro.children[0]!.index).toBe(0);
    const single = grid([100]);
    layoutAt(single, 0);
    const g2 = single.performLayout(constraints(400));
    expect(g2.scrollOffsetCorrection).toBe(-(400 - CACHE));
  });
});
