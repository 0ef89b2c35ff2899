// The login state first: the record modules reach it through the stores.
import { globalLoginModel } from '@/common/models/loginModel';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { rootNavigator, Route } from '@/platform/navigator/navigator';
import { InProcessTransport } from '@/platform/channels/transport';
import { setHostTransport } from '@/platform/channels/channels';
import { setConsoleOutput, setPrintSink } from '@/platform/print';
import { resetPreferencesForTest } from '@/platform/preferences';
import * as global from '@/common/global';
import { appRouterMap } from '@/common/app/appRouterMap';
import { config } from '@/common/config';
import { AnchorInfo } from '@/common/data/models/anchorInfo';
import { User, UserInfo } from '@/common/data/models/user';
import { LocalStorageGlobal } from '@/common/data/localStorage';
import { globalConfigModel } from '@/common/models/configModel';
import { globalAdolescentModel } from '@/common/models/adolescentModel';
import { globalMessageModel } from '@/common/models/messageModel';
import { entryRows, selectEntries, type EntryConditions } from './entries';
import { actionViews, bannerCards, chooseEdition, editionOptionTexts, entryViews, hostRecruit, numViews, PopMenuDebugOption, tapVipCard, vipCardLook, vipSyncCardLook, ymd } from './hostMeLogic';
import { numFontUnits } from './HostMeParts';
import { breakable, shownId } from './HostBanner';
import { badgeText } from '@/components/hostCards/UBadge';
import { toastModel } from '@/platform/toast';
import priceIcon from '@/assets/mePage/tongpingshezhi.svg';
import centreIcon from '@/assets/mePage/zhubozhongxin.svg';

/**
 * Recorders shared by all tests and replaced before each one: the routes asked for with their
 * arguments, the event keys logged, the other calls that reached the host, and the printed lines.
 */
let pushed: { name: string; args: unknown }[];
let events: string[];
let hostCalls: string[];
let lines: string[];

/**
 * The pages the tests may open. A name has to be registered here before a test can expect the
 * router to resolve it.
 */
const ROUTES = ['followers', 'visit', 'hostories', 'vip-page', 'vip-sync-page', 'notifies', 'anchor-signup-page', 'anchor-signup-upgrade-page'];

// The models, the navigator and the bridge state are module-level and outlive a test, so each one
// starts by putting them back to a known state: logged in as 10001, no host record, teen mode off,
// domestic edition.
beforeEach(() => {
  pushed = [];
  events = [];
  hostCalls = [];
  lines = [];
  setConsoleOutput(false);
  // Printed lines go to the recorder and not to the test output.
  setPrintSink((l) => lines.push(l));
  resetPreferencesForTest();
  const host = new InProcessTransport();
  // Events travel over the same transport as other host calls. Sorting them by method here lets a
  // test compare the exact list of events without other calls mixed in.
  host.onInvoke = (method, data) => {
    if (method === 'logEvent') events.push((JSON.parse(String(data)) as { eventKey: string }).eventKey);
    else hostCalls.push(method);
    return null;
  };
  setHostTransport(host);
  Object.assign(global.bridgeState, { isNotAttached: false, invokeRetryBudget: 20 });
  // Empties the stack directly, dropping pages and dialogs left by the previous test, and then
  // puts a bare "/" route at the bottom.
  while (rootNavigator.stack.length) rootNavigator.stack.pop();
  rootNavigator.push(new Route(() => null, { settings: { name: '/' } }));
  appRouterMap.register(ROUTES.map((name) => ({ name, load: async () => () => null })));
  // Notes the request and then passes it on to the real router map, so the navigation itself still
  // takes place.
  rootNavigator.onGenerateRoute = (s) => {
    pushed.push({ name: String(s.name), args: s.arguments });
    return appRouterMap.onGenerateRoute(s);
  };
  // A record with user_id 10001 therefore counts as the user's own in numViews, which decides the
  // title handed to the followers page.
  globalLoginModel.currentUser = User.fromJson({ id: 10001, name: 'me' });
  globalLoginModel.currentUserInfo = UserInfo.fromJson({ id: 10001 });
  globalLoginModel.currentAnchor = null;
  globalAdolescentModel.isOpen = false;
  globalConfigModel.isOverseaVersion = false;
});
afterEach(() => {
  globalLoginModel.currentUser = null;
  globalLoginModel.currentUserInfo = null;
  globalLoginModel.currentAnchor = null;
});

/**
 * Taps are often fired without awaiting them, while dialogs and routes open asynchronously. This
 * short real-time wait lets them arrive before the assertions.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));
/**
 * A domestic user who is not a host, with orders shown. Unchanged, it reaches the last return
 * inside the orders branch of selectEntries, and each case overrides just the fields it is about.
 */
const base: EntryConditions = {
  teenMode: false,
  coupleMode: false,
  isHost: false,
  overseas: false,
  hide1V1: false,
  hideOrder: false,
  hideOrderCenter: false,
  hideCl: 0,
  hasAnchor: true,
  gender: 1,
  contractLover: 0,
  idAuth: 1,
};

describe('entries', () => {
  // The columns are the name, the overrides, the expected ids in order, the length of the first
  // row and the number of filler cells. Six entries give rows of 4 and 2 with 2 fillers, nine give
  // 5 and 4 with 1 filler, and eight or ten fill both rows.
  it.each<[string, Partial<EntryConditions>, number[], number, number]>([
    ['teen mode', { teenMode: true }, [3, 4, 5, 6, 7, 12], 4, 2],
    ['couple mode', { coupleMode: true }, [1, 2, 3, 4, 5, 6, 7, 12], 4, 0],
    ['overseas host, id_auth 0', { isHost: true, overseas: true, idAuth: 0 }, [1, 2, 3, 4, 5, 6, 7, 8, 9, 12], 5, 0],
    ['overseas host, id_auth 1', { isHost: true, overseas: true, idAuth: 1 }, [1, 2, 3, 4, 5, 6, 7, 8, 12], 5, 1],
    ['domestic host', { isHost: true }, [1, 2, 3, 4, 5, 6, 7, 8, 14, 12], 5, 0],
    ['non-host, hide1V1', { hide1V1: true }, [1, 2, 3, 4, 5, 6, 7, 12], 4, 0],
    ['non-host overseas', { overseas: true }, [1, 2, 3, 4, 5, 6, 7, 12], 4, 0],
    ['orders shown, contract lover', { contractLover: 1 }, [1, 2, 3, 4, 6, 7, 13, 9, 11, 12], 5, 0],
    ['orders shown, hide_cl 1', { hideCl: 1 }, [1, 2, 3, 4, 5, 6, 7, 9, 11, 12], 5, 0],
    ['orders shown, plain', {}, [1, 2, 3, 4, 6, 7, 14, 9, 11, 12], 5, 0],
    ['orders shown, plain, gender 2', { gender: 2 }, [1, 2, 3, 4, 6, 7, 14, 9, 10, 12], 5, 0],
    ['orders hidden, contract lover', { hideOrder: true, contractLover: 1 }, [1, 2, 3, 4, 5, 6, 7, 13, 9, 12], 5, 0],
    ['order centre hidden, hide_cl 1', { hideOrderCenter: true, hideCl: 1 }, [1, 2, 3, 4, 5, 6, 7, 9, 11, 12], 5, 0],
    ['orders hidden, plain', { hideOrder: true }, [1, 2, 3, 4, 6, 7, 14, 9, 11, 12], 5, 0],
  ])('%s', (_name, over, ids, rowLength, fillers) => {
    const got = selectEntries({ ...base, ...over });
    expect(got).toEqual(ids);
    const rows = entryRows(got);
    expect(rows.rowLength).toBe(rowLength);
    expect(rows.first).toEqual(ids.slice(0, rowLength));
    // entryRows cuts the second row at twice the row length, while this slice has no end. Equality
    // therefore also shows that no entry is lost.
    expect(rows.second).toEqual(ids.slice(rowLength));
    expect(rows.fillers).toBe(fillers);
  });

  it('entry 8 reads price setting with its icon for an overseas host without id check', () => {
    // Passing the conditions explicitly keeps entryViews from reading them from the login state.
    // Entry 8 is in both host lists, so with isHost set the lookup finds it.
    const labels = (c: Partial<EntryConditions>) => entryViews(AnchorInfo.fromJson({}), { gotoEditing: () => {} }, { ...base, isHost: true, ...c }).find((e) => e.id === 8)!;
    // base has a host record, so overseas with idAuth 0 turns both the label and the icon to price
    // setting. With idAuth 1 the label goes back to the centre.
    expect(labels({ overseas: true, idAuth: 0 })).toMatchObject({ label: '价格设置' });
    expect(labels({ overseas: true, idAuth: 0 }).icon).toBe(priceIcon);
    expect(labels({ overseas: true, idAuth: 1 })).toMatchObject({ label: 'Kiri主中心' });
    // In the domestic edition idAuth has no say in the icon.
    expect(labels({ overseas: false, idAuth: 0 }).icon).toBe(centreIcon);
  });

  it('a contract lover tapping host recruitment gets the sorry dialog and no page', async () => {
    // Not awaited, because hostRecruit itself waits for the dialog, and nobody taps its button
    // here.
    void hostRecruit({ overseas: false, contractLover: 1 });
    await settle();
    // The dialog lies on the same navigator stack but is not made by onGenerateRoute, which is why
    // pushed stays empty.
    expect(rootNavigator.stack.some((r) => r.kind === 'dialog')).toBe(true);
    expect(pushed).toEqual([]);
    void hostRecruit({ overseas: false, contractLover: 0 });
    await settle();
    expect(pushed.map((p) => p.name)).toEqual(['anchor-signup-page']);
    expect(events).toContain('f_certification__entry');
  });
});

describe('numbers', () => {
  // The given fields come last, so a case could also replace the user id.
  const rec = (m: Record<string, unknown>) => AnchorInfo.fromJson({ user_id: 10001, ...m });

  it('fans 0 only logs; follows 3 opens the follows tab with both counts', async () => {
    const nums = numViews(rec({ fans: 0, followings: 3 }), () => {});
    // With 0 fans the handler returns nothing after logging, so it can be awaited without a page
    // being involved.
    await nums.find((n) => n.key === 'fans')!.onTap();
    await settle();
    expect(events).toEqual(['f_host_fan']);
    expect(pushed).toEqual([]);
    void nums.find((n) => n.key === 'follows')!.onTap();
    await settle();
    // Both totals go along whichever number was tapped, and the title is the one for the user's
    // own record.
    expect(pushed).toEqual([{ name: 'followers', args: { type: 'followers', anchorUid: 10001, nums: [0, 3], title: '我的粉丝和关注' } }]);
  });

  it('unread visits show, clear at once on tap and open the visitors with the total', async () => {
    // The visitor counts are put on the login's host record, while the record passed to numViews
    // stays empty. That shows which of the two the visit number is read from.
    globalLoginModel.currentAnchor = rec({ visit_total_num: 9, visit_unread_num: 5 });
    let redraws = 0;
    const visit = numViews(rec({}), () => redraws++).find((n) => n.key === 'visit')!;
    expect(visit).toMatchObject({ count: 9, unread: 5 });
    void visit.onTap();
    // Checked before settle on purpose: the count must be cleared and the redraw requested within
    // the tap itself, not once the page has opened.
    expect(globalLoginModel.currentAnchor.visit_unread_num).toBe(0);
    expect(redraws).toBe(1);
    await settle();
    // The visitors page receives the bare total, 9, as its argument.
    expect(pushed).toEqual([{ name: 'visit', args: 9 }]);
  });

  it('likes toast the total; no own host record, no visitor number; teen mode, no numbers', () => {
    const nums = numViews(rec({ likes: 12 }), () => {});
    expect(nums.map((n) => n.key)).toEqual(['fans', 'follows', 'likes', 'synch']);
    // Index 2 is the likes entry, as the order checked just above shows.
    nums[2]!.onTap();
    expect(toastModel.items.map((t) => t.text)).toContain('全部内容获赞共 12 个。');
    globalAdolescentModel.isOpen = true;
    expect(numViews(rec({}), () => {})).toEqual([]);
  });

  it.each([
    [100000, 34],
    [100001, 28],
  ])('a count of %i uses %i units', (n, units) => expect(numFontUnits(n)).toBe(units));
});

describe('VIP cards', () => {
  it('a VIP sees the expiry day and the centre; others the offer', () => {
    // Noon local time, in seconds. ymd also works in local time, so the expected day holds in
    // whatever time zone the tests run.
    const exp = Math.floor(new Date(2030, 0, 5, 12).getTime() / 1000);
    globalLoginModel.currentUserInfo = UserInfo.fromJson({ id: 10001, vip_state: exp });
    expect(vipCardLook()).toMatchObject({ title: 'Borvi VIP', subtitle: '2030/01/05', button: '会员中心' });
    // 100 seconds after the start of 1970, so long expired.
    globalLoginModel.currentUserInfo = UserInfo.fromJson({ id: 10001, vip_state: 100 });
    expect(vipCardLook()).toMatchObject({ title: '开通 VIP', subtitle: '享专属特权', button: '开通 VIP' });
    expect(ymd(exp)).toBe('2030/01/05');
  });

  it('an expired same-screen VIP card offers the privilege and logs both events before its page', async () => {
    globalLoginModel.currentUserInfo = UserInfo.fromJson({ id: 10001, vip_synch_state: 100 });
    expect(vipSyncCardLook()).toMatchObject({ subtitle: '专享同屏功能特权', button: '开通 VIP', valid: false });
    void tapVipCard('sync');
    await settle();
    // The order matters: the event for users without a valid VIP comes first, then the one logged
    // on every tap.
    expect(events).toEqual(['f_host_vip_new', 'f_host_vip']);
    expect(pushed.map((p) => p.name)).toEqual(['vip-sync-page']);
  });
});

describe('banner cards', () => {
  // Raw switch values. The table's other columns are the expected rows and whether the VIP card is
  // half width.
  type Sw = { svp: number; invite: number; sva: number; svl: number; overseas?: boolean };
  it.each<[string, Sw, string[][], boolean]>([
    ['all off: the VIP card alone, full width', { svp: 0, invite: 0, sva: 0, svl: 0 }, [['vip']], false],
    ['invite on: two halves in one row', { svp: 0, invite: 1, sva: 0, svl: 0 }, [['vip', 'invite']], true],
    ['everything on: likes would be the fifth, so it stays out', { svp: 1, invite: 1, sva: 1, svl: 1 }, [['vip', 'vipSync'], ['invite', 'posts']], true],
    ['three cards: two rows', { svp: 0, invite: 1, sva: 1, svl: 1 }, [['vip', 'invite'], ['posts', 'likes']], true],
    ['overseas: neither posts nor likes', { svp: 0, invite: 0, sva: 1, svl: 1, overseas: true }, [['vip']], false],
    // "sva" 2 shows no posts card, yet the VIP card still makes room for it.
    ['posts switch 2: no card, VIP half', { svp: 0, invite: 0, sva: 2, svl: 0 }, [['vip']], true],
  ])('%s', (_, sw, rows, half) => {
    const switches = globalConfigModel.optionalView.switches;
    // A shallow copy of the shared switches. The finally block writes it back even when the
    // expectation fails, so one case cannot alter the next.
    const before = { ...switches };
    try {
      Object.assign(switches, { svp: sw.svp, invite: sw.invite, sva: sw.sva, svl: sw.svl, likeActHidden: false });
      // Not put back in the finally block, since beforeEach sets it to false again.
      globalConfigModel.isOverseaVersion = sw.overseas ?? false;
      expect(bannerCards()).toEqual({ rows, vipHalf: half });
    } finally {
      Object.assign(switches, before);
    }
  });
});

describe('app-bar actions', () => {
  it('four buttons for a user, five for an administrator; the notices badge sums both counts', async () => {
    // 2 and 1 make the badge of 3 expected below.
    globalMessageModel.setNewMessageNum(2, 1);
    expect(actionViews().map((a) => a.kind)).toEqual(['scan', 'qr', 'notices', 'settings']);
    expect(actionViews().find((a) => a.kind === 'notices')!.badge).toBe(3);
    // Icons all: each names itself, the notices with their unread count.
    expect(actionViews().map((a) => a.label)).toEqual(['扫一扫', '我的二维码', '通知，3条未读', '设置']);
    // Makes the logged-in user an administrator. The list is shared, so the finally block takes
    // the id off again.
    config.adminIds.push(10001);
    try {
      expect(actionViews().map((a) => a.kind)).toEqual(['edition', 'scan', 'qr', 'notices', 'settings']);
    } finally {
      config.adminIds.pop();
    }
    // Back to zero, which also shows that the label then carries no count.
    globalMessageModel.setNewMessageNum(0, 0);
    expect(actionViews().find((a) => a.kind === 'notices')!.label).toBe('通知');
    // The administrator id is gone by now, so the first action is scan again and not the edition
    // menu.
    void actionViews()[0]!.onTap();
    await settle();
    expect(events).toEqual(['f_host_scan']);
    expect(hostCalls).toContain('onScan');
  });

  it('the edition menu stores, ticks and clears the choice', async () => {
    await chooseEdition(PopMenuDebugOption.os);
    // The store is read directly, to show that the choice was saved and not merely set on the
    // model.
    const ls = await LocalStorageGlobal.getInstance();
    expect(await ls.getBool('adminOSBtnOn')).toBe(true);
    expect(globalConfigModel.adminOSBtnOn).toBe(true);
    expect(editionOptionTexts().map((o) => o.text)).toEqual(['跟随账号', '国内版', '国外版 √']);
    await chooseEdition(PopMenuDebugOption.none);
    // The key has to be gone, not false, because a stored false means the domestic edition.
    expect(await ls.containsKey('adminOSBtnOn')).toBe(false);
    expect(globalConfigModel.adminOSBtnOn).toBe(null);
    expect(editionOptionTexts()[0]!.text).toBe('跟随账号 √');
  });
});

describe('banner texts', () => {
  it('breaks the nickname after each grapheme, strips badge spaces, falls back to the record id', () => {
    // The thumb with its skin tone is two code points but one grapheme, so the zero-width space
    // comes after the pair and never between them.
    expect(breakable('a👍🏽b')).toBe('a\u200B👍🏽\u200Bb\u200B');
    expect(badgeText('1 8')).toBe('18');
    expect(badgeText('   ')).toBe('');
    // An anchor_id of 0 counts as missing and gives way to the record's id, 77, while an anchor_id
    // of 5 wins over it.
    expect(shownId(User.fromJson({ id: 1, anchor_id: 0 }), AnchorInfo.fromJson({ id: 77 }))).toBe(77);
    expect(shownId(User.fromJson({ id: 1, anchor_id: 5 }), AnchorInfo.fromJson({ id: 77 }))).toBe(5);
  });
});
