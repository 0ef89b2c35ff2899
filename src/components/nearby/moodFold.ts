// The mood badges' fold: away while the map moves, back once it rests. One clock scales every
// badge's picture by its own transform. Thirty badges folded by a transition of their style were
// restyled twice in most frames of a pan (for the pointer's hit test, then for the frame). A canvas
// each, drawn by the clock, was a compositor layer each: with the markers over them that then took
// layers of their own, the map had 66 layers where it has 26, and frames of a zoom that took 40-47
// ms at a mid-tier phone's speed take 25-37. A step changes only the badges on screen, and only
// those it would move by half a pixel or more.
import { frames } from '@/pkgs/animation/animationController';
import { cubicCurve } from '@/common/data/map/curves';

export const FOLD_MS = 600;
const easeOutBack = cubicCurve(0.34, 1.56, 0.64, 1);

/** A badge: the style its scale goes to and its picture's side in pixels. */
export interface FoldBadge {
  style: { transform: string };
  pictureSize: number;
  /** Its picture, watched for whether it is on screen (a badge without one counts as on screen). */
  el?: Element;
}

/** The transform of a badge at the fold's `value`: none at full size; past nothing it shows flipped, as the curve overshoots. */
export function foldTransform(value: number): string {
  if (value === 1) return '';
  return Math.abs(value) < 1e-3 ? 'scale(0)' : `scale(${+value.toFixed(4)})`;
}

/** What the fold keeps of a badge: the scale it was last given (null: none yet) and whether it is on screen. */
interface Held {
  scaled: number | null;
  onScreen: boolean;
}

/** Whether a badge scaled to `scaled` must be scaled again to `value`: it was not yet, the fold reached an end, or an edge moves by half a pixel. */
export function needsScaling(scaled: number | null, value: number, pictureSize: number): boolean {
  if (scaled === null) return true;
  if (value === 0 || value === 1) return scaled !== value;
  // An edge stands half the picture from the centre: it moves by |change| x size / 2 pixels.
  return Math.abs(value - scaled) * pictureSize >= 1;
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
    this.scaleAll();
  }

  /** Scales the badge now and with every step while it is on screen; the returned function lets it go. */
  add(badge: FoldBadge): () => void {
    const held: Held = { scaled: null, onScreen: true };
    this.badges.set(badge, held);
    this.apply(badge, held);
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

  /** Tells whether a badge is on screen (as the watcher does); one that comes into view is scaled to the fold as it stands. */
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

  private scaleAll(): void {
    for (const [b, held] of this.badges) if (held.onScreen) this.step(b, held);
  }

  /** Scales a badge if the fold has moved it far enough since it was last scaled. */
  private step(b: FoldBadge, held: Held): void {
    if (needsScaling(held.scaled, this.value, b.pictureSize)) this.apply(b, held);
  }

  private apply(b: FoldBadge, held: Held): void {
    held.scaled = this.value;
    b.style.transform = foldTransform(this.value);
  }

  /** One watcher for every badge's picture, made at the first; none where the browser has no such watcher. */
  private watch(): IntersectionObserver | null {
    if (!this.watcher && typeof IntersectionObserver !== 'undefined') {
      // A margin of a few badges: one that a pan brings in is scaled before it shows.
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
    this.scaleAll();
    if (p < 1) this.cancel = frames.request(this.tick);
  };
}

/** The nearby map's fold: there is one nearby map. */
export const nearbyMoodFold = new MoodFold();
