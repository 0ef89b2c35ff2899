// The daily check-in from its own entry (check in, claim a task, a rewarded video, back to the
// host), and teen mode switched on and off with the guardian PIN in the full app.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { eventually, middayTimezone, openShell, resetSim, simFault, simRequests, type Shell } from './harness';

/**
 * Held outside the tests so that `afterEach` can close a shell even when its test failed halfway;
 * null means there is none to close.
 */
let shell: Shell | null = null;
let f: Frame;

/**
 * Polls until at least one match is in the toast layer, since a toast comes some time after the
 * action that causes it.
 */
const toastSeen = (text: string) => eventually(async () => (await f.locator('[data-testid="toast-layer"]').getByText(text).count()) > 0);
/**
 * The filter runs on the host's side, so the method name goes in as an argument instead of being
 * closed over. A shell must be open by then.
 */
const calls = (method: string) => shell!.host((h, m) => h.calls.filter((c) => c.method === m).map((c) => c.data), method);
/**
 * Reads what the simulator has logged at this moment, without waiting: a caller first waits for
 * something on the page that shows the request was made.
 */
const posts = async (path: string) => (await simRequests('/api' + path)).filter((r) => r.method === 'POST');

beforeEach(() => resetSim());
afterEach(async () => {
  await shell?.close();
  shell = null;
});

describe('daily check-in', () => {
  it('checks in once, claims a task, takes a video reward and goes back to the host', async () => {
    shell = await openShell({ entry: 'entryForSignIn', user: 10001 });
    // The video state is asked when the page starts: answer it, then start the entry again.
    await shell.host(async (h) => {
      h.answer('getRewardVideoAdStatus', 0);
      await h.entry('entryForSignIn');
    });
    // Taken only after the entry has been started again, so the locators below belong to the frame
    // in place after the restart.
    f = await shell.frame();
    const page = f.locator('[data-testid="sign-in-page"]');
    await f.waitForSelector('[data-testid="sign-path"]', { timeout: 20000 });
    await f.waitForSelector('[data-testid="video-btn"]');
    // The streak text may come later than the path and the button, so it is polled; the texts
    // below are then compared with one snapshot.
    await expect.poll(() => page.textContent()).toContain('已经连续签到2天');
    const head = (await page.textContent()) ?? '';
    for (const t of ['总共签到9天', '连续签到奖励多', '断签需要重新签到哦~', '补签', '签到领金币', '看视频，最高可得20金币', '新手任务奖励']) expect(head).toContain(t);
    // Days 1–5 left to right, 6–10 right to left.
    const labels = await f.$$eval('[data-testid="sign-day"]', (els) => els.map((e) => [e.textContent ?? '', Math.round(e.getBoundingClientRect().left)] as const));
    // Finds a day by the end of its label and gives its rounded left edge. The first match in
    // document order wins, and a day that is not there throws.
    const x = (day: string) => labels.find(([t]) => t.endsWith(day))![1];
    // Day 5 right of day 4 shows the first row's direction, day 6 right of day 7 the second's.
    // Days 5 and 6 share a column, so their left edges may differ by less than 4 px only.
    expect(x('5天')).toBeGreaterThan(x('4天'));
    expect(x('6天')).toBeGreaterThan(x('7天'));
    expect(Math.abs(x('6天') - x('5天'))).toBeLessThan(4);

    const btn = f.locator('[data-testid="sign-btn"]');
    // A double tap: the second comes before the dialog covers the button.
    await f.$eval('[data-testid="sign-btn"]', (el) => {
      // Both clicks run in one synchronous evaluation, so no answer from the server can come
      // between them. A locator's click would wait for the button to be reachable and meet the
      // dialog instead.
      (el as HTMLElement).click();
      (el as HTMLElement).click();
    });
    await toastSeen('操作太频繁了');
    const dialog = f.locator('[data-testid="sign-success-dialog"]');
    await dialog.waitFor();
    const shown = (await dialog.textContent()) ?? '';
    // The streak was 2 days on the page, so this check-in must make it 3.
    for (const t of ['已经连续签到3天', '恭喜你获得', '金币', '充值会员享受 VIP 服务']) expect(shown).toContain(t);
    await f.locator('[data-testid="sign-dialog-close"]').click({ timeout: 5000 });
    await expect.poll(() => btn.textContent()).toBe('今日已签到，明天再来吧~');
    await btn.click();
    await toastSeen('今天已经签过到啦~');
    // Three taps in all, two at once and one after the check-in, must leave a single request.
    expect(await posts('/synch/go_clock2')).toHaveLength(1);

    // "添加一位好友" is waiting to be claimed.
    const task = f.locator('[data-testid="sign-task"]', { hasText: '添加一位好友' });
    await task.getByRole('button', { name: '领取' }).click();
    await toastSeen('奖励领取成功');
    await task.getByRole('button', { name: '已领取' }).waitFor();
    // Only posts with status 2 count as claims here; others to the same path are dropped. The
    // one-element array also proves that nothing was claimed twice.
    const claims = (await posts('/synch/newbie_task_audit')).map((r) => r.form).filter((x) => x.status === '2');
    expect(claims).toEqual([expect.objectContaining({ type: '4', status: '2' })]);

    const video = f.locator('[data-testid="video-btn"]');
    await video.click();
    await video.click();
    // Passes as soon as one call is logged, so a late second one could slip by; the count is taken
    // again after the reward has been shown.
    await eventually(async () => (await calls('openRewardVideoAd')).length === 1);
    await shell.host((h) => h.send({ key: 'notifyRewardVideoAd', value: 15 }));
    await expect.poll(async () => (await dialog.textContent()) ?? '').toContain('15');
    // The reward comes in the same dialog as the check-in, which must not keep the streak text
    // from its earlier use.
    expect(await dialog.textContent()).not.toContain('已经连续签到');
    await f.locator('[data-testid="sign-dialog-close"]').click({ timeout: 5000 });
    await expect.poll(() => video.textContent()).toBe('已完成');
    expect(await calls('openRewardVideoAd')).toHaveLength(1);

    // The pull's texts follow a language switch made while the page is open.
    await shell.host((h) => h.setLanguage(3));
    await expect.poll(() => btn.textContent()).not.toContain('今日');
    // Raw mouse events go to whatever lies at the point, without a locator's checks, so the
    // closing dialog's shield has to be gone first.
    await f.waitForSelector('[data-testid="closing-shield"]', { state: 'detached' });
    const list = page.locator('[data-testid="scroll-view"]');
    // The pull has to begin with the list at its top; further down, the drag could be taken as a
    // scroll.
    await list.evaluate((el) => (el.scrollTop = 0));
    const at = (await list.boundingBox())!;
    await shell.page.mouse.move(at.x + 40, at.y + 20);
    await shell.page.mouse.down();
    // A drag of 140 px in eight moves, so the page sees a gesture and not one jump. The button
    // stays down while the header is read.
    await shell.page.mouse.move(at.x + 40, at.y + 160, { steps: 8 });
    const pullHeader = page.locator('[data-testid="refresh-header"]');
    await expect.poll(() => pullHeader.textContent({ timeout: 2000 })).toMatch(/^(Pull|Release) to refresh$/);
    await shell.page.mouse.up();
    await shell.host((h) => h.setLanguage(1));

    await f.locator('[data-testid="app-bar-back"]').first().click();
    await eventually(async () => (await calls('backToNative')).length === 1);
  });
});

describe('teen mode', () => {
  it('is switched on with a PIN typed twice and off with the same PIN; a wrong one is refused', async () => {
    // No start-up activity popup over the pages.
    await simFault({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 50 });
    // At noon by the browser's clock: from 22:00 to 06:00 teen mode, once on, closes the app.
    shell = await openShell({ user: 10001, timezoneId: middayTimezone() });
    f = await shell.frame();
    expect(await f.evaluate(() => new Date().getHours())).toBeGreaterThanOrEqual(11);
    await f.waitForSelector('[data-entry="main"][data-home-ready]', { timeout: 15000 });
    // The tab bar as one string of icon and tab pairs in order, so one comparison notices a tab
    // added, removed, moved or given another icon.
    const tabs = () => f.$$eval('[data-testid="main-tab-bar"] [data-icon]', (els) => els.map((e) => `${e.getAttribute('data-icon')}:${e.getAttribute('data-tab')}`).join(','));
    const before = await tabs();
    // Not awaited in the page: the push's promise is the page's result, at its pop.
    const push = () =>
      f.evaluate(() => {
        void (window as unknown as { borviDev: { navigator: { pushNamed(n: string): unknown } } }).borviDev.navigator.pushNamed('adolescent-model-page');
      });
    await push();
    const modelPage = f.locator('[data-testid="adolescent-model-page"]');
    await modelPage.waitFor({ timeout: 20000 });
    expect(await modelPage.textContent()).toContain('青少年模式未开启');
    expect(await modelPage.locator('[data-testid="teen-rule"]').count()).toBe(3);
    await modelPage.getByRole('button', { name: '开启青少年模式' }).click();
    const pin = f.locator('[data-testid="adolescent-password-page"][data-step="0"]');
    await pin.waitFor();
    expect(await pin.textContent()).toContain('设置密码');
    // The boxes' corners at 8 design units.
    expect(await pin.locator('[data-testid="pin-box"]').first().evaluate((el) => Math.round((parseFloat(getComputedStyle(el).borderTopLeftRadius) / (window.innerWidth / 750)) * 10) / 10)).toBeCloseTo(8, 0);
    await pin.locator('[data-testid="pin-input"]').pressSequentially('2580');
    // The confirming page opens by itself at the fourth digit and the first stays beneath it,
    // hence two; `data-step` tells them apart.
    await expect.poll(async () => f.locator('[data-testid="adolescent-password-page"]').count()).toBe(2);
    const confirm = f.locator('[data-testid="adolescent-password-page"][data-step="1"]');
    await expect.poll(() => confirm.textContent()).toContain('请再次输入密码');
    const input = confirm.locator('[data-testid="pin-input"]');
    await input.pressSequentially('2581');
    await expect.poll(() => confirm.textContent()).toContain('两次密码输入不一致');
    // Taking off the last digit leaves 258 and must clear the message; the 0 typed next makes it
    // 2580, the PIN set first.
    await input.press('Backspace');
    await expect.poll(() => confirm.textContent()).not.toContain('两次密码输入不一致');
    await input.pressSequentially('0');
    await toastSeen('青少年模式已开启');
    await expect.poll(async () => f.locator('[data-testid="adolescent-password-page"]').count()).toBe(0);
    await expect.poll(tabs).not.toBe(before);
    const stored = await f.evaluate(() => Object.entries(localStorage).filter(([k]) => k.includes('aolescentPwd')).map(([, v]) => v));
    expect(stored).toHaveLength(1);
    // The PIN must not be readable in what is stored, not even as part of a longer value.
    expect(stored[0]).not.toContain('2580');

    await push();
    await modelPage.waitFor();
    expect(await modelPage.textContent()).toContain('青少年模式已开启');
    await modelPage.getByRole('button', { name: '关闭青少年模式' }).click();
    const close = f.locator('[data-testid="adolescent-password-page"][data-step="2"]');
    await close.waitFor();
    await close.locator('[data-testid="pin-input"]').pressSequentially('1111');
    await toastSeen('密码错误');
    const closeInput = close.locator('[data-testid="pin-input"]');
    // The four refused digits are still in the input and have to go before the right PIN fits.
    for (let i = 0; i < 4; i++) await closeInput.press('Backspace');
    await closeInput.pressSequentially('2580');
    await toastSeen('青少年模式已关闭');
    await expect.poll(tabs).toBe(before);
  });
});

describe('the daily teen-mode reminder', () => {
  it('comes first after a login, its text within its dialog; "知道了" closes it', async () => {
    await simFault({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 50 });
    shell = await openShell({ user: 10001, timezoneId: middayTimezone() });
    f = await shell.frame();
    await f.waitForSelector('[data-entry="main"][data-home-ready]', { timeout: 15000 });
    await shell.host((h) => h.login(10001));
    const reminder = '[data-testid="confirm-dialog"] [data-testid="teen-mode-dialog"]';
    await f.waitForSelector(reminder, { timeout: 12000 });
    const fit = await f.$eval(reminder, (el) => {
      const dialog = el.closest('[data-testid="confirm-dialog"]')!;
      const d = dialog.getBoundingClientRect();
      // Counts elements reaching over the dialog's sides, with half a pixel allowed for rounding:
      // with a right edge at 300, one ending at 300.4 passes and one at 300.6 counts. Those
      // without width are skipped.
      const outside = [...el.querySelectorAll('*')].filter((c) => {
        const r = c.getBoundingClientRect();
        return r.width > 0 && (r.left < d.left - 0.5 || r.right > d.right + 0.5);
      });
      return { scroll: dialog.scrollWidth, client: dialog.clientWidth, outside: outside.length, text: el.textContent };
    });
    expect(fit.text).toContain('青少年模式');
    expect(fit.outside).toBe(0);
    expect(fit.scroll).toBeLessThanOrEqual(fit.client);
    await f.click(`${reminder} >> text=知道了`);
    await eventually(async () => (await f.$(reminder)) === null);
  });
});
