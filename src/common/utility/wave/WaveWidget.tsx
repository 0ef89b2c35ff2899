// A box filled with translucent wave layers drifting against each other.
import { useEffect, useRef, useState } from 'react';
import { FrameLoop, PausableClock } from '@/common/utility/frameLoop';
import { useOnScreen } from '@/common/utility/useOnScreen';
import { _CustomWavePainter, CustomConfig, WAVE_AMPLITUDE, wavePhase } from './wavePainter';

export interface WaveWidgetProps {
  config: CustomConfig;
  size: { width: number; height: number };
}

/** One clock per layer; a layer's phase follows the time its clock ran. */
export class _WaveWidgetState {
  /**
   * Index i is the same layer in this list, the two below and the config's lists, so the three
   * grow together and keep their order.
   */
  readonly _waveControllers: PausableClock[] = [];
  readonly _wavePhaseValues: (() => number)[] = [];
  readonly amplitudes: number[] = [];

  constructor(durations: number[], now: () => number = Date.now) {
    this._initAnimations(durations, now);
  }

  private _initAnimations(durations: number[], now: () => number): void {
    for (const d of durations) {
      const clock = new PausableClock(now);
      this._waveControllers.push(clock);
      this.amplitudes.push(WAVE_AMPLITUDE);
      // Each closure holds its own clock and duration, so layers of unequal duration drift apart;
      // the phase is worked out at the call, not stored.
      this._wavePhaseValues.push(() => wavePhase(clock.elapsed, d));
    }
  }

  resume(): void {
    for (const c of this._waveControllers) c.resume();
  }

  pause(): void {
    for (const c of this._waveControllers) c.pause();
  }

  painters(config: CustomConfig): _CustomWavePainter[] {
    // The shorter side wins: two layers and a config with one colour give one painter, so no index
    // below runs past either list.
    const n = Math.min(this._wavePhaseValues.length, config.colors.length);
    return this._wavePhaseValues.slice(0, n).map((phase, i) => new _CustomWavePainter(config.colors[i]!, config.heightPercentages[i]!, phase, this.amplitudes[i]!));
  }
}

export function WaveWidget({ config, size }: WaveWidgetProps) {
  // Layers are fixed at creation; a later config repaints them but adds or removes none.
  const [state] = useState(() => new _WaveWidgetState(config.durations));
  const box = useRef<HTMLDivElement | null>(null);
  const canvases = useRef<(HTMLCanvasElement | null)[]>([]);
  const onScreen = useOnScreen(box);
  const painters = state.painters(config);
  const paintersRef = useRef(painters);
  // The frame loop is created once and would keep the first render's painters; through the refs it
  // finds the newest painters and size at its next frame.
  paintersRef.current = painters;
  const sizeRef = useRef(size);
  sizeRef.current = size;
  // Capped because the pixels to fill grow with the square: a ratio of 3 would mean 9 per CSS
  // pixel instead of 4.
  const dpr = typeof window === 'undefined' ? 1 : Math.min(2, window.devicePixelRatio || 1);

  const [loop] = useState(
    () =>
      new FrameLoop(() => {
        const { width, height } = sizeRef.current;
        paintersRef.current.forEach((p, i) => {
          const ctx = canvases.current[i]?.getContext('2d');
          if (!ctx) return;
          // Sets the scale outright instead of multiplying it, so it does not build up from frame
          // to frame; the painters then work in CSS pixels.
          ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
          ctx.clearRect(0, 0, width, height);
          p.paint(ctx, width, height);
        });
      }),
  );
  useEffect(() => () => loop.dispose(), [loop]);
  // Off screen the clocks stop along with the loop, so the waves go on from the phase they had
  // instead of jumping ahead by the time away.
  useEffect(() => {
    if (onScreen) {
      state.resume();
      loop.start();
    } else {
      state.pause();
      loop.stop();
    }
  }, [onScreen, state, loop]);

  return (
    <div ref={box} style={{ position: 'relative', width: size.width, height: size.height }}>
      {state._waveControllers.map((_, i) => (
        <canvas
          key={i}
          ref={(c) => {
            canvases.current[i] = c;
          }}
          width={Math.round(size.width * dpr)}
          height={Math.round(size.height * dpr)}
          style={{ position: 'absolute', inset: 0, width: size.width, height: size.height }}
        />
      ))}
    </div>
  );
}
