// Tap and long press on one surface: a press held 500 ms runs the long action and its release
// is no tap. The pending timer lives in a ref, so a redraw during the press cannot orphan it.
import { useEffect, useRef } from 'react';

export const LONG_PRESS_MS = 500;

export function useLongPress(onTap: (() => void) | undefined, onLongPress: (() => void) | undefined) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const longFired = useRef(false);
  const long = useRef(onLongPress);
  long.current = onLongPress;
  const clear = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => clear, []);
  return {
    onPointerDown: () => {
      longFired.current = false;
      clear();
      if (!long.current) return;
      timer.current = setTimeout(() => {
        timer.current = null;
        longFired.current = true;
        long.current?.();
      }, LONG_PRESS_MS);
    },
    onPointerUp: clear,
    onPointerLeave: clear,
    onPointerCancel: clear,
    onClick: () => {
      clear();
      if (longFired.current) {
        longFired.current = false;
        return;
      }
      onTap?.();
    },
  };
}
