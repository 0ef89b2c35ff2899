// The partner allotment on the stand-in server: the round, each user's allotment card, the pairs
// and their profile exchanges. A partner's part of the home holds only the exchanged groups.
// Listed after match.ts, so its "/pair/" allotment paths answer here.
import type { SeedUser, SimContext, SimRoute } from '../types';
import { fail, intField, needsLogin, ok } from '../reply';

type J = Record<string, any>;

/**
 * Times are kept relative here (`lengthMs`, `partnerHoursAgo`, `minutesAgo`); `seed` turns them
 * into clock times and drops these fields.
 */
interface AllotFixture {
  round: J & { lengthMs: number };
  blankCard: J;
  cards: Record<string, J & { partnerHoursAgo?: number }>;
  pairs: J[];
  exchanges: (J & { minutesAgo?: number })[];
  conditions: Record<string, J>;
}

interface AllotState {
  activity: J;
  cards: Record<string, J>;
  pairs: J[];
  exchanges: J[];
  conditions: Record<string, J>;
}

const HOUR = 3_600_000;

/** The fields of each profile group; a partner sees a group once it is exchanged. */
const GROUP_FIELDS: Record<number, string[]> = {
  1: ['height', 'weight'],
  2: ['city', 'hometown'],
  3: ['education', 'school'],
  4: ['profession', 'company'],
  5: ['income'],
  6: ['emotion'],
  7: ['photos'],
};
/**
 * Together with `photos`, these two tables decide which form fields `update_cp_info` takes.
 */
const INT_FIELDS = new Set(['height', 'weight', 'education', 'income', 'sign', 'last_status']);
const TEXT_LIMIT: Record<string, number> = { city: 40, hometown: 40, school: 40, profession: 8, company: 8, emotion: 200 };

function fixture(ctx: SimContext): AllotFixture {
  return ctx.fixtures.allot as AllotFixture;
}

/** Created at the first request after a start or reset: the round ends two hours later. */
function allot(ctx: SimContext): AllotState {
  return (ctx.state.data.allot ??= seed(fixture(ctx), Date.now())) as AllotState;
}

/**
 * Everything is dated from the single `now`, and nested fixture data is cloned, so later changes
 * to cards or pairs do not reach the fixture.
 */
function seed(f: AllotFixture, now: number): AllotState {
  const { lengthMs, ...round } = f.round;
  const cards: Record<string, J> = {};
  for (const [id, c] of Object.entries(structuredClone(f.cards))) {
    const { partnerHoursAgo, ...card } = c;
    // Later spreads win: the card's own values cover the blank ones, and the id and time come
    // last. With `partnerHoursAgo` 3 the time is `now` minus 10,800,000 ms; absent or 0 gives 0.
    cards[id] = { ...structuredClone(f.blankCard), ...card, user_id: Number(id), partner_time: partnerHoursAgo ? now - partnerHoursAgo * HOUR : 0 };
  }
  const exchanges = structuredClone(f.exchanges).map(({ minutesAgo, ...e }) => ({ ...e, time: now - (minutesAgo ?? 0) * 60_000 }));
  return {
    activity: { ...round, time: now, start_time: now, end_time: now + lengthMs, finish_time: now + lengthMs, deadline_time: now + lengthMs },
    cards,
    pairs: structuredClone(f.pairs).map((p) => ({ ...p, time: now - 25 * HOUR })),
    exchanges,
    conditions: structuredClone(f.conditions),
  };
}

function cardOf(ctx: SimContext, uid: number): J {
  const s = allot(ctx);
  // A user without a card gets a blank one that is stored at once. Callers receive the live
  // object, so their assignments are the update.
  return (s.cards[String(uid)] ??= { ...structuredClone(fixture(ctx).blankCard), user_id: uid });
}

/**
 * A user may stand on either side of a pair; the first match counts.
 */
function pairOf(s: AllotState, uid: number): J | null {
  return s.pairs.find((p) => p.b_uid === uid || p.g_uid === uid) ?? null;
}

/** The partner as the user may see it: unexchanged groups left out. */
function partnerView(partner: J, pair: J): J {
  // The shallow copy matters, as the deletes below would otherwise strip the partner's stored
  // card.
  const view = { ...partner };
  for (const [g, fields] of Object.entries(GROUP_FIELDS)) {
    // With only `model2` at 1, city and hometown stay while the fields of the other six groups go.
    // Fields outside the groups are kept.
    if (pair[`model${g}`] === 1) continue;
    for (const k of fields) delete view[k];
  }
  return view;
}

/** The own public profile's age and gender, as the profile routes serve it. */
function ownProfile(me: SeedUser): { age: number; gender: number } {
  const p = (me.anchorInfo ?? me.profile ?? {}) as J;
  // A missing or non-numeric value becomes 0.
  return { age: Number(p.age) || 0, gender: Number(p.gender) || 0 };
}

/**
 * A handler that returns nothing answers `ok(null)`; a returned `fail` goes out as it is.
 */
function post(path: string, apply: (ctx: SimContext, me: SeedUser) => J | void): SimRoute {
  return { method: 'POST', path, handle: needsLogin((ctx, me) => apply(ctx, me) ?? ok(null)) };
}

/** The partner's id while the user is allotted, else null. */
function allottedPartner(card: J): number | null {
  return card.status === 2 && card.partner_id ? Number(card.partner_id) : null;
}

export const routes: SimRoute[] = [
  {
    method: 'GET',
    path: '/api/pair/get_cp_homepage',
    handle: needsLogin((ctx, me) => {
      const s = allot(ctx);
      const user = cardOf(ctx, me.id);
      const partnerId = allottedPartner(user);
      const pair = pairOf(s, me.id);
      // Both the user's card and a pair row are needed. After the partner unbinds, the row
      // remains, so this user still sees the partner until confirming.
      const partner = partnerId != null && pair ? partnerView(cardOf(ctx, partnerId), pair) : null;
      // Answered exchanges are included here, unlike in `get_exchange_info`, which lists those
      // with status 0.
      const exchanges = s.exchanges.filter((e) => e.requester_uid === me.id || e.target_uid === me.id).map(({ requester_uid, time, status, model }) => ({ requester_uid, time, status, model }));
      return ok({ user, partner: partner ?? [], pair: user.status === 2 && pair ? { ...pair, exchanges } : [], activity: s.activity });
    }),
  },
  {
    method: 'GET',
    path: '/api/pair/get_pair_request',
    handle: needsLogin((ctx, me) => {
      const s = allot(ctx);
      const c = s.conditions[String(me.id)];
      // An absent or malformed number reads as -1, so it does not pass for a round with an
      // ordinary number.
      if (!c || intField(ctx.query, 'number', -1) !== s.activity.number) return ok(null);
      const card = cardOf(ctx, me.id);
      const { age, gender } = ownProfile(me);
      // The stored conditions are spread last, so they replace the zero defaults for ages,
      // heights, sign and education.
      return ok({
        user_id: me.id,
        time: s.activity.time,
        number: s.activity.number,
        order: 1,
        status: card.status === 0 ? 0 : 1,
        gender,
        age,
        mine_height: card.height ?? 0,
        height_status: 0,
        mine_sign: card.sign ?? 0,
        sign_status: 0,
        mine_education: card.education ?? 0,
        edu_status: 0,
        partner_status: card.partner_status ?? 0,
        partner_id: card.partner_id ?? 0,
        pair_time: card.partner_time ?? 0,
        min_age: 0,
        max_age: 0,
        min_height: 0,
        max_height: 0,
        sign: 0,
        education: 0,
        ...c,
      });
    }),
  },
  post('/api/pair/join_pair_activity', (ctx, me) => {
    const s = allot(ctx);
    if (intField(ctx.form, 'number', -1) !== s.activity.number) return fail(9001, '本期活动已结束');
    if (Date.now() > s.activity.deadline_time) return fail(9002, '本轮登记时间已结束');
    const card = cardOf(ctx, me.id);
    // Only status 0 may register; unbinding sets it back to 0, which opens registration again.
    if (card.status !== 0) return fail(9003, '你已经登记过了');
    const gender = intField(ctx.form, 'gender');
    if (intField(ctx.form, 'age') <= 0 || (gender !== 1 && gender !== 2)) return fail(1000, '请先设置年龄和性别');
    const wish: J = {};
    // Fields left out of the form are stored as 0.
    for (const k of ['min_age', 'max_age', 'min_height', 'max_height', 'sign', 'education']) wish[k] = intField(ctx.form, k);
    s.conditions[String(me.id)] = wish;
    card.status = 1;
    card.join_times = (card.join_times ?? 0) + 1;
    if (gender === 1) s.activity.boy_nums += 1;
    else s.activity.girl_nums += 1;
  }),
  {
    method: 'GET',
    path: '/api/pair/get_exchange_info',
    handle: needsLogin((ctx, me) => {
      const list = allot(ctx)
        .exchanges.filter((e) => e.status === 0 && (e.requester_uid === me.id || e.target_uid === me.id))
        .map(({ requester_uid, time, status, model }) => ({ requester_uid, time, status, model }));
      return ok({ list });
    }),
  },
  post('/api/pair/request_exchange_info', (ctx, me) => {
    const model = intField(ctx.form, 'model', -1);
    if (!GROUP_FIELDS[model]) return fail(1000, '参数错误');
    const partner = allottedPartner(cardOf(ctx, me.id));
    if (partner == null) return fail(1115, '你还未绑定对象哟~');
    const s = allot(ctx);
    // A repeat of a still pending request adds nothing yet answers success. One already answered
    // does not block a new request.
    if (!s.exchanges.some((e) => e.status === 0 && e.requester_uid === me.id && e.model === model)) {
      s.exchanges.push({ requester_uid: me.id, target_uid: partner, model, status: 0, time: Date.now() });
    }
  }),
  post('/api/pair/reply_exchange_info', (ctx, me) => {
    const s = allot(ctx);
    const model = intField(ctx.form, 'model', -1);
    const result = intField(ctx.form, 'result', -1);
    if (result !== 1 && result !== 2) return fail(1000, '参数错误');
    // Only the target can answer; the requester finds no match for their own request.
    const req = s.exchanges.find((e) => e.status === 0 && e.target_uid === me.id && e.model === model);
    if (!req) return fail(1115, '互换请求已失效');
    // A status other than 0 takes the request off the pending list, so a second reply fails.
    req.status = result;
    const pair = pairOf(s, me.id);
    // The flag sits on the pair both users share, so accepting opens the group in both directions.
    if (result === 1 && pair) pair[`model${model}`] = 1;
  }),
  post('/api/pair/update_cp_info', (ctx, me) => {
    const card = cardOf(ctx, me.id);
    // Values are gathered here first, so one bad field rejects the form with the card unchanged.
    // Fields such as `status` or `partner_id` are ignored.
    const next: J = {};
    for (const [k, v] of Object.entries(ctx.form)) {
      if (k === 'photos') {
        let photos: unknown;
        try {
          photos = JSON.parse(v);
        } catch {
          return fail(1000, '参数错误');
        }
        if (!Array.isArray(photos) || photos.length > 9 || !photos.every((x) => typeof x === 'string')) return fail(1000, '参数错误');
        next.photos = photos;
      } else if (INT_FIELDS.has(k)) {
        // Blank, fractional and negative input all end below 0 and are refused; 0 is accepted.
        const n = intField(ctx.form, k, -1);
        if (n < 0) return fail(1000, '参数错误');
        next[k] = n;
      } else if (k in TEXT_LIMIT) {
        if (v.length > TEXT_LIMIT[k]!) return fail(1000, '内容过长');
        next[k] = v;
      }
    }
    // An acknowledged notice is not shown again.
    if ('last_status' in next) next.last_status = 0;
    Object.assign(card, next);
    // The merged card is tested, so height and weight may arrive in separate forms. These flags
    // mark filled groups on the card, apart from the pair's exchange flags.
    if (card.height && card.weight) card.model1 = 1;
    if (card.city && card.hometown) card.model2 = 1;
    // Presence in the form is enough here, so an education of 0 also counts.
    if ('education' in next) card.model3 = 1;
    if (card.company && card.profession) card.model4 = 1;
    if (card.income) card.model5 = 1;
    if (card.emotion) card.model6 = 1;
  }),
  post('/api/pair/unbind_pair_cp', (ctx, me) => {
    const card = cardOf(ctx, me.id);
    // Read before the reset below, which zeroes `partner_id`.
    const partnerId = allottedPartner(card);
    if (partnerId == null) return fail(1115, '你还未绑定对象哟~');
    const s = allot(ctx);
    Object.assign(card, { status: 0, partner_status: 0, partner_id: 0, partner_time: 0, degree: 0, last_status: 0 });
    // The partner's card keeps its own status 2, and this 2 is what `confirm_unbind_cp` requires.
    // The pair row stays until that call.
    cardOf(ctx, partnerId).partner_status = 2;
    s.exchanges = s.exchanges.filter((e) => e.requester_uid !== me.id && e.target_uid !== me.id);
  }),
  post('/api/pair/confirm_unbind_cp', (ctx, me) => {
    const card = cardOf(ctx, me.id);
    if (card.status !== 2 || card.partner_status !== 2) return fail(1115, '对方未解除绑定');
    const s = allot(ctx);
    // This second step removes the pair, and with it the exchange flags.
    s.pairs = s.pairs.filter((p) => p.b_uid !== me.id && p.g_uid !== me.id);
    Object.assign(card, { status: 0, partner_status: 0, partner_id: 0, partner_time: 0, degree: 0, last_status: 0 });
  }),
];
