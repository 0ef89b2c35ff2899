// What a screen reader meets in a few states the sweep's first screens do not reach: the hot tab's
// publish button, the gift's pay button while it waits, the star wall's promotional tile, and the
// calendar's days and the chat tab's quick buttons named by what they show.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { eventually, navigatorAtRest, openShell, resetSim, simFault, type Shell } from './harness';
import { push } from './sweep/sweep';
import { SWEEP_ROUTES } from './sweep/table';

const AXE = readFileSync(resolve(import.meta.dirname, '../node_modules/axe-core/axe.min.js'), 'utf8');
/**
 * Source text, evaluated inside the frame. The parentheses a caller adds after it call the built
 * function, so the module is loaded by the page and not by the test process.
 */
const IMPORT = "new Function('p', 'return import(p)')";
const ORDINARY = 10001;
const COUPLE = 10004;
const RULES = ['button-name', 'nested-interactive', 'label-content-name-mismatch', 'scrollable-region-focusable'];

let shell: Shell;
let f: Frame;
/**
 * Mirrors who is logged in. It has to start as the user given to openShell, because become() does
 * nothing when the two match.
 */
let user = ORDINARY;

/**
 * The login goes through the host and reaches the module later, so this polls the module's own uid
 * for up to 8 s. The variable changes last: if the wait fails, the next call tries the login
 * again.
 */
async function become(next: number): Promise<void> {
  if (next === user) return;
  await shell.host((h, id) => h.login(id), next);
  await eventually(() => f.evaluate(`${IMPORT}('/src/common/models/loginModel.ts').then((m) => m.globalLoginModel.currentUid === ${next})`), 8000);
  user = next;
}

/** axe-core's naming, nesting and scrolling rules on what `selector` holds now: "rule: html" per fault. */
async function faults(selector: string): Promise<string[]> {
  // axe lives on the frame's window, so it is injected once and again only after a new document
  // has dropped it.
  if (!(await f.evaluate(() => 'axe' in window))) await f.evaluate(AXE);
  return f.evaluate(
    async ([sel, rules]) => {
      const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
      // The element is looked up once, without waiting, so callers wait for the selector first. A
      // rule broken by three elements gives three strings.
      const r = await axe.run(document.querySelector(sel)!, { runOnly: { type: 'rule', values: rules }, resultTypes: ['violations'] });
      return r.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.html.slice(0, 160)}`));
    },
    [selector, RULES] as const,
  );
}

/** The name a screen reader reads for the element, as the browser computes it. */
async function nameOf(selector: string): Promise<string> {
  // The snapshot is text such as - button "发布", and the first quoted part is the name. An element
  // without a name returns the whole snapshot, which then shows up in the failed comparison.
  const snap = await f.locator(selector).first().ariaSnapshot();
  return snap.match(/"([^"]*)"/)?.[1] ?? snap;
}

beforeAll(async () => {
  await resetSim();
  // No marketing activity: its overlay would come up over the pages.
  await simFault({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 1000 });
  shell = await openShell({ user: ORDINARY, query: { lang: 1, theme: 0 } });
  f = await shell.frame();
  await f.waitForSelector('[data-entry="main"][data-home-ready]', { timeout: 15_000 });
  await f.waitForFunction(() => typeof (window as unknown as { borviDev?: unknown }).borviDev !== 'undefined');
  // Replaces the start-up popup and the clipboard check with functions that do nothing, so neither
  // covers the page under test.
  await f.evaluate(`${IMPORT}('/src/platform/registry.ts').then((m) => {
    m.provide('entry.showPopupWhenRoot', async () => false);
    m.provide('entry.detectClipboard', async () => undefined);
  })`);
});
afterAll(async () => {
  // The shell is undefined when openShell failed. The reset still has to run then, to drop the
  // fault registered for 1000 requests.
  await shell?.close();
  await resetSim();
});

describe('screen-reader names in states', () => {
  it('the hot tab: "发布" is one button, no button inside another', async () => {
    await push(f, null, null);
    await f.click('[data-testid="main-tab-bar"] [role="tab"][data-tab="3"]');
    await f.waitForSelector('[data-testid="hot-page"] [data-testid="hot-publish"]');
    expect(await faults('[data-testid="hot-page"]')).toEqual([]);
    // An exact match leaves out names that merely contain the word. A button nested in another of
    // the same name would make the count 2.
    expect(await f.getByRole('button', { name: '发布', exact: true }).count()).toBe(1);
  });

  it('the hot tab’s grey "更多用户" and "更多话题" read in both themes', async () => {
    await push(f, null, null);
    await f.click('[data-testid="main-tab-bar"] [role="tab"][data-tab="3"]');
    await f.waitForSelector('[data-testid="hot-page"] [data-testid="hot-more-users"]');
    const links = '[data-testid="hot-more-users"], [data-testid="hot-more-topics"]';
    try {
      for (const [mode, theme] of [
        [0, 'light'],
        [1, 'dark'],
      ] as const) {
        await shell.host((h, m) => h.setThemeMode(m), mode);
        // At rest: the theme's colours have finished their move.
        await eventually(() => f.evaluate((t) => document.documentElement.dataset.theme === t && !('themeSwitch' in document.documentElement.dataset), theme), 8000);
        if (!(await f.evaluate(() => 'axe' in window))) await f.evaluate(AXE);
        const low = await f.evaluate(async (sel) => {
          const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
          const r = await axe.run({ include: [...document.querySelectorAll(sel)] as never }, { runOnly: { type: 'rule', values: ['color-contrast'] } });
          // axe files contrast it cannot work out under incomplete, so an empty violations list
          // alone proves little. Counting passed nodes shows both links were measured. resultTypes
          // is left unset here because limiting it to violations would cut the nodes listed under
          // passes.
          return { bad: r.violations.flatMap((v) => v.nodes.map((n) => n.failureSummary ?? '')), checked: r.passes.flatMap((v) => v.nodes).length };
        }, links);
        expect(low.bad, theme).toEqual([]);
        expect(low.checked, theme).toBe(2);
      }
    } finally {
      // Puts the light theme back even after a failed check, since the later tests share this
      // shell.
      await shell.host((h) => h.setThemeMode(0));
    }
  });

  it('the star wall’s promotional tile is named', async () => {
    await push(f, null, null);
    await f.click('[data-testid="main-tab-bar"] [role="tab"][data-tab="2"]');
    await f.click('[data-testid="wall-tabs"] [role="tab"]:has-text("星级")');
    const pane = '[data-testid="wall-pane-TabSymbol.TopStars"]';
    // Each poll scrolls 600 px further and then looks for the tile, so the loop ends at the first
    // position where the tile has been rendered.
    await eventually(async () => {
      await f.$eval(`${pane} [data-testid="scroll-view"]`, (el) => (el.scrollTop += 600));
      return (await f.locator(`${pane} [data-testid="stagger-promo"]`).count()) > 0;
    }, 10_000);
    await f.$eval(`${pane} [data-testid="stagger-promo"]`, (el) => el.scrollIntoView({ block: 'center' }));
    expect(await nameOf(`${pane} [data-testid="stagger-promo"]`)).toBe('活动入口');
    // Faults of other tiles in the pane are ignored. The filter reads the test id from html cut at
    // 160 characters, so that attribute has to come early in the tag.
    expect((await faults(pane)).filter((x) => x.includes('stagger-promo'))).toEqual([]);
  });

  it('the gift’s pay button keeps its name and says it is busy while its spinner shows', async () => {
    await become(COUPLE);
    await push(f, 'lovers-buy-gift-page', SWEEP_ROUTES['lovers-buy-gift-page']!.arg!.toString());
    const buy = '[data-route="lovers-buy-gift-page"] [data-testid="lovers-buy-gift-page"]';
    await f.waitForSelector(`${buy} [data-testid="gift-paid"]`);
    await navigatorAtRest(f);
    // Read before paying, as the spinner later takes the button over; the name must still equal
    // this text then.
    const price = (await f.textContent(`${buy} [data-testid="gift-paid"]`))!;
    expect(price).toMatch(/金币/);
    // Holds the answer for 4 s, so the waiting state lasts long enough for the name, aria-busy and
    // axe checks below.
    await simFault({ match: { path: '/api/lovers/buy_lover_gift' }, delay: 4000 });
    await f.click(`${buy} [data-testid="gift-paid"]`);
    await f.click('[data-testid="confirm-dialog"] button:text-is("确认")');
    await f.waitForSelector(`${buy} [data-testid="gift-paid"] [data-testid="gift-spinner"]`);
    expect(await nameOf(`${buy} [data-testid="gift-paid"]`)).toBe(price);
    expect(await f.getAttribute(`${buy} [data-testid="gift-paid"]`, 'aria-busy')).toBe('true');
    expect(await faults(buy)).toEqual([]);
  });

  it('calendar days and the chat tab’s quick buttons are named by what they show', async () => {
    await become(COUPLE);
    await push(f, 'lovers-clock-page', SWEEP_ROUTES['lovers-clock-page']!.arg!.toString());
    const clock = '[data-route="lovers-clock-page"]';
    await f.waitForSelector(`${clock} [data-testid="month-table"] button[data-in-month="true"]`);
    // Reads text, label and date in one pass. The wait above guarantees at least one day, so the
    // loop below cannot pass on an empty list.
    const days = await f.$$eval(`${clock} [data-testid="month-table"] button[data-in-month="true"]`, (els) =>
      els.map((e) => [e.textContent, e.getAttribute('aria-label'), e.getAttribute('data-day')]),
    );
    // The shown day ("1", or "今" for today) first, then the date it stands for.
    for (const [shown, name, day] of days) expect(name).toBe(`${shown} ${day}`);
    expect(await faults(clock)).toEqual([]);

    await become(ORDINARY);
    await push(f, null, null);
    await f.click('[data-testid="main-tab-bar"] [role="tab"][data-icon="tab_qq"]');
    await f.waitForSelector('[data-testid="quick-btn"]');
    // The name is the title, a space, then the tip, in the order they are shown;
    // label-content-name-mismatch needs the visible text inside the name.
    expect(await nameOf('[data-testid="quick-btn"]:has-text("绑定情侣")')).toBe('绑定情侣 获取你们的专属情侣绑定码');
    expect(await faults('[data-testid="chat-panel-0"]')).toEqual([]);
    // In English too, where the title and the tip are words of their own.
    try {
      await shell.host((h) => h.setLanguage(3));
      await eventually(async () => (await f.getAttribute('.app-root', 'data-locale')) === 'en', 8000);
      await f.waitForSelector('[data-testid="quick-btn"]:has-text("Bind Couple")');
      expect(await nameOf('[data-testid="quick-btn"]:has-text("Bind Couple")')).toMatch(/^Bind Couple Get your exclusive couple/);
      expect(await faults('[data-testid="chat-panel-0"]')).toEqual([]);
    } finally {
      // Language 1 is zh_Hans and 3 is en, as the data-locale waits show. The switch back is
      // awaited too, so the test ends with the Chinese texts in place.
      await shell.host((h) => h.setLanguage(1));
      await eventually(async () => (await f.getAttribute('.app-root', 'data-locale')) === 'zh_Hans', 8000);
    }
  });
});
