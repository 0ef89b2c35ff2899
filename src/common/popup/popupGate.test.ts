/*
 * Exercises the popup gate against in-memory preferences and a faked clock, checking both the
 * boolean answer and the traces it leaves: log lines, toasts and stored counters. Before each test
 * the stores, the per-run memory and the login are reset, so user 7 starts with no showings.
 * Counters live in storage under the user's prefix and outlast a run, while the per-run memory
 * does not; tests needing several showings therefore start a new run between them. The gate
 * doesn't wait for its counter writes, so a test must let them finish before reading or relying on
 * a count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '@testing/hostHarness';
import { resetPreferencesForTest, type Preferences } from '@/platform/preferences';
import { setPrintSink } from '@/platform/print';
import { toastModel } from '@/platform/toast';
import { LocalStorageUser, resetLocalStorageForTest } from '@/common/data/localStorage';
import { UserInfo } from '@/common/data/models/user';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalConfigModel } from '@/common/models/configModel';
import { checkAndContinue, neverShowPop, popupDayKey, popupLogTime, resetPopupGateForTest, type PopupConfig } from './popupGate';

let prefs: Preferences;
let log: string[];

/**
 * With these defaults no count or gap limit applies, so for a non-VIP user only the once-per-run
 * rule can refuse; each test switches on just the limit it examines.
 */
const cfg = (o: Partial<PopupConfig> = {}): PopupConfig => ({ popupName: 'p_t', maxTimesToday: -1, maxTimesTotal: -1, minMinutesApart: 0, skipIfVip: true, ...o });

function loginAs(id: number, vipState = 0): void {
  globalLoginModel.currentUserInfo = Object.assign(new UserInfo(), { id, vip_state: vipState });
  LocalStorageUser.updateCurrentInstanceUid();
}

/** A new run of the module: what passed in the last one may pass again. */
const newRun = () => resetPopupGateForTest();
/**
 * A real zero-delay timer, which lets the pending counter writes finish first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  prefs = resetPreferencesForTest();
  resetLocalStorageForTest();
  resetPopupGateForTest();
  log = captureLog();
  toastModel.items = [];
  globalLoginModel.currentUser = null;
  globalLoginModel.currentAnchor = null;
  globalLoginModel.setCheckedLogin();
  loginAs(7);
  globalConfigModel.isOverseaVersion = false;
  // Only Date is faked. Faking setTimeout as well would leave settle() waiting forever.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 1, 3, 9, 0, 0));
});
afterEach(() => {
  vi.useRealTimers();
  setPrintSink(null);
});

describe('day key and log time', () => {
  it('"yyyyMMDD" carries the day of the year; the log time a 12-hour clock', () => {
    // 3 February is day 31 + 3 = 34, hence "2026" + "02" + "34". Padding is to two digits only, so
    // from day 100 on the key grows to nine characters, as on 31 December.
    expect(popupDayKey(new Date(2026, 1, 3))).toBe('20260234');
    expect(popupDayKey(new Date(2026, 0, 5))).toBe('20260105');
    expect(popupDayKey(new Date(2026, 11, 31))).toBe('202612365');
    expect(popupLogTime(new Date(2026, 1, 3, 13, 4, 5).getTime())).toBe('260234 01:04:05');
    // Midnight is hour 0, and 0 % 12 is shown as 12.
    expect(popupLogTime(new Date(2026, 1, 3, 0, 4, 5).getTime())).toBe('260234 12:04:05');
  });
});

describe('the gate', () => {
  // The gate refuses when the stored count is greater than the limit. Counts 0 to 6 pass and the
  // seventh pass stores 7; the eighth and ninth tries find 7 > 6. Refusals write nothing, so the
  // count stays at 7.
  it('a total limit of 6 passes on 7 occasions, then never again', async () => {
    const c = cfg({ maxTimesTotal: 6 });
    const passes: boolean[] = [];
    for (let i = 0; i < 9; i++) {
      newRun();
      vi.setSystemTime(new Date(2026, 1, 3 + i, 9));
      passes.push(await checkAndContinue(c));
      await settle();
    }
    expect(passes).toEqual([true, true, true, true, true, true, true, false, false]);
    expect(log).toContain('[popup] p_t maxTimesTotal 7, 6');
    expect(await prefs.getInt('u.7.p_t_times')).toBe(7);
  });

  it('a daily limit of 1 with a gap: twice a day at most, never within the gap; a new day counts anew', async () => {
    const c = cfg({ maxTimesToday: 1, minMinutesApart: 360 });
    const at = async (h: number, day = 3) => {
      newRun();
      vi.setSystemTime(new Date(2026, 1, day, h));
      const r = await checkAndContinue(c);
      await settle();
      return r;
    };
    // 01:00 passes and stores 1. 03:00 is 120 minutes later, under 360, so it is refused. 08:00 is
    // 420 minutes after the last pass and 1 > 1 is false, so it passes and stores 2. At 15:00 and
    // 22:00 the daily check, 2 > 1, refuses before the gap is looked at.
    expect([await at(1), await at(3), await at(8), await at(15), await at(22)]).toEqual([true, false, true, false, false]);
    expect(log.some((l) => l.startsWith('[popup] p_t minutes not enough 260234 01:00:00'))).toBe(true);
    expect(log).toContain('[popup] p_t maxTimesToday 2, 1');
    // The day is part of the counter's key, so 4 February reads 0, and the last showing is 21
    // hours old.
    expect(await at(5, 4)).toBe(true);
    expect(await prefs.getInt('u.7.p_t' + popupDayKey(new Date(2026, 1, 4)) + '_times')).toBe(1);
  });

  it('once per run, whoever logs in; VIP members skip upsells; overseas never', async () => {
    expect(await checkAndContinue(cfg())).toBe(true);
    loginAs(8);
    // The per-run memory is keyed by popup name alone, so user 8 is refused although nothing is
    // stored for that user.
    expect(await checkAndContinue(cfg())).toBe(false);
    expect(log).toContain('[popup] p_t already this boot');

    loginAs(9, Math.floor(Date.now() / 1000) + 3600);
    expect(await checkAndContinue(cfg({ popupName: 'p_vip' }))).toBe(false);
    expect(log).toContain('[popup] p_vip already vip');
    expect(await checkAndContinue(cfg({ popupName: 'p_teen', skipIfVip: false }))).toBe(true);

    globalConfigModel.isOverseaVersion = true;
    // The overseas check comes before storage is opened and returns without a log line or toast.
    expect(await checkAndContinue(cfg({ popupName: 'p_os', skipIfVip: false }))).toBe(false);
  });

  it('isDebug 2 passes at once and writes nothing; isDebug 1 toasts each refusal', async () => {
    // Debug level 2 returns before the run memory is touched, which is why the normal call below
    // can still pass.
    for (let i = 0; i < 3; i++) expect(await checkAndContinue(cfg({ maxTimesTotal: 0 }), { isDebug: 2 })).toBe(true);
    await settle();
    expect((await prefs.getKeys()).filter((k) => k.includes('p_t'))).toEqual([]);
    expect(await checkAndContinue(cfg())).toBe(true);
    expect(await checkAndContinue(cfg(), { isDebug: 1 })).toBe(false);
    expect(toastModel.items.map((t) => t.text)).toEqual(['[popup] p_t already this boot']);
  });

  it('only checking counts nothing and leaves the run open', async () => {
    // A limit of 0 still allows one showing, since 0 > 0 is false. Had the check been counted, the
    // second call would be refused as already shown in this run.
    expect(await checkAndContinue(cfg({ maxTimesTotal: 0 }), { justCheckNotContinue: true })).toBe(true);
    expect(await checkAndContinue(cfg({ maxTimesTotal: 0 }))).toBe(true);
    await settle();
    expect(await prefs.getInt('u.7.p_t_times')).toBe(1);
  });

  it('a failing counter write is logged and the popup still passes', async () => {
    const ls = await LocalStorageUser.getInstance();
    // All three counter writes reject here. The gate has to handle each rejection itself, because
    // its caller already has the answer.
    vi.spyOn(ls, 'setInt').mockRejectedValue(new Error('disk full'));
    expect(await checkAndContinue(cfg())).toBe(true);
    await settle();
    expect(log.some((l) => l.startsWith('[popup] write failed p_t_times'))).toBe(true);
  });

  it('"never again" blocks the fate-match invitation for good', async () => {
    await neverShowPop();
    expect(await prefs.getInt('u.7.p_fate_match_times')).toBe(9999);
    expect(await prefs.getInt('u.7.p_fate_match_last')).toBe(new Date(2099, 0, 1, 0, 0).getTime());
    vi.setSystemTime(new Date(2098, 0, 1));
    // The total check refuses first, 9999 > 6. The 2099 timestamp covers configs without a total
    // limit: now minus a future time is negative, hence below any positive gap.
    expect(await checkAndContinue(cfg({ popupName: 'p_fate_match', maxTimesToday: 1, maxTimesTotal: 6, minMinutesApart: 720 }))).toBe(false);
  });
});
