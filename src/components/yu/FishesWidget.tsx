// The living pond: every fish and bottle drawn on one canvas by a frame loop; touches make the
// fish flee and drop ripples into the water view.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FrameLoop } from '@/common/utility/frameLoop';
import { rpx, ScreenUtility } from '@/common/app/sizeFit';
import { globalFishConst } from '@/common/models/fishConst';
import loadingPic from '@/assets/yu/loading.svg';
import bottle0 from '@/assets/yu/bottle0.svg';
import bottle1 from '@/assets/yu/bottle1.svg';
import bottle2 from '@/assets/yu/bottle2.svg';
import bottle3 from '@/assets/yu/bottle3.svg';
import bottle4 from '@/assets/yu/bottle4.svg';
import { Bottle, Fish } from './fish';
import { frameSprites, settleSprite, type Sprite } from './fishArt';
import { FishesWidgetState, type Ripples } from './fishesWidgetState';

const BOTTLE_PICS = [bottle0, bottle1, bottle2, bottle3, bottle4];
const TAP_SLOP = 8;

const images = new Map<string, HTMLImageElement>();
function image(src: string): HTMLImageElement {
  let img = images.get(src);
  if (!img) {
    img = new Image();
    img.src = src;
    images.set(src, img);
  }
  return img;
}

export interface FishesWidgetProps {
  ripples: () => Ripples | null;
  /** Logical pixels. */
  canvasHeight: number;
  topOffset: number;
  scale: number;
  active: boolean;
}

/** Each name drawn once onto its own small canvas: text is the dearest thing to draw per frame. */
const labels = new Map<string, Sprite[]>();
function labelSprite(text: string, fs: number, dpr: number): Sprite | null {
  const key = `${fs}|${dpr}|${text}`;
  const had = labels.get(key);
  if (had) return had[0]!;
  if (typeof document === 'undefined') return null;
  const c = document.createElement('canvas');
  const ctx = c.getContext('2d');
  if (!ctx) return null;
  const font = `${fs}px sans-serif`;
  ctx.font = font;
  const w = Math.ceil(ctx.measureText(text).width) + 2;
  const h = Math.ceil(fs * 1.3);
  c.width = w * dpr;
  c.height = h * dpr;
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

function wrapLines(ctx: CanvasRenderingContext2D, text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const ch of Array.from(text)) {
    if (line !== '' && ctx.measureText(line + ch).width > width) {
      lines.push(line);
      line = ch;
    } else line += ch;
  }
  if (line !== '') lines.push(line);
  return lines;
}

function roundRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
}

function drawBubble(ctx: CanvasRenderingContext2D, left: number, right: number, bottom: number, text: string): void {
  const fs = rpx(15);
  ctx.font = `${fs}px sans-serif`;
  const pad = rpx(10);
  const lines = wrapLines(ctx, text, right - left - 2 * pad);
  const h = lines.length * fs * 1.3 + 2 * pad;
  ctx.fillStyle = '#fff';
  roundRect(ctx, left, bottom - h, right - left, h, rpx(14));
  ctx.fill();
  ctx.fillStyle = '#546e7a';
  ctx.textAlign = 'left';
  ctx.textBaseline = 'top';
  lines.forEach((l, i) => ctx.fillText(l, left + pad, bottom - h + pad + i * fs * 1.3));
}

export function paintPond(ctx: CanvasRenderingContext2D, st: FishesWidgetState, W: number, H: number, scale: number, spin: number, dpr = 1): void {
  ctx.clearRect(0, 0, W, H);
  if (st.firstLoad) {
    const s = rpx(200) * scale;
    ctx.save();
    ctx.translate(W / 2, H / 2);
    ctx.rotate(spin);
    const img = image(loadingPic);
    if (img.complete) ctx.drawImage(img, -s / 2, -s / 2, s, s);
    ctx.restore();
    return;
  }
  const s = rpx(70) * scale;
  const fc = globalFishConst;
  const fs = rpx(13);
  const label = (text: string, x: number, y: number) => {
    const sprite = labelSprite(text, fs, dpr);
    if (sprite) ctx.drawImage(sprite, x - sprite.width / dpr / 2, y, sprite.width / dpr, sprite.height / dpr);
  };
  let tipBox: [number, number, number, string] | null = null;
  for (const b of st.pool.bottles) {
    if (!(b instanceof Bottle)) continue;
    const img = image(BOTTLE_PICS[Bottle.typeToIndex(b.type)] ?? bottle0);
    const ph = rpx(100) * scale;
    const pw = ph / 2;
    ctx.save();
    ctx.translate(b.x, b.y + s / 2);
    ctx.rotate(b.angle);
    if (img.complete) ctx.drawImage(img, -pw / 2, -ph, pw, ph);
    ctx.restore();
    label(Bottle.typeToName(b.type), b.x, b.y + s / 2 + 2);
    if (fc.tipText !== '' && fc.tipKey === b.key) tipBox = [b.x - s / 2 - s / 1.5, b.x + s / 2 + s / 1.5, b.y + s / 2 - s * 1.914, fc.tipText];
  }
  const fishes = st.pool.fishes;
  const tipFish = fishes.find((f) => f.key === fc.tipKey);
  const order = tipFish ? [...fishes.filter((f) => f !== tipFish), tipFish] : fishes;
  for (const f of order) {
    if (!(f instanceof Fish)) continue;
    const r = (((Math.PI + f.heading) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
    ctx.save();
    ctx.translate(f.x, f.y);
    ctx.rotate(r);
    if (r > Math.PI / 2 && r < (3 * Math.PI) / 2) ctx.scale(1, -1);
    const sprites = frameSprites(f.asset, s, dpr);
    const frame = sprites?.[Math.floor(f.tailPhase)];
    if (frame) ctx.drawImage(frame, -s / 2, -s / 2, s, s);
    ctx.restore();
    label(f.remoteFish.username, f.x, f.y + s / 2 + 4.5);
    if (fc.tipText !== '' && fc.tipKey === f.key) tipBox = [f.x - s / 2 - s / 1.5, f.x + s / 2 + s / 1.5, f.y + s / 2 - s * 1.414, fc.tipText];
  }
  if (tipBox) drawBubble(ctx, ...tipBox);
  if (st.loading) {
    const ls = rpx(50) * scale;
    const img = image(loadingPic);
    ctx.save();
    ctx.translate(W - rpx(25) * scale - ls / 2, rpx(120) * scale + ls / 2);
    ctx.rotate(spin);
    if (img.complete) ctx.drawImage(img, -ls / 2, -ls / 2, ls, ls);
    ctx.restore();
  }
  if (st.errorText !== '') {
    ctx.font = `${rpx(20)}px sans-serif`;
    ctx.fillStyle = 'rgba(255,255,255,0.24)';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'top';
    ctx.fillText(st.errorText, W / 2, rpx(130) * scale, W - 2 * rpx(20) * scale);
  }
}

export function FishesWidget({ ripples, canvasHeight, topOffset, scale, active }: FishesWidgetProps) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const ripplesRef = useRef(ripples);
  ripplesRef.current = ripples;
  const [, setTick] = useState(0);
  const [state] = useState(() => new FishesWidgetState(canvasHeight, topOffset, () => ripplesRef.current(), () => setTick((n) => n + 1)));
  state.topOffset = topOffset;
  const W = ScreenUtility.width;

  const paint = useRef<() => void>(() => {});
  paint.current = () => {
    const c = canvas.current;
    const ctx = c?.getContext('2d');
    if (!c || !ctx) return;
    const dpr = Math.min(2, window.devicePixelRatio || 1);
    if (c.width !== Math.round(W * dpr) || c.height !== Math.round(canvasHeight * dpr)) {
      c.width = Math.round(W * dpr);
      c.height = Math.round(canvasHeight * dpr);
    }
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    paintPond(ctx, state, W, canvasHeight, scale, ((Date.now() % 5000) / 5000) * 2 * Math.PI, dpr);
  };

  useEffect(() => {
    void state.start();
    return () => state.dispose();
  }, [state]);
  useEffect(() => {
    state.setActive(active);
    if (!active) {
      paint.current();
      return;
    }
    const loop = new FrameLoop(() => {
      // The step count is read by the frame-rate benchmark.
      if (state.frame(performance.now()) && canvas.current) canvas.current.dataset.steps = String(state.steps);
      paint.current();
    });
    loop.start();
    return () => loop.dispose();
  }, [state, active]);
  useLayoutEffect(() => paint.current());

  const press = useRef<{ x: number; y: number; moved: boolean } | null>(null);
  const at = (e: React.PointerEvent) => {
    const r = e.currentTarget.getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  };
  return (
    <canvas
      ref={canvas}
      data-testid="fishes-widget"
      data-fish={globalFishConst.pool.fishes.length}
      data-loading={state.loading ? '1' : '0'}
      data-error={state.errorText}
      style={{ width: W, height: canvasHeight, display: 'block', touchAction: 'none', willChange: 'transform' }}
      onPointerDown={(e) => {
        const p = at(e);
        press.current = { ...p, moved: false };
        e.currentTarget.setPointerCapture?.(e.pointerId);
        state.onPanDown(p.x, p.y);
      }}
      onPointerMove={(e) => {
        const d = press.current;
        if (!d) return;
        const p = at(e);
        if (Math.hypot(p.x - d.x, p.y - d.y) > TAP_SLOP) d.moved = true;
        state.onPanUpdate(p.x, p.y);
      }}
      onPointerUp={(e) => {
        const d = press.current;
        press.current = null;
        state.onPanEnd();
        if (d && !d.moved) {
          const p = at(e);
          state.onTapUp(p.x, p.y);
        }
      }}
      onPointerCancel={() => {
        press.current = null;
        state.onPanEnd();
      }}
    />
  );
}
