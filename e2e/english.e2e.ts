import { readdirSync, readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { eventually, openShell, resetSim, type Shell } from './harness';

const zh = JSON.parse(readFileSync('src/l10n/zh_Hans.json', 'utf8')) as Record<string, unknown>;
const en = JSON.parse(readFileSync('src/l10n/en.json', 'utf8')) as Record<string, unknown>;
/** Texts that stay Chinese in English: the keys the English table leaves out. */
const keptChinese = Object.keys(zh)
  .filter((k) => !k.startsWith('@') && !(k in en) && typeof zh[k] === 'string')
  .map((k) => zh[k] as string);
/** The module's own texts that are Chinese in every language: none (the README's rule of the texts' languages). */
const fixedChinese: string[] = [];
const CJK = /[\u3400-\u9fff\uff00-\uffef]/;
/** Every Chinese text of the stand-in's seed data (names, tags, places), longest first. */
const seedTexts = (() => {
  const found = new Set<string>();
  const walk = (v: unknown): void => {
    if (typeof v === 'string') {
      if (v.length > 1 && CJK.test(v)) found.add(v);
    } else if (v && typeof v === 'object') Object.values(v).forEach(walk);
  };
  const dir = 'sim/server/fixtures';
  for (const file of readdirSync(dir).filter((n) => n.endsWith('.json'))) walk(JSON.parse(readFileSync(`${dir}/${file}`, 'utf8')));
  return [...found].sort((a, b) => b.length - a.length);
})();

let shell: Shell | null = null;
afterEach(async () => {
  await shell?.close();
  shell = null;
});

/** The lines of the module frame that hold Chinese beyond the keys kept in Chinese and the users' own texts. */
async function chineseLines(s: Shell, f: Frame, opts: { seeds?: boolean } = {}): Promise<string[]> {
  // Texts the server's users wrote (a profile's name, description, moments) are marked as such.
  let text = await f.evaluate(() => {
    for (const el of document.querySelectorAll<HTMLElement>('[data-user-text]')) el.style.display = 'none';
    const shown = document.body.innerText;
    for (const el of document.querySelectorAll<HTMLElement>('[data-user-text]')) el.style.display = '';
    return shown;
  });
  for (const kept of [...keptChinese, ...fixedChinese]) text = text.split(kept).join('');
  // User-made content (nicknames of the seed users) is not the module's text.
  const names = await fetch(`${s.page.url().split('/?')[0]}/__sim/users`).then((r) => r.json() as Promise<{ user: { nickname?: string } }[]>);
  const theirs = names.map((u) => u.user.nickname ?? '').filter(Boolean);
  // The lists' people, tags and places of the seed data are the server's, not the module's.
  if (opts.seeds) theirs.push(...seedTexts);
  // Longest first: a short name must not cut a longer one that holds it.
  for (const t of theirs.sort((a, b) => b.length - a.length)) text = text.split(t).join('');
  return text.split('\n').filter((l) => CJK.test(l));
}

describe('English', () => {
  it.each([
    ['main', 10001],
    ['entryForHost', 10001],
    ['entryForVip', 10003],
  ])('%s shows no Chinese text beyond the keys kept in Chinese', async (entry, user) => {
    await resetSim();
    shell = await openShell({ entry, user, query: { lang: 3 } });
    const f = await shell.frame();
    await eventually(async () => (await f.getAttribute('.app-root', 'data-locale')) === 'en', 8000);
    await f.waitForTimeout(1500);
    expect(await chineseLines(shell, f)).toEqual([]);
  });

  it('a running main page switched to traditional Chinese, then English, keeps no text of the earlier languages; the start read no text early', async () => {
    await resetSim();
    shell = await openShell({ user: 10001 });
    const f = await shell.frame();
    await f.waitForSelector('[data-entry="main"][data-home-ready]');
    await f.waitForSelector('[data-testid="extend-entries"]', { timeout: 8000 });
    await f.waitForTimeout(1500);
    await shell.host((h) => h.setLanguage(2));
    await eventually(async () => (await f.getAttribute('.app-root', 'data-locale')) === 'zh_Hant', 8000);
    await f.waitForTimeout(500);
    await shell.host((h) => h.setLanguage(3));
    await eventually(async () => (await f.getAttribute('.app-root', 'data-locale')) === 'en', 8000);
    await f.waitForTimeout(500);
    expect(await chineseLines(shell, f, { seeds: true })).toEqual([]);
    await f.$eval('[role="tab"][data-tab="2"]', (el) => (el as HTMLElement).click());
    await f.waitForSelector('[data-testid="wall-list-page"]', { timeout: 8000 });
    await f.waitForTimeout(1500);
    expect(await chineseLines(shell, f, { seeds: true })).toEqual([]);
    const logs = await f.evaluate(() => (window as unknown as { borviDev: { logs(): string[] } }).borviDev.logs());
    expect(logs.filter((l) => l.includes('read before the texts loaded'))).toEqual([]);
  });
});
