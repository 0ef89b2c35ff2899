// A profile's attribute chips: sex and age, generation, place, star sign, zodiac and tags.
import type { CSSProperties } from 'react';
import { useS } from '@/l10n/S';
import { rpxCss } from '@/common/app/sizeFit';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import type { MatchPoint } from '@/common/match/matchPoint';
import { attrChips } from './hostPageTexts';
import css from './hostPage.module.css';

/**
 * A single chip without knowledge of the record; HostAttrs feeds it from the entries of attrChips.
 */
export interface AttrBadgeProps {
  text: string;
  highlight?: boolean;
  /** Colour of a plain chip's text and border; the theme's text colour when absent. */
  color?: string;
}

/**
 * A plain chip takes its text colour from here, while a highlighted one leaves the text to the
 * stylesheet and gets a fixed tinted background. The border of both is the chip colour mixed down
 * to 20 percent.
 */
export function AttrBadge({ text, highlight = false, color }: AttrBadgeProps) {
  const c = color ?? 'var(--text, grey)';
  const style: CSSProperties = highlight
    ? { background: '#8082fa11', borderColor: `color-mix(in srgb, ${c} 20%, transparent)` }
    : { color: c, borderColor: `color-mix(in srgb, ${c} 20%, transparent)` };
  return (
    <span className={highlight ? `${css.attr} ${css.attrOn}` : css.attr} style={style} data-testid="attr-badge" data-highlight={highlight ? '1' : '0'} data-user-text>
      {text}
    </span>
  );
}

export interface HostAttrsProps {
  anchorInfo: AnchorInfo | null;
  matchPoint: MatchPoint;
  /**
   * Adds the record's cl_serv_label entries as highlighted chips right after the sex and age;
   * absent counts as false in attrChips.
   */
  showClLabels?: boolean;
  color?: string;
  /** CSS padding around the chips. */
  inset?: string;
}

export function HostAttrs(p: HostAttrsProps) {
  const s = useS();
  const chips = attrChips(p.anchorInfo, p.matchPoint, p.showClLabels, s);
  // A null record or user 0 gives no chips, and returning here keeps the padded container from
  // leaving an empty gap.
  if (chips.length === 0) return null;
  return (
    <div className={css.attrs} style={{ padding: p.inset ?? `${rpxCss(20)} ${rpxCss(20)} ${rpxCss(10)}` }} data-testid="host-attrs">
      {chips.map((c, i) => (
        <AttrBadge key={`${String(i)}-${c.text}`} text={c.text} highlight={c.highlight} color={p.color} />
      ))}
    </div>
  );
}
