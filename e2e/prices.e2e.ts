import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { eventually, openShell, resetSim, simFault, simRequests, type Shell } from './harness';

type Dev = { navigator: { pushNamed(name: string, args?: unknown): Promise<unknown>; pop(): void; stack: unknown[] } };

let shell: Shell;
let f: Frame;

const push = (name: string, args?: unknown) =>
  f.evaluate(([n, a]) => void (window as unknown as { borviDev: Dev }).borviDev.navigator.pushNamed(n as string, a), [name, args] as const);
const seen = (text: string) => eventually(async () => (await f.getByText(text, { exact: true }).count()) > 0);
const tapText = (text: string) => f.getByText(text, { exact: true }).last().tap();

beforeAll(async () => {
  await resetSim();
  // No marketing activity: its overlay would come up over the pages 3 s after the start.
  await simFault({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 5 });
  shell = await openShell({ user: 10002 });
  f = await shell.frame();
  await f.waitForSelector('[data-entry="main"][data-home-ready]');
  await f.waitForFunction(() => typeof (window as unknown as { borviDev?: Dev }).borviDev !== 'undefined');
});
afterAll(() => shell?.close());

describe('duration prices', () => {
  it('shows the four modes, refuses a low price without a request, saves one, deletes one', async () => {
    await push('order_setting_duration_page');
    const page = '[data-testid="order-setting-duration-page"]';
    await f.waitForSelector(`${page} [data-testid="price-duration-card"][data-mode="PriceDurationMode.Movie"]`);
    expect(await f.$$eval(`${page} [data-testid="section-title"]`, (els) => els.map((e) => e.textContent))).toEqual([
      '同屏价格模式', '同音价格模式', '视频价格模式', '观影价格模式',
    ]);
    const cardText = (sel: string) => f.textContent(`${page} ${sel}`);
    expect(await cardText('[data-testid="price-synch-card"]')).toContain('按时长同屏5金币/分钟');
    expect(await cardText('[data-mode="PriceDurationMode.Voice"]')).toContain('按时长语音10金币/分钟');
    expect(await cardText('[data-mode="PriceDurationMode.Video"]')).toContain('按时长视频20金币/分钟');
    expect(await cardText('[data-mode="PriceDurationMode.Movie"]')).toBe('时长按时长观影未设置价格点击设置观影价格');

    // help dialog
    await f.tap(`${page} [data-testid="section-voice"] [data-testid="section-help"]`);
    await seen('价格模式');
    await tapText('取消');

    // a refused price: a toast, no request
    await f.tap(`${page} [data-mode="PriceDurationMode.Voice"]`);
    await f.waitForSelector('[data-testid="duration-new-price"]');
    await f.fill('[data-testid="duration-new-price"] [data-testid="price-input"]', '9');
    await f.tap('[data-testid="price-confirm"]');
    await seen('金币不能低于 10 金币');
    expect(await simRequests('/api/synchos/modify_anchor_time')).toHaveLength(0);

    // a saved price, after the consent
    await f.fill('[data-testid="duration-new-price"] [data-testid="price-input"]', '30');
    await f.tap('[data-testid="price-confirm"]');
    await tapText('我已知晓并继续');
    await seen('设置按时长价格成功');
    await eventually(async () => (await cardText('[data-mode="PriceDurationMode.Voice"]'))?.includes('30金币/分钟'));
    const saved = await simRequests('/api/synchos/modify_anchor_time');
    expect(saved.map((r) => r.form)).toMatchObject([{ type: '8', price: '30', remark: '温柔声音陪你聊', time_rule_id: '1' }]);

    // a long press deletes the video price
    const video = `${page} [data-mode="PriceDurationMode.Video"]`;
    await f.dispatchEvent(video, 'pointerdown');
    await seen('删除这条价格模式？');
    await f.dispatchEvent(video, 'pointerup');
    await tapText('确认');
    await seen('删除成功');
    await eventually(async () => (await cardText('[data-mode="PriceDurationMode.Video"]'))?.includes('点击设置视频价格'));
    expect((await simRequests('/api/synch/del_anchor_time')).map((r) => r.form)).toMatchObject([{ time_rule_id: '2' }]);
    await f.tap(`${page} [data-testid="app-bar-back"]`);
  });
});
