// Which chunks of a long list are in the page: those in the scroller's view, and ahead of it one
// more per step, so that no single task lays out and paints many rows; chunks well out of the view
// leave the page again, in a step apart from the chunks that come. A view that outran the drawn
// chunks (a fling, a jump) gets them a quarter of a view per step: covering it in one step laid
// out a screenful of new rows in one task, the longest of a scroll, and half a view a step still
// made tasks over 50 ms on slower CPUs.

/** The drawn chunks, first to last (both in); empty when last < first. */
export interface ListWindow {
  first: number;
  last: number;
}

/** A chunk's measured height and how many rows it had then. */
export interface ChunkSize {
  height: number;
  rows: number;
}

/** The mean height of a row over the measured chunks; before any, the estimate. */
export function meanRowHeight(sizes: ReadonlyMap<number, ChunkSize>, estimatedRowHeight: number): number {
  let h = 0;
  let n = 0;
  // forEach rather than an iterator: this runs once a step over every measured chunk.
  sizes.forEach((s) => {
    h += s.height;
    n += s.rows;
  });
  return n > 0 ? h / n : estimatedRowHeight;
}

/** Height of chunk `c` of `rows` rows: as measured with those rows, else `rows` times the mean row height. */
export function chunkHeight(sizes: ReadonlyMap<number, ChunkSize>, c: number, rows: number, meanRow: number): number {
  const m = sizes.get(c);
  return m && m.rows === rows ? m.height : rows * meanRow;
}

export type WindowInput = {
  total: number;
  win: ListWindow;
  /** The view's top and bottom edges, measured from the list's top. */
  top: number;
  bottom: number;
} & (
  | { height: (chunk: number) => number }
  /** The chunks' top edges and the list's end (total + 1 of them), where the caller keeps them. */
  | { edges: Float64Array }
);

/** Screens drawn ahead of the view, and kept behind and ahead of it before chunks leave. */
const AHEAD = 1;
const KEEP = 1.5;
/** Of the view, what a step may add of the chunks missing from it. */
const STEP = 0.25;

function span(offsets: Float64Array, n: number, from: number, to: number): ListWindow {
  // The chunks that reach into [from, to).
  let first = 0;
  while (first < n && offsets[first + 1]! <= from) first++;
  let last = first - 1;
  while (last + 1 < n && offsets[last + 1]! < to) last++;
  return { first, last };
}

// The chunks' top edges, kept from call to call: a step comes with every scroll event, and an
// array of a long list's edges each time made the garbage of many collections while scrolling.
let scratch = new Float64Array(256);

const empty = (w: ListWindow) => w.last < w.first;

export function nextWindow(input: WindowInput): ListWindow {
  const { total, win, top, bottom } = input;
  if (total <= 0) return { first: 0, last: -1 };
  let offsets: Float64Array;
  if ('edges' in input) {
    offsets = input.edges;
  } else {
    if (scratch.length < total + 1) scratch = new Float64Array(Math.max(total + 1, scratch.length * 2));
    offsets = scratch;
    offsets[0] = 0;
    for (let c = 0; c < total; c++) offsets[c + 1] = offsets[c]! + input.height(c);
  }
  const height = (c: number) => offsets[c + 1]! - offsets[c]!;
  const end = offsets[total]!;
  const h = Math.max(1, bottom - top);
  const vis = span(offsets, total, Math.max(0, top), Math.min(end, bottom));
  const want = span(offsets, total, top - h * AHEAD, bottom + h * AHEAD);
  const keep = span(offsets, total, top - h * KEEP, bottom + h * KEEP);

  let first = Math.max(0, win.first);
  let last = Math.min(total - 1, win.last);
  let covered = true;
  const jump = first > last || last < vis.first || first > vis.last;
  if (!empty(vis) && !jump) {
    // A view that keeps outrunning the drawn chunks (a long fling) is never covered, and the
    // chunks it left would all go at once when it is: once those out of the kept span add up to
    // half a view, they go first, in a step of their own.
    let out = 0;
    for (let c = first; c < Math.min(keep.first, last + 1); c++) out += height(c);
    for (let c = Math.max(keep.last + 1, first); c <= last; c++) out += height(c);
    if (out >= h / 2) return { first: Math.max(first, keep.first), last: Math.min(last, keep.last) };
  }
  if (!empty(vis)) {
    // At most a quarter of a view of the view's missing chunks a step (always one at least), from
    // the drawn edge it moved away from; a jump past the drawn chunks starts afresh at the view's top.
    // Tall rows (cards of pictures) come one a step: a second one overran the step.
    let room = h * STEP;
    const fits = (c: number) => covered || height(c) <= room;
    if (jump) {
      first = vis.first;
      last = vis.first;
      room -= height(first);
      covered = false;
    }
    while (last < vis.last && fits(last + 1)) {
      room -= height(++last);
      covered = false;
    }
    while (first > vis.first && fits(first - 1)) {
      room -= height(--first);
      covered = false;
    }
  }
  // Out of the kept span, chunks go (a list out of sight may keep none). Where the view was drawn
  // already that is the whole step: the chunks that go and the one that comes are apart.
  const keptFirst = Math.max(first, keep.first);
  const keptLast = Math.min(last, keep.last);
  if (covered && (keptFirst !== first || keptLast !== last)) {
    return { first: keptFirst, last: keptLast < keptFirst ? keptFirst - 1 : keptLast };
  }

  // One chunk ahead per step, on the side the view is nearer to its drawn edge.
  const gapBelow = last + 1 <= want.last ? offsets[last + 1]! - bottom : Infinity;
  const gapAbove = first - 1 >= want.first && first > 0 ? top - offsets[first]! : Infinity;
  if (gapBelow !== Infinity || gapAbove !== Infinity) {
    if (gapBelow <= gapAbove) last++;
    else first--;
  }
  return { first, last };
}
