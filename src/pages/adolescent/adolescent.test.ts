// Teen mode: the PIN kept per user as a hash only, the close step's check and lock, the night
// block, and the PIN page's boxes and steps, against the real store and navigator.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState, pageRoute, rootNavigator } from '@/platform/navigator/navigator';
import { getPreferences, resetPreferencesForTest } from '@/platform/preferences';
import { LocalStorageUser, resetLocalStorageForTest } from '@/common/data/localStorage';
import { hashPin, isHashedPin } from '@/common/data/protectedValues';
import type { RouteProps } from '@/common/app/routeTypes';
import { appRouterMap } from '@/common/app/appRouterMap';
import { globalAdolescentModel, isNightHour, PIN_LOCK_MS } from '@/common/models/adolescentModel';
import { globalGuideModel } from '@/common/models/guideModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { rearmPopupChain, showPopup_adolescent, showPopupWhenRoot } from '@/common/popup/popupChain';
import { appFlags } from '@/common/app/appFlags';
import { globalActivityModel } from '@/common/models/activityModel';
import { globalConfigModel } from '@/common/models/configModel';
import { createBaseMessageHandler } from '@/pages/entry/baseMessageHandler';
import { sessionCookie } from '../../../sim/server/fixtures';
import { resetPopupGateForTest } from '@/common/popup/popupGate';
import { loginAs, toasts, withSim } from '@testing/pairTestKit';
import { AdolescentPasswordPageState, BRAND, GREY } from './adolescentPasswordPageState';
import { isPasswordPageArgument } from './adolescentPasswordPageArgument';

/**
 * Both are functions and are called inside the tests, so each call reads the simulator or the log
 * as it stands at that moment.
 */
const { sim, log } = withSim();
const model = globalAdolescentModel;

// Each test starts with empty storage, teen mode reset, user 10001 logged in and one route, '/',
// on the root navigator. The stack lengths expected below count from that: 2 means that one route
// was pushed.
beforeEach(async () => {
  resetLocalStorageForTest();
  model.resetForTest();
  globalLoginModel.setCheckedLogin();
  loginAs(sim(), 10001);
  await appRouterMap.loadTables();
  rootNavigator.onGenerateRoute = appRouterMap.onGenerateRoute;
  // The stack is emptied directly, not through the navigator's pop, so that even the first route
  // goes and the push below leaves exactly one.
  while (rootNavigator.stack.length > 0) rootNavigator.stack.pop();
  rootNavigator.push(pageRoute(() => null, { name: '/' }));
});
// Real timers come back even when a test fails while fake ones are on. Clearing mainContext
// matters to the night block tests, one of which needs the main page to be absent.
afterEach(() => {
  vi.useRealTimers();
  globalGuideModel.mainContext = null;
});

/**
 * Reads the stored string past the model, so the tests see the form in which the PIN is kept.
 */
const storedRaw = async () => (await LocalStorageUser.getInstance()).getString('aolescentPwd');

describe('the PIN in the store', () => {
  it('is kept hashed per user, turns teen mode on at a popup chain that finds it, and never reaches the log', async () => {
    await model.savePwdToLocal('4826');
    expect(model.isOpen).toBe(true);
    const raw = (await storedRaw())!;
    expect([isHashedPin(raw), raw.includes('4826')]).toEqual([true, false]);
    // Joins all preference keys and their values into one string, so the PIN is looked for in the
    // whole store and not just under its own key.
    const all = JSON.stringify(await (await getPreferences()).getKeys()) + (await Promise.all((await (await getPreferences()).getKeys()).map(async (k) => String(await (await getPreferences()).get(k))))).join();
    expect(all).not.toContain('4826');
    // Logging out clears the flag but leaves the stored PIN, which is why the chain below can
    // switch teen mode on again.
    model.onLogout();
    expect(model.isOpen).toBe(false);
    // The chain is rearmed before each run because this test runs it twice.
    const chain = async () => {
      rearmPopupChain();
      await showPopupWhenRoot({ navigator: rootNavigator, route: null, owner: 'test' });
    };
    await chain();
    expect(model.isOpen).toBe(true);
    // Another account on the device: its own (absent) PIN, so teen mode stays off.
    model.onLogout();
    loginAs(sim(), 10003);
    // Points the per-user storage at 10003 before the chain looks for a PIN, so the lookup finds
    // that account's null and not the hash of 10001.
    LocalStorageUser.updateCurrentInstanceUid();
    await chain();
    expect([model.isOpen, await model.getPwdToLocal()]).toEqual([false, null]);
    expect(log().join('\n')).not.toContain('4826');
  });

  it('notifies also when the flag does not change', () => {
    let n = 0;
    const l = () => n++;
    model.addListener(l);
    model.setIsOpenAolescentModel(false);
    model.setIsOpenAolescentModel(false);
    model.removeListener(l);
    // The flag is already false after the reset, so neither call changes it, yet both reach the
    // listener.
    expect(n).toBe(2);
  });

  it('the close step: right and wrong PINs, an old plain PIN stored again hashed, five wrong ones lock it for 60 s', async () => {
    const ls = await LocalStorageUser.getInstance();
    // Stores the PIN in plain form on purpose. The first check must accept it and replace it with
    // a hash, and the second must then accept the same PIN against that hash.
    await ls.setString('aolescentPwd', '1357');
    expect(await model.checkPin('1357')).toEqual({ ok: true });
    expect(isHashedPin((await storedRaw())!)).toBe(true);
    expect(await model.checkPin('1357')).toEqual({ ok: true });
    // One fixed time is passed to the checks that follow, so the lock can be tested to the
    // millisecond without waiting.
    const t0 = Date.now();
    // The first four misses report no lock. The fifth, at the same t0, starts it: 1000 ms later
    // 59000 of the 60000 ms remain.
    for (let i = 0; i < 4; i++) expect(await model.checkPin('0000', t0)).toEqual({ ok: false, lockedMs: 0 });
    expect((await model.checkPin('0000', t0)).ok).toBe(false);
    // Locked: even the right PIN is refused until the minute is over.
    expect(await model.checkPin('1357', t0 + 1000)).toEqual({ ok: false, lockedMs: PIN_LOCK_MS - 1000 });
    // The end of the lock is exclusive: at exactly t0 + PIN_LOCK_MS the right PIN passes again.
    expect(await model.checkPin('1357', t0 + PIN_LOCK_MS)).toEqual({ ok: true });
  });

  it('no PIN stored: the close step says wrong', async () => {
    // A missing PIN counts as a plain mismatch, without a lock and without throwing.
    expect(await model.checkPin('1234')).toEqual({ ok: false, lockedMs: 0 });
  });
});

describe('who switches teen mode on for a stored PIN', () => {
  const handle = createBaseMessageHandler({ update: () => {}, updateLocale: () => {} });
  // The chain's end is read from the log, as a line that begins with "[popup] end".
  const chainEnded = () => log().some((l) => /^\[popup\] end/.test(l));
  // Puts back the flag, the edition and the root context that a row has set, so no row depends on
  // the one before it.
  afterEach(() => {
    appFlags.isFullApp = false;
    globalConfigModel.editionOverride = null;
    globalActivityModel.clearRootContext();
  });

  // overseas edition, full app, PIN stored: teen mode once the chain has run (off at the login in every case)
  it.each([
    [false, true, true, true],
    [false, true, false, false],
    [true, true, true, false],
    [true, true, false, false],
    [false, false, true, false],
    [false, false, false, false],
    [true, false, true, false],
    [true, false, false, false],
  ])('overseas %s, full app %s, PIN %s: on after the chain %s', async (overseas, full, pin, after) => {
    // Written straight to the store because savePwdToLocal would also switch teen mode on, and the
    // check below needs it off.
    if (pin) await (await LocalStorageUser.getInstance()).setString('aolescentPwd', await hashPin('2580'));
    // The start-up login check of a user whose PIN is stored leaves teen mode to the chain.
    globalLoginModel.setCheckedLogin();
    // A short real wait gives asynchronous work started by the login check time to finish; without
    // it the next line could pass too early.
    await new Promise((r) => setTimeout(r, 20));
    expect(model.isOpen).toBe(false);
    globalConfigModel.isOverseaVersion = overseas;
    appFlags.isFullApp = full;
    globalActivityModel.setRootContext({ navigator: rootNavigator, route: rootNavigator.top, owner: 'test' });
    resetPopupGateForTest();
    rearmPopupChain();
    const u = sim().sim.state.users.find((x) => x.id === 10001)!;
    // Only the two timeout functions are faked, so Date stays real. With shouldAdvanceTime the
    // fake clock also moves along with real time, which keeps code that waits on timeouts from
    // hanging.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    await handle({ key: 'onLogin', cookie: sessionCookie(u), user: JSON.stringify(u.user) });
    // Still off when the login handler has returned: the login alone must not switch it on, in any
    // of the eight rows.
    expect(model.isOpen).toBe(false);
    // Moves past the delay before the popup chain, which the tests allow up to 5000 ms.
    await vi.advanceTimersByTimeAsync(5000);
    // In the full app the result counts only once the chain has ended. Otherwise the chain must
    // not have started at all, so there is no end to wait for. Of the eight rows, only the one
    // with the home edition, the full app and a stored PIN ends with teen mode on.
    if (full) await vi.waitFor(() => expect(chainEnded()).toBe(true), { timeout: 5000 });
    else expect(log()).not.toContain('[popup] start');
    expect(model.isOpen).toBe(after);
  });
});

describe('the daily reminder', () => {
  it('opens through the start-up launcher once a day', async () => {
    resetPopupGateForTest();
    const ctx = { navigator: rootNavigator, route: null, owner: 'test' };
    expect(await showPopup_adolescent(ctx)).toBe(true);
    // The dialog may be pushed after the launcher has answered, so the stack is polled until it
    // holds '/' and the dialog.
    await vi.waitFor(() => expect(rootNavigator.stack.length).toBe(2));
    expect(rootNavigator.top!.kind).toBe('dialog');
    rootNavigator.pop();
    // Closing the dialog does not make it due again: a second call on the same day answers false
    // and opens nothing.
    expect(await showPopup_adolescent(ctx)).toBe(false);
  });
});

describe('the night block', () => {
  // Builds a navigator of its own and registers it as the main page's context. The night dialog is
  // pushed there, so these tests count nav's stack and leave rootNavigator alone.
  function mainPage(): NavigatorState {
    const nav = new NavigatorState();
    nav.push(pageRoute(() => null, { name: '/' }));
    globalGuideModel.mainContext = { navigator: nav, route: null, owner: 'test' };
    return nav;
  }
  // Month 2 is March, as months count from 0. The date is built in local time, so the hours hold
  // in whatever time zone the tests run.
  const at = (h: number, m: number) => new Date(2026, 2, 3, h, m);

  // Each row gives the flag, hour, minute and expected answer. The times sit on both sides of each
  // limit: 21:59 is free and 22:00 blocked, 05:59 is blocked and 06:00 free.
  it.each<[string, boolean, number, number, boolean]>([
    ['teen mode off, at night', false, 23, 0, false],
    ['21:59', true, 21, 59, false],
    ['22:00', true, 22, 0, true],
    ['05:59', true, 5, 59, true],
    ['06:00', true, 6, 0, false],
  ])('%s', async (_, on, h, m, blocked) => {
    const nav = mainPage();
    model.setIsOpenAolescentModel(on);
    expect(await model.checkTimeAndStop(at(h, m))).toBe(blocked);
    // The answer can come before the dialog is on the stack, hence the polling. Blocked means '/'
    // plus the dialog, 2 routes.
    await vi.waitFor(() => expect(nav.stack.length).toBe(blocked ? 2 : 1));
  });

  it('shows one dialog that neither a tap outside nor back closes; later checks answer true without another', async () => {
    const nav = mainPage();
    model.setIsOpenAolescentModel(true);
    // Both checks start before either has finished, so this also covers the gap before the first
    // dialog is up. Both must answer true, and together they may push only one.
    const both = await Promise.all([model.checkTimeAndStop(at(23, 0)), model.checkTimeAndStop(at(23, 0))]);
    expect(both).toEqual([true, true]);
    await vi.waitFor(() => expect(nav.stack.length).toBe(2));
    const dialog = nav.top!;
    expect(dialog.barrierDismissible).toBe(false);
    // True here means that the back request was handled, not that a route was removed: the dialog
    // is still on top.
    expect(await nav.maybePop()).toBe(true);
    expect(nav.top).toBe(dialog);
    // With the dialog up, neither the flag nor the hour is decisive any more: teen mode off at
    // 15:00 still answers true.
    model.setIsOpenAolescentModel(false);
    expect(await model.checkTimeAndStop(at(15, 0))).toBe(true);
    expect(nav.stack.length).toBe(2);
  });

  it('without the main page it does not apply', async () => {
    model.setIsOpenAolescentModel(true);
    // Teen mode is on and 23:00 is a night hour, so only the missing mainContext explains the
    // false. timeStopShown stays false too, which leaves a later check free to show the dialog.
    expect(await model.checkTimeAndStop(at(23, 0))).toBe(false);
    expect(model.timeStopShown).toBe(false);
  });

  it('night hours are the local 22:00 to 05:59', () => {
    expect([0, 5, 6, 21, 22, 23].map((h) => isNightHour(at(h, 0)))).toEqual([true, true, false, false, true, true]);
  });
});

describe('the PIN page', () => {
  // Builds the page state without rendering the component, so initState is called and mounted is
  // set by hand.
  function page(type: 0 | 1 | 2, pwd = ''): AdolescentPasswordPageState {
    const p = new AdolescentPasswordPageState({ args: { type, pwd } } as RouteProps<'adolescent-password-page'>);
    p.initState();
    p.mounted = true;
    return p;
  }
  // The text is the field's whole content after the key press, not the key: typing 1 and 2 is '1',
  // then '12'.
  const type = (p: AdolescentPasswordPageState, text: string) => p.onChanged(text);

  it.each<[0 | 1 | 2, string, string]>([
    [0, '设置密码', '输入密码'],
    [1, '确认密码', '请再次输入密码'],
    [2, '关闭青少年模式', '输入密码'],
  ])('step %i: %s / %s', (t, title, tip) => {
    const p = page(t, t === 1 ? '1234' : '');
    expect([p.title, p.tip]).toEqual([title, tip]);
  });

  it('boxes: a digit shows plainly for 200 ms, then "●"; deleting moves the brand border back', () => {
    vi.useFakeTimers();
    const p = page(1, '9999');
    type(p, '1');
    // While the digit is still readable the brand border stays on its own box; it reaches the
    // second box only when the digit turns into a dot.
    expect([p.vals, p.colors]).toEqual([['1', ' ', ' ', ' '], [BRAND, GREY, GREY, GREY]]);
    // Stepping 199 ms and then 1 ms pins the change to exactly 200 ms.
    vi.advanceTimersByTime(199);
    expect(p.vals[0]).toBe('1');
    vi.advanceTimersByTime(1);
    expect([p.vals, p.sizes[0], p.colors]).toEqual([['●', ' ', ' ', ' '], 40, [BRAND, BRAND, GREY, GREY]]);
    type(p, '12');
    type(p, '123');
    // One step of 200 ms is enough for the two digits typed back to back: the first row below
    // expects dots in both remaining boxes.
    vi.advanceTimersByTime(200);
    // Deletes from '123' down to nothing, and no timer has to run. With n digits left, n + 1
    // borders have the brand colour: '12' gives three, '' gives one.
    const rows: [string, string[], string[]][] = [
      ['12', ['●', '●', ' ', ' '], [BRAND, BRAND, BRAND, GREY]],
      ['1', ['●', ' ', ' ', ' '], [BRAND, BRAND, GREY, GREY]],
      ['', [' ', ' ', ' ', ' '], [BRAND, GREY, GREY, GREY]],
    ];
    for (const [text, vals, colors] of rows) {
      type(p, text);
      // The text is part of the comparison so that a failure shows which row it came from.
      expect([text, p.vals, p.colors, p.lastLength]).toEqual([text, vals, colors, text.length]);
    }
    // A box that has shown "●" keeps the smaller size for its next digit.
    type(p, '7');
    expect([p.vals[0], p.sizes[0]]).toEqual(['7', 40]);
  });

  it('switching on: four digits open the confirm step; a mismatch shows the red line, deleting the 4th clears it; a match stores and returns to the first route', async () => {
    vi.useFakeTimers();
    const set = page(0);
    for (const t of ['2', '24', '246', '2468']) type(set, t);
    // Stops one millisecond short of the switch: the 8 is still readable, and the next millisecond
    // completes the entry.
    vi.advanceTimersByTime(199);
    expect(set.vals[3]).toBe('8');
    vi.advanceTimersByTime(1);
    // Real timers are needed while waitFor polls for the pushed route; the fake ones return
    // afterwards for the confirm step.
    vi.useRealTimers();
    await vi.waitFor(() => expect(rootNavigator.stack.length).toBe(2));
    vi.useFakeTimers();
    expect(rootNavigator.top!.settings.name).toBe('adolescent-password-page');
    // The first entry travels to the confirm step in the route's arguments, where the second entry
    // is compared with it.
    expect(rootNavigator.top!.settings.arguments).toEqual({ type: 1, pwd: '2468' });

    // This state is built by hand and is not the one of the route just pushed. That route stays on
    // the stack, so the final length of 1 proves the return to '/'.
    const confirm = page(1, '2468');
    for (const t of ['2', '24', '246', '2469']) type(confirm, t);
    vi.advanceTimersByTime(200);
    await vi.waitFor(() => expect(confirm.notAgree).toBe(true));
    // Going from four digits to three clears the mismatch at once, with no timer to run.
    type(confirm, '246');
    expect(confirm.notAgree).toBe(false);
    type(confirm, '2468');
    vi.advanceTimersByTime(200);
    vi.useRealTimers();
    await vi.waitFor(() => expect(toasts()).toContain('青少年模式已开启'));
    expect([rootNavigator.stack.length, model.isOpen]).toEqual([1, true]);
    expect(isHashedPin((await storedRaw())!)).toBe(true);
  });

  it('"确认" with three digits: "密码不完整！" and nothing else', () => {
    const p = page(0);
    // The text is set directly, so no digit timers are started and only the button's own length
    // check is tested.
    p.text = '123';
    p.onConfirmTap();
    expect([toasts(), rootNavigator.stack.length]).toEqual([['密码不完整！'], 1]);
  });

  it('switching off: a wrong PIN says so and keeps the entry; the right one removes the PIN', async () => {
    const ls = await LocalStorageUser.getInstance();
    await ls.setString('aolescentPwd', await hashPin('5555'));
    model.setIsOpenAolescentModel(true);
    // Puts a second route on the stack, so that the length of 1 at the end shows the return to the
    // first route.
    rootNavigator.push(pageRoute(() => null, { name: 'adolescent-model-page' }));
    const p = page(2);
    p.text = '5556';
    await p.savePwd('5556');
    // After the wrong PIN the entry is still there, and teen mode stays on.
    expect([toasts(), p.text, model.isOpen]).toEqual([['密码错误'], '5556', true]);
    await p.savePwd('5555');
    expect([toasts().at(-1), model.isOpen, await storedRaw(), rootNavigator.stack.length]).toEqual(['青少年模式已关闭', false, null, 1]);
  });

  it('a store that refuses the write: an error toast, teen mode unchanged, the page stays', async () => {
    // Reads find nothing, and setItem throws as a browser does when its storage quota is used up.
    const failing = {
      length: 0,
      clear() {},
      key: () => null,
      getItem: () => null,
      removeItem() {},
      setItem() {
        throw new Error('quota');
      },
    } as Storage;
    resetPreferencesForTest(failing);
    // Comes after the preferences were swapped, so that the storage is set up anew on top of the
    // failing store.
    resetLocalStorageForTest();
    rootNavigator.push(pageRoute(() => null, { name: 'adolescent-password-page' }));
    const p = page(1, '1111');
    await p.savePwd('1111');
    // The stack still holds '/' and the PIN page, and the flag is still false: a failed write must
    // not switch teen mode on.
    expect([toasts(), model.isOpen, rootNavigator.stack.length]).toEqual([['密码保存失败，请稍后重试'], false, 2]);
  });

  it.each<[string, unknown, boolean]>([
    ['set step', { type: 0, pwd: '' }, true],
    ['confirm step with the first entry', { type: 1, pwd: '1234' }, true],
    ['close step', { type: 2, pwd: '' }, true],
    ['a set step carrying a PIN', { type: 0, pwd: '1234' }, false],
    ['an unknown step', { type: 3, pwd: '' }, false],
    ['no argument', undefined, false],
  ])('argument check: %s', (_, a, ok) => {
    // The last three rows are refusals: a PIN may come along only with the confirm step, type must
    // be 0, 1 or 2, and a missing argument is answered with false, not an exception.
    expect(isPasswordPageArgument(a)).toBe(ok);
  });
});
