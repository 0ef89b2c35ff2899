// The map web services the app calls directly: TianDiTu's reverse geocoder, IP location and
// place search, and the public city weather service. Geocoder replies and weather lines are
// kept per user ("tdt-geo-cache"); IP replies in memory for the minute. Log lines name the
// step only: never a position, a reply body, the key or a service address.
import { print } from '@/platform/print';
import { l10S } from '@/l10n/S';
import { provide } from '@/platform/registry';
import { config } from '@/common/config';
import { findCity } from '@/common/data/cities';
import { LocalStorageUser } from '@/common/data/localStorage';
import { asMap, isMap, listOfOpt, intOpt, mapOpt, strOpt, type JsonMap } from '@/common/data/json';
import { globalConfigModel } from '@/common/models/configModel';
import type { GeoPoint } from '@/common/utility/localization';
import { geocoderErrorText } from './mapLabels';

export const GEO_CACHE_KEY = 'tdt-geo-cache';
/** The stored cache keeps this many entries; the oldest go first. */
export const GEO_CACHE_MAX = 500;

const KEY_FORMAT = /^[0-9a-f]{32}$/;

/** The map-service key: the remote switch "tdt" when it is a key, else the built-in one. */
export function tiandituKey(): string {
  const remote = globalConfigModel.optionalView.switches.tdt;
  return typeof remote === 'string' && KEY_FORMAT.test(remote) ? remote : config.tiandituKey;
}

// ---- weather records ----

export class Forecast {
  type: string | null = null;
  high: string | null = null;
  low: string | null = null;

  static fromJson(json: unknown): Forecast {
    const m = asMap(json, 'forecast');
    const f = new Forecast();
    f.type = strOpt(m, 'type');
    f.high = strOpt(m, 'high');
    f.low = strOpt(m, 'low');
    strOpt(m, 'date');
    return f;
  }
}

export class Data {
  forecast: Forecast[] | null = null;

  static fromJson(json: unknown): Data {
    const d = new Data();
    d.forecast = listOfOpt(asMap(json, 'data'), 'forecast', (v) => Forecast.fromJson(v));
    return d;
  }
}

export class WeatherSo {
  status: number | null = null;
  data: Data | null = null;

  static fromJson(json: unknown): WeatherSo {
    const m = asMap(json, 'weather');
    const w = new WeatherSo();
    w.status = intOpt(m, 'status');
    const data = mapOpt(m, 'data');
    w.data = data ? Data.fromJson(data) : null;
    strOpt(m, 'message');
    return w;
  }
}

// ---- helpers ----

const EMPTY_SEARCH = (): JsonMap => ({ resultType: 1, count: 0 });

/** A finite number as a plain decimal (no exponent). */
function decimal(x: number): string {
  const s = String(x);
  return /e/i.test(s) ? x.toFixed(12).replace(/0+$/, '').replace(/\.$/, '') : s;
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** The error's kind without its message, which may quote a reply body. */
function errKind(e: unknown): string {
  return e instanceof Error ? e.name : typeof e;
}

class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super('HTTP ' + status);
    this.name = 'HttpStatusError';
  }
}

async function getText(url: string): Promise<string> {
  const res = await fetch(url, { credentials: 'omit', signal: AbortSignal.timeout(15_000) });
  if (!res.ok) throw new HttpStatusError(res.status);
  return res.text();
}

async function getJson(url: string): Promise<unknown> {
  return JSON.parse(await getText(url)) as unknown;
}

/** The address component of a geocoder reply, or null when the body is not such a reply. */
function addressComponent(body: string): JsonMap | null {
  const m = JSON.parse(body) as unknown;
  const result = isMap(m) ? m.result : null;
  const comp = isMap(result) ? result.addressComponent : null;
  return isMap(comp) ? comp : null;
}

function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

export class TianDiTuURL {
  /** Background of the tile layers and the map view: white, fully transparent. */
  static readonly bgColor = 'rgba(255, 255, 255, 0)';

  textCache = new Map<string, string>();
  ipCache = new Map<string, JsonMap>();
  private ipPending = new Map<string, Promise<JsonMap | null>>();
  /** Bumped by every load and empty, so that a load that finishes late does not undo a newer one. */
  private generation = 0;
  private saving: Promise<void> = Promise.resolve();
  readonly loaded: Promise<void>;

  constructor() {
    this.loaded = this.geoCacheFromLocal();
  }

  private put(key: string, value: string): void {
    this.textCache.delete(key);
    this.textCache.set(key, value);
    while (this.textCache.size > GEO_CACHE_MAX) this.textCache.delete(this.textCache.keys().next().value!);
  }

  /** The place text of the point ("省-市" or, with `detail`, "省市路附近" in the current language); with `useRaw` the geocoder's reply. */
  async locToStr(point: GeoPoint, opts: { detail?: boolean; useRaw?: boolean } = {}): Promise<string | null> {
    const { detail = false, useRaw = false } = opts;
    const { latitude, longitude } = point;
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
    const key = 'loc-d-' + longitude.toFixed(4) + '-' + latitude.toFixed(4);
    let body = this.textCache.get(key);
    let comp: JsonMap | null = null;
    if (body === undefined) {
      try {
        const postStr = "{'lon':" + decimal(longitude) + ",'lat':" + decimal(latitude) + ",'ver':1}";
        const query = new URLSearchParams({ postStr, type: 'geocode', tk: tiandituKey() });
        body = await getText(config.mapServices.tdtBase + '/geocoder?' + query.toString());
      } catch (e) {
        print('tianditu geocoder api error:', geocoderErrorText(e));
        return null;
      }
      try {
        comp = addressComponent(body);
      } catch (e) {
        print('tianditu geocoder json error:', geocoderErrorText(e));
        return null;
      }
      // Only a reply that names a place is kept: an error reply would stand for the point for good.
      if (!comp) {
        print('tianditu geocoder: no address in the reply');
        return null;
      }
      this.put(key, body);
      print('load tianditu address');
    }
    if (useRaw) return body;
    try {
      comp ??= addressComponent(body);
      if (!comp) throw new TypeError('no addressComponent');
      const province = text(comp.province);
      const city = comp.city;
      const area = text(city) !== '' && city !== comp.province ? text(city) : text(comp.county);
      let out: string;
      if (detail) {
        if (typeof comp.road !== 'string') throw new TypeError('road is not a text');
        out = l10S.map_near_road(province + area + comp.road);
      } else {
        out = province + '-' + area;
      }
      void this.geoCacheToLocal();
      return out;
    } catch (e) {
      print('tianditu geocoder json error:', geocoderErrorText(e));
      return null;
    }
  }

  /** The day's weather line of a place of the city table ("多云 / 18℃~ 9℃"), or null. */
  async locToWeather(place: string): Promise<string | null> {
    const city = findCity(place);
    if (!city) return null;
    const now = new Date();
    const key = 'wea-' + now.getFullYear() + pad2(now.getMonth() + 1) + pad2(now.getDate()) + '-' + place;
    const cached = this.textCache.get(key);
    if (cached !== undefined) return cached;
    let json: unknown;
    try {
      json = await getJson(config.mapServices.weatherBase + '/api/weather/city/' + encodeURIComponent(city.code));
    } catch (e) {
      if (e instanceof SyntaxError) print('weather json parse error:', errKind(e));
      return null;
    }
    try {
      const w = WeatherSo.fromJson(json);
      if (w.status !== 200) return null;
      const day = w.data?.forecast?.[0];
      if (!day || day.type === null || day.high === null || day.low === null) throw new TypeError('no forecast');
      const line = day.type + ' ' + day.high.replace('高温', '/') + '~' + day.low.replace('低温', '');
      this.put(key, line);
      void this.geoCacheToLocal();
      return line;
    } catch (e) {
      print('weather json parse error:', errKind(e));
      return null;
    }
  }

  /** The IP location reply's `data` ({lat, lng, level, …}), asked at most once a minute. */
  ipCityLocate(): Promise<JsonMap | null> {
    const n = new Date();
    const key = `ip-${n.getFullYear()}-${n.getMonth() + 1}-${n.getDate()}-${n.getHours()}-${n.getMinutes()}`;
    const hit = this.ipCache.get(key);
    if (hit) return Promise.resolve(hit);
    let p = this.ipPending.get(key);
    if (!p) {
      p = this.loadIp(key).finally(() => this.ipPending.delete(key));
      this.ipPending.set(key, p);
    }
    return p;
  }

  private async loadIp(key: string): Promise<JsonMap | null> {
    try {
      const reply = await getJson(config.mapServices.tdtBase + '/base/ip/');
      if (!isMap(reply) || reply.code !== 200 || !isMap(reply.data)) return null;
      // Only this minute's answer is of use: older ones go.
      this.ipCache.clear();
      this.ipCache.set(key, reply.data);
      print('load tianditu1 Location');
      return reply.data;
    } catch (e) {
      print('ip loc err', errKind(e));
      return null;
    }
  }

  /** Place search; `specify` (an administrative code) narrows it to that region. */
  async searchLoc(keyWord: string, specify?: number | string | null): Promise<JsonMap> {
    const code = specify === undefined || specify === null || specify === '' ? NaN : Number(specify);
    const withCode = Number.isFinite(code);
    const cond: JsonMap = { keyWord, level: 12, mapBound: '-180,-90,180,90', queryType: withCode ? 12 : 7, start: 0, count: 50 };
    if (withCode) cond.specify = code;
    try {
      const query = new URLSearchParams({ postStr: JSON.stringify(cond), type: 'query', tk: tiandituKey() });
      const reply = await getJson(config.mapServices.tdtBase + '/v2/search?' + query.toString());
      if (!isMap(reply)) throw new TypeError('search reply is not an object');
      print('tianditu search: resultType ' + text(reply.resultType) + ', count ' + text(reply.count));
      return reply;
    } catch (e) {
      print('tianditu search error:', errKind(e));
      return EMPTY_SEARCH();
    }
  }

  /** Saves the cache under the logged-in user; saves run one after another, the last one wins. */
  geoCacheToLocal(): Promise<void> {
    const next = this.saving.then(() => this.writeCache());
    this.saving = next;
    return next;
  }

  private async writeCache(): Promise<void> {
    try {
      const store = await LocalStorageUser.getInstance();
      await store.setString(GEO_CACHE_KEY, JSON.stringify(Object.fromEntries(this.textCache)));
    } catch (e) {
      print('tianditu cache save error:', errKind(e));
    }
  }

  /** Replaces the memory copy by the logged-in user's stored cache (what was added meanwhile stays). */
  async geoCacheFromLocal(): Promise<void> {
    const gen = ++this.generation;
    let stored: string | null = null;
    try {
      stored = await (await LocalStorageUser.getInstance()).getString(GEO_CACHE_KEY);
    } catch (e) {
      print('tianditu cache load error:', errKind(e));
    }
    if (gen !== this.generation) return;
    const next = new Map<string, string>();
    if (stored) {
      try {
        const m = JSON.parse(stored) as unknown;
        if (isMap(m)) for (const [k, v] of Object.entries(m)) if (typeof v === 'string') next.set(k, v);
      } catch {
        // an unreadable stored cache is ignored
      }
    }
    const added = this.textCache;
    this.textCache = next;
    for (const [k, v] of added) this.put(k, v);
    while (this.textCache.size > GEO_CACHE_MAX) this.textCache.delete(this.textCache.keys().next().value!);
  }

  /** Logged out: the last user's places leave memory. */
  emptyCache(): void {
    this.generation++;
    this.textCache = new Map();
    this.ipCache.clear();
  }
}

/** The one client of the run; it follows logins and logouts. */
export const tianDiTuURL = new TianDiTuURL();

// A login does not wait for the places: they are a cache, read in the background.
provide('onLogin.TianDiTuURL', () => {
  tianDiTuURL.emptyCache();
  void tianDiTuURL.geoCacheFromLocal();
});
provide('onLogoutAlways.TianDiTuURL', () => tianDiTuURL.emptyCache());
