// The water surface: a damped wave equation on a small height grid, stepped once per frame
// while something moves, each step written into an 8-bit RGBA image of one pixel per cell.
import { FrameLoop } from '@/common/utility/frameLoop';

export interface Size {
  width: number;
  height: number;
}

/** 8-bit R, G, B, A bytes, row by row. */
export interface PixelImage {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray<ArrayBuffer>;
}

const DAMPING = 0.8;
const MAX_COLUMNS = 100;

export class PondEffectState {
  readonly damping = DAMPING;
  /** Simulation grid size; fractional, columns and rows are its rounded sides. */
  readonly canvasSize: Size;
  readonly columns: number;
  readonly rows: number;
  /** Height grids as columns of cells; exchanged after every step. */
  previous: Float64Array[];
  current: Float64Array[];
  readonly _editableImage: PixelImage;
  active = false;
  /** Receives the image after every step. */
  onWave: ((image: PixelImage) => void) | null = null;
  private readonly _controller = new FrameLoop(() => this.tick());
  private runnable = false;

  constructor(readonly viewSize: Size) {
    this.canvasSize = PondEffectState._invalidateSize(viewSize);
    this.columns = Math.round(this.canvasSize.width);
    this.rows = Math.round(this.canvasSize.height);
    const grid = () => Array.from({ length: this.columns }, () => new Float64Array(this.rows));
    this.previous = grid();
    this.current = grid();
    this._editableImage = { width: this.columns, height: this.rows, data: new Uint8ClampedArray(this.columns * this.rows * 4) };
  }

  /** At most 100 columns whatever the width, keeping the view's aspect. */
  static _invalidateSize({ width: w, height: h }: Size): Size {
    return w > MAX_COLUMNS ? { width: MAX_COLUMNS, height: MAX_COLUMNS / (w / h) } : { width: w, height: h };
  }

  /** Drops a ripple at (x, y) in view pixels; a point off the grid is ignored. */
  click(x: number, y: number, strength: number): void {
    const gx = Math.round((Math.round(x) * this.canvasSize.width) / this.viewSize.width);
    const gy = Math.round((Math.round(y) * this.canvasSize.height) / this.viewSize.height);
    if (!(gx >= 0 && gx < this.columns && gy >= 0 && gy < this.rows)) return;
    this.previous[gx]![gy] = strength;
    this.active = true;
    if (this.runnable) this._controller.start();
  }

  /** One step of the surface; border cells are never written. */
  calculate(): void {
    const W = this.columns;
    const H = this.rows;
    const prev = this.previous;
    const cur = this.current;
    const px = this._editableImage.data;
    let sum = 0;
    for (let i = 1; i <= W - 2; i++) {
      const left = prev[i - 1]!;
      const mid = prev[i]!;
      const right = prev[i + 1]!;
      const col = cur[i]!;
      for (let j = 1; j <= H - 2; j++) {
        const c = ((left[j]! + right[j]! + mid[j - 1]! + mid[j + 1]!) / 2 - col[j]!) * DAMPING;
        col[j] = c;
        const v = Math.trunc(c);
        const k = (j * W + i) * 4;
        const grey = v <= 0 ? 0 : v >= 85 ? 255 : 3 * v;
        px[k] = grey;
        px[k + 1] = grey;
        px[k + 2] = grey;
        px[k + 3] = v <= 0 ? 0 : v >= 255 ? 255 : v;
        sum += v < 0 ? -v : v;
      }
    }
    if (sum === 0) this.active = false;
    this.previous = cur;
    this.current = prev;
  }

  /** Whether frames may step the surface: enabled and on screen. */
  setRunnable(on: boolean): void {
    this.runnable = on;
    if (on && this.active) this._controller.start();
    else if (!on) this._controller.stop();
  }

  private tick(): void {
    if (!this.runnable || !this.active) {
      this._controller.stop();
      return;
    }
    this.calculate();
    this.onWave?.(this._editableImage);
    if (!this.active) this._controller.stop();
  }

  dispose(): void {
    this._controller.dispose();
    this.onWave = null;
  }
}
