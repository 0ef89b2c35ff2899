// Contract lovers on the stand-in server: a host's role and settings, the host list, buying,
// renewing, cancelling and ending a binding, and the lover order lists of both kinds.
import type { SeedUser, SimContext, SimRoute } from '../types';
import { fail, intField, needsLogin, ok } from '../reply';
import { loversFixture, loversSimState, newZoneFor, ownZone, paged, NOT_YOUR_SPACE } from './loversState';

const DAY = 86_400_000;
type J = Record<string, any>;

function route(method: 'GET' | 'POST', path: string, handle: (ctx: SimContext, me: SeedUser, f: Record<string, string>) => unknown): SimRoute {
  return { method, path: '/api' + path, handle: needsLogin((ctx, me) => handle(ctx, me, method === 'GET' ? ctx.query : ctx.form)) };
}

function roleOf(ctx: SimContext, uid: number): J | undefined {
  return loversSimState(ctx).review[uid];
}

/** Day prices of a host, from its price text ([{"day", "price"}]); 1000 a day when unreadable. */
function dayPrice(role: J | undefined, days: number): number {
  try {
    const rows = JSON.parse(String(role?.price ?? '[]')) as { day: number; price: number }[];
    const row = rows.find((r) => r.day === days);
    if (row) return row.price;
  } catch {
    // fall back to the default price
  }
  return days * 1000;
}

function hostOf(ctx: SimContext, f: Record<string, string>): SeedUser | undefined {
  const u = ctx.state.users.find((x) => String(x.id) === f.anchor_uid && x.anchorInfo && String(x.anchorInfo.id) === f.anchor_id);
  const role = u && roleOf(ctx, u.id);
  return role && role.status === 2 && role.contract_lover === 1 && role.serv_type === 0 ? u : undefined;
}

function orderOf(ctx: SimContext, me: SeedUser, f: Record<string, string>): J | undefined {
  return loversSimState(ctx).orders.find((o) => String(o.id) === f.order && o.user_id === me.id && String(o.anchor_uid) === f.anchor_uid);
}

const isParty = (o: J, me: SeedUser) => o.user_id === me.id || o.anchor_uid === me.id;

export const routes: SimRoute[] = [
  route('GET', '/synch/contract_lover_review_result', (ctx, me) => {
    const role = roleOf(ctx, me.id);
    return ok(role ? { status: role.status, contract_lover: role.contract_lover, serv_type: role.serv_type } : null);
  }),
  route('GET', '/synch/contract_lover_labels', (ctx) => ok(loversFixture(ctx).contractLover.labels)),
  route('POST', '/synch/apply_contract_lover', (ctx, me, f) => {
    if (!me.anchorInfo) return fail(1010, 'only hosts may apply');
    const s = loversSimState(ctx);
    if (s.review[me.id]?.contract_lover === 1 || s.review[me.id]?.status === 1) return fail(1003);
    if (!f.serv_desc) return fail(1000, 'description missing');
    s.review[me.id] = { status: 1, contract_lover: 0, serv_label: f.serv_label ?? '[]', serv_task: f.serv_task ?? '[]', serv_desc: f.serv_desc, serv_type: 0, price: '[]' };
    return ok(null);
  }),
  route('POST', '/synch/modify_contract_lover_info', (ctx, me, f) => {
    const role = roleOf(ctx, me.id);
    if (!role || role.contract_lover !== 1) return fail(1010, 'not a contract lover');
    if (f.contract_lover === '0') {
      role.contract_lover = 0;
      role.status = 0;
      return ok(null);
    }
    if (f.serv_type !== undefined) {
      if (f.serv_type !== '0' && f.serv_type !== '1') return fail(1000, 'bad serv_type');
      role.serv_type = Number(f.serv_type);
    }
    if (f.price !== undefined) {
      try {
        if (!Array.isArray(JSON.parse(f.price))) throw new Error('not a list');
      } catch {
        return fail(1000, 'bad price');
      }
      role.price = f.price;
    }
    for (const k of ['serv_label', 'serv_task', 'serv_desc']) if (f[k] !== undefined) role[k] = f[k];
    return ok(null);
  }),
  route('GET', '/synch/contract_lover_list', (ctx, _me, f) => {
    const hosts = ctx.state.users.filter((u) => u.anchorInfo && roleOf(ctx, u.id)?.contract_lover === 1 && roleOf(ctx, u.id)?.serv_type === 0);
    return paged(
      hosts.map((u) => ({ ...u.anchorInfo, cl_serv_status: 1, cl_serv_type: 0 })),
      f,
    );
  }),
  route('POST', '/synch/buy_contract_lover', (ctx, me, f) => {
    const host = hostOf(ctx, f);
    const days = intField(f, 'day');
    if (!host) return fail(1115);
    if (host.id === me.id) return fail(500);
    if (days < 1 || days > 365) return fail(501);
    const s = loversSimState(ctx);
    if (s.zones.some((z) => z.active && z.type === 1 && z.members.includes(me.id))) return fail(1010, 'a contract lover is bound already');
    const now = Date.now();
    const id = ++s.seq;
    s.orders.push({
      id,
      order_id: 'CL' + id,
      user_id: me.id,
      anchor_uid: host.id,
      anchor_id: host.anchorInfo!.id,
      avatar: host.user.avatar,
      nickname: host.user.name,
      time: now,
      days,
      price: dayPrice(roleOf(ctx, host.id), days),
      remark: '',
      status: 2,
      service_start: now,
      service_finish: now + days * DAY,
    });
    s.zones.push(newZoneFor(`zcl_${me.id}_${host.id}_${id}`, 1, [me.id, host.id], now + days * DAY, id));
    return ok(null);
  }),
  route('POST', '/synch/renew_contract_lover', (ctx, me, f) => {
    const z = ownZone(ctx, me, f.zone_id);
    const days = intField(f, 'day');
    if (!z || z.type !== 1 || !z.members.includes(Number(f.anchor_uid))) return NOT_YOUR_SPACE();
    if (days < 1 || days > 365) return fail(501);
    z.exp_time += days * DAY;
    const o = loversSimState(ctx).orders.find((x) => x.id === z.order_id);
    if (o) {
      o.days += days;
      o.service_finish = z.exp_time;
    }
    return ok(null);
  }),
  route('POST', '/synch/cancel_contract_lover', (ctx, me, f) => {
    const o = orderOf(ctx, me, f);
    if (!o || o.status !== 1) return fail(1112, '订单已失效');
    o.status = 3;
    return ok(null);
  }),
  route('POST', '/synch/end_contract_lover', (ctx, me, f) => {
    const o = orderOf(ctx, me, f);
    if (!o || o.status !== 2) return fail(1112, '订单已失效');
    o.status = 4;
    o.service_finish = Date.now();
    for (const z of loversSimState(ctx).zones) if (z.active && z.type === 1 && z.order_id === o.id) z.active = false;
    return ok(null);
  }),
  route('GET', '/account/get_lover_order', (ctx, me, f) => {
    const kind = intField(f, 'type', 1);
    const status = intField(f, 'status', 0);
    const mine = loversSimState(ctx).orders.filter((o) => (kind === 2 ? o.anchor_uid === me.id : o.user_id === me.id));
    return paged(
      mine.filter((o) => status === 0 || o.status === status),
      f,
    );
  }),
  route('GET', '/account/get_one_lover_order', (ctx, me, f) => {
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
    const o = loversSimState(ctx).virtualOrders.find((x) => String(x.id) === f.order && x.user_id === me.id);
    return o ? ok(o) : fail(1115);
  }),
];
