// A frame loop for the decorative effects: calls back once per displayed frame while running,
// and a clock that counts only the time it ran, so an effect resumes where it paused.

type Cancel = () => void;

/**
 * The display's frames; in Node (tests) a 16 ms timer stands in. Besides the wall clock the
 * callback gets the frame's own time (performance.now() clock): frames of a steady display are
 * evenly spaced by it, however late a busy page runs their callbacks.
 */
export const displayFrames = {
  request(cb: (now: number, frameTime: number) => void): Cancel {
    if (typeof requestAnimationFrame === 'function') {
      const id = requestAnimationFrame((t) => cb(Date.now(), t));
      return () => cancelAnimationFrame(id);
    }
    const id = setTimeout(() => cb(Date.now(), performance.now()), 16);
    return () => clearTimeout(id);
  },
};

export class FrameLoop {
  private cancel: Cancel | null = null;
  private disposed = false;

  constructor(private readonly onFrame: (now: number, frameTime: number) => void) {}

  get running(): boolean {
    return this.cancel !== null;
  }

  start(): void {
    if (this.cancel || this.disposed) return;
    this.schedule();
  }

  stop(): void {
    this.cancel?.();
    this.cancel = null;
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
  }

  private schedule(): void {
    this.cancel = displayFrames.request((now, frameTime) => {
      this.cancel = null;
      this.schedule();
      this.onFrame(now, frameTime);
    });
  }
}

/** Wall-clock time that advances only while resumed; starts paused at 0. */
export class PausableClock {
  private base = 0;
  private since: number | null = null;

  constructor(private readonly now: () => number = Date.now) {}

  get elapsed(): number {
    return this.base + (this.since === null ? 0 : this.now() - this.since);
  }

  get resumed(): boolean {
    return this.since !== null;
  }

  resume(): void {
    if (this.since === null) this.since = this.now();
  }

  pause(): void {
    if (this.since === null) return;
    this.base += this.now() - this.since;
    this.since = null;
  }
}
