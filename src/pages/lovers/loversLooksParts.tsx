// Small shared pieces of the couple looks pages.
import type { ReactNode } from 'react';
import css from './loversLooks.module.css';

/** A dialog title with the wallet button on its right. */
export function titleRow(text: string, right: ReactNode): ReactNode {
  return (
    <div className={css.titleRow}>
      <span>{text}</span>
      {right}
    </div>
  );
}
