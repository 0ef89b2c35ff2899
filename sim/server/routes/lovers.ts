// Couple spaces on the stand-in server: spaces and binding, settings and looks, daily life,
// gifts and the encrypted couple map. The acting user is always the session's; a request may
// only read or change a space the session's user is a member of.
import type { SeedUser, SimContext, SimRoute } from '../types';
import { fail, intField, needsLogin, ok } from '../reply';
import { encryptedOk } from '../encryptedReply';

const DAY = 86_400_000;
type J = Record<string, any>;

export interface SimZone {
  zone_id: string;
  type: number;
  members: number[];
  active: boolean;
  bind_time: number;
  updated_time: number;
  exp_time: number;
  fallin_time: number;
  background: string;
  skin_id: number;
  splash: { id: string; url: string } | null;
  order_id?: number;
  counts?: J;
  gps_sw: Record<string, number>;
  gps_config: Record<string, J>;
  online_notify: Record<string, number>;
  wakeup_phone: Record<string, string>;
  sleep: Record<string, { sleep: number; begin: number }>;
  boughtSkins: number[];
  freeGiftDays: Record<string, string>;
  content: {
    checkins: J[];
    anniversaries: J[];
    journals: J[];
    comments: J[];
    letters: J[];
    todos: J[];
    notis: J[];
    patch_cards: J[];
    gift_consume: J[];
    fences: J[];
  };
}

export interface SimLoversState {
  zones: SimZone[];
  invites: Record<string, string>;
  tokenRetries: Record<string, number>;
  orders: J[];
  virtualOrders: J[];
  review: Record<string, J>;
  seq: number;
}

function emptyContent(): SimZone['content'] {
  return { checkins: [], anniversaries: [], journals: [], comments: [], letters: [], todos: [], notis: [], patch_cards: [], gift_consume: [], fences: [] };
}

function newZone(fields: Partial<SimZone> & Pick<SimZone, 'zone_id' | 'type' | 'members'>): SimZone {
  const now = Date.now();
  return {
    active: true,
    bind_time: now,
    updated_time: 0,
    exp_time: 0,
    fallin_time: now,
    background: '',
    skin_id: -1,
    splash: null,
    gps_sw: {},
    gps_config: {},
    online_notify: {},
    wakeup_phone: {},
    sleep: {},
    boughtSkins: [],
    freeGiftDays: {},
    content: emptyContent(),
    ...fields,
  };
}

/** A fresh active space of a binding. */
export function newZoneFor(zoneId: string, type: number, members: number[], expTime: number, orderId?: number): SimZone {
  return newZone({ zone_id: zoneId, type, members, exp_time: expTime, order_id: orderId });
}

/** The seed data of the couple routes (fixtures/lovers.json). */
export function loversFixture(ctx: SimContext): J {
  return ctx.fixtures.lovers as J;
}

/** The couple state, made from the fixture on first use after a reset. */
export function loversSimState(ctx: SimContext): SimLoversState {
  const data = ctx.state.data as { lovers?: SimLoversState };
  if (!data.lovers) {
    const fx = structuredClone(loversFixture(ctx));
    const content = (fx.content ?? {}) as Record<string, Partial<SimZone['content']>>;
    data.lovers = {
      zones: (fx.zones as J[]).map((z) => newZone({ ...(z as SimZone), content: { ...emptyContent(), ...(content[z.zone_id] ?? {}) } })),
      invites: fx.invites ?? {},
      tokenRetries: {},
      orders: fx.contractLover?.orders ?? [],
      virtualOrders: fx.contractLover?.virtualOrders ?? [],
      review: fx.contractLover?.review ?? {},
      seq: 1000,
    };
  }
  return data.lovers;
}

export function nextId(ctx: SimContext, prefix: string): string {
  return prefix + String(++loversSimState(ctx).seq);
}

/** Name, avatar and VIP expiry (seconds) of a seed user or a virtual persona. */
export function memberInfo(ctx: SimContext, uid: number): { username: string; avatar: string; vip_state: number } {
  const u = ctx.state.users.find((x) => x.id === uid);
  if (u) return { username: String(u.user.name ?? ''), avatar: String(u.user.avatar ?? ''), vip_state: Number(u.userInfo.vip_state ?? 0) };
  const p = ((loversFixture(ctx).personas ?? []) as J[]).find((x) => x.user_id === uid);
  return { username: p?.username ?? '', avatar: p?.avatar ?? '', vip_state: 0 };
}

export function isVip(u: SeedUser): boolean {
  return Number(u.userInfo.vip_state ?? 0) * 1000 > Date.now();
}

/** The session user's active space of that id, or null. */
export function ownZone(ctx: SimContext, me: SeedUser, zoneId: unknown): SimZone | null {
  return loversSimState(ctx).zones.find((z) => z.active && z.zone_id === zoneId && z.members.includes(me.id)) ?? null;
}

const partnerOf = (z: SimZone, me: SeedUser) => z.members.find((id) => id !== me.id) ?? 0;

export const NOT_YOUR_SPACE = () => fail(1010, 'not a couple space of this account');

/** One page of `items` as {"has_more", "list"}. */
export function paged(items: unknown[], fields: Record<string, string>): { status: 0; data: unknown } {
  const page = Math.max(1, intField(fields, 'page', 1));
  const per = Math.max(1, intField(fields, 'per_page', 20));
  const list = items.slice((page - 1) * per, page * per);
  return ok({ has_more: page * per < items.length ? 1 : 0, list });
}

/** yyyyMMdd of a local time. */
function dateNumber(t: number): number {
  const d = new Date(t);
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
}

/** Local midnight of a yyyyMMdd number. */
function dateStart(date: number): number {
  return new Date(Math.floor(date / 10000), (Math.floor(date / 100) % 100) - 1, date % 100).getTime();
}

function zoneView(ctx: SimContext, z: SimZone, me: SeedUser): J {
  const c = z.content;
  const partner = partnerOf(z, me);
  const myDays = new Set(c.checkins.filter((k) => k.user_id === me.id).map((k) => k.date));
  const both = [...myDays].filter((d) => c.checkins.some((k) => k.user_id === partner && k.date === d));
  const skin = z.skin_id === -1 ? null : ((loversFixture(ctx).skins as J[]).find((s) => s.skin_id === z.skin_id) ?? null);
  const view: J = {
    zone_id: z.zone_id,
    loving_days: Math.max(0, Math.floor((Date.now() - z.fallin_time) / DAY)),
    checkins: both.length,
    checkin_days: myDays.size,
    anniversaries: c.anniversaries.length,
    wishes: c.todos.length,
    achievements: c.todos.filter((t) => t.achieve_time !== 0).length,
    notifications: c.notis.filter((n) => n.user_id === me.id && n.read === 0).length,
    bind_time: z.bind_time,
    background: z.background,
    journals: c.journals.length,
    checkin_cards: c.patch_cards.filter((k) => k.owner_id === me.id && k.status === 0).length,
    sg_switch: 1,
    splash_info: z.splash ?? [],
    type: z.type,
    exp_time: z.exp_time,
    members: z.members.map((id) => ({ user_id: id, username: memberInfo(ctx, id).username, avatar: memberInfo(ctx, id).avatar })),
    gift_info: [],
    skin_info: skin ? { ...skin, buy_status: 1 } : [],
    user_a_vip: memberInfo(ctx, me.id).vip_state,
    user_b_vip: memberInfo(ctx, partner).vip_state,
    gps_sw: z.gps_sw[me.id] ?? 0,
    // The shape the account routes answered before these routes existed; readers ignore it.
    partner: { uid: partner, username: memberInfo(ctx, partner).username, avatar: memberInfo(ctx, partner).avatar },
  };
  if (z.gps_config[me.id]) view.gps_config = z.gps_config[me.id];
  return view;
}

/** A route whose form or query names the session user's space as "zone_id". */
function inZone(method: 'GET' | 'POST', path: string, handle: (ctx: SimContext, me: SeedUser, z: SimZone, f: Record<string, string>) => unknown): SimRoute {
  return {
    method,
    path: '/api' + path,
    handle: needsLogin((ctx, me) => {
      const f = method === 'GET' ? ctx.query : ctx.form;
      const z = ownZone(ctx, me, f.zone_id);
      return z ? handle(ctx, me, z, f) : NOT_YOUR_SPACE();
    }),
  };
}

function route(method: 'GET' | 'POST', path: string, handle: (ctx: SimContext, me: SeedUser, f: Record<string, string>) => unknown): SimRoute {
  return { method, path: '/api' + path, handle: needsLogin((ctx, me) => handle(ctx, me, method === 'GET' ? ctx.query : ctx.form)) };
}

/** An encrypted couple-map route: the decrypted "param" names the space as `zoneKey`. */
function mapRoute(path: string, zoneKey: 'zid' | 'zone_id', handle: (ctx: SimContext, me: SeedUser, z: SimZone, p: J) => unknown): SimRoute {
  return {
    method: 'POST',
    path: '/api' + path,
    paramKey: 'love',
    handle: needsLogin((ctx, me) => {
      const p = ctx.param;
      if (!p) return fail(1000, 'param missing or not readable');
      const z = ownZone(ctx, me, p[zoneKey]);
      return z ? handle(ctx, me, z, p) : NOT_YOUR_SPACE();
    }),
  };
}

// ---- spaces, binding, history ----

function historyItem(ctx: SimContext, z: SimZone): J {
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

function activeCouple(ctx: SimContext, uid: number): SimZone | undefined {
  return loversSimState(ctx).zones.find((z) => z.active && z.type === 0 && z.members.includes(uid));
}

const spaceRoutes: SimRoute[] = [
  route('GET', '/lovers/zone_list', (ctx, me) =>
    ok(loversSimState(ctx).zones.filter((z) => z.active && z.members.includes(me.id)).map((z) => zoneView(ctx, z, me))),
  ),
  inZone('POST', '/lovers/unbind', (ctx, me, z) => {
    z.active = false;
    z.updated_time = Date.now();
    for (const u of ctx.state.users) if (z.members.includes(u.id) && z.type === 0) u.partnerId = null;
    return ok(null);
  }),
  route('GET', '/lovers/invite_token', (ctx, me) => {
    const token = loversSimState(ctx).invites[me.id];
    if (!token) return { status: 1115, message: '邀请码生成失败，请稍后重试', data: null };
    const now = Date.now();
    return ok({ token, created_time: now - DAY, expired_time: now + 6 * DAY });
  }),
  route('GET', '/lovers/token_owner', (ctx, me, f) => {
    const s = loversSimState(ctx);
    const ownerId = Object.entries(s.invites).find(([, t]) => t === f.token)?.[0];
    if (!ownerId || Number(ownerId) === me.id) {
      const left = Math.max(0, (s.tokenRetries[me.id] ?? 5) - 1);
      s.tokenRetries[me.id] = left;
      return fail(7103, '邀请码错误', { retry: left });
    }
    const info = memberInfo(ctx, Number(ownerId));
    return ok({ avatar: info.avatar, username: info.username });
  }),
  route('POST', '/lovers/bind', (ctx, me, f) => {
    const s = loversSimState(ctx);
    const ownerId = Number(Object.entries(s.invites).find(([, t]) => t === f.token)?.[0] ?? 0);
    if (!ownerId || ownerId === me.id) return fail(7103, '邀请码错误', { retry: s.tokenRetries[me.id] ?? 5 });
    if (activeCouple(ctx, me.id) || activeCouple(ctx, ownerId)) return fail(1010, '已经绑定了情侣空间');
    const ids = [me.id, ownerId].sort((a, b) => a - b);
    const zone = newZone({ zone_id: `z${ids[0]}_${ids[1]}_${nextId(ctx, '')}`, type: 0, members: ids });
    s.zones.push(zone);
    for (const u of ctx.state.users) if (ids.includes(u.id)) u.partnerId = ids.find((x) => x !== u.id) ?? null;
    return ok({ zone_id: zone.zone_id });
  }),
  route('GET', '/lovers/lover_zone_history', (ctx, me, f) =>
    paged(
      loversSimState(ctx)
        .zones.filter((z) => !z.active && z.type === 0 && z.members.includes(me.id))
        .map((z) => historyItem(ctx, z)),
      f,
    ),
  ),
  route('POST', '/lovers/lover_replay', (ctx, me, f) => {
    const old = loversSimState(ctx).zones.find((z) => !z.active && z.type === 0 && z.zone_id === f.zone_id && z.members.includes(me.id));
    if (!old) return fail(1115, 'no such former space');
    if (!isVip(me)) return fail(1010, 'VIP only');
    const current = activeCouple(ctx, me.id);
    const partner = partnerOf(old, me);
    if (current && partnerOf(current, me) !== partner) return fail(1010, 'bound to someone else');
    if (activeCouple(ctx, partner) && activeCouple(ctx, partner) !== current) return fail(1010, 'partner is bound to someone else');
    if (current) {
      current.active = false;
      current.updated_time = Date.now();
    }
    old.active = true;
    return ok(null);
  }),
];

// ---- notifications, settings, looks ----

const settingRoutes: SimRoute[] = [
  inZone('POST', '/lovers/online', (ctx, me, z) => {
    z.online_notify[`seen${me.id}`] = Date.now();
    return ok(null);
  }),
  inZone('GET', '/lovers/noti_list', (ctx, me, z, f) =>
    paged(
      z.content.notis.filter((n) => n.user_id === me.id).sort((a, b) => b.created_time - a.created_time),
      f,
    ),
  ),
  inZone('POST', '/lovers/clear_msg', (ctx, me, z) => {
    for (const n of z.content.notis) if (n.user_id === me.id) n.read = 1;
    return ok(null);
  }),
  inZone('POST', '/lovers/personal_setting', (ctx, me, z, f) => {
    if (f.operation === 'get') return ok({ online_notify: z.online_notify[me.id] ?? 0 });
    if (f.operation !== 'post') return fail(1000, 'bad operation');
    z.online_notify[me.id] = intField(f, 'online_notify') === 1 ? 1 : 0;
    return ok(null);
  }),
  route('GET', '/lovers/zone_backgrounds', (ctx, me, f) => paged(loversFixture(ctx).backgrounds as J[], f)),
  inZone('POST', '/lovers/customize_zone', (ctx, me, z, f) => {
    if (!f.background) return fail(1000, 'background missing');
    z.background = f.background;
    return ok(null);
  }),
  inZone('GET', '/lovers/get_skin_list', (ctx, me, z, f) =>
    paged(
      (loversFixture(ctx).skins as J[]).map((s) => ({ ...s, buy_status: z.boughtSkins.includes(s.skin_id) ? 1 : 0 })),
      f,
    ),
  ),
  inZone('POST', '/lovers/modify_skin_style', (ctx, me, z, f) => {
    if (f.skin_id === '-1') {
      z.skin_id = -1;
      return ok(null);
    }
    const skin = (loversFixture(ctx).skins as J[]).find((s) => String(s.skin_id) === f.skin_id);
    if (!skin) return fail(1115, 'no such skin');
    if (skin.vip_only === 1 && !isVip(me)) return fail(4301);
    if (skin.price > 0 && !z.boughtSkins.includes(skin.skin_id)) return fail(1010, 'skin not bought');
    z.skin_id = skin.skin_id;
    return ok(null);
  }),
  inZone('POST', '/lovers/buy_lover_skin_v2', (ctx, me, z, f) => {
    const skin = (loversFixture(ctx).skins as J[]).find((s) => String(s.skin_id) === f.skin_id);
    if (!skin) return fail(1115, 'no such skin');
    if (z.boughtSkins.includes(skin.skin_id)) return fail(9007);
    z.boughtSkins.push(skin.skin_id);
    return ok(null);
  }),
  inZone('POST', '/lovers/upload_splash', (ctx, me, z, f) => {
    if (!f.url) return fail(1000, 'url missing');
    z.splash = { id: nextId(ctx, 'sp'), url: f.url };
    return ok(null);
  }),
  inZone('POST', '/lovers/del_splash', (ctx, me, z, f) => {
    if (!z.splash || z.splash.id !== f.splash_id) return fail(1115, 'no such splash');
    z.splash = null;
    return ok(null);
  }),
];

// ---- check-in, anniversaries, journal, letters, wishes, alarm clock ----

function card(k: J | undefined): J | null {
  return k ? { mood: k.mood, word: k.word, created_time: k.created_time, loc: k.loc } : null;
}

function cardUsable(k: J, date: number, now: number): boolean {
  return k.status === 0 && (k.deadline === 0 || k.deadline > now) && dateStart(date) >= now - k.day * DAY;
}

function journalView(ctx: SimContext, z: SimZone, j: J): J {
  const who = memberInfo(ctx, j.user_id);
  return { ...j, username: who.username, avatar: who.avatar, comment: z.content.comments.filter((c) => c.journal_id === j.journal_id).length };
}

function commentView(ctx: SimContext, c: J): J {
  const who = memberInfo(ctx, c.user_id);
  const { journal_id: _j, ...rest } = c;
  return { ...rest, username: who.username, avatar: who.avatar };
}

function letterView(z: SimZone, l: J): J {
  return { ...l, zone_id: z.zone_id, deliver: l.mail_time > Date.now() ? 1 : 0 };
}

/** The session user's zone that holds the item, searched by id. */
function zoneHolding(ctx: SimContext, me: SeedUser, kind: 'journals' | 'letters', key: string, id: string): [SimZone, J] | null {
  for (const z of loversSimState(ctx).zones) {
    if (!z.active || !z.members.includes(me.id)) continue;
    const item = z.content[kind].find((x) => x[key] === id);
    if (item) return [z, item];
  }
  return null;
}

function notify(z: SimZone, uid: number, fields: J, ctx: SimContext): void {
  z.content.notis.push({ msg_id: nextId(ctx, 'n'), user_id: uid, read: 0, created_time: Date.now(), ...fields });
}

const lifeRoutes: SimRoute[] = [
  inZone('GET', '/lovers/checkin_calendar', (ctx, me, z, f) => {
    const month = intField(f, 'month');
    const mask = (uid: number) =>
      z.content.checkins.filter((k) => k.user_id === uid && Math.floor(k.date / 100) === month).reduce((m, k) => m | (1 << (k.date % 100) - 1), 0);
    return ok({ my_calendar: mask(me.id), zir_calendar: mask(partnerOf(z, me)) });
  }),
  inZone('GET', '/lovers/checkin_info', (ctx, me, z, f) => {
    const date = intField(f, 'date');
    const find = (uid: number) => z.content.checkins.find((k) => k.user_id === uid && k.date === date);
    return ok({ my: card(find(me.id)), zir: card(find(partnerOf(z, me))) });
  }),
  inZone('POST', '/lovers/checkin', (ctx, me, z, f) => {
    const date = dateNumber(Date.now());
    if (z.content.checkins.some((k) => k.user_id === me.id && k.date === date)) return fail(1003);
    z.content.checkins.push({ date, user_id: me.id, mood: f.mood ?? '', word: f.word ?? '', created_time: Date.now(), loc: String(me.user.city ?? '') });
    return ok(null);
  }),
  inZone('POST', '/lovers/other_check_in', (ctx, me, z, f) => {
    const date = intField(f, 'date');
    const now = Date.now();
    if (!date || dateStart(date) >= dateStart(dateNumber(now))) return fail(1205);
    if (z.content.checkins.some((k) => k.user_id === me.id && k.date === date)) return fail(1003);
    if (f.card_id === undefined) return fail(1000, 'card_id missing');
    if (f.card_id === '') {
      if (!isVip(me)) return fail(1005);
    } else {
      const k = z.content.patch_cards.find((c) => c.id === f.card_id && c.owner_id === me.id);
      if (!k || k.status !== 0 || (k.deadline !== 0 && k.deadline <= now)) return fail(1005);
      if (!cardUsable(k, date, now)) return fail(1205);
      k.status = 1;
      k.use_time = now;
    }
    z.content.checkins.push({ date, user_id: me.id, mood: f.mood ?? '', word: f.word ?? '', created_time: now, loc: String(me.user.city ?? '') });
    return ok(null);
  }),
  inZone('POST', '/lovers/remove_checkin', (ctx, me, z, f) => {
    const date = intField(f, 'date');
    const before = z.content.checkins.length;
    z.content.checkins = z.content.checkins.filter((k) => !(k.user_id === me.id && k.date === date));
    return before === z.content.checkins.length ? fail(1115) : ok(null);
  }),
  inZone('GET', '/lovers/check_in_card_list', (ctx, me, z, f) => {
    const now = Date.now();
    const valid = (k: J) => k.status === 0 && (k.deadline === 0 || k.deadline > now);
    const usable = intField(f, 'type', 1) === 1;
    const cards = z.content.patch_cards.filter((k) => k.owner_id === me.id && valid(k) === usable);
    return paged(cards.map((k) => ({ zone_id: z.zone_id, uid: me.id, ...k })), f);
  }),
  inZone('POST', '/lovers/buy_check_in_card2', (ctx, me, z, f) => {
    const day = intField(f, 'day');
    if (![1, 3, 7].includes(day)) return fail(501);
    const now = Date.now();
    z.content.patch_cards.push({ id: nextId(ctx, 'pc'), owner_id: me.id, day, deadline: now + 30 * DAY, status: 0, use_time: 0, type: 1, vcoin: day * 100, order_id: nextId(ctx, 'po'), time: now });
    return ok(null);
  }),
  inZone('POST', '/lovers/fallin_time', (ctx, me, z, f) => {
    const t = intField(f, 'time', -1);
    if (t < 0 || t > Date.now()) return fail(501);
    z.fallin_time = t;
    return ok(null);
  }),
  inZone('GET', '/lovers/anni_list', (ctx, me, z, f) => paged(z.content.anniversaries, f)),
  inZone('POST', '/lovers/anniversary', (ctx, me, z, f) => {
    const list = z.content.anniversaries;
    const now = Date.now();
    if (f.operation === 'delete') {
      const a = list.find((x) => x.anni_id === f.anni_id);
      if (!a) return fail(1115);
      if (a.preinstall === 1) return fail(500);
      z.content.anniversaries = list.filter((x) => x !== a);
      return ok(null);
    }
    if (f.operation !== 'post') return fail(1000, 'bad operation');
    // The anniversary's time travels in seconds.
    const fields = { title: f.title ?? '', anni_time: intField(f, 'time') * 1000, alarm: intField(f, 'alarm'), type: intField(f, 'type'), updated_time: now };
    if (f.anni_id) {
      const a = list.find((x) => x.anni_id === f.anni_id);
      if (!a) return fail(1115);
      if (a.preinstall === 1) return fail(500);
      Object.assign(a, fields);
      return ok(a);
    }
    const a = { anni_id: nextId(ctx, 'a'), created_time: now, preinstall: 0, ...fields };
    list.push(a);
    return ok(a);
  }),
  inZone('GET', '/lovers/journal_list', (ctx, me, z, f) =>
    paged(
      [...z.content.journals].sort((a, b) => b.created_time - a.created_time).map((j) => journalView(ctx, z, j)),
      f,
    ),
  ),
  inZone('POST', '/lovers/journal', (ctx, me, z, f) => {
    const list = z.content.journals;
    if (f.operation === 'get') {
      const j = list.find((x) => x.journal_id === f.journal_id);
      return j ? ok(journalView(ctx, z, j)) : fail(1115);
    }
    if (f.operation === 'delete') {
      const j = list.find((x) => x.journal_id === f.journal_id);
      if (!j) return fail(1115);
      if (j.user_id !== me.id) return fail(500);
      z.content.journals = list.filter((x) => x !== j);
      z.content.comments = z.content.comments.filter((c) => c.journal_id !== j.journal_id);
      return ok(null);
    }
    if (f.operation !== 'post') return fail(1000, 'bad operation');
    let imgs: unknown;
    try {
      imgs = JSON.parse(f.imgs ?? '[]');
    } catch {
      imgs = null;
    }
    if (!Array.isArray(imgs) || !imgs.every((x) => typeof x === 'string')) return fail(1000, 'imgs must be a JSON list of texts');
    if (!f.text && imgs.length === 0) return fail(1000, 'empty post');
    const now = Date.now();
    const j = { journal_id: nextId(ctx, 'j'), user_id: me.id, text: f.text ?? '', vid: f.vid ?? '', poi: f.poi ?? '', imgs, created_time: now, updated_time: now };
    list.push(j);
    return ok(journalView(ctx, z, j));
  }),
  route('GET', '/lovers/jcomment_list', (ctx, me, f) => {
    const found = zoneHolding(ctx, me, 'journals', 'journal_id', f.journal_id ?? '');
    if (!found) return NOT_YOUR_SPACE();
    const [z] = found;
    return paged(
      z.content.comments.filter((c) => c.journal_id === f.journal_id).map((c) => commentView(ctx, c)),
      f,
    );
  }),
  route('POST', '/lovers/jcomment', (ctx, me, f) => {
    if (f.operation === 'delete') {
      for (const z of loversSimState(ctx).zones) {
        if (!z.active || !z.members.includes(me.id)) continue;
        const c = z.content.comments.find((x) => x.comment_id === f.comment_id);
        if (!c) continue;
        if (c.user_id !== me.id) return fail(500);
        z.content.comments = z.content.comments.filter((x) => x !== c);
        return ok(null);
      }
      return fail(1115);
    }
    if (f.operation !== 'post') return fail(1000, 'bad operation');
    const found = zoneHolding(ctx, me, 'journals', 'journal_id', f.journal_id ?? '');
    if (!found) return NOT_YOUR_SPACE();
    const [z, j] = found;
    if (!f.text) return fail(1000, 'empty comment');
    const now = Date.now();
    const c = { comment_id: nextId(ctx, 'c'), journal_id: j.journal_id, user_id: me.id, text: f.text, created_time: now, updated_time: now };
    z.content.comments.push(c);
    if (j.user_id !== me.id) notify(z, j.user_id, { title: memberInfo(ctx, me.id).username + '评论了你的日记', text: f.text, target_id: j.journal_id, type: 1 }, ctx);
    return ok(commentView(ctx, c));
  }),
  inZone('GET', '/lovers/letter_list', (ctx, me, z, f) =>
    paged(
      [...z.content.letters].sort((a, b) => b.created_time - a.created_time).map((l) => letterView(z, l)),
      f,
    ),
  ),
  route('POST', '/lovers/letter', (ctx, me, f) => {
    const found = zoneHolding(ctx, me, 'letters', 'letter_id', f.letter_id ?? '');
    if (!found) return fail(1115);
    const [z, l] = found;
    if (f.operation === 'get') {
      // A letter on its way stays sealed for its reader.
      if (l.receiver_id === me.id && l.mail_time > Date.now()) return ok({ ...letterView(z, l), text: '' });
      return ok(letterView(z, l));
    }
    if (f.operation === 'delete') {
      z.content.letters = z.content.letters.filter((x) => x !== l);
      return ok(null);
    }
    return fail(1000, 'bad operation');
  }),
  inZone('POST', '/lovers/send_letter', (ctx, me, z, f) => {
    if (!f.title || !f.text) return fail(1000, 'title and text are required');
    const now = Date.now();
    const mail = intField(f, 'mail_time');
    const to = partnerOf(z, me);
    const l = {
      letter_id: nextId(ctx, 'l'),
      sender_id: me.id,
      receiver_id: to,
      title: f.title,
      text: f.text,
      inscription: f.inscription ?? '',
      paper: '',
      stamp: f.stamp ?? '',
      mail_time: mail > now ? mail : now,
      created_time: now,
    };
    z.content.letters.push(l);
    notify(z, to, { title: memberInfo(ctx, me.id).username + '给你写了一封信', text: f.title, target_id: l.letter_id, type: 3 }, ctx);
    return ok(letterView(z, l));
  }),
  route('GET', '/lovers/mail_stamps', (ctx, me, f) => paged(loversFixture(ctx).stamps as J[], f)),
  inZone('GET', '/lovers/todo_list', (ctx, me, z, f) => paged(z.content.todos, f)),
  inZone('POST', '/lovers/todo', (ctx, me, z, f) => {
    const now = Date.now();
    if (f.operation === 'put') {
      if (!f.title) return fail(1000, 'title missing');
      const t = { todo_id: nextId(ctx, 't'), title: f.title, achieve_time: 0, img: '', description: '', poi: '', created_time: now, updated_time: now };
      z.content.todos.push(t);
      return ok(t);
    }
    const t = z.content.todos.find((x) => x.todo_id === f.todo_id);
    if (!t) return fail(1115);
    if (f.operation === 'delete') {
      z.content.todos = z.content.todos.filter((x) => x !== t);
      return ok(null);
    }
    if (f.operation !== 'post') return fail(1000, 'bad operation');
    Object.assign(t, {
      achieve_time: intField(f, 'achieve_time', t.achieve_time),
      img: f.img ?? t.img,
      description: f.description ?? t.description,
      poi: f.poi ?? t.poi,
      updated_time: now,
    });
    return ok(t);
  }),
  inZone('GET', '/lovers/wakeup_info', (ctx, me, z) => {
    const mine = z.sleep[me.id] ?? { sleep: 0, begin: 0 };
    const zir = z.sleep[partnerOf(z, me)] ?? { sleep: 0, begin: 0 };
    return ok({ my_sleep: mine.sleep, zir_sleep: zir.sleep, my_begin: mine.begin, zir_begin: zir.begin, wakeup_phone: z.wakeup_phone[me.id] ?? '' });
  }),
  inZone('POST', '/lovers/wakeup_state', (ctx, me, z, f) => {
    const sleep = intField(f, 'sleep') === 1 ? 1 : 0;
    z.sleep[me.id] = { sleep, begin: sleep ? Date.now() : 0 };
    return ok(null);
  }),
  inZone('POST', '/lovers/wakeup_phone', (ctx, me, z, f) => {
    if (f.phone && !/^\+?\d{5,15}$/.test(f.phone)) return fail(1000, 'bad phone number');
    z.wakeup_phone[me.id] = f.phone ?? '';
    return ok(null);
  }),
];

// ---- gifts ----

function giftOf(ctx: SimContext, f: Record<string, string>): J | undefined {
  return (loversFixture(ctx).gifts as J[]).find((g) => String(g.gift_id) === f.gift_id);
}

/** Records a gift from the session user; the price comes from the server's own table. */
function giveGift(ctx: SimContext, me: SeedUser, z: SimZone, gift: J, num: number, vcoin: number, remark: string): unknown {
  const now = Date.now();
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

const giftRoutes: SimRoute[] = [
  route('GET', '/lovers/get_gift_list_v2', (ctx, me, f) => paged(loversFixture(ctx).gifts as J[], f)),
  inZone('GET', '/lovers/get_gift_consume_list', (ctx, me, z, f) =>
    paged(
      [...z.content.gift_consume].sort((a, b) => b.time - a.time).map((g) => ({ zone_id: z.zone_id, ...g })),
      f,
    ),
  ),
  // "user_id" is ignored: the counts are the session user's.
  inZone('GET', '/lovers/gift_num', (ctx, me, z) => {
    const sum = (from: (g: J) => boolean) => z.content.gift_consume.filter(from).reduce((n, g) => n + g.num, 0);
    return ok({ meGiftNum: sum((g) => g.user_id !== me.id), toGiftNum: sum((g) => g.user_id === me.id) });
  }),
  inZone('POST', '/lovers/buy_lover_gift', (ctx, me, z, f) => {
    const gift = giftOf(ctx, f);
    const num = intField(f, 'num');
    if (!gift) return fail(1115);
    if (num < 1 || num > 99) return fail(501);
    return giveGift(ctx, me, z, gift, num, gift.price * num, f.remark ?? '');
  }),
  inZone('POST', '/lovers/buy_lover_gift_v2', (ctx, me, z, f) => {
    const gift = giftOf(ctx, f);
    const num = intField(f, 'num');
    if (!gift) return fail(1115);
    if (num < 1 || num > 99) return fail(501);
    const vip = isVip(me);
    if (intField(f, 'is_free') === 1) {
      const today = String(dateNumber(Date.now()));
      if (!vip || gift.vip_daily_free !== 1 || num !== 1 || z.freeGiftDays[me.id] === today) return fail(4302);
      z.freeGiftDays[me.id] = today;
      return giveGift(ctx, me, z, gift, 1, 0, f.remark ?? '');
    }
    const unit = vip && gift.vip_price ? gift.vip_price : gift.price;
    return giveGift(ctx, me, z, gift, num, unit * num, f.remark ?? '');
  }),
];

// ---- couple map (encrypted under "love") ----

function positionOf(ctx: SimContext, uid: number, dlat: number, dlon: number): { lat: number; lon: number } {
  const base = loversFixture(ctx).map.base as { lat: number; lon: number };
  // Each member walks around a slightly different spot; six decimals, as a phone reports.
  const shift = (uid % 7) * 0.01;
  return { lat: Number((base.lat + shift + dlat).toFixed(6)), lon: Number((base.lon + shift + dlon).toFixed(6)) };
}

/** The map target must belong to the space. */
function memberOrNull(z: SimZone, v: unknown): number | null {
  const id = typeof v === 'number' ? v : Number(v);
  return Number.isInteger(id) && z.members.includes(id) ? id : null;
}

function dayItems(ctx: SimContext, uid: number, date: number, kind: 'track' | 'events'): J[] {
  if (!Number.isInteger(date) || dateStart(date) > Date.now()) return [];
  const start = dateStart(date);
  const now = Date.now();
  const tpl = loversFixture(ctx).map[kind] as J[];
  return tpl
    .filter((t) => start + t.minute * 60_000 <= now)
    .map((t) => {
      const at = start + t.minute * 60_000;
      if (kind === 'track') {
        const p = positionOf(ctx, uid, t.dlat, t.dlon);
        return { duration: t.duration, c_time: at, e_time: at + t.duration * 1000, lat: p.lat, lon: p.lon };
      }
      const { minute: _m, dlat, dlon, ...rest } = t;
      const e: J = { ...rest, time: at };
      if (t.type === 1) Object.assign(e, positionOf(ctx, uid, dlat, dlon));
      if (t.type === 5) e.start_time = at;
      return e;
    });
}

function fenceFields(p: J): J | null {
  const out: J = {};
  for (const k of ['lat', 'lon', 'distance']) {
    if (p[k] === undefined) continue;
    if (typeof p[k] !== 'number' || !Number.isFinite(p[k])) return null;
    out[k] = p[k];
  }
  if (out.lat !== undefined && Math.abs(out.lat) > 90) return null;
  if (out.lon !== undefined && Math.abs(out.lon) > 180) return null;
  if (out.distance !== undefined) out.distance = Math.round(out.distance);
  if (p.label !== undefined) {
    if (typeof p.label !== 'string') return null;
    out.label = p.label;
  }
  return out;
}

const mapRoutes: SimRoute[] = [
  mapRoute('/lovers/get_current_data', 'zid', (ctx, me, z, p) => {
    const tid = memberOrNull(z, p.tid);
    if (tid === null) return NOT_YOUR_SPACE();
    const live = loversFixture(ctx).map.live as J;
    const now = Date.now();
    const pos = positionOf(ctx, tid, live.gps.dlat, live.gps.dlon);
    return encryptedOk(
      {
        user_id: tid,
        time: now - 60_000,
        bat: { ...live.bat, time: now - 120_000 },
        wifi: { ...live.wifi, time: now - 300_000 },
        serv: { start_time: now - live.serv.duration * 1000, date: dateNumber(now), time: now - 60_000, ...live.serv },
        gps: { ...pos, duration: live.gps.duration, event_time: now - 90_000, c_time: now - 600_000, u_time: now - 90_000 },
      },
      'love',
    );
  }),
  mapRoute('/lovers/get_track_list', 'zid', (ctx, me, z, p) => {
    const tid = memberOrNull(z, p.tid);
    if (tid === null) return NOT_YOUR_SPACE();
    return encryptedOk({ has_more: 0, list: dayItems(ctx, tid, Number(p.date), 'track') }, 'love');
  }),
  mapRoute('/lovers/get_event_list', 'zid', (ctx, me, z, p) => {
    const tid = memberOrNull(z, p.tid);
    if (tid === null) return NOT_YOUR_SPACE();
    const all = dayItems(ctx, tid, Number(p.date), 'events').reverse();
    const page = Math.max(1, Number(p.page) || 1);
    const per = Math.max(1, Number(p.per_page) || 300);
    return encryptedOk({ has_more: page * per < all.length ? 1 : 0, list: all.slice((page - 1) * per, page * per) }, 'love');
  }),
  mapRoute('/lovers/get_fence', 'zid', (ctx, me, z, p) => {
    const setUid = memberOrNull(z, p.set_uid);
    if (setUid === null) return NOT_YOUR_SPACE();
    return encryptedOk(
      z.content.fences.filter((g) => g.set_uid === setUid),
      'love',
    );
  }),
  mapRoute('/lovers/add_fence', 'zid', (ctx, me, z, p) => {
    const setUid = memberOrNull(z, p.set_uid);
    if (setUid === null) return NOT_YOUR_SPACE();
    const fields = fenceFields(p);
    if (!fields || fields.lat === undefined || fields.lon === undefined || fields.distance === undefined || !fields.label) return fail(1000, 'bad fence');
    if (z.content.fences.filter((g) => g.set_uid === setUid).length >= 10) return fail(501);
    z.content.fences.push({ geo_id: nextId(ctx, 'g'), user_id: me.id, set_uid: setUid, ...fields });
    return ok(null);
  }),
  mapRoute('/lovers/modify_fence', 'zid', (ctx, me, z, p) => {
    const g = z.content.fences.find((x) => x.geo_id === p.geo_id);
    if (!g) return fail(1115);
    const fields = fenceFields(p);
    if (!fields) return fail(1000, 'bad fence');
    Object.assign(g, fields);
    return ok(null);
  }),
  mapRoute('/lovers/del_fence', 'zid', (ctx, me, z, p) => {
    const before = z.content.fences.length;
    z.content.fences = z.content.fences.filter((x) => x.geo_id !== p.geo_id);
    return before === z.content.fences.length ? fail(1115) : ok(null);
  }),
  // "user_id" is ignored: the switches changed are the session user's.
  mapRoute('/lovers/modify_config', 'zone_id', (ctx, me, z, p) => {
    if (p.gps_sw !== 0 && p.gps_sw !== 1) return fail(1000, 'bad gps_sw');
    z.gps_sw[me.id] = p.gps_sw;
    const keys = ['f1', 'f2', 'f3', 'f4', 'f5'].filter((k) => p[k] !== undefined);
    if (keys.length) {
      if (!keys.every((k) => p[k] === 0 || p[k] === 1)) return fail(1000, 'bad switch');
      const cfg = { f1: 1, f2: 1, f3: 0, f4: 1, f5: 1, ...(z.gps_config[me.id] ?? {}) };
      for (const k of keys) cfg[k as 'f1'] = p[k];
      z.gps_config[me.id] = cfg;
    }
    return ok(null);
  }),
];

// ---- virtual lovers ----

function bots(ctx: SimContext): J[] {
  return (loversFixture(ctx).contractLover?.bots ?? []) as J[];
}

const virtualRoutes: SimRoute[] = [
  route('GET', '/lovers/bot_lover_list', (ctx, me, f) => paged(bots(ctx), f)),
  route('POST', '/lovers/buy_bot_lover', (ctx, me, f) => {
    const bot = bots(ctx).find((b) => String(b.user_id) === f.anchor_uid && String(b.id) === f.anchor_id);
    const days = intField(f, 'day');
    if (!bot) return fail(1115);
    if (days < 1 || days > 365) return fail(501);
    const s = loversSimState(ctx);
    if (s.zones.some((z) => z.active && z.type === 2 && z.members.includes(me.id))) return fail(1010, 'a virtual lover is bound already');
    const now = Date.now();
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
      price: days * 500,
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
    if (days < 1 || days > 365) return fail(501);
    z.exp_time += days * DAY;
    const o = loversSimState(ctx).virtualOrders.find((x) => x.id === z.order_id);
    if (o) {
      o.days += days;
      o.service_finish = z.exp_time;
    }
    return ok(null);
  }),
  route('POST', '/lovers/end_bot_lover', (ctx, me, f) => {
    const s = loversSimState(ctx);
    const o = s.virtualOrders.find((x) => String(x.id) === f.order && x.user_id === me.id && String(x.anchor_uid) === f.anchor_uid);
    if (!o || o.status !== 2) return fail(1112, '订单已失效');
    o.status = 4;
    o.service_finish = Date.now();
    for (const z of s.zones) if (z.active && z.type === 2 && z.order_id === o.id) z.active = false;
    return ok(null);
  }),
];

export const routes: SimRoute[] = [...spaceRoutes, ...settingRoutes, ...lifeRoutes, ...giftRoutes, ...mapRoutes, ...virtualRoutes];
