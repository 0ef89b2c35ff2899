/*
 * Tests the map's state object from the intake of position fixes to the camera, the signal level,
 * the layers and the locator. A simulated server takes the place of the map service, so a fix
 * travels through a geocoder request before the place text is announced. Most tests record emitted
 * events or animation frames in an array and compare it with the expected sequence. Camera tests
 * run on fake timers, which makes frame times exact, while tests that need the server's answer
 * take their fixes on real ones. Caches, stored preferences and print settings are module-wide and
 * are reset around each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fromLonLat } from 'ol/proj';
import { startSimServer } from '../../../../sim/server/index';
import { SimLocation } from '../../../../sim/host/location';
import { SimPermissions } from '../../../../sim/host/permissions';
import { captureLog } from '@testing/hostHarness';
import { setHostTransport } from '@/platform/channels/channels';
import { InProcessTransport } from '@/platform/channels/transport';
import { setConsoleOutput, setPrintSink } from '@/platform/print';
import { resetPreferencesForTest } from '@/platform/preferences';
import { config } from '@/common/config';
import { bridgeState } from '@/common/global';
import { resetLocalStorageForTest } from '@/common/data/localStorage';
import * as location from '@/common/utility/location';
import { distanceBetween } from '@/common/utility/geodesy';
import type { Position } from '@/common/utility/location';
import { EventEmitter, MapConst, MapConstEvent } from './mapConst';
import { NearByLayer } from './nearByLayer';
import { tianDiTuURL } from './tianDiTuUrl';

let srv: Awaited<ReturnType<typeof startSimServer>>;
/**
 * Copied while the module loads, before `beforeAll` points the base address at the simulated
 * server.
 */
const saved = { ...config.mapServices };
let log: string[];

beforeAll(async () => {
  srv = await startSimServer(0);
  config.mapServices.tdtBase = srv.url + '/sim-map/tdt';
});
afterAll(async () => {
  Object.assign(config.mapServices, saved);
  await srv.close();
});
beforeEach(() => {
  srv.sim.reset();
  resetPreferencesForTest();
  resetLocalStorageForTest();
  // Several tests use the same coordinates, so an address kept from an earlier test could change
  // how many geocoder requests a later one makes.
  tianDiTuURL.emptyCache();
  location.resetLocationForTest();
  log = captureLog();
});
afterEach(() => {
  // Tests install fake timers in their bodies and do not remove them, so without this the next
  // test would run on a stopped clock.
  vi.useRealTimers();
  vi.restoreAllMocks();
  setHostTransport(null);
  setPrintSink(null);
  setConsoleOutput(true);
});

/**
 * Time stamps are in milliseconds. `extra` is spread last, so it overrides the default accuracy of
 * 10 and speed of 0.
 */
const fix = (latitude: number, longitude: number, timestamp: number, extra: Partial<Position> = {}): Position => ({
  latitude,
  longitude,
  accuracy: 10,
  speed: 0,
  timestamp,
  ...extra,
});
const take = (m: MapConst, p: Position, realTime = true, tag = 'from event') =>
  m.onRealTimeLocation({ latitude: p.latitude, longitude: p.longitude }, p, realTime, { log: tag });

/** A map whose view is 400 by 800 pixels and ready. */
function readyMap(): MapConst {
  const m = new MapConst();
  m.mapController.fallbackSize = [400, 800];
  m.onMapReady();
  return m;
}

/**
 * The returned array keeps filling after the call, so a test subscribes first, acts, and then
 * reads it. An event with an argument is recorded as `name:argument`.
 */
function events(m: MapConst, ...names: MapConstEvent[]): string[] {
  const seen: string[] = [];
  for (const n of names) m.on(n, (arg?: unknown) => seen.push(arg === undefined ? n : `${n}:${String(arg)}`));
  return seen;
}

describe('EventEmitter', () => {
  it('calls the last added first, each as often as added, and removes one per off', () => {
    const e = new EventEmitter<string>();
    const calls: string[] = [];
    const a = () => calls.push('a');
    const b = (x?: unknown) => calls.push('b' + String(x ?? ''));
    e.on('x', a);
    e.on('x', b);
    e.on('x', a);
    e.emit('x');
    expect(calls).toEqual(['a', 'b', 'a']);
    // With the last added called first, the next emit giving "a" before "b1" means that the
    // earlier of the two registrations of `a` was removed.
    e.off('x', a);
    calls.length = 0;
    e.emit('x', 1);
    expect(calls).toEqual(['a', 'b1']);
    e.off('x', a);
    // No `a` is left by now, and nothing was ever added for "none"; removing or emitting there
    // must pass quietly.
    e.off('x', a);
    e.off('none', a);
    e.emit('none');
    calls.length = 0;
    e.emit('x');
    expect(calls).toEqual(['b']);
  });
});

describe('onRealTimeLocation', () => {
  it('takes in a fix, then tells the place text', async () => {
    const m = new MapConst();
    // The failure event is recorded as well, so its absence from the list shows that the fix was
    // accepted.
    const seen = events(m, MapConstEvent.onPosUpdate, MapConstEvent.onCityInfoUpdate, MapConstEvent.onPosTryFail);
    await take(m, fix(31.2304, 121.4737, 1000));
    expect(seen).toEqual(['onPosUpdate', 'onCityInfoUpdate']);
    expect(m.cityText).toBe('上海市-黄浦区');
    // The house number is left open; only the street and the form of the address are fixed.
    expect(m.address).toMatch(/^南京东路\d+号$/);
    expect(m.locDots).toEqual([{ position: fix(31.2304, 121.4737, 1000), speed: 0, distance: 0 }]);
    // The same place again: no news, and the geocoder is not asked again.
    await take(m, fix(31.2304, 121.4737, 2000));
    expect(seen).toEqual(['onPosUpdate', 'onCityInfoUpdate', 'onPosUpdate']);
    expect(srv.sim.requests.filter((r) => r.path === '/sim-map/tdt/geocoder')).toHaveLength(1);
    expect(log).toContain('new position from event');
    // The tag is logged but the coordinates must not be, neither latitude nor longitude.
    expect(log.join('\n')).not.toMatch(/31\.23|121\.47/);
  });

  it('turns a missing fix into onPosTryFail and keeps nothing', async () => {
    const m = new MapConst();
    const seen = events(m, MapConstEvent.onPosUpdate, MapConstEvent.onPosTryFail);
    await m.onRealTimeLocation(null, null, true, { log: 'init first time fail' });
    expect(seen).toEqual(['onPosTryFail']);
    expect([m.lastPosition, m.locDots.length]).toEqual([null, 0]);
  });

  it('measures speed between fixes and moves the fix time only for news', async () => {
    const m = new MapConst();
    // A marker value: the first fix has speed 0 and no predecessor to measure from, so it must
    // leave the 7 standing.
    m.lastSpeed = 7;
    // 0.0009 degrees of latitude is about 100 m, so ten seconds between the fixes give roughly 10
    // m/s.
    const far = { latitude: 31.2304 + 0.0009, longitude: 121.4737 };
    await take(m, fix(31.2304, 121.4737, 10_000));
    expect(m.lastSpeed).toBe(7);
    await take(m, fix(far.latitude, far.longitude, 20_000));
    const metres = distanceBetween({ latitude: 31.2304, longitude: 121.4737 }, far);
    expect(m.lastSpeed).toBeCloseTo(metres / 10, 6);
    expect(m.locDots[1]).toMatchObject({ distance: metres, speed: m.lastSpeed });
    // No distance and no time have passed, and the speed must come out as 0, not as the NaN of 0 /
    // 0.
    await take(m, fix(far.latitude, far.longitude, 20_000));
    expect(m.lastSpeed).toBe(0);
    // A one-off fix with the old time stamp is no news.
    m.validFixTime = 5;
    await take(m, fix(far.latitude, far.longitude, 20_000), false, 'from once');
    expect(m.validFixTime).toBe(5);
    // One second newer counts as news, although the place is unchanged.
    await take(m, fix(far.latitude, far.longitude, 21_000), false, 'from once');
    expect(m.validFixTime).toBe(21_000);
  });

  it('prefers the fix’s own speed', async () => {
    const m = new MapConst();
    await take(m, fix(30, 120, 1000, { speed: 2.5 }));
    expect(m.speed).toBe(2.5);
    expect(m.locDots[0]!.speed).toBe(2.5);
  });
});

describe('camera', () => {
  it('is at zoom 4 and rotation 0 before the map is ready', () => {
    const m = new MapConst();
    // The controller takes the rotation at once, but the map object reports its defaults until it
    // is ready; then the 30 degrees appear, as π/6 in radians.
    m.mapController.rotate(30);
    expect([m.zoom, m.rotation, m.rotationRad]).toEqual([4, 0, 0]);
    m.onMapReady();
    expect(m.rotation).toBeCloseTo(30, 9);
    expect(m.rotationRad).toBeCloseTo(Math.PI / 6, 9);
  });

  it('brings a fix that came before the map to zoom 18 once the map is ready', async () => {
    const m = new MapConst();
    m.mapController.fallbackSize = [400, 800];
    await take(m, fix(31.2304, 121.4737, 1000));
    // With no map to move yet, the fix only leaves a request behind, and the camera stays at zoom
    // 4.
    expect(m.zoomWhenReady).toBe(true);
    expect(m.mapController.camera.zoom).toBe(4);
    // Installed only after the fix was taken in, so that the geocoder request before it ran on
    // real timers.
    vi.useFakeTimers();
    m.onMapReady();
    await vi.advanceTimersByTimeAsync(500);
    const c = m.mapController.camera;
    expect(c.zoom).toBe(18);
    expect(c.center.latitude).toBeCloseTo(31.2304, 6);
    expect(c.center.longitude).toBeCloseTo(121.4737, 6);
    expect(m.zoomedToMyPos).toBe(true);
  });

  it('draws a default move at 0, 16 … 96 ms and then lands on the target', async () => {
    const m = readyMap();
    m.mapController.move({ latitude: 30, longitude: 120 }, 10);
    vi.useFakeTimers();
    // Read after the fake timers are in, so the frame times are offsets on the same faked clock.
    const t0 = Date.now();
    const frames: number[] = [];
    const done = m.animateMove({ newLoc: { latitude: 30.01, longitude: 120.01 }, zoom: 11, afterEveryFrame: () => frames.push(Date.now() - t0) });
    await vi.advanceTimersByTimeAsync(200);
    await done;
    // Seven frames, 16 ms apart. The landing that follows sets the exact target and reports no
    // frame of its own.
    expect(frames).toEqual([0, 16, 32, 48, 64, 80, 96]);
    const c = m.mapController.camera;
    expect([c.center.latitude, c.center.longitude, c.zoom]).toEqual([expect.closeTo(30.01, 9), expect.closeTo(120.01, 9), 11]);
  });

  it('sets a camera that is already at the target once, with no frames', async () => {
    const m = readyMap();
    const c = m.mapController.camera;
    const frames: number[] = [];
    let moves = 0;
    m.mapController.subscribe(() => moves++);
    // Centre, zoom and rotation all equal the camera's, so nothing is left to animate; the one
    // counted move is the final setting.
    await m.animateMove({ newLoc: c.center, zoom: c.zoom, rotate: c.rotation, afterEveryFrame: () => frames.push(1) });
    expect([frames.length, moves]).toEqual([0, 1]);
  });

  it('jumps a zoom change of more than 2 levels and a far move out of view', async () => {
    const m = readyMap();
    m.mapController.move({ latitude: 30, longitude: 120 }, 14);
    vi.useFakeTimers();
    const first: { lat: number; zoom: number }[] = [];
    const done = m.animateMove({
      newLoc: { latitude: 30.45, longitude: 120 },
      zoom: 17,
      rotate: 90,
      afterEveryFrame: (c, zoom) => first.push({ lat: c.latitude, zoom }),
    });
    await vi.advanceTimersByTimeAsync(200);
    await done;
    expect(first[0]).toEqual({ lat: 30.45, zoom: 17 });
    // Near and on screen: the centre is animated from where it was.
    m.mapController.move({ latitude: 30, longitude: 120 }, 14);
    first.length = 0;
    // 0.001 degrees is about 110 m, some 13 pixels at zoom 14, so the target is on screen and the
    // first frame still shows the old centre.
    const near = m.animateMove({ newLoc: { latitude: 30.001, longitude: 120 }, afterEveryFrame: (c, zoom) => first.push({ lat: c.latitude, zoom }) });
    await vi.advanceTimersByTimeAsync(200);
    await near;
    expect(first[0]!.lat).toBeCloseTo(30, 9);
  });

  it('with the skip flag raised a move lands at once and ends the running one where it lands', async () => {
    const m = readyMap();
    m.mapController.move({ latitude: 30, longitude: 120 }, 10);
    vi.useFakeTimers();
    let frames = 0;
    const running = m.animateMove({ newLoc: { latitude: 30.05, longitude: 120 }, duration: 500, afterEveryFrame: () => frames++ });
    // By 40 ms the frames at 0, 16 and 32 ms have been drawn, which is the 3 expected below.
    await vi.advanceTimersByTimeAsync(40);
    m.skipAnimation = true;
    const jumps: number[] = [];
    // The clock stands still during this await, so the move can finish only if it waits for no
    // timer.
    await m.animateMove({ newLoc: { latitude: 31, longitude: 121 }, zoom: 12, afterEveryFrame: () => jumps.push(1) });
    expect(jumps).toEqual([]);
    expect(m.mapController.camera.center.latitude).toBeCloseTo(31, 9);
    // Runs past the older move's 500 ms; had it gone on, it would have added frames and pulled the
    // camera towards 30.05.
    await vi.advanceTimersByTimeAsync(600);
    await running;
    expect(frames).toBe(3);
    expect(m.mapController.camera.center.latitude).toBeCloseTo(31, 9);
  });

  it('ends an animation at a user gesture and lands on its target', async () => {
    const m = readyMap();
    m.mapController.move({ latitude: 30, longitude: 120 }, 10);
    vi.useFakeTimers();
    let frames = 0;
    const done = m.animateMove({ newLoc: { latitude: 30.01, longitude: 120 }, duration: 500, afterEveryFrame: () => frames++ });
    await vi.advanceTimersByTimeAsync(40);
    // A drag moves the view without the controller.
    m.mapController.view.setCenter(fromLonLat([120.005, 30.005]));
    expect(m.userMoving).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    await done;
    expect(frames).toBe(3);
    // The camera ends on the move's target of 30.01, not where the drag left it at 30.005.
    expect(m.mapController.camera.center.latitude).toBeCloseTo(30.01, 9);
  });

  it('lets a newer move end an older one: the camera ends where the newer one put it', async () => {
    const m = readyMap();
    m.mapController.move({ latitude: 30, longitude: 120 }, 10);
    vi.useFakeTimers();
    let olderFrames = 0;
    const older = m.animateMove({ newLoc: { latitude: 30.02, longitude: 120 }, duration: 500, afterEveryFrame: () => olderFrames++ });
    await vi.advanceTimersByTimeAsync(40);
    const newer = m.animateMove({ newLoc: { latitude: 29.99, longitude: 120 }, duration: 100 });
    // Long enough for both durations, so a late landing of the older move at 30.02 would be seen.
    await vi.advanceTimersByTimeAsync(600);
    await Promise.all([older, newer]);
    expect(olderFrames).toBe(3);
    expect(m.mapController.camera.center.latitude).toBeCloseTo(29.99, 9);
  });

  it('fits a circle’s north-south extent into the view', async () => {
    const m = readyMap();
    vi.useFakeTimers();
    const centre = { latitude: 31.2304, longitude: 121.4737 };
    const done = m.animateMoveWithRadius(centre, 2000);
    await vi.advanceTimersByTimeAsync(300);
    await done;
    const b = m.mapController.visibleBounds!;
    const span = b.north - b.south;
    // A degree of latitude is about 111,000 m, so the 4,000 m across the circle are about 0.036
    // degrees. The view has to show more than that, but less than 1.6 times as much, about 0.058.
    const circle = (2 * 2000) / 111_000;
    expect(span).toBeGreaterThan(circle);
    expect(span).toBeLessThan(circle * 1.6);
    expect((b.north + b.south) / 2).toBeCloseTo(centre.latitude, 3);
  });

  it('says when the camera starts and stops moving', async () => {
    const m = readyMap();
    const seen = events(m, MapConstEvent.onMapMoving, MapConstEvent.onMapRotate);
    vi.useFakeTimers();
    m.mapController.move({ latitude: 30, longitude: 120 }, 8);
    await vi.advanceTimersByTimeAsync(50);
    // Comes 50 ms after the first move, while the camera still counts as moving, so no second
    // start is announced. The rotate event accompanies each move even though the rotation stays
    // the same.
    m.mapController.move({ latitude: 30, longitude: 121 }, 8);
    await vi.advanceTimersByTimeAsync(150);
    expect(seen).toEqual(['onMapMoving:true', 'onMapRotate', 'onMapRotate', 'onMapMoving:false']);
    expect(m.mapMoving).toBe(false);
  });
});

describe('gpsStatusLevel', () => {
  // The number after the fixes is how many milliseconds the clock is put forward before the level
  // is read.
  it.each([
    ['no fixes, made 40 s ago', [], 40_000, 2],
    ['one fresh fine fix', [fix(30, 120, 0)], 0, 3],
    ['one fresh coarse fix', [fix(30, 120, 0, { accuracy: 50 })], 0, 2],
    ['three standing coarse fixes, old', [fix(30, 120, 0, { accuracy: 60 }), fix(30, 120, 1000, { accuracy: 60 }), fix(30, 120, 2000, { accuracy: 60 })], 60_000, 0],
  ])('%s: %d', async (_, fixes, later, level) => {
    // Only `Date` is faked, so age is under the test's control while other timers run as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(0);
    const m = new MapConst();
    // The place text has no part in the level, so the geocoder is cut out.
    vi.spyOn(m.diTuURL, 'locToStr').mockResolvedValue(null);
    // Taken one after another, since a fix is measured against the one before it.
    for (const f of fixes) await take(m, f);
    vi.setSystemTime(Date.now() + later);
    expect(m.gpsStatusLevel).toBe(level);
  });
});

describe('layers and formatters', () => {
  it('switches the look and the overlay, telling the listeners', () => {
    const m = new MapConst();
    const seen = events(m, MapConstEvent.onMapLayerChange);
    m.setMapLayer(NearByLayer.satellite);
    expect([m.ditu, m.mapLayer]).toEqual([m.dituManager.satellite, NearByLayer.satellite]);
    // Each call flips the overlay, so three calls turn it from shown to hidden, and the satellite
    // look stays selected.
    m.setMapLayer(NearByLayer.annotion);
    m.setMapLayer(NearByLayer.annotion);
    m.setMapLayer(NearByLayer.annotion);
    expect([m.showAnnotion, m.mapLayer]).toEqual([false, NearByLayer.satellite]);
    m.setMapLayer(NearByLayer.normal);
    expect([m.ditu, m.mapLayer]).toEqual([m.dituManager.normal, NearByLayer.normal]);
    // Five calls give five events: two changes of look and three flips of the overlay.
    expect(seen).toHaveLength(5);
  });

  // Up to 5 m/s the label stays in metres per second; above that it is multiplied by 3.6 and
  // rounded, so 5.1 gives 18.36 and reads 18.
  it.each([
    [0, '0m/s'],
    [0.44, '0.4m/s'],
    [1.6, '2m/s'],
    [5, '5m/s'],
    [5.1, '18km/h'],
    [30, '108km/h'],
  ])('speed %f reads %s', (speed, text) => {
    expect(MapConst.speedToLabel(speed)).toBe(text);
  });

  // Speeds are in metres per second, so 40 is 144 km/h and shows the train. Walking includes 1
  // itself, while 0.9 already counts as resting.
  it.each([
    [90, 'airplane_2708-fe0f.webp'],
    [40, 'run/train.webp'],
    [20, 'run/car.webp'],
    [6, 'run/bike.webp'],
    [4, 'run/run.webp'],
    [1, 'run/walk.webp'],
    [0.9, 'zzz_1f4a4.webp'],
  ])('speed %f shows %s', (speed, name) => {
    expect(MapConst.speedToIconAssetPath(speed)).toBe('assets/fluent/' + name);
  });
});

describe('positioning', () => {
  it('runs the locator into onRealTimeLocation and stops it on destroy', async () => {
    const permissions = new SimPermissions();
    // Messages from the simulated device go straight to the handler for host location messages,
    // which leads them to the locator.
    const device = new SimLocation((msg) => {
      const { key, value } = msg as { key: 'onLocation'; value: unknown };
      location.onHostLocationMessage(key, value);
    }, permissions);
    // The permission simulation is asked first, then the device; a method that neither knows is
    // answered with null.
    const host = new InProcessTransport((method, args) => (permissions.answer(method) ?? device.answer(method))?.(args) ?? null);
    setHostTransport(host);
    bridgeState.isNotAttached = false;
    const m = readyMap();
    const seen = events(m, MapConstEvent.onPosUpdate, MapConstEvent.onCityInfoUpdate);
    await m.initialLocator(false);
    // The place text follows a fix and a geocoder request, so the test waits for the event itself
    // and not just for the locator's start.
    await vi.waitFor(() => expect(seen).toContain('onCityInfoUpdate'));
    expect(m.cityText).toBe('上海市-黄浦区');
    expect(m.locator.lastLatLng).toEqual({ latitude: 31.2304, longitude: 121.4737 });
    m.destroy();
    // The last watch call counts, because earlier ones switched the watch on; it may reach the
    // host only after `destroy` has returned.
    await vi.waitFor(() => expect(host.calls.filter((c) => c.method === 'locationWatch').at(-1)?.args).toEqual({ on: false }));
    // A one-off position can still be had after the map has been destroyed.
    expect(await m.initialLocatorOnce()).toMatchObject({ latitude: 31.2304 });
  });
});
