// A title-bar icon button with an optional count badge (shown in full, without a cap).
import type { ReactNode } from 'react';
import { TintedSvg } from './TintedSvg';
import styles from './cornerButtons.module.css';

export interface RightCornerIconBtnProps {
  /** An svg address (drawn in `color`) or a ready icon. */
  icon: string | ReactNode;
  onTap?: () => void;
  count?: number;
  size?: number;
  /** Default: the theme's small-headline text colour. */
  color?: string;
  label: string;
  testId?: string;
}

export function RightCornerIconBtn(p: RightCornerIconBtnProps) {
  const count = p.count ?? 0;
  const size = p.size ?? 25;
  const color = p.color ?? 'var(--text)';
  return (
    <button type="button" className={styles.iconBtn} style={{ fontSize: size, color }} onClick={p.onTap} aria-label={p.label} data-testid={p.testId}>
      {typeof p.icon === 'string' ? <TintedSvg src={p.icon} size={size} color={color} /> : p.icon}
      {count >= 1 && (
        <span className={styles.count} data-testid={p.testId ? `${p.testId}-count` : undefined}>
          {count}
        </span>
      )}
    </button>
  );
}
