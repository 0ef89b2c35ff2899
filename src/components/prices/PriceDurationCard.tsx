// One timed service's price (voice, video or movie): tap to set or change it, long press to delete.
// The server is the source: every save ends in a forced reload of the host record.
import { RightOutline } from 'antd-mobile-icons';
import { PageState, usePageState } from '@/platform/pageState';
import { showToast } from '@/platform/toast';
import { l10S, useS } from '@/l10n/S';
import { localeIsEn } from '@/l10n/bvIntl';
import { cssColor } from '@/common/app/bvColor';
import type { Params } from '@/common/request/request';
import { Answer, askedToDo } from '@/common/popup/askTodo';
import type { DurationRule } from '@/common/data/models/anchorRules';
import { globalLoginModel } from '@/common/models/loginModel';
import { delDurationRule, setDurationRule } from '@/common/service/api/hostSetting';
import { perMinuteText } from '@/common/data/dataStru';
import { useLongPress } from '@/components/common/useLongPress';
import { DurationNewPrice } from './edits/DurationNewPrice';
import { PriceDurationMode, durationModeLook } from './priceDurationMode';
import { QuickBtnIcon } from './QuickBtnIcon';
import css from './prices.module.css';

export interface PriceDurationCardProps {
  mode: PriceDurationMode;
}

const PRICE_RED = 0xffff0000;
/** The badge's text on each mode's colour: the deep tone of that colour that reads on it. */
const BADGE_TEXT: Record<number, string> = { 0xff6691ff: '#00237d', 0xff26a54d: '#0b2f16', 0xff1ea6f2: '#053754' };

function genPriceDurationModeTitle(mode: PriceDurationMode): string {
  return durationModeLook(mode).title();
}

/** 0xAARRGGBB */
function genPriceDurationModeColor(mode: PriceDurationMode): number {
  return durationModeLook(mode).color;
}

function genTitle(mode: PriceDurationMode): string {
  const t = genPriceDurationModeTitle(mode);
  return localeIsEn() ? t + l10S.by_duration : l10S.by_duration + t;
}

function priceTag(rule: DurationRule): string {
  return perMinuteText(rule.price ?? 0);
}

function genPrice(rule: DurationRule | null): string {
  return rule && rule.price != null ? priceTag(rule) : l10S.price_not_set;
}

function genPriceColor(): number {
  return PRICE_RED;
}

function genDesc(rule: DurationRule | null, mode: PriceDurationMode): string {
  return rule ? (rule.remark ?? '') : l10S.click_edit_price(genPriceDurationModeTitle(mode));
}

/** The host record's rule of a mode; none when the record has none (deleted elsewhere). */
export function ownDurationRule(mode: PriceDurationMode): DurationRule | null {
  return globalLoginModel.currentAnchor?.time_rule.find((r) => r.mode === mode) ?? null;
}

async function reloadHost(): Promise<void> {
  try {
    await globalLoginModel.refreshCurrentAnchorInfoOnly({ isForce: true });
  } catch {
    // the card keeps what it showed
  }
}

export class PriceDurationCardState extends PageState<PriceDurationCardProps> {
  rule: DurationRule | null = null;
  /** Grows after a delete, so the card is laid out anew. */
  redrawWidth = 0;
  saving = false;

  initState(): void {
    this.reset();
    this.listen(globalLoginModel, this.update);
  }

  reset = (): void => {
    this.setState(() => (this.rule = ownDurationRule(this.props.mode)));
  };

  update = (): void => this.reset();

  onDurationEditPrice = (): void => {
    void askedToDo({
      content: <DurationNewPrice rule={this.rule} mode={this.props.mode} onNewPrice={this.onNewPrice} />,
      noFooter: true,
      padding: [38, 20, 38, 0],
    });
  };

  onNewPrice = async (ruleId: number, code: number, _duration: number, price: number, desc: string): Promise<void> => {
    // A save while another runs is sent too: its editor has closed, and dropping it would lose the price.
    this.saving = true;
    try {
      const fields: Params = { type: -code, price, remark: desc };
      if (ruleId !== -1) fields.time_rule_id = ruleId;
      let ok = false;
      try {
        ok = await setDurationRule(fields, ruleId);
      } catch {
        showToast(l10S.sorry_req_err);
      }
      // the server's copy decides what the card shows, also after a refusal
      void reloadHost();
      if (ok) showToast(l10S.duration_price_set_success);
    } finally {
      this.saving = false;
      this.setState();
    }
  };

  onDelPrice = async (): Promise<void> => {
    const rule = this.rule;
    if (!rule || this.saving) return;
    const answer = await askedToDo({ titleStr: l10S.delete, contentStr: l10S.confirm_delete, onConfirm: () => {} });
    if (answer !== Answer.Yes) return;
    this.saving = true;
    try {
      let ok = false;
      try {
        ok = await delDurationRule(rule);
      } catch {
        showToast(l10S.sorry_req_err);
      }
      if (ok) {
        showToast(l10S.delete_success);
        this.setState(() => {
          this.rule = null;
          this.redrawWidth += 0.5;
        });
      }
      await reloadHost();
    } finally {
      this.saving = false;
      this.setState();
    }
  };
}

function PriceDurationCardView(props: PriceDurationCardProps) {
  const state = usePageState(PriceDurationCardState, props);
  const s = useS();
  const press = useLongPress(state.onDurationEditPrice, state.rule ? () => void state.onDelPrice() : undefined);
  const look = durationModeLook(props.mode);
  const rule = state.rule;
  return (
    <div className={css.priceCard} role="button" tabIndex={0} data-testid="price-duration-card" data-mode={props.mode} {...press}>
      <span className={css.pictureBox}>
        <QuickBtnIcon name={look.picture} size="calc(var(--rpx) * 60)" />
        <span className={css.durationBadge} style={{ background: cssColor(look.color), color: BADGE_TEXT[look.color] ?? '#000' }}>
          {s.duration}
        </span>
      </span>
      <div className={css.cardMain}>
        <div className={css.cardTop}>
          <span className={css.cardTitle}>{genTitle(props.mode)}</span>
          <span className={css.cardPrice} style={{ color: genPriceColor() === PRICE_RED ? 'var(--price-red)' : cssColor(genPriceColor()) }}>
            {genPrice(rule)}
          </span>
        </div>
        <div className={css.cardDesc}>{genDesc(rule, props.mode)}</div>
        <div style={{ width: state.redrawWidth, height: 1 }} />
      </div>
      {/* The card opens the editor either way; the chevron marks a price that is set. */}
      {rule ? <RightOutline className={css.chevron} data-testid="card-chevron" /> : null}
    </div>
  );
}

export const PriceDurationCard = Object.assign(PriceDurationCardView, {
  genPriceDurationModeTitle,
  genPriceDurationModeColor,
  genTitle,
  genPrice,
  genPriceColor,
  genDesc,
  priceTag,
});
