// A small pill with an optional picture, leading view and a text (white space removed): the
// age-and-sex badge, the verified badge and the wall's same-screen rows use it.
import type { CSSProperties, ReactNode } from 'react';
import { rpxCss } from '@/common/app/sizeFit';

export interface UBadgeProps {
  /** An SVG picture, drawn in white. */
  picture?: string | null;
  leading?: ReactNode;
  color: string;
  textColor: string;
  text: string;
  onTap?: (() => void) | null;
  textStyle?: CSSProperties;
}

export function badgeText(text: string): string {
  return text.replace(/\s/g, '');
}

export function UBadge(p: UBadgeProps) {
  const shown = badgeText(p.text);
  return (
    <span
      data-testid="u-badge"
      onClick={p.onTap ?? undefined}
      style={{
        display: 'inline-flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        background: p.color,
        borderRadius: rpxCss(24),
        padding: `${rpxCss(4)} ${rpxCss(10)}`,
        margin: rpxCss(4),
        flex: 'none',
      }}
    >
      {p.picture && (
        <span
          aria-hidden
          data-testid="u-badge-picture"
          style={{
            width: rpxCss(18),
            height: rpxCss(18),
            background: '#fff',
            WebkitMask: `url("${p.picture}") center / contain no-repeat`,
            mask: `url("${p.picture}") center / contain no-repeat`,
          }}
        />
      )}
      {p.leading}
      {shown !== '' && (
        <span style={{ color: p.textColor, fontSize: rpxCss(18), lineHeight: 1.2, marginLeft: p.picture ? rpxCss(5) : 0, ...p.textStyle }}>{shown}</span>
      )}
    </span>
  );
}
