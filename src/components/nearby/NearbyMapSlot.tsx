// The nearby map's box above the sliding panel. The map keeps its size while the panel's lift
// moves and is shifted by half the change instead, and takes the lift's size once the lift stays
// put: a map that is resized every frame draws its whole canvas anew every frame. What shows is
// the same: a resized map keeps its centre in the middle of its box, and so does the shifted one.
// The box itself is cut at the settled strip, not at the lift: what lies between is under the
// panel's opaque sheet, and a clip that changed every frame laid the map's layers out anew in
// each frame, with all the markers on them. The shift is a layer's own transform for the same
// reason.
import { useEffect, useState, type ReactNode } from 'react';

/** How long the lift must stay put before the map takes its size. */
export const MAP_SETTLE_MS = 150;

/**
 * The strip the map itself leaves free at the bottom (px): the lift, once the lift has stayed put
 * for `settleMs`. While the lift moves it keeps the last settled strip; when the lift falls below
 * it (the panel lowers), it drops to 0 at once, so that the map is never shorter than its box.
 */
export function useSettledStrip(lift: number, settleMs = MAP_SETTLE_MS): number {
  const [strip, setStrip] = useState(lift);
  const used = strip <= lift ? strip : 0;
  useEffect(() => {
    if (strip !== used) setStrip(used);
    if (used === lift) return;
    const t = setTimeout(() => setStrip(lift), settleMs);
    return () => clearTimeout(t);
  }, [lift, used, strip, settleMs]);
  return used;
}

export function NearbyMapSlot({ lift, children }: { lift: number; children: ReactNode }) {
  const strip = useSettledStrip(lift);
  const extra = lift - strip;
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: strip, overflow: 'hidden' }} data-testid="nearby-map-slot">
      <div style={{ position: 'absolute', inset: 0, willChange: 'transform', transform: extra ? `translateY(${-extra / 2}px)` : undefined }}>{children}</div>
    </div>
  );
}
