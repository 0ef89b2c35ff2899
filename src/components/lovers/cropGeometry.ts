// The crop window's gesture rules: a factor of exactly 1 is a drag, a pinch below zoom 1 is dropped,
// and the zoomed picture always covers the window.
export interface Point {
  x: number;
  y: number;
}

export interface CropState {
  scale: number;
  startScale: number;
  offset: Point;
  last: Point;
}

export const initialCrop = (): CropState => ({ scale: 1, startScale: 1, offset: { x: 0, y: 0 }, last: { x: 0, y: 0 } });

export function cropStart(s: CropState, focal: Point): CropState {
  return { ...s, startScale: s.scale, last: focal };
}

function clamp(v: number, size: number, scale: number): number {
  const l = (size * scale - size) / 2;
  return Math.min(l, Math.max(-l, v));
}

/** One gesture update; null when it is dropped whole. */
export function cropUpdate(s: CropState, factor: number, focal: Point, view: { width: number; height: number }): CropState | null {
  let { scale, offset, last } = s;
  if (factor === 1) {
    offset = { x: offset.x + focal.x - last.x, y: offset.y + focal.y - last.y };
    last = focal;
  } else {
    const next = s.startScale * factor;
    if (next < 1) return null;
    scale = next;
  }
  offset = { x: clamp(offset.x, view.width, scale), y: clamp(offset.y, view.height, scale) };
  return { ...s, scale, offset, last };
}

/** The size the capture is drawn at: twice the window. */
export function captureSize(view: { width: number; height: number }): { width: number; height: number } {
  return { width: Math.round(view.width * 2), height: Math.round(view.height * 2) };
}

/** The picture's box inside the window at zoom 1: centred, shrunk to fit, never enlarged. */
export function fitBox(img: { width: number; height: number }, view: { width: number; height: number }): { width: number; height: number } {
  const k = Math.min(1, view.width / img.width, view.height / img.height);
  return { width: img.width * k, height: img.height * k };
}
