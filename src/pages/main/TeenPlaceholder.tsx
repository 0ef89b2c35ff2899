// The body of a tab that teen mode closes: its own chunk, as the first frame rarely shows it.
import { sharedPlaceholders } from '@/common/scroll/placeholders';
import styles from './MainPage.module.css';

export function TeenPlaceholder() {
  return (
    <div className={styles.teen}>
      <div className={styles.teenBox}>{sharedPlaceholders.AdolescentError}</div>
    </div>
  );
}
