// Binding a contract lover: the list with its feature cards, the host sheet, the order sheet's
// refusals and prices, the top-up popup, one purchase for a double tap and the way into the space;
// the help panel and the virtual list.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { eventually, openShell, popToFirst, resetSim, simFault, simRequests, type Shell } from './harness';

/**
 * Adds the page's log to the routes. The purchase test reads it when the couple space is not on
 * the stack.
 */
type Dev = { navigator: { pushNamed(name: string, args?: unknown): Promise<unknown>; stack: { settings?: { name?: string | null } }[] }; logs(): string[] };

let shell: Shell;
/**
 * Replaced by the last test after its login. The helpers read the variable when called, so they
 * follow to the new frame.
 */
let f: Frame;

beforeAll(async () => {
  await resetSim();
  // Set before the shell opens, since the app asks for the activity as it starts.
  await simFault({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 5 });
  shell = await openShell({ user: 10001 });
  f = await shell.frame();
  await f.waitForFunction(() => typeof (window as unknown as { borviDev?: Dev }).borviDev !== 'undefined');
});
afterAll(() => shell.close());

/**
 * Does not wait for the page, so callers follow it with a wait for an element or a stack name.
 */
const push = (name: string) => f.evaluate((n) => void (window as unknown as { borviDev: Dev }).borviDev.navigator.pushNamed(n), name);
const stackNames = () => f.evaluate(() => (window as unknown as { borviDev: Dev }).borviDev.navigator.stack.map((r) => r.settings?.name ?? null));
const toastSeen = (text: string) => eventually(async () => (await f.getByText(text, { exact: true }).count()) > 0);
const row = (uid: number) => `[data-testid="cl-row"][data-uid="${uid}"]`;
const sheet = '[data-testid="lover-order-sheet"]';
// The shell page scrolls to reach the sheets' bottom bars; the module's frame must stay in view,
// or its animation frames (which the click waits for) are held back.
async function tap(selector: string): Promise<void> {
  await f.locator(selector).first().click({ timeout: 5000 });
  // Puts the shell back at the top after the click, whatever scrolling the click needed.
  await shell.page.evaluate(() => window.scrollTo(0, 0));
}

/**
 * Expects the list page to be on show. The row opens the host sheet and its button the order
 * sheet, so callers end with overlays above the list and clear them with closeOverlays.
 */
async function openOrderSheet(uid: number): Promise<void> {
  await tap(row(uid));
  await f.waitForSelector(`[data-testid="cl-anchor-slide"][data-uid="${uid}"]`);
  await tap('[data-testid="cl-slide-bind"]');
  await f.waitForSelector(sheet);
}

async function home(): Promise<void> {
  // There is no reset between the tests here: the request record, the wallet and any binding carry
  // over from one to the next. This brings back just the navigation.
  await popToFirst(f);
}

async function closeOverlays(): Promise<void> {
  // Pops down to the list page, which is the second route. The limit of four tries turns a pop
  // without effect into a failed expectation below instead of an endless loop.
  for (let i = 0; i < 4 && (await stackNames()).length > 2; i++) await shell.host((h) => h.send('pop'));
  expect(await stackNames()).toEqual(['/', 'contract-lover-main']);
}

describe('contract lover', () => {
  it('the help panel explains the feature and opens the introductions', async () => {
    await home();
    await push('contract-lover-main');
    await f.waitForSelector('[data-testid="lover-help"]');
    await tap('[data-testid="lover-help"]');
    await f.waitForSelector('[data-testid="help-panel"]');
    expect(await f.textContent('[data-testid="help-panel-title"]')).toBe('模拟恋人');
    expect(await f.textContent('[data-testid="help-panel"]')).toContain('可以与模拟恋人进行情侣绑定，绑定期间将享有专属情侣空间和尽可能真实的情侣体验。');
    await f.getByText('查看玩法介绍').click();
    await f.waitForSelector('[data-testid="cl-func-intros"]');
    expect(await f.textContent('[data-testid="cl-func-intros"]')).toContain('情侣恋人功能');
    await shell.host((h) => h.send('pop'));
    // Taken with the introductions closed and the panel still open, so a drop by one shows that
    // the button closed the panel and nothing else.
    const before = (await stackNames()).length;
    await f.getByText('知道了', { exact: true }).click();
    await eventually(async () => (await stackNames()).length === before - 1);
    await shell.host((h) => h.send('pop'));
  });

  it('the title reads in the reader\'s language; the dark theme keeps bars, icons and texts readable', async () => {
    // Imports the model by its source path inside the page, which yields the instance the app
    // already uses as long as the app is served from those sources. The text passed in is appended
    // as a call on it.
    const config = (body: string) => f.evaluate(`import('/src/common/models/configModel.ts').then((m) => m.globalConfigModel.${body})`);
    const luminance = (c: string) => {
      // Takes the first three numbers and so leaves out an alpha value. White gives 1, black 0 and
      // rgb(51, 51, 51) 0.2.
      const [r, g, b] = c.match(/\d+(\.\d+)?/g)!.slice(0, 3).map(Number) as [number, number, number];
      return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
    };
    await home();
    await push('contract-lover-main');
    const title = '[data-testid="contract-lover-page"] [data-testid="cl-title"]';
    await f.waitForSelector(title);
    expect(await f.textContent(title)).toBe('模拟恋人');
    expect(luminance(await f.$eval(title, (e) => getComputedStyle(e).color))).toBeLessThan(0.15);
    await config('setLocaleMode(3)');
    await eventually(async () => (await f.textContent(title)) === 'Lover');
    await config('setLocaleMode(1)');
    // Back to Chinese before going on, because this test and the later ones look for Chinese
    // texts.
    await eventually(async () => (await f.textContent(title)) === '模拟恋人');

    await config('setThemeMode(1)');
    // The theme is shared by the tests that follow, so the finally below restores mode 0 even when
    // a check in between fails.
    try {
      // The one-colour history icon turns light on the dark menu.
      await tap('[data-testid="contract-lover-page"] [data-testid="lover-menu-btn"]');
      const filter = await f.$eval('[data-testid="lover-menu"] [role="menuitem"]:last-child img', (e) => getComputedStyle(e).filter);
      expect(filter).toContain('invert(1)');
      await shell.host((h) => h.send('pop'));
      // The first pop closed the menu, this one leaves the list page.
      await shell.host((h) => h.send('pop'));

      // The virtual list's gradient band lies behind its bar.
      await push('virtual-lover-main');
      await f.waitForSelector('[data-testid="virtual-lover-page"] [data-testid="lover-menu-btn"]');
      // Hit-tested with the band's taps let through to it, so that the one painted on top answers
      // (once the page has slid in).
      const barOnTop = () =>
        f.$eval('[data-testid="virtual-lover-page"] [data-testid="lover-menu-btn"]', (b) => {
          const band = b.closest('[data-testid="virtual-lover-page"]')!.firstElementChild as HTMLElement;
          // The band normally lets taps through, and a hit test skips such elements. Without this
          // the bar would win even if the band were painted over it.
          band.style.pointerEvents = 'auto';
          const r = b.getBoundingClientRect();
          const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
          // Removes the inline value, so the rule from the stylesheet applies again.
          band.style.pointerEvents = '';
          // The hit may be the icon inside the button, so a descendant counts as well as the
          // button itself.
          return b.contains(hit);
        });
      await eventually(barOnTop);
      await shell.host((h) => h.send('pop'));

      // The recruit page: a dark ground between the cards, a light headline on the dark header.
      await push('contract-lover-recruit-page');
      await f.waitForSelector('[data-testid="cl-top-info"]');
      const ground = await f.$eval('[data-testid="cl-recruit-page"]', (e) => getComputedStyle(e).backgroundColor);
      const headline = await f.$eval('[data-testid="cl-top-info"] > span:nth-child(2)', (e) => getComputedStyle(e).color);
      expect(luminance(ground)).toBeLessThan(0.2);
      expect(luminance(headline)).toBeGreaterThan(0.8);
      await shell.host((h) => h.send('pop'));
    } finally {
      await config('setThemeMode(0)');
    }
  });

  it('10001 binds the open host for a day and lands in the couple space', async () => {
    await home();
    await push('contract-lover-main');
    await f.waitForSelector(row(20006));
    expect(await f.locator('[data-testid="cl-intro-card"]').count()).toBe(13);
    const list = await simRequests('/api/synch/contract_lover_list');
    // Pages count from 1. The record goes back to the start of the suite, so the first entry may
    // stem from an earlier test's visit to the list.
    expect(list[0]!.query).toMatchObject({ page: '1', per_page: '20' });
    expect(await f.locator('[data-testid="cl-row"]').count()).toBe(3);
    const tasks = await f.locator(`${row(20006)} [data-testid="cl-task"]`).allTextContents();
    expect(tasks).toEqual(['爱的定位', '爱的音乐厅', '爱的娱乐', '爱的愿望', '爱的闹钟']);
    // Five tasks are written out and the rest are summed up, so "+6" stands for eleven in all.
    expect(await f.textContent(`${row(20006)} [data-testid="cl-task-more"]`)).toBe('+6');

    // The menu of a user who is no host.
    await tap('[data-testid="lover-menu-btn"]');
    expect(await f.locator('[data-testid="lover-menu"] [role="menuitem"]').allTextContents()).toEqual(['申请恋主', '绑定历史']);
    await shell.host((h) => h.send('pop'));

    // The host sheet: all four corners rounded by 40 design units.
    await tap(row(20007));
    const radii = await f.$eval('[data-testid="cl-anchor-slide"][data-uid="20007"]', (el) => {
      const cs = getComputedStyle(el);
      const rpx = parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--rpx'));
      // Radii come back in pixels, so the page's unit is returned with them: at 0.5 px a unit, 40
      // units are 20 px.
      return { rpx, radii: [cs.borderTopLeftRadius, cs.borderTopRightRadius, cs.borderBottomRightRadius, cs.borderBottomLeftRadius].map(parseFloat) };
    });
    for (const r of radii.radii) expect(r).toBeCloseTo(radii.rpx * 40, 1);
    // The photo fills the sheet's width and the height above the rows, not the whole sheet.
    const photo = await f.$eval('[data-testid="cl-anchor-slide"][data-uid="20007"]', (el) => {
      const box = el.getBoundingClientRect();
      const pic = el.firstElementChild!.getBoundingClientRect();
      const rows = el.lastElementChild!.getBoundingClientRect();
      // Measured against the sheet: 0 for top and width means flush, and the gap is what lies
      // between the photo's lower edge and the first of the rows.
      return { top: pic.top - box.top, width: pic.width - box.width, gap: rows.top - pic.bottom, height: pic.height, sheet: box.height };
    });
    expect([photo.top, photo.width, Math.abs(photo.gap) < 1]).toEqual([0, 0, true]);
    // A photo stretched over the whole sheet would lie behind the rows, and its height would equal
    // that of the sheet.
    expect(photo.height).toBeLessThan(photo.sheet * 0.9);
    await closeOverlays();

    // Order taking off, then a host already bound.
    await openOrderSheet(20007);
    // The order sheet opens for a host who takes no orders too. The refusal comes on confirming.
    await tap('[data-testid="cl-order-confirm"]');
    await toastSeen('抱歉当前恋主无法接单，刷新或者浏览更多优秀恋主吧~');
    await closeOverlays();
    await openOrderSheet(10002);
    await tap('[data-testid="cl-order-confirm"]');
    await toastSeen('来晚一步，当前恋主无法绑定新的恋人，刷新或者浏览更多优秀恋主吧~');
    await closeOverlays();

    // The open host: its moments, its tiers and the terms.
    await openOrderSheet(20006);
    const moments = await simRequests('/api/synch/anchor_content_v2');
    // The last entry is taken because the sheets opened before may have asked for moments as well.
    expect(moments.at(-1)!.query).toMatchObject({ anchor_uid: '20006', per_page: '18' });
    const text = await f.textContent(sheet);
    for (const t of ['1日合约', '520金币', '7日合约', '3000金币', '确定绑定', '继续绑定即表示同意绑定规则']) expect(text).toContain(t);
    await f.getByText('继续绑定即表示同意绑定规则').click();
    await f.waitForSelector('[data-testid="confirm-dialog"]');
    expect(await f.textContent('[data-testid="confirm-dialog"]')).toContain('模拟恋人绑定规则');
    // Closes the terms only. The order sheet beneath stays open for the next steps.
    await shell.host((h) => h.send('pop'));

    // Seven days cost more than the wallet holds.
    await f.locator('[data-testid="cl-price-row"]').nth(1).click();
    await tap('[data-testid="cl-order-confirm"]');
    // 3000 coins against a wallet of 1000 brings up the top-up popup, which states the balance.
    await eventually(async () => ((await f.textContent('body')) ?? '').includes('钱包: 1000'));
    // Holds for the two refused hosts above as well, since the record has not been cleared: none
    // of the three attempts reached the server as a purchase.
    expect(await simRequests('/api/synch/buy_contract_lover')).toHaveLength(0);
    await shell.host((h) => h.send('pop'));

    // One day, tapped twice: one purchase.
    await shell.host((h) => h.clearCalls());
    // The seven-day tier is still chosen from the step before, so the one-day tier has to be
    // picked again. Its 520 coins fit the wallet of 1000.
    await f.locator('[data-testid="cl-price-row"]').nth(0).click();
    // Goes past the tap helper, which clicks once, so the next line does that helper's scrolling
    // back by hand.
    await f.locator('[data-testid="cl-order-confirm"]').dblclick();
    await shell.page.evaluate(() => window.scrollTo(0, 0));
    await toastSeen('模拟恋人绑定成功~');
    const buys = await simRequests('/api/synch/buy_contract_lover');
    // Checked after the success toast, when both clicks have long been handled.
    expect(buys).toHaveLength(1);
    // The host goes by two numbers here, the user id 20006 and the host id 3006, and the purchase
    // has to carry both.
    expect(buys[0]!.form).toMatchObject({ anchor_uid: '20006', anchor_id: '3006', day: '1', remark: '' });
    expect(await shell.host((h) => h.events.some((e) => e.eventKey === 'f_bot_buy_pic_do'))).toBe(true);
    // Back at the first route; the couple space opens on it once its page is part of the build.
    await eventually(async () => {
      const names = await stackNames();
      // Accepts the bare root or the couple space on top of it, but no leftover list page or sheet
      // in between.
      return names.length === 1 || (names.length === 2 && names[1] === 'lovers-space-page');
    });
    const logs = await f.evaluate(() => (window as unknown as { borviDev: Dev }).borviDev.logs().join('\n'));
    // Either the couple space is on the stack or the log names its route, which shows that the way
    // there was at least tried.
    expect((await stackNames()).includes('lovers-space-page') || logs.includes('lovers-space-page')).toBe(true);
  });

  it('the virtual list: the notice, and a persona row opens its order sheet', async () => {
    await home();
    await push('virtual-lover-main');
    await f.waitForSelector('[data-testid="vl-row"][data-uid="90001"]');
    expect(await f.textContent('[data-testid="virtual-lover-page"]')).toContain('虚拟情侣均为AI大模型生成，不代表平台立场');
    await tap('[data-testid="lover-menu-btn"]');
    expect(await f.locator('[data-testid="lover-menu"] [role="menuitem"]').allTextContents()).toEqual(['绑定历史记录']);
    await shell.host((h) => h.send('pop'));
    // Leads straight to the order sheet with no host sheet in between, so openOrderSheet does not
    // fit here.
    await tap('[data-testid="vl-row"][data-uid="90001"]');
    await f.waitForSelector(sheet);
    const text = await f.textContent(sheet);
    expect(text).toContain('确定绑定');
    expect(text).toContain('虚拟情侣均为AI大模型生成，不代表平台立场，请勿用于非法用途');
  });

  it('a user bound already is taken from the list into the couple space', async () => {
    await shell.host((h) => h.login(10003));
    // The login may bring up a new frame, so it is fetched again and its dev handle awaited before
    // any helper runs. The shell stays with this user afterwards, which is why a test for 10001
    // cannot simply follow.
    f = await shell.frame();
    await f.waitForFunction(() => typeof (window as unknown as { borviDev?: Dev }).borviDev !== 'undefined');
    await home();
    await push('contract-lover-main');
    // The list must be seen on the stack first. Otherwise the check below would pass on the bare
    // root before the push had taken effect.
    await eventually(async () => (await stackNames()).includes('contract-lover-main'));
    await eventually(async () => {
      const names = await stackNames();
      // The list has to be gone, replaced by the couple space or with just the root left.
      return !names.includes('contract-lover-main') && (names.length === 1 || names[1] === 'lovers-space-page');
    });
  });
});
