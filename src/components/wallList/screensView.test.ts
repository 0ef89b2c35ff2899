// The shared feed's logic against the stand-in server: what a page request sends, which layout
// it picks, and the visible flag that another page covering the feed turns off.
import { describe, expect, it, vi } from 'vitest';
import { NavigatorState, Route } from '@/platform/navigator/navigator';
import { routeObserver } from '@/common/global';
import { screensListPassThrough } from '@/common/app/screenArgs';
import { WallListAPIType } from '@/common/service/api/wall';
import { recordingHost } from '@testing/hostHarness';
import { recorded, withSim } from '@testing/pairTestKit';
import { layoutOf, ScreensViewState, type ScreensViewProps } from './screensViewState';

const { sim } = withSim();
/**
 * Overrides are spread last, so they win. With `listVisible` left out, a new state starts visible.
 */
const props = (over: Partial<ScreensViewProps> = {}): ScreensViewProps => ({
  viewKey: 'k',
  pageKey: 'feed',
  passThrough: screensListPassThrough(),
  listKind: WallListAPIType.Recommend,
  ...over,
});

describe('page requests', () => {
  it('without pageSize: page 1 of 18 with the channel; a given size is sent as is', async () => {
    recordingHost({ getChannel: 'ch-1' });
    // `fetcher` reads only the props, so the state needs no route and no `initState` here.
    await new ScreensViewState(props()).fetcher(1);
    await new ScreensViewState(props({ pageSize: 12 })).fetcher(2);
    const reqs = await recorded(sim(), '/api/synchos/hot_screen_v1');
    // `toMatchObject` ignores further query fields, but the array length must match: exactly two
    // requests were recorded.
    expect(reqs.map((r) => r.query)).toMatchObject([
      { page: '1', per_page: '18', channel: 'ch-1' },
      { page: '2', per_page: '12' },
    ]);
  });

  it('extraData wins over getExtraData, which is then never called; without it, its result is sent', async () => {
    recordingHost();
    const getExtraData = vi.fn(() => ({ type: 9 }));
    await new ScreensViewState(props({ listKind: WallListAPIType.Banner, extraData: { synch_type: 2 }, getExtraData })).fetcher(1);
    // `??` stops at the given `extraData`, so the getter is not even evaluated; a getter with side
    // effects may rely on that.
    expect(getExtraData).not.toHaveBeenCalled();
    await new ScreensViewState(props({ listKind: WallListAPIType.Banner, getExtraData })).fetcher(1);
    const reqs = await recorded(sim(), '/api/synchos/banner_screen_v1');
    // The undefined halves show that the two sources are alternatives and are not merged: the
    // first request carries no `type`, the second no `synch_type`.
    expect(reqs.map((r) => [r.query.synch_type, r.query.type])).toEqual([
      ['2', undefined],
      [undefined, '9'],
    ]);
  });

  it('the empty list kind sends nothing; a filter sees every result', async () => {
    recordingHost();
    // Hands its input back unchanged, so the result checked below is the one `getWallListJSONData`
    // made for the empty kind. The filter still runs although the list is empty.
    const filter = vi.fn((r) => r);
    const r = await new ScreensViewState(props({ listKind: WallListAPIType.EmptyScreen, filter })).fetcher(1);
    expect([r.status, r.hasMore, r.list.length]).toEqual([0, false, 0]);
    expect(filter).toHaveBeenCalledTimes(1);
    const all = (await (await fetch(sim().url + '/__sim/requests')).json()) as { path: string }[];
    // Matching on the path prefix catches a request to either of the feed paths used above, not
    // just one endpoint.
    expect(all.filter((x) => x.path.startsWith('/api/syn'))).toEqual([]);
  });
});

describe('layout and visibility', () => {
  // The first row sets both flags to pin the precedence: `rowStyle` is tested first, so the
  // staggered flag has no effect beside it.
  it.each([
    [{ rowStyle: true, staggeredBlockStyle: true }, 'row'],
    [{ staggeredBlockStyle: true }, 'stagger'],
    [{}, 'block'],
  ])('%j lays out as %s', (p, layout) => expect(layoutOf(p)).toBe(layout));

  it('the layout key is the page key and "-0", whatever the view key', () => {
    expect(new ScreensViewState(props({ viewKey: 'other', pageKey: 'cate-update-x' })).layoutKeyText).toBe('cate-update-x-0');
  });

  it('a page pushed over the feed turns the flag off, popping it back on, even when the owner shows the feed as not current', () => {
    const nav = new NavigatorState<Record<string, unknown>>();
    // The navigator has to report to `routeObserver` before the cover is pushed, or the state
    // would not get its `didPushNext` and `didPopNext` calls.
    nav.observers.push(routeObserver);
    const home = new Route(() => null, { settings: { name: 'home' } });
    nav.push(home);
    const state = new ScreensViewState(props({ listVisible: false }));
    // `initState` subscribes only when the route is already set and is a page route, so this has
    // to come before it.
    state.route = home;
    state.mounted = true;
    state.initState();
    expect(state.visible).toBe(false);
    // The old props are a copy with the same `listVisible`, so this update changes nothing. The
    // next one compares the old false with the new true and therefore switches `visible` on;
    // `props` must be replaced before the call, since the method reads the new value from there.
    state.didUpdateWidget({ ...state.props });
    state.props = props({ listVisible: true });
    state.didUpdateWidget(props({ listVisible: false }));
    expect(state.visible).toBe(true);
    nav.push(new Route(() => null, { settings: { name: 'cover' } }));
    expect(state.visible).toBe(false);
    // An unchanged owner flag leaves it off while the page covers the feed.
    state.didUpdateWidget(props({ listVisible: true }));
    // `didUpdateWidget` acts on a change of the owner's flag, not on its value: true against true
    // keeps the false set by the covering page. Copying the flag at every update would restart the
    // feed under the cover.
    expect(state.visible).toBe(false);
    nav.pop();
    expect(state.visible).toBe(true);
    state.dispose();
    nav.push(new Route(() => null, { settings: { name: 'again' } }));
    // `dispose` has unsubscribed the state, so this push no longer reaches `didPushNext` and the
    // last value, true, stays.
    expect(state.visible).toBe(true);
  });

  it('without a reportFetcher the forwarding function does nothing', () => {
    const state = new ScreensViewState(props());
    // The optional call makes a missing callback a no-op, so whoever calls the forwarding function
    // need not check for one.
    expect(() => state.reportFetcher(async () => {}, async () => {})).not.toThrow();
    const report = vi.fn();
    new ScreensViewState(props({ reportFetcher: report })).reportFetcher(async () => {}, async () => {});
    expect(report).toHaveBeenCalledTimes(1);
  });
});
