// Animation clocks owned by one view state: made through it, muted while the view may not
// animate (hidden tab, covered page), and all released when the state goes.
import { AnimationController, frames } from './animationController';

/** One clock's frame source as the state sees it. */
export interface Ticker {
  muted: boolean;
  dispose(): void;
}

export class AnimationMixin {
  readonly controllers: AnimationController[] = [];
  readonly tickers = new Set<Ticker>();
  private tickerEnabled = true;
  private disposing = false;

  /** `redraw` draws the owning view again. */
  constructor(private readonly redraw: () => void) {}

  /** A clock of 1 s whose ticks redraw the view, at most once per floor(1000 / fps) ms when `fps` is given. */
  createController(fps?: number): AnimationController {
    const c = new AnimationController(1000);
    this.createTicker(c);
    if (fps != null && fps > 0) this.addFrameLimitingUpdater(c, fps);
    else c.addListener(this.redraw);
    this.controllers.push(c);
    return c;
  }

  /** The clock's frames as a ticker of this state, muted when the state's ticker mode is off. */
  createTicker(c: AnimationController): Ticker {
    const remove = (t: Ticker) => this._removeTicker(t);
    const ticker: Ticker = {
      get muted() {
        return c.muted;
      },
      set muted(m: boolean) {
        c.muted = m;
      },
      dispose() {
        remove(ticker);
      },
    };
    c.muted = !this.tickerEnabled;
    this.tickers.add(ticker);
    return ticker;
  }

  _removeTicker(t: Ticker): void {
    this.tickers.delete(t);
  }

  /** The ticker mode changed (or was first read): mutes or wakes every ticker. */
  updateTickers(enabled: boolean): void {
    this.tickerEnabled = enabled;
    for (const t of this.tickers) if (t.muted !== !enabled) t.muted = !enabled;
  }

  private addFrameLimitingUpdater(c: AnimationController, fps: number): void {
    const interval = Math.floor(1000 / fps);
    let last = new Date(1970, 0, 1).getTime();
    c.addListener(() => {
      const now = frames.now();
      if (last < now - interval) {
        last = now;
        this.redraw();
      }
    });
  }

  dispose(): void {
    if (this.disposing) return;
    this.disposing = true;
    const n = this.controllers.length;
    for (let i = 0; i < this.controllers.length; i++) {
      this.controllers[i]!.dispose();
      if (this.controllers.length !== n) throw new Error('AnimationMixin: controllers changed while disposing');
    }
    this.tickers.clear();
  }
}
