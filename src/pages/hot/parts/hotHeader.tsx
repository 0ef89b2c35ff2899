// The hot feed's header card: its frame, title row, "hot" mark and topic chip.
import type { ReactNode } from 'react';
import { rpxCss } from '@/common/app/sizeFit';
import { localeIsEn } from '@/l10n/bvIntl';
import css from './hotParts.module.css';

/**
 * Only the frame: the title is placed above the body, and both come ready-made from the caller.
 */
export function SearchBlock({ title, body }: { title: ReactNode; body: ReactNode }) {
  return (
    <div className={css.card} style={{ borderRadius: rpxCss(16) }} data-testid="hot-header-card">
      {title}
      {body}
    </div>
  );
}

/**
 * `leading` and `trailing` may be left out; React renders nothing for them and the text stays
 * alone in the row.
 */
export function SectionTitle({ text, leading, trailing }: { text: string; leading?: ReactNode; trailing?: ReactNode }) {
  return (
    <div className={css.title}>
      {leading}
      <span className={css.titleText} style={{ fontSize: rpxCss(28) }}>
        {text}
      </span>
      {trailing}
    </div>
  );
}

/** The flame mark; English gets its own lettering. */
export function SectionHot() {
  // Three letters need a smaller font than one character to fit the 24-unit box: size 8 with its
  // baseline at 15, against size 14 at 17.
  const en = localeIsEn();
  return (
    <svg width={rpxCss(38)} height={rpxCss(38)} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none', marginRight: 4 }}>
      <rect width="24" height="24" rx="5" fill="#ff4d4f" />
      <text x="12" y={en ? 15 : 17} textAnchor="middle" fontSize={en ? 8 : 14} fill="#fff" fontWeight="700">
        {en ? 'HOT' : '热'}
      </text>
    </svg>
  );
}

/**
 * The tap hands back the label itself, so one callback can serve many chips. The minimum width of
 * 100 holds for short labels; longer ones widen the chip.
 */
export function SearchKey({ label, onTap }: { label: string; onTap: (label: string) => void }) {
  return (
    <button
      type="button"
      className={css.chip}
      style={{ height: rpxCss(60), minWidth: rpxCss(100), fontSize: rpxCss(26), borderRadius: rpxCss(30), padding: `0 ${rpxCss(20)}` }}
      onClick={() => onTap(label)}
      data-testid="hot-topic-chip"
    >
      {label}
    </button>
  );
}
