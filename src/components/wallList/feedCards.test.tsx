// @vitest-environment happy-dom
// The three feed cards on fixture items: what they show, and what a tap and a long press do.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { S } from '@/l10n/S';
import { rootNavigator, Route } from '@/platform/navigator/navigator';
import { appRouterMap } from '@/common/app/appRouterMap';
import { isScreenContentPageArguments, screensListPassThrough, type ScreenContentPageArguments } from '@/common/app/screenArgs';
import { isProfilePageArguments } from '@/common/app/profileArgs';
import { SizeFit } from '@/common/app/sizeFit';
import type { ScreenListItem } from '@/common/data/models/content';
import { WallListAPIType } from '@/common/service/api/wall';
import { entryItem, postItem } from '@testing/wallItems';
import { TongpingBlock } from './TongpingBlock';
import { TongpingRow } from './TongpingRow';
import { TongpingStaggeredBlock } from './TongpingStaggeredBlock';
import type { FeedCardProps } from './feedCard';

/**
 * The same pinned post is drawn with both settings below: the pin chip appears with own and stays
 * away with feed.
 */
const feed = screensListPassThrough({ withAuthorTab: true, allowNotInterested: true });
const own = screensListPassThrough({ allowPin: true });

beforeAll(async () => {
  await S.load('zh_Hans');
  // Fixed so that sizes do not depend on the test window. The heights expected further down are in
  // design units and are not halved by it.
  SizeFit.scale = 0.5;
  // Stands in for the real pages: a tap can push its route, with the arguments checked by the
  // registered guards, without loading a page.
  const page = async () => () => null;
  appRouterMap.register([
    { name: 'content', load: page, arg: { type: 'ScreenContentPageArguments', optional: false, check: isScreenContentPageArguments } },
    ...['anchor', 'host'].map((name) => ({ name, load: page, arg: { type: 'P', optional: true, check: isProfilePageArguments } })),
  ]);
  rootNavigator.onGenerateRoute = appRouterMap.onGenerateRoute;
  // The base route stays at the bottom of the stack for the whole run; pushed() skips it, so what
  // it returns is what the taps opened.
  if (rootNavigator.stack.length === 0) rootNavigator.push(new Route(() => null));
});
afterEach(() => {
  cleanup();
  // The navigator outlives the rendered tree, so cleanup alone would leave routes behind for the
  // next test to count.
  while (rootNavigator.canPop()) rootNavigator.pop();
});

/**
 * Builds the props the three cards share, with new mocks on each call so that call counts start at
 * zero. The items array is passed on as it is, which the identity check on the viewer's list
 * relies on. Using satisfies instead of a type annotation keeps the mock types, so the tests can
 * inspect calls.
 */
function base(items: ScreenListItem[], index: number, pass = feed) {
  return {
    items,
    index,
    item: items[index]!,
    loadMore: async () => {},
    onLongPress: vi.fn<(item: ScreenListItem) => void>(),
    onIndexChange: null,
    passThrough: pass,
    listVisible: true,
    logContent: vi.fn<NonNullable<FeedCardProps['logContent']>>(),
    listKey: 'feed-key',
  } satisfies FeedCardProps;
}

const pushed = () => rootNavigator.stack.slice(1).map((r) => ({ name: r.settings.name, args: r.settings.arguments }));

describe('block card', () => {
  const block = (item: ScreenListItem, pass = feed, listKind: WallListAPIType = WallListAPIType.Contents) =>
    render(<TongpingBlock {...base([item], 0, pass)} listKind={listKind} onTab={null} />);

  it.each([
    ['3 likes, 2 comments, 10 plays', postItem({ likes: 3, comments: 2, play_times: 10 }), feed, '15', null],
    ['under review', postItem({ status: 0, likes: 3 }), feed, null, null],
    ['overseas, in an own list and pinned', postItem({ os_relevance: 1, top: 1 }), own, '', '海外上墙'],
    ['pinned in an own list', postItem({ top: 1 }), own, '', '置顶'],
    ['pinned in a feed', postItem({ top: 1 }), feed, '', null],
  ])('%s', (_, item, pass, counter, chip) => {
    block(item, pass);
    // A null counter in the table means the review chip is expected instead. An empty string still
    // needs the counter element to be there, only without text.
    if (counter === null) expect(screen.getByTestId('review-chip').textContent).toBe('审核中');
    else expect(screen.getByTestId('block-counter').textContent).toBe(counter);
    // A query that may find nothing is used here because a missing chip is a valid result, written
    // as null in the table. The overseas post is pinned as well, yet its single chip reads 海外上墙,
    // so that mark wins over the pin.
    expect(screen.queryByTestId('status-chip')?.textContent ?? null).toBe(chip);
  });

  it('pinned in a favourites list shows no chip; a wall entry shows its corner', () => {
    // Same post and settings as the pinned case above, with a different list kind: allowPin alone
    // is not enough to show the chip.
    block(postItem({ top: 1 }), own, WallListAPIType.Favorites);
    expect(screen.queryByTestId('status-chip')).toBeNull();
    cleanup();
    block(entryItem({ status: 2 }));
    expect(screen.getByTestId('corner-live').dataset.dimmed).toBe('1');
  });

  it('a tap logs and opens the viewer on the very list at its index; a long press hands the item over', async () => {
    const items = [postItem({ id: 'a' }), postItem({ id: 'b' })];
    const p = base(items, 1);
    render(<TongpingBlock {...p} listKind={WallListAPIType.Contents} onTab={null} />);
    fireEvent.click(screen.getByRole('button'));
    expect(p.logContent).toHaveBeenCalledWith(items[1]!.content, { sb: null });
    // Read straight after the click with no await, so the route has to be on the stack by the time
    // the click handler returns.
    const [open] = pushed();
    expect(open!.name).toBe('content');
    const args = open!.args as ScreenContentPageArguments;
    // Identity, not equality: the viewer has to work on the feed's own array, and a copy with the
    // same posts would fail here.
    expect(args.screensList).toBe(items);
    expect([args.currentIndex, args.listKey, args.passThrough]).toEqual([1, 'feed-key', feed]);
    // Fake timers go in before the pointer goes down, since a hold timer started on the real clock
    // would not move with the 600 ms advance. Real timers return before the expectation, so a
    // failure there does not leave later tests on a stopped clock.
    vi.useFakeTimers();
    fireEvent.pointerDown(screen.getByRole('button'));
    vi.advanceTimersByTime(600);
    vi.useRealTimers();
    expect(p.onLongPress).toHaveBeenCalledWith(items[1]);
  });

  it('with onTab a tap calls it only', () => {
    const onTab = vi.fn();
    const p = base([postItem()], 0);
    render(<TongpingBlock {...p} listKind={WallListAPIType.Contents} onTab={onTab} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onTab).toHaveBeenCalledTimes(1);
    // With onTab given the card leaves out both halves of gotoScreen, the log call and the route,
    // so the owner decides what the tap means.
    expect(p.logContent).not.toHaveBeenCalled();
    expect(pushed()).toEqual([]);
  });
});

describe('row card', () => {
  const row = (items: ScreenListItem[], index: number, pageVisible = true) =>
    render(<TongpingRow {...base(items, index)} rowHeight={140} coverWidth={73} avatarSize={44} asAnchor={false} pageVisible={pageVisible} />);

  it('index 4 has the fifth background; its count, default skills and many-people kind', () => {
    // Five entries are needed because base takes the item at the index, and index 4 gives (4 % 5)
    // + 1 = 5, the last background before the cycle starts again. The empty skills string makes
    // rowSkills fall back to its five defaults.
    const items = [0, 1, 2, 3, 4].map(() => entryItem({ degree: 1000, skills: '', rule: { synch_type: 5 } }));
    row(items, 4);
    expect(screen.getByTestId('tongping-row').dataset.bg).toBe('05');
    expect(screen.getByTestId('row-count').textContent).toBe('1.0k');
    const skills = screen.getByTestId('row-skills');
    expect(skills.textContent).toBe('同屏视频聊语音聊文字聊互换屏幕');
    // The plus sign stands before a skill as a separator, so the first skill has none and the
    // second does.
    expect(skills.children[0]!.querySelector('[data-icon="plus"]')).toBeNull();
    expect(skills.children[1]!.querySelector('[data-icon="plus"]')).not.toBeNull();
    expect(screen.getByTestId('row-kind-chip').textContent).toBe('多人 · 同屏');
    expect(screen.getByTestId('row-kind').querySelector('img')!.dataset.kindPicture).toBe('publish');
  });

  it('a cinema entry for two reads 影视; an ended entry has no kind or skill line', () => {
    row([entryItem({ type: 2, rule: { max_member: 2 } }, { r_id: 1, transcode: 1 })], 0);
    expect(screen.getByTestId('row-kind-chip').textContent).toBe('影视');
    expect(screen.queryByTestId('row-skills')).toBeNull();
    cleanup();
    row([entryItem({ status: 2 })], 0);
    expect(screen.queryByTestId('row-kind')).toBeNull();
    expect(screen.queryByTestId('row-skills')).toBeNull();
  });

  it('names are text, not markup; the cover opens the viewer, the row the host profile', () => {
    const item = entryItem({ anchor_type: 1 }, { user_name: '<b>x</b>' });
    row([item], 0);
    // Had the name been inserted as markup, the text would read just x and a b element would
    // exist; both checks rule that out.
    expect(screen.getByTestId('row-name').textContent).toBe('<b>x</b>');
    expect(screen.getByTestId('row-name').querySelector('b')).toBeNull();
    fireEvent.click(screen.getByTestId('row-cover-tap'));
    fireEvent.click(screen.getByTestId('row-tap'));
    // The exact list also proves that the tap on the cover did not open the profile as well.
    expect(pushed().map((x) => x.name)).toEqual(['content', 'anchor']);
    expect((pushed()[1]!.args as { content: unknown }).content).toBe(item.content);
  });
});

describe('staggered card', () => {
  // Returns the props it rendered with, so a test can look at the mocks afterwards.
  const card = (items: ScreenListItem[], index: number, extra: Partial<{ tabToHostPage: boolean; xhsStyle: boolean }> = {}) => {
    const p = base(items, index);
    render(<TongpingStaggeredBlock {...p} onTab={null} tabToHostPage={extra.tabToHostPage ?? false} xhsStyle={extra.xhsStyle ?? false} />);
    return p;
  };
  const height = () => screen.getByTestId('host-big-head').querySelector<HTMLElement>('[data-height]')!.dataset.height;

  it('picture heights: 397.2 for a portrait post, 317.8 as the first card, 201.1 for a landscape one', () => {
    // The first two posts have the same size, so the difference between 397.2 and 317.8 comes from
    // the index alone.
    const items = [postItem({ width: 1080, height: 1920 }), postItem({ width: 1080, height: 1920 }), postItem({ width: 1920, height: 1080 })];
    card(items, 1);
    expect(height()).toBe('397.2');
    cleanup();
    card(items, 0);
    expect(height()).toBe('317.8');
    cleanup();
    card(items, 2);
    expect(height()).toBe('201.1');
  });

  it.each([
    [{ degree: 499 }, '新秀'],
    [{ degree: 500 }, '同屏'],
    [{ degree: 1000 }, '同屏'],
    [{ degree: 1001 }, '1k 热'],
    [{ degree: 20, is_follow: 1 }, '已关注'],
  ])('entry %j shows the badge %j', (over, text) => {
    card([entryItem(over)], 0);
    // Looks for a part of the text because a badge can hold two pieces: a followed entry shows the
    // heat of its post next to 已关注.
    expect(screen.getByTestId('big-head-badge').textContent).toContain(text);
  });

  it('an ended entry opens its host instead of the viewer; with tabToHostPage too, after logging', () => {
    // Degree 5 would earn the new-star badge if the entry were running; the ended status is tested
    // first and gives none.
    const ended = entryItem({ status: 2, degree: 5 });
    const p = card([ended], 0);
    expect(screen.queryByTestId('big-head-badge')).toBeNull();
    fireEvent.click(screen.getByTestId('host-big-head').querySelector('button')!);
    expect(pushed().map((x) => x.name)).toEqual(['anchor']);
    expect(p.logContent).toHaveBeenCalledTimes(1);
    cleanup();
    // Takes the host page of the first half off the stack, otherwise the second check would find
    // two routes.
    while (rootNavigator.canPop()) rootNavigator.pop();
    const q = card([postItem()], 0, { tabToHostPage: true });
    fireEvent.click(screen.getByTestId('host-big-head').querySelector('button')!);
    expect(pushed().map((x) => x.name)).toEqual(['anchor']);
    expect(q.logContent).toHaveBeenCalledTimes(1);
  });

  it('the promotional picture at index 20 logs and opens only web addresses', async () => {
    const { globalConfigModel } = await import('@/common/models/configModel');
    const { recordingHost } = await import('@testing/hostHarness');
    const host = recordingHost();
    const sw = globalConfigModel.optionalView.switches;
    // The switches belong to the shared config model, so the two fields changed here are saved and
    // put back in finally, even when an expectation fails.
    const keep = { svl_p1: sw.svl_p1, svl_url: sw.svl_url };
    vi.spyOn(globalConfigModel, 'likeVipActVisible', 'get').mockReturnValue(1);
    const items = Array.from({ length: 21 }, () => postItem());
    try {
      for (const [url, opened] of [['javascript:alert(1)', 0], ['https://example.org/act', 1]] as const) {
        Object.assign(sw, { svl_p1: 'http://127.0.0.1:9/p.webp', svl_url: url });
        card(items, 20);
        fireEvent.click(screen.getByTestId('stagger-promo'));
        // Lets promise callbacks already queued run first. Without the wait, the case that expects
        // no openH5 call could pass just because the call had not happened yet.
        await new Promise((r) => setTimeout(r, 0));
        // The recorded calls add up over both rounds; the first round adds none, so the total
        // after the second is 1.
        expect(host.calls.filter((c) => c.method === 'openH5')).toHaveLength(opened);
        cleanup();
      }
      // Two log events for two taps: the tap is logged even when its address is not opened.
      expect(host.calls.filter((c) => c.method === 'logEvent' && String(c.args).includes('f_go_invite_act'))).toHaveLength(2);
      card(items, 19);
      expect(screen.queryByTestId('stagger-promo')).toBeNull();
    } finally {
      Object.assign(sw, keep);
    }
  });

  it('a promotional picture that fails shows the broken-picture mark in its tile, above the card', async () => {
    const { globalConfigModel } = await import('@/common/models/configModel');
    const sw = globalConfigModel.optionalView.switches;
    vi.spyOn(globalConfigModel, 'likeVipActVisible', 'get').mockReturnValue(1);
    const keep = { svl_p1: sw.svl_p1, svl_url: sw.svl_url };
    try {
      Object.assign(sw, { svl_p1: 'data:image/png;base64,AAAA', svl_url: 'https://example.org/act' });
      card(Array.from({ length: 21 }, () => postItem()), 20);
      const tile = screen.getByTestId('stagger-promo');
      // waitFor retries on a throw or a rejection and would accept null as a result, so a picture
      // that is not there yet is turned into a rejection.
      const img = await vi.waitFor(() => tile.querySelector('img') ?? Promise.reject(new Error('no picture yet')));
      // The error is fired by hand, so the test does not depend on the test DOM trying to decode
      // the picture.
      fireEvent.error(img);
      expect(tile.querySelector('[data-testid="broken-image"]')).toBeTruthy();
      // The mark has to sit inside the tile; one added beside it would change the number of
      // children.
      expect(screen.getByTestId('stagger-card').children).toHaveLength(3);
      expect(screen.getByTestId('host-big-head')).toBeTruthy();
    } finally {
      Object.assign(sw, keep);
    }
  });
});

describe('last-online time of an offline host', () => {
  // The record's `online` is in milliseconds, as every other card reads it.
  const MIN = 60_000;
  // Each card comes with its own draw function, so both go through the same table of ages.
  const cards: [string, (item: ScreenListItem) => void][] = [
    ['row', (item) => render(<TongpingRow {...base([item], 0)} rowHeight={140} coverWidth={73} avatarSize={44} asAnchor={false} pageVisible />)],
    ['staggered', (item) => render(<TongpingStaggeredBlock {...base([item], 0)} onTab={null} tabToHostPage={false} xhsStyle={false} />)],
  ];
  // Minutes are not shown one by one throughout: 35 minutes reads as 30, and at five hours the
  // text is empty.
  const ages: [number, string][] = [
    [10_000, '刚刚'],
    [5 * MIN, '5分钟前'],
    [35 * MIN, '30分钟前'],
    [2 * 60 * MIN, '2小时前'],
    [5 * 60 * MIN, ''],
  ];
  // Two cards times five ages make ten cases. The draw function comes last in each tuple because
  // the title's three placeholders take the values before it.
  it.each(cards.flatMap(([name, draw]) => ages.map(([ago, text]) => [name, ago, text, draw] as const)))('%s card, seen %d ms ago, reads %j', async (_n, ago, text, draw) => {
    const { globalConfigModel } = await import('@/common/models/configModel');
    const sw = globalConfigModel.optionalView.switches;
    const keep = sw.hideOnline;
    // Forced off so that the badge does not depend on the config's default, and restored in
    // finally because the switches are shared.
    sw.hideOnline = false;
    try {
      // The time is worked out when the card is drawn, not when the table is built, so the
      // duration of earlier tests does not add to the age.
      draw(entryItem({ online_status: 0, online: Date.now() - ago }));
      // A card without the badge and a badge without text both count as empty here.
      expect(screen.queryByTestId('online-badge')?.textContent ?? '').toBe(text);
    } finally {
      sw.hideOnline = keep;
    }
  });
});
