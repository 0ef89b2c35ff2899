// Short-hands on an animation clock, as the animated views drive it.
import type { AnimationController } from './animationController';

export const AnimationControllerExtension = {
  /** Forward from the current value to the end. */
  play: (c: AnimationController): Promise<void> => c.forward(),
  /** Backward from the current value to the start. */
  playReverse: (c: AnimationController): Promise<void> => c.reverse(),
  /** Forward for ever, on from the current value, back at the start after each end. */
  loop: (c: AnimationController): void => c.repeat(c.lowerBound),
  /** Forward and backward for ever. */
  mirror: (c: AnimationController): void => c.repeat(c.lowerBound, true),
};
