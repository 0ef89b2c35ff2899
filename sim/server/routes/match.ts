// Fate matching, the partner allotment and the extended wall on the stand-in server. The acting
// user is always the session's; prices come from the server's own table.
import type { SeedUser, SimContext, SimRoute } from '../types';
import { fail, intField, needsLogin, ok } from '../reply';
import { charge, notEnoughCoins } from './wallet';
import { pageOf } from './notification';
import { bottleQuota } from './pond';

type J = Record<string, any>;

interface MatchFixture {
  candidates: J[];
  matchNewRoundCoin: number;
  cpUser: J;
  cpPartner: J;
  cpPair: J;
  cpActivity: J;
  cpConditions: J;
  wallInfo: J;
  wallCards: J[];
  declarations: Record<string, { type: number; list: string[] }>;
  /** Wall posts and greetings a day, without and with VIP. */
  wallAllowance: Record<'free' | 'vip', { wall: number; hello: number }>;
  /** Seed users' own cards that differ from a fresh one. */
  wallSeed: Record<string, J>;
}

/**
 * One user's own side of matching, built by `mine` on first use and then changed in place by the
 * handlers. `greeted` and `ignored` hold user ids and drive the filter of get_match.
 */
interface UserPairing {
  greeted: number[];
  ignored: number[];
  location: { lng: number; lat: number } | null;
  cpUser: J;
  partner: J | null;
  pair: J | null;
  conditions: J;
  exchanges: J[];
  unbindAsked: boolean;
  wall: J;
}

interface PairingState {
  users: Record<string, UserPairing>;
  /** The wall, newest first; own posts join it when published. */
  cards: J[];
}

const CP_FIELDS = [
  'last_status',
  'photos',
  'city',
  'hometown',
  'education',
  'school',
  'income',
  'sign',
  'height',
  'weight',
  'profession',
  'company',
  'emotion',
] as const;
const INT_CP_FIELDS = new Set(['last_status', 'education', 'income', 'sign', 'height', 'weight']);

function fixture(ctx: SimContext): MatchFixture {
  return ctx.fixtures.match as MatchFixture;
}

function pairing(ctx: SimContext): PairingState {
  return (ctx.state.data.match ??= { users: {}, cards: structuredClone(fixture(ctx).wallCards) }) as PairingState;
}

/**
 * `vip_state` is an end time in seconds, hence the factor 1000 against the millisecond clock:
 * 4102444800 becomes 4,102,444,800,000, the start of 2100. A `vip` flag of 1 is enough by itself.
 */
function isVip(me: SeedUser): boolean {
  return Number(me.user.vip_state ?? 0) * 1000 > Date.now() || Number(me.user.vip) === 1;
}

function mine(ctx: SimContext, me: SeedUser): UserPairing {
  const f = fixture(ctx);
  // The allowance counts only when the record is first built; a later change of VIP state does not
  // refill the counters already in `wall`.
  const allowance = f.wallAllowance[isVip(me) ? 'vip' : 'free'];
  // Within `wall` the later spreads win: the seed's `wallInfo` overrides the defaults, and the
  // user's own seed card overrides both. In the same way `user_id` after the clone replaces
  // whatever id the seed carried.
  return (pairing(ctx).users[String(me.id)] ??= {
    greeted: [],
    ignored: [],
    location: null,
    cpUser: { ...structuredClone(f.cpUser), user_id: me.id },
    partner: structuredClone(f.cpPartner),
    pair: structuredClone(f.cpPair),
    conditions: { ...structuredClone(f.cpConditions), user_id: me.id },
    exchanges: [],
    unbindAsked: false,
    wall: {
      name: String(me.user.name ?? ''),
      avatar: String(me.user.avatar ?? ''),
      content: '',
      update_time: 0,
      tag: '0',
      today_wall_time: allowance.wall,
      today_make_time: allowance.hello,
      wall_status: 0,
      ...structuredClone(f.wallInfo),
      ...seededWall(f.wallSeed[String(me.id)]),
    },
  });
}

/** A seed card's polish time is given in minutes before the seed is first read. */
function seededWall(seed: J | undefined): J {
  // The relative time is taken out of the copy so that it does not end up on the card. A value of
  // 90 gives an `update_time` 5,400,000 ms before now; without one, the time set by the earlier
  // layers in `mine` stands.
  const { polished_minutes_ago: ago, ...rest } = structuredClone(seed ?? {});
  return typeof ago === 'number' ? { ...rest, update_time: Date.now() - ago * 60_000 } : rest;
}

/** The fate-match candidates and the wall's card people (not the seed users among them). */
export function matchPeople(ctx: SimContext): J[] {
  const seeded = new Set(ctx.state.users.map((u) => u.id));
  const f = fixture(ctx);
  const cards = f.wallCards
    .filter((c) => !seeded.has(c.user_id))
    .map((c) => ({ user_id: c.user_id, username: c.name, avatar: c.avatar, gender: c.gender, age: c.age, location: c.location, tag1: c.tag1 ?? '', tag2: c.tag2 ?? '', tag3: c.tag3 ?? '', description: c.content ?? '' }));
  return [...f.candidates.map((c) => ({ ...c })), ...cards];
}

/**
 * A repeated greeting succeeds again but is stored once. The default of -1 falls under the `to <=
 * 0` test, and greeting oneself is refused too; the message is checked for length but not kept.
 */
function greet(ctx: SimContext, me: SeedUser): J {
  const to = intField(ctx.form, 'to_id', -1);
  if (to <= 0 || to === me.id) return fail(1000);
  const msg = ctx.form.say_hello_msg;
  if (msg !== undefined && msg.length > 200) return fail(501);
  const p = mine(ctx, me);
  if (!p.greeted.includes(to)) p.greeted.push(to);
  return ok(null);
}

/** A stranger greeting: once per user a day, within the day's allowance. */
function greetStranger(ctx: SimContext, me: SeedUser): J {
  const p = mine(ctx, me);
  const to = intField(ctx.form, 'to_id', -1);
  // Both refusals come before `greet`, which reports success for a repeat and would otherwise let
  // it use up the allowance. Greetings sent through say_hello_v2 fill the same list, so they block
  // a second one here.
  if (p.wall.today_make_time <= 0) return fail(1010, '今日的打招呼次数已用完');
  if (p.greeted.includes(to)) return fail(1010, '今天已经和TA打过招呼了');
  const r = greet(ctx, me);
  // A failed greeting, such as one to oneself, costs nothing.
  if (r.status === 0) p.wall.today_make_time -= 1;
  return r;
}

/** The tag id of a card: the first ":"-separated part of its "tag". */
function tagIdOf(card: J): number {
  // "3:abc" gives 3. A missing tag, or a first part that is not a number, falls back to 0.
  return Number(String(card.tag ?? '').split(':')[0]) || 0;
}

/**
 * Lets a handler simply end on success: when `apply` returns nothing, the reply is `ok(null)`.
 */
function flagRoute(path: string, apply: (ctx: SimContext, me: SeedUser) => J | void): SimRoute {
  return { method: 'POST', path, handle: needsLogin((ctx, me) => apply(ctx, me) ?? ok(null)) };
}

export const routes: SimRoute[] = [
  {
    method: 'GET',
    path: '/api/pair/get_match',
    handle: needsLogin((ctx, me) => {
      const p = mine(ctx, me);
      // A new round is paid for before anything is listed, and a failed charge ends the request.
      // Without `open_new_round=1` the && stops before `charge`, so an ordinary load is free.
      if (intField(ctx.query, 'open_new_round') === 1 && !charge(ctx, me.id, fixture(ctx).matchNewRoundCoin)) return notEnoughCoins();
      const gender = intField(ctx.query, 'gender', 0);
      // `gender` names the gender to leave out: with 1, candidates of gender 1 drop away and the
      // rest stay, while 0 switches this part of the filter off.
      const list = fixture(ctx).candidates.filter(
        (c) => !p.ignored.includes(c.user_id) && !p.greeted.includes(c.user_id) && (gender === 0 || c.gender !== gender),
      );
      return ok({ next_time: Date.now() + 3_600_000, list: structuredClone(list) });
    }),
  },
  flagRoute('/api/pair/update_match_loc', (ctx, me) => {
    const lng = Number(ctx.form.lng);
    const lat = Number(ctx.form.lat);
    if (!Number.isFinite(lng) || !Number.isFinite(lat)) return fail(1000);
    mine(ctx, me).location = { lng, lat };
  }),
  flagRoute('/api/pair/say_hello_v2', greet),
  flagRoute('/api/pair/say_hello', greetStranger),
  flagRoute('/api/pair/ignore_user', (ctx, me) => {
    const to = intField(ctx.form, 'to_id', -1);
    if (to <= 0) return fail(1000);
    mine(ctx, me).ignored.push(to);
  }),
  {
    method: 'GET',
    path: '/api/pair/get_cp_homepage',
    handle: needsLogin((ctx, me) => {
      const p = mine(ctx, me);
      // A missing pair or partner is sent as an empty array, not null. The exchanges are kept
      // beside the pair in state and joined to it only in this reply.
      const pair = p.pair ? { ...p.pair, exchanges: p.exchanges } : [];
      return ok({ user: p.cpUser, partner: p.partner ?? [], pair, activity: fixture(ctx).cpActivity });
    }),
  },
  {
    method: 'GET',
    path: '/api/pair/get_pair_request',
    handle: needsLogin((ctx, me) => {
      const p = mine(ctx, me);
      return intField(ctx.query, 'number', -1) === p.conditions.number ? ok(p.conditions) : ok(null);
    }),
  },
  flagRoute('/api/pair/join_pair_activity', (ctx, me) => {
    const p = mine(ctx, me);
    const number = intField(ctx.form, 'number', -1);
    if (number !== fixture(ctx).cpActivity.number) return fail(9001);
    for (const k of ['min_age', 'max_age', 'min_height', 'max_height', 'sign', 'education']) p.conditions[k] = intField(ctx.form, k);
    p.conditions.number = number;
    p.conditions.status = 1;
    p.cpUser.status = 1;
  }),
  {
    method: 'GET',
    path: '/api/pair/get_exchange_info',
    handle: needsLogin((ctx, me) => ok({ list: mine(ctx, me).exchanges })),
  },
  flagRoute('/api/pair/request_exchange_info', (ctx, me) => {
    const model = intField(ctx.form, 'model', -1);
    // The model number later becomes part of a field name on the pair, `model1` to `model7`, so
    // the range is held here.
    if (model < 1 || model > 7) return fail(1000);
    const p = mine(ctx, me);
    if (!p.partner) return fail(1115);
    p.exchanges.push({ requester_uid: me.id, time: Date.now(), status: 0, model });
  }),
  flagRoute('/api/pair/reply_exchange_info', (ctx, me) => {
    const p = mine(ctx, me);
    const model = intField(ctx.form, 'model', -1);
    const result = intField(ctx.form, 'result', -1);
    // The request must come from the other side and still be open, so users cannot answer their
    // own. Once its status is 1 or 2 it is no longer found here.
    const req = p.exchanges.find((e) => e.model === model && e.requester_uid !== me.id && e.status === 0);
    if (!req || (result !== 1 && result !== 2)) return fail(1115);
    req.status = result;
    // Accepting model 3 sets `model3` to 1 on the pair; a result of 2 is recorded on the request
    // alone.
    if (result === 1 && p.pair) p.pair[`model${model}`] = 1;
  }),
  flagRoute('/api/pair/update_cp_info', (ctx, me) => {
    const card = mine(ctx, me).cpUser;
    for (const k of CP_FIELDS) {
      const v = ctx.form[k];
      if (v === undefined) continue;
      if (k === 'photos') {
        let photos: unknown;
        try {
          photos = JSON.parse(v);
        } catch {
          return fail(1000);
        }
        // An empty array passes, because `every` holds when there are no elements, and clears the
        // photos.
        if (!Array.isArray(photos) || !photos.every((x) => typeof x === 'string')) return fail(1000);
        card.photos = photos;
      } else if (k !== 'school') {
        card[k] = INT_CP_FIELDS.has(k) ? intField(ctx.form, k) : v;
      }
    }
  }),
  flagRoute('/api/pair/unbind_pair_cp', (ctx, me) => {
    const p = mine(ctx, me);
    if (!p.pair) return fail(1115);
    p.unbindAsked = true;
  }),
  flagRoute('/api/pair/confirm_unbind_cp', (ctx, me) => {
    const p = mine(ctx, me);
    if (!p.pair) return fail(1115);
    // Pair, partner and exchanges go together because get_cp_homepage reports all three. A second
    // confirm then finds no pair and gets 1115.
    p.pair = null;
    p.partner = null;
    p.exchanges = [];
    p.cpUser.partner_id = 0;
    p.cpUser.partner_status = 0;
  }),
  {
    method: 'GET',
    path: '/api/pair/get_wall_info',
    // The bottle quotas are the pond's own counters of today.
    handle: needsLogin((ctx, me) => ok({ ...mine(ctx, me).wall, ...bottleQuota(ctx, me) })),
  },
  {
    method: 'GET',
    path: '/api/pair/get_wall_list_v4',
    handle: (ctx) => {
      const type = intField(ctx.query, 'type', 0);
      // The filter works on the whole wall before paging, so `has_more` counts matching cards
      // only.
      const cards = pairing(ctx).cards.filter((c) => type === 0 || tagIdOf(c) === type);
      return pageOf(ctx, cards);
    },
  },
  {
    method: 'GET',
    path: '/api/pair/get_declaration',
    handle: (ctx) => {
      const words = fixture(ctx).declarations[String(intField(ctx.query, 'type', 0))];
      return ok(words ? structuredClone(words) : null);
    },
  },
  flagRoute('/api/pair/wall_publish', (ctx, me) => {
    const content = ctx.form.content ?? '';
    if (content.trim() === '') return fail(1000);
    const p = mine(ctx, me);
    if (p.wall.today_wall_time <= 0) return fail(1010, '今日的上墙次数已用完');
    const s = pairing(ctx);
    // Removing the old card first keeps one card per user; the new one then goes to the front. The
    // checks that can refuse a post are behind us, so a refused one leaves the old card in place.
    s.cards = s.cards.filter((c) => c.user_id !== me.id);
    const card: J = {
      tag: ctx.form.tag ?? '0',
      content,
      images: ctx.form.images ?? '-',
      video: ctx.form.video ?? '-',
      voice: ctx.form.voice ?? '-',
      gender: Number(ctx.form.gender) || 0,
      age: Number(ctx.form.age) || 0,
      location: ctx.form.location ?? '',
      avatar: String(me.user.avatar ?? ''),
      name: String(me.user.name ?? ''),
      wall_status: 1,
      user_id: me.id,
      vip: Number(me.user.vip) || 0,
      anchor_type: me.anchorInfo ? 1 : 0,
      online_status: 1,
    };
    s.cards.unshift(card);
    // `wall` is the user's own view of the card for get_wall_info and must follow `cards`. Status
    // 1 goes with a published card, 2 is set on leaving.
    Object.assign(p.wall, { content, tag: card.tag, wall_status: 1, update_time: Date.now() });
    p.wall.today_wall_time -= 1;
  }),
  flagRoute('/api/pair/leave_wall', (ctx, me) => {
    const s = pairing(ctx);
    s.cards = s.cards.filter((c) => c.user_id !== me.id);
    mine(ctx, me).wall.wall_status = 2;
  }),
  flagRoute('/api/pair/refresh_wall', (ctx, me) => {
    const s = pairing(ctx);
    const own = s.cards.find((c) => c.user_id === me.id);
    if (!own) return fail(1115);
    // Moves the same card object to the front. No allowance is used, but the user must have a card
    // on the wall.
    s.cards = [own, ...s.cards.filter((c) => c !== own)];
    mine(ctx, me).wall.update_time = Date.now();
  }),
  flagRoute('/api/pair/recommend_match', (ctx, me) => {
    const open = intField(ctx.form, 'open_status', -1);
    if (open !== 0 && open !== 1) return fail(1000);
    mine(ctx, me).wall.holds_open = open;
  }),
];
