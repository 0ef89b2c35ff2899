// Choice menus: a plain column of options, or the same under a title with an optional footer.
import type { ReactNode } from 'react';
import type { NavigatorState } from '@/platform/navigator/navigator';
import { openDialog } from './dialogRoute';
import styles from './dialogs.module.css';

export interface PopMenuOption<T> {
  value: T;
  text?: string | null;
  /** Shown when there is no text. */
  view?: ReactNode;
  callback?: () => unknown;
}

function runLater(fn?: () => unknown) {
  if (!fn) return;
  try {
    void Promise.resolve(fn()).catch(() => {});
  } catch {
    // an option's callback never breaks the menu
  }
}

interface ItemLook {
  /** A fixed item height in px in place of the padding above and below. */
  itemHeight?: number;
  fontSize?: number | string;
}

function OptionButton<T>({ option, paddingV, look, onTap }: { option: PopMenuOption<T>; paddingV: number; look: ItemLook; onTap: () => void }) {
  const box = look.itemHeight !== undefined ? { height: look.itemHeight, padding: 0 } : { padding: `${paddingV}px 0` };
  return (
    <button type="button" role="menuitem" className={styles.menuBtn} style={box} onClick={onTap}>
      {option.text != null ? <span style={{ fontSize: look.fontSize ?? 16 }}>{option.text}</span> : option.view}
    </button>
  );
}

function openMenu<T>(options: PopMenuOption<T>[], parts: ItemLook & { title?: ReactNode; prefix?: ReactNode[]; footer?: ReactNode; paddingV?: number; navigator?: NavigatorState }) {
  return openDialog<T>(
    (close) => (
      <div className={styles.simple} role="menu" data-testid="pop-menu">
        {parts.title !== undefined && <div className={styles.simpleTitle}>{parts.title}</div>}
        <div style={{ padding: parts.title !== undefined ? '12px 0 16px' : 0 }}>
          {parts.prefix}
          {options.map((o, i) => (
            <OptionButton
              key={i}
              option={o}
              paddingV={parts.paddingV ?? 15}
              look={parts}
              onTap={() => {
                // The menu closes first, so a callback that opens a dialog opens it on the page.
                close(o.value);
                runLater(o.callback);
              }}
            />
          ))}
          {parts.footer}
        </div>
      </div>
    ),
    { barrierDismissible: true, navigator: parts.navigator },
  );
}

/** The plain menu; the caller learns the choice through the option's callback. */
export async function popMenu<T>(options: PopMenuOption<T>[], o: ItemLook & { prefix?: ReactNode[]; navigator?: NavigatorState } = {}): Promise<void> {
  await openMenu(options, { prefix: o.prefix, navigator: o.navigator, itemHeight: o.itemHeight, fontSize: o.fontSize }).result;
}

/** The titled menu: answers the chosen value, or undefined when closed without a choice. */
export function popMenuWithTitle<T>(
  options: PopMenuOption<T>[],
  title: ReactNode,
  o: { footer?: ReactNode; paddingV?: number; navigator?: NavigatorState } = {},
): Promise<T | undefined> {
  return openMenu(options, { title, footer: o.footer, paddingV: o.paddingV, navigator: o.navigator }).result;
}
