// The audio player of the voice views: plays one address at a time and reports its duration,
// position and completion.
export interface AudioPlayerLike {
  readonly isStopped: boolean;
  play(url: string): Promise<void>;
  stop(): Promise<void>;
  onDuration(cb: (ms: number) => void): void;
  onPosition(cb: (ms: number) => void): void;
  onComplete(cb: () => void): void;
  dispose(): void;
}

/**
 * Wraps one audio element, reused for every address until dispose. Callbacks can be registered
 * before the first play, because they are kept here and not on the element.
 */
export class AudioPlayer implements AudioPlayerLike {
  private audio: HTMLAudioElement | null = null;
  private durationCbs: ((ms: number) => void)[] = [];
  private positionCbs: ((ms: number) => void)[] = [];
  private completeCbs: (() => void)[] = [];
  private stopped = true;

  get isStopped(): boolean {
    return this.stopped;
  }

  private element(): HTMLAudioElement {
    if (this.audio) return this.audio;
    const a = new Audio();
    a.preload = 'auto';
    a.addEventListener('durationchange', () => {
      // The duration is NaN before the metadata is known and infinite for endless streams, so
      // neither is reported. Seconds become milliseconds: 12.9 gives 12900.
      if (Number.isFinite(a.duration)) for (const cb of this.durationCbs) cb(a.duration * 1000);
    });
    a.addEventListener('timeupdate', () => {
      for (const cb of this.positionCbs) cb(a.currentTime * 1000);
    });
    a.addEventListener('ended', () => {
      // Set before the callbacks run, so they already see isStopped as true.
      this.stopped = true;
      for (const cb of this.completeCbs) cb();
    });
    this.audio = a;
    return a;
  }

  async play(url: string): Promise<void> {
    const a = this.element();
    a.src = url;
    a.currentTime = 0;
    // Cleared before the wait, so a clip that is still loading counts as not stopped.
    this.stopped = false;
    try {
      await a.play();
    } catch (e) {
      // A pause during loading also rejects the pending play, so callers must expect a rejection
      // after stop.
      this.stopped = true;
      throw e;
    }
  }

  async stop(): Promise<void> {
    this.stopped = true;
    if (!this.audio) return;
    this.audio.pause();
    this.audio.currentTime = 0;
  }

  onDuration(cb: (ms: number) => void): void {
    this.durationCbs.push(cb);
  }
  onPosition(cb: (ms: number) => void): void {
    this.positionCbs.push(cb);
  }
  onComplete(cb: () => void): void {
    this.completeCbs.push(cb);
  }

  dispose(): void {
    this.stopped = true;
    if (this.audio) {
      this.audio.pause();
      // Dropping the source and calling load makes the element let go of its media.
      this.audio.removeAttribute('src');
      this.audio.load();
    }
    this.audio = null;
    this.durationCbs = [];
    this.positionCbs = [];
    this.completeCbs = [];
  }
}

let factory: () => AudioPlayerLike = () => new AudioPlayer();

export function createAudioPlayer(): AudioPlayerLike {
  return factory();
}

export function setAudioPlayerFactoryForTest(make: (() => AudioPlayerLike) | null): void {
  // Affects only players created afterwards; null brings back the real player.
  factory = make ?? (() => new AudioPlayer());
}
