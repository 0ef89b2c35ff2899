// Hooks that tie animation clocks and one-shot timers to a view's life.
import { useEffect, useReducer, useRef } from 'react';
import { AnimationController } from '@/pkgs/animation/animationController';

/** A clock made at the first showing and released with the view. */
export function useController(make: () => AnimationController): AnimationController {
  const ref = useRef<AnimationController | null>(null);
  ref.current ??= make();
  const c = ref.current;
  useEffect(() => () => c.dispose(), [c]);
  return c;
}

/** Redraws the view on every tick of the clock. */
export function useTicks(c: AnimationController): number {
  const [, force] = useReducer((x: number) => x + 1, 0);
  useEffect(() => {
    c.addListener(force);
    return () => c.removeListener(force);
  }, [c]);
  return c.value;
}
