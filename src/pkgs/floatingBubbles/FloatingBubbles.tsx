// Faint bubbles rising through the box from below its bottom edge to above its top.
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useOnScreen } from '@/common/utility/useOnScreen';
import { FrameLoop } from '@/common/utility/frameLoop';
import { BubbleModel, createBubbles, type BubbleFloatingAnimation, type BubbleShape, type PaintingStyle } from './bubbleFloatingAnimation';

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

/**
 * Fills its box; redraws every frame while on screen, straight onto its canvas: a render of the
 * page a frame would also lay the page out again to size the canvas.
 */
export function FloatingBubbles(props: FloatingBubblesProps) {
  const [state] = useState(() => new _FloatingBubblesState(props));
  const box = useRef<HTMLDivElement | null>(null);
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const onScreen = useOnScreen(box);
  const { sizeFactor, opacity, paintingStyle = 'fill', strokeWidth = 8, shape = 'circle' } = props;
  const model = useMemo(() => new BubbleModel(state.bubbles, sizeFactor, opacity, paintingStyle, strokeWidth, shape), [state, sizeFactor, opacity, paintingStyle, strokeWidth, shape]);

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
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
  }, [state, model, onScreen]);

  return (
    <div ref={box} style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <canvas ref={canvasRef} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }} />
    </div>
  );
}
