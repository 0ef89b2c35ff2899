// The pond's nine fish, drawn here as four-frame strips (the tail swings across the frames).
// Each strip is painted once onto its own canvas and then shown through a moving window. No DOM
// and no React here: the pond's drawing worker paints with these too.

/** What the painting needs of a fish picture (a FishAsset, or its copy in the worker). */
export interface StripAsset {
  readonly path: string;
  readonly stripWidth: number;
  readonly stripHeight: number;
}

export type AnyCanvas = HTMLCanvasElement | OffscreenCanvas;
type AnyContext = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** A canvas of w x h device pixels: an offscreen one where there is no document (the worker). */
export function newCanvas(w: number, h: number): AnyCanvas | null {
  if (typeof document !== 'undefined') {
    const c = document.createElement('canvas');
    c.width = w;
    c.height = h;
    return c;
  }
  return typeof OffscreenCanvas === 'function' ? new OffscreenCanvas(w, h) : null;
}

interface Look {
  body: string;
  belly: string;
  fin: string;
  stripe?: string;
}

const LOOKS: Record<string, Look> = {
  l_1: { body: '#ff8a3d', belly: '#ffd0a8', fin: '#e0541a', stripe: '#fff' },
  l_2: { body: '#3fa7ff', belly: '#bfe6ff', fin: '#1b6fd0' },
  l_3: { body: '#ffcf33', belly: '#fff1b0', fin: '#e09a00', stripe: '#3a3a3a' },
  l_4: { body: '#ff6f9f', belly: '#ffd1e1', fin: '#d23a6d' },
  m_1: { body: '#7ee08a', belly: '#dbffd9', fin: '#2fa44a' },
  m_2: { body: '#b59bff', belly: '#ebe3ff', fin: '#7a58e6' },
  m_3: { body: '#ff5a4d', belly: '#ffd0c8', fin: '#c32a1e', stripe: '#fff' },
  s_1: { body: '#5fe3e0', belly: '#dcfffe', fin: '#16a3a0' },
  s_2: { body: '#ffa64d', belly: '#ffe4c2', fin: '#d86f10' },
};

const strips = new Map<string, AnyCanvas>();
/** Pixels per picture unit of a strip: sharp on dense screens. */
const DENSITY = 1;

/** The strip of an asset, painted on first use; null where there is no canvas (tests). */
export function stripOf(asset: StripAsset): AnyCanvas | null {
  const had = strips.get(asset.path);
  if (had) return had;
  const c = newCanvas(asset.stripWidth * DENSITY, asset.stripHeight * DENSITY);
  const ctx = c?.getContext('2d') as AnyContext | null | undefined;
  if (!c || !ctx) return null;
  const fw = asset.stripWidth / 4;
  const fh = asset.stripHeight;
  const look = LOOKS[asset.path] ?? LOOKS.l_1!;
  ctx.scale(DENSITY, DENSITY);
  for (let n = 0; n < 4; n++) {
    ctx.save();
    ctx.translate(n * fw, 0);
    paintFish(ctx, fw, fh, look, [0, 1, 0, -1][n]!);
    ctx.restore();
  }
  strips.set(asset.path, c);
  return c;
}

/** One fish facing left in a w × h frame; `swing` -1 … 1 bends the tail. */
function paintFish(ctx: AnyContext, w: number, h: number, look: Look, swing: number): void {
  const cy = h / 2;
  const bodyW = w * 0.62;
  const bodyH = h * 0.62;
  const headX = w * 0.06;
  const tailX = headX + bodyW;
  // tail
  ctx.fillStyle = look.fin;
  ctx.beginPath();
  ctx.moveTo(tailX - w * 0.04, cy);
  ctx.lineTo(w * 0.97, cy - h * 0.38 + swing * h * 0.12);
  ctx.quadraticCurveTo(w * 0.88, cy + swing * h * 0.1, w * 0.97, cy + h * 0.38 + swing * h * 0.12);
  ctx.closePath();
  ctx.fill();
  // top fin
  ctx.beginPath();
  ctx.moveTo(headX + bodyW * 0.35, cy - bodyH * 0.45);
  ctx.quadraticCurveTo(headX + bodyW * 0.55, cy - bodyH * 0.95, headX + bodyW * 0.8, cy - bodyH * 0.35);
  ctx.fill();
  // body
  const g = ctx.createLinearGradient(0, cy - bodyH / 2, 0, cy + bodyH / 2);
  g.addColorStop(0, look.body);
  g.addColorStop(1, look.belly);
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.ellipse(headX + bodyW / 2, cy, bodyW / 2, bodyH / 2, 0, 0, Math.PI * 2);
  ctx.fill();
  if (look.stripe) {
    ctx.strokeStyle = look.stripe;
    ctx.globalAlpha = 0.8;
    ctx.lineWidth = Math.max(1, w * 0.05);
    ctx.beginPath();
    ctx.ellipse(headX + bodyW * 0.62, cy, bodyW * 0.06, bodyH * 0.42, 0, 0, Math.PI * 2);
    ctx.stroke();
    ctx.globalAlpha = 1;
  }
  // side fin, swinging with the tail
  ctx.fillStyle = look.fin;
  ctx.beginPath();
  ctx.ellipse(headX + bodyW * 0.45, cy + bodyH * 0.12, bodyW * 0.12, bodyH * 0.14, 0.6 + swing * 0.3, 0, Math.PI * 2);
  ctx.fill();
  // eye
  ctx.fillStyle = '#fff';
  ctx.beginPath();
  ctx.arc(headX + bodyW * 0.2, cy - bodyH * 0.1, Math.max(1.5, bodyH * 0.16), 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = '#111';
  ctx.beginPath();
  ctx.arc(headX + bodyW * 0.18, cy - bodyH * 0.1, Math.max(1, bodyH * 0.08), 0, Math.PI * 2);
  ctx.fill();
}

/** The frame box of a strip at a size: the longer side is `size`. */
export function frameBox(asset: StripAsset, size: number): { w: number; h: number } {
  const a = asset.stripWidth / 4 / asset.stripHeight;
  return a > 1 ? { w: size, h: size / a } : { w: size * a, h: size };
}

/** Draws frame n of a strip centred in a box of `size` at (x, y) (the box's top left). */
export function drawFrame(ctx: AnyContext, asset: StripAsset, n: number, size: number): void {
  const strip = stripOf(asset);
  if (!strip) return;
  const { w, h } = frameBox(asset, size);
  const fw = strip.width / 4;
  ctx.drawImage(strip, n * fw, 0, fw, strip.height, (size - w) / 2, (size - h) / 2, w, h);
}

/** A finished picture: an ImageBitmap once decoded (drawn without a copy per frame), a canvas until then. */
export type Sprite = AnyCanvas | ImageBitmap;

const sprites = new Map<string, Sprite[]>();

/** Swaps the canvas for an ImageBitmap of it when the browser has one ready. */
export function settleSprite(list: Sprite[], i: number): void {
  const c = list[i];
  if (typeof createImageBitmap !== 'function' || !c || (typeof ImageBitmap !== 'undefined' && c instanceof ImageBitmap)) return;
  createImageBitmap(c).then(
    (bmp) => {
      list[i] = bmp;
    },
    () => {},
  );
}

/**
 * The four frames of a strip, each already drawn at `size` (× dpr) on a canvas of its own, so
 * that a frame of the pond copies them without scaling.
 */
export function frameSprites(asset: StripAsset, size: number, dpr: number): Sprite[] | null {
  const key = `${asset.path}|${size}|${dpr}`;
  const had = sprites.get(key);
  if (had) return had;
  if (!stripOf(asset)) return null;
  const list: Sprite[] = [];
  for (let n = 0; n < 4; n++) {
    const c = newCanvas(Math.ceil(size * dpr), Math.ceil(size * dpr));
    const ctx = c?.getContext('2d') as AnyContext | null | undefined;
    if (!c || !ctx) return null;
    ctx.scale(dpr, dpr);
    drawFrame(ctx, asset, n, size);
    list.push(c);
  }
  if (sprites.size > 100) sprites.clear();
  sprites.set(key, list);
  for (let n = 0; n < 4; n++) settleSprite(list, n);
  return list;
}

