import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { eventually, openShell, resetSim, type Shell } from './harness';

const zh = JSON.parse(readFileSync('src/l10n/zh_Hans.json', 'utf8')) as Record<string, unknown>;
const en = JSON.parse(readFileSync('src/l10n/en.json', 'utf8')) as Record<string, unknown>;
/** Texts that stay Chinese in English: the keys the English table leaves out. */
const keptChinese = Object.keys(zh)
  .filter((k) => !k.startsWith('@') && !(k in en) && typeof zh[k] === 'string')
  .map((k) => zh[k] as string);
const CJK = /[\u3400-\u9fff\uff00-\uffef]/;

let shell: Shell | null = null;
afterEach(async () => {
  await shell?.close();
  shell = null;
});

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
    // Texts the server's users wrote (a profile's name, description, moments) are marked as such.
    let text = await f.evaluate(() => {
      for (const el of document.querySelectorAll<HTMLElement>('[data-user-text]')) el.style.display = 'none';
      return document.body.innerText;
    });
    for (const kept of keptChinese) text = text.split(kept).join('');
    // User-made content (nicknames of the seed users) is not the module's text.
    const names = await fetch(`${shell.page.url().split('/?')[0]}/__sim/users`).then((r) => r.json() as Promise<{ user: { nickname?: string } }[]>);
    for (const u of names) if (u.user.nickname) text = text.split(u.user.nickname).join('');
    const lines = text.split('\n').filter((l) => CJK.test(l));
    expect(lines).toEqual([]);
  });
});
