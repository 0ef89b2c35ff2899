// Helpers of the browser tests: one Chromium per worker, a fresh context per shell.
import { inject } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Frame, type Locator, type Page } from 'playwright-core';
import { chromiumArgs, chromiumPath } from './chromium.mjs';
import type { RecordedRequest, SimFault } from '../sim/server/index';

let browserPromise: Promise<Browser> | null = null;

/** The worker's browser, launched at first use and reused by every later test file. */
export function browser(): Promise<Browser> {
  browserPromise ??= chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs(), headless: true });
  return browserPromise;
}

export const MOBILE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 } as const;

/** This worker's own dev server (see globalSetup.ts). */
export function baseUrl(): string {
  const urls = inject('baseUrls');
  const id = Number(process.env.VITEST_POOL_ID ?? 1);
  return urls[(Math.max(1, id) - 1) % urls.length]!;
}

export interface OpenOptions {
  entry?: string;
  /** A seeded user id, or 'none' for logged out; default the seeded ordinary user. */
  user?: number | 'none';
  /** Further shell URL parameters (lang, theme, pkg, area). */
  query?: Record<string, string | number>;
  /** Runs in the shell before the module starts (e.g. to set answers). */
  beforeStart?: string;
  /** The browser's time zone (the machine's by default). */
  timezoneId?: string;
}

/**
 * A time zone whose clock reads about noon now: for a test that must not meet what the app does
 * at night (teen mode closes the app from 22:00 to 06:00 of the local clock).
 */
export function middayTimezone(now = new Date()): string {
  const offset = 12 - now.getUTCHours();
  // The IANA "Etc" zones count the other way round: Etc/GMT-8 is eight hours ahead of UTC.
  return offset === 0 ? 'Etc/GMT' : `Etc/GMT${offset > 0 ? '-' : '+'}${Math.abs(offset)}`;
}

export interface Shell {
  page: Page;
  context: BrowserContext;
  /** The module's frame (the current one: after `entry()` it is the new frame). */
  frame(): Promise<Frame>;
  /** Runs a function with `simHost` in the shell page. */
  host<T, A = undefined>(fn: (simHost: Window['simHost'], arg: A) => T | Promise<T>, arg?: A): Promise<T>;
  close(): Promise<void>;
}

interface Watched {
  url: string;
  /** The pages' errors, console warnings and errors, and failed requests, oldest first. */
  log: string[];
  frame(): Promise<Frame>;
}
const watched = new Set<Watched>();

let currentTest: { result?: { state?: string } } | null = null;

/** The running test, so that a shell closed by a failed test reports before it goes. */
export function trackTest(test: { result?: { state?: string } }): void {
  currentTest = test;
}

const within = <T>(p: Promise<T>, ms: number) =>
  Promise.race([p, new Promise<never>((_, rej) => setTimeout(() => rej(new Error(`no answer in ${ms} ms`)), ms))]);

/** Prints what a shell's pages logged and what its module shows now. */
async function report(s: Watched): Promise<void> {
  const lines = [`--- shell ${s.url}`, ...s.log.slice(-40)];
  try {
    const f = await within(s.frame(), 2000);
    const view = await within(
      f.evaluate(() => {
        const dev = (window as unknown as { borviDev?: { navigator?: { stack: { settings?: { name?: string | null } }[] } } }).borviDev;
        const stack = dev?.navigator?.stack.map((r) => r.settings?.name ?? '?') ?? [];
        const text = (document.body?.innerText ?? '').replace(/\s+/g, ' ').slice(0, 600);
        return { stack, text };
      }),
      2000,
    );
    lines.push(`stack: ${view.stack.join(' > ')}`, `text: ${view.text}`);
  } catch (e) {
    lines.push(`frame unreadable: ${String(e)}`);
  }
  console.error(lines.join('\n'));
}

/** Reports every shell still open (a failed test's). */
export async function reportOpenShells(): Promise<void> {
  for (const s of watched) await report(s);
}

/** Opens the shell page with an entry point and a user and waits until the module said hello. */
export async function openShell(opts: OpenOptions = {}): Promise<Shell> {
  const context = await (await browser()).newContext(opts.timezoneId ? { ...MOBILE, timezoneId: opts.timezoneId } : MOBILE);
  const page = await context.newPage();
  const q = new URLSearchParams();
  if (opts.entry) q.set('entry', opts.entry);
  if (opts.user !== undefined) q.set('user', String(opts.user));
  for (const [k, v] of Object.entries(opts.query ?? {})) q.set(k, String(v));
  if (opts.beforeStart) await page.addInitScript({ content: opts.beforeStart });
  const log: string[] = [];
  const note = (line: string) => {
    log.push(`${new Date().toISOString().slice(11, 23)} ${line}`);
    if (log.length > 200) log.splice(0, log.length - 200);
  };
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') note(`console.${m.type()}: ${m.text()}`);
  });
  page.on('pageerror', (e) => note(`pageerror: ${e.message}`));
  page.on('response', (r) => {
    if (r.status() >= 400) note(`${r.status()}: ${r.url()}`);
  });
  page.on('requestfailed', (r) => note(`requestfailed: ${r.url()} ${r.failure()?.errorText ?? ''}`));
  await page.goto(`${baseUrl()}/?${q}`);
  // The module frame is the phone's screen: the shell page must never scroll it away. A retried
  // click scrolls every page above its target (to its end, centre or start), and a dialog fixed in
  // the module cannot be scrolled back into view, so the next step on it would wait for ever. The
  // shell's panel below is clipped, not removed: its texts stay readable.
  await page.addStyleTag({ content: 'html { overflow: hidden; } body { height: 100vh; overflow: clip; }' });
  await page.waitForFunction(() => typeof window.simHost !== 'undefined');
  await page.evaluate(() => window.simHost.ready);
  const shell: Shell = {
    page,
    context,
    async frame() {
      const handle = await page.waitForSelector('iframe[data-testid="module-frame"]');
      const f = await handle.contentFrame();
      if (!f) throw new Error('module frame has no content');
      return f;
    },
    host(fn, arg) {
      return page.evaluate(
        ([src, a]) => {
          const f = new Function('simHost', 'arg', `return (${src})(simHost, arg);`) as (h: unknown, a: unknown) => unknown;
          const r = f(window.simHost, a);
          if (!(r instanceof Promise)) return r;
          // Held on the page until it settles: the browser awaits an evaluation's promise through a
          // weak handle, and the promise of a host restart (`entry()`, which replaces the module frame)
          // was at times collected before the new frame said hello, failing the call with "Resulting
          // promise was garbage collected".
          const w = window as unknown as { __heldByTest?: Set<Promise<unknown>> };
          const held = (w.__heldByTest ??= new Set());
          held.add(r);
          return r.finally(() => held.delete(r));
        },
        [fn.toString(), arg] as const,
      ) as never;
    },
    close: async () => {
      // A test's own clean-up closes its shell before the failure report would run.
      if (watched.has(entry) && currentTest?.result?.state === 'fail') await report(entry);
      watched.delete(entry);
      await context.close();
    },
  };
  const entry: Watched = { url: `/?${q}`, log, frame: () => shell.frame() };
  watched.add(entry);
  return shell;
}

export type SimRequest = RecordedRequest;

export async function simRequests(path?: string): Promise<SimRequest[]> {
  const r = await fetch(`${baseUrl()}/__sim/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`);
  return (await r.json()) as SimRequest[];
}

export async function resetSim(): Promise<void> {
  await fetch(`${baseUrl()}/__sim/reset`, { method: 'POST' });
}

export async function simFault(fault: SimFault): Promise<void> {
  const r = await fetch(`${baseUrl()}/__sim/fault`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(fault) });
  if (!r.ok) throw new Error(`fault rejected: ${r.status}`);
}

/**
 * Marks today's teen-mode reminder as shown for the user logged in in `f` (after a login just sent,
 * pass its `uid`: the mark waits until the module has taken it). The start-up popup chain opens with
 * that reminder about 5 s after a login; a test about something else would find it over its page.
 */
export async function markTeenReminderShown(f: Frame, uid?: number): Promise<void> {
  if (uid !== undefined) {
    await eventually(() => f.evaluate(`import('/src/common/models/loginModel.ts').then((m) => m.globalLoginModel.currentUid === ${uid})`), 4000);
  }
  await f.evaluate(
    "import('/src/common/data/localStorage.ts').then((m) => m.LocalStorageUser.getInstance()).then((ls) => ls.setInt('p_adolescent_daily_last', Date.now()))",
  );
}

/**
 * Waits for the start-up popup chain of the latest login to end (it starts about 5 s after the
 * login), so whatever it opens is on the stack before a test pops back to the home.
 */
export async function awaitStartupPopups(f: Frame): Promise<void> {
  const ended = (lines: string[]) => {
    const login = lines.findLastIndex((l) => l.includes('[ VVV ] onLogin'));
    const start = lines.findIndex((l, i) => i > login && l.includes('[popup] start'));
    return start >= 0 && lines.some((l, i) => i > start && /\[popup\] end/.test(l));
  };
  await eventually(async () => ended(await f.evaluate(() => (window as unknown as { borviDev: { logs(): string[] } }).borviDev.logs())), 12000);
}

/**
 * Waits until no route of the module's navigator comes in, goes out or waits for its page: a page
 * popped a moment ago is still drawn while it leaves, over the page it uncovers.
 */
export async function navigatorAtRest(f: Frame, timeout = 10000): Promise<void> {
  await f.waitForSelector('[data-navigator="rest"]', { state: 'attached', timeout });
}

/** The layers of the routes still on the stack: a dialog closed a moment ago fades out as the next one opens. */
export const stackLayers = '[data-navigator] > :not([data-leaving])';

/** `selector` within the routes still on the stack. */
export function onStack(selector: string): string {
  return `${stackLayers} ${selector}`;
}

/** Pops the root navigator back to its first route (the home), over which start-up pages may lie. */
export async function popToFirst(f: Frame): Promise<void> {
  await f.waitForFunction(() => window.borviDev?.navigator?.stack?.length > 0, null, { timeout: 8000 });
  await f.evaluate(() => {
    const nav = (window as unknown as { borviDev: { navigator: { popUntil(p: (r: unknown) => boolean): void; stack: unknown[] } } }).borviDev.navigator;
    nav.popUntil((r) => nav.stack[0] === r);
  });
  await navigatorAtRest(f);
}

/** Polls until `fn` returns a truthy value. */
/** Collects the frame's uncaught errors and rejections from now on; `uncaughtIn` reads them. */
export async function watchUncaught(f: Frame): Promise<void> {
  await f.evaluate(() => {
    const w = window as unknown as { uncaught: string[] };
    w.uncaught = [];
    window.addEventListener('unhandledrejection', (e) => w.uncaught.push(String(e.reason)));
    window.addEventListener('error', (e) => w.uncaught.push(String(e.message)));
  });
}

export function uncaughtIn(f: Frame): Promise<string[]> {
  return f.evaluate(() => (window as unknown as { uncaught: string[] }).uncaught);
}

/**
 * How light an element is drawn, read from its screenshot: `darkest` is the lowest pixel by its
 * brightest channel, `brightest` the highest by its darkest channel (so 255 only for white).
 */
export async function drawnLightness(f: Frame, el: Locator): Promise<{ darkest: number; brightest: number }> {
  const png = (await el.screenshot()).toString('base64');
  return f.evaluate(async (png) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
    const ctx = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    const px = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
    let darkest = 255;
    let brightest = 0;
    for (let i = 0; i < px.length; i += 4) {
      darkest = Math.min(darkest, Math.max(px[i]!, px[i + 1]!, px[i + 2]!));
      brightest = Math.max(brightest, Math.min(px[i]!, px[i + 1]!, px[i + 2]!));
    }
    return { darkest, brightest };
  }, png);
}

export async function eventually<T>(fn: () => Promise<T> | T, timeout = 5000): Promise<T> {
  const end = Date.now() + timeout;
  let last: unknown;
  for (;;) {
    try {
      const v = await fn();
      if (v) return v;
      last = v;
    } catch (e) {
      last = e;
    }
    if (Date.now() > end) throw new Error(`condition not met within ${timeout} ms (last: ${String(last)})`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * A horizontal drag by `fraction` of its width (below 0: toward the left, to the next page) over a
 * page view, by pointer events sent to it (pop-ups above it cannot catch them).
 */
export async function swipePages(f: Frame, selector: string, fraction: number): Promise<void> {
  await f.evaluate(
    async ([sel, fr]) => {
      const el = document.querySelector(sel)!;
      const box = el.getBoundingClientRect();
      const y = box.top + box.height / 2;
      const x0 = box.left + box.width * (fr < 0 ? 0.85 : 0.15);
      const at = (type: string, x: number) =>
        el.dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true, pointerId: 1, pointerType: 'touch', isPrimary: true, clientX: x, clientY: y }));
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      at('pointerdown', x0);
      for (let i = 1; i <= 12; i++) {
        await frame();
        at('pointermove', x0 + box.width * fr * (i / 12));
      }
      await frame();
      at('pointerup', x0 + box.width * fr);
    },
    [selector, fraction] as const,
  );
}

/**
 * Watches the frames the module paints from now on: in the first one that holds `page`, counts what
 * each of `marks` matches. The reader answers null until such a frame came.
 */
export async function watchFirstFrame(f: Frame, page: string, marks: string[]): Promise<() => Promise<number[] | null>> {
  const key = `__firstFrame${Math.random().toString(36).slice(2)}`;
  await f.evaluate(
    ({ key, page, marks }) => {
      const w = window as unknown as Record<string, number[] | null>;
      w[key] = null;
      const look = () => {
        if (document.querySelector(page)) w[key] = marks.map((m) => document.querySelectorAll(m).length);
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    },
    { key, page, marks },
  );
  return () => f.evaluate((k) => (window as unknown as Record<string, number[] | null>)[k] ?? null, key);
}
