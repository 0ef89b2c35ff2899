// The purchase panel fixed at the bottom of the make-up card page: five kinds and one button.
import { usePageState } from '@/platform/pageState';
import { BalanceBtn } from '@/common/utility/BalanceBtn';
import { useS } from '@/l10n/S';
import { PATCH_KINDS } from './patchCards';
import { BuyPatchPanelState, type BuyPatchPanelProps } from './buyPatchPanelState';
import css from './clock.module.css';

/**
 * Holds no state: the panel decides which block is selected, and a tap is only reported through
 * onTap. The selected flag drives the highlight, the pressed state and the badge together, so they
 * can't disagree.
 */
export function BuyPatchBlock({ days, price, selected, onTap }: { days: number; price: number; selected: boolean; onTap: () => void }) {
  const s = useS();
  return (
    <button type="button" className={`${css.block} ${selected ? css.blockOn : ''}`} aria-pressed={selected} onClick={onTap} data-days={days}>
      <span>{s.patch_kind_days(days)}</span>
      <b>{s.patch_card}</b>
      <span>{s.patch_price(price)}</span>
      {selected && <i className={css.blockBadge}>{s.patch_selected}</i>}
    </button>
  );
}

/**
 * The selection is an index into PATCH_KINDS, not a number of days, so reordering that list
 * changes which kind a given index means. BuyPatchPanelState holds the selection, the balance and
 * the buying flag; while buying is set, the button is disabled and a second tap can't start
 * another purchase. The balance is left out until the state has one.
 */
export function BuyPatchPanel(props: BuyPatchPanelProps) {
  const s = useS();
  const state = usePageState(BuyPatchPanelState, props);
  return (
    <div className={css.buyPanel} data-testid="buy-patch-panel">
      <div className={css.buyHead}>
        <b>{s.patch_buy_card}</b>
        {state.balance && BalanceBtn.generateBalanceBtn(null, state.balance)}
      </div>
      <div className={css.blocks}>
        {PATCH_KINDS.map((k, i) => (
          <BuyPatchBlock key={k.days} days={k.days} price={k.price} selected={i === state.selected} onTap={() => state.select(i)} />
        ))}
      </div>
      <button type="button" className={css.buyBtn} disabled={state.buying} onClick={() => void state.buy()} data-testid="buy-patch">
        {state.buying ? 'loading...' : s.patch_buy_tap}
      </button>
    </div>
  );
}
