// A light band sweeping over a box, and a glint passing over a child seen through a mask.
import { useEffect, useRef, type ReactNode } from 'react';
import { AnimationController } from '@/pkgs/animation/animationController';
import { useController, useTicks } from './useAnimation';

/** The five stops of the band at clock value t (0..4) with band factor b. */
export function shinyStops(t: number, b: number): number[] {
  const v = t * 1.5;
  return [v - 0.2 * b, v - 0.15 * b, v - 0.1 * b, v - 0.05 * b, v];
}

function gradient(colors: string[], stops: number[]): string {
  // CSS stops beyond 0..100 % are fine: the band lies outside the box then.
  return `linear-gradient(to bottom right, ${colors.map((c, i) => `${c} ${(stops[i]! * 100).toFixed(2)}%`).join(', ')})`;
}

const BAND = ['rgba(255,255,255,0)', 'rgba(255,255,255,0)', 'rgba(255,255,255,0.333)', 'rgba(255,255,255,0)', 'rgba(255,255,255,0)'];

export interface ShinyProps {
  shining: boolean;
  width: number | string;
  height: number | string;
  durationMs: number;
  borderRadius?: string;
  bandFactor?: number;
}

/** Starts or stops the repeating sweep when the flag changes. */
export function followShining(c: AnimationController, shining: boolean): void {
  if (shining) {
    if (!c.isAnimating) c.repeat();
  } else if (c.status !== 'completed') {
    c.stop();
  }
}

export function Shiny(p: ShinyProps) {
  const c = useController(() => new AnimationController(p.durationMs, 0, 4));
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      if (p.shining) c.repeat();
      return;
    }
    followShining(c, p.shining);
  }, [c, p.shining]);
  const t = useTicks(c);
  return (
    <div
      data-testid="shiny"
      style={{ width: p.width, height: p.height, borderRadius: p.borderRadius, pointerEvents: 'none', backgroundImage: gradient(BAND, shinyStops(t, p.bandFactor ?? 1)) }}
    />
  );
}

export interface ShinyBackdropProps {
  width: number | string;
  height: number | string;
  durationMs: number;
  child: ReactNode;
  baseColor: string;
  highlightColor: string;
  borderRadius?: string;
}

export function ShinyBackdrop(p: ShinyBackdropProps) {
  const c = useController(() => new AnimationController(p.durationMs, 0, 4));
  useEffect(() => c.repeat(), [c]);
  const t = useTicks(c);
  const colors = [p.baseColor, p.baseColor, p.highlightColor, p.baseColor, p.baseColor];
  // The child's pixels are multiplied by the gradient: a white text shows the gradient itself.
  const mask = gradient(colors, shinyStops(t, 3));
  return (
    <div style={{ width: p.width, height: p.height, borderRadius: p.borderRadius, position: 'relative', overflow: 'hidden' }}>
      <div style={{ width: '100%', height: '100%', backgroundImage: mask, WebkitBackgroundClip: 'text', backgroundClip: 'text', color: 'transparent' }}>{p.child}</div>
    </div>
  );
}
