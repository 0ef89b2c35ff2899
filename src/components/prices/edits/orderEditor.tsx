// What both order editors share: the start from an edited rule, the price and length rows, the
// title and the buttons around each editor's own fields.
import type { ReactNode } from 'react';
import { useS } from '@/l10n/S';
import { useDialogClose } from '@/common/popup/dialogRoute';
import type { OrderRule } from '@/common/data/models/anchorRules';
import { PriceUtils, type ButtonRowKind, type NewPriceCall } from '../priceUtils';
import { PriceEditorState } from './priceEditorState';
import css from '../prices.module.css';

export interface OrderEditorProps {
  rule: OrderRule | null;
  onNewPrice: NewPriceCall;
}

export abstract class OrderEditorState<P extends OrderEditorProps> extends PriceEditorState<P> {
  duration = 30;

  /** An edited rule's length, price and text; a new one 30 minutes at 200. */
  constructor(props: P) {
    super(props);
    const r = props.rule;
    if (r) {
      this.duration = r.duration;
      this.priceCtrl = String(r.price);
      this.descCtrl = r.remark;
    } else {
      this.duration = 30;
      this.priceCtrl = '200';
    }
  }

  abstract get buttons(): ButtonRowKind;
  abstract confirm: (close: () => void) => Promise<boolean>;

  setDuration = (m: number): void => this.setState(() => (this.duration = m));

  /** Hands the checked rule on (-1 for a new one) and closes the editor. */
  protected done(close: () => void, type: number, price: number, desc: string): true {
    this.props.onNewPrice(this.props.rule?.id ?? -1, type, this.duration, price, desc);
    close();
    return true;
  }
}

export interface OrderEditorViewProps {
  state: OrderEditorState<OrderEditorProps>;
  testId: string;
  /** The order type the editor shows, when it lets one choose. */
  type?: number;
  durations: number[];
  /** What goes between the title and the price. */
  above?: ReactNode;
  /** What goes between the length and the buttons. */
  children?: ReactNode;
}

export function OrderEditorView({ state, testId, type, durations, above, children }: OrderEditorViewProps) {
  const s = useS();
  const close = useDialogClose();
  return (
    <div className={css.editor} data-testid={testId} data-type={type}>
      <div className={css.editorTitle}>{s.order_charge_mode}</div>
      {above}
      <div className={css.editRow}>
        <PriceUtils.genTitle text={s.price} />
        <PriceUtils.genNumberInput value={state.priceCtrl} onChange={state.setPrice} narrow suffix={s.coins} />
      </div>
      <div className={css.editRow}>
        <PriceUtils.genTitle text={s.duration} />
        <PriceUtils.genSelectInput value={state.duration} choices={durations} onChanged={state.setDuration} label={s.duration} />
      </div>
      {children}
      <PriceUtils.genButtonRow kind={state.buttons} onCancel={() => close()} onConfirm={() => void state.confirm(close)} onApply={PriceUtils.openSignup} />
    </div>
  );
}
