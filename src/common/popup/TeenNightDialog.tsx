// The night block of teen mode: the teen-mode placeholder with its way to the teen-mode page, and
// the rest-time line. Neither a tap outside nor back closes it.
import { sharedPlaceholders } from '@/common/scroll/placeholders';
import type { NavigatorState } from '@/platform/navigator/navigator';
import { useS } from '@/l10n/S';
import { askedToDo } from './askTodo';
import styles from './teenDialogs.module.css';

function TeenNightContent() {
  const s = useS();
  return (
    <div className={styles.night} data-testid="teen-night-dialog">
      <div className={styles.nightBox}>{sharedPlaceholders.AdolescentError}</div>
      <div className={styles.nightTime}>{s.adole_time}</div>
    </div>
  );
}

export function showTeenNightDialog(ctx: { navigator: NavigatorState }): void {
  void askedToDo({
    content: <TeenNightContent />,
    noFooter: true,
    barrierDismissible: false,
    backpressedDismissible: false,
    navigator: ctx.navigator,
  });
}
