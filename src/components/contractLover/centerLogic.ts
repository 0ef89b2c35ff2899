// The lover centre's pure rules: price tiers, the tag and task chooser, the introduction maker,
// the application's review states and the refresh indicator's value.
import { l10S } from '@/l10n/S';
import { pickRandomString } from '@/common/utility/fakeName';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import type { IndicatorMode } from '@/common/scroll/easyRefresh';
import { DESC_A, DESC_B, DESC_C } from './descPhrases';

// ---- price tiers ----

export interface ClTier {
  day: number;
  coin: number;
}

/** The tiers of a profile record's "cl_price" text; an unreadable text gives none. */
export function readTiers(priceText: unknown): ClTier[] {
  if (Array.isArray(priceText)) return priceText.map(toTier).filter((t): t is ClTier => t !== null);
  if (typeof priceText !== 'string' || priceText === '') return [];
  try {
    return readTiers(JSON.parse(priceText) as unknown[]);
  } catch {
    return [];
  }
}

function toTier(e: unknown): ClTier | null {
  if (typeof e !== 'object' || e === null) return null;
  const r = e as Record<string, unknown>;
  const day = Number.isInteger(r.day) ? (r.day as number) : 1;
  const coin = Number.isInteger(r.coin) ? (r.coin as number) : 0;
  return { day, coin };
}

export const tierOpen = (t: ClTier) => t.coin >= 1;

/** Switching a tier: null when it would close the last open tier (the caller toasts). */
export function switchTier(tiers: readonly ClTier[], index: number, on: boolean): ClTier[] | null {
  const t = tiers[index];
  if (!t) return null;
  if (!on && !tiers.some((o) => o.day !== t.day && tierOpen(o))) return null;
  return tiers.map((o, i) => (i === index ? { day: o.day, coin: on ? Math.abs(o.coin) : -Math.abs(o.coin) } : o));
}

/** A typed price; 0 keeps the tier's previous price and closes it (it opens again at that price). */
export function typePrice(tiers: readonly ClTier[], index: number, n: number): ClTier[] {
  return tiers.map((o, i) => (i !== index ? o : n === 0 ? { day: o.day, coin: -Math.abs(o.coin) } : { day: o.day, coin: n }));
}

/** At least one tier stays open, unless there is none at all. */
export function pricesSavable(tiers: readonly ClTier[]): boolean {
  return tiers.length === 0 || tiers.some(tierOpen);
}

export function getPricesStr(tiers: readonly ClTier[]): string {
  return JSON.stringify(tiers.map((t) => ({ day: t.day, coin: t.coin })));
}

// ---- tags and tasks ----

export class SkillRet {
  readonly skills: string[];
  readonly tasks: string[];
  constructor({ skills = [], tasks = [] }: { skills?: string[]; tasks?: string[] } = {}) {
    this.skills = skills;
    this.tasks = tasks;
  }

  static fromInfo(info: AnchorInfo | null | undefined): SkillRet {
    return new SkillRet({ skills: textList(info?.cl_serv_label), tasks: textList(info?.cl_serv_task) });
  }

  toString(): string {
    return `${this.skills.join(',')} | ${this.tasks.join(',')}`;
  }
}

export function isSkillRet(a: unknown): a is SkillRet {
  return a instanceof SkillRet;
}

/** A list of strings, or the JSON text of one; anything else is empty. */
export function textList(v: unknown): string[] {
  if (Array.isArray(v)) return v.filter((x): x is string => typeof x === 'string');
  if (typeof v !== 'string' || v === '') return [];
  try {
    return textList(JSON.parse(v));
  } catch {
    return [];
  }
}

/** The eleven basic couple functions: always chosen, never counted. */
export function getDefaultTaskList(): string[] {
  return [
    l10S.love_location, l10S.love_music, l10S.love_game, l10S.love_wish, l10S.love_clock, l10S.love_mails,
    l10S.love_map, l10S.love_synch, l10S.love_checkins, l10S.love_logs, l10S.love_moment,
  ];
}

export const SKILL_LIMIT = 10;
export const TASK_LIMIT = 10;

export const TAG_GROUPS: readonly (readonly [string, readonly string[]])[] = [
  ['性格', ['温柔倾听', '树洞倾诉', '高情商', '耐心有爱', '脾气超好']],
  ['能力', ['失恋安慰', '连麦陪伴', '游戏陪玩', '鼓励夸夸', '纯聊天']],
  ['爱好', ['看电影', '听音乐', '户外运动', 'DIY手工', '二次元', '跳舞', '摄影', '旅游', '读书']],
  ['职业', ['大学生', '白领', '厂花', '自由职业', '企业主', '管理者', '人力资源', '行政', '销售', '市场', '职员', '媒体']],
  ['MBTI', ['INTJ', 'INTP', 'ENTJ', 'ENTP', 'INFJ', 'INFP', 'ENFJ', 'ENFP', 'ISTJ', 'ISFJ', 'ESTJ', 'ESFJ', 'ISTP', 'ISFP', 'ESTP', 'ESFP']],
];

/** The rows of the tag card: a fixed group leaves out what "more" holds; "more" only when filled. */
export function tagRows(more: readonly string[]): { group: string; tags: string[] }[] {
  const rows = TAG_GROUPS.map(([group, tags]) => ({ group, tags: tags.filter((t) => !more.includes(t)) }));
  return more.length > 0 ? [...rows, { group: 'more', tags: [...more] }] : rows;
}

export type ToggleResult = { list: string[] } | { refused: 'limit' | 'base' };

/** A chip tap: unchoose a chosen one, choose below the limit, else refuse. */
export function toggleChip(chosen: readonly string[], text: string, limit: number, base: readonly string[] = []): ToggleResult {
  if (base.includes(text)) return { refused: 'base' };
  if (chosen.includes(text)) return { list: chosen.filter((x) => x !== text) };
  if (chosen.length >= limit) return { refused: 'limit' };
  return { list: [...chosen, text] };
}

/** The chooser's task chips: none until the server's presets with tasks arrive. */
export function taskOptions(base: readonly string[], presetTasks: readonly string[] | null): string[] {
  return presetTasks === null ? [] : [...base, ...presetTasks];
}

// ---- introduction ----

export function genRandomDescStr(pick: (list: readonly string[]) => string = pickRandomString): string {
  return [pick(DESC_A), pick(DESC_B), pick(DESC_C)].join('。') + '~';
}

// ---- application ----

/** -1 none known, 0 waiting, 1 approved, 2 rejected. */
export type ReviewState = -1 | 0 | 1 | 2;

export function recruitSections(state: ReviewState): { notice: boolean; steps: boolean; apply: boolean } {
  return { notice: state !== -1, steps: state !== 1, apply: state === -1 || state === 2 };
}

/** The review state from the reply and the reloaded host record. */
export function reviewStateOf(prev: ReviewState, reply: Record<string, unknown> | null, contractLover: boolean): ReviewState {
  let next: ReviewState = prev;
  if (!reply) next = -1;
  else if (reply.status === 1) next = contractLover ? 1 : -1;
  else if (reply.status === 2) next = 2;
  else if (reply.status === 0) next = 0;
  return contractLover ? 1 : next;
}

export interface SubmitInput {
  agreed: boolean;
  avatarOk: boolean;
  nickOk: boolean;
  tasks: readonly string[];
  desc: string;
}

/** The first refusal of an application, in the page's order; null when it may be sent. */
export function submitRefusal(i: SubmitInput): 'agree' | 'avatar' | 'nick' | 'task' | 'desc' | null {
  if (!i.agreed) return 'agree';
  if (!i.avatarOk) return 'avatar';
  if (!i.nickOk) return 'nick';
  if (i.tasks.length === 0) return 'task';
  if (i.desc === '') return 'desc';
  return null;
}

/** A review mark of 1 or 2 accepts an item whatever the local test says. */
export function hasCheck(checks: Record<string, unknown>, key: string): boolean {
  return checks[key] === 1 || checks[key] === 2;
}

// ---- refresh indicator ----


/** The indicator's value: 0 draws nothing, null spins, 1 is the done tick. */
export function genInd(mode: IndicatorMode, pull: number, trigger: number): number | null {
  if (mode === 'inactive') return 0;
  if (mode === 'drag' || mode === 'armed') return Math.min(pull / trigger, 1) * 0.75;
  if (mode === 'ready' || mode === 'processing') return null;
  return 1;
}

/** The app bar's background opacity at a scroll offset. */
export function barOpacity(offset: number): number {
  return offset >= 100 ? 1 : Math.max(0, offset / 100);
}
