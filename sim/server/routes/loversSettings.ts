// Couple spaces on the stand-in server: notifications, personal settings, backgrounds, skins and
// the splash picture.
import type { SimRoute } from '../types';
import { fail, intField, ok } from '../reply';
import { loversFixture, nextId, isVip, paged, inZone, route, type J } from './loversState';
import { charge, notEnoughCoins } from './wallet';

/** The look every space has: free, owned, and in use while no skin is set. */
const DEFAULT_SKIN: J = { id: 'default', skin_id: -1, price: 0, name: '默认', preview: '/sim-assets/pic/skin0.svg', bg: '', buy_status: 1, vip_price: null, vip_only: 0 };

/** What a skin costs this user: VIP-only skins their VIP price, others the VIP price for VIPs. */
function skinPrice(skin: J, vip: boolean): number {
  const vp = skin.vip_price as number | null;
  // A VIP-only skin takes its VIP price even when that is 0; only null falls back to the normal
  // price.
  if (skin.vip_only === 1) return vp !== null && vp !== skin.price ? vp : (skin.price as number);
  // For other skins a VIP price of null or 0 means no reduction. With price 300 and VIP price 200,
  // a VIP pays 200 and others 300.
  return vip && vp !== null && vp !== 0 && vp !== skin.price ? vp : (skin.price as number);
}

export const routes: SimRoute[] = [
  inZone('POST', '/lovers/online', (_ctx, me, z) => {
    // The time last seen shares this map with the member's notification switch. The prefix gives
    // it a key of its own, so it does not overwrite the switch.
    z.online_notify[`seen${me.id}`] = Date.now();
    return ok(null);
  }),
  inZone('GET', '/lovers/noti_list', (_ctx, me, z, f) =>
    paged(
      z.content.notis.filter((n) => n.user_id === me.id).sort((a, b) => b.created_time - a.created_time),
      f,
    ),
  ),
  inZone('POST', '/lovers/clear_msg', (_ctx, me, z) => {
    // Marks the session user's messages as read but keeps them, so noti_list still returns them.
    // The partner's messages are left alone.
    for (const n of z.content.notis) if (n.user_id === me.id) n.read = 1;
    return ok(null);
  }),
  inZone('POST', '/lovers/personal_setting', (_ctx, me, z, f) => {
    if (f.operation === 'get') return ok({ online_notify: z.online_notify[me.id] ?? 0 });
    if (f.operation !== 'post') return fail(1000, 'bad operation');
    // Any value other than 1 is stored as 0, which is also what a member without a setting gets.
    z.online_notify[me.id] = intField(f, 'online_notify') === 1 ? 1 : 0;
    return ok(null);
  }),
  route('GET', '/lovers/zone_backgrounds', (ctx, _me, f) => paged(loversFixture(ctx).backgrounds as J[], f)),
  inZone('POST', '/lovers/customize_zone', (ctx, me, z, f) => {
    if (!f.background) return fail(1000, 'background missing');
    // The access rules belong to the presets. A picture that is not among them has no access
    // value, so neither refusal below applies to it.
    const preset = (loversFixture(ctx).backgrounds as J[]).find((b) => b.url === f.background);
    if (preset?.access === 2) return fail(1000, 'paid background');
    if (preset?.access === 1 && !isVip(me)) return fail(4301);
    z.background = f.background;
    return ok(null);
  }),
  inZone('GET', '/lovers/get_skin_list', (ctx, _me, z, f) =>
    paged(
      [DEFAULT_SKIN, ...(loversFixture(ctx).skins as J[])].map((s) => ({ ...s, buy_status: s.skin_id === -1 || z.boughtSkins.includes(s.skin_id) ? 1 : 0 })),
      f,
    ),
  ),
  inZone('POST', '/lovers/modify_skin_style', (ctx, me, z, f) => {
    // The default look is not in the fixture's table, so it has to be handled before the lookup,
    // which would answer 1115.
    if (f.skin_id === '-1') {
      z.skin_id = -1;
      return ok(null);
    }
    const skin = (loversFixture(ctx).skins as J[]).find((s) => String(s.skin_id) === f.skin_id);
    if (!skin) return fail(1115, 'no such skin');
    // Membership is checked on use as well as on purchase, so a VIP-only skin that was bought
    // earlier cannot be put on after the membership has ended.
    if (skin.vip_only === 1 && !isVip(me)) return fail(4301);
    // A skin with price 0 can be used without being bought first.
    if (skin.price > 0 && !z.boughtSkins.includes(skin.skin_id)) return fail(1010, 'skin not bought');
    z.skin_id = skin.skin_id;
    return ok(null);
  }),
  inZone('POST', '/lovers/buy_lover_skin_v2', (ctx, me, z, f) => {
    const skin = (loversFixture(ctx).skins as J[]).find((s) => String(s.skin_id) === f.skin_id);
    if (!skin) return fail(1115, 'no such skin');
    // Purchases belong to the space, so a skin the partner bought counts as owned. The test comes
    // before the charge, which keeps the couple from paying twice.
    if (z.boughtSkins.includes(skin.skin_id)) return fail(9007);
    if (skin.vip_only === 1 && !isVip(me)) return fail(4301);
    // The skin is added only after the charge succeeds; a refused one leaves the space unchanged.
    if (!charge(ctx, me.id, skinPrice(skin, isVip(me)))) return notEnoughCoins();
    z.boughtSkins.push(skin.skin_id);
    return ok(null);
  }),
  inZone('POST', '/lovers/upload_splash', (ctx, me, z, f) => {
    if (!f.url) return fail(1000, 'url missing');
    if (!isVip(me)) return fail(4301);
    // A space has one splash picture. A new upload replaces it under a new id, which the reply
    // hands back for a later delete.
    z.splash = { id: nextId(ctx, 'sp'), url: f.url };
    return ok({ splash_id: z.splash.id });
  }),
  inZone('POST', '/lovers/del_splash', (_ctx, me, z, f) => {
    if (!isVip(me)) return fail(4301);
    // The id must be that of the current picture, so a delete meant for one already replaced does
    // not remove its successor.
    if (!z.splash || z.splash.id !== f.splash_id) return fail(1115, 'no such splash');
    z.splash = null;
    return ok(null);
  }),
];
