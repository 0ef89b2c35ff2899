// Texts and rules of the nearby person's page and welcome list.
import type { S } from '@/l10n/S';
import type { GeoPoint } from '@/common/utility/localization';

/** "<1km" below 1000 m, else kilometres with two decimals. */
export function distanceText(metres: number): string {
  return metres < 1000 ? '<1km' : `${(metres / 1000).toFixed(2)}km`;
}

/** "12 粉丝 " and "3 获赞", each only when not 0. */
export function fansLikesText(s: S, fans: number | null | undefined, likes: number | null | undefined): string {
  const f = fans ?? 0;
  const l = likes ?? 0;
  return (f !== 0 ? `${f} ${s.fans} ` : '') + (l !== 0 ? `${l} ${s.get_likes}` : '');
}

const HOUR_MS = 3_600_000;

/** The paid chat is offered while the nearby entry is less than 24 whole hours away from now. */
export function chatOffered(entryMs: number, nowMs: number): boolean {
  return Math.abs(Math.trunc((nowMs - entryMs) / HOUR_MS)) < 24;
}

/** The car-navigation link from the own position to the person's. */
export function navigationLink(base: string, own: GeoPoint, to: GeoPoint): string {
  return (
    `${base}?from=${String(own.longitude)},${String(own.latitude)},我的位置&` +
    `to=${String(to.longitude)},${String(to.latitude)},TA 的位置&` +
    'mode=car&policy=1&src=mypage&coordinate=wgs84&callnative=0'
  );
}
