// Wallet and VIP on the stand-in server. Prices come from the server's own tables and the payer
// is the session's user: a "vcoin" the client sends is never what gets charged.
import type { SeedUser, SimContext, SimRoute } from '../types';
import { fail, intField, needsLogin, ok } from '../reply';
import { encryptedOk } from '../encryptedReply';

type J = Record<string, any>;

interface WalletFixture {
  balances: Record<string, number>;
  coinItems: Record<string, number>;
  vipPackages: J[];
  synchVipPackages: J[];
  loverVipPackages: J[];
  vipIosPackages: J[];
}

export interface SimWalletState {
  balances: Record<string, number>;
  /** Couple-VIP expiry per user, seconds since the epoch. */
  loverVip: Record<string, number>;
}

const NOT_ENOUGH_COINS = 6030;
const DAY_S = 86_400;

function fixture(ctx: SimContext): WalletFixture {
  return ctx.fixtures.wallet as WalletFixture;
}

export function walletState(ctx: SimContext): SimWalletState {
  return (ctx.state.data.wallet ??= {
    balances: structuredClone(fixture(ctx).balances),
    loverVip: {},
  }) as SimWalletState;
}

export function balanceOf(ctx: SimContext, uid: number): number {
  return walletState(ctx).balances[String(uid)] ?? 0;
}

/** Takes `coins` from the user's balance; false (nothing taken) when it does not cover them. */
export function charge(ctx: SimContext, uid: number, coins: number): boolean {
  const s = walletState(ctx);
  const have = s.balances[String(uid)] ?? 0;
  if (coins < 0 || have < coins) return false;
  s.balances[String(uid)] = have - coins;
  return true;
}

export function credit(ctx: SimContext, uid: number, coins: number): void {
  const s = walletState(ctx);
  s.balances[String(uid)] = (s.balances[String(uid)] ?? 0) + coins;
}

export function notEnoughCoins(): J {
  return { status: NOT_ENOUGH_COINS, message: '金币不足', data: null };
}

function wallet(uid: number, coins: number): J {
  return {
    id: uid,
    user_id: uid,
    balance: coins,
    balance_charge: coins,
    balance_live: 0,
    balance_video: 0,
    balance_reward: 0,
    balance_bid: 0,
    balance_time: 0,
    balance_ppv: 0,
    balance_sync_reward: 0,
    balance_frozen: 0,
  };
}

/** A package list answers only a request whose "param" decrypts to a map with "time". */
/** A seed package's "dateline_in" (seconds from now) becomes its "dateline", set when served. */
function withDeadline(p: J): J {
  if (typeof p.dateline_in !== 'number') return p;
  const { dateline_in: inSeconds, ...rest } = p;
  return { ...rest, dateline: Math.floor(Date.now() / 1000) + (inSeconds as number) };
}

function packageList(path: string, pick: (f: WalletFixture) => J[]): SimRoute {
  return {
    method: 'GET',
    path,
    paramKey: 'charge',
    handle: (ctx) => {
      if (!ctx.param || typeof ctx.param.time !== 'number') return fail(1000, undefined);
      return ok(structuredClone(pick(fixture(ctx))).map(withDeadline));
    },
  };
}

function findUser(ctx: SimContext, id: number): SeedUser | undefined {
  return ctx.state.users.find((u) => u.id === id);
}

/** Extends an expiry (seconds) held under `key` of the user's records by `days`. */
function extend(u: SeedUser, key: 'vip_state' | 'vip_synch_state', days: number): void {
  const now = Math.floor(Date.now() / 1000);
  const from = Math.max(now, Number(u.userInfo[key]) || 0);
  u.userInfo[key] = from + days * DAY_S;
  u.user[key] = u.userInfo[key];
  if (key === 'vip_state') {
    u.userInfo.vip = 1;
    u.user.vip = 1;
  }
}

function openVipRoute(path: string, present: boolean, key: 'vip_state' | 'vip_synch_state', list: (f: WalletFixture) => J[]): SimRoute {
  return {
    method: 'POST',
    path,
    handle: needsLogin((ctx, me) => {
      const pkg = list(fixture(ctx)).find((p) => p.id === intField(ctx.form, 'combo_id', -1));
      if (!pkg) return fail(1115);
      const target = present ? findUser(ctx, intField(ctx.form, 'vip_uid', -1)) : me;
      if (!target) return fail(1115);
      if (!charge(ctx, me.id, pkg.vcoin as number)) return notEnoughCoins();
      extend(target, key, pkg.days as number);
      return ok(null);
    }),
  };
}

/** A one-off purchase at the server's own price; `shortStatus` answers a wallet that cannot cover it. */
function coinItem(path: string, shortStatus = NOT_ENOUGH_COINS): SimRoute {
  return {
    method: 'POST',
    path,
    handle: needsLogin((ctx, me) => {
      const price = fixture(ctx).coinItems[path];
      if (price === undefined) return fail(1000);
      if (charge(ctx, me.id, price)) return ok({ vcoin: price });
      return shortStatus === NOT_ENOUGH_COINS ? notEnoughCoins() : { status: shortStatus, message: '余额不足', data: null };
    }),
  };
}

// The nearby purchases answer a short wallet with their own status.
const NEARBY_SHORT = 3015;

export const routes: SimRoute[] = [
  {
    method: 'GET',
    path: '/api/account/get_balance_code',
    handle: needsLogin((ctx, me) => encryptedOk(wallet(me.id, balanceOf(ctx, me.id)), 'charge')),
  },
  {
    method: 'GET',
    path: '/api/vip/get_vip_info',
    handle: needsLogin((_ctx, me) => {
      const expire = Number(me.userInfo.vip_state) || 0;
      return expire > 0 ? ok({ expire_time: expire, start_time: expire - 30 * DAY_S }) : ok(null);
    }),
  },
  packageList('/api/account/get_vip_meal_new', (f) => f.vipPackages),
  packageList('/api/account/get_vip_meal_ios', (f) => f.vipIosPackages),
  packageList('/api/account/get_synch_vip_meal', (f) => f.synchVipPackages),
  packageList('/api/account/get_lover_vip_meal5', (f) => f.loverVipPackages),
  openVipRoute('/api/vip/open_vip', false, 'vip_state', (f) => f.vipPackages),
  openVipRoute('/api/vip/present_vip', true, 'vip_state', (f) => f.vipPackages),
  openVipRoute('/api/account/open_synch_vip', false, 'vip_synch_state', (f) => f.synchVipPackages),
  openVipRoute('/api/account/present_synch_vip', true, 'vip_synch_state', (f) => f.synchVipPackages),
  {
    method: 'POST',
    path: '/api/vip/open_lover_vip',
    handle: needsLogin((ctx, me) => {
      const pkg = fixture(ctx).loverVipPackages.find((p) => p.id === intField(ctx.form, 'combo_id', -1));
      const partner = intField(ctx.form, 'lover_id', -1);
      // The partner, or a friend chosen on the host, receives the same days.
      const to = ctx.state.users.find((u) => u.id === partner && u.id !== me.id);
      if (!pkg || !to) return fail(1115);
      const price = Math.floor((((pkg.lover_percent as number | undefined) ?? 100) / 100) * (pkg.vcoin as number) * 2);
      if (!charge(ctx, me.id, price)) return notEnoughCoins();
      const now = Math.floor(Date.now() / 1000);
      for (const u of [me, to]) {
        const until = Math.max(now, Number(u.userInfo.vip_state ?? 0)) + (pkg.days as number) * DAY_S;
        u.userInfo.vip_state = until;
        walletState(ctx).loverVip[String(u.id)] = until;
      }
      return ok(null);
    }),
  },
  coinItem('/api/account/buy_chat_yuanfen'),
  coinItem('/api/account/buy_chat_near', NEARBY_SHORT),
  coinItem('/api/account/buy_near_jump', NEARBY_SHORT),
  coinItem('/api/account/buy_near_random', NEARBY_SHORT),
];
