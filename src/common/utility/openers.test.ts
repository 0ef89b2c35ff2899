/*
 * Drives the openers for a host record, a post and a comment against a simulated server, and
 * checks what they push instead of rendering it. Before each test the root navigator is emptied
 * down to one home route and its route factory is wrapped, so named pushes land in `pushed` while
 * the router still handles them. The tests then read that list, the toasts, the recorded requests
 * and the dialogs left on the stack. Faults added to the simulator supply the slow, dropped and
 * empty answers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { rootNavigator, Route } from '@/platform/navigator/navigator';
import { appRouterMap } from '@/common/app/appRouterMap';
import type { AnchorPageArguments } from '@/common/app/profileArgs';
import { isScreenContentPageArguments, type ScreenContentPageArguments } from '@/common/app/screenArgs';
import { AnchorInfo } from '@/common/data/models/anchorInfo';
import { globalConfigModel } from '@/common/models/configModel';
import { loginAs, recorded, toasts, withSim } from '@testing/pairTestKit';
import { gotoAnchorPageOf, loadAndGotoAnchor } from './gotoAnchorPage';
import { contentFetchBusy, fetchCommentAndGoScreen, fetchContentAndGoScreen } from './gotoContent';

const { sim } = withSim();

/** Pages pushed by name while the test runs; the pages themselves are not built. */
let pushed: { name: string; args: unknown }[];
beforeEach(() => {
  pushed = [];
  // The navigator is shared by the tests, so a page or dialog left over from one would be counted
  // in the next one's stack checks.
  while (rootNavigator.stack.length) rootNavigator.stack.pop();
  rootNavigator.push(new Route(() => null, { settings: { name: '/' } }));
  appRouterMap.register(
    ['anchor', 'host'].map((name) => ({ name, load: async () => () => null, arg: { type: 'P', optional: true, check: (a: unknown): a is unknown => a !== undefined } })),
  );
  // Notes the push before passing the settings on, so the entry is there even if the page still
  // has to load. Other route names go through unrecorded.
  rootNavigator.onGenerateRoute = (s) => {
    if (s.name === 'anchor' || s.name === 'host' || s.name === 'content') pushed.push({ name: String(s.name), args: s.arguments });
    return appRouterMap.onGenerateRoute(s);
  };
});
afterEach(() => {
  // The last row of the table below turns this shared switch on; left on, it would send later
  // records of type 1 to "host" as well.
  globalConfigModel.optionalView.switches.hide1V1 = false;
});

/**
 * Long enough for a request to be under way, yet far below the 150 ms delay used with it.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

describe('gotoAnchorPage', () => {
  it.each<[number, boolean, string]>([
    [1, false, 'anchor'],
    [2, false, 'anchor'],
    [0, false, 'host'],
    [1, true, 'host'],
  ])('a record of host type %i with hide1V1 %j opens %s with the record and its owner', (type, hide, route) => {
    globalConfigModel.optionalView.switches.hide1V1 = hide;
    const info = Object.assign(new AnchorInfo(), { user_id: 10002, username: '小雅', avatar: '/a.svg', anchor_type: type });
    // Not awaited: the next line passes only because the push happens synchronously within the
    // call.
    void gotoAnchorPageOf(info);
    expect(pushed.map((p) => p.name)).toEqual([route]);
    const args = pushed[0]!.args as AnchorPageArguments;
    expect([args.anchorInfo, args.user?.id, args.user?.name, args.user?.avatar, args.inSwiper, args.onSwiperBack]).toEqual([info, 10002, '小雅', '/a.svg', false, null]);
  });

  it('loadAndGotoAnchor twice within five minutes: one request, the dialog shown and closed both times', async () => {
    const dialogs: number[] = [];
    const barriers = new Set<string>();
    // Samples the stack at every navigator change, since a loading dialog is already gone by the
    // time the awaited call returns.
    const watch = () => {
      const shown = rootNavigator.stack.filter((r) => r.kind === 'dialog');
      dialogs.push(shown.length);
      for (const r of shown) barriers.add(r.barrierColor);
    };
    rootNavigator.addListener(watch);
    try {
      await loadAndGotoAnchor(10002);
      await loadAndGotoAnchor(10002);
    } finally {
      rootNavigator.removeListener(watch);
    }
    expect(await recorded(sim(), '/api/synchos/anchor_info')).toHaveLength(1);
    expect(rootNavigator.stack.some((r) => r.kind === 'dialog')).toBe(false);
    // At least two, not exactly two: another stack change while a dialog is up, such as the page
    // being pushed, adds one more sample of 1.
    expect(dialogs.filter((n) => n === 1).length).toBeGreaterThanOrEqual(2);
    // The white spinner stands on the modal's dark barrier, not on the light page below.
    expect([...barriers]).toEqual(['rgba(0,0,0,0.54)']);
    expect(pushed.map((p) => p.name)).toEqual(['anchor', 'anchor']);
    const [q] = await recorded(sim(), '/api/synchos/anchor_info');
    expect([q!.query.anchor_uid, q!.query.visit_homepage]).toEqual(['10002', '0']);
  });

  it('a request error closes the dialog and says so; an empty record (user 0) opens nothing', async () => {
    // 10003 is loaded by no other test here, so a kept answer cannot stand in for the request that
    // has to fail.
    sim().sim.addFault({ match: { path: '/api/synchos/anchor_info' }, drop: true, times: 5 });
    await loadAndGotoAnchor(10003);
    expect(rootNavigator.stack.some((r) => r.kind === 'dialog')).toBe(false);
    expect(toasts()).toContain('抱歉，数据获取失败，请稍后重试...');
    // This request succeeds and only its data is null, so it takes a different path from the
    // dropped one above.
    sim().sim.addFault({ match: { path: '/api/synchos/anchor_info' }, status: 200, body: { status: 0, data: null } });
    await loadAndGotoAnchor(10004);
    expect(pushed).toEqual([]);
    expect(rootNavigator.stack.some((r) => r.kind === 'dialog')).toBe(false);
  });
});

describe('gotoContent', () => {
  it('opens the loaded post alone, with the author page offered and nothing more to load', async () => {
    await fetchContentAndGoScreen(null, 'v1');
    expect(pushed.map((p) => p.name)).toEqual(['content']);
    const a = pushed[0]!.args as ScreenContentPageArguments;
    expect(isScreenContentPageArguments(a)).toBe(true);
    expect([a.screensList.length, a.screensList[0]!.content?.id, a.screensList[0]!.block, a.currentIndex, a.pictureIndex, a.onIndexChange, a.logContent]).toEqual([
      1,
      'v1',
      null,
      0,
      null,
      null,
      null,
    ]);
    expect([a.passThrough.withAuthorTab, a.passThrough.allowPin, a.passThrough.allowNotInterested]).toEqual([true, false, false]);
    await expect(a.loadMore(false, true)).resolves.toBeUndefined();
  });

  it('a second open while the first waits only says so; the guard is released on every ending', async () => {
    sim().sim.addFault({ match: { path: '/api/synch/content_detail' }, delay: 150 });
    const first = fetchContentAndGoScreen(null, 'v1');
    await settle();
    expect(contentFetchBusy()).toBe(true);
    // The comment opener shares its guard with the post opener: it ends on the toast, and no
    // jump_comment request is recorded.
    await fetchCommentAndGoScreen(null, { comment_id: 'x' });
    expect(toasts()).toEqual(['正在请求，请稍等...']);
    await first;
    expect(contentFetchBusy()).toBe(false);
    expect(await recorded(sim(), '/api/synch/content_detail')).toHaveLength(1);
    expect(await recorded(sim(), '/api/synch/jump_comment')).toHaveLength(0);
    // The failing path has to release the guard too; `pushed` still holds just the page of the
    // first open.
    sim().sim.addFault({ match: { path: '/api/synch/content_detail' }, drop: true, times: 5 });
    await fetchContentAndGoScreen(null, 'v2');
    expect(contentFetchBusy()).toBe(false);
    expect(pushed.map((p) => p.name)).toEqual(['content']);
  });

  // The second row logs in first, because without a user the same call ends on the login toast, as
  // the third row shows.
  it.each<[string, () => Promise<void>, string]>([
    ['an unknown post', () => fetchContentAndGoScreen(null, 'nope'), '抱歉，找不到对应的数据'],
    ['a comment that is gone', () => (loginAs(sim(), 10001), fetchCommentAndGoScreen(null, { comment_id: 'gone' })), '抱歉，找不到对应的数据'],
    ['a logged-out comment notice', () => fetchCommentAndGoScreen(null, { comment_id: 'x' }), '你需要先登录才能进行下一步哦~~'],
  ])('%s: toast, nothing opens', async (_n, open, text) => {
    await open();
    expect(toasts()).toEqual([text]);
    expect(pushed).toEqual([]);
  });
});
