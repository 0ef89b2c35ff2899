// The device's location service: whether it is on, the permission, one fix, the last known fix,
// a position stream, and the system settings pages. Asked of the host; without a host (a plain
// browser) the browser's Geolocation stands in. Positions are never logged.
import { transferChannelData, bridgeState } from '@/common/global';
import { permissionStatus, requestPermission, type PermissionStatus } from './permissions';
import { distanceBetween, offsetPoint } from './geodesy';
import {
  LocationError,
  onServiceStatus,
  positionFromHost,
  resetLocationStreamForTest,
  watchers,
  type Position,
  type StreamSettings,
  type Watcher,
} from './locationStream';

export { distanceBetween, offsetPoint, LocationError, onServiceStatus, positionFromHost };
export type { Position, LocationErrorKind, StreamSettings } from './locationStream';
export { onHostLocationMessage } from './locationStream';

/**
 * The browser path yields neither "always" nor "undetermined"; the latter stands for a host status
 * that accessOf has no case for.
 */
export type LocationAccess = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'undetermined';

export type SettingsPage = 'app' | 'location' | 'autoStart' | 'battery';

/**
 * The promise of cancel settles after the host has been told, if it had to be told at all.
 */
export interface PositionSubscription {
  cancel(): Promise<void>;
}

function noHost(): boolean {
  return bridgeState.isNotAttached;
}

function geolocation(): Geolocation | null {
  // The typeof test comes first because naming an undeclared navigator would throw outside a
  // browser.
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

/**
 * Browsers report a null speed when they cannot tell it; it becomes 0, so 0 means either standing
 * still or unknown.
 */
function fromBrowser(p: GeolocationPosition): Position {
  return {
    latitude: p.coords.latitude,
    longitude: p.coords.longitude,
    accuracy: p.coords.accuracy,
    speed: p.coords.speed ?? 0,
    timestamp: p.timestamp,
  };
}

/**
 * Codes 1 and 3 are the standard's permission denied and timeout; code 2 and anything else count
 * as unavailable.
 */
function browserError(e: GeolocationPositionError): LocationError {
  if (e.code === 1) return new LocationError('denied', 'location permission denied');
  if (e.code === 3) return new LocationError('timeout', 'no fix within the time limit');
  return new LocationError('unavailable', 'position unavailable');
}

async function browserPermission(): Promise<LocationAccess> {
  try {
    const s = await navigator.permissions.query({ name: 'geolocation' });
    // The remaining state is "prompt": the user has not decided, so it maps to "denied", which
    // still leaves room to ask, unlike "deniedForever".
    return s.state === 'granted' ? 'whileInUse' : s.state === 'denied' ? 'deniedForever' : 'denied';
  } catch {
    // Reached when the browser lacks the Permissions API or rejects this name. With geolocation
    // present, asking may still work.
    return geolocation() ? 'denied' : 'deniedForever';
  }
}

/**
 * The plain location permission is judged first, so a background grant alone counts for nothing:
 * denied with always granted gives "denied".
 */
function accessOf(location: PermissionStatus, always: PermissionStatus): LocationAccess {
  if (location === 'granted' && always === 'granted') return 'always';
  if (location === 'granted') return 'whileInUse';
  if (location === 'permanentlyDenied') return 'deniedForever';
  if (location === 'denied') return 'denied';
  return 'undetermined';
}

// ---- service status ----

export async function isLocationServiceEnabled(): Promise<boolean> {
  if (noHost()) return geolocation() !== null;
  // The host reports the service switch through the same status call as the permissions, with
  // "granted" meaning on.
  return (await permissionStatus('locationService')) === 'granted';
}

// ---- permission ----

export async function checkPermission(): Promise<LocationAccess> {
  if (noHost()) return browserPermission();
  const [location, always] = await Promise.all([permissionStatus('location'), permissionStatus('locationAlways')]);
  return accessOf(location, always);
}

/** Asks for the location permission; with `always`, for the background permission after it. */
export async function requestLocationPermission(always = false): Promise<LocationAccess> {
  if (noHost()) {
    try {
      // A browser shows its prompt only when a position is asked for, so one is requested and
      // thrown away.
      await getCurrentPosition({ timeLimitMs: 10_000 });
    } catch {
      // the prompt's answer is read below
    }
    return browserPermission();
  }
  const location = await requestPermission('location');
  // The background permission is requested only once the plain one is granted; otherwise its
  // status is just read, without a prompt, because accessOf needs both values.
  const alwaysStatus = always && location === 'granted' ? await requestPermission('locationAlways') : await permissionStatus('locationAlways');
  return accessOf(location, alwaysStatus);
}

export async function isIgnoringBatteryOptimizations(): Promise<boolean> {
  // True here means there is nothing to ask the user for in a browser.
  if (noHost()) return true;
  return (await permissionStatus('ignoreBatteryOptimizations')) === 'granted';
}

export async function requestIgnoreBatteryOptimizations(): Promise<boolean> {
  if (noHost()) return true;
  return (await requestPermission('ignoreBatteryOptimizations')) === 'granted';
}

/** Opens a system settings page; false when the device has no such page (or no host). */
export async function openSystemSettings(page: SettingsPage): Promise<boolean> {
  // The strict comparison turns a null or otherwise unexpected reply into false.
  return (await transferChannelData<boolean>('openSystemSettings', { data: { page } })) === true;
}

// ---- fixes ----

function withTimeLimit<T>(p: Promise<T>, ms: number): Promise<T> {
  // The work behind the promise is not cancelled at the limit; its late result is ignored because
  // a promise settles once. The timer is cleared on success and failure alike.
  return new Promise((resolve, reject) => {
    const t = setTimeout(() => reject(new LocationError('timeout', 'no fix within the time limit')), ms);
    p.then(
      (v) => (clearTimeout(t), resolve(v)),
      (e: unknown) => (clearTimeout(t), reject(e)),
    );
  });
}

/** One current fix; fails with a `LocationError` (time limit, permission, service off). */
export async function getCurrentPosition(opts: { timeLimitMs: number }): Promise<Position> {
  const { timeLimitMs } = opts;
  const geo = noHost() ? geolocation() : null;
  if (noHost()) {
    if (!geo) throw new LocationError('unavailable', 'no location service');
    return new Promise((resolve, reject) =>
      geo.getCurrentPosition(
        (p) => resolve(fromBrowser(p)),
        (e) => reject(browserError(e)),
        { enableHighAccuracy: true, timeout: timeLimitMs, maximumAge: 0 },
      ),
    );
  }
  // The limit goes to the host and also runs here, so a host that never answers still ends in a
  // timeout error.
  const reply = await withTimeLimit(transferChannelData('locationFix', { data: { timeLimitMs, lastKnown: false }, logData: false }), timeLimitMs);
  const fix = positionFromHost(reply);
  if (!fix) throw new LocationError('unavailable', 'no fix');
  return fix;
}

/** The device's last known fix, or null. */
export async function getLastKnownPosition(): Promise<Position | null> {
  if (noHost()) {
    const geo = geolocation();
    if (!geo) return null;
    // Any age is accepted and no time is allowed for a new fix, so a stored position comes back at
    // once or the call fails. Every failure, a refused permission included, becomes null.
    return new Promise((resolve) =>
      geo.getCurrentPosition(
        (p) => resolve(fromBrowser(p)),
        () => resolve(null),
        { maximumAge: Infinity, timeout: 0 },
      ),
    );
  }
  try {
    return positionFromHost(await transferChannelData('locationFix', { data: { timeLimitMs: 0, lastKnown: true }, logData: false }));
  } catch {
    return null;
  }
}

// ---- stream: one host watch shared by every subscriber ----

let hostWatch: string | null = null;

/**
 * Gives the settings one shared watch needs to satisfy everybody: the smallest distance and the
 * smallest interval, taken separately. Subscribers with 10 m / 5000 ms and 50 m / 1000 ms lead to
 * 10 m / 1000 ms. An empty set has to return early, since the minimum of nothing is Infinity.
 */
function watchKey(): string | null {
  if (watchers.size === 0) return null;
  const list = [...watchers];
  const distanceFilter = Math.min(...list.map((w) => w.settings.distanceFilter));
  const intervalMs = Math.min(...list.map((w) => w.settings.intervalMs));
  return JSON.stringify({ distanceFilter, intervalMs });
}

async function syncHostWatch(): Promise<void> {
  const key = watchKey();
  // Equal text means the host already watches with these settings, so a subscriber who asks for no
  // more than the others causes no message.
  if (key === hostWatch) return;
  // Recorded before the wait, so that a subscription arriving meanwhile compares with the newest
  // settings and does not send them twice.
  hostWatch = key;
  const data = key ? { on: true, ...(JSON.parse(key) as StreamSettings) } : { on: false };
  await transferChannelData('locationWatch', { data, logData: false });
}

/** Subscribes to the position stream: fixes at the interval once the device moved the distance. */
export async function watchPosition(
  settings: StreamSettings,
  onFix: (p: Position) => void,
  onError: (e: LocationError) => void,
): Promise<PositionSubscription> {
  if (noHost()) {
    const geo = geolocation();
    if (!geo) {
      onError(new LocationError('unavailable', 'no location service'));
      // The caller gets a subscription that does nothing, so it can cancel without checking
      // whether one was started.
      return { cancel: async () => {} };
    }
    const id = geo.watchPosition(
      (p) => onFix(fromBrowser(p)),
      (e) => onError(browserError(e)),
      { enableHighAccuracy: true, maximumAge: 0 },
    );
    return { cancel: async () => geo.clearWatch(id) };
  }
  const w: Watcher = { settings, onFix, onError };
  // The watcher must be in the set before the sync, which computes the host's settings from it.
  watchers.add(w);
  await syncHostWatch();
  let cancelled = false;
  return {
    cancel: async () => {
      if (cancelled) return;
      cancelled = true;
      // Removed before the sync, so the shared settings relax to what the others need; when the
      // last one leaves, the key is null and the host is told to stop.
      watchers.delete(w);
      await syncHostWatch();
    },
  };
}

export function resetLocationForTest(): void {
  resetLocationStreamForTest();
  // Without this, a later test with the same settings would match the old key and send the host no
  // watch request.
  hostWatch = null;
}
