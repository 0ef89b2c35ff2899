// Tap, double tap and long press on one surface. With a double-tap action the single tap waits
// out the double-tap window; a press held 500 ms is a long press and its release no tap; a finger
// that moves more than a few pixels is a drag, neither.
import { useEffect, useRef, type PointerEvent } from 'react';
import { LONG_PRESS_MS } from './useLongPress';

export const DOUBLE_TAP_MS = 300;
const SLOP = 10;

export interface TapGestures {
  onTap?: () => void;
  onDoubleTap?: () => void;
  onLongPress?: () => void;
}

export function useTapGestures(g: TapGestures) {
  const cb = useRef(g);
  cb.current = g;
  const longTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const longFired = useRef(false);
  const clearLong = () => {
    if (longTimer.current) clearTimeout(longTimer.current);
    longTimer.current = null;
  };
  useEffect(
    () => () => {
      clearLong();
      if (tapTimer.current) clearTimeout(tapTimer.current);
    },
    [],
  );
  return {
    onPointerDown: (e: PointerEvent) => {
      start.current = { x: e.clientX, y: e.clientY };
      longFired.current = false;
      clearLong();
      if (!cb.current.onLongPress) return;
      longTimer.current = setTimeout(() => {
        longTimer.current = null;
        longFired.current = true;
        cb.current.onLongPress?.();
      }, LONG_PRESS_MS);
    },
    onPointerMove: (e: PointerEvent) => {
      const s = start.current;
      if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) > SLOP) {
        start.current = null;
        clearLong();
      }
    },
    onPointerCancel: () => {
      start.current = null;
      clearLong();
    },
    onPointerUp: (e: PointerEvent) => {
      clearLong();
      const s = start.current;
      start.current = null;
      if (longFired.current || !s || Math.hypot(e.clientX - s.x, e.clientY - s.y) > SLOP) return;
      if (!cb.current.onDoubleTap) {
        cb.current.onTap?.();
        return;
      }
      if (tapTimer.current) {
        clearTimeout(tapTimer.current);
        tapTimer.current = null;
        cb.current.onDoubleTap();
        return;
      }
      tapTimer.current = setTimeout(() => {
        tapTimer.current = null;
        cb.current.onTap?.();
      }, DOUBLE_TAP_MS);
    },
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
  };
}
