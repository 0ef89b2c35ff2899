// An icon that grows to its peak for 200 ms at the end of every period.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AnimationController } from '@/pkgs/animation/animationController';
import { useController } from './useAnimation';

export const SCALE_CHANGE_MS = 200;

export interface ScaleAniProps {
  durationMs: number;
  peakScale: number;
  child: ReactNode;
}

export function ScaleAni(p: ScaleAniProps) {
  const c = useController(() => new AnimationController(p.durationMs, 0, 4));
  // Either 1 or `peakScale`; the CSS transition draws the steps between.
  const [scale, setScale] = useState(1);
  const alive = useRef(true);
  useEffect(() => {
    // Set on each run, because the cleanup after a changed `peakScale` left it false and the timer
    // would then never bring the scale back to 1.
    alive.current = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const onStatus = (s: string) => {
      if (s !== 'completed') return;
      setScale(p.peakScale);
      // The clock restarts as the growth begins, so the growth takes up the first 200 ms of the
      // next period and adds nothing to the cycle.
      c.reset();
      void c.forward();
      // The wait equals the transition's length: the icon reaches its peak just as it is sent
      // back.
      timer = setTimeout(() => alive.current && setScale(1), SCALE_CHANGE_MS);
    };
    c.addStatusListener(onStatus);
    void c.forward();
    return () => {
      alive.current = false;
      c.removeStatusListener(onStatus);
      if (timer) clearTimeout(timer);
    };
  }, [c, p.peakScale]);
  return (
    <div data-scale={scale} style={{ display: 'inline-block', transform: `scale(${scale})`, transition: `transform ${SCALE_CHANGE_MS}ms` }}>
      {p.child}
    </div>
  );
}
