import type { ReactNode } from 'react';
import { useNotifier } from './changeNotifier';
import { toastModel } from './toast';
import styles from './ToastOverlay.module.css';

/** Wraps the app; toasts sit bottom centre, raised 30 px, and take no touches. */
export function ToastOverlay({ children }: { children: ReactNode }) {
  useNotifier(toastModel);
  return (
    <>
      {children}
      <div className={styles.layer} aria-live="polite">
        {toastModel.items.map((t) => (
          <div key={t.id} className={t.leaving ? `${styles.toast} ${styles.leaving}` : styles.toast} role="status">
            {t.text}
          </div>
        ))}
      </div>
    </>
  );
}
