/*
 * Checks what the switches accept from a server map and from a control map, what they save, and
 * what their accessors derive. Each case builds its own Switches, so only the captured log and the
 * clock are shared between cases, and the hooks reset both. A saved copy goes from toString
 * through JSON.parse into a second instance, the way a control map is applied.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '@testing/hostHarness';
import { setPrintSink } from '@/platform/print';
import { config } from '@/common/config';
import { UserInfo } from './models/user';
import { AnchorInfo } from './models/anchorInfo';
import { Balance } from './models/wallet';
import { CONTROL_FLAGS, SWITCH_DEFAULTS, Switches, hourStamp } from './switches';

let lines: string[];

beforeEach(() => {
  lines = captureLog();
});
// Runs after a failing case too, so the clock fixed by the address case cannot stay in place for a
// later one.
afterEach(() => {
  vi.useRealTimers();
  setPrintSink(null);
});

const remote = (over: Record<string, unknown>) => {
  const s = new Switches();
  s.applyRemoteKeys(over);
  return s;
};

describe('server keys', () => {
  it('holds the built-in value of every key until a server value arrives', () => {
    const s = new Switches();
    for (const [field, v] of Object.entries(SWITCH_DEFAULTS)) expect(s[field as keyof Switches], field).toBe(v);
    expect(s.tdt).toBe(config.tiandituKey);
    // Not a server key, so the loop over SWITCH_DEFAULTS does not reach it.
    expect(s.likeActHidden).toBe(true);
  });

  it('a later update without a key keeps the last value, except "fc_price", which goes back to 20', () => {
    const s = remote({ fc_price: 50, fish_price: 70, invite_pop: '1-2-3', day1: 12 });
    expect([s.fc_price, s.fish_price, s.invite_pop, s.limitSynchBefore]).toEqual([50, 70, '1-2-3', 12]);
    // With an empty map every key is absent and skipped; only the one marked resetWhenAbsent is
    // written, so 50 returns to 20 while 70 stays.
    s.applyRemoteKeys({});
    expect([s.fc_price, s.fish_price, s.invite_pop, s.limitSynchBefore]).toEqual([20, 70, '1-2-3', 12]);
  });

  // A wrong type ends its own group, but keys applied before it keep their new values:
  // price_level_1 becomes 1, the text '2' stops the group, the 3 is not read and price_level_3
  // stays 59900.
  it.each([
    ['a text price level stops its group, other groups go on', { price_level_1: 1, price_level_2: '2', price_level_3: 3, hide_cl: 1 }, { price_level_1: 1, price_level_2: 19900, price_level_3: 59900, hide_cl: 1 }],
    ['a real where an integer belongs is refused', { fish_price: 30.5, near_chat_price: 9 }, { fish_price: 30, near_chat_price: 9 }],
    ['a number where text belongs is refused', { sva: 0, sva_p: 5, sva_url: 'u' }, { sva: 0, sva_p: 'act-post', sva_url: '' }],
    ['a bad first key of a group leaves the whole group', { gpst1: 'x', gpst2: 1, gpst3: 2 }, { gpst1: 10, gpst2: 15, gpst3: 60 }],
    ['a long name maps to its field', { anchor_caches: 90 }, { anchorInfoToNativeSecs: 90 }],
  ])('%s', (_name, input, expected) => {
    const s = remote(input);
    for (const [k, v] of Object.entries(expected)) expect(s[k as keyof Switches], k).toBe(v);
  });
});

describe('control flags', () => {
  // androidAsIos is applied before the flags, so code 2 sees the value from the same map even with
  // f1 listed first. hideOnline starts true, so a text '8' taken as a number would show up as
  // false.
  it.each([
    ['code 2 follows androidAsIos true', { f1: 2, androidAsIos: true }, 'hideAllPrice', true],
    ['code 2 follows androidAsIos false', { f1: 2, androidAsIos: false }, 'hideAllPrice', false],
    ['code 4 sets', { f4: 4 }, 'hideAnchorDirectlyCallWithChat', true],
    ['code 6 sets', { fa: 6 }, 'hide1V1', true],
    ['code 8 clears', { ff: 8 }, 'hideOrder', false],
    ['another code leaves the flag', { f3: 5 }, 'replaceSensitiveText', false],
    ['a text code is ignored', { fc: '8' }, 'hideOnline', true],
    ['the long name wins over the code', { hideOnline: false, fc: 4 }, 'hideOnline', false],
  ] as const)('%s', (_n, map, flag, expected) => {
    const s = new Switches();
    s.fromLocalJsonOrSwitches({ ...map });
    expect(s[flag]).toBe(expected);
  });

  it('a long name that is not a bool fails the map', () => {
    expect(() => new Switches().fromLocalJsonOrSwitches({ hideOrder: 1 })).toThrow(TypeError);
  });

  it('saves exactly the 19 members in order and reads the flags back', () => {
    const s = new Switches();
    expect(Object.keys(JSON.parse(s.toString()))).toEqual([
      ...CONTROL_FLAGS.map(([n]) => n),
      'limitSynchBefore',
      'anchorInfoToNativeSecs',
      'invite',
      'invite_pop',
      'androidAsIos',
    ]);
    s.hideBannerAll = true;
    s.hideOrder = false;
    s.androidAsIos = true;
    // Saved but not read back: fromLocalJsonOrSwitches takes only androidAsIos and the flags, so
    // the second instance still has the built-in 0.
    s.invite = 3;
    const back = new Switches();
    back.fromLocalJsonOrSwitches(JSON.parse(s.toString()));
    expect([back.hideBannerAll, back.hideOrder, back.androidAsIos, back.invite]).toEqual([true, false, true, 0]);
  });
});

describe('derived accessors', () => {
  const day = 86_400_000;
  const domestic = { loggedIn: true, overseas: false };
  // Columns: account record, profile time, svp, expected result. The VIP state is in seconds: 1000
  // becomes 1,000,000 ms, past but above 0, so svp decides before the profile is looked at. Months
  // count from 0, so (2025, 1, 10) is 10 February.
  it.each([
    ['current synch VIP wins over svp 0', { vip_synch_state: Math.floor((Date.now() + day) / 1000) }, null, 0, 1],
    ['expired synch VIP gives svp', { vip_synch_state: 1000 }, new Date(2025, 1, 10).getTime(), 1, 1],
    ['never VIP, profile from February 2025', null, new Date(2025, 1, 10).getTime(), 1, 0],
    ['never VIP, profile time 0', null, 0, 1, 1],
    ['never VIP, no profile', null, null, 0, 0],
    ['never VIP, profile after March 2025', null, new Date(2025, 3, 1).getTime(), 1, 1],
  ])('syncVipVisible: %s', (_n, info, anchorTime, svp, expected) => {
    const userInfo = info ? Object.assign(new UserInfo(), info) : null;
    // Compared with null, not by truth, because time 0 must still make a profile.
    const anchor = anchorTime == null ? null : Object.assign(new AnchorInfo(), { time: anchorTime });
    const s = new Switches();
    s.svp = svp;
    expect(s.syncVipVisible(userInfo, anchor)).toBe(expected);
  });

  it('the promotions are 0 overseas and the like promotion stays hidden before a balance check', () => {
    const s = new Switches();
    expect([s.likeVipActVisible(false), s.postsActVisible(false)]).toEqual([0, 1]);
    s.likeActHidden = false;
    expect(s.likeVipActVisible(false)).toBe(1);
    expect([s.likeVipActVisible(true), s.postsActVisible(true)]).toEqual([0, 0]);
  });

  // The limit itself counts as small: 500 unhides and 501 does not. A null record counts as 0
  // coins.
  it.each([
    [500, false],
    [501, true],
    [null, false],
  ])('a charged balance of %s leaves the like promotion hidden: %s', async (coins, hidden) => {
    const s = new Switches();
    const balance = coins == null ? null : Object.assign(new Balance(), { balance_charge: coins });
    await s.checkLikeVisible(domestic, async () => balance);
    expect(s.likeActHidden).toBe(hidden);
  });

  it('a failed balance request, no login, the overseas edition or svl 0 keep the promotion hidden', async () => {
    const s = new Switches();
    const ask = vi.fn(async () => Object.assign(new Balance(), { balance_charge: 1 }));
    await s.checkLikeVisible({ loggedIn: false, overseas: false }, ask);
    s.svl = 0;
    await s.checkLikeVisible(domestic, ask);
    // Back to 1, so that being overseas is the only reason left for the next call to stop early.
    s.svl = 1;
    await s.checkLikeVisible({ loggedIn: true, overseas: true }, ask);
    expect(ask).not.toHaveBeenCalled();
    await s.checkLikeVisible(domestic, async () => {
      throw new Error('offline');
    });
    await s.checkLikeVisible(domestic, null);
    expect(s.likeActHidden).toBe(true);
    // One line from the rejected request and one from the null source; the three early returns
    // come before any request and add none.
    expect(lines.filter((l) => l.startsWith('pop cacheGetBalance'))).toHaveLength(2);
  });

  it('builds the promotion addresses with the hour stamp', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 0, 5, 7, 30));
    expect(hourStamp()).toBe('2025157');
    const s = new Switches();
    const base = config.activityPictureBase;
    expect(s.sva_img).toBe(`${base}act1/act-post.webp?t=2025157`);
    expect(s.sva_img2).toBe(`${config.promoPictures.sva_p2u}?t=2025157`);
    s.sva_p2u = '';
    expect(s.sva_img2).toBe(`${base}act1/act-post-2.webp?t=2025157`);
    s.sva_p = '';
    s.sva_p2 = '';
    s.svl_p1 = 'https://f/x.png?a=1';
    s.svl_p2 = '';
    expect([s.sva_img, s.sva_img2, s.svl_img1, s.svl_img2]).toEqual(['', '', 'https://f/x.png?a=1?t=2025157', '']);
    // The accessors build on activityWebBase while base is activityPictureBase, so this holds only
    // while config gives both the same value.
    expect([s.svaUrl, s.svlUrl]).toEqual([`${base}act1/index.html`, `${base}act2/index.html`]);
    s.sva_url = 'https://a';
    expect(s.svaUrl).toBe('https://a');
  });
});
