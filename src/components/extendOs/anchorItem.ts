// What the overseas host card generates or derives from a host record: the invitation text, the
// badge, the description line and the corner label. A host's badge and made-up line come from a
// generator seeded with its user id, so they never change from one drawing to the next.
import { l10S, type S } from '@/l10n/S';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import { PriceDurationMode } from '@/common/data/models/anchorRules';
import { globalFishConst } from '@/common/models/fishConst';
import { breakable } from '@/components/mePage/HostBanner';
import { SeededRandom } from '@/common/utility/seededRandom';

/** The badge's emoji pictures, by their artwork names. */
export const BADGE_PICTURES = [
  'party-popper_1f389.webp',
  'high-voltage_26a1.webp',
  'camera-with-flash_1f4f8.webp',
  'winking-face_1f609.webp',
  'clapping-hands_light-skin-tone_1f44f-1f3fb_1f3fb.webp',
  'backhand-index-pointing-left_light-skin-tone_1f448-1f3fb_1f3fb.webp',
] as const;
export type BadgePicture = (typeof BADGE_PICTURES)[number];

type Texts = Pick<S, 'social_label_1' | 'social_label_2' | 'social_label_3' | 'social_label_4' | 'social_label_5'>;

const seedOf = (host: AnchorInfo) => new SeededRandom(host.user_id ?? 0);

/** The services the host offers, as invitation texts; "一起聊聊吧" when it offers none. */
export function invitationCandidates(host: AnchorInfo, s: Texts = l10S): string[] {
  const out: string[] = [];
  if (host.synch_rule) out.push(s.social_label_1);
  const modes = host.time_rule.map((r) => r.mode);
  if (modes.length > 0) {
    if (modes.includes(PriceDurationMode.Voice)) out.push(s.social_label_2);
    if (modes.includes(PriceDurationMode.Movie)) out.push(s.social_label_3);
    if (modes.includes(PriceDurationMode.Video)) out.push(s.social_label_4);
  }
  if (out.length === 0) out.push(s.social_label_5);
  return out;
}

/** One invitation text for the host; `rand` goes on drawing from a generator already in use. */
export function randomActionFromAnchorInfo(host: AnchorInfo, rand?: SeededRandom, s: Texts = l10S): string {
  const g = rand ?? seedOf(host);
  const list = invitationCandidates(host, s);
  return list[g.nextInt(list.length)]!;
}

export function pickRandomString<T extends string>(generator: SeededRandom, list: readonly T[]): T {
  return list[generator.nextInt(list.length)]!;
}

export interface RandomBadge {
  style: 1 | 2 | 3;
  text: string;
  picture: BadgePicture;
}

/** The host's badge: style, invitation text and picture, drawn in that order from one generator. */
export function randomBadgeOf(host: AnchorInfo, s: Texts = l10S): RandomBadge {
  const g = seedOf(host);
  const style = (g.nextInt(3) + 1) as 1 | 2 | 3;
  const text = randomActionFromAnchorInfo(host, g, s);
  const picture = pickRandomString(g, BADGE_PICTURES);
  return { style, text, picture };
}

const nonEmpty = (v: string | null | undefined): v is string => v != null && v !== '';

/**
 * The card's description line: the host's own words, else its tags, rules or skills, else an
 * invitation; a bare "let's chat" becomes a drift-bottle sample line, which reads less canned.
 */
export function descFromAnchorInfo(host: AnchorInfo, s: Texts = l10S, bottles: () => string[] = () => globalFishConst.bottleRandomMsg()): string {
  const tags = [...new Set([host.tag1, host.tag2, host.tag3].filter(nonEmpty))].join(' ');
  const found = [host.description, tags, host.synch_rule?.description, host.time_rule[0]?.remark, host.skills].find(nonEmpty);
  const text = found ?? randomActionFromAnchorInfo(host, undefined, s);
  if (text !== s.social_label_5) return text;
  const list = bottles();
  if (list.length === 0) return text;
  return list[seedOf(host).nextInt(list.length)]!;
}

/** A zero-width space after every grapheme, so the text wraps or is cut after any character. */
export function strBreakAll(text: string): string {
  return breakable(text);
}

export type CornerLabel = 'me' | 'star' | 'newStar' | null;

const FOURTEEN_DAYS_MS = 14 * 24 * 3600 * 1000;

/** The corner label: the viewer's own card, a certified host, a host who joined in the last 14 days. */
export function cornerLabelOf(host: AnchorInfo, ownUid: number | null, now: number = Date.now()): CornerLabel {
  if (ownUid != null && host.user_id === ownUid) return 'me';
  if (host.id_auth === 1) return 'star';
  if (host.time !== 0 && host.time > now - FOURTEEN_DAYS_MS) return 'newStar';
  return null;
}


/** Pictures come from web addresses or the module's own origin only; anything else draws nothing. */
export function pictureUrl(url: string | null | undefined): string {
  if (!url) return '';
  try {
    const base = typeof location !== 'undefined' && /^https?:$/.test(location.protocol) ? location.origin : 'http://localhost';
    const u = new URL(url, base);
    return u.protocol === 'http:' || u.protocol === 'https:' ? url : '';
  } catch {
    return '';
  }
}
