// Paints one frame of the pond onto a 2D canvas from a plain picture of the scene. No DOM here:
// the pond's worker paints with this off the page's main thread, and the page itself where a
// browser cannot hand a canvas to a worker.
import { frameSprites, newCanvas, settleSprite, type Sprite, type StripAsset } from './fishStrips';

type Ctx = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** One fish as drawn: where it is, where it heads, its tail frame, its name. */
export interface PictureFish {
  key: string;
  asset: StripAsset;
  name: string;
  x: number;
  y: number;
  heading: number;
  tailPhase: number;
}

export interface PictureBottle {
  key: string;
  /** Which of the bottle pictures. */
  pic: number;
  name: string;
  x: number;
  y: number;
  angle: number;
}

/** Everything one frame shows, in logical pixels; `unit` is one design unit (1 rpx). */
export interface PondPicture {
  W: number;
  H: number;
  dpr: number;
  unit: number;
  scale: number;
  /** The spinners' angle. */
  spin: number;
  firstLoad: boolean;
  loading: boolean;
  errorText: string;
  tipText: string;
  tipKey: string | null;
  bottles: PictureBottle[];
  fishes: PictureFish[];
}

/** The decoded pictures; null until ready (nothing is drawn for them then). */
export interface PondImages {
  bottle(i: number): CanvasImageSource | null;
  /** The big spinner of the first load, or the small one of a reload. */
  loading(big: boolean): CanvasImageSource | null;
}

/** Each name drawn once onto its own small canvas: text is the dearest thing to draw per frame. */
const labels = new Map<string, Sprite[]>();
function labelSprite(text: string, fs: number, dpr: number): Sprite | null {
  const key = `${fs}|${dpr}|${text}`;
  const had = labels.get(key);
  if (had) return had[0]!;
  const probe = newCanvas(1, 1)?.getContext('2d') as Ctx | null | undefined;
  if (!probe) return null;
  const font = `${fs}px sans-serif`;
  probe.font = font;
  const w = Math.ceil(probe.measureText(text).width) + 2;
  const h = Math.ceil(fs * 1.3);
  const c = newCanvas(w * dpr, h * dpr);
  const ctx = c?.getContext('2d') as Ctx | null | undefined;
  if (!c || !ctx) return null;
  ctx.scale(dpr, dpr);
  ctx.font = font;
  ctx.fillStyle = 'rgba(255,255,255,0.8)';
  ctx.textBaseline = 'top';
  ctx.fillText(text, 1, 0);
  if (labels.size > 400) labels.clear();
  const one: Sprite[] = [c];
  labels.set(key, one);
  settleSprite(one, 0);
  return c;
}

// A Chinese or Japanese character may end a line anywhere; any other run of letters only at a
// space. A word wider than the bubble still breaks by character.
const WRAP_PIECES = /[\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef]|[^\s\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef]+\s*|\s+/gu;

/** Breaks `text` into lines no wider than `width`, as the pond's fish bubbles show it. */
export function wrapLines(ctx: Pick<Ctx, 'measureText'>, text: string, width: number): string[] {
  const fits = (s: string) => ctx.measureText(s.trimEnd()).width <= width;
  const lines: string[] = [];
  let line = '';
  const put = (piece: string) => {
    if (line === '' || fits(line + piece)) line += piece;
    else {
      lines.push(line.trimEnd());
      line = piece.trimStart();
    }
  };
  for (const piece of text.match(WRAP_PIECES) ?? []) {
    if (fits(piece) || /^\s+$/.test(piece)) put(piece);
    else for (const ch of Array.from(piece)) put(ch);
  }
  if (line.trimEnd() !== '') lines.push(line.trimEnd());
  return lines;
}

function drawBubble(ctx: Ctx, u: number, left: number, right: number, bottom: number, text: string): void {
  const fs = 15 * u;
  ctx.font = `${fs}px sans-serif`;
  const pad = 10 * u;
  const lines = wrapLines(ctx, text, right - left - 2 * pad);
  const h = lines.length * fs * 1.3 + 2 * pad;
  ctx.fillStyle = '#fff';
  ctx.beginPath();
  ctx.roundRect(left, bottom - h, right - left, h, 14 * u);
  ctx.fill();
  ctx.fillStyle = '#546e7a';
  ctx.textAlign = 'left';
  ctx.textBaseline = 'top';
  lines.forEach((l, i) => ctx.fillText(l, left + pad, bottom - h + pad + i * fs * 1.3));
}

/** Draws the picture with the canvas already scaled to logical pixels. */
export function paintPond(ctx: Ctx, p: PondPicture, images: PondImages): void {
  const { W, H, dpr, unit: u, scale, spin } = p;
  ctx.clearRect(0, 0, W, H);
  if (p.firstLoad) {
    const s = 200 * u * scale;
    ctx.save();
    ctx.translate(W / 2, H / 2);
    ctx.rotate(spin);
    const img = images.loading(true);
    if (img) ctx.drawImage(img, -s / 2, -s / 2, s, s);
    ctx.restore();
    return;
  }
  const s = 70 * u * scale;
  const fs = 13 * u;
  const label = (text: string, x: number, y: number) => {
    const sprite = labelSprite(text, fs, dpr);
    if (sprite) ctx.drawImage(sprite, x - sprite.width / dpr / 2, y, sprite.width / dpr, sprite.height / dpr);
  };
  // A bubble belongs to its speaker: a bottle's lies under the fish, like the bottle itself.
  const tipOn = p.tipText !== '';
  for (const b of p.bottles) {
    const img = images.bottle(b.pic);
    // The bottle picture is not scaled down with the fish.
    const ph = 100 * u;
    const pw = ph / 2;
    ctx.save();
    ctx.translate(b.x, b.y + s / 2);
    ctx.rotate(b.angle);
    if (img) ctx.drawImage(img, -pw / 2, -ph, pw, ph);
    ctx.restore();
    label(b.name, b.x, b.y + s / 2 + 2);
    if (tipOn && p.tipKey === b.key) drawBubble(ctx, u, b.x - s / 2 - s / 1.5, b.x + s / 2 + s / 1.5, b.y + s / 2 - s * 1.914, p.tipText);
  }
  const fishes = p.fishes;
  const tipFish = fishes.find((f) => f.key === p.tipKey);
  const order = tipFish ? [...fishes.filter((f) => f !== tipFish), tipFish] : fishes;
  for (const f of order) {
    const r = (((Math.PI + f.heading) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
    ctx.save();
    ctx.translate(f.x, f.y);
    ctx.rotate(r);
    if (r > Math.PI / 2 && r < (3 * Math.PI) / 2) ctx.scale(1, -1);
    const sprites = frameSprites(f.asset, s, dpr);
    const frame = sprites?.[Math.floor(f.tailPhase)];
    if (frame) ctx.drawImage(frame, -s / 2, -s / 2, s, s);
    ctx.restore();
    label(f.name, f.x, f.y + s / 2 + 4.5);
    if (tipOn && p.tipKey === f.key) drawBubble(ctx, u, f.x - s / 2 - s / 1.5, f.x + s / 2 + s / 1.5, f.y + s / 2 - s * 1.414, p.tipText);
  }
  if (p.loading) {
    const ls = 50 * u * scale;
    const img = images.loading(false);
    ctx.save();
    ctx.translate(W - 25 * u * scale - ls / 2, 120 * u * scale + ls / 2);
    ctx.rotate(spin);
    if (img) ctx.drawImage(img, -ls / 2, -ls / 2, ls, ls);
    ctx.restore();
  }
  if (p.errorText !== '') {
    ctx.font = `${20 * u}px sans-serif`;
    ctx.fillStyle = 'rgba(255,255,255,0.24)';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'top';
    ctx.fillText(p.errorText, W / 2, 130 * u * scale, W - 2 * 20 * u * scale);
  }
}
