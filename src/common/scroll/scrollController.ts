// A handle on one scroll view: its position and range, for callers that scroll or measure a list.

/** Easing of a timed scroll: progress 0..1 to distance 0..1. */
export type ScrollCurve = (t: number) => number;

export const scrollCurves = {
  /** Slow start, slow end. */
  ease: (t: number) => (t < 0.5 ? 2 * t * t : 1 - Math.pow(-2 * t + 2, 2) / 2),
  /** Fast start, slow end. */
  easeOut: (t: number) => 1 - Math.pow(1 - t, 3),
} satisfies Record<string, ScrollCurve>;

export interface TimedScroll {
  durationMs: number;
  curve?: ScrollCurve;
}

export class ScrollController {
  private elements: HTMLElement[] = [];
  private frame = 0;

  /** @internal The scroll view attaches its element while it is shown. */
  attach(el: HTMLElement): void {
    if (!this.elements.includes(el)) this.elements.push(el);
  }

  /** @internal */
  detach(el: HTMLElement): void {
    this.elements = this.elements.filter((e) => e !== el);
  }

  get hasClients(): boolean {
    return this.elements.length > 0;
  }

  /** The one attached element; several attached views read the first. */
  get element(): HTMLElement | null {
    return this.elements[0] ?? null;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** How far the view can scroll: content height minus view height, never negative. */
  get maxScrollExtent(): number {
    const el = this.element;
    if (!el) return 0;
    return Math.max(0, el.scrollHeight - el.clientHeight);
  }

  jumpTo(offset: number): void {
    const el = this.element;
    if (el) el.scrollTop = offset;
  }

  /**
   * Scrolls to `offset`: in the browser's own smooth way, or over exactly `timed.durationMs` along
   * its curve (a new call, or `stop`, ends a running one).
   */
  animateTo(offset: number, timed?: TimedScroll): Promise<void> {
    const el = this.element;
    this.stop();
    if (!el) return Promise.resolve();
    if (!timed || timed.durationMs <= 0 || typeof requestAnimationFrame !== 'function') {
      if (timed) el.scrollTop = offset;
      else el.scrollTo({ top: offset, behavior: 'smooth' });
      return Promise.resolve();
    }
    const curve = timed.curve ?? scrollCurves.ease;
    const from = el.scrollTop;
    const start = performance.now();
    return new Promise((done) => {
      const step = (now: number): void => {
        const t = Math.min(1, (now - start) / timed.durationMs);
        el.scrollTop = from + (offset - from) * curve(t);
        if (t < 1) this.frame = requestAnimationFrame(step);
        else {
          this.frame = 0;
          done();
        }
      };
      this.frame = requestAnimationFrame(step);
    });
  }

  /** Ends a running timed scroll where it is. */
  stop(): void {
    if (this.frame !== 0 && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(this.frame);
    this.frame = 0;
  }
}

/** Scroll positions kept by key, so a list built again opens where it was left. */
export const scrollPositionStore = new Map<string, number>();

