// The device's compass: its orientation readings, the absolute ones (to north) where the browser
// has both kinds, so that one reading is one event.
import { useEffect, useReducer, useState } from 'react';

function compassEventType(): 'deviceorientationabsolute' | 'deviceorientation' {
  return 'ondeviceorientationabsolute' in window ? 'deviceorientationabsolute' : 'deviceorientation';
}

/** Calls `listener` on every compass reading of the device until the returned stop. */
export function listenCompass(listener: (e: DeviceOrientationEvent) => void): () => void {
  const type = compassEventType();
  window.addEventListener(type, listener);
  return () => window.removeEventListener(type, listener);
}

/** A heading in degrees clockwise from north; the browser tells no accuracy. */
export interface CompassHeading {
  heading: number;
  accuracy: number | null;
}

/** The heading of a reading; none for a reading that is not to north or has no angle. */
export function compassHeading(e: Pick<DeviceOrientationEvent, 'absolute' | 'alpha'>): CompassHeading | null {
  if (!e.absolute || e.alpha === null || !Number.isFinite(e.alpha)) return null;
  // alpha turns counter-clockwise.
  return { heading: (360 - e.alpha) % 360, accuracy: null };
}

/** The latest heading of the device's compass while the view is shown; none until one came. */
export function useCompassHeading(): CompassHeading | null {
  const [heading, setHeading] = useState<CompassHeading | null>(null);
  useEffect(
    () =>
      listenCompass((e) => {
        const h = compassHeading(e);
        if (h) setHeading(h);
      }),
    [],
  );
  return heading;
}

/** Draws the calling view again on every compass reading while it is shown. */
export function useCompassRedraw(): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => listenCompass(redraw), []);
}
