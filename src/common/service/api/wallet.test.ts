/*
 * Runs the wallet calls against a simulated server and checks both ends: what the caller gets
 * back, and what the server recorded or now holds in its state. Most cases log in as a numbered
 * user, on whose coins and memberships the expected values depend, then make the call. Where a
 * case needs a particular reply, `scriptReply` sets it for one path before the call. Recorded
 * paths carry an `/api` prefix that the paths in the wallet code do not have.
 */
import { describe, expect, it } from 'vitest';
// Fixtures are the server's cipher text.
import { aesEncrypt } from '../../../../sim/server/crypto';
import { globalConfigModel } from '@/common/models/configModel';
import { l10S } from '@/l10n/S';
import * as api from './wallet';
import { bottleCatch, bottleReplyKeep } from './pond';
import { loginAs, recorded, scriptReply, toasts, withSim } from '@testing/pairTestKit';

/**
 * Several cases expect user 10001 to begin with 1000 coins although others spend or add some, so
 * no case may build on the purchases of an earlier one.
 */
const { sim, log } = withSim();

describe('balance and VIP state', () => {
  it('decrypts the wallet and sees the balance after a purchase', async () => {
    loginAs(sim(), 10001);
    expect((await api.getBalance())!.balance_charge).toBe(1000);
    expect(await api.buyNearJump()).toBe(0);
    expect((await api.getBalance())!.balance_charge).toBe(500);
  });

  // Only the first row toasts: without data the status handler runs. The other two have data, so
  // they fail inside the `try`, which prints and returns null; '[1]' decrypts and parses, but a
  // list is not a map.
  it.each([
    ['no data', { status: 1113 }, [l10S.has_not_login]],
    ['data that is no cipher text', { status: 0, data: 'not-base64!' }, []],
    ['cipher text of a list', { status: 0, data: aesEncrypt('[1]', 'charge') }, []],
  ])('%s gives no balance', async (_, body, shown) => {
    await scriptReply(sim(), '/api/account/get_balance_code', body);
    expect(await api.getBalance()).toBeNull();
    expect(toasts()).toEqual(shown);
  });

  it('cacheGetBalance answers from the request cache right after a purchase', async () => {
    loginAs(sim(), 10001);
    expect((await api.cacheGetBalance())!.balance_charge).toBe(1000);
    await api.buyYuanfenChat();
    // The chat costs 20, so a fresh read would give 980; 1000 and the single recorded request show
    // that the second read never reached the server.
    expect((await api.cacheGetBalance())!.balance_charge).toBe(1000);
    expect(await recorded(sim(), '/api/account/get_balance_code')).toHaveLength(1);
  });

  it('reads the VIP state of a member, none for a non-member', async () => {
    loginAs(sim(), 10003);
    expect((await api.getVipInfo())!.expire_time).toBe(4102444800);
    loginAs(sim(), 10001);
    expect(await api.getVipInfo()).toBeNull();
  });
});

describe('package lists', () => {
  it('getVipPackage sends only "param", which holds the time and the GET common parameters', async () => {
    const before = Date.now();
    const list = await api.getVipPackage();
    expect(list.map((p) => p.id)).toEqual([1, 2, 3, 4, 5, 6]);
    const [req] = await recorded(sim(), '/api/account/get_vip_meal_new');
    expect(Object.keys(req!.query).sort()).toEqual(['_d', '_v', 'area', 'lang', 'os', 'param', 'v']);
    // Left unsorted on purpose, unlike the query keys above: the order inside "param" is checked
    // too, "time" first and then the spread common parameters.
    expect(Object.keys(req!.param!)).toEqual(['time', 'v', '_d', '_v', 'area', 'lang', 'os']);
    expect(req!.param!.time).toBeGreaterThanOrEqual(before);
    expect(req!.param).toMatchObject({ v: 3, _d: 'a', area: 1, lang: 1, os: 0 });
  });

  it('the store-billed list puts "order_type" 0 first', async () => {
    expect((await api.getVipIosPackage()).map((p) => p.price)).toEqual([2800, 6800, 25800]);
    const [req] = await recorded(sim(), '/api/account/get_vip_meal_ios');
    expect(Object.keys(req!.param!).slice(0, 2)).toEqual(['order_type', 'time']);
    expect(req!.param!.order_type).toBe(0);
  });

  // Missing data returns [] without an error, while the bad id makes the conversion throw, which
  // is what prints the line. `as const` keeps the function names literal, so `api[fn]`
  // type-checks.
  it.each([
    ['getVipPackage', '/api/account/get_vip_meal_new', 'get_vip_meal2 err:'],
    ['getVipIosPackage', '/api/account/get_vip_meal_ios', 'get_vip_ios_meal2 err:'],
    ['getVipSyncPackage', '/api/account/get_synch_vip_meal', 'get_vip_meal2 err:'],
  ] as const)('%s: no data gives [], a bad package gives [] with its err line', async (fn, path, line) => {
    await scriptReply(sim(), path, { status: 0 });
    expect(await api[fn]()).toEqual([]);
    await scriptReply(sim(), path, { status: 0, data: [{ id: 'x' }] });
    expect(await api[fn]()).toEqual([]);
    expect(log().some((l) => l.startsWith(line))).toBe(true);
  });

  it('the couple list lets a bad reply reach the caller', async () => {
    expect((await api.getLoversVipPackage()).map((p) => p.loverPrice)).toEqual([4800, 48000]);
    // This call has no `try` around the conversion, so the same bad package that gives [] above
    // rejects here.
    await scriptReply(sim(), '/api/account/get_lover_vip_meal5', { status: 0, data: [{ id: 'x' }] });
    await expect(api.getLoversVipPackage()).rejects.toThrow();
  });
});

describe('opening VIPs', () => {
  it.each([
    ['no friend', undefined, '/api/vip/open_vip', { combo_id: '1' }],
    ['friend 0', 0, '/api/vip/open_vip', { combo_id: '1' }],
    ['a friend', 10001, '/api/vip/present_vip', { combo_id: '1', vip_uid: '10001' }],
  ])('openVip with %s', async (_, friend, path, fields) => {
    loginAs(sim(), 10003);
    expect(await api.openVip(1, friend)).toBe(true);
    expect((await recorded(sim(), path))[0]!.form).toMatchObject(fields);
    // `||` treats undefined and 0 alike, as `openVip` does, so both rows look at the logged-in
    // user 10003.
    const target = sim().sim.state.users.find((u) => u.id === (friend || 10003))!;
    expect(target.userInfo.vip_state).toBeGreaterThan(Date.now() / 1000);
  });

  // Opening returns false on 1112 before the status handler is reached, hence no toast; a present
  // goes through the handler, which takes 1112 as success.
  it('1112 on opening is a silent failure; on presenting a success', async () => {
    await scriptReply(sim(), '/api/vip/open_vip', { status: 1112 });
    expect(await api.openVip(1)).toBe(false);
    await scriptReply(sim(), '/api/vip/present_vip', { status: 1112 });
    expect(await api.openVip(1, 10002)).toBe(true);
    expect(toasts()).toEqual([]);
  });

  // `openSynchVip` sends the package id and no price, so the refusal can only come from the
  // server's own sum.
  it('the server charges its own price: too few coins is 6030 and nothing is opened', async () => {
    loginAs(sim(), 10004);
    expect(await api.openSynchVip(11)).toBe(false);
    expect(toasts()).toEqual(['金币不足']);
    expect(sim().sim.state.users.find((u) => u.id === 10004)!.userInfo.vip_synch_state).toBe(0);
  });

  it('openLoversVip sends the partner and the package; the couple price is charged', async () => {
    loginAs(sim(), 10005);
    expect(await api.openLoversVip(10004, 21)).toBe(true);
    expect((await recorded(sim(), '/api/vip/open_lover_vip'))[0]!.form).toMatchObject({ lover_id: '10004', combo_id: '21' });
    expect((await api.getBalance())!.balance_charge).toBe(200);
  });
});

describe('coin purchases', () => {
  // The first four prices are read from the switches at call time, the net's from the pond's
  // constants. They are sent as numbers but recorded as form text, hence the quotes.
  it.each([
    ['buyYuanfenChat', '/api/account/buy_chat_yuanfen', '20'],
    ['buyNearChat', '/api/account/buy_chat_near', '20'],
    ['buyNearJump', '/api/account/buy_near_jump', '500'],
    ['buyNearRandom', '/api/account/buy_near_random', '100'],
    ['buyFishNet', '/api/account/buy_fishing_net', '20'],
  ] as const)('%s sends the switch price as "vcoin"', async (fn, path, vcoin) => {
    loginAs(sim(), 10003);
    expect(await api[fn]()).toBe(0);
    expect((await recorded(sim(), path))[0]!.form.vcoin).toBe(vcoin);
  });

  it('a client price lower than the server table still pays the table price', async () => {
    loginAs(sim(), 10001);
    const s = globalConfigModel.optionalView.switches;
    const was = s.near_jump_price;
    s.near_jump_price = 1;
    try {
      // The request now offers 1 coin, yet the balance below goes from 1000 to 500, not to 999.
      expect(await api.buyNearJump()).toBe(0);
    } finally {
      // The switches object is shared module state, so the price is put back even when the
      // expectation fails.
      s.near_jump_price = was;
    }
    expect((await api.getBalance())!.balance_charge).toBe(500);
  });

  it('not enough coins for a nearby jump returns 3015 after the toast', async () => {
    loginAs(sim(), 10004);
    // `buy` runs the status handler for its toast but returns the status itself, so a caller can
    // tell this refusal from others.
    expect(await api.buyNearJump()).toBe(3015);
    expect(toasts()).toEqual(['抱歉，余额不足']);
  });

  it('bottleReplyKeepCoin sends the bottle encrypted under "charge"; the coins go once, to the one who answered', async () => {
    loginAs(sim(), 10001);
    // Not picked yet: refused.
    expect(await api.bottleReplyKeepCoin('b1')).toBe(false);
    // Catching alone is not enough: the next call is still refused, and only after
    // `bottleReplyKeep` has answered the bottle do the coins go through.
    expect((await bottleCatch(0))!.bottleId).toBe('b1');
    expect(await api.bottleReplyKeepCoin('b1')).toBe(false);
    expect(await bottleReplyKeep('b1')).toBe(true);
    expect(await api.bottleReplyKeepCoin('b1')).toBe(true);
    expect(await api.bottleReplyKeepCoin('b1')).toBe(false);
    // Of the four calls one succeeded, so the balance rises once, by 20 from 1000.
    expect((await api.getBalance())!.balance_charge).toBe(1020);
    const [req] = await recorded(sim(), '/api/account/reply_bottle');
    expect(Object.keys(req!.form).sort()).toEqual(['area', 'lang', 'os', 'param']);
    // The caller encrypts only the bottle id, yet the decrypted text also holds the common
    // parameters; the id itself never appears as a plain form field.
    expect(req!.param).toEqual({ bottle: 'b1', area: 1, lang: 1, os: 0 });
  });
});
