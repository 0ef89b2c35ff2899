// The locate button's icon: a ring with a centre dot and four ticks (no such icon in the icon set).
import type { CSSProperties } from 'react';

export function GpsFixedIcon({ style }: { style?: CSSProperties }) {
  return (
    <svg viewBox="0 0 24 24" width="1em" height="1em" style={style} aria-hidden="true">
      <circle cx="12" cy="12" r="7" fill="none" stroke="currentColor" strokeWidth="2" />
      <circle cx="12" cy="12" r="3" fill="currentColor" />
      <path d="M12 1v4M12 19v4M1 12h4M19 12h4" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
