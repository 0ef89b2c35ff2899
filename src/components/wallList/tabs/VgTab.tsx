// The home wall's tab label and the short round underline under the selected one.
import styles from './wallTabs.module.css';
import { UNDERLINE_LENGTH } from './wallTabs';

/** A box 40 high holding the label on one line, fading where it overflows. */
export function VgTab({ text }: { text: string }) {
  return (
    <span className={styles.vgTab}>
      <span className={styles.vgLabel} data-overflow={text.length > 8 ? "1" : undefined}>
        {text}
      </span>
    </span>
  );
}

/** The selected tab's mark: 25 long, `width` thick, centred at the tab's bottom edge, round ends. */
export function RoundUnderlineTabIndicator({ width, color }: { width: number; color: string }) {
  return (
    <span
      className={styles.indicator}
      style={{ width: UNDERLINE_LENGTH, height: width, marginLeft: -UNDERLINE_LENGTH / 2, borderRadius: width / 2, background: color }}
      data-testid="tab-indicator"
    />
  );
}
