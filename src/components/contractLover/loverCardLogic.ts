// The lover cards' numbers and the end-binding steps of both kinds.
import { showToast } from '@/platform/toast';
import { rootNavigator, type NavigatorState } from '@/platform/navigator/navigator';
import { l10S } from '@/l10n/S';
import type { CLOrderInfo } from '@/common/data/models/order';
import { globalDebugModel } from '@/common/debug/globalDebugModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalContractLoverModel } from '@/common/models/contractLoverModel';
import { globalVirtualLoverModel } from '@/common/models/virtualLoverModel';
import { isRequestError, RequestErrorType } from '@/common/request/requestError';
import { popToFirst } from './loverSpaceActions';

export const DAY_MS = 86_400_000;

/** Day N of M: both rounded up, so a binding made 1 ms ago is on day 1. */
export function dayCounts(bindTime: number, expTime: number, now: number): { current: number; total: number } {
  return { total: Math.ceil((expTime - bindTime) / DAY_MS), current: Math.ceil((now - bindTime) / DAY_MS) };
}

/** Before 19:00 the counts are as of yesterday's early morning, from 19:00 on as of today's. */
export function statsAreToday(date: Date): boolean {
  return date.getHours() >= 19;
}

/** The renewal button shows for the buyer of the binding only. */
export function canRenew(order: CLOrderInfo | null | undefined): boolean {
  return order != null && order.user_id === globalLoginModel.currentUid;
}

const ENDED_STATUSES = new Set([3, 4, 5, 6]);

/**
 * The stop request's verdict; a time-out answers nothing and the re-read of the order decides: a
 * binding whose order still runs is kept and the user told, not forgotten on a reply that never came.
 */
async function stopOrder(stop: () => Promise<boolean | null>): Promise<boolean | null> {
  try {
    return await stop();
  } catch (e) {
    if (isRequestError(e) && e.type === RequestErrorType.TIMEOUT) {
      globalDebugModel.collectLogs('订单超时，需要额外检测');
      return null;
    }
    if (isRequestError(e)) return null;
    throw e;
  }
}

/** After a refused or lost stop: ended anyway when the server's copy reached 3 to 6. */
async function endedAnyway(reread: () => Promise<CLOrderInfo | null>): Promise<boolean> {
  const now = await reread();
  return now != null && ENDED_STATUSES.has(now.status);
}

/** Ends a contract-lover binding; true when it ended (the dialog then is gone with every page above the first). */
export async function endContractBinding(order: CLOrderInfo, nav: NavigatorState = rootNavigator): Promise<boolean> {
  if (order.anchor_uid === globalLoginModel.currentAnchor?.user_id) {
    showToast(l10S.cl_host_cannot_end);
    return false;
  }
  const model = globalContractLoverModel;
  const started = Date.now();
  const result = await stopOrder(() => model.stopOngoingOrder(order, model.loverModel.spaceInfo));
  globalDebugModel.collectLogs('终止操作：' + String(Date.now() - started));
  if (result !== true && !(await endedAnyway(() => model.getOneOrder(order)))) {
    showToast(l10S.cl_end_failed);
    return false;
  }
  await model.loverModel.toDelteLoverBind();
  showToast(l10S.unbind_success);
  popToFirst(nav);
  return true;
}

/** Ends a virtual-lover binding; without an order it looks for the running one first. */
export async function endVirtualBinding(given: CLOrderInfo | null | undefined, nav: NavigatorState = rootNavigator): Promise<boolean> {
  const model = globalVirtualLoverModel;
  const order = given ?? (await model.findOngoingOrder());
  if (!order) {
    globalDebugModel.collectLogs('订单已经结束，这里直接默认解绑');
    if (!model.loverModel.spaceInfo) {
      // Nothing running and no space held: the binding is already gone, so there is nothing to forget and no "解绑成功".
      showToast(l10S.vl_status4);
      popToFirst(nav);
      return true;
    }
  } else {
    const result = await stopOrder(() => model.stopOngoingOrder(order, model.loverModel.spaceInfo));
    if (result !== true && !(await endedAnyway(() => model.getOneOrder(order)))) {
      showToast(l10S.cl_end_failed);
      return false;
    }
  }
  await model.loverModel.toDelteLoverBind();
  showToast(l10S.unbind_success);
  popToFirst(nav);
  return true;
}
