// The developer menu's switch dialogs on the main road: switch presets and the fresh server set,
// host debug, the chat opener, the language switch, the plain-route list and the popup testers.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { eventually, openShell, resetSim, simFault, simRequests, type Shell } from './harness';

/**
 * Both attributes must sit on one element, so a wait on this selector outlasts a main entry that
 * is there but not yet marked ready.
 */
const main = '[data-entry="main"][data-home-ready]';
let shell: Shell;
/**
 * The helpers read this variable when they are called. The restart test assigns the new frame to
 * it, and every helper then works on that frame.
 */
let f: Frame;

/**
 * The body is source text run in the page with the imported module as m, so it sees no variable of
 * the test; values have to be written into the string. A promise is awaited, and the result must
 * survive serialisation.
 */
const inModule = <T>(path: string, body: string) => f.evaluate<T>(`import('${path}').then((m) => ${body})`);
/**
 * Each "C." in the text is replaced, inside quoted strings too: 'C.localeMode' runs as
 * m.globalConfigModel.localeMode.
 */
const config = <T>(body: string) => inModule<T>('/src/common/models/configModel.ts', body.replaceAll('C.', 'm.globalConfigModel.'));
/**
 * The text must be an element's whole text, and being in the document is enough. A toast left from
 * an earlier step satisfies it as well, so a repeated message proves nothing by itself.
 */
const seen = (text: string) => eventually(async () => (await f.getByText(text, { exact: true }).count()) > 0);
/**
 * Waits for the element to leave the document; one that is merely hidden still counts as there.
 */
const gone = (sel: string) => eventually(async () => (await f.$(sel)) === null);
/**
 * With several dialogs open, the last barrier in the document is taken as the top one's. The
 * corner position matters: a click goes to the centre by default, where the dialog lies.
 */
const tapOutside = () => f.locator('[class*="barrier"]').last().click({ position: { x: 5, y: 5 } });
/**
 * The text matches as a substring and the first hit wins. 'IOS 审核版' also fits 'Android & IOS 审核版',
 * and picks the right preset only because that one comes later in the list.
 */
const tapText = (sel: string, text: string) => f.locator(sel, { hasText: text }).first().click();

/**
 * The floating button is found by its exact name, which changes with the language, so a caller in
 * English has to pass the other name. Waiting for the menu to go keeps its buttons out of the
 * lookups that follow.
 */
async function menuEntry(title: string, button = 'Embed 调试功能'): Promise<void> {
  await f.getByRole('button', { name: button, exact: true }).tap();
  await f.waitForSelector('[data-testid="debug-menu"]');
  await tapText('[data-testid="debug-menu"] button', title);
  await gone('[data-testid="debug-menu"]');
}

beforeAll(async () => {
  await resetSim();
  // Set before the shell opens, because the start itself asks for the activity; the empty answer
  // keeps its overlay from covering the dialogs.
  await simFault({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 100 });
  shell = await openShell({ user: 10001 });
  f = await shell.frame();
  await f.waitForSelector(main);
  await f.evaluate(() => {
    const dev = (window as unknown as { borviDev: { call(name: string): unknown } }).borviDev;
    // Developer mode needs 21 counts before the confirm call. The loop runs inside one evaluate,
    // so the counts follow each other without a round trip between them.
    for (let i = 0; i < 21; i++) dev.call('debug.onDebugSwitchCount');
    dev.call('debug.onDebugSwitchCountConfirm');
  });
  await f.waitForSelector('[data-testid="debug-float-box"]', { state: 'visible' });
});
afterAll(async () => {
  await shell.close();
  await resetSim();
});

describe('developer switch dialogs', () => {
  it('a review preset turns on exactly its switches; the server set is fetched afresh', async () => {
    await menuEntry('开关可选界面');
    const editor = '[data-testid="debug-switches"]';
    await f.waitForSelector(editor);
    expect(await f.getByText('android执行ios开关策略').count()).toBe(1);
    await f.getByRole('button', { name: /切换配置/ }).click();
    const labels = await f.$$eval('[role="menuitem"]', (els) => els.map((e) => e.textContent));
    expect(labels).toEqual(['内置预设版(未登录)', '当前线上版', '全量运营版', 'IOS 审核版', 'Android Google 海外审核版', 'Android & IOS 审核版']);
    await tapText('[role="menuitem"]', 'IOS 审核版');
    await seen('切换成功');
    await gone(editor);
    // The filter runs over fourteen switch names and returns those that are on, in the order
    // written here. The three expected names therefore follow this order, and a further listed
    // switch turned on by the preset would fail the comparison.
    const on = await config<string[]>(
      "['hideAllPrice','hideBannerAll','replaceSensitiveText','hideAnchorDirectlyCallWithChat','replaceWallDetailBottomBtnWithChat','replaceWallSynchContent','replaceSynchBtnText','hideAnchorChat','hideWallDetailBottomSheet','hide1V1','hideOnline','hideOrderCenter','hideAnchorVerifyForMatch','hideOrder'].filter((k) => C.optionalView.switches[k])",
    );
    expect(on).toEqual(['hideOnline', 'hideAnchorVerifyForMatch', 'hideOrder']);

    await menuEntry('开关可选界面');
    await seen('当前策略：自定义-自行切换');
    const box = JSON.parse(await f.inputValue('[data-testid="debug-switch-json"]')) as { optionalControl: Record<string, unknown> };
    // JSON.parse keeps the order of such keys, so this checks that androidAsIos is written last in
    // the editor's text, not only that it exists.
    expect(Object.keys(box.optionalControl).at(-1)).toBe('androidAsIos');

    await f.getByRole('button', { name: /切换配置/ }).click();
    await tapText('[role="menuitem"]', '当前线上版');
    // The preset's own "切换成功" may still be on screen: the fetch is waited for, not the toast.
    await eventually(async () => (await simRequests('/api/user/get_user_base_info_code')).length > 0);
    await seen('切换成功');
    await menuEntry('开关可选界面');
    await seen('当前策略：线上版本-Embed主动获取');
    // The editor is reopened after the fetch, so the text read here is the fetched set and not
    // what the dialog held before.
    expect(await f.inputValue('[data-testid="debug-switch-json"]')).not.toContain('tdt');
    await f.getByRole('switch').click();
    await seen('修改成功');
    await tapOutside();
    await gone(editor);
  });

  it('the edition list shows all its rows unscrolled; "切换配置" stands out from its dialog in both themes', async () => {
    await menuEntry('海外环境: 国内');
    const list = '[data-testid="debug-oversea"] > div:last-child > div';
    await f.waitForSelector(list);
    // One pixel of slack absorbs fractional layout: a scroll height of 401 in a client height of
    // 400 passes, 402 counts as scrolling. The last button must end inside both the list and the
    // window.
    const fit = await f.$eval(list, (el) => {
      const box = el.getBoundingClientRect();
      const last = [...el.querySelectorAll('button')].at(-1)!.getBoundingClientRect();
      return { scrolls: el.scrollHeight > el.clientHeight + 1, lastInside: last.bottom <= box.bottom + 1 && last.bottom <= window.innerHeight };
    });
    expect(fit).toEqual({ scrolls: false, lastInside: true });
    expect(await f.locator(`${list} button`, { hasText: '国外版' }).isVisible()).toBe(true);
    await tapOutside();
    await gone('[data-testid="debug-oversea"]');

    // The dialog is opened anew for each theme and has to be gone before the next round, or the
    // button lookup could meet two of them.
    for (const mode of [0, 1]) {
      await config(`C.setThemeMode(${mode})`);
      await menuEntry('开关可选界面');
      await f.waitForSelector('[data-testid="debug-switches"]');
      const [fg, bg] = await f.getByRole('button', { name: /切换配置/ }).evaluate((b) => {
        let el: Element | null = b;
        // A transparent element shows what lies behind it, so the walk starts at the button and
        // climbs to the first painted ancestor. If none is found the background is an empty
        // string, and rgb below throws instead of passing.
        while (el && getComputedStyle(el).backgroundColor === 'rgba(0, 0, 0, 0)') el = el.parentElement;
        return [getComputedStyle(b).color, el ? getComputedStyle(el).backgroundColor : ''];
      });
      // Keeps the first three numbers and drops an alpha value: 'rgba(12, 34, 56, 0.5)' becomes
      // 12, 34, 56.
      const rgb = (c: string) => c.match(/\d+/g)!.slice(0, 3).map(Number);
      // The largest difference in a single channel counts. rgb(0, 122, 255) on white differs by
      // 255, 133 and 0, so the distance is 255 and passes the limit of 100.
      const distance = Math.max(...rgb(fg).map((v, i) => Math.abs(v - rgb(bg)[i]!)));
      expect(distance, `theme ${mode}: ${fg} on ${bg}`).toBeGreaterThan(100);
      await tapOutside();
      await gone('[data-testid="debug-switches"]');
    }
    // The model is shared by the tests of this file, so the theme goes back to 0 for those that
    // follow.
    await config('C.setThemeMode(0)');
  });

  it('host debug moves its mark at once and shows in the menu', async () => {
    // The title carries the state mark. Choosing the entry by ❌ here and by ✅ below fails if the
    // menu has not taken over the change.
    await menuEntry('主播调试❌');
    await tapText('[data-testid="debug-anchor"] button', '开启调试（普通用户当主播）');
    await seen('开启调试（普通用户当主播）✅');
    await seen('恢复正常数据');
    await tapOutside();
    await gone('[data-testid="debug-anchor"]');
    await menuEntry('主播调试✅');
    await tapText('[data-testid="debug-anchor"] button', '恢复正常数据');
    await seen('恢复正常数据✅');
    await tapOutside();
  });

  it('the chat opener refuses a bad id, then confirms the user and opens the chat', async () => {
    await menuEntry('开启会话');
    const input = '[data-testid="debug-chat"] input';
    // Trailing letters make the whole input invalid; it is not read as 42. The padded ' 10002 '
    // further down is accepted, so surrounding blanks do no harm.
    await f.fill(input, '42a');
    await tapText('[data-testid="debug-chat"] button', '查询');
    await seen('ID 解析错误');
    await f.fill(input, ' 10002 ');
    await tapText('[data-testid="debug-chat"] button', '查询');
    await seen('信息确认');
    const text = await f.textContent('[data-testid="debug-chat-confirm"]');
    expect(text).toContain('Kiri主用户: 小雅');
    expect(text).toContain('用户ID: 10002');
    expect(text).toContain('Kiri主ID: 2002');
    await f.getByRole('button', { name: '开启聊天' }).click();
    // A null result keeps the wait going until the host has recorded the call. The match after it
    // ignores extra fields, and the icon is checked for presence only.
    const call = await eventually(() => shell.host((h) => h.calls.find((c) => c.method === 'openConversation') ?? null));
    expect(call?.data).toMatchObject({ id: 10002, name: '小雅', anchor_type: 1 });
    expect(call?.data).toHaveProperty('icon');
  });

  it('English applies at once and is stored; the route list pushes a page and stays beneath', async () => {
    await menuEntry('切换语言| 中');
    await tapText('[data-testid="debug-locale"] button', 'en');
    await seen('en✅');
    await eventually(async () => (await config<number>('C.localeMode')) === 3);
    // The line before reads the live model, this one the stored value under 'lang_cache'. Both
    // must be 3, or the choice would hold in memory without surviving a restart.
    await eventually(async () => (await inModule<unknown>('/src/common/data/localStorage.ts', "m.LocalStorageGlobal.getInstance().then((ls) => ls.getInt('lang_cache'))")) === 3);
    await seen('Chat');
    await tapOutside();
    await gone('[data-testid="debug-locale"]');

    // The tool speaks English now, as the rest of the module does.
    await menuEntry('Go to route', 'Embed debug tools');
    // The list comes in one render, but not always before the menu has gone.
    await f.waitForSelector('[data-testid="debug-routes"] button');
    const names = await f.$$eval('[data-testid="debug-routes"] button', (els) => els.map((e) => e.textContent));
    expect(names).toHaveLength(61);
    expect(names).toEqual(expect.arrayContaining(['adolescent-model-page', 'sign-in-page']));
    expect(names).not.toContain('adolescent-password-page');
    await tapText('[data-testid="debug-routes"] button', 'search');
    await f.waitForSelector('[data-route="search"]');
    // The host's pop takes away only the page just pushed. The route list must be visible again
    // afterwards, which shows that the page was laid over it.
    await shell.host((h) => h.send('pop'));
    await gone('[data-route="search"]');
    await f.waitForSelector('[data-testid="debug-routes"]', { state: 'visible' });
  });

  it('a fresh server set without switches changes nothing; the cache and mock testers report their state', async () => {
    // back from the English of the language test
    await config('C.setLocaleMode(1)');
    // The menu helper looks for the button by its Chinese name, so the switch back has to be on
    // screen before the menu is opened.
    await seen('聊天');
    // The answer reports success but its data cannot be read as a switch set; times: 1 spends it
    // on the single fetch made below.
    await simFault({ match: { path: '/api/user/get_user_base_info_code' }, status: 200, body: { status: 0, data: 'not a cipher' }, times: 1 });
    await menuEntry('开关可选界面');
    await f.getByRole('button', { name: /切换配置/ }).click();
    await tapText('[role="menuitem"]', '当前线上版');
    await seen('拉取失败');
    // This is the policy label the first test left behind, so the failed fetch replaced nothing.
    // The check depends on that test having run.
    await seen('当前策略：线上版本-Embed主动获取');
    await tapOutside();
    await gone('[data-testid="debug-switches"]');

    await menuEntry('图片和地图');
    await tapText('[data-testid="debug-list"] button', '图片缓存调试开关：打开');
    await seen('调试信息输出：已打开');
    await menuEntry('图片和地图');
    // The label names what the next tap will do: 打开 while the output is off, 关闭 once it has been
    // turned on.
    await seen('图片缓存调试开关：关闭');
    await tapOutside();
    await gone('[data-testid="debug-list"]');

    await menuEntry('调试接口缓存');
    await seen('(0个缓存)');
    await tapText('[data-testid="debug-mock"] button', '使用缓存接口? ❌');
    await seen('已经设置缓存快照成功: 0个接口');
    await seen('使用缓存接口? ✅');
    // The wait is registered before the tap, since a download that starts at once would be missed
    // by a wait set up afterwards.
    const download = f.page().waitForEvent('download');
    await tapText('[data-testid="debug-mock"] button', '保存缓存接口');
    expect((await download).suggestedFilename()).toMatch(/^\d+\.log$/);
  });

  it('the popup tester offers the first renewal package and the balance dialog on demand', async () => {
    // back from the English of the language test
    await config('C.setLocaleMode(1)');
    await seen('聊天');
    await menuEntry('调试VIP弹窗');
    await seen('弹窗逻辑调试');
    const titles = await f.$$eval('[data-testid="debug-list"] button', (els) => els.map((e) => e.textContent));
    expect(titles).toHaveLength(22);
    // slice(8, 11) takes the ninth to the eleventh title, so the three expiry popups are checked
    // by place as well as by name.
    expect(titles.slice(8, 11)).toEqual(['VIP过期1', 'VIP过期2', 'VIP过期3']);
    await tapText('[data-testid="debug-list"] button', 'VIP过期1');
    await gone('[data-testid="debug-list"]');
    // the start-up chain of the login may have put its own offer beneath
    const pop = f.locator('[data-testid="vip-expire"]', { hasText: '续费限时折上折，继续畅玩同屏、影院等特色功能~' });
    await pop.waitFor();
    expect(await pop.textContent()).toContain('会员续费折上折');
    const dots = await pop.locator('[data-testid^="vip-dot"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    // Nine dots with the lit one at index 6 mean that the seventh card is in view when the dialog
    // opens.
    expect([dots.length, dots.indexOf('vip-dot-on')]).toEqual([9, 6]);
    // the card in view is package 24's
    const inView = await pop.locator('[data-testid="vip-bundle-card"]').evaluateAll((cards) => {
      const box = cards[0]!.closest('[data-testid="vip-bundles"]')!.getBoundingClientRect();
      return cards
        .filter((c) => {
          // A card counts as in view when its middle lies inside the strip. In a strip from 0 to
          // 300, a card 200 wide at left 50 has its middle at 150 and counts; one at left 290 has
          // it at 390 and does not.
          const r = c.getBoundingClientRect();
          const mid = r.left + r.width / 2;
          return mid > box.left && mid < box.right;
        })
        .map((c) => c.textContent);
    });
    expect(inView).toHaveLength(1);
    expect(inView[0]).toContain('VIP折扣活动');
    expect(inView[0]).toContain('2250金币4000金币');
    await shell.host((h) => h.send('pop'));
    // Counts only the dialog with this offer's text, because another expiry dialog may stay open
    // beneath it.
    await eventually(async () => (await pop.count()) === 0);

    await menuEntry('调试VIP弹窗');
    await tapText('[data-testid="debug-list"] button', '余额不足弹窗');
    await seen('余额不足？');
    await shell.host((h) => h.send('pop'));
    await eventually(async () => (await f.getByText('余额不足？', { exact: true }).count()) === 0);
  });

  it('the pond welcome and the invite advert open from the menu, the advert with its banner', async () => {
    await menuEntry('捞鱼弹窗');
    await f.getByRole('dialog', { name: '去Borvi鱼塘捞条鱼' }).waitFor();
    expect(await f.$('[data-testid="pre-welcome"]')).not.toBeNull();
    await f.click('[data-testid="fish-ask-close"]');
    await gone('[data-testid="pre-welcome"]');

    await menuEntry('裂变弹窗');
    await f.waitForSelector('[data-testid="invite-ad"]');
    // A picture that has not loaded or is broken has a natural width of 0, so the banner's file
    // must really have arrived, not just its element.
    await eventually(() => f.$eval('[data-testid="invite-ad"] img', (img) => (img as HTMLImageElement).naturalWidth > 0));
    await shell.host((h) => h.send('pop'));
    await gone('[data-testid="invite-ad"]');
  });
});

describe('developer mode left on', () => {
  it('a restart brings the button back with the full-operation set in test state, which the account\'s records leave standing', async () => {
    // Reads the switch set as stored in the browser, apart from the live model. Comparing it
    // before and after shows that the test state is never written over the user's own set.
    const copy = () => f.evaluate<string | null>(() => localStorage.getItem('global.optionalView'));
    const before = await copy();
    await shell.host((h) => h.entry('main'));
    // The restarted entry gets its frame fetched anew; the helpers use f, so this comes before any
    // of them is called.
    f = await shell.frame();
    await f.waitForSelector(main);
    await f.waitForSelector('[data-testid="debug-float-box"]', { state: 'visible' });
    await seen('Hello Cruel World! 👍');
    await eventually(async () => (await config<string>('C.optionalView.state')) === 'TEST');
    // Taken only after several waits, when the account's record may already have been asked for.
    // The check below therefore reaches back 2000 ms: with 10000 here, a request at 8500 counts
    // and one at 7500 does not.
    const restarted = Date.now();
    // The account's record comes again after the start, and the remote checks ask for it 3 s on.
    await eventually(async () => (await simRequests('/api/user/get_user_info')).some((r) => r.time > restarted - 2000), 8000);
    // Nothing visible marks the end of the remote checks when they change nothing, so the test
    // sits out their 3 s with half a second to spare.
    await new Promise((r) => setTimeout(r, 3500));
    expect(await config<string>('C.optionalView.state')).toBe('TEST');
    expect(await copy()).toBe(before);
  });
});
