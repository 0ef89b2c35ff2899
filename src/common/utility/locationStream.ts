// The host's location messages and who listens to them: fixes of the position stream and the
// location service's on and off changes. Small on purpose: the base-message handler loads it.

/** One fix: degrees, metres, m/s, ms since the epoch. */
export interface Position {
  latitude: number;
  longitude: number;
  accuracy: number;
  speed: number;
  timestamp: number;
}

export type LocationErrorKind = 'timeout' | 'unavailable' | 'denied';

export class LocationError extends Error {
  constructor(
    readonly kind: LocationErrorKind,
    message: string = kind,
  ) {
    super(message);
    this.name = 'LocationError';
  }

  override toString(): string {
    return 'LocationError: ' + this.message;
  }
}

export interface StreamSettings {
  /** Metres the device must move before the next fix. */
  distanceFilter: number;
  intervalMs: number;
}

const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/** A fix as the host sends it ({latitude, longitude, accuracy, speed, time}); null when it is not one. */
export function positionFromHost(v: unknown): Position | null {
  let m = v;
  if (typeof m === 'string') {
    try {
      m = JSON.parse(m) as unknown;
    } catch {
      return null;
    }
  }
  if (typeof m !== 'object' || m === null || Array.isArray(m)) return null;
  const r = m as Record<string, unknown>;
  const latitude = num(r.latitude);
  const longitude = num(r.longitude);
  if (latitude === null || longitude === null || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return {
    latitude,
    longitude,
    accuracy: Math.max(0, num(r.accuracy) ?? 0),
    speed: Math.max(0, num(r.speed) ?? 0),
    timestamp: num(r.time) ?? num(r.timestamp) ?? Date.now(),
  };
}

export const serviceListeners = new Set<(on: boolean) => void>();

/** The service's on and off changes ("onLocationService" from the host); returns the unsubscriber. */
export function onServiceStatus(listener: (on: boolean) => void): () => void {
  serviceListeners.add(listener);
  return () => serviceListeners.delete(listener);
}

export interface Watcher {
  settings: StreamSettings;
  onFix(p: Position): void;
  onError(e: LocationError): void;
}

export const watchers = new Set<Watcher>();

/**
 * The host's location messages: "onLocation" carries a fix (anything else is a stream error),
 * "onLocationService" whether the service is on.
 */
export function onHostLocationMessage(key: 'onLocation' | 'onLocationService', value: unknown): void {
  if (key === 'onLocationService') {
    if (typeof value !== 'boolean' && value !== 0 && value !== 1) return;
    const on = value === true || value === 1;
    for (const l of [...serviceListeners]) l(on);
    return;
  }
  const fix = positionFromHost(value);
  for (const w of [...watchers]) {
    if (fix) w.onFix(fix);
    else w.onError(new LocationError('unavailable', 'the position stream reported an error'));
  }
}

export function resetLocationStreamForTest(): void {
  watchers.clear();
  serviceListeners.clear();
}
