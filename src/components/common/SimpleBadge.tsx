// A pill-shaped tag with a text and an optional leading view.
import type { ReactNode } from 'react';
import { rpxCss } from '@/common/app/sizeFit';

export interface SimpleBadgeProps {
  text: string;
  bgColor?: string;
  textColor?: string;
  /**
   * Placed right before the text with no gap added, so a view that needs spacing brings its own.
   */
  leading?: ReactNode;
}

/**
 * The corner radius of 30 units is more than half the height of 32, so the ends stay round for a
 * text of any length. Without colours given, both text and background follow the theme's `--text`.
 */
export function SimpleBadge(p: SimpleBadgeProps) {
  return (
    <div
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: rpxCss(32),
        marginRight: rpxCss(6),
        padding: `0 ${rpxCss(10)}`,
        borderRadius: rpxCss(30),
        // headline-small text colour at 6 %
        background: p.bgColor ?? 'color-mix(in srgb, var(--text) 6%, transparent)',
        boxSizing: 'border-box',
      }}
    >
      {p.leading}
      <span style={{ fontSize: rpxCss(22), lineHeight: 1.2, color: p.textColor ?? 'var(--text)' }}>{p.text}</span>
    </div>
  );
}
