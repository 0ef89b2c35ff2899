// The common form of a pay card: icon, title and price, and a start button in the card's colour.
import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '@/common/app/bvColor';
import { QuickBtnIcon, type QuickBtnName } from '@/components/prices/QuickBtnIcon';
import css from './payCards.module.css';

export interface PayCardRowProps {
  kind: 'synch' | 'duration' | 'order';
  color: number;
  /** The card's own background (defaults to the colour at 10% over the card colour). */
  background?: string;
  icon: ReactNode;
  title: string;
  price: string;
  button: string;
  onTap: () => void;
  /** Drawn behind the texts (a game's cover). */
  behind?: ReactNode;
}

/** A price kind's picture. */
export function assetIcon(name: QuickBtnName): ReactNode {
  return <QuickBtnIcon name={name} size="100%" />;
}

export function PayCardRow(p: PayCardRowProps) {
  const c = cssColor(p.color);
  const style: CSSProperties = { background: p.background ?? `color-mix(in srgb, ${c} 10%, var(--card-bg))` };
  return (
    <div className={css.card} style={style} data-testid="pay-card" data-kind={p.kind}>
      {p.behind}
      <div className={css.iconBox}>{p.icon}</div>
      <div className={css.texts}>
        <span className={css.title} data-testid="pay-card-title">
          {p.title}
        </span>
        <span className={css.price} data-testid="pay-card-price">
          {p.price}
        </span>
      </div>
      <button type="button" className={css.start} style={{ background: c }} data-testid="pay-card-start" onClick={p.onTap}>
        {p.button}
      </button>
    </div>
  );
}
