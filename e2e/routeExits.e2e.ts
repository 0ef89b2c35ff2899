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
async function watchExit(f: Frame, layer: string, box: string | null): Promise<() => Promise<{ frames: Sample[]; taps: string[] }>> {
  await f.evaluate(
    ({ layer, box }) => {
      const w = window as unknown as { __exit: { frames: Sample[]; taps: string[]; done: boolean } };
      const rec = (w.__exit = { frames: [] as Sample[], taps: [] as string[], done: false as boolean });
      const name = (el: Element | null) => el?.getAttribute('data-testid') ?? el?.closest('[data-route]')?.getAttribute('data-route') ?? el?.tagName ?? null;
      document.addEventListener('click', (e) => rec.taps.push(name(e.target as Element) ?? ''), { capture: true });
      const look = () => {
        const el = document.querySelector(layer);
        const target = el && box ? el.querySelector(box) : el;
        if (el && target) {
          const st = getComputedStyle(target);
          const m = new DOMMatrix(st.transform === 'none' ? undefined : st.transform);
          const barrier = box ? el.firstElementChild : null;
          rec.frames.push({
            leaving: el.hasAttribute('data-leaving'),
            x: m.m41,
            y: m.m42,
            opacity: Number(st.opacity),
            barrier: barrier ? Number(getComputedStyle(barrier).opacity) : null,
            hit: name(document.elementFromPoint(30, innerHeight / 2)),
          });
        }
        const rest = document.querySelector('[data-navigator]')?.getAttribute('data-navigator') === 'rest';
        if (!el && rest && rec.frames.some((s) => s.leaving)) rec.done = true;
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    },
    { layer, box },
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

const leavingFrames = (frames: Sample[]) => frames.filter((s) => s.leaving);
const steady = (xs: number[], dir: 1 | -1) => xs.every((v, i) => i === 0 || (v - xs[i - 1]!) * dir >= -0.01);

describe('routes leave as they came', () => {
  it('a popped page slides and fades out over the uncovered page, off the stack at once; a tap meanwhile reaches nothing', async () => {
    const f = await start();
    await f.evaluate(() => void (window as unknown as DevWindow).borviDev.navigator.pushNamed('notifies'));
    await f.waitForSelector('[data-route="notifies"]');
    await atRest(f);
    const width = await f.evaluate(() => innerWidth);
    const seen = await watchExit(f, '[data-navigator] > [data-route="notifies"]', null);
    expect(await shell!.host((h) => h.send('pop'))).toBe(true);
    await tapLeftSide(shell!);
    // The host's next "pop" and the tests' stack see the page gone while it still goes.
    expect(await stackNames(f)).not.toContain('notifies');
    const { frames, taps } = await seen();
    const out = leavingFrames(frames);
    expect(out.length).toBeGreaterThanOrEqual(4);
    expect(out[0]!.x).toBeLessThan(width * 0.1);
    expect(out[0]!.opacity).toBeGreaterThan(0.7);
    expect(out.at(-1)!.x).toBeGreaterThan(width * 0.15);
    expect(out.at(-1)!.opacity).toBeLessThan(0.4);
    expect(steady(out.map((s) => s.x), 1)).toBe(true);
    expect(steady(out.map((s) => s.opacity), -1)).toBe(true);
    // Every frame of the exit, the uncovered home is out of reach; the tap fell on the shield.
    expect(new Set(out.map((s) => s.hit))).toEqual(new Set(['leaving-shield']));
    expect(taps).toEqual(['leaving-shield']);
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
