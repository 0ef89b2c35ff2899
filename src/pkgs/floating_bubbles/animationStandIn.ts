// Stand-in for the shared multi-track tween and loop animation until they are available:
// only what the bubbles use (plain tweens, one-segment tracks, a loop redrawn every frame).
// Same names and signatures, so switching over is a change of import.
import { createElement, useEffect, useReducer, useState, type ReactNode } from 'react';
import { FrameLoop, PausableClock } from '@/common/utility/frameLoop';

export interface Animatable<T> {
  transform(t: number): T;
}

export class Tween implements Animatable<number> {
  constructor(
    readonly begin: number,
    readonly end: number,
  ) {}

  transform(t: number): number {
    return this.begin + (this.end - this.begin) * t;
  }
}

/** Tracks of one 1 s segment each: every property is a plain linear tween over t. */
export class MultiTween<P> implements Animatable<MultiTweenValues<P>> {
  private readonly tracks = new Map<P, Animatable<unknown>>();

  add<T>(property: P, tween: Animatable<T>): this {
    if (this.tracks.has(property)) throw new Error('stand-in MultiTween: one segment per track');
    this.tracks.set(property, tween);
    return this;
  }

  transform(t: number): MultiTweenValues<P> {
    return new MultiTweenValues(this.tracks, t);
  }
}

export class MultiTweenValues<P> {
  constructor(
    private readonly tracks: ReadonlyMap<P, Animatable<unknown>>,
    readonly t: number,
  ) {}

  get<T>(property: P): T {
    const track = this.tracks.get(property);
    if (!track) throw new Error(`MultiTweenValues: no track for ${String(property)}`);
    return track.transform(Math.min(1, this.t)) as T;
  }
}

export interface LoopAnimationProps<T> {
  tween: Animatable<T>;
  builder: (child: undefined, value: T) => ReactNode;
  /** Milliseconds. */
  duration: number;
}

/** Rebuilds its content on every frame. */
export function LoopAnimation<T>({ tween, builder, duration }: LoopAnimationProps<T>) {
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  const [clock] = useState(() => new PausableClock());
  useEffect(() => {
    const loop = new FrameLoop(redraw);
    clock.resume();
    loop.start();
    return () => {
      loop.dispose();
      clock.pause();
    };
  }, [clock]);
  const t = duration > 0 ? (clock.elapsed % duration) / duration : 0;
  return createElement('div', { style: { display: 'contents' } }, builder(undefined, tween.transform(t)));
}
