// Applying to become a host: a refused apply as the seeded ordinary user (placeholders while the
// loads run, the type switch, the rows' host calls, the agreement) and a full application as 10007.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { eventually, openShell, resetSim, simFault, simRequests, type Shell } from './harness';

type Dev = { navigator: { pushNamed(name: string, args?: unknown): Promise<unknown> } };

let shell: Shell;
let f: Frame;
const page = '[data-testid="anchor-signup-page"]';

/**
 * Brings the simulator, the login and the main entry to a known state before a test. The frame is
 * taken again after the entry is opened, and both waits must pass before `borviDev` is used.
 * Clearing the recorded calls comes last, so that checks such as `length === 1` count only what
 * the test itself causes.
 */
async function start(user: number): Promise<void> {
  await resetSim();
  await shell.host((h, id) => h.login(id), user);
  await shell.host((h) => h.entry('main'));
  f = await shell.frame();
  await f.waitForFunction(() => typeof (window as unknown as { borviDev?: Dev }).borviDev !== 'undefined');
  await f.waitForSelector('[data-entry="main"][data-home-ready]');
  await shell.host((h) => h.clearCalls());
}

/**
 * `void` drops the promise of `pushNamed`; if it were returned, `evaluate` would wait for it to
 * settle before the test could go on.
 */
const open = () => f.evaluate(() => void (window as unknown as { borviDev: Dev }).borviDev.navigator.pushNamed('anchor-signup-page'));
/**
 * Matches the whole text of an element, not a part of it. Several matches are fine, and a match
 * need not be visible.
 */
const seen = (text: string) => eventually(async () => (await f.getByText(text, { exact: true }).count()) > 0);
/**
 * The method name goes in as an argument because the callback gets its values through
 * `shell.host`. The result keeps the order of the calls, so `[0]` is the first since `start()`.
 */
const callsOf = (method: string) => shell.host((h, m) => h.calls.filter((c) => c.method === m).map((c) => c.data), method);
/** Start-up pop-ups may lie over the page; the taps here go to the control itself. */
const tap = (sel: string) => f.$eval(sel, (el) => (el as HTMLElement).click());
/**
 * `textContent` waits for the element to exist and joins the text of all its descendants, so one
 * read covers a row's label and its value.
 */
const text = async (sel: string) => (await f.textContent(sel)) ?? '';

beforeAll(async () => {
  shell = await openShell({ user: 10001 });
});
afterAll(() => shell.close());

describe('host application', () => {
  it('the seeded ordinary user: loading rows, the type switch, row actions and a refused apply', async () => {
    await start(10001);
    // Both delays are set before `open()`; without them the rows could finish loading before the
    // placeholder texts are read.
    await simFault({ match: { path: '/api/synch/real_name_auth_state' }, delay: 1500 });
    await simFault({ match: { path: '/api/synch/anchor_content_v2' }, delay: 1500 });
    await open();
    await f.waitForSelector(`${page} [data-testid="signup-banner"]`);
    const banner = await text(`${page} [data-testid="signup-banner"]`);
    for (const t of ['Kiri 主开通申请', '轻松赚钱', '平台扶持', '结交好友']) expect(banner).toContain(t);
    await eventually(async () => (await text(`${page} [data-testid="row-real-name"]`)).includes('正在加载'));
    // Read once, without polling: this relies on the content request still being held back when
    // the real-name row shows its loading text.
    expect(await text(`${page} [data-testid="row-moments"]`)).toContain('检测中...');
    expect(await text(`${page} [data-testid="row-moments"]`)).toContain('不满足');
    // A tap while the row is still loading must give the notice asserted next.
    await tap(`${page} [data-testid="row-real-name"]`);
    await seen('稍等数据加载中...');

    const chips = () => f.$$eval(`${page} [data-testid="type-chips"] span`, (els) => els.map((e) => e.textContent));
    expect(await chips()).toEqual(['实名认证', '真人头像&语音', '年龄 18+', '发布内容', '昵称合规', '简介合规']);
    expect(await text(`${page} [data-testid="signup-type-step"]`)).toContain('【Borvi收费】可以让你开通按时长同屏、按时长音视频等收费模式');
    // Changing the type replaces the requirement chips: six before, five after. The length is
    // polled first so that the content check reads the new list.
    await tap(`${page} [data-testid="anchor-type-item"][data-type="AnchorType.Game"]`);
    await eventually(async () => (await chips()).length === 5);
    expect(await chips()).toContain('游戏截图&视频');

    // The delayed content load has to end before applying, so that the refusals below come from
    // the agreement and then the voice.
    await eventually(async () => (await text(`${page} [data-testid="row-moments"]`)).includes('已满足条件'));
    await tap(`${page} [data-testid="apply-button"]`);
    await seen('请阅读并同意 Kiri 主协议');
    await tap(`${page} [data-testid="row-agree"]`);
    await tap(`${page} [data-testid="apply-button"]`);
    await seen('申请提示');
    await seen('还没有设置真人语音，设置成功后再来申请吧~');
    // The dialog is picked by its body text, so another open dialog cannot be closed by mistake.
    await f.locator('[data-testid="confirm-dialog"]', { hasText: '还没有设置真人语音' }).getByRole('button', { name: '知道了' }).evaluate((el) => (el as HTMLElement).click());
    // Checked after both refused attempts, so it proves that neither of them sent the application.
    expect(await simRequests('/api/synch/anchor_auth')).toEqual([]);

    await tap(`${page} [data-testid="row-avatar"]`);
    await tap(`${page} [data-testid="row-assistant"]`);
    await tap(`${page} [data-testid="agreement-link"]`);
    await eventually(async () => (await callsOf('openAvatarSetting')).length === 1);
    expect((await callsOf('openConversation'))[0]).toMatchObject({ id: 5830762, name: '主播小助手' });
    expect((await callsOf('openConversation'))[0]).toHaveProperty('icon');
    // This call's data is a JSON string, unlike the plain object of `openConversation`, and has to
    // be parsed before its fields are compared.
    const h5 = JSON.parse((await callsOf('openH5'))[0] as string) as { url: string; title: boolean };
    expect(h5.url).toMatch(/\/common\/licence-live-mobile\?v=\d+&lang=\d&os=\d$/);
    expect(h5.title).toBe(true);
  });

  it('an own host record of the wrong field types: the failure text on both pages, and the retry asks again', async () => {
    await start(10001);
    for (const name of ['anchor-signup-page', 'anchor-signup-upgrade-page']) {
      const at = `[data-testid="${name}"]`;
      // The HTTP status and the inner `status` both report success; only `gender` and `age` have
      // the wrong type, as strings. `times: 50` keeps the bad record in place should the page ask
      // more than once.
      await simFault({ match: { path: '/api/synchos/anchor_info' }, status: 200, body: { status: 0, data: { user_id: 10001, gender: '男', age: '二十' } }, times: 50 });
      await f.evaluate((n) => void (window as unknown as { borviDev: { navigator: { pushNamed(name: string): Promise<unknown> } } }).borviDev.navigator.pushNamed(n), name);
      await f.waitForSelector(`${at} [data-testid="wrong-widget"]`);
      expect(await text(`${at} [data-testid="wrong-widget"]`)).toContain('加载失败，请稍后重试');
      expect(await f.$(`${at} [data-testid="row-real-name"]`)).toBeNull();
      // Removes the fault before the button is pressed, so the retry can receive a usable record
      // and the rows can replace the failure text.
      await resetSim();
      await f.locator(`${at} [data-testid="wrong-widget"] button`).evaluate((el) => (el as HTMLElement).click());
      await f.waitForSelector(`${at} [data-testid="row-real-name"]`);
      await eventually(async () => !(await text(`${at} [data-testid="row-real-name"]`)).includes('正在加载'));
      expect(await f.$(`${at} [data-testid="wrong-widget"]`)).toBeNull();
      await shell.host((h) => h.send('pop'));
      // The page must have left the DOM before the next name is pushed, so the two passes do not
      // overlap.
      await eventually(async () => (await f.$(at)) === null);
    }
  });

  it('user 10007 applies: tags text, the final confirmation, POST btype 0, then under review', async () => {
    await start(10007);
    await open();
    await eventually(async () => (await text(`${page} [data-testid="row-moments"]`)).includes('已满足条件'));
    await tap(`${page} [data-testid="row-tags"]`);
    await eventually(async () => (await callsOf('openTagsSetting')).length === 1);
    // The host receives the tags as one string joined with `|`, not as an array.
    expect((await callsOf('openTagsSetting'))[0]).toEqual({ tags: '电影|旅行' });
    await tap(`${page} [data-testid="row-agree"]`);
    await tap(`${page} [data-testid="apply-button"]`);
    await seen('请确认已经联系并添加专属客服微信哦，申请之后请耐心等待审核~');
    await f.locator('[data-testid="confirm-dialog"]', { hasText: '请确认已经联系' }).getByRole('button', { name: '确认' }).evaluate((el) => (el as HTMLElement).click());
    await seen('提交成功，请耐心等待审核吧~');
    // Comparing the whole list proves two things: exactly one request was sent, and its form value
    // is the string `0`.
    expect((await simRequests('/api/synch/anchor_auth')).map((r) => r.form.btype)).toEqual(['0']);
    await seen('等待审核中');
    // These single reads are sound only after the under-review text has appeared. The profile step
    // staying in place shows that the page was reduced, not closed.
    expect(await f.$(`${page} [data-testid="signup-type-step"]`)).toBeNull();
    expect(await f.$(`${page} [data-testid="signup-rules-step"]`)).toBeNull();
    expect(await f.$(`${page} [data-testid="apply-button"]`)).toBeNull();
    expect(await f.$(`${page} [data-testid="signup-profile-step"]`)).not.toBeNull();
  });
});
