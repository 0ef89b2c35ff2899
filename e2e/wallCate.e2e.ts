// The wall category page of the free same-screen entries: its request, its staggered cards, the
// closing card after the last page, the long-press menus and a failed list request with its retry.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { eventually, openShell, resetSim, simFault, simRequests, type Shell } from './harness';

type Dev = { navigator: { pushNamed(name: string, args?: unknown): Promise<unknown>; stack: unknown[]; pop(): boolean }; logs(): string[] };

const FREE = { title: '免费的同屏', listType: 'WallListAPIType.Banner', extraData: { synch_type: 2 }, flag: true, listKey: 'wall-all-list-free' };
const PAGE = '/api/synchos/banner_screen_v1';

let shell: Shell;
let f: Frame;

beforeAll(async () => {
  // The seeded host: some free entries on the wall are its own.
  shell = await openShell({ user: 10002 });
  f = await shell.frame();
  await f.waitForFunction(() => typeof (window as unknown as { borviDev?: Dev }).borviDev !== 'undefined');
});
afterAll(() => shell.close());
beforeEach(async () => {
  await resetSim();
  // No marketing activity: its overlay would come up over the pages a few seconds in.
  await simFault({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 5 });
  // A fresh module each time: the feed's list store would otherwise keep the last test's pages.
  await shell.host((h) => h.entry('main'));
  f = await shell.frame();
  await f.waitForFunction(() => typeof (window as unknown as { borviDev?: Dev }).borviDev !== 'undefined');
  await shell.host((h) => h.clearCalls());
});

async function openFree(): Promise<void> {
  await f.evaluate((a) => void (window as unknown as { borviDev: Dev }).borviDev.navigator.pushNamed('wall-cate-page', a), FREE);
  await f.waitForSelector('[data-testid="wall-cate-page"]');
}

/** Scrolls the feed down until the card is mounted; returns its locator. */
async function cardOf(id: string) {
  const sel = `[data-testid="stagger-card"][data-id="${id}"]`;
  await eventually(async () => {
    if (await f.$(sel)) return true;
    await f.$eval('[data-testid="wall-cate-page"] [data-testid="scroll-view"]', (el) => el.scrollBy(0, 300));
    return false;
  }, 8000);
  await f.$eval(sel, (el) => el.scrollIntoView({ block: 'center' }));
  return f.locator(sel + ' [data-testid="host-big-head"] > button');
}

async function longPress(id: string): Promise<void> {
  const tap = await cardOf(id);
  // Held until the menu is up: a loaded machine may fire the press timer late.
  await tap.dispatchEvent('pointerdown');
  await f.waitForSelector('[data-testid="pop-menu"]');
  await tap.dispatchEvent('pointerup');
}

const menuTexts = () => f.$$eval('[data-testid="pop-menu"] button', (els) => els.map((e) => e.textContent ?? ''));

describe('wall category page', () => {
  it('asks the free entries, shows their cards, and after the last page the closing card; both links log and ask for the recommended hosts', async () => {
    await openFree();
    await f.waitForSelector('[data-testid="stagger-card"]');
    const [req] = await simRequests(PAGE);
    // A card's corner badge: the tab square on its left, its ornament under the text where they meet.
    const badge = await f.$eval('[data-testid="stagger-card"] [data-testid="big-head-badge"]', (el) => {
      const box = el.firstElementChild as HTMLElement;
      const row = box.firstElementChild as HTMLElement;
      const tab = getComputedStyle(box, '::before');
      // Where the ornament (34 units square, 30 past the right end) overlaps the row's right padding.
      const unit = innerWidth / 750;
      const r = row.getBoundingClientRect();
      // The card's tap layer lies over all; what matters is the row's place above the box (and its ornament).
      const stack = document.elementsFromPoint(box.getBoundingClientRect().right - 2 * unit, r.top + 10 * unit);
      return { corners: [tab.borderTopLeftRadius, tab.borderBottomLeftRadius], overlap: r.right > box.getBoundingClientRect().right - 4 * unit, onTop: stack.indexOf(row) >= 0 && stack.indexOf(row) < stack.indexOf(box) };
    });
    expect(badge).toEqual({ corners: ['0px', '0px'], overlap: true, onTop: true });
    expect(req!.query).toMatchObject({ page: '1', per_page: '18', synch_type: '2' });
    expect(await f.textContent('[data-testid="wall-cate-page"]')).toContain('免费的同屏');
    expect(await f.textContent('[data-testid="popular-anchors"]')).toContain('人气Kiri主');
    // Thirteen free entries: one page, then the closing card.
    await eventually(async () => {
      if (await f.$('[data-testid="wall-cate-end"]')) return true;
      await f.$eval('[data-testid="wall-cate-page"] [data-testid="scroll-view"]', (el) => el.scrollBy(0, 600));
      return false;
    }, 8000);
    await eventually(async () => (await f.textContent('[data-testid="wall-cate-end"]'))?.includes('查看还有更多人气Kiri主~'));
    expect(await f.textContent('[data-testid="wall-cate-end"]')).toContain('没有更多上墙同屏了？');
    expect(await simRequests(PAGE)).toHaveLength(1);

    const depth = await f.evaluate(() => (window as unknown as { borviDev: Dev }).borviDev.navigator.stack.length);
    // Both links open the popular hosts: their cards, and a blank in place of the end line.
    const page = '[data-testid="recommended-host-page"]';
    for (const link of ['more-split', 'popular-anchors']) {
      await f.$eval(`[data-testid="${link}"]`, (el) => (el as HTMLElement).click());
      await f.waitForSelector(`${page} [data-testid="recommended-host"]`);
      await f.$eval(`${page} [data-testid="app-bar-back"]`, (el) => (el as HTMLElement).click());
      await f.waitForSelector(page, { state: 'detached' });
    }
    expect(await shell.host((h) => h.events.filter((e) => e.eventKey === 'f_goto_recommended_host_page').length)).toBe(2);
    expect(await f.evaluate(() => (window as unknown as { borviDev: Dev }).borviDev.navigator.stack.length)).toBe(depth);
    expect(await f.$('text=O-O 出错了~~')).toBeNull();
  });

  it("someone else's entry offers report and not interested; not interested posts and toasts, the card stays", async () => {
    await openFree();
    await longPress('wc4');
    expect(await menuTexts()).toEqual(['举报', '不感兴趣']);
    await f.tap('[data-testid="pop-menu"] button:has-text("不感兴趣")');
    await eventually(async () => (await simRequests('/api/synch/uninterested')).length === 1);
    expect((await simRequests('/api/synch/uninterested'))[0]!.form).toMatchObject({ content_id: 'wc4' });
    await eventually(async () => (await shell.page.textContent('body'))?.includes('已经标记不喜欢') || (await f.textContent('body'))?.includes('已经标记不喜欢'));
    expect(await f.$('[data-testid="stagger-card"][data-id="wc4"]')).not.toBeNull();
  });

  it('an own entry on the wall offers off-wall, never delete; an own ended entry offers delete', async () => {
    await openFree();
    await longPress('wc33');
    expect(await menuTexts()).toEqual(['下墙']);
    // The menu is a route: back closes it.
    await f.evaluate(() => (window as unknown as { borviDev: Dev }).borviDev.navigator.pop());
    await f.waitForSelector('[data-testid="pop-menu"]', { state: 'detached' });
    await longPress('wc-ended');
    expect(await menuTexts()).toContain('删除这个内容');
    expect(await menuTexts()).not.toContain('下墙');
  });

  it('a failed list request shows the error block; its retry loads the cards', async () => {
    await simFault({ match: { path: PAGE }, status: 500 });
    await openFree();
    await f.waitForSelector('[data-testid="wall-cate-page"] [data-body="error"]');
    expect(await f.$('[data-testid="stagger-card"]')).toBeNull();
    await f.tap('[data-testid="wall-cate-page"] [data-testid="wrong-widget"] button');
    await f.waitForSelector('[data-testid="stagger-card"]');
    expect(await simRequests(PAGE)).toHaveLength(2);
  });
});
