// Which tasks a host's card shows: the host's own tasks, then the eleven every binding has.
import { l10S, type S } from '@/l10n/S';

export const SHOWN_TASKS = 5;

/** The default tasks of every contract-lover binding, in their order. */
export function getDefaultTaskList(s: S = l10S): string[] {
  return [s.love_location, s.love_music, s.love_game, s.love_wish, s.love_clock, s.love_mails, s.love_map, s.love_synch, s.love_checkins, s.love_logs, s.love_moment];
}

/** The host's tasks followed by the defaults; duplicates stay. */
export function clTaskList(ownTasks: readonly string[], s: S = l10S): string[] {
  return [...ownTasks, ...getDefaultTaskList(s)];
}

/** The tasks of the row and how many were left out (0 when all show). */
export function shownTasks(all: readonly string[]): { shown: string[]; more: number } {
  if (all.length <= SHOWN_TASKS) return { shown: [...all], more: 0 };
  return { shown: all.slice(0, SHOWN_TASKS), more: all.length - SHOWN_TASKS };
}

/**
 * The outline of the host card: a rounded rectangle with a bay cut into its bottom edge, `o` from
 * the right edge and `n` wide, where the bind button sits. Quadratic corners of radius `r`.
 */
export function clHomePath(w: number, h: number, r: number, o: number, n: number): string {
  const p = (x: number, y: number) => `${x} ${y}`;
  return [
    `M${p(r, 0)}`,
    `L${p(w - r, 0)}`,
    `Q${p(w, 0)} ${p(w, r)}`,
    `L${p(w, h - r)}`,
    `Q${p(w, h)} ${p(w - r, h)}`,
    `L${p(w - o, h)}`,
    `Q${p(w - o, h - r)} ${p(w - o - r, h - r)}`,
    `L${p(w - o - n, h - r)}`,
    `Q${p(w - o - n - r, h - r)} ${p(w - o - n - r, h)}`,
    `L${p(r, h)}`,
    `Q${p(0, h)} ${p(0, h - r)}`,
    `L${p(0, r)}`,
    `Q${p(0, 0)} ${p(r, 0)}`,
    'Z',
  ].join(' ');
}
