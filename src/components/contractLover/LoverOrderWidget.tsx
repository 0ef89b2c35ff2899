// The order sheet of a contract lover (`CLOrderWidget`) or a virtual lover (`VLOrderWidget`):
// both avatars, the terms, the host's open tiers and the bind button.
import { CheckOutline, CloseOutline, InformationCircleOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/pageState';
import type { NavigatorState } from '@/platform/navigator/navigator';
import { localeIsEn } from '@/l10n/bvIntl';
import { l10S, useS } from '@/l10n/S';
import { config } from '@/common/config';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import type { ClRule } from '@/common/data/models/anchorRules';
import { globalLoginModel } from '@/common/models/loginModel';
import { openDialog, useDialogClose } from '@/common/popup/dialogRoute';
import { askedToDo } from '@/common/popup/askTodo';
import { gotoAnchorPage } from '@/common/utility/gotoAnchorPage';
import type { OrderSheetOptions } from '@/common/models/loverOrderModel';
import { LoverOrderSheetState, type LoverKind } from './loverOrderSheetState';
import approvalUrl from '@/assets/cl/approval.svg';
import { CLTitle } from './CLTitle';
import css from './order.module.css';

/**
 * Exported because the lover cards use the same fallback. It is applied with ||, so an empty
 * avatar string gets it as well as a missing one.
 */
export const DEFAULT_AVATAR = config.webDefaultAvatarUrl;



export interface OrderWidgetProps {
  anchor: AnchorInfo;
  isRenewal?: boolean;
  isExpiring?: boolean;
  navigator?: NavigatorState | null;
}

/**
 * The answer is dropped: reading the rules neither confirms nor blocks the order, and the sheet
 * stays open underneath.
 */
function showRules(): void {
  void askedToDo({ titleStr: l10S.cl_rules_title, contentStr: l10S.cl_rules, cancelText: l10S.gotIt });
}

/**
 * One view serves both kinds. The kind picks the title, the texts and the rules link, while the
 * tiers, the selection and the confirm step live in the sheet state. A tap on the backdrop closes
 * the sheet; the card stops propagation so that choosing a tier does not.
 */
function LoverOrderWidget(p: OrderWidgetProps & { kind: LoverKind }) {
  const s = useS();
  const close = useDialogClose();
  // The state object receives all the props, kind included, plus a close wrapped to take no
  // arguments, so it can end the sheet but not hand back a result. Each of its rows carries its
  // own index, and selecting compares that index and not the row's place in the drawn list.
  const state = usePageState(LoverOrderSheetState, { ...p, close: () => close() });
  const cl = p.kind === 'contract';
  // The logged-in user's own host record, used for the second avatar; it may be missing, and then
  // the default picture is shown.
  const own = globalLoginModel.currentAnchor;
  // A tier shows its days and coins only: no stage title of the relationship for its length, which
  // nothing in the module shows, so no list of such titles is carried.
  const genPriceRow = ({ rule, index }: { rule: ClRule; index: number }) => (
    <button
      key={index}
      type="button"
      className={`${css.price} ${state.selected === index ? css.priceOn : ''}`}
      data-testid="cl-price-row"
      aria-pressed={state.selected === index}
      onClick={() => state.select(index)}
    >
      <span className={css.days}>{String(rule.day) + (cl ? l10S.days_contract : s.days_contract)}</span>
      <span className={css.coin}>{String(rule.coin) + (localeIsEn() ? ' ' : '') + s.coins}</span>
      {state.selected === index && (
        <span className={css.check}>
          <CheckOutline />
        </span>
      )}
    </button>
  );
  let text;
  // The contract sheet swaps its terms for the expiring text, whereas the virtual sheet keeps its
  // notice and puts the expiring line above it.
  if (cl) text = <div className={css.text}>{p.isExpiring ? l10S.cl_expiring : l10S.cl_terms}</div>;
  else
    text = (
      <div className={`${css.text} ${css.center}`}>
        {p.isExpiring && <div>{s.vl_notice3}</div>}
        <div>{s.vl_notice2}</div>
      </div>
    );
  // Four cases from two flags: the kind decides which text source is read, and isRenewal decides
  // between extending and a first binding.
  const label = cl ? (p.isRenewal ? l10S.extend_binding : l10S.confirm_bind) : p.isRenewal ? s.extend_binding : s.confirm_bind;
  return (
    <div className={css.backdrop} onClick={() => close()} data-testid="lover-order-sheet" data-kind={p.kind}>
      <div className={`${css.card} ${state.shown ? css.shown : ''}`} onClick={(e) => e.stopPropagation()}>
        <button type="button" className={css.close} aria-label={s.close} onClick={() => close()}>
          <CloseOutline />
        </button>
        {cl ? <CLTitle height="calc(var(--rpx) * 56)" /> : <span className={css.titleText}>{s.VirtualLover}</span>}
        <div className={css.avatars}>
          <button type="button" className={css.avatarBtn} aria-label={s.avatar} onClick={() => void gotoAnchorPage.loadAndGotoAnchor(p.anchor.user_id ?? 0)}>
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
            {l10S.cl_agree_rules}
            <InformationCircleOutline />
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * kind comes after the spread, so a kind that slipped in with the props cannot override it; the
 * virtual wrapper does the same.
 */
export function CLOrderWidget(p: OrderWidgetProps) {
  return <LoverOrderWidget {...p} kind="contract" />;
}

export function VLOrderWidget(p: OrderWidgetProps) {
  return <LoverOrderWidget {...p} kind="virtual" />;
}

/**
 * The promise resolves when the sheet closes, by an order or by dismissal alike. Its value is
 * dropped, so a caller that must know the outcome has to look at the order state instead.
 */
function asked(kind: LoverKind, anchor: AnchorInfo, o: OrderSheetOptions = {}): Promise<void> {
  // The options may hold null for the navigator; this turns it into undefined, so the dialog sees
  // a single form of "not given".
  const nav = o.navigator ?? undefined;
  const View = kind === 'contract' ? CLOrderWidget : VLOrderWidget;
  // isRenewal defaults to false, which gives the first-binding label. The same navigator goes to
  // the dialog and to the sheet, so anything the sheet opens through it stays on the same stack.
  const h = openDialog(() => <View anchor={anchor} isRenewal={o.isRenewal ?? false} navigator={nav} />, {
    barrierColor: 'transparent',
    name: kind === 'contract' ? 'cl-order-sheet' : 'vl-order-sheet',
    navigator: nav,
  });
  return h.result.then(() => undefined);
}

/**
 * Each object fixes the kind, so callers pass just the host and the options; leaving the options
 * out means an empty set.
 */
export const CLPlaceOrder = { askedCLOrder: (anchor: AnchorInfo, o?: OrderSheetOptions) => asked('contract', anchor, o) };
export const VLPlaceOrder = { askedVLOrder: (anchor: AnchorInfo, o?: OrderSheetOptions) => asked('virtual', anchor, o) };
