// A small menu under its face, closed by a choice or a tap beside it; the map pages' app bars use it.
import { useState, type ReactNode } from 'react';
import { rpx } from '@/common/app/sizeFit';
import styles from './map.module.css';

/**
 * The open flag lives here. `face` gets a toggle and `children` a close function, and the children
 * are built only while the menu is open, so state inside them is lost at each close. A choice does
 * not close the menu by itself: the item's handler must call the `close` it was handed.
 */
export function PopupMenu({ face, children, testId }: { face: (toggle: () => void) => ReactNode; children: (close: () => void) => ReactNode; testId: string }) {
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  return (
    <div style={{ position: 'relative' }}>
      {face(() => setOpen((o) => !o))}
      {open && (
        <>
          <div className={styles.scrim} onClick={close} />
          <div role="menu" className={styles.menu} data-testid={testId}>
            {children(close)}
          </div>
        </>
      )}
    </div>
  );
}

/**
 * `on` reaches the button only together with `checkbox`; without it `aria-checked` is left out,
 * since a plain menu item has no checked state. `box` goes through `rpx` for both sides, so the
 * icon's space is square.
 */
export function PopupMenuItem(p: { icon: ReactNode; text: string; on?: boolean; box: number; testId: string; onTap: () => void; checkbox?: boolean }) {
  return (
    <button type="button" role={p.checkbox ? 'menuitemcheckbox' : 'menuitem'} aria-checked={p.checkbox ? p.on : undefined} className={styles.menuItem} data-testid={p.testId} onClick={p.onTap}>
      <span className={styles.menuIcon} style={{ width: rpx(p.box), height: rpx(p.box) }}>
        {p.icon}
      </span>
      {p.text}
    </button>
  );
}

export function PopupMenuDivider() {
  return <div className={styles.menuDivider} />;
}
