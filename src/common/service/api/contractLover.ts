// Contract-lover and virtual-lover calls: the host's role and its settings, the host list,
// buying and renewing a binding, cancelling and ending it, and the order lists of both kinds.
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import type { Params } from '@/common/request/request';
import { FetchResponseData, getCommonHasMoreJSONData } from '@/common/request/fetchResponseData';
import { isMap, type JsonMap } from '@/common/data/json';
import { AnchorInfo } from '@/common/data/models/anchorInfo';
import { CLOrderInfo } from '@/common/data/models/order';
import type { LoverSpaceInfo } from '@/common/data/models/lovers';
import { getMap, postMap, replyStatus, statusVerdict } from '@/common/service/reply';
import { anchorReadOptions } from './anchor';

/** The status after the status handler has shown its toast for a failure. */
async function postWithToast(path: string, data: Params): Promise<number> {
  const reply = await postMap(path, data);
  statusVerdict(reply);
  return replyStatus(reply) ?? -1;
}

/** The order fields the binding actions send back. */
export type CLOrderRef = Pick<CLOrderInfo, 'id' | 'anchor_uid'>;

// ---- host side ----

/** The review state of the user's application; null without data. */
export async function getContractLoverState(): Promise<JsonMap | null> {
  const reply = await getMap('/synch/contract_lover_review_result');
  return isMap(reply.data) ? reply.data : null;
}

/** Preset skill labels and service tasks; null without data. */
export async function getContractLoverPresetSkillsAndTasks(): Promise<JsonMap | null> {
  const reply = await getMap('/synch/contract_lover_labels');
  return isMap(reply.data) ? reply.data : null;
}

/** Every status goes to the caller untouched (the recruit page handles 1003 itself); -1 without one. */
export async function applyContractLover(description: string, skills: string, tasks: string): Promise<number> {
  const reply = await postMap('/synch/apply_contract_lover', { serv_label: skills, serv_task: tasks, serv_desc: description });
  return replyStatus(reply) ?? -1;
}

export async function modifyContractLoverSkill(description: string, skills: string, tasks: string): Promise<number> {
  return postWithToast('/synch/modify_contract_lover_info', { serv_label: skills, serv_task: tasks, serv_desc: description });
}

/** The server's "serv_type" is inverted: 0 serving, 1 not serving. */
export async function modifyContractLoverSwitch(serving: boolean): Promise<number> {
  return postWithToast('/synch/modify_contract_lover_info', { serv_type: serving ? 0 : 1 });
}

export async function modifyContractLoverPrice(prices: string): Promise<number> {
  return postWithToast('/synch/modify_contract_lover_info', { price: prices });
}

/** Gives up the contract-lover role. */
export async function unsignContractLover(): Promise<number> {
  return postWithToast('/synch/modify_contract_lover_info', { contract_lover: 0 });
}

// ---- buying, lists and orders ----

export async function getCLAnchorListHttp(page: number): Promise<FetchResponseData<AnchorInfo>> {
  return getCommonHasMoreJSONData((e) => AnchorInfo.fromJson(e, anchorReadOptions()), page, '/synch/contract_lover_list');
}

export async function buyContractLover(anchorId: number, anchorUid: number, days: number): Promise<number> {
  return postWithToast('/synch/buy_contract_lover', { anchor_uid: anchorUid, anchor_id: anchorId, day: days, remark: '' });
}

export async function renewContractLover(anchorId: number, anchorUid: number, days: number, zoneId: string | null): Promise<number> {
  return postWithToast('/synch/renew_contract_lover', {
    anchor_uid: anchorUid,
    anchor_id: anchorId,
    day: days,
    zone_id: zoneId,
    remark: '',
  });
}

/** An order that is no longer valid (1112) shows "order invalid" and answers null. */
function orderVerdict(reply: JsonMap): boolean | null {
  if (reply.status === 1112) {
    showToast(l10S.order_invaild);
    return null;
  }
  return statusVerdict(reply);
}

export async function toCancelCLOrder(order: CLOrderRef): Promise<boolean | null> {
  return orderVerdict(await postMap('/synch/cancel_contract_lover', { anchor_uid: order.anchor_uid, order: order.id }));
}

/** Ends a binding; 8101 answers null without a toast. */
export async function toStopCLOrder(order: CLOrderRef, space: LoverSpaceInfo | null): Promise<boolean | null> {
  const reply = await postMap('/synch/end_contract_lover', {
    anchor_uid: order.anchor_uid,
    order: order.id,
    zone_id: space?.zone_id ?? null,
  });
  if (reply.status === 8101) return null;
  return orderVerdict(reply);
}

/** kind 1: bindings the user bought, 2: bindings the user serves; status 0 all. */
export async function getCLOrders(
  kind: number,
  { page = 1, status = 0 }: { page?: number; status?: number } = {},
): Promise<FetchResponseData<CLOrderInfo>> {
  return getCommonHasMoreJSONData((e) => CLOrderInfo.fromJson(e), page, '/account/get_lover_order', {
    parms: { type: kind, status },
  });
}

export async function getOneCLOrderInfoHttp(orderId: number): Promise<CLOrderInfo | null> {
  const reply = await getMap('/account/get_one_lover_order', { order: orderId });
  return reply.data === undefined || reply.data === null ? null : CLOrderInfo.fromJson(reply.data);
}

/** Virtual-lover orders are always asked as the buyer (kind 1). */
export async function getVLOrders({ page = 1, status = 0 }: { page?: number; status?: number } = {}): Promise<FetchResponseData<CLOrderInfo>> {
  return getCommonHasMoreJSONData((e) => CLOrderInfo.fromJson(e), page, '/account/get_virtual_order', {
    parms: { type: 1, status },
  });
}

export async function getOneVLOrderInfoHttp(orderId: number): Promise<CLOrderInfo | null> {
  const reply = await getMap('/account/get_one_virtual_order', { order: orderId });
  return reply.data === undefined || reply.data === null ? null : CLOrderInfo.fromJson(reply.data);
}
