// The early sweep: every route of the sweep's table pushed right after the module's first frame,
// while the stand-in holds the start's own records back, and compared, once it is at rest, with the
// same route pushed again in the same shell once the start has settled. A page that takes what it
// shows from the start's records must show the same texts and controls either way.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame, Request } from 'playwright-core';
import { openShell, resetSim, simFault, type Shell } from '../harness';
import { atRest } from './read';
import { IMPORT, push, routeTableNames, runInFrame } from './sweep';
import { SWEEP_ROUTES } from './table';

/** How long the stand-in holds back each of the start's records. */
export const HOLD_MS = 1500;

/** The start's records: the account record, the own host record and the couple spaces. */
const HELD_PATHS = ['/api/user/get_user_info', '/api/synchos/anchor_info', '/api/lovers/zone_list'];


/** Shells at once per file: each waits for the held records most of its time. */
const LANES = Math.max(1, Number(process.env.SWEEP_EARLY_LANES ?? 5));

/** What a look compares: the top route's name, its texts and its controls. */
export interface Reading {
  route: string;
  texts: string[];
  controls: string[];
}

/** Reads the top route's texts and controls as they are drawn now. Run in the frame. */
export function readTop(volatile: string | null = null): Reading {
  const layers = [...document.querySelectorAll('[data-navigator] > [data-route]:not([data-leaving])')].filter((e) => e.checkVisibility());
  const top = layers.at(-1);
  if (!top) return { route: '', texts: [], controls: [] };
  // What is drawn on the screen: a card waiting above it or a slide beside it is not shown.
  const shown = (e: Element) => {
    if (!e.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = e.getBoundingClientRect();
    return r.bottom > 0 && r.right > 0 && r.left < innerWidth && r.top < innerHeight;
  };
  // A countdown's clock ticks on: its digits are not compared.
  const one = (t: string) =>
    t
      .replace(/[\u200b-\u200d\u2060\ufeff]/g, '')
      .replace(/\s+/g, ' ')
      .replace(/\b\d{1,2}:\d{2}:\d{2}\b/g, '#:#:#')
      // A time of a few seconds ago reads "刚刚" or "3s前" by the second it is read.
      .replace(/^(刚刚|\d{1,2}s前|just now|\d{1,2}s ago)$/, '(seconds ago)')
      .trim();
  // What changes by itself: the made-up activity lines at random, the comment bubbles and the
  // couple space's rising gifts in their cycles.
  const ROLLING = ['[data-rolling]', '[data-testid="comment-bubble"]', '[data-testid="gift-rolling"]', volatile].filter(Boolean).join(', ');
  const rolling = (e: Element) => !!e.closest(ROLLING);
  const texts: string[] = [];
  const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const t = one(n.textContent ?? '');
    if (t && n.parentElement && shown(n.parentElement) && !rolling(n.parentElement)) texts.push(t);
  }
  for (const e of top.querySelectorAll('input, textarea')) {
    const i = e as HTMLInputElement;
    if (shown(i) && i.type !== 'hidden') texts.push(`[${i.placeholder}] ${i.value}`);
  }
  const controls: string[] = [];
  const sel = 'button, a[href], input:not([type="hidden"]), textarea, select, [role="button"], [role="switch"], [role="checkbox"], [role="tab"], [role="link"], [role="radio"]';
  for (const e of top.querySelectorAll(sel)) {
    if (!shown(e)) continue;
    if (rolling(e)) continue;
    const name = e.querySelector(ROLLING) ? '(rolling)' : one(e.getAttribute('aria-label') ?? e.textContent ?? '') || e.getAttribute('data-testid') || '';
    const kind = e.getAttribute('role') ?? e.tagName.toLowerCase();
    const state = [
      (e as HTMLButtonElement).disabled || e.getAttribute('aria-disabled') === 'true' ? 'disabled' : '',
      e.getAttribute('aria-checked') === 'true' || (e as HTMLInputElement).checked ? 'checked' : '',
      e.getAttribute('aria-selected') === 'true' ? 'selected' : '',
    ].filter(Boolean);
    controls.push(`${kind} "${name}"${state.length ? ` (${state.join(', ')})` : ''}`);
  }
  return { route: top.getAttribute('data-route') ?? '', texts, controls };
}

/** The differences of an early look from the look at rest, as lines (missing or extra, with counts). */
export function compareReadings(rest: Reading, early: Reading): string[] {
  const out: string[] = [];
  if (rest.route !== early.route) out.push(`top route "${early.route}" instead of "${rest.route}"`);
  const diff = (kind: string, a: string[], b: string[]) => {
    const count = (l: string[]) => l.reduce((m, x) => m.set(x, (m.get(x) ?? 0) + 1), new Map<string, number>());
    const [ca, cb] = [count(a), count(b)];
    for (const [x, n] of ca) if ((cb.get(x) ?? 0) < n) out.push(`${kind} missing early: ${x.slice(0, 80)}`);
    for (const [x, n] of cb) if ((ca.get(x) ?? 0) < n) out.push(`${kind} only early: ${x.slice(0, 80)}`);
  };
  diff('text', rest.texts, early.texts);
  diff('control', rest.controls, early.controls);
  return out;
}

interface EarlyShell {
  shell: Shell;
  f: Frame;
  inflight: Map<Request, number>;
  lastActivity: number;
}

/** No request in flight for `quiet` ms (one open for 10 s counts as a stream), `max` ms at most. */
async function settle(s: EarlyShell, quiet = 1000, max = 12_000): Promise<void> {
  const end = Date.now() + max;
  for (;;) {
    const now = Date.now();
    const open = [...s.inflight.values()].some((t) => now - t < 10_000);
    if ((!open && now - s.lastActivity >= quiet) || now > end) return;
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** At rest: the requests done, no splash layer, the navigator still and nothing moving. */
async function rest(s: EarlyShell): Promise<void> {
  const t = Date.now();
  // Half a second without a call: the start's next ones (the splash picture for next time, 5 s
  // in) belong to no page.
  await settle(s, 500);
  if (process.env.SWEEP_DEBUG === '2') console.log(`[early] settled in ${Date.now() - t}; open: ${[...s.inflight.keys()].map((r) => r.url().slice(0, 100)).join(' ')}`);
  await s.f.waitForFunction(() => !document.querySelector('[data-testid="splash-layer"]'), null, { timeout: 10_000 }).catch(() => {});
  await s.f.waitForSelector('[data-navigator="rest"]', { state: 'attached', timeout: 10_000 }).catch(() => {});
  await atRest(s.f);
  await settle(s, 500);
}

/** Until `at` (a time), then at rest again: what the page's timers started has loaded and settled. */
async function waitUntil(s: EarlyShell, at: number): Promise<void> {
  if (Date.now() >= at) return;
  await new Promise((r) => setTimeout(r, at - Date.now()));
  await rest(s);
}

/** A fresh shell (no saved records) as the user; resolves at the module's first frame. */
async function openEarly(user: number | 'none'): Promise<EarlyShell> {
  const shell = await openShell({ user });
  const s: EarlyShell = { shell, f: null as unknown as Frame, inflight: new Map(), lastActivity: Date.now() };
  const born = Date.now();
  shell.page.on('request', (r) => {
    if (process.env.SWEEP_DEBUG === '2' && !/\/(src|node_modules|@)/.test(r.url())) console.log(`[early] +${Date.now() - born} ${r.url().slice(0, 120)}`);
    // What a page's texts and controls wait for: its calls and its code. A worker's script never
    // reports its end; pictures and styles change neither.
    if (/[?&]worker_file\b/.test(r.url()) || !['fetch', 'xhr', 'script', 'document'].includes(r.resourceType())) return;
    s.inflight.set(r, Date.now());
    s.lastActivity = Date.now();
  });
  const done = (r: Request) => (s.inflight.delete(r), (s.lastActivity = Date.now()));
  shell.page.on('requestfinished', done);
  shell.page.on('requestfailed', done);
  s.f = await shell.frame();
  await s.f.waitForFunction(() => !!document.querySelector('[data-entry="main"]') && typeof (window as unknown as { borviDev?: unknown }).borviDev !== 'undefined', null, {
    timeout: 15_000,
    polling: 10,
  });
  // The start-up popups, the clipboard check and the partner allotment's notice would come over
  // the page looked at.
  await s.f.evaluate(`${IMPORT}('/src/platform/registry.ts').then((m) => {
    m.provide('entry.showPopupWhenRoot', async () => false);
    m.provide('entry.detectClipboard', async () => undefined);
    m.provide('allot.HomeDialog', () => {});
  })`);
  return s;
}

export interface EarlyLook<T> {
  /** The early look's differences from the look at rest. */
  diff: string[];
  early: Reading;
  rest: Reading;
  /** What `probe` answered on the early look and on the look at rest. */
  probed: [T, T];
}

/**
 * A route pushed right after the first frame of a fresh shell, read at rest, then pushed again in
 * the same shell once the start has settled and read again. `arg` is an argument builder's source
 * (see table.ts); `probe` looks further at each of the two, once it has been read.
 */
export interface EarlyOptions<T> {
  /** Looks further at each of the two looks, once it has been read. */
  probe?: (f: Frame) => Promise<T>;
  /** Runs in the frame before each push (see `prepare` in table.ts). */
  prepare?: string;
  volatile?: string;
  readAfter?: number;
}

export async function earlyAndAtRest<T = undefined>(user: number | 'none', name: string, arg: string | null, o: EarlyOptions<T> = {}): Promise<EarlyLook<T>> {
  const t0 = Date.now();
  const s = await openEarly(user);
  const lap: number[] = [Date.now() - t0];
  try {
    if (o.prepare) await runInFrame(s.f, o.prepare);
    const pushed = Date.now();
    await push(s.f, name, arg);
    await rest(s);
    await waitUntil(s, pushed + (o.readAfter ?? 0));
    lap.push(Date.now() - t0);
    const early = (await s.f.evaluate(readTop, o.volatile ?? null)) as Reading;
    const p0 = (await o.probe?.(s.f)) as T;
    if (o.prepare) await runInFrame(s.f, o.prepare);
    const pushedAgain = Date.now();
    await push(s.f, name, arg);
    await rest(s);
    // A page's own timers (a card 3 s in) have run in both looks where the table says so.
    await waitUntil(s, pushedAgain + (o.readAfter ?? 0));
    lap.push(Date.now() - t0);
    const atRestNow = (await s.f.evaluate(readTop, o.volatile ?? null)) as Reading;
    const p1 = (await o.probe?.(s.f)) as T;
    if (process.env.SWEEP_DEBUG) console.log(`[early] ${name}: first frame ${lap[0]} ms, early at rest ${lap[1]} ms, again at rest ${lap[2]} ms`);
    return { diff: compareReadings(atRestNow, early), early, rest: atRestNow, probed: [p0, p1] };
  } finally {
    await s.shell.close();
  }
}

/** One route of the table pushed early and again at rest: the differences. */
async function earlyAgainstRest(name: string): Promise<string[]> {
  const r = SWEEP_ROUTES[name]!;
  return (await earlyAndAtRest(r.user, name, r.arg ? r.arg.toString() : null, { prepare: r.prepare?.toString(), volatile: r.volatile, readAfter: r.readAfter })).diff;
}

/**
 * The stand-in (reset) holds the start's records back, for the rest of the file; `answers` gives
 * a held path a reply of its own.
 */
export async function holdStartRecords(answers: Record<string, unknown> = {}): Promise<void> {
  await resetSim();
  await simFault({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 100_000 });
  for (const path of HELD_PATHS) {
    const body = answers[path];
    await simFault({ match: { path }, delay: HOLD_MS, times: 100_000, ...(body === undefined ? {} : { status: 200, body }) });
  }
}

/**
 * Differences left for now, each with its reason, in e2e/sweep/known/early.json: "route | line",
 * digits as #. A difference on the list does not fail.
 */
const knownFile = join(import.meta.dirname, 'known', 'early.json');
const known: ReadonlySet<string> = new Set(existsSync(knownFile) ? (JSON.parse(readFileSync(knownFile, 'utf8')) as { key: string }[]).map((k) => k.key) : []);
export const earlyKey = (route: string, line: string) => `${route} | ${line.replace(/\d+/g, '#')}`;

/** The routes of the table, cut into `parts` files by their order: this file's share. */
export function earlyRoutes(part: number, parts: number): string[] {
  return Object.keys(SWEEP_ROUTES)
    .sort()
    .filter((_, i) => i % parts === part);
}

/** The tests of one share of the early sweep. */
export function sweepEarly(part: number, parts: number): void {
  const names = earlyRoutes(part, parts);
  let running = 0;
  const waiting: (() => void)[] = [];
  const times: Record<string, number> = {};
  const acquire = async () => {
    while (running >= LANES) await new Promise<void>((r) => waiting.push(r));
    running++;
  };
  const release = () => {
    running--;
    waiting.shift()?.();
  };

  describe(`early sweep ${part + 1}/${parts}`, () => {
    beforeAll(() => holdStartRecords());

    afterAll(async () => {
      await resetSim();
      if (process.env.SWEEP_DEBUG) console.log(`[early] ${JSON.stringify(times)}`);
    });

    if (part === 0) {
      it('the table lists every route of the route table', () => {
        expect(Object.keys(SWEEP_ROUTES).sort()).toEqual(routeTableNames());
      });
    }

    it.concurrent.each(names.map((n) => [n] as const))('%s early as at rest', async (name) => {
      await acquire();
      const started = Date.now();
      let diff: string[];
      try {
        diff = (await earlyAgainstRest(name)).filter((d) => !known.has(earlyKey(name, d)));
        // A list in a random order, a ticker's turn: a difference must come back in a second go.
        if (diff.length) {
          const again = new Set(await earlyAgainstRest(name));
          diff = diff.filter((d) => again.has(d));
        }
      } finally {
        release();
      }
      times[name] = Date.now() - started;
      expect(diff, `${name} pushed during the start differs from ${name} at rest`).toEqual([]);
    }, 150_000);
  });
}
