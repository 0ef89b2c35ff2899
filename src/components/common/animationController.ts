// An animation clock: a value between two bounds run over a duration by the display's frames.
export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/**
 * Asks for one callback and returns the function that cancels it.
 */
type Frame = (cb: () => void) => () => void;

/** Frames of the display; without one (tests in Node) a 16 ms timer stands in. */
export const frames: { request: Frame } = {
  request: (cb) => {
    if (typeof requestAnimationFrame === 'function') {
      const id = requestAnimationFrame(() => cb());
      return () => cancelAnimationFrame(id);
    }
    const id = setTimeout(cb, 16);
    return () => clearTimeout(id);
  },
};

/**
 * Every movement goes through run, which sets the start, the target and the time, and then through
 * tick, which moves the value and asks for the next frame until the time is up. Value listeners
 * hear each step, status listeners only changes of status.
 */
export class AnimationController {
  value: number;
  status: AnimationStatus = 'dismissed';
  /**
   * Set only while a frame is pending, which is what isAnimating reports. It is null inside a tick
   * until that tick asks for another frame.
   */
  private cancelFrame: (() => void) | null = null;
  private from = 0;
  private to = 0;
  private startTime = 0;
  private runMs = 0;
  private repeating = false;
  private readonly valueListeners = new Set<() => void>();
  private readonly statusListeners = new Set<(s: AnimationStatus) => void>();
  private disposed = false;

  constructor(
    public durationMs: number,
    readonly lowerBound = 0,
    readonly upperBound = 1,
    value?: number,
  ) {
    this.value = value ?? lowerBound;
  }

  get isAnimating(): boolean {
    return this.cancelFrame !== null;
  }

  addListener(l: () => void): void {
    this.valueListeners.add(l);
  }
  removeListener(l: () => void): void {
    this.valueListeners.delete(l);
  }
  addStatusListener(l: (s: AnimationStatus) => void): void {
    this.statusListeners.add(l);
  }
  removeStatusListener(l: (s: AnimationStatus) => void): void {
    this.statusListeners.delete(l);
  }

  private setStatus(s: AnimationStatus): void {
    // Repeating a status is silent: a forward started during a forward tells the status listeners
    // nothing.
    if (this.status === s) return;
    this.status = s;
    // The loop walks a copy, since a listener may add or remove listeners as it is called; the one
    // in whenDone removes itself.
    for (const l of [...this.statusListeners]) l(s);
  }

  private notify(): void {
    for (const l of [...this.valueListeners]) l();
  }

  private run(to: number, status: AnimationStatus, from = this.value): void {
    if (this.disposed) return;
    // Drops the pending frame of an earlier run, otherwise two chains of ticks would move the same
    // value.
    this.stopTicker();
    this.from = from;
    this.to = to;
    this.value = from;
    const span = this.upperBound - this.lowerBound;
    // The time shrinks with the distance left: from 0.25 to 1 within bounds 0 and 1, a duration of
    // 1000 ms gives 750 ms. Equal bounds give 0, which finishes at once instead of dividing by
    // zero.
    this.runMs = span > 0 ? (Math.abs(to - from) / span) * this.durationMs : 0;
    this.startTime = Date.now();
    this.setStatus(status);
    // The first tick runs synchronously, so listeners are called before forward or reverse
    // returns, and a run of no length is complete by then.
    this.tick();
  }

  private tick = (): void => {
    this.cancelFrame = null;
    // Progress comes from the elapsed time, not from a count of frames, so late frames skip ahead;
    // the cap at 1 keeps the value from passing its target.
    const t = this.runMs > 0 ? Math.min(1, (Date.now() - this.startTime) / this.runMs) : 1;
    this.value = this.from + (this.to - this.from) * t;
    this.notify();
    if (t < 1) {
      this.cancelFrame = frames.request(this.tick);
      return;
    }
    // A repeating run begins again without reporting 'completed', and the status stays 'forward'
    // throughout.
    if (this.repeating) {
      this.run(this.upperBound, 'forward', this.lowerBound);
      return;
    }
    // The status is checked as well as the target, because with equal bounds a forward run also
    // ends on lowerBound and must still count as completed.
    this.setStatus(this.to === this.lowerBound && this.status === 'reverse' ? 'dismissed' : 'completed');
  };

  forward(from?: number): Promise<void> {
    this.repeating = false;
    this.run(this.upperBound, 'forward', from ?? this.value);
    return this.whenDone();
  }

  reverse(): Promise<void> {
    this.repeating = false;
    this.run(this.lowerBound, 'reverse');
    return this.whenDone();
  }

  /** Runs from `min` to `max` again and again until stopped. */
  repeat(min = this.lowerBound): void {
    this.repeating = true;
    // Goes on from the present value when that is below the upper bound; at the bound it starts
    // from min.
    this.run(this.upperBound, 'forward', this.value >= this.upperBound ? min : this.value);
  }

  private whenDone(): Promise<void> {
    return new Promise((resolve) => {
      // A run that has already finished, or was refused after dispose, resolves here, as no
      // further status would come. Otherwise the promise waits for 'completed' or 'dismissed';
      // stop alone reports neither.
      if (!this.isAnimating) return resolve();
      const l = (s: AnimationStatus) => {
        if (s === 'completed' || s === 'dismissed') {
          this.removeStatusListener(l);
          resolve();
        }
      };
      this.addStatusListener(l);
    });
  }

  private stopTicker(): void {
    this.cancelFrame?.();
    this.cancelFrame = null;
  }

  /** Stops where the value stands; "canceled" is only a label here, the value stays. */
  stop(_canceled = true): void {
    this.repeating = false;
    this.stopTicker();
  }

  reset(): void {
    this.stop();
    this.value = this.lowerBound;
    // The value is set before the listeners are called, so they read lowerBound. Value listeners
    // are told even if the status was already 'dismissed'.
    this.setStatus('dismissed');
    this.notify();
  }

  dispose(): void {
    this.stop();
    // From here on run returns at once, so a late forward neither moves the value nor asks for a
    // frame.
    this.disposed = true;
    this.valueListeners.clear();
    this.statusListeners.clear();
  }
}
