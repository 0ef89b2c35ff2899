// The short video of one viewer page: starts when its page becomes current, pauses when it is
// swiped away, when the app leaves the foreground, on the user's tap or when the page leaves the
// screen, and remembers which of these paused it. A neighbour page buffers its first frames muted.
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { addLifecycleObserver, type AppLifecycleState } from '@/platform/appLifecycle';
import { NetworkVideoController, type VideoController } from '@/platform/video/videoController';
import type { RouteAware } from '@/platform/navigator/routeObserver';
import * as global from '@/common/global';
import { appRouterMap } from '@/common/app/appRouterMap';
import { HttpDNS } from '@/common/request/httpDns';
import type { ScreenListItem } from '@/common/data/models/content';
import { globalCallbackModel, type PauseVideoArgs } from '@/common/models/callbackModel';

/** Longer videos get the scrubbable bar while paused. */
export const SCRUB_MIN_DURATION_MS = 30_000;

export interface FullVideoPlayerProps {
  isCurrent: boolean;
  isNeighbour: boolean;
  item: ScreenListItem;
  onDoubleTap?: () => void;
  onLongPress?: () => void;
  /** The viewer's page (0 the post, 1 the author) when the pager was built. */
  tabIndex: number;
  /** Tests hand in their own controller. */
  createController?: (url: string) => VideoController;
}

export class FullVideoPlayerState extends PageState<FullVideoPlayerProps> implements RouteAware {
  controller: VideoController | null = null;
  wasPlaying = true;
  savedVolume = 0;
  preloadStarted = false;
  mutedPreload = false;
  fresh = true;
  pausedByApp = true;
  pausedByUser = false;
  pausedByRoute = false;
  /** The source could not be opened: the view shows the cover and says so. */
  failed = false;
  private released = false;
  private stopLifecycle: (() => void) | null = null;
  private subscribed = false;

  override initState(): void {
    this.stopLifecycle = addLifecycleObserver(this.onLifecycle);
    const r = this.route;
    if (r && r.isPageRoute && r.name && appRouterMap.isRegistered(r.name)) {
      global.routeObserver.subscribe(this, r);
      this.subscribed = true;
    }
    this.run(this.initPlayer(), 'FullVideoPlayer');
  }

  get playing(): boolean {
    return this.controller?.value.playing ?? false;
  }

  /** Paused on a long video: the bar can be dragged. */
  get scrubbable(): boolean {
    return !this.wasPlaying && (this.controller?.value.duration ?? 0) > SCRUB_MIN_DURATION_MS;
  }

  async initPlayer(): Promise<void> {
    const url = HttpDNS.patchUrl(this.props.item.content?.video_url ?? '');
    const c = (this.props.createController ?? ((u: string) => new NetworkVideoController(u)))(url);
    this.controller = c;
    c.addListener(this.listener);
    try {
      await c.initialize();
    } catch (e) {
      // The cover with a play mark and the network text instead of a black page.
      print('video init failed', String(e));
      if (!this.released) this.setState(() => (this.failed = true));
      return;
    }
    if (this.released) return;
    await c.setLooping(true);
    if (this.props.isCurrent && this.fresh && !this.pausedByRoute && !this.pausedByApp) {
      void c.play();
      void global.transferChannelData('notifyMediaPlayStart');
    }
    globalCallbackModel.pauseVideoNotifier = this.pauseVideo;
    this.setState();
  }

  listener = (): void => {
    const c = this.controller;
    if (!c) return;
    if (this.mutedPreload && c.value.playing) {
      this.mutedPreload = false;
      this.pauseVideo({ byApp: true, from: '预加载 ok' });
      void c.setVolume(this.savedVolume);
    }
    // Read again: the pause above may already have changed it.
    const playing = c.value.playing;
    if (playing !== this.wasPlaying) {
      this.wasPlaying = playing;
      if (playing) this.pausedByApp = false;
    }
    try {
      this.setState();
    } catch {
      // the page may be going away
    }
  };

  playVideo = (): void => {
    this.pausedByApp = false;
    this.pausedByUser = false;
    this.pausedByRoute = false;
    const c = this.controller;
    if (c && !c.value.playing) {
      void c.play();
      void global.transferChannelData('notifyMediaPlayStart');
    }
  };

  pauseVideo = ({ byApp = false, byRoute = false, byUser = false }: PauseVideoArgs = {}): void => {
    if (byApp) this.pausedByApp = true;
    if (byRoute) this.pausedByRoute = true;
    if (byUser) this.pausedByUser = true;
    const c = this.controller;
    if (c?.value.playing) void c.pause();
  };

  preload(): void {
    if (this.preloadStarted) return;
    this.preloadStarted = true;
    this.mutedPreload = true;
    const c = this.controller;
    this.savedVolume = c?.value.volume ?? 1;
    void c?.setVolume(0);
    this.playVideo();
  }

  override didUpdateWidget(old: FullVideoPlayerProps): void {
    const p = this.props;
    if (p.isNeighbour && !this.preloadStarted) {
      this.fresh = false;
      this.preload();
    }
    if (old.isCurrent && !p.isCurrent) this.pauseVideo({ byApp: true, from: '已经滑走了' });
    if (!this.pausedByApp || this.pausedByUser || this.pausedByRoute) return;
    if (!p.isCurrent || (old.isCurrent && !this.fresh)) return;
    if (!this.playing) {
      this.preloadStarted = true;
      this.playVideo();
    }
  }

  onLifecycle = (s: AppLifecycleState): void => {
    if (s === 'inactive' || s === 'detached' || s === 'paused') {
      if (this.playing) this.pauseVideo({ byApp: true, from: 'app ' + s });
    } else if (s === 'resumed') {
      // Only the page on screen comes back: neighbours were held back by the app too.
      if (this.props.isCurrent && this.pausedByApp && !this.playing) this.playVideo();
    }
  };

  /** A page pushed over the viewer was popped: the video on screen plays again. */
  didPopNext(): void {
    if (this.props.tabIndex !== 0 || !this.props.isCurrent) return;
    this.playVideo();
  }

  /** Leaving the screen: a playing video pauses, and nothing starts it again here. */
  deactivate(): void {
    if (this.props.isCurrent && this.playing) this.pauseVideo({ byRoute: true, from: 'deactivate' });
  }

  /** The tap on the video. */
  videoTapHandler = (): void => {
    const c = this.controller;
    if (!c?.value.initialized) return;
    if (c.value.mutedByPolicy && c.value.playing) {
      c.unmute();
      return;
    }
    if (c.value.playing) this.pauseVideo({ byUser: true, from: '点击' });
    else this.playVideo();
  };

  override dispose(): void {
    this.deactivate();
    this.released = true;
    this.pauseVideo({ byUser: true });
    const c = this.controller;
    if (c) {
      c.removeListener(this.listener);
      c.dispose();
    }
    // Cleared when its player goes: a pause sent later would reach a disposed controller.
    if (globalCallbackModel.pauseVideoNotifier === this.pauseVideo) globalCallbackModel.pauseVideoNotifier = null;
    this.stopLifecycle?.();
    if (this.subscribed) global.routeObserver.unsubscribe(this);
    super.dispose();
  }
}
