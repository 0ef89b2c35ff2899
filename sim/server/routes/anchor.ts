// Host profiles, host lists, a profile's fans and followings, search, follows and visitors.
// Follows and visits live in the server state, seeded from fixtures/anchors.json.
import type { SeedUser, SimContext, SimRoute } from '../types';
import { fail, intField, needsLogin, ok } from '../reply';
import { ordinaryProfile } from './account';
import { withClFields } from './contractLover';
import { matchPeople } from './match';
import { pondPeople } from './pond';

type J = Record<string, unknown>;

interface Visit {
  user_id: number;
  visit_id: number;
  time: number;
}

interface AnchorFixtures {
  hosts: J[];
  /** Profiles of users who are not hosts and have no seeded account, with their account records. */
  people: J[];
  peopleInfo: Record<string, J>;
  follows: Record<string, number[]>;
  visits: Visit[];
  payUsers: Record<string, number[]>;
}

interface AnchorState {
  follows: Map<number, number[]>;
  visits: Visit[];
  seq: number;
}

function fixtures(ctx: SimContext): AnchorFixtures {
  const f = ctx.fixtures.anchors as Partial<AnchorFixtures> | undefined;
  return {
    hosts: f?.hosts ?? [],
    people: f?.people ?? [],
    peopleInfo: f?.peopleInfo ?? {},
    follows: f?.follows ?? {},
    visits: f?.visits ?? [],
    payUsers: f?.payUsers ?? {},
  };
}

function state(ctx: SimContext): AnchorState {
  let s = ctx.state.data.anchor as AnchorState | undefined;
  if (!s) {
    const f = fixtures(ctx);
    s = {
      follows: new Map(Object.entries(f.follows).map(([k, v]) => [Number(k), [...v]])),
      visits: f.visits.map((v) => ({ ...v })),
      seq: 1,
    };
    ctx.state.data.anchor = s;
  }
  return s;
}

/** A current VIP membership (expiry in seconds). */
function isVip(u: SeedUser): boolean {
  return Number(u.userInfo.vip_state ?? 0) * 1000 > Date.now();
}

/** Every known profile: the seeded accounts, then the extra hosts and users of the fixtures. */
function allProfiles(ctx: SimContext): J[] {
  const seeded = ctx.state.users.map((u: SeedUser) => ({ birthday: u.userInfo.birthday ?? '', ...(u.anchorInfo ?? ordinaryProfile(u)) }));
  const f = fixtures(ctx);
  return [...seeded, ...f.hosts.map((h) => ({ ...h })), ...f.people.map((p) => ({ ...p }))];
}

/** The hosts of the home wall's host lists (fixtures/wallHosts.json): rules of every kind. */
function wallHosts(ctx: SimContext): J[] {
  return ((ctx.fixtures.wallHosts as { hosts?: J[] } | undefined)?.hosts ?? []).map((h) => ({ ...h }));
}

/**
 * The overseas edition's social hosts (fixtures/socialHosts.json); "days_ago" dates a host's
 * joining ("time") back from now, so the "new" label holds whenever the server starts.
 */
function socialHosts(ctx: SimContext): J[] {
  const list = (ctx.fixtures.socialHosts as { hosts?: J[] } | undefined)?.hosts ?? [];
  return list.map(({ days_ago, ...h }) => (typeof days_ago === 'number' ? { ...h, time: Date.now() - days_ago * 24 * 3600 * 1000 } : { ...h }));
}

/** Provinces of the bare city names the fixtures use. */
const PROVINCE_OF: Record<string, string> = {
  上海: '上海',
  北京: '北京',
  杭州: '浙江',
  宁波: '浙江',
  南京: '江苏',
  苏州: '江苏',
  广州: '广东',
  深圳: '广东',
  成都: '四川',
  武汉: '湖北',
};

/** "province-city", a bare city or a place abroad as province and city. */
function placeOf(location: unknown): { province: string; city: string } {
  const text = String(location ?? '').trim();
  const [a = '', b] = text.split('-');
  if (b !== undefined) return { province: a, city: b };
  return { province: PROVINCE_OF[a] ?? '', city: a };
}

/** A birthday that gives `age` today, its month and day taken from the id. */
function birthdayFor(uid: number, age: number): string {
  const now = new Date();
  const month = uid % 12;
  const day = 1 + (uid % 28);
  let year = now.getFullYear() - age;
  if (new Date(year, month, day).getTime() > new Date(now.getFullYear() - age, now.getMonth(), now.getDate()).getTime()) year -= 1;
  return `${year}-${String(month + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** Everyone the server knows: accounts, hosts, fixture people, candidates, wall cards, the pond's people. */
function everyone(ctx: SimContext): J[] {
  return [...allProfiles(ctx), ...wallHosts(ctx), ...socialHosts(ctx), ...matchPeople(ctx), ...pondPeople(ctx)];
}

/** A profile as the profile route answers it: with gender, age, place, birthday and tags. */
function fullProfile(p: J): J {
  const uid = p.user_id as number;
  const age = Number(p.age ?? 0) || 0;
  const place = placeOf(p.location);
  return {
    id: 0,
    anchor_type: 0,
    description: '',
    v_url: '',
    v_duration: 0,
    online: 0,
    online_status: 0,
    ...p,
    gender: Number(p.gender ?? 0) || 0,
    age,
    location: p.location ?? (place.province && place.city ? `${place.province}-${place.city}` : ''),
    birthday: p.birthday ?? (age > 0 ? birthdayFor(uid, age) : ''),
    tag1: p.tag1 ?? '',
    tag2: p.tag2 ?? '',
    tag3: p.tag3 ?? '',
  };
}

function profileOf(ctx: SimContext, uid: number): J | null {
  const p = everyone(ctx).find((x) => x.user_id === uid);
  return p ? fullProfile(p) : null;
}

/** One's own profile as the server holds it, with the follow counts its lists show. */
export function ownProfile(ctx: SimContext, uid: number): J | null {
  const p = profileOf(ctx, uid);
  return p ? withFollowCounts(ctx, p) : null;
}

/** The account record of anyone: a seed user's own, a fixture person's, else one made from the profile. */
function userInfoOf(ctx: SimContext, uid: number): J | null {
  const seeded = ctx.state.users.find((u) => u.id === uid)?.userInfo;
  if (seeded) return seeded;
  const fixed = fixtures(ctx).peopleInfo[String(uid)];
  if (fixed) return fixed;
  const p = profileOf(ctx, uid);
  if (!p) return null;
  const place = placeOf(p.location);
  return {
    id: uid,
    nickname: p.username ?? '',
    headicon: p.avatar ?? '',
    birthday: p.birthday,
    province: place.province,
    city: place.city,
    vip: Number(p.vip ?? 0) || 0,
    vip_state: 0,
    vip_synch_state: 0,
    tag1: p.tag1,
    tag2: p.tag2,
    tag3: p.tag3,
    code: '0',
  };
}

/** Whom a user follows. */
export function follows(ctx: SimContext, uid: number): number[] {
  return state(ctx).follows.get(uid) ?? [];
}

/**
 * A post or a wall entry as the session's user sees it: its author's follow mark read from the one
 * follow table the profiles read, not the seed's own mark.
 */
export function followMarked<T>(ctx: SimContext, item: T): T {
  const me = ctx.user?.id;
  if (me == null || typeof item !== 'object' || item === null) return item;
  const r = item as Record<string, unknown>;
  const out: Record<string, unknown> = { ...r };
  if ('is_follow' in r && r.user_id != null) out.is_follow = follows(ctx, me).includes(Number(r.user_id)) ? 1 : 0;
  if (typeof r.content === 'object' && r.content !== null) out.content = followMarked(ctx, r.content);
  return out as T;
}

/**
 * The fans and follows counts of a seeded account's record are those its two lists show (the
 * other hosts keep their seeded counts: nobody browses their lists here).
 */
function withFollowCounts(ctx: SimContext, p: J): J {
  const uid = p.user_id as number;
  if (!ctx.state.users.some((u: SeedUser) => u.id === uid)) return p;
  const listed = (ids: number[]) => ids.filter((id) => profileOf(ctx, id) !== null).length;
  const fans = [...state(ctx).follows].filter(([, list]) => list.includes(uid)).map(([id]) => id);
  return { ...p, fans: listed(fans), followings: listed(follows(ctx, uid)) };
}

/** The profile as the session's user sees it: with their follow marks. */
function seenBy(ctx: SimContext, p: J): J {
  const me = ctx.user?.id;
  if (me == null) return p;
  const uid = p.user_id as number;
  const iFollow = follows(ctx, me).includes(uid);
  return { ...p, is_follow: iFollow ? 1 : 0, is_mutual: iFollow && follows(ctx, uid).includes(me) ? 1 : 0 };
}

function page(ctx: SimContext, items: J[]): unknown {
  const p = Math.max(1, intField(ctx.query, 'page', 1));
  const per = Math.max(1, intField(ctx.query, 'per_page', 20));
  const slice = items.slice((p - 1) * per, p * per);
  return ok({ has_more: p * per < items.length ? 1 : 0, list: slice.map((i) => seenBy(ctx, i)) });
}

const hosts = (ctx: SimContext) => allProfiles(ctx).filter((p) => p.anchor_type !== 0);

function hostList(path: string, pick: (ctx: SimContext, all: J[]) => J[] = (_c, all) => all): SimRoute {
  return { method: 'GET', path: '/api' + path, handle: (ctx) => page(ctx, pick(ctx, hosts(ctx))) };
}

const rulesOf = (h: J, key: 'order_rule' | 'time_rule'): J[] => (Array.isArray(h[key]) ? (h[key] as J[]) : []);

/** The wall's host lists: the seeded hosts, then the wall's own. */
function wallHostList(path: string, pick: (ctx: SimContext, all: J[]) => J[]): SimRoute {
  return { method: 'GET', path: '/api' + path, handle: (ctx) => page(ctx, pick(ctx, [...hosts(ctx), ...wallHosts(ctx)])) };
}

/** Order-taking hosts: "filter_type" keeps the hosts with an order rule of that type. */
const byOrderType = (ctx: SimContext, all: J[]) => {
  const t = intField(ctx.query, 'filter_type');
  const takers = all.filter((h) => rulesOf(h, 'order_rule').length > 0);
  return t === 0 ? takers : takers.filter((h) => rulesOf(h, 'order_rule').some((r) => r.type === t));
};
/** Timed hosts (overseas): "filter_type" 8, 9 or 10 keeps the hosts with a timed rule of that type. */
const byTimeType = (ctx: SimContext, all: J[]) => {
  const t = intField(ctx.query, 'filter_type');
  const timed = all.filter((h) => rulesOf(h, 'time_rule').length > 0);
  return t === 0 ? timed : timed.filter((h) => rulesOf(h, 'time_rule').some((r) => r.type === t));
};
const byBtype = (ctx: SimContext, all: J[]) => all.filter((h) => (h.anchor_btype ?? 0) === intField(ctx.query, 'btype'));

function followRoute(follow: boolean): SimRoute {
  return {
    method: 'POST',
    path: follow ? '/api/synch/follow' : '/api/synch/unfollow',
    handle: needsLogin((ctx, me) => {
      const target = intField(ctx.form, 'follow_uid');
      if (target === me.id) return fail(1010, 'cannot follow oneself');
      if (!profileOf(ctx, target)) return fail(1115, 'user not found');
      const s = state(ctx);
      const mine = [...follows(ctx, me.id)];
      const has = mine.includes(target);
      if (follow) {
        if (has) return fail(9007, 'already followed');
        s.follows.set(me.id, [...mine, target]);
        return ok({ is_mutual: follows(ctx, target).includes(me.id) ? 1 : 0 });
      }
      if (!has) return fail(1115, 'not followed');
      s.follows.set(
        me.id,
        mine.filter((x) => x !== target),
      );
      return ok(null);
    }),
  };
}

export const routes: SimRoute[] = [
  {
    // Any known user's account record: a seeded account's, else a fixture user's.
    method: 'GET',
    path: '/api/user/get_user_info',
    handle: needsLogin((ctx) => {
      const info = userInfoOf(ctx, intField(ctx.query, 'id'));
      return info ? ok(info) : fail(1, 'user not found');
    }),
  },
  {
    method: 'GET',
    path: '/api/synchos/anchor_info',
    handle: (ctx) => {
      const uid = intField(ctx.query, 'anchor_uid');
      const p = profileOf(ctx, uid);
      if (!p) return fail(1, 'user not found');
      if (ctx.user && ctx.user.id !== uid && intField(ctx.query, 'visit_homepage') === 1) {
        state(ctx).visits.push({ user_id: ctx.user.id, visit_id: uid, time: Date.now() });
      }
      return ok(withClFields(ctx, seenBy(ctx, withFollowCounts(ctx, p))));
    },
  },
  wallHostList('/synchos/order_anchor_list_v2', byOrderType),
  wallHostList('/synchos/order_anchor_list', byOrderType),
  wallHostList('/synchos/time_anchor_list', byTimeType),
  wallHostList('/synchos/get_recommend_special_anchor', byBtype),
  wallHostList('/synchos/get_all_special_anchor', byBtype),
  hostList('/synchos/get_recommend_anchor_list', (ctx, all) => (ctx.query.btype === undefined ? all : byBtype(ctx, all))),
  wallHostList('/synchos/anchor_no_auth_list', (_c, all) => all.filter((h) => h.id_auth !== 1)),
  wallHostList('/synchos/get_new_anchor_list', (_c, all) => [...all].sort((a, b) => (b.time as number) - (a.time as number))),
  hostList('/synchos/hot_anchor', (_c, all) => [...all].sort((a, b) => (b.fans as number) - (a.fans as number))),
  hostList('/synchos/user_anchor_list_os', (_c, all) => all.filter((h) => h.os === 1)),
  // The social hosts first, then every other host (the asker's own record among them).
  hostList('/synchos/social_anchor_list', (ctx, all) => [...socialHosts(ctx), ...all]),
  hostList('/synchos/online_list', (ctx, all) => [...socialHosts(ctx), ...all].filter((h) => h.online_status === 1 || h.online === 1)),
  {
    method: 'GET',
    path: '/api/synchos/fans',
    handle: (ctx) => {
      const uid = intField(ctx.query, 'anchor_uid');
      const fans = [...state(ctx).follows].filter(([, list]) => list.includes(uid)).map(([id]) => id);
      return page(ctx, fans.map((id) => profileOf(ctx, id)).filter((p): p is J => p !== null));
    },
  },
  {
    method: 'GET',
    path: '/api/synchos/followings',
    // Whom "anchor_uid" follows; without one, the caller's own follows.
    handle: needsLogin((ctx, me) =>
      page(
        ctx,
        follows(ctx, intField(ctx.query, 'anchor_uid', me.id))
          .map((id) => profileOf(ctx, id))
          .filter((p): p is J => p !== null),
      ),
    ),
  },
  {
    method: 'GET',
    path: '/api/synchos/search_anchor',
    handle: (ctx) => {
      const words = (ctx.query.text ?? '').trim();
      const found = words === '' ? [] : allProfiles(ctx).filter((p) => String(p.username ?? '').includes(words) || String(p.user_id) === words);
      return page(ctx, found);
    },
  },
  {
    method: 'GET',
    path: '/api/synch/get_pay_user_list',
    handle: needsLogin((ctx, me) => {
      const ids = fixtures(ctx).payUsers[String(me.id)] ?? [];
      return page(ctx, ids.map((id) => profileOf(ctx, id)).filter((p): p is J => p !== null));
    }),
  },
  followRoute(true),
  followRoute(false),
  {
    method: 'GET',
    path: '/api/synch/get_visit_history',
    handle: needsLogin((ctx, me) => {
      const type = intField(ctx.query, 'type');
      // Who visited me is a VIP list; a host sees its own visitors to approach them.
      if (type === 2 && !isVip(me) && !((me.anchorInfo?.anchor_type ?? 0) !== 0)) return fail(1010, 'vip only');
      const visits = state(ctx)
        .visits.filter((v) => (type === 2 ? v.visit_id === me.id : v.user_id === me.id))
        .sort((a, b) => b.time - a.time);
      const rows = visits.map((v) => {
        const who = profileOf(ctx, type === 2 ? v.user_id : v.visit_id);
        // The row shows the other party; "user_id" stays the visitor, "visit_id" the visited. Times in seconds.
        const sec = Math.floor(v.time / 1000);
        return {
          id: `v${v.user_id}_${v.visit_id}_${v.time}`,
          user_id: v.user_id,
          avatar: who?.avatar ?? '',
          username: who?.username ?? '',
          visit_id: v.visit_id,
          vip: who?.vip ?? 0,
          time: sec,
          update_time: sec,
          visit_num: 1,
          status: 0,
          visit_time: sec,
        };
      });
      return page(ctx, rows);
    }),
  },
  {
    method: 'POST',
    path: '/api/synch/alter_user_info',
    handle: needsLogin((ctx, me) => {
      if (ctx.form.hide_vip_log !== undefined) {
        const hide = intField(ctx.form, 'hide_vip_log') === 1 ? 1 : 0;
        // Leaving no footprints is a VIP right; showing them again is open to everyone.
        if (hide === 1 && !isVip(me)) return fail(1010, 'vip only');
        if (me.anchorInfo) me.anchorInfo.hide_vip_log = hide;
        else me.profile = { ...(me.profile ?? {}), hide_vip_log: hide };
      }
      return ok(null);
    }),
  },
];
