// A small menu that opens where the finger or the button is, like a desktop context menu; a tap
// beside it closes it without a choice.
import { openDialog } from '@/common/popup/dialogRoute';
import css from './loversSpace.module.css';

export interface AnchoredMenuItem<T> {
  value: T;
  text: string;
}

const ITEM_HEIGHT = 48;

export interface AnchoredMenuLook {
  /** An item's height, px. */
  itemHeight?: number;
  width?: number;
}

/** Resolves to the chosen value, or undefined when dismissed. */
export function showAnchoredMenu<T>(x: number, y: number, items: AnchoredMenuItem<T>[], testId = 'anchored-menu', look: AnchoredMenuLook = {}): Promise<T | undefined> {
  const itemH = look.itemHeight ?? ITEM_HEIGHT;
  const handle = openDialog<T>(
    (close) => {
      const w = typeof window === 'undefined' ? 390 : window.innerWidth;
      const h = typeof window === 'undefined' ? 844 : window.innerHeight;
      const menuW = look.width ?? 150;
      const left = Math.max(8, Math.min(x, w - menuW - 8));
      const top = Math.max(8, Math.min(y, h - items.length * itemH - 16));
      return (
        <div className={css.menuLayer} onClick={() => close()}>
          <div className={css.menu} role="menu" data-testid={testId} style={{ left, top, width: menuW }} onClick={(e) => e.stopPropagation()}>
            {items.map((it, i) => (
              <button key={i} type="button" role="menuitem" className={css.menuItem} style={{ height: itemH }} onClick={() => close(it.value)}>
                {it.text}
              </button>
            ))}
          </div>
        </div>
      );
    },
    { barrierColor: 'transparent', name: testId },
  );
  return handle.result;
}
