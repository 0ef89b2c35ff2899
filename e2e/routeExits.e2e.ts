// Pages, sheets and dialogs leave as they came, seen frame by frame, and a tap while one goes
// reaches nothing beneath it.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { eventually, markTeenReminderShown, openShell, resetSim, type Shell } from './harness';

let shell: Shell | null = null;
beforeEach(() => resetSim());
afterEach(async () => {
  await shell?.close();
  shell = null;
});

interface Sample {
  leaving: boolean;
  x: number;
  y: number;
  opacity: number;
  /** The barrier's opacity, for a dialog or a sheet. */
  barrier: number | null;
  /** What a tap at the probe point would reach. */
  hit: string | null;
  /** The x of the layer beneath, when one is watched too (null while it is not drawn). */
  under: number | null;
}

type Nav = { stack: { settings: { name?: string | null } }[]; pushNamed(name: string): Promise<unknown>; pop(): boolean };
type DevWindow = { borviDev: { navigator: Nav } };

async function start(): Promise<Frame> {
  shell = await openShell({ user: 10001 });
  const f = await shell.frame();
  await f.waitForSelector('[data-home-ready]');
  await f.waitForFunction(() => typeof (window as unknown as { borviDev?: unknown }).borviDev !== 'undefined');
  await markTeenReminderShown(f, 10001);
  return f;
}

const atRest = (f: Frame) => f.waitForSelector('[data-navigator="rest"]', { timeout: 10000 });
const stackNames = (f: Frame) => f.evaluate(() => (window as unknown as DevWindow).borviDev.navigator.stack.map((r) => r.settings.name ?? ''));

/**
 * From the next frame on, records every frame of the layer `layer` (its box `box` inside it, or
 * the layer itself) and what a tap at the middle of the screen's left side would reach, and every
 * tap that lands: until the layer is gone and the navigator is at rest.
 */
async function watchExit(f: Frame, layer: string, box: string | null, underLayer: string | null = null): Promise<() => Promise<{ frames: Sample[]; taps: string[] }>> {
  await f.evaluate(
    ({ layer, box, underLayer }) => {
      const w = window as unknown as { __exit: { frames: Sample[]; taps: string[]; done: boolean } };
      const rec = (w.__exit = { frames: [] as Sample[], taps: [] as string[], done: false as boolean });
      const name = (el: Element | null) => el?.getAttribute('data-testid') ?? el?.closest('[data-route]')?.getAttribute('data-route') ?? el?.tagName ?? null;
      document.addEventListener('click', (e) => rec.taps.push(name(e.target as Element) ?? ''), { capture: true });
      const xOf = (el: Element) => {
        const t = getComputedStyle(el).transform;
        return new DOMMatrix(t === 'none' ? undefined : t).m41;
      };
      const look = () => {
        const el = document.querySelector(layer);
        const target = el && box ? el.querySelector(box) : el;
        if (el && target) {
          const st = getComputedStyle(target);
          const m = new DOMMatrix(st.transform === 'none' ? undefined : st.transform);
          const barrier = box ? el.firstElementChild : null;
          const under = underLayer ? document.querySelector(underLayer) : null;
          rec.frames.push({
            leaving: el.hasAttribute('data-leaving'),
            x: m.m41,
            y: m.m42,
            opacity: Number(st.opacity),
            barrier: barrier ? Number(getComputedStyle(barrier).opacity) : null,
            hit: name(document.elementFromPoint(30, innerHeight / 2)),
            under: under && !(under as HTMLElement).hidden ? xOf(under) : null,
          });
        }
        const rest = document.querySelector('[data-navigator]')?.getAttribute('data-navigator') === 'rest';
        if (!el && rest && rec.frames.some((s) => s.leaving)) rec.done = true;
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    },
    { layer, box, underLayer },
  );
  return async () => {
    await f.waitForFunction(() => (window as unknown as { __exit: { done: boolean } }).__exit.done, null, { timeout: 10000 });
    return f.evaluate(() => (window as unknown as { __exit: { frames: Sample[]; taps: string[] } }).__exit);
  };
}

/** A tap in the module near its left edge, at `down` of its height (beside a sliding page's left edge). */
async function tapLeftSide(s: Shell, down = 0.5): Promise<void> {
  const frame = (await (await s.page.$('iframe[data-testid="module-frame"]'))!.boundingBox())!;
  await s.page.touchscreen.tap(frame.x + 30, frame.y + frame.height * down);
}

/** The first page, beneath every page the tests push. */
const HOME_LAYER = '[data-navigator] > [data-route]:first-child';

/** The x of a layer, as drawn now (null when it is not drawn). */
const layerX = (f: Frame, sel: string) =>
  f.evaluate((sel) => {
    const el = document.querySelector<HTMLElement>(sel);
    if (!el || el.hidden) return null;
    const t = getComputedStyle(el).transform;
    return new DOMMatrix(t === 'none' ? undefined : t).m41;
  }, sel);

/**
 * A real finger drag in the module from its left edge to `to` of its width, at `pxPerMs` or
 * slower, in the shell page's coordinates; `mid` runs with the finger still down, halfway.
 */
async function edgeDrag(s: Shell, to: number, mid?: () => Promise<void>): Promise<void> {
  const frame = (await (await s.page.$('iframe[data-testid="module-frame"]'))!.boundingBox())!;
  const cdp = await s.page.context().newCDPSession(s.page);
  const y = frame.y + frame.height * 0.6;
  const at = (x: number) => [{ x: frame.x + x, y }];
  const steps = 10;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(6) });
  for (let i = 1; i <= steps; i++) {
    // Slow enough (below 0.7 px/ms) to be no fling.
    await new Promise((r) => setTimeout(r, 40));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(6 + ((frame.width * to - 6) * i) / steps) });
    if (i === steps / 2) await mid?.();
  }
  await new Promise((r) => setTimeout(r, 40));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const leavingFrames = (frames: Sample[]) => frames.filter((s) => s.leaving);
const steady = (xs: number[], dir: 1 | -1) => xs.every((v, i) => i === 0 || (v - xs[i - 1]!) * dir >= -0.01);

describe('routes leave as they came', () => {
  it('a popped page slides out to the right edge while the uncovered page comes back from the left, off the stack at once; a tap meanwhile reaches nothing', async () => {
    const f = await start();
    await f.evaluate(() => void (window as unknown as DevWindow).borviDev.navigator.pushNamed('notifies'));
    await f.waitForSelector('[data-route="notifies"]');
    await atRest(f);
    const width = await f.evaluate(() => innerWidth);
    const seen = await watchExit(f, '[data-navigator] > [data-route="notifies"]', null, HOME_LAYER);
    expect(await shell!.host((h) => h.send('pop'))).toBe(true);
    await tapLeftSide(shell!);
    // The host's next "pop" and the tests' stack see the page gone while it still goes.
    expect(await stackNames(f)).not.toContain('notifies');
    const { frames, taps } = await seen();
    const out = leavingFrames(frames);
    expect(out.length).toBeGreaterThanOrEqual(4);
    expect(out[0]!.x).toBeLessThan(width * 0.1);
    expect(out.at(-1)!.x).toBeGreaterThan(width * 0.8);
    expect(steady(out.map((s) => s.x), 1)).toBe(true);
    // It slides, whole, over the page beneath, which moves back from a third aside.
    expect(Math.min(...out.map((s) => s.opacity))).toBe(1);
    const under = out.map((s) => s.under);
    expect(under.every((x) => x !== null)).toBe(true);
    expect(under[0]!).toBeLessThan(-width * 0.25);
    expect(under.at(-1)!).toBeGreaterThan(-width * 0.1);
    expect(steady(under as number[], 1)).toBe(true);
    // Every frame of the exit, the uncovered home is out of reach; the tap fell on the shield.
    expect(new Set(out.map((s) => s.hit))).toEqual(new Set(['leaving-shield']));
    expect(taps).toEqual(['leaving-shield']);
    expect(await f.isVisible('[data-home-ready]')).toBe(true);
  });

  it('a pushed page comes in from the right edge over the page beneath, which moves a third aside out of reach of taps and is hidden once covered', async () => {
    const f = await start();
    const width = await f.evaluate(() => innerWidth);
    const frames = await f.evaluate((home) => {
      const xOf = (el: Element) => {
        const t = getComputedStyle(el).transform;
        return new DOMMatrix(t === 'none' ? undefined : t).m41;
      };
      const rec: { top: number; under: number | null; hit: string | null }[] = [];
      const hit = () => {
        const el = document.elementFromPoint(30, innerHeight / 2);
        return el?.getAttribute('data-testid') ?? el?.closest('[data-route]')?.getAttribute('data-route') ?? null;
      };
      void (window as unknown as DevWindow).borviDev.navigator.pushNamed('notifies');
      return new Promise<typeof rec>((resolve) => {
        const look = () => {
          const top = document.querySelector('[data-navigator] > [data-route="notifies"]:not([data-pending])');
          const under = document.querySelector<HTMLElement>(home)!;
          if (top) rec.push({ top: xOf(top), under: under.hidden ? null : xOf(under), hit: hit() });
          if (top && document.querySelector('[data-navigator="rest"]')) resolve(rec);
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
    }, HOME_LAYER);
    const moving = frames.slice(0, -1);
    expect(moving.length).toBeGreaterThanOrEqual(4);
    expect(moving[0]!.top).toBeGreaterThan(width * 0.6);
    expect(steady(moving.map((s) => s.top), -1)).toBe(true);
    // The page beneath stays in sight while it is covered, moving left to about a third.
    expect(moving.every((s) => s.under !== null)).toBe(true);
    expect(moving[0]!.under!).toBeGreaterThan(-width * 0.15);
    expect(Math.min(...moving.map((s) => s.under!))).toBeLessThan(-width * 0.25);
    expect(steady(moving.map((s) => s.under!), -1)).toBe(true);
    // Where the page beneath shows, a tap reaches nothing.
    expect(new Set(moving.filter((s) => s.top > 40).map((s) => s.hit))).toEqual(new Set(['entering-shield']));
    expect(frames.at(-1)!.top).toBe(0);
    expect(await f.isHidden(HOME_LAYER)).toBe(true);
  });

  it('a swipe from the left edge drags the page over the one beneath: past the half it pops, before it springs back; a page that refuses a pop stays', async () => {
    // Logged out, and the activity overlay of the start closed: nothing comes over the page mid-swipe.
    shell = await openShell();
    const f = await shell.frame();
    await f.waitForSelector('[data-home-ready]');
    await f.locator('[data-testid="activity-overlay-close"]').click({ timeout: 8000 });
    await atRest(f);
    const width = await f.evaluate(() => innerWidth);
    const top = '[data-navigator] > [data-route="notifies"]';
    await f.evaluate(() => void (window as unknown as DevWindow).borviDev.navigator.pushNamed('notifies'));
    await f.waitForSelector(top);
    await atRest(f);

    // Short of the half: the page follows the finger, the one beneath shows aside, then all is back.
    let held: (number | null)[] = [];
    await edgeDrag(shell!, 0.35, async () => {
      held = [await layerX(f, top), await layerX(f, HOME_LAYER)];
    });
    expect(held[0]!).toBeGreaterThan(width * 0.1);
    expect(held[0]!).toBeLessThan(width * 0.3);
    expect(held[1]!).toBeGreaterThan(-width / 3);
    expect(held[1]!).toBeLessThan(-width * 0.2);
    await atRest(f);
    expect(await stackNames(f)).toContain('notifies');
    expect(await layerX(f, top)).toBe(0);
    expect(await f.isHidden(HOME_LAYER)).toBe(true);

    // A page with a back guard refuses: it does not move and stays.
    await f.evaluate(() => {
      const n = (window as unknown as { borviDev: { navigator: { top: { willPop: (() => boolean) | null } } } }).borviDev.navigator;
      n.top.willPop = () => false;
    });
    await edgeDrag(shell!, 0.8, async () => {
      held = [await layerX(f, top)];
    });
    expect(held[0]).toBe(0);
    await atRest(f);
    expect(await stackNames(f)).toContain('notifies');

    // Past the half, it pops from where the finger let go and goes out to the right.
    await f.evaluate(() => {
      const n = (window as unknown as { borviDev: { navigator: { top: { willPop: (() => boolean) | null } } } }).borviDev.navigator;
      n.top.willPop = null;
    });
    await edgeDrag(shell!, 0.7);
    expect(await stackNames(f)).not.toContain('notifies');
    await atRest(f);
    expect(await f.locator(top).count()).toBe(0);
    expect(await layerX(f, HOME_LAYER)).toBe(0);
    expect(await f.isVisible('[data-home-ready]')).toBe(true);
  });

  it('a closed dialog fades out with its barrier; the second tap of a double tap on its button reaches nothing', async () => {
    const f = await start();
    // A string, so that the browser's own import runs.
    await f.evaluate("import('/src/common/popup/askTodo.tsx').then((m) => void m.askedToDo({ contentStr: '离开的对话框', onConfirm() {} }))");
    await f.waitForSelector('[data-testid="confirm-dialog"]');
    await atRest(f);
    const seen = await watchExit(f, '[data-navigator] > [data-kind="dialog"]', ':scope > :nth-child(2)');
    // In the shell page's coordinates.
    const cancel = (await f.locator('[data-testid="confirm-dialog"] button').first().boundingBox())!;
    const at = { x: cancel.x + cancel.width / 2, y: cancel.y + cancel.height / 2 };
    await shell!.page.touchscreen.tap(at.x, at.y);
    await shell!.page.touchscreen.tap(at.x, at.y);
    const { frames, taps } = await seen();
    const out = leavingFrames(frames);
    expect(out.length).toBeGreaterThanOrEqual(3);
    expect(out[0]!.opacity).toBeGreaterThan(0.6);
    expect(out.at(-1)!.opacity).toBeLessThan(0.4);
    expect(out.at(-1)!.barrier!).toBeLessThan(0.4);
    expect(steady(out.map((s) => s.opacity), -1)).toBe(true);
    expect(steady(out.map((s) => s.barrier!), -1)).toBe(true);
    expect(taps[0]).not.toBe('leaving-shield');
    expect(taps.slice(1)).toEqual(['leaving-shield']);
  });

  it('a closed sheet slides down while its barrier fades', async () => {
    const f = await start();
    await f.evaluate("import('/src/components/lovers/clock/RulesSheet.tsx').then((m) => void m.showRulesSheet('规则', ['一', '二', '三']))");
    await f.waitForSelector('[data-testid="rules-sheet"]');
    await atRest(f);
    const height = await f.$eval('[data-route="patch-rules"] > :nth-child(2)', (el) => el.getBoundingClientRect().height);
    const seen = await watchExit(f, '[data-navigator] > [data-route="patch-rules"]', ':scope > :nth-child(2)');
    // A tap on the barrier above the sheet closes it; the one after it reaches nothing.
    await tapLeftSide(shell!, 0.2);
    await tapLeftSide(shell!, 0.2);
    const { frames, taps } = await seen();
    const out = leavingFrames(frames);
    expect(out.length).toBeGreaterThanOrEqual(4);
    expect(out[0]!.y).toBeLessThan(height * 0.2);
    expect(out.at(-1)!.y).toBeGreaterThan(height * 0.6);
    expect(steady(out.map((s) => s.y), 1)).toBe(true);
    expect(steady(out.map((s) => s.barrier!), -1)).toBe(true);
    expect(taps.slice(1)).toEqual(['leaving-shield']);
  });

  it('pops in a row and a pop during the entry leave no layer behind', async () => {
    const f = await start();
    // Popped in the first frame its page is drawn, well before its entry ends.
    await f.evaluate(() => {
      const n = (window as unknown as DevWindow).borviDev.navigator;
      void n.pushNamed('notifies');
      return new Promise<void>((resolve) => {
        const look = () => {
          if (document.querySelector('[data-navigator] > [data-route="notifies"]:not([data-pending])')) {
            n.pop();
            resolve();
          } else requestAnimationFrame(look);
        };
        look();
      });
    });
    expect(await f.locator('[data-route="notifies"][data-leaving]').count()).toBe(1);
    await f.evaluate("import('/src/common/popup/askTodo.tsx').then((m) => { void m.askedToDo({ contentStr: '一' }); void m.askedToDo({ contentStr: '二' }); })");
    await eventually(async () => (await f.locator('[data-testid="confirm-dialog"]').count()) === 2);
    await f.evaluate(() => {
      (window as unknown as DevWindow).borviDev.navigator.pop();
      (window as unknown as DevWindow).borviDev.navigator.pop();
    });
    await atRest(f);
    const names = await stackNames(f);
    expect(await f.$$eval('[data-navigator] > [data-route]', (els) => els.map((e) => e.getAttribute('data-route')))).toEqual(names);
    expect(await f.locator('[data-leaving], [data-testid="leaving-shield"]').count()).toBe(0);
    expect(await f.isVisible('[data-home-ready]')).toBe(true);
  });
});
