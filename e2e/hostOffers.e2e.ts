// A host's offers: the pay cards on a host profile opened through the host entry point.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { eventually, openShell, resetSim, type Shell } from './harness';

let shell: Shell;
let f: Frame;

beforeAll(async () => {
  shell = await openShell({ entry: 'entryForHost', user: 10001 });
});
afterAll(() => shell.close());

async function openHost(id: number): Promise<string> {
  await resetSim();
  await shell.host((h, a) => h.answer('getEntryInitDataForHost', JSON.stringify({ id: a })), id);
  await shell.host((h) => h.entry());
  await shell.host((h) => h.clearCalls());
  f = await shell.frame();
  const page = `[data-testid="anchor-page"][data-uid="${id}"]`;
  await f.waitForSelector(`${page} [data-testid="pay-cards"]`, { timeout: 15000 });
  return page;
}

const cardTexts = (page: string) =>
  f.$$eval(`${page} [data-testid="pay-card"]`, (els) =>
    els.map((e) => [e.getAttribute('data-kind'), ...['title', 'price', 'start'].map((k) => e.querySelector(`[data-testid="pay-card-${k}"]`)?.textContent ?? '')].join('|')),
  );

describe('pay cards on a host profile', () => {
  it('shows the same-screen, timed and folded order cards; unfolds; the same-screen card hands its rule to the host', async () => {
    const page = await openHost(20001);
    expect(await cardTexts(page)).toEqual([
      'synch|按时长同屏聊天|5金币/分钟|开始同屏',
      'duration|按时长语音|10 金币/分钟|开始语音',
      'duration|按时长视频|20 金币/分钟|开始视频',
      'order|一起同屏|60 金币 · 30分钟|立即下单',
    ]);
    await f.click(`${page} [data-testid="pay-cards-toggle"]`);
    await eventually(async () => (await f.$$(`${page} [data-kind="order"]`)).length === 3);
    expect(await f.textContent(`${page} [data-testid="pay-cards-toggle"]`)).toBe('收起');

    await f.click(`${page} [data-kind="synch"] [data-testid="pay-card-start"]`);
    const sent = await eventually(() => shell.host((h) => h.calls.find((c) => c.method === 'callSynchRule') ?? null));
    const rule = JSON.parse(String(sent!.data)) as Record<string, unknown>;
    expect(rule).toMatchObject({ synch_type: 3, renewal_price: 5, room_tag: 'hall', uid: 20001, anchor_id: 3001, username: '阿宁', anchor_type: 1 });
    expect(await shell.host((h) => h.events.some((e) => e.eventKey === 'f_hostPageSendSync'))).toBe(true);
  });

  it("a game host: three game orders and the toggle, no same-screen or timed card", async () => {
    const page = await openHost(20006);
    const cards = await cardTexts(page);
    expect(cards.map((c) => c.split('|').slice(0, 2).join('|'))).toEqual(['order|王者荣耀', 'order|和平精英', 'order|英雄联盟']);
    expect(await f.textContent(`${page} [data-testid="pay-cards-toggle"]`)).toBe('展开全部');
  });
});
