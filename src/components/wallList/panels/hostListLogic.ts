// The home wall's host lists without drawing: chip bars, which hosts a page keeps and the order
// of the new-host list.
import type { S } from '@/l10n/S';
import { getDurationTypePlainName, getOrderTypePlainName } from '@/common/data/dataStru';
import type { RecommendedHostInfo } from '@/common/data/models/hostWall';
import type { FetchResponseData } from '@/common/request/fetchResponseData';

export interface OrderTypeChip {
  value: number;
  label: string;
}

/** Domestic: all and the five order types; overseas: all and the three timed kinds. */
export function orderTypeChips(overseas: boolean, s: Pick<S, 'all'>): OrderTypeChip[] {
  const all = { value: 0, label: s.all };
  if (overseas) return [all, ...[8, 9, 10].map((v) => ({ value: v, label: getDurationTypePlainName(v) }))];
  return [all, ...[1, 2, 3, 4, 5].map((v) => ({ value: v, label: getOrderTypePlainName(v) }))];
}

/** The label of an order type in the section title ("来和Kiri主一起玩" + label). */
export function orderTypeLabel(type: number, overseas: boolean, all: string): string {
  if (type === 0) return all;
  return overseas ? getDurationTypePlainName(type) : getOrderTypePlainName(type);
}

/** A card needs the rules of its edition: timed rules overseas, order rules at home. */
export function keepOrderHosts(hosts: RecommendedHostInfo[], overseas: boolean): RecommendedHostInfo[] {
  return hosts.filter((h) => (overseas ? h.time_rule.length > 0 : h.order_rule.length > 0));
}

export function keepGameHosts(hosts: RecommendedHostInfo[]): RecommendedHostInfo[] {
  return hosts.filter((h) => h.order_rule.length > 0);
}

/**
 * One page of new hosts: internal accounts dropped, then online hosts first within the page.
 * Answers the heads for page 1 (the kept hosts in the server's order, empty when the page failed).
 */
export function newHostsPage(r: FetchResponseData<RecommendedHostInfo>, page: number, insideIds: readonly number[]): { heads: RecommendedHostInfo[] | null } {
  const inside = new Set(insideIds);
  const kept = r.list.filter((h) => h.user_id == null || !inside.has(h.user_id));
  const heads = page === 1 ? [...kept] : null;
  // Array sort is stable: hosts of equal state keep the server's order.
  r.list = kept.sort((a, b) => (b.online ?? 0) - (a.online ?? 0));
  return { heads };
}
