// The banner's position dots: one per banner, the current one wider and opaque.
import { useEffect, useState } from 'react';
import styles from './IndexBanner.module.css';

export interface BannersIndicatorProps {
  count: number;
  /** Hands the dot row's update to the banner, once at creation. */
  onRegister: (update: (index: number) => void) => void;
}

export function BannersIndicator({ count, onRegister }: BannersIndicatorProps) {
  const [current, setCurrent] = useState(0);
  useEffect(() => onRegister(setCurrent), [onRegister]);
  return (
    <div className={styles.dots} data-testid="banner-dots">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={i === current ? `${styles.dot} ${styles.dotOn}` : styles.dot} data-current={i === current} />
      ))}
    </div>
  );
}
