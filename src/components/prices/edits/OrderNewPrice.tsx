// The order price editor: the order type, the price, the length and the description.
import { showToast } from '@/platform/toast';
import { usePageState } from '@/platform/pageState';
import { l10S, useS } from '@/l10n/S';
import { useDialogClose } from '@/common/popup/dialogRoute';
import { getOrderTypePlainName } from '@/common/data/dataStru';
import type { OrderRule } from '@/common/data/models/anchorRules';
import { globalLoginModel } from '@/common/models/loginModel';
import { PriceUtils, type NewPriceCall } from '../priceUtils';
import { QuickBtnIcon, orderTypePicture } from '../QuickBtnIcon';
import { PriceEditorState } from './priceEditorState';
import css from '../prices.module.css';

export interface OrderNewPriceProps {
  rule: OrderRule | null;
  onNewPrice: NewPriceCall;
}

export const ORDER_TYPES: readonly number[] = [1, 2, 3, 4, 5, 6];
/** Types whose price needs the charge consent. */
const CONSENT_TYPES = new Set([1, 5]);

/** Puts a length the shared list lacks at its front, where it stays. */
export function offerDuration(list: number[], minutes: number): void {
  if (!list.includes(minutes)) list.unshift(minutes);
}

export class OrderNewPriceState extends PriceEditorState<OrderNewPriceProps> {
  type = 1;
  duration = 30;
  types: readonly number[] = ORDER_TYPES;

  constructor(props: OrderNewPriceProps) {
    super(props);
    const r = props.rule;
    if (r) {
      this.type = r.type;
      this.duration = r.duration;
      this.priceCtrl = String(r.price);
      this.descCtrl = r.remark;
    } else {
      this.duration = 30;
      this.priceCtrl = '200';
      this.type = this.types.find((t) => !this.taken(t)) ?? 1;
    }
    offerDuration(PriceUtils.durations, this.duration);
  }

  /** The host already sells this type. */
  taken(type: number): boolean {
    return (globalLoginModel.currentAnchor?.order_rule ?? []).some((r) => r.type === type);
  }

  dimmed(type: number): boolean {
    const r = this.props.rule;
    return r ? type !== r.type : this.taken(type);
  }

  get buttons() {
    return PriceUtils.buttonRow(this.type, globalLoginModel.currentAnchor);
  }

  tapType = (type: number): void => {
    const r = this.props.rule;
    if (r && type !== r.type) {
      showToast(l10S.cant_choose_price_mode);
      return;
    }
    if (!r && this.taken(type)) {
      showToast(l10S.already_choose_price_mode);
      return;
    }
    this.setState(() => (this.type = type));
  };

  setDuration = (m: number): void => this.setState(() => (this.duration = m));

  confirm = async (close: () => void): Promise<boolean> => {
    const ok = await this.checked({ code: this.type, price: this.priceCtrl, desc: this.descCtrl, consent: CONSENT_TYPES.has(this.type) });
    if (!ok) return false;
    this.props.onNewPrice(this.props.rule?.id ?? -1, this.type, this.duration, ok.price, ok.desc);
    close();
    return true;
  };
}

export function OrderNewPrice(props: OrderNewPriceProps) {
  const state = usePageState(OrderNewPriceState, props);
  const s = useS();
  const close = useDialogClose();
  return (
    <div className={css.editor} data-testid="order-new-price" data-type={state.type}>
      <div className={css.editorTitle}>{s.order_charge_mode}</div>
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
      <div className={css.editRow}>
        <PriceUtils.genTitle text={s.price} />
        <PriceUtils.genNumberInput value={state.priceCtrl} onChange={state.setPrice} narrow suffix={s.coins} />
      </div>
      <div className={css.editRow}>
        <PriceUtils.genTitle text={s.duration} />
        <PriceUtils.genSelectInput value={state.duration} choices={PriceUtils.durations} onChanged={state.setDuration} />
      </div>
      <div className={css.editRow}>
        <PriceUtils.genTitle text={s.elope_desc} />
        <PriceUtils.genDescChoose kind={state.type} onChoose={state.setDesc} />
      </div>
      <PriceUtils.genDescNow desc={state.descCtrl} kind={state.type} onChoose={state.setDesc} />
      <PriceUtils.genButtonRow kind={state.buttons} onCancel={() => close()} onConfirm={() => void state.confirm(close)} onApply={PriceUtils.openSignup} />
    </div>
  );
}
