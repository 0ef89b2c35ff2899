// The accordion fold's geometry: strip size, the projected far edge of a tilted strip, the
// folded size, the strip matrices and their shading, from the child's size and the fold value.

export type PaperFoldMainAxis = 'horizontal' | 'vertical';

export interface Vec2 {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

/** 4 × 4, column-major (the order CSS matrix3d takes). */
export type Mat4 = number[];

const identity = (): Mat4 => [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1];

export function multiply(a: Mat4, b: Mat4): Mat4 {
  const out = new Array<number>(16).fill(0);
  for (let c = 0; c < 4; c++) for (let r = 0; r < 4; r++) for (let k = 0; k < 4; k++) out[c * 4 + r]! += a[k * 4 + r]! * b[c * 4 + k]!;
  return out;
}

const translation = (x: number, y: number): Mat4 => {
  const m = identity();
  m[12] = x;
  m[13] = y;
  return m;
};

/** Right-handed rotation about the x axis (vertical fold) or the y axis (horizontal fold). */
function rotation(axis: PaperFoldMainAxis, theta: number): Mat4 {
  const c = Math.cos(theta);
  const s = Math.sin(theta);
  const m = identity();
  if (axis === 'vertical') {
    m[5] = c;
    m[6] = s;
    m[9] = -s;
    m[10] = c;
  } else {
    m[0] = c;
    m[2] = -s;
    m[8] = s;
    m[10] = c;
  }
  return m;
}

/** Applies m to (x, y, 0, 1) and divides by w. */
export function project(m: Mat4, p: Vec2): Vec2 {
  const x = m[0]! * p.x + m[4]! * p.y + m[12]!;
  const y = m[1]! * p.x + m[5]! * p.y + m[13]!;
  const w = m[3]! * p.x + m[7]! * p.y + m[15]!;
  return { x: x / w, y: y / w };
}

/** Black at this alpha (0 … 150) is the crease shadow. */
export const shadowAlpha = (fold: number): number => 150 - Math.trunc(150 * fold);

/** A fold value outside [0, 1] (or not a number) opens the fold fully, as at creation. */
export const normalizeFold = (v: number): number => (v >= 0 && v <= 1 ? v : 1);

export interface StripPaint {
  /** Where the strip's matrix is applied, relative to the view's origin. */
  anchor: Vec2;
  /** The child's band shown in this strip starts here. */
  contentShift: Vec2;
  matrix: Mat4;
  /** CSS gradient, leading edge to trailing edge. */
  gradient: string;
}

const FAINT = 'rgba(20, 20, 20, 0.0196)';

export class PaperFoldRenderBox {
  strips: number;
  axis: PaperFoldMainAxis;
  private _foldValue: number;
  pixelRatio: number;
  readonly filterQuality = 'none';
  readonly perspective: number;
  readonly P: Mat4;
  S: Size = { width: 0, height: 0 };
  C: Size = { width: 0, height: 0 };
  D: Vec2 = { x: 0, y: 0 };
  E: Vec2 = { x: 0, y: 0 };
  F: Vec2 = { x: 0, y: 0 };
  size: Size = { width: 0, height: 0 };
  matrices: [Mat4, Mat4] = [identity(), identity()];
  gradients: [string, string] = ['', ''];
  /** Whether a picture of the child has been captured. */
  hasPicture = false;

  constructor(o: { foldValue: number; strips?: number; axis?: PaperFoldMainAxis; perspective?: number; pixelRatio?: number }) {
    this._foldValue = normalizeFold(o.foldValue);
    this.strips = o.strips ?? 4;
    this.axis = o.axis ?? 'vertical';
    this.perspective = o.perspective ?? 0.0025;
    this.pixelRatio = o.pixelRatio ?? 1;
    this.P = identity();
    this.P[11] = this.perspective; // row 3, column 2: w += perspective · z
  }

  get foldValue(): number {
    return this._foldValue;
  }

  /** The same rule as at creation, so a value past either end never tilts a strip beyond 90°. */
  set foldValue(v: number) {
    this._foldValue = normalizeFold(v);
  }

  private get A(): Vec2 {
    return this.axis === 'vertical' ? { x: 0, y: 1 } : { x: 1, y: 0 };
  }

  /** Folded strips are drawn only once the child's picture exists. */
  get folded(): boolean {
    const f = this._foldValue;
    return f > 0 && f < 1 && this.hasPicture && this.S.width > 0 && this.S.height > 0;
  }

  /** The child receives touches only when fully open. */
  get hitTestsChild(): boolean {
    return this._foldValue === 1;
  }

  /** Lays out for a child of size S (null: no child). */
  performLayout(child: Size | null): Size {
    if (!child) return (this.size = { width: 0, height: 0 });
    this.S = child;
    const { width: W, height: H } = child;
    const f = this._foldValue;
    const A = this.A;
    if (W === 0 || H === 0) return (this.size = child);
    if (f === 1 || (f > 0 && !this.hasPicture)) return (this.size = child);
    if (f === 0) return (this.size = { width: W * A.y, height: H * A.x });
    const n = this.strips;
    this.C = { width: (W / n) * A.x + W * A.y, height: (H / n) * A.y + H * A.x };
    let theta = ((90 - 90 * f) * Math.PI) / 180;
    if (this.axis === 'horizontal') theta = -theta;
    const edge = { x: A.x * this.C.width, y: A.y * this.C.height };
    this.E = project(multiply(this.P, rotation(this.axis, theta)), edge);
    this.D = edge;
    this.size = { width: Math.max(0, this.E.x * n + this.C.width * A.y), height: Math.max(0, this.E.y * n + this.C.height * A.x) };
    this.F = { x: (A.y * this.size.width) / 2, y: (A.x * this.size.height) / 2 };
    this._setupStripMatrix(theta);
    this._setupGradients();
    return this.size;
  }

  private _setupStripMatrix(theta: number): void {
    const A = this.A;
    const F = this.F;
    this.matrices = [
      multiply(multiply(this.P, rotation(this.axis, theta)), translation(-F.x, -F.y)),
      multiply(multiply(this.P, rotation(this.axis, -theta)), translation(-F.x - A.x * this.D.x, -F.y - A.y * this.D.y)),
    ];
  }

  private _setupGradients(): void {
    const dir = this.axis === 'vertical' ? 'to bottom' : 'to right';
    const shadow = `rgba(0, 0, 0, ${+(shadowAlpha(this._foldValue) / 255).toFixed(4)})`;
    this.gradients = [`linear-gradient(${dir}, ${FAINT}, ${shadow})`, `linear-gradient(${dir}, ${shadow}, ${FAINT})`];
  }

  /** What each strip draws, in order; empty unless folded. */
  stripPaints(): StripPaint[] {
    if (!this.folded || this.size.width <= 0 || this.size.height <= 0) return [];
    const A = this.A;
    const out: StripPaint[] = [];
    for (let a = 0; a < this.strips; a++) {
      const m = a % 2;
      out.push({
        anchor: { x: this.E.x * A.x * (a + m) + this.F.x, y: this.E.y * A.y * (a + m) + this.F.y },
        contentShift: { x: this.D.x * a, y: this.D.y * a },
        matrix: this.matrices[m]!,
        gradient: this.gradients[m]!,
      });
    }
    return out;
  }
}
