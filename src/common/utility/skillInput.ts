// Host skill labels: the five same-screen skills, their texts, and the editors' selection rules.
import { l10S, type S } from '@/l10n/S';

export const BASIC_SKILL = '同屏';
export const allSkills: readonly string[] = [BASIC_SKILL, '视频聊', '语音聊', '文字聊', '互换屏幕'];
export const MAX_GAME_SKILLS = 5;

const SKILL_TEXTS: Record<string, (s: S) => string> = {
  同屏: (s) => s.skill_synScreen,
  视频聊: (s) => s.skill_vchat,
  语音聊: (s) => s.skill_achat,
  文字聊: (s) => s.skill_tchat,
  互换屏幕: (s) => s.skill_change,
  视频: (s) => s.skill_vchat_s,
  语音: (s) => s.skill_achat_s,
  文字: (s) => s.skill_tchat_s,
  互换: (s) => s.skill_change_s,
};

/** A stored Chinese label in the current language; unknown labels stay as they are. */
export function zhSkillToEnSkill(label: string, s: S = l10S): string {
  const t = SKILL_TEXTS[label];
  return t ? t(s) : label;
}

/** The stored text split at "-" and white space, empty pieces dropped, repeats kept. */
export function splitSkills(text: string | null | undefined): string[] {
  return (text ?? '').split(/[-\s]/).filter((p) => p !== '');
}

/**
 * The same-screen editor's first selection: the known labels of the stored text, or all five.
 * The basic skill is always shown selected, so it is always part of the selection too:
 * what the editor shows is what it saves.
 */
export function initialSyncSelection(stored: string | null | undefined): string[] {
  const known = splitSkills(stored).filter((p) => allSkills.includes(p));
  if (known.length === 0) return [...allSkills];
  return known.includes(BASIC_SKILL) ? known : [BASIC_SKILL, ...known];
}

export type ToggleResult = { selection: string[]; refused: false } | { selection: string[]; refused: true; toast: string };

/** Tapping a same-screen chip: the basic skill cannot be taken away. */
export function toggleSyncSkill(selection: readonly string[], label: string, s: S = l10S): ToggleResult {
  if (label === BASIC_SKILL) return { selection: [...selection], refused: true, toast: s.skill_sync_cant_cancel };
  const next = selection.includes(label) ? selection.filter((l) => l !== label) : [...selection, label];
  return { selection: next, refused: false };
}

/** The text a same-screen selection is saved as: in the order of `allSkills`, joined by "-". */
export function syncSkillsText(selection: readonly string[]): string {
  const withBasic = selection.includes(BASIC_SKILL) ? selection : [BASIC_SKILL, ...selection];
  return [...withBasic].sort((a, b) => allSkills.indexOf(a) - allSkills.indexOf(b)).join('-');
}

/** The game editor's first selection: stored titles of games that the catalogue lists, in stored order. */
export function initialGameSelection(stored: string | null | undefined, gameTitles: readonly string[]): string[] {
  return splitSkills(stored).filter((p) => gameTitles.includes(p));
}

/** Tapping a game chip: appended while fewer than five are chosen, removed when chosen. */
export function toggleGameSkill(selection: readonly string[], title: string, s: S = l10S): ToggleResult {
  if (selection.includes(title)) return { selection: selection.filter((t) => t !== title), refused: false };
  if (selection.length >= MAX_GAME_SKILLS) return { selection: [...selection], refused: true, toast: s.skill_no_more_than };
  return { selection: [...selection, title], refused: false };
}
