// A view that mounts its parts a frame apart: laid out together, their first frame was one long task.
import { useEffect, useState } from 'react';
import { afterNextFrame } from './backgroundWork';

/**
 * How many of a view's parts to show: from `first`, one more each frame up to `last`, when the view
 * mounts `staged` (read at mount only); otherwise all of them at once (Infinity).
 */
export function useFrameStages(staged: boolean, first: number, last: number): number {
  const [shown, setShown] = useState(() => (staged ? first : Infinity));
  useEffect(() => {
    if (shown >= last) return;
    let on = true;
    afterNextFrame(() => on && setShown((n) => n + 1));
    return () => {
      on = false;
    };
  }, [shown, last]);
  return shown;
}
