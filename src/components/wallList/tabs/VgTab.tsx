// The home wall's tab label and the short round underline under the selected one.
import { useLayoutEffect, useRef, useState } from 'react';
import styles from './wallTabs.module.css';
import { NO_INSETS, UNDERLINE_LENGTH, underlineRect, type Insets } from './wallTabs';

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

// No lerpFrom/lerpTo: the mark is an element of its own, not a decoration a tab bar blends with
// a plain underline, and the wall's bar never uses another kind of mark.
/**
 * The selected tab's mark: 25 long, `width` thick, centred at the bottom edge of the tab shrunk by
 * `insets`, round ends.
 */
export function RoundUnderlineTabIndicator({ width, color, insets = NO_INSETS }: { width: number; color: string; insets?: Insets }) {
  // Laid on a tab of no size, the mark's place is its offset from the tab's centre and bottom edge.
  const at = underlineRect({ left: 0, top: 0, width: 0, height: 0 }, width, insets);
  return (
    <span
      className={styles.indicator}
      style={{ width: UNDERLINE_LENGTH, height: width, marginLeft: at.left, bottom: -(at.top + width), borderRadius: width / 2, background: color }}
      data-testid="tab-indicator"
    />
  );
}
