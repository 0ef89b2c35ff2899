// A drop-down menu under an app-bar button: rows on a card at the screen's right edge, a given
// distance below the button; a tap outside closes it without a choice.
import type { ReactNode } from 'react';
import { openDialog } from './dialogRoute';
import css from './dropdownMenu.module.css';

export interface DropdownEntry<T> {
  value: T;
  row: ReactNode;
  label: string;
}

/** The chosen entry's value; undefined when the menu was closed without one. */
export function showDropdownMenu<T>(anchor: HTMLElement, entries: DropdownEntry<T>[], { gap = 18, name = 'dropdown-menu' }: { gap?: number; name?: string } = {}): Promise<T | undefined> {
  const top = anchor.getBoundingClientRect().bottom + gap;
  const h = openDialog<T>(
    (close) => (
      <div className={css.layer} onClick={() => close()}>
        <div className={css.menu} style={{ top }} role="menu" data-testid={name}>
          {entries.map((e, i) => (
            <button
              key={i}
              type="button"
              role="menuitem"
              aria-label={e.label}
              className={css.row}
              onClick={(ev) => {
                ev.stopPropagation();
                close(e.value);
              }}
            >
              {e.row}
            </button>
          ))}
        </div>
      </div>
    ),
    { barrierColor: 'transparent', name },
  );
  return h.result;
}
