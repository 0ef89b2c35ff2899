// What the wall feed cards work out from an item before drawing: labels, counts, picture sizes
// and badges. Plain functions, so each rule is checked in Node.
import type { S } from '@/l10n/S';
import { ScreenStatus, ScreenType, TongPingSynchType, ContentViewerType, type ScreenBlock, type ScreenContent, type ScreenListItem } from '@/common/data/models/content';
import { formatBigNumbers } from '@/common/utility/helpers';
import { allSkills, splitSkills, zhSkillToEnSkill } from '@/common/utility/skillInput';
import { cityWordsToPinYin } from '@/common/data/pinyin';

const MULTI: ReadonlySet<string> = new Set([TongPingSynchType.MultiTimeDurationCharge, TongPingSynchType.MultiFree, TongPingSynchType.MultiBidding]);
const FREE: ReadonlySet<string> = new Set([TongPingSynchType.Free, TongPingSynchType.MultiFree]);

/** The rule's charging type is one of the many-people kinds. */
export function isMultiSynch(entry: ScreenBlock | null | undefined): boolean {
  const t = entry?.rule?.synch_type;
  return t != null && MULTI.has(t);
}

export function isFreeSynch(entry: ScreenBlock | null | undefined): boolean {
  const t = entry?.rule?.synch_type;
  return t != null && FREE.has(t);
}

/** The many-people prefix of the kind label ("多人 · ", "Group · "): the module's own words, so in the user's language. */
const multiPrefix = (s: S) => `${s.group} · `;

/** The kind label of a wall entry: "多人 · 同屏", "影视" and the like. */
export function sbToText(entry: ScreenBlock, s: S): string {
  const pairs = entry.rule?.max_member === 2;
  switch (entry.type) {
    case ScreenType.TongPing:
      return (isMultiSynch(entry) ? multiPrefix(s) : '') + s.syncScreen;
    case ScreenType.YingYuan:
      return (pairs ? '' : multiPrefix(s)) + s.movies;
    case ScreenType.YouXi:
      return (pairs ? '' : multiPrefix(s)) + s.games;
    default:
      return '-';
  }
}

/** The row card's count: empty for none, the number below 1000, then "1.0k", "12.3k". */
export function rowCountText(count: number | null | undefined): string {
  const n = count ?? 0;
  if (!n) return '';
  if (n < 1000) return String(Math.trunc(n));
  return (n / 1000).toFixed(1) + 'k';
}

/** The row card's count: the entry's heat, or the post's likes. */
export function rowCount(item: ScreenListItem): number {
  return (item.block ? item.block.degree : item.content?.likes) ?? 0;
}

/** The entry's skills, or the five defaults when it names none. */
export function rowSkills(entry: ScreenBlock | null): string[] {
  const own = splitSkills(entry?.skills);
  return own.length > 0 ? own : [...allSkills];
}

/** The first piece of the location, cut to 5 characters and "..." beyond 6; in pinyin in English. */
export function rowCity(location: string | null | undefined, isEn: boolean): string {
  const first = (location ?? '').split(/[-\s]/)[0] ?? '';
  const chars = [...first];
  const cut = chars.length > 6 ? chars.slice(0, 5).join('') + '...' : first;
  return isEn && cut ? cityWordsToPinYin(cut) : cut;
}

/** The rule's description, else the post's title. */
export function descriptionOf(item: ScreenListItem): string {
  const d = item.block?.rule?.description;
  return (d ?? item.content?.title ?? '').trim();
}

/** One of the five row backgrounds, "01" to "05", by the row's index. */
export function rowBackground(index: number): string {
  return '0' + String((((index % 5) + 5) % 5) + 1);
}

/** Every counter of a post added up; absent ones count 0. */
export function totalCount(c: ScreenContent | null | undefined): number {
  if (!c) return 0;
  return (c.likes ?? 0) + (c.comments ?? 0) + (c.play_times ?? 0) + (c.shares ?? 0) + (c.rewards ?? 0);
}

/** The block card's counter: the entry's heat as is, or the post's total in short form. */
export function blockCounterText(item: ScreenListItem): string {
  if (item.block) return item.block.degree == null ? '' : String(item.block.degree);
  const t = totalCount(item.content);
  return t === 0 ? '' : formatBigNumbers(t);
}

/** The viewer-kind mark's icon, or null for a video. */
export type KindIcon = 'photo' | 'photos' | 'text' | 'play';

export function kindMark(c: ScreenContent | null | undefined, withPlay = false): KindIcon | null {
  if (!c) return null;
  if (c.viewer_type === ContentViewerType.Txt) return 'text';
  if (c.viewer_type === ContentViewerType.Pictures) return (c.picture_num ?? 0) <= 1 ? 'photo' : 'photos';
  return withPlay ? 'play' : null;
}

/** Width of the staggered card's picture area, in design units. */
export const STAGGER_WIDTH = 357.5;

/**
 * Height of the staggered card's picture area in design units: the post's own ratio, capped at
 * 10 / 9 of the width (8 / 9 for the first card); a text post in the xhs style as tall as its lines.
 */
export function staggerHeight(c: ScreenContent | null | undefined, index: number, xhsStyle: boolean, textLines?: (text: string) => number): number {
  const w = STAGGER_WIDTH;
  let h = c?.width && c.height ? (w * c.height) / c.width : (w * 16) / 9;
  h = Math.min(h, (w * 10) / 9);
  if (index === 0) h = Math.min(h, (w * 8) / 9);
  if (xhsStyle && c?.viewer_type === ContentViewerType.Txt && textLines) {
    h = Math.min(8, textLines(c.title ?? '')) * 1.5 * 28 + 100;
  }
  return h;
}

/** The staggered card's skills: "屏幕" and "聊" dropped, the pieces localized and joined by " + ". */
export function staggerSkillsText(skills: string | null | undefined, s: S): string {
  if (!skills) return '';
  return skills
    .replaceAll('屏幕', '')
    .replaceAll('聊', '')
    .split(/[-\s]/)
    .map((p) => zhSkillToEnSkill(p, s))
    .join(' + ');
}

export interface BigHeadBadgeSpec {
  icon: 'star' | 'new' | 'flame' | 'space';
  first: string;
  second: string;
  shape: 1 | 2 | 3;
}

/** The staggered card's corner badge: followed, heat of a post, new star, same screen or heat. */
export function staggerBadge(item: ScreenListItem, s: S): BigHeadBadgeSpec | null {
  const entry = item.block;
  const heat = formatBigNumbers(totalCount(item.content)) + ' ' + s.hot_char;
  const zero = (t: string) => (t === '0' ? '' : t);
  if (entry?.is_follow || item.content?.is_follow) return { icon: 'star', first: s.followed, second: zero(heat), shape: 3 };
  if (!entry) return { icon: 'space', first: heat, second: '', shape: 2 };
  if (entry.status === ScreenStatus.Invaild) return null;
  const degree = entry.degree ?? 0;
  if (degree < 500) return { icon: 'new', first: '', second: s.newStar, shape: 3 };
  if (degree <= 1000) return { icon: 'star', first: s.syncScreen, second: '', shape: 2 };
  return { icon: 'flame', first: '', second: zero(formatBigNumbers(degree) + ' ' + s.hot_char), shape: 1 };
}

/** The age text: "0" and absent read as empty. */
export function ageText(age: number | null | undefined): string {
  const t = String(age ?? '').trim();
  return t === '0' ? '' : t;
}

export type CornerKind = 'tongping' | 'cinema' | 'game' | 'other';

export interface CornerSpec {
  kind: CornerKind;
  upper: string;
  lower: string;
  /** Chip colour (CSS). */
  color: string;
  dimmed: boolean;
}

/** The two-chip corner of a wall entry. */
export function cornerOf(entry: ScreenBlock, s: S): CornerSpec {
  const dimmed = entry.status !== ScreenStatus.Normal;
  const pairs = entry.rule?.max_member === 2 ? s.double : s.group;
  let spec: Omit<CornerSpec, 'dimmed'>;
  switch (entry.type) {
    case ScreenType.TongPing:
      spec = {
        kind: 'tongping',
        upper: s.syn_scr_room,
        lower: (isMultiSynch(entry) ? s.group : s.double) + ' · ' + s.syn_screen,
        color: isFreeSynch(entry) ? 'rgba(255, 82, 82, 0.8)' : 'rgba(255, 82, 82, 0.7)',
      };
      break;
    case ScreenType.YingYuan:
      spec = { kind: 'cinema', upper: s.cinema_room, lower: pairs, color: 'rgba(156, 39, 176, 0.6)' };
      break;
    case ScreenType.YouXi:
      spec = { kind: 'game', upper: s.game_room, lower: pairs, color: 'rgba(68, 138, 255, 0.8)' };
      break;
    default:
      spec = { kind: 'other', upper: '-', lower: '-', color: 'rgba(255, 82, 82, 0.7)' };
  }
  return { ...spec, color: dimmed ? 'rgba(158, 158, 158, 0.5)' : spec.color, dimmed };
}

/** The topic card's texts: "#" and the bare name, and the play line. */
export function topicTexts(t: { topic_name?: string | null; play_times?: number | null; hot?: number | null }, s: S): { name: string; plays: string } {
  const name = '#' + (t.topic_name ?? '').replaceAll('#', '');
  const plays = formatBigNumbers(t.play_times ?? 0) + ' ' + s.play_times + (t.hot === 1 ? ' | ' + s.recommend : '');
  return { name, plays };
}
