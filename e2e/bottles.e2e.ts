// Drift bottles on the extended wall: the first pick shows the lucky bottle, the next one a
// bottle with coins that cannot be closed undealt; replying claims the coins and opens the chat
// at the end of the countdown; a targeted pick pays and is thrown back; an empty pick; a free
// throw; my bottles list the picks and the thrown bottle to edit, whose edit is saved.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { eventually, onStack, openShell, resetSim, simFault, simRequests, type Shell } from './harness';

type Dev = { navigator: { pushNamed(name: string, args?: unknown): Promise<unknown> } };

let shell: Shell;
let f: Frame;

beforeAll(async () => {
  await resetSim();
  await simFault({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 5 });
  shell = await openShell({ user: 10001 });
  f = await shell.frame();
  await f.waitForFunction(() => typeof (window as unknown as { borviDev?: Dev }).borviDev !== 'undefined');
  // The main page opens on the wall tab, which holds the pond (a pushed wall would be a second one).
  await f.waitForSelector('[data-main-tab="1"] [data-testid="extend-wall"] [data-testid="yu-btn-pick"]');
  await shell.host((h) => h.clearCalls());
});
afterAll(() => shell.close());

const seen = (text: string, timeout = 5000) => eventually(async () => (await f.getByText(text, { exact: true }).count()) > 0, timeout);
// An open dialog, not one fading out.
const dialog = (title: string) => f.locator(onStack('[data-testid="fish-ask"]'), { has: f.locator(`[role="dialog"][aria-label="${title}"]`) });
const confirmDialog = () => f.locator('[data-testid="confirm-dialog"]');
const option = (value: string) => f.locator(`[data-testid="bottle-gender-option"][data-value="${value}"]`);
const chats = () => shell.host((h) => h.calls.filter((c) => c.method === 'openConversation').length);
const today = () => {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
};

describe('drift bottles', () => {
  it('the wall asks for the own card once as it first appears, the throw page in its panel none', async () => {
    await eventually(async () => (await simRequests('/api/pair/get_wall_info')).length > 0);
    // Two fetches would have gone out together; a moment shows any late one.
    await new Promise((r) => setTimeout(r, 300));
    expect(await simRequests('/api/pair/get_wall_info')).toHaveLength(1);
  });

  it('picks: the lucky bottle first, then a bottle with coins; a reply claims them and opens the chat at 5 s', async () => {
    await f.click('[data-testid="yu-btn-pick"]');
    await dialog('捞瓶子').waitFor();
    await seen('免费捞取剩余 1 次');
    // The first press asks for the target; the sheet prices the targets, never "男女生".
    await f.click('[data-testid="bottle-pick-btn"]');
    await seen('只捞取');
    expect(await f.locator('[data-testid="bottle-gender-price"]').allTextContents()).toEqual(['50金币', '50金币']);
    expect(await option('A').locator('[data-testid="bottle-gender-price"]').count()).toBe(0);
    await option('A').click();
    await f.locator('[data-testid="bottle-lucky"]').waitFor();
    await seen('今日幸运瓶');
    expect(await simRequests('/api/pair/pick_bottle_v2')).toEqual([]);
    const stored = await f.evaluate(() => Object.entries(localStorage).find(([k]) => k.endsWith('everyday-bottle'))?.[1] ?? null);
    expect((JSON.parse(String(stored)) as { v: string }).v).toBe(today());
    await f.click('[data-testid="bottle-lucky-close"]');
    await eventually(async () => (await f.locator('[data-testid="bottle-lucky"]').count()) === 0);

    await f.click('[data-testid="bottle-pick-btn"]');
    await f.locator('[data-testid="bottle-catch-ani"]').waitFor();
    const [pick] = await simRequests('/api/pair/pick_bottle_v2');
    expect(pick!.query).toMatchObject({ assign_gender: '0', gender: '1', age: '25' });
    await f.locator('[data-testid="bottle-reply"]').waitFor();
    // The note is the paper picture stretched over its base colour.
    const paper = await f.locator('[data-testid="bottle-content"]').evaluate((e) => {
      const st = getComputedStyle(e.parentElement!);
      return [st.backgroundImage.startsWith('url('), st.backgroundSize.split(',')[0], st.backgroundColor];
    });
    expect(paper).toEqual([true, '100% 100%', 'rgb(250, 226, 193)']);
    // Undealt, neither the back key nor the close button closes it.
    for (const close of [() => shell.host((h) => h.send('pop')), () => f.click('[data-testid="bottle-catch-close"]')]) {
      await close();
      await confirmDialog().filter({ hasText: '需要选择回复或者扔回海里' }).waitFor();
      await seen('处理瓶子');
      await confirmDialog().getByRole('button', { name: '取消' }).click();
      await eventually(async () => (await confirmDialog().count()) === 0);
      expect(await f.locator('[data-testid="bottle-catch-ani"]').count()).toBe(1);
    }

    await f.click('[data-testid="bottle-reply"]');
    await f.locator('[data-testid="bottle-go-chat"]', { hasText: '去往聊天(5s)' }).waitFor();
    const [keep] = await simRequests('/api/pair/reply_bottle');
    expect(keep!.form).toMatchObject({ bottle_id: 'b1', content: '-', c_type: '1' });
    const [hello] = await simRequests('/api/pair/say_hello');
    expect(hello!.form.say_hello_msg).toBe('你的漂流瓶被我捞到啦~“最近在听什么歌？可以推荐给我吗~”');
    expect((await simRequests('/api/account/reply_bottle'))[0]!.param).toMatchObject({ bottle: 'b1' });
    await seen('恭喜在瓶子里找到了20个金币');
    expect(await chats()).toBe(0);
    await f.locator('[data-testid="bottle-go-chat"]', { hasText: '去往聊天(1s)' }).waitFor({ timeout: 6000 });
    await eventually(async () => (await chats()) === 1, 3000);
    await eventually(async () => (await f.locator('[data-testid="bottle-catch-ani"]').count()) === 0);
    expect(await chats()).toBe(1);
    // The free pick is used: the VIP offer for bottles comes once the bottle has closed.
    await seen('VIP 扔捞瓶子更自由，远比单买更划算~');
    await shell.host((h) => h.send('pop'));
    await eventually(async () => (await f.getByText('VIP 扔捞瓶子更自由，远比单买更划算~', { exact: true }).count()) === 0);
    expect(await chats()).toBe(1);
  });

  it('a man targeting girls pays 50; throwing back shows "已扔回"; an empty pick after the lucky bottle', async () => {
    await dialog('捞瓶子').locator('[data-testid="bottle-gender-btn"]').click();
    await option('G').click();
    await seen('付费筛选：50金币/次');
    await f.click('[data-testid="bottle-pick-btn"]');
    await f.locator('[data-testid="bottle-back"]').waitFor();
    expect((await simRequests('/api/pair/pick_bottle_v2')).at(-1)!.query.assign_gender).toBe('2');
    // A slow answer: the dialog goes at once, the request after it.
    await simFault({ match: { path: '/api/pair/back_bottle' }, delay: 1500 });
    const tapped = Date.now();
    await f.click('[data-testid="bottle-back"]');
    await eventually(async () => (await f.locator(onStack('[data-testid="bottle-catch-ani"]')).count()) === 0, 1000);
    expect(Date.now() - tapped).toBeLessThan(1000);
    await eventually(async () => (await f.locator('[data-testid="bottle-catch-ani"]').count()) === 0);
    expect(await simRequests('/api/pair/back_bottle')).toHaveLength(1);

    await simFault({ match: { path: '/api/pair/pick_bottle_v2' }, status: 200, body: { status: 1112, data: null } });
    await f.click('[data-testid="bottle-pick-btn"]');
    await dialog('捞瓶子').filter({ has: f.locator('[data-testid="bottle-catch-empty"]') }).waitFor();
    await seen('没有捞到有主的瓶子，稍候再试吧~');
    await f.locator('[data-testid="fish-ask-close"]').last().click();
    await f.locator('[data-testid="fish-ask-close"]').last().click();
    await eventually(async () => (await f.locator('[data-testid="fish-ask"]').count()) === 0);
  });

  it('a free throw: the target sheet first, then the bottle goes out and the form resets', async () => {
    await f.click('[data-testid="yu-btn-throw"]');
    await f.locator('[data-testid="bottle-throw-page"][data-open="1"]').waitFor();
    const page = f.locator('[data-testid="bottle-throw-page"]');
    await page.locator('[data-testid="bottle-select-item"][data-type="wish"]').click();
    const text = '今晚的月亮很圆，你那边看得到吗？';
    await page.locator('[data-testid="bottle-text"]').fill(text);
    await page.locator('[data-testid="bottle-throw-btn"]').click();
    await seen('只把瓶子扔给');
    await option('A').click();
    await f.locator('[data-testid="bottle-throw-ani"]').waitFor({ timeout: 4000 });
    // The folding note is drawn from its snapshot: the paper's darker edge is in it, not the bare
    // base colour (R 254).
    await f.locator('[data-testid="bottle-throw-ani"] [data-testid="paper-strip"]').first().waitFor();
    const corner = await f.locator('[data-testid="bottle-throw-ani"] [data-testid="paper-strip"]').first().evaluate(async (el) => {
      const bitmap = await createImageBitmap(await (await fetch(getComputedStyle(el).backgroundImage.slice(5, -2))).blob());
      const ctx = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      return [...ctx.getImageData(bitmap.width - 3, bitmap.height - 3, 1, 1).data];
    });
    expect(corner[0]).toBeLessThan(240);
    const [thrown] = await simRequests('/api/pair/throw_bottle_v3');
    expect(thrown!.param).toMatchObject({ type: 2, gender: 1, content: text, c_type: 1, assign_gender: 0, age: 25, need_pay: 0 });
    await seen('漂流瓶已经扔进鱼塘，耐心等待来自远方的回应吧~');
    expect(await page.locator('[data-testid="bottle-select-item"][data-selected="1"]').getAttribute('data-type')).toBe('normal');
    await eventually(async () => (await simRequests('/api/pair/get_wall_info')).length >= 2);
    // The animation closes itself; the back key cannot close it before.
    await eventually(async () => (await f.locator('[data-testid="bottle-throw-ani"]').count()) === 0, 6000);
    await f.click('[data-testid="bottle-panel-close"]');
  });

  it('my bottles: the picks with their states, and a thrown bottle to edit', async () => {
    await f.click('[data-testid="yu-btn-bucket"]');
    await dialog('我的瓶子').waitFor();
    await f.locator('[data-testid="bottle-catch-row"]').first().waitFor();
    const [list] = await simRequests('/api/pair/pick_bottle_list');
    expect(list!.query).toMatchObject({ page: '1', per_page: '20' });
    const states = await f.$$eval('[data-testid="bottle-catch-row"]', (els) => els.map((e) => [e.getAttribute('data-id'), e.querySelector('[data-testid="bottle-row-btn"]')?.textContent]));
    expect(states.slice(0, 2)).toEqual([
      [expect.any(String), '已扔回'],
      ['b1', '已回复'],
    ]);
    // Each label against the pill it sits on, as painted: 4.5:1 at least.
    for (const pill of ['已扔回', '已回复']) {
      const btn = f.locator('[data-testid="bottle-catch-row"] [data-testid="bottle-row-btn"]', { hasText: pill }).first();
      const png = (await btn.screenshot()).toString('base64');
      const ratio = await btn.evaluate(async (el, png) => {
        const label = [...el.querySelectorAll('span')].find((e) => e.children.length === 0)!;
        const ink = getComputedStyle(label).color.match(/\d+(\.\d+)?/g)!.map(Number);
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
        const ctx = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
        ctx.drawImage(bitmap, 0, 0);
        const data = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
        const lum = (c: number[]) => {
          const [r, g, b] = c.map((v) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4));
          return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
        };
        // The pill's ground: the median pixel, the thin strokes of the label being far fewer.
        const grounds: number[] = [];
        for (let o = 0; o < data.length; o += 4) grounds.push(lum([data[o]!, data[o + 1]!, data[o + 2]!]));
        grounds.sort((a, b) => a - b);
        const [hi, lo] = [lum(ink), grounds[grounds.length >> 1]!].sort((a, b) => b - a);
        return (hi! + 0.05) / (lo! + 0.05);
      }, png);
      expect(ratio, pill).toBeGreaterThanOrEqual(4.5);
    }
    await f.locator('[data-testid="bottle-catch-row"]').first().click();
    await seen('瓶子已经被扔回，看不到详情了~');

    await f.getByRole('tab', { name: '我扔的瓶子' }).click();
    const row = f.locator('[data-testid="bottle-throw-row"][data-id="m1"]');
    await row.waitFor();
    await row.getByText('需重新编辑', { exact: false }).waitFor();
    await row.locator('[data-testid="bottle-row-btn"]').click();
    await dialog('修改瓶子内容').waitFor();
    expect(await dialog('我的瓶子').count()).toBe(0);
    const text = '周末想去爬山看日出，有人一起吗？';
    await f.fill('[data-testid="bottle-modify"] [data-testid="bottle-text"]', text);
    await f.click('[data-testid="bottle-modify"] [data-testid="bottle-throw-btn"]');
    // The day's free throw is used: the edit asks to confirm the price first.
    await dialog('扔漂流瓶').waitFor();
    await seen('再扔一次：30金币/次');
    await f.click('[data-testid="bottle-confirm-throw"]');
    await eventually(async () => (await simRequests('/api/pair/edit_bottle')).length === 1);
    expect((await simRequests('/api/pair/edit_bottle'))[0]!.form).toMatchObject({ bottle_id: 'm1', content: text, c_type: '1' });
    await seen('漂流瓶已经扔进鱼塘，耐心等待来自远方的回应吧~', 8000);
    await eventually(async () => (await dialog('修改瓶子内容').count()) === 0);
  });
});
