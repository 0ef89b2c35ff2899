// The masonry grid as a view: items in absolutely placed tiles inside the nearest scrolling
// ancestor; only items of the visible and cache region are mounted, each measured once shown.
import { memo, useCallback, useEffect, useLayoutEffect, useReducer, useRef, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { RenderSliverMasonryGrid, SliverSimpleGridDelegateWithFixedCrossAxisCount, type SliverConstraints } from './renderSliverMasonryGrid';

export interface SliverMasonryGridProps {
  itemCount: number;
  /** Keep it stable (module-level or useCallback): a new builder draws every tile again. */
  itemBuilder: (index: number, crossAxisIndex: number) => ReactNode;
  gridDelegate: SliverSimpleGridDelegateWithFixedCrossAxisCount;
  mainAxisSpacing?: number;
  crossAxisSpacing?: number;
  /** Pixels built beyond each edge of the viewport. */
  cacheExtent?: number;
  /** Height assumed for an item before it has been measured. */
  estimatedItemExtent?: number;
  'data-testid'?: string;
}

const DEFAULT_CACHE = 250;
const MAX_PASSES = 20;
/**
 * Tiles that come into the page in one frame once the grid shows: each new card costs a render
 * and a layout, and the four or five a scroll step brings made one task longer than a frame. The
 * rest follow in the next frames, nearest the view first.
 */
const NEW_TILES_PER_FRAME = 2;
/**
 * A tile whose first style and layout took longer than this (ms) is a heavy card on a slow phone:
 * there two new tiles a frame made a task longer than 50 ms. A feed's cards took 4-11 ms on the
 * calibrated benchmark, the 2,000 small tiles of the masonry bench 1-4 ms.
 */
export const SLOW_TILE_MS = 4;

/**
 * Time (ms) a frame may spend measuring tiles a fast scroll carried past before they were drawn.
 * They are out of view and the tiles in view wait for them, so a frame takes more of them than
 * of tiles in view, as many as the scroll brings on a slow phone, not two a frame behind it.
 */
const CATCH_UP_MS = 16;
const MAX_CATCH_UP = 12;

/** New tiles a frame may bring, from what the last new tile cost to measure (ms). */
export function tilesPerFrame(msPerTile: number, catchingUp = false): number {
  const n = msPerTile > SLOW_TILE_MS ? 1 : NEW_TILES_PER_FRAME;
  if (!catchingUp) return n;
  return Math.max(n, Math.min(MAX_CATCH_UP, Math.floor(CATCH_UP_MS / Math.max(msPerTile, 0.1))));
}

/**
 * The present items that are drawn: those drawn before, and up to `allowance` new ones, nearest
 * the ones before first (past the last in index order, before the first in reverse), so that an
 * item drawn is never placed from the guessed size of one still to come before it. With none of
 * the drawn ones present, the new ones start from the first present.
 */
export function admittedTiles(present: readonly number[], drawn: ReadonlySet<number>, allowance: number): Set<number> {
  if (allowance === Infinity) return new Set(present);
  const out = new Set<number>();
  let lastDrawn = -1;
  for (const i of present) {
    if (!drawn.has(i)) continue;
    out.add(i);
    lastDrawn = i;
  }
  let left = allowance;
  const admit = (i: number) => {
    if (left <= 0 || out.has(i)) return;
    out.add(i);
    left--;
  };
  for (const i of present) if (i > lastDrawn) admit(i);
  for (let k = present.length - 1; k >= 0; k--) admit(present[k]!);
  return out;
}

function scrollParent(el: HTMLElement): HTMLElement {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const o = getComputedStyle(p).overflowY;
    if (o === 'auto' || o === 'scroll') return p;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

interface TileProps {
  index: number;
  column: number;
  top: number;
  left: number;
  width: number;
  /**
   * Laid out at its guessed size until it has been measured: it shows once it is in its place.
   * Transparent meanwhile rather than hidden: visibility is inherited, and showing the tile then
   * restyled every element of its card in the frame that placed it.
   */
  unplaced: boolean;
  builder: SliverMasonryGridProps['itemBuilder'];
  register: (index: number, el: HTMLElement | null) => void;
}

/** The item itself: a tile that moves or is measured keeps it as drawn. */
const TileContent = memo(function TileContent({ index, column, builder }: Pick<TileProps, 'index' | 'column' | 'builder'>) {
  return <>{builder(index, column)}</>;
});

const Tile = memo(function Tile({ index, column, top, left, width, unplaced, builder, register }: TileProps) {
  // One ref for the tile's life: a new one each render would leave and join the resize observer again.
  const ref = useCallback((el: HTMLDivElement | null) => register(index, el), [register, index]);
  return (
    <div
      ref={ref}
      data-index={index}
      data-column={column}
      style={{ position: 'absolute', top: 0, left: 0, width, transform: `translate(${left}px, ${top}px)`, contain: 'layout style', opacity: unplaced ? 0 : undefined }}
    >
      <TileContent index={index} column={column} builder={builder} />
    </div>
  );
});

function MasonryView(props: SliverMasonryGridProps) {
  const { itemCount, itemBuilder, gridDelegate, mainAxisSpacing = 0, crossAxisSpacing = 0, cacheExtent = DEFAULT_CACHE, estimatedItemExtent = 200 } = props;
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  const box = useRef<HTMLDivElement | null>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const heights = useRef(new Map<number, number>()).current;
  const elements = useRef(new Map<number, HTMLElement>()).current;
  const manager = useRef({ childCount: itemCount, extentOf: (i: number) => heights.get(i) ?? estimatedItemExtent, isMeasured: (i: number) => heights.has(i) }).current;
  manager.childCount = itemCount;
  const ro = useRef<RenderSliverMasonryGrid | null>(null);
  ro.current ??= new RenderSliverMasonryGrid(gridDelegate, mainAxisSpacing, crossAxisSpacing, manager);
  const grid = ro.current;
  grid.gridDelegate = gridDelegate;
  grid.mainAxisSpacing = mainAxisSpacing;
  grid.crossAxisSpacing = crossAxisSpacing;

  const observer = useRef<ResizeObserver | null>(null);
  /** The next render is the grid's own (after a layout), not the parent's. */
  const ownRedraw = useRef(false);
  const frame = useRef(0);
  // The tiles of the last commit, how many new ones the next render may bring, and what the last
  // new one cost to measure.
  const drawn = useRef<ReadonlySet<number>>(new Set());
  /** No tile has been drawn yet: the first screen comes whole, measured before it is painted. */
  const first = useRef(true);
  const allowance = useRef(0);
  const holding = useRef(false);
  const msPerTile = useRef(0);
  /** The last commit's first present item, above the view, was still to be measured. */
  const behind = useRef(false);

  const constraints = (): SliverConstraints | null => {
    const el = box.current;
    const sc = scroller.current;
    if (!el || !sc) return null;
    const viewport = sc === document.documentElement ? { top: 0, height: window.innerHeight } : sc.getBoundingClientRect();
    const rect = el.getBoundingClientRect();
    const leading = rect.top - viewport.top;
    const scrollOffset = Math.max(0, -leading);
    const remainingPaintExtent = Math.max(0, viewport.height - Math.max(0, leading));
    const cacheOrigin = -Math.min(cacheExtent, scrollOffset);
    return {
      scrollOffset,
      cacheOrigin,
      remainingPaintExtent,
      remainingCacheExtent: remainingPaintExtent + cacheExtent - cacheOrigin,
      crossAxisExtent: el.clientWidth,
      crossAxisReversed: getComputedStyle(el).direction === 'rtl',
    };
  };

  /** Lays the grid out; a correction moves the scroll offset so that the content stays put. */
  const layout = (sync = false): void => {
    for (let pass = 0; pass < MAX_PASSES; pass++) {
      const cs = constraints();
      if (!cs) return;
      const g = grid.performLayout(cs);
      if (g.scrollOffsetCorrection === undefined) break;
      if (scroller.current) scroller.current.scrollTop += g.scrollOffsetCorrection;
    }
    ownRedraw.current = true;
    if (sync) flushSync(redraw);
    else redraw();
  };
  const schedule = (): void => {
    if (frame.current) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      // The tiles of the last render, measured in the task that rendered them, are put in their
      // places before this frame paints; new tiles follow in a task of their own.
      layout(true);
      if (!holding.current) return;
      allowance.current = tilesPerFrame(msPerTile.current, behind.current);
      ownRedraw.current = true;
      redraw();
    });
  };

  const register = useRef((index: number, el: HTMLElement | null) => {
    const old = elements.get(index);
    if (old && old !== el) observer.current?.unobserve(old);
    if (el) {
      elements.set(index, el);
      observer.current?.observe(el);
    } else elements.delete(index);
  }).current;

  useEffect(() => {
    const el = box.current!;
    const sc = scrollParent(el);
    scroller.current = sc;
    observer.current = new ResizeObserver((entries) => {
      let changed = false;
      for (const e of entries) {
        const index = Number((e.target as HTMLElement).dataset.index);
        const h = (e.target as HTMLElement).offsetHeight;
        if (e.target === el || e.target === sc) changed = true;
        else if (Number.isInteger(index) && heights.get(index) !== h) {
          heights.set(index, h);
          changed = true;
        }
      }
      if (changed) schedule();
    });
    observer.current.observe(el);
    if (sc !== document.documentElement) observer.current.observe(sc);
    for (const e of elements.values()) observer.current.observe(e);
    const target: HTMLElement | Window = sc === document.documentElement ? window : sc;
    target.addEventListener('scroll', schedule, { passive: true });
    layout();
    return () => {
      target.removeEventListener('scroll', schedule);
      observer.current?.disconnect();
      observer.current = null;
      cancelAnimationFrame(frame.current);
      frame.current = 0;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const width = grid.childCrossAxisExtent;
  const g = grid.geometry;
  const present: number[] = [];
  if (width > 0) for (const c of grid.children) if (c.layoutOffset != null) present.push(c.index);
  // The first screen is measured before its frame is drawn, and the grid laid out again with
  // those sizes. Tiles that come later are measured in the task that rendered them and placed in
  // the next frame: measured in that frame instead, their first style and layout came on top of
  // its paint, and a feed's frames with a new card ran 50-56 ms on a slow phone.
  // The first present item lies above the view and is still to be measured: a fast scroll carried
  // it past. The tiles in view wait for it, and it comes first.
  const lagging = present.length > 0 && !heights.has(present[0]!) && present[0]! < grid.firstVisibleIndex;
  // Nothing drawn is present after a jump: the view comes whole, as the first screen does, unless
  // it waits for the items carried past, which may be many.
  const firstScreen = first.current || (drawn.current.size === 0 && !lagging);
  const shown = admittedTiles(present, drawn.current, firstScreen ? Infinity : allowance.current);
  const held = shown.size < present.length;

  const passes = useRef(0);
  useLayoutEffect(() => {
    let changed = false;
    let toPlace = false;
    const started = performance.now();
    let measured = 0;
    for (const [index, el] of elements) {
      if (heights.has(index)) continue;
      heights.set(index, el.offsetHeight);
      measured++;
      if (firstScreen) changed = true;
      else toPlace = true;
    }
    if (toPlace) msPerTile.current = (performance.now() - started) / measured;
    // A change of text direction comes with a render from the parent and does not resize the grid.
    // The grid's own renders skip the check: reading the style there would force a style pass
    // on every scrolled frame.
    const own = ownRedraw.current;
    ownRedraw.current = false;
    if (!own && scroller.current && box.current !== null && (getComputedStyle(box.current).direction === 'rtl') !== grid.crossAxisReversed) changed = true;
    // This commit's new tiles were its share: the ones held back come with the next frame.
    drawn.current = shown;
    if (shown.size > 0) first.current = false;
    behind.current = lagging;
    allowance.current = 0;
    holding.current = held;
    if (held || toPlace) schedule();
    if (changed && passes.current < MAX_PASSES) {
      passes.current++;
      layout();
    } else passes.current = 0;
  });

  // More items, fewer items or other options: lay out again.
  useEffect(() => {
    if (scroller.current) schedule();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [itemCount, gridDelegate, mainAxisSpacing, crossAxisSpacing]);

  return (
    <div ref={box} data-testid={props['data-testid']} style={{ position: 'relative', height: g.scrollExtent, overflowAnchor: 'none' }}>
      {width > 0 &&
        grid.children.map((c) =>
          c.layoutOffset == null || !shown.has(c.index) ? null : (
            <Tile
              key={c.index}
              index={c.index}
              column={c.crossAxisIndex ?? 0}
              top={c.layoutOffset}
              left={grid.childCrossAxisPosition(c)}
              width={width}
              unplaced={!firstScreen && !heights.has(c.index)}
              builder={itemBuilder}
              register={register}
            />
          ),
        )}
    </div>
  );
}

export interface SliverMasonryGridCountProps extends Omit<SliverMasonryGridProps, 'gridDelegate'> {
  crossAxisCount?: number;
}

const delegates = new Map<number, SliverSimpleGridDelegateWithFixedCrossAxisCount>();
const delegateFor = (n: number) => {
  let d = delegates.get(n);
  if (!d) delegates.set(n, (d = new SliverSimpleGridDelegateWithFixedCrossAxisCount(n)));
  return d;
};

/** A grid of `crossAxisCount` (2) columns built from a builder and a count. */
function SliverMasonryGridCount({ crossAxisCount = 2, ...rest }: SliverMasonryGridCountProps) {
  return <MasonryView {...rest} gridDelegate={delegateFor(crossAxisCount)} />;
}

export const SliverMasonryGrid = Object.assign(MasonryView, { count: SliverMasonryGridCount });
