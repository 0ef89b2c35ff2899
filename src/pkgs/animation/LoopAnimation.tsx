// A tween looped for ever, redrawn on every frame while shown.
import type { ReactNode } from 'react';
import { CustomAnimation } from './CustomAnimation';
import type { Animatable, Curve } from './tween';

export interface LoopAnimationProps<T> {
  tween: Animatable<T>;
  builder: (child: undefined, value: T) => ReactNode;
  /** Milliseconds. */
  duration: number;
  curve?: Curve;
}

export function LoopAnimation<T>({ tween, builder, duration, curve }: LoopAnimationProps<T>) {
  return <CustomAnimation tween={tween} builder={builder} duration={duration} curve={curve} control="loop" delay={0} startPosition={0} />;
}
