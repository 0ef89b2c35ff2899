import type { ReactNode } from 'react';
import css from './lists.module.css';

/** The rows (or the empty view) of a lover list, with 10 design units below them. */
export function genBottomPanel(children: ReactNode[]) {
  return <div className={css.panel}>{children}</div>;
}
