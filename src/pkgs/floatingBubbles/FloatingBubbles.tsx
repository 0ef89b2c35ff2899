// Faint bubbles rising through the box from below its bottom edge to above its top.
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useOnScreen } from '@/common/utility/useOnScreen';
import { FrameLoop } from '@/common/utility/frameLoop';
import { BubbleModel, createBubbles, type BubbleFloatingAnimation, type BubbleShape, type PaintingStyle } from './bubbleFloatingAnimation';
import type { BubblesWorkerMessage } from './bubblesWorker';

export interface FloatingBubblesProps {
  noOfBubbles: number;
  /** ARGB colours; one is picked at random for each bubble. An empty list is an error. */
  colorsOfBubbles: number[];
  sizeFactor: number;
  /** 0 … 255. */
  opacity: number;
  paintingStyle?: PaintingStyle;
  strokeWidth?: number;
  shape?: BubbleShape;
}

class _FloatingBubblesState {
  readonly random = Math.random;
  readonly bubbles: BubbleFloatingAnimation[];
  constructor(props: FloatingBubblesProps) {
    this.bubbles = createBubbles(props.noOfBubbles, props.colorsOfBubbles, this.random);
  }
}

/** Hands the canvas to a painting worker; null where the browser cannot (then the page paints). */
function startWorker(canvas: HTMLCanvasElement, noOfBubbles: number, colorsOfBubbles: number[]): Worker | null {
  if (typeof Worker !== 'function' || typeof canvas.transferControlToOffscreen !== 'function') return null;
  try {
    const worker = new Worker(new URL('./bubblesWorker.ts', import.meta.url), { type: 'module' });
    const off = canvas.transferControlToOffscreen();
    worker.postMessage({ kind: 'start', canvas: off, noOfBubbles, colorsOfBubbles } satisfies BubblesWorkerMessage, [off]);
    return worker;
  } catch {
    return null;
  }
}

/**
 * Fills its box; redraws every frame while on screen, straight onto its canvas: a render of the
 * page a frame would also lay the page out again to size the canvas. Where the browser can hand
 * the canvas to a worker, the worker keeps the bubbles and paints them (without a GPU a full-box
 * canvas redrawn per frame is rasterized on the thread that draws it).
 */
export function FloatingBubbles(props: FloatingBubblesProps) {
  const [state] = useState(() => new _FloatingBubblesState(props));
  const box = useRef<HTMLDivElement | null>(null);
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const worker = useRef<Worker | null>(null);
  const onScreen = useOnScreen(box);
  const { sizeFactor, opacity, paintingStyle = 'fill', strokeWidth = 8, shape = 'circle' } = props;
  const model = useMemo(() => new BubbleModel(state.bubbles, sizeFactor, opacity, paintingStyle, strokeWidth, shape), [state, sizeFactor, opacity, paintingStyle, strokeWidth, shape]);

  // The canvas is made here, not rendered: a canvas handed to a worker cannot be taken back, and
  // a remount (or a second run of this effect) needs a fresh one. The worker starts, and the box is
  // first measured, in a task after the commit that mounts the bubbles: in it, the two were a third
  // of the pond's first commit, the start's longest task.
  const first = useRef(props);
  const [started, setStarted] = useState(false);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const canvas = document.createElement('canvas');
    Object.assign(canvas.style, { position: 'absolute', inset: '0', width: '100%', height: '100%', pointerEvents: 'none' });
    el.appendChild(canvas);
    canvasRef.current = canvas;
    const timer = setTimeout(() => {
      worker.current = startWorker(canvas, first.current.noOfBubbles, first.current.colorsOfBubbles);
      setStarted(true);
    }, 0);
    return () => {
      clearTimeout(timer);
      worker.current?.terminate();
      worker.current = null;
      canvas.remove();
      canvasRef.current = null;
      setStarted(false);
    };
  }, []);

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || !started) return;
    const w = worker.current;
    if (w) {
      const post = (m: BubblesWorkerMessage) => w.postMessage(m);
      const fit = () => post({ kind: 'size', W: canvas.clientWidth, H: canvas.clientHeight, dpr: Math.min(2, window.devicePixelRatio || 1) });
      post({ kind: 'look', look: { sizeFactor: model.sizeFactor, opacity: model.opacity, paintingStyle: model.paintingStyle, strokeWidth: model.strokeWidth, shape: model.shape } });
      fit();
      // The box's size is read when it changes, never in a frame.
      const resized = typeof ResizeObserver === 'function' ? new ResizeObserver(fit) : null;
      resized?.observe(canvas);
      post({ kind: 'run', on: onScreen });
      return () => {
        resized?.disconnect();
        post({ kind: 'run', on: false });
      };
    }
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    let W = 0;
    let H = 0;
    let dpr = 1;
    const fit = () => {
      W = canvas.clientWidth;
      H = canvas.clientHeight;
      dpr = Math.min(2, window.devicePixelRatio || 1);
      if (canvas.width !== Math.round(W * dpr) || canvas.height !== Math.round(H * dpr)) {
        canvas.width = Math.round(W * dpr);
        canvas.height = Math.round(H * dpr);
      }
    };
    const draw = () => {
      for (const b of state.bubbles) b.checkIfBubbleNeedsToBeRestarted();
      ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
      ctx.clearRect(0, 0, W, H);
      model.paint(ctx, W, H);
    };
    fit();
    draw();
    // The box's size is read when it changes, never in a frame.
    const resized = typeof ResizeObserver === 'function' ? new ResizeObserver(() => (fit(), draw())) : null;
    resized?.observe(canvas);
    const loop = onScreen ? new FrameLoop(draw) : null;
    loop?.start();
    return () => {
      loop?.dispose();
      resized?.disconnect();
    };
  }, [state, model, onScreen, started]);

  return <div ref={box} style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }} />;
}
