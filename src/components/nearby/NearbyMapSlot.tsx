// The nearby map's box above the sliding panel. Its bottom follows the panel's lift, but the map
// inside keeps its size while the lift moves and is shifted by half the change instead: a map
// that is resized every frame draws its whole canvas anew every frame. What shows is the same:
// a resized map keeps its centre in the middle of its box, and so does the shifted one.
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
    <div style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: lift, overflow: 'hidden' }} data-testid="nearby-map-slot">
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: extra ? `calc(100% + ${extra}px)` : '100%', transform: extra ? `translateY(${-extra / 2}px)` : undefined }}>{children}</div>
    </div>
  );
}
