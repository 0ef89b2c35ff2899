// The couple map's rules (camera follow, fences), the settings' permission table, and the event
// alerts' saves against the stand-in server.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSimServer } from '../../../sim/server/index';
import { allRoutes } from '../../../sim/server/routes/index';
import { setHostTransport } from '@/platform/channels/channels';
import { InProcessTransport } from '@/platform/channels/transport';
import { toastModel } from '@/platform/toast';
import { bridgeState } from '@/common/global';
import { resetRoad } from '@/common/request/__tests__/helpers';
import { LoveMapFence, LoverSpaceInfo } from '@/common/data/models/lovers';
import { LoveMapRealData } from '@/common/data/models/loversMap';
import { coupleModel } from '@testing/loversKit';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalLoversModel, GlobalLoversModel } from '@/common/models/loversModel';
import { offsetPoint } from '@/common/utility/geodesy';
import type { GeoPoint } from '@/common/utility/localization';
import type { LocationAccess } from '@/common/utility/location';
import { l10S } from '@/l10n/S';
import { loginSeedUser } from '@testing/simLogin';
import { fenceContaining, followPartner, shouldFollow, type FollowCamera } from './loversMapRules';
import { mapColors } from './mapColors';
import { permissionRows, StatusType } from './loversMapSettingPageState';
import { LoversMapSetNotifyPageState, switchesOf } from './loversMapSetNotifyPageState';
import { gpsLevelText } from './LoversMapPage';
import { LoversMapPageState } from './loversMapPageState';

const HOME: GeoPoint = { latitude: 31.2304, longitude: 121.4737 };

/** A stand-in of the map controller: what it shows and every move asked of it. */
function fakeCamera(onScreen: boolean, zoom = 15): FollowCamera & { moves: unknown[] } {
  // Moves are noted instead of carried out, and the returned promises are already resolved, so
  // `followPartner` never waits on an animation. `contains` ignores the point it is given and
  // answers `onScreen`.
  const moves: unknown[] = [];
  return {
    moves,
    zoom,
    mapController: { contains: () => onScreen },
    animateFitDots: (points) => (moves.push({ fit: points.length }), Promise.resolve()),
    animateMove: (o) => (moves.push({ move: o.zoom }), Promise.resolve()),
  };
}

describe('following the partner', () => {
  // The columns are: followed before, partner on screen, forced, and the wanted answer. Of these
  // cases, the camera stays put just where an earlier follow was panned away from and nothing
  // forces it.
  it.each([
    ['not yet followed', false, false, false, true],
    ['followed, partner still on screen', true, true, false, true],
    ['followed, panned away', true, false, false, false],
    ['panned away but forced', true, false, true, true],
  ])('%s', (_n, followed, onScreen, force, want) => {
    expect(shouldFollow(followed, HOME, fakeCamera(onScreen), force)).toBe(want);
  });

  // The limit of 5,000 m is itself outside the "fit both" range: 4,999 m fits two points, 5,000 m
  // moves to the partner. That move uses zoom 18 the first time and the camera's own zoom, 15
  // here, afterwards.
  it.each([
    ['4,999 m: both fit', 4999, false, { fit: 2 }],
    ['5,000 m, first time: the partner at zoom 18', 5000, false, { move: 18 }],
    ['5,000 m, followed before: the current zoom', 5000, true, { move: 15 }],
    ['my position unknown: the partner at zoom 18', null, false, { move: 18 }],
  ] as const)('%s', async (_n, metres, followed, want) => {
    const cam = fakeCamera(true);
    // A null distance stands for my unknown position: the partner is then put at HOME and null is
    // passed for me.
    const partner = metres === null ? HOME : offsetPoint(HOME, metres, 90);
    await followPartner(cam, metres === null ? null : HOME, partner, followed, { left: 0, top: 0, right: 0, bottom: 0 });
    // Comparing the whole list also proves that exactly one camera move was made.
    expect(cam.moves).toEqual([want]);
  });
});

describe('fences', () => {
  const fence = (label: string, distance: number, at: GeoPoint) => LoveMapFence.fromJson({ user_id: 1, set_uid: 2, geo_id: label, distance, label, lat: at.latitude, lon: at.longitude });

  it('exactly on the radius is outside; inside by a metre is inside; the first fence of the list wins', () => {
    // The partner stands 500 m due north of the centre shared by all these fences, so a radius of
    // 500 just misses and 501 just holds. In the third check both 800 and 900 contain the partner,
    // and list order decides.
    const partner = offsetPoint(HOME, 500, 0);
    expect(fenceContaining(partner, [fence('公司', 500, HOME)])).toBeNull();
    expect(fenceContaining(partner, [fence('公司', 501, HOME)])?.label).toBe('公司');
    expect(fenceContaining(partner, [fence('家', 800, HOME), fence('公司', 900, HOME)])?.label).toBe('家');
    expect(fenceContaining(partner, [])).toBeNull();
  });
});

describe('page texts and colours', () => {
  it.each([
    [0, '弱'],
    [1, '差'],
    [2, '一般'],
    [3, '优'],
  ])('GPS level %i reads %s', (level, text) => expect(gpsLevelText(l10S, level)).toBe(text));

  it('gender 2 takes the girl colour for me and the boy colour for the partner; anything else the reverse', () => {
    expect(mapColors(2)).toMatchObject({ mine: 0xfffea2f7, partner: 0xff55cce5, partnerGender: 1 });
    // 1, 0 and null must give the same colours, so an unknown gender is drawn like gender 1.
    for (const g of [1, 0, null]) expect(mapColors(g)).toMatchObject({ mine: 0xff55cce5, partner: 0xfffea2f7, partnerGender: 2 });
  });

  // The two expected pairs are the two permission rows in order. They differ for `whileInUse`
  // alone, which satisfies the first row but not the second.
  it.each([
    ['always', ['已设置', StatusType.ok], ['已设置', StatusType.ok]],
    ['whileInUse', ['已设置', StatusType.ok], ['未授权', StatusType.notTotallyOk]],
    ['undetermined', ['未授权', StatusType.notSure], ['未授权', StatusType.notSure]],
    ['denied', ['已拒绝', StatusType.notTotallyOk], ['已拒绝', StatusType.notTotallyOk]],
    ['deniedForever', ['始终', StatusType.fullyNotOk], ['始终', StatusType.fullyNotOk]],
  ] as const)('permission %s', (p, first, second) => {
    expect(permissionRows(p as LocationAccess, l10S)).toEqual([first, second]);
  });
});

describe('event alerts', () => {
  let srv: Awaited<ReturnType<typeof startSimServer>>;
  let host: InProcessTransport;
  const recorded = async (path: string) => (await (await fetch(`${srv.url}/__sim/requests?path=${encodeURIComponent(path)}`)).json()) as { param: Record<string, unknown> }[];
  const fault = (body: unknown) => fetch(`${srv.url}/__sim/fault`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

  beforeAll(async () => {
    srv = await startSimServer(0, { routes: allRoutes });
    globalLoginModel.setCheckedLogin();
  });
  afterAll(() => srv.close());
  beforeEach(async () => {
    await resetRoad(srv.url);
    // The host grants the permission status and answers null to everything else, while `calls`
    // keeps what was asked of it.
    host = new InProcessTransport((m) => (m === 'permissionStatus' ? 'granted' : null));
    setHostTransport(host);
    bridgeState.isNotAttached = false;
    loginSeedUser(srv, 10040);
    // The model is emptied before the forced load; otherwise the wait below could be met by the
    // space record of the previous test.
    globalLoversModel.reset();
    await globalLoginModel.loversSpaceDataHttp({ force: true });
    await vi.waitFor(() => expect(globalLoversModel.spaceInfo?.zone_id).toBe('z10040_10041'));
  });

  it('without "gps_config" battery is off; switching it on saves all five, reloads and restarts collection with it', async () => {
    expect(switchesOf(undefined)).toEqual({ f1: 1, f2: 1, f3: 0, f4: 1, f5: 1 });
    const st = new LoversMapSetNotifyPageState({ args: globalLoversModel });
    expect(st.configure.f3).toBe(0);
    // Not awaited yet, so the state in the middle of a save can be checked: the busy flag and the
    // record must have changed already.
    const saving = st.onSwitch('f3', true);
    expect(st.isSaving).toBe(true);
    // The switch is written into the space record itself: its readers see it before the server answers.
    expect(globalLoversModel.spaceInfo?.gps_config.f3).toBe(1);
    // A second change while the first saves is not taken.
    await st.onSwitch('f1', false);
    await saving;
    const [req] = await recorded('/api/lovers/modify_config');
    expect(req!.param).toMatchObject({ zone_id: 'z10040_10041', user_id: 10040, gps_sw: 1, f1: 1, f2: 1, f3: 1, f4: 1, f5: 1 });
    // One request in all shows that the `f1` change made during the save was neither sent nor
    // queued for later.
    expect(await recorded('/api/lovers/modify_config')).toHaveLength(1);
    expect(st.configure.f3).toBe(1);
    expect(globalLoversModel.spaceInfo?.gps_config.f3).toBe(1);
    // The last start call is read, since earlier ones may be in the list. Its `param` is a JSON
    // string and has to be parsed before comparing.
    const start = host.calls.filter((c) => c.method === 'loverCollectStart').at(-1)!;
    expect(JSON.parse((start.args as { param: string }).param)).toMatchObject({ isBatOpen: 1 });
    expect(st.isSaving).toBe(false);
  });

  // A refusal arrives as HTTP 200 with an error status in the body and brings its own message. A
  // 500 or a dropped connection has none, so the general text is expected.
  it.each([
    ['refused', { match: { path: '/api/lovers/modify_config' }, status: 200, body: { status: 1006, message: '服务器拒绝了修改' } }, ['服务器拒绝了修改']],
    ['failed', { match: { path: '/api/lovers/modify_config' }, status: 500 }, ['设置失败']],
    ['dropped', { match: { path: '/api/lovers/modify_config' }, drop: true }, ['设置失败']],
  ])('a %s save puts the switch back in the record, toasts once (the server\'s words, else "设置失败") and restarts nothing', async (_n, f, said) => {
    // Set after the login and space load of `beforeEach`, and matched by path, so just the save
    // meets the fault.
    await fault(f);
    const st = new LoversMapSetNotifyPageState({ args: globalLoversModel });
    // `toBe` checks identity: the page state works on the record's own object, not on a copy, so a
    // switch that is not put back would stay wrong for the record's other readers.
    expect(st.configure).toBe(globalLoversModel.spaceInfo?.gps_config);
    // Clears the calls made during set-up, so a start counted at the end can only come from this
    // save.
    host.calls.length = 0;
    // Toasts of earlier cases may still be listed. Remembering their ids leaves just the new ones
    // to compare, which also catches a second toast.
    const before = new Set(toastModel.items.map((t) => t.id));
    await st.onSwitch('f2', false);
    expect(st.configure.f2).toBe(1);
    expect(globalLoversModel.spaceInfo?.gps_config.f2).toBe(1);
    expect(toastModel.items.filter((t) => !before.has(t.id)).map((t) => t.text)).toEqual(said);
    expect(host.calls.filter((c) => c.method === 'loverCollectStart')).toHaveLength(0);
  });

  it('without a space record nothing is sent', async () => {
    // A new model holds no space record, unlike the global one filled in `beforeEach`.
    const m = new GlobalLoversModel(0);
    const st = new LoversMapSetNotifyPageState({ args: m });
    await st.onSwitch('f3', true);
    expect(await recorded('/api/lovers/modify_config')).toHaveLength(0);
    expect(st.configure.f3).toBe(0);
  });

  it("the model's poll hands a good read to the host while my sharing is on, unlogged", async () => {
    const m = new GlobalLoversModel(0);
    // The new model borrows the loaded record, so the poll has a space to ask for without a load
    // of its own.
    m.spaceInfo = globalLoversModel.spaceInfo as LoverSpaceInfo;
    m.isRunnerStopped = false;
    try {
      await m.getRealData();
      expect(m.realData?.wifi?.wifi_name).toBe('Home-5G');
      const up = host.calls.filter((c) => c.method === 'loverCollectUpdate');
      expect(up).toHaveLength(1);
      // The report handed over is the partner's (10041), although 10040 is the one signed in.
      expect(JSON.parse((up[0]!.args as { param: string }).param)).toMatchObject({ user_id: 10041 });
    } finally {
      // Runs even when an assertion fails: the flag and the cleared timer keep a further poll from
      // running into later tests.
      m.isRunnerStopped = true;
      if (m.realDataTimer) clearTimeout(m.realDataTimer);
    }
  });
});

describe('the map page state', () => {
  // Unix seconds, an hour ahead, so the value stays in the future for the whole run.
  const future = Math.floor(Date.now() / 1000) + 3600;
  // Every time field takes the same value, so `time` alone tells one report from the next.
  const live = (time: number, at: GeoPoint) => LoveMapRealData.fromJson({ user_id: 10005, time, gps: { lat: at.latitude, lon: at.longitude, duration: 1, event_time: time, c_time: time, u_time: time } });

  it('applies every report of a new time that the model brings, checks the fences, and sets the poll period while open', async () => {
    const m = coupleModel(0, { user_a_vip: future, user_b_vip: future });
    // With the model's runner stopped, the test plays its part: it sets `realData` by hand and
    // then notifies the listeners.
    m.isRunnerStopped = true;
    // 100 m from the centre lies inside the 300 m fence set below; the later report at 2,000 m
    // lies outside it.
    const partner = offsetPoint(HOME, 100, 45);
    m.zirGeoFences = [LoveMapFence.fromJson({ user_id: 1, set_uid: 10005, geo_id: 'g', distance: 300, label: '公司', lat: HOME.latitude, lon: HOME.longitude })];
    const st = new LoversMapPageState({ args: m });
    // Replaced before `initState`, so the page's location questions get these fixed answers from
    // the start.
    st.device = { isLocationServiceEnabled: async () => true, checkPermission: async () => 'deniedForever', requestPermission: async () => 'deniedForever', openSystemSettings: async () => true };
    st.initState();
    try {
      expect(m.fetchSecs).toBe(m.fetchSecsNormal);
      m.realData = live(1, partner);
      m.notifyListeners();
      // The page applies a report asynchronously, hence the wait instead of a direct check.
      await vi.waitFor(() => expect(st.realData?.time).toBe(1));
      expect(st.inFence?.label).toBe('公司');
      const first = st.realData;
      // The same report again (same time) is not applied once more.
      m.realData = live(1, partner);
      m.notifyListeners();
      // That nothing happens cannot be waited for, so a short pause gives a wrong second apply
      // time to show. The report is a new object with equal content, and the identity check after
      // it would notice the swap.
      await new Promise((r) => setTimeout(r, 20));
      expect(st.realData).toBe(first);
      m.realData = live(2, offsetPoint(HOME, 2000, 45));
      m.notifyListeners();
      await vi.waitFor(() => expect(st.realData?.time).toBe(2));
      // Outside every fence now, the partner's fence is none.
      expect(st.inFence).toBeNull();
    } finally {
      st.dispose();
    }
    // Checked after `dispose`: closing the page must move the poll from its normal period to
    // `fetchSecsMax`.
    expect(m.fetchSecs).toBe(m.fetchSecsMax);
  });
});
