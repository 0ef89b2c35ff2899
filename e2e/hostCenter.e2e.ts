// The host centre as the seeded host (info card, notices, wall card, entries), the notice page,
// and giving up the host status as the unverified game host.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { eventually, openShell, resetSim, simFault, simRequests, uncaughtIn, watchUncaught, type Shell } from './harness';

type Dev = { navigator: { pushNamed(name: string, args?: unknown): Promise<unknown>; stack: { settings?: { name?: string | null } }[] } };

let shell: Shell;
let f: Frame;

async function start(user: number): Promise<void> {
  await resetSim();
  await shell.host((h, id) => h.login(id), user);
  await shell.host((h) => h.entry('main'));
  f = await shell.frame();
  await f.waitForFunction(() => typeof (window as unknown as { borviDev?: Dev }).borviDev !== 'undefined');
  await f.waitForSelector('[data-entry="main"][data-home-ready]');
  await shell.host((h) => h.clearCalls());
  await f.evaluate(() => void (window as unknown as { borviDev: Dev }).borviDev.navigator.pushNamed('host-center-page'));
  await f.waitForSelector('[data-testid="host-center-page"] [data-testid="host-info-card"]');
}

const page = '[data-testid="host-center-page"]';
const config = (body: string) => f.evaluate(`import('/src/common/models/configModel.ts').then((m) => m.globalConfigModel.${body})`);
const seen = (text: string) => eventually(async () => (await f.getByText(text, { exact: true }).count()) > 0);
const events = (key: string) => shell.host((h, k) => h.events.filter((e) => e.eventKey === k).map((e) => e.map), key);
const callsOf = (method: string) => shell.host((h, m) => h.calls.filter((c) => c.method === m).map((c) => c.data), method);
/** The pages on the stack by name (start-up pop-ups may sit on top of them). */
const stackNames = () => f.evaluate(() => (window as unknown as { borviDev: Dev }).borviDev.navigator.stack.map((r) => r.settings?.name ?? null));
/** Start-up pop-ups may lie over the page; the taps here go to the control itself. */
const tap = (sel: string) => f.$eval(sel, (el) => (el as HTMLElement).click());

beforeAll(async () => {
  shell = await openShell({ user: 10002 });
});
afterAll(() => shell.close());

describe('host centre', () => {
  it('in English every entry label stays within its own share of its card', async () => {
    await start(10002);
    await config('setLocaleMode(3)');
    try {
      await seen('Order Tools');
      // Each label's box against its neighbours' in the same card row, and against the card.
      const clashes = await f.$$eval(`${page} :is([data-testid="price-card"], [data-testid="tools-card"], [data-testid="interact-card"]) button:has(> span + span)`, (buttons) => {
        const boxes = buttons.map((b) => {
          const label = b.children[1]!;
          return { text: b.textContent ?? '', label: label.getBoundingClientRect(), spills: label.scrollWidth > label.clientWidth + 1, card: b.parentElement!.parentElement!.getBoundingClientRect(), row: b.parentElement! };
        });
        const out: string[] = [];
        for (const a of boxes) {
          // (Text wider than its box runs out of it without making the box any wider.)
          if (a.spills) out.push(`${a.text} spills out of its label`);
          if (a.label.left < a.card.left - 1 || a.label.right > a.card.right + 1) out.push(`${a.text} leaves its card`);
          for (const b of boxes) {
            if (a === b || a.row !== b.row || a.label.left >= b.label.left) continue;
            if (a.label.right > b.label.left + 1 && a.label.top < b.label.bottom && b.label.top < a.label.bottom) out.push(`${a.text} runs into ${b.text}`);
          }
        }
        return out;
      });
      expect(clashes).toEqual([]);
      // A label's box stands centred in its entry; a label broken onto lines starts them at its start.
      const aligns = await f.$$eval(`${page} [data-testid="price-card"] button:has(> span + span)`, (buttons) =>
        buttons.map((b) => {
          const [item, label] = [b.getBoundingClientRect(), b.children[1]!.getBoundingClientRect()];
          return { align: getComputedStyle(b.children[1]!).textAlign, centred: Math.abs(label.left + label.width / 2 - (item.left + item.width / 2)) < 1 };
        }),
      );
      expect(aligns.length).toBeGreaterThan(0);
      for (const a of aligns) expect(a).toEqual({ align: 'start', centred: true });
    } finally {
      await config('setLocaleMode(1)');
    }
  });

  it('as the seeded host: cards, notices, the notice page, the wall card and the entries', async () => {
    await start(10002);
    await eventually(async () => ((await f.textContent(`${page} [data-testid="data-wall"]`)) ?? '').includes('1h 0min '));
    const bar = (await f.textContent(page)) ?? '';
    expect(bar).toContain('Kiri主中心');
    expect(bar).toContain('我的主页');
    const summary = await simRequests('/api/marketing/get_anchor_info');
    expect(summary.length).toBeGreaterThan(0);
    expect(summary[0]!.query.lang).toBeDefined();
    const info = (await f.textContent(`${page} [data-testid="host-info-card"]`)) ?? '';
    expect(info).toContain('星级');
    // The star after it is the badges' ornament of two four-pointed stars, 22 units square.
    const star = await f.$eval(`${page} [data-testid="host-info-card"] [data-testid="shape-star"]`, (el) => [(el.querySelector('path')!.getAttribute('d') ?? '').match(/M/g)?.length, el.querySelector('path')!.getAttribute('d')!.startsWith('M0.6863469'), Math.round(el.getBoundingClientRect().width * 10) / 10]);
    expect(star).toEqual([2, true, 11.4]);
    expect(info).toContain('粉丝');
    expect(info).toContain('获赞');
    // Design units measured in the card itself: the location tag stands 5 after the sex badge.
    const tagGap = await f.$eval(`${page} [data-testid="host-sex"]`, (el) => {
      const probe = document.createElement('div');
      probe.style.width = 'calc(var(--rpx) * 100)';
      el.parentElement!.appendChild(probe);
      const unit = probe.getBoundingClientRect().width / 100;
      probe.remove();
      return (el.nextElementSibling!.getBoundingClientRect().left - el.getBoundingClientRect().right) / unit;
    });
    expect(tagGap).toBeCloseTo(5, 0);
    // A voice introduction: the full bar with its seconds, inside the 120-unit box.
    const login = (body: string) => f.evaluate(`import('/src/common/models/loginModel.ts').then((m) => { const a = m.globalLoginModel.currentAnchor; ${body}; m.globalLoginModel.notifyListeners(); })`);
    await login("a.v_url = '/sim/voice.mp3'; a.v_duration = 12");
    const voice = await eventually(() =>
      f.$$eval(`${page} [data-testid="host-info-card"] [data-testid="sound-bar"]`, ([bar]) => {
        if (!bar) return null;
        const [b, box] = [bar.getBoundingClientRect(), bar.parentElement!.getBoundingClientRect()];
        return { label: bar.querySelector('[data-testid="sound-bar-label"]')?.textContent ?? null, fits: b.left >= box.left && b.right <= box.right + 0.5 };
      }),
    );
    expect(voice).toEqual({ label: expect.stringContaining('12'), fits: true });
    // The bar keeps its 140 × 0.8 units, and the wave fills all between the icon box and the label (2 × 0.8 units before it).
    const barSel = `${page} [data-testid="host-info-card"] [data-testid="sound-bar"]`;
    const geometry = await f.$eval(barSel, (bar) => {
      const unit = parseFloat(getComputedStyle(bar).getPropertyValue('--rpx')) || 0;
      const box = (sel: string) => bar.querySelector(sel)!.getBoundingClientRect();
      const [icon, wave, label] = [box('[data-icon="play"]').right, box('[data-testid="sound-bar-wave"]'), box('[data-testid="sound-bar-label"]').left];
      return { width: bar.getBoundingClientRect().width / unit, iconGap: (wave.left - icon) / unit, labelGap: (label - wave.right) / unit };
    });
    expect(geometry.width).toBeCloseTo(112, 0);
    expect(geometry.iconGap).toBeCloseTo(0, 1);
    expect(geometry.labelGap).toBeCloseTo(1.6, 1);
    // Stopping, the bands glide back to rest in 100 ms from where they were, not at once.
    await login("a.v_url = '/sim-assets/voice/bar.wav'; a.v_duration = 3");
    await f.locator(barSel).click();
    await f.waitForSelector(`${barSel}[data-playing="true"]`);
    await f.waitForTimeout(400);
    const glide = await f.$eval(barSel, (bar) => {
      const wave = bar.querySelector<HTMLElement>('[data-testid="sound-bar-wave"]')!;
      const at = () => parseFloat(getComputedStyle(wave).backgroundPositionX);
      return new Promise<{ before: number; stopped: number; later: number }>((done) => {
        const before = at();
        // Read in the commit that stops the bar, before a frame was drawn.
        const seen = new MutationObserver(() => {
          if (bar.getAttribute('data-playing') !== 'false') return;
          seen.disconnect();
          const stopped = at();
          setTimeout(() => done({ before, stopped, later: at() }), 250);
        });
        seen.observe(bar, { attributes: true });
        (bar as HTMLElement).click();
      });
    });
    expect(glide.before).toBeLessThan(95);
    expect(glide.stopped).toBeLessThan(95);
    expect(glide.later).toBeCloseTo(100, 0);
    await login("a.v_url = ''; a.v_duration = 0");
    expect(await f.textContent(`${page} [data-testid="my-data-card"]`)).toContain('累计上墙时间');

    // Notices: the two seeded titles in the rolling bar, which opens the list without a request.
    const carousel = (await f.textContent(`${page} [data-testid="notice-carousel"]`)) ?? '';
    expect(carousel).toContain('Kiri主守则更新');
    expect(carousel).toContain('周末活动');
    // The centre line at full size, the next one shrunk by 0.3; a finger drags the lines and turns
    // the page, and a drag is no tap on the bar.
    const notices = `${page} [data-testid="notice-carousel"]`;
    // Read between two rolls, at rest.
    const sizes = await eventually(() =>
      f.$eval(notices, (el) => {
        const pages = [...el.children] as HTMLElement[];
        const centre = pages.findIndex((p) => p.dataset.centre === '1');
        const h = (i: number) => pages[i]!.getBoundingClientRect().height;
        // A page takes (W − 20) / W of the bar, W the screen's width.
        const share = (window.innerWidth - 20) / window.innerWidth;
        const at = { centre: h(centre) / el.getBoundingClientRect().height / share, next: h(centre + 1) / h(centre) };
        return Math.abs(at.centre - 1) < 0.005 ? at : null;
      }),
    );
    expect(sizes!.next).toBeCloseTo(0.7, 2);
    // The sessions' slide-down card may have come down over the bar: close it, so the finger meets the bar.
    const shownCard = '[data-testid="slide-down-card"][data-shown="1"]';
    if (await f.$(shownCard)) {
      await f.click(`${shownCard} [data-testid="slide-card-close"]`);
      await eventually(async () => (await f.$(shownCard)) === null);
      await f.waitForTimeout(250);
    }
    const box = (await (await f.$(notices))!.boundingBox())!;
    const index = () => f.getAttribute(notices, 'data-index');
    // Autoplay waits while a finger is down and for 5 s after it lifts: each drag reads the line
    // it starts from while held, so a roll just before it cannot be taken for its turn.
    const drag = async (dy: number) => {
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      await shell.page.mouse.move(x, y);
      await shell.page.mouse.down();
      await f.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      const held = Number(await index());
      for (let i = 1; i <= 5; i++) await shell.page.mouse.move(x, y + (dy * i) / 5);
      await shell.page.mouse.up();
      // The turn is drawn in the frames after the lift.
      await f.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      return held;
    };
    const short = await drag(-box.height * 0.35);
    expect(Number(await index())).toBe(short);
    const up = await drag(-box.height * 0.8);
    await eventually(async () => Number(await index()) === (up + 1) % 2);
    const down = await drag(box.height * 0.8);
    await eventually(async () => Number(await index()) === (down + 1) % 2);
    expect(await f.$('[data-testid="host-center-notice-page"]')).toBeNull();
    // A rebuild while the last notice showed leaves the bar untappable until one finds an earlier
    // notice: rebuild on the first if a slow run let the roll pass it.
    await eventually(async () => {
      if (await f.$(`${page} button[data-testid="notice-bar"]`)) return true;
      if ((await index()) === '0') await login('');
      return false;
    }, 15_000);
    const before = (await simRequests('/api/marketing/get_anchor_info')).length;
    await tap(`${page} [data-testid="notice-bar"]`);
    await f.waitForSelector('[data-testid="host-center-notice-page"]');
    await seen('Kiri主公告');
    const rows = await f.$$eval('[data-testid="notice-row"]', (els) => els.map((e) => e.textContent));
    expect(rows).toEqual(['Kiri主守则更新', '周末活动']);
    expect((await simRequests('/api/marketing/get_anchor_info')).length).toBe(before);
    await tap('[data-testid="notice-row"] >> nth=0');
    const h5 = await eventually(async () => (await callsOf('openH5'))[0]);
    const url = (JSON.parse(h5 as string) as { url: string }).url;
    expect(url).toMatch(/^https:\/\/www\.borvi\.com\/simple-h5\/notice\.html\?v=\d+&lang=\d&os=\d$/);
    await tap('[data-testid="notice-row"] >> nth=1');
    await f.waitForSelector('[data-testid="notice-text"]');
    expect(await f.textContent('[data-testid="notice-text"]')).toBe('本周末同屏时长翻倍~');
    await f.locator('[data-testid="confirm-dialog"]', { hasText: '本周末同屏时长翻倍~' }).getByRole('button', { name: '知道了' }).evaluate((el) => (el as HTMLElement).click());
    await tap('[data-testid="host-center-notice-page"] [data-testid="app-bar-back"]');
    await eventually(async () => !(await stackNames()).includes('host-center-notice-page'));

    // Entries of the seeded host.
    const price = (await f.textContent(`${page} [data-testid="price-card"]`)) ?? '';
    for (const t of ['接单设置', '已关闭', '时长价格设置', '3 项已设置', '订单价格设置', '1 项已设置', '消息价格设置', '免费']) expect(price).toContain(t);
    const tools = (await f.textContent(`${page} [data-testid="tools-card"]`)) ?? '';
    for (const t of ['未完成订单', '去发现用户', '时长记录', '订单记录', '钱包和收益']) expect(tools).toContain(t);
    await tap(`${page} [data-testid="entry-wallet_and_income"]`);
    await eventually(async () => (await callsOf('walletPage')).length === 1);
    expect(await events('f_host_center')).toContainEqual({ data: 'gotoPageWallet' });

    // Wall card: the seeded host's offer is on the wall.
    await eventually(async () => ((await f.textContent(`${page} [data-testid="wall-tile"]`)) ?? '').includes('点击下墙'));
    // A press inks the tile, clipped to its corners.
    const ink = await f.$eval(`${page} [data-testid="wall-tile"]`, (tile) => {
      const pressRules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]).filter((r): r is CSSStyleRule => r instanceof CSSStyleRule && r.selectorText.endsWith(':active::after'));
      const own = pressRules.filter((r) => tile.matches(r.selectorText.replace(/:active::after$/, '')));
      return { clipped: getComputedStyle(tile).overflow, ink: own.some((r) => r.style.background !== '' || r.style.backgroundColor !== '') };
    });
    expect(ink).toEqual({ clipped: 'hidden', ink: true });
    expect(await f.$(`${page} [data-testid="score-tile"]`)).toBeNull();
    // Leaving while the server fails (dropped, 500, no reply for 12 s): the toast, still on the wall, nothing uncaught.
    await watchUncaught(f);
    const failToast = () => f.locator('[data-testid="toast-layer"]', { hasText: '下墙失败，稍后重试~' }).count();
    for (const fault of [{ drop: true, times: 30 }, { status: 500, times: 30 }, { delay: 12_500, times: 1 }]) {
      await simFault({ match: { path: '/api/synch/remove_from_wall' }, ...fault });
      await tap(`${page} [data-testid="wall-tile"]`);
      await seen('你确定要下墙吗');
      await f.locator('[data-testid="confirm-dialog"]', { hasText: '你确定要下墙吗' }).getByRole('button', { name: '确认' }).evaluate((el) => (el as HTMLElement).click());
      await eventually(async () => (await failToast()) > 0, 16000);
      // A late reply's request runs on the server still: let it end before the reset.
      if ('delay' in fault) await new Promise((r) => setTimeout(r, 3000));
      expect((await f.textContent(`${page} [data-testid="wall-tile"]`)) ?? '').toContain('点击下墙');
      // The reset ends the fault's remaining goes; the seeded host is on the wall as before.
      await resetSim();
      await eventually(async () => (await failToast()) === 0, 6000);
    }
    expect(await uncaughtIn(f)).toEqual([]);
    const offWallEvents = (await events('f_quick_card__offWall')).length;
    await tap(`${page} [data-testid="wall-tile"]`);
    await seen('你确定要下墙吗');
    await f.locator('[data-testid="confirm-dialog"]', { hasText: '你确定要下墙吗' }).getByRole('button', { name: '确认' }).evaluate((el) => (el as HTMLElement).click());
    await eventually(async () => (await simRequests('/api/synch/remove_from_wall')).length === 1);
    await eventually(async () => (await events('f_quick_card__offWall')).length === offWallEvents + 1);
    await eventually(async () => ((await f.textContent(`${page} [data-testid="wall-tile"]`)) ?? '').includes('去上墙'));

    // The own profile.
    await tap(`${page} [data-testid="host-center-home"]`);
    await eventually(async () => (await stackNames()).includes('anchor'), 10000);
    expect(await events('f_host_center')).toContainEqual({ data: 'gotoAnchorPage' });
  }, 90_000);

  it('the order centre: its two cards under the link to the host application', async () => {
    await start(10002);
    await f.evaluate(() => void (window as unknown as { borviDev: Dev }).borviDev.navigator.pushNamed('order-center-page'));
    await f.waitForSelector('[data-testid="order-center-page"] [data-testid="other-card"]');
    const text = (await f.textContent('[data-testid="order-center-page"]')) ?? '';
    for (const t of ['订单中心', '去Kiri主认证', '接单工具', '其他', '未完成订单', '资料', '同屏库']) expect(text).toContain(t);
    await tap('[data-testid="go-anchor-verified"]');
    await f.waitForSelector('[data-testid="anchor-signup-page"]');
  });

  it('the unverified game host gives up the host status after both confirmations', async () => {
    await start(10006);
    await seen('游戏Kiri主中心');
    expect(await f.$(`${page} [data-testid="my-data-card"]`)).toBeNull();
    expect(await f.$(`${page} [data-testid="wall-tile"]`)).toBeNull();
    // New for 3 days: the score tile alone.
    expect(await f.getAttribute(`${page} [data-testid="score-tile"]`, 'data-width')).toBe('690');
    await tap(`${page} [data-testid="entry-cancel_acnhor_title"]`);
    await seen('注销主播身份');
    await f.locator('[data-testid="confirm-dialog"]', { hasText: '注销主播身份后将无法撤回' }).getByRole('button', { name: '确认注销' }).evaluate((el) => (el as HTMLElement).click());
    await seen('注销主播身份再确认');
    await tap('[data-testid="cancel-anchor-confirm"]');
    await seen('你的主播身份已注销');
    expect(await simRequests('/api/synch/cancel_anchor_status')).toHaveLength(1);
    expect(await callsOf('cleanMatchConvs')).toHaveLength(1);
    expect(await events('cancel_anchor_status')).toEqual([{ step: '0' }, { step: '1' }, { step: '2' }]);
    await eventually(async () => !(await stackNames()).includes('host-center-page'));
  });
});
