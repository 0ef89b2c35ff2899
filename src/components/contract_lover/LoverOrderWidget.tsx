// The order sheet of a contract lover (`CLOrderWidget`) or a virtual lover (`VLOrderWidget`):
// both avatars, the terms, the host's open tiers and the bind button.
import { CheckOutline, CloseOutline, InformationCircleOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/pageState';
import type { NavigatorState } from '@/platform/navigator/navigator';
import { useS } from '@/l10n/S';
import { config } from '@/common/config';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import type { ClRule } from '@/common/data/models/anchorRules';
import { globalLoginModel } from '@/common/models/loginModel';
import { openDialog, useDialogClose } from '@/common/popup/dialogRoute';
import { askedToDo } from '@/common/popup/askTodo';
import { gotoAnchorPage } from '@/common/utility/gotoAnchorPage';
import type { OrderSheetOptions } from '@/common/models/loverOrderModel';
import { LoverOrderSheetState, type LoverKind } from './loverOrderSheetState';
import titleUrl from '@/assets/cl/title.svg';
import approvalUrl from '@/assets/cl/approval.svg';
import css from './order.module.css';

/**
 * Draws the order sheet for both kinds of lover and opens it as a dialog. The two exported widgets
 * only fix the kind of one shared component, which leaves the selection, the checks and the
 * payment to LoverOrderSheetState and renders from its fields. Taps on a tier go to select, and
 * the bind button goes to onConfirm. The askedCLOrder and askedVLOrder functions are the way in
 * for other code and resolve when the dialog is closed.
 */
export const DEFAULT_AVATAR = config.loverWebBase + 'static/lib/default_avatar.png';

const CL_TERMS = '绑定期间，双方同意彼此温柔以待，提供情绪价值。' + '共同经营情侣空间，每日分享日常生活，规划情侣任务。' + '不过分干涉对方私生活，不介意最终结果。';

/**
 * Joined without a separator, so each piece carries its own punctuation; two of them end in a
 * comma and run on into the next.
 */
const CL_RULES = [
  '模拟情侣恋主一方原则上仅提供尽可能模拟的情侣体验，但是仍然有限的情感陪伴。',
  '对于声明的可同屏、视频、连睡或影院服务，原则上一天总共不超过1小时，',
  '对于额外的时长需求，可双方协商，通过打赏补偿。',
  '平台仅提供双方在线情侣空间绑定撮合，请严格遵循平台管理和运营规则，',
  '同时严禁站外交易，一经发现，将处以罚款乃至封禁。',
  '双方任何违法行为或言论均与平台无关。',
  '如对本规则有异议请勿进行恋人绑定，任何疑问可平台内咨询客服小助手。',
].join('');

export interface OrderWidgetProps {
  anchor: AnchorInfo;
  isRenewal?: boolean;
  /**
   * Changes the notice above the prices and nothing else in this component; the checks and the
   * button label follow isRenewal.
   */
  isExpiring?: boolean;
  navigator?: NavigatorState | null;
}

function showRules(): void {
  void askedToDo({ titleStr: '模拟恋人绑定规则', contentStr: CL_RULES, cancelText: '知道了' });
}

function LoverOrderWidget(p: OrderWidgetProps & { kind: LoverKind }) {
  const s = useS();
  const close = useDialogClose();
  // The state gets the widget's own props plus a way to close the dialog, which it uses after a
  // renewal or when the host is no longer offered.
  const state = usePageState(LoverOrderSheetState, { ...p, close: () => close() });
  // The contract sheet mostly uses fixed Chinese texts, while the virtual one takes its texts from
  // the current language.
  const cl = p.kind === 'contract';
  // May be missing. The avatar then falls back to the default picture, as it does for an empty
  // string, because the fallback uses || and not ??.
  const own = globalLoginModel.currentAnchor;
  // The index is the tier's place in the host's full price list, as select expects, and not its
  // place among the visible rows.
  const genPriceRow = ({ rule, index }: { rule: ClRule; index: number }) => (
    <button
      key={index}
      type="button"
      className={`${css.price} ${state.selected === index ? css.priceOn : ''}`}
      data-testid="cl-price-row"
      aria-pressed={state.selected === index}
      onClick={() => state.select(index)}
    >
      <span className={css.days}>{String(rule.day) + (cl ? '日合约' : s.days_contract)}</span>
      <span className={css.coin}>{String(rule.coin) + (cl ? '金币' : s.coins)}</span>
      {state.selected === index && (
        <span className={css.check}>
          <CheckOutline />
        </span>
      )}
    </button>
  );
  let text;
  if (cl) text = <div className={css.text}>{p.isExpiring ? '模拟恋人即将到期，延长绑定体验更多情侣陪伴吧~' : CL_TERMS}</div>;
  else
    text = (
      <div className={`${css.text} ${css.center}`}>
        {p.isExpiring && <div>{s.vl_notice3}</div>}
        <div>{s.vl_notice2}</div>
      </div>
    );
  // Renewal changes the label here; which request is sent is decided in the sheet's state.
  const label = cl ? (p.isRenewal ? '延长绑定' : '确定绑定') : p.isRenewal ? s.extend_binding : s.confirm_bind;
  // A tap on the backdrop closes the sheet. The card stops its own clicks from bubbling, or
  // choosing a tier would close it too.
  return (
    <div className={css.backdrop} onClick={() => close()} data-testid="lover-order-sheet" data-kind={p.kind}>
      <div className={`${css.card} ${state.shown ? css.shown : ''}`} onClick={(e) => e.stopPropagation()}>
        <button type="button" className={css.close} aria-label={s.close} onClick={() => close()}>
          <CloseOutline />
        </button>
        {cl ? <img className={css.titleImg} src={titleUrl} alt="模拟恋人" /> : <span className={css.titleText}>{s.VirtualLover}</span>}
        <div className={css.avatars}>
          <button type="button" className={css.avatarBtn} onClick={() => void gotoAnchorPage.loadAndGotoAnchor(p.anchor.user_id ?? 0)}>
            <img className={css.avatar} src={p.anchor.avatar || DEFAULT_AVATAR} alt="" />
          </button>
          <img className={css.avatar} src={own?.avatar || DEFAULT_AVATAR} alt="" data-testid="cl-own-avatar" />
        </div>
        {text}
        <div className={css.prices}>{state.rows.map(genPriceRow)}</div>
        <button type="button" className={css.action} data-testid="cl-order-confirm" onClick={() => void state.onConfirm()}>
          <img src={approvalUrl} alt="" />
          {label}
        </button>
        {cl && (
          <button type="button" className={css.rules} onClick={showRules}>
            继续绑定即表示同意绑定规则
            <InformationCircleOutline />
          </button>
        )}
      </div>
    </div>
  );
}

export function CLOrderWidget(p: OrderWidgetProps) {
  return <LoverOrderWidget {...p} kind="contract" />;
}

export function VLOrderWidget(p: OrderWidgetProps) {
  return <LoverOrderWidget {...p} kind="virtual" />;
}

/**
 * Opens the sheet for either kind. isRenewal and the navigator are handed on from the options, so
 * a sheet opened this way shows the normal terms and not the expiry notice.
 */
function asked(kind: LoverKind, anchor: AnchorInfo, o: OrderSheetOptions = {}): Promise<void> {
  // Turns null into undefined for the dialog's optional navigator; the sheet's state then falls
  // back to the root navigator.
  const nav = o.navigator ?? undefined;
  const View = kind === 'contract' ? CLOrderWidget : VLOrderWidget;
  const h = openDialog(() => <View anchor={anchor} isRenewal={o.isRenewal ?? false} navigator={nav} />, {
    barrierColor: 'transparent',
    name: kind === 'contract' ? 'cl-order-sheet' : 'vl-order-sheet',
    navigator: nav,
  });
  // Resolves however the sheet was closed, so a caller cannot tell from it whether an order was
  // made.
  return h.result.then(() => undefined);
}

export const CLPlaceOrder = { askedCLOrder: (anchor: AnchorInfo, o?: OrderSheetOptions) => asked('contract', anchor, o) };
export const VLPlaceOrder = { askedVLOrder: (anchor: AnchorInfo, o?: OrderSheetOptions) => asked('virtual', anchor, o) };
