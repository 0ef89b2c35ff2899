// The host's order prices as cards; in selectable mode one card may be chosen, a second tap on it
// clears the choice.
import { useEffect, useReducer, useRef, useState } from 'react';
import { useS } from '@/l10n/S';
import { globalLoginModel } from '@/common/models/loginModel';
import type { OrderRule } from '@/common/data/models/anchorRules';
import css from './prices.module.css';

export type OrderCardsRegister = (refresh: () => void, select: (index: number) => void) => void;

export interface PriceOrderCardsProps {
  selectable?: boolean;
  onSelect?: (rule: OrderRule | null) => void;
  register?: OrderCardsRegister;
}

function ownOrderRules(): OrderRule[] {
  return globalLoginModel.currentAnchor?.order_rule ?? [];
}

export function PriceOrderCards({ selectable = false, onSelect, register }: PriceOrderCardsProps) {
  const s = useS();
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  const [selected, setSelected] = useState<number | null>(null);
  const live = useRef({ onSelect });
  live.current.onSelect = onSelect;
  const rules = ownOrderRules();

  useEffect(() => {
    const select = (index: number) => {
      const rule = ownOrderRules()[index];
      if (!rule) return;
      setSelected(index);
      live.current.onSelect?.(rule);
    };
    register?.(redraw, select);
    globalLoginModel.addListener(redraw);
    return () => globalLoginModel.removeListener(redraw);
    // registered once, when the cards start
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (rules.length === 0) return <div className={`${css.card} ${css.hint}`}>{s.has_not_set_allorder_rule}</div>;
  const tap = (i: number) => {
    if (!selectable) return;
    const next = selected === i ? null : i;
    setSelected(next);
    onSelect?.(next === null ? null : (rules[i] ?? null));
  };
  return (
    <div className={css.orders} data-testid="price-order-cards">
      {rules.map((r, i) => (
        <button
          type="button"
          key={`${r.id}-${i}`}
          className={selected === i ? `${css.order} ${css.selected}` : css.order}
          aria-pressed={selectable ? selected === i : undefined}
          data-testid="price-order-card"
          onClick={() => tap(i)}
        >
          <div className={css.price}>
            {r.price}
            {s.coins}
          </div>
          <div>
            {r.duration}
            {s.minutes}
          </div>
          {r.remark ? <div className={css.desc}>{r.remark}</div> : null}
        </button>
      ))}
    </div>
  );
}
