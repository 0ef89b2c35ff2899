// Texts of the user profile's pieces, computed from the records: the attribute chips, the
// description, the match card's score.
import { l10S, type S } from '@/l10n/S';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import { ContentViewerType, type ScreenContent } from '@/common/data/models/content';
import { MatchPoint } from '@/common/match/matchPoint';
import { xingzuoToEn, zodiacToEn } from '@/common/match/matchCalc';
import { tagText } from '@/components/contractLover/tagTexts';

export interface AttrChip {
  text: string;
  highlight: boolean;
}

/** "男 25岁", "女": the sex, then the age from 1 on. */
export function sexAgeText(gender: number | null | undefined, age: number | null | undefined, s: S = l10S): string {
  const sex = gender === 1 ? s.male : s.female;
  return (age ?? 0) >= 1 ? `${sex} ${String(age)}${s.yrs}` : sex;
}

/** The chips in their order; nothing without a profile or for user 0. */
export function attrChips(a: AnchorInfo | null | undefined, mp: MatchPoint, showClLabels = false, s: S = l10S): AttrChip[] {
  if (!a || (a.user_id ?? 0) === 0) return [];
  const chips: AttrChip[] = [{ text: sexAgeText(a.gender, a.age, s), highlight: false }];
  const plain = (text: string) => {
    if (text !== '') chips.push({ text, highlight: false });
  };
  if (showClLabels) for (const l of a.cl_serv_label) if (l !== '') chips.push({ text: tagText(l, s), highlight: true });
  if ((a.age ?? 0) !== 0) plain(MatchPoint.yearAfter(a.age!));
  plain(mp.otherProvince);
  plain(mp.otherCity);
  if (mp.otherXingzuo !== '') plain(xingzuoToEn(mp.otherXingzuo, s));
  if (mp.otherShengxiao !== '') plain(s.zodiac_sign + zodiacToEn(mp.otherShengxiao, s));
  for (const t of [a.tag1, a.tag2, a.tag3]) if (t) chips.push({ text: t, highlight: true });
  return chips;
}

/** The description, or the "says nothing" sentence for his or her profile. */
export function descText(a: AnchorInfo | null | undefined, s: S = l10S): string {
  const d = a?.description ?? '';
  if (d.trim() !== '') return d;
  return a?.gender === 1 ? s.default_desc_his : s.default_desc_her;
}

/** The score as a whole percentage number, "-" while not computed. */
export function matchScoreText(point: number): string {
  return point === 0 ? '-' : String(Math.floor(point));
}

/** Ring of a match card avatar: teal for a man, pink otherwise. */
export function matchRingColor(gender: number | null | undefined): string {
  return gender === 1 ? '#a3e2dc' : '#fa8abd';
}

/** A sub-score as a real number is written: 80 as "80.0". */
export function realText(x: number): string {
  return Number.isInteger(x) ? x.toFixed(1) : String(x);
}

/** The log line of a tap on the match card. */
export function matchLogText(mp: MatchPoint): string {
  return (
    `${mp.sayHiText}\n\n` +
    `星座匹配分：${realText(mp.xingzuoPoint)}\n` +
    `生肖匹配分：${realText(mp.shengxiaoPoint)}\n` +
    `位置匹配分：${realText(mp.locPoint)}\n` +
    `年龄匹配分：${realText(mp.agePoint)}\n` +
    `标签匹配分：${realText(mp.tagsPoint)}`
  );
}

/** The header's background: the picture post's slides, the profile's picture, or a plain gradient. */
export function backgroundKind(content: ScreenContent | null, url: string): 'slides' | 'picture' | 'plain' {
  if (content && content.viewer_type === ContentViewerType.Pictures) return 'slides';
  return url === '' ? 'plain' : 'picture';
}
