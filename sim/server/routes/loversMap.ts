// The couple map on the stand-in server: positions, tracks, events and fences, encrypted under
// "love".
import type { SeedUser, SimContext, SimRoute } from '../types';
import { fail, needsLogin, ok } from '../reply';
import { encryptedOk } from '../encryptedReply';
import { loversFixture, memberInfo, nextId, ownZone, NOT_YOUR_SPACE, dateNumber, dateStart, type J, type SimZone } from './loversState';

/** An encrypted couple-map route: the decrypted "param" names the space as `zoneKey`. */
function mapRoute(path: string, zoneKey: 'zid' | 'zone_id', handle: (ctx: SimContext, me: SeedUser, z: SimZone, p: J) => unknown): SimRoute {
  return {
    method: 'POST',
    path: '/api' + path,
    paramKey: 'love',
    handle: needsLogin((ctx, me) => {
      const p = ctx.param;
      if (!p) return fail(1000, 'param missing or not readable');
      // Membership is settled here for every map route, so the handlers receive a space of the
      // session user and have just their own targets left to check.
      const z = ownZone(ctx, me, p[zoneKey]);
      return z ? handle(ctx, me, z, p) : NOT_YOUR_SPACE();
    }),
  };
}

/**
 * Adds three parts: the fixture's base point, a shift that depends on the member, and the offset
 * of the single item. The same input gives the same place each time.
 */
function positionOf(ctx: SimContext, uid: number, dlat: number, dlon: number): { lat: number; lon: number } {
  const base = loversFixture(ctx).map.base as { lat: number; lon: number };
  // Each member walks around a slightly different spot; six decimals, as a phone reports.
  const shift = (uid % 7) * 0.01;
  // For uid 10 the shift is 3 * 0.01, so a base latitude of 30 with an offset of 0.001 gives
  // 30.031. Rounding goes through text, and Number turns the result back into a number.
  return { lat: Number((base.lat + shift + dlat).toFixed(6)), lon: Number((base.lon + shift + dlon).toFixed(6)) };
}

/** Live data, tracks and events only in a space whose members both are VIP, and only of a member who shares. */
function sharesMap(ctx: SimContext, z: SimZone, uid: number): boolean {
  const now = Date.now();
  // The vip_state is a time in seconds and is scaled to milliseconds for the compare. The switch
  // read is that of the member being looked at, not of the one asking.
  return z.members.every((id) => memberInfo(ctx, id).vip_state * 1000 > now) && z.gps_sw[uid] === 1;
}

/** Fences each member may have. */
const MAX_FENCES = 5;

/** The map target must belong to the space. */
function memberOrNull(z: SimZone, v: unknown): number | null {
  // Ids may come as numbers or as numeric text. A missing value turns into NaN and yields null,
  // which callers test with === null.
  const id = typeof v === 'number' ? v : Number(v);
  return Number.isInteger(id) && z.members.includes(id) ? id : null;
}

/**
 * Turns the fixture's one-day template into the items of a given date. Each item's minute counts
 * from the start of that day, so minute 600 falls ten hours in.
 */
function dayItems(ctx: SimContext, uid: number, date: number, kind: 'track' | 'events'): J[] {
  // A date that is missing or not a whole number, or a day that has not begun, has no items.
  if (!Number.isInteger(date) || dateStart(date) > Date.now()) return [];
  const start = dateStart(date);
  const now = Date.now();
  const tpl = loversFixture(ctx).map[kind] as J[];
  // Items still ahead are held back, so today's list grows as the day goes on while past days show
  // the whole template.
  return tpl
    .filter((t) => start + t.minute * 60_000 <= now)
    .map((t) => {
      const at = start + t.minute * 60_000;
      if (kind === 'track') {
        const p = positionOf(ctx, uid, t.dlat, t.dlon);
        // The duration is in seconds and the times in milliseconds: 900 puts e_time 900000 after
        // c_time.
        return { duration: t.duration, c_time: at, e_time: at + t.duration * 1000, lat: p.lat, lon: p.lon };
      }
      // The template's minute and offsets are taken out, so the reply carries the computed time
      // and, for type 1, the computed position instead.
      const { minute: _m, dlat, dlon, ...rest } = t;
      const e: J = { ...rest, time: at };
      if (t.type === 1) Object.assign(e, positionOf(ctx, uid, dlat, dlon));
      if (t.type === 5) e.start_time = at;
      return e;
    });
}

/**
 * Shared by adding and modifying a fence. It copies the known fields that were sent and returns
 * null as soon as one is malformed; fields that were not sent are simply absent, and adding then
 * insists on all four.
 */
function fenceFields(p: J): J | null {
  const out: J = {};
  for (const k of ['lat', 'lon', 'distance']) {
    if (p[k] === undefined) continue;
    if (typeof p[k] !== 'number' || !Number.isFinite(p[k])) return null;
    out[k] = p[k];
  }
  if (out.lat !== undefined && Math.abs(out.lat) > 90) return null;
  if (out.lon !== undefined && Math.abs(out.lon) > 180) return null;
  if (out.distance !== undefined) out.distance = Math.round(out.distance);
  if (p.label !== undefined) {
    if (typeof p.label !== 'string') return null;
    out.label = p.label;
  }
  return out;
}

export const routes: SimRoute[] = [
  mapRoute('/lovers/get_current_data', 'zid', (ctx, _me, z, p) => {
    const tid = memberOrNull(z, p.tid);
    if (tid === null) return NOT_YOUR_SPACE();
    const now = Date.now();
    // A member who does not share gives a plain reply without data, whereas the track and event
    // lists answer with an empty encrypted list.
    if (!sharesMap(ctx, z, tid)) return ok(null);
    const live = loversFixture(ctx).map.live as J;
    const pos = positionOf(ctx, tid, live.gps.dlat, live.gps.dlon);
    // The times are set back from now by fixed amounts, so the data looks minutes old whenever it
    // is asked for.
    return encryptedOk(
      {
        user_id: tid,
        time: now - 60_000,
        bat: { ...live.bat, time: now - 120_000 },
        wifi: { ...live.wifi, time: now - 300_000 },
        serv: { start_time: now - live.serv.duration * 1000, date: dateNumber(now), time: now - 60_000, ...live.serv },
        gps: { ...pos, duration: live.gps.duration, event_time: now - 90_000, c_time: now - 600_000, u_time: now - 90_000 },
      },
      'love',
    );
  }),
  mapRoute('/lovers/get_track_list', 'zid', (ctx, _me, z, p) => {
    const tid = memberOrNull(z, p.tid);
    if (tid === null) return NOT_YOUR_SPACE();
    const list = sharesMap(ctx, z, tid) ? dayItems(ctx, tid, Number(p.date), 'track') : [];
    return encryptedOk({ has_more: 0, list }, 'love');
  }),
  mapRoute('/lovers/get_event_list', 'zid', (ctx, _me, z, p) => {
    const tid = memberOrNull(z, p.tid);
    if (tid === null) return NOT_YOUR_SPACE();
    // Reverses the template's order. The array was freshly built by dayItems, so reversing it in
    // place leaves the fixture alone.
    const all = sharesMap(ctx, z, tid) ? dayItems(ctx, tid, Number(p.date), 'events').reverse() : [];
    // Zero and unreadable values become page 1, and negative ones are raised to 1.
    const page = Math.max(1, Number(p.page) || 1);
    const per = Math.max(1, Number(p.per_page) || 300);
    // With 7 events at 3 per page, page 2 has 6 < 7 and reports more; page 3 holds the last one
    // and reports 0.
    return encryptedOk({ has_more: page * per < all.length ? 1 : 0, list: all.slice((page - 1) * per, page * per) }, 'love');
  }),
  mapRoute('/lovers/get_fence', 'zid', (_ctx, _me, z, p) => {
    const setUid = memberOrNull(z, p.set_uid);
    if (setUid === null) return NOT_YOUR_SPACE();
    return encryptedOk(
      z.content.fences.filter((g) => g.set_uid === setUid),
      'love',
    );
  }),
  mapRoute('/lovers/add_fence', 'zid', (ctx, me, z, p) => {
    const setUid = memberOrNull(z, p.set_uid);
    if (setUid === null) return NOT_YOUR_SPACE();
    const fields = fenceFields(p);
    if (!fields || fields.lat === undefined || fields.lon === undefined || fields.distance === undefined || !fields.label) return fail(1000, 'bad fence');
    // The limit counts the fences set for this member, whoever created them. The sixth is refused
    // with 501.
    if (z.content.fences.filter((g) => g.set_uid === setUid).length >= MAX_FENCES) return fail(501);
    // The user_id is the member who made the fence, set_uid the one it is for.
    z.content.fences.push({ geo_id: nextId(ctx, 'g'), user_id: me.id, set_uid: setUid, ...fields });
    return ok(null);
  }),
  mapRoute('/lovers/modify_fence', 'zid', (_ctx, _me, z, p) => {
    const g = z.content.fences.find((x) => x.geo_id === p.geo_id);
    if (!g) return fail(1115);
    const fields = fenceFields(p);
    if (!fields) return fail(1000, 'bad fence');
    // Fields that were not sent keep their values. Id, creator and target cannot change, because
    // fenceFields does not pass them on.
    Object.assign(g, fields);
    return ok(null);
  }),
  mapRoute('/lovers/del_fence', 'zid', (_ctx, _me, z, p) => {
    const before = z.content.fences.length;
    z.content.fences = z.content.fences.filter((x) => x.geo_id !== p.geo_id);
    return before === z.content.fences.length ? fail(1115) : ok(null);
  }),
  // "user_id" is ignored: the switches changed are the session user's.
  mapRoute('/lovers/modify_config', 'zone_id', (_ctx, me, z, p) => {
    // The numbers 0 and 1 are accepted, and the text "1" is not.
    if (p.gps_sw !== 0 && p.gps_sw !== 1) return fail(1000, 'bad gps_sw');
    z.gps_sw[me.id] = p.gps_sw;
    const keys = ['f1', 'f2', 'f3', 'f4', 'f5'].filter((k) => p[k] !== undefined);
    if (keys.length) {
      if (!keys.every((k) => p[k] === 0 || p[k] === 1)) return fail(1000, 'bad switch');
      // Defaults come first, then the member's stored switches, then the ones just sent. A first
      // request with f3 = 1 stores all five as 1, and a later f1 = 0 leaves f3 as it was.
      const cfg = { f1: 1, f2: 1, f3: 0, f4: 1, f5: 1, ...(z.gps_config[me.id] ?? {}) };
      for (const k of keys) cfg[k as 'f1'] = p[k];
      z.gps_config[me.id] = cfg;
    }
    return ok(null);
  }),
];
