// Make-up cards: the kinds on sale, where a card came from, which cards reach a day and the
// order the chooser lists them in.
import type { PatchCard } from '@/common/data/models/loversContent';
import { formatTimestamp } from '@/common/utility/time';
import { l10S, type S } from '@/l10n/S';

const DAY_MS = 86_400_000;

/** The kinds on sale: days of reach and price in coins. */
export const PATCH_KINDS: readonly { days: number; price: number }[] = [
  { days: 7, price: 50 },
  { days: 15, price: 100 },
  { days: 30, price: 200 },
  { days: 60, price: 500 },
  { days: 90, price: 1000 },
];

export function cardSource(type: number, s: S = l10S): string {
  switch (type) {
    case 1:
      return s.patch_from_coins;
    case 2:
      return s.patch_from_vip;
    case 3:
      return s.patch_from_streak;
    case 4:
      return s.patch_from_system;
    default:
      return s.patch_from_other;
  }
}

/** The two gradient colours of a usable card; every kind has the same. */
export function getColorsFromDays(): [string, string] {
  return ['#fd88a4', '#ff688b'];
}

export const GREY_CARD: [string, string] = ['#999999', '#aaaaaa'];

const used = (c: PatchCard) => c.status !== 0;
const expired = (c: PatchCard, now: number) => c.deadline !== 0 && c.deadline <= now;

/** A tile of the card pages is grey once the card is used or past its validity. */
export const cardUsable = (c: PatchCard, now: number = Date.now()) => !used(c) && !(c.deadline > 0 && c.deadline < now);

export function validityLine(c: PatchCard, s: S = l10S): string {
  return c.deadline !== 0 ? s.patch_valid_until + formatTimestamp(c.deadline, 'yyyy-MM-dd HH:mm') : s.patch_no_limit;
}

/** The card can make up `day` (its start) at `now`: unused, valid, and reaching that far back. */
export function isVaild(c: PatchCard, day: Date, now: number = Date.now()): boolean {
  if (used(c) || expired(c, now)) return false;
  return day.getTime() >= now - c.day * DAY_MS;
}

/** The state line of a chooser tile: why a card cannot be used, else its validity. */
export function chooserLine(c: PatchCard, day: Date, now: number = Date.now(), s: S = l10S): string {
  if (used(c)) return s.patch_used;
  if (expired(c, now)) return s.patch_expired;
  if (!isVaild(c, day, now)) return s.patch_reach_only(c.day);
  return validityLine(c, s);
}

/** By reach, smallest first, the cards that reach the day ahead of the others. */
export function sortForDay(cards: PatchCard[], day: Date, now: number = Date.now()): PatchCard[] {
  const byDay = [...cards].sort((a, b) => a.day - b.day);
  return [...byDay.filter((c) => isVaild(c, day, now)), ...byDay.filter((c) => !isVaild(c, day, now))];
}
