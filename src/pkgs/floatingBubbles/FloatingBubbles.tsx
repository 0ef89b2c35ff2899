// Faint bubbles rising through the box from below its bottom edge to above its top.
import { useLayoutEffect, useRef, useState } from 'react';
import { useOnScreen } from '@/common/utility/useOnScreen';
import { LoopAnimation } from '@/pkgs/animation/LoopAnimation';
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

function BubbleCanvas({ model }: { model: BubbleModel }) {
  const ref = useRef<HTMLCanvasElement | null>(null);
  useLayoutEffect(() => {
    const canvas = ref.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    const W = canvas.clientWidth;
    const H = canvas.clientHeight;
    const dpr = Math.min(2, window.devicePixelRatio || 1);
    if (canvas.width !== Math.round(W * dpr) || canvas.height !== Math.round(H * dpr)) {
      canvas.width = Math.round(W * dpr);
      canvas.height = Math.round(H * dpr);
    }
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    ctx.clearRect(0, 0, W, H);
    model.paint(ctx, W, H);
  });
  return <canvas ref={ref} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }} />;
}

/** Fills its box; redraws every frame while on screen. */
export function FloatingBubbles(props: FloatingBubblesProps) {
  const [state] = useState(() => new _FloatingBubblesState(props));
  const box = useRef<HTMLDivElement | null>(null);
  const onScreen = useOnScreen(box);
  const { sizeFactor, opacity, paintingStyle = 'fill', strokeWidth = 8, shape = 'circle' } = props;
  const frame = () => {
    for (const b of state.bubbles) b.checkIfBubbleNeedsToBeRestarted();
    return <BubbleCanvas model={new BubbleModel(state.bubbles, sizeFactor, opacity, paintingStyle, strokeWidth, shape)} />;
  };
  return (
    <div ref={box} style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {onScreen ? <LoopAnimation tween={{ transform: () => 0 }} duration={1000} builder={frame} /> : frame()}
    </div>
  );
}
