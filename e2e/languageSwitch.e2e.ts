// The host's language switch in a running module, each way between the three languages, on a run
// started in the first: the home, the me tab and a notice tip's dialog show every text, in the new
// language only.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { eventually, markTeenReminderShown, navigatorAtRest, onStack, openShell, popToFirst, resetSim, type Shell } from './harness';

type Lang = 'zh_Hans' | 'zh_Hant' | 'en';
const MODE: Record<Lang, number> = { zh_Hans: 1, zh_Hant: 2, en: 3 };
const read = (name: Lang) => JSON.parse(readFileSync(`src/l10n/${name}.json`, 'utf8')) as Record<string, unknown>;
const RAW: Record<Lang, Record<string, unknown>> = { zh_Hans: read('zh_Hans'), zh_Hant: read('zh_Hant'), en: read('en') };
const AXE = readFileSync(resolve(import.meta.dirname, '../node_modules/axe-core/axe.min.js'), 'utf8');
const IMPORT = "new Function('p', 'return import(p)')";

/** A language's plain texts by key, the Simplified Chinese default where its table has none. */
function textsOf(lang: Lang): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(RAW.zh_Hans)) {
    if (k.startsWith('@') || typeof v !== 'string') continue;
    const own = RAW[lang][k];
    out[k] = typeof own === 'string' ? own : v;
  }
  return out;
}

/** Texts that the earlier language shows and the new one never does. */
function earlierOnly(from: Lang, to: Lang): Set<string> {
  const now = new Set(Object.values(textsOf(to)).map((t) => t.trim()));
  return new Set(
    Object.values(textsOf(from))
      .map((t) => t.trim())
      .filter((t) => t.length >= 2 && !t.includes('{') && !now.has(t)),
  );
}

/** Entry-card titles of the home and labels of the me tab (VIP card, menu grid, counters). */
const HOME_KEYS = ['soulmateDeliver', 'pageTitleFateMatching', 'pageTitleSynchMatching', 'pageTitleVoiceMatching', 'cl_title', 'friendsWall'];
const ME_KEYS = ['exclusive_privileges', 'fans', 'get_likes', 'visitor', 'my_likes', 'complete_profile', 'vip_center', 'my_orders', 'wallet'];

let shell: Shell | null = null;
afterEach(async () => {
  await shell?.close();
  shell = null;
});

/** Every piece of text the screen shows now (text nodes, names and picture texts), users' own texts left out. */
function shownTexts(f: Frame): Promise<string[]> {
  return f.evaluate(() => {
    const out: string[] = [];
    const seen = (el: Element | null) => !!el && el.checkVisibility({ visibilityProperty: true }) && !el.closest('[data-user-text], [aria-hidden="true"]');
    const walk = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walk.nextNode(); n; n = walk.nextNode()) {
      const t = n.textContent?.trim();
      if (t && seen(n.parentElement)) out.push(t);
    }
    for (const el of document.querySelectorAll('[aria-label], img[alt]')) {
      const t = (el.getAttribute('aria-label') ?? el.getAttribute('alt') ?? '').trim();
      if (t && seen(el)) out.push(t);
    }
    return out;
  });
}

/** Buttons and links without a name: a text that came out empty. */
async function nameless(f: Frame): Promise<string[]> {
  if (!(await f.evaluate(() => 'axe' in window))) await f.evaluate(AXE);
  return f.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(c: Document, o: object): Promise<{ violations: { id: string; nodes: { html: string }[] }[] }> } }).axe;
    const r = await axe.run(document, { runOnly: { type: 'rule', values: ['button-name', 'link-name'] }, resultTypes: ['violations'] });
    return r.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.html.slice(0, 160)}`));
  });
}

const logs = (f: Frame): Promise<string[]> => f.evaluate(() => (window as unknown as { borviDev: { logs(): string[] } }).borviDev.logs());

/** The screen shows each key's text of `lang`, no text only `from` shows, and nothing nameless. */
async function expectIn(f: Frame, lang: Lang, from: Lang, keys: string[]): Promise<void> {
  const texts = textsOf(lang);
  const old = earlierOnly(from, lang);
  const shown = await eventually(async () => {
    const now = await shownTexts(f);
    const joined = now.join('\n');
    return keys.every((k) => joined.includes(texts[k]!)) && !now.some((t) => old.has(t)) ? now : null;
  }, 6000).catch(() => null);
  const now = shown ?? (await shownTexts(f));
  const joined = now.join('\n');
  expect(keys.filter((k) => !joined.includes(texts[k]!)).map((k) => `${k}: ${texts[k]}`), joined).toEqual([]);
  expect(now.filter((t) => old.has(t))).toEqual([]);
  expect(await nameless(f)).toEqual([]);
}

/** Opens the charge notice (a tip) and answers its texts and the names of its buttons. */
async function chargeTip(f: Frame): Promise<{ title: string; content: string; buttons: string[] }> {
  await f.evaluate(`${IMPORT}('/src/common/utility/askChargeTip.ts').then((m) => { void m.askChargeTip.notifyChargeTip(); })`);
  const dialog = onStack('[role="dialog"]');
  await f.waitForSelector(dialog, { timeout: 6000 });
  await navigatorAtRest(f);
  return f.$eval(dialog, (d) => {
    const buttons = [...d.querySelectorAll('button')].map((b) => (b.textContent ?? '').trim() || (b.getAttribute('aria-label') ?? ''));
    const lines = (d as HTMLElement).innerText.split('\n').map((l) => l.trim()).filter(Boolean);
    return { title: lines[0] ?? '', content: (d as HTMLElement).innerText, buttons };
  });
}

const LANGS: Lang[] = ['zh_Hans', 'zh_Hant', 'en'];
const SWITCHES = LANGS.flatMap((a) => LANGS.filter((b) => b !== a).map((b) => [a, b] as const));

describe('the host switches the language', () => {
  it("in English, a key its table lacks reads the Simplified default from the English table itself", async () => {
    await resetSim();
    shell = await openShell({ user: 10001, query: { lang: MODE.en } });
    const f = await shell.frame();
    await f.waitForSelector('[data-entry="main"][data-home-ready]');
    const served = await f.evaluate<Record<string, string>>(`import('/src/l10n/en.json').then((m) => m.default)`);
    expect([served.add_friend_req, served.sorry_city_switch_too_fast]).toEqual([RAW.zh_Hans.add_friend_req, RAW.zh_Hans.sorry_city_switch_too_fast]);
  });

  it.each(SWITCHES)(
    'started in %s, switched to %s: the home, the me tab and a tip show every text, none of the earlier language',
    async (from, to) => {
      await resetSim();
      shell = await openShell({ user: 10001, query: { lang: MODE[from] } });
      const f = await shell.frame();
      await f.waitForSelector('[data-entry="main"][data-home-ready]');
      await markTeenReminderShown(f, 10001);
      await eventually(async () => (await f.getAttribute('.app-root', 'data-locale')) === from, 8000);
      await f.waitForSelector('[data-testid="extend-entries"]', { timeout: 8000 });
      // The tip once in the first language: a tip kept from then would show it after the switch.
      const before = await chargeTip(f);
      expect(before.title).toBe(textsOf(from).kiri_tip_title);
      await popToFirst(f);
      const switchedAt = (await logs(f)).length;

      await shell.host((h, mode) => h.setLanguage(mode), MODE[to]);
      await eventually(async () => (await f.getAttribute('.app-root', 'data-locale')) === to, 8000);
      await expectIn(f, to, from, HOME_KEYS);

      await f.$eval('[data-testid="main-tab-bar"] [role="tab"]:last-child', (el) => (el as HTMLElement).click());
      await f.waitForSelector('[data-testid="host-me-page"][data-user="10001"]', { timeout: 8000 });
      await expectIn(f, to, from, ME_KEYS);

      const t = textsOf(to);
      const tip = await chargeTip(f);
      expect(tip.title).toBe(t.kiri_tip_title);
      expect(tip.content).toContain(t.kiri_tip_desc!.trim().split('\n')[0]);
      expect(tip.buttons).toEqual(expect.arrayContaining([t.i_know_goon]));
      expect(tip.buttons.filter((b) => !b)).toEqual([]);
      await expectIn(f, to, from, []);

      // Nothing was read before its table came: no view showed an empty text on the way.
      expect((await logs(f)).slice(switchedAt).filter((l) => l.includes('read before the texts loaded'))).toEqual([]);
    },
    60_000,
  );
});
