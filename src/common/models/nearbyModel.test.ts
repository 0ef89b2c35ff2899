import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { globalLoginModel } from './loginModel';
import { globalDebugModel } from '@/common/debug/globalDebugModel';
import { NearByUser } from '@/common/data/models/nearby';
import { MapController } from '@/common/data/map/mapController';
import { NearByLayer } from '@/common/data/map/nearByLayer';
import { MapConst } from '@/common/data/map/mapConst';
import { offsetPoint } from '@/common/utility/location';
import type { GeoPoint } from '@/common/utility/localization';
import { LocalStorageUser } from '@/common/data/localStorage';
import { GlobalNearbyModel, PanelMode, pointsToFit, sortForDrawing, StreamFilter, moodOf } from './nearbyModel';
import { CACHED_LOCATION_MAX_MS, NEAR_ATTRS_KEY, NearAttrs, todayKey } from './nearAttrs';
import { loginAs, recorded, toasts, withSim } from '@testing/pairTestKit';

const { sim, log } = withSim();
const HZ: GeoPoint = { latitude: 30.2741, longitude: 120.1551 };

function person(id: number, at: GeoPoint, extra: Partial<NearByUser> = {}): NearByUser {
  return Object.assign(NearByUser.fromJson({ user_id: id, status: 1, gender: 1, age: 20, time: 0, distance: 0, vip: 0, location: '', id: `nb${id}`, avatar: `https://img.example/a${id}.jpg`, username: `u${id}`, loc: [at.longitude, at.latitude], attr: '' }), extra);
}

/** A model on an open page with a camera of a phone's size and a settable clock. */
function openModel(): { m: GlobalNearbyModel; clock: { t: number } } {
  const m = new GlobalNearbyModel();
  const clock = { t: Date.parse('2026-05-05T10:00:00') };
  m.now = () => clock.t;
  m.pageOpen = true;
  m.mapController = new MapController({ minZoom: 4, maxZoom: 16 });
  m.mapController.fallbackSize = [390, 700];
  return { m, clock };
}

beforeEach(() => loginAs(sim(), 10001));
afterEach(() => {
  globalDebugModel.isDevMode = false;
});

describe('loading around a position', () => {
  it('a second reload within 60 s and 10 km reuses the lists without asking again', async () => {
    const { m, clock } = openModel();
    await m.onMyPosUpdate(HZ, { myPos: true });
    expect(m.users.length).toBeGreaterThan(3);
    const lists = (await recorded(sim(), '/api/pair/get_nearby_list')).length;
    clock.t += 59_000;
    await m.onMyPosUpdate(offsetPoint(HZ, 9_000, 90), { myPos: true });
    expect((await recorded(sim(), '/api/pair/get_nearby_list')).length).toBe(lists);
    expect((await recorded(sim(), '/api/synch/nearby_content')).length).toBe(1);
    expect(log()).toContain('当前使用旧数据');
    clock.t += 2_000;
    await m.onMyPosUpdate(HZ, { myPos: true });
    expect((await recorded(sim(), '/api/pair/get_nearby_list')).length).toBeGreaterThan(lists);
  });

  it('reports again only after 20 m', async () => {
    const { m } = openModel();
    await m.reportMyPosAfterInitOrJump(HZ);
    expect(await m.reportMyPosAfterInitOrJump(offsetPoint(HZ, 19, 0))).toBe(false);
    expect(log()).toContain('pos_just_report is too near');
    expect(await m.reportMyPosAfterInitOrJump(offsetPoint(HZ, 20.01, 0))).toBe(true);
    expect(await recorded(sim(), '/api/pair/update_nearby')).toHaveLength(2);
  });

  it.each([
    [3, 0],
    [4, 3],
    [40, 25],
  ])('%i people: the camera fits the nearest %i', (n, fit) => {
    const users = Array.from({ length: n }, (_, i) => person(40001 + i, offsetPoint(HZ, 100 * (n - i), 45)));
    const pts = pointsToFit(users, HZ);
    expect(pts).toHaveLength(fit);
    if (fit) expect(pts[0]).toEqual(users[n - 1]!.loc);
  });

  it('a city jump 9.9 s after the last is refused; at 10 s, or ignoring the time, it is made', async () => {
    const { m, clock } = openModel();
    const city = { name: '江苏-淮安', lat: 33.6, lng: 119.0, code: '' };
    expect(await m.gotoCity(city)).toBe(true);
    clock.t += 9_900;
    expect(await m.gotoCity(city)).toBe(false);
    expect(toasts()).toContain('抱歉，城市切换有点快，旅途最重要的是沿途的风景，耐心等待下~');
    expect(await m.gotoCity(city, { ignoreTime: true })).toBe(true);
    clock.t += 100;
    expect(await m.gotoCity(city)).toBe(true);
    expect(m.fakeCity).toBe(city);
  });
});

describe('position sources and fallbacks', () => {
  it.each<[string, Partial<GlobalNearbyModel>, string | null]>([
    ['one current fix first', { nowLoc: { latitude: 1, longitude: 1 }, clientLoc: { latitude: 2, longitude: 2 }, ipLoc: { latitude: 3, longitude: 3 } }, 'now'],
    ['then the host', { clientLoc: { latitude: 2, longitude: 2 }, ipLoc: { latitude: 3, longitude: 3 } }, 'client'],
    ['then the stored position', { cacheLoc: { latitude: 4, longitude: 4 }, ipLoc: { latitude: 3, longitude: 3 } }, 'cache'],
    ['then the IP city', { ipLoc: { latitude: 3, longitude: 3 } }, 'ip'],
    ['nothing', {}, null],
    ['nothing once the stream has people', { locStatus: 2, users: [person(1, HZ)], nowLoc: { latitude: 1, longitude: 1 } }, null],
  ])('the late check: %s', (_, fields, source) => {
    const { m } = openModel();
    Object.assign(m, fields);
    m.backupLoc_2();
    expect(m.locSource).toBe(source ?? 'init');
    if (source) expect(m.positioning).toBe(false);
  });

  it('the host answer fills only an empty position before the first stream fix; a stream fix replaces it', async () => {
    const { m } = openModel();
    m.clientTimeoutMs = 200;
    m.cachedLocation = { latitude: 1, longitude: 1 };
    m._transferLoc = async () => JSON.stringify(HZ);
    await m.locateMyPos_client();
    expect([m.clientLoc, m.cachedLocation]).toEqual([HZ, { latitude: 1, longitude: 1 }]);
    m.cachedLocation = null;
    await m.locateMyPos_client();
    expect([m.cachedLocation, m.locSource]).toEqual([HZ, 'client']);
    const fix = offsetPoint(HZ, 500, 0);
    m.setRealTimeLocalization(fix);
    expect([m.cachedLocation, m.locSource, m.locStatus]).toEqual([fix, 'real', 2]);
  });

  it('bad host answers are dropped without a position', async () => {
    const { m } = openModel();
    for (const text of ['', 'not json', '{"latitude":"30"}', '{"latitude":300,"longitude":1}']) {
      m._transferLoc = async () => text;
      await m.locateMyPos_client();
      expect(m.clientLoc).toBeNull();
    }
  });

  it('the stream filter passes the first fix, then one per 20 s after more than 50 m', () => {
    const f = new StreamFilter();
    const t0 = 1_000_000;
    const far = offsetPoint(HZ, 60, 0);
    expect([
      f.accept(HZ, t0),
      f.accept(far, t0 + 20_000),
      f.accept(offsetPoint(HZ, 49, 0), t0 + 20_001),
      f.accept(far, t0 + 20_001),
    ]).toEqual([true, false, false, true]);
  });

  it('logs carry no coordinates outside developer mode', () => {
    const { m } = openModel();
    m.locStatus = 0;
    m.setRealTimeLocalization({ latitude: 30.123456, longitude: 120.654321 });
    expect(log().join('\n')).not.toContain('30.123456');
    globalDebugModel.isDevMode = true;
    m.loading = false;
    m.setRealTimeLocalization({ latitude: 31.5, longitude: 121.5 });
    expect(log().join('\n')).toContain('31.5,121.5');
  });
});

describe('panel, markers and back', () => {
  it('the host back returns an open panel to init, then lets the page go; the own marker only toasts', () => {
    const { m } = openModel();
    m.focusUser(person(40001, HZ));
    expect(m.panelMode).toBe(PanelMode.user);
    expect(m.onBack()).toBe(false);
    expect([m.panelMode, m.selectedUser]).toEqual([PanelMode.init, null]);
    expect(m.onBack()).toBe(true);
    m.focusUser(person(10001, HZ));
    expect(m.panelMode).toBe(PanelMode.init);
    expect(toasts()).toContain('这是自己的位置哦~');
  });

  it.each<[string, boolean, number, PanelMode]>([
    ['own marker, own profile loaded: only the toast', true, 10001, PanelMode.init],
    ['own marker before the own profile arrived: the own page opens', false, 10001, PanelMode.user],
    ['another person, own profile loaded: their page opens', true, 40001, PanelMode.user],
  ])('%s', (_, profileLoaded, id, mode) => {
    const { m } = openModel();
    if (!profileLoaded) globalLoginModel.currentAnchor = null;
    const before = toasts().filter((t) => t === '这是自己的位置哦~').length;
    m.focusUser(person(id, HZ));
    expect(m.panelMode).toBe(mode);
    expect(toasts().filter((t) => t === '这是自己的位置哦~').length - before).toBe(mode === PanelMode.init ? 1 : 0);
  });

  it('the overview fits the crowd and closes the panel only over a map; without one the panel stays', () => {
    const { m } = openModel();
    const closes: string[] = [];
    m.panelController = { open: async () => {}, close: async () => void closes.push('close'), position: 1 };
    m.showAnchors([HZ, offsetPoint(HZ, 5_000, 90)]);
    m.mapController = null;
    m.showAnchors([HZ]);
    expect(closes).toEqual(['close']);
  });

  it.each<[string, number, boolean]>([
    ['fully open: the map goes at once', 1, true],
    ['opening: the map waits for the panel', 0.5, false],
    ['closed: the map waits for the panel', 0, false],
  ])('a focused person, panel %s', async (_, position, atOnce) => {
    const { m } = openModel();
    m.panelController = { open: async () => {}, close: async () => {}, position };
    // Far off screen: the map jumps rather than glides, so where it stands tells when it moved.
    const far = offsetPoint(HZ, 200_000, 45);
    m.mapController!.move(HZ, 14);
    const there = () => Math.abs(m.mapController!.camera.center.latitude - far.latitude) < 1e-6;
    m.focusUser(person(40002, far));
    expect(there()).toBe(atOnce);
    await new Promise((r) => setTimeout(r, 650));
    expect(there()).toBe(true);
  });

  it('draws preset avatars first and the own and selected people last; moods only of the 25 keys', () => {
    const a = person(1, HZ, { avatar: '' });
    const b = person(2, HZ);
    const own = person(10001, HZ);
    const sel = person(3, HZ);
    expect(sortForDrawing([own, sel, b, a], 10001, sel).map((u) => u.user_id).slice(-2)).toEqual([10001, 3]);
    expect([moodOf(person(5, HZ, { attrMap: { mood: 'party' } })), moodOf(person(6, HZ, { attrMap: { mood: 'happy' } })), moodOf(person(7, HZ, { attrMap: { mood: 3 } }))]).toEqual(['party', null, null]);
  });

  it('the moving flag turns on with a move and off 100 ms after the last, told apart from the model\'s changes', async () => {
    const { m } = openModel();
    const told = { model: 0, moving: 0 };
    m.addListener(() => told.model++);
    m.movingChanged.addListener(() => told.moving++);
    m.setMapMoving(true);
    m.setMapMoving(true);
    expect([m.mapMoving, m.userMoving, told.moving]).toEqual([true, true, 1]);
    await new Promise((r) => setTimeout(r, 150));
    expect([m.mapMoving, m.userMoving]).toEqual([false, false]);
    expect(told).toEqual({ model: 0, moving: 2 });
  });

  it('the mood of the hour is never "bubble" and holds for the hour', () => {
    const { m, clock } = openModel();
    const seen = new Set<string>();
    for (let h = 0; h < 24 * 40; h++) {
      const d = new Date(clock.t + h * 3_600_000);
      const k = m.thisHourMyEmoji(d);
      seen.add(k);
      expect(m.thisHourMyEmoji(new Date(d.getTime() + 59 * 60_000 - d.getMinutes() * 60_000))).toBe(k);
    }
    expect(seen.has('bubble')).toBe(false);
    expect(seen.size).toBeGreaterThan(10);
  });
});

describe('allowances', () => {
  it('greetings: 30 a day, 10 more per purchase, never the same person twice', () => {
    const { m } = openModel();
    for (let i = 0; i < 30; i++) m.attrs.addTodayHelloUid(50000 + i);
    expect(m.beforeHello(1)).toBe(false);
    expect(toasts()).toContain('今天已经和 30 个人打过招呼了，休息下吧~~');
    m.attrs.addTodayPayTimes();
    expect(m.beforeHello(1)).toBe(true);
    expect(m.beforeHello(50000)).toBe(false);
    expect(toasts()).toContain('已经和TA打过招呼了');
  });

  it('free city unlocks and random trips by VIP state', () => {
    const { m } = openModel();
    m.attrs.unlockCities = ['江苏-淮安'];
    expect([m.jumpTimes, m.randomTimes]).toEqual([0, 3]);
    globalLoginModel.currentUserInfo!.vip_state = Math.floor(Date.now() / 1000) + 3600;
    expect([m.jumpTimes, m.randomTimes]).toEqual([1, 6]);
    m.attrs.addTodayRandomCity('a');
    expect(m.randomTimes).toBe(5);
  });

  it('layers: the label entry toggles the labels alone, a base layer keeps them', () => {
    const { m } = openModel();
    m.onLayerSelected(NearByLayer.annotion);
    expect([m.attrs.mapLayer, m.attrs.roadLayer]).toEqual([NearByLayer.normal, false]);
    m.onLayerSelected(NearByLayer.satellite);
    m.onLayerSelected(NearByLayer.annotion);
    expect([m.attrs.mapLayer, m.attrs.roadLayer]).toEqual([NearByLayer.satellite, true]);
  });
});

describe('the store', () => {
  const store = async () => LocalStorageUser.getInstance();

  it('writes the own position while it is under 3 minutes old, longitude first, and reads it back', async () => {
    const { m, clock } = openModel();
    m.cachedLocation = { latitude: 39.9, longitude: 116.4 };
    m.cachedLocationTime = clock.t - (CACHED_LOCATION_MAX_MS - 1000);
    m.myReportAttrs = { mood: 'zzz' };
    m.myReportLocation = HZ;
    m.attrs.mapLayer = NearByLayer.satellite;
    await m.attrs.updateToLocal();
    const saved = JSON.parse((await (await store()).getString(NEAR_ATTRS_KEY))!) as Record<string, unknown>;
    expect(Object.keys(saved)).toEqual(['unlockCities', 'cachedLocation', 'cachedLocationTime', 'mapLayer', 'roadLayer', 'myReportLocation', 'myReportAttrs', 'todayDate', 'todayRandomCities', 'todayWeather', 'todayHelloUids', 'todayPayTimes']);
    expect(saved.cachedLocation).toEqual({ coordinates: [116.4, 39.9] });
    const back = new NearAttrs();
    back.now = m.now;
    await back.initFromLocal();
    expect([back.cachedLocation, back.mapLayer, back.myReportAttrs]).toEqual([{ latitude: 39.9, longitude: 116.4 }, NearByLayer.satellite, { mood: 'zzz' }]);

    m.cachedLocationTime = clock.t - CACHED_LOCATION_MAX_MS;
    await m.attrs.updateToLocal();
    expect(JSON.parse((await (await store()).getString(NEAR_ATTRS_KEY))!)).not.toHaveProperty('cachedLocation');
  });

  it('a store of yesterday keeps its cities and layer but not the day counts; a new day empties all four', async () => {
    const clock = { t: Date.parse('2026-05-05T23:59:00') };
    const a = new NearAttrs();
    a.now = () => clock.t;
    a.unlockCities = ['江苏-淮安'];
    a.roadLayer = false;
    a.addTodayHelloUid(7);
    a.addTodayRandomCity('x');
    a.addTodayPayTimes();
    await a.updateToLocal();
    clock.t += 120_000;
    expect([a.getTodayPayTimes(), a.todayHelloUids, a.todayRandomCities]).toEqual([0, [], []]);
    const b = new NearAttrs();
    b.now = () => clock.t;
    await b.initFromLocal();
    expect([b.unlockCities, b.roadLayer, b.getTodayHelloUids(), b.todayDate]).toEqual([['江苏-淮安'], false, [], todayKey(new Date(clock.t))]);
  });

  it('the day key writes each part with two decimals; a key of the wrong type fails the read', async () => {
    expect(todayKey(new Date(2026, 11, 5))).toBe('2026.0012.005.00');
    await (await store()).setString(NEAR_ATTRS_KEY, JSON.stringify({ unlockCities: ['a'], roadLayer: 'yes' }));
    const { m } = openModel();
    await m.initNearAttrs();
    expect([m.attrsLoaded, m.attrs.unlockCities]).toEqual([false, ['a']]);
    expect(log().some((l) => l.startsWith('initNearAttrs err:'))).toBe(true);
  });

  it.each([5, null, true])('a layer of %s fails the read there: the overlay after it is not taken', async (layer) => {
    await (await store()).setString(NEAR_ATTRS_KEY, JSON.stringify({ unlockCities: ['a'], mapLayer: layer, roadLayer: false }));
    const { m } = openModel();
    await m.initNearAttrs();
    expect([m.attrsLoaded, m.attrs.unlockCities, m.attrs.roadLayer]).toEqual([false, ['a'], true]);
    expect(log().some((l) => l.startsWith('initNearAttrs err:'))).toBe(true);
  });

  it('the read map goes to the log whole in developer mode, by its keys otherwise', async () => {
    const saved = { cachedLocation: { coordinates: [116.123456, 39.654321] }, cachedLocationTime: 1, mapLayer: 'satellite' };
    await (await store()).setString(NEAR_ATTRS_KEY, JSON.stringify(saved));
    const attrLine = () => log().filter((l) => l.startsWith('attrMap')).at(-1);
    await new NearAttrs().initFromLocal();
    expect(attrLine()).toBe('attrMap cachedLocation,cachedLocationTime,mapLayer');
    globalDebugModel.isDevMode = true;
    await new NearAttrs().initFromLocal();
    expect(attrLine()).toBe('attrMap ' + JSON.stringify(saved));
  });
});

describe('map labels', () => {
  it.each([
    [5, '5m/s'],
    [5.01, '18km/h'],
    [0, '0m/s'],
    [0.04, '0.0m/s'],
    [2.5, '3m/s'],
    [-1, '-1.0m/s'],
  ])('speed %d reads "%s"', (v, text) => {
    expect(MapConst.speedToLabel(v)).toBe(text);
  });
});
