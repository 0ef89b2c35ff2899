/*
 * Renders an inline pill from the colours, text and optional picture it is given, keeping no state
 * of its own.
 */
import { rpxCss } from '@/common/app/sizeFit';

export interface UBadgeProps {
  /**
   * Null, undefined and an empty string alike leave out the image element.
   */
  picture?: string | null;
  color: string;
  textColor: string;
  /**
   * Stripped of white space when rendered, so "1 8" shows as "18".
   */
  text: string;
}

/** A small rounded badge: an optional picture and a text without white space. */
export function UBadge(p: UBadgeProps) {
  return (
    <span
      data-testid="u-badge"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        height: rpxCss(26),
        padding: `0 ${rpxCss(8)}`,
        marginRight: rpxCss(6),
        borderRadius: rpxCss(13),
        background: p.color,
        color: p.textColor,
        fontSize: rpxCss(18),
        lineHeight: 1,
        flex: 'none',
        whiteSpace: 'nowrap',
      }}
    >
      {p.picture && <img src={p.picture} alt="" style={{ width: rpxCss(16), height: rpxCss(16), marginRight: p.text ? rpxCss(2) : 0 }} />}
      {p.text.replace(/\s/g, '')}
    </span>
  );
}
