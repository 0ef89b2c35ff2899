// The heading row above the home wall's blocks: a bold title with a small subtitle, and on the
// right a small text or the "全部 | 免费" switch.
import type { ReactNode } from 'react';
import { useS } from '@/l10n/S';
import styles from './quick.module.css';

export interface QuickTitleProps {
  title?: string | null;
  subtitle?: string | null;
  switcher?: ReactNode;
  rightText?: string | null;
  /** Every user passes 1. */
  scale?: number;
}

/**
 * The right side has room for one thing, and the left side keeps its place even without a title: a
 * null title leaves an empty span, while an empty string still renders the styled one.
 */
export function QuickTitle(p: QuickTitleProps) {
  const title = p.title ?? '';
  // An empty rightText still counts as given and drops the switcher; only null or undefined lets
  // the switcher through.
  const right = p.rightText != null ? <span className={styles.rightText}>{p.rightText}</span> : (p.switcher ?? null);
  return (
    <div className={styles.titleRow} data-testid="quick-title">
      <span className={styles.titleLeft}>
        {p.title != null ? <span className={styles.title}>{title}</span> : <span />}
        {p.subtitle != null && (
          <span className={styles.subtitle} style={{ marginLeft: title !== '' ? 'calc(var(--rpx) * 12)' : 0 }} data-testid="quick-subtitle">
            {p.subtitle}
          </span>
        )}
      </span>
      {right}
    </div>
  );
}

export interface QuickTitleSwitchProps {
  /** 0 all, 1 free. */
  index: number;
  onChange: (index: number) => void;
}

/**
 * Holds no choice of its own: the highlight moves only when the parent passes the new index back
 * after onChange.
 */
export function QuickTitleSwitch({ index, onChange }: QuickTitleSwitchProps) {
  const s = useS();
  const item = (i: number, text: string) => (
    <button
      type="button"
      className={index === i ? styles.switchOn : styles.switchOff}
      aria-pressed={index === i}
      onClick={() => {
        // A click on the chosen entry is swallowed, so the parent never gets a change to the index
        // it already has.
        if (index !== i) onChange(i);
      }}
      data-testid={'quick-switch-' + i}
    >
      {text}
    </button>
  );
  return (
    <span className={styles.switcher}>
      {item(0, s.index_all)}
      <span className={styles.switchDivider} />
      {item(1, s.index_free)}
    </span>
  );
}
