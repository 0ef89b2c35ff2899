// Same-screen matching through the host (a free start after the recharge check, the radar, the
// hand-over of a found match) and game matching for one game, driven on window.simHost.
import { afterAll, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { eventually, openShell, resetSim, simFault, simRequests, type Shell } from './harness';

type Dev = { navigator: { pushNamed(name: string, args?: unknown): Promise<unknown>; pop(): void } };
type DevWindow = { borviDev: Dev };

let shell: Shell | null = null;
let f: Frame;

async function start(user: number, query?: Record<string, string>): Promise<void> {
  await shell?.close();
  await resetSim();
  // No marketing activity: its overlay would come up over the pages a few seconds in.
  await simFault({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 5 });
  shell = await openShell({ user, query });
  f = await shell.frame();
  await f.waitForFunction(() => typeof (window as unknown as { borviDev?: Dev }).borviDev !== 'undefined');
  await f.waitForSelector('[data-entry="main"][data-home-ready]');
  await eventually(async () => (await simRequests('/api/synchos/anchor_info')).some((r) => r.query.anchor_uid === String(user)), 10_000);
  await shell.host((h) => h.clearCalls());
}
afterAll(async () => {
  await shell?.close();
});

const seen = (text: string, timeout = 5000) => eventually(async () => (await f.getByText(text, { exact: true }).count()) > 0, timeout);
const callsOf = (method: string) => shell!.host((h, m) => h.calls.filter((c) => c.method === m).map((c) => c.data), method);
const push = (name: string) => f.evaluate((n) => void (window as unknown as DevWindow).borviDev.navigator.pushNamed(n), name);
const pop = () => f.evaluate(() => (window as unknown as DevWindow).borviDev.navigator.pop());
const found = (value: Record<string, unknown>) => shell!.host((h, v) => h.send({ key: 'matchOnResultSuccess', value: v }), JSON.stringify(value));

describe('matching through the host', () => {
  it('same-screen: the waiting count and radar, a free start after the recharge check, the radar, then a found match handed back', async () => {
    await start(10001);
    await shell!.host((h) => h.answer('getChargeRecord', 1));
    await push('match-sync');
    const page = '[data-testid="match-sync-page"]';
    await f.waitForSelector(page);
    await eventually(async () => (await f.textContent(`${page} [data-testid="waiting-count"]`)) === '5');
    expect(await f.textContent(page)).toContain('人在墙上等你相遇');
    // Twelve candidates: avatars come up on the radar.
    await eventually(async () => (await f.locator('[data-testid="radar-block"][data-visible="1"]').count()) >= 1, 5000);
    const paid = '[data-testid="radar-card-paid"]';
    expect(await f.textContent(`${paid} [data-testid="card-subtitle"]`)).toBe('(30金币/分钟) 超高匹配成功率，在线等你哦~');
    expect(await f.textContent(`${paid} [data-testid="card-badge"]`)).toBe('8 人在玩');
    // The filter sheet's share option has its box before its text, as the gender option its icon.
    await f.click('[data-testid="radar-card-free"] [data-testid="card-filter"]');
    await seen('匹配筛选');
    const box = await f.$eval('[data-testid^="filter-allow-"]', (el) => {
      const label = [...el.parentElement!.children].find((c) => c.textContent === '允许分享我的屏幕')!;
      return { before: el.getBoundingClientRect().right <= label.getBoundingClientRect().left, width: el.getBoundingClientRect().width };
    });
    expect(box).toEqual({ before: true, width: 20 });
    await pop();
    await eventually(async () => (await f.getByText('匹配筛选', { exact: true }).count()) === 0);

    await f.click('[data-testid="radar-card-free"] [data-testid="card-start"]');
    await eventually(async () => (await callsOf('matchRequestMatch')).length === 1);
    expect(await callsOf('getChargeRecord')).toHaveLength(1);
    expect(await callsOf('matchRequestMatch')).toEqual([{ pair_type: 2, age: 25, gender: 1, normal: 1, show: 1 }]);
    await eventually(async () => (await f.getAttribute(`${page} [data-dimmed="1"] ${paid}`, 'data-radar').catch(() => null)) === '0');
    await eventually(async () => ((await f.textContent('[data-testid="radar-card-free"] [data-testid="card-start"]')) ?? '').startsWith('正在匹配('));
    // The white label lies on the translucent white alone: no opaque card colour under it.
    const surface = await f.$eval('[data-testid="radar-card-free"] [data-testid="card-start"] > div', (el) => {
      const st = getComputedStyle(el);
      return { color: st.backgroundColor, image: st.backgroundImage };
    });
    expect(surface.color).toBe('rgba(0, 0, 0, 0)');
    expect(surface.image).toContain('rgba(255, 255, 255, 0.4)');

    // The radar button's play sign stands in a ring as its pause sign does, 23 design units across.
    const play = await f.$eval('[data-testid="radar-card-free"] [data-testid="radar-button"] svg', (svg) => ({
      ring: svg.querySelectorAll('circle').length,
      width: svg.getBoundingClientRect().width / parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--rpx')),
    }));
    expect(play.ring).toBe(1);
    expect(play.width).toBeCloseTo(23, 0);

    // The radar: a fresh request, the search line in place of the button, no cancel.
    await f.click('[data-testid="radar-card-free"] [data-testid="radar-button"]');
    await eventually(async () => (await callsOf('matchRequestMatch')).length === 2);
    await f.waitForSelector('[data-testid="radar-card-free"][data-radar="1"] [data-testid="card-radar-line"]');
    expect(await f.textContent('[data-testid="card-radar-line"]')).toBe('雷达帮你 24h 搜寻有趣同屏中···');
    expect(await callsOf('matchCancelMatch')).toEqual([]);

    // Closing the page leaves the radar running; a found match goes back to the host.
    await pop();
    await f.waitForSelector(page, { state: 'detached' });
    expect(await callsOf('matchCancelMatch')).toEqual([]);
    const raw = { pair_type: 2, time: 1766900000000, room_id: 31, user: { id: 10012, nickname: '橘子汽水', headicon: '/sim-assets/avatar/12.svg' } };
    await found(raw);
    await eventually(async () => (await callsOf('matchSynchResult')).length === 1);
    expect(await callsOf('matchSynchResult')).toEqual([raw]);
    const stored = await f.evaluate(() => localStorage.getItem('borvi.u.10001.local_synch_-isRadarMode'));
    expect(stored).toContain('false');
  }, 40_000);

  it.each(['match-sync', 'match-voices2'])('%s: while matching, the white label reads on the translucent button over the dark page', async (route) => {
    await start(10001);
    await shell!.host((h) => h.answer('getChargeRecord', 1));
    // Over the 我的 tab of the light theme the bar asks for dark icons; the dark page asks for light ones.
    await f.click('[data-testid="main-tab-bar"] [role="tab"]:has-text("我的")');
    const bar = () => f.evaluate(() => document.documentElement.dataset.statusBarBrightness);
    await eventually(async () => (await bar()) === 'light');
    await push(route);
    const button = `[data-testid="${route}-page"] [data-testid="radar-card-free"] [data-testid="card-start"]`;
    await f.waitForSelector(button);
    expect(await bar()).toBe('dark');
    // A page pushed over it gets the bars from below, until it is popped again.
    await push('match-games');
    await f.waitForSelector('[data-testid="match-games-page"]');
    await eventually(async () => (await bar()) === 'light');
    await pop();
    await f.waitForSelector('[data-testid="match-games-page"]', { state: 'detached' });
    expect(await bar()).toBe('dark');
    // A tap before the waiting counts are in only asks to try again.
    await eventually(async () => /\d/.test((await f.textContent(`[data-testid="${route}-page"] [data-testid="waiting-count"]`)) ?? ''), 10_000);
    await f.click(button);
    await eventually(async () => ((await f.textContent(button)) ?? '').startsWith('正在匹配('));
    const look = await f.$eval(`${button} > div`, (surface) => {
      const st = getComputedStyle(surface);
      // The nearest opaque colour below the button: what its translucent white lies over.
      let el = surface.parentElement;
      while (el && !/^rgb\(/.test(getComputedStyle(el).backgroundColor)) el = el.parentElement;
      const [r, g, b] = getComputedStyle(el!).backgroundColor.match(/\d+/g)!.map(Number) as [number, number, number];
      return { colour: st.backgroundColor, image: st.backgroundImage, label: getComputedStyle(surface.querySelector('span')!).color, ground: (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255 };
    });
    expect(look).toMatchObject({ colour: 'rgba(0, 0, 0, 0)', label: 'rgb(255, 255, 255)' });
    expect(look.image).toContain('rgba(255, 255, 255, 0.4)');
    expect(look.ground).toBeLessThan(0.3);
    await pop();
    await f.waitForSelector(`[data-testid="${route}-page"]`, { state: 'detached' });
    expect(await bar()).toBe('light');
  }, 40_000);

  it('in English the play sign keeps its 23 units beside the label, which is longer than the button', async () => {
    await start(10001, { lang: '3' });
    await push('match-voices2');
    const sign = '[data-testid="match-voices2-page"] [data-testid="radar-card-free"] [data-testid="radar-button"] svg';
    await f.waitForSelector(sign);
    const width = await f.$eval(sign, (svg) => svg.getBoundingClientRect().width / parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--rpx')));
    expect(width).toBeCloseTo(23, 0);
    // "Turn On Radar" lies inside its 160-unit button, on one line.
    const label = await f.$eval(`${sign} + span`, (span) => {
      const r = span.getBoundingClientRect();
      const b = span.parentElement!.getBoundingClientRect();
      return { inside: r.left >= b.left && r.right <= b.right && r.top >= b.top && r.bottom <= b.bottom, lines: span.getClientRects().length, text: span.textContent };
    });
    expect(label).toEqual({ inside: true, lines: 1, text: 'Turn On Radar' });
    await pop();
  }, 40_000);

  it('games: the list, matching for one game, the found partner handed back after the page closed', async () => {
    await start(10001);
    await push('match-games');
    await f.waitForSelector('[data-testid="game-tile"]');
    await seen('有 4 人正在玩，快点加入吧！~');
    const title = await f.$eval('[data-testid="game-tile"] > :last-child', (el) => ({ size: getComputedStyle(el).fontSize, weight: getComputedStyle(el).fontWeight }));
    expect(title).toEqual({ size: '20px', weight: '600' });
    await f.click('[data-testid="game-tile"] >> nth=0');
    const go = '[data-testid="match-game-go-page"]';
    await f.waitForSelector(go);
    expect(await f.textContent(go)).toContain('娱乐匹配');
    await f.click(`${go} [data-testid="match-start"]`);
    await eventually(async () => (await callsOf('matchRequestMatch')).length === 1);
    const [req] = (await callsOf('matchRequestMatch')) as Record<string, unknown>[];
    expect(Object.keys(req!)).toEqual(['pair_type', 'game', 'age', 'gender', 'normal']);
    expect(req).toMatchObject({ pair_type: 5, age: 25, gender: 1, normal: 1 });
    await eventually(async () => ((await f.textContent(`${go} [data-testid="game-matching"]`)) ?? '').startsWith('正在匹配 ('));

    // The partner's id is larger: handed over 1 s after the result, also with the page closed.
    const raw = { pair_type: 5, time: 1766900000000, game_id: 1, user: { id: 22001, nickname: '晴天', headicon: '/sim-assets/avatar/11.svg' } };
    await found(raw);
    await seen('匹配成功');
    const at = Date.now();
    await pop();
    await f.waitForSelector(go, { state: 'detached' });
    await eventually(async () => (await callsOf('matchGameResult')).length === 1, 4000);
    expect(Date.now() - at).toBeGreaterThan(700);
    expect(await callsOf('matchGameResult')).toEqual([raw]);
    expect(await callsOf('matchCancelMatch')).toEqual([]);
  }, 40_000);
});
