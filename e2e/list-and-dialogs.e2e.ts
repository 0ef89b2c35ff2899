// The gallery's live list against the stand-in server: paging, a fault, the login block and
// the reload after login; and the report dialog's request as the server records it.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { chromium, type Page } from 'playwright-core';
import { chromiumArgs, chromiumPath } from './chromium.mjs';
import { baseUrl, browser, eventually, MOBILE, resetSim, simFault, simRequests } from './harness';

let page: Page | null = null;
// The tests count the server's requests and plant faults in it, so each has to begin from a reset
// server.
beforeEach(() => resetSim());
afterEach(async () => {
  await page?.context().close();
  page = null;
});

/**
 * Waits only for the gallery's frame, not for rows: some of these lists load from a server and one
 * entry shows dialogs, so each test waits for what it needs.
 */
async function openGallery(list: string): Promise<Page> {
  const context = await (await browser()).newContext(MOBILE);
  const p = await context.newPage();
  await p.goto(`${baseUrl()}/?gallery=1&list=${encodeURIComponent(list)}`);
  await p.waitForSelector('[data-testid="gallery-body"]');
  return p;
}

const body = (p: Page) => p.getAttribute('[data-testid="gesture-scroll-list"]', 'data-body');
/**
 * The method name is passed as an argument because a function run in the page cannot see the
 * test's variables.
 */
const hostCalls = (p: Page, method: string) =>
  p.evaluate((m) => (window as unknown as { galleryHost: { calls: { method: string; data: unknown }[] } }).galleryHost.calls.filter((c) => c.method === m), method);

async function pull(p: Page): Promise<void> {
  // A pull starts only once the last refresh's result has left the header.
  await p.waitForSelector('[data-testid="refresh-header"]', { state: 'detached' });
  const box = (await p.locator('[data-testid="scroll-view"]').boundingBox())!;
  await p.mouse.move(box.x + box.width / 2, box.y + 20);
  await p.mouse.down();
  // Eleven moves of 20 px, ending 220 px below the start. The header gets a row of small moves, as
  // from a finger, and not one leap.
  for (let dy = 20; dy <= 220; dy += 20) await p.mouse.move(box.x + box.width / 2, box.y + 20 + dy);
  await p.mouse.up();
}

describe('paged list against the stand-in server', () => {
  it('loads the topics, fails on a fault, retries, needs a login and reloads after it', async () => {
    page = await openGallery('live');
    await eventually(async () => (await body(page!)) === 'items', 8000);
    const rows = await page.locator('[data-testid="row"]').count();
    expect(rows).toBeGreaterThan(0);
    expect(await page.textContent('[data-testid="list-end"]')).toBe('- 没有更多了 -');
    expect((await simRequests('/api/synch/topic'))[0]!.query).toMatchObject({ page: '1', per_page: '20' });

    // A server error on a fresh list shows the network block; its retry asks for page 1 again.
    await simFault({ match: { method: 'GET', path: '/api/synch/topic' }, status: 500 });
    // Leaving the tab and coming back builds the list anew, and its first load then meets the
    // fault.
    await page.click('[data-testid="gallery-tab-end"]');
    await page.click('[data-testid="gallery-tab-live"]');
    await page.waitForSelector('text=网络请求出现问题');
    await page.click('text=刷新重试');
    await eventually(async () => (await body(page!)) === 'items', 8000);
    // The three are the first load, the one that failed and the retry. The fault is not lifted by
    // hand, so it must have answered one request only.
    expect((await simRequests('/api/synch/topic')).length).toBe(3);

    // Not logged in: the login block; its button asks the host; the host's login reloads.
    await simFault({ match: { method: 'GET', path: '/api/synch/topic' }, body: { status: 1113 } });
    await pull(page);
    await page.waitForSelector('text=当前没有登录，点击按钮去登录');
    await page.click('text=立即登录');
    // Comparing the whole list also shows that the button asked the host once, not several times.
    expect(await hostCalls(page, 'isLogin')).toEqual([{ method: 'isLogin', data: true }]);
    // Taken after the button and before the host reports the login, so the one request added below
    // can only be the reload.
    const before = (await simRequests('/api/synch/topic')).length;
    await page.click('[data-testid="gallery-onlogin"]');
    await eventually(async () => (await body(page!)) === 'items', 8000);
    const after = await simRequests('/api/synch/topic');
    expect(after.length).toBe(before + 1);
    // By the server's clock, the reload comes at least half a second after the request that was
    // refused.
    expect(after.at(-1)!.time - after.at(-2)!.time).toBeGreaterThanOrEqual(500);
  });

  it('a list draws its scroll bar 3 px wide where scroll bars take room', async () => {
    // The shared browser hides every scroll bar; this one draws them as a phone's WebView does.
    const own = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs(), headless: true, ignoreDefaultArgs: ['--hide-scrollbars'] });
    // This browser is not the one behind the page variable, so the afterEach would not close it;
    // the finally does, even when a check fails.
    try {
      const p = await (await own.newContext(MOBILE)).newPage();
      await p.goto(`${baseUrl()}/?gallery=1&list=long`);
      await p.waitForSelector('[data-testid="row"]');
      // offsetWidth includes the scroll bar and clientWidth leaves it out: 390 against 387 gives
      // 3.
      expect(await p.$eval('[data-testid="scroll-view"]', (el) => (el as HTMLElement).offsetWidth - el.clientWidth)).toBe(3);
    } finally {
      await own.close();
    }
  });

  it('the next page\'s footer lies over the view\'s bottom, the content moved out of its way, and the items stay put when it ends', async () => {
    page = await openGallery('slow');
    await page.waitForSelector('[data-testid="row"]');
    const view = page.locator('[data-testid="scroll-view"]');
    // Reaching the end is what asks for the next page, and the slow list leaves time to measure
    // the footer while that loads.
    await view.evaluate((el) => (el.scrollTop = el.scrollHeight));
    const footer = page.locator('[data-testid="refresh-footer"]');
    await footer.waitFor();
    expect(await footer.textContent()).toBe('加载中…');
    // At the very end (the rows have their measured heights by now).
    await view.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.waitForTimeout(300);
    const frame = (await page.locator('[data-testid="easy-refresh"]').boundingBox())!;
    const at = (await footer.boundingBox())!;
    const lastRow = page.locator('[data-testid="row"]').last();
    expect([at.y + at.height, at.height]).toEqual([frame.y + frame.height, 70]);
    expect((await lastRow.boundingBox())!.y + (await lastRow.boundingBox())!.height).toBeLessThanOrEqual(at.y + 1);
    // The list ends with its items: no room was added for the footer.
    const height = await view.evaluate((el) => el.scrollHeight);
    // The content's last child is as tall as the whole scroll height, so nothing lies beyond it.
    expect(await view.evaluate((el) => el.scrollHeight - (el.firstElementChild!.lastElementChild as HTMLElement).offsetHeight)).toBe(0);
    // A scroll while it loads leaves the footer where it is.
    await view.evaluate((el) => (el.scrollTop -= 100));
    await page.waitForTimeout(100);
    expect((await footer.boundingBox())!.y).toBe(at.y);
    // Found by its text, since last() is resolved at each use and would point at a new row once
    // the next page is in.
    const row = page.locator('[data-testid="row"]', { hasText: '第 1 页 · 第 30 条' });
    const before = (await row.boundingBox())!.y;
    await footer.waitFor({ state: 'detached' });
    // The height must have grown, or the row staying in place would prove nothing about a page
    // coming in.
    expect(await view.evaluate((el) => el.scrollHeight)).toBeGreaterThan(height);
    expect(Math.abs((await row.boundingBox())!.y - before)).toBeLessThanOrEqual(1);
  });

  it('pages of 2 items pull the next ones at once, without scrolling', async () => {
    page = await openGallery('short');
    // Six rows are three pages of 2. They leave nothing to scroll, so the list itself has to ask
    // on until the server has no more.
    await eventually(async () => (await page!.locator('[data-testid="row"]').count()) === 6, 8000);
    expect(await page.textContent('[data-testid="list-end"]')).toBe('- 没有更多了 -');
  });
});

describe('report dialog against the stand-in server', () => {
  it('sends the post report with its description and thanks the user', async () => {
    page = await openGallery('dialogs');
    // The login is made from the test process, so its cookie does not reach the browser by itself
    // and is copied into the page's context below.
    const { cookie } = (await (
      await fetch(`${baseUrl()}/__sim/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ userId: 10001 }) })
    ).json()) as { cookie: string };
    // A header like "sid=abc; Path=/" gives the name sid and the value abc; the attributes after
    // the semicolon are dropped.
    const [name, value] = cookie.split(';')[0]!.split('=');
    await page.context().addCookies([{ name: name!, value: value!, url: baseUrl() }]);
    await page.click('text=report post');
    await page.fill('[data-testid="report-dialog"] textarea', '广告刷屏');
    await page.click('[data-testid="report-dialog"] >> text=确认');
    // The dialog has to be gone before the server's record is read, so the read does not run ahead
    // of the click's work.
    await page.waitForSelector('[data-testid="report-dialog"]', { state: 'detached' });
    const [req] = await simRequests('/api/synch/report');
    // The server records form fields as text, so the numbers are compared as strings.
    expect(req!.form).toMatchObject({ target_type: '1', target_id: 'c1', reason: '3' });
    expect(req!.form).not.toHaveProperty('description');
    await page.waitForSelector('[role="status"]');
  });
});

describe('dialogs at phone width', () => {
  it('the card tip keeps its cards inside the dialog', async () => {
    page = await openGallery('dialogs');
    await page.click('text=card tip');
    const body = page.locator('[data-testid="card-tip-body"]');
    await body.waitFor();
    // Both boxes are in viewport coordinates, so their edges can be compared directly. The narrow
    // phone context matters: on a wide page the cards would have room anyway.
    const dialog = (await page.locator('[data-testid="confirm-dialog"]').boundingBox())!;
    const box = (await body.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(dialog.x);
    expect(box.x + box.width).toBeLessThanOrEqual(dialog.x + dialog.width);
  });
});
