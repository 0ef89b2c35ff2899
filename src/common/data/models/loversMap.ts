// Couple map records: the partner's live device state, footprint points and behaviour log entries.
import { asMap, int, mapOpt, num, str, strOpt, type JsonMap } from '@/common/data/json';
import type { GeoPoint } from '@/common/data/models/lovers';

/** Network kinds of "net_type"; any other value is unrecognised. */
export const LoveMapNetType = {
  NONE: 0,
  WIFI: 1,
  G2: 2,
  G3: 3,
  G4: 4,
  G5: 5,
  MOBILE_OTHER: 6,
} as const;

/** Battery events of "event". */
export const LoveMapBatEvent = {
  REPORT: 0,
  CHARGING_STARTED: 1,
  CHARGING_STOPPED: 2,
  LOW: 3,
} as const;

/** Kinds of a behaviour log entry ("type"); any other value is unrecognised. */
export const LoveMapEventType = {
  FOOTPRINT: 1,
  NETWORK: 2,
  BATTERY: 3,
  FENCE: 4,
  APP_OPENED: 5,
} as const;

/** Fence events of a type-4 entry's "event". */
export const LoveMapFenceEvent = {
  REPORT: 0,
  LEFT: 1,
  ENTERED: 2,
} as const;

export class LoveMapEventGps {
  lat = 0;
  lon = 0;
  u_time = 0;
  loc: GeoPoint = { latitude: 0, longitude: 0 };

  static fromJson(json: unknown): LoveMapEventGps {
    const m = asMap(json, 'gps');
    const g = new LoveMapEventGps();
    g.lat = num(m, 'lat');
    g.lon = num(m, 'lon');
    int(m, 'duration');
    int(m, 'event_time');
    int(m, 'c_time');
    g.u_time = int(m, 'u_time');
    g.loc = { latitude: g.lat, longitude: g.lon };
    return g;
  }
}

export class LoveMapEventServ {
  duration = 0;
  country: string | null = null;
  province: string | null = null;

  static fromJson(json: unknown): LoveMapEventServ {
    const m = asMap(json, 'serv');
    const s = new LoveMapEventServ();
    int(m, 'start_time');
    s.duration = int(m, 'duration');
    int(m, 'nums');
    int(m, 'event');
    int(m, 'date');
    int(m, 'time');
    s.country = strOpt(m, 'country');
    s.province = strOpt(m, 'province');
    strOpt(m, 'city');
    return s;
  }
}

export class LoveMapEventWifi {
  net_type = 0;
  wifi_name = '';

  static fromJson(json: unknown): LoveMapEventWifi {
    const m = asMap(json, 'wifi');
    const w = new LoveMapEventWifi();
    w.net_type = int(m, 'net_type');
    w.wifi_name = str(m, 'wifi_name');
    int(m, 'event');
    int(m, 'time');
    return w;
  }
}

export class LoveMapEventBat {
  bat_per = 0;
  event = 0;

  static fromJson(json: unknown): LoveMapEventBat {
    const m = asMap(json, 'bat');
    const b = new LoveMapEventBat();
    b.bat_per = int(m, 'bat_per');
    int(m, 'bat_status');
    b.event = int(m, 'event');
    int(m, 'time');
    return b;
  }
}

/** One live report of the partner's device; two reports with the same "time" are the same report. */
export class LoveMapRealData {
  time = 0;
  bat: LoveMapEventBat | null = null;
  wifi: LoveMapEventWifi | null = null;
  serv: LoveMapEventServ | null = null;
  gps: LoveMapEventGps | null = null;
  /** The map as received, which the couple model forwards to the host. */
  raw: JsonMap = {};

  static fromJson(json: unknown): LoveMapRealData {
    const m = asMap(json, 'real data');
    const r = new LoveMapRealData();
    r.raw = m;
    int(m, 'user_id');
    r.time = int(m, 'time');
    const bat = mapOpt(m, 'bat');
    r.bat = bat ? LoveMapEventBat.fromJson(bat) : null;
    const wifi = mapOpt(m, 'wifi');
    r.wifi = wifi ? LoveMapEventWifi.fromJson(wifi) : null;
    const serv = mapOpt(m, 'serv');
    r.serv = serv ? LoveMapEventServ.fromJson(serv) : null;
    const gps = mapOpt(m, 'gps');
    r.gps = gps ? LoveMapEventGps.fromJson(gps) : null;
    return r;
  }
}

/** One point of a day's footprint. */
export class LoveMapTrackItem {
  duration = 0;
  c_time = 0;
  e_time = 0;
  pos: GeoPoint = { latitude: 0, longitude: 0 };

  static fromJson(json: unknown): LoveMapTrackItem {
    const m = asMap(json, 'track');
    const t = new LoveMapTrackItem();
    t.duration = int(m, 'duration');
    t.c_time = int(m, 'c_time');
    t.e_time = int(m, 'e_time');
    t.pos = { latitude: num(m, 'lat'), longitude: num(m, 'lon') };
    return t;
  }
}

/** One entry of the behaviour log; each kind carries its own keys, read from `raw`. */
export class LoveMapEventItem {
  type = 0;
  time = 0;
  raw: JsonMap = {};

  static fromJson(json: unknown): LoveMapEventItem {
    const m = asMap(json, 'event');
    const e = new LoveMapEventItem();
    e.type = int(m, 'type');
    e.time = int(m, 'time');
    e.raw = m;
    return e;
  }
}
