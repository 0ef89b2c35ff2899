// The timed-service price editor: one service, its per-minute price and its description.
import { usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import { localeIsEn } from '@/l10n/bvIntl';
import { useDialogClose } from '@/common/popup/dialogRoute';
import { globalLoginModel } from '@/common/models/loginModel';
import type { DurationRule } from '@/common/data/models/anchorRules';
import { PriceUtils, type NewPriceCall } from '../priceUtils';
import { PriceDurationMode, durationEditorCode, durationModeLook } from '../priceDurationMode';
import { PriceEditorState } from './priceEditorState';
import css from '../prices.module.css';

export interface DurationNewPriceProps {
  rule: DurationRule | null;
  mode: PriceDurationMode;
  onNewPrice: NewPriceCall;
}

/** The price text of a new rule: a movie starts lower than a call. */
export function newDurationPriceText(mode: PriceDurationMode): string {
  // Returned as text because it goes straight into the input's string state.
  return mode === PriceDurationMode.Movie ? '100' : '200';
}

export class DurationNewPriceState extends PriceEditorState<DurationNewPriceProps> {
  /**
   * Holds the editor code that durationEditorCode derives, not the PriceDurationMode from the
   * props. The starting value is replaced in the constructor before anything reads it.
   */
  mode = -8;

  /**
   * The base class sets both texts to '' during super(), so filling them from the rule has to come
   * after it.
   */
  constructor(props: DurationNewPriceProps) {
    super(props);
    this.mode = durationEditorCode(props.mode);
    const r = props.rule;
    // Only a missing rule gets the default price. An existing rule whose price is null opens with
    // an empty field, not with the word "null".
    this.priceCtrl = r ? String(r.price ?? '') : newDurationPriceText(props.mode);
    this.descCtrl = r?.remark ?? '';
  }

  get buttons() {
    // Worked out on each read, so the buttons follow the host record as it is at that render.
    return PriceUtils.buttonRow(this.mode, globalLoginModel.currentAnchor);
  }

  confirm = async (close: () => void): Promise<boolean> => {
    // Resolves to null when a check fails or when an earlier press is still being checked; in both
    // cases the editor stays open and nothing is handed on.
    const ok = await this.checked({ code: this.mode, price: this.priceCtrl, desc: this.descCtrl, consent: true });
    if (!ok) return false;
    // -1 stands for a rule without an id yet, and 1 fills the minutes place of the shared
    // callback, since this editor has no length row. The result is not waited for, so the editor
    // closes whether or not the save succeeds.
    this.props.onNewPrice(this.props.rule?.id ?? -1, this.mode, 1, ok.price, ok.desc);
    close();
    return true;
  };
}

export function DurationNewPrice(props: DurationNewPriceProps) {
  const state = usePageState(DurationNewPriceState, props);
  const s = useS();
  const close = useDialogClose();
  // Supplies both the title and the description kind for the mode. The title is joined to the
  // following word with a space in English only.
  const look = durationModeLook(props.mode);
  return (
    <div className={css.editor} data-testid="duration-new-price" data-code={state.mode}>
      <div className={css.editorTitle}>{look.title() + (localeIsEn() ? ' ' : '') + s.price_mode}</div>
      <div className={css.editRow}>
        <PriceUtils.genTitle text={s.price} />
        <PriceUtils.genNumberInput value={state.priceCtrl} onChange={state.setPrice} narrow={false} suffix={s.coins_pre_minutes} />
      </div>
      <div className={css.editRow}>
        <PriceUtils.genTitle text={s.elope_desc} />
        <PriceUtils.genDescChoose kind={look.descKind} onChoose={state.setDesc} />
      </div>
      <PriceUtils.genDescNow desc={state.descCtrl} kind={look.descKind} onChoose={state.setDesc} />
      <PriceUtils.genButtonRow kind={state.buttons} onCancel={() => close()} onConfirm={() => void state.confirm(close)} onApply={PriceUtils.openSignup} />
    </div>
  );
}
