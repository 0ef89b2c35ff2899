// What a screen reader meets on a handful of routes in zh-Hans: axe-core's naming, picture, label,
// nesting and ARIA rules hold, and the names it reads are the user's language's.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { eventually, openShell, resetSim, simFault, type Shell } from './harness';
import { push as pushRoute } from './sweep/sweep';
import { SWEEP_ROUTES } from './sweep/table';

const AXE = readFileSync(resolve(import.meta.dirname, '../node_modules/axe-core/axe.min.js'), 'utf8');
const IMPORT = "new Function('p', 'return import(p)')";
const ORDINARY = 10001;
const COUPLE = 10004;

// One route of each kind of fault that was mended: banner slides and voice bars (wall), the author's
// avatar and follow plus (content), moment pictures and likes (anchor), rows holding a button
// (contract-lover-main), package tiles (vip-page), the match target (match-game-go), journal
// pictures and comments (lovers-journal-page), a video inside a card (lovers-journal-index-page);
// then the me tab's icon buttons.
const ROUTES: { name: string; user: number }[] = [
  { name: 'wall', user: ORDINARY },
  { name: 'content', user: ORDINARY },
  { name: 'anchor', user: ORDINARY },
  { name: 'contract-lover-main', user: ORDINARY },
  { name: 'vip-page', user: ORDINARY },
  { name: 'match-game-go', user: ORDINARY },
  { name: 'lovers-journal-page', user: COUPLE },
  { name: 'lovers-journal-index-page', user: COUPLE },
];

interface Violation {
  rule: string;
  target: string;
  html: string;
}

let shell: Shell;
let f: Frame;
let user = ORDINARY;

async function become(next: number): Promise<void> {
  if (next === user) return;
  await shell.host((h, id) => h.login(id), next);
  await eventually(() => f.evaluate(`${IMPORT}('/src/common/models/loginModel.ts').then((m) => m.globalLoginModel.currentUid === ${next})`), 8000);
  user = next;
}

/** Pops to the home and pushes the route with the argument the sweep's table builds for it. */
async function push(name: string): Promise<void> {
  const arg = SWEEP_ROUTES[name]?.arg;
  await pushRoute(f, name, arg ? arg.toString() : null);
  await f.waitForSelector(`[data-route="${name}"]:not([hidden]):not([data-pending])`, { timeout: 8000 });
  // Its requests answered and its pictures in: the stand-in answers at once.
  await f.waitForTimeout(1200);
}

/** The violations of the rules this module keeps, on what the screen shows now. */
async function violations(): Promise<Violation[]> {
  if (!(await f.evaluate(() => 'axe' in window))) await f.evaluate(AXE);
  return f.evaluate(async () => {
    const axe = (window as any).axe;
    const r = await axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] }, resultTypes: ['violations'] });
    const kept = (id: string) => ['button-name', 'image-alt', 'label', 'nested-interactive'].includes(id) || id.startsWith('aria-');
    return r.violations
      .filter((v: { id: string }) => kept(v.id))
      .flatMap((v: { id: string; nodes: { target: string[]; html: string }[] }) => v.nodes.map((n) => ({ rule: v.id, target: n.target.join(' '), html: n.html.slice(0, 160) })));
  });
}

/** The module's own names that hold Latin letters and no Chinese (user names are left out). */
function englishNames(): Promise<string[]> {
  return f.evaluate(() =>
    [...document.querySelectorAll('[aria-label], img[alt]')]
      .filter((el) => el.checkVisibility({ visibilityProperty: true }) && !el.closest('[aria-hidden="true"], [data-user-text]'))
      .map((el) => el.getAttribute('aria-label') ?? el.getAttribute('alt') ?? '')
      .filter((t) => /[a-z]{2,}/.test(t) && !/[\u3400-\u9fff]/.test(t)),
  );
}

beforeAll(async () => {
  await resetSim();
  // No marketing activity: its overlay would come up over the pages.
  await simFault({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 1000 });
  shell = await openShell({ user: ORDINARY, query: { lang: 1, theme: 0 } });
  f = await shell.frame();
  await f.waitForSelector('[data-entry="main"][data-home-ready]', { timeout: 15_000 });
  await f.waitForFunction(() => typeof (window as unknown as { borviDev?: unknown }).borviDev !== 'undefined');
  // The start-up popups come over whatever page is on top: this file reads the pages themselves.
  await f.evaluate(`${IMPORT}('/src/platform/registry.ts').then((m) => {
    m.provide('entry.showPopupWhenRoot', async () => false);
    m.provide('entry.detectClipboard', async () => undefined);
  })`);
});
afterAll(async () => {
  await shell?.close();
  await resetSim();
});

describe('screen-reader names in zh-Hans', () => {
  it('the routes break none of the rules, and no name is English', async () => {
    const found: string[] = [];
    const read = async (name: string) => {
      for (const v of await violations()) found.push(`${name}: ${v.rule} ${v.target} ${v.html}`);
      for (const t of await englishNames()) found.push(`${name}: English name "${t}"`);
    };
    for (const r of ROUTES) {
      await become(r.user);
      await push(r.name);
      await read(r.name);
    }
    // The me tab, whose app bar is icons only.
    await f.evaluate(() => {
      const nav = (window as any).borviDev.navigator;
      nav.popUntil((r: unknown) => nav.stack[0] === r);
    });
    await f.locator('[data-testid="main-tab-bar"] [role="tab"][data-icon="tab_ll"]').click();
    await f.waitForSelector(`[data-testid="host-me-page"][data-user="${user}"]`, { timeout: 8000 });
    await read('me tab');
    expect(found).toEqual([]);
  }, 90_000);

  it('a package tile is a radio of its group, checked when chosen', async () => {
    await become(ORDINARY);
    await push('vip-page');
    const tiles = f.locator('[data-testid="vip-tiles"] [role="radio"]');
    expect(await f.getAttribute('[data-testid="vip-tiles"]', 'role')).toBe('radiogroup');
    const checked = () => tiles.evaluateAll((els) => els.map((e) => e.getAttribute('aria-checked')));
    const before = await checked();
    expect(before.filter((c) => c === 'true')).toHaveLength(1);
    const other = before.findIndex((c) => c === 'false');
    await tiles.nth(other).click();
    await eventually(async () => (await checked())[other] === 'true');
    expect((await checked()).filter((c) => c === 'true')).toHaveLength(1);
  });
});
