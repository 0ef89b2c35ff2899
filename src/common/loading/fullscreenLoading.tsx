// The blocking loading dialog. It is closed through its own handle, so closing it never
// pops another route that opened above it meanwhile.
import type { NavigatorState } from '@/platform/navigator/navigator';
import { openDialog } from '@/common/popup/dialogRoute';
import styles from '@/common/popup/dialogs.module.css';

export interface LoadingHandle {
  /** Closes this loading dialog; does nothing once it is closed. */
  close(): void;
  /** Completes when the dialog has closed. */
  closed: Promise<void>;
}

export function showFullScreenLoading(o: { name?: string; navigator?: NavigatorState } = {}): LoadingHandle {
  const h = openDialog<void>(
    () => (
      <div className={styles.loadingBox} role="progressbar" data-testid="fullscreen-loading">
        <div className={styles.spinner} />
      </div>
    ),
    { barrierDismissible: false, backpressedDismissible: false, name: o.name ?? '未知loading', navigator: o.navigator },
  );
  return { close: () => h.close(), closed: h.result.then(() => undefined) };
}

/** Runs a task behind the loading dialog and closes the dialog whatever the task's outcome. */
export async function withFullScreenLoading<T>(task: () => Promise<T>, o: { name?: string; navigator?: NavigatorState } = {}): Promise<T> {
  const h = showFullScreenLoading(o);
  try {
    return await task();
  } finally {
    h.close();
  }
}
