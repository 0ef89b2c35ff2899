/*
 * Tests the splash state without a view, on a fake clock and against a host that records its
 * calls. A test puts its advert list in storage, then `start()` mounts the state, and `at()` or a
 * timer advance moves time to the moment under test. Results are read from the state's fields, the
 * host's recorded calls and the printed "[ SPLASH ]" lines. The log, host and state are shared
 * variables and the models are global, so `beforeEach` sets them up afresh and `afterEach`
 * disposes the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { InProcessTransport } from '@/platform/channels/transport';
import { resetPreferencesForTest } from '@/platform/preferences';
import { setPrintSink } from '@/platform/print';
import { LocalStorageGlobal, resetLocalStorageForTest } from '@/common/data/localStorage';
import { UserInfo } from '@/common/data/models/user';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalLoversModel } from '@/common/models/loversModel';
import { globalConfigModel } from '@/common/models/configModel';
import { globalCallbackModel } from '@/common/models/callbackModel';
import { SPLASH_AD_KEY } from '@/common/service/api/promotions';
import { captureLog, events, recordingHost } from '@testing/hostHarness';
import { SplashADPageState } from './splashADPageState';

let log: string[];
let host: InProcessTransport;
let state: SplashADPageState;
/**
 * Where the fake clock starts. Item windows are given in milliseconds around it, and `at()`
 * measures from it.
 */
const T0 = new Date(2026, 4, 1, 12).getTime();

/**
 * An item that counts as live by default: with both times 0 it is shown in the tests below.
 */
const ad = (o: Record<string, unknown>) => ({ id: 'a', num: 1, url: 'https://pic/a.png', time: 5, layout: 0, ad: 0, type: 0, content: '', online_time: 0, offline_time: 0, ...o });

/**
 * Call it before `start()`, since the state chooses its item from storage while starting up.
 */
async function cache(data: unknown): Promise<void> {
  await (await LocalStorageGlobal.getInstance()).setString(SPLASH_AD_KEY, JSON.stringify(data));
}

/** Mounts the state as its view would, and lets the start-up steps run. */
async function start(props: { scale?: number } = {}): Promise<SplashADPageState> {
  state = new SplashADPageState({ child: null, ...props });
  state.mounted = true;
  // No view runs here, so the flags it would set are set by hand, before `initState()` starts the
  // timers.
  state.hasLaidOut = true;
  state.initState();
  // Logged out, the per-user store (the couple spaces) opens after its one short wait.
  await vi.advanceTimersByTimeAsync(60);
  return state;
}

/**
 * Moves to a time counted from T0, not from now: after the 60 ms spent in `start()`, `at(2099)`
 * advances by 2039.
 */
const at = async (ms: number) => vi.advanceTimersByTimeAsync(ms - (Date.now() - T0));
const splashLines = () => log.filter((l) => l.startsWith('[ SPLASH ] '));

beforeEach(() => {
  // `Date` is faked along with the timeouts because `at()` and the items' time windows read the
  // clock. What is not listed keeps running for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(T0);
  resetPreferencesForTest();
  resetLocalStorageForTest();
  log = captureLog();
  // With 0 the host offers no full-screen advert, so tests use the item list unless they install
  // another host.
  host = recordingHost({ getFullAdStatus: 0 });
  globalLoginModel.currentUser = null;
  globalLoginModel.currentUserInfo = null;
  globalLoginModel.setCheckedLogin();
  globalConfigModel.splashHidden = false;
  globalConfigModel.localeMode = 1;
  for (const m of [globalLoversModel]) m.spaceInfo = null;
});
afterEach(() => {
  // Disposed while the fake timers are still in place, so that timeouts are cleared on the clock
  // that created them.
  state?.dispose();
  vi.useRealTimers();
  setPrintSink(null);
});

describe('the splash timers', () => {
  it('no cached advert: the logo until 2.1 s, then the fallback ends the splash', async () => {
    await start();
    expect(splashLines()[0]).toMatch(/^\[ SPLASH \] right after init \d+ms$/);
    // One millisecond before the limit nothing may have happened; the pair 2099 and 2100 pins the
    // timer exactly.
    await at(2099);
    expect(state.disappeared).toBe(false);
    expect(state.currentItem).toBeNull();
    await at(2100);
    expect(state.disappeared).toBe(true);
    expect(globalConfigModel.splashHidden).toBe(true);
    const lines = splashLines();
    // The line just before the closing one names the reason, which proves that the fallback ended
    // the splash and not another timer.
    const end = lines.indexOf('[ SPLASH ] 广告逻辑结束进入 App');
    expect(lines[end - 1]).toMatch(/^\[ SPLASH \] 本地没能初始化，或者本地没有有效数据，兜底隐藏广告\d+msdisappear: 状态更新$/);
  });

  it('an item of 5 s counts 5 down to 0 and ends 6 s after it appeared', async () => {
    await cache({ list: [ad({ time: 5 })] });
    await start();
    expect(state.currentItem?.id).toBe('a');
    // Starts with the 5 shown at once; five ticks add 4 to 0. At 0 the layer is still up, and the
    // sixth tick removes it.
    const seen: number[] = [state.countdown];
    for (let i = 1; i <= 5; i++) {
      await vi.advanceTimersByTimeAsync(1000);
      seen.push(state.countdown);
    }
    expect(seen).toEqual([5, 4, 3, 2, 1, 0]);
    expect(state.disappeared).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.disappeared).toBe(true);
    expect(splashLines()).toContain('[ SPLASH ] 倒计时结束自动隐藏disappear: 状态更新');
  });

  it('an item of 10 s is cut by the 7.1 s cap; a late host close does nothing more', async () => {
    // Counting down from 10 would take 11 s, so only the cap can end this splash at 7.1 s.
    await cache({ list: [ad({ time: 10 })] });
    await start();
    await at(7099);
    expect(state.disappeared).toBe(false);
    await at(7100);
    expect(state.disappeared).toBe(true);
    expect(splashLines().some((l) => l.startsWith('[ SPLASH ] 无论怎么样，8s 都够播完全部广告了'))).toBe(true);
    // The splash is already over, so this must not print the closing line a second time.
    globalCallbackModel.thirdAdClose();
    expect(splashLines().filter((l) => l === '[ SPLASH ] 广告逻辑结束进入 App')).toHaveLength(1);
  });

  it('a VIP user sees the logo for 1.5 s instead of an item marked as an advert; other items are shown', async () => {
    // `vip_state` is in seconds, unlike the item times: this value lies one day after T0, so the
    // membership is still running.
    globalLoginModel.currentUserInfo = Object.assign(new UserInfo(), { id: 3, vip_state: T0 / 1000 + 86_400 });
    await cache({ list: [ad({ ad: 1 })] });
    await start();
    expect(state.currentItem).toBeNull();
    await at(1499);
    expect(state.disappeared).toBe(false);
    await at(1500);
    expect(state.disappeared).toBe(true);
    expect(splashLines()).toContain('[ SPLASH ] 本地缓存广告数据，VIP 不看标记为广告的开屏disappear: 状态更新');
    // `start()` overwrites `state`, and `afterEach` disposes only the last one, so the first must
    // be disposed here.
    state.dispose();
    await cache({ list: [ad({ ad: 0, id: 'plain' })] });
    await start();
    expect(state.currentItem?.id).toBe('plain');
  });

  it.each([
    ['expired', { online_time: 1, offline_time: T0 - 1 }],
    ['not yet online', { online_time: T0 + 60_000, offline_time: T0 + 120_000 }],
  ])('a first item %s hides the live ones after it: the logo, then the fallback at 2.1 s', async (_, window) => {
    // The second item is live and has the larger `num`, yet must not be chosen: the search stops
    // at the first item that is not live.
    await cache({ list: [ad({ id: 'head', num: 1, ...window }), ad({ id: 'live', num: 9 })] });
    await start();
    await at(2099);
    expect(state.currentItem).toBeNull();
    expect(state.hasLocalAd).toBe(false);
    expect(state.disappeared).toBe(false);
    await at(2100);
    expect(state.disappeared).toBe(true);
    expect(splashLines().some((l) => l.includes('兜底隐藏广告'))).toBe(true);
  });

  it('the heaviest of the leading live run is shown, not a heavier live item past the first stale one', async () => {
    // The leading live run is "a" with 2 and "b" with 5; "old" ended long before T0 and closes the
    // run, so "late" with 9 is not considered and "b" wins.
    await cache({ list: [ad({ id: 'a', num: 2 }), ad({ id: 'b', num: 5, online_time: T0 - 1, offline_time: T0 + 60_000 }), ad({ id: 'old', num: 1, online_time: 1, offline_time: 2 }), ad({ id: 'late', num: 9 })] });
    await start();
    expect(state.currentItem?.id).toBe('b');
    expect(state.hasLocalAd).toBe(true);
  });

  it('the host\'s full-screen advert: one "openFullScreenAd" after the first frame, the layer goes 1 s later', async () => {
    // Replaces the default host before the start, because the state asks for the advert status
    // while starting.
    host = recordingHost({ getFullAdStatus: 1 });
    await cache({ list: [ad({})], ad_st: { ad_status: 1, params: '{"slot":1}' } });
    await start();
    await vi.advanceTimersByTimeAsync(10);
    const opens = host.calls.filter((c) => c.method === 'openFullScreenAd');
    // The cached `params` text must reach the host unparsed, and exactly once.
    expect(opens.map((c) => c.args)).toEqual([{ params: '{"slot":1}' }]);
    expect(state.currentItem).toBeNull();
    // With the 60 and 10 ms before it this makes 1060 ms since T0: the 1 s delay plus room for the
    // steps that come before it.
    await vi.advanceTimersByTimeAsync(990);
    expect(state.disappeared).toBe(true);
    expect(splashLines().some((l) => l.endsWith('显示第三方广告(延迟1s)disappear: 状态更新'))).toBe(true);
  });

  it('with the host answering 0 the item list is used instead', async () => {
    // The cache says 1 but the host answers 0, so the cached status alone must not open the host's
    // advert.
    await cache({ list: [ad({ id: 'listed' })], ad_st: { ad_status: 1, params: 'p' } });
    await start();
    expect(host.calls.some((c) => c.method === 'openFullScreenAd')).toBe(false);
    expect(state.currentItem?.id).toBe('listed');
  });

  it('a tap on an item of type 0 logs "f_ad" and keeps the countdown; a jump of another type ends the splash', async () => {
    await cache({ list: [ad({ id: 'xyz', type: 0 })] });
    await start();
    state.adClick();
    expect(events(host, 'f_ad').map((e) => e.map)).toEqual([{ target: 'xyz' }]);
    expect(state.disappeared).toBe(false);
    expect(host.calls.some((c) => c.method === 'openH5')).toBe(false);
    // Changes the shown item in place, which allows a second tap in the same run without caching
    // and starting again.
    state.currentItem = Object.assign(state.currentItem!, { type: 1, content: 'https://www.borvi.com/x' });
    state.adClick();
    expect(state.disappeared).toBe(true);
    // The jump's code loads with the tap.
    await vi.waitFor(() => expect(host.calls.filter((c) => c.method === 'openH5')).toHaveLength(1));
  });

  it('a preview shows the chosen item, never counts down and never ends', async () => {
    await cache({ list: [ad({ time: 5 })] });
    await start({ scale: 0.5 });
    expect(state.currentItem?.id).toBe('a');
    // Well past the 2.1 s fallback, the item's 6 s and the 7.1 s cap, so a timer left running in a
    // preview would show.
    await vi.advanceTimersByTimeAsync(20_000);
    expect([state.disappeared, state.countdown]).toEqual([false, 5]);
    state.skip();
    expect(state.disappeared).toBe(false);
  });

  it('the English brand picture replaces the Chinese one once the language becomes English', async () => {
    await start();
    const zh = state.adBottomImg;
    globalConfigModel.localeMode = 3;
    // Setting the field alone tells nobody; the state hears of the language through this call. The
    // picture then changes asynchronously, hence the wait.
    globalConfigModel.notifyListeners();
    await vi.waitFor(() => expect(state.adBottomImg).not.toBe(zh));
  });
});
