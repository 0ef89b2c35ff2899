// The bottom bar: five items with icons, labels and badges; taps and double taps go to the page.
import { useRef } from 'react';
import { useS } from '@/l10n/S';
import { badgeText, type BarItem } from './tabLayout';
import { TabIconView } from './TabIconView';
import styles from './MainPage.module.css';
/**
 * In milliseconds, compared with a strict less-than: taps 299 ms apart can pair, taps 300 ms apart
 * cannot.
 */
const DOUBLE_TAP_MS = 300;

export interface BottomBarProps {
  items: BarItem[];
  tabIndex: number;
  /**
   * Also runs for the first tap of a double tap, as nothing waits to see whether a second follows.
   */
  onTap(item: BarItem): void;
  onDoubleTap(item: BarItem): void;
}

export function BottomBar({ items, tabIndex, onTap, onDoubleTap }: BottomBarProps) {
  const s = useS();
  // A ref, so that storing a tap draws nothing; selected is the item's state at the tap, before
  // onTap could move the selection.
  const lastTap = useRef<{ pos: number; at: number; selected: boolean } | null>(null);

  // With tab 1 shown, a tap on tab 3 stores selected as false. Another 100 ms later finds tab 3
  // selected but is still a plain tap; a third just after it is a double tap.
  const tap = (item: BarItem, pos: number) => {
    const now = performance.now();
    const selected = item.tab === tabIndex;
    const prev = lastTap.current;
    // A second tap on an item that was already the selected one is a double tap.
    if (prev && prev.pos === pos && prev.selected && selected && now - prev.at < DOUBLE_TAP_MS) {
      // Cleared so that a third quick tap starts a new pair instead of giving a second double tap.
      lastTap.current = null;
      onDoubleTap(item);
      return;
    }
    lastTap.current = { pos, at: now, selected };
    onTap(item);
  };

  return (
    <nav className={styles.bar} role="tablist" data-testid="main-tab-bar">
      {items.map((item, pos) => {
        const icon = <TabIconView icon={item.icon} className={styles.icon} />;
        const badge = badgeText(item.badge);
        return (
          <button
            key={pos}
            type="button"
            role="tab"
            className={styles.item}
            aria-selected={item.tab !== null && item.tab === tabIndex}
            disabled={item.tab === null}
            data-tab={item.tab ?? ''}
            data-icon={item.icon}
            onClick={() => tap(item, pos)}
          >
            {item.centre ? <span className={styles.centre}>{icon}</span> : icon}
            {item.label ? <span className={styles.label} data-label="">{s[item.label]}</span> : null}
            {badge ? (
              <span className={styles.badge} data-testid={`badge-${pos}`}>
                {badge}
              </span>
            ) : null}
          </button>
        );
      })}
    </nav>
  );
}
