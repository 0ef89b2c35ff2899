// The device's compass: its orientation readings, the absolute ones (to north) where the browser
// has both kinds, so that one reading is one event.
import { useEffect, useReducer } from 'react';

function compassEventType(): 'deviceorientationabsolute' | 'deviceorientation' {
  return 'ondeviceorientationabsolute' in window ? 'deviceorientationabsolute' : 'deviceorientation';
}

/** Calls `listener` on every compass reading of the device until the returned stop. */
export function listenCompass(listener: () => void): () => void {
  const type = compassEventType();
  window.addEventListener(type, listener);
  return () => window.removeEventListener(type, listener);
}

/** Draws the calling view again on every compass reading while it is shown. */
export function useCompassRedraw(): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => listenCompass(redraw), []);
}
