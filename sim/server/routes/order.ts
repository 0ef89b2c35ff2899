import type { SeedUser, SimContext, SimRoute } from '../types';
import { fail, intField, needsLogin, ok } from '../reply';
import { paged } from './wall';
import { charge, credit, notEnoughCoins } from './wallet';

const api = (path: string) => '/api' + path;

type Rec = Record<string, unknown>;

interface OrderState {
  orders: Rec[];
  histories: Rec[];
  paylists: Rec[];
  urgent: Rec[];
  nextId: number;
}

/** The history pages' sessions, their times set back from now by "hours_ago". */
function historyFixtures(ctx: SimContext): { histories: Rec[]; paylists: Rec[] } {
  const f = structuredClone((ctx.fixtures.histories ?? {}) as { histories?: Rec[]; paylists?: Rec[] });
  const now = Date.now();
  const histories = (f.histories ?? []).map(({ hours_ago, ...h }) => {
    for (const [k, v] of Object.entries((hours_ago ?? {}) as Record<string, number>)) h[k] = now - v * 3_600_000;
    return h;
  });
  return { histories, paylists: f.paylists ?? [] };
}

const REFUND_WINDOW_MS = 72 * 3_600_000;

function orderState(ctx: SimContext): OrderState {
  const data = ctx.state.data as { order?: OrderState };
  if (!data.order) {
    const seeded = structuredClone(ctx.fixtures.order as Omit<OrderState, 'nextId'>);
    const extra = historyFixtures(ctx);
    data.order = { ...seeded, histories: [...seeded.histories, ...extra.histories], paylists: [...seeded.paylists, ...extra.paylists], nextId: 100 };
  }
  return data.order;
}

/** The host still has paid orders to serve or same-screen sessions to finish. */
export function hasOpenWork(ctx: SimContext, uid: number): boolean {
  const s = orderState(ctx);
  return s.orders.some((o) => o.anchor_uid === uid && o.status === 1) || s.histories.some((h) => h.owner === uid && h.unfinished === 1);
}

/**
 * The stand-in for the host application's own cipher ("encode"): Base64 of the JSON text,
 * possibly wrapped in lines. Null when the text is not such an encoding of a JSON object.
 */
export function decodeHostParam(text: string | undefined): Rec | null {
  if (!text) return null;
  try {
    // The simulated host tags its output ("sim1:") and breaks it into lines.
    const body = text.replace(/\s/g, '').replace(/^sim1:/, '');
    const v = JSON.parse(Buffer.from(body, 'base64').toString('utf8')) as unknown;
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : null;
  } catch {
    return null;
  }
}

/** The order named by "order" (its number, or its reference text) that the session user takes part in, with the user's role. */
function myOrder(ctx: SimContext, me: SeedUser): { order: Rec; asHost: boolean } | null {
  const named = ctx.form.order;
  const order = named ? orderState(ctx).orders.find((o) => String(o.id) === named || o.order_id === named) : undefined;
  if (!order) return null;
  if (order.user_id === me.id) return { order, asHost: false };
  if (order.anchor_uid === me.id) return { order, asHost: true };
  return null;
}

/** An order action: 1112 when the order is unknown to the user or not in a state that allows it. */
function orderAction(handle: (ctx: SimContext, order: Rec, asHost: boolean) => unknown) {
  return needsLogin((ctx, me) => {
    const found = myOrder(ctx, me);
    if (!found) return fail(1112);
    const out = handle(ctx, found.order, found.asHost);
    if (out === null) return fail(1112);
    found.order.update_time = Date.now();
    return out;
  });
}

/** A host's public record: a seed user's own, or one of the listed hosts. */
function hostRecord(ctx: SimContext, uid: number): Rec | null {
  const u = ctx.state.users.find((x) => x.id === uid);
  if (u?.anchorInfo) return { ...(u.anchorInfo as Rec), avatar: u.user.avatar, username: u.user.name };
  const hosts = (ctx.fixtures.anchors as { hosts?: Rec[] } | undefined)?.hosts ?? [];
  return hosts.find((h) => h.user_id === uid) ?? null;
}

/** The viewer sees the other party's avatar and name. */
function seenBy(ctx: SimContext, o: Rec, me: SeedUser): Rec {
  const otherId = o.user_id === me.id ? o.anchor_uid : o.user_id;
  const other = ctx.state.users.find((u) => u.id === otherId);
  return other ? { ...o, avatar: other.user.avatar, nickname: other.user.name } : o;
}

export const routes: SimRoute[] = [
  {
    method: 'GET',
    path: api('/account/get_chat_order'),
    handle: needsLogin((ctx, me) => {
      const kind = intField(ctx.query, 'type', 1);
      const status = intField(ctx.query, 'status', 0);
      const mine = orderState(ctx).orders.filter(
        (o) => (kind === 2 ? o.anchor_uid === me.id : o.user_id === me.id) && (status === 0 || o.status === status),
      );
      return paged(ctx, mine.map((o) => seenBy(ctx, o, me)));
    }),
  },
  {
    method: 'POST',
    path: api('/account/pay_chat_order'),
    handle: needsLogin((ctx, me) => {
      // The price is the server's: the host's own rule times a whole quantity.
      const hostUid = intField(ctx.form, 'anchor_uid', -1);
      const host = hostRecord(ctx, hostUid);
      if (!host || hostUid === me.id) return fail(1000);
      const type = intField(ctx.form, 'type', -1);
      const rule = (host.order_rule as Rec[] | undefined)?.find((r) => r.type === type);
      if (!rule) return fail(1115);
      const duration = intField(ctx.form, 'duration', 0);
      const unit = rule.duration as number;
      const quantity = unit > 0 && duration % unit === 0 ? duration / unit : 0;
      if (quantity < 1) return fail(1000);
      const price = (rule.price as number) * quantity;
      if (intField(ctx.form, 'price', -1) !== price) return fail(1000);
      // The payer's coins go through the wallet: nothing is taken when they fall short.
      if (!charge(ctx, me.id, price)) return notEnoughCoins();
      const s = orderState(ctx);
      const id = s.nextId++;
      const now = Date.now();
      s.orders.unshift({
        avatar: host.avatar,
        nickname: host.username,
        id,
        order_id: 'OD' + now + id,
        user_id: me.id,
        anchor_uid: hostUid,
        anchor_id: host.id,
        time: now,
        date: Number(new Date(now).toISOString().slice(0, 10).replace(/-/g, '')),
        type,
        duration,
        price,
        remark: '-',
        update_time: now,
        status: 1,
        service_start: 0,
        service_end: 0,
        service_finish: 0,
        appeal_times: 0,
        appeal_status: 0,
        appeal_result: 0,
        appeal_vcoin: 0,
        appeal_rate: 0,
        appeal_remark: '',
        appeal_start: 0,
        appeal_finish: 0,
        appeal_anchor_time: 0,
        appeal_end: 0,
        return_vcoin: 0,
        total_vcoin: price,
        anchor_rate: 70,
        anchor_vcoin: Math.floor(price * 0.7),
        anchor_mark: 0,
        anchor_remark: '',
        customer_mark: 0,
        customer_remark: '',
      });
      return ok(null);
    }),
  },
  {
    method: 'POST',
    path: api('/account/cancel_chat_order'),
    handle: orderAction((ctx, o) => {
      // Either side may cancel an order waiting for service (the host refuses it); the payer gets the price back.
      if (o.status !== 1) return null;
      o.status = 4;
      credit(ctx, o.user_id as number, o.price as number);
      return ok(null);
    }),
  },
  {
    method: 'POST',
    path: api('/account/modify_chat_order'),
    handle: orderAction((ctx, o, asHost) => {
      if (ctx.form.type !== '2' || asHost || o.status !== 2) return null;
      o.status = 6;
      o.service_end = Date.now();
      return ok(null);
    }),
  },
  {
    method: 'POST',
    path: api('/account/appeal_chat_order'),
    handle: orderAction((ctx, o, asHost) => {
      if (asHost) return null;
      if (ctx.form.type === '1' && o.status === 2) {
        // The claim is capped by what was paid.
        const claim = Math.min(Math.max(intField(ctx.form, 'vcoin', 0), 0), o.price as number);
        Object.assign(o, { status: 3, appeal_status: 1, appeal_vcoin: claim, appeal_remark: ctx.form.remark ?? '', appeal_start: Date.now() });
        return ok(null);
      }
      if (ctx.form.type === '2' && o.status === 3) {
        Object.assign(o, { status: 2, appeal_status: 0, appeal_vcoin: 0 });
        return ok(null);
      }
      return null;
    }),
  },
  {
    method: 'POST',
    path: api('/account/appeal_reply'),
    handle: orderAction((ctx, o, asHost) => {
      if (!asHost || o.status !== 3 || (ctx.form.type !== '1' && ctx.form.type !== '2')) return null;
      const accepted = ctx.form.type === '1';
      Object.assign(o, { status: 5, appeal_status: 4, appeal_end: Date.now(), return_vcoin: accepted ? o.appeal_vcoin : 0 });
      return ok(null);
    }),
  },
  {
    method: 'POST',
    path: api('/account/mark_chat_order'),
    handle: orderAction((ctx, o, asHost) => {
      const mark = intField(ctx.form, 'mark', 0);
      if (o.status !== 6 || mark < 1 || mark > 5) return null;
      if (asHost) Object.assign(o, { customer_mark: mark, customer_remark: ctx.form.remark ?? '' });
      else Object.assign(o, { anchor_mark: mark, anchor_remark: ctx.form.remark ?? '' });
      return ok(null);
    }),
  },
  { method: 'GET', path: api('/synch/get_urgent_pay_list'), handle: needsLogin((ctx) => paged(ctx, orderState(ctx).urgent, 12)) },
  {
    method: 'GET',
    path: api('/synch/unfinished_synch_list'),
    handle: needsLogin((ctx, me) => paged(ctx, orderState(ctx).histories.filter((h) => h.owner === me.id && h.unfinished === 1))),
  },
  {
    method: 'GET',
    path: api('/synch/synch_history_list'),
    handle: needsLogin((ctx, me) => paged(ctx, orderState(ctx).histories.filter((h) => h.owner === me.id))),
  },
  {
    method: 'GET',
    path: api('/synch/get_one_synch_paylist'),
    handle: needsLogin((ctx, me) => {
      const p = decodeHostParam(ctx.query.param);
      if (!p || p.type !== 2) return fail(1000);
      return ok({ list: orderState(ctx).paylists.filter((x) => x.history_id === p.history_id && x.consume_uid === me.id) });
    }),
  },
  {
    method: 'POST',
    path: api('/synch/user_synch_payback'),
    handle: needsLogin((ctx, me) => {
      const p = decodeHostParam(ctx.form.param);
      if (!p) return fail(1000);
      // The refund follows the server's own record, whatever amounts the client named.
      const rec = orderState(ctx).paylists.find((x) => x.id === p.consume_record_id && x.consume_uid === me.id);
      if (!rec) return fail(1115);
      if (rec.status === 1) return fail(3123);
      // Only the charge of a session the user paid for that never ran, reported within 72 hours.
      const h = orderState(ctx).histories.find((x) => x.synch_history_id === rec.history_id && x.owner === me.id);
      if (h) {
        const report = Number(h.report_time ?? 0);
        if (h.is_anchor === 1 || h.synch_length !== 0 || !(report > Date.now() - REFUND_WINDOW_MS)) return fail(500);
      }
      rec.status = 1;
      return ok({ refund_vcoin: rec.vcoin });
    }),
  },
  {
    method: 'POST',
    path: api('/synch/synch_appeal'),
    handle: needsLogin((ctx, me) => {
      const h = orderState(ctx).histories.find((x) => x.history_id === ctx.form.history_id && x.owner === me.id);
      if (!h) return fail(1115);
      if (!ctx.form.reason) return fail(1000);
      h.report_time = Date.now();
      return ok(null);
    }),
  },
];
