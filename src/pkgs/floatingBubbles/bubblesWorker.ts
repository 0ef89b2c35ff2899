// The bubbles' painter off the page's main thread: it owns the bubbles' canvas (handed over as
// an offscreen canvas), keeps the bubbles and paints them each frame while the page says they
// are on screen. Without a GPU a 2D canvas is rasterized on the thread that draws it.
import { BubbleModel, createBubbles, type BubbleFloatingAnimation, type BubbleShape, type PaintingStyle } from './bubbleFloatingAnimation';

export interface BubbleLook {
  sizeFactor: number;
  opacity: number;
  paintingStyle: PaintingStyle;
  strokeWidth: number;
  shape: BubbleShape;
}

export type BubblesWorkerMessage =
  | { kind: 'start'; canvas: OffscreenCanvas; noOfBubbles: number; colorsOfBubbles: number[] }
  | { kind: 'look'; look: BubbleLook }
  /** The box in logical pixels. */
  | { kind: 'size'; W: number; H: number; dpr: number }
  | { kind: 'run'; on: boolean };

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<BubblesWorkerMessage>) => void) | null;
  requestAnimationFrame?: (cb: () => void) => number;
};

let ctx: OffscreenCanvasRenderingContext2D | null = null;
let bubbles: BubbleFloatingAnimation[] = [];
let model: BubbleModel | null = null;
let W = 0;
let H = 0;
let dpr = 1;
let running = false;
let scheduled = false;

function draw(): void {
  if (!ctx || !model) return;
  for (const b of bubbles) b.checkIfBubbleNeedsToBeRestarted();
  ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
  ctx.clearRect(0, 0, W, H);
  model.paint(ctx, W, H);
}

function frame(): void {
  scheduled = false;
  if (!running) return;
  draw();
  schedule();
}

function schedule(): void {
  if (scheduled) return;
  scheduled = true;
  if (scope.requestAnimationFrame) scope.requestAnimationFrame(frame);
  else setTimeout(frame, 16);
}

scope.onmessage = (e) => {
  const m = e.data;
  if (m.kind === 'start') {
    ctx = m.canvas.getContext('2d');
    bubbles = createBubbles(m.noOfBubbles, m.colorsOfBubbles, Math.random);
  } else if (m.kind === 'look') {
    const l = m.look;
    model = new BubbleModel(bubbles, l.sizeFactor, l.opacity, l.paintingStyle, l.strokeWidth, l.shape);
  } else if (m.kind === 'size') {
    ({ W, H, dpr } = m);
    const c = ctx?.canvas;
    if (c && (c.width !== Math.round(W * dpr) || c.height !== Math.round(H * dpr))) {
      c.width = Math.round(W * dpr);
      c.height = Math.round(H * dpr);
    }
  } else {
    running = m.on;
    if (running) schedule();
    return;
  }
  // Still bubbles show a change at once, as the page did.
  draw();
};
