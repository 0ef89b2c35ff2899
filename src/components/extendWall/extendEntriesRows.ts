// Which entry cards the wall shows, how large they are, and the short lines the panels read.
import type { Conversation } from '@/common/data/models/conversation';

export type EntryKind = 'vl' | 'cl' | 'cp' | 'voice' | 'sync' | 'fate' | 'near';

export interface EntrySwitches {
  hide_nearby: number;
  hide_cl: number;
  hide_vl: number;
}

const MATCHES: EntryKind[] = ['fate', 'sync', 'voice'];

/** The two rows of cards: the overseas edition's are fixed, the domestic one follows the three switches. */
export function entryRows(sw: EntrySwitches, oversea: boolean): [EntryKind[], EntryKind[]] {
  if (oversea) return [['vl', 'cp'], MATCHES];
  const near = sw.hide_nearby !== 1;
  const cl = sw.hide_cl !== 1;
  const vl = sw.hide_vl !== 1;
  if (!near && !cl && !vl) return [['cp', ...MATCHES], []];
  if (near && cl && vl) return [['cl', 'vl', 'cp'], ['near', ...MATCHES]];
  const first: EntryKind[] = [];
  if (cl) first.push('cl');
  if (vl) first.push('vl');
  first.push('cp');
  if (near && first.length < 3) first.push('near');
  return [first, MATCHES];
}

/** Card size in design units for a row of n cards. */
export function entrySize(n: number): { width: number; height: number } {
  if (n === 2) return { width: 353, height: 164 };
  if (n === 3) return { width: 233, height: 164 };
  return { width: 175, height: 134 };
}

/** The allotted soulmate card's line from the partner's conversation. */
export function cpLine(c: Conversation | null, t: { noRecent: string; draft: string }): string {
  if (!c) return t.noRecent;
  if (c.digest) return c.digest;
  if (!c.draft) return '';
  return `${t.draft}: ${c.draft}`;
}

/** The nearby card's rolling badge ends at local midnight of 1 March 2023. */
export function nearbyBadgeShown(now: Date): boolean {
  return now.getTime() < new Date(2023, 2, 1).getTime();
}

/** Each part of a "|"-joined text with one space in front. */
export function spacedParts(text: string): string[] {
  return text.split('|').map((p) => ` ${p}`);
}

/** The unread sum of a list as its badge shows it; null when nothing is unread. */
export function unreadBadge(list: Conversation[]): string | null {
  const sum = list.reduce((n, c) => n + (c.unread ?? 0), 0);
  if (sum <= 0) return null;
  return sum > 99 ? '99+' : String(sum);
}

/** The second line of a chats card: the first digest, else who wrote, else nothing. */
export function chatLine(list: Conversation[], fromWho: (name: string) => string): string {
  const c = list[0];
  if (!c) return '';
  if (c.digest) return c.digest;
  return c.name ? fromWho(c.name) : '';
}

/** A chats card's width in design units: the whole row less 30 alone, half of it less 30 in pairs. */
export function chatCardWidth(screenRpx: number, cards: number): number {
  return cards === 1 ? screenRpx - 30 : screenRpx / 2 - 30;
}
