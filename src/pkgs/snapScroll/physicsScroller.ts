// Moves a scroll element by a scroll physics instead of the browser's own touch scrolling: a drag
// follows the finger through the physics (resisted past an end, where the content is shifted, as
// an element cannot scroll beyond its range), and a release runs the physics' ballistic movement
// frame by frame. Wheel and programmatic scrolls stay the browser's; `settle` ends them the same way.
import type { Simulation } from '@/pkgs/animation/animationController';
import { AT_REST } from '@/pkgs/animation/scrollSimulations';
import { VelocityTracker } from '@/pkgs/animation/velocityTracker';
import type { ScrollMetrics, ScrollPhysics } from './snapScrollPhysics';

/** The platform's cap on a fling's speed, in pixels per second. */
const MAX_FLING_VELOCITY = 8000;

export interface ScrollSurface {
  scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
}

export interface FrameClock {
  now(): number;
  request(cb: (now: number) => void): number;
  cancel(id: number): void;
}

const browserClock: FrameClock = {
  now: () => performance.now(),
  request: (cb) => requestAnimationFrame(cb),
  cancel: (id) => cancelAnimationFrame(id),
};

export interface PhysicsScrollerOptions {
  /** Shifts the content by the overscroll (positive past the end, negative before the start). */
  onOverscroll: (over: number) => void;
  clock?: FrameClock;
}

interface Drag {
  y: number;
  moving: boolean;
  travelled: number;
  carried: number;
}

export class PhysicsScroller {
  /** The offset, beyond the element's range while overscrolled. */
  private pixels = 0;
  private over = 0;
  private written = Number.NaN;
  private ownWrite = Number.NaN;
  private sim: Simulation | null = null;
  private simStart = 0;
  private frame = 0;
  private drag: Drag | null = null;
  private readonly tracker = new VelocityTracker();
  private readonly clock: FrameClock;

  constructor(
    private readonly el: ScrollSurface,
    private readonly physics: ScrollPhysics,
    private readonly options: PhysicsScrollerOptions,
  ) {
    this.clock = options.clock ?? browserClock;
    this.pixels = el.scrollTop;
  }

  get metrics(): ScrollMetrics {
    const viewport = this.el.clientHeight;
    return { pixels: this.pixels, minScrollExtent: 0, maxScrollExtent: Math.max(0, this.el.scrollHeight - viewport), viewportDimension: viewport };
  }

  get offset(): number {
    return this.pixels;
  }

  /** A drag or a release's movement is running. */
  get active(): boolean {
    return this.drag != null || this.sim != null;
  }

  /** A finger is on the list. */
  get dragging(): boolean {
    return this.drag != null;
  }

  /** Whether `offset` is where this scroller itself last put the element (a taken-up offset is not). */
  putAt(offset: number): boolean {
    return Math.abs(offset - this.ownWrite) < 1;
  }

  /** The element stands where this scroller put it (its scroll event is this scroller's own). */
  isOwnScroll(): boolean {
    return Math.abs(this.el.scrollTop - this.written) < 1;
  }

  /** Takes up the element's offset after someone else scrolled it. */
  private sync(): void {
    if (this.over !== 0 || this.isOwnScroll()) return;
    this.pixels = this.el.scrollTop;
    this.written = this.pixels;
  }

  private setPixels(p: number): void {
    const { maxScrollExtent } = this.metrics;
    const inRange = Math.min(maxScrollExtent, Math.max(0, p));
    this.pixels = p;
    this.el.scrollTop = inRange;
    this.written = inRange;
    this.ownWrite = this.el.scrollTop;
    const over = p - inRange;
    if (over !== this.over) {
      this.over = over;
      this.options.onOverscroll(over);
    }
  }

  dragStart(y: number): void {
    const now = this.clock.now();
    const carried = this.sim ? this.physics.carriedMomentum(this.sim.dx(Math.max(0, (now - this.simStart) / 1000))) : 0;
    this.stopSim();
    this.sync();
    this.tracker.reset();
    this.tracker.addPosition(now, y);
    this.drag = { y, moving: false, travelled: 0, carried };
  }

  dragUpdate(y: number): void {
    const d = this.drag;
    if (!d) return;
    this.tracker.addPosition(this.clock.now(), y);
    const delta = y - d.y;
    d.y = y;
    if (!d.moving) {
      d.travelled += delta;
      if (Math.abs(d.travelled) <= this.physics.dragStartDistanceMotionThreshold) return;
      d.moving = true;
    }
    if (delta === 0) return;
    // The finger moving down moves the offset up.
    this.setPixels(this.pixels - this.physics.applyPhysicsToUserOffset(this.metrics, delta));
  }

  /** The finger is lifted (or the drag taken over by the browser): the release's movement starts. */
  dragEnd(): void {
    const d = this.drag;
    if (!d) return;
    this.drag = null;
    // The lift is a sample where the finger last was: a finger held still before it flings nothing.
    this.tracker.addPosition(this.clock.now(), d.y);
    let v = d.moving ? -this.tracker.getVelocity() : 0;
    if (Math.abs(v) < this.physics.minFlingVelocity) v = 0;
    v = Math.max(-MAX_FLING_VELOCITY, Math.min(MAX_FLING_VELOCITY, v));
    if (v !== 0 && Math.sign(d.carried) === Math.sign(v)) v += d.carried;
    this.goBallistic(v);
  }

  /** After a scroll that was not this scroller's, comes to rest as a release without speed would. */
  settle(): void {
    if (this.active) return;
    this.sync();
    this.goBallistic(0);
  }

  private goBallistic(velocity: number): void {
    this.stopSim();
    const sim = this.physics.createBallisticSimulation(this.metrics, velocity);
    if (!sim) return;
    this.sim = sim;
    this.simStart = this.clock.now();
    this.frame = this.clock.request(this.tick);
  }

  private readonly tick = (now: number): void => {
    const sim = this.sim;
    if (!sim) return;
    // Hidden (its tab or page left): no range to move in; it takes up again from where it stands.
    if (this.el.clientHeight === 0) {
      this.stopSim();
      this.dropOverscroll();
      return;
    }
    // A jump or a timed scroll from elsewhere took the element: that one wins.
    if (this.over === 0 && !this.isOwnScroll()) {
      this.stopSim();
      this.sync();
      return;
    }
    const t = Math.max(0, (now - this.simStart) / 1000);
    if (sim.isDone(t)) {
      this.sim = null;
      this.frame = 0;
      this.setPixels(sim.x(AT_REST));
      return;
    }
    this.setPixels(sim.x(t));
    this.frame = this.clock.request(this.tick);
  };

  private stopSim(): void {
    if (this.frame) this.clock.cancel(this.frame);
    this.frame = 0;
    this.sim = null;
  }

  private dropOverscroll(): void {
    this.pixels -= this.over;
    if (this.over !== 0) {
      this.over = 0;
      this.options.onOverscroll(0);
    }
  }

  /** Ends any movement; an overscroll is let go at once. */
  dispose(): void {
    this.stopSim();
    this.drag = null;
    this.dropOverscroll();
  }
}
