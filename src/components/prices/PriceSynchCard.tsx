// The host's same-screen price, as the publish page shows it; tapping it opens the price editor.
import { useEffect, useReducer } from 'react';
import { useS, l10S } from '@/l10n/S';
import { globalLoginModel } from '@/common/models/loginModel';
import { openRoute } from '@/common/app/openRoute';
import { askedToDo } from '@/common/popup/askTodo';
import type { SynchRule } from '@/common/data/models/anchorRules';
import css from './prices.module.css';

export type SynchCardRegister = (refresh: () => void, edit: () => void) => void;

/** The host's same-screen rule, when one is set. */
export function ownSynchRule(): SynchRule | null {
  return globalLoginModel.currentAnchor?.synch_rule ?? null;
}

function openEditor(): void {
  void openRoute('order_setting_duration_page', undefined);
}

/** A host without a same-screen price is asked to set one first. */
function askToSetSynchPrice(): Promise<unknown> {
  return askedToDo({
    titleStr: l10S.synscr_price_not_set,
    contentStr: l10S.synscr_price_not_set_tip,
    okText: l10S.go_settings,
    onConfirm: openEditor,
  });
}

function PriceSynchCardView({ required = false, register }: { required?: boolean; register?: SynchCardRegister }) {
  const s = useS();
  const [, redraw] = useReducer((x: number) => x + 1, 0);
  useEffect(() => {
    register?.(redraw, openEditor);
    globalLoginModel.addListener(redraw);
    return () => globalLoginModel.removeListener(redraw);
    // registered once, when the card starts
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const rule = ownSynchRule();
  return (
    <div className={css.card} role="button" data-testid="price-synch-card" onClick={openEditor}>
      {rule ? (
        <>
          <div className={css.price}>
            {rule.renewal_price ?? 0}
            {s.coins_pre_minutes}
          </div>
          {rule.description ? <div className={css.desc}>{rule.description}</div> : null}
        </>
      ) : (
        <div className={required ? `${css.hint} ${css.required}` : css.hint}>{required ? s.need_synscr_price_to_continue : s.click_to_set_synscr_rule}</div>
      )}
    </div>
  );
}

export const PriceSynchCard = Object.assign(PriceSynchCardView, { askToSetSynchPrice });
