// Couple spaces on the stand-in server: the list of spaces, binding by invitation, unbinding and
// the history of former spaces.
import type { SeedUser, SimContext, SimRoute } from '../types';
import { fail, needsLogin, ok } from '../reply';
import { giftsOnShow } from './loversGifts';
import { DAY, NOT_YOUR_SPACE, dateNumber, newZone, loversFixture, loversSimState, nextId, memberInfo, isVip, partnerOf, paged, route, type J, type SimZone } from './loversState';

/** Days in a row on which both checked in, up to today (or yesterday while today is still open). */
function togetherStreak(mine: Set<number>, zir: Set<number>): number {
  // A day counts only when both sets hold its yyyyMMdd number, so a check-in by one partner alone
  // breaks the run.
  const both = (t: number) => mine.has(dateNumber(t)) && zir.has(dateNumber(t));
  const today = new Date();
  // The day is stepped back by calendar fields, not by subtracting 24 hours, so a clock change
  // cannot skip or repeat a date. A day of zero or less rolls into the month before: on 1 March,
  // back = 1 gives the last day of February.
  const day = (back: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() - back).getTime();
  // With today the 10th, checked in by one partner only, and both present on the 9th and 8th, back
  // starts at 1 and the result is 2. Once the second partner checks in today, it starts at 0 and
  // gives 3.
  let back = both(day(0)) ? 0 : 1;
  let n = 0;
  while (both(day(back))) {
    n++;
    back++;
  }
  return n;
}

/**
 * Builds the space as seen by `me`: check-in days, unread notices, usable cards and the GPS switch
 * are this user's own, so the two partners get different replies for the same space.
 */
function zoneView(ctx: SimContext, z: SimZone, me: SeedUser): J {
  const c = z.content;
  const partner = partnerOf(z, me);
  // A set of dates, so several check-ins on one date count once, both in the total and in the
  // streak.
  const myDays = new Set(c.checkins.filter((k) => k.user_id === me.id).map((k) => k.date));
  // -1 stands for no skin. An id that the fixture doesn't list also ends as null, and skin_info is
  // then an empty array instead of an object.
  const skin = z.skin_id === -1 ? null : ((loversFixture(ctx).skins as J[]).find((s) => s.skin_id === z.skin_id) ?? null);
  const view: J = {
    zone_id: z.zone_id,
    loving_days: Math.max(0, Math.floor((Date.now() - z.fallin_time) / DAY)),
    checkins: myDays.size,
    checkin_days: togetherStreak(myDays, new Set(c.checkins.filter((k) => k.user_id === partner).map((k) => k.date))),
    anniversaries: c.anniversaries.length,
    wishes: c.todos.length,
    achievements: c.todos.filter((t) => t.achieve_time !== 0).length,
    notifications: c.notis.filter((n) => n.user_id === me.id && n.read === 0).length,
    bind_time: z.bind_time,
    background: z.background,
    journals: c.journals.length,
    checkin_cards: c.patch_cards.filter((k) => k.owner_id === me.id && k.status === 0 && (k.deadline === 0 || k.deadline > Date.now())).length,
    sg_switch: 1,
    splash_info: z.splash ?? [],
    type: z.type,
    exp_time: z.exp_time,
    members: z.members.map((id) => ({ user_id: id, username: memberInfo(ctx, id).username, avatar: memberInfo(ctx, id).avatar })),
    gift_info: giftsOnShow(ctx, z),
    skin_info: skin ? { ...skin, buy_status: 1 } : [],
    user_a_vip: memberInfo(ctx, me.id).vip_state,
    user_b_vip: memberInfo(ctx, partner).vip_state,
    gps_sw: z.gps_sw[me.id] ?? 0,
    // The shape the account routes answered before these routes existed; readers ignore it.
    partner: { uid: partner, username: memberInfo(ctx, partner).username, avatar: memberInfo(ctx, partner).avatar },
  };
  // The key is absent, not null, until this user has a stored configuration.
  if (z.gps_config[me.id]) view.gps_config = z.gps_config[me.id];
  return view;
}

function historyItem(_ctx: SimContext, z: SimZone): J {
  const c = z.content;
  const counts = z.counts ?? {};
  return {
    app_id: 1,
    user_a: z.members[0],
    user_b: z.members[1],
    anniversaries: counts.anniversaries ?? c.anniversaries.length,
    journals: counts.journals ?? c.journals.length,
    wishes: counts.wishes ?? c.todos.length,
    achievements: c.todos.filter((t) => t.achieve_time !== 0).length,
    checkins: counts.checkins ?? c.checkins.length,
    mutual_checkins: 0,
    bind_time: z.bind_time,
    background: z.background,
    created_time: z.bind_time,
    updated_time: z.updated_time,
    id: z.zone_id,
    members: z.members.map((user_id) => ({ user_id })),
  };
}

/**
 * Type 0 only, so a virtual lover's space (type 2) doesn't make its user count as bound. bind and
 * lover_replay ask here before they activate a space, which keeps them from giving a user a second
 * one.
 */
function activeCouple(ctx: SimContext, uid: number): SimZone | undefined {
  return loversSimState(ctx).zones.find((z) => z.active && z.type === 0 && z.members.includes(uid));
}

/**
 * The handlers change the zones in place in the shared state. Ending a space only clears `active`,
 * and the entry stays in the list, because the history and lover_replay read it back from there.
 */
export const routes: SimRoute[] = [
  // The device-security record that the couples-app promotion reads: the session user's own, or
  // their bound partner's; nobody else's.
  {
    method: 'GET',
    path: '/api/security/security_app',
    paramKey: 'security',
    handle: needsLogin((ctx, me) => {
      const p = ctx.param;
      if (!p) return fail(1000, 'param missing or not readable');
      // A missing user_id becomes NaN, which equals no id, so the request falls through to the
      // refusal.
      const uid = Number(p.user_id);
      const partner = activeCouple(ctx, me.id);
      if (uid !== me.id && !(partner && partnerOf(partner, me) === uid)) return fail(1010, 'not your device record');
      return ok({ type: 1 });
    }),
  },
  route('GET', '/lovers/zone_list', (ctx, me) =>
    ok(loversSimState(ctx).zones.filter((z) => z.active && z.members.includes(me.id)).map((z) => zoneView(ctx, z, me))),
  ),
  route('POST', '/lovers/unbind', (ctx, me, f) => {
    // Ended spaces are searched as well, unlike in ownZone, so that a member can be told that the
    // space is already over.
    const z = loversSimState(ctx).zones.find((x) => x.zone_id === f.zone_id && x.members.includes(me.id));
    // Never a member: no word on whether the space exists.
    if (!z) return NOT_YOUR_SPACE();
    // Code 1115 is for a space the partner ended. If the caller ended it, or no one is recorded,
    // the answer is 1010.
    if (!z.active) return z.ended_by && z.ended_by !== me.id ? fail(1115, '对方已经解除了情侣关系') : fail(1010, 'already ended');
    z.active = false;
    z.ended_by = me.id;
    z.updated_time = Date.now();
    // partnerId mirrors the couple binding alone. Ending a space of another type here must leave
    // it as it is, or a user's real partner would be lost.
    for (const u of ctx.state.users) if (z.members.includes(u.id) && z.type === 0) u.partnerId = null;
    return ok(null);
  }),
  route('GET', '/lovers/invite_token', (ctx, me) => {
    // Codes are only looked up here, not made, so a user without an entry in `invites` gets the
    // failure reply.
    const token = loversSimState(ctx).invites[me.id];
    if (!token) return { status: 1115, message: '邀请码生成失败，请稍后重试', data: null };
    const now = Date.now();
    // Both times are worked out from the moment of the request, so the reported window slides with
    // the clock: begun one day ago, ending six days ahead.
    return ok({ token, created_time: now - DAY, expired_time: now + 6 * DAY });
  }),
  route('GET', '/lovers/token_owner', (ctx, me, f) => {
    const s = loversSimState(ctx);
    // Expired codes are tested first and return before the counter below, so they use up no try
    // and can still show whose code it was.
    const expiredOwner = s.expiredInvites[f.token ?? ''];
    if (expiredOwner) {
      const info = memberInfo(ctx, expiredOwner);
      return fail(2000, '邀请码已过期', { avatar: info.avatar, username: info.username });
    }
    // Invites are keyed by owner, so the code is searched by value. The key comes back as a string
    // and needs Number before it is compared with an id. A user's own code is treated as wrong.
    const ownerId = Object.entries(s.invites).find(([, t]) => t === f.token)?.[0];
    if (!ownerId || Number(ownerId) === me.id) {
      // Five wrong codes a day; a new day starts again at five.
      const key = `${me.id}:${dateNumber(Date.now())}`;
      // No entry means five tries, so the first wrong code of the day stores and reports 4, the
      // fifth 0, and further ones stay at 0.
      const left = Math.max(0, (s.tokenRetries[key] ?? 5) - 1);
      s.tokenRetries[key] = left;
      return fail(7103, '邀请码错误', { retry: left });
    }
    const info = memberInfo(ctx, Number(ownerId));
    return ok({ avatar: info.avatar, username: info.username });
  }),
  route('POST', '/lovers/bind', (ctx, me, f) => {
    const s = loversSimState(ctx);
    // An unknown code gives owner 0, which no binding accepts. The refusal reports the tries left
    // but doesn't use one; only token_owner counts down.
    const ownerId = Number(Object.entries(s.invites).find(([, t]) => t === f.token)?.[0] ?? 0);
    if (!ownerId || ownerId === me.id) return fail(7103, '邀请码错误', { retry: s.tokenRetries[`${me.id}:${dateNumber(Date.now())}`] ?? 5 });
    if (activeCouple(ctx, me.id) || activeCouple(ctx, ownerId)) return fail(1010, '已经绑定了情侣空间');
    // The comparison is numeric because the default sort compares text and would put 12 before 7.
    // Users 12 and 7 with the counter at 1000 get "z7_12_1001". The counter part keeps a later
    // binding of the same pair apart from the earlier one.
    const ids = [me.id, ownerId].sort((a, b) => a - b);
    const zone = newZone({ zone_id: `z${ids[0]}_${ids[1]}_${nextId(ctx, '')}`, type: 0, members: ids });
    s.zones.push(zone);
    for (const u of ctx.state.users) if (ids.includes(u.id)) u.partnerId = ids.find((x) => x !== u.id) ?? null;
    return ok({ zone_id: zone.zone_id });
  }),
  // Only former spaces with the present partner: the history is no way to look into other couples.
  route('GET', '/lovers/lover_zone_history', (ctx, me, f) => {
    const current = activeCouple(ctx, me.id);
    // Without a current couple the partner is null and the filter below lets nothing through, so
    // an unbound user sees an empty history.
    const partner = current ? partnerOf(current, me) : null;
    return paged(
      loversSimState(ctx)
        .zones.filter((z) => !z.active && z.type === 0 && z.members.includes(me.id) && partner !== null && z.members.includes(partner))
        .map((z) => historyItem(ctx, z)),
      f,
    );
  }),
  route('POST', '/lovers/lover_replay', (ctx, me, f) => {
    const old = loversSimState(ctx).zones.find((z) => !z.active && z.type === 0 && z.zone_id === f.zone_id && z.members.includes(me.id));
    if (!old) return fail(1115, 'no such former space');
    if (!isVip(me)) return fail(1010, 'VIP only');
    const current = activeCouple(ctx, me.id);
    const partner = partnerOf(old, me);
    // Being bound to the same partner is allowed: the running space is then ended below in favour
    // of the old one.
    if (current && partnerOf(current, me) !== partner) return fail(1010, 'bound to someone else');
    // activeCouple returns the object held in the state, so this compares identity: the partner
    // may be in the very space shared with the caller, but in no other.
    if (activeCouple(ctx, partner) && activeCouple(ctx, partner) !== current) return fail(1010, 'partner is bound to someone else');
    if (current) {
      current.active = false;
      current.ended_by = me.id;
      current.updated_time = Date.now();
    }
    // fallin_time and the content are untouched, so the revived space keeps its items and its
    // loving_days include the time apart.
    old.active = true;
    old.ended_by = 0;
    return ok(null);
  }),
];
