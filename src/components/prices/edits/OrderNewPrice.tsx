// The order price editor: the order type, the price, the length and the description.
import { showToast } from '@/platform/toast';
import { usePageState } from '@/platform/pageState';
import { l10S, useS } from '@/l10n/S';
import { getOrderTypePlainName } from '@/common/data/dataStru';
import { globalLoginModel } from '@/common/models/loginModel';
import { PriceUtils } from '../priceUtils';
import { QuickBtnIcon, orderTypePicture } from '../QuickBtnIcon';
import { OrderEditorState, OrderEditorView, type OrderEditorProps } from './orderEditor';
import css from '../prices.module.css';

export type OrderNewPriceProps = OrderEditorProps;

/**
 * The order matters twice: the tiles are laid out in it, and a new rule starts on the first entry
 * the host does not have yet.
 */
export const ORDER_TYPES: readonly number[] = [1, 2, 3, 4, 5, 6];
/** Types whose price needs the charge consent. */
const CONSENT_TYPES = new Set([1, 5]);

/** Puts a length the shared list lacks at its front, where it stays. */
export function offerDuration(list: number[], minutes: number): void {
  // Changes the caller's array in place. The check keeps a length from being listed twice: 45 goes
  // in front once, and a second call with 45 does nothing.
  if (!list.includes(minutes)) list.unshift(minutes);
}

export class OrderNewPriceState extends OrderEditorState<OrderNewPriceProps> {
  type = 1;
  types: readonly number[] = ORDER_TYPES;

  constructor(props: OrderNewPriceProps) {
    super(props);
    const r = props.rule;
    // An edited rule keeps its type. For a new one, a host with types 1 and 2 starts on 3, and a
    // host with all six falls back to 1.
    if (r) this.type = r.type;
    else this.type = this.types.find((t) => !this.taken(t)) ?? 1;
    // Needs the length set by the base constructor. It makes sure the select has an entry for the
    // current value before the first render.
    offerDuration(PriceUtils.durations, this.duration);
  }

  /** The host already sells this type. */
  taken(type: number): boolean {
    // With nobody logged in, or a host without rules, the list is empty and no type counts as
    // taken.
    return (globalLoginModel.currentAnchor?.order_rule ?? []).some((r) => r.type === type);
  }

  /**
   * Uses the same conditions under which tapType refuses. A dimmed tile is not disabled, because
   * the tap is what brings up the explanation.
   */
  dimmed(type: number): boolean {
    const r = this.props.rule;
    return r ? type !== r.type : this.taken(type);
  }

  get buttons() {
    return PriceUtils.buttonRow(this.type, globalLoginModel.currentAnchor);
  }

  tapType = (type: number): void => {
    const r = this.props.rule;
    // An edited rule is dealt with first, so tapping a type the host already has gives the message
    // about not changing the type, not the one about it existing.
    if (r && type !== r.type) {
      showToast(l10S.cant_choose_price_mode);
      return;
    }
    if (!r && this.taken(type)) {
      showToast(l10S.already_choose_price_mode);
      return;
    }
    // Only the type changes; price, length and description typed so far stay as they are.
    this.setState(() => (this.type = type));
  };

  confirm = async (close: () => void): Promise<boolean> => {
    // The consent need follows the selected tile: types 1 and 5 ask for it, the others do not.
    const ok = await this.checked({ code: this.type, price: this.priceCtrl, desc: this.descCtrl, consent: CONSENT_TYPES.has(this.type) });
    if (!ok) return false;
    return this.done(close, this.type, ok.price, ok.desc);
  };
}

export function OrderNewPrice(props: OrderNewPriceProps) {
  const state = usePageState(OrderNewPriceState, props);
  const s = useS();
  // Handed to the shared view as its above part, which puts the tiles between the title and the
  // price row.
  const tiles = (
    <div className={css.tiles}>
      {state.types.map((t) => (
        <button
          type="button"
          key={t}
          className={[css.tile, t === state.type ? css.tileOn : '', state.dimmed(t) ? css.tileDim : ''].join(' ')}
          aria-pressed={t === state.type}
          data-testid="order-type-tile"
          data-type={t}
          onClick={() => state.tapType(t)}
        >
          <QuickBtnIcon name={orderTypePicture(t)} size="calc(var(--rpx) * 56)" />
          <span>{getOrderTypePlainName(t)}</span>
        </button>
      ))}
    </div>
  );
  // The select gets the very array the constructor may have extended. The description parts
  // receive the current type as their kind, so they change with the tile.
  return (
    <OrderEditorView state={state} testId="order-new-price" type={state.type} durations={PriceUtils.durations} above={tiles}>
      <div className={css.editRow}>
        <PriceUtils.genTitle text={s.elope_desc} />
        <PriceUtils.genDescChoose kind={state.type} onChoose={state.setDesc} />
      </div>
      <PriceUtils.genDescNow desc={state.descCtrl} kind={state.type} onChoose={state.setDesc} />
    </OrderEditorView>
  );
}
