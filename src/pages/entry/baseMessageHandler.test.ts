/*
 * Sends messages to the base channel handler and the chat message handler as the host would, then
 * checks the reply, the shared models, the page stack and the requests a simulated server
 * recorded. The models, the navigator and the toast list are module-level objects that outlive a
 * test, so the shared `beforeEach` puts them back to a known state first. Hooks of the callback
 * model are replaced by spies, and their removers gather in `unhook` until `afterEach` runs them.
 * Work the handlers start without awaiting it, such as timers and error reports, is seen only
 * after a `settle` or a `vi.waitFor`.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSimServer } from '../../../sim/server/index';
import { sessionCookie } from '../../../sim/server/fixtures';
import { getPreferences, resetPreferencesForTest } from '@/platform/preferences';
import { pageRoute, rootNavigator, showDialog } from '@/platform/navigator/navigator';
import { toastModel } from '@/platform/toast';
import { cookieState } from '@/common/request/dioHttp';
import { caches } from '@/common/request/requestCache';
import { resetRoad } from '@/common/request/__tests__/helpers';
import { LocalStorageUser } from '@/common/data/localStorage';
import { globalCallbackModel } from '@/common/models/callbackModel';
import { globalConfigModel } from '@/common/models/configModel';
import { globalConnectivityModel } from '@/common/models/connectivityModel';
import { globalActivityModel } from '@/common/models/activityModel';
import { ChatType, globalChatModel } from '@/common/models/chatModel';
import { globalLoginModel, LOGINED_ANCHOR_INFO, LOGINED_USER_INFO } from '@/common/models/loginModel';
import type { InProcessTransport } from '@/platform/channels/transport';
import { appFlags } from '@/common/app/appFlags';
import { LOGOUT_RESETS } from '@/common/app/sessionSteps';
import { lookup, provide } from '@/platform/registry';
import { tianDiTuURL } from '@/common/data/map/tianDiTuUrl';
import { onServiceStatus, watchPosition } from '@/common/utility/location';
import { createBaseMessageHandler } from './baseMessageHandler';
import { handleChatMessage } from './chatMessageHandler';

/**
 * One server serves the whole run, while `log` and `host` are replaced before each test. Helpers
 * must therefore read these variables when called and not keep an earlier value.
 */
let srv: Awaited<ReturnType<typeof startSimServer>>;
let log: string[];
let host: InProcessTransport;
const deps = { update: vi.fn(), updateLocale: vi.fn() };
/**
 * The one handler keeps `deps` for the whole run, so the mocks in it are cleared between tests and
 * not replaced.
 */
const handle = createBaseMessageHandler(deps);
const hooks = ['calcMessageDot', 'notifyChargeResult', 'notifyAndroidBuyResult', 'systemFoundMatchNotifier_forChat', 'setTabIndex'] as const;
const spies = {} as Record<(typeof hooks)[number], ReturnType<typeof vi.fn>>;
/**
 * Undo functions of the current test. Nested `beforeEach` blocks may add their own, as the root
 * page tests do with `provide`.
 */
const unhook: (() => void)[] = [];

const seed = (id: number) => srv.sim.state.users.find((u) => u.id === id)!;
/**
 * `user` has to be JSON text: `onLogin` reads both members with `textOrNull`, which throws on an
 * object, and the reply would then be null.
 */
const loginMessage = (id: number) => ({ key: 'onLogin', cookie: sessionCookie(seed(id)), user: JSON.stringify(seed(id).user) });
/**
 * With 0 it lets timers already queued with delay 0 run first, which is how `afterRebuild`
 * schedules its work. The default of 150 ms leaves time for requests to the simulated server.
 */
const settle = (ms = 150) => new Promise((r) => setTimeout(r, ms));

async function recorded(path: string) {
  return (await (await fetch(`${srv.url}/__sim/requests?path=${encodeURIComponent(path)}`)).json()) as { cookie: string | null }[];
}

beforeAll(async () => {
  srv = await startSimServer(0);
  globalLoginModel.setCheckedLogin();
});
afterAll(() => srv.close());

beforeEach(async () => {
  ({ log, host } = await resetRoad(srv.url));
  resetPreferencesForTest();
  // Logs out before the spies go in, so nothing this step triggers is counted in a test.
  await globalLoginModel.onLogOut();
  // The short path is the default. A test of the full app sets the flag itself, before it sends
  // its message.
  appFlags.isFullApp = false;
  deps.update.mockClear();
  for (const h of hooks) {
    // A new spy for each test starts its call count at zero, which the exact counts below rely on.
    const spy = vi.fn((..._args: unknown[]) => {});
    spies[h] = spy;
    unhook.push(globalCallbackModel.setHook(h, spy));
  }
  globalCallbackModel.level2Pops.clear();
  // Routes are removed directly because a "pop" would refuse to close the last one.
  while (rootNavigator.stack.length) rootNavigator.removeRoute(rootNavigator.top!);
  // The root page must be on the stack before `setRootContext`, which is given `rootNavigator.top`
  // as its route.
  rootNavigator.push(pageRoute(() => null, { name: '/' }));
  // The home registers itself as the root page, as the main tab page and the bridge pages do.
  globalActivityModel.setRootContext({ navigator: rootNavigator, route: rootNavigator.top, owner: 'test' });
  toastModel.items.splice(0);
});
afterEach(() => {
  // `splice(0)` empties the list while handing it over, so a remover is not run again after the
  // next test.
  for (const off of unhook.splice(0)) off();
});

describe('base channel dispatch', () => {
  const unknownMatch = JSON.stringify({ pair_type: 99 });
  // message, reply, what must hold afterwards
  it.each<[string, unknown, unknown, () => void]>([
    ['a map without "key"', { value: 1 }, 1000, () => expect(spies.calcMessageDot).toHaveBeenCalledTimes(1)],
    ['an unknown key', { key: 'noSuchKey', value: 1 }, 1000, () => expect(spies.calcMessageDot).toHaveBeenCalledTimes(1)],
    ['an unknown text', 'noSuchText', 1000, () => expect(spies.calcMessageDot).toHaveBeenCalledTimes(1)],
    ['a number', 7, 1000, () => {}],
    ['"onNetworkChange"', { key: 'onNetworkChange', value: 3 }, 1000, () => expect(globalConnectivityModel.networkVal).toBe(3)],
    ['a wrong value type', { key: 'onNetworkChange', value: '4' }, null, () => {
      // `intOrNull` throws on the text '4' before `setNetworkVal` is reached, so the 3 is what the
      // row above stored. This row has to run after that one.
      expect(globalConnectivityModel.networkVal).toBe(3);
      // The error path returns null before the closing `calcMessageDot` call that goes with a
      // reply of 1000.
      expect(spies.calcMessageDot).not.toHaveBeenCalled();
    }],
    ['"onAddMessage"', { key: 'onAddMessage', value: 4 }, 1000, () => {
      expect(globalChatModel.newAddMessageCount).toBe(4);
      // One call comes from the `onAddMessage` case and one from the end of the handler.
      expect(spies.calcMessageDot).toHaveBeenCalledTimes(2);
    }],
    ['"chargeResult" null', { key: 'chargeResult', value: null }, 1000, () => expect(spies.notifyChargeResult).toHaveBeenCalledWith(0)],
    ['"buyVipResult" 0', { key: 'buyVipResult', value: 0 }, 1000, () => {
      expect(spies.notifyAndroidBuyResult).toHaveBeenCalledWith(0);
      // This log text stands for the user refresh, which runs for the value 1 only. The hook gets
      // the value either way.
      expect(log).not.toContain('[ Mlogin ] currentLogined queryCurrentUserInfo');
    }],
    ['"matchOnResultSuccess" of an unknown type', { key: 'matchOnResultSuccess', value: unknownMatch }, 1000, () => {
      // 99 has no entry in `MATCH_TYPE_WIRE`, so `onMatchResult` prints this text and returns
      // before it builds a result.
      expect(log).toContain('===================== 未知匹配类型！！！！！');
      expect(spies.systemFoundMatchNotifier_forChat).not.toHaveBeenCalled();
    }],
    ['"onThemeMode"', { key: 'onThemeMode', value: 1 }, 1000, () => {
      expect(globalConfigModel.themeMode).toBe('dark');
      expect(deps.update).toHaveBeenCalled();
    }],
  ])('%s', async (_name, message, reply, check) => {
    expect(await handle(message)).toBe(reply);
    check();
  });

  it('"notifyRewardVideoAd" with a value of another type: no reply and one error report, even with no hook installed', async () => {
    // An error report reaches the host as a `logEvent` call with "f_error" in its arguments.
    const errorReports = () => host.calls.filter((c) => c.method === 'logEvent' && String(c.args).includes('"f_error"'));
    // `intOrNull(m)` is evaluated as an argument, before `call` looks for a provider, so the throw
    // does not depend on one being installed.
    expect(await handle({ key: 'notifyRewardVideoAd', value: 'x' })).toBeNull();
    // `reportError` is started without being awaited, so the reply can arrive before the report
    // does.
    await settle(0);
    expect(errorReports()).toHaveLength(1);
    expect(String(errorReports()[0]!.args)).toContain('is not an integer');
    expect(await handle({ key: 'notifyRewardVideoAd', value: 2 })).toBe(1000);
  });

  it('"onBuyVipAlert" stores its flag for 1 and 2 only', async () => {
    // 1 selects `vip_func_alert_sync`, while 3 selects no key and writes nothing, yet both reply
    // 1000. The value 2 is not sent, so the cinema flag reads null below.
    for (const v of [1, 3]) expect(await handle({ key: 'onBuyVipAlert', value: v })).toBe(1000);
    const ls = await LocalStorageUser.getInstance();
    expect(await ls.getBool('vip_func_alert_sync')).toBe(true);
    expect(await ls.getBool('vip_func_alert_cinema')).toBeNull();
  });

  it('"pop": a refusing second-level handler consumes it; a page above the root is closed; the root alone is not', async () => {
    // Returning false means the handler took the "pop". `handlePop` then replies true without
    // asking the navigator, and both pages stay.
    globalCallbackModel.level2Pops.set('sheet', () => false);
    rootNavigator.push(pageRoute(() => null, { name: 'a' }));
    expect(await handle('pop')).toBe(true);
    expect(rootNavigator.stack).toHaveLength(2);
    globalCallbackModel.level2Pops.clear();
    expect(await handle('pop')).toBe(true);
    expect(rootNavigator.stack).toHaveLength(1);
    // `maybePop` gives false when only the root is left, which tells the host to handle its back
    // button itself.
    expect(await handle('pop')).toBe(false);
    expect(spies.calcMessageDot).not.toHaveBeenCalled();
  });

  it('"pop" closes what lies above a page with an inner layer first; once the page is on top, its layer', async () => {
    const page = pageRoute(() => null, { name: 'nearby-page' });
    rootNavigator.push(page);
    let panelOpen = true;
    // Plays a page with an open panel. The first call closes the panel and returns false, so that
    // "pop" is used up; later calls return true and let the page itself close.
    const closePanel = vi.fn(() => {
      if (!panelOpen) return true;
      panelOpen = false;
      return false;
    });
    // The third argument ties the handler to `page`, so it counts only while that page is on top.
    globalCallbackModel.setLevel2Pop('nearby-panel', closePanel, page);
    try {
      // Not awaited, because the dialog is closed by a "pop" further down in this same test.
      void showDialog(() => null, { settings: { name: 'vip-offer' } });
      rootNavigator.push(pageRoute(() => null, { name: 'profile' }));
      const names = () => rootNavigator.stack.map((r) => r.name);
      // The stack is '/', 'nearby-page', 'vip-offer', 'profile', so two messages take off the
      // upper two in this order.
      for (const gone of ['profile', 'vip-offer']) {
        expect(await handle('pop')).toBe(true);
        expect(names()).not.toContain(gone);
        expect(panelOpen).toBe(true);
      }
      expect(closePanel).not.toHaveBeenCalled();
      expect(await handle('pop')).toBe(true);
      expect(panelOpen).toBe(false);
      expect(names().at(-1)).toBe('nearby-page');
      // The panel is closed by now, so its handler returns true and this "pop" goes on to the
      // navigator.
      expect(await handle('pop')).toBe(true);
      expect(names()).toEqual(['/']);
    } finally {
      globalCallbackModel.level2Pops.clear();
    }
  });
});

describe('messages that need the root page', () => {
  const names = () => rootNavigator.stack.map((r) => r.name);
  const opened: string[] = [];
  beforeEach(() => {
    opened.splice(0);
    // Takes the place of the content opener and only records the id. Its remover joins `unhook`,
    // so `afterEach` drops it with the spies.
    unhook.push(provide('entry.fetchContentAndGoScreen', (id) => void opened.push(id)));
    // Puts a second page above the root, so each test here starts from ['/', 'visit'] and closing
    // down to the root can be seen.
    rootNavigator.push(pageRoute(() => null, { name: 'visit' }));
  });

  // message, what it does with the root page registered
  it.each<[string, unknown, () => void]>([
    ['"pop"', 'pop', () => expect(names()).toEqual(['/'])],
    ['"onPushWall"', 'onPushWall', () => expect(names()).toEqual(['/'])],
    ['"onPublishContent"', 'onPublishContent', () => expect(names()).toEqual(['/'])],
    ['"onShareRouteFromH5"', { key: 'onShareRouteFromH5', value: '77' }, () => expect(opened).toEqual(['77'])],
  ])('%s acts on the registered root page', async (_name, message, check) => {
    // Pages are closed before the handler replies, so the checks need no wait. Only the tab switch
    // follows in a timer.
    await handle(message);
    check();
  });

  it('without a registered root page they leave every page alone and "pop" is the host\'s', async () => {
    globalActivityModel.clearRootContext();
    expect(await handle('pop')).toBe(false);
    for (const m of ['onPushWall', 'onPublishContent', 'onFakeNeedFlyChatUI', { key: 'onShareRouteFromH5', value: '77' }, { key: 'onChatMsgReceived' }]) {
      expect(await handle(m)).toBe(1000);
    }
    // Gives a wrongly scheduled tab switch its turn; without the wait the `setTabIndex` check
    // would pass too early.
    await settle(0);
    expect(names()).toEqual(['/', 'visit']);
    expect(opened).toEqual([]);
    expect(spies.setTabIndex).not.toHaveBeenCalled();
    // The fly-chat flag is still set, for the chat list to see when a root page comes.
    expect(globalCallbackModel.needFlyChatUI).toBe(true);
    // Put back by hand, since the shared `beforeEach` does not set this flag itself.
    globalCallbackModel.needFlyChatUI = false;
  });

  it('"onChatMsgReceived" shows the chat list only when the root page is on top', async () => {
    // 'visit' makes the stack two pages long, and the handler schedules the switch only at a
    // length of exactly 1.
    await handle({ key: 'onChatMsgReceived' });
    await settle(0);
    expect(spies.setTabIndex).not.toHaveBeenCalled();
    rootNavigator.removeRoute(rootNavigator.top!);
    await handle({ key: 'onChatMsgReceived' });
    // The tab switch sits in a timer of delay 0, so it has not happened yet when the reply
    // arrives.
    await settle(0);
    expect(spies.setTabIndex).toHaveBeenCalledWith(0);
  });
});

describe('login and logout', () => {
  it('"onLogin" installs the cookie and the user once; the same cookie and user again installs nothing', async () => {
    expect(await handle(loginMessage(10002))).toBe(1000);
    expect(cookieState.currentCookie).toBe(sessionCookie(seed(10002)));
    // Waits for the stand-in server's answer rather than a fixed time a loaded machine can outlast.
    await vi.waitFor(() => expect(globalLoginModel.currentAnchor?.user_id).toBe(10002), { timeout: 5000 });
    // The cookie is set before `runLoginReloads`, so the request made by the login already carries
    // the new user's token.
    expect((await recorded('/api/synchos/anchor_info'))[0]?.cookie).toContain(seed(10002).token);
    expect((await LocalStorageUser.getInstance()).prefix).toBe('u.10002.');
    expect(log.filter((l) => l === '[ VVV ] update cookie')).toHaveLength(1);
    expect(await handle(loginMessage(10002))).toBe(1000);
    // The cookie and the user id both match what is installed, so the count of log lines stays at
    // 1.
    expect(log.filter((l) => l === '[ VVV ] update cookie')).toHaveLength(1);
    // Another user with the same cookie text is a new login.
    expect(await handle({ ...loginMessage(10002), user: JSON.stringify(seed(10001).user) })).toBe(1000);
    // The cookie is equal, but id 10001 differs from the stored 10002, and one difference is
    // enough to install both again.
    expect(globalLoginModel.currentUser?.id).toBe(10001);
  });

  it('"onLogin" with empty texts toasts both and clears the session', async () => {
    expect(await handle(loginMessage(10001))).toBe(1000);
    // Only '' brings a toast; a missing or null member does not. The cookie is checked first,
    // which fixes the order of the two texts.
    expect(await handle({ key: 'onLogin', cookie: '', user: '' })).toBe(1000);
    expect(toastModel.items.map((t) => t.text)).toEqual(['onlogin cookie empty', 'onlogin userJson empty']);
    expect(cookieState.currentCookie).toBe('');
    expect(globalLoginModel.currentUser).toBeNull();
  });

  it('in the full app "onLogin" asks for the chat lists and the couple spaces', async () => {
    appFlags.isFullApp = true;
    expect(await handle(loginMessage(10004))).toBe(1000);
    // The chat request is not awaited by `onLogin`. 150 ms is also well short of its timers at 2,
    // 3 and 5 s, so their work is not covered here.
    await settle();
    // `arrayContaining` ignores order and further calls, so other host messages of a login do not
    // matter.
    expect(host.calls.map((c) => c.method)).toEqual(expect.arrayContaining(['requestConversationUpdate', 'requestAddMsgUpdate']));
    expect(await recorded('/api/lovers/zone_list')).toHaveLength(1);
  });

  it('"onLogout" in the full app replies 0, resets the models in order and empties the caches and the saved copy', async () => {
    appFlags.isFullApp = true;
    await handle(loginMessage(10002));
    await settle();
    const order: string[] = [];
    // Every slot records its turn and then runs what was provided there, if anything.
    const offs = LOGOUT_RESETS.map((name) => {
      // Must be looked up before the wrapper is provided under the same name, or the wrapper could
      // find itself and call itself without end.
      const own = lookup(`onLogout.${name}`);
      return provide(`onLogout.${name}`, async () => {
        order.push(name);
        await own?.();
      });
    });
    try {
      // Plants an entry so that the emptying can be seen. `clearRequestCaches` is the last step of
      // a logout in the full app.
      caches.set('x', { request: Promise.resolve(), reply: 1, hasReply: true, cachedTime: Date.now() } as never);
      expect(await handle('onLogout')).toBe(0);
    } finally {
      // Takes the wrappers off even when the check fails, so later logouts do not write into this
      // test's list.
      for (const off of offs) off();
    }
    expect(order).toEqual([...LOGOUT_RESETS]);
    // The line above follows `LOGOUT_RESETS` whatever its order is. This one pins the first three
    // names, so a change of that list is noticed.
    expect(order.slice(0, 3)).toEqual(['GlobalLoginModel', 'GlobalChatModel', 'GlobalConfigModel']);
    expect(caches.size).toBe(0);
    expect(cookieState.currentCookie).toBe('');
    expect(globalLoginModel.currentUser).toBeNull();
    const prefs = await getPreferences();
    // The saved copies are overwritten with empty texts and not removed, so '' is expected and not
    // null.
    expect([await prefs.getString(LOGINED_USER_INFO), await prefs.getString(LOGINED_ANCHOR_INFO)]).toEqual(['', '']);
  });

  it('outside the full app "onLogout" only clears the cookies', async () => {
    await handle(loginMessage(10001));
    expect(await handle('onLogout')).toBe(0);
    expect(cookieState.currentCookie).toBe('');
    // `onLogout` returns before `runLogoutResets` when the flag is off, so the user stays in the
    // model.
    expect(globalLoginModel.currentUser?.id).toBe(10001);
  });

  it('in every entry a logout empties the map places kept in memory', async () => {
    // The full-app flag is off here, so the emptying has to come from the part of `onLogout` that
    // runs before that check.
    tianDiTuURL.textCache.set('loc-d-1.0000-1.0000', '{}');
    await handle('onLogout');
    expect(tianDiTuURL.textCache.size).toBe(0);
  });
});

describe('location messages', () => {
  it('"onLocation" feeds the position stream, "onLocationService" the service switch', async () => {
    const fixes: number[] = [];
    const errors: string[] = [];
    const services: boolean[] = [];
    const sub = await watchPosition({ distanceFilter: 5, intervalMs: 10_000 }, (p) => fixes.push(p.latitude), (e) => errors.push(e.kind));
    const off = onServiceStatus((on) => services.push(on));
    await handle({ key: 'onLocation', value: { latitude: 22.5, longitude: 114, accuracy: 8, speed: 0, time: 1 } });
    // A value that is no position reaches the watcher as an error of kind 'unavailable' and adds
    // no fix.
    await handle({ key: 'onLocation', value: 'garbage' });
    await handle({ key: 'onLocationService', value: false });
    // A value that is not a boolean is dropped, so the switch list keeps just the one false.
    await handle({ key: 'onLocationService', value: 'maybe' });
    // Both subscriptions end before the check, so a failed expectation does not leave them
    // listening for later tests.
    await sub.cancel();
    off();
    expect([fixes, errors, services]).toEqual([[22.5], ['unavailable'], [false]]);
  });
});

describe('chat channel', () => {
  // Runs after the shared `beforeEach`, with the spies already in place, so this reset must not
  // call `calcMessageDot`; the exact counts below would be off.
  beforeEach(() => {
    globalChatModel.onLogOut();
    globalLoginModel.currentAnchor = null;
  });

  it('replaces one chat type; a null list empties it; strangers and hosts are split', async () => {
    await handleChatMessage('{"type":1,"list":[{"id":5},{"id":6}]}');
    expect(globalChatModel.conversationsOf(ChatType.FlyChat).map((c) => c.id)).toEqual([5, 6]);
    await handleChatMessage('{"type":1,"list":null}');
    expect(globalChatModel.conversationsOf(ChatType.FlyChat)).toEqual([]);
    // In a list of type 2, `anchor_type` decides the side: 0 puts id 1 with the strangers, 1 puts
    // id 2 with the anchors.
    await handleChatMessage('{"type":2,"list":[{"id":1,"anchor_type":0},{"id":2,"anchor_type":1}]}');
    expect(globalChatModel.strangers.map((c) => c.id)).toEqual([1]);
    expect(globalChatModel.anchors.map((c) => c.id)).toEqual([2]);
    expect(spies.calcMessageDot).toHaveBeenCalledTimes(3);
  });

  it('keeps an id beyond 2^53 as its decimal text', async () => {
    // Plain `JSON.parse` would round this number, and the conversation would get a wrong id. It is
    // kept as text in memory but written back as a bare number without quotes.
    await handleChatMessage('{"type":0,"list":[{"id":12345678901234567891}]}');
    expect(globalChatModel.friends[0]?.id).toBe('12345678901234567891');
    expect(globalChatModel.friends[0]?.toJson()).toContain('"id":12345678901234567891,');
  });

  it('leaves out only a row that does not read, without an error report, and takes a time sent as a number', async () => {
    // A first list gives the second message something to replace; id 9 must be gone afterwards.
    await handleChatMessage('{"type":0,"list":[{"id":9}]}');
    const errorReports = () => host.calls.filter((c) => c.method === 'logEvent' && String(c.args).includes('"f_error"'));
    // The id "6" and the unread count "2" are texts, and 3 is no object, so those three rows drop
    // out and 5 and 7 stay.
    await handleChatMessage('{"type":0,"list":[{"id":5},{"id":"6"},{"id":7,"time":1767225600000},{"id":8,"unread":"2"},3]}');
    expect(globalChatModel.friends.map((c) => c.id)).toEqual([5, 7]);
    // Only the shape of the ending is checked, so the result does not depend on the machine's time
    // zone.
    expect(globalChatModel.friends[1]?.time).toMatch(/ \d\d:\d\d$/);
    expect(spies.calcMessageDot).toHaveBeenCalledTimes(2);
    // A report could still go out after the handler has returned, so its absence is checked only
    // after a wait.
    await settle(50);
    expect(errorReports()).toEqual([]);
  });

  it.each([
    ['a list that is not a list', '{"type":0,"list":{"id":5}}'],
    ['not a JSON object', '[1]'],
    ['not JSON at all', '{'],
  ])('%s changes no list', async (_n, message) => {
    await handleChatMessage('{"type":0,"list":[{"id":9}]}');
    // Forgets the call made by the valid message above, so the last check counts the bad one
    // alone.
    spies.calcMessageDot.mockClear();
    // The await also shows that the handler does not reject, since a rejection would fail the
    // test.
    await handleChatMessage(message);
    expect(globalChatModel.friends.map((c) => c.id)).toEqual([9]);
    expect(spies.calcMessageDot).not.toHaveBeenCalled();
  });
});

describe('Conversation record', () => {
  it('writes its members in order, bare numbers, "null" for absent texts, escaped texts', async () => {
    const { Conversation } = await import('@/common/data/models/conversation');
    const c = Conversation.fromJson({ id: 873, name: 'a"b\\c', unread: 3, troop: 0, top: 1, vip: 1, anchor_type: 2, time: '12:00' });
    // The missing icon and draft come out as the quoted text "null", while a missing digest is ''.
    // `vip` and `anchor_type` are read but not written.
    expect(c.toJson()).toBe('{"id":873,"name":"a\\"b\\\\c","icon":"null","unread":3,"troop":0,"top":1,"time":"12:00","digest":"","draft":"null"}');
    expect(JSON.parse(c.toJson()).name).toBe('a"b\\c');
    const bare = Conversation.fromJson({ id: 5, digest: null, anchor_type: null, vip: null });
    // A null `vip` or `anchor_type` becomes 0 and a null digest '', whereas the missing name and
    // unread count stay null.
    expect([bare.vip, bare.anchorType, bare.digest, bare.name, bare.unread]).toEqual([0, 0, '', null, null]);
  });
});

