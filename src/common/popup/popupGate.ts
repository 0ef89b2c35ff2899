// The frequency gate of every start-up and upsell popup: per user, how often in total, how often
// today and how recently each named popup was shown; VIP members skip the upsells; once per run.
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { LocalStorageUser } from '@/common/data/localStorage';
import { globalConfigModel } from '@/common/models/configModel';
import { globalLoginModel } from '@/common/models/loginModel';

export interface PopupConfig {
  popupName: string;
  /** -1: no limit. A limit N lets the popup pass N + 1 times. */
  maxTimesToday: number;
  maxTimesTotal: number;
  /** 0: no gap. */
  minMinutesApart: number;
  skipIfVip: boolean;
}

/** 0 normal; 1 every refusal is also toasted; 2 the gate passes at once and counts nothing. */
export type PopupDebug = 0 | 1 | 2;

/** Names that passed in this run, whoever is logged in. */
export const memSaveUID = new Map<string, boolean>();

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** Day of the year, 1 for 1 January. */
function dayOfYear(d: Date): number {
  return Math.round((Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) - Date.UTC(d.getFullYear(), 0, 1)) / 86_400_000) + 1;
}

/** "yyyyMMDD": year, month, then the day of the year (not of the month), as the keys always had it. */
export function popupDayKey(d = new Date()): string {
  return String(d.getFullYear()) + pad(d.getMonth() + 1) + pad(dayOfYear(d));
}

/** "yyMMDD hh:mm:ss" with the day of the year and a 12-hour clock, for the log. */
export function popupLogTime(ms: number): string {
  const d = new Date(ms);
  const h12 = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12;
  return `${pad(d.getFullYear() % 100)}${pad(d.getMonth() + 1)}${pad(dayOfYear(d))} ${pad(h12)}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export const timesKey = (p: string) => p + '_times';
export const todayTimesKey = (p: string, d = new Date()) => p + popupDayKey(d) + '_times';
export const lastKey = (p: string) => p + '_last';

async function readInt(ls: LocalStorageUser, key: string): Promise<number> {
  const v = await ls.tryGet('getInt', key);
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

function write(p: Promise<boolean>, key: string): void {
  void p.then(
    (ok) => {
      if (!ok) print('[popup] write failed ' + key);
    },
    (e) => print('[popup] write failed ' + key, String(e)),
  );
}

/** Whether the popup may show now; unless only checking, the showing is counted. */
export async function checkAndContinue(c: PopupConfig, opts: { isDebug?: PopupDebug; justCheckNotContinue?: boolean } = {}): Promise<boolean> {
  const isDebug = opts.isDebug ?? 0;
  if (isDebug === 2) return true;
  if (globalConfigModel.isOverseaVersion) return false;
  const ls = await LocalStorageUser.getInstance();
  const now = new Date();
  const P = c.popupName;
  const refuse = (line: string) => {
    print(line);
    if (isDebug !== 0) showToast(line);
    return false;
  };
  if (c.skipIfVip && globalLoginModel.isCurrentVip()) return refuse('[popup] ' + P + ' already vip');
  if (memSaveUID.get(P) === true) return refuse('[popup] ' + P + ' already this boot');
  const T = c.maxTimesTotal === -1 ? 0 : await readInt(ls, timesKey(P));
  if (c.maxTimesTotal !== -1 && T > c.maxTimesTotal) return refuse('[popup] ' + P + ' maxTimesTotal ' + T + ', ' + c.maxTimesTotal);
  const D = c.maxTimesToday === -1 ? 0 : await readInt(ls, todayTimesKey(P, now));
  if (c.maxTimesToday !== -1 && D > c.maxTimesToday) return refuse('[popup] ' + P + ' maxTimesToday ' + D + ', ' + c.maxTimesToday);
  if (c.minMinutesApart !== 0) {
    const L = await readInt(ls, lastKey(P));
    if (L > 0 && now.getTime() - L < c.minMinutesApart * 60_000) return refuse('[popup] ' + P + ' minutes not enough ' + popupLogTime(L));
  }
  if (!opts.justCheckNotContinue) {
    memSaveUID.set(P, true);
    // Counted when it passes, not when it closes; a failed write only means one more showing.
    write(ls.setInt(timesKey(P), T + 1), timesKey(P));
    write(ls.setInt(todayTimesKey(P, now), D + 1), todayTimesKey(P, now));
    write(ls.setInt(lastKey(P), now.getTime()), lastKey(P));
  }
  return true;
}

/** The fate-match invitation never again: total 9999, last showing in 2099. */
export async function neverShowPop(): Promise<void> {
  const ls = await LocalStorageUser.getInstance();
  await ls.setInt(timesKey('p_fate_match'), 9999);
  await ls.setInt(lastKey('p_fate_match'), new Date(2099, 0, 1, 0, 0).getTime());
}

/** Tests: forget what passed in this run. */
export function resetPopupGateForTest(): void {
  memSaveUID.clear();
}
