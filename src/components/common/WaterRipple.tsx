// Ripple rings growing outward and fading: repeating (radar, map) or once per trigger (location dot).
import { useEffect, useLayoutEffect, useRef } from 'react';
import { AnimationController } from '@/pkgs/animation/animationController';
import { useController, useTicks } from './useAnimation';

/** The part of a 2D canvas context the painter uses. */
export interface RipplePaintContext {
  /**
   * Only these members may be used when painting, so a plain recording object can take the place
   * of a real canvas context.
   */
  createRadialGradient(x0: number, y0: number, r0: number, x1: number, y1: number, r1: number): { addColorStop(o: number, c: string): void };
  fillStyle: unknown;
  beginPath(): void;
  arc(x: number, y: number, r: number, a0: number, a1: number): void;
  fill(): void;
  clearRect(x: number, y: number, w: number, h: number): void;
}

/**
 * The unsigned shift keeps a colour with its top bit set from turning negative. Alpha comes in as
 * 0 to 255 and leaves as a fraction of at most four decimals: 128 gives 0.502, the unary plus
 * dropping trailing zeros.
 */
function rgba(argb: number, alpha: number): string {
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${+(alpha / 255).toFixed(4)})`;
}

/** Paints count + 1 discs, the outermost first; each fades as it grows. */
export function paintWaterRipple(ctx: RipplePaintContext, width: number, height: number, count: number, progress: number, argb: number): void {
  const cx = width / 2;
  const cy = height / 2;
  // Half the smaller side, so the largest disc fits: 200 by 100 gives 50.
  const r = Math.min(width / 2, height / 2);
  const alpha = (argb >>> 24) & 0xff;
  ctx.clearRect(0, 0, width, height);
  for (let k = count; k >= 0; k--) {
    // The share of the full radius this disc has reached. With count 2 and progress 0.5 the shares
    // are 2.5/3, 1.5/3 and 0.5/3. At progress 1 each disc stands where the next larger one stands
    // at progress 0, and the largest has faded out, so a new round joins without a jump.
    const g = (k + progress) / (count + 1);
    // Full alpha at the centre, none at full size: an opaque colour at g = 0.5 gives 127.5,
    // rounded to 128.
    const ringAlpha = Math.round((alpha / 255) * (1 - g) * 255);
    // The gradient spans the full radius r, not the disc's own, so a small disc shows only the
    // faint inner part of it.
    const grad = ctx.createRadialGradient(cx, cy, 0, cx, cy, r);
    grad.addColorStop(0, rgba(argb, 0));
    grad.addColorStop(1, rgba(argb, ringAlpha));
    ctx.fillStyle = grad;
    ctx.beginPath();
    ctx.arc(cx, cy, r * g, 0, Math.PI * 2);
    ctx.fill();
  }
}

function RippleCanvas({ size, count, progress, color }: { size: number; count: number; progress: number; color: number }) {
  const ref = useRef<HTMLCanvasElement>(null);
  // With no dependency list this repaints after every render and before the browser shows it, so a
  // size change that blanks the canvas is never seen empty.
  useLayoutEffect(() => {
    const ctx = ref.current?.getContext?.('2d');
    if (ctx) paintWaterRipple(ctx, size, size, count, progress, color);
  });
  return <canvas ref={ref} width={size} height={size} style={{ width: size, height: size }} data-progress={progress.toFixed(3)} />;
}

export interface WaterRippleProps {
  size: number;
  count: number;
  /** ARGB. */
  color: number;
  running: boolean;
  durationMs: number;
  onNewRound?: () => void;
}

/** The ripple's clock logic, apart from drawing. */
export class WaterRippleClock {
  readonly controller: AnimationController;
  /**
   * The flag last followed, not whether the controller is moving at this moment.
   */
  private running = false;

  /**
   * The callback and the flag come as getters, because the clock outlives many renders and must
   * see the newest props.
   */
  constructor(
    durationMs: number,
    private onNewRound: () => (() => void) | undefined,
    private isRunning: () => boolean,
  ) {
    this.controller = new AnimationController(durationMs);
    // A finished round starts the next one only while the view still runs. The reset comes first,
    // so that forward has a whole round ahead of it.
    this.controller.addStatusListener((s) => {
      if (s === 'completed' && this.isRunning()) {
        this.controller.reset();
        this.start();
      }
    });
  }

  init(running: boolean): void {
    this.running = running;
    if (running) this.start();
  }

  /**
   * Each round passes through here, the first one included, so onNewRound is called once per
   * round, just after the controller is set going.
   */
  start(): void {
    void this.controller.forward();
    this.onNewRound()?.();
  }

  /** On every build: follow the view's running flag. */
  follow(running: boolean): void {
    // On mount this follows right after init with the same flag; without the check the first round
    // would start, and onNewRound fire, twice.
    if (running === this.running) return;
    if (running) this.start();
    else this.controller.stop(true);
    this.running = running;
  }
}

export function WaterRipple(p: WaterRippleProps) {
  const props = useRef(p);
  props.current = p;
  const clock = useRef<WaterRippleClock | null>(null);
  // Built on the first render only, so durationMs is read once, while the two getters go on
  // reading the current props.
  clock.current ??= new WaterRippleClock(p.durationMs, () => props.current.onNewRound, () => props.current.running);
  const c = clock.current;
  useEffect(() => {
    c.init(props.current.running);
    return () => c.controller.dispose();
  }, [c]);
  useEffect(() => c.follow(p.running), [c, p.running]);
  const v = useTicks(c.controller);
  return <RippleCanvas size={p.size} count={p.count} progress={v} color={p.color} />;
}

export interface WaterRippleHurryProps {
  size: number;
  color: number;
  trigger: number;
  durationMs: number;
}

export function WaterRippleHurry(p: WaterRippleHurryProps) {
  const c = useController(() => new AnimationController(p.durationMs));
  const started = useRef(false);
  const lastTrigger = useRef<number | null>(null);
  // This effect must stand before the one that calls forward, so that the listener is already
  // there to note the first run.
  useEffect(() => {
    const onStatus = (s: string) => {
      if (s === 'forward') started.current = true;
    };
    c.addStatusListener(onStatus);
    return () => c.removeStatusListener(onStatus);
  }, [c]);
  useEffect(() => {
    // The first trigger only starts the ripple. A later one cuts short whatever is running and
    // goes back to the beginning. The stored trigger is checked only for null; the dependency list
    // is what notices a change.
    if (lastTrigger.current !== null && started.current) {
      c.stop(true);
      c.reset();
    }
    lastTrigger.current = p.trigger;
    void c.forward();
  }, [c, p.trigger]);
  const v = useTicks(c);
  // A count of 0 leaves a single disc whose radius share equals the progress.
  return <RippleCanvas size={p.size} count={0} progress={v} color={p.color} />;
}
