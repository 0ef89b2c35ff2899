// The gift purchase confirm's title: the words, and the wallet chip at the right end.
import type { ReactNode } from 'react';
import css from './loversGifts.module.css';

export function BuyTitle({ text, balance }: { text: string; balance: ReactNode }) {
  return (
    <div className={css.buyTitle}>
      <span>{text}</span>
      {balance}
    </div>
  );
}
