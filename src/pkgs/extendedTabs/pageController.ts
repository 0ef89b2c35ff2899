// Scroll position of a row of full-width pages, driven by script: drags clamp at the ends and
// report what went past them, releases settle on a whole page, and every movement is told to the
// view's notification listener as start, update, overscroll and end.
import { frames, SpringSimulation, springWithDampingRatio, type Simulation } from '@/pkgs/animation/animationController';

export type ScrollNotification =
  | { kind: 'start' }
  | { kind: 'update'; delta: number }
  | { kind: 'overscroll'; overscroll: number }
  | { kind: 'end' };

/** The spring that settles a page, and the speeds below which a release counts as still. */
const settleSpring = springWithDampingRatio(0.5, 100, 1.1);
const tolerance = { distance: 1e-3, velocity: 1e-3 };
const minFlingVelocity = 50;

export class PageController {
  pixels = 0;
  viewport = 0;
  itemCount = 0;
  /** Receives the movements of this position; set by the page view that shows it. */
  onNotification: ((n: ScrollNotification) => void) | null = null;
  private readonly listeners = new Set<() => void>();
  private cancelFrame: (() => void) | null = null;
  private activity: 'idle' | 'drag' | 'animate' = 'idle';
  private resolveRun: (() => void) | null = null;
  private attached = false;

  constructor(
    readonly initialPage = 0,
    readonly keepPage = true,
    readonly viewportFraction = 1,
  ) {}

  get hasClients(): boolean {
    return this.attached && this.viewport > 0;
  }
  get minScrollExtent(): number {
    return 0;
  }
  get maxScrollExtent(): number {
    return Math.max(0, (this.itemCount - 1) * this.pageExtent);
  }
  private get pageExtent(): number {
    return this.viewport * this.viewportFraction;
  }
  /** The page shown, with a fraction while between pages. */
  get page(): number | null {
    return this.hasClients ? this.pixels / this.pageExtent : null;
  }
  get isScrolling(): boolean {
    return this.activity !== 'idle';
  }

  /**
   * The view's size or page count changed; the page shown stays. A view that is not laid out
   * (a covered route, display none) measures 0 wide: the last width is kept, so that neither the
   * page nor the pages built around it are derived from an empty viewport.
   */
  attach(viewport: number, itemCount: number): void {
    const page = this.hasClients ? this.page! : this.initialPage;
    this.attached = true;
    if (viewport > 0 || !this.hasClients) this.viewport = viewport;
    this.itemCount = itemCount;
    this.pixels = Math.min(Math.max(page * this.pageExtent, this.minScrollExtent), this.maxScrollExtent);
    this.changed();
  }
  detach(): void {
    this.stop();
    this.attached = false;
  }

  addListener(l: () => void): void {
    this.listeners.add(l);
  }
  removeListener(l: () => void): void {
    this.listeners.delete(l);
  }
  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
  private notify(n: ScrollNotification): void {
    this.onNotification?.(n);
  }

  private setPixels(v: number): void {
    const delta = v - this.pixels;
    if (delta === 0) return;
    this.pixels = v;
    this.changed();
    this.notify({ kind: 'update', delta });
  }

  private stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = null;
    this.resolveRun?.();
    this.resolveRun = null;
    if (this.activity !== 'idle') {
      this.activity = 'idle';
      this.notify({ kind: 'end' });
    }
  }

  /** Moves at once; a position between pages then settles on the nearest one. */
  jumpTo(value: number): void {
    this.stop();
    if (value !== this.pixels) {
      this.notify({ kind: 'start' });
      this.setPixels(value);
      this.notify({ kind: 'end' });
    }
    this.settle(0);
  }

  jumpToPage(page: number): void {
    if (!this.hasClients) return;
    this.jumpTo(page * this.pageExtent);
  }

  /** Runs linearly to the page over `durationMs`; resolves when it arrives or is interrupted. */
  animateToPage(page: number, durationMs: number): Promise<void> {
    if (!this.hasClients) return Promise.resolve();
    const from = this.pixels;
    const to = page * this.pageExtent;
    return this.run({ x: (t) => from + (to - from) * Math.min(1, (t * 1000) / durationMs), dx: () => 0, isDone: (t) => t * 1000 >= durationMs }, to);
  }

  private run(sim: Simulation, end: number): Promise<void> {
    this.stop();
    this.activity = 'animate';
    this.notify({ kind: 'start' });
    const start = frames.now();
    const done = new Promise<void>((r) => (this.resolveRun = r));
    const tick = () => {
      this.cancelFrame = null;
      const t = (frames.now() - start) / 1000;
      if (sim.isDone(t)) {
        this.setPixels(end);
        this.stop();
        return;
      }
      this.setPixels(sim.x(t));
      this.cancelFrame = frames.request(tick);
    };
    tick();
    return done;
  }

  dragStart(): void {
    this.stop();
    this.activity = 'drag';
    this.notify({ kind: 'start' });
  }

  /** The finger moved the content by `delta` toward the end (pixels grow); clamped at both ends. */
  dragUpdate(delta: number): void {
    if (this.activity !== 'drag') return;
    const wanted = this.pixels + delta;
    const clamped = Math.min(Math.max(wanted, this.minScrollExtent), this.maxScrollExtent);
    this.setPixels(clamped);
    const overscroll = wanted - clamped;
    if (overscroll !== 0) this.notify({ kind: 'overscroll', overscroll });
  }

  /** Released with `velocity` in pixels per second toward the end. */
  dragEnd(velocity: number): void {
    if (this.activity !== 'drag') return;
    this.activity = 'idle';
    if (!this.settle(Math.abs(velocity) >= minFlingVelocity ? velocity : 0)) this.notify({ kind: 'end' });
  }

  /** The page a release at `velocity` comes to rest on. */
  targetPixels(velocity: number): number {
    let page = this.pixels / this.pageExtent;
    if (velocity < -tolerance.velocity) page -= 0.5;
    else if (velocity > tolerance.velocity) page += 0.5;
    return Math.min(Math.max(Math.round(page) * this.pageExtent, this.minScrollExtent), this.maxScrollExtent);
  }

  /** Springs to the page a release comes to rest on; false when it is there already. */
  private settle(velocity: number): boolean {
    if (!this.hasClients) return false;
    const target = this.targetPixels(velocity);
    if (Math.abs(target - this.pixels) < tolerance.distance && velocity === 0) {
      if (this.pixels !== target) this.setPixels(target);
      return false;
    }
    void this.run(new SpringSimulation(settleSpring, this.pixels, target, velocity, { distance: 0.5, velocity: 5 }), target);
    return true;
  }

  dispose(): void {
    this.detach();
    this.onNotification = null;
    this.listeners.clear();
  }
}
