// Values that follow a time t in [0, 1]: plain tweens and the curve chained in front of them.

/** Anything that turns a time t in [0, 1] into a value. */
export interface Animatable<T> {
  transform(t: number): T;
}

export type Curve = (t: number) => number;

export const linear: Curve = (t) => t;

/** A number running linearly from `begin` to `end`. */
export class Tween implements Animatable<number> {
  constructor(
    readonly begin: number,
    readonly end: number,
  ) {}

  transform(t: number): number {
    return this.begin + (this.end - this.begin) * t;
  }
}

/** The tween read through a curve. */
export function chain<T>(tween: Animatable<T>, curve: Curve): Animatable<T> {
  return { transform: (t) => tween.transform(curve(t)) };
}
