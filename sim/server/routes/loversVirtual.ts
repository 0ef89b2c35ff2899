// Virtual lovers on the stand-in server: the bot list, buying, renewing and ending.
import type { SimContext, SimRoute } from '../types';
import { fail, intField, ok } from '../reply';
import { charge, notEnoughCoins } from './wallet';
import { tierPrice } from './contractLover';
import { DAY, newZoneFor, loversFixture, loversSimState, ownZone, NOT_YOUR_SPACE, paged, route, type J } from './loversState';

/**
 * A fixture without bots gives an empty list, so the list route answers an empty page and buying
 * finds no match.
 */
function bots(ctx: SimContext): J[] {
  return (loversFixture(ctx).contractLover?.bots ?? []) as J[];
}

/**
 * A purchase is stored twice, as a type 2 space and as an order, linked by the space's order_id
 * and the order's id. Renewing and ending follow that link and must update both.
 */
export const routes: SimRoute[] = [
  route('GET', '/lovers/bot_lover_list', (ctx, _me, f) => paged(bots(ctx), f)),
  route('POST', '/lovers/buy_bot_lover', (ctx, me, f) => {
    // Form fields are text, so the fixture's ids are turned into strings for the comparison.
    const bot = bots(ctx).find((b) => String(b.user_id) === f.anchor_uid && String(b.id) === f.anchor_id);
    const days = intField(f, 'day');
    if (!bot) return fail(1115);
    if (days < 1 || days > 365) return fail(501);
    const s = loversSimState(ctx);
    // One running virtual lover per user, whichever bot it is. A real couple space doesn't count.
    if (s.zones.some((z) => z.active && z.type === 2 && z.members.includes(me.id))) return fail(8105, '已存在其他绑定');
    const price = tierPrice(bot.cl_price, days);
    if (price === null) return fail(501, '没有这个合约');
    // Charging comes after the other checks because it changes the balance: a request refused
    // earlier costs nothing, and nothing below can refuse any more.
    if (!charge(ctx, me.id, price)) return notEnoughCoins();
    const now = Date.now();
    // One number serves both records: with the counter at 1000, the space ends in "_1001", its
    // order_id is 1001 and the order shows "VL1001".
    const id = ++s.seq;
    const zone = newZoneFor(`zvl_${me.id}_${bot.user_id}_${id}`, 2, [me.id, bot.user_id], now + days * DAY, id);
    s.zones.push(zone);
    s.virtualOrders.push({
      id,
      order_id: 'VL' + id,
      user_id: me.id,
      anchor_uid: bot.user_id,
      anchor_id: bot.id,
      avatar: bot.avatar,
      nickname: bot.username,
      time: now,
      days,
      price,
      remark: '',
      status: 2,
      service_start: now,
      service_finish: now + days * DAY,
    });
    return ok(null);
  }),
  route('POST', '/lovers/renew_bot_lover', (ctx, me, f) => {
    const z = ownZone(ctx, me, f.zone_id);
    const days = intField(f, 'day');
    if (!z || z.type !== 2 || !z.members.includes(Number(f.anchor_uid))) return NOT_YOUR_SPACE();
    const bot = bots(ctx).find((b) => String(b.user_id) === f.anchor_uid);
    const price = tierPrice(bot?.cl_price, days);
    if (price === null) return fail(501, '没有这个合约');
    if (!charge(ctx, me.id, price)) return notEnoughCoins();
    // Days are added to the present end, not to today, so renewing 30 days with 3 left gives 33.
    z.exp_time += days * DAY;
    const o = loversSimState(ctx).virtualOrders.find((x) => x.id === z.order_id);
    // The order's end is copied from the space, so the two dates agree after a renewal.
    if (o) {
      o.days += days;
      o.service_finish = z.exp_time;
    }
    return ok(null);
  }),
  route('POST', '/lovers/end_bot_lover', (ctx, me, f) => {
    const s = loversSimState(ctx);
    // The form's `order` is the plain numeric id, not the "VL" order_id, and the order must belong
    // to the session user.
    const o = s.virtualOrders.find((x) => String(x.id) === f.order && x.user_id === me.id && String(x.anchor_uid) === f.anchor_uid);
    // Buying sets status 2 and ending sets 4, so a second request to end the same order gets 1112.
    if (!o || o.status !== 2) return fail(1112, '订单已失效');
    o.status = 4;
    o.service_finish = Date.now();
    for (const z of s.zones) if (z.active && z.type === 2 && z.order_id === o.id) z.active = false;
    return ok(null);
  }),
];
