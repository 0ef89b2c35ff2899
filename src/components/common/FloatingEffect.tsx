// A child bobbing up and down and tilting slightly, 3 s each way.
import { useEffect, type ReactNode } from 'react';
import { rpx } from '@/common/app/sizeFit';
import { AnimationController } from '@/pkgs/animation/animationController';
import { useController, useTicks } from './useAnimation';

const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/** Rotation in radians and downward shift in design units at clock value v (0..1). */
export function floatPose(v: number): { rotate: number; shiftRpx: number } {
  const t = easeInOut(v) * Math.PI;
  return { rotate: t / 30, shiftRpx: (t / Math.PI) * 10 - 5 };
}

export function FloatingEffect({ child }: { child: ReactNode }) {
  const c = useController(() => new AnimationController(3000));
  useEffect(() => {
    const onAni = (s: string) => {
      if (s === 'completed') void c.reverse();
      else if (s === 'dismissed') void c.forward();
    };
    c.addStatusListener(onAni);
    void c.forward();
    return () => c.removeStatusListener(onAni);
  }, [c]);
  const { rotate, shiftRpx } = floatPose(useTicks(c));
  return <div style={{ display: 'inline-block', transform: `translateY(${rpx(shiftRpx)}px) rotate(${rotate}rad)` }}>{child}</div>;
}
