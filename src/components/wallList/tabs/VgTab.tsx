// The home wall's tab label and the short round underline under the selected one.
import { useLayoutEffect, useRef, useState } from 'react';
import styles from './wallTabs.module.css';
import { UNDERLINE_LENGTH } from './wallTabs';

/** A box 40 high holding the label on one line, fading only where it really overflows. */
export function VgTab({ text }: { text: string }) {
  const label = useRef<HTMLSpanElement>(null);
  const [over, setOver] = useState(false);
  useLayoutEffect(() => {
    const el = label.current;
    // Measured, not guessed from the letter count: "Top Stars" fits, a long label does not.
    setOver(!!el && el.scrollWidth > el.clientWidth + 1);
  }, [text]);
  return (
    <span className={styles.vgTab}>
      <span ref={label} className={styles.vgLabel} data-overflow={over ? '1' : undefined}>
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
