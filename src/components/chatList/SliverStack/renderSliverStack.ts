// Layout of a stack of slivers in one scroll range: sliver children share the stack's
// constraints and scroll together; box children are placed by their edges over the visible part.

export type AxisDirection = 'down' | 'up' | 'right' | 'left';
export type GrowthDirection = 'forward' | 'reverse';
export type TextDirection = 'ltr' | 'rtl';

export interface StackSliverConstraints {
  axisDirection: AxisDirection;
  growthDirection: GrowthDirection;
  scrollOffset: number;
  /** How far a pinned piece before the stack paints over its leading edge (may be negative). */
  overlap: number;
  remainingPaintExtent: number;
  crossAxisExtent: number;
}

export interface StackSliverGeometry {
  scrollExtent: number;
  paintExtent: number;
  maxPaintExtent: number;
  layoutExtent: number;
  hitTestExtent: number;
  maxScrollObstructionExtent: number;
  cacheExtent: number;
  paintOrigin: number;
  hasVisualOverflow: boolean;
  visible: boolean;
  scrollOffsetCorrection?: number;
}

export const zeroGeometry: StackSliverGeometry = {
  scrollExtent: 0,
  paintExtent: 0,
  maxPaintExtent: 0,
  layoutExtent: 0,
  hitTestExtent: 0,
  maxScrollObstructionExtent: 0,
  cacheExtent: 0,
  paintOrigin: 0,
  hasVisualOverflow: false,
  visible: false,
};

/** Geometry of a plain block of `extent` pixels as a sliver: painted where it meets the visible region. */
export function blockSliverGeometry(extent: number, c: StackSliverConstraints): StackSliverGeometry {
  const paint = Math.max(0, Math.min(extent - c.scrollOffset, c.remainingPaintExtent));
  return {
    scrollExtent: extent,
    paintExtent: paint,
    maxPaintExtent: extent,
    layoutExtent: paint,
    hitTestExtent: paint,
    maxScrollObstructionExtent: 0,
    cacheExtent: paint,
    paintOrigin: 0,
    hasVisualOverflow: extent - c.scrollOffset > c.remainingPaintExtent || c.scrollOffset > 0,
    visible: paint > 0,
  };
}

export interface Offset {
  dx: number;
  dy: number;
}

const fixed1 = (v: number) => v.toFixed(1);

/** Where a child of the stack lies; the box edges come from `SliverPositioned`. */
export class SliverStackParentData {
  top: number | null = null;
  right: number | null = null;
  bottom: number | null = null;
  left: number | null = null;
  paintOffset: Offset = { dx: 0, dy: 0 };
  mainAxisPosition = 0;
  crossAxisPosition = 0;

  get isPositioned(): boolean {
    return this.top != null || this.right != null || this.bottom != null || this.left != null;
  }

  toString(): string {
    const parts: string[] = [];
    if (this.top != null) parts.push(`top=${fixed1(this.top)}`);
    if (this.right != null) parts.push(`right=${fixed1(this.right)}`);
    if (this.bottom != null) parts.push(`bottom=${fixed1(this.bottom)}`);
    if (this.left != null) parts.push(`left=${fixed1(this.left)}`);
    if (parts.length === 0) parts.push('not positioned');
    parts.push(`paintOffset=Offset(${fixed1(this.paintOffset.dx)}, ${fixed1(this.paintOffset.dy)})`);
    return parts.join('; ');
  }
}

export interface SliverPositionedEdges {
  left?: number | null;
  top?: number | null;
  right?: number | null;
  bottom?: number | null;
}

export interface BoxConstraints {
  minWidth: number;
  maxWidth: number;
  minHeight: number;
  maxHeight: number;
}

export interface Size {
  width: number;
  height: number;
}

/** A sliver child: lays itself out under the stack's constraints. */
export interface StackSliverChild {
  kind: 'sliver';
  parentData: SliverStackParentData;
  geometry: StackSliverGeometry | null;
  layout(c: StackSliverConstraints): StackSliverGeometry;
  /** Hit test at positions relative to the child; default: inside its hit-test extent. */
  hitTest?(mainAxisPosition: number, crossAxisPosition: number): boolean;
}

/** A box child: takes a size within the constraints it is given. */
export interface StackBoxChild {
  kind: 'box';
  parentData: SliverStackParentData;
  size: Size | null;
  layout(c: BoxConstraints): Size;
}

export type StackChild = StackSliverChild | StackBoxChild;

/** x and y between −1 and 1; a directional one counts x from the start of the text direction. */
export interface StackAlignment {
  x: number;
  y: number;
  directional?: boolean;
}

export const alignmentCenter: StackAlignment = { x: 0, y: 0, directional: true };

const vertical = (d: AxisDirection) => d === 'down' || d === 'up';
const flip: Record<AxisDirection, AxisDirection> = { down: 'up', up: 'down', left: 'right', right: 'left' };

/** Copies the edges into the child's record; true when any changed (the stack lays out again). */
export function applySliverPositioned(data: SliverStackParentData, edges: SliverPositionedEdges): boolean {
  let changed = false;
  for (const k of ['left', 'top', 'right', 'bottom'] as const) {
    const v = edges[k] ?? null;
    if (data[k] !== v) {
      data[k] = v;
      changed = true;
    }
  }
  return changed;
}

export interface StackHit {
  child: StackChild;
  mainAxisPosition: number;
  crossAxisPosition: number;
}

export class RenderSliverStack {
  geometry: StackSliverGeometry = zeroGeometry;
  children: StackChild[] = [];
  /** Laid out again after a setter changed something (the view draws again). */
  needsLayout = true;
  private constraints: StackSliverConstraints | null = null;
  private resolved: { x: number; y: number } | null = null;

  constructor(
    private _positionedAlignment: StackAlignment = alignmentCenter,
    private _textDirection: TextDirection = 'ltr',
    private _insetOnOverlap = true,
  ) {}

  get positionedAlignment(): StackAlignment {
    return this._positionedAlignment;
  }
  set positionedAlignment(a: StackAlignment) {
    const o = this._positionedAlignment;
    if (o.x === a.x && o.y === a.y && !!o.directional === !!a.directional) return;
    this._positionedAlignment = a;
    this.resolved = null;
    this.needsLayout = true;
  }
  get textDirection(): TextDirection {
    return this._textDirection;
  }
  set textDirection(t: TextDirection) {
    if (t === this._textDirection) return;
    this._textDirection = t;
    this.resolved = null;
    this.needsLayout = true;
  }
  get insetOnOverlap(): boolean {
    return this._insetOnOverlap;
  }
  set insetOnOverlap(v: boolean) {
    if (v === this._insetOnOverlap) return;
    this._insetOnOverlap = v;
    this.needsLayout = true;
  }

  /** Takes the children in paint order (later ones on top), each with a fresh record. */
  adopt(children: StackChild[]): void {
    for (const c of children) if (!this.children.includes(c)) c.parentData = new SliverStackParentData();
    this.children = children;
    this.needsLayout = true;
  }

  private alignment(): { x: number; y: number } {
    if (!this.resolved) {
      const a = this._positionedAlignment;
      this.resolved = { x: a.directional && this._textDirection === 'rtl' ? -a.x : a.x, y: a.y };
    }
    return this.resolved;
  }

  performLayout(c: StackSliverConstraints): StackSliverGeometry {
    this.constraints = c;
    this.needsLayout = false;
    if (this.children.length === 0) return (this.geometry = zeroGeometry);
    const axis = c.growthDirection === 'reverse' ? flip[c.axisDirection] : c.axisDirection;
    const S = c.scrollOffset;
    const O = Math.max(0, c.overlap);
    const A = Math.max(0, c.overlap + S);

    let minPaintOrigin: number | null = null;
    let scrollExtent = 0;
    let paintExtent = 0;
    let maxPaintExtent = 0;
    let layoutExtent = 0;
    let hitTestExtent = 0;
    let maxScrollObstructionExtent = 0;
    let cacheExtent = 0;
    let overflow = false;
    const slivers: StackSliverChild[] = [];
    for (const child of this.children) {
      if (child.kind !== 'sliver') continue;
      const g = child.layout(c);
      child.geometry = g;
      if (g.scrollOffsetCorrection !== undefined) {
        // Handed up at once; the children after this one keep their last layout.
        return (this.geometry = { ...zeroGeometry, scrollOffsetCorrection: g.scrollOffsetCorrection });
      }
      slivers.push(child);
      minPaintOrigin = minPaintOrigin === null ? g.paintOrigin : Math.min(minPaintOrigin, g.paintOrigin);
      scrollExtent = Math.max(scrollExtent, g.scrollExtent);
      paintExtent = Math.max(paintExtent, g.paintExtent);
      maxPaintExtent = Math.max(maxPaintExtent, g.maxPaintExtent);
      layoutExtent = Math.max(layoutExtent, g.layoutExtent);
      hitTestExtent = Math.max(hitTestExtent, g.hitTestExtent);
      maxScrollObstructionExtent = Math.max(maxScrollObstructionExtent, g.maxScrollObstructionExtent);
      cacheExtent = Math.max(cacheExtent, g.cacheExtent);
      if (g.hasVisualOverflow || g.paintOrigin < 0) overflow = true;
      child.parentData.mainAxisPosition = 0;
    }
    const geometry: StackSliverGeometry = {
      scrollExtent,
      paintExtent,
      maxPaintExtent,
      layoutExtent,
      hitTestExtent,
      maxScrollObstructionExtent,
      cacheExtent,
      paintOrigin: minPaintOrigin ?? 0,
      hasVisualOverflow: overflow,
      visible: paintExtent > 0,
    };
    this.geometry = geometry;
    const PE = paintExtent;
    const MPE = maxPaintExtent;

    for (const child of slivers) {
      const cp = child.geometry!.paintExtent;
      child.parentData.paintOffset = axis === 'up' ? { dx: 0, dy: PE - cp } : axis === 'left' ? { dx: PE - cp, dy: 0 } : { dx: 0, dy: 0 };
    }

    const mainArea = Math.max(MPE - A, PE - O);
    const area: Size = vertical(axis) ? { width: c.crossAxisExtent, height: mainArea } : { width: mainArea, height: c.crossAxisExtent };
    const V = Math.min(PE + S, MPE);
    for (const child of this.children) {
      if (child.kind !== 'box') continue;
      const d = child.parentData;
      if (!d.isPositioned) break;
      const { x, y, w, h } = this.layoutPositioned(child, area);
      switch (axis) {
        case 'down':
          d.paintOffset = { dx: x, dy: y - (S - A) };
          d.mainAxisPosition = y - (S - A);
          d.crossAxisPosition = x;
          break;
        case 'right':
          d.paintOffset = { dx: x - (S - A), dy: y };
          d.mainAxisPosition = x - (S - A);
          d.crossAxisPosition = y;
          break;
        case 'up':
          d.paintOffset = { dx: x, dy: y + V - MPE };
          d.mainAxisPosition = PE - (y + V - MPE) - h;
          d.crossAxisPosition = x;
          break;
        case 'left':
          d.paintOffset = { dx: x + V - MPE, dy: y };
          d.mainAxisPosition = PE - (x + V - MPE) - w;
          d.crossAxisPosition = y;
          break;
      }
    }
    return geometry;
  }

  /** The ordinary stack's rule for a positioned child in an area of `area`'s size. */
  private layoutPositioned(child: StackBoxChild, area: Size): { x: number; y: number; w: number; h: number } {
    const d = child.parentData;
    const { left, right, top, bottom } = d;
    let minWidth = 0;
    let maxWidth = Infinity;
    let minHeight = 0;
    let maxHeight = Infinity;
    if (left != null && right != null) minWidth = maxWidth = Math.max(0, area.width - right - left);
    if (top != null && bottom != null) minHeight = maxHeight = Math.max(0, area.height - bottom - top);
    const size = child.layout({ minWidth, maxWidth, minHeight, maxHeight });
    child.size = size;
    const a = this.alignment();
    const x = left != null ? left : right != null ? area.width - right - size.width : ((area.width - size.width) * (a.x + 1)) / 2;
    const y = top != null ? top : bottom != null ? area.height - bottom - size.height : ((area.height - size.height) * (a.y + 1)) / 2;
    return { x, y, w: size.width, h: size.height };
  }

  /** What is painted, in order, with its paint offset; nothing while the stack is invisible. */
  paintOrder(): { child: StackChild; offset: Offset }[] {
    if (!this.geometry.visible) return [];
    return this.children.filter((ch) => ch.kind === 'box' || ch.geometry?.visible).map((child) => ({ child, offset: child.parentData.paintOffset }));
  }

  /**
   * Hit test, last child first. A sliver that is hit ends the search and counts for the stack; a
   * box that is hit gets the event too, but the search goes on below it and it alone is no hit.
   */
  hitTest(mainAxisPosition: number, crossAxisPosition: number): { hit: boolean; path: StackHit[] } {
    const path: StackHit[] = [];
    const c = this.constraints;
    if (!c || !this.geometry.visible) return { hit: false, path };
    for (let i = this.children.length - 1; i >= 0; i--) {
      const child = this.children[i]!;
      const d = child.parentData;
      if (child.kind === 'sliver') {
        const g = child.geometry;
        if (!g?.visible) continue;
        const main = mainAxisPosition - d.mainAxisPosition;
        const inside = child.hitTest ? child.hitTest(main, crossAxisPosition) : main >= 0 && main < g.hitTestExtent && crossAxisPosition >= 0 && crossAxisPosition < c.crossAxisExtent;
        if (inside) {
          path.push({ child, mainAxisPosition: main, crossAxisPosition });
          return { hit: true, path };
        }
      } else if (child.size && d.isPositioned) {
        const main = mainAxisPosition - d.mainAxisPosition;
        const cross = crossAxisPosition - d.crossAxisPosition;
        const axis = c.growthDirection === 'reverse' ? flip[c.axisDirection] : c.axisDirection;
        const [mainSize, crossSize] = vertical(axis) ? [child.size.height, child.size.width] : [child.size.width, child.size.height];
        if (main >= 0 && main < mainSize && cross >= 0 && cross < crossSize) path.push({ child, mainAxisPosition: main, crossAxisPosition: cross });
      }
    }
    return { hit: false, path };
  }
}
