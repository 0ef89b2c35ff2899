/*
 * Exercises the run-time checks and shared state behind opening a page. The shape checks are
 * called directly on records built by hand, and the list store is watched while one array grows.
 * The route tests register entries with the shared `appRouterMap`, then open them through
 * `openRoute` or `gotoUserPage`, which end at `rootNavigator`. That navigator and the config
 * switch are shared state, so the route group puts them back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureLog } from '@testing/hostHarness';
import { rootNavigator } from '@/platform/navigator/navigator';
import { ScreenContent, ScreenListItem } from '@/common/data/models/content';
import { User } from '@/common/data/models/user';
import { listDataStore } from '@/common/data/dataStore';
import { globalConfigModel } from '@/common/models/configModel';
import { gotoUserPage } from '@/common/utility/gotoAnchorPage';
import { appRouterMap } from './appRouterMap';
import { openRoute } from './openRoute';
import { isProfilePageArguments } from './profileArgs';
import { FEED_PASS_THROUGH, isScreenContentPageArguments, screensListPassThrough, singleContentArguments } from './screenArgs';

const item = () => new ScreenListItem(new ScreenContent());

describe('viewer records, checked by shape', () => {
  // A function, so each case spoils a fresh record. The list holds one item, which makes 0 the
  // only index that fits.
  const good = () => ({ ...singleContentArguments(item()), passThrough: FEED_PASS_THROUGH });
  // Each row spoils one field. The tuple fails because the check refuses arrays where it wants a
  // record; 0.5 lies within the range 0 to 1 and fails only the integer test.
  it.each<[string, (a: Record<string, unknown>) => unknown]>([
    ['a three-flag tuple as pass-through', (a) => ({ ...a, passThrough: [true, false, true] })],
    ['an index past the list', (a) => ({ ...a, currentIndex: 1 })],
    ['a fractional index', (a) => ({ ...a, currentIndex: 0.5 })],
    ['no loader', (a) => ({ ...a, loadMore: null })],
    ['a list key that is a number', (a) => ({ ...a, listKey: 3 })],
    ['a pass-through flag as text', (a) => ({ ...a, passThrough: { ...FEED_PASS_THROUGH, allowPin: 'yes' } })],
    ['an overlay without position', (a) => ({ ...a, passThrough: { ...FEED_PASS_THROUGH, cardOverlay: { element: null } } })],
  ])('refuses %s', (_, spoil) => {
    // The unspoiled record must pass first, so the refusal below can only come from the spoiled
    // field.
    expect(isScreenContentPageArguments(good())).toBe(true);
    expect(isScreenContentPageArguments(spoil(good()))).toBe(false);
  });

  it('a plain record built by hand passes; flags left out are off', () => {
    const p = screensListPassThrough({ allowPin: true });
    expect(p).toEqual({ anchorPageCurrentOpenAt: null, withAuthorTab: false, allowPin: true, allowNotInterested: false, cardOverlay: null });
    const list = [item(), item()];
    const a = { screensList: list, currentIndex: 1, loadMore: async () => {}, listKey: 'k', pictureIndex: null, onIndexChange: null, passThrough: p, logContent: null };
    // JSON drops functions, so a record that went through text has no loader; the 0 in its place
    // fails the function check.
    expect(isScreenContentPageArguments(JSON.parse(JSON.stringify({ ...a, loadMore: 0 })))).toBe(false);
    // Index 1 is the last one that fits a list of two.
    expect(isScreenContentPageArguments(a)).toBe(true);
    expect(a.screensList).toBe(list);
  });

  it('profile records need a user or a host', () => {
    expect(isProfilePageArguments({ anchorInfo: null, user: new User(), inSwiper: false, onSwiperBack: null, content: null })).toBe(true);
    expect(isProfilePageArguments({ anchorInfo: null, user: null, inSwiper: false })).toBe(false);
    expect(isProfilePageArguments({ user: new User(), inSwiper: 'no' })).toBe(false);
  });
});

describe('one list store per list key', () => {
  it('keeps one item array across pages and refreshes, and tells its watchers', () => {
    const key = 'store-test-' + Math.random();
    const seen: number[] = [];
    const stop = listDataStore.watch(key, () => seen.push(listDataStore.itemsOf<number>('n', key)!.length));
    const arr = [1, 2];
    listDataStore.set('n', key, { items: arr, hasMore: true, refreshing: false, loadingMore: false, lastStatus: 0, page: 2 });
    // Growing the array tells nobody: the 3 in `seen` comes from the `set` that follows.
    arr.push(3);
    listDataStore.set('n', key, { items: arr, hasMore: false, refreshing: false, loadingMore: false, lastStatus: 0, page: 3 });
    expect(listDataStore.itemsOf('n', key)).toBe(arr);
    // The key alone does not find the list; the name it was stored under must match too.
    expect(listDataStore.itemsOf('other', key)).toBeNull();
    stop();
    // Runs after `stop()`; a watcher still attached would make `seen` [2, 3, 3].
    listDataStore.set('n', key, { items: arr, hasMore: false, refreshing: false, loadingMore: false, lastStatus: 0, page: 3 });
    expect(seen).toEqual([2, 3]);
  });
});

describe('opening pages by name', () => {
  // Read while the tests are being collected, before any of them changes the switch.
  const was = globalConfigModel.optionalView.switches.hide1V1;
  afterEach(() => {
    globalConfigModel.optionalView.switches.hide1V1 = was;
    while (rootNavigator.canPop()) rootNavigator.pop();
  });

  it('a page not built yet, or a wrong argument, is refused with a log line and never pushed', async () => {
    const log = captureLog();
    const before = rootNavigator.stack.length;
    await expect(openRoute('recommended-host-page', undefined)).resolves.toBeUndefined();
    expect(rootNavigator.stack.length).toBe(before);
    expect(log.some((l) => l.includes('refused') && l.includes('recommended-host-page'))).toBe(true);
    // This entry has a loader, so the refusal of 'x' comes from its argument check, which wants a
    // number. The entry's `type` is what the log line names.
    appRouterMap.register([{ name: 'topic_detail', load: async () => () => null, arg: { type: 'TopicDetailPageArguments', optional: false, check: (a) => typeof a === 'number' } }]);
    await expect(openRoute('topic_detail', 'x' as never)).resolves.toBeUndefined();
    expect(log.some((l) => l.includes('argument is not a TopicDetailPageArguments'))).toBe(true);
  });

  it.each([
    [1, false, 'anchor'],
    [2, false, 'anchor'],
    [0, false, 'host'],
    [null, false, 'host'],
    [1, true, 'host'],
  ])('host flag %j with hide1V1 %j opens %j with the user and the content', async (flag, hide, route) => {
    globalConfigModel.optionalView.switches.hide1V1 = hide;
    const pages: { name: string; args: unknown }[] = [];
    // The pages are empty, but the argument check is the real one, so the record `gotoUserPage`
    // builds has to pass it.
    appRouterMap.register(
      ['anchor', 'host'].map((name) => ({ name, load: async () => () => null, arg: { type: 'P', optional: true, check: (a: unknown) => isProfilePageArguments(a) } })),
    );
    const user = Object.assign(new User(), { id: 5 });
    const content = new ScreenContent();
    const nav = rootNavigator;
    const gen = nav.onGenerateRoute;
    // Notes each requested route, then lets the real table build it.
    nav.onGenerateRoute = (s) => {
      pages.push({ name: String(s.name), args: s.arguments });
      return appRouterMap.onGenerateRoute(s);
    };
    try {
      // Not awaited: the route must be requested before the call first yields, because the handler
      // is put back and the pages are compared right after. An await ahead of the push would leave
      // `pages` empty.
      void gotoUserPage(flag, user, { content });
    } finally {
      nav.onGenerateRoute = gen;
    }
    expect(pages).toEqual([{ name: route, args: { anchorInfo: null, user, inSwiper: false, onSwiperBack: null, content } }]);
  });
});
