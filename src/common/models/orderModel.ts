// A host's pending work: the first page of the unfinished same-screen sessions and of the paid
// orders still waiting for service, plus the stale-order notice the order pages send the host.
import { ChangeNotifier } from '@/platform/changeNotifier';
import { print } from '@/platform/print';
import * as global from '@/common/global';
import { TongPingSynchType } from '@/common/data/models/tongPingSynchType';
import type { MyOrderInfo, SyncHistory } from '@/common/data/models/order';
import { globalLoginModel } from './loginModel';
import { globalConfigModel } from './configModel';

// The order API (with its records) loads with the first call, not with the start path.
const orderApi = () => import('@/common/service/api/order');

/** Order statuses. */
export const OrderStatus = { NeedService: 1, InService: 2, Appeal: 3, Cancel: 4, AppealEnd: 5, End: 6 } as const;

/** The side an order is seen from: 1 the paying user, 2 the serving host. */
export const OrderRole = { Customer: 1, Host: 2 } as const;

/** 90 days in ms: older unfinished paid-by-time sessions are no longer offered a call back. */
export const UNFINISHED_DURATION_MS = 90 * 24 * 3600 * 1000;

/** The least gap (ms) between two stale-order notices of the same list page. */
export const ORDER_NOTICE_GAP_MS = 2000;

/** The current user is a host: the login model holds a host record whose anchor_type is not 0. */
export function currentUserIsHost(): boolean {
  const a = globalLoginModel.currentAnchor;
  return a != null && a.anchor_type !== 0;
}

/**
 * Whether the current user is a host, once the own host record is in: a page opened while the
 * start still loads it asks for the host's lists instead of taking the user for none.
 */
async function hostKnown(): Promise<boolean> {
  if (globalLoginModel.currentAnchor || !globalLoginModel.currentUser) return currentUserIsHost();
  await globalLoginModel.waitAnchorInfo().catch(() => {});
  return currentUserIsHost();
}

/** The order counts as rated from this side: role 1 reads anchor_mark, role 2 customer_mark. */
export function isEvaluatedFor(order: Pick<MyOrderInfo, 'anchor_mark' | 'customer_mark'>, role: number): boolean {
  return (role === OrderRole.Host ? order.customer_mark : order.anchor_mark) !== 0;
}

export class GlobalOrderModel extends ChangeNotifier {
  unfinishedSynchs: SyncHistory[] | null = null;
  loadingSynchs = false;
  unservedOrders: MyOrderInfo[] | null = null;
  loadingOrders = false;
  lastHostOrderNotice = 0;
  lastMyOrderNotice = 0;
  // A load only stores its page while no newer load of the same list and no log-out came after it.
  private synchGen = 0;
  private orderGen = 0;

  refresh(): Promise<void> {
    const a = this.loadUnfinishedSynchs();
    const b = this.loadUnServedOrders();
    return Promise.all([a, b]).then(() => undefined);
  }

  async loadUnfinishedSynchs(): Promise<void> {
    if (!currentUserIsHost() && !(await hostKnown())) return;
    const gen = ++this.synchGen;
    this.loadingSynchs = true;
    this.notifyListeners();
    let list: SyncHistory[] = [];
    try {
      list = (await (await orderApi()).getHistoryHasMoreJSONData(true, 1)).list;
    } catch (e) {
      print('loadUnfinishedSynchs err', String(e));
    }
    if (gen !== this.synchGen) return;
    this.unfinishedSynchs = list;
    this.loadingSynchs = false;
    this.notifyListeners();
  }

  async loadUnServedOrders(): Promise<void> {
    if (globalConfigModel.isOverseaVersion || (!currentUserIsHost() && !(await hostKnown()))) return;
    const gen = ++this.orderGen;
    this.loadingOrders = true;
    this.notifyListeners();
    let list: MyOrderInfo[] = [];
    try {
      list = (await (await orderApi()).getMyOrderInfoHttp(OrderRole.Host, { page: 1, status: OrderStatus.NeedService })).list;
    } catch (e) {
      print('loadUnServedOrders err', String(e));
    }
    if (gen !== this.orderGen) return;
    this.unservedOrders = list;
    this.loadingOrders = false;
    this.notifyListeners();
  }

  onLogOut(): void {
    this.synchGen++;
    this.orderGen++;
    this.loadingSynchs = false;
    this.loadingOrders = false;
    this.unfinishedSynchs = null;
    this.unservedOrders = null;
    this.lastHostOrderNotice = 0;
    this.lastMyOrderNotice = 0;
    this.notifyListeners();
  }

  notifyDestroyChatOrder(): void {
    void global.transferChannelData('destroyChatOrder');
  }

  /** The host order page's notice, at most once per 2 s. */
  noticeFromHostOrderPage(now = Date.now()): void {
    if (now - this.lastHostOrderNotice <= ORDER_NOTICE_GAP_MS) return;
    this.lastHostOrderNotice = now;
    this.notifyDestroyChatOrder();
  }

  /** The my-order page's notice, throttled on its own time stamp. */
  noticeFromMyOrderPage(now = Date.now()): void {
    if (now - this.lastMyOrderNotice <= ORDER_NOTICE_GAP_MS) return;
    this.lastMyOrderNotice = now;
    this.notifyDestroyChatOrder();
  }

  /** An unfinished paid-by-time session the current user hosted, less than 90 days old. */
  isUnfinishedDurationHistory(h: SyncHistory, now = Date.now()): boolean {
    if (h.synch_type !== TongPingSynchType.TimeDurationCharge) return false;
    if (h.status !== 3 && h.status !== 4) return false;
    if (h.is_anchor !== 1) return false;
    return (h.status_time ?? 0) > now - UNFINISHED_DURATION_MS;
  }
}

export const globalOrderModel = new GlobalOrderModel();
