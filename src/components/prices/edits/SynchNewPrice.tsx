// The same-screen rule editor: charged by the minute or free, the price and the description.
import { usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import { useDialogClose } from '@/common/popup/dialogRoute';
import { globalConfigModel } from '@/common/models/configModel';
import { globalLoginModel } from '@/common/models/loginModel';
import type { SynchRule } from '@/common/data/models/anchorRules';
import { PriceUtils, SynchCode, type NewPriceCall } from '../priceUtils';
import { QuickBtnIcon, type QuickBtnName } from '../QuickBtnIcon';
import { PriceEditorState } from './priceEditorState';
import css from '../prices.module.css';

/**
 * The rule is required here: for a host without one, the same-screen card passes the result of
 * freshSynchRule.
 */
export interface SynchNewPriceProps {
  rule: SynchRule;
  onNewPrice: NewPriceCall;
}

/** The price text a free rule opens with (the field is hidden while free). */
export const FREE_RULE_PRICE_TEXT = '200';

export class SynchNewPriceState extends PriceEditorState<SynchNewPriceProps> {
  mode: number = SynchCode.Charged;

  constructor(props: SynchNewPriceProps) {
    super(props);
    const r = props.rule;
    // The rule and the editor use different codes. A synch_type of 4 becomes SynchCode.Free and
    // anything else Charged; synchRuleMap turns the choice back into 4 or 3 for sending.
    if (r.synch_type === 4) {
      this.mode = SynchCode.Free;
      // A free rule is sent with a renewal_price of 0, so its own price would be a poor start.
      // This text is what appears if the host switches to charged.
      this.priceCtrl = FREE_RULE_PRICE_TEXT;
    } else {
      this.mode = SynchCode.Charged;
      // A null price becomes an empty field. The rule from freshSynchRule opens with '600'.
      this.priceCtrl = String(r.renewal_price ?? '');
    }
    this.descCtrl = r.description ?? '';
  }

  get buttons() {
    return PriceUtils.buttonRow(this.mode, globalLoginModel.currentAnchor);
  }

  /**
   * The price text is left alone, so going from charged to free and back brings the typed price up
   * again.
   */
  setMode = (mode: number): void => this.setState(() => (this.mode = mode));

  /** Runs the shared checks; a free rule sends 0 whatever the hidden field holds. */
  confirm = async (close: () => void): Promise<boolean> => {
    // Both modes pass through the same checks and ask for consent; a null result leaves the editor
    // open.
    const ok = await this.checked({
      code: this.mode,
      price: this.mode === SynchCode.Free ? 0 : this.priceCtrl,
      desc: this.descCtrl,
      consent: true,
    });
    if (!ok) return false;
    // The card's handler ignores the id and minutes places, filled here with -1 and 1. It is not
    // awaited: the request goes on after the dialog has closed, and its outcome is shown as a
    // toast.
    this.props.onNewPrice(-1, this.mode, 1, ok.price, ok.desc);
    close();
    return true;
  };
}

/**
 * Keeps no state of its own: the parent decides which tile is on, and that one flag drives both
 * the highlight and aria-pressed.
 */
function ModeTile({ picture, label, on, onTap, testId }: { picture: QuickBtnName; label: string; on: boolean; onTap: () => void; testId: string }) {
  return (
    <button type="button" className={on ? `${css.tile} ${css.tileOn}` : css.tile} aria-pressed={on} data-testid={testId} onClick={onTap}>
      <QuickBtnIcon name={picture} size="calc(var(--rpx) * 64)" />
      <span>{label}</span>
    </button>
  );
}

export function SynchNewPrice(props: SynchNewPriceProps) {
  const state = usePageState(SynchNewPriceState, props);
  const s = useS();
  const close = useDialogClose();
  // The tiles and the price row both depend on this one value, so they cannot disagree. In the
  // oversea version the tiles are not drawn, and the mode stays the one the rule opened with.
  const free = state.mode === SynchCode.Free;
  return (
    <div className={css.editor} data-testid="synch-new-price" data-mode={state.mode}>
      <div className={css.editorTitle}>{s.syn_price_mode}</div>
      {!globalConfigModel.isOverseaVersion && (
        <div className={css.tiles}>
          <ModeTile picture="quick_btn_publish_plain_duration" label={s.duration_charge} on={!free} onTap={() => state.setMode(SynchCode.Charged)} testId="mode-charged" />
          <ModeTile picture="quick_btn_publish_plain" label={s.free} on={free} onTap={() => state.setMode(SynchCode.Free)} testId="mode-free" />
        </div>
      )}
      <div className={css.editRow}>
        <PriceUtils.genTitle text={s.price} />
        {free ? <span className={css.freeLabel}>{s.free}</span> : <PriceUtils.genNumberInput value={state.priceCtrl} onChange={state.setPrice} narrow={false} suffix={s.coins_pre_minutes} />}
      </div>
      <div className={css.editRow}>
        <PriceUtils.genTitle text={s.elope_desc} />
        <PriceUtils.genDescChoose kind={0} onChoose={state.setDesc} />
      </div>
      <PriceUtils.genDescNow desc={state.descCtrl} kind={0} onChoose={state.setDesc} />
      <PriceUtils.genButtonRow kind={state.buttons} onCancel={() => close()} onConfirm={() => void state.confirm(close)} onApply={PriceUtils.openSignup} />
    </div>
  );
}
