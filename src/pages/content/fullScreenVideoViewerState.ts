/*
 * Drives a full-screen player page through one video controller that is made, listened to, started
 * and released here. initState wires up the app lifecycle, the controller and the route observer;
 * from then on a controller notification goes through listener, which copies its values into the
 * fields and redraws. Taps, lifecycle changes and a route pushed on top act on the controller, so
 * the fields follow when it reports back. dispose undoes what initState set up.
 */
import { PageState } from '@/platform/pageState';
import { print } from '@/platform/print';
import { addLifecycleObserver, type AppLifecycleState } from '@/platform/appLifecycle';
import { NetworkVideoController, type VideoController, type VideoSize } from '@/platform/video/videoController';
import type { RouteAware } from '@/platform/navigator/routeObserver';
import * as global from '@/common/global';
import type { RouteProps } from '@/common/app/routeTypes';

/** Tests hand in their own controller. */
export const videoViewerEnv = {
  createController: (url: string): VideoController => new NetworkVideoController(url),
};

/** One video on black: plays when ready, pauses when covered, sent away or closed; never resumes by itself. */
export class FullScreenVideoViewerState extends PageState<RouteProps<'video-viewer'>> implements RouteAware {
  controller: VideoController | null = null;
  playing = false;
  aspectRatio = 0.8;
  videoSize: VideoSize | null = null;
  private stopLifecycle: (() => void) | null = null;
  private subscribed = false;
  private coverObjectUrl: string | null = null;

  override initState(): void {
    this.stopLifecycle = addLifecycleObserver(this.onLifecycle);
    const c = videoViewerEnv.createController(this.props.args.videoUrl);
    this.controller = c;
    c.addListener(this.listener);
    this.run(
      c.initialize().then(() => {
        // The page can close while the video is still loading; without this check play would be
        // called on a controller that dispose has already released.
        if (!this.mounted) return;
        void c.play();
        this.setState();
      }),
      'FullScreenVideoViewer',
    );
    if (this.route?.isPageRoute) {
      global.routeObserver.subscribe(this, this.route);
      this.subscribed = true;
    }
  }

  listener = (): void => {
    const v = this.controller?.value;
    if (!v) return;
    this.playing = v.playing;
    // Until a size is known the ratio keeps its earlier value, 0.8 at first.
    if (v.size) {
      this.aspectRatio = v.aspectRatio;
      this.videoSize = v.size;
    }
    try {
      this.setState();
    } catch (e) {
      print('video viewer redraw', String(e));
    }
  };

  get initialized(): boolean {
    return this.controller?.value.initialized ?? false;
  }

  /** The picture of the given bytes, as an address the page can show. */
  get coverDataUrl(): string | null {
    const data = this.props.args.coverData;
    if (!data || data.length === 0 || typeof URL.createObjectURL !== 'function') return null;
    // Made on the first read and kept, so later redraws reuse one address and dispose has one to
    // revoke.
    this.coverObjectUrl ??= URL.createObjectURL(new Blob([data.slice()]));
    return this.coverObjectUrl;
  }

  pause(): void {
    if (this.controller?.value.playing) void this.controller.pause();
  }

  onTap = (): void => {
    const c = this.controller;
    if (!c) return;
    // A tap on a video that policy plays muted turns the sound on and leaves it playing; the pause
    // branch needs that flag to be off.
    if (c.value.mutedByPolicy && c.value.playing) c.unmute();
    else if (c.value.playing) void c.pause();
    else void c.play();
  };

  onLifecycle = (s: AppLifecycleState): void => {
    if (s === 'inactive' || s === 'paused' || s === 'detached') this.pause();
  };

  didPushNext(): void {
    this.pause();
  }

  override dispose(): void {
    this.pause();
    this.stopLifecycle?.();
    if (this.subscribed) global.routeObserver.unsubscribe(this);
    const c = this.controller;
    if (c) {
      // The listener comes off first, so nothing the controller reports from its own disposal
      // redraws a closing page.
      c.removeListener(this.listener);
      c.dispose();
    }
    if (this.coverObjectUrl) URL.revokeObjectURL(this.coverObjectUrl);
    super.dispose();
  }
}
