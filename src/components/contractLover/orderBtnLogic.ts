// The lover-order status codes and which buttons a card offers to the buyer or the host.
import { l10S } from '@/l10n/S';

export const OrderRole = { buyer: 1, host: 2 } as const;
export type OrderRole = (typeof OrderRole)[keyof typeof OrderRole];

/** 1 waits for the host, 2 bound, 3 cancelled, 4 ended, 5 settled, 6 completed. */
export const LoverOrderStatus = { waiting: 1, bound: 2, cancelled: 3, ended: 4, settled: 5, completed: 6 } as const;

type StatusKey = 'vl_status1' | 'vl_status2' | 'vl_status3' | 'vl_status4' | 'vl_status5' | 'vl_status6';
type Key = 'clo_refuse_bind' | 'clo_accept_bind' | 'cancel_order' | 'chat' | 'vl_end_bind';

/** The card's status text key of a code; null outside 1 to 6 (the text stays as it was). */
export function statusTextKey(code: number): StatusKey | null {
  return code >= 1 && code <= 6 ? (`vl_status${code}` as StatusKey) : null;
}

export interface BtnStatus {
  left: Key | null;
  right: Key | null;
}

/** The left and right buttons of a role and code; null hides a button. */
export function inistBtnStatus(role: number, code: number): BtnStatus {
  if (role === OrderRole.host) return code === 1 ? { left: 'clo_refuse_bind', right: 'clo_accept_bind' } : { left: null, right: null };
  if (code === 1) return { left: 'cancel_order', right: 'chat' };
  if (code === 2) return { left: 'vl_end_bind', right: null };
  return { left: null, right: null };
}

/** What a tap on the left button does. */
export function leftAction(role: number, code: number): 'cancel' | 'stop' | null {
  if (code === 1) return 'cancel';
  if (role === OrderRole.buyer && code === 2) return 'stop';
  return null;
}

/** What a tap on the right button does. */
export function rightAction(role: number, code: number): 'chat' | 'accept' | null {
  if (code !== 1) return null;
  return role === OrderRole.host ? 'accept' : 'chat';
}

/** The host list's tabs: 0 is every status. */
export const CENTER_ORDER_STATUSES = [0, 1, 2, 3, 4, 5, 6] as const;

/** The tab labels of the current language, in status order. */
export function statusText(): string[] {
  return [l10S.clo_tab_all, l10S.clo_tab_waiting, l10S.clo_tab_bound, l10S.clo_tab_cancelled, l10S.clo_tab_ended, l10S.clo_tab_settled, l10S.clo_tab_completed];
}
