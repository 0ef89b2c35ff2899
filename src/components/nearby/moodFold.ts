// The mood badges' fold: away while the map moves, back once it rests. One clock draws every
// badge on a small canvas of its own. Thirty badges folded by their style were restyled twice in
// most frames of a pan (for the pointer's hit test, then for the frame) and each new transform
// made the browser sort the page's layers again; a canvas that draws again is neither. But each
// drawing hands the compositor a new picture, a fifth of a millisecond or so a badge on a
// mid-tier phone: a step draws only the badges on screen, and only those it would change by half
// a pixel or more.
import { frames } from '@/pkgs/animation/animationController';
import { cubicCurve } from '@/common/data/map/mapConst';

export const FOLD_MS = 600;
const easeOutBack = cubicCurve(0.34, 1.56, 0.64, 1);
/** How far a badge's canvas reaches past its box on each side, as a share of the box: room for the overshoot. */
export const FOLD_MARGIN = 0.125;

/** The part of a canvas's 2D context the fold draws with. */
export type FoldContext = Pick<CanvasRenderingContext2D, 'setTransform' | 'clearRect' | 'drawImage'>;

/** A badge: where it draws, its canvas's size in pixels, and its picture once it is ready (at the box's size in pixels). */
export interface FoldBadge {
  ctx: FoldContext;
  size: number;
  picture: CanvasImageSource | null;
  pictureSize: number;
  /** Its canvas, watched for whether it is on screen (a badge without one counts as on screen). */
  el?: Element;
}

/** What the fold keeps of a badge: the scale it was last drawn at (null: not yet) and whether it is on screen. */
interface Held {
  drawn: number | null;
  onScreen: boolean;
}

/** Whether a badge drawn at `drawn` must draw again at `value`: it was not drawn, the fold reached an end, or an edge moves by half a pixel. */
export function needsDrawing(drawn: number | null, value: number, pictureSize: number): boolean {
  if (drawn === null) return true;
  if (value === 0 || value === 1) return drawn !== value;
  // An edge stands half the picture from the centre: it moves by |change| x size / 2 pixels.
  return Math.abs(value - drawn) * pictureSize >= 1;
}

export class MoodFold {
  /** The badges' scale now: 1 shown, 0 folded away; past either end while the curve overshoots. */
  value = 1;
  private from = 1;
  private to = 1;
  private startedAt = 0;
  private cancel: (() => void) | null = null;
  private readonly badges = new Map<FoldBadge, Held>();
  private watcher: IntersectionObserver | null = null;
  private readonly byElement = new Map<Element, FoldBadge>();

  get animating(): boolean {
    return this.cancel !== null;
  }

  /** Folds away (true) or back, from wherever the fold is now; a turn to where it is heading already changes nothing. */
  setFolded(folded: boolean): void {
    const to = folded ? 0 : 1;
    if (to === this.to) return;
    this.from = this.value;
    this.to = to;
    this.startedAt = frames.now();
    this.cancel ??= frames.request(this.tick);
  }

  /** Stands still at the end given, as a map that is first shown stands: no fold runs. */
  reset(folded: boolean): void {
    this.stop();
    this.value = this.from = this.to = folded ? 0 : 1;
    this.drawAll();
  }

  /** Draws the badge now and with every step while it is on screen; the returned function lets it go. */
  add(badge: FoldBadge): () => void {
    this.badges.set(badge, { drawn: null, onScreen: true });
    this.draw(badge);
    const el = badge.el;
    const watcher = el ? this.watch() : null;
    if (el && watcher) {
      this.byElement.set(el, badge);
      watcher.observe(el);
    }
    return () => {
      this.badges.delete(badge);
      if (el && watcher) {
        watcher.unobserve(el);
        this.byElement.delete(el);
      }
    };
  }

  /** Draws a badge again (its picture came). */
  draw(b: FoldBadge): void {
    this.paint(b, this.badges.get(b));
  }

  /** Tells whether a badge is on screen (as the watcher does); one that comes into view is drawn at the fold as it stands. */
  setOnScreen(b: FoldBadge, onScreen: boolean): void {
    const held = this.badges.get(b);
    if (!held || held.onScreen === onScreen) return;
    held.onScreen = onScreen;
    if (onScreen) this.step(b, held);
  }

  stop(): void {
    this.cancel?.();
    this.cancel = null;
  }

  private drawAll(): void {
    for (const [b, held] of this.badges) if (held.onScreen) this.step(b, held);
  }

  /** Draws a badge if the fold has moved it far enough since its last drawing. */
  private step(b: FoldBadge, held: Held): void {
    if (needsDrawing(held.drawn, this.value, b.pictureSize)) this.paint(b, held);
  }

  private paint(b: FoldBadge, held: Held | undefined): void {
    b.ctx.setTransform(1, 0, 0, 1, 0, 0);
    b.ctx.clearRect(0, 0, b.size, b.size);
    const v = this.value;
    if (held) held.drawn = v;
    if (!b.picture || Math.abs(v) < 1e-3) return;
    b.ctx.setTransform(v, 0, 0, v, b.size / 2, b.size / 2);
    b.ctx.drawImage(b.picture, -b.pictureSize / 2, -b.pictureSize / 2, b.pictureSize, b.pictureSize);
  }

  /** One watcher for every badge's canvas, made at the first; none where the browser has no such watcher. */
  private watch(): IntersectionObserver | null {
    if (!this.watcher && typeof IntersectionObserver !== 'undefined') {
      // A margin of a few badges: one that a pan brings in is drawn before it shows.
      this.watcher = new IntersectionObserver(
        (entries) => {
          for (const e of entries) {
            const b = this.byElement.get(e.target);
            if (b) this.setOnScreen(b, e.isIntersecting);
          }
        },
        { rootMargin: '64px' },
      );
    }
    return this.watcher;
  }

  private tick = (): void => {
    this.cancel = null;
    const p = Math.min(1, (frames.now() - this.startedAt) / FOLD_MS);
    this.value = p >= 1 ? this.to : this.from + (this.to - this.from) * easeOutBack(p);
    this.drawAll();
    if (p < 1) this.cancel = frames.request(this.tick);
  };
}

/** The nearby map's fold: there is one nearby map. */
export const nearbyMoodFold = new MoodFold();

const pictures = new Map<string, Promise<HTMLCanvasElement | null>>();

/**
 * A mood's picture drawn once at `px` pixels square, for the badges to copy at each step: drawing
 * the picture itself, a vector one, would render it afresh every time. Null when it does not load.
 */
export function moodPicture(url: string, px: number): Promise<HTMLCanvasElement | null> {
  const key = px + ' ' + url;
  let p = pictures.get(key);
  if (!p) {
    p = (async () => {
      try {
        const img = new Image();
        img.src = url;
        await img.decode();
        const c = document.createElement('canvas');
        c.width = c.height = px;
        const ctx = c.getContext('2d');
        if (!ctx) return null;
        ctx.drawImage(img, 0, 0, px, px);
        return c;
      } catch {
        return null;
      }
    })();
    pictures.set(key, p);
    // A picture that failed may load another time.
    void p.then((c) => {
      if (!c) pictures.delete(key);
    });
  }
  return p;
}
