// The living pond: a frame loop steps the fish and bottles and paints them on one canvas, in a
// worker where the browser can hand the canvas over (then the page's main thread only posts a
// picture of the scene per frame); touches make the fish flee and drop ripples into the water view.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FrameLoop } from '@/common/utility/frameLoop';
import { nextTask } from '@/platform/backgroundWork';
import { rpx, ScreenUtility } from '@/common/app/sizeFit';
import { globalFishConst } from '@/common/models/fishConst';
import { print } from '@/platform/print';
import loadingPic from '@/assets/yu/loading.svg';
import bottle0 from '@/assets/yu/bottle0.svg';
import bottle1 from '@/assets/yu/bottle1.svg';
import bottle2 from '@/assets/yu/bottle2.svg';
import bottle3 from '@/assets/yu/bottle3.svg';
import bottle4 from '@/assets/yu/bottle4.svg';
import { Bottle, Fish } from './fish';
import { FishesWidgetState, type Ripples } from './fishesWidgetState';
import { paintPond, type PictureBottle, type PictureFish, type PondImages, type PondPicture } from './pondPaint';
import type { PondWorkerMessage } from './pondWorker';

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

/** The pictures as loaded images, for painting on the page itself. */
const pageImages: PondImages = {
  bottle(i) {
    const img = image(BOTTLE_PICS[i] ?? bottle0);
    return img.complete ? img : null;
  },
  loading() {
    const img = image(loadingPic);
    return img.complete ? img : null;
  },
};

/** A picture decoded at the size it is drawn (in device pixels); null when it cannot be. */
async function bitmapOf(src: string, w: number, h: number, dpr: number): Promise<ImageBitmap | null> {
  try {
    const img = image(src);
    await img.decode();
    // Drawn onto a canvas first: a picture without a size of its own (an SVG) makes no bitmap.
    const c = document.createElement('canvas');
    c.width = Math.max(1, Math.round(w * dpr));
    c.height = Math.max(1, Math.round(h * dpr));
    const ctx = c.getContext('2d');
    if (!ctx) return null;
    ctx.drawImage(img, 0, 0, c.width, c.height);
    return await createImageBitmap(c);
  } catch (e) {
    print('[ fish ] picture not decoded', src, String(e));
    return null;
  }
}

/**
 * The scene as the painter needs it: plain values only, so that it can be posted to the worker.
 * One maker per widget: its objects are reused from frame to frame, so making a frame's picture
 * makes no garbage (posting it to the worker still copies it).
 */
export class PondPictureMaker {
  private readonly fishes = new WeakMap<Fish, PictureFish>();
  private readonly bottles = new WeakMap<Bottle, PictureBottle>();
  private readonly picture: PondPicture = { W: 0, H: 0, dpr: 1, unit: 1, scale: 1, spin: 0, firstLoad: true, loading: false, errorText: '', tipText: '', tipKey: null, bottles: [], fishes: [] };

  make(st: FishesWidgetState, W: number, H: number, scale: number, spin: number, dpr: number): PondPicture {
    const fc = globalFishConst;
    const p = this.picture;
    p.W = W;
    p.H = H;
    p.dpr = dpr;
    p.unit = rpx(1);
    p.scale = scale;
    p.spin = spin;
    p.firstLoad = st.firstLoad;
    p.loading = st.loading;
    p.errorText = st.errorText;
    p.tipText = fc.tipText;
    p.tipKey = fc.tipKey;
    p.bottles.length = 0;
    p.fishes.length = 0;
    if (st.firstLoad) return p;
    for (const b of st.pool.bottles) {
      if (!(b instanceof Bottle)) continue;
      let v = this.bottles.get(b);
      if (!v) {
        const pic = Bottle.typeToIndex(b.type);
        v = { key: b.key, pic: pic >= 0 && pic < BOTTLE_PICS.length ? pic : 0, name: '', x: 0, y: 0, angle: 0 };
        this.bottles.set(b, v);
      }
      v.name = Bottle.typeToName(b.type);
      v.x = b.x;
      v.y = b.y;
      v.angle = b.angle;
      p.bottles.push(v);
    }
    for (const f of st.pool.fishes) {
      if (!(f instanceof Fish)) continue;
      let v = this.fishes.get(f);
      if (!v) {
        const a = f.asset;
        v = { key: f.key, asset: { path: a.path, stripWidth: a.stripWidth, stripHeight: a.stripHeight }, name: '', x: 0, y: 0, heading: 0, tailPhase: 0 };
        this.fishes.set(f, v);
      }
      v.name = f.remoteFish.username;
      v.x = f.x;
      v.y = f.y;
      v.heading = f.heading;
      v.tailPhase = f.tailPhase;
      p.fishes.push(v);
    }
    return p;
  }
}

/** Where the frames go: a worker owning the canvas, or the canvas's own context on the page. */
interface Painter {
  canvas: HTMLCanvasElement;
  worker: Worker | null;
}

/** Hands the canvas to a painting worker; null where the browser cannot (then the page paints). */
function startWorker(canvas: HTMLCanvasElement, scale: number, dpr: number): Worker | null {
  if (typeof Worker !== 'function' || typeof canvas.transferControlToOffscreen !== 'function' || typeof createImageBitmap !== 'function') return null;
  let worker: Worker;
  try {
    worker = new Worker(new URL('./pondWorker.ts', import.meta.url), { type: 'module' });
    const off = canvas.transferControlToOffscreen();
    worker.postMessage({ kind: 'canvas', canvas: off } satisfies PondWorkerMessage, [off]);
  } catch (e) {
    print('[ fish ] no painting worker', String(e));
    return null;
  }
  const ph = rpx(100);
  const big = rpx(200) * scale;
  const small = rpx(50) * scale;
  void (async () => {
    // One picture a task: made all at once, their decoding and drawing were one long task.
    const made: (ImageBitmap | null)[] = [];
    for (const [src, w, h] of [...BOTTLE_PICS.map((src) => [src, ph / 2, ph] as const), [loadingPic, big, big] as const, [loadingPic, small, small] as const]) {
      await nextTask();
      made.push(await bitmapOf(src, w, h, dpr));
    }
    const bottles = made.slice(0, BOTTLE_PICS.length);
    const loading = made.slice(BOTTLE_PICS.length);
    const all = made.filter((b): b is ImageBitmap => b !== null);
    worker.postMessage({ kind: 'images', bottles, loading } satisfies PondWorkerMessage, all);
  })();
  return worker;
}

export interface FishesWidgetProps {
  ripples: () => Ripples | null;
  /** Logical pixels. */
  canvasHeight: number;
  topOffset: number;
  scale: number;
  active: boolean;
}

export function FishesWidget({ ripples, canvasHeight, topOffset, scale, active }: FishesWidgetProps) {
  const root = useRef<HTMLDivElement | null>(null);
  const painter = useRef<Painter | null>(null);
  const ripplesRef = useRef(ripples);
  ripplesRef.current = ripples;
  const [, setTick] = useState(0);
  const [state] = useState(() => new FishesWidgetState(canvasHeight, topOffset, () => ripplesRef.current(), () => setTick((n) => n + 1)));
  state.topOffset = topOffset;
  const W = ScreenUtility.width;

  const [pictures] = useState(() => new PondPictureMaker());
  const paint = useRef<() => void>(() => {});
  paint.current = () => {
    const p = painter.current;
    if (!p) return;
    const dpr = Math.min(2, window.devicePixelRatio || 1);
    const c = p.canvas;
    const w = `${W}px`;
    const h = `${canvasHeight}px`;
    if (c.style.width !== w || c.style.height !== h) Object.assign(c.style, { width: w, height: h });
    const picture = pictures.make(state, W, canvasHeight, scale, ((Date.now() % 5000) / 5000) * 2 * Math.PI, dpr);
    if (p.worker) {
      p.worker.postMessage({ kind: 'paint', picture } satisfies PondWorkerMessage);
      return;
    }
    const ctx = c.getContext('2d');
    if (!ctx) return;
    if (c.width !== Math.round(W * dpr) || c.height !== Math.round(canvasHeight * dpr)) {
      c.width = Math.round(W * dpr);
      c.height = Math.round(canvasHeight * dpr);
    }
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    paintPond(ctx, picture, pageImages);
  };

  // The canvas is made here, not rendered: a canvas handed to a worker cannot be taken back, and
  // a remount (or a second run of this effect) needs a fresh one. The worker starts in a task of
  // its own: started in the commit that mounts the pond, it was the biggest part of the start's
  // longest task, and the pond has nothing to paint before the worker has its canvas anyway.
  useLayoutEffect(() => {
    const el = root.current;
    if (!el) return;
    const made = () => {
      const c = document.createElement('canvas');
      Object.assign(c.style, { display: 'block', willChange: 'transform' });
      return c;
    };
    const canvas = made();
    el.appendChild(canvas);
    let worker: Worker | null = null;
    let paintTimer: ReturnType<typeof setTimeout> | undefined;
    const timer = setTimeout(() => {
      const started = startWorker(canvas, scale, Math.min(2, window.devicePixelRatio || 1));
      worker = started;
      painter.current = { canvas, worker: started };
      // A worker that fails has the canvas for good: the page paints on a fresh one instead.
      started?.addEventListener('error', (e) => {
        if (painter.current?.worker !== started) return;
        print('[ fish ] painting worker failed', e.message);
        started.terminate();
        const fresh = made();
        canvas.replaceWith(fresh);
        painter.current = { canvas: fresh, worker: null };
        paint.current();
      });
      // Its first picture in a task of its own too: the two together were still a long task.
      paintTimer = setTimeout(() => paint.current(), 0);
    }, 0);
    return () => {
      clearTimeout(timer);
      clearTimeout(paintTimer);
      worker?.terminate();
      painter.current?.canvas.remove();
      canvas.remove();
      painter.current = null;
    };
  }, [scale]);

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
    const loop = new FrameLoop((_, frameTime) => {
      // Stepped by the frame's time, not by when this callback happens to run: on a busy page a
      // 16.7 ms frame would often read as 16 ms and lose its step. The step count is read by the
      // frame-rate benchmark.
      if (state.frame(frameTime) && root.current) root.current.dataset.steps = String(state.steps);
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
    <div
      ref={root}
      data-testid="fishes-widget"
      data-fish={globalFishConst.pool.fishes.length}
      data-loading={state.loading ? '1' : '0'}
      data-error={state.errorText}
      style={{ width: W, height: canvasHeight, touchAction: 'none' }}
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
