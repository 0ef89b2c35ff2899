/*
 * Checks the layout and hit testing of the sliver stack with plain objects as children, so no DOM
 * or real scrolling is involved. The helpers build a list or box model, the stack adopts them, and
 * `performLayout` runs on hand-made constraints. Results are read from the returned geometry and
 * from the records, sizes and geometry that the layout writes onto the children. Layout has to run
 * before offsets are read or a hit test is made, because both rest on what the last layout stored.
 */
import { describe, expect, it } from 'vitest';
import {
  applySliverPositioned,
  blockSliverGeometry,
  RenderSliverStack,
  SliverStackParentData,
  type AxisDirection,
  type StackBoxChild,
  type StackSliverChild,
  type StackSliverConstraints,
} from './renderSliverStack';

/** A list of `extent` pixels as a sliver. */
function list(extent: number, correction?: number): StackSliverChild {
  return {
    kind: 'sliver',
    parentData: new SliverStackParentData(),
    geometry: null,
    // The test is against undefined, as in `performLayout`, so a correction of 0 would count as
    // one too.
    layout: (c) => (correction !== undefined ? { ...blockSliverGeometry(extent, c), scrollOffsetCorrection: correction } : blockSliverGeometry(extent, c)),
  };
}

/** A box that fills what it is given, or takes `own` where it is free. */
function box(edges: Parameters<typeof applySliverPositioned>[1], own = { width: 40, height: 30 }): StackBoxChild {
  const b: StackBoxChild = {
    kind: 'box',
    parentData: new SliverStackParentData(),
    size: null,
    // An axis is finite only when both of its edges are set; otherwise its maximum is Infinity and
    // `own` decides.
    layout: (c) => ({ width: Number.isFinite(c.maxWidth) ? c.maxWidth : own.width, height: Number.isFinite(c.maxHeight) ? c.maxHeight : own.height }),
  };
  applySliverPositioned(b.parentData, edges);
  return b;
}

/**
 * Overlap and remaining paint extent are independent here, so a test with a pinned piece has to
 * lower the latter itself.
 */
const cs = (o: Partial<StackSliverConstraints> = {}): StackSliverConstraints => ({
  axisDirection: 'down',
  growthDirection: 'forward',
  scrollOffset: 0,
  overlap: 0,
  remainingPaintExtent: 600,
  crossAxisExtent: 390,
  ...o,
});

function stack(...children: (StackSliverChild | StackBoxChild)[]): RenderSliverStack {
  const r = new RenderSliverStack();
  // Taken before `adopt`, which replaces the record of each child new to the stack; afterwards the
  // edges would be gone. For the same reason tests read `parentData` from the child after this
  // call.
  const records = children.map((c) => c.parentData);
  r.adopt(children);
  // Adopting gives fresh records; keep the edges the test set.
  children.forEach((c, i) => applySliverPositioned(c.parentData, records[i]!));
  return r;
}

const all0 = { left: 0, top: 0, right: 0, bottom: 0 };

describe('sliver stack layout', () => {
  it('takes no space without children, and the larger extents of two lists', () => {
    expect(new RenderSliverStack().performLayout(cs())).toMatchObject({ scrollExtent: 0, paintExtent: 0, visible: false });
    // At offset 100 the long list paints min(1900, 600) = 600 and the short one 200; each extent
    // takes its own maximum.
    const g = stack(list(2000), list(300)).performLayout(cs({ scrollOffset: 100 }));
    expect([g.scrollExtent, g.paintExtent, g.maxPaintExtent, g.visible, g.hasVisualOverflow]).toEqual([2000, 600, 2000, true, true]);
  });

  it.each([
    // scroll offset, overlap, box top in the stack's visible part, box height
    [0, 0, 0, 1000],
    [100, 0, 0, 900],
    [100, 50, 50, 850],
    [950, 0, 0, 50],
  ])('a box with all edges 0 at scroll offset %d and overlap %d starts at %d and is %d high', (scrollOffset, overlap, top, height) => {
    const overlay = box(all0);
    const r = stack(list(1000), overlay);
    // For offset 100 and overlap 50, 550 pixels remain. The area is max(1000 − 150, 550 − 50) =
    // 850 high and begins at 0 − (100 − 150) = 50, just below the pinned piece.
    r.performLayout(cs({ scrollOffset, overlap, remainingPaintExtent: 600 - Math.max(0, overlap) }));
    expect(overlay.parentData.paintOffset).toEqual({ dx: 0, dy: top });
    expect(overlay.parentData.mainAxisPosition).toBe(top);
    expect(overlay.size).toEqual({ width: 390, height });
  });

  it.each([
    // edges, expected x and y within an area of 390 × 1000
    [{ top: 10, left: 20 }, 20, 10],
    [{ bottom: 10, right: 20 }, 390 - 20 - 40, 1000 - 10 - 30],
    [{ top: 0 }, (390 - 40) / 2, 0],
  ])('positions a box by its edges %j, centring the free axis', (edges, x, y) => {
    const b = box(edges);
    // The area is the full 1000 pixels and not the 600 visible ones, so a box held by its bottom
    // edge lands at 960, outside the view.
    stack(list(1000), b).performLayout(cs());
    expect(b.parentData.paintOffset).toEqual({ dx: x, dy: y });
  });

  it.each<[AxisDirection, { dx: number; dy: number }, number]>([
    ['down', { dx: 0, dy: 0 }, 0],
    ['up', { dx: 0, dy: 600 - 300 }, 0],
    ['left', { dx: 600 - 300, dy: 0 }, 0],
  ])('axis %s: the shorter list is painted at %j', (axisDirection, offset) => {
    const short = list(300);
    stack(list(2000), short).performLayout(cs({ axisDirection }));
    expect(short.parentData.paintOffset).toEqual(offset);
  });

  it('upward axis: a box at top 0 lies at the far end of the visible part', () => {
    const b = box({ top: 0, left: 0, right: 0 });
    stack(list(1000), b).performLayout(cs({ axisDirection: 'up', scrollOffset: 100 }));
    // V = min(600 + 100, 1000) = 700; paint offset y + V − MPE.
    expect(b.parentData.paintOffset).toEqual({ dx: 0, dy: -300 });
    // Counted from the leading edge, which is at the bottom on an upward axis: 600 − (−300) − 30 =
    // 870.
    expect(b.parentData.mainAxisPosition).toBe(600 + 300 - 30);
  });

  it('a scroll correction of a sliver child ends the layout and is handed up', () => {
    const after = list(100);
    const r = stack(list(1000, -40), after);
    expect(r.performLayout(cs())).toMatchObject({ scrollOffsetCorrection: -40, visible: false, paintExtent: 0 });
    // The layout returns at the correction, before it reaches the second list.
    expect(after.geometry).toBeNull();
  });

  it('boxes after one without edges are not laid out', () => {
    const loose = box({});
    const later = box(all0);
    stack(list(500), loose, later).performLayout(cs());
    // A box without edges ends the loop over the boxes, so even a fully positioned one after it
    // gets no size.
    expect([loose.size, later.size]).toEqual([null, null]);
  });
});

describe('sliver stack hit testing and records', () => {
  it('hits the overlay first, goes on to the list below, and counts only the list for the stack', () => {
    const l = list(1000);
    const overlay = box(all0);
    const r = stack(l, overlay);
    r.performLayout(cs({ scrollOffset: 100 }));
    const res = r.hitTest(20, 30);
    expect(res.hit).toBe(true);
    expect(res.path.map((h) => h.child)).toEqual([overlay, l]);
    // Outside the list's painted part only the box could answer, and it alone is no hit.
    const small = box({ top: 0, left: 0 });
    const r2 = stack(list(0), small);
    r2.performLayout(cs());
    // A list of 0 pixels leaves the stack invisible, and `hitTest` then returns before it looks at
    // a child, hence the empty path.
    expect(r2.hitTest(5, 5)).toEqual({ hit: false, path: [] });
  });

  it('changed edges ask for a new layout; the text form lists the set edges', () => {
    const d = new SliverStackParentData();
    expect(d.toString()).toBe('not positioned; paintOffset=Offset(0.0, 0.0)');
    expect(applySliverPositioned(d, { top: 0, left: 12.25 })).toBe(true);
    expect(applySliverPositioned(d, { top: 0, left: 12.25 })).toBe(false);
    // An edge of 0 is listed because only null counts as unset; 12.25 is an exact tie, which
    // `toFixed` rounds up.
    expect(d.toString()).toBe('top=0.0; left=12.3; paintOffset=Offset(0.0, 0.0)');
    const r = new RenderSliverStack();
    r.performLayout(cs());
    // Setting the same direction returns early, so only a real change asks for a layout.
    r.textDirection = 'ltr';
    expect(r.needsLayout).toBe(false);
    r.textDirection = 'rtl';
    expect(r.needsLayout).toBe(true);
  });

  it('right-to-left mirrors a directional alignment of a box free across', () => {
    const b = box({ top: 0 });
    const r = stack(list(1000), b);
    r.positionedAlignment = { x: -1, y: 0, directional: true };
    r.performLayout(cs());
    expect(b.parentData.paintOffset.dx).toBe(0);
    r.textDirection = 'rtl';
    // The setter drops the cached alignment but moves nothing; this second layout turns x from −1
    // to 1, giving 350 × 2 / 2 = 350.
    r.performLayout(cs());
    expect(b.parentData.paintOffset.dx).toBe(390 - 40);
  });
});
