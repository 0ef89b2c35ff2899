// A bottom sheet that starts at 60 % of the height and can be dragged by its top between 40 %
// and the full height.
import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';

export const SHEET_START = 0.6;
export const SHEET_MIN = 0.4;

/** The sheet's share of the height after a drag of `dy` pixels from `start`. */
export function sheetShare(start: number, dy: number, height: number): number {
  if (height <= 0) return start;
  return Math.min(1, Math.max(SHEET_MIN, start - dy / height));
}

export interface SheetDrag {
  /** The sheet's share of the window height now. */
  share: number;
  /** Handlers for the part the sheet is dragged by (give it `touch-action: none`). */
  handle: {
    onPointerDown: (e: ReactPointerEvent) => void;
    onPointerMove: (e: ReactPointerEvent) => void;
    onPointerUp: () => void;
    onPointerCancel: () => void;
  };
}

export function useSheetDrag(): SheetDrag {
  const [share, setShare] = useState(SHEET_START);
  const drag = useRef<{ y: number; share: number } | null>(null);
  const height = () => (typeof window === 'undefined' ? 0 : window.innerHeight);
  const up = () => (drag.current = null);
  return {
    share,
    handle: {
      onPointerDown: (e) => {
        drag.current = { y: e.clientY, share };
        (e.target as Element).setPointerCapture?.(e.pointerId);
      },
      onPointerMove: (e) => {
        if (drag.current) setShare(sheetShare(drag.current.share, e.clientY - drag.current.y, height()));
      },
      onPointerUp: up,
      onPointerCancel: up,
    },
  };
}
