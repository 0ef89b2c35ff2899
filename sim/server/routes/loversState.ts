// Couple spaces on the stand-in server: the state, the shared readers and the route builders of
// the couple route files (loversSpaces, loversSettings, loversLife, loversGifts, loversMap,
// loversVirtual). The acting user is always the session's; a request may only read or change a
// space the session's user is a member of.
import type { SeedUser, SimContext, SimRoute } from '../types';
import { fail, intField, needsLogin, ok } from '../reply';

export const DAY = 86_400_000;
/** A loose JSON object of the fixtures and the stored items. */
export type J = Record<string, any>;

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
  /** The member who ended the binding; 0 while it runs. */
  ended_by?: number;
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
  /** Codes past their 24 hours, with their owners. */
  expiredInvites: Record<string, number>;
  /** Wrong codes left, by "<user id>:<yyyyMMdd>". */
  tokenRetries: Record<string, number>;
  orders: J[];
  virtualOrders: J[];
  review: Record<string, J>;
  seq: number;
}

function emptyContent(): SimZone['content'] {
  return { checkins: [], anniversaries: [], journals: [], comments: [], letters: [], todos: [], notis: [], patch_cards: [], gift_consume: [], fences: [] };
}

export function newZone(fields: Partial<SimZone> & Pick<SimZone, 'zone_id' | 'type' | 'members'>): SimZone {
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

/** A seeded check-in names its day as days before the reset day and its time of day as "HH:mm". */
function seedCheckin(k: J, now: number): J {
  if (k.days_ago === undefined) return k;
  const { days_ago, at, ...rest } = k;
  const d = new Date(now);
  const [h, m] = String(at ?? '08:00').split(':').map(Number);
  const t = new Date(d.getFullYear(), d.getMonth(), d.getDate() - Number(days_ago), h, m).getTime();
  return { ...rest, date: dateNumber(t), created_time: t };
}

function seedContent(seed: Partial<SimZone['content']>): SimZone['content'] {
  const c = { ...emptyContent(), ...seed };
  const now = Date.now();
  c.checkins = c.checkins.map((k) => seedCheckin(k, now));
  return c;
}

/** The seed data of the couple routes (fixtures/lovers.json). */
export function loversFixture(ctx: SimContext): J {
  return ctx.fixtures.lovers as J;
}

/** A seeded gift bought "age_hours" before the reset: it shows for its gift's days from then on. */
function datedGift(g: J, gifts: J[]): J {
  if (typeof g.age_hours !== 'number') return g;
  const { age_hours, ...rest } = g;
  const time = Date.now() - age_hours * 3_600_000;
  const days = Number(gifts.find((x) => x.gift_id === g.gift_id)?.days ?? 0);
  return { ...rest, time, deadline: time + days * DAY };
}

/**
 * Seeds that must read the same whenever the state is made: a sleep begun "asleep_ms" before, a
 * letter sent "sent_ago_ms" before and arriving "mail_in_ms" after the moment of the reset.
 */
function relativeSeeds(z: SimZone): SimZone {
  const now = Date.now();
  for (const s of Object.values(z.sleep) as J[]) {
    if (typeof s.asleep_ms === 'number') s.begin = now - s.asleep_ms;
    delete s.asleep_ms;
  }
  for (const l of z.content.letters) {
    if (typeof l.mail_in_ms === 'number') l.mail_time = now + l.mail_in_ms;
    if (typeof l.sent_ago_ms === 'number') l.created_time = now - l.sent_ago_ms;
    delete l.mail_in_ms;
    delete l.sent_ago_ms;
  }
  return z;
}

/** The couple state, made from the fixture on first use after a reset. */
export function loversSimState(ctx: SimContext): SimLoversState {
  const data = ctx.state.data as { lovers?: SimLoversState };
  if (!data.lovers) {
    const fx = structuredClone(loversFixture(ctx));
    const content = (fx.content ?? {}) as Record<string, Partial<SimZone['content']>>;
    for (const c of Object.values(content)) c.gift_consume = (c.gift_consume ?? []).map((g) => datedGift(g, fx.gifts as J[]));
    data.lovers = {
      zones: (fx.zones as J[]).map((z) => relativeSeeds(newZone({ ...(z as SimZone), content: seedContent(content[z.zone_id] ?? {}) }))),
      invites: fx.invites ?? {},
      expiredInvites: fx.expiredInvites ?? {},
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

/** Name, avatar and VIP expiry (seconds) of a seed user, a virtual persona or a fixture host. */
export function memberInfo(ctx: SimContext, uid: number): { username: string; avatar: string; vip_state: number } {
  const u = ctx.state.users.find((x) => x.id === uid);
  if (u) return { username: String(u.user.name ?? ''), avatar: String(u.user.avatar ?? ''), vip_state: Number(u.userInfo.vip_state ?? 0) };
  const hosts = ((ctx.fixtures.anchors as { hosts?: J[] } | undefined)?.hosts ?? []) as J[];
  const p = [...((loversFixture(ctx).personas ?? []) as J[]), ...hosts].find((x) => x.user_id === uid);
  return { username: p?.username ?? '', avatar: p?.avatar ?? '', vip_state: 0 };
}

export function isVip(u: SeedUser): boolean {
  return Number(u.userInfo.vip_state ?? 0) * 1000 > Date.now();
}

/** The session user's active space of that id, or null. */
export function ownZone(ctx: SimContext, me: SeedUser, zoneId: unknown): SimZone | null {
  return loversSimState(ctx).zones.find((z) => z.active && z.zone_id === zoneId && z.members.includes(me.id)) ?? null;
}

export const partnerOf = (z: SimZone, me: SeedUser) => z.members.find((id) => id !== me.id) ?? 0;

export const NOT_YOUR_SPACE = () => fail(1010, 'not a couple space of this account');

/** One page of `items` as {"has_more", "list"}. */
export function paged(items: unknown[], fields: Record<string, string>): { status: 0; data: unknown } {
  const page = Math.max(1, intField(fields, 'page', 1));
  const per = Math.max(1, intField(fields, 'per_page', 20));
  const list = items.slice((page - 1) * per, page * per);
  return ok({ has_more: page * per < items.length ? 1 : 0, list });
}

/** yyyyMMdd of a local time. */
export function dateNumber(t: number): number {
  const d = new Date(t);
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
}

/** Local midnight of a yyyyMMdd number. */
export function dateStart(date: number): number {
  return new Date(Math.floor(date / 10000), (Math.floor(date / 100) % 100) - 1, date % 100).getTime();
}


/** A route whose form or query names the session user's space as "zone_id". */
export function inZone(method: 'GET' | 'POST', path: string, handle: (ctx: SimContext, me: SeedUser, z: SimZone, f: Record<string, string>) => unknown): SimRoute {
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

export function route(method: 'GET' | 'POST', path: string, handle: (ctx: SimContext, me: SeedUser, f: Record<string, string>) => unknown): SimRoute {
  return { method, path: '/api' + path, handle: needsLogin((ctx, me) => handle(ctx, me, method === 'GET' ? ctx.query : ctx.form)) };
}
