// The small "submitting" dialog over a page while a save runs; a tap outside does not close it.
import type { NavigatorState } from '@/platform/navigator/navigator';
import { useS } from '@/l10n/S';
import { openDialog } from '@/common/popup/dialogRoute';
import styles from '@/common/popup/dialogs.module.css';
import type { LoadingHandle } from './fullscreenLoading';

/**
 * The box scales with --rpx, while the spinner's 40 px and the 5 px gap stay fixed.
 */
export function LoadingDialog() {
  const s = useS();
  return (
    <div
      className={styles.loadingBox}
      role="progressbar"
      data-testid="loading-dialog"
      style={{ width: 'calc(var(--rpx) * 260)', height: 'calc(var(--rpx) * 260)', borderRadius: 'calc(var(--rpx) * 20)', background: '#0000007f', flexDirection: 'column', color: '#fff' }}
    >
      <div className={styles.spinner} style={{ width: 40, height: 40, borderWidth: 3 }} />
      <span style={{ height: 5 }} />
      <span>{s.submiting + '...'}</span>
    </div>
  );
}

/**
 * Back does not dismiss it either, so the caller must reach close() on failure as well as on
 * success, for example in a finally block; otherwise the dialog keeps covering the page.
 */
export function showLoadingDialog(o: { navigator?: NavigatorState; transitionDuration?: number } = {}): LoadingHandle {
  const h = openDialog<void>(() => <LoadingDialog />, { barrierDismissible: false, backpressedDismissible: false, name: 'LoadingDialog', navigator: o.navigator, transitionDuration: o.transitionDuration });
  // closed waits for the dialog's own result and drops its value.
  return { close: () => h.close(), closed: h.result.then(() => undefined) };
}
