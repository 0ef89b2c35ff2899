// The round map button: a raised card-coloured button round an icon.
import type { CSSProperties, ReactNode } from 'react';
import styles from './map.module.css';

export interface NearbyBtnProps {
  children: ReactNode;
  onTap: () => unknown;
  label?: string;
  style?: CSSProperties;
  testId?: string;
}

export function NearbyBtn(p: NearbyBtnProps) {
  return (
    <button type="button" className={styles.nearbyBtn} style={p.style} aria-label={p.label} data-testid={p.testId} onClick={() => void p.onTap()}>
      {p.children}
    </button>
  );
}
