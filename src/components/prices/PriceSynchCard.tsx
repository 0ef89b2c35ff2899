// The host's same-screen price: charged by the minute or free. Tapping it opens the editor; the
// rule is written to the server first and to the host record only once the server took it.
import { RightOutline } from 'antd-mobile-icons';
import { PageState, usePageState } from '@/platform/pageState';
import { showToast } from '@/platform/toast';
import { l10S, useS } from '@/l10n/S';
import { openRoute } from '@/common/app/openRoute';
import { askedToDo } from '@/common/popup/askTodo';
import type { JsonMap } from '@/common/data/json';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import { SynchRule } from '@/common/data/models/anchorRules';
import { globalLoginModel } from '@/common/models/loginModel';
import { setSynchRule } from '@/common/service/api/hostSetting';
import { perMinuteText } from '@/common/data/dataStru';
import { SynchNewPrice } from './edits/SynchNewPrice';
import { SynchCode } from './priceUtils';
import { QuickBtnIcon } from './QuickBtnIcon';
import css from './prices.module.css';

export type SynchCardRegister = (reset: () => void, edit: () => void) => void;

export interface PriceSynchCardProps {
  /** The embedding page cannot go on without a same-screen price. */
  isRequired?: boolean;
  onRegister?: SynchCardRegister;
}

type HostFields = Pick<AnchorInfo, 'user_id' | 'avatar' | 'username' | 'id' | 'anchor_type'>;

function identityOf(host: HostFields | null) {
  return {
    uid: host?.user_id ?? null,
    avatar: host?.avatar ?? null,
    username: host?.username ?? null,
    anchor_id: host?.id ?? null,
    anchor_type: host?.anchor_type ?? 0,
  };
}

/** The rule as it is sent, its keys in the server's order. */
export function synchRuleMap(mode: number, price: number, desc: string, host: HostFields | null): JsonMap {
  const id = identityOf(host);
  return {
    synch_type: mode === SynchCode.Charged ? 3 : 4,
    synch_duration: 0,
    start_price: 0,
    renewal_price: mode === SynchCode.Charged ? price : 0,
    auction_duration: 0,
    description: desc,
    max_member: 2,
    synch_room_id: 0,
    uid: id.uid,
    avatar: id.avatar,
    username: id.username,
    anchor_id: id.anchor_id,
    anchor_type: id.anchor_type,
  };
}

/** What the editor opens on when the host has no rule yet. */
export function freshSynchRule(host: HostFields | null): SynchRule {
  const map: JsonMap = { synch_type: 3, synch_duration: 0, start_price: 0, renewal_price: 600, description: null, max_member: 2 };
  return SynchRule.fromJson(map, identityOf(host));
}

export class PriceSynchCardState extends PageState<PriceSynchCardProps> {
  rule: SynchRule | null = null;
  /** Saves made so far, and the latest one whose reply was taken: an older reply never overrides a newer choice. */
  private saves = 0;
  private applied = 0;

  initState(): void {
    this.reset();
    this.props.onRegister?.(this.reset, this.onDurationEditPrice);
    this.listen(globalLoginModel, this.update);
  }

  reset = (): void => {
    this.setState(() => (this.rule = globalLoginModel.currentAnchor?.synch_rule ?? null));
  };

  update = (): void => this.reset();

  onDurationEditPrice = (): void => {
    const rule = this.rule ?? freshSynchRule(globalLoginModel.currentAnchor);
    void askedToDo({ content: <SynchNewPrice rule={rule} onNewPrice={this.onNewPrice} />, noFooter: true, padding: [38, 20, 38, 0] });
  };

  /** The id and the minutes of the result are not used here. */
  onNewPrice = async (_id: number, mode: number, _duration: number, price: number, desc: string): Promise<void> => {
    if (mode !== SynchCode.Charged && mode !== SynchCode.Free) return;
    // Each save is sent when made; the replies are sorted out by their order of making.
    const seq = ++this.saves;
    const rule = SynchRule.fromJson(synchRuleMap(mode, price, desc, globalLoginModel.currentAnchor), identityOf(globalLoginModel.currentAnchor));
    let ok = false;
    try {
      ok = await setSynchRule(JSON.stringify(rule.raw));
    } catch {
      showToast(l10S.sorry_req_err);
    }
    if (ok && seq > this.applied) {
      this.applied = seq;
      globalLoginModel.updateSynchRule(rule);
      showToast(mode === SynchCode.Charged ? l10S.duration_syn_price_set_success : l10S.duration_syn_free_set_success);
      this.rule = rule;
    }
    this.setState();
  };
}

/** A host without a same-screen price is asked to set one first; returns without waiting. */
function askToSetSynchPrice(): void {
  void askedToDo({
    titleStr: l10S.synscr_price_not_set,
    contentStr: l10S.synscr_price_not_set_tip,
    okText: l10S.go_settings,
    onConfirm: () => openRoute('order_setting_duration_page', undefined),
  });
}

function PriceSynchCardView(props: PriceSynchCardProps) {
  const state = usePageState(PriceSynchCardState, props);
  const s = useS();
  const rule = state.rule;
  const free = rule?.synch_type === 4;
  const title = !rule ? s.synch_type_title : free ? s.synch_type_free : s.synch_type_duration;
  const price = !rule ? s.price_not_set : free ? s.free : perMinuteText(rule.renewal_price ?? 0);
  const desc = !rule ? (props.isRequired ? s.need_synscr_price_to_continue : s.click_to_set_synscr_rule) : (rule.description ?? '');
  return (
    <div className={css.priceCard} role="button" tabIndex={0} data-testid="price-synch-card" onClick={state.onDurationEditPrice}>
      <QuickBtnIcon name={rule?.synch_type === 3 ? 'quick_btn_publish_plain_duration' : 'quick_btn_publish_plain'} size="calc(var(--rpx) * 60)" />
      <div className={css.cardMain}>
        <div className={css.cardTop}>
          <span className={css.cardTitle}>{title}</span>
          <span className={css.cardPrice} style={{ color: 'var(--price-red)' }}>
            {price}
          </span>
        </div>
        <div className={!rule && props.isRequired ? `${css.cardDesc} ${css.required}` : css.cardDesc}>{desc}</div>
      </div>
      {props.isRequired || !rule ? null : <RightOutline className={css.chevron} data-testid="card-chevron" />}
    </div>
  );
}

export const PriceSynchCard = Object.assign(PriceSynchCardView, { askToSetSynchPrice });
