// What the nearby map remembers per user between runs: unlocked cities, the last own position,
// the layer choice, the last report and the day's counters, as one JSON text under "near-attrs".
import { print } from '@/platform/print';
import { LocalStorageUser } from '@/common/data/localStorage';
import { globalDebugModel } from '@/common/debug/globalDebugModel';
import { NearByLayer, nameToLayer } from '@/common/data/map/nearByLayer';
import type { JsonMap } from '@/common/data/json';
import type { GeoPoint } from '@/common/utility/localization';

export const NEAR_ATTRS_KEY = 'near-attrs';
/** An own position older than this is not worth keeping. */
export const CACHED_LOCATION_MAX_MS = 180_000;

/** The day key: year, month and day each with two decimals, joined ("2026.0012.0028.00"). */
export function todayKey(d = new Date()): string {
  return d.getFullYear().toFixed(2) + (d.getMonth() + 1).toFixed(2) + d.getDate().toFixed(2);
}

/** Positions travel longitude first, as {"coordinates": [lng, lat]}. */
export function pointToJson(p: GeoPoint): { coordinates: [number, number] } {
  return { coordinates: [p.longitude, p.latitude] };
}

export function pointFromJson(v: unknown, key: string): GeoPoint {
  const c = (v as { coordinates?: unknown } | null)?.coordinates;
  if (!Array.isArray(c) || typeof c[0] !== 'number' || typeof c[1] !== 'number') throw new TypeError(`near-attrs: "${key}" is not a position`);
  return { latitude: c[1], longitude: c[0] };
}

const isStringList = (v: unknown): v is string[] => Array.isArray(v) && v.every((x) => typeof x === 'string');
const isIntList = (v: unknown): v is number[] => Array.isArray(v) && v.every((x) => Number.isInteger(x));
const isInt = (v: unknown): v is number => Number.isInteger(v);
const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);

function expect<T>(ok: (v: unknown) => v is T, v: unknown, key: string): T {
  if (!ok(v)) throw new TypeError(`near-attrs: "${key}" has the wrong type`);
  return v;
}

/** The model's own fields that the store writes instead of its read copies. */
export interface NearAttrsOwner {
  cachedLocation: GeoPoint | null;
  cachedLocationTime: number | null;
  myReportLocation: GeoPoint | null;
  myReportAttrs: JsonMap | null;
}

export class NearAttrs {
  unlockCities: string[] = [];
  cachedLocation: GeoPoint | null = null;
  cachedLocationTime: number | null = null;
  mapLayer: NearByLayer = NearByLayer.normal;
  roadLayer = true;
  myReportLocation: GeoPoint | null = null;
  myReportAttrs: JsonMap = {};
  todayDate = '-';
  todayHelloUids: number[] = [];
  todayRandomCities: string[] = [];
  todayWeather: Record<string, string> = {};
  todayPayTimes = 0;
  /** Where the saved position and report come from; the store alone when unset. */
  owner: NearAttrsOwner | null = null;
  /** The clock, replaceable in tests. */
  now: () => number = () => Date.now();

  _todayKey(): string {
    return todayKey(new Date(this.now()));
  }

  /** All four values of the day belong to today, or start over together. */
  private dayCheck(): void {
    const today = this._todayKey();
    if (this.todayDate === today) return;
    this.todayDate = today;
    this.todayHelloUids = [];
    this.todayRandomCities = [];
    this.todayWeather = {};
    this.todayPayTimes = 0;
  }

  async initFromLocal(): Promise<void> {
    const ls = await LocalStorageUser.getInstance();
    const text = await ls.getString(NEAR_ATTRS_KEY);
    if (text == null) return;
    const m: unknown = JSON.parse(text);
    if (!isMap(m)) throw new TypeError('near-attrs: not an object');
    // The map holds positions: whole only in developer mode, as the model's own position lines; its keys otherwise.
    print('attrMap', globalDebugModel.isDevMode ? m : Object.keys(m).join(','));
    if (m.unlockCities !== undefined) this.unlockCities = [...expect(isStringList, m.unlockCities, 'unlockCities')];
    if (m.cachedLocationTime !== undefined && m.cachedLocation !== undefined) {
      const t = expect(isInt, m.cachedLocationTime, 'cachedLocationTime');
      this.cachedLocation = pointFromJson(m.cachedLocation, 'cachedLocation');
      this.cachedLocationTime = t;
    }
    if (m.mapLayer !== undefined) this.mapLayer = nameToLayer(expect((v): v is string => typeof v === 'string', m.mapLayer, 'mapLayer'));
    if (m.roadLayer !== undefined) this.roadLayer = expect((v): v is boolean => typeof v === 'boolean', m.roadLayer, 'roadLayer');
    if (m.myReportLocation != null) {
      this.myReportLocation = pointFromJson(m.myReportLocation, 'myReportLocation');
      if (m.myReportAttrs !== undefined) this.myReportAttrs = { ...expect(isMap, m.myReportAttrs, 'myReportAttrs') };
    }
    if (m.todayDate !== undefined && m.todayDate === this._todayKey()) {
      this.todayDate = m.todayDate;
      if (m.todayRandomCities !== undefined) this.todayRandomCities = [...expect(isStringList, m.todayRandomCities, 'todayRandomCities')];
      if (m.todayWeather !== undefined) this.todayWeather = { ...(expect(isMap, m.todayWeather, 'todayWeather') as Record<string, string>) };
      if (m.todayHelloUids !== undefined) this.todayHelloUids = [...expect(isIntList, m.todayHelloUids, 'todayHelloUids')];
      if (m.todayPayTimes !== undefined) this.todayPayTimes = expect(isInt, m.todayPayTimes, 'todayPayTimes');
    }
  }

  /** The stored object, in the stored key order. */
  toJson(): Record<string, unknown> {
    this.dayCheck();
    const src = this.owner ?? this;
    const out: Record<string, unknown> = { unlockCities: this.unlockCities };
    const t = src.cachedLocationTime;
    if (src.cachedLocation && t != null && this.now() - t < CACHED_LOCATION_MAX_MS) {
      out.cachedLocation = pointToJson(src.cachedLocation);
      out.cachedLocationTime = t;
    }
    out.mapLayer = this.mapLayer === NearByLayer.satellite ? 'satellite' : 'normal';
    out.roadLayer = this.roadLayer;
    const attrs = this.owner ? this.owner.myReportAttrs : this.myReportAttrs;
    if (attrs) {
      out.myReportLocation = src.myReportLocation ? pointToJson(src.myReportLocation) : null;
      out.myReportAttrs = attrs;
    }
    out.todayDate = this.todayDate;
    out.todayRandomCities = this.todayRandomCities;
    out.todayWeather = this.todayWeather;
    out.todayHelloUids = this.todayHelloUids;
    out.todayPayTimes = this.todayPayTimes;
    return out;
  }

  async updateToLocal(): Promise<void> {
    const ls = await LocalStorageUser.getInstance();
    await ls.setString(NEAR_ATTRS_KEY, JSON.stringify(this.toJson()));
  }

  private save(): void {
    this.updateToLocal().catch((e: unknown) => print('near-attrs save err', String(e)));
  }

  getTodayWeather(): Record<string, string> {
    this.dayCheck();
    return this.todayWeather;
  }

  getTodayRandomCities(): string[] {
    this.dayCheck();
    return this.todayRandomCities;
  }

  getTodayHelloUids(): number[] {
    this.dayCheck();
    return this.todayHelloUids;
  }

  getTodayPayTimes(): number {
    this.dayCheck();
    return this.todayPayTimes;
  }

  addTodayPayTimes(): void {
    this.dayCheck();
    this.todayPayTimes += 1;
    this.save();
  }

  addTodayRandomCity(name: string): void {
    this.dayCheck();
    this.todayRandomCities.push(name);
    this.save();
  }

  addTodayHelloUid(uid: number): void {
    this.dayCheck();
    this.todayHelloUids.push(uid);
    this.save();
  }
}
