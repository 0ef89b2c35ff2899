// The video player the pages use: a controller over one network video (an HTML video element it
// owns) with a listenable value, drawn by `VideoView`. Times are milliseconds.
import { ChangeNotifier } from '../changeNotifier';

export interface VideoSize {
  width: number;
  height: number;
}

export interface VideoValue {
  initialized: boolean;
  playing: boolean;
  duration: number;
  position: number;
  /** End of the buffered range around the position. */
  buffered: number;
  size: VideoSize | null;
  /** Width over height; 1 until the size is known. */
  aspectRatio: number;
  volume: number;
  looping: boolean;
  /** The browser refused sound without a gesture: the video plays muted until `unmute`. */
  mutedByPolicy: boolean;
  errorDescription: string | null;
}

export const UNINITIALIZED_VIDEO: VideoValue = {
  initialized: false,
  playing: false,
  duration: 0,
  position: 0,
  buffered: 0,
  size: null,
  aspectRatio: 1,
  volume: 1,
  looping: false,
  mutedByPolicy: false,
  errorDescription: null,
};

/** What pages need of a video controller; tests supply their own. */
export interface VideoController {
  readonly value: VideoValue;
  addListener(l: () => void): void;
  removeListener(l: () => void): void;
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  setVolume(v: number): Promise<void>;
  setLooping(on: boolean): Promise<void>;
  seekTo(ms: number): Promise<void>;
  /** Turns the sound on after the user's gesture (see `mutedByPolicy`). */
  unmute(): void;
  dispose(): void;
  /** The element that draws the video, when there is one. */
  readonly element: HTMLVideoElement | null;
}

function isNotAllowed(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as { name?: unknown }).name === 'NotAllowedError';
}

/** A controller for a video at a URL. */
export class NetworkVideoController extends ChangeNotifier implements VideoController {
  value: VideoValue = UNINITIALIZED_VIDEO;
  readonly element: HTMLVideoElement | null;
  private closed = false;
  private wantPlay = false;
  private init: Promise<void> | null = null;
  private readonly off: (() => void)[] = [];

  constructor(readonly url: string) {
    super();
    this.element = typeof document === 'undefined' ? null : document.createElement('video');
    const el = this.element;
    if (!el) return;
    el.playsInline = true;
    el.preload = 'auto';
    el.setAttribute('playsinline', '');
    const on = (type: string, fn: () => void) => {
      el.addEventListener(type, fn);
      this.off.push(() => el.removeEventListener(type, fn));
    };
    for (const t of ['play', 'playing', 'pause', 'timeupdate', 'progress', 'durationchange', 'volumechange', 'ended', 'seeked']) on(t, () => this.sync());
  }

  private update(patch: Partial<VideoValue>): void {
    if (this.closed) return;
    this.value = { ...this.value, ...patch };
    this.notifyListeners();
  }

  private bufferedEnd(el: HTMLVideoElement): number {
    const b = el.buffered;
    for (let i = 0; i < b.length; i++) {
      if (b.start(i) <= el.currentTime && el.currentTime <= b.end(i)) return b.end(i) * 1000;
    }
    return 0;
  }

  private sync(): void {
    const el = this.element;
    if (!el || this.closed) return;
    this.update({
      playing: !el.paused && !el.ended,
      position: el.currentTime * 1000,
      duration: Number.isFinite(el.duration) ? el.duration * 1000 : this.value.duration,
      buffered: this.bufferedEnd(el),
      volume: el.muted && !this.value.mutedByPolicy ? 0 : el.volume,
    });
  }

  initialize(): Promise<void> {
    this.init ??= new Promise<void>((resolve, reject) => {
      const el = this.element;
      if (!el) {
        reject(new Error('no video element here'));
        return;
      }
      const done = () => {
        el.removeEventListener('loadeddata', done);
        el.removeEventListener('error', fail);
        const w = el.videoWidth;
        const h = el.videoHeight;
        this.update({
          initialized: true,
          size: w > 0 && h > 0 ? { width: w, height: h } : null,
          aspectRatio: w > 0 && h > 0 ? w / h : 1,
          duration: Number.isFinite(el.duration) ? el.duration * 1000 : 0,
        });
        if (this.wantPlay) void this.play();
        resolve();
      };
      const fail = () => {
        el.removeEventListener('loadeddata', done);
        el.removeEventListener('error', fail);
        const text = el.error?.message || `video error ${el.error?.code ?? ''}`.trim();
        this.update({ errorDescription: text });
        reject(new Error(text));
      };
      el.addEventListener('loadeddata', done);
      el.addEventListener('error', fail);
      el.src = this.url;
      el.load();
    });
    return this.init;
  }

  async play(): Promise<void> {
    const el = this.element;
    if (!el || this.closed) return;
    this.wantPlay = true;
    // Before the first frame the play waits for it; the value says playing once it is real.
    if (!this.value.initialized) return;
    try {
      await el.play();
    } catch (e) {
      if (!isNotAllowed(e) || this.closed || !this.wantPlay) return;
      el.muted = true;
      this.update({ mutedByPolicy: true });
      try {
        await el.play();
      } catch {
        // still refused: the play icon stays
      }
    }
  }

  async pause(): Promise<void> {
    this.wantPlay = false;
    this.element?.pause();
  }

  async setVolume(v: number): Promise<void> {
    const el = this.element;
    if (!el) return;
    const vol = Math.min(1, Math.max(0, v));
    el.volume = vol;
    el.muted = vol === 0 || this.value.mutedByPolicy;
    this.update({ volume: vol });
  }

  async setLooping(on: boolean): Promise<void> {
    if (this.element) this.element.loop = on;
    this.update({ looping: on });
  }

  async seekTo(ms: number): Promise<void> {
    if (this.element) this.element.currentTime = Math.max(0, ms) / 1000;
  }

  unmute(): void {
    const el = this.element;
    if (!el || !this.value.mutedByPolicy) return;
    el.muted = this.value.volume === 0;
    this.update({ mutedByPolicy: false });
  }

  override dispose(): void {
    if (this.closed) return;
    this.closed = true;
    const el = this.element;
    for (const f of this.off) f();
    if (el) {
      el.pause();
      el.removeAttribute('src');
      el.load();
      el.remove();
    }
    super.dispose();
  }
}
