// A ring that grows by 100 px and fades every 2.5 s; two of them, one delayed, make a waiting screen.
import { useEffect } from 'react';
import { rpxCss } from '@/common/app/sizeFit';
import { AnimationController } from '@/pkgs/animation/animationController';
import { useController, useTicks } from './useAnimation';

export const RING_PERIOD_MS = 2500;

export interface LoadingAnimationProps {
  /** Design units. */
  diameter: number;
  color: string;
  delayed?: boolean;
}

export function LoadingAnimation(p: LoadingAnimationProps) {
  const c = useController(() => new AnimationController(RING_PERIOD_MS));
  useEffect(() => {
    if (!p.delayed) {
      c.repeat();
      return;
    }
    const timer = setTimeout(() => c.repeat(), RING_PERIOD_MS / 2);
    return () => clearTimeout(timer);
  }, [c, p.delayed]);
  const v = useTicks(c);
  const size = `calc(${rpxCss(p.diameter)} + ${v * 100}px)`;
  return (
    <div
      data-testid="loading-ring"
      data-value={v.toFixed(3)}
      style={{ width: size, height: size, borderRadius: '50%', border: `${rpxCss(3)} solid ${p.color}`, opacity: 1 - v, boxSizing: 'border-box' }}
    />
  );
}
