// The match page as the match entry's home: the one-tap bar, finger swipes through the fate-match
// deck, a bought chat; then the match conversations with their unread marks.
import { afterAll, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { eventually, openShell, resetSim, simFault, simRequests, swipePages, watchFirstFrame, type Shell } from './harness';

let shell: Shell | null = null;
let f: Frame;
type DevWindow = { borviDev: { navigator: { pushNamed(name: string, args?: unknown): Promise<unknown> } } };

afterAll(async () => {
  await shell?.close();
});

const seen = (text: string, timeout = 5000) => eventually(async () => (await f.getByText(text, { exact: true }).count()) > 0, timeout);
const callsOf = (method: string) => shell!.host((h, m) => h.calls.filter((c) => c.method === m).map((c) => c.data), method);
const topUid = () => f.getAttribute('[data-testid="date-card"][data-top="1"]', 'data-uid');

describe('match page', () => {
  it('the bar, finger swipes through the deck, a bought chat, and leaving cancels a running match', async () => {
    await resetSim();
    await simFault({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 5 });
    // The questionnaire was answered before.
    const answers = { q1: 1, q2: 2, q3: 3, q4: 4, q5: 1, q6: 2, version: 1 };
    await simFault({ match: { path: '/api/room/get_pair_answer' }, status: 200, body: { status: 0, data: { data: answers } }, times: 10 });
    shell = await openShell({ entry: 'entryForMatch', user: 10001 });
    await shell.host((h) => h.answer('getLocalization', JSON.stringify({ latitude: 39.9, longitude: 116.4 })));
    await shell.host((h) => h.entry('entryForMatch'));
    f = await shell.frame();
    await f.waitForSelector('[data-testid="match-friends-page"]', { timeout: 15_000 });
    await seen('缘分匹配');
    await seen('在线匹配');
    await eventually(async () => (await f.textContent('[data-testid="online-count"]')) === '12 人在线等你相遇');
    expect(await f.getAttribute('[data-testid="match-target"]', 'aria-label')).toBe('匹配对象设置');

    // The batch: asked with the position, which is reported too.
    await f.waitForSelector('[data-testid="date-card"][data-top="1"]', { timeout: 10_000 });
    const [get] = await simRequests('/api/pair/get_match');
    expect(get!.query).toMatchObject({ lon: '116.4', lat: '39.9', gender: '1' });
    expect((await simRequests('/api/pair/update_match_loc'))[0]!.form).toMatchObject({ lng: '116.4', lat: '39.9' });

    // A candidate's voice intro is given no length, whatever else its record holds.
    expect(await f.textContent('[data-testid="date-card"][data-uid="22001"] [data-testid="sound-bar-label"]')).toBe('00″');

    // The card's face, in design units: the top card has a voice intro, the one below none.
    await f.waitForSelector('[data-testid="date-card"][data-top="1"] [data-testid="card-common"]');
    const face = await f.evaluate(() => {
      const u = parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--rpx'));
      const card = (top: 0 | 1) => document.querySelector(`[data-testid="date-card"][data-top="${top}"]`)!;
      const box = (e: Element) => e.getBoundingClientRect();
      const [top, below] = [card(1), card(0)];
      const gaps = (row: Element) => {
        const tags = [...row.querySelectorAll('[data-testid="card-tag"]')].map(box);
        return tags.slice(1).map((t, i) => Math.round((t.left - tags[i]!.right) / u));
      };
      const [nameRow, tagRow] = [...top.querySelectorAll('[class*="badges"]')];
      const common = top.querySelector('[data-testid="card-common"]')!;
      const cut = [...common.querySelectorAll('[data-testid="card-tag"]')].filter((t) => box(t).top < box(common).bottom && box(t).bottom > box(common).bottom + 0.5).length;
      const symbol = box(top.querySelector('[data-testid="card-tag"] svg')!);
      const [pass, chat, like] = ['card-pass', 'card-chat', 'card-like'].map((id) => box(top.querySelector(`[data-testid="${id}"]`)!));
      const c = box(top);
      const bubble = top.querySelector('[data-testid="card-chat"] > span')!;
      const bolt = getComputedStyle(bubble, '::after');
      return {
        belowVoice: below.querySelector('[data-testid="sound-bar-label"]') !== null,
        nameBelowTop: Math.round((box(below.querySelector('[data-testid="card-name"]')!).top - box(below).top) / u),
        tagGaps: [...gaps(nameRow!), ...gaps(tagRow!)],
        cut,
        symbol: [Math.round(symbol.width / u), Math.round(symbol.height / u)],
        // Spread evenly with the two 55-unit gaps among the five: the ends get what each gap adds.
        row: [Math.round((pass!.left - c.left) / u), Math.round((chat!.left - pass!.right) / u) - 55, Math.round((like!.left - chat!.right) / u) - 55, Math.round((c.right - like!.right) / u)],
        chatIcon: [Math.round(box(bubble).width / u), Math.round(parseFloat(bolt.width) / u), Math.round(parseFloat(bolt.height) / u)],
      };
    });
    const edge = face.row[0]!;
    expect(edge).toBeGreaterThan(10);
    expect(face).toEqual({ belowVoice: false, nameBelowTop: 145, tagGaps: [10, 10], cut: 0, symbol: [25, 23], row: [edge, 2 * edge, 2 * edge, edge], chatIcon: [72, 36, 36] });

    // The report entry opens over its button, one short entry, and reports the candidate.
    const menuBtn = (await f.locator('[data-testid="date-card"][data-top="1"] [data-testid="card-menu"]').boundingBox())!;
    await f.click('[data-testid="date-card"][data-top="1"] [data-testid="card-menu"]');
    const menu = (await f.locator('[data-testid="card-menu-list"]').boundingBox())!;
    const entry = f.locator('[data-testid="card-menu-list"] [role="menuitem"]');
    const rpx = await f.evaluate(() => parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--rpx')));
    expect([Math.round(menu.y - menuBtn.y), Math.round(menu.x + menu.width - (menuBtn.x + menuBtn.width)), Math.round((await entry.boundingBox())!.height / rpx)]).toEqual([0, 0, 35]);
    await entry.click();
    await seen('举报当前用户');
    await f.getByText('取消', { exact: true }).click();
    await eventually(async () => (await f.getByText('举报当前用户', { exact: true }).count()) === 0);

    // A finger swipe sends the top card to the back: the next one comes up.
    const first = await topUid();
    await swipePages(f, '[data-testid="slide-container"]', 0.8);
    await eventually(async () => (await topUid()) !== first);
    const second = await topUid();
    await swipePages(f, '[data-testid="slide-container"]', -0.8);
    await eventually(async () => (await topUid()) !== second);

    // A bought chat: the confirm, the purchase, the card leaves, the conversation opens.
    await shell.host((h) => h.clearCalls());
    const buying = await topUid();
    await f.click('[data-testid="date-card"][data-top="1"] [aria-label="聊一聊"]');
    await seen('立即开启聊天');
    expect(await f.textContent('[data-testid="confirm-dialog"]')).toContain('花费20金币/次');
    await f.getByText('立即聊天', { exact: true }).click();
    await seen('购买成功');
    await eventually(async () => (await callsOf('openConversation')).length === 1);
    expect((await callsOf('openConversation'))[0]).toMatchObject({ id: Number(buying), anchor_type: 0 });
    await eventually(async () => (await topUid()) !== buying);
    await eventually(async () => (await simRequests('/api/pair/say_hello_v2')).length === 1);

    // Matching: the seconds count, no target button; leaving by the back arrow at the home does nothing.
    await f.click('[data-testid="match-start"]');
    await eventually(async () => ((await f.textContent('[data-testid="match-cancel"]', { timeout: 500 })) ?? '').startsWith('正在匹配 ('), 8000);
    expect(await f.locator('[data-testid="match-target"]').count()).toBe(0);
    await f.click('[data-testid="match-cancel"]');
    await seen('匹配已经取消~~');
    // The host's call crosses its channel a moment after the toast shows.
    await eventually(async () => (await callsOf('matchCancelMatch')).length > 0);
    expect(await callsOf('matchCancelMatch')).toEqual([{ pair_type: 1 }]);
  }, 60_000);

  it('the match conversations: the title, the unread sum asks before clearing through the host', async () => {
    await shell?.close();
    await resetSim();
    // No marketing activity: its overlay would come up over the page while the test taps it.
    await simFault({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 5 });
    shell = await openShell({ user: 10001 });
    f = await shell.frame();
    await f.waitForFunction(() => typeof (window as unknown as { borviDev?: unknown }).borviDev !== 'undefined');
    await f.waitForSelector('[data-entry="main"][data-home-ready]');
    const conv = (id: number, unread: number) => ({ id, name: `网友${id}`, icon: '/sim-assets/avatar/1.svg', unread, time: '10:20', digest: '你好' });
    await shell.host((h, list) => h.sendChat({ type: 2, list }), [conv(30001, 0), conv(30002, 0), conv(30003, 3)]);
    const firstFrame = await watchFirstFrame(f, '[data-testid="chat-list-pipei-page"]', ['[data-testid="chat-list-pipei-page"] [data-testid="chat-row"]', '[data-testid="chat-list-pipei-page"] [data-testid="chat-list-empty"]']);
    await f.evaluate(() => void (window as unknown as DevWindow).borviDev.navigator.pushNamed('chat-list-pipei', { chatType: 'pi_pei' }));
    await f.waitForSelector('[data-testid="chat-list-pipei-page"]');
    await seen('交友消息');
    // The title has the look of the chat page's selected tab label.
    const title = await f.getByText('交友消息', { exact: true }).evaluate((el) => ({ size: getComputedStyle(el).fontSize, weight: getComputedStyle(el).fontWeight }));
    expect(title).toEqual({ size: '20px', weight: '600' });
    // The conversations held are drawn in the page's first frame, never its empty state.
    expect(await eventually(firstFrame)).toEqual([3, 0]);
    await shell.host((h) => h.clearCalls());
    await f.click('[aria-label="清除消息提示"]');
    await seen('确定清除全部消息提示？');
    await f.getByText('确认', { exact: true }).click();
    await eventually(async () => (await callsOf('requestConversationUpdate')).length === 1);
    expect((await shell.host((h) => h.calls.map((c) => c.method))).filter((m) => m === 'cleanMatchMessageDots' || m === 'requestConversationUpdate')).toEqual([
      'cleanMatchMessageDots',
      'requestConversationUpdate',
    ]);
  }, 40_000);
});
