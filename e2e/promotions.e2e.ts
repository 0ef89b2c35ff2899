import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { eventually, markTeenReminderShown, openShell, resetSim, simFault, simRequests, type Shell } from './harness';
import promotions from '../sim/server/fixtures/promotions.json';

// One shell for the whole road: the first start has no cached advert, the next ones read what
// the first stored; the order of the cases is the order of the starts.
let shell: Shell;
let f: Frame;

async function logs(): Promise<string[]> {
  return f.evaluate(() => (window as unknown as { borviDev: { logs(): string[] } }).borviDev.logs().map((l) => l.replace(/^\[\d\d:\d\d:\d\d\] /, '')));
}

async function restart(): Promise<void> {
  await shell.host((h) => h.entry('main'));
  f = await shell.frame();
  await f.waitForFunction(() => typeof (window as unknown as { borviDev?: unknown }).borviDev !== 'undefined');
}

const layerShown = () => f.locator('[data-testid="splash-layer"]').count().then((n) => n > 0);

beforeAll(async () => {
  await resetSim();
  // The splash takes only the leading run of live items: the first fetch serves the seeded list
  // with its live item in front, so that the next start has one to show.
  const [expired, live, ...rest] = promotions.advert.list;
  await simFault({ match: { path: '/api/synch/get_advert' }, status: 200, body: { status: 0, data: { list: [live, expired, ...rest] } } });
  shell = await openShell({ user: 10001 });
  f = await shell.frame();
  await f.waitForFunction(() => typeof (window as unknown as { borviDev?: unknown }).borviDev !== 'undefined');
});
afterAll(() => shell?.close());

describe('start-up promotions', () => {
  it('no cached advert: logo and band, the fallback ends the splash; the activity overlay shows; the advert list is fetched and kept', async () => {
    expect(await f.locator('[data-testid="splash-logo"]').isVisible()).toBe(true);
    expect(await f.locator('[data-testid="splash-band"]').isVisible()).toBe(true);
    await eventually(async () => !(await layerShown()), 4000);
    const lines = await logs();
    const end = lines.indexOf('[ SPLASH ] 广告逻辑结束进入 App');
    expect(end).toBeGreaterThan(0);
    expect(lines.slice(0, end).some((l) => l.includes('本地没能初始化，或者本地没有有效数据，兜底隐藏广告'))).toBe(true);

    // About 3 s after the start the activity arrives and its overlay shows above the home.
    await f.locator('[data-testid="activity-overlay"]').waitFor({ timeout: 5000 });
    expect(await shell.host((h) => h.events.filter((e) => e.eventKey === 'push_overlay').length)).toBe(1);
    await f.locator('[data-testid="activity-overlay-close"]').click();

    await eventually(async () => (await simRequests('/api/synch/get_advert')).length === 1, 6000);
    await eventually(() => f.evaluate(() => localStorage.getItem('borvi.global.synch_get_ad') != null));
  });

  it('5 s after a login the popup chain runs from "[popup] start" to "[popup] endall"', async () => {
    await shell.host((h) => h.login(10001));
    // Today's teen-mode reminder would end the chain before its offer.
    await markTeenReminderShown(f, 10001);
    await eventually(async () => (await logs()).includes('[popup] endall'), 8000);
    const popup = (await logs()).filter((l) => l.startsWith('[popup] '));
    const from = popup.indexOf('[popup] start');
    expect(from).toBeGreaterThanOrEqual(0);
    // The seeded first package is a new-user offer: it shows and ends the chain.
    expect(popup.slice(from)).toEqual(expect.arrayContaining(['[popup] combo 2', '[popup] combo poped']));
    expect(popup.at(-1)).toBe('[popup] endall');
    await f.locator('[data-testid="vip-expire"]').waitFor({ timeout: 3000 });
  });

  it('the next start shows the cached advert with its skip button; skipping ends the splash', async () => {
    // What this run fetches after its splash: the host's full-screen advert, for the next start.
    await simFault({ match: { path: '/api/synch/get_advert' }, status: 200, body: { status: 0, data: promotions.advertFullScreen }, times: 5 });
    await restart();
    const skip = f.locator('[data-testid="splash-skip"]');
    await skip.waitFor({ timeout: 4000 });
    expect(await skip.textContent()).toMatch(/^跳过 [45]s$/);
    expect(await f.locator('[data-testid="splash-ad-picture"]').getAttribute('data-item')).toBe('ad-live');
    expect(await f.locator('[data-testid="splash-ad-mark"]').count()).toBe(0);
    await skip.click();
    await eventually(async () => !(await layerShown()), 2000);
    expect((await logs()).some((l) => l.includes('用户点击跳过关闭disappear'))).toBe(true);
    await eventually(async () => (await simRequests('/api/synch/get_advert')).length === 2, 6000);
  });

  it('with the full-screen switch stored and the host answering 1: one "openFullScreenAd" after the first frame; the layer goes 1 s later', async () => {
    await eventually(() => f.evaluate(() => (localStorage.getItem('borvi.global.synch_get_ad') ?? '').includes('ad_status')));
    await shell.host((h) => {
      h.answer('getFullAdStatus', 1);
      h.clearCalls();
    });
    await restart();
    const opens = () => shell.host((h) => h.calls.filter((c) => c.method === 'openFullScreenAd').map((c) => c.data));
    await eventually(async () => (await opens()).length > 0, 3000);
    expect(await opens()).toEqual([{ params: promotions.advertFullScreen.ad_st.params }]);
    const lines = await logs();
    expect(lines.findIndex((l) => l.startsWith('[ SPLASH ] showThirdAd2'))).toBeGreaterThan(lines.findIndex((l) => l.startsWith('[ SPLASH ] 首帧')));
    await eventually(async () => !(await layerShown()), 2000);
    expect((await logs()).some((l) => l.endsWith('显示第三方广告(延迟1s)disappear: 状态更新'))).toBe(true);
    expect(await opens()).toHaveLength(1);
  });
});
