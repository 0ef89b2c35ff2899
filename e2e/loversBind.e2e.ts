// Binding a couple and running the couple space: the binding page, the settings, unbinding, the
// binding history and the notices.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { eventually, navigatorAtRest, openShell, resetSim, simFault, simRequests, type Shell } from './harness';

/**
 * Set by `open`, closed and cleared after each test. A test that opens a second shell must close
 * the first one itself, as the variable holds one at a time.
 */
let shell: Shell | null = null;
let f: Frame;

type Dev = { navigator: { pushNamed(name: string, args?: unknown): Promise<unknown>; stack: unknown[] }; logs(): string[] };
const main = '[data-entry="main"][data-home-ready]';
const coupleTab = '[data-main-tab="1"]';
/**
 * Matches the whole text of an element, so a longer message that merely contains the words does
 * not pass. Polling covers the time a request needs before its toast comes up.
 */
const toastSeen = (text: string) => eventually(async () => (await f.getByText(text, { exact: true }).count()) > 0);
const callsOf = (method: string) => shell!.host((h, m) => h.calls.filter((c) => c.method === m).map((c) => c.data), method);
const eventKeys = () => shell!.host((h) => h.events.map((e) => e.eventKey));
/**
 * Counts the navigator's entries, dialogs included: the main page alone is 1, the settings above
 * it make 2, and a dialog on top of those makes 3.
 */
const stackSize = () => f.evaluate(() => (window as unknown as { borviDev: Dev }).borviDev.navigator.stack.length);
// A DOM click: start-up popups may come up over the page; they are not what is tested here.
const click = (sel: string) => f.$eval(sel, (el) => (el as HTMLElement).click());
const switchOf = (title: string) => `[role="switch"][aria-label="${title}"]`;
/**
 * Returns the attribute's text, so callers compare with 'true' and 'false' as strings, not with
 * booleans.
 */
const checked = (title: string) => f.getAttribute(switchOf(title), 'aria-checked');

/**
 * Besides the home, this waits for `borviDev`, because the tests here push pages and read the
 * stack through its navigator right after opening.
 */
async function open(user: number, query: Record<string, string | number> = {}): Promise<void> {
  // No marketing activity: its overlay would come up over the pages.
  await simFault({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 50 });
  shell = await openShell({ user, query });
  f = await shell.frame();
  await f.waitForSelector(main, { timeout: 10000 });
  await f.waitForFunction(() => typeof (window as unknown as { borviDev?: Dev }).borviDev !== 'undefined');
}

/** Pushes the binding page; resolves to its result once it closed. */
async function pushBindPage(): Promise<void> {
  // The promise of `pushNamed` resolves when the page closes, so it is not awaited; otherwise the
  // test would hang here with the page open. The result is parked on `window` for `bindResult` to
  // pick up.
  await f.evaluate(() => {
    const w = window as unknown as { borviDev: Dev; bindResult?: unknown };
    // A page that closes without a result is stored as 'none', which keeps it apart from the null
    // that `bindResult` gives while the page is still open.
    void w.borviDev.navigator.pushNamed('bind-lovers-page').then((r) => (w.bindResult = r ?? 'none'));
  });
}
/**
 * Null means that the pushed page has not closed yet, so tests poll this until the expected value
 * appears.
 */
const bindResult = () => f.evaluate(() => (window as unknown as { bindResult?: unknown }).bindResult ?? null);

async function openSettings(): Promise<void> {
  // The button appears after the couple's spaces are loaded, hence the longer wait. The prefix
  // limits the search to the couple tab, as other pages may hold the same home content.
  await f.waitForSelector(`${coupleTab} [aria-label="情侣设置"]`, { timeout: 8000 });
  await click(`${coupleTab} [aria-label="情侣设置"]`);
  await f.waitForSelector('[data-testid="lovers-setting-page"]');
}

// Faults and recorded requests are kept by the simulator outside the page, and the tests count
// requests exactly, so each one starts from a reset.
beforeEach(() => resetSim());
afterEach(async () => {
  await shell?.close();
  shell = null;
});

describe('couple binding', () => {
  it('a bound user only sees the toast, and the page closes with 1', async () => {
    await open(10004);
    // Right after the start, while the spaces are still loading.
    await pushBindPage();
    await toastSeen('你已经开通了情侣空间');
    // The page resolves with 1 for a user who is already bound, the same result that a successful
    // binding gives in the next test.
    await eventually(async () => (await bindResult()) === 1);
    expect(await f.$('[data-testid="bind-card"]')).toBeNull();
    // No invitation code may be asked for on behalf of a bound user, even though the page was
    // pushed before the spaces were known.
    expect(await simRequests('/api/lovers/invite_token')).toHaveLength(0);
  });

  it('10001 checks the code, meets every refusal, then binds with 小雅 once and lands on the couple tab', async () => {
    await open(10001);
    await pushBindPage();
    await f.waitForSelector('[data-testid="my-code"]', { timeout: 8000 });
    const card = (await f.textContent('[data-testid="bind-card"]')) ?? '';
    for (const t of ['我的邀请码：', 'INV10001', '（邀请码有效期24小时）', '去邀请另一半', '绑定']) expect(card).toContain(t);
    expect(await f.textContent('[data-testid="bind-lovers-page"]')).toContain('开通情侣空间');
    // The dim layer hides the card; an entry of the home beneath brings it back without a new code.
    await click('[data-testid="bind-dim"]');
    // The page itself stays open beneath the hidden card; the next tap is made inside it.
    await eventually(async () => (await f.$('[data-testid="bind-card"]')) === null);
    await click('[data-testid="bind-lovers-page"] [data-card="love_synch"]');
    await f.waitForSelector('[data-testid="my-code"]');
    // Still one request after the card was hidden and shown again: the code fetched first is kept
    // and reused.
    expect(await simRequests('/api/lovers/invite_token')).toHaveLength(1);
    await click('[data-testid="bind-lovers-page"] [aria-label="情侣空间教程"]');
    await eventually(async () => (await callsOf('openH5')).length === 1);
    // The payload of `openH5` is a JSON text, so it is parsed before matching. `toMatchObject`
    // lets it carry further fields.
    expect(JSON.parse((await callsOf('openH5'))[0] as string)).toMatchObject({ url: expect.stringMatching(/\/app_share\/\?.*#\/lovers_space_tutorial$/), title: true });

    const input = '[data-testid="bind-card"] textarea';
    // `fill` replaces the former content, so every attempt sends its own code and nothing left
    // over from the one before.
    const bind = async (code: string) => {
      await f.fill(input, code);
      await click('[data-testid="bind-card"] button:text-is("绑定")');
    };
    await bind('');
    await toastSeen('请输入邀请码~');
    await bind('INV10001');
    await toastSeen('不可以输入自己的邀请码哟~');
    // The empty code and the user's own code are both turned down in the page, so the owner lookup
    // has not been requested up to this point.
    expect(await simRequests('/api/lovers/token_owner')).toHaveLength(0);
    await bind('NOPE1');
    await toastSeen('邀请码错误，您今日还剩4次绑定机会~');
    // Status 7103 carries the attempts left in `retry`. With 0 the page must switch to the text
    // for a used-up day, while the wrong code before it was told that 4 remain.
    await simFault({ match: { path: '/api/lovers/token_owner' }, status: 200, body: { status: 7103, data: { retry: 0 } } });
    await bind('NOPE2');
    await toastSeen('明天再来吧，您今日的绑定机会已用完啦~');
    await bind('INV10009');
    await toastSeen('您输入的邀请码已过期~');

    await click('[data-testid="bind-card"] button:text-is("去邀请另一半")');
    await eventually(async () => (await callsOf('openFloatShareCode')).length === 1);
    const [share] = (await callsOf('openFloatShareCode')) as string[];
    expect(share).toContain('INV10001');
    // The shared text has to end with the download link; the pattern leaves its host open and
    // fixes the path at the end.
    expect(share).toMatch(/下载链接 https?:\/\/[^/]+\/sf\/$/);

    await bind('INV10002');
    // A valid code does not bind yet. It opens a dialog showing the owner, and the binding request
    // is sent from the dialog's own button.
    await f.waitForSelector('[data-testid="lover-info-dialog"]');
    const dialog = (await f.textContent('[data-testid="lover-info-dialog"]')) ?? '';
    expect(dialog).toContain('小雅');
    // A refused binding keeps the dialog open.
    await simFault({ match: { path: '/api/lovers/bind' }, status: 200, body: { status: 1010, data: null } });
    await click('[data-testid="lover-info-dialog"] button:text-is("绑定并确认开通情侣空间")');
    await toastSeen('绑定失败，请稍后重试~');
    // The button is awaited with its normal label, so the next taps fall on a dialog that is ready
    // again after the refusal.
    await f.waitForSelector('[data-testid="lover-info-dialog"] button:text-is("绑定并确认开通情侣空间")');
    // The refused attempt is already in the request log. Its length is kept so that
    // `slice(before)` leaves just the requests made by the double tap.
    const before = (await simRequests('/api/lovers/bind')).length;
    // Two taps before the page redraws: one request.
    await f.$eval('[data-testid="lover-info-dialog"] button:text-is("绑定并确认开通情侣空间")', (b) => {
      (b as HTMLElement).click();
      (b as HTMLElement).click();
    });
    await eventually(async () => (await bindResult()) === 1, 8000);
    const binds = (await simRequests('/api/lovers/bind')).slice(before);
    expect(binds).toHaveLength(1);
    expect(binds[0]!.form).toMatchObject({ token: 'INV10002' });
    expect(await eventKeys()).toContain('f_lovers_space_bind__click');
    // The next check reads the dialog's absence once, without polling, so the navigator has to
    // come to rest first.
    await navigatorAtRest(f);
    expect(await f.$('[data-testid="lover-info-dialog"]')).toBeNull();
    await eventually(async () => (await f.getAttribute(main, 'data-tab-index')) === '1');
    // Both the dialog and the binding page are gone, leaving the main page alone on the stack with
    // the couple tab selected.
    expect(await stackSize()).toBe(1);
  });
});

describe('couple settings', () => {
  it("10004's rows, the notice switch and its refusal, the VIP offers, then love mode off", async () => {
    await open(10004);
    await openSettings();
    const page = (await f.textContent('[data-testid="lovers-setting-page"]')) ?? '';
    for (const t of ['情侣设置', '另一半上线通知', '更换情侣背景', '更换情侣皮肤', '设置情侣开屏', '开启爱的定位持续定位', '情侣模式']) expect(page).toContain(t);
    // The value is polled because the switch shows its real state once the settings have loaded;
    // the two checks after it are then read once.
    await eventually(async () => (await checked('另一半上线通知')) === 'true');
    expect(await checked('开启爱的定位持续定位')).toBe('false');
    expect(await checked('情侣模式')).toBe('true');

    await click(switchOf('另一半上线通知'));
    await toastSeen('设置成功');
    // Reading and saving share one path and differ in the `operation` field, so the filter keeps
    // the load of the page out of the count.
    const posts = (await simRequests('/api/lovers/personal_setting')).filter((r) => r.form.operation === 'post');
    expect(posts).toHaveLength(1);
    // The switch was on, so the tap must send '0'. The zone id names the couple's space and is the
    // same one that the unbinding test expects.
    expect(posts[0]!.form).toMatchObject({ operation: 'post', online_notify: '0', zone_id: 'z10004_10005' });
    expect(await checked('另一半上线通知')).toBe('false');
    // The server refuses the change with its own message, which the page shows as it stands. The
    // switch was off before this tap and has to end up off again.
    await simFault({ match: { path: '/api/lovers/personal_setting' }, status: 200, body: { status: 1010, message: '操作太频繁了', data: null } });
    await click(switchOf('另一半上线通知'));
    await toastSeen('操作太频繁了');
    await eventually(async () => (await checked('另一半上线通知')) === 'false');

    // Neither partner holds VIP.
    await click(switchOf('开启爱的定位持续定位'));
    await f.waitForSelector('[data-testid="confirm-dialog"]');
    expect(await f.textContent('[data-testid="confirm-dialog"]')).toContain('VIP 专享');
    expect(await f.textContent('[data-testid="confirm-dialog"]')).toContain('当前双方都不是VIP');
    await click('[data-testid="confirm-dialog"] button:text-is("取消")');
    // The dialog must be gone before the next offer opens, or the following wait would be
    // satisfied by this old one.
    await eventually(async () => (await f.$('[data-testid="confirm-dialog"]')) === null);
    // Cancelling the offer leaves the switch off; the tap alone must not turn it on.
    expect(await checked('开启爱的定位持续定位')).toBe('false');
    await click('[data-testid="lovers-setting-page"] button:has-text("设置情侣开屏")');
    await f.waitForSelector('[data-testid="confirm-dialog"]');
    expect(await f.textContent('[data-testid="confirm-dialog"]')).toContain('VIP 专属功能，享受甜蜜 APP 开屏，快去尝试吧。');
    await click('[data-testid="confirm-dialog"] button:text-is("取消")');
    await eventually(async () => (await f.$('[data-testid="confirm-dialog"]')) === null);

    await click(switchOf('情侣模式'));
    await toastSeen('情侣模式切换成功');
    // Switching love mode off also closes the settings page without a further tap, so the stack
    // returns to the main page.
    await eventually(async () => (await stackSize()) === 1, 4000);
    // Layout '5' is the main page without the couple layout; the unbinding test waits for the same
    // value.
    await eventually(async () => (await f.getAttribute(main, 'data-layout')) === '5');
    const labels = await f.$$eval('[data-testid="main-tab-bar"] [role="tab"]', (els) => els.map((e) => e.querySelector('[data-label]')?.textContent ?? ''));
    expect(labels).toContain('Borvi墙');
    // Other events may be recorded in between, so just the presence of these three is checked, not
    // their order or number.
    expect(await eventKeys()).toEqual(expect.arrayContaining(['f_lovers_space_online_notify__click', 'f_lovers_space_change_lovers_splash__click', 'f_lovers_space_couplemode']));
  });

  it('the binding history lists the earlier space with 阿北 only; restore is VIP only; unbinding ends the couple', async () => {
    await open(10004);
    await openSettings();
    await click('[aria-label="更多"]');
    await click('[role="menuitem"]:has-text("绑定历史记录")');
    await f.waitForSelector('[data-testid="history-row"]', { timeout: 8000 });
    expect(await f.textContent('[data-testid="lovers-bind-history-page"]')).toContain('情侣空间绑定记录');
    // Comparing the full list of ids proves that exactly one earlier space is shown. Its id has a
    // suffix, which tells it apart from the current space `z10004_10005`.
    expect(await f.$$eval('[data-testid="history-row"]', (els) => els.map((e) => e.getAttribute('data-id')))).toEqual(['z10004_10005_2023']);
    const row = (await f.textContent('[data-testid="history-row"]')) ?? '';
    for (const t of ['阿北', '纪念日数: 3', '日志数: 12', '愿望数: 4', '共同打卡数: 40']) expect(row).toContain(t);
    expect(row).toMatch(/绑定时间: \d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
    expect(row).toMatch(/解绑时间: \d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
    await click('[data-testid="history-row"] button:text-is("恢复数据")');
    await toastSeen('该功能仅限VIP用户使用~');
    // The VIP check comes before the request: the toast appears and nothing is sent to the restore
    // path.
    expect(await simRequests('/api/lovers/lover_replay')).toHaveLength(0);
    // The back button is looked up inside the history page, because the settings page it covers is
    // still on the stack.
    await click('[data-testid="lovers-bind-history-page"] [data-testid="app-bar-back"]');

    // Unbinding: a refusal keeps the dialog; the confirm then ends the couple.
    await f.waitForSelector('[data-testid="lovers-setting-page"]');
    await click('[aria-label="更多"]');
    await click('[role="menuitem"]:has-text("解除关系")');
    await f.waitForSelector('[data-testid="lovers-unbind-dialog"]');
    expect(await f.textContent('[data-testid="lovers-unbind-dialog"]')).toContain('你确定要解除情侣关系吗？');
    await simFault({ match: { path: '/api/lovers/unbind' }, status: 200, body: { status: 1010, data: null } });
    await click('[data-testid="lovers-unbind-dialog"] button:text-is("确认")');
    await toastSeen('解绑失败，请稍后重试~');
    await f.waitForSelector('[data-testid="lovers-unbind-dialog"] button:text-is("确认")');
    // Counted after the refused attempt, so that this request is left out when the later ones are
    // sliced off.
    const before = (await simRequests('/api/lovers/unbind')).length;
    // Both clicks run within a single call into the page, with no round trip between them. The
    // comparison below then demands one request, so the second click must be ignored.
    await f.$eval('[data-testid="lovers-unbind-dialog"] button:text-is("确认")', (b) => {
      (b as HTMLElement).click();
      (b as HTMLElement).click();
    });
    await toastSeen('解绑成功');
    await eventually(async () => (await stackSize()) === 1);
    const unbinds = (await simRequests('/api/lovers/unbind')).slice(before);
    // Comparing the mapped ids with a one-element list checks the number of requests and the zone
    // in one step.
    expect(unbinds.map((r) => r.form.zone_id)).toEqual(['z10004_10005']);
    // The couple home turns unbound: the main page drops the couple layout.
    await eventually(async () => (await f.getAttribute(main, 'data-layout')) === '5', 6000);
  });

  it('the partner ended first (1115): the partner\'s message, and the couple ends here too', async () => {
    await open(10004);
    await openSettings();
    await click('[aria-label="更多"]');
    await click('[role="menuitem"]:has-text("解除关系")');
    // Unlike 1010 above, which keeps the dialog open for another try, 1115 must be treated as an
    // ended couple: the pages close down to the main page.
    await simFault({ match: { path: '/api/lovers/unbind' }, status: 200, body: { status: 1115, data: null } });
    await click('[data-testid="lovers-unbind-dialog"] button:text-is("确认")');
    await toastSeen('你的另一半已经与你解绑了~');
    await eventually(async () => (await stackSize()) === 1);
    await navigatorAtRest(f);
    expect(await f.$('[data-testid="lovers-setting-page"]')).toBeNull();
  });

  // The first column just completes the test's title; the second is the route to push and decides
  // which checks run.
  it.each([
    ['the settings: 解除关系 asks to end the couple', 'lovers-setting-page'],
    ['the check-in page reads the month', 'lovers-clock-page'],
  ])('opened while the couple spaces still load, %s', async (_name, route) => {
    // Only a delay is set, with no replacement body. It holds the space list back for 2.5 seconds,
    // so the page is pushed while the model has no spaces yet.
    await simFault({ match: { path: '/api/lovers/zone_list' }, delay: 2500 });
    await open(10004);
    // The page gets the app's shared model as its argument, so it can see the spaces arrive later.
    // `void` drops the promise of the push, which would not settle until the page closes.
    await f.evaluate(`import('/src/common/models/loversModel.ts').then((m) => void window.borviDev.navigator.pushNamed('${route}', m.globalLoversModel))`);
    if (route === 'lovers-setting-page') {
      await f.waitForSelector('[data-testid="lovers-setting-page"] [aria-label="更多"]');
      await click('[aria-label="更多"]');
      await click('[role="menuitem"]:has-text("解除关系")');
      // The wait is longer than the 2.5 second delay: the dialog may come up after the spaces have
      // arrived. A missing space must not be taken for an ended binding, which the next check
      // covers.
      await f.waitForSelector('[data-testid="lovers-unbind-dialog"]', { timeout: 8000 });
      expect(await f.getByText('情侣绑定已结束').count()).toBe(0);
      // Main page, settings and dialog make three entries.
      expect(await stackSize()).toBe(3);
    } else {
      await f.waitForSelector('[data-testid="lovers-clock-page"] [data-testid="month-table"]', { timeout: 10000 });
      expect(await f.$('[data-testid="calendar-failed"]')).toBeNull();
      // Exactly one calendar request with the right zone id: none may go out with an empty zone
      // while the spaces are still loading.
      expect((await simRequests('/api/lovers/checkin_calendar')).map((r) => r.query.zone_id)).toEqual(['z10004_10005']);
    }
  });
});

describe('couple notices', () => {
  it('opening clears the dot at once; journal and letter notices open their pages, a type-2 one nothing; English title', async () => {
    await open(10004);
    // The seeded notices, the last one's text carrying markup, as a server may send it.
    const notice = (id: string, title: string, text: string, target: string, type: number, read: number, at: number) => ({ msg_id: id, user_id: 10004, title, text, target_id: target, type, read, created_time: at });
    const list = [
      notice('n2', '阿北给你写了一封信', '给小鹿', 'l1', 3, 0, 1716768000000),
      notice('n1', '阿北评论了你的日记', '下次还去', 'j1', 1, 0, 1714694400000),
      notice('n3', '阿北完成了今天的打卡', '<b>连续打卡</b> 第 3 天', 'c3', 2, 1, 1710000000000),
    ];
    // Registered before the bell is tapped, so the notice page receives this list when it opens.
    await simFault({ match: { path: '/api/lovers/noti_list' }, status: 200, body: { status: 0, data: { has_more: 0, list } } });
    // The dot has to be there first; otherwise its absence after opening the page would prove
    // nothing.
    await f.waitForSelector(`${coupleTab} [data-testid="lovers-bell-dot"]`, { timeout: 8000 });
    await click(`${coupleTab} [data-testid="lovers-bell"]`);
    await f.waitForSelector('[data-testid="noti-row"]', { timeout: 8000 });
    expect(await f.textContent('[data-testid="lovers-noti-page"]')).toContain('通知');
    expect(await simRequests('/api/lovers/clear_msg')).toHaveLength(1);
    // Read once without polling: the dot must already be gone when the rows are shown.
    expect(await f.$(`${coupleTab} [data-testid="lovers-bell-dot"]`)).toBeNull();
    const rows = await f.$$eval('[data-testid="noti-row"]', (els) => els.map((e) => e.textContent ?? ''));
    expect(rows).toHaveLength(3);
    // Markup in a notice is its text.
    expect(rows[2]).toContain('<b>连续打卡</b> 第 3 天');
    // The tags appear as text in the row, and no `b` element may exist, so the notice text was not
    // parsed as HTML.
    expect(await f.$('[data-testid="lovers-noti-page"] b')).toBeNull();

    // The journal and letter pages come with later features: stand-ins that show their argument.
    // (A text, so that the test's own transform leaves its import alone.)
    await f.evaluate(`(async () => {
      const { appRouterMap } = await import('/src/common/app/appRouterMap.tsx');
      const stand = (label, key) => async () => (p) => label + ':' + (p.args[key] ?? '') + ':' + (p.args.loversModel ? 'model' : 'none');
      appRouterMap.register([
        { name: 'lovers-noti_entry_details-page', load: stand('entry', 'entryId'), arg: { type: 'Object', optional: false, check: () => true } },
        { name: 'lovers-letter-detailed-page', load: stand('letter', 'targetId'), arg: { type: 'Object', optional: false, check: () => true } },
      ]);
    })()`);
    const pageText = () => f.evaluate(() => document.body.textContent ?? '');
    const back = () => f.evaluate(() => (window as unknown as { borviDev: { navigator: { pop(): void } } }).borviDev.navigator.pop());
    await click('[data-testid="noti-row"]:has-text("阿北评论了你的日记")');
    await eventually(async () => (await pageText()).includes('entry:j1:model'));
    await back();
    await click('[data-testid="noti-row"]:has-text("阿北给你写了一封信")');
    await eventually(async () => (await pageText()).includes('letter:l1:model'));
    await back();
    const depth = await stackSize();
    await click('[data-testid="noti-row"]:has-text("阿北完成了今天的打卡")');
    // A tap without effect gives nothing to poll for, so a fixed pause leaves time for a page to
    // open before the depth is compared.
    await new Promise((r) => setTimeout(r, 300));
    expect(await stackSize()).toBe(depth);
    const keys = await eventKeys();
    // The filter keeps the order of the events, so this checks one event for the journal, then one
    // for the letter, and no further one of either kind from the type-2 tap.
    expect(keys.filter((k) => k === 'f_lovers_noti__click' || k === 'f_lovers_noti_entry_letter__click')).toEqual(['f_lovers_noti__click', 'f_lovers_noti_entry_letter__click']);
    // Closed by hand before the second `open` replaces `shell`, since `afterEach` can reach just
    // the last one.
    await shell!.close();

    await open(10004, { lang: 3 });
    await f.waitForSelector(`${coupleTab} [data-testid="lovers-bell"]`, { timeout: 8000 });
    await click(`${coupleTab} [data-testid="lovers-bell"]`);
    await f.waitForSelector('[data-testid="lovers-noti-page"]');
    expect(await f.textContent('[data-testid="lovers-noti-page"]')).toContain('Notifications');
  });
});
