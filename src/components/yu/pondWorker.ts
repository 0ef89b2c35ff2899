// The pond's painter off the page's main thread: it owns the pond canvas (handed over as an
// offscreen canvas) and paints the latest picture the page posted, once per frame. Without a
// GPU a 2D canvas is rasterized on the thread that draws it, and here that is this one.
import { paintPond, type PondImages, type PondPicture } from './pondPaint';

export type PondWorkerMessage =
  | { kind: 'canvas'; canvas: OffscreenCanvas }
  | { kind: 'images'; bottles: (ImageBitmap | null)[]; loading: (ImageBitmap | null)[] }
  | { kind: 'paint'; picture: PondPicture };

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<PondWorkerMessage>) => void) | null;
  requestAnimationFrame?: (cb: () => void) => number;
};

let canvas: OffscreenCanvas | null = null;
let ctx: OffscreenCanvasRenderingContext2D | null = null;
let bottles: (ImageBitmap | null)[] = [];
/** The big spinner and the small one. */
let loading: (ImageBitmap | null)[] = [];
const images: PondImages = { bottle: (i) => bottles[i] ?? null, loading: (big) => loading[big ? 0 : 1] ?? null };
let next: PondPicture | null = null;
let last: PondPicture | null = null;
let scheduled = false;

function paint(): void {
  scheduled = false;
  const p = next;
  next = null;
  if (!p || !canvas || !ctx) return;
  last = p;
  const w = Math.round(p.W * p.dpr);
  const h = Math.round(p.H * p.dpr);
  if (canvas.width !== w || canvas.height !== h) {
    canvas.width = w;
    canvas.height = h;
  }
  ctx.setTransform(p.dpr, 0, 0, p.dpr, 0, 0);
  paintPond(ctx, p, images);
}

scope.onmessage = (e) => {
  const m = e.data;
  if (m.kind === 'canvas') {
    canvas = m.canvas;
    ctx = canvas.getContext('2d');
    return;
  }
  if (m.kind === 'images') {
    bottles = m.bottles;
    loading = m.loading;
    // A still pond shows them at once too.
    next ??= last;
  } else {
    // Only the latest picture counts: a slow frame skips the ones that came in meanwhile.
    next = m.picture;
  }
  if (scheduled) return;
  scheduled = true;
  if (scope.requestAnimationFrame) scope.requestAnimationFrame(paint);
  else setTimeout(paint, 0);
};
