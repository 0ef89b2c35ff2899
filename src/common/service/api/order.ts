// Paid orders between users and hosts, and the per-minute same-screen sessions: order lists,
// placing and handling orders, the urgent list, session history, refunds and appeals.
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import * as global from '@/common/global';
import type { Params } from '@/common/request/request';
import { securityEncode } from '@/common/request/hostAssisted';
import { FetchResponseData, getCommonHasMoreJSONData } from '@/common/request/fetchResponseData';
import { isMap, type JsonMap } from '@/common/data/json';
import { AnchorInfo } from '@/common/data/models/anchorInfo';
import { MyOrderInfo, Paylist, SyncHistory } from '@/common/data/models/order';
import { getMap, postMap, statusVerdict } from '@/common/service/reply';
import { anchorReadOptions } from './anchor';

/** Orders the user placed (kind 1) or serves as a host (kind 2); state 1 also reports them to the host. */
export async function getMyOrderInfoHttp(
  kind: number,
  opts: { page?: number; status?: number } = {},
): Promise<FetchResponseData<MyOrderInfo>> {
  const { page = 1, status = 0 } = opts;
  const res = await getCommonHasMoreJSONData((e) => MyOrderInfo.fromJson(e), page, '/account/get_chat_order', {
    parms: { type: kind, status },
  });
  if (status === 1) {
    const raws = res.list.map((o) => o.raw);
    void global.transferChannelData('reportChatOrder', { data: raws.length ? JSON.stringify(raws) : '' });
  }
  return res;
}

/** Places an order; `duration` and `price` are the rule's values times the quantity. */
export async function payCharOrder(anchorUid: number, anchorId: number, type: number, duration: number, price: number): Promise<boolean> {
  return statusVerdict(
    await postMap('/account/pay_chat_order', { anchor_uid: anchorUid, anchor_id: anchorId, type, duration, price, remark: '-' }),
  );
}

/** An action on an order: null (with its toast) when the order is no longer valid. */
async function orderAction(path: string, data: Params): Promise<boolean | null> {
  const m = await postMap(path, data);
  if (m.status === 1112) {
    showToast(l10S.order_invaild);
    return null;
  }
  return statusVerdict(m);
}

export async function toCancelOrderHttp(order: string): Promise<boolean | null> {
  return orderAction('/account/cancel_chat_order', { order });
}

/** {"type": 2, "order"} confirms a served order. */
export async function modifyOrederHttp(fields: Params): Promise<boolean | null> {
  return orderAction('/account/modify_chat_order', { ...fields });
}

/** {"type": 1, "order", "vcoin", "remark"} appeals; {"type": 2, "order"} withdraws the appeal. */
export async function userOrderAppealHttp(fields: Params): Promise<boolean | null> {
  return orderAction('/account/appeal_chat_order', { ...fields });
}

/** The host's answer to an appeal: {"type": 1, "order"} accepts, {"type": 2, "order"} refuses. */
export async function toHandleAppealHttp(fields: Params): Promise<boolean | null> {
  return orderAction('/account/appeal_reply', { ...fields });
}

/** {"type", "order", "mark", "remark"}. */
export async function toEvaluateOrderHttp(fields: Params): Promise<boolean | null> {
  return orderAction('/account/mark_chat_order', { ...fields });
}

/** Users the host chose to ignore on the urgent card: kept in memory until the app closes. */
export const urgent = { ignoreThisTime: [] as number[] };

/**
 * Users waiting urgently for a host; the items never carry a host id. A list the server refused or
 * the network lost throws, so that the card logs the failure instead of taking it for an empty list.
 */
export async function getUrgentPayList(): Promise<FetchResponseData<AnchorInfo>> {
  const page = await getCommonHasMoreJSONData((e) => AnchorInfo.fromJson({ ...(e as JsonMap), id: 0 }, anchorReadOptions()), 1, '/synch/get_urgent_pay_list', {
    pageSize: 12,
  });
  if (page.status !== 0) throw new Error(`urgent list failed: status ${page.status}`);
  return page;
}

export async function getHistoryHasMoreJSONData(unfinished: boolean, page: number): Promise<FetchResponseData<SyncHistory>> {
  return getCommonHasMoreJSONData(
    (e) => SyncHistory.fromJson(e),
    page,
    unfinished ? '/synch/unfinished_synch_list' : '/synch/synch_history_list',
    { pageSize: 20 },
  );
}

/** The charges of one session. */
export async function getSynchPaylist(historyId: string): Promise<Paylist[]> {
  const plain = { type: 2, history_id: historyId };
  const param = await securityEncode(plain);
  if (param === null) {
    print('[ API ] 获取用户信息加密失败');
    return [];
  }
  print(JSON.stringify(plain));
  const m = await getMap('/synch/get_one_synch_paylist', { param });
  const items = isMap(m.data) ? m.data.list : undefined;
  if (!Array.isArray(items)) return [];
  return items.map((e) => Paylist.fromJson(e));
}

/** Refunds one session charge in full. */
export async function requestSynchPayback(pay: Paylist): Promise<boolean> {
  const param = await securityEncode({
    consume_record_id: pay.id,
    business_type: pay.type,
    out_uid: pay.income_uid,
    refund_percent: 100,
    refund_vcoin: pay.vcoin,
    refund_outcome: pay.income,
    remark: pay.remark === '' ? '按次付费退费' : pay.remark,
  });
  if (param === null) {
    print('[ API ] 获取用户信息加密失败');
    showToast('用户信息加密失败');
    return false;
  }
  return statusVerdict(await postMap('/synch/user_synch_payback', { param }));
}

export async function requestReportSynch(reason: number, historyId: string, description: string): Promise<boolean> {
  return statusVerdict(await postMap('/synch/synch_appeal', { description, history_id: historyId, reason }));
}
