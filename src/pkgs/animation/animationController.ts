// An animation clock: a value between two bounds run over a duration by the display's frames.
export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

type Frame = (cb: () => void) => () => void;

/** Frames of the display; without one (tests in Node) a 16 ms timer stands in. */
export const frames: { request: Frame; now: () => number } = {
  request: (cb) => {
    if (typeof requestAnimationFrame === 'function') {
      const id = requestAnimationFrame(() => cb());
      return () => cancelAnimationFrame(id);
    }
    const id = setTimeout(cb, 16);
    return () => clearTimeout(id);
  },
  now: () => Date.now(),
};

/** A movement over time: position and speed at t seconds, and whether it has come to rest. */
export interface Simulation {
  x(t: number): number;
  dx(t: number): number;
  isDone(t: number): boolean;
}

/** Mass, stiffness and damping of a spring. */
export interface SpringDescription {
  mass: number;
  stiffness: number;
  damping: number;
}

export function springWithDampingRatio(mass: number, stiffness: number, ratio = 1): SpringDescription {
  return { mass, stiffness, damping: ratio * 2 * Math.sqrt(mass * stiffness) };
}

export interface Tolerance {
  distance: number;
  velocity: number;
}

export const defaultTolerance: Tolerance = { distance: 1e-3, velocity: 1e-3 };

/** A damped spring from `start` toward `end`, starting at `velocity` (units per second). */
export class SpringSimulation implements Simulation {
  private readonly solve: (t: number) => [number, number];

  constructor(
    spring: SpringDescription,
    start: number,
    readonly end: number,
    velocity: number,
    readonly tolerance: Tolerance = defaultTolerance,
  ) {
    const { mass: m, stiffness: k, damping: c } = spring;
    const x0 = start - end;
    const cmk = c * c - 4 * m * k;
    if (cmk === 0) {
      const r = -c / (2 * m);
      const c1 = x0;
      const c2 = velocity - r * x0;
      this.solve = (t) => {
        const e = Math.exp(r * t);
        return [(c1 + c2 * t) * e, (c1 * r + c2 * (r * t + 1)) * e];
      };
    } else if (cmk > 0) {
      const r1 = (-c - Math.sqrt(cmk)) / (2 * m);
      const r2 = (-c + Math.sqrt(cmk)) / (2 * m);
      const c2 = (velocity - r1 * x0) / (r2 - r1);
      const c1 = x0 - c2;
      this.solve = (t) => [c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t), c1 * r1 * Math.exp(r1 * t) + c2 * r2 * Math.exp(r2 * t)];
    } else {
      const w = Math.sqrt(4 * m * k - c * c) / (2 * m);
      const r = -c / (2 * m);
      const c1 = x0;
      const c2 = (velocity - r * x0) / w;
      this.solve = (t) => {
        const e = Math.exp(r * t);
        const cos = Math.cos(w * t);
        const sin = Math.sin(w * t);
        return [e * (c1 * cos + c2 * sin), e * (c1 * r * cos - c1 * w * sin + c2 * w * cos + c2 * r * sin)];
      };
    }
  }

  x(t: number): number {
    return this.end + this.solve(t)[0];
  }
  dx(t: number): number {
    return this.solve(t)[1];
  }
  isDone(t: number): boolean {
    const [x, v] = this.solve(t);
    return Math.abs(x) < this.tolerance.distance && Math.abs(v) < this.tolerance.velocity;
  }
}

/** The spring of a fling: critically damped, as the platform's default. */
const flingSpring = springWithDampingRatio(1, 500, 1);

interface Run {
  x: (ms: number) => number;
  done: (ms: number) => boolean;
  /** Exact value the run settles on. */
  end: number;
  status: AnimationStatus;
  resolve?: () => void;
}

export class AnimationController {
  value: number;
  status: AnimationStatus = 'dismissed';
  private cancelFrame: (() => void) | null = null;
  private current: Run | null = null;
  private startTime = 0;
  private repeating: { min: number; reverse: boolean } | null = null;
  private readonly valueListeners = new Set<() => void>();
  private readonly statusListeners = new Set<(s: AnimationStatus) => void>();
  private disposed = false;
  private _muted = false;

  constructor(
    public durationMs: number,
    readonly lowerBound = 0,
    readonly upperBound = 1,
    value?: number,
  ) {
    this.value = value ?? lowerBound;
  }

  get isAnimating(): boolean {
    return this.current !== null;
  }

  /** A muted clock keeps its time but draws no frames; unmuted, it catches up at once. */
  get muted(): boolean {
    return this._muted;
  }
  set muted(m: boolean) {
    if (m === this._muted) return;
    this._muted = m;
    if (m) this.stopFrames();
    else if (this.current && !this.cancelFrame) this.cancelFrame = frames.request(this.tick);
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
    if (this.status === s) return;
    this.status = s;
    for (const l of [...this.statusListeners]) l(s);
  }

  private notify(): void {
    for (const l of [...this.valueListeners]) l();
  }

  private clamp(v: number): number {
    return Math.min(this.upperBound, Math.max(this.lowerBound, v));
  }

  /** Starts a run; a run already going is cancelled and its promise never settles. */
  private start(run: Run): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.stopFrames();
    const done = new Promise<void>((resolve) => (run.resolve = resolve));
    this.current = run;
    this.startTime = frames.now();
    this.setStatus(run.status);
    if (this.current === run) this.tick();
    return done;
  }

  private linear(to: number, status: AnimationStatus, from = this.value, durationMs?: number): Promise<void> {
    const span = this.upperBound - this.lowerBound;
    const ms = durationMs ?? (span > 0 ? (Math.abs(to - from) / span) * this.durationMs : 0);
    this.value = from;
    return this.start({
      x: (t) => (ms > 0 ? from + (to - from) * Math.min(1, t / ms) : to),
      done: (t) => t >= ms,
      end: to,
      status,
    });
  }

  private tick = (): void => {
    this.cancelFrame = null;
    const run = this.current;
    if (!run) return;
    const t = frames.now() - this.startTime;
    const finished = run.done(t);
    this.value = finished ? run.end : this.clamp(run.x(t));
    this.notify();
    if (this.current !== run) return;
    if (!finished) {
      if (!this._muted) this.cancelFrame = frames.request(this.tick);
      return;
    }
    this.current = null;
    const rep = this.repeating;
    if (rep) {
      if (rep.reverse && run.end === this.upperBound) void this.linear(this.lowerBound, 'reverse');
      else void this.linear(this.upperBound, 'forward', rep.reverse ? this.value : rep.min);
      return;
    }
    run.resolve?.();
    this.setStatus(run.status === 'reverse' && run.end === this.lowerBound ? 'dismissed' : 'completed');
  };

  forward(from?: number): Promise<void> {
    this.repeating = null;
    return this.linear(this.upperBound, 'forward', from ?? this.value);
  }

  reverse(from?: number): Promise<void> {
    this.repeating = null;
    return this.linear(this.lowerBound, 'reverse', from ?? this.value);
  }

  /** Runs linearly to `target`, over `durationMs` or the share of the duration it covers. */
  animateTo(target: number, durationMs?: number): Promise<void> {
    this.repeating = null;
    const to = this.clamp(target);
    return this.linear(to, to >= this.value ? 'forward' : 'reverse', this.value, durationMs);
  }

  /**
   * Runs from `min` to `max` again and again until stopped; with `reverse`, back and forth.
   * A first run continues from the current value.
   */
  repeat(min = this.lowerBound, reverse = false): void {
    this.repeating = { min, reverse };
    void this.linear(this.upperBound, 'forward', this.value >= this.upperBound ? min : this.value);
  }

  /** Springs toward the upper bound (velocity > 0) or the lower one, starting at `velocity` per second. */
  fling(velocity = 1): Promise<void> {
    this.repeating = null;
    const target = velocity < 0 ? this.lowerBound : this.upperBound;
    const sim = new SpringSimulation(flingSpring, this.value, target, velocity, { distance: 0.01 / Math.max(1, this.upperBound - this.lowerBound), velocity: 0.01 });
    return this.animateWith(sim, target, velocity < 0 ? 'reverse' : 'forward');
  }

  /** Drives the value by a simulation (time in seconds) until it rests, then sets `end`. */
  animateWith(sim: Simulation, end: number, status: AnimationStatus = 'forward'): Promise<void> {
    this.repeating = null;
    return this.start({ x: (ms) => sim.x(ms / 1000), done: (ms) => sim.isDone(ms / 1000), end: this.clamp(end), status });
  }

  /** Sets the value at once, stopping any run, and tells the listeners. */
  setValue(v: number): void {
    this.stop();
    this.value = this.clamp(v);
    this.notify();
    if (this.value === this.lowerBound) this.setStatus('dismissed');
    else if (this.value === this.upperBound) this.setStatus('completed');
  }

  private stopFrames(): void {
    this.cancelFrame?.();
    this.cancelFrame = null;
  }

  /** Stops where the value stands; "canceled" is only a label here, the value stays. */
  stop(_canceled = true): void {
    this.repeating = null;
    this.current = null;
    this.stopFrames();
  }

  reset(): void {
    this.stop();
    this.value = this.lowerBound;
    this.setStatus('dismissed');
    this.notify();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.valueListeners.clear();
    this.statusListeners.clear();
  }
}
