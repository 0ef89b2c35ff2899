/*
 * Tests the player's state without rendering: a fake controller stands in for the video, and the
 * helpers play the part of the component framework by setting props and calling the lifecycle
 * methods in order. A test builds a player, rebuilds it to let playback begin, then stops it by a
 * tap, an app event, a route or a swipe and checks whether it plays again. Host calls are
 * recorded, so play-start messages can be counted. Each test disposes of its players, because they
 * hook into app-wide objects.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from '@/platform/changeNotifier';
import { emitLifecycle } from '@/platform/appLifecycle';
import { Route } from '@/platform/navigator/route';
import { UNINITIALIZED_VIDEO, type VideoController, type VideoValue } from '@/platform/video/videoController';
import * as global from '@/common/global';
import { ScreenContent, ScreenListItem } from '@/common/data/models/content';
import { globalCallbackModel } from '@/common/models/callbackModel';
import { captureLog, recordingHost } from '@testing/hostHarness';
import type { InProcessTransport } from '@/platform/channels/transport';
import { FullVideoPlayerState, type FullVideoPlayerProps } from './fullVideoPlayerState';

/** Plays at once when asked; the value changes as a real one does. */
class FakeController extends ChangeNotifier implements VideoController {
  /**
   * Replaced by a new object on each change and never mutated, so the shared UNINITIALIZED_VIDEO
   * stays as it is for the next controller.
   */
  value: VideoValue = UNINITIALIZED_VIDEO;
  element = null;
  plays = 0;
  constructor(readonly url: string, private readonly durationMs = 10_000) {
    super();
  }
  /**
   * Stores the value before notifying, so listeners already read the new one. The async methods
   * below call it before any await, which means the change is visible as soon as the call returns
   * and tests can check it without waiting.
   */
  private set(p: Partial<VideoValue>) {
    this.value = { ...this.value, ...p };
    this.notifyListeners();
  }
  /**
   * `aspectRatio` is width over height, 0.5625 here, the inverse of the ratio the view compares
   * with COVER_RATIO.
   */
  async initialize() {
    this.set({ initialized: true, duration: this.durationMs, size: { width: 720, height: 1280 }, aspectRatio: 720 / 1280 });
  }
  async play() {
    this.plays++;
    this.set({ playing: true });
  }
  async pause() {
    this.set({ playing: false });
  }
  async setVolume(v: number) {
    this.set({ volume: v });
  }
  async setLooping(on: boolean) {
    this.set({ looping: on });
  }
  async seekTo() {}
  unmute() {}
}

const item = new ScreenListItem(ScreenContent.fromJson({ id: 'v2', type: 1, video_url: '/v.webm', pictures: [] }));
let host: InProcessTransport;
let made: FakeController[];

/**
 * The defaults describe a page that is neither current nor a neighbour, so each test names the
 * role it needs.
 */
function props(p: Partial<FullVideoPlayerProps> = {}): FullVideoPlayerProps {
  return { isCurrent: false, isNeighbour: false, item, tabIndex: 0, createController: (u) => new FakeController(u), ...p };
}

/**
 * Returns a player whose `initialize` has settled but which has not been rebuilt yet. Route and
 * `mounted` are set before `initState`, so that it can read both.
 */
async function player(p: Partial<FullVideoPlayerProps> = {}, route: Route | null = null) {
  const s = new FullVideoPlayerState(props(p));
  s.route = route;
  s.mounted = true;
  s.initState();
  // A zero timeout runs after the pending promise callbacks, so opening the video has finished, or
  // failed, by the next line.
  await new Promise((r) => setTimeout(r, 0));
  made.push(s.controller as FakeController);
  return s;
}

/** A rebuild by the parent with these inputs. */
function rebuild(s: FullVideoPlayerState, p: Partial<FullVideoPlayerProps>) {
  // The new props must be in place before `didUpdateWidget` gets the old ones, since the state can
  // then compare the two. An empty change still counts as a rebuild, and the tests use it to start
  // playback.
  const old = s.props;
  s.props = { ...old, ...p };
  s.didUpdateWidget(old);
}

/**
 * Counts from zero in each test, because `beforeEach` installs a new recording host.
 */
const starts = () => host.calls.filter((c) => c.method === 'notifyMediaPlayStart').length;

beforeEach(() => {
  captureLog();
  host = recordingHost();
  made = [];
});
afterEach(() => {
  // Clears the app-wide hook even when a test fails before its `dispose`, so it cannot leak into
  // the next one.
  globalCallbackModel.pauseVideoNotifier = null;
});

describe('FullVideoPlayerState', () => {
  // Opening alone does not play: the first rebuild does. A swipe away is recorded as a pause by
  // the app and not by the user, which is why coming back resumes and sends a second start
  // message.
  it('a current page starts on the first rebuild and tells the host; swiping away pauses it as the app', async () => {
    const s = await player({ isCurrent: true });
    expect(s.playing).toBe(false);
    expect(globalCallbackModel.pauseVideoNotifier).toBe(s.pauseVideo);
    rebuild(s, {});
    expect(s.playing).toBe(true);
    expect(starts()).toBe(1);
    rebuild(s, { isCurrent: false });
    expect([s.playing, s.pausedByApp, s.pausedByUser]).toEqual([false, true, false]);
    rebuild(s, { isCurrent: true });
    expect(s.playing).toBe(true);
    expect(starts()).toBe(2);
    s.dispose();
  });

  // Preloading leaves the neighbour stopped at volume 1 and marked as paused by the app. Its brief
  // muted play already counts as one start message, so becoming current makes two.
  it('a neighbour buffers muted, stops on its first frame with the volume back, and starts when it becomes current', async () => {
    const s = await player({ isNeighbour: true });
    const c = s.controller as FakeController;
    rebuild(s, {});
    expect([c.value.playing, c.value.volume, s.mutedPreload, s.pausedByApp, s.wasPlaying]).toEqual([false, 1, false, true, false]);
    expect(starts()).toBe(1);
    rebuild(s, { isNeighbour: false, isCurrent: true });
    expect(c.value.playing).toBe(true);
    expect(starts()).toBe(2);
    s.dispose();
  });

  // Each row: how the video was stopped, then what happens next, and whether it plays after.
  const table: [string, (s: FullVideoPlayerState) => void, (s: FullVideoPlayerState) => void, boolean][] = [
    ['app hidden → visible', () => emitLifecycle('paused'), () => emitLifecycle('resumed'), true],
    ['user tap → app hidden and visible', (s) => s.videoTapHandler(), () => (emitLifecycle('paused'), emitLifecycle('resumed')), false],
    ['user tap → rebuild', (s) => s.videoTapHandler(), (s) => rebuild(s, {}), false],
    ['user tap → a page over it popped', (s) => s.videoTapHandler(), (s) => s.didPopNext(), true],
    ['content box pause → page popped', (s) => s.pauseVideo({ byRoute: true, from: 'topic' }), (s) => s.didPopNext(), true],
    ['content box pause → rebuild', (s) => s.pauseVideo({ byRoute: true, from: 'topic' }), (s) => rebuild(s, {}), false],
    ['user tap → tap again', (s) => s.videoTapHandler(), (s) => s.videoTapHandler(), true],
    ['user tap → page popped on the author tab', (s) => s.videoTapHandler(), (s) => (rebuild(s, { tabIndex: 1 }), s.didPopNext()), false],
  ];
  // Each row must really stop a playing video before its next step counts. Together they fix the
  // precedence: a user's pause outlasts an app resume and a rebuild, but a page popped off the
  // viewer overrides it, unless the author tab is showing.
  it.each(table)('%s', async (_name, stop, next, playsAfter) => {
    const s = await player({ isCurrent: true });
    rebuild(s, {});
    expect(s.playing).toBe(true);
    stop(s);
    expect(s.playing).toBe(false);
    next(s);
    expect(s.playing).toBe(playsAfter);
    s.dispose();
  });

  // The app events reach both players, so it is each player's own role that keeps the neighbour
  // still.
  it('only the page on screen resumes with the app; a preloaded neighbour stays on its first frame', async () => {
    const current = await player({ isCurrent: true });
    rebuild(current, {});
    const neighbour = await player({ isNeighbour: true });
    rebuild(neighbour, {});
    emitLifecycle('paused');
    emitLifecycle('resumed');
    expect([current.playing, neighbour.playing]).toEqual([true, false]);
    current.dispose();
    neighbour.dispose();
  });

  // The observer is told that a page above `route` was popped, the same event that resumes a
  // current player in the table above.
  it('a page popped over the viewer resumes only the current page', async () => {
    const route = new Route(() => null, { settings: { name: 'imgs-viewer' } });
    const other = await player({ isNeighbour: true }, route);
    rebuild(other, {});
    global.routeObserver.didPop(new Route(() => null), route);
    expect(other.playing).toBe(false);
    other.dispose();
  });

  it('taken out of the screen it pauses and never starts; disposal releases the hook and the controller', async () => {
    const s = await player({ isCurrent: true });
    const c = s.controller as FakeController;
    rebuild(s, {});
    s.dispose();
    expect(c.value.playing).toBe(false);
    expect(c.hasListeners).toBe(false);
    expect(globalCallbackModel.pauseVideoNotifier).toBe(null);
    const idle = await player({ isCurrent: true });
    // Reset so that the count covers disposal alone, without depending on what happened while the
    // player opened.
    (idle.controller as FakeController).plays = 0;
    idle.dispose();
    expect((idle.controller as FakeController).plays).toBe(0);
  });

  // Replaces `initialize` on this one instance with a rejected promise, so the player meets the
  // error while opening.
  it('a source that cannot be opened marks the player failed (the view then shows the cover), and never starts', async () => {
    const s = await player({ isCurrent: true, createController: (u) => Object.assign(new FakeController(u), { initialize: () => Promise.reject(new Error('decode')) }) });
    expect(s.failed).toBe(true);
    expect(starts()).toBe(0);
    s.dispose();
  });

  // This `initialize` never settles, so the tap meets a video that is still opening. It must not
  // be remembered as a user's pause, which would keep the video from starting later.
  it('a tap before the video opened does nothing', () => {
    const s = new FullVideoPlayerState(props({ createController: (u) => Object.assign(new FakeController(u), { initialize: () => new Promise<void>(() => {}) }) }));
    s.initState();
    s.videoTapHandler();
    expect(s.pausedByUser).toBe(false);
    s.dispose();
  });

  // While playing, neither length can be scrubbed. Once paused, 31 000 ms can and exactly 30 000
  // ms cannot, so the limit itself is excluded.
  it.each([
    [31_000, true],
    [30_000, false],
  ])('paused, a %i ms video is scrubbable: %s', async (ms, scrub) => {
    const s = await player({ isCurrent: true, createController: (u) => new FakeController(u, ms) });
    rebuild(s, {});
    expect(s.scrubbable).toBe(false);
    s.videoTapHandler();
    expect(s.scrubbable).toBe(scrub);
    s.dispose();
  });
});
