/*
 * Exercises the app-wide settings model against an in-memory host and preferences that are reset
 * before each test. The tests put replies in `answers`, or stored values in `prefs`, then build a
 * model and check what it derived, stored and announced. Work begun by `start` finishes later, so
 * tests that depend on it call `settle` before looking. Login records, developer mode and the
 * full-app flag are shared between models and are therefore put back around each test.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { resetPreferencesForTest, type Preferences } from '@/platform/preferences';
import { setConsoleOutput, setPrintSink } from '@/platform/print';
import { InProcessTransport } from '@/platform/channels/transport';
import { setHostTransport } from '@/platform/channels/channels';
import { setWindowMetricsSource } from '@/platform/windowSize';
import { bridgeState } from '@/common/global';
import { config } from '@/common/config';
import { globalDebugModel } from '@/common/debug/globalDebugModel';
import { LocalStorage, resetLocalStorageForTest } from '@/common/data/localStorage';
import { OptionalViewType } from '@/common/data/optionalView';
import { UserInfo } from '@/common/data/models/user';
import { AnchorInfo } from '@/common/data/models/anchorInfo';
import { appFlags } from '@/common/app/appFlags';
import { provide } from '@/platform/registry';
import { GlobalConfigModel, globalConfigModel, resetGlobalConfigModelForTest } from './configModel';
import { globalLoginModel } from './loginModel';

let prefs: Preferences;
let host: InProcessTransport;
let answers: Record<string, unknown>;

/** A model as the app start leaves it: measured, and its stored settings being read. */
function started(): GlobalConfigModel {
  const m = new GlobalConfigModel();
  m.start();
  return m;
}

async function settle(): Promise<void> {
  // Migrations come first; then ten zero-delay timer turns let chained reads and writes finish. It
  // needs real timers, since under fake ones these promises would never resolve.
  await LocalStorage.settleMigrations();
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
}

beforeEach(() => {
  prefs = resetPreferencesForTest();
  resetLocalStorageForTest();
  resetGlobalConfigModelForTest();
  setConsoleOutput(false);
  setPrintSink(() => {});
  answers = {};
  // The callback looks up `answers` on each call, so a test can change a reply between two
  // requests. A method without an entry answers null.
  host = new InProcessTransport((m) => answers[m] ?? null);
  setHostTransport(host);
  Object.assign(bridgeState, { isNotAttached: false, invokeRetryBudget: 20 });
  // The fixed 390 wide window is the source of the tile size expected in the start test.
  setWindowMetricsSource(() => ({ width: 390, height: 844, paddingTop: 0, paddingBottom: 0, textScaleFactor: 1 }));
  globalLoginModel.currentUserInfo = null;
  globalLoginModel.currentAnchor = null;
  globalDebugModel.isDevMode = false;
});
// Restores real timers even when a test fails halfway, because `settle` in a later test would
// otherwise hang.
afterEach(() => {
  vi.useRealTimers();
  setPrintSink(null);
  setWindowMetricsSource(null);
  appFlags.isFullApp = false;
});

describe('edition', () => {
  const admin = config.adminIds[0]!;
  // Columns are the user info, the host record, the area code, the override and the expected
  // edition. The rows fix the precedence: a permitted override, then the calling code, then the
  // host record's `os`, then the area. For example, code 852 gives overseas even with area 1,
  // while code 0 passes the decision to `os`.
  it.each([
    ['calling code 852', { code: '852' }, null, 1, null, true],
    ['calling code 86', { code: '86' }, { os: 1 }, 2, null, false],
    ['code 0 falls to the host record', { code: '0' }, { os: 1 }, 1, null, true],
    ['code 0, host record os 0', { code: '0' }, { os: 0 }, 2, null, false],
    ['no records: area 1 is domestic', null, null, 1, null, false],
    ['no records: another area is overseas', null, null, 2, null, true],
    ['an administrator override false wins over the code', { id: admin, code: '852' }, null, 2, false, false],
    ['an override without administrator or developer mode is ignored', { id: 1, code: '852' }, null, 1, false, true],
  ])('%s', (_n, info, anchor, area, override, expected) => {
    const m = new GlobalConfigModel();
    globalLoginModel.currentUserInfo = info ? Object.assign(new UserInfo(), info) : null;
    globalLoginModel.currentAnchor = anchor ? Object.assign(new AnchorInfo(), anchor) : null;
    m.areaCode = area;
    m.adminOSBtnOn = override;
    expect(m.isOverseaVersion).toBe(expected);
  });

  it('developer mode lets the override decide too', () => {
    const m = new GlobalConfigModel();
    // The same override is read twice: ignored while developer mode is off, so the edition stays
    // domestic, and obeyed once it is on.
    m.adminOSBtnOn = true;
    expect(m.isOverseaVersion).toBe(false);
    globalDebugModel.isDevMode = true;
    expect(m.isOverseaVersion).toBe(true);
  });

  it('the switches follow the edition of the one model', () => {
    // Uses the shared instance, since the switches read the edition from that one and not from a
    // model built here. Area 2 hides both entries (0) and area 1 shows them (1), with
    // `likeActHidden` off throughout.
    globalConfigModel.areaCode = 2;
    globalConfigModel.optionalView.switches.likeActHidden = false;
    expect(globalConfigModel.postsActVisible).toBe(0);
    expect(globalConfigModel.likeVipActVisible).toBe(0);
    globalConfigModel.areaCode = 1;
    expect(globalConfigModel.postsActVisible).toBe(1);
    expect(globalConfigModel.likeVipActVisible).toBe(1);
  });
});

describe('language, theme and area from the host', () => {
  it.each([
    [3, 'en'],
    [2, 'zh_Hant'],
    [1, 'zh_Hans'],
    [9, 'zh_Hans'],
  ])('language mode %s gives %s, stored as "lang_cache"', async (mode, locale) => {
    answers.getLanguage = mode;
    const m = globalConfigModel;
    await m.getLocaleMode();
    await settle();
    expect(m.locale).toBe(locale);
    expect(m.languageFromHost).toBe(true);
    // Mode 1 is also the model's starting value, so its stored copy is not checked.
    if (mode !== 1) expect(await prefs.getInt('global.lang_cache')).toBe(mode);
  });

  it('the stored language applies at start unless the host answered first', async () => {
    await prefs.setInt('global.lang_cache', 3);
    const m = started();
    await settle();
    expect(m.localeMode).toBe(3);

    resetLocalStorageForTest();
    const first = started();
    // The read of the stored language has already begun when the host answers 2. Whichever
    // finishes first, the host's value must remain.
    answers.getLanguage = 2;
    await first.getLocaleMode();
    await settle();
    expect(first.localeMode).toBe(2);
  });

  // Only a number counts as a language: the text '3' is not converted, so the mode stays at 1, yet
  // the host still counts as having answered.
  it.each([
    ['null', null],
    ['a text', '3'],
  ])('a %s language answer marks the host as answered and keeps the language', async (_n, v) => {
    answers.getLanguage = v;
    const m = new GlobalConfigModel();
    await m.getLocaleMode();
    expect([m.languageFromHost, m.localeMode]).toEqual([true, 1]);
  });

  it('an unreadable stored language is taken as absent', async () => {
    await prefs.setString('global.lang_cache', 'en');
    const m = new GlobalConfigModel();
    await settle();
    expect(m.localeMode).toBe(1);
  });

  it.each([
    [0, 'light'],
    [1, 'dark'],
    [2, 'system'],
    [null, 'system'],
  ])('theme code %s gives %s and always notifies', async (code, mode) => {
    answers.getThemeMode = code;
    const m = new GlobalConfigModel();
    const l = vi.fn();
    m.addListener(l);
    await m.getThemeMode();
    expect(m.themeMode).toBe(mode);
    expect(l).toHaveBeenCalled();
  });

  it('area code: an answer replaces it, null keeps it', async () => {
    const m = new GlobalConfigModel();
    answers.getOversea = 2;
    await m.queryAreaCode();
    expect(m.areaCode).toBe(2);
    // A null reply means no answer, not a reset, so the 2 from the previous query must survive.
    answers.getOversea = null;
    await m.queryAreaCode();
    expect(m.areaCode).toBe(2);
  });
});

describe('start and logout', () => {
  it('loads the saved switches, clipboard ids (full app), spring constants and the override', async () => {
    // Set before the model starts, because the saved clipboard ids are expected only in the full
    // app.
    appFlags.isFullApp = true;
    await prefs.setString('global.optionalView', JSON.stringify({ hideAllPrice: true }));
    await prefs.setStringList('global.alreadyHandlerClipboards', ['a']);
    await prefs.setDouble('global.spring___mass', 4);
    await prefs.setBool('global.adminOSBtnOn', true);
    const m = started();
    await settle();
    expect(m.optionalView.state).toBe(OptionalViewType.LOCAL);
    expect(m.optionalView.switches.hideAllPrice).toBe(true);
    // Stiffness was never stored, so 800 is the default; the other values come from the
    // preferences written above.
    expect([m.alreadyHandlerClipboards, m.springMass, m.springStiffness, m.adminOSBtnOn]).toEqual([['a'], 4, 800, true]);
    await m.addAlreadyHandlerClipboardId('b');
    expect(await prefs.getStringList('global.alreadyHandlerClipboards')).toEqual(['a', 'b']);
    // Three columns share the window less 22: 368 / 3 is about 122.67 wide, and at 9:16 about
    // 218.07 high.
    expect([m.width, m.height]).toEqual([(390 - 22) / 3, (((390 - 22) / 3) * 16) / 9]);
  });

  // Each constant is judged on its own: a missing, zero, negative, NaN or infinite value falls
  // back to its default of 8, 800 or 1.1, without discarding valid neighbours. In the last row
  // stiffness 300 is kept between two defaults.
  it.each([
    [{}, [8, 800, 1.1]],
    [{ mass: 2, stiffness: 100, ratio: 0.9 }, [2, 100, 0.9]],
    [{ mass: 0, stiffness: -5, ratio: Number.NaN }, [8, 800, 1.1]],
    [{ mass: Number.POSITIVE_INFINITY, stiffness: 300, ratio: 0 }, [8, 300, 1.1]],
  ])('stored spring settings %j give mass, stiffness and ratio %j', async (stored, expected) => {
    const s = stored as { mass?: number; stiffness?: number; ratio?: number };
    if (s.mass !== undefined) await prefs.setDouble('global.spring___mass', s.mass);
    if (s.stiffness !== undefined) await prefs.setDouble('global.spring___stiffness', s.stiffness);
    if (s.ratio !== undefined) await prefs.setDouble('global.spring___ratio', s.ratio);
    const m = started();
    await settle();
    expect([m.springMass, m.springStiffness, m.springRatio]).toEqual(expected);
  });

  it('a server update notifies the listeners; logout drops the copy and installs a fresh holder that notifies too', async () => {
    const m = new GlobalConfigModel();
    await settle();
    const l = vi.fn();
    m.addListener(l);
    await m.optionalView.fromRemote(JSON.stringify({ fish_price: 99, optionalControl: {} }));
    await settle();
    expect(l).toHaveBeenCalled();
    expect(await prefs.containsKey('global.optionalView')).toBe(true);
    // Keeps the holder from before logout, to prove that it is replaced and not merely emptied.
    const old = m.optionalView;
    answers.getOversea = 2;
    await m.onLogOut();
    expect(m.optionalView).not.toBe(old);
    // The price is back from 99 to its default of 30, and area 2 is the host's reply set just
    // before logout.
    expect([m.optionalView.state, m.optionalView.switches.fish_price, m.areaCode]).toEqual([OptionalViewType.INIT, 30, 2]);
    expect(await prefs.containsKey('global.optionalView')).toBe(false);
    // The next login's server update still reaches the listeners through the fresh holder.
    l.mockClear();
    await m.optionalView.fromRemote(JSON.stringify({ fish_price: 98, optionalControl: {} }));
    expect(l).toHaveBeenCalled();
  });

  it('caches the own wall entry for 5 s unless forced; a failed request reaches the caller', async () => {
    // Fakes the clock as well as the timers, so the cache's age moves only when the test advances
    // it.
    vi.useFakeTimers();
    const load = vi.fn(async () => ({ status: 1 }));
    const off = provide('wall.ownEntry', { load, isNormal: (e: unknown) => (e as { status: number }).status === 1 });
    onTestFinished(off);
    const m = new GlobalConfigModel();
    expect(await m.checkSelfOnWall()).toEqual({ status: 1 });
    // 3 s is inside the 5 s window, so the second check reuses the entry and the load count stays
    // at 1.
    vi.advanceTimersByTime(3000);
    await m.checkSelfOnWall();
    expect(load).toHaveBeenCalledTimes(1);
    await m.checkSelfOnWall({ force: true });
    expect(load).toHaveBeenCalledTimes(2);
    load.mockResolvedValueOnce({ status: 2 });
    // 6 s after the forced load the entry has expired, so this check loads again. It gets status
    // 2, which `isNormal` rejects, and the answer is null.
    vi.advanceTimersByTime(6000);
    expect(await m.checkSelfOnWall()).toBeNull();
    load.mockRejectedValueOnce(new Error('timeout'));
    // Forcing bypasses the cache so that the queued rejection is really reached; it must surface
    // to the caller and not turn into null.
    await expect(m.checkSelfOnWall({ force: true })).rejects.toThrow('timeout');
  });
});
