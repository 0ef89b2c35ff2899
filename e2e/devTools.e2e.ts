// The developer tool box's main road: the floating button and its menu, the log panel with its
// tags, download and upload, the request inspector, the test login, the state tools, and the
// stored flag bringing the button back after a restart.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { eventually, openShell, resetSim, simFault, simRequests, type Shell } from './harness';

/**
 * Selects the main entry only once it also carries the ready mark, so steps after a wait on it do
 * not meet a half-started home.
 */
const main = '[data-entry="main"][data-home-ready]';
let shell: Shell;
/**
 * Assigned again by restart; the helpers below look it up at each call and so follow the running
 * entry.
 */
let f: Frame;

/**
 * Element handles and boxes taken before a restart belong to the old page and must be fetched
 * again. The function returns only when the new main entry is ready, so callers can use the
 * helpers straight away.
 */
async function restart(): Promise<void> {
  await shell.host((h) => h.entry('main'));
  f = await shell.frame();
  await f.waitForSelector(main);
}

/** Runs a function on a module of the running app (the development server serves its sources). */
const inModule = <T>(path: string, body: string) => f.evaluate<T>(`import('${path}').then((m) => ${body})`);
/**
 * The text "M." is shorthand for the debug model and is replaced wherever it stands, so
 * 'M.logs.length' runs as m.globalDebugModel.logs.length.
 */
const debugModel = <T = unknown>(body: string) => inModule<T>(`/src/common/debug/globalDebugModel.ts`, body.replaceAll('M.', 'm.globalDebugModel.'));
/**
 * Compares an element's whole text and asks only that it is in the document, so a message that
 * includes a changing part needs a pattern of its own.
 */
const seen = (text: string) => eventually(async () => (await f.getByText(text, { exact: true }).count()) > 0);
/**
 * Hidden elements still count as present; the wait ends when the selector finds nothing at all.
 */
const gone = (sel: string) => eventually(async () => (await f.$(sel)) === null);

/** A tap on the barrier of the dialog on top, beside the dialog. */
const tapOutside = () => f.locator('[class*="barrier"]').last().click({ position: { x: 5, y: 5 } });


/**
 * Kept apart from menuEntry because the first test reads the open menu and leaves it without
 * choosing anything.
 */
async function openMenu(): Promise<void> {
  await f.getByRole('button', { name: 'Embed 调试功能', exact: true }).tap();
  await f.waitForSelector('[data-testid="debug-menu"]');
}
/**
 * The title matches as a substring, so '登录测试账号' finds the login entry whatever nickname follows
 * it. The menu has to be gone before the caller looks for buttons of its own.
 */
async function menuEntry(title: string): Promise<void> {
  await openMenu();
  await f.locator('[data-testid="debug-menu"] button', { hasText: title }).first().click();
  await gone('[data-testid="debug-menu"]');
}

beforeAll(async () => {
  await resetSim();
  // The start's activity overlay would lie over the dialogs.
  await simFault({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 100 });
  shell = await openShell({ user: 10001 });
  f = await shell.frame();
  await f.waitForSelector(main);
});
afterAll(async () => {
  await shell.close();
  await resetSim();
});

describe('developer tool box', () => {
  it('the button opens the menu of nine tools and thirteen switches; a tap outside runs nothing', async () => {
    // The chat list's hidden entry, through the names its card calls: 20 quick taps are not enough.
    const taps = (n: number) =>
      f.evaluate((k) => {
        // This function runs in the page and cannot see n; the number reaches it as the argument
        // k.
        const dev = (window as unknown as { borviDev: { call(name: string): unknown } }).borviDev;
        for (let i = 0; i < k; i++) dev.call('debug.onDebugSwitchCount');
        dev.call('debug.onDebugSwitchCountConfirm');
      }, n);
    // Twenty counts and a confirm must leave the button away. The confirm does not reset the
    // count, so the single tap below makes 20 + 1 = 21 and is enough.
    await taps(20);
    // An absence cannot be waited for, so the button is given a quarter of a second in which it
    // could wrongly appear.
    await f.waitForTimeout(250);
    expect(await f.$('[data-testid="debug-float-box"]')).toBeNull();
    await taps(1);
    await seen('Hello Cruel World! 👍');
    await openMenu();
    const cells = await f.$$eval('[data-testid="debug-menu"] button', (els) => els.map((e) => e.textContent));
    // The whole array is compared, so order, wording and state marks are all fixed; a new menu
    // entry has to be added here at its place.
    expect(cells).toEqual([
      '登录测试账号小明',
      '查看日志',
      '开关可选界面',
      '路由跳转不带参数',
      'axios网络请求',
      '开启会话',
      '查看网络配置',
      '查看 SP',
      '退出登录',
      '切换暗黑模式 🔆',
      '切换语言| 中',
      '海外环境: 国内',
      '游戏调试❌',
      '主播调试❌',
      '加载模拟聊天',
      '设置网络为蜂窝',
      '捞鱼弹窗',
      '裂变弹窗',
      '图片和地图',
      '调试接口缓存',
      '调试VIP弹窗',
      '调试webview下载',
    ]);
    expect(await f.textContent('[data-testid="debug-menu"]')).toContain('Embed 调试功能:');
    await tapOutside();
    await gone('[data-testid="debug-menu"]');
    // The log panel would be open if the tap outside had fallen through to its entry.
    expect(await f.$('[data-testid="debug-log-panel"]')).toBeNull();
  });

  it('the log panel: tags, filter, height, download of every line, upload once a minute, clean', async () => {
    await menuEntry('查看日志');
    const panel = await f.waitForSelector('[data-testid="debug-log-panel"]', { state: 'visible' });
    expect(await panel.textContent()).toContain('Logs');
    // The second line carries its own tag first and mentions [ invoke ] later on. It is there to
    // show how the filter treats a tag in the middle of a line.
    await inModule('/src/platform/print.ts', "(m.print('[ invoke ] opened chat'), m.print('[ API ] 读取 [ invoke ] 之后'))");
    const text = () => f.textContent('[data-testid="debug-log-area"] pre');
    await eventually(async () => ((await text()) ?? '').includes('[ invoke ] opened chat'));
    // A print of several lines is stamped only on its first, so a line without a time is accepted
    // as long as it does not begin with a bracket.
    expect((await text())!.split('\n').every((l) => /^\[\d\d:\d\d:\d\d\] /.test(l) || !l.startsWith('['))).toBe(true);
    await f.locator('[data-testid="debug-log-panel"] [role="toolbar"] button', { hasText: '全部' }).click();
    await f.locator('[data-testid="debug-log-panel"] [role="toolbar"] button', { hasText: '[ invoke ]' }).click();
    const shown = (await text())!.split('\n');
    // indexOf gives -1 for a line without the tag. Behind a stamp such as '[12:34:56] ', which is
    // 11 characters long, the tag starts at 11 or later, so the limit of 9 tells the two apart.
    expect(shown.every((l) => l.indexOf('[ invoke ]') >= 9)).toBe(true);
    // The API line stays in the filtered view because it mentions the chosen tag: the filter looks
    // through the whole line.
    expect(shown.some((l) => l.includes('[ API ]'))).toBe(true);

    const area = () => f.$eval('[data-testid="debug-log-area"]', (e) => e.getBoundingClientRect().height);
    const h0 = await area();
    const heights = [];
    for (let i = 0; i < 3; i++) {
      await f.getByRole('button', { name: '展开' }).click();
      // Each height is set against the first one, not the one before, and rounded to two decimals.
      // An area of 200 px goes to 100, 400 and 200, which gives 0.5, 2 and 1: three presses make a
      // full round.
      heights.push(Math.round((await area()) / h0 * 100) / 100);
    }
    expect(heights).toEqual([0.5, 2, 1]);

    // Counted before the download because the app goes on logging. The file may hold more lines
    // than this but not fewer, and since the tag filter is still on, a file of the filtered view
    // alone would fall short.
    const lines = await debugModel<number>('M.logs.length');
    // The wait for the download comes first in the array, so it is already listening when the
    // click starts it.
    const [download] = await Promise.all([shell.page.waitForEvent('download'), f.getByRole('button', { name: '下载' }).click()]);
    expect(download.suggestedFilename()).toMatch(/^\d{13}\.log$/);
    await seen('下载成功: /storage/emulated/0/Download/' + download.suggestedFilename());
    const file = await (await download.createReadStream()).toArray();
    expect(Buffer.concat(file).toString('utf8').split('\n').length).toBeGreaterThanOrEqual(lines);

    await simFault({ match: { path: '/api/pair/say_hello' }, status: 200, body: { status: 1, msg: 'refused' } });
    await f.getByRole('button', { name: '上传' }).click();
    await eventually(async () => (await f.getByText(/^上传失败1: /).count()) > 0);
    // The failed attempt has already started the pause between uploads, so this second press is
    // turned down without a request.
    await f.getByRole('button', { name: '上传' }).click();
    await seen('上次上传没多久~');
    // The time stamp is removed both by its full preference key and through the global store. The
    // third press can then upload without the test waiting out the minute.
    await inModule('/src/platform/preferences.ts', "m.getPreferences().then((p) => p.remove('borvi.global.debug-upload-time'))");
    await inModule('/src/common/data/localStorage.ts', "m.LocalStorageGlobal.getInstance().then((ls) => ls.remove('debug-upload-time'))");
    await f.getByRole('button', { name: '上传' }).click();
    await seen('上传成功，请查收 5830762~');
    const greetings = await simRequests('/api/pair/say_hello');
    // Three presses but two requests, the refused one and the successful one; the press during the
    // pause sent nothing.
    expect(greetings.length).toBe(2);

    // The app goes on printing while the test runs: what matters is that the old lines are gone.
    await f.getByRole('button', { name: '清除' }).click();
    await eventually(async () => !((await text()) ?? '').includes('[ invoke ] opened chat'));
    // The tag filter is still on and would hide the line '已清除', which carries no tag.
    await f.locator('[data-testid="debug-log-panel"] [role="toolbar"] button', { hasText: '全部' }).click();
    await eventually(async () => ((await text()) ?? '').split('\n')[0] === '已清除');
    // Clearing removes the lines but keeps the tags met so far, so the filter button is still
    // offered, and only once.
    expect(await f.locator('[data-testid="debug-log-panel"] [role="toolbar"] button', { hasText: '[ invoke ]' }).count()).toBe(1);
    // The floating button dragged onto the panel's close button stays below the panel.
    const onTop = await f.evaluate(() => {
      const close = document.querySelector<HTMLElement>('[data-testid="debug-log-panel"] button[aria-label="关闭"]')!;
      const box = document.querySelector<HTMLElement>('[data-testid="debug-float-box"]')!;
      const r = close.getBoundingClientRect();
      const b = box.getBoundingClientRect();
      // With a transition running, the box would still be on its way when the point is tested
      // below.
      box.style.transition = 'none';
      // Centres the box on the close button. For a button centred at (300, 40) and a box 50 px
      // square this gives translate(275px, 15px), which counts on the box's untransformed place
      // being the window's corner.
      box.style.transform = `translate(${r.x + r.width / 2 - b.width / 2}px, ${r.y + r.height / 2 - b.height / 2}px)`;
      // elementFromPoint returns the topmost element at that point, which may be something inside
      // the button, hence contains and not a plain comparison.
      return close.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
    });
    expect(onTop).toBe(true);
    await f.getByTestId('debug-log-panel').getByRole('button', { name: '关闭' }).click();
    await gone('[data-testid="debug-log-panel"]');
  });

  it("the inspector's first opening lists the start's requests, each with the headers it went with", async () => {
    // Developer mode came on long after the start: its requests are in the store all the same. The
    // activity is asked for 3 s after the start, which a busy machine can still be short of here.
    const startPaths = () => inModule<string[]>('/src/common/debug/inspector.ts', 'm.InspectorInstance.httpContainer.requests.map((r) => new URL(r.url).pathname)');
    // The list is read from the inspector's store, not from the dialog, so the dialog opened next
    // is still its first opening.
    await eventually(async () => (await startPaths()).includes('/api/marketing/activity_switch'), 10000);
    await menuEntry('axios网络请求');
    await f.waitForSelector('[data-testid="inspector-card"]');
    expect(await f.textContent('[data-testid="inspector"]')).not.toContain('Come back later');
    // Requests go on arriving at the top of the list: hold on to the card itself, not to "the first".
    const card = (await f.locator('[data-testid="inspector-card"]').first().elementHandle())!;
    await (await card.$('text=详情 🔍'))!.click();
    // The text of neighbouring elements joins without a gap, so the first header follows the
    // heading directly. Zero-width spaces are taken out first, as they would break up the words
    // the pattern looks for.
    await eventually(async () => /--- Request headers[Aa]ccept: /.test((await card.textContent())!.replaceAll('\u200b', '')));
    await tapOutside();
    await gone('[data-testid="inspector"]');
  });

  it('the inspector lists exchanges newest first with masked secrets, pages on, and clears', async () => {
    // The app goes on asking its server while the test runs, so "empty" holds only for a moment.
    await inModule('/src/common/debug/inspector.ts', 'm.InspectorInstance.httpContainer.clearRequests()');
    await menuEntry('axios网络请求');
    await f.waitForSelector('[data-testid="inspector"]');
    await tapOutside();
    await gone('[data-testid="inspector"]');
    await simFault({ match: { path: '/api/t/none' }, status: 304 });
    // Eleven requests, i from 0 to 10, are one more than the ten cards shown at first. allSettled
    // lets the step finish even if the 304 is treated as an error.
    await inModule('/src/common/request/request.ts', "Promise.allSettled(Array.from({ length: 11 }, (_, i) => m.request.get('/t/none', { queryParameters: { i } })))");
    await menuEntry('axios网络请求');
    await f.waitForSelector('[data-testid="inspector-card"]');
    // The list, not the dialog with its title row, is four fifths of the window high.
    expect(await f.locator('[data-testid="inspector-list"]').evaluate((e) => Math.abs(e.getBoundingClientRect().height - innerHeight / 1.25))).toBeLessThan(1);
    // Short cards: the one before last of the first ten is in view at once and opens the next page.
    await f.locator('[data-testid="inspector-card"]').nth(8).scrollIntoViewIfNeeded();
    await eventually(async () => (await f.locator('[data-testid="inspector-card"]').count()) > 10);
    // The requests run side by side: the one the fault answered 304 may end at any place.
    const card = f.locator('[data-testid="inspector-card"]').filter({ has: f.locator('[data-testid="inspector-status"]', { hasText: /^304$/ }) });
    // The card's parts run together in its text: a request at 9:05:07 that took 12 ms reads
    // '9:05:07304GET12ms详情 🔍['. The hour may have one digit.
    expect(await card.textContent()).toMatch(/^\d{1,2}:\d\d:\d\d304GET\d+ms详情 🔍\[/);
    expect(await card.locator('[data-testid="inspector-status"]').evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(255, 171, 64)');
    await card.getByText('详情 🔍').click();
    const details = (await card.textContent())!.replaceAll('\u200b', '');
    expect(details).toContain('] /api/t/none');
    expect(details).toContain('--- Request extra');
    expect(details).toContain('--- Response headers');
    // A GET without a body gets no data section, so the heading must be missing and not merely
    // empty.
    expect(details).not.toContain('--- Request data');
    await f.getByText('Clear', { exact: true }).click();
    // Only the 304 card is looked for, because other requests may fill the list again right after
    // the clearing.
    await eventually(async () => (await f.locator('[data-testid="inspector-status"]', { hasText: /^304$/ }).count()) === 0);
    await tapOutside();
    await gone('[data-testid="inspector"]');
  });

  it('the test login signs in by nickname; a refused name stays logged out; "退出登录" logs out', async () => {
    await menuEntry('登录测试账号');
    await f.waitForSelector('[data-testid="debug-login"]');
    expect(await f.getAttribute('[data-testid="debug-login"] input', 'placeholder')).toBe('登录手机号 小明');
    // Input in the form of a session cookie is refused in the dialog itself. The dialog stays
    // open, and the request list checked at the end of the test holds no entry for it.
    await f.fill('[data-testid="debug-login"] input', 'PHPSESSID=abc');
    await f.getByRole('button', { name: '确认' }).click();
    await seen('不支持此输入');
    await f.fill('[data-testid="debug-login"] input', '小雅');
    await f.getByRole('button', { name: '确认' }).click();
    // The messages are awaited one after another in the order of the login's steps, so each has to
    // be still on screen when its turn comes.
    for (const t of ['退出当前登录状态', '发送登录请求', '登录请求返回', '保存当前登录信息', '登录成功，各接口更新中']) await seen(t);
    await gone('[data-testid="debug-login"]');
    const uid = () => inModule<number | null>('/src/common/models/loginModel.ts', 'm.globalLoginModel.currentUid');
    await eventually(async () => (await uid()) === 10002);

    await menuEntry('登录测试账号');
    await f.waitForSelector('[data-testid="debug-login"]');
    // The name used before is now offered in the dialog, marked with a star.
    expect(await f.locator('[data-testid="debug-login"] button', { hasText: '*小雅' }).count()).toBe(1);
    await f.fill('[data-testid="debug-login"] input', '没有这个人');
    await f.getByRole('button', { name: '确认' }).click();
    await seen('账号或密码错误');
    await gone('[data-testid="debug-login"]');
    // User 10002 was signed in until here. The login drops the current session first, so a refused
    // name ends with nobody signed in and not with the former user.
    expect(await uid()).toBeNull();
    const sent = await simRequests('/api/diy/login_by_embed_mixed_test');
    expect(sent.map((r) => r.form.loginName)).toEqual(['小雅', '没有这个人']);
    // The mask '***' must not reach the server; the request itself carries the real form value.
    expect(sent.every((r) => r.form.password !== '***')).toBe(true);

    // The refused login left nobody signed in, so the host signs 10001 in again and the restart
    // takes that over before the logout entry is tried.
    await shell.host((h) => h.login(10001));
    await restart();
    await eventually(async () => (await uid()) === 10001);
    await menuEntry('退出登录');
    await eventually(async () => (await uid()) === null);
  });

  it('the store, the network, the cellular and the sample chat tools', async () => {
    await menuEntry('查看 SP');
    await f.waitForSelector('[data-testid="debug-sp"]');
    // Cuts the three characters in front of each key, which would otherwise take part in the
    // comparison of order below.
    const keys = await f.$$eval('[data-testid="debug-sp"] button', (els) => els.map((e) => e.textContent ?? '').slice(3));
    // sort works in place, so a copy is sorted; sorting keys itself would compare the array with
    // itself and always pass.
    expect(keys).toEqual([...keys].sort());
    expect(keys.some((k) => k.startsWith('cache_request_'))).toBe(false);
    expect(await f.textContent('body')).toContain('清除 SP');
    await tapOutside();
    await gone('[data-testid="debug-sp"]');

    await menuEntry('查看网络配置');
    await seen('网络配置');
    expect(await f.getByText(/^基础域名：/).count()).toBe(1);
    await tapOutside();

    await menuEntry('加载模拟聊天');
    await eventually(async () => (await inModule<number | null>('/src/common/models/chatModel.ts', 'm.globalChatModel.newAddMessageCount')) === 1);
    // The chat list draws the group and the ten records, each a row of its own.
    await f.click('[data-testid="main-tab-bar"] [role="tab"] >> nth=0');
    const rows = '[data-testid="chat-panel-0"] [data-testid="chat-row"]';
    await eventually(async () => (await f.locator(rows).count()) === 11);
    // The id is compared as text: at 18 digits it is beyond what a JavaScript number holds
    // exactly, and a conversion could change its last digits.
    expect(await f.locator(rows).first().getAttribute('data-id')).toBe('770023910000000873');
  });

  it('after a restart the stored flag brings the button back; a long press removes it', async () => {
    // No taps are made after this restart, so a button that appears can only come from the stored
    // flag.
    await restart();
    const button = await f.waitForSelector('[data-testid="debug-float-box"]', { state: 'visible' });
    await seen('Hello Cruel World! 👍');
    const box = (await button.boundingBox())!;
    await shell.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await shell.page.mouse.down();
    // The button says goodbye while the mouse is still down, so the hold alone triggers the
    // removal; the release comes after it.
    await seen('Goodbye Cruel World! 👋');
    await shell.page.mouse.up();
    await gone('[data-testid="debug-float-box"]');
    // The second restart shows that the long press also cleared the stored flag and did not just
    // take the button off the screen.
    await restart();
    await f.waitForTimeout(300);
    expect(await f.$('[data-testid="debug-float-box"]')).toBeNull();
  });
});
