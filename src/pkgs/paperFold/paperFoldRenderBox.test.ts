/*
 * Checks the fold geometry with plain numbers, without rendering anything. Most cases lay out a
 * 200 × 400 child and compare sizes, anchors and shading with values worked out by hand. The box
 * keeps state between calls, so a changed fold value or picture flag affects the size only after
 * another performLayout.
 */
import { describe, expect, it } from 'vitest';
import { PaperFoldRenderBox, project, shadowAlpha } from './paperFoldRenderBox';

const child = { width: 200, height: 400 };

function box(foldValue: number) {
  // The picture flag has to be set before the layout; without it performLayout returns the child's
  // size and computes no strips.
  const b = new PaperFoldRenderBox({ foldValue });
  b.hasPicture = true;
  b.performLayout(child);
  return b;
}

describe('paper fold geometry', () => {
  it('a 200 × 400 child in 4 strips at 0.5 folds to 200 × 240.35 with shadow alpha 75', () => {
    const b = box(0.5);
    expect(b.C).toEqual({ width: 200, height: 100 });
    // At 0.5 the tilt is 45°: the far edge of a 100 px strip lies at 70.71, divided by w = 1 +
    // 0.0025 × 100 × sin 45° = 1.177, which gives 60.09. Four strips make 240.35.
    const ey = (100 * Math.cos(Math.PI / 4)) / (1 + 0.25 * Math.sin(Math.PI / 4));
    expect(b.E.y).toBeCloseTo(ey, 9);
    expect(b.E.y).toBeCloseTo(60.09, 2);
    expect(b.size.width).toBe(200);
    expect(b.size.height).toBeCloseTo(240.35, 2);
    expect(b.F).toEqual({ x: 100, y: 0 });
    expect(shadowAlpha(0.5)).toBe(75);
    // The crease alpha is 75 / 255 = 0.2941. Odd strips swap the two colours, so the dark ends
    // meet at the crease.
    expect(b.gradients[0]).toBe('linear-gradient(to bottom, rgba(20, 20, 20, 0.0196), rgba(0, 0, 0, 0.2941))');
    expect(b.gradients[1]).toBe('linear-gradient(to bottom, rgba(0, 0, 0, 0.2941), rgba(20, 20, 20, 0.0196))');
  });

  // The product is truncated before the subtraction: 150 × 0.25 = 37.5 becomes 37, which leaves
  // 113.
  it.each([
    [0, 150],
    [0.25, 113],
    [1, 0],
  ])('shadow alpha at %f is %i', (f, a) => expect(shadowAlpha(f)).toBe(a));

  it('strips hang and rise in a zig-zag: anchors at 0, 2E, 2E, 4E and edges meeting', () => {
    const b = box(0.5);
    const strips = b.stripPaints();
    // Odd strips are anchored at their far end, one E further along, so strips 1 and 2 share the
    // anchor 2E.
    expect(strips.map((s) => +s.anchor.y.toFixed(6))).toEqual([0, 2 * b.E.y, 2 * b.E.y, 4 * b.E.y].map((v) => +v.toFixed(6)));
    expect(strips.map((s) => s.contentShift.y)).toEqual([0, 100, 200, 300]);
    // Maps a point of strip k to view coordinates: the strip's matrix first, then its anchor.
    const edge = (k: number, y: number) => {
      const p = project(strips[k]!.matrix, { x: 100, y });
      return { x: p.x + strips[k]!.anchor.x, y: p.y + strips[k]!.anchor.y };
    };
    // strip 0 runs from the top down to E; strip 1 from E up to... its bottom at 2E
    expect(edge(0, 0).y).toBeCloseTo(0, 9);
    expect(edge(0, 100).y).toBeCloseTo(b.E.y, 9);
    expect(edge(1, 0).y).toBeCloseTo(b.E.y, 9);
    expect(edge(1, 100).y).toBeCloseTo(2 * b.E.y, 9);
    expect(edge(3, 100).y).toBeCloseTo(b.size.height, 9);
    // centred across the axis
    expect(edge(2, 50).x).toBeCloseTo(100, 9);
  });

  it('lays out flat until the picture exists, closed at 0 and open at 1', () => {
    const b = new PaperFoldRenderBox({ foldValue: 0.5 });
    expect(b.performLayout(child)).toEqual(child);
    expect(b.stripPaints()).toEqual([]);
    b.hasPicture = true;
    expect(b.performLayout(child).height).toBeCloseTo(240.35, 2);
    b.foldValue = 0;
    expect(b.performLayout(child)).toEqual({ width: 200, height: 0 });
    expect(b.stripPaints()).toEqual([]);
    b.foldValue = 1;
    expect(b.performLayout(child)).toEqual(child);
    expect(b.performLayout(null)).toEqual({ width: 0, height: 0 });
  });

  it('touches reach the child only at 1', () => {
    // The comparison with 1 is exact, so even 0.999 keeps touches away.
    expect([0, 0.3, 0.999, 1].map((f) => new PaperFoldRenderBox({ foldValue: f }).hitTestsChild)).toEqual([false, false, false, true]);
  });

  it('a fold value past either end opens fully, at creation and when set later', () => {
    // NaN fails both range comparisons and so takes the same path as the values outside; -0.2
    // opens the fold and does not close it.
    for (const v of [-0.2, 1.5, Number.NaN]) {
      expect(new PaperFoldRenderBox({ foldValue: v }).foldValue).toBe(1);
      const b = box(0.5);
      b.foldValue = v;
      expect(b.foldValue).toBe(1);
      expect(b.performLayout(child)).toEqual(child);
    }
  });

  it('the horizontal axis mirrors the vertical one', () => {
    // The box negates the angle for this axis, which keeps w at 1.177; with the other sign it
    // would be 0.823 and the width about 343.6.
    const b = new PaperFoldRenderBox({ foldValue: 0.5, axis: 'horizontal' });
    b.hasPicture = true;
    b.performLayout({ width: 400, height: 200 });
    expect(b.size.height).toBe(200);
    expect(b.size.width).toBeCloseTo(240.35, 2);
    expect(b.F).toEqual({ x: 0, y: 100 });
  });
});
