// Faint bubbles rising on straight slanted paths, each at its own pace and size, positions
// computed from the wall clock; a bubble that has left is reborn on a new path.
import { MultiTween } from '@/pkgs/animation/multiTween';
import { Tween } from '@/pkgs/animation/tween';

export type BubbleShape = 'circle';
export type PaintingStyle = 'fill' | 'stroke';

export const _OffsetProps = { x: 'x', y: 'y' } as const;
export type _OffsetProps = (typeof _OffsetProps)[keyof typeof _OffsetProps];

/**
 * Draws must stay below 1: a draw of exactly 1 would index one past the end of the colour list.
 */
export type Random = () => number;

export class BubbleFloatingAnimation {
  /**
   * Unset until _restart() runs, so a bubble must be restarted once before its position is read.
   */
  tween!: MultiTween<_OffsetProps>;
  /** Milliseconds. */
  duration = 0;
  /** Wall-clock ms when the current path started. */
  startTime = 0;
  size = 0;

  constructor(
    /** ARGB. */
    readonly color: number,
    readonly random: Random,
    private readonly now: () => number = Date.now,
  ) {}

  _restart(): void {
    const a = this.random();
    const b = this.random();
    // The ends are fractions of the box and reach 0.2 outside it: a draw of 0.25 gives x 0.15, and
    // in a box 600 px high y runs from 720 to -120.
    this.tween = new MultiTween<_OffsetProps>().add(_OffsetProps.x, new Tween(1.4 * a - 0.2, 1.4 * b - 0.2)).add(_OffsetProps.y, new Tween(1.2, -0.2));
    this.duration = 3000 + Math.floor(this.random() * 6000);
    this.startTime = Math.trunc(this.now());
    this.size = 0.2 + 0.4 * this.random();
  }

  /** Starts part-way along the path. */
  _shuffle(): void {
    // Relies on the duration and start time that _restart() sets. A draw of 0.5 on a 6000 ms path
    // moves the start back 3000 ms, so progress begins at 0.5.
    this.startTime -= Math.round(this.random() * this.duration);
  }

  /**
   * A clock set back before the start reads as 0, and a finished path reads as exactly 1, the
   * value the restart check compares with.
   */
  progress(): number {
    const p = (Math.trunc(this.now()) - this.startTime) / this.duration;
    return p < 0 ? 0 : p > 1 ? 1 : p;
  }

  /**
   * However long a bubble went unchecked, one restart is enough, since the new path starts at the
   * present time.
   */
  checkIfBubbleNeedsToBeRestarted(): void {
    if (this.progress() === 1) this._restart();
  }
}

export function createBubbles(count: number, colors: readonly number[], random: Random, now: () => number = Date.now): BubbleFloatingAnimation[] {
  if (colors.length === 0) throw new Error('FloatingBubbles: the colour list is empty');
  return Array.from({ length: count }, () => {
    const bubble = new BubbleFloatingAnimation(colors[Math.floor(random() * colors.length)]!, random, now);
    bubble._restart();
    bubble._shuffle();
    return bubble;
  });
}

export interface BubbleCircle {
  x: number;
  y: number;
  radius: number;
  /** CSS colour with the painter's alpha. */
  color: string;
}

/** Paints every bubble at its current place. */
export class BubbleModel {
  constructor(
    readonly bubbles: readonly BubbleFloatingAnimation[],
    readonly sizeFactor: number,
    /** 0 … 255. */
    readonly opacity: number,
    readonly paintingStyle: PaintingStyle,
    readonly strokeWidth: number,
    readonly shape: BubbleShape,
  ) {}

  /**
   * The radius follows the width alone: width 393, factor 0.03 and size 0.4 give about 4.72. The
   * colour's own alpha byte is dropped in favour of the opacity, so 10 becomes 0.0392.
   */
  circles(W: number, H: number): BubbleCircle[] {
    const alpha = +(this.opacity / 255).toFixed(4);
    return this.bubbles.map((b) => {
      const v = b.tween.transform(b.progress());
      const c = b.color;
      return {
        x: v.get<number>(_OffsetProps.x) * W,
        y: v.get<number>(_OffsetProps.y) * H,
        radius: W * this.sizeFactor * b.size,
        color: `rgba(${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}, ${alpha})`,
      };
    });
  }

  /**
   * Neither clears the canvas nor restarts finished bubbles; the callers do both beforehand.
   */
  paint(ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D, W: number, H: number): void {
    ctx.lineWidth = this.strokeWidth;
    for (const c of this.circles(W, H)) {
      ctx.beginPath();
      ctx.arc(c.x, c.y, c.radius, 0, 2 * Math.PI);
      if (this.paintingStyle === 'fill') {
        ctx.fillStyle = c.color;
        ctx.fill();
      } else {
        ctx.strokeStyle = c.color;
        ctx.stroke();
      }
    }
  }
}
