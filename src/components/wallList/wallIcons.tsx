// The feed cards' small icons, drawn in the current text colour.
import type { CSSProperties } from 'react';

/**
 * Each outline is drawn on the 24 × 24 grid of the `viewBox` below. No fill rule is set, so a hole
 * depends on winding: in `playCircle` the inner circle runs against the outer one and cuts the
 * ring, while the triangle runs with the outer one and fills again. Reversing a subpath can close
 * a hole.
 */
const PATHS = {
  photo: 'M4 5h16v14H4zM6 17l4-5 3 3.5 2-2.5 3 4z',
  photos: 'M7 3h14v14H7zM3 7v14h14v-2H5V7zM9 15l3-4 2 2.5 1.5-2 2.5 3.5z',
  text: 'M4 6h16v2H4zm0 5h16v2H4zm0 5h10v2H4z',
  play: 'M8 5v14l11-7z',
  playCircle: 'M12 2a10 10 0 100 20 10 10 0 000-20zm0 2a8 8 0 110 16 8 8 0 010-16zm-2 4v8l6-4z',
  flame: 'M13.5 1s.7 2.6.7 4.7c0 2-1.3 3.7-3.4 3.7S7.4 7.7 7.4 5.6l.03-.36C5.4 7.7 4 10.7 4 14a8 8 0 0016 0c0-5-2.4-9.5-6.5-13zM11.7 20c-1.8 0-3.2-1.4-3.2-3.1 0-1.6 1-2.7 2.8-3.1 1.8-.4 3.6-1.2 4.6-2.6.4 1.3.6 2.6.6 4 0 2.6-2.1 4.8-4.8 4.8z',
  heartOutline: 'M16.5 3A5.5 5.5 0 0012 5.3 5.5 5.5 0 007.5 3 5.5 5.5 0 002 8.5c0 3.8 3.4 6.9 8.6 11.5L12 21.3l1.4-1.3C18.6 15.4 22 12.3 22 8.5A5.5 5.5 0 0016.5 3zm-4.4 15.6l-.1.1-.1-.1C7.1 14.2 4 11.4 4 8.5 4 6.5 5.5 5 7.5 5c1.5 0 3 1 3.6 2.4h1.9C13.5 6 15 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.9-3.1 5.7-7.9 10.1z',
  heart: 'M12 21.3l-1.4-1.3C5.4 15.4 2 12.3 2 8.5A5.5 5.5 0 017.5 3 5.5 5.5 0 0112 5.3 5.5 5.5 0 0116.5 3 5.5 5.5 0 0122 8.5c0 3.8-3.4 6.9-8.6 11.5z',
  star: 'M12 17.3l6.2 3.7-1.6-7 5.4-4.7-7.2-.6L12 2 9.2 8.7 2 9.3l5.4 4.7-1.6 7z',
  // "NEW" in three letters: N, E, then a full W (not a bar).
  fiber: 'M1 6h2l3 6.5V6h1.8v12h-2l-3-6.5V18H1zM9 6h5v2h-3.2v3H14v2h-3.2v3H14v2H9zM14.6 6h1.8l.9 7.6 1.2-7.6h1.6l1.2 7.6.9-7.6H24l-1.9 12h-1.6l-1.2-7.3-1.2 7.3h-1.6z',
  plus: 'M11 5h2v6h6v2h-6v6h-2v-6H5v-2h6z',
  cancel: 'M12 2a10 10 0 100 20 10 10 0 000-20zm5 13.6L15.6 17 12 13.4 8.4 17 7 15.6 10.6 12 7 8.4 8.4 7 12 10.6 15.6 7 17 8.4 13.4 12z',
  gavel: 'M1 21h12v2H1zM5.2 8.2l2.8-2.8 14.1 14.1-2.8 2.8zM12.3 1.1l5.6 5.7-2.8 2.8-5.7-5.6zM3.8 9.6l5.6 5.7-2.8 2.8L1 12.5z',
  movie: 'M18 4l2 4h-3l-2-4h-2l2 4h-3l-2-4H8l2 4H7L5 4H4a2 2 0 00-2 2v12c0 1.1.9 2 2 2h16a2 2 0 002-2V4z',
  gamepad: 'M15 7.5V2H9v5.5l3 3zM7.5 9H2v6h5.5l3-3zM9 16.5V22h6v-5.5l-3-3zM16.5 9l-3 3 3 3H22V9z',
  chevronRight: 'M9 6l6 6-6 6-1.4-1.4L12.2 12 7.6 7.4z',
  chevronLeft: 'M15 6l-6 6 6 6 1.4-1.4L11.8 12l4.6-4.6z',
  arrowDown: 'M7 10l5 5 5-5z',
  arrowUp: 'M7 14l5-5 5 5z',
  arrowRight: 'M12 4l-1.4 1.4 5.6 5.6H4v2h12.2l-5.6 5.6L12 20l8-8z',
} as const;

/**
 * Derived from the table, so a new outline becomes a valid name by itself and removing one makes
 * its uses fail type checking.
 */
export type WallIconName = keyof typeof PATHS;

/**
 * `style` is spread last, so a caller's `fill` or `flex` wins over `color` and the fixed size in a
 * flex row. The picture is hidden from assistive technology, so a button holding nothing but an
 * icon needs its own label.
 */
export function WallIcon({ name, size, color, style }: { name: WallIconName; size: number | string; color?: string; style?: CSSProperties }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" style={{ flex: 'none', fill: color ?? 'currentColor', ...style }} data-icon={name}>
      <path d={PATHS[name]} />
    </svg>
  );
}
