import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSimServer, type SimRoute } from '../../../sim/server/index';
import { allRoutes } from '../../../sim/server/routes/index';
import { ok } from '../../../sim/server/reply';
import { sessionCookie } from '../../../sim/server/fixtures';
import { getPreferences, resetPreferencesForTest } from '@/platform/preferences';
import { toastModel } from '@/platform/toast';
import { setHttpCookie } from '@/common/request/dioHttp';
import { AnchorInfo } from '@/common/data/models/anchorInfo';
import { UserInfo, User } from '@/common/data/models/user';
import { LocalStorageUser } from '@/common/data/localStorage';
import { appFlags } from '@/common/app/appFlags';
import { resetRoad } from '@/common/request/__tests__/helpers';
import type { InProcessTransport } from '@/platform/channels/transport';
import { bindExpiryReminderOf, globalLoginModel, LOGINED_ANCHOR_INFO, LOGINED_USER_INFO, newAnchorDaysOf } from './loginModel';
import { contractLoversModel, globalLoversModel, virtualLoversModel } from './loversModel';
import { LoverSpaceInfo } from '@/common/data/models/lovers';
import { globalDebugModel } from '@/common/debug/globalDebugModel';
import { anchorReadOptions } from '@/common/service/api/anchor';
import { globalConfigModel, resetGlobalConfigModelForTest } from './configModel';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** What the couple-space list answers in the current test. */
let zones: Record<string, unknown>[] = [];
/**
 * The handler reads zones when a request arrives, so a case only has to assign the list before it
 * triggers a load.
 */
const overrides: SimRoute[] = [
  { method: 'GET', path: '/api/lovers/zone_list', handle: () => ok(zones) },
  { method: 'POST', path: '/api/lovers/unbind', handle: () => ok(null) },
];

let srv: Awaited<ReturnType<typeof startSimServer>>;
let log: string[];
let host: InProcessTransport;

async function recorded(path: string) {
  return (await (await fetch(`${srv.url}/__sim/requests?path=${encodeURIComponent(path)}`)).json()) as {
    query: Record<string, string>;
    form: Record<string, string>;
    cookie: string | null;
  }[];
}

/** Resolves once the login model's background loads have settled. */
const settle = () => new Promise((r) => setTimeout(r, 150));

/**
 * The id must be one of the server's prepared users; an unknown one gives undefined and fails at
 * its first use.
 */
function seed(id: number) {
  return srv.sim.state.users.find((u) => u.id === id)!;
}

/**
 * The given fields are spread last and win over the defaults. The id is built from type and
 * expiry, so type 0 without an expiry becomes "z0_0". The members are 10004, the user the
 * couple-space cases log in as, and 10005 as the partner.
 */
function zone(fields: Record<string, unknown>): Record<string, unknown> {
  return { zone_id: 'z' + String(fields.type) + '_' + String(fields.exp_time ?? 0), bind_time: Date.now() - DAY, exp_time: 0, members: [{ user_id: 10004, username: 'me', avatar: '' }, { user_id: 10005, username: 'p', avatar: '' }], ...fields };
}

beforeAll(async () => {
  srv = await startSimServer(0, { routes: [...allRoutes, ...overrides] });
  // Once is enough: a logout leaves this mark set, as a case below checks.
  globalLoginModel.setCheckedLogin();
});
afterAll(() => srv.close());

beforeEach(async () => {
  // The log and host are renewed for each case, so the counts of calls and lines start from zero.
  ({ log, host } = await resetRoad(srv.url));
  resetPreferencesForTest();
  await globalLoginModel.onLogOut();
  for (const m of [globalLoversModel, contractLoversModel, virtualLoversModel]) m.onLogOut();
  // Off, so that a login does not ask for couple spaces by itself; those cases call the load
  // directly.
  appFlags.isFullApp = false;
  zones = [];
  toastModel.items.splice(0);
});

describe('login from the host record', () => {
  it('installs the user, loads the account record and own profile, saves both and keys the store', async () => {
    const u = seed(10002);
    // The cookie goes in before the login, because installing the user starts the requests that
    // need it.
    setHttpCookie(sessionCookie(u));
    // The user is returned at once, while the account record and profile are still loading.
    const user = globalLoginModel.setCurrentUserFromStr(JSON.stringify(u.user));
    expect(user?.id).toBe(10002);
    // The two loads go to the stand-in server: wait for them rather than for a fixed time, which a
    // loaded machine can outlast.
    await vi.waitFor(() => expect(globalLoginModel.currentAnchor?.user_id).toBe(10002), { timeout: 5000 });
    await vi.waitFor(() => expect(globalLoginModel.currentUserInfo?.id).toBe(10002), { timeout: 5000 });
    expect(globalLoginModel.isAnchor).toBe(true);
    expect(globalLoginModel.currentUserInfo?.id).toBe(10002);
    expect((await recorded('/api/user/get_user_info'))[0]?.query.id).toBe('10002');
    expect((await recorded('/api/synchos/anchor_info'))[0]?.query.anchor_uid).toBe('10002');
    const prefs = await getPreferences();
    expect(JSON.parse((await prefs.getString(LOGINED_ANCHOR_INFO)) ?? '{}').user_id).toBe(10002);
    expect(JSON.parse((await prefs.getString(LOGINED_USER_INFO)) ?? '{}').id).toBe(10002);
    // The store's prefix follows the user's id, which keeps one user's entries apart from
    // another's.
    expect((await LocalStorageUser.getInstance()).prefix).toBe('u.10002.');
    // The record itself is not logged, only its id and keys.
    expect(log.some((l) => l.includes('"nickname"'))).toBe(false);
    // Outside the full app no couple spaces are asked for.
    expect(await recorded('/api/lovers/zone_list')).toHaveLength(0);
  });

  it('absent, empty and broken texts', () => {
    globalLoginModel.currentUserInfo = Object.assign(new UserInfo(), { id: 7 });
    let notified = 0;
    const l = () => notified++;
    globalLoginModel.addListener(l);
    try {
      // Cleared first, so that the check below proves the null text itself set the time.
      globalLoginModel.loginTime = null;
      expect(globalLoginModel.setCurrentUserFromStr(null)).toBeNull();
      expect(globalLoginModel.loginTime).not.toBeNull();
      expect(notified).toBe(0);
      globalLoginModel.currentUser = Object.assign(new User(), { id: 7 });
      // Unlike null, an empty text drops the current user and notifies once, yet leaves the
      // account record in place.
      expect(globalLoginModel.setCurrentUserFromStr('')).toBeNull();
      expect(globalLoginModel.currentUser).toBeNull();
      expect(globalLoginModel.currentUserInfo?.id).toBe(7);
      expect(notified).toBe(1);
      // "[1]" parses but is not an object, and "{" does not parse. Both throw before listeners are
      // told, so the count stays at 1.
      expect(() => globalLoginModel.setCurrentUserFromStr('[1]')).toThrow();
      expect(() => globalLoginModel.setCurrentUserFromStr('{')).toThrow();
      expect(notified).toBe(1);
    } finally {
      globalLoginModel.removeListener(l);
    }
  });

  it('a load still running at logout does not bring the old account back', async () => {
    const u = seed(10003);
    setHttpCookie(sessionCookie(u));
    // Both answers are held back 300 ms, so the logout below comes while they are still on their
    // way.
    await fetch(`${srv.url}/__sim/fault`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ match: { path: '/api/user/get_user_info' }, delay: 300, times: 5 }) });
    await fetch(`${srv.url}/__sim/fault`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ match: { path: '/api/synchos/anchor_info' }, delay: 300, times: 5 }) });
    globalLoginModel.setCurrentUserFromStr(JSON.stringify(u.user));
    await globalLoginModel.onLogOut();
    // 600 ms is twice the delay: the late answers have had time to arrive and to do damage if they
    // were accepted.
    await new Promise((r) => setTimeout(r, 600));
    expect(globalLoginModel.currentUserInfo).toBeNull();
    expect(globalLoginModel.currentAnchor).toBeNull();
    expect(await (await getPreferences()).getString(LOGINED_USER_INFO)).toBe('');
  });

  it('a whole account record hands its dynamic data to the switches; a record that fails hands nothing', async () => {
    resetGlobalConfigModelForTest();
    const dynamic = JSON.stringify({ fish_price: 77, optionalControl: {} });
    // The id "x" is not a number, so the record is refused although its dynamic data is well
    // formed. The price must then still be 30, the value after the reset.
    expect(() => globalLoginModel.setCurrentUserFromStr(JSON.stringify({ id: 'x', dynamic_data: dynamic }))).toThrow(TypeError);
    await new Promise((r) => setTimeout(r, 0));
    expect(globalConfigModel.optionalView.switches.fish_price).toBe(30);
    globalLoginModel.setCurrentUserFromStr(JSON.stringify({ id: 1, dynamic_data: dynamic }));
    // One turn of the event loop lets the handover, which need not be finished when the call
    // returns, take place.
    await new Promise((r) => setTimeout(r, 0));
    expect(globalConfigModel.optionalView.switches.fish_price).toBe(77);
    // This login started loads too; they finish here and not inside the next case.
    await settle();
  });

  it('with the developer flag on, profiles of the own id are read as a host', () => {
    globalLoginModel.currentUserInfo = Object.assign(new UserInfo(), { id: 42 });
    globalDebugModel.debugAnchor = true;
    try {
      expect(anchorReadOptions()).toEqual({ developerHostUid: 42 });
    } finally {
      // The flag is global and would change how later cases read profiles.
      globalDebugModel.debugAnchor = false;
    }
    expect(anchorReadOptions()).toEqual({ developerHostUid: null });
  });

  it('a profile the server does not have is not taken as the own one', async () => {
    setHttpCookie('c');
    globalLoginModel.setCurrentUserFromStr(JSON.stringify({ id: 42, name: 'x' }));
    await settle();
    expect((await recorded('/api/synchos/anchor_info'))[0]?.query.anchor_uid).toBe('42');
    // The missing profile leaves only the profile empty: the user stays logged in under id 42.
    expect(globalLoginModel.currentAnchor).toBeNull();
    expect(globalLoginModel.currentUid).toBe(42);
  });
});

describe('logout, VIP and the login gate', () => {
  it('logout forgets the user, empties the saved copy and re-keys the store to u.null.', async () => {
    const prefs = await getPreferences();
    await prefs.setString(LOGINED_USER_INFO, '{"id":1}');
    globalLoginModel.currentUser = Object.assign(new User(), { id: 1 });
    globalLoginModel.followedIds = [5];
    await globalLoginModel.onLogOut();
    // The saved records are overwritten with an empty text, not removed, so a reader must expect
    // "" as well as null.
    expect(await prefs.getString(LOGINED_USER_INFO)).toBe('');
    expect(await prefs.getString(LOGINED_ANCHOR_INFO)).toBe('');
    expect(globalLoginModel.currentUid).toBeNull();
    expect((await LocalStorageUser.getInstance()).prefix).toBe('u.null.');
    // The follow list is not part of what a logout clears.
    expect(globalLoginModel.followedIds).toEqual([5]);
    expect(globalLoginModel.isCheckedLogin).toBe(true);
  });

  it.each([
    ['one second ahead', 1, true],
    ['exactly now', 0, false],
    ['long past', -1000, false],
  ])('isCurrentVip: %s', (_n, offsetSecs, vip) => {
    // Whole seconds: "exactly now" is the current second's start, already past in milliseconds.
    const now = Math.floor(Date.now() / 1000);
    // vip_state is a time in whole seconds, not milliseconds, and the user is VIP only while it
    // lies ahead.
    globalLoginModel.currentUserInfo = Object.assign(new UserInfo(), { vip_state: now + (offsetSecs as number) });
    expect(globalLoginModel.isCurrentVip()).toBe(vip);
  });

  it('isCurrentVip is false for vip_state 0 and without a record', () => {
    globalLoginModel.currentUserInfo = Object.assign(new UserInfo(), { vip_state: 0 });
    expect(globalLoginModel.isCurrentVip()).toBe(false);
    globalLoginModel.currentUserInfo = null;
    expect(globalLoginModel.isCurrentVip()).toBe(false);
  });

  it('needLogin tells the user and the host only when logged out', () => {
    globalLoginModel.currentUser = Object.assign(new User(), { id: 3 });
    expect(globalLoginModel.needLogin()).toBe(false);
    expect(host.calls).toHaveLength(0);
    globalLoginModel.currentUser = null;
    // True means that a login is needed, so callers stop on true. The same call shows the toast
    // and informs the host.
    expect(globalLoginModel.needLogin()).toBe(true);
    expect(toastModel.items.map((t) => t.text)).toContain('请先登录');
    expect(host.calls.find((c) => c.method === 'isLogin')?.args).toBe(true);
  });

  it.each([
    [0, 8],
    [Date.now() - 2 * HOUR, 1],
    [Date.now() - 30 * HOUR, 2],
    [Date.now() - 60 * HOUR, 3],
    [Date.now() - 5 * DAY, 7],
    [Date.now() - 8 * DAY, 8],
  ])('host record created at %d is bucket %d', (time, bucket) => {
    // The first three buckets are the day the record is in: 2 hours gives 1, 30 hours gives 2, 60
    // hours gives 3. Five days falls into 7, while eight days and a creation time of 0 both give
    // 8.
    expect(newAnchorDaysOf(time)).toBe(bucket);
  });
});

describe('couple spaces', () => {
  beforeEach(() => {
    const u = seed(10004);
    setHttpCookie(sessionCookie(u));
    // The user is assigned directly, which avoids the background loads of a login by text.
    globalLoginModel.currentUser = Object.assign(new User(), { id: 10004 });
  });

  it('a load 299 s after the last is skipped, at 300 s it loads, forced it always loads', async () => {
    globalLoginModel.lastLoversLoad = Date.now() - 299_000;
    await globalLoginModel.loversSpaceDataHttp();
    expect(log).toContain('非强制拉取，这里时长不够跳过');
    expect(await recorded('/api/lovers/zone_list')).toHaveLength(0);
    globalLoginModel.lastLoversLoad = Date.now() - 300_000;
    await globalLoginModel.loversSpaceDataHttp();
    // This follows the previous load at once, well inside the 300 s, so a total of two requests
    // shows that force ignores the interval.
    await globalLoginModel.loversSpaceDataHttp({ force: true });
    expect(await recorded('/api/lovers/zone_list')).toHaveLength(2);
  });

  it('hands each space to its kind; a real couple shuts out the other kinds', async () => {
    // The second space would be due a one-day reminder on its own: it was bound 9 days ago and has
    // 20 hours left. Only the real couple, type 0, holds it back.
    zones = [zone({ type: 0 }), zone({ type: 1, exp_time: Date.now() + 20 * HOUR, bind_time: Date.now() - 9 * DAY })];
    // An older space is put in first, so that being left alone can be told from being overwritten
    // or cleared.
    contractLoversModel.spaceInfo = LoverSpaceInfo.fromJson({ zone_id: 'old', type: 1, members: [] });
    await globalLoginModel.loversSpaceDataHttp({ force: true });
    expect(globalLoversModel.spaceInfo?.zone_id).toBe('z0_0');
    // Neither handed over nor cleared, and no reminder.
    expect(contractLoversModel.spaceInfo?.zone_id).toBe('old');
    expect(globalLoginModel.lastBindReminders).toEqual([]);
    // The host is told of the partner, the member who is not the logged-in user, as a JSON text.
    expect(host.calls.find((c) => c.method === 'reportLoveZirInfo')?.args).toBe(JSON.stringify({ id: 10005, name: 'p', avatar: '' }));
  });

  it('an expired virtual-lover space is unbound and its model cleared; a live contract one reminds', async () => {
    // Type 2 ran out a second ago and type 1 has 20 hours left, so one load must handle both
    // outcomes.
    zones = [zone({ type: 2, exp_time: Date.now() - 1000 }), zone({ type: 1, exp_time: Date.now() + 20 * HOUR, bind_time: Date.now() - 9 * DAY })];
    virtualLoversModel.spaceInfo = LoverSpaceInfo.fromJson({ zone_id: 'v', type: 2, members: [] });
    await globalLoginModel.loversSpaceDataHttp({ force: true });
    const unbinds = await recorded('/api/lovers/unbind');
    // Only the expired space's id is sent; the live one is not unbound.
    expect(unbinds.map((r) => r.form.zone_id)).toEqual([zones[0]!.zone_id]);
    expect(log).toContain('自动解绑完成');
    expect(virtualLoversModel.spaceInfo).toBeNull();
    expect(globalLoversModel.spaceInfo).toBeNull();
    expect(contractLoversModel.spaceInfo?.type).toBe(1);
    // Kind 1 is the contract space. The expired one leaves no reminder.
    expect(globalLoginModel.lastBindReminders.map((r) => [r.kind, r.reminder])).toEqual([[1, '1day']]);
  });

  it.each([
    [10, 20, '1day'],
    [10, 60, '3day'],
    [10, 80, null],
    [5, 20, '1day'],
    [5, 30, null],
    [2, 11, '12hour'],
    [2, 13, null],
  ])('a %d-day binding with %d hours left reminds %s', (days, hoursLeft, reminder) => {
    const now = Date.now();
    // The binding's start is counted back from its end, so days is its whole length. With 10 days
    // and 60 hours left it began 180 hours ago and gets the three-day reminder. A 5-day binding
    // gets none at 30 hours, and a 2-day one only within its last 12.
    const exp = now + hoursLeft * HOUR;
    expect(bindExpiryReminderOf({ bind_time: exp - days * DAY, exp_time: exp }, now)).toBe(reminder);
  });
});

describe('mirrors of host-centre changes', () => {
  const raw = { user_id: 10002, anchor_type: 1, fc_price: 20, fc_switch: 1, order_rule: [], service_type: 1 };

  it('write the typed field and the kept map, so a saved and restored profile keeps them', async () => {
    // The clone gives the model a map of its own, so the updates below cannot reach raw, which is
    // spread again for the rules.
    globalLoginModel.currentAnchor = AnchorInfo.fromJson(structuredClone(raw));
    globalLoginModel.updateAnchorPriceSwitch(30);
    expect([globalLoginModel.currentAnchor.fc_price, globalLoginModel.currentAnchor.fc_switch]).toEqual([30, 1]);
    // Switching on writes service_type 0, where the record began with 1; fc_switch is a separate
    // field and keeps its 1.
    globalLoginModel.updateAnchorSwitch(true);
    globalLoginModel.updateAnchorSkills('唱歌-聊天');
    // Going through fromJson gives each rule its raw map, which the last check compares.
    const rules = AnchorInfo.fromJson({ ...raw, order_rule: [{ id: 1, type: 1, price: 100, duration: 30 }] }).order_rule;
    globalLoginModel.updateOrderRules(rules);
    await globalLoginModel.saveModalToLocal();
    // Dropping the profile from memory means that everything checked below comes from the saved
    // copy.
    globalLoginModel.currentAnchor = null;
    await globalLoginModel.initAnchorInfoFromLocal();
    // After the null assignment TypeScript still takes the field for null, as the awaited call
    // does not widen it; the cast restores the full type.
    const a = globalLoginModel.currentAnchor as AnchorInfo | null;
    expect([a?.fc_price, a?.fc_switch, a?.service_type, a?.skills]).toEqual([30, 1, 0, '唱歌-聊天']);
    expect(a?.order_rule.map((r) => r.raw)).toEqual(rules.map((r) => r.raw));
  });

  it('follow ids: a repeat is listed twice, one removal takes one', async () => {
    globalLoginModel.followedIds = [];
    await globalLoginModel.setUserFollowStatus(9);
    await globalLoginModel.setUserFollowStatus(9);
    // The list goes from [9] to [9, 9] and back to [9]: adding does not look for duplicates, and a
    // removal takes out a single entry.
    await globalLoginModel.setUserFollowStatus(9, { isRemove: true });
    expect(globalLoginModel.followedIds).toEqual([9]);
  });
});
