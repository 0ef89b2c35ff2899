// One line of text scrolled inside a fixed box when it does not fit: endless (a copy follows
// the text) or bouncing (to the end and back), each cycle followed by a pause.

export type TextScrollMode = 'bouncing' | 'endless';

/** Accepted for callers that pass them; the line is drawn without a fade. */
export type FadeBorderVisibility = 'auto';

export interface TextScrollOptions {
  text: string;
  mode: TextScrollMode;
  /** Pixels per second; only x is used. */
  velocity: { x: number; y: number };
  /** Milliseconds after each cycle. */
  pauseBetween: number;
}

/** The scroll position the state drives; a new animation or jump ends the one running. */
export interface TextScrollPosition {
  readonly viewportDimension: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  /** Linear; resolves when done or ended early. */
  animateTo(target: number, durationMs: number): Promise<void>;
  jumpTo(value: number): void;
}

export interface TextScrollHost {
  /** Null until laid out. */
  position(): TextScrollPosition | null;
  /** Shown in the app, its page uncovered and in the viewport. */
  onScreen(): boolean;
  redraw(): void;
}

const CYCLE_TIMER_MS = 50;

const sameOptions = (a: TextScrollOptions, b: TextScrollOptions) =>
  a.text === b.text && a.mode === b.mode && a.velocity.x === b.velocity.x && a.pauseBetween === b.pauseBetween;

export class _TextScrollState {
  _endlessText: string | null = null;
  _originalTextWidth: number | null = null;
  _viewportWidth = 0;
  _timer: ReturnType<typeof setInterval> | null = null;
  _running = false;
  /** Bumped whenever cycles restart; a cycle of an older generation stops at its next step. */
  private generation = 0;
  private mounted = false;

  constructor(
    public options: TextScrollOptions,
    private readonly host: TextScrollHost,
  ) {}

  /** Shown text: the doubled form once built. */
  get shownText(): string {
    return this._endlessText ?? this.options.text;
  }

  _getDuration(distance: number): number {
    const v = this.options.velocity.x;
    if (v === 0) return 0;
    return Math.round((distance * 1000) / v);
  }

  get _available(): boolean {
    return this.mounted && this.host.onScreen() && this.host.position() !== null;
  }

  /** After the first frame. */
  _initScroller(): void {
    this.mounted = true;
    const pos = this.host.position();
    if (pos) this._viewportWidth = pos.viewportDimension;
    this.host.redraw();
    this._setTimer();
  }

  _setTimer(): void {
    this.cancelTimer();
    this._running = false;
    this.generation++;
    const timer = setInterval(() => {
      if (this._available) {
        if (!this._running) void this._run();
      } else if (this._timer === timer) this.cancelTimer();
    }, CYCLE_TIMER_MS);
    this._timer = timer;
  }

  private cancelTimer(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }

  async _run(): Promise<void> {
    const g = this.generation;
    this._running = true;
    if (this.options.mode === 'endless') await this._animateEndless(g);
    else await this._animateBouncing(g);
    if (g === this.generation) this._running = false;
  }

  private live(g: number): boolean {
    return g === this.generation && this._available;
  }

  async _animateEndless(g: number): Promise<void> {
    const pos = this.host.position();
    if (!this.live(g) || !pos) return;
    if (pos.maxScrollExtent > 0) {
      if (this._endlessText !== null && this._originalTextWidth !== null) {
        const target = pos.maxScrollExtent + pos.viewportDimension - this._originalTextWidth;
        const duration = this._getDuration(target);
        if (duration !== 0 && this.live(g)) await pos.animateTo(target, duration);
        if (!this.live(g)) return;
        pos.jumpTo(pos.minScrollExtent);
        await this.pause();
        return;
      }
      this._originalTextWidth = pos.maxScrollExtent + pos.viewportDimension;
      this._endlessText = `${this.options.text} ${this.options.text}`;
      this.host.redraw();
      return;
    }
    if (this._endlessText !== null) {
      this._endlessText = null;
      this._originalTextWidth = null;
      this.host.redraw();
    }
  }

  async _animateBouncing(g: number): Promise<void> {
    const pos = this.host.position();
    if (!pos) return;
    const duration = this._getDuration(pos.maxScrollExtent - pos.minScrollExtent);
    if (duration === 0 || !this.live(g)) return;
    await pos.animateTo(pos.maxScrollExtent, duration);
    if (!this.live(g)) return;
    await pos.animateTo(pos.minScrollExtent, duration);
    if (!this.live(g)) return;
    await this.pause();
  }

  private pause(): Promise<void> {
    return new Promise((r) => setTimeout(r, this.options.pauseBetween));
  }

  /** New options: a changed text drops the doubled form and starts over; the cycle timer restarts. */
  _onUpdate(next: TextScrollOptions): void {
    const old = this.options;
    this.options = next;
    // The check runs after every render, the view's own redraws too: identical options are no new
    // options, and restarting the timer on each redraw would keep a cycle from ever starting.
    if (sameOptions(old, next)) return;
    if (old.text !== next.text && this._endlessText !== null) {
      this._endlessText = null;
      this._originalTextWidth = null;
      this.host.redraw();
      const pos = this.host.position();
      if (pos) pos.jumpTo(pos.minScrollExtent);
    }
    if (this.mounted) this._setTimer();
  }

  /** The view went off screen or came back: a cycle in flight ends at the start. */
  onScreenChanged(shown: boolean): void {
    if (!this.mounted) return;
    if (shown) {
      this._setTimer();
      return;
    }
    this.cancelTimer();
    this.generation++;
    this._running = false;
    const pos = this.host.position();
    if (pos) pos.jumpTo(pos.minScrollExtent);
  }

  dispose(): void {
    this.mounted = false;
    this.generation++;
    this.cancelTimer();
  }
}
