// Inviting a friend end to end: the invite advert on the chat tab, the host copies its invitation,
// matches its address book after a refused permission, another user opens the app with the
// invitation on the clipboard and adds the host through a friend group; teen and couple modes
// trim the page. The shell panel's device controls script the clipboard, book and permission.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { eventually, openShell, resetSim, simFault, simRequests, stackLayers, type Shell } from './harness';

let shell: Shell;
/**
 * Replaced in the couple test, where the entry starts again. The helpers below read it when
 * called, so they follow the new frame.
 */
let f: Frame;

const main = '[data-entry="main"][data-home-ready]';
const chatTab = '[data-testid="main-tab-bar"] [role="tab"] >> nth=0';
/**
 * The arguments of the host calls with this name, oldest first. The log grows over the whole
 * shell, so an expected length of 1 also says that no earlier test made the call.
 */
const callsOf = (method: string) => shell.host((h, m) => h.calls.filter((c) => c.method === m).map((c) => c.data), method);
const seen = (t: string) => eventually(async () => (await f.getByText(t, { exact: true }).count()) > 0);
const clipboard = () => shell.host((h) => h.clipboard);
/**
 * The body is an expression in which m is the loaded module. Both strings are pasted into source
 * run in the frame, and a promise they yield is awaited.
 */
const inModule = (path: string, body: string) => f.evaluate(`import('${path}').then((m) => ${body})`);
type Dev = { navigator: { pushNamed(name: string, args?: unknown): Promise<unknown> } };
const panel = (label: string) => shell.page.locator(`[aria-label="${label}"]`);
// The panel lies beside the phone, outside the clipped shell page: its buttons get the event itself.
const panelButton = (name: string) => shell.page.getByRole('button', { name, exact: true }).dispatchEvent('click');
const toastSeen = (t: string) => eventually(async () => (await f.locator('[data-testid="toast-layer"]', { hasText: t }).count()) > 0);
/**
 * Polls until no exact match is left in the document, so a closing dialog counts as present until
 * its text is removed.
 */
const gone = (t: string) => eventually(async () => (await f.getByText(t, { exact: true }).count()) === 0);

/**
 * Starts from the main tab bar, so any page pushed over the home has to be gone first.
 */
async function openAddFriends(): Promise<void> {
  await f.click(chatTab);
  await f.click('[data-testid="quick-btn"][aria-label="添加好友"]');
  await f.waitForSelector('[data-testid="add-friends-page"]');
}

beforeAll(async () => {
  await resetSim();
  await simFault({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 50 });
  shell = await openShell({ user: 10002 });
  f = await shell.frame();
  await shell.host((h) => h.answer('getPrivacy', '1'));
  await f.waitForSelector(main);
});
afterAll(async () => {
  await shell?.close();
  await resetSim();
});

describe('inviting friends', () => {
  // Filled by the copy test and pasted by the login test further down, so these tests depend on
  // running in order.
  let invitation = '';

  it('the invite advert on the first switch to the chat tab: its button logs and opens the invite page', async () => {
    // Set straight in the running config model, and before the click: the advert is expected on
    // the first switch to the chat tab.
    await inModule('/src/common/models/configModel.ts', "Object.assign(m.globalConfigModel.optionalView.switches, { invite: 1, invite_pop: '1-3-1' })");
    await f.click(chatTab);
    await seen('去赚金币');
    await seen('轻松分享，秒赚收益，快去邀请好友吧~');
    // The button has 60 units of room above and below; the rolling line above it turns every 3 s.
    // Laid-out sizes, before the dialog's scale.
    const gaps = await f.$eval('[data-testid="invite-ad"]', (ad) => {
      // Offset sizes ignore transforms, which is why they are used while the dialog scales in.
      // Each gap is the lower element's top minus the bottom of the one above it.
      const go = ad.querySelector<HTMLElement>('[data-testid="invite-ad-go"]')!;
      const row = ad.querySelector('[data-rolling]')!.parentElement!;
      const tip = ad.lastElementChild as HTMLElement;
      const [above, below] = [go.offsetTop - (row.offsetTop + row.offsetHeight), tip.offsetTop - (go.offsetTop + go.offsetHeight)];
      // Converts pixels to units of a 750-wide design. On a 390 px screen a gap of 31 px is 31 *
      // 750 / 390 = 59.6, which rounds to 60.
      return [above, below].map((g) => Math.round((g * 750) / innerWidth));
    });
    expect(gaps).toEqual([60, 60]);
    const line = await f.textContent('[data-testid="invite-ad"] [data-rolling]');
    // A turn comes every 3 s, so 4.5 s is sure to span one wherever in the cycle the text was
    // read.
    await eventually(async () => (await f.textContent('[data-testid="invite-ad"] [data-rolling]')) !== line, 4500);
    await f.click('[data-testid="invite-ad-go"]');
    await gone('去赚金币');
    await eventually(async () => (await shell.host((h) => h.events.map((e) => e.eventKey))).includes('f_chat_ad'));
    // The call's argument is a JSON string, so it is parsed before its fields are read. The
    // address must carry its query before the hash and end in #/invite.
    const opened = (await callsOf('openH5')).map((d) => JSON.parse(String(d)) as { url: string; title: boolean });
    expect(opened).toHaveLength(1);
    expect(opened[0]!.url).toMatch(/^https?:\/\/[^#?]+\/app_activity\/01\/\?[^#]*#\/invite$/);
    expect(opened[0]!.title).toBe(true);
    // Once a run: the next switch shows nothing.
    await f.click(chatTab);
    await f.waitForSelector('[data-testid="quick-btn"][aria-label="添加好友"]');
    expect(await f.getByText('去赚金币', { exact: true }).count()).toBe(0);
  });

  /** The rows' labels, each with whether a divider lies under it. */
  const dividers = () =>
    f.$$eval('[data-testid="add-friends-row"]', (rows) => rows.map((r) => [r.textContent, getComputedStyle(r, '::after').borderBottomStyle === 'solid']));

  it('the host copies its invitation: the rows, its id, the copied card', async () => {
    await openAddFriends();
    await seen('我的Borvi号：2002');
    for (const t of ['一键邀请微信好友', '复制添加好友口令', '添加或邀请通信录好友', '遇见新好友', '跨应用', '不加好友也能玩', '可能感兴趣的人']) await seen(t);
    await f.click('text=手机号 / 昵称');
    await eventually(async () => (await callsOf('onAddContact')).length === 1);
    await f.getByText('复制添加好友口令', { exact: true }).click();
    await seen('邀请链接已复制');
    // Kept for the login test. The text has three lines: the invitation sentence, a token between
    // dollar signs, and the download address ending in /sf/.
    invitation = await clipboard();
    expect(invitation).toMatch(/^【复制本消息】打开Borvi加好友一起同屏！\n\$.+\$\n下载地址:https?:\/\/.+\/sf\/$/);
    // Closes the copied card. The next line waits for it to leave the document, so it does not lie
    // over the rows in the next test.
    await f.click('[data-testid="overlay-barrier"]');
    await eventually(async () => (await f.getByText('邀请链接已复制', { exact: true }).count()) === 0);
  });

  it('teen mode hides the meet-new-friends row and the interest card; off again, they are back', async () => {
    await inModule('/src/common/models/adolescentModel.ts', 'm.globalAdolescentModel.setIsOpenAolescentModel(true)');
    // Once the card is gone the mode change has been rendered, so the row below can be counted at
    // once instead of polled.
    await gone('可能感兴趣的人');
    expect(await f.getByText('遇见新好友', { exact: true }).count()).toBe(0);
    expect(await f.getByText('添加或邀请通信录好友', { exact: true }).count()).toBe(1);
    // The meet row is the card's last; without it the contacts row keeps its divider.
    expect(await dividers()).toEqual([
      ['一键邀请微信好友', true],
      ['复制添加好友口令', true],
      ['添加或邀请通信录好友', true],
    ]);
    await inModule('/src/common/models/adolescentModel.ts', 'm.globalAdolescentModel.setIsOpenAolescentModel(false)');
    await seen('遇见新好友');
    await seen('可能感兴趣的人');
    // With the meet row back there are four rows, and only the last lacks a divider.
    expect((await dividers()).map(([, d]) => d)).toEqual([true, true, true, false]);
  });

  it('the copy row’s grey icon is #555 on the light card and reads on the dark one', async () => {
    /** The copy icon's colour and its card's, with their contrast ratio. */
    const look = () =>
      f.evaluate(() => {
        const row = [...document.querySelectorAll('[data-testid="add-friends-row"]')].find((r) => r.textContent === '复制添加好友口令')!;
        const icon = getComputedStyle(row.querySelector('svg')!).color;
        const card = getComputedStyle(row.parentElement!).backgroundColor;
        // Relative luminance as WCAG defines it: each channel is made linear, then weighted. For
        // rgb(85, 85, 85), 85 / 255 = 0.333 becomes about 0.091, and the weights add up to 1, so
        // the luminance is 0.091 as well.
        const lum = (c: string) => {
          // Takes the first three numbers of the computed colour, so an alpha value in fourth
          // place is dropped.
          const [r, g, b] = c.match(/[\d.]+/g)!.slice(0, 3).map((v) => {
            const x = Number(v) / 255;
            return x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;
          });
          return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
        };
        // Sorted brightest first, since the icon is the darker of the two on a light card and the
        // lighter on a dark one. #555 on pure white would give 1.05 / 0.141, about 7.4.
        const [hi, lo] = [lum(icon), lum(card)].sort((a, b) => b - a);
        return { icon, card, ratio: (hi! + 0.05) / (lo! + 0.05) };
      });
    try {
      for (const [mode, theme] of [
        [0, 'light'],
        [1, 'dark'],
      ] as const) {
        await shell.host((h, m) => h.setThemeMode(m), mode);
        // The data-theme value alone is not enough: while themeSwitch is set the colours are still
        // moving, and a computed colour would be an in-between one.
        await eventually(() => f.evaluate((t) => document.documentElement.dataset.theme === t && !('themeSwitch' in document.documentElement.dataset), theme), 8000);
        const l = await look();
        if (theme === 'light') expect(l.icon).toBe('rgb(85, 85, 85)');
        // A picture, not text: 3 to 1 against its card.
        expect(l.ratio, `${theme}: ${l.icon} on ${l.card}`).toBeGreaterThanOrEqual(3);
      }
    } finally {
      await shell.host((h) => h.setThemeMode(0));
    }
  });

  it('contacts refused: the permission card; refused again it says so and stays; granted it opens the page', async () => {
    await panel('contacts permission').selectOption('denied');
    // The status and the answer to the next request are scripted apart. Here both are denied, so
    // the ask appears and agreeing to it still ends in a refusal.
    await panel('contacts permission request').selectOption('denied');
    // The ask just opened, not the last one fading out.
    const confirmAsk = async () => {
      const live = f.locator(stackLayers);
      await live.getByText('添加通讯录好友需要获取通讯录权限', { exact: true }).waitFor();
      await live.getByText('好的', { exact: true }).click();
    };
    await f.getByText('添加或邀请通信录好友', { exact: true }).click();
    await confirmAsk();
    await toastSeen('通讯录获取的权限被拒绝');
    await seen('匹配通讯录');
    await seen('开启通讯录快速找好友，好友越多越有趣~');
    // The second refusal starts from the card itself. It gives a different toast and must leave
    // the card in place, which the count of 1 checks.
    await f.getByText('匹配通讯录', { exact: true }).click();
    await confirmAsk();
    await toastSeen('权限获取失败');
    expect(await f.getByText('匹配通讯录', { exact: true }).count()).toBe(1);
    // Only the coming answer changes; the status is still denied. It turns to granted through the
    // request, as the last check of this test shows.
    await panel('contacts permission request').selectOption('granted');
    await f.getByText('匹配通讯录', { exact: true }).click();
    await confirmAsk();
    await f.waitForSelector('[data-testid="contact-page"]');
    await gone('匹配通讯录');
    expect(await shell.host((h) => h.permissions.status.contacts)).toBe('granted');
  });

  it('the host matches its address book: friend, registered, unregistered', async () => {
    await seen('通讯录好友');
    await eventually(async () => (await f.$$('[data-testid="contact-row"]')).length === 3);
    expect(await f.textContent('[data-testid="contact-friend"]')).toContain('138****8000');
    expect(await f.textContent('[data-testid="contact-registered"]')).toContain('李四');
    await f.click('[data-testid="contact-unregistered"] >> text=短信邀请');
    await eventually(async () => (await callsOf('sendStringToPHONE')).length === 1);
    // The list masks the middle digits, as in 138****8000, but the host must receive the whole
    // number to send the message.
    expect(((await callsOf('sendStringToPHONE'))[0] as { number: string }).number).toBe('13700000000');
    await f.click('[data-testid="contact-friend"] >> text=发送消息');
    await eventually(async () => (await callsOf('openConversation')).includes(10001));
    // One request so far for the whole file. The next test relies on this count to show that an
    // empty book sends none.
    expect(await simRequests('/api/security/security_base5')).toHaveLength(1);
  });

  it('the help card sits near the top with its shield; an empty book says no valid number', async () => {
    const tip = '仅用手机号的特征码匹配已注册用户，并在传输过程中多重加密保护你的隐私，请你放心使用。';
    await f.click('[data-testid="contact-page"] [aria-label="帮助"]');
    // The second tap brings up a new card while the first is leaving. The locator below skips
    // leaving cards, so exactly one must remain.
    await f.click('[data-testid="contact-page"] [aria-label="帮助"]');
    const card = f.locator('[data-testid="placed-toast"]:not([class*="leaving"]) [data-testid="contact-help"]');
    await eventually(async () => (await card.count()) === 1);
    expect(await card.textContent()).toBe(tip);
    expect(await card.locator('svg').count()).toBe(1);
    // Once its entrance is over: 75 px down, across the middle of the 390 px screen.
    await eventually(async () => Math.round((await card.boundingBox())!.y) === 75);
    const box = (await card.boundingBox())!;
    expect(Math.round(box.x + box.width / 2)).toBe(195);

    await panelButton('Clear contacts');
    expect(await shell.host((h) => h.contacts.length)).toBe(0);
    // The page is left and opened again because the emptied book has to be read afresh. The
    // request count stays at 1: nothing was sent to match.
    await f.click('[data-testid="contact-page"] [data-testid="app-bar-back"]');
    await f.getByText('添加或邀请通信录好友', { exact: true }).click();
    await seen('在你的通讯录中没有找到有效手机号');
    expect(await simRequests('/api/security/security_base5')).toHaveLength(1);
    // Fills the book again for the spinner test, which needs rows to arrive.
    await panelButton('Seed contacts');
    expect(await shell.host((h) => h.contacts.map((c) => c.name))).toEqual(['张三', '李四', '王五', '物业服务中心']);
    await f.click('[data-testid="contact-page"] [data-testid="app-bar-back"]');
  });

  it('the match spinner fades in over 300 ms and, when the rows come, out over 300 ms', async () => {
    // The page left by the test before is gone first, so every sample is of the new one.
    await eventually(async () => (await f.$$('[data-testid="contact-page"]')).length === 0);
    // Without the delay the rows could come before the fade-in ends. 900 ms leaves room for the
    // 300 ms fade and for the check of full opacity 400 ms after the spinner appears.
    await simFault({ match: { path: '/api/security/security_base5' }, delay: 900 });
    // One sample a frame from the tap on: the spinner's own opacity and whether the rows are drawn.
    await f.evaluate(() => {
      // Kept on window because the sampling outlives this evaluate call and a later one collects
      // the result.
      const w = window as unknown as { spinSamples: { t: number; op: number | null; rows: boolean }[]; spinDone: boolean };
      w.spinSamples = [];
      w.spinDone = false;
      const t0 = performance.now();
      let rowsAt: number | null = null;
      const tick = () => {
        // The page just pushed is the last one; the spinner's box is the one around the turning ring.
        const page = [...document.querySelectorAll('[data-testid="contact-page"]')].at(-1);
        const el = page?.querySelector('.adm-spin-loading')?.parentElement;
        const rows = page?.querySelector('[data-testid="contact-row"]') != null;
        // A null opacity means the spinner is not in the document, which differs from a spinner
        // present at opacity 0.
        w.spinSamples.push({ t: performance.now() - t0, op: el ? Number(getComputedStyle(el).opacity) : null, rows });
        const now = performance.now();
        if (rows && rowsAt === null) rowsAt = now;
        // Sampling goes on for 600 ms after the first row, enough for the check at 450 ms. The 5 s
        // limit ends it if no row comes, before the 8 s wait below gives up.
        if ((rowsAt === null || now - rowsAt < 600) && now - t0 < 5000) requestAnimationFrame(tick);
        else w.spinDone = true;
      };
      requestAnimationFrame(tick);
    });
    await f.getByText('添加或邀请通信录好友', { exact: true }).click();
    await f.waitForFunction(() => (window as unknown as { spinDone: boolean }).spinDone, null, { timeout: 8000 });
    const samples = await f.evaluate(() => (window as unknown as { spinSamples: { t: number; op: number | null; rows: boolean }[] }).spinSamples);
    const shownAt = samples.find((x) => x.op !== null)!.t;
    // The first sample at or after the given time, so it may be a frame late. The bounds below are
    // wide for that reason: halfway through the fade anything from 0.2 to 0.9 passes.
    const at = (ms: number) => samples.find((x) => x.t >= ms)!;
    expect(at(shownAt).op!).toBeLessThan(0.4);
    expect(at(shownAt + 150).op!).toBeGreaterThan(0.2);
    expect(at(shownAt + 150).op!).toBeLessThan(0.9);
    expect(at(shownAt + 400).op).toBe(1);
    // The frame the rows come in is the one that asks the spinner to go: it is still there, then fades.
    const hide = samples.findIndex((x) => x.rows);
    // Fails both when no row ever came (-1) and when rows were there in the very first sample.
    expect(hide).toBeGreaterThan(0);
    expect(samples[hide]!.op!).toBeGreaterThan(0.8);
    const hideAt = samples[hide]!.t;
    const midway = at(hideAt + 150).op;
    // Still present halfway through, so the spinner fades rather than being cut off. By 450 ms,
    // 150 ms after the fade should end, it must have been removed.
    expect(midway).not.toBeNull();
    expect(midway!).toBeLessThan(0.8);
    expect(at(hideAt + 450).op).toBeNull();
    await f.click('[data-testid="contact-page"] [data-testid="app-bar-back"]');
  });

  it('another user logs in with it on the clipboard and adds the host into a chosen group', async () => {
    await panel('clipboard').fill(invitation);
    // The invitation has line breaks, so reading it back proves the panel's field kept the text
    // whole.
    expect(await clipboard()).toBe(invitation);
    await shell.host((h) => {
      // The host's reply is a JSON string with groups 5 and 7. The test picks neither, so the
      // group_id of 5 expected at the end is the dialog's preset choice, the first one.
      h.answer('getFriendGroups', '[{"groupId":5,"groupName":"A"},{"groupId":7,"groupName":"B"}]');
      h.answer('addFriend', 0);
    });
    // The inviter's picture held back: the card opens with an empty circle, the picture fades in once it is in.
    const held = '**/sim-assets/avatar/2.svg';
    // Has to be in place before the login, which brings the card up. The 1.5 s hold gives the
    // opacity check time to see 0 before the picture arrives.
    await shell.page.route(held, async (r) => {
      await new Promise((done) => setTimeout(done, 1500));
      await r.continue();
    });
    await shell.host((h) => h.login(10001));
    await seen('来自剪贴板的好友邀请');
    await seen('小雅');
    expect(await f.$eval('[data-testid="inviter-avatar"]', (el) => getComputedStyle(el).opacity)).toBe('0');
    await eventually(async () => Number(await f.$eval('[data-testid="inviter-avatar"]', (el) => getComputedStyle(el).opacity)) === 1, 5000);
    await shell.page.unroute(held);
    expect(await simRequests('/api/security/security_base7')).toHaveLength(1);
    // Reading the invitation also empties the clipboard, and the panel's field follows it.
    expect(await clipboard()).toBe('');
    expect(await panel('clipboard').inputValue()).toBe('');
    await f.click('[data-testid="invite-card"] >> text=添加好友');
    await seen('选择用户分组');
    // A standard alert dialog: inset title, content and actions; the selector on a light grey ground, black when dark.
    const dialog = f.locator('[role="dialog"][aria-label="选择用户分组"]');
    const layout = () =>
      dialog.evaluate((d) => {
        const box = d.getBoundingClientRect();
        // Distances from the dialog's left and right edges to the element's, so [24, 24] means an
        // equal margin on both sides.
        const inset = (sel: string) => {
          const r = d.querySelector(sel)!.getBoundingClientRect();
          return [Math.round(r.left - box.left), Math.round(box.right - r.right)];
        };
        // A range around the title's text measures the glyphs, not their block, which may span the
        // full width. The first div whose whole text is the title is taken; outer ones hold more
        // text.
        const text = document.createRange();
        text.selectNodeContents([...d.querySelectorAll('div')].find((e) => e.textContent === '选择用户分组')!);
        const title = text.getBoundingClientRect();
        const ground = d.querySelector('[data-testid="friend-group-ground"]')!;
        return { titleInset: title.top - box.top >= 20 && title.left - box.left >= 20, ground: inset('[data-testid="friend-group-ground"]'), colour: getComputedStyle(ground).backgroundColor };
      });
    expect(await layout()).toEqual({ titleInset: true, ground: [24, 24], colour: 'rgb(238, 238, 238)' });
    await shell.host((h) => h.send({ key: 'onThemeMode', value: 1 }));
    await eventually(async () => (await layout()).colour === 'rgb(0, 0, 0)');
    await shell.host((h) => h.send({ key: 'onThemeMode', value: 0 }));
    await f.click('text=申请添加好友');
    await seen('添加好友成功');
    // The user added is the inviter, 10002, not the one logged in, and the picture is passed as an
    // absolute address.
    expect((await callsOf('addFriend'))[0]).toEqual({ user_id: 10002, icon: expect.stringMatching(/^http:\/\/[^/]+\/sim-assets\/avatar\/2\.svg$/), name: '小雅', group_id: 5 });
  });

  it('a couple: couple mode hides the row and the interest card; out of it only the row stays hidden', async () => {
    // A start logged in, without the "onLogin" that would bring the start-up popups over the page.
    await shell.host(async (h) => {
      await h.setSession(10004);
      await h.entry('main');
    });
    // Starting the entry again leaves the old frame behind, so the shared variable is fetched anew
    // before anything is read.
    f = await shell.frame();
    await f.waitForSelector(main);
    await eventually(() => inModule('/src/common/models/loversModel.ts', 'm.globalLoversModel.isCoupleMode'));
    // evaluate waits for a promise it is given back; void drops the one from pushNamed, so the
    // call returns at once.
    await f.evaluate(() => void (window as unknown as { borviDev: Dev }).borviDev.navigator.pushNamed('add-friends', { flag: false }));
    await f.waitForSelector('[data-testid="add-friends-page"]');
    await seen('添加或邀请通信录好友');
    await seen('跨应用');
    expect(await f.getByText('遇见新好友', { exact: true }).count()).toBe(0);
    expect(await f.getByText('可能感兴趣的人', { exact: true }).count()).toBe(0);
    // The interest card depends on the mode, so it returns. The row stays hidden because the user
    // is still one of a couple.
    await inModule('/src/common/models/loversModel.ts', 'm.globalLoversModel.setCoupleMode(false)');
    await seen('可能感兴趣的人');
    expect(await f.getByText('遇见新好友', { exact: true }).count()).toBe(0);
  });
});

describe('the contacts page in English', () => {
  it('its pull reads "Pull to refresh" / "Release to refresh" and matches the book again', async () => {
    const other = await openShell({ user: 10002, query: { lang: 3 } });
    try {
      const g = await other.frame();
      await g.waitForSelector(main);
      await g.waitForFunction(() => typeof (window as unknown as { borviDev?: Dev }).borviDev !== 'undefined');
      // Granted before the page is pushed, so the rows load without the permission ask.
      await other.page.locator('[aria-label="contacts permission"]').selectOption('granted');
      // Not awaited, so the test goes on while the page is open. The catch keeps a rejection, such
      // as the shell closing underneath it, from failing the run.
      g.evaluate(() => (window as unknown as { borviDev: Dev }).borviDev.navigator.pushNamed('contact')).catch(() => {});
      await g.waitForSelector('[data-testid="contact-row"]', { timeout: 10000 });
      // Earlier tests have already made such requests, so the pull is judged by one more than this
      // count.
      const matched = (await simRequests('/api/security/security_base5')).length;
      const box = (await g.locator('[data-testid="contact-page"] [data-testid="easy-refresh"]').boundingBox())!;
      const header = g.locator('[data-testid="contact-page"] [data-testid="refresh-header"]');
      const x = box.x + box.width / 2;
      await other.page.mouse.move(x, box.y + 40);
      await other.page.mouse.down();
      // A pull of 30 px stays short of the trigger, and the later move to 260 px passes it. The
      // button is held through both texts, because letting go is what starts the refresh.
      await other.page.mouse.move(x, box.y + 70, { steps: 4 });
      await eventually(async () => (await header.textContent()) === 'Pull to refresh');
      await other.page.mouse.move(x, box.y + 300, { steps: 8 });
      await eventually(async () => (await header.textContent()) === 'Release to refresh');
      await other.page.mouse.up();
      await eventually(async () => (await simRequests('/api/security/security_base5')).length === matched + 1);
    } finally {
      await other.close();
    }
  });
});
