/*
 * Checks the full-screen viewers through their state classes and the navigator's stack, without
 * drawing a component. Posts come from the simulated server, the video from a fake controller, and
 * the closing gesture is tested as a plain function. Where a state class expects a mounted page,
 * the tests set route and mounted by hand before starting it. Results are read from state fields,
 * toasts and the names left on the stack, so beforeEach rebuilds that stack for each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from '@/platform/changeNotifier';
import { emitLifecycle } from '@/platform/appLifecycle';
import { rootNavigator, Route } from '@/platform/navigator/navigator';
import { UNINITIALIZED_VIDEO, type VideoController, type VideoValue } from '@/platform/video/videoController';
import * as global from '@/common/global';
import { FEED_PASS_THROUGH } from '@/common/app/screenArgs';
import { ScreenContent, ScreenListItem } from '@/common/data/models/content';
import { globalConfigModel } from '@/common/models/configModel';
import { SingleScreenViewState } from '@/components/screenView/singleScreenViewState';
import { loginAs, toasts, withSim } from '@testing/pairTestKit';
import { recordingHost } from '@testing/hostHarness';
import { ScreenContentBridgePageState } from './screenContentBridgePageState';
import { FullScreenVideoViewerState, videoViewerEnv } from './fullScreenVideoViewerState';
import { gestureCloses } from './imageViewerGesture';

const { sim } = withSim();

/**
 * Empties the stack array directly instead of popping through the navigator, then puts a root
 * route down, so that later pages have something to return to.
 */
function resetStack(): Route {
  while (rootNavigator.stack.length) rootNavigator.stack.pop();
  const root = new Route(() => null, { settings: { name: '/' } });
  rootNavigator.push(root);
  return root;
}

/**
 * Stands in for opening the page: the route is pushed, tied to the state and marked as mounted,
 * and load is awaited, so args or ended is settled on return.
 */
async function bridgeFor(id: string | null): Promise<{ s: ScreenContentBridgePageState; route: Route }> {
  const route = new Route(() => null, { settings: { name: 'content-bridge', arguments: id } });
  rootNavigator.push(route);
  const s = new ScreenContentBridgePageState({ args: id });
  s.route = route;
  s.mounted = true;
  await s.load();
  return { s, route };
}

beforeEach(() => {
  resetStack();
  globalConfigModel.setFromNative(false);
});

describe('the "content-bridge" page', () => {
  it('a post makes the one-post viewer arguments with the author page offered', async () => {
    const { s } = await bridgeFor('v1');
    expect(s.args?.screensList.map((i) => i.content?.id)).toEqual(['v1']);
    expect([s.args?.passThrough.withAuthorTab, s.ended]).toEqual([true, false]);
  });

  // Each row has a name, the id, the fault to set up and the toast expected. Whatever the cause,
  // args stays null and ended turns true.
  it.each<[string, string | null, () => void, string]>([
    ['unknown id', 'nope', () => {}, '抱歉，找不到对应的数据'],
    ['no id', null, () => {}, '抱歉，找不到对应的数据'],
    ['not logged in', 'v1', () => sim().sim.addFault({ match: { path: '/api/synch/content_detail' }, status: 200, body: { status: 1113 } }), '你需要先登录才能进行下一步哦~~'],
    ['a request that fails outright', 'v1', () => sim().sim.addFault({ match: { path: '/api/synch/content_detail' }, drop: true, times: 10 }), '抱歉，数据获取失败，请稍后重试...'],
  ])('%s: the toast, and the page stays until its way back is taken', async (_n, id, arrange, text) => {
    arrange();
    const { s } = await bridgeFor(id);
    expect([s.args, s.ended, toasts()]).toEqual([null, true, [text]]);
    // A failed load must not close the page by itself; only close() takes the route off the stack.
    expect(rootNavigator.stack.map((r) => r.name)).toEqual(['/', 'content-bridge']);
    s.close();
    expect(rootNavigator.stack.map((r) => r.name)).toEqual(['/']);
  });

  // No bridge route is pushed here, so only the root is on the stack. With the app marked as
  // opened from the host, close() has to hand over to the host instead of popping.
  it('at the root of a host entry the way back returns to the host', async () => {
    const host = recordingHost();
    globalConfigModel.setFromNative(true);
    const s = new ScreenContentBridgePageState({ args: 'x' });
    s.close();
    expect(host.calls.map((c) => c.method)).toContain('backToNative');
  });
});

describe('a post gone on refresh', () => {
  // Builds one page of the viewer around a post with the id 'gone'. own is the route the viewer
  // believes to be its page, null when it is embedded, and isCurrent tells whether this is the
  // page in view.
  function viewIn(own: Route | null, isCurrent = true): SingleScreenViewState {
    const item = new ScreenListItem(ScreenContent.fromJson({ id: 'gone', type: 2, pictures: [] }));
    const s = new SingleScreenViewState({
      items: [item],
      hideContentFunc: () => {},
      index: 0,
      isCurrent,
      isNeighbour: false,
      item,
      passThrough: FEED_PASS_THROUGH,
      registerBackChecker: () => {},
      chromeShown: true,
      switchTab: () => {},
      tabIndex: 0,
      ownRoute: own,
    });
    // The post is set by hand, so fetchContent starts from one already shown and finds it missing.
    s.post = item.content;
    return s;
  }

  // arrange gets the viewer's route after it was pushed and may put more on top; a missing current
  // counts as true. The viewer closes only when its own route is on top and the page is the
  // current one.
  it.each<[string, (viewer: Route) => { own: Route | null; current?: boolean }, string[]]>([
    ['the viewer on top closes', (viewer) => ({ own: viewer }), ['/']],
    ['a comment sheet on top: nothing closes', (viewer) => (rootNavigator.push(new Route(() => null, { kind: 'sheet', settings: { name: 'sheet' } })), { own: viewer }), ['/', 'content', 'sheet']],
    ['a neighbour page: nothing closes', (viewer) => ({ own: viewer, current: false }), ['/', 'content']],
    ['inside another page: nothing closes', () => ({ own: null }), ['/', 'content']],
  ])('%s', async (_n, arrange, stack) => {
    loginAs(sim(), 10001);
    const viewer = new Route(() => null, { settings: { name: 'content' } });
    rootNavigator.push(viewer);
    const { own, current } = arrange(viewer);
    const s = viewIn(own, current ?? true);
    expect(await s.fetchContent()).toBe(null);
    // The toast is expected in all four cases; only the closing differs.
    expect(toasts()).toEqual(['啊哦，这条内容已经不存在了~~']);
    expect(rootNavigator.stack.map((r) => r.name)).toEqual(stack);
  });
});

/**
 * A controller without a media element: its methods only change value and notify the listeners, as
 * much as the state needs to follow it.
 */
class FakeVideo extends ChangeNotifier implements VideoController {
  value: VideoValue = UNINITIALIZED_VIDEO;
  element = null;
  private set(p: Partial<VideoValue>) {
    // A new object for each change, so the shared UNINITIALIZED_VIDEO is not altered.
    this.value = { ...this.value, ...p };
    this.notifyListeners();
  }
  async initialize() {
    // The ratio fits the size: 720 / 1280 = 0.5625.
    this.set({ initialized: true, size: { width: 720, height: 1280 }, aspectRatio: 0.5625 });
  }
  async play() {
    this.set({ playing: true });
  }
  async pause() {
    this.set({ playing: false });
  }
  async setVolume() {}
  async setLooping() {}
  async seekTo() {}
  unmute() {}
}

describe('the "video-viewer" page', () => {
  it('plays when ready, pauses when sent away or covered and stays paused until tapped', async () => {
    videoViewerEnv.createController = () => new FakeVideo();
    const route = new Route(() => null, { settings: { name: 'video-viewer' } });
    rootNavigator.push(route);
    const s = new FullScreenVideoViewerState({ args: { coverUrl: null, coverData: null, videoUrl: '/v.webm' } });
    s.route = route;
    s.mounted = true;
    s.initState();
    // A timer fires after the pending promise callbacks, so initialize and play have gone through
    // before the first check.
    await new Promise((r) => setTimeout(r, 0));
    expect([s.playing, s.aspectRatio]).toEqual([true, 0.5625]);
    // Coming back to the app must not start the video again; only the tap below does.
    emitLifecycle('paused');
    emitLifecycle('resumed');
    expect(s.playing).toBe(false);
    s.onTap();
    expect(s.playing).toBe(true);
    // Tells the observers that a new route now covers the video's route.
    global.routeObserver.didPush(new Route(() => null), route);
    expect(s.playing).toBe(false);
    s.dispose();
  });
});

describe('the pictures page closes', () => {
  // Small movements count as a tap, and a mainly vertical drag closes as well. In the last two
  // rows the sideways part is larger, 150 against 20 and 90 against 60, and the page stays open.
  it.each<[number, number, boolean]>([
    [0, 0, true],
    [4, -3, true],
    [5, 120, true],
    [-150, 20, false],
    [90, -60, false],
  ])('a gesture of %i, %i: %j', (dx, dy, closes) => {
    expect(gestureCloses(dx, dy)).toBe(closes);
  });
});
