// People on the nearby map: the welcome list, a person's page with a greeting and a paid chat, a
// city jump that unlocks free and then asks for coins, a mood pin, and a random trip.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { eventually, openShell, resetSim, simFault, simRequests, type Shell } from './harness';

type Dev = { navigator: { pushNamed(name: string, args?: unknown): Promise<unknown>; pop(): void } };
const HZ = { latitude: 30.2741, longitude: 120.1551 };

let shell: Shell | null = null;
let f: Frame;
beforeEach(() => resetSim());
afterEach(async () => {
  await shell?.close();
  shell = null;
});

const text = (t: string) => eventually(async () => (await f.evaluate(() => document.body.innerText)).includes(t));
const callsOf = (method: string) => shell!.host((h, m) => h.calls.filter((c) => c.method === m).map((c) => c.data), method);
const click = (sel: string) => f.$eval(sel, (el) => (el as HTMLElement).click());
const dialogButton = (label: string) => f.getByText(label, { exact: true }).last().tap();

/** The nearby page as the user; at the seeds' city unless `own` leaves the device at its own position. */
async function openNearby(user = 10001, { own = false, query = {} }: { own?: boolean; query?: Record<string, string | number> } = {}): Promise<void> {
  await simFault({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 5 });
  await simFault({ match: { path: '/api/account/get_vip_meal_new' }, status: 200, body: { status: 0, data: [] }, times: 5 });
  shell = await openShell({ user, query });
  if (!own) {
    await shell.host((h, at) => {
      h.answer('getLocation', JSON.stringify(at));
      h.location.set(null);
    }, HZ);
  }
  f = await shell.frame();
  await f.waitForSelector('[data-entry="main"][data-home-ready]', { timeout: 10_000 });
  await f.waitForFunction(() => typeof (window as unknown as { borviDev?: Dev }).borviDev !== 'undefined');
  await f.evaluate(() => void (window as unknown as { borviDev: Dev }).borviDev.navigator.pushNamed('nearby-page'));
  await f.waitForSelector('[data-testid="nearby-map"][data-users]:not([data-users="0"])', { timeout: 15_000 });
}

describe('nearby people', () => {
  it('the welcome list greets with the other sex; a person’s page greets once and buys a chat that opens the conversation', async () => {
    // 10002 is a woman: the list shows men only, and never herself.
    await openNearby(10002);
    await f.waitForSelector('[data-testid="nearby-welcome"][data-shown="1"]', { timeout: 15_000 });
    expect(await f.textContent('[data-testid="welcome-title"]')).toBe('他们在附近');
    expect(await f.locator('[data-testid="welcome-chip"][aria-label="小雅"]').count()).toBe(0);
    expect(await f.textContent('[data-testid="welcome-close"]')).toBe('跳过');
    const chips = await f.locator('[data-testid="welcome-chip"]').count();
    expect(chips).toBeGreaterThan(0);
    expect(chips).toBeLessThanOrEqual(16);
    expect(await f.textContent('[data-testid="welcome-distance"]')).toMatch(/^距离你(<1km|\d+\.\d\dkm)$/);
    await f.tap('[data-testid="welcome-hello"]');
    await eventually(async () => (await simRequests('/api/pair/say_hello')).length === 1);
    await text('打招呼成功~');
    const [hello] = await simRequests('/api/pair/say_hello');
    expect(hello!.form.say_hello_msg).toContain('向你打了个招呼');
    await f.tap('[data-testid="welcome-close"]');
    await f.waitForSelector('[data-testid="nearby-welcome"]', { state: 'detached' });

    // A person seen within the day, not the one just greeted: greeting, then the paid chat.
    const uid = await f.evaluate((greeted) => {
      const el = [...document.querySelectorAll<HTMLElement>('[data-testid^="nearby-user-4"]')].find((e) => e.dataset.testid !== `nearby-user-${greeted}`)!;
      el.click();
      return el.getAttribute('data-testid')!.replace('nearby-user-', '');
    }, hello!.form.to_id);
    await f.waitForSelector(`[data-testid="nearby-user-page"][data-uid="${uid}"]`);
    await f.waitForSelector('[data-testid="nearby-user-name"]:not(:empty)');
    expect(await f.textContent('[data-testid="nearby-user-distance"]')).toMatch(/(<1km|\d+\.\d\dkm)$/);
    // The "near" row: cells of 560 and 160 units; each title 3 units after its icon, at 60 %.
    const near = await f.evaluate(() => {
      const unit = Math.min(innerWidth, innerHeight) / 750;
      return ['where', 'distance'].map((k) => {
        const cell = document.querySelector(`[data-testid="nearby-user-${k}"]`)!;
        const line = cell.firstElementChild as HTMLElement;
        const icon = line.querySelector('svg')!.getBoundingClientRect();
        const title = line.lastElementChild!.getBoundingClientRect();
        return [Math.round(cell.getBoundingClientRect().width / unit), Math.round((title.left - icon.right) / unit), getComputedStyle(line).opacity];
      });
    });
    expect(near).toEqual([
      [560, 3, '0.6'],
      [160, 3, '0.6'],
    ]);
    // The action bar stands above the bottom safe area: 16 units plus the inset.
    const pad = await f.$eval('[data-testid="nearby-user-bar"]', (el) => {
      document.documentElement.style.setProperty('--sat-bottom', '34px');
      const px = parseFloat(getComputedStyle(el).paddingBottom);
      document.documentElement.style.removeProperty('--sat-bottom');
      return (px - 34) / (Math.min(innerWidth, innerHeight) / 750);
    });
    expect(pad).toBeCloseTo(16, 0);
    // A mouse click greets as a finger does (the second press below is a touch).
    await f.click('[data-testid="nearby-user-hello"]');
    await eventually(async () => (await simRequests('/api/pair/say_hello')).length === 2);
    await f.tap('[data-testid="nearby-user-hello"]');
    await text('已经和TA打过招呼了');
    expect(await simRequests('/api/pair/say_hello')).toHaveLength(2);

    await f.waitForSelector('[data-testid="nearby-user-chat"]');
    await f.tap('[data-testid="nearby-user-chat"]');
    await text('立即开启聊天');
    await dialogButton('立即聊天');
    await eventually(async () => (await callsOf('openConversation')).length === 1);
    expect((await simRequests('/api/account/buy_chat_near'))[0]!.form.vcoin).toBe('20');
    expect(((await callsOf('openConversation'))[0] as { id: number }).id).toBe(Number(uid));
    // Bought once: the second time opens at once.
    await f.tap('[data-testid="nearby-user-chat"]');
    await text('已经购买过啦~');
    expect(await simRequests('/api/account/buy_chat_near')).toHaveLength(1);
  }, 60_000);

  it('in English away from the seeds\u2019 city: the place in English, the crowd spread around, "Skip"', async () => {
    await openNearby(10001, { own: true, query: { lang: 3 } });
    await f.waitForSelector('[data-testid="nearby-welcome"][data-shown="1"]', { timeout: 15_000 });
    expect(await f.textContent('[data-testid="welcome-close"]')).toBe('Skip');
    // The viewer is from Hangzhou, as is the crowd.
    await eventually(async () => (await f.evaluate(() => document.body.innerText)).includes('Both from Hangzhou, Zhejiang'));
    await f.tap('[data-testid="welcome-close"]');
    await f.waitForSelector('[data-testid="nearby-welcome"]', { state: 'detached' });
    await eventually(async () => /^[A-Z][a-z]+, Shanghai$/.test((await f.textContent('[data-testid="nearby-appbar"] [data-testid="nearby-address"]').catch(() => '')) ?? ''));
    // The people stand where they are: no pile of markers on one spot.
    const cells = await f.$$eval('[data-testid^="nearby-user-4"]', (els) => {
      const n = new Map<string, number>();
      for (const e of els) {
        const r = e.getBoundingClientRect();
        const k = `${Math.round(r.left / 20)},${Math.round(r.top / 20)}`;
        n.set(k, (n.get(k) ?? 0) + 1);
      }
      return [...n.values()];
    });
    expect(cells.length).toBeGreaterThan(20);
    expect(Math.max(...cells)).toBeLessThanOrEqual(3);
  }, 60_000);

  it('a city unlocks free and the map goes there; the next asks for coins; a pin and a random trip', async () => {
    await openNearby();
    await f.waitForSelector('[data-testid="nearby-welcome"][data-shown="1"]', { timeout: 15_000 });
    await f.tap('[data-testid="welcome-close"]');
    await f.waitForSelector('[data-testid="nearby-welcome"]', { state: 'detached' });

    await f.tap('[data-testid="nearby-city"]');
    await f.waitForSelector('[data-testid="nearby-city-page"]');
    expect(await f.textContent('[data-testid="city-unlocked-count"]')).toBe('0');
    // A locked card: the anchor at 30 %, the name at 70 %, as painted (each opacity with its
    // ancestors').
    const faded = await f.$eval('[data-testid="city-card"][data-unlocked="0"]', (card) => {
      const seen = (el: Element) => {
        let o = 1;
        for (let e: Element | null = el; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity);
        return Math.round(o * 100);
      };
      return [seen(card.querySelector('[data-pic]') ?? card.firstElementChild!), seen([...card.querySelectorAll('span')].find((e) => e.textContent === card.getAttribute('data-name'))!)];
    });
    expect(faded).toEqual([30, 70]);
    // The header stays put while a drag on the open panel scrolls the lists under it.
    const scroller = () =>
      f.$eval('[data-testid="city-card"]', (card) => {
        let el = card.parentElement;
        while (el && getComputedStyle(el).overflowY !== 'auto') el = el.parentElement;
        return el!.scrollTop;
      });
    const headTop = () => f.$eval('[data-testid="city-help"]', (el) => el.getBoundingClientRect().top);
    const sheet = f.locator('[data-testid="nearby-sliding-panel"] [data-testid="panel-sheet"]');
    const rest = (await eventually(async () => {
      const a = (await sheet.boundingBox())!;
      await f.waitForTimeout(150);
      const b = (await sheet.boundingBox())!;
      return a.y === b.y ? b : null;
    }))!;
    const top = await headTop();
    const mouse = shell!.page.mouse;
    const x = rest.x + rest.width / 2;
    const y = rest.y + rest.height * 0.8;
    await mouse.move(x, y);
    await mouse.down();
    for (let i = 1; i <= 10; i++) await mouse.move(x, y - i * 30);
    await mouse.up();
    await eventually(async () => (await scroller()) > 100);
    expect(await headTop()).toBeCloseTo(top, 0);
    await click('[data-testid="city-filter"]');
    await click('[data-testid="province-chip"]:has-text("内蒙古")');
    const names = await f.$$eval('[data-testid="city-locked"] [data-testid="city-card"]', (els) => els.map((e) => e.getAttribute('data-name')!));
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((n) => n.startsWith('内蒙古'))).toBe(true);
    const before = (await simRequests('/api/pair/get_nearby_list')).length;
    // A mouse click on the card in the draggable panel counts as a tap.
    await f.click(`[data-testid="city-card"][data-name="${names[0]}"]`);
    await f.waitForSelector(`[data-testid="city-unlocked"] [data-name="${names[0]}"]`);
    await eventually(async () => (await simRequests('/api/pair/get_nearby_list')).length > before);
    expect(await simRequests('/api/account/buy_near_jump')).toHaveLength(0);
    // While the first city's load runs, a move is refused with a wait toast: tap again once it ends.
    const asked = () => f.evaluate(() => document.body.innerText.includes('你免费解锁次数已用尽，继续解锁需要花费500金币哦~'));
    await eventually(async () => {
      if (!(await asked())) await click(`[data-testid="city-locked"] [data-name="${names[1]}"]`);
      await new Promise((r) => setTimeout(r, 300));
      return asked();
    }, 10_000);
    // Declining offers VIP for more jumps.
    await dialogButton('取消');
    await f.waitForSelector('[data-testid="vip-social"]');
    // The host's back closes the offer over the city page; the city page stays.
    expect(await shell!.host((h) => h.send('pop'))).toBe(true);
    await f.waitForSelector('[data-testid="vip-social"]', { state: 'detached' });
    expect(await f.$('[data-testid="nearby-city-page"]')).not.toBeNull();
    await eventually(async () => !(await f.evaluate(() => document.body.innerText)).includes('瞬移次数已用尽'));

    // The pin publishes the mood; a second within 30 s is refused.
    await f.tap('[data-testid="nearby-panel-close"]');
    await f.tap('[data-testid="nearby-pin"]');
    await f.waitForSelector('[data-testid="nearby-check-page"]');
    expect(await f.locator('[data-testid="mood-cell"]').count()).toBe(25);
    const pins = (await simRequests('/api/pair/update_nearby')).length;
    await click('[data-testid="mood-cell"][data-mood="party"]');
    await text('个性打卡已完成~');
    const pinned = (await simRequests('/api/pair/update_nearby')).slice(pins).find((r) => r.form.attr);
    expect(JSON.parse(pinned!.form.attr!)).toMatchObject({ mood: 'party' });

    // A free trip: the page counts one fewer left, and the map roams somewhere else.
    await f.tap('[data-testid="nearby-panel-close"]');
    await f.tap('[data-testid="nearby-random"]');
    await f.waitForSelector('[data-testid="nearby-random-page"][data-left="3"]');
    const loads = (await simRequests('/api/pair/get_nearby_list')).length;
    await f.tap('[data-testid="random-go"]');
    await eventually(async () => (await simRequests('/api/pair/get_nearby_list')).length > loads);
    await f.waitForSelector('[data-testid="nearby-random-page"][data-left="2"]');
    expect(await simRequests('/api/account/buy_near_random')).toHaveLength(0);
    // Roaming: the banner leads with the module's own airplane, 30 units wide.
    const avatar = await f.waitForSelector('[data-testid="nearby-fake-city"] [data-pic="airplane"]');
    expect(await avatar.evaluate((el) => Math.round(el.getBoundingClientRect().width / (Math.min(innerWidth, innerHeight) / 750)))).toBe(30);
  }, 60_000);
});
