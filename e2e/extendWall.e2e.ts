// The extended wall tab: the wall loads for the logged-in user, a category narrows it, a greeting
// goes out once, publishing puts the own card on the wall and leaving takes it off.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { eventually, onStack, openShell, resetSim, simFault, simRequests, type Shell } from './harness';

let shell: Shell;
let f: Frame;

const main = '[data-entry="main"][data-home-ready]';
const wall = '[data-main-tab="1"]';
const toastSeen = (text: string) => eventually(async () => (await f.getByText(text, { exact: true }).count()) > 0);
const shot = process.env.WALL_SHOTS ? (name: string) => shell.page.screenshot({ path: `/tmp/wall-${name}.png` }) : async () => {};

/**
 * Scrolls the wall down and clicks the "上交友墙" pill in one go, until `opened` shows. The pill shows
 * only while the pond is folded away, and a reload of the list (after a publish or a leave) scrolls
 * it back up: a click in a later round trip may find the pill gone.
 */
/** Dialogs still open: one closed a moment ago fades out a while. */
const openDialogs = onStack('[role="dialog"]');

async function clickUpWall(g: Frame, opened: () => Promise<boolean>): Promise<void> {
  await eventually(async () => {
    if (await opened()) return true;
    const clicked = await g.evaluate(() => {
      document.querySelector('[data-testid="extend-list"]')!.scrollTo(0, 10000);
      const pill = document.querySelector<HTMLElement>('[data-testid="up-wall-btn"]');
      // A DOM click: the entry cards above the list move the pill while their pictures load.
      pill?.click();
      return pill != null;
    });
    if (!clicked) return false;
    return eventually(opened, 1500).catch(() => false);
  }, 15000);
}

async function closeDialogs(): Promise<void> {
  for (let i = 0; i < 5 && (await f.locator(openDialogs).count()) > 0; i++) {
    await f.locator(onStack('[data-testid="fish-ask-close"]') + ', ' + onStack('[data-testid="confirm-dialog"] button')).last().click();
    await new Promise((r) => setTimeout(r, 100));
  }
}

beforeAll(async () => {
  await resetSim();
  // No activity overlay over the wall.
  await simFault({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 100 });
  shell = await openShell({ user: 10001 });
  f = await shell.frame();
  await f.waitForSelector(main);
  await f.waitForSelector('[data-testid="splash-layer"]', { state: 'detached', timeout: 10000 }).catch(() => {});
});
afterAll(() => shell.close());

describe('extended wall', () => {
  it('shows the wall of the logged-in user; a category asks its page once', async () => {
    await f.waitForSelector(`${wall} [data-testid="wall-card"]`, { timeout: 10000 });
    const info = await simRequests('/api/pair/get_wall_info');
    expect(info[0]!.query).toMatchObject({ gender: '1' });
    const lists = await simRequests('/api/pair/get_wall_list_v4');
    expect(lists[0]!.query).toMatchObject({ page: '1', per_page: '20', user_id: '10001', type: '0', new_version: '1' });
    await closeDialogs();
    // The first visit of the tab in a run welcomes into the pond, once.
    for (let i = 0; i < 2; i++) {
      await f.tap('[role="tab"][data-tab="3"]');
      await f.tap('[role="tab"][data-tab="1"]');
      if (i === 0) {
        await f.locator('[role="dialog"][aria-label="去Borvi鱼塘捞条鱼"]').waitFor();
        await closeDialogs();
      }
    }
    await new Promise((r) => setTimeout(r, 300));
    expect(await f.locator(openDialogs).count()).toBe(0);
    for (const t of ['交友墙', '同屏', '影视', '娱乐', '同音', '聊天', '处CP', 'Borvi倡导绿色互动，请遵守平台文明公约，谨守公序良俗文明交友。']) {
      expect(await f.getByText(t, { exact: true }).count()).toBeGreaterThan(0);
    }
    await f.evaluate(() => document.querySelector('[data-testid="extend-list"]')!.scrollTo(0, 10000));
    await new Promise((r) => setTimeout(r, 600));
    await shot('wall');

    await f.tap('[data-testid="tag-3"]');
    await eventually(async () => (await simRequests('/api/pair/get_wall_list_v4')).some((r) => r.query.type === '3'), 10000);
    expect(await shell.host((h) => h.events.some((e) => e.eventKey === 'f_extenWall__switch'))).toBe(true);
    // The grid draws the tiles near the view only: a few of the category's cards.
    await eventually(async () => (await f.locator(`${wall} [data-testid="wall-card"][data-uid="24003"]`).count()) === 1, 10000);
    const asked = (await simRequests('/api/pair/get_wall_list_v4')).length;
    await f.tap('[data-testid="tag-3"]');
    await new Promise((r) => setTimeout(r, 300));
    expect((await simRequests('/api/pair/get_wall_list_v4')).length).toBe(asked);
    await shot('chat');

    await f.tap('[data-testid="wall-tips-btn"]');
    await f.getByText(/5\. 今日上墙交友的剩余次数：1/).waitFor();
    expect(await f.textContent('[data-testid="wall-tips"]')).toContain('6. 今日打招呼的剩余次数：5');
    await closeDialogs();
  });

  it('a drag moves the list with the finger; let go inside the pond it springs to its edge frame by frame; past the top it moves less than the finger', async () => {
    const atRest = () =>
      eventually(async () => {
        const a = await f.evaluate(() => document.querySelector('[data-testid="extend-list"]')!.scrollTop);
        await new Promise((r) => setTimeout(r, 200));
        const b = await f.evaluate(() => [document.querySelector('[data-testid="extend-list"]')!.scrollTop, document.querySelector<HTMLElement>('[data-testid="extend-list-content"]')!.style.transform] as const);
        return a === b[0] && b[1] === '';
      }, 5000);
    await f.evaluate(() => document.querySelector('[data-testid="extend-list"]')!.scrollTo(0, 0));
    await atRest();
    // The spring the list is configured with, from the app's own modules.
    await f.evaluate(
      "Promise.all([import('/src/pkgs/animation/animationController.ts'), import('/src/pkgs/snapScroll/snapScrollPhysics.ts')]).then(([a, p]) => { window.__wallSpring = (from, to) => new a.SpringSimulation(p.configuredSpring(), from, to, 0, a.defaultTolerance); })",
    );
    const H = Number(await f.getAttribute('[data-testid="yu-entry-layout"]', 'data-max'));
    const box = (await (await f.$('[data-testid="extend-list"]'))!.boundingBox())!;
    const x = box.x + box.width / 2;
    const y0 = box.y + box.height * 0.6;
    const cdp = await shell.context.newCDPSession(shell.page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y = 0) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    const drag = async (dy: number) => {
      await touch('touchStart', y0);
      for (let i = 1; i <= 10; i++) {
        await touch('touchMove', y0 + (dy * i) / 10);
        await shell.page.waitForTimeout(16);
      }
    };
    const listTop = () => f.evaluate(() => document.querySelector('[data-testid="extend-list"]')!.scrollTop);
    // Up by 30 % of the pond: past the 20 % mark toward the bottom, so the pond folds away. Held
    // still before the lift: a release without a fling.
    const D = Math.round(0.3 * H);
    await drag(-D);
    const dragged = await listTop();
    await shell.page.waitForTimeout(100);
    // Every frame from the lift until the list rests on the pond's edge (or 3 s).
    await f.evaluate((h) => {
      const list = document.querySelector<HTMLElement>('[data-testid="extend-list"]')!;
      const spring = (window as unknown as { __wallSpring: (from: number, to: number) => { x(t: number): number } }).__wallSpring;
      (window as unknown as { __wallRelease: Promise<number[][]> }).__wallRelease = new Promise((done) => {
        addEventListener(
          'pointerup',
          () => {
            const t0 = performance.now();
            const sim = spring(list.scrollTop, h);
            const out: number[][] = [];
            const step = (now: number) => {
              out.push([now - t0, list.scrollTop, sim.x(Math.max(0, now - t0) / 1000)]);
              if (out.length < 180 && list.scrollTop !== h) requestAnimationFrame(step);
              else done(out);
            };
            requestAnimationFrame(step);
          },
          // After the list's own handler: each frame reads what the list's frame wrote.
          { once: true },
        );
      });
    }, H);
    await touch('touchEnd');
    const release = await f.evaluate(() => (window as unknown as { __wallRelease: Promise<number[][]> }).__wallRelease);
    await f.evaluate(() => document.querySelector('[data-testid="extend-list"]')!.scrollTo(0, 0));
    await atRest();
    const contentTop = () => f.$eval('[data-testid="extend-list-content"]', (el) => el.getBoundingClientRect().top);
    const top = await contentTop();
    await drag(100);
    const pulled = (await contentTop()) - top;
    await touch('touchEnd');
    await atRest();
    // Started on the category strip (a sideways scroller of its own), a vertical drag is the list's
    // too: the browser does not take it over with its own panning.
    const strip = (await (await f.$('[data-testid="tag-bar"]'))!.boundingBox())!;
    await f.evaluate(() => {
      const w = window as unknown as { __wallCancels: number };
      w.__wallCancels = 0;
      addEventListener('pointercancel', () => w.__wallCancels++, { capture: true });
    });
    const stripY = strip.y + strip.height / 2;
    await touch('touchStart', stripY);
    for (let i = 1; i <= 10; i++) {
      await touch('touchMove', stripY - 6 * i);
      await shell.page.waitForTimeout(16);
    }
    const fromStrip = [await listTop(), await f.evaluate(() => (window as unknown as { __wallCancels: number }).__wallCancels)];
    await touch('touchEnd');
    await cdp.detach();
    const m = { H, D, dragged, release, pulled, fromStrip };
    expect(m.H).toBeGreaterThan(100);
    expect(Math.abs(m.dragged - m.D)).toBeLessThanOrEqual(1);
    // Every frame stands where the configured spring from rest would put it; several lie on the way.
    for (const [, y, spring] of m.release) expect(Math.abs(y - spring)).toBeLessThan(3);
    expect(m.release.filter(([, y]) => y > m.dragged + 5 && y < m.H - 5).length).toBeGreaterThan(4);
    expect(m.release.at(-1)![1]).toBe(m.H);
    expect(m.pulled).toBeGreaterThan(10);
    expect(m.pulled).toBeLessThan(70);
    expect(Math.abs(m.fromStrip[0]! - 60)).toBeLessThanOrEqual(1);
    expect(m.fromStrip[1]).toBe(0);
    await atRest();
  });

  it('a greeting goes out once: too fast within 3 s, then already greeted, without a request', async () => {
    const card = f.locator(`${wall} [data-testid="wall-card"][data-uid="24003"]`);
    await card.locator('[data-testid="say-hi"]').click();
    await toastSeen('打招呼成功~');
    const sent = await simRequests('/api/pair/say_hello');
    expect(sent.map((r) => r.form.to_id)).toEqual(['24003']);
    await card.locator('[data-testid="say-hi"]').click();
    await toastSeen('你点的太快了');
    await new Promise((r) => setTimeout(r, 3050));
    await card.locator('[data-testid="say-hi"]').click();
    await toastSeen('已经和TA打过招呼了');
    expect(await simRequests('/api/pair/say_hello')).toHaveLength(1);
  });

  it('publishing: a category, the first declaration, the rules, the post; the wall reloads from the server', async () => {
    await f.evaluate(() => document.querySelector('[data-testid="extend-list"]')!.scrollTo(0, 10000));
    await f.locator('[data-testid="up-wall-btn"]').tap();
    await f.waitForSelector('[data-testid="submit-extend-info"]');
    await closeDialogs();
    await shot('editor');
    expect(await f.getByText('交友分类', { exact: true }).count()).toBe(0);
    await f.tap('[data-testid="editor-chip-3"]');
    await eventually(async () => (await f.textContent('[data-testid="words-text"]').catch(() => null)) === '失眠的夜晚想找人聊聊');
    await f.tap('[data-testid="editor-submit"]');
    await f.waitForSelector('[data-testid="wall-rules"]');
    expect(await f.textContent('[data-testid="wall-rules"]')).toMatch(/我已知晓将接受陌生人基于“聊天”功能的招呼和加好友请求。$/);
    await shot('rules');
    await f.getByText('取消', { exact: true }).tap();
    await f.tap('[data-testid="editor-submit"]');
    await toastSeen('你点的太快了');
    await new Promise((r) => setTimeout(r, 2050));
    const listsBefore = (await simRequests('/api/pair/get_wall_list_v4')).length;
    await f.tap('[data-testid="editor-submit"]');
    await f.getByText('同意并上墙').tap();
    await f.waitForSelector('[data-testid="submit-extend-info"]', { state: 'detached' });
    const [post] = await simRequests('/api/pair/wall_publish');
    expect(post!.form).toMatchObject({ tag: '3', content: '失眠的夜晚想找人聊聊', images: '-', video: '-', voice: '-', order_rule: '' });
    await eventually(async () => (await simRequests('/api/pair/get_wall_list_v4')).length > listsBefore);
    await f.locator(`${wall} [data-testid="wall-card"][data-uid="10001"]`).waitFor();
    expect(await f.locator('[data-testid="tag-3"] [data-testid="radar-mark"]').count()).toBe(1);
    await f.tap('[data-testid="wall-tips-btn"]');
    await f.getByText(/今日上墙交友的剩余次数：0/).waitFor();
    await closeDialogs();
  });

  it('on the wall, "上交友墙" offers to leave; a refusal keeps the dialog, then leaving works', async () => {
    // The pill shows only while the pond is folded away: the reload after publishing may have
    // brought the list back to the top, so scroll it down until the pill is there.
    // A retried run may find the dialog still open from the first try.
    await clickUpWall(f, async () => (await f.locator('[data-testid="leave-wall-dialog"]').count()) > 0);
    await f.getByText('你现在已经在墙上了,刷新一下页面吧~').waitFor();
    await simFault({ match: { path: '/api/pair/leave_wall' }, status: 200, body: { status: 1, msg: 'no', data: null }, times: 1 });
    await f.getByText('直接下墙').tap();
    await toastSeen('下墙失败，稍后重试~');
    expect(await f.locator('[data-testid="leave-wall-dialog"]').count()).toBe(1);
    await f.getByText('直接下墙').tap();
    await toastSeen('下墙成功');
    await f.waitForSelector('[data-testid="leave-wall-dialog"]', { state: 'detached' });
    expect(await f.locator('[data-testid="tag-3"] [data-testid="radar-mark"]').count()).toBe(0);
  });

  it('the floating button follows the scroll direction; no chances left: the toast, then the VIP dialog in its own lines', async () => {
    // Scrolled down the wall, the collapsed header's button reloads; scrolled back up a little, it goes to the top.
    const fab = f.locator('[data-testid="extend-fab"]');
    // The leave before reloads the list, which scrolls it back up: scroll down until it stays.
    await eventually(async () => {
      await f.evaluate(() => document.querySelector('[data-testid="extend-list"]')!.scrollTo(0, 10000));
      return (await fab.getAttribute('data-icon')) === 'refresh';
    }, 10000);
    await f.evaluate(() => document.querySelector('[data-testid="extend-list"]')!.scrollBy(0, -200));
    await eventually(async () => (await fab.getAttribute('data-icon')) === 'up');
    await f.evaluate(() => document.querySelector('[data-testid="extend-list"]')!.scrollBy(0, 100));
    await eventually(async () => (await fab.getAttribute('data-icon')) === 'refresh');

    const dialog = f.locator('[data-testid="confirm-dialog"]', { hasText: '开通 VIP 之后' });
    await clickUpWall(f, async () => (await f.getByText('抱歉，你今日的上墙次数已用完了~', { exact: true }).count()) > 0);
    await dialog.waitFor({ timeout: 5000 });
    // "今日的上墙次数已经用完了~", an empty line, then the offer: two line heights and more apart.
    const apart = await dialog.evaluate((d) => {
      const walker = document.createTreeWalker(d, NodeFilter.SHOW_TEXT);
      let node: Text | null = null;
      while (walker.nextNode()) if (walker.currentNode.textContent!.includes('开通 VIP 之后')) node = walker.currentNode as Text;
      const at = (i: number) => {
        const r = document.createRange();
        r.setStart(node!, i);
        r.setEnd(node!, i + 1);
        return r.getBoundingClientRect().top;
      };
      const lineHeight = parseFloat(getComputedStyle(node!.parentElement!).fontSize);
      return (at(node!.textContent!.indexOf('开通')) - at(0)) / lineHeight;
    });
    expect(apart).toBeGreaterThan(2);
    // Cancelled, the VIP offer follows; the back key closes it and no VIP page opens.
    await dialog.getByRole('button', { name: '取消' }).click({ timeout: 5000 });
    const offer = f.locator('[data-testid="vip-social"]');
    await offer.waitFor({ timeout: 5000 });
    await shell.host((h) => h.send('pop'));
    await eventually(async () => (await offer.count()) === 0);
    expect(await f.locator('[data-route="vip-page"]').count()).toBe(0);
    // A short pull back from the collapsed pond springs the list back down: the spring is no user scroll.
    const list = '[data-testid="extend-list"]';
    const top = () => f.$eval(list, (el) => el.scrollTop);
    await f.$eval(list, (el) => el.scrollTo(0, 468));
    await eventually(async () => Math.abs((await top()) - 468) < 1);
    await f.waitForTimeout(300);
    await f.$eval(list, (el) => el.scrollTo(0, 430));
    await eventually(async () => (await fab.getAttribute('data-icon')) === 'up');
    await eventually(async () => Math.abs((await top()) - 468) < 1, 5000);
    await f.waitForTimeout(200);
    expect(await fab.getAttribute('data-icon')).toBe('up');
  });

  it('a dropped list request shows the network error; its retry loads', async () => {
    // The browser itself may send a dropped request again: enough drops for all of them.
    await closeDialogs();
    await simFault({ match: { path: '/api/pair/get_wall_list_v4' }, drop: true, times: 30 });
    try {
      await f.tap('[data-testid="tag-1"]');
      await f.getByText('网络请求出现问题').waitFor({ timeout: 10000 });
    } finally {
      // The network is back (the reset also ends the remaining drops, which the next tests must not meet).
      await resetSim();
    }
    await f.getByText('刷新重试').tap();
    await f.locator(`${wall} [data-testid="wall-card"][data-uid="24001"]`).waitFor();
  });
});

describe('other users', () => {
  it('in English and dark, a user without greetings left: "Social Wall", "Say Hi", the used-up toast and no request', async () => {
    const greeted = (await simRequests('/api/pair/say_hello')).length;
    await simFault({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 100 });
    const other = await openShell({ user: 10007, query: { lang: 3, theme: 1 } });
    try {
      const g = await other.frame();
      await g.waitForSelector(`${wall} [data-testid="wall-card"]`, { timeout: 10000 });
      await g.waitForSelector('[data-testid="splash-layer"]', { state: 'detached', timeout: 10000 }).catch(() => {});
      for (let i = 0; i < 5 && (await g.locator(openDialogs).count()) > 0; i++) {
        await g.locator(onStack('[data-testid="fish-ask-close"]') + ', ' + onStack('[data-testid="confirm-dialog"] button')).last().click();
      }
      await g.getByText('Social Wall', { exact: true }).waitFor();
      if (process.env.WALL_SHOTS) {
        await g.evaluate(() => document.querySelector('[data-testid="extend-list"]')!.scrollTo(0, 560));
        await new Promise((r) => setTimeout(r, 600));
        await other.page.screenshot({ path: '/tmp/wall-dark-en.png' });
      }
      const hi = g.locator(`${wall} [data-testid="wall-card"][data-uid="24001"] [data-testid="say-hi"]`);
      expect(await hi.textContent()).toBe('Say Hi');
      // A click while the first pages still lay out the grid may miss the card: click until it answers.
      await eventually(async () => {
        await hi.click({ timeout: 2000 });
        return (await g.getByText("Sorry, you've used up today's greetings.", { exact: true }).count()) > 0;
      }, 15000);
      expect(await simRequests('/api/pair/say_hello')).toHaveLength(greeted);
    } finally {
      await other.close();
    }
  });

  it('leaving the wall while the server fails (dropped, 500, no reply): the toast each time, still on the wall, nothing uncaught', async () => {
    await simFault({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 100 });
    const other = await openShell({ user: 10003 });
    try {
      const g = await other.frame();
      await g.waitForSelector(`${wall} [data-testid="wall-card"]`, { timeout: 10000 });
      await g.waitForSelector('[data-testid="splash-layer"]', { state: 'detached', timeout: 10000 }).catch(() => {});
      for (let i = 0; i < 5 && (await g.locator(openDialogs).count()) > 0; i++) {
        await other.host((h) => h.send('pop'));
        await new Promise((r) => setTimeout(r, 200));
      }
      await g.evaluate(() => {
        const w = window as unknown as { uncaught: string[] };
        w.uncaught = [];
        window.addEventListener('unhandledrejection', (e) => w.uncaught.push(String(e.reason)));
        window.addEventListener('error', (e) => w.uncaught.push(String(e.message)));
      });
      await clickUpWall(g, async () => (await g.locator('[data-testid="leave-wall-dialog"]').count()) > 0);
      await g.getByText('你现在已经在墙上了,刷新一下页面吧~').waitFor();
      const failed = (n: number) => eventually(async () => (await g.locator('[data-testid="toast-layer"]', { hasText: '下墙失败，稍后重试~' }).count()) >= n, 15000);
      // The browser may send a dropped request again: enough drops for every go.
      const faults = [{ drop: true, times: 30 }, { status: 500, times: 30 }, { delay: 12_500, times: 1 }];
      for (const fault of faults) {
        await simFault({ match: { path: '/api/pair/leave_wall' }, ...fault });
        // A DOM click: the wall's pictures may still shift the page under the dialog.
        await g.locator('[data-testid="leave-wall-dialog"]').getByText('直接下墙').dispatchEvent('click');
        await failed(1);
        expect(await g.locator('[data-testid="leave-wall-dialog"]').count()).toBe(1);
        // The reset ends the fault's remaining goes; the seeded user is on the wall as before.
        await resetSim();
        await eventually(async () => (await g.locator('[data-testid="toast-layer"]', { hasText: '下墙失败，稍后重试~' }).count()) === 0, 6000);
      }
      // Still on the wall: the chip of its category keeps the radar mark.
      expect(await g.locator('[data-testid="radar-mark"]').count()).toBeGreaterThan(0);
      expect(await g.evaluate(() => (window as unknown as { uncaught: string[] }).uncaught)).toEqual([]);
    } finally {
      await other.close();
    }
  }, 90000);

  it('logged out: the login invitation and no list request', async () => {
    const before = (await simRequests('/api/pair/get_wall_list_v4')).length;
    const other = await openShell({ user: 'none' });
    try {
      const g = await other.frame();
      await g.getByText('登录后解锁更多有趣交友玩法').waitFor({ timeout: 10000 });
      expect((await simRequests('/api/pair/get_wall_list_v4')).length).toBe(before);
    } finally {
      await other.close();
    }
  });
});
