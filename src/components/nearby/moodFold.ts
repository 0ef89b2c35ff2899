// The mood badges' fold: away while the map moves, back once it rests. One clock draws every
// badge on a small canvas of its own. Thirty badges folded by their style were restyled twice in
// most frames of a pan (for the pointer's hit test, then for the frame) and each new transform
// made the browser sort the page's layers again; a canvas that draws again is neither.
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
}

export class MoodFold {
  /** The badges' scale now: 1 shown, 0 folded away; past either end while the curve overshoots. */
  value = 1;
  private from = 1;
  private to = 1;
  private startedAt = 0;
  private cancel: (() => void) | null = null;
  private readonly badges = new Set<FoldBadge>();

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

  /** Draws the badge now and with every step; the returned function lets it go. */
  add(badge: FoldBadge): () => void {
    this.badges.add(badge);
    this.draw(badge);
    return () => void this.badges.delete(badge);
  }

  /** Draws a badge again (its picture came). */
  draw(b: FoldBadge): void {
    b.ctx.setTransform(1, 0, 0, 1, 0, 0);
    b.ctx.clearRect(0, 0, b.size, b.size);
    const v = this.value;
    if (!b.picture || Math.abs(v) < 1e-3) return;
    b.ctx.setTransform(v, 0, 0, v, b.size / 2, b.size / 2);
    b.ctx.drawImage(b.picture, -b.pictureSize / 2, -b.pictureSize / 2, b.pictureSize, b.pictureSize);
  }

  stop(): void {
    this.cancel?.();
    this.cancel = null;
  }

  private drawAll(): void {
    for (const b of this.badges) this.draw(b);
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
