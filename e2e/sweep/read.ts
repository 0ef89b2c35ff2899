// How the sweep reads one look of a page: once it is at rest, screen by screen through every area
// that scrolls, with the pixels under the texts over pictures and with axe-core's rules.
import { createRequire } from 'node:module';
import type { Frame } from 'playwright-core';
import { detectOnPage, type DetectOptions, type RawFinding } from './detect';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

export interface Target {
  frame: Frame;
  /** A PNG of the frame's screen as it is drawn now. */
  shot(): Promise<Buffer>;
  /** Resolves once the page's requests are done (after a scroll a list may load its next page). */
  quiet?(): Promise<void>;
  /** Gets a PNG of the first screen once it has been read. */
  firstScreen?: (png: Buffer) => void;
}

/**
 * What moves on the page now: running animations and transitions that animate a place, a size or
 * an opacity, and the top route's layer while it is moved or faded. Run in the frame. A spinner's
 * or a pulse's turn never ends, and a stream of comment bubbles rises for seconds each, one after
 * another: such lasting motion is part of the page at rest (longer than 3 s, or for ever).
 */
export function motion(): { moving: string[]; sig: string } {
  const PLACE = /transform|translate|rotate|scale|opacity|left|top|right|bottom|inset|margin|width|height|offset/;
  const moving: string[] = [];
  const lasting: Element[] = [];
  for (const a of document.getAnimations()) {
    if (a.playState !== 'running') continue;
    const t = a.effect?.getComputedTiming();
    if (!t) continue;
    if (!Number.isFinite(Number(t.endTime)) || Number(t.activeDuration) > 3000) {
      const target = a.effect instanceof KeyframeEffect ? a.effect.target : null;
      if (target) lasting.push(target);
      continue;
    }
    const props =
      a instanceof CSSTransition ? [a.transitionProperty] : a.effect instanceof KeyframeEffect ? a.effect.getKeyframes().flatMap((k) => Object.keys(k)) : ['transform'];
    if (!props.some((p) => PLACE.test(p))) continue;
    const target = a.effect instanceof KeyframeEffect ? a.effect.target : null;
    moving.push(`${(a as CSSAnimation).animationName ?? (a as CSSTransition).transitionProperty ?? 'script'} on ${target?.tagName ?? '?'}`);
  }
  const layers = [...document.querySelectorAll('[data-route]')].filter((e) => e.checkVisibility());
  for (const layer of layers.slice(-1)) {
    for (let e: Element | null = layer; e && e !== document.body; e = e.parentElement) {
      const cs = getComputedStyle(e);
      if (cs.transform !== 'none' || Number(cs.opacity) < 1) moving.push(`the top route ${layer.getAttribute('data-route')} moved or faded`);
    }
  }
  // Where the texts of the top layers lie: a page moved by script shows here.
  const sig = layers
    .slice(-2)
    .flatMap((l) => [...l.querySelectorAll('*')].filter((e) => e.childElementCount === 0 && e.textContent?.trim() && !lasting.some((m) => m.contains(e))).slice(0, 40))
    .map((e) => {
      const r = e.getBoundingClientRect();
      return `${Math.round(r.left)},${Math.round(r.top)}`;
    })
    .join(' ');
  return { moving, sig };
}

/**
 * Waits until nothing moves into place and the texts have stayed where they are for two polls;
 * answers what still moved if that took longer than `timeout`.
 */
export async function atRest(f: Frame, timeout = 6000): Promise<string[]> {
  const end = Date.now() + timeout;
  let last = '';
  let still = 0;
  for (;;) {
    const { moving, sig } = await f.evaluate(motion);
    if (!moving.length && sig === last) still++;
    else still = 0;
    last = sig;
    if (still >= 2) return [];
    if (Date.now() > end) return moving.length ? moving : ['the texts kept moving'];
    await new Promise((r) => setTimeout(r, 80));
  }
}

/**
 * Marks every area that scrolls (its content past its box, and overflow that scrolls) and is in
 * sight: the page's own scroller and each list, strip or sheet. Answers how many and their axes.
 */
export function markScrollAreas(): ('x' | 'y')[] {
  const axes: ('x' | 'y')[] = [];
  const areas = [document.scrollingElement, ...document.querySelectorAll('body *')];
  for (const el of areas) {
    if (!el || !el.checkVisibility({ visibilityProperty: true })) continue;
    const cs = getComputedStyle(el);
    const page = el === document.scrollingElement;
    const y = (page || /auto|scroll/.test(cs.overflowY)) && el.scrollHeight > el.clientHeight + 4;
    const x = (page || /auto|scroll/.test(cs.overflowX)) && el.scrollWidth > el.clientWidth + 4;
    if (!x && !y) continue;
    const r = el.getBoundingClientRect();
    if (!page && (r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth || r.width < 20 || r.height < 10)) continue;
    el.setAttribute('data-sweep-scroll', String(axes.length));
    axes.push(y ? 'y' : 'x');
  }
  return axes;
}

/** Scrolls a marked area on by most of its box; false at its end. */
export function scrollOn([i, axis]: [number, 'x' | 'y']): boolean {
  const el = document.querySelector(`[data-sweep-scroll="${i}"]`);
  if (!el || !el.isConnected) return false;
  const before = axis === 'y' ? el.scrollTop : el.scrollLeft;
  const step = Math.max(40, Math.round((axis === 'y' ? el.clientHeight : el.clientWidth) * 0.85));
  el.scrollBy({ [axis === 'y' ? 'top' : 'left']: step, behavior: 'instant' } as ScrollToOptions);
  return Math.abs((axis === 'y' ? el.scrollTop : el.scrollLeft) - before) >= 1;
}

/**
 * The ground under each text over a picture, from a PNG of the screen drawn without texts: the
 * text's contrast with the median of the pixels under its first line, and that pixel. Run in the
 * frame.
 */
export async function groundUnder({ png, items }: { png: string; items: { box: { x: number; y: number; w: number; h: number }; fg: number[] }[] }) {
  const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
  const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
  ctx.drawImage(bitmap, 0, 0);
  const k = bitmap.width / innerWidth;
  const lum = (c: number[]) => {
    const ch = c.slice(0, 3).map((v) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * ch[0]! + 0.7152 * ch[1]! + 0.0722 * ch[2]!;
  };
  return items.map(({ box, fg }) => {
    const x = Math.max(0, Math.floor(box.x * k));
    const y = Math.max(0, Math.floor(box.y * k));
    const w = Math.min(bitmap.width - x, Math.ceil(box.w * k));
    const h = Math.min(bitmap.height - y, Math.ceil(box.h * k));
    if (w < 1 || h < 1) return null;
    const data = ctx.getImageData(x, y, w, h).data;
    const found: [number, number[]][] = [];
    // Every other pixel each way is plenty for a median.
    for (let j = 0; j < h; j += 2) {
      for (let i = 0; i < w; i += 2) {
        const o = (j * w + i) * 4;
        const px = [data[o]!, data[o + 1]!, data[o + 2]!];
        const text = [0, 1, 2].map((c) => fg[c]! * fg[3]! + px[c]! * (1 - fg[3]!));
        const [hi, lo] = [lum(text), lum(px)].sort((a, b) => b - a);
        found.push([(hi! + 0.05) / (lo! + 0.05), px]);
      }
    }
    found.sort((a, b) => a[0] - b[0]);
    const [ratio, ground] = found[Math.floor(found.length / 2)]!;
    return { ratio, ground };
  });
}

/**
 * For each text over a picture, the fixed-colour entries it may fall under: those whose selector
 * holds the text's element and whose text colour it is drawn in. The element is the one at the
 * middle of the text's first line in sight that owns a text of its own; a layer that takes no taps
 * is hit too. Run in the frame.
 */
export function fixedFor({ boxes, fixed }: { boxes: { x: number; y: number; w: number; h: number }[]; fixed: DetectOptions['fixed'] }): number[][] {
  const allHits = document.createElement('style');
  allHits.textContent = '*, *::before, *::after { pointer-events: auto !important; }';
  document.head.append(allHits);
  try {
    return boxes.map((b) => {
      // The middle of the part in sight: a line may run past the screen's edge.
      const x = (Math.max(0, b.x) + Math.min(innerWidth, b.x + b.w)) / 2;
      const y = (Math.max(0, b.y) + Math.min(innerHeight, b.y + b.h)) / 2;
      const stack = document.elementsFromPoint(x, y);
      const el = stack.find((e) => [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim())) ?? stack[0];
      if (!el) return [];
      const c = getComputedStyle(el).color.match(/[\d.]+/g)?.map(Number) ?? [];
      const alpha = c[3] ?? 1;
      return fixed.flatMap((f, i) => (el.closest(f.selector) && f.text.slice(0, 3).every((v, j) => Math.abs(v - c[j]!) < 1) && Math.abs(alpha - (f.text[3] ?? 1)) < 0.01 ? [i] : []));
    });
  } finally {
    allHits.remove();
  }
}

/**
 * Whether a ground measured under a text (a picture's median pixel) is one a fixed entry names: one
 * of its grounds, or, for an entry that names two (a gradient's ends, drawn as a picture), a colour
 * between them; each channel within 2.
 */
export function namesGround(grounds: number[][], px: number[]): boolean {
  const close = (c: number[]) => c.slice(0, 3).every((v, i) => Math.abs(v - px[i]!) <= 2);
  if (grounds.some(close)) return true;
  if (grounds.length !== 2) return false;
  const [a, b] = grounds as [number[], number[]];
  const d = [0, 1, 2].map((c) => b[c]! - a[c]!);
  const len = d.reduce((s, v) => s + v * v, 0);
  if (!len) return false;
  const t = Math.min(1, Math.max(0, d.reduce((s, v, c) => s + v * (px[c]! - a[c]!), 0) / len));
  return close([0, 1, 2].map((c) => a[c]! + d[c]! * t));
}

const HIDE_TEXTS = `*, *::before, *::after { color: transparent !important; -webkit-text-fill-color: transparent !important; text-shadow: none !important; text-decoration-color: transparent !important; caret-color: transparent !important; }`;

/** One screen: the checks, with the texts over pictures measured against the pixels. */
export async function readScreen(t: Target, opts: DetectOptions): Promise<RawFinding[]> {
  const raw = await t.frame.evaluate(detectOnPage, opts);
  const pending = raw.filter((r) => r.overPicture);
  const out = raw.filter((r) => !r.overPicture);
  if (!pending.length) return out;
  const candidates = opts.fixed.length ? await t.frame.evaluate(fixedFor, { boxes: pending.map((p) => p.box), fixed: opts.fixed }) : pending.map(() => []);
  const style = await t.frame.addStyleTag({ content: HIDE_TEXTS });
  let png: Buffer;
  try {
    png = await t.shot();
  } finally {
    await style.evaluate((s) => (s as Element).remove());
  }
  const grounds = await t.frame.evaluate(groundUnder, { png: png.toString('base64'), items: pending.map((p) => ({ box: p.box, fg: p.overPicture!.fg })) });
  const hex = (c: number[]) => '#' + c.slice(0, 3).map((v) => Math.round(v).toString(16).padStart(2, '0')).join('');
  pending.forEach((p, i) => {
    const g = grounds[i];
    const { fg, need } = p.overPicture!;
    if (!g || g.ratio >= need) return;
    if (candidates[i]!.some((f) => namesGround(opts.fixed[f]!.grounds, g.ground))) return;
    const text = [0, 1, 2].map((c) => fg[c]! * fg[3]! + g.ground[c]! * (1 - fg[3]!));
    out.push({ detector: 'contrast', text: p.text, box: p.box, detail: `${g.ratio.toFixed(2)} < ${need}: ${hex(text)} on ${hex(g.ground)} (picture)` });
  });
  return out;
}

// Rules whose violations the sweep fails on. Landmark and region rules are left out: the module is
// one embedded screen in the host's WebView, with no page structure for them to ask of.
const AXE_FAIL = /^(button-name|image-alt|label|label-content-name-mismatch|nested-interactive|scrollable-region-focusable|aria-.*|color-contrast)$/;

/**
 * axe-core's WCAG A and AA rules on the page as it stands, violations of the rules above as
 * findings; a low contrast is left to the fixed-colour list as the sweep's own check does. Run in
 * the frame, with axe-core loaded.
 */
export async function axeOnPage({ fixed, fail }: { fixed: DetectOptions['fixed']; fail: string }): Promise<RawFinding[]> {
  const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
  const re = new RegExp(fail);
  const rules = axe
    .getRules(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'])
    .map((r) => r.ruleId)
    .filter((id) => re.test(id));
  // The top layer only (the page, or the dialog or sheet over it): the pages below were read as
  // routes of their own.
  const top = [...document.querySelectorAll('[data-route]')].filter((e) => e.checkVisibility()).at(-1) ?? document;
  const result = await axe.run(top, { runOnly: { type: 'rule', values: rules }, resultTypes: ['violations'] });
  const hexRgb = (h: string) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));
  const near = (a: number[], b: number[]) => a.every((v, i) => Math.abs(v - b[i]!) < 2);
  const out: RawFinding[] = [];
  for (const v of result.violations) {
    for (const node of v.nodes) {
      const sel = node.target[0];
      const el = typeof sel === 'string' ? document.querySelector(sel) : null;
      if (v.id === 'color-contrast' && el) {
        const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
        if (data?.fgColor && data.bgColor) {
          const fg = hexRgb(data.fgColor);
          const bg = hexRgb(data.bgColor);
          const own = getComputedStyle(el).color.match(/[\d.]+/g)?.map(Number) ?? [];
          if (fixed.some((f) => el.closest(f.selector) && (near(own, f.text) || near(fg, f.text)) && f.grounds.some((g) => near(bg, g)))) continue;
        }
      }
      const r = el?.getBoundingClientRect();
      const label =
        (el?.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40) ||
        el?.getAttribute('aria-label') ||
        el?.getAttribute('data-testid') ||
        `${el?.tagName.toLowerCase() ?? ''}${el?.getAttribute('role') ? `[role=${el.getAttribute('role')}]` : ''}`;
      out.push({
        detector: 'a11y',
        text: `${v.id}: ${label}`,
        box: r ? { x: Math.round(r.left), y: Math.round(r.top), w: Math.round(r.width), h: Math.round(r.height) } : { x: 0, y: 0, w: 0, h: 0 },
        detail: (node.failureSummary ?? v.help).replace(/\s+/g, ' ').slice(0, 160),
      });
    }
  }
  return out;
}

export interface ReadOptions extends DetectOptions {
  /** Screens read per scrolling area at most (a list that loads its next page on scroll has no end). */
  screens?: number;
  /** Runs axe-core's rules once, at the first screen. */
  axe?: boolean;
}

const keyOf = (r: RawFinding) => `${r.detector}|${r.text}|${r.detail ?? ''}`;

/**
 * One settled look: at rest, the first screen with axe-core's rules, then every scrolling area
 * screen by screen to its end, each screen read once it is at rest again. A finding met on more
 * than one screen counts once. Answers the findings and what kept moving, if anything.
 */
export async function readLook(t: Target, opts: ReadOptions): Promise<{ findings: RawFinding[]; restless: string[]; screens: number }> {
  const { screens: perArea = 6, axe = true, ...detect } = opts;
  const t0 = Date.now();
  const lap = (what: string) => process.env.SWEEP_DEBUG && console.log(`[sweep] ${what} at ${Date.now() - t0} ms`);
  const restless = await atRest(t.frame);
  lap('at rest');
  const found = new Map<string, RawFinding>();
  const add = (list: RawFinding[], first: boolean) => {
    for (const r of list) if (first || r.detector !== 'blank') if (!found.has(keyOf(r))) found.set(keyOf(r), r);
  };
  add(await readScreen(t, detect), true);
  lap('first screen read');
  if (t.firstScreen) t.firstScreen(await t.shot());
  if (axe) {
    if (!(await t.frame.evaluate(() => 'axe' in window))) await t.frame.addScriptTag({ path: axePath });
    add(await t.frame.evaluate(axeOnPage, { fixed: detect.fixed, fail: AXE_FAIL.source }), true);
  }
  lap('axe');
  let screens = 1;
  const axes = await t.frame.evaluate(markScrollAreas);
  for (let i = 0; i < axes.length; i++) {
    for (let n = 1; n < perArea; n++) {
      if (!(await t.frame.evaluate(scrollOn, [i, axes[i]!] as [number, 'x' | 'y']))) break;
      await t.quiet?.();
      await atRest(t.frame, 3000);
      add(await readScreen(t, detect), false);
      screens++;
      lap(`screen ${screens}`);
    }
  }
  return { findings: [...found.values()], restless, screens };
}
