// The footprint, behaviour-log and fence pages' logic against the stand-in server: late replies,
// the person switch, playback timing, the log texts by kind, fence colours and fitting.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSimServer } from '../../../sim/server/index';
import { allRoutes } from '../../../sim/server/routes/index';
import { setHostTransport } from '@/platform/channels/channels';
import { InProcessTransport } from '@/platform/channels/transport';
import { toastModel } from '@/platform/toast';
import { bridgeState } from '@/common/global';
import { resetRoad } from '@/common/request/__tests__/helpers';
import { tracksCaches } from '@/common/service/api/loversMapCache';
import { LoveMapFence } from '@/common/data/models/lovers';
import { LoveMapEventItem } from '@/common/data/models/loversMap';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalLoversModel } from '@/common/models/loversModel';
import { distanceBetween } from '@/common/utility/geodesy';
import { l10S } from '@/l10n/S';
import { loginSeedUser } from '@testing/simLogin';
import { BreakPointType } from '@/components/loversMap/footprintHelp';
import { distanceText, durationText } from './LoversMapFootPrintLog';
import { radiusText } from './LoversMapFencingList';
import { logTexts } from './logTexts';
import { dayNumberOf, LoversMapFootPrintPageState, playStepMs, todayMidnight } from './loversMapFootPrintPageState';
import { fenceColorList, fenceFitPoints, LoversMapFencePageState } from './loversMapFencePageState';

const DAY_MS = 86_400_000;
/**
 * A function rather than a constant, so the day is worked out from today's midnight at each call.
 */
const yesterday = () => new Date(todayMidnight().getTime() - DAY_MS);
const twoDaysAgo = () => new Date(todayMidnight().getTime() - 2 * DAY_MS);

describe('texts and timings', () => {
  // Below 1000 the text is whole metres, from 1000 on kilometres with one decimal. The leading
  // space is part of the expected text.
  it.each([
    [999, ' 999m'],
    [999.4, ' 999m'],
    [1000, ' 1.0km'],
    [1234, ' 1.2km'],
  ])('%d m reads "%s"', (m, want) => expect(distanceText(m)).toBe(want));

  // 7200 s is exactly two hours, and the zero minutes are still written out.
  it('a duration of 0 reads " 0s", others the short duration', () => {
    expect(durationText(0, l10S)).toBe(' 0s');
    expect(durationText(7200, l10S)).toBe(' 2小时0分钟');
  });

  // Steps play at 180 times real speed, with fractions of a millisecond dropped. 600 s is cut to
  // 120 s, and 120,000 / 180 gives 666. 400 m at 16 m/s takes 25 s, and 25,000 / 180 gives 138
  // instead of the 55 that the recorded 10 s would give. Exactly 120 s lies on the limit and plays
  // in full.
  it.each([
    ['600 s at 0.05 m/s is cut to 120 s', { seconds: 600, speed: 0.05, distance: 30 }, 666],
    ['10 s over 400 m plays as at 16 m/s', { seconds: 10, speed: 40, distance: 400 }, 138],
    ['a slow step of 120 s is not cut', { seconds: 120, speed: 0.05, distance: 6 }, 666],
    ['an ordinary step at 180×', { seconds: 90, speed: 2, distance: 180 }, 500],
  ])('%s', (_n, line, ms) => expect(playStepMs(line)).toBe(ms));

  it.each([
    [500, '500.0m'],
    [250, '250.0m'],
    [250.5, '250.5m'],
  ])('radius %d reads %s', (r, want) => expect(radiusText(r)).toBe(want));
});

describe('behaviour log texts', () => {
  // The `time` comes before the spread, so a case may override it; the cases give just the fields
  // their kind needs.
  const ev = (raw: Record<string, unknown>) => LoveMapEventItem.fromJson({ time: 1, ...raw });
  // 2100 s reads as 35 minutes, and coordinates are rounded to four decimals: 121.50456 becomes
  // 121.5046. The odd cases pin the fallbacks: an unlisted network reads 未知, a battery event
  // without `bat_per` reads 100%, and a fence without a label reads 未知围栏.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a stay: its time, then the coordinates', { type: 1, duration: 2100, lat: 31.26123, lon: 121.50456 }, '停留35分钟', '31.2612, 121.5046'],
    ['Wi-Fi: its name', { type: 2, net_type: 1, wifi_name: 'Home-5G' }, 'WiFi连接', 'Home-5G'],
    ['mobile 4G', { type: 2, net_type: 4 }, '切到移动网络', '4G'],
    ['an unknown network', { type: 2, net_type: 9 }, '切到移动网络', '未知'],
    ['charging started', { type: 3, event: 1, bat_per: 35 }, '开始充电', '35%'],
    ['a battery kind of its own, no percentage', { type: 3, event: 7 }, '电量事件', '100%'],
    ['entered a fence', { type: 4, event: 2, label: '公司' }, '进围栏提醒', '公司'],
    ['a fence kind of its own, no label', { type: 4, event: 5 }, '围栏事件', '未知围栏'],
    ['an unknown kind', { type: 9 }, '未知事件', '未知事件'],
  ])('%s', (_n, raw, main, sub) => {
    const t = logTexts(ev(raw), l10S);
    expect([t.mainText, t.subText]).toEqual([main, sub]);
  });

  it('the app opening reads the date with the time; the hint is the kind\'s', () => {
    // Months count from 0, so 10 is November. The date is built in local time, which keeps the
    // expected text the same in every time zone. `time` stays 1 here, so the text must come from
    // `start_time`.
    const at = new Date(2023, 10, 16, 9, 5).getTime();
    const t = logTexts(ev({ type: 5, start_time: at }), l10S);
    expect(t.mainText).toBe('打开BorviApp');
    expect(t.subText).toBe('2023-11-16 09:05');
    expect(logTexts(ev({ type: 2, net_type: 4 }), l10S).kindHint).toBe('网络切换、Wifi切换');
  });
});

describe('fence colours and fitting', () => {
  // Tab 0 holds my fences and tab 1 the partner's, so gender 2 gives girl colours on the first and
  // gender 1 on the second. A null gender gives them on neither, so tab 1 is not simply the
  // opposite of tab 0.
  it.each([
    [0, 2, true],
    [0, 1, false],
    [0, null, false],
    [1, 1, true],
    [1, 2, false],
    [1, null, false],
  ])('tab %i, my gender %s: girl colours %s', (tab, gender, girl) => {
    expect(fenceColorList(tab, gender).girl).toBe(girl);
  });

  it('a 12 km fence is fitted by its centre and edge points 5 km away; a small one by its radius', () => {
    const at = { latitude: 31.2304, longitude: 121.4737 };
    const f = (distance: number) => LoveMapFence.fromJson({ user_id: 1, set_uid: 2, geo_id: 'g', distance, label: '公司', lat: at.latitude, lon: at.longitude });
    // Each fence yields five points, the centre first and then four on the edge, starting north
    // and then east. The reach is capped at 5 km, so 12,000 m counts as 5000.
    const big = fenceFitPoints([f(12_000)]);
    expect(big[0]).toEqual(at);
    expect(big.slice(1).map((p) => distanceBetween(at, p))).toEqual([5000, 5000, 5000, 5000]);
    expect(big[1]!.latitude).toBeGreaterThan(at.latitude);
    expect(big[2]!.longitude).toBeGreaterThan(at.longitude);
    // Both radii are below the cap and used as they are. The two groups of five follow the order
    // of the fences, and no fences give no points.
    expect(fenceFitPoints([f(300), f(800)]).map((p) => distanceBetween(at, p))).toEqual([0, 300, 300, 300, 300, 0, 800, 800, 800, 800]);
    expect(fenceFitPoints([])).toEqual([]);
  });
});

describe('against the stand-in server', () => {
  let srv: Awaited<ReturnType<typeof startSimServer>>;
  let host: InProcessTransport;
  // Returns the requests the simulated server has noted for a path, so a test can check what was
  // really sent.
  const recorded = async (path: string) => (await (await fetch(`${srv.url}/__sim/requests?path=${encodeURIComponent(path)}`)).json()) as { param: Record<string, unknown> }[];
  // The tests count on a fault being spent by one matching request: after a 500 or a dropped reply
  // they simply call again and expect success.
  const fault = (body: unknown) => fetch(`${srv.url}/__sim/fault`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const toasts = () => toastModel.items.map((t) => t.text);

  beforeAll(async () => {
    srv = await startSimServer(0, { routes: allRoutes });
    globalLoginModel.setCheckedLogin();
  });
  afterAll(() => srv.close());
  // Server, caches, host and models are shared by the tests, so each test starts by resetting
  // them. Several load the same day of the same person, and a cached track could otherwise answer
  // without a request.
  beforeEach(async () => {
    await resetRoad(srv.url);
    tracksCaches.clear();
    // The host grants the permission and answers null to other methods; its `calls` list lets the
    // fence test see what was started.
    host = new InProcessTransport((m) => (m === 'permissionStatus' ? 'granted' : null));
    setHostTransport(host);
    bridgeState.isNotAttached = false;
    loginSeedUser(srv, 10040);
    globalLoversModel.reset();
    await globalLoginModel.loversSpaceDataHttp({ force: true });
    // The space may reach the lovers model after the load has returned, and the requests below
    // need its `zone_id`.
    await vi.waitFor(() => expect(globalLoversModel.spaceInfo?.zone_id).toBe('z10040_10041'));
  });

  /** A page state that is shown, without the first load of today. */
  function footprintPage(): LoversMapFootPrintPageState {
    const st = new LoversMapFootPrintPageState({ args: globalLoversModel });
    // No view mounts this state, so the flag is set by hand. The logged-in user is 10040 and the
    // partner 10041.
    st.mounted = true;
    st.shownUid = 10041;
    return st;
  }

  it("yesterday's track of the partner: a move ended by a stay, then the day's last stay, newest first", async () => {
    const st = footprintPage();
    expect(await st.setSelectDay(10041, yesterday())).toBe(true);
    const [req] = await recorded('/api/lovers/get_track_list');
    expect(req!.param).toMatchObject({ zid: 'z10040_10041', tid: 10041, date: dayNumberOf(yesterday()), page: 1, per_page: 300 });
    // Newest first puts the day's last stay, with `End`, ahead of the earlier move that a
    // `CertainStop` closed.
    expect(st.layer!.segments.map((s) => [s.isStay, s.breakType])).toEqual([
      [true, BreakPointType.End],
      [false, BreakPointType.CertainStop],
    ]);
    expect(st.loading).toBe(false);
  });

  it('a late reply for a day no longer shown is dropped', async () => {
    const st = footprintPage();
    // The 300 ms delay hits the first request, so the older day answers after the newer one.
    await fault({ match: { path: '/api/lovers/get_track_list' }, delay: 300 });
    // Neither call is awaited yet, so both are under way together; awaiting this one first would
    // leave no late reply to test.
    const late = st.setSelectDay(10041, twoDaysAgo());
    const shown = st.setSelectDay(10041, yesterday());
    expect(await shown).toBe(true);
    const layer = st.layer;
    expect(await late).toBe(false);
    // `toBe` compares identity, so even an equal layer rebuilt from the late reply would fail.
    expect(st.layer).toBe(layer);
    expect(st.selectDay.getTime()).toBe(yesterday().getTime());
  });

  it('switching to my own track toasts only once it loaded; a failure keeps the partner and toasts the failure', async () => {
    const st = footprintPage();
    await st.setSelectDay(10041, yesterday());
    const partnerLayer = st.layer;
    await fault({ match: { path: '/api/lovers/get_track_list' }, status: 500 });
    // `changeUid(true)` asks for my own track. The person, the layer and `isMine` must all still
    // be the partner's after the failure, so the page never shows one person's track under the
    // other's name.
    await st.changeUid(true);
    expect(st.isMine).toBe(false);
    expect(st.shownUid).toBe(10041);
    expect(st.layer).toBe(partnerLayer);
    expect(toasts()).not.toContain('切换我的数据成功');
    expect(toasts().at(-1)).toMatch(/网络|错误/);
    // The same call again, now without a fault: the switch and its success toast follow the load.
    await st.changeUid(true);
    expect(st.isMine).toBe(true);
    expect((await recorded('/api/lovers/get_track_list')).at(-1)!.param).toMatchObject({ tid: 10040 });
    expect(toasts()).toContain('切换我的数据成功');
  });

  it('a failed fence load ends its loading and marks the tab failed; the next load clears it', async () => {
    const st = new LoversMapFencePageState({ args: globalLoversModel });
    st.mounted = true;
    await fault({ match: { path: '/api/lovers/get_fence' }, drop: true });
    // The dropped reply must not reject here, since a rejection would end the test before the
    // flags are read.
    await st.getFencing(true);
    expect([st.loadingMine, st.failedMine]).toEqual([false, true]);
    await st.getFencing(true);
    expect([st.loadingMine, st.failedMine]).toEqual([false, false]);
    expect(st.myFences.map((f) => f.label)).toEqual(['家']);
    // My fences also go to the model's `geoFences`, and the host's collection is started again
    // with them, as the next lines check.
    expect(globalLoversModel.geoFences.map((f) => f.label)).toEqual(['家']);
    const start = host.calls.filter((c) => c.method === 'loverCollectStart').at(-1)!;
    // The host gets its settings as a JSON string inside `param`, so they are parsed before the
    // fences are compared.
    expect(JSON.parse((start.args as { param: string }).param).geoFences).toEqual([expect.objectContaining({ geo_id: 'g41', label: '家' })]);
    // The partner's tab loads on the first switch, and restarts nothing.
    host.calls.length = 0;
    await st.switchUid(1);
    expect(st.partnerFences.map((f) => [f.label, f.distance])).toEqual([['公司', 500]]);
    expect((await recorded('/api/lovers/get_fence')).at(-1)!.param).toMatchObject({ zid: 'z10040_10041', set_uid: 10041 });
    // The partner's fences land in a list of their own, the one the map page's `checkFencing`
    // searches for the fence the partner is in.
    expect(globalLoversModel.zirGeoFences.map((f) => f.label)).toEqual(['公司']);
    // The calls were cleared before the switch, so a start found here could come from loading the
    // partner's tab alone.
    expect(host.calls.filter((c) => c.method === 'loverCollectStart')).toHaveLength(0);
  });
});
