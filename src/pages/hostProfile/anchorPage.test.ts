/*
 * Covers the host profile in two ways: pure text and ordering helpers are checked with tables of
 * inputs, and AnchorPageState is run against a simulated server without drawing the page. The
 * state tests log in where a viewer is needed, open the state with a user or a preloaded record,
 * wait for the loads, then check fields, recorded requests and toasts. Fake clocks stand in for
 * the refresh limit and the card's delay. Models and providers are shared by the whole file, so a
 * test that changes them by hand has to put them back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnchorInfo } from '@/common/data/models/anchorInfo';
import { ScreenBlock } from '@/common/data/models/content';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { ToolBoxForAnchor, toolBoxRows } from '@/components/hostProfile/ToolBoxForAnchor';
import { events, recordingHost } from '@testing/hostHarness';
import seed from '../../../sim/server/fixtures/anchors.json';
import wall from '../../../sim/server/fixtures/wall.json';
import { User } from '@/common/data/models/user';
import { profileArguments } from '@/common/app/profileArgs';
import { countsText, expandedHeight, idText, locationText, verifiedText } from '@/components/hostProfile/appbarSection';
import { skillList, skillsText } from '@/components/hostProfile/AnchorDesc';
import { loginAs, recorded, toasts, withSim } from '@testing/pairTestKit';
import { globalMessageModel } from '@/common/models/messageModel';
import { globalConfigModel } from '@/common/models/configModel';
import { provide } from '@/platform/registry';
import { AnchorPageState, orderOtherAnchors } from './anchorPageState';
import { anchorPageStorageKey } from './anchorPageStorage';

const { sim } = withSim();

/**
 * Leaves the gender key out when none is given, so host(5) tests a record without the field and
 * host(3, 0) one with an explicit 0. The ordering puts both in the last group.
 */
const host = (uid: number, gender?: number) => AnchorInfo.fromJson({ user_id: uid, username: 'h' + uid, ...(gender === undefined ? {} : { gender }) });

describe('other hosts', () => {
  it('drop the viewer and the viewed host, then the viewed gender, another gender, none, each in server order', () => {
    const viewed = host(7, 2);
    const list = [host(1, 1), host(2, 2), host(3, 0), host(4, 2), host(5), host(99, 1), viewed];
    // The viewed host 7 and the viewer 99 go first. Gender 2 matches the viewed host, giving 2 and
    // 4; then comes 1 with another gender; 3 and 5 have none. Without a viewer, 99 stays and joins
    // 1 in the middle group.
    expect(orderOtherAnchors(list, viewed, 99).map((a) => a.user_id)).toEqual([2, 4, 1, 3, 5]);
    // Logged out: nobody else is dropped.
    expect(orderOtherAnchors(list, viewed, null).map((a) => a.user_id)).toEqual([2, 4, 1, 99, 3, 5]);
  });
});

describe('header texts', () => {
  // A part of six characters stays whole, while one of seven or more is cut to its first five plus
  // dots. A space and a hyphen separate parts but a tab does not, so the last case is a single
  // part of seven characters.
  it.each<[string | null, string]>([
    ['新疆维吾尔自治区 乌鲁木齐市', '新疆维吾尔...-乌鲁木齐市'],
    ['北京-朝阳区', '北京-朝阳区'],
    ['一二三四五六 一二三四五六七', '一二三四五六-一二三四五...'],
    [null, ''],
    ['', ''],
    // Every separator splits: two in a row leave an empty part between them.
    ['北京 - 朝阳', '北京---朝阳'],
    ['  ', '--'],
    // A part is cut before it is trimmed.
    ['\t上海市浦东新区-浦东', '上海市浦...-浦东'],
    ['广东省\t深圳市', '广东省\t深...'],
  ])('location %j reads %j', (loc, text) => expect(locationText(loc)).toBe(text));

  // A count of zero or null drops out together with its label. The fans text brings its own
  // trailing space, which stays when no likes follow it.
  it.each<[number | null, number | null, string]>([
    [10, 50, '10 粉丝 50 获赞'],
    [0, 5, '5 获赞'],
    [3, 0, '3 粉丝 '],
    [0, 0, ''],
    [null, null, ''],
  ])('fans %j likes %j read %j', (fans, likes, text) => expect(countsText(fans, likes)).toBe(text));

  it('ID, verified badge, header height and skills', () => {
    expect(idText(3001)).toBe('ID: 3001');
    expect(idText(null)).toBe('ID: 000000');
    expect(idText(0)).toBe('ID: 000000');
    const a = (m: Record<string, unknown>) => AnchorInfo.fromJson({ user_id: 1, ...m });
    expect(verifiedText(a({ anchor_type: 1 }), false)).toBe('认证Kiri主');
    expect(verifiedText(a({ anchor_type: 1, anchor_btype: 1 }), false)).toBe('游戏Kiri主');
    // With true as the last argument the badge also depends on id_auth: 0 hides it and 1 shows it.
    // With false, the records above get their badge without having the field at all.
    expect(verifiedText(a({ anchor_type: 1, id_auth: 0 }), true)).toBe(null);
    expect(verifiedText(a({ anchor_type: 1, id_auth: 1 }), true)).toBe('认证Kiri主');
    expect(verifiedText(a({ anchor_type: 0 }), false)).toBe(null);
    // 256 is 0.32 of 800, compared loosely because of floating point. The same share of 1200 would
    // be 384, but the header stops at 280.
    expect(expandedHeight(800)).toBeCloseTo(256);
    expect(expandedHeight(1200)).toBe(280);
    expect(skillsText('唱歌-跳舞 游戏')).toBe('唱歌+跳舞+游戏');
    expect(skillsText(' - ')).toBe('');
  });
});

/**
 * Both conditions are needed: refresh does not await the moments, so it can end while they are
 * still loading. The other hosts are not covered, since their request only starts once the record
 * is in. A failed moments load never sets momentsLoaded, so this would time out.
 */
async function settle(s: AnchorPageState): Promise<void> {
  await vi.waitFor(() => {
    expect(s.refreshing).toBe(false);
    expect(s.momentsLoaded).toBe(true);
  });
}

/**
 * Sets mounted first because a failed load shows its toast only on a mounted page. initState
 * already calls refresh, so the returned state has its first load under way.
 */
function openWith(args: ReturnType<typeof profileArguments>): AnchorPageState {
  const s = new AnchorPageState({ args });
  s.mounted = true;
  s.initState();
  return s;
}

describe('the page state against the stand-in server', () => {
  // Runs after a failed test too, so a faked clock cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('opened with a user only: its name first, a visit, the wall entry by host, moments (at most 4), then other hosts; no chip', async () => {
    loginAs(sim(), 10001);
    const s = openWith(profileArguments({ user: User.fromJson({ id: 20001, name: '来人', avatar: '/a.svg' }) }));
    // Checked before any reply can arrive: name and avatar come from the user argument, and a user
    // alone does not count as a host record.
    expect([s.name, s.avatar, s.hasRecord]).toEqual(['来人', '/a.svg', false]);
    await settle(s);
    expect(s.name).toBe('阿宁');
    expect(s.hasRecord).toBe(true);
    const [info] = await recorded(sim(), '/api/synchos/anchor_info');
    expect(info!.query).toMatchObject({ anchor_uid: '20001', visit_homepage: '1' });
    expect((await recorded(sim(), '/api/synch/wall_detail'))[0]!.query).toMatchObject({ anchor_uid: '20001' });
    expect(await recorded(sim(), '/api/synch/anchor_content_v2')).toHaveLength(1);
    expect(s.moments.length).toBeLessThanOrEqual(4);
    // This request goes out only after the host record has arrived, because it depends on that
    // record's anchor_btype; settle may return before it is recorded.
    await vi.waitFor(async () => expect(await recorded(sim(), '/api/synchos/get_recommend_anchor_list')).toHaveLength(1));
    expect(s.otherAnchors.some((o) => o.user_id === 20001 || o.user_id === 10001)).toBe(false);
    // The chip's timer is set only when the page opens with a record that has a host id, which a
    // user argument does not give.
    expect(s.chipVisible).toBe(false);
    s.dispose();
  });

  it('refresh limit: a pull during the first load is ignored silently, at 2 s refused with a toast, at 4 s reloads', async () => {
    loginAs(sim(), 10001);
    // Only Date is faked: the refresh limit reads the time, while real timers keep the requests
    // and waitFor going.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-01-01T00:00:00Z'));
    const s = openWith(profileArguments({ user: User.fromJson({ id: 20001, name: 'x' }) }));
    // The load started by initState is still running here, so this call returns at once without a
    // request of its own.
    await s.refresh();
    expect(toasts()).toEqual([]);
    await settle(s);
    expect(await recorded(sim(), '/api/synchos/anchor_info')).toHaveLength(1);
    vi.setSystemTime(new Date('2026-01-01T00:00:02Z'));
    await s.refresh();
    expect(toasts()).toEqual(['刷新太频繁啦~']);
    expect(await recorded(sim(), '/api/synchos/anchor_info')).toHaveLength(1);
    vi.setSystemTime(new Date('2026-01-01T00:00:04Z'));
    await s.refresh();
    expect(await recorded(sim(), '/api/synchos/anchor_info')).toHaveLength(2);
    s.dispose();
  });

  it("one's own page is no visit and asks the own-wall check instead of the host's entry", async () => {
    loginAs(sim(), 10002);
    const s = openWith(profileArguments({ user: User.fromJson({ id: 10002, name: 'me' }) }));
    await settle(s);
    expect((await recorded(sim(), '/api/synchos/anchor_info'))[0]!.query).toMatchObject({ visit_homepage: '0' });
    // The own entry goes through the wall's own-entry check, never as a host's entry.
    expect((await recorded(sim(), '/api/synch/wall_detail')).filter((r) => r.query.anchor_uid !== undefined)).toEqual([]);
    s.chat();
    expect(toasts()).toContain('抱歉，你无法进行此操作哦~~');
    s.dispose();
  });

  it("one's own page keeps the own-wall check's same-screen entry; a redraw follows every change of the unread counts", async () => {
    loginAs(sim(), 10002);
    // A copy keeps the fixture, which other tests read too, from being changed through the decoded
    // block.
    const own = ScreenBlock.fromJson(structuredClone(wall.blocks[3]!));
    const off = provide('wall.ownEntry', { load: async () => own, isNormal: () => true });
    try {
      const s = openWith(profileArguments({ user: User.fromJson({ id: 10002, name: 'me' }) }));
      let redraws = 0;
      s._attach(() => redraws++);
      await settle(s);
      await vi.waitFor(() => expect(s.wallEntry).toBe(own));
      // Taken after the loads have settled, so their redraws are not counted. Each of the two
      // calls below must then add exactly one, also the one that sets both counts to zero.
      const before = redraws;
      globalMessageModel.setNewMessageNum(3, 1);
      globalMessageModel.setNewMessageNum(0, 0);
      expect(redraws - before).toBe(2);
      s.dispose();
      // The page is disposed and must have stopped listening, so the count stays at 2.
      globalMessageModel.setNewMessageNum(5, 0);
      expect(redraws - before).toBe(2);
    } finally {
      // The provider and both models outlive this test; undoing them in finally keeps a failure
      // here from upsetting later tests.
      off();
      globalConfigModel.resetIsOnWall();
      globalMessageModel.setNewMessageNum(0, 0);
    }
  });

  it('an unknown host keeps the empty record under its given name and tells why; a failed wall entry stays inside the page', async () => {
    const s = openWith(profileArguments({ user: User.fromJson({ id: 424242, name: 'x' }) }));
    await vi.waitFor(() => expect(toasts()).toEqual(['抱歉，数据获取失败，请稍后重试...']));
    expect([s.hasRecord, s.anchorInfo.user_id ?? 0, s.name, s.refreshing]).toEqual([false, 0, 'x', false]);
    // Nobody is logged in here, and chat checks that before anything else, so the login toast
    // appears rather than a conversation with an empty record.
    s.chat();
    expect(toasts()).toContain('你当前还没有登录呢~~');
    s.dispose();
  });

  it('a failed first load loses nothing: the next refresh brings the record; a page closed meanwhile toasts nothing', async () => {
    loginAs(sim(), 10001);
    sim().sim.addFault({ match: { path: '/api/synchos/anchor_info' }, status: 500 });
    const s = openWith(profileArguments({ user: User.fromJson({ id: 20001, name: '来人' }) }));
    await settle(s);
    expect([toasts(), s.hasRecord, s.name]).toEqual([['抱歉，数据获取失败，请稍后重试...'], false, '来人']);
    vi.useFakeTimers({ toFake: ['Date'] });
    // Five seconds on is past the refresh limit, which would otherwise refuse this pull so soon
    // after the failed load.
    vi.setSystemTime(Date.now() + 5000);
    await s.refresh();
    expect([s.hasRecord, s.anchorInfo.user_id, s.name]).toEqual([true, 20001, '阿宁']);
    s.dispose();
    sim().sim.addFault({ match: { path: '/api/synchos/anchor_info' }, status: 500 });
    const closed = openWith(profileArguments({ user: User.fromJson({ id: 20002, name: 'y' }) }));
    // Closed while its request is still out: the failure arrives later, finds the page unmounted
    // and adds no toast, so the list still holds only the first page's.
    closed.mounted = false;
    closed.dispose();
    await settle(closed);
    expect(toasts()).toEqual(['抱歉，数据获取失败，请稍后重试...']);
  });
});

describe('the kept scroll position', () => {
  it("is keyed by the viewer, whichever host's page is open", () => {
    loginAs(sim(), 10001);
    const first = anchorPageStorageKey();
    loginAs(sim(), 10002);
    expect([first, anchorPageStorageKey()]).toEqual(['anchor-page10001', 'anchor-page10002']);
  });
});

describe('skills', () => {
  // Text with nothing but separators falls back to a default list, as null does; which list
  // depends on whether the viewer is a game host.
  it.each<[string | null, boolean, string[]]>([
    ['唱歌-跳舞 游戏', false, ['唱歌', '跳舞', '游戏']],
    [' - ', false, ['同屏', '视频聊', '语音聊', '文字聊', '互换屏幕']],
    ['', true, ['其他游戏']],
    [null, true, ['其他游戏']],
  ])('%j for a game-host viewer %j reads %j', (text, game, out) => expect(skillList(text, game)).toEqual(out));
});

describe('the slide-down card', () => {
  afterEach(() => vi.useRealTimers());
  const seedHost = (uid: number) => AnchorInfo.fromJson(structuredClone(seed.hosts.find((h) => h.user_id === uid)));

  it('a preloaded online host: shown after 3 s, "开始同屏" opens the entry; dismissed, it is gone', async () => {
    loginAs(sim(), 10001);
    // Faked before the page opens, because initState sets the card's 3 s timer. The steps lie on
    // both sides of it: nothing at 2900 ms, shown at 3100 ms.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const s = openWith(profileArguments({ anchorInfo: seedHost(20003) }));
    const shown: string[] = [];
    s.registerCard({ show: () => shown.push('show'), hide: () => shown.push('hide') });
    await vi.advanceTimersByTimeAsync(2900);
    expect(shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    expect(shown).toEqual(['show']);
    vi.useRealTimers();
    await settle(s);
    expect(s.cardLabel).toBe('开始同屏');
    const host = recordingHost();
    s.cardAction();
    await vi.waitFor(() => expect(host.calls.some((c) => c.method === 'competePage')).toBe(true));
    expect(events(host, 'f_synch_wall_hello_chat')).toHaveLength(1);
    // hideCard only tells the card to hide. The cardDismissed flag is set by onCardDismissed,
    // which the card itself calls on the page, so the test makes both calls.
    s.hideCard();
    s.onCardDismissed();
    expect([shown.at(-1), s.cardDismissed]).toEqual(['hide', true]);
    s.dispose();
  });

  it('a preloaded record without a host id (its user id alone) is no host record: no card at 3 s', async () => {
    loginAs(sim(), 10001);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The user id alone makes hasRecord true, but the card's timer is set only for a record with a
    // host id. The later load does not set it either, as it asks for no card.
    const s = openWith(profileArguments({ anchorInfo: AnchorInfo.fromJson({ ...structuredClone(seed.hosts.find((h) => h.user_id === 20003)), id: 0 }) }));
    const shown: string[] = [];
    s.registerCard({ show: () => shown.push('show'), hide: () => {} });
    await vi.advanceTimersByTimeAsync(3500);
    expect(shown).toEqual([]);
    vi.useRealTimers();
    s.dispose();
  });

  it('the card asks the record as it is at 3 s: a host the fresh load finds offline gets none', async () => {
    loginAs(sim(), 10001);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // An older record of 阿宁 said online; the stand-in's says offline.
    const s = openWith(profileArguments({ anchorInfo: AnchorInfo.fromJson({ ...structuredClone(seed.hosts.find((h) => h.user_id === 20001)), online_status: 1 }) }));
    const shown: string[] = [];
    s.registerCard({ show: () => shown.push('show'), hide: () => {} });
    // Waits until the fresh record has replaced the older one, so that the timer, which reads the
    // record when it fires, sees the host offline.
    await vi.waitFor(() => expect(s.anchorInfo.online_status).toBe(0));
    await vi.advanceTimersByTimeAsync(3100);
    expect(shown).toEqual([]);
    s.dispose();
  });

  it('an entry without an id chats first; an offline host or a user-only opening shows no card', async () => {
    loginAs(sim(), 10001);
    const s = openWith(profileArguments({ anchorInfo: seedHost(20003) }));
    await settle(s);
    // Put in by hand after the first loads; without any entry the label would be the one for
    // starting a session, as in the first card test.
    s.wallEntry = ScreenBlock.fromJson({ ...structuredClone(wall.blocks[3]!), id: '' });
    expect(s.cardLabel).toBe('先去聊聊');
    const host = recordingHost();
    s.cardAction();
    await vi.waitFor(() => expect(host.calls.find((c) => c.method === 'openConversation')?.args).toMatchObject({ id: 20003, name: '糖糖', anchor_type: 1 }));
    s.dispose();

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const shown: string[] = [];
    // Two different reasons for no card: this page sets the timer but finds the host offline when
    // it fires, while the user-only page below never sets one, although the same host gets a card
    // when opened with its record.
    const off = openWith(profileArguments({ anchorInfo: seedHost(20001) }));
    off.registerCard({ show: () => shown.push('show'), hide: () => {} });
    const bare = openWith(profileArguments({ user: User.fromJson({ id: 20003, name: 'x' }) }));
    bare.registerCard({ show: () => shown.push('bare'), hide: () => {} });
    await vi.advanceTimersByTimeAsync(4000);
    expect(shown).toEqual([]);
    off.dispose();
    bare.dispose();
  });
});

describe('the administrators\' tool box', () => {
  it('draws nothing for anyone but an administrator; its details name the host record', () => {
    loginAs(sim(), 10001);
    const a = AnchorInfo.fromJson(structuredClone(seed.hosts[0]));
    expect(renderToStaticMarkup(createElement(ToolBoxForAnchor, { anchorInfo: a }))).toBe('');
    // The rows are label and value pairs, so a Map lets the test look a value up by its label
    // whatever the row order.
    const rows = new Map(toolBoxRows(a, null));
    expect(rows.get('UID')).toBe('20001');
    expect(rows.get('星级主播')).toBe('是');
  });

  // An empty record shows the defaults: the order switch reads as on unless service_type is 1, and
  // a missing price leaves only the unit. Times use a 12-hour clock without a morning or afternoon
  // mark, so 16:53 reads 04:53 and 0:05 reads 12:05. The dates are built in local time, which
  // keeps the results the same in every time zone.
  it.each<[Record<string, unknown>, string, string]>([
    [{}, '消息收费价格', '币/条'],
    [{ fc_price: 30 }, '消息收费价格', '30币/条'],
    [{}, '接单开关', '已开启'],
    [{ service_type: 1 }, '接单开关', '已关闭'],
    [{}, '消息收费开关', '已关闭'],
    [{ fc_switch: 1 }, '消息收费开关', '已开启'],
    [{}, '星级主播', '否'],
    [{}, '上次在线时间', '-'],
    [{ online: new Date(2023, 10, 15, 16, 53, 20).getTime() }, '上次在线时间', '2023-11-15 04:53:20'],
    [{ time: new Date(2023, 0, 2, 0, 5, 0).getTime() }, '注册时间', '2023-01-02 12:05:00'],
  ])('a record %j reads %s as %s', (raw, label, value) => {
    const a = AnchorInfo.fromJson({ id: 3001, user_id: 20001, ...raw });
    expect(new Map(toolBoxRows(a, null)).get(label)).toBe(value);
  });
});
