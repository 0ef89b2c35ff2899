// Layout of the masonry grid: items of different heights in columns of equal width, each in the
// column that ends first. Only items of the visible and cache region are present, and those
// before it still to be measured; items that leave at the leading edge leave their column and
// height on two stacks, so that scrolling back puts every item exactly where it was.

/** Column count of the grid. */
export class SliverSimpleGridDelegateWithFixedCrossAxisCount {
  constructor(readonly crossAxisCount: number) {}
}

/** Layout record of one present item. */
export class SliverMasonryGridParentData {
  layoutOffset: number | null = null;
  crossAxisIndex: number | null = null;
  /** Extent the item had when it last left at the leading edge. */
  rememberedExtent: number | null = null;
  /** Main-axis extent at its last layout. */
  extent = 0;
  keepAlive = false;
  keptAlive = false;

  constructor(readonly index: number) {}

  toString(): string {
    return `crossAxisIndex=${this.crossAxisIndex}; index=${this.index}; layoutOffset=${this.layoutOffset}`;
  }
}

/** Where the grid sits in its scroll view at this layout. */
export interface SliverConstraints {
  /** How far the grid's start is scrolled past the viewport's leading edge (0 while it has not reached it). */
  scrollOffset: number;
  /** Start of the cache region relative to scrollOffset (0 or negative). */
  cacheOrigin: number;
  remainingPaintExtent: number;
  remainingCacheExtent: number;
  crossAxisExtent: number;
  /** The cross axis runs right-to-left (or upward). */
  crossAxisReversed: boolean;
}

export interface SliverGeometry {
  scrollExtent: number;
  paintExtent: number;
  maxPaintExtent: number;
  layoutExtent: number;
  hitTestExtent: number;
  cacheExtent: number;
  visible: boolean;
  hasVisualOverflow: boolean;
  /** Set when the scroll view must move its offset by this much and lay out again. */
  scrollOffsetCorrection?: number;
}

/** Builds and measures items on request; `extentOf` is the item's current main-axis size. */
export interface MasonryChildManager {
  readonly childCount: number;
  extentOf(index: number): number;
  /**
   * False while the item's extent is only a guess. Such an item does not leave at the leading
   * edge: the items after it would be placed from the guess, and scrolling back to it would move
   * them. Without it every extent counts as known.
   */
  isMeasured?(index: number): boolean;
  didUnderflow?(value: boolean): void;
}

const EPS = 1e-10;
const emptyGeometry = (): SliverGeometry => ({
  scrollExtent: 0,
  paintExtent: 0,
  maxPaintExtent: 0,
  layoutExtent: 0,
  hitTestExtent: 0,
  cacheExtent: 0,
  visible: false,
  hasVisualOverflow: false,
});
const correction = (c: number): SliverGeometry => ({ ...emptyGeometry(), scrollOffsetCorrection: c });

export class RenderSliverMasonryGrid {
  columnStride = 0;
  crossAxisReversed = false;
  /** Columns of items that left at the leading edge, in item order. */
  readonly columnStack: number[] = [];
  /** Their extents, in item order. */
  readonly extentStack: number[] = [];
  firstVisibleIndex = 0;
  lastCrossAxisCount: number | null = null;
  /** Present items, by increasing index without gaps. */
  children: SliverMasonryGridParentData[] = [];
  geometry: SliverGeometry = emptyGeometry();
  private needsLayout = true;

  constructor(
    private _gridDelegate: SliverSimpleGridDelegateWithFixedCrossAxisCount,
    private _mainAxisSpacing: number,
    private _crossAxisSpacing: number,
    public childManager: MasonryChildManager,
  ) {}

  get gridDelegate() {
    return this._gridDelegate;
  }
  set gridDelegate(d: SliverSimpleGridDelegateWithFixedCrossAxisCount) {
    if (d === this._gridDelegate) return;
    if (d.constructor !== this._gridDelegate.constructor || d.crossAxisCount !== this._gridDelegate.crossAxisCount) this.needsLayout = true;
    this._gridDelegate = d;
  }
  get mainAxisSpacing() {
    return this._mainAxisSpacing;
  }
  set mainAxisSpacing(v: number) {
    if (v !== this._mainAxisSpacing) this.needsLayout = true;
    this._mainAxisSpacing = v;
  }
  get crossAxisSpacing() {
    return this._crossAxisSpacing;
  }
  set crossAxisSpacing(v: number) {
    if (v !== this._crossAxisSpacing) this.needsLayout = true;
    this._crossAxisSpacing = v;
  }
  /** True after a change of options that asks for a new layout. */
  get layoutDirty(): boolean {
    return this.needsLayout;
  }

  /** Width of one column for the last layout. */
  get childCrossAxisExtent(): number {
    return this.columnStride - this._crossAxisSpacing;
  }

  /** Cross-axis position of an item: its drawn column times the stride. */
  childCrossAxisPosition(child: SliverMasonryGridParentData): number {
    const count = this._gridDelegate.crossAxisCount;
    const col = child.crossAxisIndex ?? 0;
    return (this.crossAxisReversed ? count - col - 1 : col) * this.columnStride;
  }

  /** The items were reordered or replaced: their positions no longer hold. */
  invalidateItems(): void {
    for (const c of this.children) c.layoutOffset = null;
    this.needsLayout = true;
  }

  private get first(): SliverMasonryGridParentData | undefined {
    return this.children[0];
  }

  private next(child: SliverMasonryGridParentData): SliverMasonryGridParentData | undefined {
    const f = this.children[0]!;
    return this.children[child.index - f.index + 1];
  }

  private layoutChild(child: SliverMasonryGridParentData): void {
    child.extent = this.childManager.extentOf(child.index);
  }

  private addInitialChild(): boolean {
    if (this.childManager.childCount <= 0) return false;
    const c = new SliverMasonryGridParentData(0);
    c.layoutOffset = 0;
    c.crossAxisIndex = 0;
    this.children = [c];
    return true;
  }

  private insertAndLayoutLeadingChild(): SliverMasonryGridParentData | null {
    const first = this.first;
    if (!first || first.index <= 0) return null;
    const c = new SliverMasonryGridParentData(first.index - 1);
    this.layoutChild(c);
    c.crossAxisIndex = this.columnStack.pop() ?? 0;
    c.rememberedExtent = this.extentStack.pop() ?? 0;
    this.children.unshift(c);
    return c;
  }

  private insertAndLayoutChild(after: SliverMasonryGridParentData): SliverMasonryGridParentData | null {
    const index = after.index + 1;
    if (index >= this.childManager.childCount) return null;
    const c = new SliverMasonryGridParentData(index);
    this.layoutChild(c);
    // Present items lie in one run, so the new one follows the last.
    this.children.length = index - this.children[0]!.index;
    this.children.push(c);
    return c;
  }

  /** How many of the first `leading` present items may leave: those before the first not yet measured. */
  private leaving(leading: number): number {
    const m = this.childManager;
    if (!m.isMeasured) return leading;
    for (let k = 0; k < leading; k++) if (!m.isMeasured(this.children[k]!.index)) return k;
    return leading;
  }

  private collectGarbage(leading: number, trailing: number): void {
    for (const c of this.children.slice(0, leading)) {
      if (c.crossAxisIndex != null) {
        this.columnStack.push(c.crossAxisIndex);
        // Its size now, which a measurement may have changed since its last layout.
        this.extentStack.push(this.childManager.extentOf(c.index));
      }
    }
    this.children = this.children.slice(leading, this.children.length - trailing);
  }

  /** Leading position of an item re-inserted at the leading edge. */
  private leadingPosition(cols: number[], child: SliverMasonryGridParentData): number {
    const c = child.crossAxisIndex ?? 0;
    let offset = cols[c]! - ((child.rememberedExtent ?? 0) + this._mainAxisSpacing);
    for (const v of cols) {
      if (Math.abs(v - offset) < EPS) {
        offset = v;
        break;
      }
    }
    return offset;
  }

  /** Shortest column, the lowest index among equal ends. */
  private place(cols: number[], child: SliverMasonryGridParentData): void {
    let col = 0;
    for (let i = 1; i < cols.length; i++) if (cols[i]! < cols[col]!) col = i;
    child.layoutOffset = cols[col]!;
    child.crossAxisIndex = col;
    cols[col] = cols[col]! + child.extent + this._mainAxisSpacing;
  }

  performLayout(constraints: SliverConstraints): SliverGeometry {
    this.geometry = this.layout(constraints);
    this.needsLayout = false;
    return this.geometry;
  }

  private finish(g: SliverGeometry): SliverGeometry {
    return g;
  }

  private layout(cs: SliverConstraints): SliverGeometry {
    this.childManager.didUnderflow?.(false);
    // Items past a shrunken count are gone.
    const count = this.childManager.childCount;
    const firstPresent = this.first;
    if (firstPresent && firstPresent.index >= count) this.children = [];
    else if (firstPresent) this.children.length = Math.min(this.children.length, count - firstPresent.index);

    const columns = this._gridDelegate.crossAxisCount;
    const gap = this._mainAxisSpacing;
    this.crossAxisReversed = cs.crossAxisReversed;
    this.columnStride = (cs.crossAxisExtent + this._crossAxisSpacing) / columns;
    const s = cs.scrollOffset + cs.cacheOrigin;
    const e = s + cs.remainingCacheExtent;
    let cols: number[] = new Array<number>(columns).fill(0);

    if (this.lastCrossAxisCount != null && this.lastCrossAxisCount !== columns) {
      this.columnStack.length = 0;
      this.extentStack.length = 0;
      const first = this.first;
      if (first && first.index !== 0) {
        this.children = [];
        cols = new Array<number>(columns).fill(0);
        if (this.addInitialChild()) {
          let child = this.first!;
          this.layoutChild(child);
          let placed = child;
          for (let i = 0; i <= this.firstVisibleIndex; i++) {
            this.place(cols, child);
            placed = child;
            const next = this.insertAndLayoutChild(child);
            if (!next) break;
            child = next;
          }
          if (placed.layoutOffset !== s) {
            this.lastCrossAxisCount = columns;
            return correction(placed.layoutOffset! - s);
          }
        }
      }
    }
    this.lastCrossAxisCount = columns;

    if (!this.first && !this.addInitialChild()) {
      this.childManager.didUnderflow?.(true);
      return emptyGeometry();
    }

    if (this.first!.layoutOffset == null) {
      let leading = 0;
      while (leading < this.children.length && this.children[leading]!.layoutOffset == null) leading++;
      this.collectGarbage(leading, 0);
      if (!this.first && !this.addInitialChild()) return emptyGeometry();
    }

    // Column starts.
    cols = new Array<number>(columns).fill(Infinity);
    if (this.first!.index === 0) this.first!.crossAxisIndex = 0;
    for (const c of this.children) {
      if (c.crossAxisIndex != null && cols[c.crossAxisIndex] === Infinity) cols[c.crossAxisIndex] = c.layoutOffset ?? 0;
      if (!cols.includes(Infinity)) break;
    }

    // Leading pass: scrolling back.
    let lastLaidOut: SliverMasonryGridParentData | null = null;
    let leadingLaidOut = false;
    while (cols.some((v) => v > s)) {
      const child = this.insertAndLayoutLeadingChild();
      if (!child) {
        const first = this.first!;
        first.layoutOffset = 0;
        if (s === 0) {
          this.layoutChild(first);
          lastLaidOut ??= first;
          leadingLaidOut = true;
          break;
        }
        return correction(-s);
      }
      const minStart = Math.min(...cols);
      if (minStart < -EPS) {
        child.layoutOffset = 0;
        return correction(-minStart);
      }
      const offset = this.leadingPosition(cols, child);
      child.layoutOffset = offset;
      cols[child.crossAxisIndex!] = offset;
      lastLaidOut ??= child;
      leadingLaidOut = true;
    }

    if (s < EPS) {
      while (this.first!.index > 0) {
        const child = this.insertAndLayoutLeadingChild()!;
        const offset = this.leadingPosition(cols, child);
        child.layoutOffset = offset;
        cols[child.crossAxisIndex!] = offset;
        if (offset < -EPS) return correction(-offset);
      }
    }

    if (!leadingLaidOut) {
      this.layoutChild(this.first!);
      lastLaidOut = this.first!;
    }
    const leadingScrollOffset = Math.min(...cols);

    // Trailing pass.
    let cursor = this.first!;
    let index = cursor.index;
    let inLayoutRange = true;
    cols[cursor.crossAxisIndex!] = cursor.layoutOffset! + cursor.extent + gap;
    cols = cols.map((v) => (v === Infinity ? 0 : v));
    let firstVisibleFound = cols.some((v) => v >= cs.scrollOffset);
    this.firstVisibleIndex = cursor.index;

    const advance = (): boolean => {
      if (cursor === lastLaidOut) inLayoutRange = false;
      const next = this.next(cursor);
      if (!next) inLayoutRange = false;
      index++;
      let child: SliverMasonryGridParentData;
      if (!inLayoutRange) {
        if (next && next.index === index) {
          this.layoutChild(next);
          child = next;
        } else {
          const inserted = this.insertAndLayoutChild(lastLaidOut!);
          if (!inserted) return false;
          child = inserted;
        }
        lastLaidOut = child;
      } else child = next!;
      cursor = child;
      this.place(cols, cursor);
      if (!firstVisibleFound && cols.some((v) => v >= cs.scrollOffset)) {
        firstVisibleFound = true;
        this.firstVisibleIndex = cursor.index;
      }
      return true;
    };

    let leadingGarbage = 0;
    while (cols.every((v) => v - gap < s)) {
      leadingGarbage++;
      if (!advance()) {
        this.collectGarbage(this.leaving(leadingGarbage - 1), 0);
        const extent = Math.max(...cols) - gap;
        return this.finish({ ...emptyGeometry(), scrollExtent: extent, maxPaintExtent: extent });
      }
    }
    let reachedEnd = false;
    while (cols.some((v) => v - gap < e)) {
      if (!advance()) {
        reachedEnd = true;
        break;
      }
    }

    const trailingGarbage = this.children.length - 1 - (cursor.index - this.first!.index);
    this.collectGarbage(this.leaving(leadingGarbage), trailingGarbage);

    const endScrollOffset = Math.max(...cols) - gap;
    const firstIndex = this.first!.index;
    const lastIndex = this.children[this.children.length - 1]!.index;
    const estimate = reachedEnd
      ? endScrollOffset
      : endScrollOffset + ((endScrollOffset - leadingScrollOffset) / (lastIndex - firstIndex + 1)) * (count - lastIndex - 1);

    const paintExtent = paintOffset(cs.scrollOffset, cs.scrollOffset + cs.remainingPaintExtent, leadingScrollOffset, endScrollOffset);
    const cacheExtent = paintOffset(s, s + cs.remainingCacheExtent, leadingScrollOffset, endScrollOffset);
    if (endScrollOffset === estimate) this.childManager.didUnderflow?.(true);
    return {
      scrollExtent: estimate,
      maxPaintExtent: estimate,
      paintExtent,
      layoutExtent: paintExtent,
      hitTestExtent: paintExtent,
      cacheExtent,
      visible: paintExtent > 0,
      hasVisualOverflow: endScrollOffset > cs.scrollOffset + cs.remainingPaintExtent || cs.scrollOffset > 0,
    };
  }
}

/** The part of [from, to] inside [lo, hi]. */
function paintOffset(lo: number, hi: number, from: number, to: number): number {
  const clamp = (v: number) => Math.min(hi, Math.max(lo, v));
  return Math.max(0, clamp(to) - clamp(from));
}
