/*
 * Exercises the viewer's paging, likes and first-use guides without rendering anything. The paging
 * cases mostly call pure helpers, then drive one swiper state through several page changes. The
 * like and guide cases log in against a simulated server and work on a view state built around a
 * single post. Guide state is shared between tests, so it is reset before use.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScreenBlock, ScreenContent, ScreenListItem, ContentType } from '@/common/data/models/content';
import { FEED_PASS_THROUGH } from '@/common/app/screenArgs';
import * as contentApi from '@/common/service/api/content';
import { loginAs, recorded, withSim } from '@testing/pairTestKit';
import { toastModel } from '@/platform/toast';
import { initialPage, itemTypeText, nonEmpty, shouldLoadMore, ScreenSwiperState } from './screenSwiperState';
import { isLiked, likeRefusal, SingleScreenViewState, type SingleScreenViewProps } from './singleScreenViewState';
import { TabController } from './tabController';
import { CONTENT_SCROLL_GUIDE, globalGuideModel } from '@/common/models/guideModel';
import { PICTURE_GUIDE } from './singleScreenViewState';

const { sim } = withSim();

/**
 * The extra fields are spread last and so override the defaults.
 */
const post = (id: string, extra: Record<string, unknown> = {}) => ScreenContent.fromJson({ id, type: 2, pictures: [], ...extra });
const item = (id: string) => new ScreenListItem(post(id));
/**
 * An item without content; the pager has to drop it just like a plain null in the list.
 */
const empty = () => new ScreenListItem(null);

describe('the pager', () => {
  it('[empty, A, empty, B, C] at index 3 opens on B; empty entries never become pages', () => {
    const list = [empty(), item('A'), null, item('B'), item('C')];
    expect(nonEmpty(list).map((i) => i.content?.id)).toEqual(['A', 'B', 'C']);
    // Index 3 counts the empty entries. With two of them dropped before B, the page is 1.
    expect(initialPage(list, 3)).toBe(1);
    expect(initialPage(list, 0)).toBe(0);
  });

  // Columns are target index, current index and item count. With 10 items, going forward to 7
  // loads more and to 6 does not; going back to 8 from 9 does not either, though it is near the
  // end.
  it.each<[number, number, number, boolean]>([
    [7, 6, 10, true],
    [8, 7, 10, true],
    [9, 8, 10, true],
    [6, 5, 10, false],
    [8, 9, 10, false],
    [0, 0, 1, false],
  ])('moving to %i from %i of %i items loads more: %j', (index, current, count, more) => {
    expect(shouldLoadMore(index, current, count)).toBe(more);
  });

  it('a page change logs the item left, calls loadMore only forward near the end, and tells how far it moved', async () => {
    // With six items only the step from 2 to 3 is both forward and near the end, so the three
    // moves below give one load.
    const list = Array.from({ length: 6 }, (_, i) => item('p' + i));
    const loadMore = vi.fn(async () => {});
    const moved: number[] = [];
    const s = new ScreenSwiperState({ currentIndex: 1, screensList: list, loadMore, tabController: new TabController(), passThrough: FEED_PASS_THROUGH, onIndexChange: (d) => moved.push(d) });
    s.onPageChanged(2);
    s.onPageChanged(3);
    s.onPageChanged(2);
    // Yields one timer turn so that pending promise callbacks finish before the calls are counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(loadMore.mock.calls).toEqual([[false, true]]);
    expect(moved).toEqual([1, 1, -1]);
    expect(s.current).toBe(2);
  });

  it('the type text of a wall entry is its same-screen type, else its screen type; none without one', () => {
    const blockOf = (rule: unknown) =>
      ScreenListItem.ofBlock(ScreenBlock.fromJson({ id: 'w', type: 1, status: 1, user_id: 1, content: { id: 'c', type: 2, pictures: [] }, rule }));
    // The same-screen type wins over the screen type when the rule has one; a bare post has no
    // block and gives null.
    expect(itemTypeText(blockOf({ synch_type: 2 }))).toBe('TongPingSynchType.OneTimeCharge');
    expect(itemTypeText(blockOf({}))).toBe('ScreenType.TongPing');
    expect(itemTypeText(item('x'))).toBe(null);
  });
});

function viewOf(content: ScreenContent, more: ScreenListItem[] = []): SingleScreenViewState {
  // Inside this helper the name hides vitest's own test function.
  const it = new ScreenListItem(content);
  const props: SingleScreenViewProps = {
    items: [it, ...more],
    hideContentFunc: () => {},
    index: 0,
    isCurrent: true,
    isNeighbour: false,
    item: it,
    passThrough: FEED_PASS_THROUGH,
    registerBackChecker: () => {},
    chromeShown: true,
    switchTab: () => {},
    tabIndex: 0,
  };
  // The post is set by hand because the like tests never run initState; only the guide test does.
  const s = new SingleScreenViewState(props);
  s.post = content;
  return s;
}

describe('likes', () => {
  // Each refused row differs from the accepted last row in one input, so the reason can come from
  // that input alone. A null result means the like may go ahead.
  it.each<[string, Parameters<typeof likeRefusal>[0], ReturnType<typeof likeRefusal>]>([
    ['no post', { content: null, busy: false, loggedIn: true }, 'not-upload'],
    ['a game wall post', { content: ScreenContent.fromJson({ id: 'g', gid: 1, type: 1 }), busy: false, loggedIn: true }, 'not-upload'],
    ['a like running', { content: post('a'), busy: true, loggedIn: true }, 'busy'],
    ['logged out', { content: post('a'), busy: false, loggedIn: false }, 'login'],
    ['an upload, logged in', { content: post('a'), busy: false, loggedIn: true }, null],
  ])('%s', (_n, input, out) => {
    expect(likeRefusal(input)).toBe(out);
  });

  it.each<[number, boolean, boolean]>([
    [1, false, true],
    [0, true, true],
    [0, false, false],
    [-1, true, false],
  ])('likeDelta %i over is_like %j counts as liked: %j', (d, server, liked) => {
    // The delta adds to the server's flag taken as 1 or 0: -1 over true gives 0, not liked.
    expect(isLiked(d, server)).toBe(liked);
  });

  it('a like is sent once and toasts; liking again sends nothing; the server\'s 9007 leaves no change and still succeeds', async () => {
    loginAs(sim(), 10001);
    // Counted as shown: a toast leaves after 2 s, and on a busy machine the first one is gone by the end.
    const shown = vi.spyOn(toastModel, 'show');
    const s = viewOf(post('v1'));
    expect(await s.double666(true)).toBe(true);
    expect(s.likeDelta).toBe(1);
    expect(await s.double666(true)).toBe(false);
    // Read before the second view sends its own like, which would otherwise add another entry to
    // this list.
    expect((await recorded(sim(), '/api/synch/like')).map((r) => [r.form.target_id, r.form.type])).toEqual([['v1', '1']]);
    // A fresh view starts with no delta and a post not marked as liked, so it does send, and the
    // server answers that the like already exists.
    const again = viewOf(post('v1'));
    expect(await again.double666(true)).toBe(true);
    expect(again.likeDelta).toBe(0);
    expect(shown.mock.calls.map((c) => c[0])).toEqual(['点赞成功', '点赞成功']);
    // The toast model is shared, so the spy must come off before other tests use it.
    shown.mockRestore();
    expect(ContentType.UserUpload).toBe(s.post?.sType);
  });

  it('a refused or failed like puts the heart back and frees the next one', async () => {
    loginAs(sim(), 10001);
    // Starts as liked by the server, so that there is something to take back.
    const s = viewOf(post('v1', { is_like: 1 }));
    // The HTTP status is 200 and the refusal sits in the body, so a successful transport alone
    // must not count as an accepted unlike.
    sim().sim.addFault({ match: { path: '/api/synch/dislike' }, status: 200, body: { status: 500 } });
    expect(await s.double666(false)).toBe(false);
    // The in-flight flag has to clear as well, otherwise the next attempt would be refused as
    // busy.
    expect([s.likeDelta, s.likeInFlight]).toEqual([0, false]);
    // Rejects one call to stand for a network failure, the second way an unlike can fail.
    const spy = vi.spyOn(contentApi, 'requestLike').mockRejectedValueOnce(new Error('offline'));
    expect(await s.double666(false)).toBe(false);
    expect([s.likeDelta, s.likeInFlight]).toEqual([0, false]);
    // Puts the real request back so the last attempt reaches the simulated server.
    spy.mockRestore();
    // The server never had this like (9007): no change, and the unlike still counts.
    expect(await s.double666(false)).toBe(true);
    expect(s.likeDelta).toBe(0);
  });
});

describe('first-use guides', () => {
  it('with the seen list still loading, the picture guide follows the swipe guide on the same page', async () => {
    loginAs(sim(), 10001);
    globalGuideModel.reset();
    const pics = post('p1', { picture_num: 2, pictures: ['/a.jpg', '/b.jpg'] });
    // The second item gives the swipe guide a next page to point to, and the two pictures give the
    // picture guide its reason.
    const s = viewOf(pics, [item('p2')]);
    // Runs before the seen list is loaded on the next line; swapping the two would no longer test
    // the loading case.
    s.initState();
    await globalGuideModel.initGuidesFromLocal();
    // Real time passes here: after the first wait only the swipe guide may be present, after the
    // second both, in that order.
    await new Promise((r) => setTimeout(r, 1100));
    expect(globalGuideModel.guideKeys).toEqual([CONTENT_SCROLL_GUIDE]);
    await new Promise((r) => setTimeout(r, 1100));
    expect(globalGuideModel.guideKeys).toEqual([CONTENT_SCROLL_GUIDE, PICTURE_GUIDE]);
    s.dispose();
  });
});
