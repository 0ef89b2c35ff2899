// A long run of rows as one list section. Rows are rendered in small memoised chunks, and only
// the chunks near the scroller's view are in the page: the others stand as two spacers of their
// measured (or estimated) height, so that layout, paint and the frame that scrolls rows into view
// deal with a few rows, not with every row loaded so far. A step adds the chunks the view needs
// (at most a quarter of a view of them) plus one ahead of it, or lets go of the chunks far from
// it, in a task of its own that also lays the new rows out. Where nothing is laid out (no scroller
// height yet), the chunks are added a few per frame until all are there.
import { memo, startTransition, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import styles from './GestureScrollList.module.css';
import { chunkHeight, meanRowHeight, nextWindow, type ChunkSize, type ListWindow } from './lazyListWindow';

/** Rows per chunk: two, or one where a row is tall (a card of pictures) and two would make a step's task long. */
export function rowsPerChunk(estimatedRowHeight: number): number {
  return estimatedRowHeight >= TALL_ROW ? 1 : 2;
}
const TALL_ROW = 200;

interface ChunkProps<T> {
  rows: T[];
  chunk: number;
  start: number;
  renderItem: (item: T, index: number) => ReactNode;
}

function ChunkView<T>({ rows, chunk, start, renderItem }: ChunkProps<T>) {
  return (
    <div className={styles.chunk} data-chunk={chunk} data-rows={rows.length}>
      {rows.map((r, i) => renderItem(r, start + i))}
    </div>
  );
}

function sameRows<T>(a: ChunkProps<T>, b: ChunkProps<T>): boolean {
  if (a.renderItem !== b.renderItem || a.start !== b.start || a.chunk !== b.chunk || a.rows.length !== b.rows.length) return false;
  for (let i = 0; i < a.rows.length; i++) if (a.rows[i] !== b.rows[i]) return false;
  return true;
}

const Chunk = memo(ChunkView, sameRows) as typeof ChunkView;

export interface LazyListProps<T> {
  items: readonly T[];
  /** Keep this stable (a module-level function or useCallback), or every chunk renders again. */
  renderItem: (item: T, index: number) => ReactNode;
  estimatedRowHeight?: number;
  /**
   * Screenfuls of rows the first render draws, before the view is measured; the steps bring the
   * rest. Less than one suits a list that appears on a page already shown: its first frame lays
   * out and paints only those rows.
   */
  firstScreens?: number;
}

/** Chunks of the first render, before the view is measured: `screens` screenfuls. */
function firstChunks(estimatedRowHeight: number, rows: number, screens: number): number {
  const h = typeof window === 'undefined' ? 800 : window.innerHeight || 800;
  return Math.max(1, Math.ceil((h * screens) / (rows * estimatedRowHeight)));
}

interface Geometry {
  /** Bumped when a measured height changed. */
  version: number;
  madeAt: number;
  rows: number;
  estimate: number;
  edges: Float64Array;
}

/** The chunks' top edges (one more for the list's end) for `rows` rows, `perChunk` a chunk. */
function edgesOf(g: Geometry, sizes: ReadonlyMap<number, ChunkSize>, rows: number, estimate: number, perChunk: number): Float64Array {
  if (g.madeAt === g.version && g.rows === rows && g.estimate === estimate) return g.edges;
  const chunks = Math.ceil(rows / perChunk);
  if (g.edges.length < chunks + 1) g.edges = new Float64Array(Math.max(chunks + 1, g.edges.length * 2));
  const mean = meanRowHeight(sizes, estimate);
  const e = g.edges;
  e[0] = 0;
  for (let c = 0; c < chunks; c++) e[c + 1] = e[c]! + chunkHeight(sizes, c, Math.min(perChunk, rows - c * perChunk), mean);
  g.madeAt = g.version;
  g.rows = rows;
  g.estimate = estimate;
  return e;
}

function scrollerOf(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const o = getComputedStyle(p).overflowY;
    if (o === 'auto' || o === 'scroll') return p;
  }
  return null;
}

export function LazyList<T>({ items, renderItem, estimatedRowHeight = 60, firstScreens = 1.5 }: LazyListProps<T>) {
  // Measured heights are kept by chunk index: the chunk size stays as the list started.
  const [chunkRows] = useState(() => rowsPerChunk(estimatedRowHeight));
  const total = Math.ceil(items.length / chunkRows);
  const [win, setWin] = useState<ListWindow>(() => ({ first: 0, last: firstChunks(estimatedRowHeight, chunkRows, firstScreens) - 1 }));
  const ref = useRef<HTMLDivElement | null>(null);
  // Measured chunk heights by chunk index; what was never drawn takes the rows' mean height.
  const sizes = useRef(new Map<number, ChunkSize>()).current;
  // The chunks' top edges from those heights, made again only once a height or the row count
  // changed: a step comes with each scroll event and a render with each step, and summing a
  // long list's heights each time made much of the garbage collected while scrolling.
  const geometry = useRef<Geometry>({ version: 0, madeAt: -1, rows: -1, estimate: 0, edges: new Float64Array(1) }).current;
  const kickRef = useRef<() => void>(() => {});
  // Set by a step of a laid-out list: its commit lays the rows out and takes the next step.
  const stepped = useRef(false);
  // A step's rows render as a transition, in slices between which the page scrolls and paints:
  // no other step starts before it is in, and one asked for meanwhile follows it.
  const inFlight = useRef(false);
  const missed = useRef(false);
  const live = useRef({ total: { chunks: total, rows: items.length }, estimatedRowHeight, win, chunkRows });
  live.current = { total: { chunks: total, rows: items.length }, estimatedRowHeight, win, chunkRows };

  // Heights of the drawn chunks, as their layout gives them (no layout forced from a script).
  useEffect(() => {
    const list = ref.current;
    if (!list || typeof ResizeObserver === 'undefined') return;
    const record = (el: Element, height: number) => {
      const { chunk, rows } = (el as HTMLElement).dataset;
      if (!(height > 0) || chunk === undefined) return;
      const c = Number(chunk);
      const n = Number(rows);
      const was = sizes.get(c);
      if (was && was.height === height && was.rows === n) return;
      sizes.set(c, { height, rows: n });
      geometry.version++;
    };
    const ro = new ResizeObserver((entries) => {
      for (const e of entries) record(e.target, e.borderBoxSize?.[0]?.blockSize ?? e.contentRect.height);
    });
    for (const el of list.querySelectorAll(':scope > [data-chunk]')) ro.observe(el);
    // Chunks come and go with the scrolling: a chunk that left is let go, not kept alive here.
    const mo = new MutationObserver((records) => {
      for (const r of records) {
        for (const n of r.removedNodes) if (n instanceof Element) ro.unobserve(n);
        for (const n of r.addedNodes) if (n instanceof Element && n.hasAttribute('data-chunk')) ro.observe(n);
      }
    });
    mo.observe(list, { childList: true });
    return () => {
      ro.disconnect();
      mo.disconnect();
    };
  }, [sizes, geometry]);

  useEffect(() => {
    const list = ref.current;
    // Found at the first step, not here: looking it up reads computed styles, which styled all the
    // rows of the first render in the task that committed them.
    let scroller: HTMLElement | null | undefined;
    let ro: ResizeObserver | null = null;
    // Each step runs in a task of its own; the rows it adds render, and are styled and laid out,
    // in the task that commits them, so that a frame only paints them.
    let pending: ReturnType<typeof setTimeout> | 0 = 0;
    let frame = 0;
    let gone = false;
    let wasLaidOut = false;
    const step = () => {
      pending = 0;
      if (gone) return;
      if (scroller === undefined) {
        scroller = list && scrollerOf(list);
        scroller?.addEventListener('scroll', kick, { passive: true });
        ro = typeof ResizeObserver === 'undefined' || !scroller ? null : new ResizeObserver(kick);
        ro?.observe(scroller!);
      }
      if (inFlight.current) {
        missed.current = true;
        return;
      }
      const { total, estimatedRowHeight, win, chunkRows } = live.current;
      const viewH = scroller?.clientHeight ?? 0;
      let next: ListWindow;
      let laidOut = true;
      if (!list || !scroller || viewH === 0) {
        // Hidden after it was shown (a tab in the back): it stays as it is.
        if (wasLaidOut) return;
        // Never laid out: all chunks, one more each frame (never fewer than before).
        laidOut = false;
        next = { first: 0, last: Math.max(win.last, Math.min(total.chunks - 1, win.last + 1)) };
      } else {
        wasLaidOut = true;
        const top = scroller.getBoundingClientRect().top - list.getBoundingClientRect().top;
        const edges = edgesOf(geometry, sizes, total.rows, estimatedRowHeight, chunkRows);
        next = nextWindow({ total: total.chunks, win, top, bottom: top + viewH, edges });
      }
      if (next.first === win.first && next.last === win.last) return;
      live.current.win = next;
      stepped.current = laidOut;
      inFlight.current = true;
      startTransition(() => setWin(next));
      // A laid-out list takes its next step once this one is in (see below); one never laid out
      // waits for a frame.
      if (!laidOut && next.last < total.chunks - 1) afterFrame();
    };
    const kick = () => {
      if (!pending && !frame) pending = setTimeout(step, 0);
    };
    const afterFrame = () => {
      if (frame || typeof requestAnimationFrame !== 'function') return kick();
      frame = requestAnimationFrame(() => {
        frame = 0;
        kick();
      });
    };
    kickRef.current = kick;
    kick();
    return () => {
      gone = true;
      kickRef.current = () => {};
      scroller?.removeEventListener('scroll', kick);
      ro?.disconnect();
      clearTimeout(pending);
      cancelAnimationFrame(frame);
    };
  }, [sizes, geometry]);

  // The rows a step brought are styled and laid out in the task that commits them (a frame would
  // do it next to its input handling, the scroll and the paint, all in one task), and the next
  // step follows in a task of its own: it needs no frame in between.
  useLayoutEffect(() => {
    const laidOut = stepped.current;
    const again = missed.current;
    stepped.current = false;
    inFlight.current = false;
    missed.current = false;
    if (laidOut) void ref.current?.offsetHeight;
    if (laidOut || again) kickRef.current();
  }, [win]);

  // New items (a page more, a refresh) may leave the view short of rows: look again.
  useEffect(() => kickRef.current(), [items, items.length]);

  const first = Math.min(Math.max(0, win.first), total);
  const last = Math.min(win.last, total - 1);
  const chunks: ReactNode[] = [];
  for (let c = first; c <= last; c++) {
    const start = c * chunkRows;
    chunks.push(<Chunk key={start} rows={items.slice(start, start + chunkRows)} chunk={c} start={start} renderItem={renderItem} />);
  }
  const edges = edgesOf(geometry, sizes, items.length, estimatedRowHeight, chunkRows);
  const above = edges[first]!;
  const below = edges[total]! - edges[Math.max(last + 1, first)]!;
  return (
    <div data-testid="sliver-list" ref={ref}>
      {above > 0 && <div style={{ height: above }} aria-hidden="true" />}
      {chunks}
      {below > 0 && <div style={{ height: below }} aria-hidden="true" />}
    </div>
  );
}
