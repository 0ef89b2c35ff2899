// The feed's row cards in English: the long skill line stays clear of the count beside it; the kind mark and label.
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { eventually, openShell, type Shell } from './harness';

type Dev = { navigator: { pushNamed(name: string, args?: unknown): Promise<unknown> } };

let shell: Shell;
let f: Frame;

beforeAll(async () => {
  shell = await openShell({ user: 10001, query: { lang: 3 } });
  f = await shell.frame();
  await f.waitForFunction(() => typeof (window as unknown as { borviDev?: Dev }).borviDev !== 'undefined');
  await f.waitForSelector('[data-entry="main"][data-home-ready]');
});
afterAll(() => shell.close());

it('an English row card ends its skill line before the count instead of running under it', async () => {
  await f.evaluate(() => void (window as unknown as { borviDev: Dev }).borviDev.navigator.pushNamed('follows'));
  await f.waitForSelector('[data-testid="tongping-row"] [data-testid="row-skills"]');
  const rows = () =>
    f.$$eval('[data-testid="tongping-row"]', (els) =>
      els.flatMap((row) => {
        const skills = row.querySelector('[data-testid="row-skills"]');
        const count = row.querySelector('[data-testid="row-count"]');
        if (!skills || !count) return [];
        const a = skills.getBoundingClientRect();
        const b = count.getBoundingClientRect();
        return [{ text: skills.textContent ?? '', clear: a.right <= b.left + 0.5, inside: a.width >= 0 && a.right <= row.getBoundingClientRect().right }];
      }),
    );
  // The seed has a host with all five skills: in English that line is longer than its room.
  await eventually(async () => (await rows()).some((r) => r.text.includes('Swap Screen') && r.text.includes('Text Chat')));
  expect((await rows()).filter((r) => !r.clear || !r.inside)).toEqual([]);
});

it('a row card draws its kind mark 5 design units into the cover, and a many-people kind reads "Group · " in English', async () => {
  if (!(await f.$('[data-testid="tongping-row"]'))) await f.evaluate(() => void (window as unknown as { borviDev: Dev }).borviDev.navigator.pushNamed('follows'));
  await f.waitForSelector('[data-testid="tongping-row"] [data-testid="row-kind-mark"]');
  const rows = await f.$$eval('[data-testid="tongping-row"]', (els) => {
    const unit = parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--rpx'));
    return els.map((row) => {
      const mark = row.querySelector('[data-testid="row-kind-mark"]')?.getBoundingClientRect();
      const cover = row.querySelector('[data-testid="row-cover-tap"]')!.getBoundingClientRect();
      return { kind: row.querySelector('[data-testid="row-kind-chip"]')?.textContent ?? '', inset: mark ? [(mark.left - cover.left) / unit, (mark.top - cover.top) / unit] : null };
    });
  });
  const insets = rows.flatMap((r) => (r.inset ? [r.inset.map((x) => Math.round(x * 10) / 10)] : []));
  expect(insets.length).toBeGreaterThan(0);
  expect(insets.filter(([x, y]) => x !== 5 || y !== 5)).toEqual([]);
  const multi = rows.map((r) => r.kind).filter((k) => k.includes('·'));
  expect(multi.length).toBeGreaterThan(0);
  expect(multi.every((k) => k.startsWith('Group · ') && !k.includes('多人'))).toBe(true);
});
