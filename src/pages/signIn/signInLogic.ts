// The check-in page's rules that need no page: the ten-day cycle, the streak after a repair, the
// tap guard, the video wait and the task buttons.
import type { ClockRules, NewbieTask } from '@/common/data/models/vip';

export const TAP_GAP_MS = 3000;

/** The streak the header shows: "clock_days" within the ten-day cycle. */
export function cycleDay(clockDays: number, isClock: number): number {
  const p = clockDays % 10;
  if (p === 0 && clockDays > 0) return isClock !== 0 ? 10 : 0;
  return p;
}

/** After a repair: done days counted from day 10 down, at most nine, up to the first other day. */
export function streakAfterRepair(days: readonly ClockRules[]): number {
  if (days.length !== 10) return 0;
  let n = 0;
  for (let i = 9; i >= 1; i--) {
    if (days[i]!.status !== 2) break;
    n++;
  }
  return n;
}

/** A tap passes 3 s after the last accepted one, or at any time once checked in today. */
export function tapAccepted(now: number, lastAt: number, isClock: number): boolean {
  return now - lastAt >= TAP_GAP_MS || isClock !== 0;
}

export interface Hms {
  hours: number;
  minutes: number;
  seconds: number;
}

/** A wait in milliseconds, rounded up to whole seconds. */
export function hmsOf(ms: number): Hms {
  const total = Math.ceil(ms / 1000);
  return { hours: Math.floor(total / 3600), minutes: Math.floor((total % 3600) / 60), seconds: total % 60 };
}

/** One second less; null when the wait has run out. */
export function tick({ hours, minutes, seconds }: Hms): Hms | null {
  seconds -= 1;
  if (seconds < 0) {
    seconds = 59;
    minutes -= 1;
    if (minutes < 0) {
      minutes = 59;
      hours -= 1;
      if (hours < 0) return null;
    }
  }
  return { hours, minutes, seconds };
}

export type TaskButton = 'go' | 'get' | 'got';

export function taskButton(getStatus: number): TaskButton {
  return getStatus === 0 ? 'go' : getStatus === 1 ? 'get' : 'got';
}

/** The tasks that complete from one's own profile: position, and whether the profile meets it. */
export const AUTO_TASKS: readonly { position: number; met: (a: { followings: number; likes: number; anchor_type: number }) => boolean }[] = [
  { position: 1, met: (a) => a.followings > 2 },
  { position: 2, met: (a) => a.likes > 0 },
  { position: 5, met: (a) => a.anchor_type !== 0 },
];

/** Whether the automatic reports have anything left to look at. */
export function autoTasksPending(tasks: readonly NewbieTask[]): boolean {
  return AUTO_TASKS.some(({ position }) => (tasks[position]?.get_status ?? 0) === 0);
}

/** "yyyy-MM-dd" of the local day. */
export function todayText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}
