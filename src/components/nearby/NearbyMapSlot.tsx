// The nearby map's box above the sliding panel. The map keeps the whole height and is shifted up
// by half the panel's lift instead of resized to what the panel leaves free: what shows is the
// same, since a resized map keeps its centre in the middle of its box and so does the shifted one,
// and what the shift hides lies above the screen or under the panel's opaque sheet. A resized map
// drew its whole canvas anew, loaded the tiles of the part it uncovered when the panel lowered,
// and laid out and painted every marker again under its changed clip. The shift is a layer's own
// transform, so that a slide of the panel only moves that layer.
import type { ReactNode } from 'react';

export function NearbyMapSlot({ lift, children }: { lift: number; children: ReactNode }) {
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }} data-testid="nearby-map-slot">
      <div style={{ position: 'absolute', inset: 0, willChange: 'transform', transform: lift ? `translateY(${-lift / 2}px)` : undefined }}>{children}</div>
    </div>
  );
}
