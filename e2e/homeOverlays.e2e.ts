// What the full app draws over and on its home: the selected tab's brand-tinted icon, the posts
// activity popup (its picture through the app's network picture, its ringless close), and the
// order view a binding about to end brings up after a login.
import { afterEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { baseUrl, eventually, openShell, resetSim, simFault, type Shell } from './harness';

/**
 * Both attributes must sit on one element, so the selector matches the main entry only once it is
 * also marked ready.
 */
const home = '[data-entry="main"][data-home-ready]';
let shell: Shell | null = null;

// Runs after a failing test as well. The optional call covers a test that failed before a shell
// was opened, and clearing the variable keeps a later failure of that kind from closing the same
// shell twice.
afterEach(async () => {
  await shell?.close();
  shell = null;
});

/**
 * The simulator is reset before the shell opens, so the app starts from fresh state. The shell is
 * stored before the waits on its frame, so a timeout there still leaves it for afterEach to close.
 */
async function open(opts: Parameters<typeof openShell>[0]): Promise<Frame> {
  await resetSim();
  shell = await openShell(opts);
  const f = await shell.frame();
  await f.waitForSelector(home, { timeout: 15000 });
  return f;
}

describe('the tab bar', () => {
  it.each([
    ['light', 0],
    ['dark', 1],
  ])('in the %s theme the selected icon is the brand colour', async (_, theme) => {
    // The first column only fills in the test title; the number is what the page receives as its
    // theme. Both themes expect the same selected colour.
    const f = await open({ user: 'none', query: { theme } });
    const colour = (selector: string) => f.$eval(selector, (e) => getComputedStyle(e).color);
    const selected = '[data-testid="main-tab-bar"] [role="tab"][aria-selected="true"]';
    expect(await colour(`${selected} svg`)).toBe('rgb(255, 193, 12)');
    // Another tab's icon keeps the text colour.
    expect(await colour('[data-testid="main-tab-bar"] [role="tab"][aria-selected="false"] svg')).not.toBe('rgb(255, 193, 12)');
  });
});

describe('the posts activity popup', () => {
  // The script goes over as a string, so its import paths are resolved by the page and not by the
  // test runner. JSON.stringify turns the picture name into a quoted literal inside it.
  const show = (f: Frame, picture: string) =>
    f.evaluate(`Promise.all([import('/src/common/models/configModel.ts'), import('/src/common/popup/popupChain.ts'), import('/src/common/models/activityModel.ts')])
      .then(([c, p, a]) => { Object.assign(c.globalConfigModel.optionalView.switches, { sva: 1, sva_p: ${JSON.stringify(picture)} }); return p.showPopupAct(a.globalActivityModel.rootContext, { isDebug: 2 }); })`);

  it('a picture that loads fades in over 500 ms inside a 640-unit square; the close is a transparent pill without a ring', async () => {
    const f = await open({ user: 'none' });
    await show(f, 'act-post');
    const picture = f.locator('[data-testid="post-act-picture"] img');
    await picture.waitFor({ timeout: 5000 });
    expect(await picture.evaluate((e) => getComputedStyle(e).transitionDuration)).toBe('0.5s');
    // The element is attached before its fade has ended, so the opacity is polled until it reaches
    // 1 instead of being read once.
    await eventually(async () => (await picture.evaluate((e) => getComputedStyle(e).opacity)) === '1', 3000);
    // Pixels per design unit: the shorter side of the viewport counts as 750 units. With a shorter
    // side of 375 px this is 0.5, and the 640-unit square measures 320 px.
    const rpx = await f.evaluate(() => Math.min(innerWidth, innerHeight) / 750);
    const box = await f.locator('[data-testid="post-act-picture"]').boundingBox();
    expect(Math.round(box!.width)).toBe(Math.round(640 * rpx));
    expect(Math.round(box!.height)).toBe(Math.round(640 * rpx));
    const close = await f.locator('[data-testid="post-act-close"]').evaluate((e) => {
      const s = getComputedStyle(e);
      return { border: s.borderTopStyle, bg: s.backgroundColor, radius: s.borderTopLeftRadius, pad: s.paddingTop, width: s.width, colour: s.color, size: s.fontSize };
    });
    // Builds the string a computed style is compared with: at most three decimals, and the unary
    // plus drops trailing zeros. At 0.52 px a unit, 45 units give "23.400", then 23.4, then
    // "23.4px".
    const px = (n: number) => `${+(n * rpx).toFixed(3)}px`;
    expect(close).toEqual({ border: 'none', bg: 'rgba(0, 0, 0, 0)', radius: px(80), pad: px(20), width: px(100), colour: 'rgb(255, 255, 255)', size: px(45) });
    await f.click('[data-testid="post-act-close"]');
    await eventually(async () => (await f.locator('[data-testid="post-act"]').count()) === 0, 3000);
  });

  it('the like activity\'s close is a transparent round button 100 wide without a ring', async () => {
    const f = await open({ user: 'none' });
    await f.evaluate(`Promise.all([import('/src/common/models/configModel.ts'), import('/src/common/popup/popupChain.ts'), import('/src/common/models/activityModel.ts')])
      .then(([c, p, a]) => { Object.assign(c.globalConfigModel.optionalView.switches, { svl: 1, svl_p1: 'act-post' }); return p.showPopupLikAct(a.globalActivityModel.rootContext, { isDebug: 2 }); })`);
    const close = f.locator('[data-testid="post-like-act-close"]');
    await close.waitFor({ timeout: 5000 });
    const rpx = await f.evaluate(() => Math.min(innerWidth, innerHeight) / 750);
    const look = await close.evaluate((e) => {
      const s = getComputedStyle(e);
      const r = e.getBoundingClientRect();
      // A percentage radius stays a percentage in the computed style, so either form is accepted:
      // exactly 50%, or a pixel radius of at least half the width, such as 25px on a 50 px button.
      return { border: s.borderTopStyle, outline: s.outlineStyle, shadow: s.boxShadow, bg: s.backgroundColor, round: s.borderTopLeftRadius === '50%' || parseFloat(s.borderTopLeftRadius) >= r.width / 2, width: r.width, colour: s.color };
    });
    expect(look).toMatchObject({ border: 'none', outline: 'none', shadow: 'none', bg: 'rgba(0, 0, 0, 0)', round: true, colour: 'rgb(255, 255, 255)' });
    // With zero digits the match allows a difference of less than half a pixel.
    expect(look.width).toBeCloseTo(100 * rpx, 0);
    // Its picture is the app's network picture: one that fails shows the broken mark in its square.
    await f.locator('[data-testid="post-like-act-picture"] [data-testid="broken-image"]').waitFor({ timeout: 8000 });
    const square = await f.locator('[data-testid="post-like-act-picture"]').boundingBox();
    expect([square!.width, square!.height].map(Math.round)).toEqual([Math.round(640 * rpx), Math.round(640 * rpx)]);
    await close.click();
    await eventually(async () => (await f.locator('[data-testid="post-like-act"]').count()) === 0, 3000);
  });

  it('a picture that fails shows the broken mark', async () => {
    const f = await open({ user: 'none' });
    // Not a picture the stand-in serves.
    await show(f, 'no.such');
    await f.locator('[data-testid="post-act-picture"] [data-testid="broken-image"]').waitFor({ timeout: 8000 });
    // Counted only after the broken mark has appeared; earlier, a zero could merely mean that
    // nothing had been drawn yet.
    expect(await f.locator('[data-testid="post-act-picture"] img').count()).toBe(0);
  });
});

describe('the money popup', () => {
  // The given switches are merged over the current ones, so a key left out keeps its value. They
  // pass through JSON, which suits the plain numbers, strings and booleans used here. The balance
  // handed to the popup has a charge of 0.
  const show = (f: Frame, switches: Record<string, unknown>) =>
    f.evaluate(`Promise.all([import('/src/common/models/configModel.ts'), import('/src/common/popup/popupChain.ts'), import('/src/common/models/activityModel.ts'), import('/src/common/data/models/wallet.ts')])
      .then(([c, p, a, w]) => { Object.assign(c.globalConfigModel.optionalView.switches, ${JSON.stringify(switches)}); return p.showMoneyNotEnough(a.globalActivityModel.rootContext, { balance: Object.assign(new w.Balance(), { balance_charge: 0 }) }); })`);
  const popup = '[data-testid="money-not-enough"]';

  it('shows the hushed face 100 units high; an activity card whose picture fails shows the broken mark', async () => {
    const f = await open({ user: 'none' });
    await show(f, { sva: 1, sva_p2u: '/no.such', svl: 0 });
    await f.locator(`${popup} [data-testid="act-card"] [data-testid="broken-image"]`).waitFor({ timeout: 8000 });
    const rpx = await f.evaluate(() => Math.min(innerWidth, innerHeight) / 750);
    const face = f.locator(`${popup} [data-testid="money-face"]`);
    // An image that failed to load also reports complete, so a natural width above 0 is what
    // proves the face was really decoded.
    expect(await face.evaluate((e) => (e as HTMLImageElement).complete && (e as HTMLImageElement).naturalWidth > 0)).toBe(true);
    expect((await face.boundingBox())!.height).toBeCloseTo(100 * rpx, 0);
  });

  it('two cards turn in a carousel with its centre page enlarged, which opens again on the page it was left at', async () => {
    const f = await open({ user: 'none' });
    const both = { sva: 1, svl: 1, likeActHidden: false };
    await show(f, both);
    // A locator is looked up afresh at each use, so this one also finds the new track after the
    // popup has been closed and opened again.
    const track = f.locator(`${popup} [data-testid="act-carousel"] > div`);
    await track.waitFor({ timeout: 5000 });
    // A drag in it never starts a pull to refresh around it.
    expect(await track.evaluate((e) => e.closest('[data-stop-refresh]') !== null)).toBe(true);
    // Reads the scale from each page's inline transform, "scale(0.7)" giving 0.7. A page without
    // one gives NaN and fails the comparison.
    const scales = () => track.evaluate((e) => [...e.children].map((c) => Number(/scale\(([\d.]+)\)/.exec((c as HTMLElement).style.transform)?.[1])));
    expect(await scales()).toEqual([0.7, 1, 0.7]);
    expect(await track.getAttribute('data-index')).toBe('0');
    // The 6 s autoplay turns it one page.
    await eventually(async () => (await track.getAttribute('data-index')) === '1', 8000);
    // The event is dispatched straight to the button, without the visibility and hit checks of a
    // real click. It serves here to close the popup.
    await f.dispatchEvent(`${popup} [data-testid="recharge-btn"]`, 'click');
    await eventually(async () => (await f.locator(popup).count()) === 0, 3000);
    await show(f, both);
    await track.waitFor({ timeout: 5000 });
    // The old track left the document with the popup, so index 1 must have been kept outside it.
    // It is read soon after reopening, before another 6 s turn could change it.
    expect(await track.getAttribute('data-index')).toBe('1');
  });
});

describe('the bind-expiry reminder', () => {
  it('a contract binding that ends within the day shows its order view after a login', async () => {
    const f = await open({ user: 'none' });
    // 小明 (10001, not VIP) binds 木子 (20006) for a day; the zone list then tells of a binding
    // made ten days ago that ends in 20 hours.
    const { cookie } = (await (await fetch(`${baseUrl()}/__sim/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ userId: 10001 }) })).json()) as { cookie: string };
    // These requests come from the test process, not the page, so the login cookie is added by
    // hand. Extra headers must be a plain object, because they are spread.
    const api = async (path: string, init: RequestInit = {}) => (await (await fetch(`${baseUrl()}/api${path}`, { ...init, headers: { cookie, ...init.headers } })).json()) as { status: number; data: unknown };
    const form = { 'content-type': 'application/x-www-form-urlencoded' };
    expect((await api('/synch/buy_contract_lover', { method: 'POST', headers: form, body: 'anchor_uid=20006&anchor_id=3006&day=1' })).status).toBe(0);
    const now = Date.now();
    // Only type 1 entries get new times; other fields and entries stay as the server sent them.
    // The end lies 72,000,000 ms ahead, inside the 86,400,000 ms of a day.
    const zones = ((await api('/lovers/zone_list')).data as Record<string, unknown>[]).map((z) => (z.type === 1 ? { ...z, bind_time: now - 10 * 86_400_000, exp_time: now + 20 * 3_600_000 } : z));
    // Makes sure the purchase produced exactly one such binding, so the view seen later can only
    // concern that one.
    expect(zones.filter((z) => z.type === 1)).toHaveLength(1);
    // Set after the real list was fetched, which it would otherwise replace, and before the login,
    // so that the app reads the altered times.
    await simFault({ match: { path: '/api/lovers/zone_list' }, status: 200, body: { status: 0, data: zones }, times: 20 });

    await shell!.host((h) => h.login(10001));
    const sheet = f.locator('[data-testid="lover-order-sheet"]');
    await sheet.waitFor({ timeout: 10000 });
    expect(await sheet.getAttribute('data-kind')).toBe('contract');
    // The renewal offer of a binding about to end, under the gate of its 1-day reminder.
    expect(await sheet.textContent()).toContain('模拟恋人即将到期，延长绑定体验更多情侣陪伴吧~');
    // The last route on the stack is the one on top; only its name is returned, since a route
    // object may not survive the trip out of the page.
    const top = await f.evaluate(() => (window as unknown as { borviDev: { navigator: { stack: { settings: { name: string } }[] } } }).borviDev.navigator.stack.at(-1)!.settings.name);
    expect(top).toMatch(/^p_func_love_expiredzcl_10001_20006_\d+1day$/);
    // One shade over the page, the view's own: the dialog adds none of its own.
    const shades = await f.evaluate(() =>
      [...document.querySelectorAll('*')]
        .map((el) => getComputedStyle(el).backgroundColor)
        .filter((c) => /^rgba\(0, 0, 0, 0\.5/.test(c)).length,
    );
    // The pattern stops after 0.5, so a computed alpha such as 0.502 counts too. A second backdrop
    // from the dialog would make this 2.
    expect(shades).toBe(1);
  });
});
