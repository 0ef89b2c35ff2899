// The frame of an invitation card: the page beneath stays visible; a tap beside the card closes it.
import type { ReactNode } from 'react';
import styles from './overlayInvite.module.css';

export function OverlayCard({ children, center, onClose }: { children: ReactNode; center: boolean; onClose: () => void }) {
  const place = center ? { bottom: 'calc((100vh - 700 * var(--rpx)) / 2)' } : undefined;
  return (
    <div className={styles.frame}>
      <div className={styles.barrier} onClick={onClose} data-testid="overlay-barrier" />
      <div className={`${styles.card} ${center ? styles.centred : styles.bottom}`} style={place} data-testid="invite-card">
        {children}
      </div>
    </div>
  );
}
