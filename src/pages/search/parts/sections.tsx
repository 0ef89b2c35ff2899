// The search page's section frame, section title, "热" label and search chip.
import type { ReactNode } from 'react';
import { useS } from '@/l10n/S';
import css from './search.module.css';

/**
 * The leading part gets its wrapper only when given, so a title without an icon has no empty span
 * before it. The trailing part is placed as it is.
 */
export function SectionTitle({ text, leading, trailing }: { text: string; leading?: ReactNode; trailing?: ReactNode }) {
  return (
    <div className={css.sectionTitle}>
      {leading != null && <span className={css.sectionLeading}>{leading}</span>}
      <span className={css.sectionText}>{text}</span>
      {trailing}
    </div>
  );
}

/**
 * The gap belongs to the block, so a section that is not shown leaves no space behind. A null body
 * leaves just title and gap.
 */
export function SearchBlock({ title, body, testId }: { title: ReactNode; body: ReactNode; testId?: string }) {
  return (
    <div className={css.block} data-testid={testId}>
      {title}
      {body}
      <div className={css.blockGap} />
    </div>
  );
}

export function SectionHot() {
  const s = useS();
  return <span className={css.hotLabel}>{s.hot_char}</span>;
}

/**
 * Hands its own label to onTap, so one handler can serve a whole row of chips.
 */
export function SearchKey({ label, onTap }: { label: string; onTap: (label: string) => void }) {
  return (
    <button type="button" className={css.key} onClick={() => onTap(label)} data-testid="search-key">
      {label}
    </button>
  );
}

/** A grey text button behind a section title. */
export function SectionAction({ text, onTap, icon, testId }: { text: string; onTap: () => void; icon?: ReactNode; testId?: string }) {
  // The explicit button type keeps a tap from submitting a surrounding form.
  return (
    <button type="button" className={css.sectionAction} onClick={onTap} data-testid={testId}>
      {icon}
      {text}
    </button>
  );
}
