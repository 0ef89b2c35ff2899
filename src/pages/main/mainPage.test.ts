// The login state first: the record modules reach it through the stores.
import { globalLoginModel } from '@/common/models/loginModel';
import { globalLoversModel } from '@/common/models/loversModel';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InProcessTransport } from '@/platform/channels/transport';
import { setHostTransport } from '@/platform/channels/channels';
import { setConsoleOutput, setPrintSink } from '@/platform/print';
import { resetPreferencesForTest } from '@/platform/preferences';
import * as global from '@/common/global';
import { Conversation } from '@/common/data/models/conversation';
import { LoverSpaceInfo } from '@/common/data/models/lovers';
import { User } from '@/common/data/models/user';
import { globalActivityModel } from '@/common/models/activityModel';
import { globalAdolescentModel } from '@/common/models/adolescentModel';
import { callbackDefaults, globalCallbackModel } from '@/common/models/callbackModel';
import { globalChatModel } from '@/common/models/chatModel';
import { globalConfigModel } from '@/common/models/configModel';
import { badgeText, barItems, tabLayout, type BarCounts } from './tabLayout';
import { MainPageState, loversInfoUpdate, toUpdataLoversInfo } from './mainPageState';
import { provide } from '@/platform/registry';

let lines: string[];
let events: { eventKey: string; map: unknown }[];

/**
 * The zone id must not be empty: hasRealCoupleSpace takes an empty one for no space.
 */
const space = (type = 0, notifications = 0) => LoverSpaceInfo.fromJson({ zone_id: 'z1', type, notifications, members: [] });
const conv = (unread: number | null, anchor_type = 0, id = 1) => Conversation.fromJson({ id, unread, anchor_type });

// The models and the host transport are module-wide, so what one test sets would reach the next
// without this reset. Tests start logged in, outside teen mode and without a couple space.
beforeEach(() => {
  lines = [];
  events = [];
  setConsoleOutput(false);
  setPrintSink((l) => lines.push(l));
  resetPreferencesForTest();
  const host = new InProcessTransport();
  // Only logEvent calls are decoded and kept; the host answers null to whatever else is invoked.
  host.onInvoke = (method, data) => {
    if (method === 'logEvent') events.push(JSON.parse(String(data)));
    return null;
  };
  setHostTransport(host);
  Object.assign(global.bridgeState, { isNotAttached: false, invokeRetryBudget: 20 });
  globalConfigModel.isOverseaVersion = false;
  globalConfigModel.splashHidden = false;
  globalLoversModel.spaceInfo = null;
  globalLoginModel.currentUser = User.fromJson({ id: 10001 });
  globalAdolescentModel.isOpen = false;
  globalChatModel.onLogOut();
});
/** What a test provided in the features' places; taken out again after it. */
const provided: (() => void)[] = [];
// splice(0) empties the list as it hands over the undo functions, so none runs again after a later
// test. Real timers come back here even when a test failed halfway; flush would otherwise never
// resolve.
afterEach(() => {
  for (const off of provided.splice(0)) off();
  vi.useRealTimers();
  vi.restoreAllMocks();
  setPrintSink(null);
});

/**
 * Opens the page state without React: mounted is set by hand, and before initState. The caller has
 * to dispose it, or its hooks and listeners stay on the shared models.
 */
function open(): MainPageState {
  const s = new MainPageState({});
  s.mounted = true;
  s.initState();
  return s;
}

/**
 * Promise jobs already queued run before this zero timer fires. It needs real timers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('tab layouts and bar items', () => {
  // The counts all differ, so a badge that lands on the wrong item shows up. 120 also tells that
  // barItems passes the raw number and leaves the 99+ cut to badgeText.
  const counts: BarCounts = { chatUnread: 120, socialUnread: 4, messageNum: 7, loveSpaceNotifications: 3, loggedIn: true };
  // Reduces an item to label, badge and tab index; the centre item without a page reads null, 0,
  // null.
  const view = (items: ReturnType<typeof barItems>) => items.map((i) => [i.label, i.badge, i.tab]);

  // In the four-tab layouts the bar still has five items. Its centre one has no tab, so the items
  // after it carry an index one below their bar position: tab_my is the fifth item but opens tab
  // 3.
  it.each([
    [
      'five tabs, no couple space',
      { realSpace: false, coupleMode: false, teenMode: false },
      ['chat', 'extendWallBefore', 'wall', 'hot', 'my'],
      [['tab_chat', 120, 0], ['tab_social', 4, 1], ['tab_wall', 0, 2], ['tab_content', 0, 3], ['tab_my', 7, 4]],
    ],
    [
      'five tabs, couple space with couple mode off',
      { realSpace: true, coupleMode: false, teenMode: false },
      ['chat', 'loversSpace', 'wall', 'hot', 'my'],
      [['tab_chat', 120, 0], ['tab_lovespace', 3, 1], ['tab_wall', 0, 2], ['tab_content', 0, 3], ['tab_my', 7, 4]],
    ],
    [
      'couple mode',
      { realSpace: true, coupleMode: true, teenMode: false },
      ['chat', 'loversSpace', 'hot', 'my'],
      [['tab_chat', 120, 0], ['tab_lovespace', 3, 1], [null, 0, null], ['tab_lovecontent', 0, 2], ['tab_my', 7, 3]],
    ],
    [
      'teen mode',
      { realSpace: false, coupleMode: false, teenMode: true },
      ['chat', 'teenPlaceholder', 'teenPlaceholder', 'my'],
      [['tab_chat', 120, 0], ['tab_social', 0, 1], [null, 0, null], ['tab_content', 0, 2], ['tab_my', 7, 3]],
    ],
    [
      'teen mode with a couple space',
      { realSpace: true, coupleMode: false, teenMode: true },
      ['chat', 'loversSpace', 'teenPlaceholder', 'my'],
      [['tab_chat', 120, 0], ['tab_lovespace', 3, 1], [null, 0, null], ['tab_content', 0, 2], ['tab_my', 7, 3]],
    ],
  ])('%s', (_name, cond, layout, items) => {
    expect(tabLayout(cond)).toEqual(layout);
    expect(view(barItems(cond, counts))).toEqual(items);
  });

  it('logged out, the message badges show 0 but the space count stays', () => {
    // The space item stands in the social item's place here, so its 3 is the one count left.
    const items = barItems({ realSpace: true, coupleMode: false, teenMode: false }, { ...counts, loggedIn: false });
    expect(items.map((i) => i.badge)).toEqual([0, 3, 0, 0, 0]);
  });

  // 99 is the last number written out and 100 the first cut to 99+; zero and negative counts give
  // null, for which the bar draws no badge.
  it.each([
    [0, null],
    [-1, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [120, '99+'],
  ])('badge of %i is %j', (n, text) => {
    expect(badgeText(n)).toBe(text);
  });
});

describe('main tab page state', () => {
  it('installs its four hooks and the root context; dispose restores the defaults', () => {
    const s = open();
    // toBe compares identity: the state's own function is installed, not a wrapper around it.
    expect(globalCallbackModel.setTabIndex).toBe(s.setTabIndex);
    expect(globalCallbackModel.calcMessageDot).toBe(s.calcMessageDot);
    expect(globalCallbackModel.refreshMainPageState).toBe(s.refreshState);
    expect(globalCallbackModel.checkNewMessageNum).toBe(s.checkNewMessageNum);
    expect(globalActivityModel.rootContext?.owner).toBe('MainPage');
    s.dispose();
    expect(globalCallbackModel.setTabIndex).toBe(callbackDefaults.setTabIndex);
    expect(globalCallbackModel.checkNewMessageNum).toBe(callbackDefaults.checkNewMessageNum);
    expect(globalActivityModel.rootContext).toBeNull();
    expect(lines).toContain('========================sss');
  });

  it('a main page that closes after a second one opened leaves the second one\'s hooks installed', () => {
    const first = open();
    const second = open();
    // Closed out of order on purpose. If dispose put the defaults back without looking at whose
    // hooks are installed, the second page would lose its own here.
    first.dispose();
    expect(globalCallbackModel.setTabIndex).toBe(second.setTabIndex);
    expect(globalCallbackModel.refreshMainPageState).toBe(second.refreshState);
    second.dispose();
    expect(globalCallbackModel.setTabIndex).toBe(callbackDefaults.setTabIndex);
  });

  it('closing drops its model listeners and its pending clipboard and match timers', () => {
    vi.useFakeTimers();
    const closed = open();
    // Guards the check below, which would pass for nothing if opening had started no timer.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    closed.dispose();
    expect(vi.getTimerCount()).toBe(0);
    const shown = open();
    // The field is set directly and the change announced through the config model. The closed page
    // stays on tab 1, while the open one hears it and moves to teen mode's tab 0.
    globalAdolescentModel.isOpen = true;
    globalConfigModel.notifyListeners();
    expect([closed.tabIndex, shown.tabIndex]).toEqual([1, 0]);
    shown.dispose();
  });

  // Each row names a tab kind, the hook expected to run and its arguments; only the wall's hook
  // gets one.
  it.each([
    ['chat', 'chatPageGotoLineNotifier', []],
    ['extendWallBefore', 'extendPageRefreshNotifier', []],
    ['wall', 'wallPageRefreshNotifier', [{ isGesture: true }]],
    ['hot', 'hotPageRefreshNotifier', []],
    ['my', 'hostPageBackTopNotifier', []],
  ] as const)('a double tap on the %s tab calls %s', (kind, hook, args) => {
    const s = open();
    const fn = vi.fn();
    // Set after open, and undone by the function setHook returns.
    const off = globalCallbackModel.setHook(hook, fn);
    s.onBarDoubleTap(kind);
    s.onBarDoubleTap('teenPlaceholder');
    s.onBarDoubleTap(undefined);
    // One call in total: neither the teen placeholder nor an undefined kind, which MainPage passes
    // for an item without a tab, reaches the hook.
    expect(fn.mock.calls).toEqual([args]);
    off();
    s.dispose();
  });

  it('a bar tap switches tabs; the centre item and the visible tab do nothing', () => {
    const s = open();
    s.onBarTap(null);
    // The page opens on tab 1, so this is a tap on the visible tab; it must not count as the
    // user's choice, hence tabTouched stays false.
    s.onBarTap(1);
    expect([s.tabIndex, s.tabTouched]).toEqual([1, false]);
    s.onBarTap(4);
    expect([s.tabIndex, s.tabTouched]).toEqual([4, true]);
    s.dispose();
  });

  it('opens on tab 1; the tab-switch event goes only with a change, the invitation advert on every 0', async () => {
    const invite = vi.fn(async () => {});
    provided.push(provide('main.showInviteAd', invite));
    const s = open();
    expect(s.tabIndex).toBe(1);
    s.setTabIndex(3);
    s.setTabIndex(3);
    s.setTabIndex(0);
    s.setTabIndex(0);
    // Gives the event and advert calls a turn to finish before they are counted.
    await flush();
    // From tab 1 the calls go 3, 3, 0, 0. Only the first 3 and the first 0 change the tab, so two
    // events are sent, while the advert runs for both zeros.
    expect(events.filter((e) => e.eventKey === 'f_tab_switch').map((e) => e.map)).toEqual([{ target: '3' }, { target: '0' }]);
    expect(invite).toHaveBeenCalledTimes(2);
    expect(s.tabTouched).toBe(true);
    s.dispose();
  });

  it('couple mode moves to tab 1 once; a later choice stays', () => {
    const s = open();
    s.setTabIndex(4);
    // The space arrives while tab 4 is open; refWidget then moves to tab 1.
    globalLoversModel.spaceInfo = space();
    s.refWidget();
    expect(s.tabIndex).toBe(1);
    s.setTabIndex(3);
    // The move is not repeated, although couple mode still holds: a second one would undo the
    // choice of tab 3.
    s.refWidget();
    expect(s.tabIndex).toBe(3);
    s.dispose();
  });

  it('teen mode moves to tab 0; index 4 in a four-tab layout after the move goes to 1 or 0', () => {
    const s = open();
    // The setter notifies by itself, so the tab moves without a refWidget call.
    globalAdolescentModel.setIsOpenAolescentModel(true);
    expect(s.tabIndex).toBe(0);
    // Four tabs have indexes 0 to 3, so 4 points past the end. The one-time move has been spent
    // already, so the correction must come from the range check: to 0 in teen mode, to 1 in couple
    // mode below.
    s.tabIndex = 4;
    s.refWidget();
    expect(s.tabIndex).toBe(0);
    globalAdolescentModel.setIsOpenAolescentModel(false);
    globalLoversModel.spaceInfo = space();
    s.tabIndex = 4;
    s.refWidget();
    expect(s.tabIndex).toBe(1);
    s.dispose();
  });

  // The columns are a step run before opening, whether the splash has ended, whether the user
  // changed tab, the expected tab and the printed line that tells which branch was taken.
  it.each([
    ['known at start', () => (globalConfigModel.isOverseaVersion = true), false, false, 2, 'toos init'],
    ['known before the splash ended', null, false, false, 2, 'toos before ad hide'],
    ['known later, tabs untouched', null, true, false, 2, 'main index 3'],
    ['known later, tab changed while logged in', null, true, true, 3, 'main index 5'],
  ] as const)('overseas edition %s', (_n, atStart, splashHidden, touched, tab, line) => {
    atStart?.();
    const s = open();
    // Comes before the edition is known, so the later switch finds tabTouched set and leaves tab 3
    // alone; the untouched rows end on tab 2.
    if (touched) s.setTabIndex(3);
    globalConfigModel.splashHidden = splashHidden;
    globalConfigModel.isOverseaVersion = true;
    s.refWidget();
    expect(s.tabIndex).toBe(tab);
    expect(lines).toContain(line);
    s.dispose();
  });

  it('counts the badges from the chat lists, friend requests and the allotment conversation', () => {
    const s = open();
    globalChatModel.friends = [conv(3), conv(null)];
    globalChatModel.flyChats = [conv(5)];
    globalChatModel.strangers = [conv(2)];
    globalChatModel.anchors = [conv(4, 1)];
    globalChatModel.newAddMessageCount = 1;
    s.calcMessageDot();
    // The chat badge is 3 + 5 + 1 new request = 9, a null unread adding nothing; the social badge
    // is 2 from strangers + 4 from anchors = 6.
    expect([s.chatUnread, s.chatTabCounts, s.socialUnread]).toEqual([9, [3, 5, 0], 6]);
    provided.push(provide('main.getCPConversation', () => conv(11)));
    s.calcMessageDot();
    // The allotment conversation's 11 replaces the 6 and is not added to it.
    expect(s.socialUnread).toBe(11);
    globalConfigModel.isOverseaVersion = true;
    globalChatModel.newAddMessageCount = null;
    s.calcMessageDot();
    // Without the request the chat badge falls to 3 + 5 = 8, and the overseas edition shows no
    // social count.
    expect([s.chatUnread, s.socialUnread]).toEqual([8, 0]);
    provided.push(provide('main.messageCounts', () => ({ interaction: 2, system: 5 })));
    s.refreshState();
    // Interaction and system messages are summed: 2 + 5.
    expect(s.messageNum).toBe(7);
    s.dispose();
  });

  it('the badge count redraws the page only when a count changed', () => {
    const s = open();
    let draws = 0;
    // Takes the place of React's redraw, so draws counts how often the state asks for one.
    s._attach(() => draws++);
    s.calcMessageDot();
    // The counts were zero and stay zero, so nothing is drawn.
    expect(draws).toBe(0);
    globalChatModel.friends = [conv(2)];
    s.calcMessageDot();
    expect(draws).toBe(1);
    s.calcMessageDot();
    expect(draws).toBe(1);
    s.dispose();
  });

  it('until the tab pages are built, a model change redraws the page only when the bar would change', () => {
    const s = open();
    let draws = 0;
    s._attach(() => draws++);
    globalConfigModel.notifyListeners();
    expect(draws).toBe(1);
    // These two notices leave the bar as it was and add no draw to the first one's; teen mode
    // below changes its badges and adds one.
    globalConfigModel.notifyListeners();
    globalLoginModel.notifyListeners();
    expect(draws).toBe(1);
    globalAdolescentModel.setIsOpenAolescentModel(true);
    expect(draws).toBe(2);
    // MainPage calls this just before it starts mounting tab pages. From here a model notice draws
    // even with an unchanged bar, as the pages may depend on it.
    s.tabPagesBuilding();
    globalConfigModel.notifyListeners();
    expect(draws).toBe(3);
    s.dispose();
  });

  it('the love-space tab reloads the couple spaces at most every 180 s', () => {
    const reload = vi.spyOn(globalLoginModel, 'loversSpaceDataHttp').mockResolvedValue();
    const promo = vi.fn(async () => {});
    provided.push(provide('main.showPopupLoveGoKela', promo));
    // Only Date is faked, so that the test moves the clock by hand while timers stay real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_000_000_000);
    // The time of the last reload outlives a page, so it is reset here; at 0 it lies far more than
    // 180 s behind the faked clock, and the first reload is due.
    loversInfoUpdate.last = 0;
    // Without a couple space nothing is loaded, even on tab 1.
    toUpdataLoversInfo(1);
    expect(reload).not.toHaveBeenCalled();
    globalLoversModel.spaceInfo = space();
    toUpdataLoversInfo(1);
    vi.setSystemTime(1_000_000_000 + 179_999);
    toUpdataLoversInfo(1);
    toUpdataLoversInfo(0);
    vi.setSystemTime(1_000_000_000 + 180_000);
    toUpdataLoversInfo(1);
    // The reloads come at the start and at exactly 180,000 ms; 179,999 is still too early. The
    // promotion has no such limit: it runs for the three tab 1 calls made with a space, but not
    // for tab 0.
    expect(reload).toHaveBeenCalledTimes(2);
    expect(promo).toHaveBeenCalledTimes(3);
  });
});
