// A small pill with an optional picture, leading view and a text (white space squeezed out): the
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

// Letters of scripts that part their words with spaces (not Chinese or Japanese characters).
const SPACED_LETTER = /[\p{L}\p{M}]/u;
const UNSPACED = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}]/u;
const spaced = (c: string | undefined) => c !== undefined && SPACED_LETTER.test(c) && !UNSPACED.test(c);

/**
 * The badge's text without its white space, as Chinese badges want it ("1 8" → "18",
 * "主播 认证" → "主播认证"); a space beside a letter of an English word stays, or the
 * English badge would read "Anchorauth".
 */
export function badgeText(text: string): string {
  return text.trim().replace(/\s+/g, (run, at: number, all: string) =>
    spaced(all[at - 1]) || spaced(all[at + run.length]) ? ' ' : '',
  );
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
