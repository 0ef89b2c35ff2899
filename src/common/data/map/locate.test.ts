/*
 * Runs the map locator and the shared location module against a simulated device, with the
 * browser's Geolocation stubbed in the last group. A call from the module crosses the in-process
 * transport to the simulated permissions or device, and the device's messages come straight back
 * into the module, so a test drives both ends. The locator's results collect in a recorder as
 * latitude and source tag, and its printed lines in a captured log. Host, log sink, timers and
 * module state are global, so each test starts from a reset and the hooks restore them afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SimLocation } from '../../../../sim/host/location';
import { SimPermissions } from '../../../../sim/host/permissions';
import { captureLog } from '@testing/hostHarness';
import { setHostTransport } from '@/platform/channels/channels';
import { InProcessTransport } from '@/platform/channels/transport';
import { setConsoleOutput, setPrintSink } from '@/platform/print';
import { bridgeState } from '@/common/global';
import * as location from '@/common/utility/location';
import { MapLocate, LocateStatus, TICKER_MS } from './locate';

/** The simulated device behind an in-process host: the module's calls reach it, its messages reach the module. */
function scriptedDevice() {
  const permissions = new SimPermissions();
  // Messages are handed over by a plain function call, so a change on the device has already
  // reached the module when the next line of a test runs.
  const device = new SimLocation((m) => {
    const { key, value } = m as { key: 'onLocation' | 'onLocationService'; value: unknown };
    location.onHostLocationMessage(key, value);
  }, permissions);
  let hold: Promise<void> | null = null;
  // Only fix requests wait on the hold. The answer is worked out after the wait, so it reflects
  // the device as it is on release, not when the request was made.
  const host = new InProcessTransport(async (method, args) => {
    if (method === 'locationFix' && hold) await hold;
    // Permissions get the first chance to answer, then the device; a method neither knows yields
    // null.
    const f = permissions.answer(method) ?? device.answer(method);
    return f ? f(args) : null;
  });
  setHostTransport(host);
  // Selects the host path. The tests without a host set this flag to true to reach the browser
  // path.
  bridgeState.isNotAttached = false;
  return {
    permissions,
    device,
    host,
    /** Holds the device's answers to fix requests until the returned function is called. */
    holdFixes(): () => void {
      // The promise runs its executor at once, so the function is assigned before it is returned;
      // the "!" tells the compiler so.
      let release!: () => void;
      hold = new Promise<void>((r) => (release = r));
      return () => {
        // The hold is cleared before the waiting requests are let go, so a request made from then
        // on is answered without waiting.
        hold = null;
        release();
      };
    },
    // Gives the arguments of each call in order, so comparing the whole list also proves that no
    // further call was made.
    calls: (method: string) => host.calls.filter((c) => c.method === method).map((c) => c.args),
  };
}

/**
 * A null latitude stands for a failed request, whose tag ends in " fail".
 */
type Report = [lat: number | null, tag: string];

function recorder() {
  const reports: Report[] = [];
  const cb = (latLng: { latitude: number } | null, _p: unknown, realTime: boolean, { log }: { log: string }) => {
    expect(realTime).toBe(true);
    reports.push([latLng?.latitude ?? null, log]);
  };
  return { reports, cb };
}

let log: string[];
beforeEach(() => {
  location.resetLocationForTest();
  log = captureLog();
});
// Runs after a failed test too, so fake timers or a leftover transport do not leak into the next
// one.
afterEach(() => {
  vi.useRealTimers();
  setHostTransport(null);
  setPrintSink(null);
  setConsoleOutput(true);
});

describe('MapLocate', () => {
  it('with no fix ever: a failure at once, one every 10 s, none after the stop', async () => {
    vi.useFakeTimers();
    const d = scriptedDevice();
    // Leaves every fallback empty: the device has no fix to give, and a new locator has no last
    // position of its own.
    d.device.set(null);
    const loc = new MapLocate();
    const { reports, cb } = recorder();
    await loc.locateMyPosRealTime(cb);
    // The start does not wait for its first request; advancing by 0 ms lets that request's
    // promises settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(reports).toEqual([[null, 'init first time fail']]);
    // A failed report leaves the stage alone; only a report with a position moves it to reported.
    expect(loc.status).toBe(LocateStatus.realTime);
    await vi.advanceTimersByTimeAsync(TICKER_MS);
    await vi.advanceTimersByTimeAsync(TICKER_MS);
    expect(reports).toEqual([[null, 'init first time fail'], [null, 'from ticker fail'], [null, 'from ticker fail']]);
    await loc.destroyRealTime();
    // Five more periods, 50 s, would add five failures if the ticker were still running.
    await vi.advanceTimersByTimeAsync(5 * TICKER_MS);
    expect(reports).toHaveLength(3);
    expect(d.calls('locationWatch')).toEqual([{ on: true, distanceFilter: 5, intervalMs: 10_000 }, { on: false }]);
    expect(log).toContain('取消订阅位置');
  });

  it('logs "gps done!!" once per position stream that ends: on a restart and on the stop', async () => {
    const d = scriptedDevice();
    const loc = new MapLocate();
    const { cb } = recorder();
    const done = () => log.filter((l) => l === 'gps done!!').length;
    await loc.locateMyPosRealTime(cb);
    expect(done()).toBe(0);
    await loc.locateMyPosRealTime(cb);
    expect(done()).toBe(1);
    await loc.destroyRealTime();
    expect(done()).toBe(2);
    // The first stop already dropped the subscription, so a second one has no stream to end and
    // logs nothing more.
    await loc.destroyRealTime();
    expect(done()).toBe(2);
    expect(d.calls('locationWatch').at(-1)).toEqual({ on: false });
  });

  it('reports stream and ticker fixes with their tags and tracks the stage', async () => {
    vi.useFakeTimers();
    const d = scriptedDevice();
    const loc = new MapLocate();
    const { reports, cb } = recorder();
    await loc.locateMyPosRealTime(cb);
    await vi.advanceTimersByTimeAsync(100);
    // The one-shot request and the stream each deliver the same starting fix; the tags tell them
    // apart.
    expect(reports).toEqual([[31.2304, 'init first time'], [31.2304, 'from event']]);
    expect(loc.status).toBe(LocateStatus.reported);
    expect(loc.lastLatLng).toEqual({ latitude: 31.2304, longitude: 121.4737 });
    // Sent to the module directly, as the host would report a broken stream. The subscription
    // stays, so the next fix brings the stage back to reported.
    location.onHostLocationMessage('onLocation', { error: 'gps lost' });
    expect(loc.status).toBe(LocateStatus.streamError);
    d.device.set({ latitude: 31.3, longitude: 121.5 });
    expect(reports.at(-1)).toEqual([31.3, 'from event']);
    expect(loc.status).toBe(LocateStatus.reported);
    await vi.advanceTimersByTimeAsync(TICKER_MS);
    expect(reports.at(-1)).toEqual([31.3, 'from ticker']);
    await loc.destroyRealTime();
  });

  it('with the service off falls back to the last known fix, which reaches only the callback', async () => {
    const d = scriptedDevice();
    d.device.service(false);
    const loc = new MapLocate();
    const { reports, cb } = recorder();
    loc.onPosition = cb;
    // The caller gets null although the callback gets a point: the return value stands for a fresh
    // fix only, and the fallback keeps the plain tag without " fail".
    expect(await loc.getCurrentPosition('initial Once')).toBeNull();
    expect(reports).toEqual([[31.2304, 'initial Once']]);
    expect(log).toContain('getLastKnownPosition: initial Once');
  });

  it('keeps its own last fix when the device has none any more', async () => {
    const d = scriptedDevice();
    const loc = new MapLocate();
    // Before real-time positioning: filled in, but nobody is called.
    expect((await loc.getCurrentPosition('initial Once'))?.latitude).toBe(31.2304);
    expect(loc.lastKnownPosition?.latitude).toBe(31.2304);
    // Now both the request and the device's last known position fail, which leaves only the fix
    // the locator stored from the first call.
    d.device.set(null);
    const { reports, cb } = recorder();
    loc.onPosition = cb;
    expect(await loc.getCurrentPosition('from ticker')).toBeNull();
    expect(reports).toEqual([[31.2304, 'from ticker']]);
    expect(log).toContain('useLastKnownPosition: from ticker');
  });

  it('schedules no tick after a stop that came while a tick was asking', async () => {
    vi.useFakeTimers();
    const d = scriptedDevice();
    const loc = new MapLocate();
    const { reports, cb } = recorder();
    await loc.locateMyPosRealTime(cb);
    await vi.advanceTimersByTimeAsync(100);
    const release = d.holdFixes();
    // The tick fires inside this period and stays stuck in its fix request, so the stop below
    // arrives while it is asking.
    await vi.advanceTimersByTimeAsync(TICKER_MS);
    const asked = d.calls('locationFix').length;
    await loc.destroyRealTime();
    // Released only after the stop: the tick resumes, finds the run number changed and schedules
    // no successor. Its late answer may still reach the callback, so the check below looks at the
    // values, not the count.
    release();
    await vi.advanceTimersByTimeAsync(5 * TICKER_MS);
    expect(d.calls('locationFix').length).toBeLessThanOrEqual(asked + 1);
    expect(loc.ticker).toBeNull();
    expect(reports.every(([lat]) => lat === 31.2304)).toBe(true);
  });

  it('logs the source of each fix, never the position', async () => {
    vi.useFakeTimers();
    scriptedDevice();
    const loc = new MapLocate();
    await loc.locateMyPosRealTime(recorder().cb);
    await vi.advanceTimersByTimeAsync(TICKER_MS + 100);
    await loc.destroyRealTime();
    // Matches the leading digits of the simulated point, 31.2304 and 121.4737, so a position
    // rounded to two decimals is caught as well.
    expect(log.join('\n')).not.toMatch(/31\.23|121\.47/);
    expect(log).toContain('getCurrentPosition: from ticker');
  });
});

describe('the location service', () => {
  it.each([
    ['granted', 'granted', 'always'],
    ['granted', 'denied', 'whileInUse'],
    ['denied', 'denied', 'denied'],
    ['permanentlyDenied', 'denied', 'deniedForever'],
    ['restricted', 'denied', 'undetermined'],
  ] as const)('location %s and always %s give %s', async (loc, always, access) => {
    const d = scriptedDevice();
    d.permissions.set('location', loc);
    d.permissions.set('locationAlways', always);
    expect(await location.checkPermission()).toBe(access);
  });

  it('asks for the permission, then for always', async () => {
    const d = scriptedDevice();
    // The second value is the state now, the third what a request for it will give.
    d.permissions.set('location', 'denied', 'granted');
    d.permissions.set('locationAlways', 'denied', 'granted');
    expect(await location.requestLocationPermission(true)).toBe('always');
    expect(d.calls('permissionRequest')).toEqual([{ permission: 'location' }, { permission: 'locationAlways' }]);
  });

  it('reads and follows the service switch, opens settings pages', async () => {
    const d = scriptedDevice();
    expect(await location.isLocationServiceEnabled()).toBe(true);
    const seen: boolean[] = [];
    const off = location.onServiceStatus((on) => seen.push(on));
    d.device.service(false);
    d.device.service(true);
    off();
    // After unsubscribing, this change must not show up in the list, yet a direct query still
    // reads the switch as off.
    d.device.service(false);
    expect(seen).toEqual([false, true]);
    expect(await location.isLocationServiceEnabled()).toBe(false);
    expect(await location.openSystemSettings('autoStart')).toBe(true);
    d.host.onInvoke = () => false;
    expect(await location.openSystemSettings('battery')).toBe(false);
  });

  it('shares one host watch among subscribers and ends it with the last', async () => {
    const d = scriptedDevice();
    const a = await location.watchPosition({ distanceFilter: 5, intervalMs: 10_000 }, () => {}, () => {});
    const b = await location.watchPosition({ distanceFilter: 5, intervalMs: 10_000 }, () => {}, () => {});
    await a.cancel();
    // A repeated cancel must count once; counted twice, it would end the watch the second
    // subscriber still uses.
    await a.cancel();
    expect(d.calls('locationWatch')).toEqual([{ on: true, distanceFilter: 5, intervalMs: 10_000 }]);
    await b.cancel();
    expect(d.calls('locationWatch').at(-1)).toEqual({ on: false });
  });

  it('takes only well-formed fixes from the host', () => {
    expect(location.positionFromHost({ latitude: 1, longitude: 2, accuracy: 5, speed: 1.5, time: 9 })).toEqual({
      latitude: 1,
      longitude: 2,
      accuracy: 5,
      speed: 1.5,
      timestamp: 9,
    });
    expect(location.positionFromHost('{"latitude":1,"longitude":2}')?.latitude).toBe(1);
    // In turn: nothing, text that is not JSON, a latitude given as text, one beyond 90, one that
    // is not a number, and an array.
    for (const bad of [null, 'x', { latitude: '1', longitude: 2 }, { latitude: 91, longitude: 0 }, { latitude: NaN, longitude: 0 }, [1, 2]]) {
      expect(location.positionFromHost(bad)).toBeNull();
    }
  });

  it('asks the host without logging what it answers', async () => {
    scriptedDevice();
    await location.getCurrentPosition({ timeLimitMs: 3000 });
    expect(log.join('\n')).not.toMatch(/31\.23|121\.47/);
  });
});

describe('without a host', () => {
  // The flag and the stubbed navigator are global and would otherwise send later tests down the
  // browser path.
  afterEach(() => {
    bridgeState.isNotAttached = false;
    vi.unstubAllGlobals();
  });

  it.each([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ] as const)("the browser's %s is %s", async (state, access) => {
    bridgeState.isNotAttached = true;
    vi.stubGlobal('navigator', { geolocation: {}, permissions: { query: async () => ({ state }) } });
    expect(await location.checkPermission()).toBe(access);
  });

  it("takes fixes from the browser's Geolocation", async () => {
    bridgeState.isNotAttached = true;
    const coords = { latitude: 22.5, longitude: 114, accuracy: 30, speed: null };
    vi.stubGlobal('navigator', {
      geolocation: { getCurrentPosition: (ok: (p: unknown) => void) => ok({ coords, timestamp: 5 }) },
    });
    // The browser reports an unknown speed as null, which becomes 0.
    expect(await location.getCurrentPosition({ timeLimitMs: 1000 })).toEqual({ latitude: 22.5, longitude: 114, accuracy: 30, speed: 0, timestamp: 5 });
    // Code 1 is the Geolocation API's "permission denied", which must surface as the module's own
    // error kind.
    vi.stubGlobal('navigator', { geolocation: { getCurrentPosition: (_: unknown, fail: (e: unknown) => void) => fail({ code: 1 }) } });
    await expect(location.getCurrentPosition({ timeLimitMs: 1000 })).rejects.toMatchObject({ kind: 'denied' });
  });
});
