// Contract lovers on the stand-in server: a host's role and settings, the host list, buying,
// renewing, cancelling and ending a binding, and the lover order lists of both kinds.
import type { SeedUser, SimContext, SimRoute } from '../types';
import { fail, intField, needsLogin, ok } from '../reply';
import { charge, credit, notEnoughCoins } from './wallet';
import { loversFixture, loversSimState, memberInfo, newZoneFor, ownZone, paged, NOT_YOUR_SPACE } from './loversState';

/**
 * In milliseconds, like Date.now() and the finish times built from it.
 */
const DAY = 86_400_000;
/** Review states of an application: 0 waiting, 1 approved, 2 rejected. */
const WAITING = 0;
const APPROVED = 1;
const REJECTED = 2;
type J = Record<string, any>;

/**
 * Every route built here needs a login, so "me" is always set. "f" holds the query of a GET or the
 * form of a POST; its values are text, which is why ids are compared through String() below.
 */
function route(method: 'GET' | 'POST', path: string, handle: (ctx: SimContext, me: SeedUser, f: Record<string, string>) => unknown): SimRoute {
  return { method, path: '/api' + path, handle: needsLogin((ctx, me) => handle(ctx, me, method === 'GET' ? ctx.query : ctx.form)) };
}

/**
 * Gives the stored record itself, so fields set on it stay set; undefined for a user without an
 * application.
 */
function roleOf(ctx: SimContext, uid: number): J | undefined {
  return loversSimState(ctx).review[uid];
}

/** The coins of a host's open tier of that many days; null for a closed or missing tier. */
export function tierPrice(priceText: unknown, days: number): number | null {
  // With [{"day":7,"coin":100},{"day":30,"coin":0}], 7 days give 100, 30 days give null because a
  // coin below 1 closes the tier, and 14 days give null because no row matches. Text that does not
  // parse gives null too, so callers have one case to refuse.
  try {
    const rows = JSON.parse(String(priceText ?? '[]')) as { day: number; coin: number }[];
    const row = Array.isArray(rows) ? rows.find((r) => r.day === days) : undefined;
    return row && typeof row.coin === 'number' && row.coin >= 1 ? row.coin : null;
  } catch {
    return null;
  }
}

/**
 * members holds the buyer as well as the host, so a user counts as bound on either side of an
 * active type 1 zone.
 */
const boundHost = (ctx: SimContext, uid: number) => loversSimState(ctx).zones.some((z) => z.active && z.type === 1 && z.members.includes(uid));

/** The contract-lover fields of a profile, from the host's role; a profile without a role as it is. */
export function withClFields(ctx: SimContext, profile: J): J {
  const role = roleOf(ctx, profile.user_id as number);
  // Being approved is not the same as being on offer: an approved role with contract_lover 0 still
  // gets its fields, but the host list and hostOf ask for 1. cl_serv_status is worked out from the
  // zones on each call, so it falls back to 0 as soon as the binding ends.
  if (!role || role.status !== APPROVED) return profile;
  return {
    ...profile,
    contract_lover: role.contract_lover,
    cl_serv_status: boundHost(ctx, profile.user_id as number) ? 1 : 0,
    cl_serv_type: role.serv_type,
    cl_serv_label: role.serv_label,
    cl_serv_task: role.serv_task,
    cl_serv_desc: role.serv_desc,
    cl_price: role.cl_price,
  };
}

/** Seed users' profiles, then the fixture hosts. */
function profiles(ctx: SimContext): J[] {
  // Seeded profiles come first, so a search by id meets them before a fixture host with the same
  // ids. The copies are shallow.
  const seeded = ctx.state.users.filter((u) => u.anchorInfo).map((u) => ({ ...u.anchorInfo }) as J);
  const hosts = ((ctx.fixtures.anchors as { hosts?: J[] } | undefined)?.hosts ?? []).map((h) => ({ ...h }));
  return [...seeded, ...hosts];
}

/** A contract-lover host of those ids, with its fields. */
function hostOf(ctx: SimContext, f: Record<string, string>): J | undefined {
  // Both ids must belong to the same profile; a matching anchor_uid with another anchor_id finds
  // nothing.
  const p = profiles(ctx).find((x) => String(x.user_id) === f.anchor_uid && String(x.id) === f.anchor_id);
  const host = p && withClFields(ctx, p);
  return host?.contract_lover === 1 ? host : undefined;
}

function orderOf(ctx: SimContext, me: SeedUser, f: Record<string, string>): J | undefined {
  // Matches only for the buyer, and only when the named host fits the order; a host asking about
  // the same order gets undefined.
  return loversSimState(ctx).orders.find((o) => String(o.id) === f.order && o.user_id === me.id && String(o.anchor_uid) === f.anchor_uid);
}

const isParty = (o: J, me: SeedUser) => o.user_id === me.id || o.anchor_uid === me.id;

/**
 * An order stores the host's name and picture, which tell the host nothing, so a copy shows the
 * buyer's instead.
 */
function asSeenByHost(ctx: SimContext, o: J): J {
  const buyer = memberInfo(ctx, o.user_id as number);
  return { ...o, nickname: buyer.username, avatar: buyer.avatar };
}

export const routes: SimRoute[] = [
  route('GET', '/synch/contract_lover_review_result', (ctx, me) => {
    const role = roleOf(ctx, me.id);
    // The reason is sent only for a rejected application; null means there is no application on
    // record.
    return ok(role ? { status: role.status, result: role.status === REJECTED ? (role.result ?? '') : '' } : null);
  }),
  route('GET', '/synch/contract_lover_labels', (ctx) => ok(loversFixture(ctx).contractLover.labels)),
  route('POST', '/synch/apply_contract_lover', (ctx, me, f) => {
    const s = loversSimState(ctx);
    const had = s.review[me.id];
    // A rejected applicant may try again, and the new record then replaces the old one.
    if (had && (had.status === WAITING || had.status === APPROVED)) return fail(1003);
    // The server re-checks what the page checked: a real avatar and a nickname that is not generated.
    const p = (me.anchorInfo ?? {}) as J;
    const avatar = String(p.avatar ?? me.user.avatar ?? '');
    const name = String(p.username ?? me.user.nickname ?? '');
    if (!avatar || /default_avatar/.test(avatar)) return fail(1010, '头像不符合规范');
    // Refuses four or more Chinese characters followed by four or more digits up to the end:
    // 快乐小鸟1234 fails, 小鸟1234 passes.
    if (!name || /^[\u4e00-\u9fa5]{4,}\d{4,}$/.test(name)) return fail(1010, '昵称不符合规范');
    let tasks: unknown;
    try {
      tasks = JSON.parse(f.serv_task ?? '[]');
      // The throw lands in the catch below, so a value that is not a list is answered like broken
      // JSON. Missing labels pass as an empty list, while missing tasks fail the count check
      // further down.
      if (!Array.isArray(JSON.parse(f.serv_label ?? '[]'))) throw new Error('labels');
    } catch {
      return fail(1000, 'bad labels');
    }
    if (!Array.isArray(tasks) || tasks.length === 0) return fail(1000, '必须选择至少1个服务任务');
    if (!f.serv_desc) return fail(1000, 'description missing');
    // Labels, tasks and prices are kept as JSON text. The empty price list means there is no tier
    // to buy until the host sets one.
    s.review[me.id] = { status: WAITING, result: '', contract_lover: 0, serv_label: f.serv_label ?? '[]', serv_task: f.serv_task ?? '[]', serv_desc: f.serv_desc, serv_type: 0, cl_price: '[]' };
    return ok(null);
  }),
  route('POST', '/synch/modify_contract_lover_info', (ctx, me, f) => {
    const role = roleOf(ctx, me.id);
    if (!role || role.status !== APPROVED || role.contract_lover !== 1) return fail(1010, 'not a contract lover');
    if (f.contract_lover === '0') {
      // Stepping down removes the whole record, so the profile loses its fields and a new
      // application is possible. Running zones stay, but can't be renewed, because renewal reads
      // its price from this record.
      delete loversSimState(ctx).review[me.id];
      return ok(null);
    }
    if (f.serv_type !== undefined) {
      if (f.serv_type !== '0' && f.serv_type !== '1') return fail(1000, 'bad serv_type');
      // Stored as a number because buying compares it strictly with 0, the only value that takes
      // orders.
      role.serv_type = Number(f.serv_type);
    }
    if (f.price !== undefined) {
      try {
        // Parsed only to check that it is a list; the text itself is stored, and tierPrice reads
        // it again for each purchase.
        if (!Array.isArray(JSON.parse(f.price))) throw new Error('not a list');
      } catch {
        return fail(1000, 'bad price');
      }
      role.cl_price = f.price;
    }
    // Only the fields that were sent change; the others keep their values.
    for (const k of ['serv_label', 'serv_task', 'serv_desc']) if (f[k] !== undefined) role[k] = f[k];
    return ok(null);
  }),
  route('GET', '/synch/contract_lover_list', (ctx, _me, f) => {
    const hosts = profiles(ctx)
      .map((p) => withClFields(ctx, p))
      .filter((p) => p.contract_lover === 1);
    return paged(hosts, f);
  }),
  route('POST', '/synch/buy_contract_lover', (ctx, me, f) => {
    const host = hostOf(ctx, f);
    const days = intField(f, 'day');
    if (!host) return fail(1115);
    if (host.user_id === me.id) return fail(1010, '不能跟自己绑定哦');
    const s = loversSimState(ctx);
    // The buyer may be in one active binding only, on either side of it.
    if (s.zones.some((z) => z.active && z.type === 1 && z.members.includes(me.id))) return fail(8105, '已存在其他绑定');
    if (host.cl_serv_type !== 0) return fail(1010, '当前恋主暂停接单');
    if (host.cl_serv_status === 1) return fail(1010, '当前恋主已被绑定');
    const price = tierPrice(host.cl_price, days);
    if (price === null) return fail(501, '没有这个合约');
    // Payment comes after the other refusals and before the order and zone are made, so a refused
    // purchase costs nothing and an unpaid one leaves no trace.
    if (!charge(ctx, me.id, price)) return notEnoughCoins();
    const now = Date.now();
    // One number ties the purchase together: after 41, the order gets id 42 and order_id "CL42",
    // and the zone's name ends in 42.
    const id = ++s.seq;
    // The order starts in status 2, already running, so it can be ended but not cancelled, which
    // needs status 1. New orders go in front.
    s.orders.unshift({
      id,
      order_id: 'CL' + id,
      user_id: me.id,
      anchor_uid: host.user_id,
      anchor_id: host.id,
      avatar: host.avatar,
      nickname: host.username,
      time: now,
      days,
      price,
      remark: '',
      status: 2,
      service_start: now,
      service_finish: now + days * DAY,
    });
    // The zone expires at the same moment as the order's service_finish; renewing keeps the two
    // equal.
    s.zones.push(newZoneFor(`zcl_${me.id}_${host.user_id}_${id}`, 1, [me.id, host.user_id as number], now + days * DAY, id));
    return ok(null);
  }),
  route('POST', '/synch/renew_contract_lover', (ctx, me, f) => {
    const z = ownZone(ctx, me, f.zone_id);
    const days = intField(f, 'day');
    if (!z || z.type !== 1 || !z.members.includes(Number(f.anchor_uid))) return NOT_YOUR_SPACE();
    const o0 = loversSimState(ctx).orders.find((x) => x.id === z.order_id);
    // Only the buyer extends; the host cannot buy days of their own service.
    if (o0 && o0.user_id !== me.id) return NOT_YOUR_SPACE();
    // The price is the host's present one, not the one stored in the order.
    const price = tierPrice(roleOf(ctx, Number(f.anchor_uid))?.cl_price, days);
    if (price === null) return fail(501, '没有这个合约');
    if (!charge(ctx, me.id, price)) return notEnoughCoins();
    // Days are added to the old expiry, not to now, so time already paid for is kept: 3 days left
    // plus 7 make 10.
    z.exp_time += days * DAY;
    const o = loversSimState(ctx).orders.find((x) => x.id === z.order_id);
    if (o) {
      o.days += days;
      o.service_finish = z.exp_time;
    }
    return ok(null);
  }),
  route('POST', '/synch/cancel_contract_lover', (ctx, me, f) => {
    // Either side may call off an order that still waits for the host: the buyer gets the coins back.
    const o = loversSimState(ctx).orders.find((x) => String(x.id) === f.order && String(x.anchor_uid) === f.anchor_uid && isParty(x, me));
    if (!o || o.status !== 1) return fail(1112, '订单已失效');
    // Leaving status 1 makes a second cancel fail above, so the coins are returned once. They go
    // to the order's buyer, whichever side calls.
    o.status = 3;
    credit(ctx, o.user_id as number, Number(o.price) || 0);
    return ok(null);
  }),
  route('POST', '/synch/end_contract_lover', (ctx, me, f) => {
    // Checked before orderOf, which finds nothing for a host and would give the general 1112
    // instead of this reason.
    if (loversSimState(ctx).orders.some((x) => String(x.id) === f.order && x.anchor_uid === me.id)) return fail(1010, '恋主无法主动解除模拟恋人绑定');
    const o = orderOf(ctx, me, f);
    if (!o || o.status !== 2) return fail(1112, '订单已失效');
    o.status = 4;
    o.service_finish = Date.now();
    // The zone is switched off, not removed. Binding checks look only at active zones, so both
    // sides are free for a new contract at once.
    for (const z of loversSimState(ctx).zones) if (z.active && z.type === 1 && z.order_id === o.id) z.active = false;
    return ok(null);
  }),
  route('GET', '/account/get_lover_order', (ctx, me, f) => {
    // Type 2 lists the orders the caller received as host; other values list those they placed. A
    // status of 0 means no filter.
    const kind = intField(f, 'type', 1);
    const status = intField(f, 'status', 0);
    const mine = loversSimState(ctx).orders.filter((o) => (kind === 2 ? o.anchor_uid === me.id : o.user_id === me.id));
    // The host sees the buyer as the other party.
    const shown = mine.filter((o) => status === 0 || o.status === status).map((o) => (kind === 2 ? asSeenByHost(ctx, o) : o));
    return paged(shown, f);
  }),
  route('GET', '/account/get_one_lover_order', (ctx, me, f) => {
    // Either side may read the order, and it is answered as stored, with the host's name and
    // picture for both.
    const o = loversSimState(ctx).orders.find((x) => String(x.id) === f.order && isParty(x, me));
    return o ? ok(o) : fail(1115);
  }),
  route('GET', '/account/get_virtual_order', (ctx, me, f) => {
    const status = intField(f, 'status', 0);
    return paged(
      loversSimState(ctx).virtualOrders.filter((o) => o.user_id === me.id && (status === 0 || o.status === status)),
      f,
    );
  }),
  route('GET', '/account/get_one_virtual_order', (ctx, me, f) => {
    // Only the user the order belongs to can read it; for others it is answered as not found.
    const o = loversSimState(ctx).virtualOrders.find((x) => String(x.id) === f.order && x.user_id === me.id);
    return o ? ok(o) : fail(1115);
  }),
];
