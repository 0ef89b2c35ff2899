// The me tab through one shell: the users take turns by the host's login, so the page is opened once.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { drawnLightness, eventually, markTeenReminderShown, onStack, openShell, popToFirst, resetSim, simFault, simRequests, type Shell } from './harness';

let shell: Shell;
let f: Frame;

const main = '[data-entry="main"][data-home-ready]';
const meTab = '[data-testid="main-tab-bar"] [role="tab"]:has-text("我的")';
const text = (sel: string) => f.textContent(sel).catch(() => null);
const count = (sel: string) => f.$$eval(sel, (els) => els.length);
// A DOM click: a start-up popup may sit over the page after a login; it is not what is tested here.
const click = (sel: string) => f.$eval(sel, (el) => (el as HTMLElement).click());
/**
 * This file logs users in faster than anyone would: the request road's replies kept for 3 s, and
 * its limit of ten calls of a path within 5 s (the wall entry is asked for at each login), would
 * answer the next login from the last ones.
 */
const forgetRecentRequests = () =>
  f.evaluate("import('/src/common/request/roadState.ts').then((r) => { r.clearRequestCaches(); r.rateLimit.clear(); })");
const entryCount = () => f.getAttribute('[data-testid="host-entries"]', 'data-count').catch(() => null);

/** Logs `user` in through the host and shows the me tab with that user's page. */
async function meAs(user: number): Promise<void> {
  expect(await shell.host((h, id) => h.login(id), user)).toBe(1000);
  f = await shell.frame();
  // Today's teen-mode reminder would come up over the page 5 s after the login (a day starts at
  // midnight in China, 16:00 UTC): this file is about the me tab.
  await markTeenReminderShown(f, user);
  await f.waitForSelector(main, { timeout: 8000 });
  await click(meTab);
  await f.waitForSelector(`[data-testid="host-me-page"][data-user="${user}"]`, { timeout: 8000 });
}

beforeAll(async () => {
  await resetSim();
  // No marketing activity: its overlay would come up over the page after each start.
  await simFault({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 50 });
  // No VIP offers either: the login's popup chain would put its offer over the page, which takes
  // the floating button away while it is covered.
  await simFault({ match: { path: '/api/account/get_vip_meal_new' }, status: 200, body: { status: 0, data: [] }, times: 100 });
  shell = await openShell({ user: 'none' });
  f = await shell.frame();
  await f.waitForSelector(main);
  await click(meTab);
});
afterAll(() => shell?.close());

describe('the me tab', () => {
  it('logged out shows the login placeholder; after a login the host page with its host entries', async () => {
    await f.waitForSelector('[data-testid="my-need-login"]');
    expect(await text('[data-testid="my-need-login"]')).toContain('当前没有登录，点击按钮去登录');
    expect(await text('[data-testid="my-need-login"]')).toContain('立即登录');
    // A box 400 units high, its content kept 100 units from its top and centred across.
    const gate = await f.$eval('[data-testid="my-need-login"]', (el) => {
      const u = window.innerWidth / 750;
      const box = el.getBoundingClientRect();
      const inner = (el.firstElementChild as HTMLElement).getBoundingClientRect();
      return [Math.round(box.height / u), Math.round((inner.top - box.top) / u), Math.round((inner.left + inner.right - box.left - box.right) / 2 / u)];
    });
    expect(gate).toEqual([400, 100, 0]);
    await meAs(10002);
    await eventually(async () => /^2\D/.test((await text('[data-testid="num-fans"]'))?.trim() ?? ''));
    // A domestic host: entries 1-8, contract-lover recruitment and the wallet.
    await eventually(async () => (await entryCount()) === '10');
    expect(await f.$('[data-testid="entry-8"]')).not.toBeNull();
    expect(await f.$('[data-testid="entry-14"]')).not.toBeNull();
  });

  it('an overseas host without an id check: "价格设置" in place of the host centre, and entry 9', async () => {
    await meAs(10021);
    await eventually(async () => (await text('[data-testid="entry-8"]'))?.includes('价格设置') ?? false);
    expect(await f.$('[data-testid="entry-9"]')).not.toBeNull();
    expect(await entryCount()).toBe('10');
  });

  it('an ordinary user: entries, numbers, app bar, kept page across tab switches', async () => {
    await meAs(10001);
    await eventually(async () => (await entryCount()) === '10');
    expect(await f.$('[data-testid="entry-5"]')).toBeNull();
    // At rest the banner stands 10 units under the app bar's space.
    const barBottom = () => f.$eval('[data-testid="host-me-appbar"]', (el) => el.getBoundingClientRect().bottom);
    // (The banner's own first row keeps its margin above it.)
    const above = await f.$eval('[data-testid="host-banner"]', (el, bottom) => el.getBoundingClientRect().top - bottom - parseFloat(getComputedStyle(el.firstElementChild!).marginTop), await barBottom());
    expect(Math.round(above * 10) / 10).toBe(5.2);
    expect(await count('[data-testid="entry-row-1"] [data-testid^="entry-"]')).toBe(5);
    // Four app-bar buttons, the floating button, the notices loaded.
    expect(await count('[data-testid^="action-"]')).toBe(4);
    // The notices count: 2 units of space at its sides and 1 above and below.
    const badgePad = await eventually(() => f.$eval('[data-testid="notices-badge"]', (el) => [getComputedStyle(el).paddingTop, getComputedStyle(el).paddingLeft].map((v) => Math.round(parseFloat(v) * 100) / 100)).catch(() => null));
    expect(badgePad).toEqual([0.52, 1.04]);
    expect(await text('[data-testid="host-me-fbutton"]')).toContain('上墙/同屏');
    // The copy button beside the ID puts the bare ID on the clipboard, then says so.
    const idText = (await text('[data-testid="host-id"]')) ?? '';
    expect(idText).toMatch(/^ID: \d+$/);
    const [idBox, copyBox] = await Promise.all(['host-id', 'host-id-copy'].map((t) => f.$eval(`[data-testid="${t}"]`, (el) => el.getBoundingClientRect().toJSON() as DOMRect)));
    expect(copyBox!.left).toBeGreaterThanOrEqual(idBox!.right);
    expect(Math.abs(copyBox!.top + copyBox!.height / 2 - (idBox!.top + idBox!.height / 2))).toBeLessThan(3);
    await f.tap('[data-testid="host-id-copy"]');
    await eventually(async () => (await shell.host((h) => h.clipboard)) === idText.slice(4));
    await eventually(async () => (await f.getByText('用户 ID 已复制', { exact: true }).count()) > 0);
    expect((await simRequests('/api/synch/has_notification')).length).toBeGreaterThan(0);
    // Visits: +5, cleared on tap.
    await eventually(async () => (await text('[data-testid="num-visit"] [data-testid="num-increase"]')) === '+5');
    // Pressed, the count shows it; let go, it opens its page.
    const visit = (await (await f.$('[data-testid="num-visit"]'))!.boundingBox())!;
    await shell.page.mouse.move(visit.x + visit.width / 2, visit.y + visit.height / 2);
    await shell.page.mouse.down();
    expect(await f.$eval('[data-testid="num-visit"]', (el) => getComputedStyle(el).opacity)).toBe('0.55');
    await shell.page.mouse.up();
    await eventually(async () => (await f.$('[data-testid="num-increase"]')) === null);
    // It opens the visitors page with the total; back to the me page.
    await f.waitForSelector('[data-testid="visit-page"] [data-testid="vip-panel-text"]');
    expect(await text('[data-testid="vip-panel-text"]')).toBe('最近有 8 名访客！开通 VIP 查看列表');
    await click('[data-testid="visit-page"] [data-testid="app-bar-back"]');
    await f.waitForSelector('[data-testid="visit-page"]', { state: 'detached' });
    await click('[data-testid="num-likes"]');
    await eventually(async () => (await text('body'))?.includes('全部内容获赞共 12 个。') ?? false);
    // Switching away and back keeps the same page.
    await f.$eval('[data-testid="host-me-page"]', (el) => el.setAttribute('data-marked', '1'));
    await click('[data-testid="main-tab-bar"] [role="tab"]:has-text("热门")');
    await click(meTab);
    expect(await f.getAttribute('[data-testid="host-me-page"]', 'data-marked')).toBe('1');
    await click('[data-testid="action-scan"]');
    await eventually(async () => (await shell.host((h) => h.calls.map((c) => c.method))).includes('onScan'));
    // A pull opens the refresh indicator in the list, right under the app bar and above the banner.
    const at = (await (await f.$('[data-testid="host-banner"]'))!.boundingBox())!;
    await shell.page.mouse.move(at.x + 20, at.y + 5);
    await shell.page.mouse.down();
    await shell.page.mouse.move(at.x + 20, at.y + 165, { steps: 10 });
    const bottom = await barBottom();
    const where = await eventually(() =>
      f.$eval(
        '[data-testid="host-me-page"]',
        (el, barEnd) => {
          const ind = el.querySelector('[data-testid="refresh-header"]');
          if (!ind || ind.getBoundingClientRect().height < 20) return null;
          const banner = el.querySelector('[data-testid="host-banner"]')!.getBoundingClientRect();
          return { top: Math.round(ind.getBoundingClientRect().top - barEnd), inList: ind.closest('[data-testid="scroll-view"]') !== null, aboveBanner: ind.getBoundingClientRect().bottom <= banner.top };
        },
        bottom,
      ),
    );
    await shell.page.mouse.up();
    expect(where).toEqual({ top: 0, inList: true, aboveBanner: true });
  });

  it('the dark theme darkens the header picture through the colour matrix', async () => {
    const filterOf = () => f.$eval('[data-testid="host-me-page"] > div', (el) => getComputedStyle(el).filter);
    expect(await filterOf()).toBe('none');
    await shell.host((h) => h.setThemeMode(1));
    await eventually(async () => (await filterOf()).includes('host-me-darken'));
    expect(await f.$eval('#host-me-darken feColorMatrix', (el) => el.getAttribute('values'))).toContain('-0.494');
    await shell.host((h) => h.setThemeMode(0));
    await eventually(async () => (await filterOf()) === 'none');
  });

  it('a VIP sees the member card with its expiry', async () => {
    await meAs(10003);
    await f.waitForSelector('[data-testid="vip-banner"]');
    const card = (await text('[data-testid="vip-banner"]')) ?? '';
    expect(card).toContain('Borvi VIP');
    expect(card).toMatch(/\d{4}\/\d{2}\/\d{2}/);
    // Alone (no other card can come), the member card is full width: 710 × 100 units, 20 from the edges.
    const setSwitches = (v: Record<string, number>) =>
      f.evaluate<Record<string, number>>(
        `import('/src/common/models/configModel.ts').then((m) => { const sw = m.globalConfigModel.optionalView.switches; const v = ${JSON.stringify(v)}; const before = Object.fromEntries(Object.keys(v).map((k) => [k, sw[k]])); Object.assign(sw, v); m.globalConfigModel.notifyListeners(); return before; })`,
      );
    const before = await setSwitches({ svp: 0, invite: 0, sva: 0, svl: 0 });
    await f.waitForSelector('[data-testid="vip-banner"][data-half="0"]');
    const units = await f.$eval('[data-testid="vip-banner"]', (e) => {
      const r = e.getBoundingClientRect();
      const u = window.innerWidth / 750;
      return [r.width / u, r.height / u, r.left / u].map(Math.round);
    });
    await setSwitches(before);
    expect(units).toEqual([710, 100, 20]);
  });

  it('the same-screen card breaks its note without leaving one character alone on the last line', async () => {
    await meAs(10003);
    // The card follows the remote switch, which other tests of this file turn: shown here.
    await f.evaluate(`import('/src/common/models/configModel.ts').then((m) => { m.globalConfigModel.optionalView.switches.svp = 1; m.globalConfigModel.notifyListeners(); })`);
    const note = '[data-testid="vip-sync-banner"] [data-testid="block-sub"]';
    await f.waitForSelector(note);
    // Characters per line, by the tops of their boxes.
    const lines = await f.$eval(note, (el) => {
      const node = el.firstChild!;
      const tops: number[] = [];
      for (let i = 0; i < (node.textContent ?? '').length; i++) {
        const r = document.createRange();
        r.setStart(node, i);
        r.setEnd(node, i + 1);
        tops.push(Math.round(r.getBoundingClientRect().top));
      }
      return [...new Set(tops)].map((top) => tops.filter((t) => t === top).length);
    });
    expect(await text(note)).toBe('专享同屏功能特权');
    expect(lines.at(-1)).toBeGreaterThan(1);
    // The two half cards keep 350 × 120 design units side by side, 20 from the screen's edges.
    const units = await f.$eval('[data-testid="vip-sync-banner"]', (card) =>
      [...card.parentElement!.children].map((e) => {
        const r = e.getBoundingClientRect();
        const u = window.innerWidth / 750;
        return [r.width / u, r.height / u, r.left / u, (window.innerWidth - r.right) / u].map(Math.round);
      }),
    );
    expect(units).toEqual([
      [350, 120, 20, 380],
      [350, 120, 380, 20],
    ]);
    // Its vector icon is drawn in the card's dark text colour, not white on the pale gradient.
    // The login's splash covers the page for a while.
    await f.waitForSelector('[data-testid="splash-layer"]', { state: 'detached', timeout: 10000 }).catch(() => {});
    const { darkest } = await drawnLightness(f, f.locator('[data-testid="vip-sync-banner"] > :first-child'));
    expect(darkest).toBeLessThan(140);
  });

  it('the banner reads the numbers, the description, then the cards; the invite card rotates its tip at 28 units', async () => {
    await meAs(10003);
    await f.evaluate(`import('/src/common/models/configModel.ts').then((m) => { m.globalConfigModel.optionalView.switches.invite = 1; m.globalConfigModel.notifyListeners(); })`);
    await f.waitForSelector('[data-testid="block-tip"]');
    const order = await f.$eval('[data-testid="host-me-page"]', (page) => {
      const at = (sel: string) => page.querySelector(sel)!.getBoundingClientRect().top;
      return [at('[data-testid="host-nums"]') < at('[data-testid="host-desc"]'), at('[data-testid="host-desc"]') < at('[data-testid="banner-cards"]'), at('[data-testid="banner-cards"]') < at('[data-testid="host-entries"]')];
    });
    expect(order).toEqual([true, true, true]);
    const tip = await f.$eval('[data-testid="block-tip"]', (el) => ({ size: Math.round(parseFloat(getComputedStyle(el).fontSize) * 100) / 100, text: el.textContent }));
    expect(tip.size).toBeCloseTo((28 * 390) / 750, 1);
    expect(tip.text).not.toBe('');
    await f.evaluate(`import('/src/common/models/configModel.ts').then((m) => { m.globalConfigModel.optionalView.switches.invite = 0; m.globalConfigModel.notifyListeners(); })`);
  });

  it('the administrator: five buttons; the edition menu switches to overseas and back to the account', async () => {
    await meAs(5830762);
    await eventually(async () => (await count('[data-testid^="action-"]')) === 5);
    await eventually(async () => (await entryCount()) === '10');
    // The edition button: a white bug 30 units high; its items 48 high with 28-unit texts.
    const icon = await f.$eval('[data-testid="action-edition"] > span', (el) => ({ h: el.getBoundingClientRect().height, bg: getComputedStyle(el).backgroundColor, opacity: getComputedStyle(el).opacity }));
    expect(icon.h).toBeCloseTo((30 * 390) / 750, 1);
    expect([icon.bg, icon.opacity]).toEqual(['rgb(255, 255, 255)', '1']);
    await click('[data-testid="action-edition"]');
    await f.waitForSelector(onStack('[data-testid="pop-menu"]'));
    const items = await f.$$eval(`${onStack('[data-testid="pop-menu"]')} [role="menuitem"]`, (els) => els.map((e) => [Math.round(e.getBoundingClientRect().height), Math.round(parseFloat(getComputedStyle(e.firstElementChild!).fontSize) * 10) / 10]));
    expect(items).toEqual([[48, 14.6], [48, 14.6], [48, 14.6]]);
    await f.locator(onStack('[data-testid="pop-menu"]')).getByText('跟随账号', { exact: false }).dispatchEvent('click');
    await eventually(async () => (await f.$(onStack('[data-testid="pop-menu"]'))) === null);
    const stored = () => f.evaluate(() => Object.keys(localStorage).filter((k) => k.endsWith('adminOSBtnOn')).map((k) => localStorage.getItem(k)));
    const choose = async (label: string) => {
      await click('[data-testid="action-edition"]');
      // The menu just opened, not the last one fading out.
      const menu = onStack('[data-testid="pop-menu"]');
      await f.waitForSelector(menu);
      await f.locator(menu).getByText(label).dispatchEvent('click');
    };
    await choose('国外版');
    // Overseas, not a host: no same-screen library, no recruitment, no orders.
    await eventually(async () => (await entryCount()) === '8');
    expect((await stored()).join()).toContain('true');
    await choose('跟随账号');
    await eventually(async () => (await entryCount()) === '10');
    expect(await stored()).toEqual([]);
  });

  it('couple mode: the four couple counts and "发布内容"', async () => {
    await meAs(10004);
    await eventually(async () => (await count('[data-testid="host-nums"] [data-testid^="num-"]')) >= 4);
    for (const k of ['checkins', 'anniversaries', 'journals', 'wishes']) expect(await f.$(`[data-testid="num-${k}"]`)).not.toBeNull();
    expect(await f.$('[data-testid="num-fans"]')).toBeNull();
    // The start-up may still open its pages over the me tab (a new day's teen-mode reminder among
    // them), which take the floating button away while they cover it: take them off until it shows.
    const fbutton = await eventually(async () => {
      await popToFirst(f);
      return (await f.$('[data-testid="host-me-fbutton"]'))?.textContent();
    }, 12_000);
    expect(fbutton).toContain('发布内容');
  });

  it('the banner as drawn, in light and dark: black square or white ring, a one-line nickname, the profile link, the editing tap, the on-wall bar', async () => {
    const LONG = '一二三四五六七八九十'.repeat(4);
    // A login whose user and own record have no avatar and a 40-character nickname.
    await shell.page.route('**/__sim/login', async (route) => {
      const r = await route.fetch();
      const body = (await r.json()) as { cookie: string; user: string };
      await route.fulfill({ response: r, json: { ...body, user: JSON.stringify({ ...(JSON.parse(body.user) as object), avatar: '', name: LONG }) } });
    });
    await simFault({
      match: { path: '/api/synchos/anchor_info' },
      status: 200,
      body: { status: 0, data: { user_id: 10001, id: 1001, anchor_type: 0, os: 0, avatar: '', username: LONG, description: '' } },
      times: 50,
    });
    // No stored own record of an earlier login: it is read from the server. The earlier test's login
    // of this user may be seconds ago: its reply, kept in memory, carries the seeded record.
    await f.evaluate(() => localStorage.clear());
    await forgetRecentRequests();
    await meAs(10001);
    await shell.page.unroute('**/__sim/login');
    await eventually(async () => (await text('[data-testid="host-name"]'))?.replace(/\u200b/g, '') === LONG);
    const empty = await f.$eval('[data-testid="host-avatar-empty"]', (el) => {
      const cs = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      return { bg: cs.backgroundColor, radius: cs.borderRadius, w: Math.round(box.width), h: Math.round(box.height) };
    });
    expect(empty).toMatchObject({ bg: 'rgb(0, 0, 0)', radius: '0px' });
    expect(empty.w).toBe(empty.h);
    const name = await f.$eval('[data-testid="host-name"]', (el) => {
      const cs = getComputedStyle(el);
      return { ellipsis: cs.textOverflow, overflows: el.scrollWidth > el.clientWidth, lines: Math.round(el.getBoundingClientRect().height / parseFloat(cs.lineHeight || '0')), width: el.getBoundingClientRect().width };
    });
    expect(name.ellipsis).toBe('ellipsis');
    expect(name.overflows).toBe(true);
    expect(name.width).toBeLessThanOrEqual((300 * 390) / 750 + 0.5);
    const nameColor = () => f.$eval('[data-testid="host-name"]', (el) => getComputedStyle(el).color);
    const light = await nameColor();
    await shell.host((h) => h.setThemeMode(1));
    await eventually(async () => (await nameColor()) !== light);
    expect(await f.$('[data-testid="host-avatar-empty"]')).not.toBeNull();
    await shell.host((h) => h.setThemeMode(0));
    await eventually(async () => (await nameColor()) === light);

    await shell.host((h) => h.clearCalls());
    await click('[data-testid="host-avatar"]');
    await eventually(() => shell.host((h) => h.calls.some((c) => c.method === 'pageSettingEditing')));
    await click('[data-testid="host-profile-link"]');
    await f.waitForSelector('[data-testid="host-page"][data-uid="10001"]', { timeout: 8000 });
    // The login's popup chain may have put a popup over the profile by now (the cleared store
    // forgot it was shown): the host's back pops it first, then the profile.
    await eventually(async () => {
      await shell.host((h) => h.send('pop'));
      return !(await f.$('[data-testid="host-page"]'));
    }, 8000);

    // A host on the wall with an avatar: the white ring, and the red bar across the block's bottom.
    await resetSim();
    await forgetRecentRequests();
    await meAs(10002);
    await f.waitForSelector('[data-testid="on-wall"]', { timeout: 8000 });
    const ring = await f.$eval('[data-testid="host-avatar-ring"]', (el) => getComputedStyle(el).borderTopColor);
    expect(ring).toBe('rgba(255, 255, 255, 0.6)');
    const wall = await f.$eval('[data-testid="on-wall"]', (el) => {
      const b = el.getBoundingClientRect();
      const a = el.parentElement!.getBoundingClientRect();
      return { text: el.textContent, bg: getComputedStyle(el).backgroundColor, bottom: b.bottom - a.bottom, left: b.left - a.left, width: b.width - a.width, svg: !!el.querySelector('svg') };
    });
    expect(wall).toEqual({ text: ' 上墙中', bg: 'rgba(252, 69, 68, 0.8)', bottom: 0, left: 0, width: 0, svg: true });
  });
});

