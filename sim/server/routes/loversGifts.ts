// Couple spaces on the stand-in server: gifts; the price comes from the server's own table and the
// coins from the session user's wallet.
import type { SeedUser, SimContext, SimRoute } from '../types';
import { fail, intField, ok } from '../reply';
import { charge, notEnoughCoins } from './wallet';
import { DAY, loversFixture, nextId, isVip, paged, dateNumber, inZone, route, type J, type SimZone } from './loversState';

/**
 * The request's fields are text, so the table's id is turned into text before the compare. An
 * unknown id gives undefined, which both buying routes answer with 1115.
 */
function giftOf(ctx: SimContext, f: Record<string, string>): J | undefined {
  return (loversFixture(ctx).gifts as J[]).find((g) => String(g.gift_id) === f.gift_id);
}

/**
 * The largest count taken in one purchase. Both buying routes accept 1 to 100 inclusive and answer
 * 501 outside that range.
 */
const MAX_NUM = 100;

/** The gifts of a space still on show, oldest first, as the space record lists them. */
export function giftsOnShow(ctx: SimContext, z: SimZone): J[] {
  const now = Date.now();
  const table = loversFixture(ctx).gifts as J[];
  return z.content.gift_consume
    .filter((g) => g.deadline > now)
    .sort((a, b) => a.time - b.time)
    .map((g) => {
      // The record holds what was copied when the gift was given, and the rest is looked up in the
      // table. A gift the table no longer lists becomes an empty object, so the defaults below
      // fill its fields.
      const gift = table.find((x) => x.gift_id === g.gift_id) ?? {};
      return {
        _id: g.id,
        gift_id: g.gift_id,
        name: g.gift_name,
        description: gift.description ?? '',
        days: gift.days ?? '0',
        play_num: gift.play_num ?? '1',
        gift_preview: g.gift_preview,
        gift_url: gift.gift_url ?? '',
        status: 1,
        price: gift.price ?? 0,
        create_time: g.time,
        update_time: g.time,
        deadline: g.deadline,
        num: g.num,
        user_id: g.user_id,
      };
    });
}

/**
 * Records a gift from the session user after taking its coins; a wallet that does not cover them
 * records nothing.
 */
function giveGift(ctx: SimContext, me: SeedUser, z: SimZone, gift: J, num: number, vcoin: number, remark: string): unknown {
  // The coins go first, so a refused charge returns before anything is stored. A cost of 0, as for
  // the daily free gift, skips the wallet.
  if (vcoin > 0 && !charge(ctx, me.id, vcoin)) return notEnoughCoins();
  const now = Date.now();
  // Name and preview are copied into the record. One clock reading serves both time and deadline,
  // so a gift with days "7" ends exactly 7 * DAY after it was given.
  z.content.gift_consume.push({
    type: 1,
    user_id: me.id,
    gift_id: gift.gift_id,
    gift_name: gift.name,
    time: now,
    gift_preview: gift.gift_preview,
    num,
    vcoin,
    remark,
    deadline: now + Number(gift.days) * DAY,
    order_id: nextId(ctx, 'go'),
    id: nextId(ctx, 'gc'),
  });
  return ok(null);
}

export const routes: SimRoute[] = [
  route('GET', '/lovers/get_gift_list_v2', (ctx, _me, f) => paged(loversFixture(ctx).gifts as J[], f)),
  inZone('GET', '/lovers/get_gift_consume_list', (_ctx, _me, z, f) =>
    paged(
      [...z.content.gift_consume].sort((a, b) => b.time - a.time).map((g) => ({ zone_id: z.zone_id, ...g })),
      f,
    ),
  ),
  // "user_id" is ignored: the counts are the session user's.
  inZone('GET', '/lovers/gift_num', (_ctx, me, z) => {
    // Adds up num rather than counting records: gifts of 2 and 3 give 5. Expired gifts count too,
    // since the deadline is not looked at.
    const sum = (from: (g: J) => boolean) => z.content.gift_consume.filter(from).reduce((n, g) => n + g.num, 0);
    return ok({ meGiftNum: sum((g) => g.user_id !== me.id), toGiftNum: sum((g) => g.user_id === me.id) });
  }),
  inZone('POST', '/lovers/buy_lover_gift', (ctx, me, z, f) => {
    const gift = giftOf(ctx, f);
    const num = intField(f, 'num');
    if (!gift) return fail(1115);
    if (num < 1 || num > MAX_NUM) return fail(501);
    return giveGift(ctx, me, z, gift, num, gift.price * num, f.remark ?? '');
  }),
  inZone('POST', '/lovers/buy_lover_gift_v2', (ctx, me, z, f) => {
    const gift = giftOf(ctx, f);
    const num = intField(f, 'num');
    if (!gift) return fail(1115);
    if (num < 1 || num > MAX_NUM) return fail(501);
    const vip = isVip(me);
    if (intField(f, 'is_free') === 1) {
      const today = String(dateNumber(Date.now()));
      // The free gift needs a VIP member, a gift marked for it, a count of one, and no free gift
      // taken by this member today.
      if (!vip || gift.vip_daily_free !== 1 || num !== 1 || z.freeGiftDays[me.id] === today) return fail(4302);
      z.freeGiftDays[me.id] = today;
      return giveGift(ctx, me, z, gift, 1, 0, f.remark ?? '');
    }
    // A missing or zero VIP price falls back to the normal one. With price 20, VIP price 15 and
    // num 3, a VIP pays 45 and others 60.
    const unit = vip && gift.vip_price ? gift.vip_price : gift.price;
    return giveGift(ctx, me, z, gift, num, unit * num, f.remark ?? '');
  }),
];
