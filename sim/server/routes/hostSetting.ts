import type { SeedUser, SimContext, SimRoute } from '../types';
import { fail, needsLogin, ok } from '../reply';
import { encryptedOk } from '../encryptedReply';
import { contentState } from './wall';
import { hasOpenWork } from './order';

const api = (path: string) => '/api' + path;

interface HostSettingFixture {
  infoChecks: Record<string, unknown>;
  realNameState: number;
  anchorAuthState: Record<string, unknown>;
  wallData: Record<string, unknown>;
}

interface HostSettingState {
  /** User id -> the day ("YYYY-MM-DD") the exposure reward was last taken. */
  exposureDay: Record<string, string>;
  nextRuleId: number;
  /** User id -> the host application waiting for review, with the host type asked for. */
  applications: Record<string, { btype: number }>;
}

function fixture(ctx: SimContext): HostSettingFixture {
  return ctx.fixtures.hostSetting as HostSettingFixture;
}

function hostState(ctx: SimContext): HostSettingState {
  const data = ctx.state.data as { hostSetting?: HostSettingState };
  data.hostSetting ??= { exposureDay: {}, nextRuleId: 1000, applications: {} };
  return data.hostSetting;
}

type Profile = Record<string, unknown>;

/** Host-only actions: the profile they change is the session user's own. */
function asHost(handle: (ctx: SimContext, me: SeedUser, profile: Profile) => unknown) {
  return needsLogin((ctx, me) => {
    const profile = me.anchorInfo;
    if (!profile || !profile.anchor_type) return fail(500);
    return handle(ctx, me, profile);
  });
}

function rules(profile: Profile, key: 'order_rule' | 'time_rule'): Profile[] {
  if (!Array.isArray(profile[key])) profile[key] = [];
  return profile[key] as Profile[];
}

/** A whole, positive number of a form field, or null. */
function positiveInt(v: string | undefined): number | null {
  const n = Number(v);
  return v !== undefined && v.trim() !== '' && Number.isInteger(n) && n >= 0 ? n : null;
}

const DURATION_TYPES = new Set([8, 9, 10]);
const PRICE_MIN = 10;
const PRICE_MAX = 10000;
const VIDEO_PRICE_MIN = 500;

/** The service codes closed for this host: a comma list, [5] when absent. */
function serviceLimit(profile: Profile): number[] {
  const v = profile.service_limit;
  if (typeof v !== 'string') return [5];
  return v
    .split(',')
    .map((x) => Number(x.trim()))
    .filter((n) => Number.isInteger(n));
}

/** A description of 3 to 60 characters once trimmed. */
function descOk(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const n = [...text.trim()].length;
  return n >= 3 && n <= 60;
}

function priceOk(price: number, min = PRICE_MIN): boolean {
  return price >= min && price <= PRICE_MAX;
}

/** The refusal of a timed price (type 8 voice, 9 video, 10 movie), or null. */
function durationRefusal(profile: Profile, type: number, price: number, remark: unknown): Record<string, unknown> | null {
  if (serviceLimit(profile).includes(type)) return fail(500);
  if (type === 9 && !profile.id_auth) return fail(500);
  if (!priceOk(price, type === 9 ? VIDEO_PRICE_MIN : PRICE_MIN)) return fail(501);
  if (!descOk(remark)) return fail(1000);
  return null;
}
const ORDER_TYPES = new Set([1, 2, 3, 4, 5, 6]);

function orderRuleFields(ctx: SimContext): Profile | null {
  const type = positiveInt(ctx.form.type);
  const duration = positiveInt(ctx.form.duration);
  const price = positiveInt(ctx.form.price);
  if (type === null || !ORDER_TYPES.has(type) || !duration || price === null) return null;
  return { type, duration, price, remark: (ctx.form.remark ?? '').trim() };
}

/** The editors' rules for an order rule; `self` is the rule being changed, if any. */
function orderRefusal(profile: Profile, rule: Profile, self: Profile | null): Record<string, unknown> | null {
  const type = rule.type as number;
  const game = profile.anchor_btype === 1;
  const others = rules(profile, 'order_rule').filter((r) => r !== self);
  if (game && type !== 3) return fail(1000);
  if (self && self.type !== type) return fail(1000);
  if (serviceLimit(profile).includes(type)) return fail(500);
  if (type === 5 && !profile.id_auth) return fail(500);
  if (!priceOk(rule.price as number)) return fail(501);
  if (game ? rule.remark === '' : !descOk(rule.remark)) return fail(1000);
  if (!game && others.some((r) => r.type === type)) return fail(9007);
  if (!self && others.length >= (game ? 3 : 6)) return fail(501);
  return null;
}

export const routes: SimRoute[] = [
  { method: 'GET', path: api('/synch/get_anchor_info_check'), handle: needsLogin((ctx) => encryptedOk(fixture(ctx).infoChecks, 'synch')) },
  { method: 'GET', path: api('/synch/real_name_auth_state'), handle: needsLogin((ctx) => ok({ state: fixture(ctx).realNameState })) },
  {
    method: 'GET',
    path: api('/synch/anchor_auth_state'),
    // A waiting application is under review (3); otherwise the seeded state.
    handle: needsLogin((ctx, me) => {
      const waiting = hostState(ctx).applications[me.id];
      return ok(waiting ? { state: 3, btype: waiting.btype, advice: '' } : fixture(ctx).anchorAuthState);
    }),
  },
  {
    method: 'POST',
    path: api('/synch/anchor_auth'),
    handle: needsLogin((ctx, me) => {
      if (ctx.form.btype !== '0' && ctx.form.btype !== '1') return fail(1000);
      if (me.anchorInfo?.anchor_type) return fail(8314);
      const apps = hostState(ctx).applications;
      if (apps[me.id]) return fail(1003);
      apps[me.id] = { btype: Number(ctx.form.btype) };
      return ok(null);
    }),
  },
  {
    method: 'POST',
    path: api('/synch/cancel_anchor_status'),
    // The server's own checks: not while the offer is on the wall or work is open.
    handle: asHost((ctx, me, profile) => {
      if (contentState(ctx).blocks.some((b) => b.user_id === me.id)) return fail(1010);
      if (hasOpenWork(ctx, me.id)) return fail(1010);
      profile.anchor_type = 0;
      return ok(null);
    }),
  },
  {
    method: 'GET',
    path: api('/marketing/get_anchor_info'),
    handle: asHost((ctx) => ok(fixture(ctx).wallData)),
  },
  {
    method: 'GET',
    path: api('/synch/get_anchor_exposure_cv'),
    handle: asHost((ctx, me) => {
      const s = hostState(ctx);
      const today = new Date().toISOString().slice(0, 10);
      if (s.exposureDay[me.id] === today) return fail(1010);
      s.exposureDay[me.id] = today;
      return ok(null);
    }),
  },
  {
    method: 'POST',
    path: api('/synchos/set_synch_rule'),
    handle: asHost((ctx, me, profile) => {
      let rule: unknown;
      try {
        rule = JSON.parse(ctx.form.rule ?? '');
      } catch {
        return fail(1000);
      }
      if (!rule || typeof rule !== 'object' || Array.isArray(rule)) return fail(1000);
      const r = rule as Profile;
      if (r.synch_type !== 3 && r.synch_type !== 4) return fail(1000);
      if (r.synch_type === 3 && !(typeof r.renewal_price === 'number' && priceOk(r.renewal_price))) return fail(501);
      if (r.synch_type === 4 && r.renewal_price !== 0) return fail(501);
      if (!descOk(r.description)) return fail(1000);
      // the owner is whoever is logged in, whatever the rule claims
      profile.synch_rule = {
        ...r,
        description: (r.description as string).trim(),
        uid: me.id,
        avatar: profile.avatar ?? null,
        username: profile.username ?? null,
        anchor_id: profile.id ?? null,
        anchor_type: profile.anchor_type,
      };
      return ok(null);
    }),
  },
  {
    method: 'POST',
    path: api('/synchos/add_anchor_time_rule'),
    handle: asHost((ctx, _me, profile) => {
      const type = positiveInt(ctx.form.type);
      const price = positiveInt(ctx.form.price);
      if (type === null || !DURATION_TYPES.has(type) || price === null) return fail(1000);
      const refused = durationRefusal(profile, type, price, ctx.form.remark);
      if (refused) return refused;
      const list = rules(profile, 'time_rule');
      if (list.some((r) => r.type === type)) return fail(9007);
      list.push({ id: hostState(ctx).nextRuleId++, type, price, remark: ctx.form.remark!.trim() });
      return ok(null);
    }),
  },
  {
    method: 'POST',
    path: api('/synchos/modify_anchor_time'),
    handle: asHost((ctx, _me, profile) => {
      const rule = rules(profile, 'time_rule').find((r) => String(r.id) === ctx.form.time_rule_id);
      const price = positiveInt(ctx.form.price);
      if (!rule) return fail(1115);
      if (price === null) return fail(1000);
      const type = typeof rule.type === 'number' ? rule.type : 0;
      if (ctx.form.type !== undefined && positiveInt(ctx.form.type) !== type) return fail(1000);
      const refused = durationRefusal(profile, type, price, ctx.form.remark);
      if (refused) return refused;
      Object.assign(rule, { price, remark: ctx.form.remark!.trim() });
      return ok(null);
    }),
  },
  {
    method: 'POST',
    path: api('/synch/del_anchor_time'),
    handle: asHost((ctx, _me, profile) => {
      const list = rules(profile, 'time_rule');
      const left = list.filter((r) => String(r.id) !== ctx.form.time_rule_id);
      if (left.length === list.length) return fail(1115);
      profile.time_rule = left;
      return ok(null);
    }),
  },
  {
    method: 'POST',
    path: api('/synch/add_anchor_order_rule'),
    handle: asHost((ctx, _me, profile) => {
      const fields = orderRuleFields(ctx);
      if (!fields) return fail(1000);
      const refused = orderRefusal(profile, fields, null);
      if (refused) return refused;
      const rule = { id: hostState(ctx).nextRuleId++, ...fields, time: Date.now() };
      rules(profile, 'order_rule').push(rule);
      return ok(rule);
    }),
  },
  {
    method: 'POST',
    path: api('/synch/modify_anchor_order'),
    handle: asHost((ctx, _me, profile) => {
      const rule = rules(profile, 'order_rule').find((r) => String(r.id) === ctx.form.order_id);
      if (!rule) return fail(1115);
      const fields = orderRuleFields(ctx);
      if (!fields) return fail(1000);
      const refused = orderRefusal(profile, fields, rule);
      if (refused) return refused;
      Object.assign(rule, fields);
      return ok(null);
    }),
  },
  {
    method: 'POST',
    path: api('/synch/del_anchor_order'),
    handle: asHost((ctx, _me, profile) => {
      const list = rules(profile, 'order_rule');
      const left = list.filter((r) => String(r.id) !== ctx.form.order_id);
      if (left.length === list.length) return fail(1115);
      profile.order_rule = left;
      return ok(null);
    }),
  },
  {
    method: 'POST',
    path: api('/synch/set_anchor_order'),
    handle: asHost((ctx, _me, profile) => {
      if (ctx.form.type !== '0' && ctx.form.type !== '1') return fail(1000);
      // the platform's suspension cannot be lifted from here
      if (typeof profile.service_time === 'number' && profile.service_time >= 1) return fail(500);
      // 0 takes orders, 1 does not: what the profile reader and the app's record use
      profile.service_type = Number(ctx.form.type);
      return ok(null);
    }),
  },
  {
    method: 'POST',
    path: api('/synch/set_anchor_msg_coin'),
    handle: asHost((ctx, _me, profile) => {
      const price = positiveInt(ctx.form.fc_price);
      if (price === null) return fail(1000);
      if (price > 10000) return fail(501);
      profile.fc_price = price;
      if (ctx.form.fc_switch === '0' || ctx.form.fc_switch === '1') profile.fc_switch = Number(ctx.form.fc_switch);
      return ok(null);
    }),
  },
  {
    method: 'POST',
    path: api('/synch/set_anchor_skills'),
    handle: asHost((ctx, _me, profile) => {
      profile.skills = ctx.form.skills ?? '';
      return ok(null);
    }),
  },
];
