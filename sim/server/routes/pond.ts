// The fish pond, drift bottles and the nearby crowd on the stand-in server. The acting user is
// always the session's; positions are blurred before they leave the server, and distances are
// those of the blurred positions, so neither gives away where someone really is.
import type { SeedUser, SimContext, SimRoute } from '../types';
import { fail, intField, needsLogin, ok } from '../reply';
import { encryptedOk } from '../encryptedReply';
import { charge, credit } from './wallet';
import { pageOf } from './notification';
import { ordinaryProfile } from './account';

type J = Record<string, any>;

interface PondFixture {
  fish: J[];
  bottles: J[];
  /** Seeded picks per user id. */
  picks?: Record<string, { bottle_id: string; status: number }[]>;
  bottleCoins: { throw: number; throwAssigned: number; pick: number; pickAssigned: number; freeADay: number; freeADayFemale: number; throwsADay: number };
  nearby: {
    center: { lat: number; lng: number };
    near: number;
    nearRadiusMetres: number;
    far: number;
    farMinMetres: number;
    farMaxMetres: number;
    overlap: number;
    blurDegrees: number;
    names: string[];
    moods: string[];
  };
}

interface Spot {
  user: J;
  lat: number;
  lng: number;
  /** A seed of the crowd: placed about the fixture's centre, answered about whoever asks. */
  seeded?: true;
}

interface PondState {
  bottles: J[];
  picks: Record<string, { bottle_id: string; status: number; time: number; paid?: boolean }[]>;
  /** Today's bottle counts per user: free picks and throws used, all throws. */
  bottleDays: Record<string, { day: string; freePicks: number; freeThrows: number; throws: number }>;
  catches: Record<string, { date: string; count_before_18: number; total_count: number; bought: number }>;
  crowd: Spot[];
  seq: number;
}

const EARTH_RADIUS = 6378138;

function fixture(ctx: SimContext): PondFixture {
  return ctx.fixtures.pond as PondFixture;
}

function metres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const r = Math.PI / 180;
  const a = Math.sin(((lat1 - lat2) * r) / 2) ** 2;
  const b = Math.sin(((lng1 - lng2) * r) / 2) ** 2;
  return 2 * Math.asin(Math.sqrt(a + Math.cos(lat1 * r) * Math.cos(lat2 * r) * b)) * EARTH_RADIUS;
}

/** A small seeded generator, so the crowd is the same on every start. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The point `d` metres from `c` in direction `angle`. */
function offsetPoint(c: { lat: number; lng: number }, d: number, angle: number): { lat: number; lng: number } {
  const dLat = ((d * Math.cos(angle)) / EARTH_RADIUS) * (180 / Math.PI);
  const dLng = ((d * Math.sin(angle)) / (EARTH_RADIUS * Math.cos((c.lat * Math.PI) / 180))) * (180 / Math.PI);
  return { lat: c.lat + dLat, lng: c.lng + dLng };
}

function seedCrowd(f: PondFixture['nearby']): Spot[] {
  const rnd = seeded(20240214);
  const spots: Spot[] = [];
  const person = (i: number, at: { lat: number; lng: number }): Spot => ({
    lat: at.lat,
    lng: at.lng,
    seeded: true,
    user: {
      user_id: 40001 + i,
      status: 1,
      gender: i % 2 === 0 ? 2 : 1,
      age: 19 + (i % 15),
      // Every seventh was last here over a day ago: no paid chat for them.
      time: Date.now() - (i % 7 === 6 ? 26 * 3_600_000 + i * 60_000 : i * 600_000),
      vip: i % 5 === 0 ? 1 : 0,
      location: '浙江-杭州',
      tag1: ['电影', '音乐', '旅行', '美食'][i % 4],
      tag2: '',
      tag3: '',
      id: `nb${40001 + i}`,
      avatar: `/sim-assets/avatar/${1 + (i % 16)}.svg`,
      username: `${f.names[i % f.names.length]}${i}`,
      attr: i % 3 === 0 ? JSON.stringify({ mood: f.moods[i % f.moods.length] }) : '',
    },
  });
  for (let i = 0; i < f.near; i++) {
    spots.push(person(i, offsetPoint(f.center, Math.sqrt(rnd()) * f.nearRadiusMetres, rnd() * 2 * Math.PI)));
  }
  // A few people in one building: their markers overlap on the map.
  const building = offsetPoint(f.center, 800, 1);
  for (let i = 0; i < f.overlap; i++) spots.push(person(f.near + i, offsetPoint(building, 3 * i, rnd() * 2 * Math.PI)));
  for (let i = 0; i < f.far; i++) {
    const d = f.farMinMetres + rnd() * (f.farMaxMetres - f.farMinMetres);
    spots.push(person(f.near + f.overlap + i, offsetPoint(f.center, d, rnd() * 2 * Math.PI)));
  }
  return spots;
}

function pond(ctx: SimContext): PondState {
  return (ctx.state.data.pond ??= {
    bottles: structuredClone(fixture(ctx).bottles).map((b: J, i: number) => ({
      ...b,
      status: b.status ?? 1,
      md_time: Date.now() - i * 3_600_000,
      cl_time: Date.now() - i * 3_600_000,
      total_num: 5,
      residue_num: 5,
    })),
    picks: Object.fromEntries(
      Object.entries(structuredClone(fixture(ctx).picks ?? {})).map(([uid, list]) => [uid, list.map((p, i) => ({ ...p, time: Date.now() - (i + 1) * 5_400_000 }))]),
    ),
    bottleDays: {},
    catches: {},
    crowd: seedCrowd(fixture(ctx).nearby),
    seq: 0,
  }) as PondState;
}

/** The public id of a person of the seeded crowd (40001 is 8001). */
function crowdPublicId(uid: number): number {
  return uid - 32000;
}

/**
 * Where a spot stands for someone asking at `ask`: a seed of the crowd keeps its offset from the
 * fixture's centre about the asker (a viewer anywhere has the crowd around, at the distances the
 * seeds give), an entry of a real position stays where it was reported.
 */
function spotFor(s: Spot, centre: { lat: number; lng: number }, ask: { lat: number; lng: number }): { lat: number; lng: number } {
  if (!s.seeded) return { lat: s.lat, lng: s.lng };
  const r = Math.PI / 180;
  const lat = Math.max(-89, Math.min(89, ask.lat + (s.lat - centre.lat)));
  let lng = ask.lng + ((s.lng - centre.lng) * Math.cos(centre.lat * r)) / Math.cos(lat * r);
  lng = ((((lng + 180) % 360) + 360) % 360) - 180;
  return { lat, lng };
}

/** The pond's people: the fish and the nearby crowd (not the seed users who joined it). */
export function pondPeople(ctx: SimContext): J[] {
  const seeded = new Set(ctx.state.users.map((u) => u.id));
  return [
    ...fixture(ctx).fish.map((f) => ({ ...f })),
    ...pond(ctx)
      .crowd.map((s) => s.user)
      .filter((u) => !seeded.has(u.user_id as number))
      // The nearby entry's own "id" names the entry, not the person's profile.
      // The nearby entry's "id" names the entry; the profile carries the person's public id.
      .map(({ id: _entry, ...u }) => ({ ...u, id: crowdPublicId(u.user_id as number) })),
  ];
}

function today(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}`;
}

function catchesOf(ctx: SimContext, me: SeedUser): PondState['catches'][string] {
  const s = pond(ctx);
  const c = s.catches[String(me.id)];
  if (c && c.date === today()) return c;
  return (s.catches[String(me.id)] = { date: today(), count_before_18: 0, total_count: 0, bought: 0 });
}

const DAY_MS = 86_400_000;

/** Today's free nets of the user, as the wall record's quotas give them (with the evening refill). */
function netsAllowed(ctx: SimContext, me: SeedUser, c: PondState['catches'][string]): number {
  const q = (ctx.fixtures.match as { wallInfo: J }).wallInfo;
  const now = new Date();
  let a = Number(q.fish_nets_free) || 0;
  const vipUntil = Number((me.userInfo as J | undefined)?.vip_state) || 0;
  if (vipUntil * 1000 > now.getTime()) a += Number(q.fish_nets_vip) || 0;
  const wd = now.getDay();
  if (wd === 0 || wd === 6) a += Number(q.fish_nets_week) || 0;
  const reg = Number((me.anchorInfo as J | undefined)?.time) || 0;
  if (reg > 0 && reg + (Number(q.fish_new_days) || 0) * DAY_MS > now.getTime()) a += Number(q.fish_nets_new) || 0;
  if (now.getHours() >= 18 && c.count_before_18 > 0) a += Number(q.fish_refill) || 0;
  return a;
}

/** What one bought net costs: the "fish_price" switch, 30 unless the switches say otherwise. */
export const FISH_NET_PRICE = 30;

/** Coarse grid position: what the server lets others see. */
function blur(v: number, grid: number): number {
  return Math.round(v / grid) * grid;
}

function hasTime(ctx: SimContext): boolean {
  return !!ctx.param && typeof ctx.param.time === 'number';
}

function bottleOwnedBy(ctx: SimContext, me: SeedUser, id: string | undefined): J | undefined {
  return pond(ctx).bottles.find((b) => b.bottle_id === id && b.bottle_user_id === me.id);
}

function pickOf(ctx: SimContext, me: SeedUser, id: string | undefined) {
  return (pond(ctx).picks[String(me.id)] ?? []).find((p) => p.bottle_id === id);
}

/** The acting user's own profile: gender and age come from here, never from the request. */
function profileOfMe(me: SeedUser): J {
  return (me.anchorInfo ?? ordinaryProfile(me)) as J;
}

const isFemale = (me: SeedUser) => Number(profileOfMe(me).gender) === 2;

function bottleDay(ctx: SimContext, me: SeedUser): PondState['bottleDays'][string] {
  const s = pond(ctx);
  const d = s.bottleDays[String(me.id)];
  if (d && d.day === today()) return d;
  return (s.bottleDays[String(me.id)] = { day: today(), freePicks: 0, freeThrows: 0, throws: 0 });
}

/** Free picks and throws left today, as the own wall record reports them. */
export function bottleQuota(ctx: SimContext, me: SeedUser): J {
  const c = fixture(ctx).bottleCoins;
  const free = isFemale(me) ? c.freeADayFemale : c.freeADay;
  const d = bottleDay(ctx, me);
  return {
    free_pick_bottle_num: Math.max(0, free - d.freePicks),
    free_throw_bottle_num: Math.max(0, free - d.freeThrows),
    throw_bottle_coin: c.throw,
    pick_bottle_coin: c.pick,
    throw_assign_bottle_coin: c.throwAssigned,
    pick_assign_bottle_coin: c.pickAssigned,
  };
}

/**
 * Whether this pick or throw is free, by the server's own counters; a paid one is charged at the
 * server's price. null: not enough coins.
 */
function payFor(ctx: SimContext, me: SeedUser, kind: 'pick' | 'throw', assign: number): 'free' | 'paid' | null {
  const c = fixture(ctx).bottleCoins;
  const targeted = (assign === 1 || assign === 2) && !isFemale(me);
  const left = bottleQuota(ctx, me)[kind === 'pick' ? 'free_pick_bottle_num' : 'free_throw_bottle_num'] as number;
  if (!targeted && left > 0) return 'free';
  const price = kind === 'pick' ? (targeted ? c.pickAssigned : c.pick) : targeted ? c.throwAssigned : c.throw;
  return charge(ctx, me.id, price) ? 'paid' : null;
}

const NOT_ENOUGH = () => fail(3015, '金币余额不足');

export const routes: SimRoute[] = [
  {
    method: 'GET',
    path: '/api/pair/online_match',
    handle: (ctx) => {
      const gender = intField(ctx.query, 'gender', 0);
      const fish = fixture(ctx).fish.filter((f) => f.user_id !== ctx.user?.id && (gender === 0 || f.gender === gender));
      return pageOf(ctx, fish);
    },
  },
  {
    method: 'GET',
    path: '/api/pair/get_fish_nums',
    paramKey: 'extend',
    handle: needsLogin((ctx, me) => {
      if (!hasTime(ctx)) return fail(1000);
      const { date, count_before_18, total_count } = catchesOf(ctx, me);
      return encryptedOk({ date, count_before_18, total_count }, 'extend');
    }),
  },
  {
    method: 'POST',
    path: '/api/pair/add_fish_num',
    paramKey: 'extend',
    handle: needsLogin((ctx, me) => {
      if (!hasTime(ctx)) return fail(1000);
      const c = catchesOf(ctx, me);
      // Beyond the day's nets and the bought ones a catch is refused, not counted.
      if (c.total_count >= netsAllowed(ctx, me, c) + c.bought) return fail(3017, '今日渔网已用完');
      c.total_count += 1;
      if (new Date().getHours() < 18) c.count_before_18 += 1;
      return ok(null);
    }),
  },
  {
    method: 'POST',
    path: '/api/account/buy_fishing_net',
    handle: needsLogin((ctx, me) => {
      // The server's own price, whatever the client sent.
      if (!charge(ctx, me.id, FISH_NET_PRICE)) return fail(3015, '金币余额不足');
      catchesOf(ctx, me).bought += 1;
      return ok({ vcoin: FISH_NET_PRICE });
    }),
  },
  {
    method: 'POST',
    path: '/api/pair/throw_bottle_v3',
    paramKey: 'extend',
    handle: needsLogin((ctx, me) => {
      const p = ctx.param;
      if (!p) return fail(1000);
      const content = typeof p.content === 'string' ? p.content.trim() : '';
      const type = Number(p.type);
      const cType = Number(p.c_type);
      const assign = Number(p.assign_gender ?? 0);
      if (content === '' || ![0, 1, 2, 3, 4].includes(type) || ![1, 2].includes(cType)) return fail(1000);
      const s = pond(ctx);
      const day = bottleDay(ctx, me);
      if (day.throws >= fixture(ctx).bottleCoins.throwsADay) return fail(1010, '今日扔瓶子次数已用完');
      const paid = payFor(ctx, me, 'throw', assign);
      if (paid === null) return NOT_ENOUGH();
      if (paid === 'free') day.freeThrows += 1;
      day.throws += 1;
      const profile = profileOfMe(me);
      s.bottles.unshift({
        bottle_id: `t${++s.seq}`,
        bottle_content: content,
        bottle_content_type: cType,
        bottle_user_id: me.id,
        bottle_type: type,
        username: String(me.user.name ?? ''),
        avatar: String(me.user.avatar ?? ''),
        vip: Number(me.user.vip) || 0,
        gender: Number(profile.gender) || 0,
        age: Number(profile.age) || 0,
        assign_gender: assign,
        vcoin: 100,
        income: 0,
        status: 0,
        md_time: Date.now(),
        cl_time: Date.now(),
        total_num: 5,
        residue_num: 5,
      });
      return ok(null);
    }),
  },
  {
    method: 'GET',
    path: '/api/pair/pick_bottle_v2',
    handle: needsLogin((ctx, me) => {
      const s = pond(ctx);
      const want = intField(ctx.query, 'assign_gender', 0);
      const myGender = Number(profileOfMe(me).gender) || 0;
      const picks = (s.picks[String(me.id)] ??= []);
      const bottle = s.bottles.find(
        (b) =>
          b.bottle_user_id !== me.id &&
          (b.status === 0 || b.status === 1) &&
          b.residue_num > 0 &&
          !picks.some((p) => p.bottle_id === b.bottle_id) &&
          (want !== 1 && want !== 2 ? true : b.gender === want) &&
          // A bottle aimed at one gender drifts only to it.
          (b.assign_gender !== 1 && b.assign_gender !== 2 ? true : b.assign_gender === myGender),
      );
      if (!bottle) return { status: 1112, data: null };
      const paid = payFor(ctx, me, 'pick', want);
      if (paid === null) return NOT_ENOUGH();
      if (paid === 'free') bottleDay(ctx, me).freePicks += 1;
      bottle.residue_num -= 1;
      if (bottle.residue_num === 0) bottle.status = 4;
      picks.unshift({ bottle_id: bottle.bottle_id, status: 0, time: Date.now() });
      return ok({ ...bottle, status: 0 });
    }),
  },
  {
    method: 'POST',
    path: '/api/pair/reply_bottle',
    handle: needsLogin((ctx, me) => {
      const pick = pickOf(ctx, me, ctx.form.bottle_id);
      if (!pick) return fail(1115);
      if ((ctx.form.content ?? '') === '' || !['1', '2'].includes(ctx.form.c_type ?? '')) return fail(1000);
      pick.status = 1;
      return ok(null);
    }),
  },
  {
    method: 'POST',
    path: '/api/pair/back_bottle',
    handle: needsLogin((ctx, me) => {
      const pick = pickOf(ctx, me, ctx.form.bottle_id);
      if (!pick) return fail(1115);
      pick.status = 2;
      return ok(null);
    }),
  },
  {
    method: 'POST',
    path: '/api/account/reply_bottle',
    paramKey: 'charge',
    handle: needsLogin((ctx, me) => {
      if (!ctx.param || ctx.param.bottle == null) return fail(1000);
      // The coins of a bottle go once, to the user who picked and answered it.
      const pick = pickOf(ctx, me, String(ctx.param.bottle));
      if (!pick) return fail(1115, '没有捞到这个瓶子');
      if (pick.status !== 1) return fail(1000, '回复后才能领取');
      if (pick.paid) return fail(1000, '已经领取过了');
      const bottle = pond(ctx).bottles.find((b) => b.bottle_id === pick.bottle_id);
      const income = Number(bottle?.income) || 0;
      if (income <= 0) return fail(1000, '瓶子里没有金币');
      pick.paid = true;
      credit(ctx, me.id, income);
      return ok({ income });
    }),
  },
  {
    method: 'POST',
    path: '/api/pair/edit_bottle',
    handle: needsLogin((ctx, me) => {
      const bottle = bottleOwnedBy(ctx, me, ctx.form.bottle_id);
      if (!bottle) return fail(1115);
      const content = (ctx.form.content ?? '').trim();
      const cType = intField(ctx.form, 'c_type', 1);
      if (content === '' || (cType !== 1 && cType !== 2)) return fail(1000);
      Object.assign(bottle, { bottle_content: content, bottle_content_type: cType, status: 1, md_time: Date.now() });
      return ok(null);
    }),
  },
  {
    method: 'GET',
    path: '/api/pair/throw_bottle_list',
    handle: needsLogin((ctx, me) => pageOf(ctx, pond(ctx).bottles.filter((b) => b.bottle_user_id === me.id))),
  },
  {
    method: 'GET',
    path: '/api/pair/pick_bottle_list',
    handle: needsLogin((ctx, me) => {
      const s = pond(ctx);
      const list = (s.picks[String(me.id)] ?? []).flatMap((p) => {
        const b = s.bottles.find((x) => x.bottle_id === p.bottle_id);
        return b ? [{ ...b, status: p.status }] : [];
      });
      return pageOf(ctx, list);
    }),
  },
  {
    method: 'GET',
    path: '/api/pair/get_nearby_list',
    handle: (ctx) => {
      const lat = Number(ctx.query.lat);
      const lng = Number(ctx.query.lng);
      if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return fail(1000);
      const { blurDegrees: grid, center } = fixture(ctx).nearby;
      const people = pond(ctx)
        .crowd.map((s) => {
          const at = spotFor(s, center, { lat, lng });
          const bLat = blur(at.lat, grid);
          const bLng = blur(at.lng, grid);
          return { ...s.user, loc: [bLng, bLat], distance: metres(bLat, bLng, lat, lng) };
        })
        .sort((a, b) => a.distance - b.distance);
      return pageOf(ctx, people);
    },
  },
  {
    method: 'POST',
    path: '/api/pair/update_nearby',
    handle: needsLogin((ctx, me) => {
      const lat = Number(ctx.form.lat);
      const lng = Number(ctx.form.lng);
      if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return fail(1000);
      const attr = ctx.form.attr;
      if (attr !== undefined) {
        try {
          const v = JSON.parse(attr) as unknown;
          if (typeof v !== 'object' || v === null || Array.isArray(v)) return fail(1000);
        } catch {
          return fail(1000);
        }
      }
      const s = pond(ctx);
      s.crowd = s.crowd.filter((x) => x.user.user_id !== me.id);
      s.crowd.push({
        lat,
        lng,
        user: {
          user_id: me.id,
          status: 1,
          gender: Number(me.anchorInfo?.gender) || 0,
          age: Number(me.anchorInfo?.age) || 0,
          time: Date.now(),
          vip: Number(me.user.vip) || 0,
          location: String(me.user.city ?? ''),
          id: `nb${me.id}`,
          avatar: String(me.user.avatar ?? ''),
          username: String(me.user.name ?? ''),
          attr: attr ?? '',
        },
      });
      return ok(null);
    }),
  },
  {
    method: 'POST',
    path: '/api/pair/clear_nearby',
    handle: needsLogin((ctx, me) => {
      const s = pond(ctx);
      s.crowd = s.crowd.filter((x) => x.user.user_id !== me.id);
      return ok(null);
    }),
  },
];
