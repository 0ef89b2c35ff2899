// The match pages' own pictures: the three target marks, the menu icons and the title picture
// of the found-match dialog. Drawn in the colour they are given.
import type { ReactElement } from 'react';
import { MatchTarget } from '@/common/models/matchFriendsModel';

interface IconProps {
  color?: string;
  size?: number | string;
  /** When the box is not square: `size` is then its width. */
  height?: number | string;
}

const box = (size: number | string | undefined, height = size) => ({ width: size ?? '1em', height: height ?? '1em', display: 'block', flex: 'none' as const });

/** Mars: a ring with an arrow up and right. */
export function NanIcon({ color = 'currentColor', size, height }: IconProps) {
  return (
    <svg viewBox="0 0 48 48" style={box(size, height)} aria-hidden>
      <circle cx="20" cy="28" r="11" fill="none" stroke={color} strokeWidth="4" />
      <path d="M28 20 L39 9 M30 9 h9 v9" fill="none" stroke={color} strokeWidth="4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** Venus: a ring with a cross below. */
export function NvIcon({ color = 'currentColor', size, height }: IconProps) {
  return (
    <svg viewBox="0 0 48 48" style={box(size, height)} aria-hidden>
      <circle cx="24" cy="18" r="11" fill="none" stroke={color} strokeWidth="4" />
      <path d="M24 29 V43 M17 36 H31" fill="none" stroke={color} strokeWidth="4" strokeLinecap="round" />
    </svg>
  );
}

/** Both: two interlaced rings, one with the arrow and one with the cross. */
export function NanNvIcon({ color = 'currentColor', size }: IconProps) {
  return (
    <svg viewBox="0 0 48 48" style={box(size)} aria-hidden>
      <circle cx="18" cy="22" r="9" fill="none" stroke={color} strokeWidth="3.5" />
      <circle cx="30" cy="26" r="9" fill="none" stroke={color} strokeWidth="3.5" />
      <path d="M24.5 15.5 L33 7 M27 7 h6 v6 M30 35 V44 M25.5 40 H34.5" fill="none" stroke={color} strokeWidth="3.5" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export function CakeIcon({ color = 'currentColor', size }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" style={box(size)} aria-hidden>
      <path d="M12 3c1 1.2 1.3 2.2 0 3.2C10.7 5.2 11 4.2 12 3z" fill={color} />
      <rect x="11" y="7" width="2" height="4" fill={color} />
      <path d="M4 13a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v2c-1.3 1.2-2.7 1.2-4 0-1.3 1.2-2.7 1.2-4 0-1.3 1.2-2.7 1.2-4 0-1.3 1.2-2.7 1.2-4 0z" fill={color} />
      <path d="M4 17.2c1.3.9 2.7.9 4 0 1.3.9 2.7.9 4 0 1.3.9 2.7.9 4 0 1.3.9 2.7.9 4 0V21H4z" fill={color} />
    </svg>
  );
}

export function HeartIcon({ color = 'currentColor', size }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" style={box(size)} aria-hidden>
      <path d="M12 21s-7.5-4.6-9.3-9.4C1.5 8.2 3.8 4.5 7.4 4.5c2 0 3.6 1.1 4.6 2.6 1-1.5 2.6-2.6 4.6-2.6 3.6 0 5.9 3.7 4.7 7.1C19.5 16.4 12 21 12 21z" fill={color} />
    </svg>
  );
}

/** A clock with an arrow running back round it. */
export function HistoryIcon({ color = 'currentColor', size }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" style={box(size)} aria-hidden>
      <path d="M4.5 12a7.5 7.5 0 1 0 2.2-5.3" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" />
      <path d="M3 4.5v4.2h4.2" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
      <path d="M12 8v4.5l3 1.8" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** Letters with a check mark under them: the questionnaire. */
export function SpellCheckIcon({ color = 'currentColor', size }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" style={box(size)} aria-hidden>
      <path d="M3 13 L6.5 3.5 L10 13 M4.3 9.8 H8.7" fill="none" stroke={color} strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
      <path d="M12.5 3.5 V13 H15.5 a2.4 2.4 0 0 0 0-4.8 H12.5 M12.5 8.2 H15 a2.3 2.3 0 0 0 0-4.7 H12.5" fill="none" stroke={color} strokeWidth="1.8" strokeLinejoin="round" />
      <path d="M9 17.5 L12.5 21 L21 12.5" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The found-match dialog's title picture: two hearts meeting, with sparks. */
export function MatchPicture({ color = '#ffffff', size }: IconProps) {
  return (
    <svg viewBox="0 0 200 80" style={{ width: size ?? '100%', height: 'auto', display: 'block' }} aria-hidden data-testid="match-picture">
      <path d="M78 66s-26-15-32-31c-4-11 4-23 16-23 7 0 12 4 16 9 4-5 9-9 16-9 12 0 20 12 16 23-6 16-32 31-32 31z" fill="none" stroke={color} strokeWidth="5" />
      <path d="M122 66s-26-15-32-31c-4-11 4-23 16-23 7 0 12 4 16 9 4-5 9-9 16-9 12 0 20 12 16 23-6 16-32 31-32 31z" fill={color} opacity="0.9" />
      <path d="M28 20 l4 8 8 4-8 4-4 8-4-8-8-4 8-4z M172 12 l3 6 6 3-6 3-3 6-3-6-6-3 6-3z M176 56 l2 4 4 2-4 2-2 4-2-4-4-2 4-2z" fill={color} />
    </svg>
  );
}

export const TARGET_COLORS: Record<MatchTarget, string> = {
  [MatchTarget.BoyOnly]: '#0091ff',
  [MatchTarget.GirlOnly]: '#ff4d94',
  [MatchTarget.Any]: '#fcac00',
};

const TARGET_ICONS: Record<MatchTarget, (p: IconProps) => ReactElement> = {
  [MatchTarget.BoyOnly]: NanIcon,
  [MatchTarget.GirlOnly]: NvIcon,
  [MatchTarget.Any]: NanNvIcon,
};

/** The mark of a target in a colour (the target's own when none is given); `Any` while unset. */
export function TargetIcon({ target, color, size }: { target: MatchTarget | null; color?: string; size?: number | string }) {
  const t = target ?? MatchTarget.Any;
  const Icon = TARGET_ICONS[t];
  return <Icon color={color ?? TARGET_COLORS[t]} size={size} />;
}
