// What the host cards of the host lists work out from a host record: the service chip types,
// the city text, the skills line and the background picture. Plain functions, checked in Node.
import type { S } from '@/l10n/S';
import { cityWordsToPinYin } from '@/common/data/pinyin';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import { PriceDurationMode } from '@/common/data/models/anchorRules';
import { allSkills, zhSkillToEnSkill } from '@/common/utility/skillInput';

/** Service chip of a timed rule: video chat 5, voice chat 4, film 2. */
const DURATION_CHIP: Record<PriceDurationMode, number> = {
  [PriceDurationMode.Video]: 5,
  [PriceDurationMode.Voice]: 4,
  [PriceDurationMode.Movie]: 2,
};

/**
 * Merges the order types into the chip list built so far: repeats are dropped, the type the list
 * is filtered by (`typeFirst`) goes to the front, and a doubled front entry is shown once.
 */
export function getAnchorRowStyleNewList(typeFirst: number | null | undefined, orderTypes: readonly number[], list: readonly number[]): number[] {
  const out = [...list];
  let first: number | null = null;
  for (const t of orderTypes) {
    if (typeFirst != null && t === typeFirst) first = t;
    else if (!out.includes(t)) out.push(t);
  }
  if (typeFirst != null && first != null) out.unshift(first);
  if (out.length >= 2 && out[0] === out[1]) return out.slice(1);
  return out;
}

export interface ChipSwitches {
  hideOrder: boolean;
  oversea: boolean;
}

/** The order types of a host's service chips, in display order. */
export function anchorRowTypes(info: AnchorInfo, typeFirst: number | null | undefined, sw: ChipSwitches): number[] {
  let types: number[] = [];
  if (info.synch_rule) types.push(1);
  if (!sw.hideOrder) for (const r of info.time_rule) types.push(DURATION_CHIP[r.mode]);
  if (info.order_rule.length > 0 && !sw.oversea) {
    const orderTypes = sw.hideOrder ? [] : info.order_rule.map((r) => r.type);
    types = getAnchorRowStyleNewList(typeFirst, orderTypes, types);
  }
  return types;
}

/** The first piece of the location (before "-" or white space), at most 5 characters; pinyin in English. */
export function hostCityText(location: string | null | undefined, isEn: boolean): string {
  if (!location) return '';
  const first = location.split(/[-\s]/)[0] ?? '';
  const cut = [...first].slice(0, 5).join('');
  return isEn && cut ? cityWordsToPinYin(cut) : cut;
}

/** The skills text a card shows: the record's own, or the five built-in labels when it has none at all. */
export function skillsSource(info: AnchorInfo): string {
  const raw = info.raw;
  if (raw != null && (raw.skills === undefined || raw.skills === null)) return allSkills.join('-');
  return info.skills ?? '';
}

/** "同屏-视频聊-语音聊" → "同屏 + 视频 + 语音", each piece in the current language. */
export function getSkillsTxt(skills: string, s: S): string {
  if (skills === '') return '';
  return skills
    .replaceAll('聊', '')
    .split(/[-\s]/)
    // A doubled or trailing separator would draw "同屏 +  + 视频": empty pieces are no skills.
    .filter((p) => p !== '')
    .map((p) => zhSkillToEnSkill(p, s))
    .join(' + ');
}

/** Which of the five backgrounds, 1 to 5, a card at this list position shows. */
export function wallBgNumber(index: number): number {
  return (((index % 5) + 5) % 5) + 1;
}

/** The age text of the sex pill: "" and "0" show the icon alone. */
export function ageText(age: number | null | undefined): string {
  const t = age == null ? '' : String(age);
  return t === '0' ? '' : t;
}

/** A host card's entry in a list: its tap target's height, taller than the card, so a band under it opens the profile too. */
export const HOST_ENTRY_HEIGHT = 268;
