// Who reads a rating, and the rows of the appeal and time cards.
import { globalLoginModel } from '@/common/models/loginModel';
import type { MyOrderInfo } from '@/common/data/models/order';

/** The host side: no host record, or a host; the customer side: a record of anchor_type 0. */
export function viewerIsHostSide(): boolean {
  const a = globalLoginModel.currentAnchor;
  return a == null || a.anchor_type !== 0;
}

export type EvaluateTexts = { heading: 'leave_a_5star' | 'leave_anchor_a_5star'; hint: 'leave_star_desc' | 'leave_anchor_star_desc'; tip: 'leave_star_tip' | 'leave_anchor_star_tip' };

export function evaluateTexts(hostSide = viewerIsHostSide()): EvaluateTexts {
  return hostSide
    ? { heading: 'leave_a_5star', hint: 'leave_star_desc', tip: 'leave_star_tip' }
    : { heading: 'leave_anchor_a_5star', hint: 'leave_anchor_star_desc', tip: 'leave_anchor_star_tip' };
}

/** The mark and remark a received evaluation shows for the viewer's side. */
export function receivedEvaluation(order: MyOrderInfo | null | undefined, hostSide = viewerIsHostSide()): { mark: number; remark: string } {
  if (!order) return { mark: 0, remark: '' };
  return hostSide ? { mark: order.anchor_mark, remark: order.anchor_remark } : { mark: order.customer_mark, remark: order.customer_remark };
}

export type AppealRowLabel = 'apply_refound' | 'wait_platform_deal' | 'wait_platform_deal2' | 'platform_dealed' | 'platform_deal_timeout';
export type AppealRowSub =
  | { key: 'apply_refound_coins'; coins: number }
  | { key: 'appeal_evidence' }
  | { key: 'already_refound_coins'; coins: number }
  | { key: 'appeal_rejected' };

export interface AppealRow {
  label: AppealRowLabel;
  time: number;
  sub: AppealRowSub | null;
}

/** The appeal's progress rows; none for an order never appealed. */
export function appealRows(o: Pick<MyOrderInfo, 'appeal_status' | 'appeal_start' | 'appeal_anchor_time' | 'appeal_end' | 'appeal_vcoin' | 'return_vcoin'>): AppealRow[] {
  const st = o.appeal_status;
  if (st === 0) return [];
  const refund: AppealRowSub = o.return_vcoin >= 1 ? { key: 'already_refound_coins', coins: o.return_vcoin } : { key: 'appeal_rejected' };
  const rows: AppealRow[] = [
    { label: 'apply_refound', time: o.appeal_start, sub: { key: 'apply_refound_coins', coins: o.appeal_vcoin } },
    { label: 'wait_platform_deal', time: o.appeal_start, sub: null },
  ];
  if (st >= 3 && st !== 5) rows.push({ label: 'wait_platform_deal2', time: o.appeal_anchor_time, sub: { key: 'appeal_evidence' } });
  if (st === 4) rows.push({ label: 'platform_dealed', time: o.appeal_end, sub: refund });
  if (st === 5) rows.push({ label: 'platform_deal_timeout', time: o.appeal_end, sub: refund });
  return rows;
}

export type TimeRowLabel = 'order_code' | 'order_time' | 'service_time' | 'end_time';

/** The time card's rows: the number and the order time, then the service times once set. */
export function timeRows(o: Pick<MyOrderInfo, 'order_id' | 'time' | 'service_start' | 'service_end'>): { label: TimeRowLabel; value: string | number }[] {
  const rows: { label: TimeRowLabel; value: string | number }[] = [
    { label: 'order_code', value: o.order_id },
    { label: 'order_time', value: o.time },
  ];
  if (o.service_start !== 0) rows.push({ label: 'service_time', value: o.service_start });
  if (o.service_end !== 0) rows.push({ label: 'end_time', value: o.service_end });
  return rows;
}
