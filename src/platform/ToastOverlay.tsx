import type { ReactNode } from 'react';
import { useNotifier } from './changeNotifier';
import { toastModel } from './toast';
import styles from './ToastOverlay.module.css';

/** Wraps the app; toasts sit bottom centre, raised 30 px or above an anchored control, placed ones at
 * their own height; none takes touches. */
export function ToastOverlay({ children }: { children: ReactNode }) {
  useNotifier(toastModel);
  const lift = toastModel.items.length > 0 ? toastModel.liftPx(window.innerHeight) : null;
  return (
    <>
      {children}
      <div className={styles.layer} aria-live="polite" data-testid="toast-layer" style={lift == null ? undefined : { bottom: Math.max(lift, 30) }}>
        {toastModel.items.map((t) => (
          <div key={t.id} className={t.leaving ? `${styles.toast} ${styles.leaving}` : styles.toast} role="status">
            {t.text}
          </div>
        ))}
      </div>
      {toastModel.placed.map((t) => (
        <div key={t.id} className={t.leaving ? `${styles.placed} ${styles.leaving}` : styles.placed} style={{ top: t.top }} role="status" data-testid="placed-toast">
          {t.content}
        </div>
      ))}
    </>
  );
}
