// Layers of slowly moving water: each a filled area under a sine curve whose phase eases back
// and forth over its own duration.
import { cssColor } from '@/common/app/bvColor';

/** How the layers are coloured: one plain colour per layer. */
export type ColorMode = 'custom';

/** One entry per layer, in matching order. */
export class CustomConfig {
  readonly colorMode: ColorMode;
  /** ARGB colours. */
  readonly colors: number[];
  /** Milliseconds of one sweep. */
  readonly durations: number[];
  readonly heightPercentages: number[];

  constructor(o: { colorMode?: ColorMode; colors: number[]; durations: number[]; heightPercentages: number[] }) {
    if (o.colors.length !== o.durations.length || o.colors.length !== o.heightPercentages.length) {
      throw new Error('CustomConfig: colours, durations and height fractions must be of equal length');
    }
    this.colorMode = o.colorMode ?? 'custom';
    this.colors = o.colors;
    this.durations = o.durations;
    this.heightPercentages = o.heightPercentages;
  }
}

export const WAVE_AMPLITUDE = 10;
export const WAVE_FREQUENCY = 1.6;
export const PHASE_FROM = 10;
export const PHASE_TO = 370;

/** The standard ease-in-out cubic (0.42, 0, 0.58, 1). */
export function easeInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const bez = (a: number, b: number, m: number) => 3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
  let lo = 0;
  let hi = 1;
  for (;;) {
    const mid = (lo + hi) / 2;
    const x = bez(0.42, 0.58, mid);
    if (Math.abs(t - x) < 0.0001 || hi - lo < 1e-7) return bez(0, 1, mid);
    if (x < t) lo = mid;
    else hi = mid;
  }
}

/** The phase after `elapsedMs`: 10 → 370 → 10 …, eased at each end, `durationMs` each way. */
export function wavePhase(elapsedMs: number, durationMs: number): number {
  if (durationMs <= 0) return PHASE_FROM;
  const sweeps = Math.max(0, elapsedMs) / durationMs;
  const k = Math.floor(sweeps);
  const f = sweeps - k;
  const c = k % 2 === 0 ? f : 1 - f;
  return PHASE_FROM + (PHASE_TO - PHASE_FROM) * easeInOut(c);
}

/** The outline of one layer on a W × H canvas, closed along the bottom edge. */
export function waveOutline(W: number, H: number, heightPercentage: number, phase: number, amplitude = WAVE_AMPLITUDE, frequency = WAVE_FREQUENCY): [number, number][] {
  const y0 = H * (heightPercentage + 0.1);
  const phi = ((2 * phase + 30) * Math.PI) / 180;
  const s = (x: number) => Math.sin((Math.PI / W) * frequency * (x + 1) + phi);
  const pts: [number, number][] = [[0, y0 - 0.8 * amplitude * s(-1)]];
  for (let x = 0; x < W + 1; x++) pts.push([x, y0 - 0.8 * amplitude * s(x)]);
  pts.push([W, y0], [W, H], [0, H]);
  return pts;
}

/** Paints one layer with the phase read at paint time. */
export class _CustomWavePainter {
  readonly frequency = WAVE_FREQUENCY;
  width = 0;
  private readonly fill: string;

  constructor(
    readonly color: number,
    readonly heightPercentage: number,
    readonly phase: () => number,
    readonly amplitude: number,
  ) {
    this.fill = cssColor(color);
  }

  _setPaths(W: number, H: number): [number, number][] {
    this.width = W;
    return waveOutline(W, H, this.heightPercentage, this.phase(), this.amplitude, this.frequency);
  }

  paint(ctx: CanvasRenderingContext2D, W: number, H: number): void {
    const pts = this._setPaths(W, H);
    ctx.beginPath();
    ctx.moveTo(pts[0]![0], pts[0]![1]);
    for (let k = 1; k < pts.length; k++) ctx.lineTo(pts[k]![0], pts[k]![1]);
    ctx.closePath();
    ctx.fillStyle = this.fill;
    ctx.fill();
  }
}
