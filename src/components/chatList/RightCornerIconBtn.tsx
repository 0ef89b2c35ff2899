// A title-bar icon button with an optional count badge.
import type { ReactNode } from 'react';
import styles from './cornerButtons.module.css';

export interface RightCornerIconBtnProps {
  icon: ReactNode;
  onTap: () => void;
  count?: number;
  size?: number;
  color?: string;
  label: string;
  testId?: string;
}

export function RightCornerIconBtn(p: RightCornerIconBtnProps) {
  const count = p.count ?? 0;
  return (
    <button
      type="button"
      className={styles.iconBtn}
      style={{ fontSize: p.size ?? 25, color: p.color ?? 'var(--text)' }}
      onClick={p.onTap}
      aria-label={p.label}
      data-testid={p.testId}
    >
      {p.icon}
      {count >= 1 && <span className={styles.count}>{count > 99 ? '99+' : count}</span>}
    </button>
  );
}
