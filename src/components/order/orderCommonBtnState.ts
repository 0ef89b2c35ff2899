// The actions of one order for either side: which buttons a status offers, and what each does.
import { PageState } from '@/platform/pageState';
import { showToast } from '@/platform/toast';
import { print } from '@/platform/print';
import type { NavigatorState } from '@/platform/navigator/navigator';
import { l10S } from '@/l10n/S';
import type { MyOrderInfo } from '@/common/data/models/order';
import { openRoute } from '@/common/app/openRoute';
import { globalLoginModel } from '@/common/models/loginModel';
import { currentUserIsHost, globalOrderModel, OrderRole, OrderStatus } from '@/common/models/orderModel';
import { modifyOrederHttp, toCancelOrderHttp, userOrderAppealHttp } from '@/common/service/api/order';
import { requestServer, requestSynchRecall } from '@/common/request/hostAssisted';

export interface OrderCommonBtnProps {
  order: MyOrderInfo;
  /** Told every status change made here. */
  onStatus: (status: number) => void;
  /** Told after a rating was sent from here. */
  onEvaluated?: () => void;
  /** The order counts as rated from this side. */
  evaluated: boolean;
  /** 2 the host's side, anything else the customer's. */
  role: number;
  navigator?: NavigatorState;
}

export type LeftAction = 'cancel' | 'end' | 'withdraw';
export type RightAction = 'start' | 'appeal' | 'evaluate';

export type OrderBtnText =
  | 'reject_order'
  | 'go_service'
  | 'go_evaluate'
  | 'cancel_order'
  | 'apply_start_server'
  | 'confirm_end_order'
  | 'order_appeal'
  | 'pullback_appeal';

interface Slot<A> {
  /** Its text key. */
  text: OrderBtnText;
  action: A;
}

/** The two buttons a side is offered for a status; null hides a button. */
export function buttonsFor(role: number, status: number): { left: Slot<LeftAction> | null; right: Slot<RightAction> | null } {
  if (role === OrderRole.Host) {
    if (status === OrderStatus.NeedService) return { left: { text: 'reject_order', action: 'cancel' }, right: { text: 'go_service', action: 'start' } };
    if (status === OrderStatus.End) return { left: null, right: { text: 'go_evaluate', action: 'evaluate' } };
    return { left: null, right: null };
  }
  switch (status) {
    case OrderStatus.NeedService:
      return { left: { text: 'cancel_order', action: 'cancel' }, right: { text: 'apply_start_server', action: 'start' } };
    case OrderStatus.InService:
      return { left: { text: 'confirm_end_order', action: 'end' }, right: { text: 'order_appeal', action: 'appeal' } };
    case OrderStatus.Appeal:
      return { left: { text: 'pullback_appeal', action: 'withdraw' }, right: null };
    case OrderStatus.End:
      return { left: null, right: { text: 'go_evaluate', action: 'evaluate' } };
    default:
      return { left: null, right: null };
  }
}

/** "邀请同屏": a host's finished same-screen order, shown whatever the rating. */
export function showsInvite(role: number, status: number, type: number): boolean {
  return role === OrderRole.Host && (status === 4 || status === 5 || status === 6) && type === 1 && currentUserIsHost();
}

export class OrderCommonBtnState extends PageState<OrderCommonBtnProps> {
  status = 0;
  left: Slot<LeftAction> | null = null;
  right: Slot<RightAction> | null = null;
  leftBusy = false;
  /** The host has not answered the last start request yet. */
  startBusy = false;
  showEvaluated = false;
  /** Opens the appeal dialog; the view sets it (the dialog is a view). */
  openAppeal: ((order: MyOrderInfo, onSuccess: () => void) => void) | null = null;

  constructor(props: OrderCommonBtnProps) {
    super(props);
    this.status = props.order.status;
    if (props.evaluated) this.showEvaluated = true;
    else this.setUp(this.status);
  }

  override initState(): void {
    // "邀请同屏" is offered to a host: the own host record may come after the card.
    this.listen(globalLoginModel, () => this.setState());
  }

  get isHostSide(): boolean {
    return this.props.role === OrderRole.Host;
  }

  get showInvite(): boolean {
    return showsInvite(this.props.role, this.status, this.props.order.type);
  }

  get showAppealWait(): boolean {
    return this.isHostSide && this.status === OrderStatus.Appeal;
  }

  private setUp(status: number): void {
    const b = buttonsFor(this.props.role, status);
    this.left = b.left;
    this.right = b.right;
  }

  changeStatus(s: number): void {
    this.setState(() => {
      this.status = s;
      if (!this.showEvaluated) this.setUp(s);
    });
    this.props.onStatus(s);
    globalOrderModel.notifyDestroyChatOrder();
  }

  private get orderNo(): string {
    return String(this.props.order.id);
  }

  /** A left-button request: one at a time, its spinner in the button's place. */
  private async leftRequest(send: () => Promise<boolean | null>, okText: string, failText: string, next: number): Promise<void> {
    if (this.leftBusy) return;
    this.setState(() => (this.leftBusy = true));
    let answer: boolean | null;
    try {
      answer = await send();
    } catch (e) {
      print('order action err', String(e));
      answer = false;
    }
    // null: the order is no longer valid; the request already said so.
    if (answer === true) {
      showToast(okText);
      this.changeStatus(next);
    } else if (answer === false) {
      showToast(failText);
    }
    this.setState(() => (this.leftBusy = false));
  }

  tapLeft = (): Promise<void> => {
    switch (this.left?.action) {
      case 'cancel':
        return this.leftRequest(() => toCancelOrderHttp(this.orderNo), l10S.order_status_service_cancel, l10S.sorry_req_err, OrderStatus.Cancel);
      case 'end':
        return this.leftRequest(() => modifyOrederHttp({ type: 2, order: this.orderNo }), l10S.order_has_ended, l10S.order_ended_fail, OrderStatus.End);
      case 'withdraw':
        return this.leftRequest(
          () => userOrderAppealHttp({ type: 2, order: this.orderNo }),
          l10S.pullback_appeal_ok,
          l10S.pullback_appeal_fail,
          OrderStatus.InService,
        );
      default:
        return Promise.resolve();
    }
  };

  tapRight = async (): Promise<void> => {
    switch (this.right?.action) {
      case 'start':
        return this.askStart();
      case 'appeal':
        this.openAppeal?.(this.props.order, () => this.changeStatus(OrderStatus.Appeal));
        return;
      case 'evaluate':
        return this.evaluate();
    }
  };

  /** One start request per press while the host has not answered the last one. */
  async askStart(): Promise<void> {
    if (this.startBusy) return;
    this.startBusy = true;
    try {
      await requestServer.sendOrderRequest(this.isHostSide, this.props.order);
    } catch (e) {
      print('requestOrderStart err', String(e));
    } finally {
      this.startBusy = false;
    }
  }

  async evaluate(): Promise<void> {
    const result = await openRoute('order-evaluation-details-page', { order: this.props.order, type: this.props.role }, { navigator: this.props.navigator });
    if (result !== 1) return;
    this.setState(() => {
      this.right = null;
      this.showEvaluated = true;
    });
    this.props.onEvaluated?.();
  }

  invite = (): void => {
    const o = this.props.order;
    requestSynchRecall.requestSynchRecall({ id: o.user_id, name: o.nickname, avatar: o.avatar }, l10S.anchor_callback_tip);
  };
}
