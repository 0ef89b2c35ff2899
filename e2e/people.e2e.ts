// The people pages in the browser: the followers page with a pull that re-reads both counts, the
// visitors page for a user who is not a VIP and for one who is (hiding footprints), and the
// daily wall-score claim made twice.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { drawnLightness, eventually, markTeenReminderShown, openShell, resetSim, simFault, simRequests, type Shell } from './harness';

/**
 * Only the navigator calls made from inside the page are typed. The object sits on the frame's
 * `window` and appears some time after the module starts, so a test has to wait for it before
 * calling.
 */
type Dev = { navigator: { pushNamed(name: string, args?: unknown): Promise<unknown>; pop(): boolean } };

/**
 * One shell serves the whole file, so what a test leaves behind in it (theme, device storage) is
 * met by the tests after it.
 */
let shell: Shell;
/**
 * Replaced whenever the module is entered anew. The helpers below read it at call time, so they
 * follow the change; an element handle kept from an earlier frame would not.
 */
let f: Frame;

beforeAll(async () => {
  shell = await openShell({ user: 10001 });
});
afterAll(() => shell.close());

/** A fresh module as the user, with the page pushed by its route name (after the given faults). */
async function openAs(user: number, name: string, args?: unknown, faults: Parameters<typeof simFault>[0][] = []): Promise<void> {
  // The simulator goes first, before any fault is set or request made: later assertions compare
  // exact request counts, such as 3 and then 6 for one path, and would be off if requests of an
  // earlier test were still in the log.
  await resetSim();
  // No marketing activity: its overlay would come up over the page a few seconds in.
  await simFault({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 5 });
  // Set one after another, and before login and entry, so that the module's very first requests
  // already meet them.
  for (const fault of faults) await simFault(fault);
  await shell.host((h, u) => h.login(u), user);
  await shell.host((h) => h.entry('main'));
  // Has to come after `entry`: the frame fetched here is the one that the waits and the push below
  // act on.
  f = await shell.frame();
  await f.waitForFunction(() => typeof (window as unknown as { borviDev?: Dev }).borviDev !== 'undefined');
  // The start-up chain's teen-mode reminder would come up over the page.
  await markTeenReminderShown(f);
  // Cleared before the push, not after it, so that whatever the page itself calls on opening is
  // still recorded for the test.
  await shell.host((h) => h.clearCalls());
  // `evaluate` waits for a promise its callback returns; `void` drops the one from `pushNamed`, so
  // this returns once the push has begun. The page may not be there yet, and the caller must wait
  // for one of its elements. `name` and `args` are handed over as serialised data, so `args` has
  // to be plain values.
  await f.evaluate(([n, a]) => void (window as unknown as { borviDev: Dev }).borviDev.navigator.pushNamed(n as string, a), [name, args] as const);
}

/** The visit tabs' events once `n` have come: each crosses the host channel after its tap, not with it. */
async function tabEvents(n: number) {
  // Gives the events' payloads in the order they arrived, so callers can compare the sequence of
  // tabs and not just the number.
  const read = () => shell.host((h) => h.events.filter((e) => e.eventKey === 'f_host_visit_tab').map((e) => e.map));
  // With `>=` a surplus event does not hang the wait; it ends up in the returned list, where the
  // caller's exact comparison fails and shows it.
  await eventually(async () => (await read()).length >= n);
  return read();
}

/**
 * Calls `click()` on the element itself, without Playwright's checks that it is visible and
 * uncovered, so it works while a dialog lies on top. `$eval` does not wait either: the element
 * must already exist, or it throws.
 */
const domClick = (sel: string) => f.$eval(sel, (el) => (el as HTMLElement).click());
/**
 * `count()` answers at once, with 0 when nothing matches, so the polling does the waiting. The
 * match is exact because one message can be part of a longer one.
 */
const toastSeen = (text: string) => eventually(async () => (await f.getByText(text, { exact: true }).count()) > 0);
const tabText = (page: string, i: number) => f.textContent(`[data-testid="${page}"] [data-testid="people-tab-${i}"]`);

/**
 * Drags the first tab's list down with the mouse. The list must already be on screen, since
 * `boundingBox` gives null for an invisible element. The box is measured against the main page's
 * viewport, even for an element in a frame, which is why `shell.page.mouse` can use it directly.
 */
async function pull(page: string): Promise<void> {
  const list = f.locator(`[data-testid="${page}"] [data-testid="people-view-0"] [data-testid="scroll-view"]`);
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  await shell.page.mouse.move(x, box.y + 20);
  await shell.page.mouse.down();
  // Twelve moves of 20 px, from 40 px to 260 px below the list's top, so the page sees a
  // continuous drag of 240 px and not a single jump. The release that follows ends the pull.
  for (let dy = 20; dy <= 240; dy += 20) await shell.page.mouse.move(x, box.y + 20 + dy);
  await shell.page.mouse.up();
}

describe('followers page', () => {
  it('starts on the fans tab with the counts it was given; a pull re-reads both from the record', async () => {
    // The counts handed over are both 0 while the record holds 2 and 1, so the change after the
    // pull can only come from reading them again.
    await openAs(10001, 'followers', { type: 'fans', anchorUid: 10002, nums: [0, 0], title: '小雅' });
    await f.waitForSelector('[data-testid="followers-page"] [data-testid="people-view-0"] [data-testid="user-row"]');
    expect([await tabText('followers-page', 0), await tabText('followers-page', 1)]).toEqual(['粉丝 (0)', '关注 (0)']);
    expect(await f.getAttribute('[data-testid="people-tab-0"]', 'aria-selected')).toBe('true');
    await pull('followers-page');
    await eventually(async () => (await tabText('followers-page', 0)) === '粉丝 (2)');
    // Read without a wait of its own: once the fans count has changed, the follows count has to be
    // there too.
    expect(await tabText('followers-page', 1)).toBe('关注 (1)');
    // The follows tab lists whom 10002 follows.
    await f.click('[data-testid="people-tab-1"]');
    await f.waitForSelector('[data-testid="people-view-1"] [data-testid="user-row"]');
    expect(await f.textContent('[data-testid="people-view-1"]')).toContain('阿杰');
    const req = (await simRequests('/api/synchos/followings')).at(-1)!;
    // The uid asked for is that of the user whose page it is, not of the logged-in 10001. Query
    // values arrive as strings.
    expect(req.query.anchor_uid).toBe('10002');
  });

  it('opened again, after being left while its list loaded, shows the list instead of staying on loading', async () => {
    const args = { type: 'fans', anchorUid: 10002, nums: [0, 0], title: '小雅' };
    // Only the first fans request is held back, by 800 ms. It leaves time to quit the page while
    // loading, and later requests are answered normally.
    await openAs(10001, 'followers', args, [{ match: { path: '/api/synchos/fans' }, delay: 800, times: 1 }]);
    const list = '[data-testid="followers-page"] [data-testid="people-view-0"] [data-testid="gesture-scroll-list"]';
    const rows = '[data-testid="followers-page"] [data-testid="people-view-0"] [data-testid="user-row"]';
    // Waits until the old page has left the DOM before pushing again; otherwise the selectors that
    // follow could match the page being closed. The same `args` are used so that the same list is
    // asked for.
    const reopen = async () => {
      await f.evaluate(() => (window as unknown as { borviDev: Dev }).borviDev.navigator.pop());
      await f.waitForSelector('[data-testid="followers-page"]', { state: 'detached' });
      await f.evaluate((a) => void (window as unknown as { borviDev: Dev }).borviDev.navigator.pushNamed('followers', a), args);
    };
    // The list element exists before its rows do. Waiting for the rows here would let the load
    // finish and the interrupted case would not occur.
    await f.waitForSelector(list);
    await reopen(); // the first page is still on its way
    await f.waitForSelector(rows);
    // With the end marker shown there is no further page to fetch, so the request count taken next
    // stays fixed unless reopening asks again.
    await f.waitForSelector('[data-testid="followers-page"] [data-testid="people-view-0"] [data-testid="list-end"]');
    const asked = (await simRequests('/api/synchos/fans')).length;
    await reopen(); // finished: taken over as it was
    await f.waitForSelector(rows);
    expect(await f.getAttribute(list, 'data-body')).toBe('items');
    // Compared with the count from before the second reopening: the rows came back without another
    // request.
    expect(await simRequests('/api/synchos/fans')).toHaveLength(asked);
  });
});

describe('visitors page', () => {
  it('a user who is not a VIP sees the offer with the total, gets only the VIP prompt from the menu, and his own visits', async () => {
    // The argument is a bare number here, and it comes back as the total in the panel's text.
    await openAs(10001, 'visit', 5);
    await f.waitForSelector('[data-testid="visit-page"] [data-testid="vip-panel-text"]');
    expect(await f.textContent('[data-testid="vip-panel-text"]')).toBe('最近有 5 名访客！开通 VIP 查看列表');
    // The banner's "享专属特权" stands near its top right, 22 design units down.
    const onBanner = await f.$eval('[data-testid="vip-panel-banner"]', (banner) => {
      const b = banner.getBoundingClientRect();
      const t = [...banner.querySelectorAll('span')].find((el) => el.textContent === '享专属特权')!.getBoundingClientRect();
      // `--rpx` holds the pixels of one design unit, so dividing a pixel distance by it gives
      // units: at 0.5 px to the unit, an offset of 11 px reads as 22.
      const rpx = parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--rpx'));
      return { top: (t.top - b.top) / rpx, rightHalf: t.left > b.left + b.width / 2 };
    });
    // Precision 0 accepts a difference below 0.5, here half a design unit, which leaves room for
    // sub-pixel layout.
    expect(onBanner.top).toBeCloseTo(22, 0);
    expect(onBanner.rightHalf).toBe(true);
    expect(await f.textContent('[data-testid="visit-page"] [data-testid="people-tab-0"]')).toBe('谁看过我');
    // Labels at 32 units with 10 units either side; the indicator 10 units in from the label's ends.
    const tabs = await f.$eval('[data-testid="visit-page"] [data-testid="people-tab-1"]', (tab) => {
      const rpx = parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--rpx'));
      // `textContent` includes descendants, so a wrapping span matches as well as the one inside
      // it. The last match in document order is the innermost, whose font size is the one drawn.
      const text = [...tab.querySelectorAll('span')].filter((el) => el.textContent === '我看过谁').pop()!;
      const label = tab.firstElementChild as HTMLElement;
      const t = tab.getBoundingClientRect();
      const l = label.getBoundingClientRect();
      return { font: parseFloat(getComputedStyle(text).fontSize) / rpx, pad: (l.left - t.left) / rpx, padEnd: (t.right - l.right) / rpx };
    });
    expect(tabs.font).toBeCloseTo(32, 0);
    expect(tabs.pad).toBeCloseTo(10, 0);
    expect(tabs.padEnd).toBeCloseTo(10, 0);
    const indicator = await f.$eval('[data-testid="visit-page"] [data-testid="people-tab-0"]', (tab) => {
      const rpx = parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--rpx'));
      const label = tab.firstElementChild as HTMLElement;
      // A pseudo-element has no node to measure, so its offsets are read from the computed style,
      // which gives them in pixels, and are then turned into units.
      const after = getComputedStyle(label, '::after');
      return { left: parseFloat(after.left) / rpx, right: parseFloat(after.right) / rpx, colour: after.backgroundColor };
    });
    expect(indicator).toEqual({ left: expect.closeTo(10, 0), right: expect.closeTo(10, 0), colour: expect.stringMatching(/^rgb/) });
    await f.click('[data-testid="visit-menu"]');
    // The menu's one item is 50 units high.
    const itemHigh = await f.$eval('[data-testid="visit-menu-item"]', (el) => el.getBoundingClientRect().height / parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--rpx')));
    expect(itemHigh).toBeCloseTo(50, 0);
    await f.click('[data-testid="visit-menu-item"]');
    await f.waitForSelector('[data-testid="ask-vip-title"]');
    expect(await f.textContent('[data-testid="confirm-dialog"]')).toContain('VIP 可以查看对方主页但是不留下访客记录');
    // The prompt has to be closed first, because the next click is a real one and would be blocked
    // by a dialog over the tabs.
    await f.getByText('取消', { exact: true }).click();
    await f.click('[data-testid="people-tab-1"]');
    await f.waitForSelector('[data-testid="people-view-1"] [data-testid="visit-row"]');
    expect(await f.textContent('[data-testid="people-view-1"] [data-testid="visit-row"]')).toContain('小雅');
    expect(await f.textContent('[data-testid="people-view-1"] [data-testid="visit-row"]')).toContain('访问');
    // Exactly one event: opening the page on its first tab logs none, only the switch to the
    // second does. The index is sent as a string.
    expect(await tabEvents(1)).toEqual([{ index: '1' }]);
    // Picking the menu item ended at the prompt, so no change of the user's settings was sent.
    expect(await simRequests('/api/synch/alter_user_info')).toHaveLength(0);
    // A row of one's own visit opens the visited user's profile.
    await f.click('[data-testid="people-view-1"] [data-testid="visit-row"]');
    await f.waitForSelector('[data-testid="anchor-page"][data-uid="10002"]', { timeout: 10000 });
  });

  it('a VIP sees his visitors and hides his footprints after the confirm', async () => {
    await openAs(10003, 'visit', 2);
    // DOM clicks: the home's own dialog for 10003 (a partner was allotted) may come up over the page.
    await f.waitForSelector('[data-testid="visit-page"] [data-testid="people-view-0"] [data-testid="visit-row"]');
    expect(await f.textContent('[data-testid="people-view-0"]')).toContain('来访');
    await domClick('[data-testid="visit-menu"]');
    expect(await f.textContent('[data-testid="visit-menu-item"]')).toBe('隐藏我的足迹');
    await domClick('[data-testid="visit-menu-item"]');
    expect(await f.textContent('[data-testid="confirm-dialog"]')).toContain('修改后访问对方主页将不会留下访客记录');
    // The confirming button is the last one in the dialog; the wall-score tests below depend on
    // the same order.
    await domClick('[data-testid="confirm-dialog"] button:last-child');
    await toastSeen('隐藏我的足迹成功');
    // Read after the toast, when the request has certainly been made; before that the first entry
    // could be undefined. `toMatchObject` lets the form carry other fields.
    expect((await simRequests('/api/synch/alter_user_info'))[0]!.form).toMatchObject({ hide_vip_log: '1' });
    await domClick('[data-testid="visit-menu"]');
    // The label is read from a menu opened anew, and now offers the opposite action, so the page
    // has taken over the new setting.
    expect(await f.textContent('[data-testid="visit-menu-item"]')).toBe('取消隐藏我的足迹');
  });
});

describe('wall score page', () => {
  it('a claim succeeds once and stays used up after reopening; the server refuses a second claim of the day', async () => {
    await openAs(10002, 'host_cv_page');
    // A selector, not an element handle, so it can be used again after the module is re-entered
    // and `f` points to another frame.
    const btn = '[data-testid="host-cv-page"] [data-testid="cv-claim"]';
    await f.waitForSelector(btn);
    expect(await f.textContent(btn)).toBe('点击领取Borvi墙分');
    await f.click(btn);
    expect(await f.textContent('[data-testid="confirm-dialog"]')).toContain('你确定要领取吗');
    await f.click('[data-testid="confirm-dialog"] button:last-child');
    await toastSeen('Borvi墙分领取成功，耐心等待接单吧~');
    await eventually(async () => (await f.textContent(btn)) === '今日已领取Borvi墙分，明日再来');
    expect(await f.isDisabled(btn)).toBe(true);
    expect((await simRequests('/api/synch/get_anchor_exposure_cv'))[0]!.query).toMatchObject({ exposure_duration: '3600' });
    // Reopened: still used up (the device remembers the day).
    await shell.host((h) => h.entry('main'));
    // Entered directly and not through `openAs`, whose `resetSim` would come between the claims:
    // the last step needs the server to remember the first one. The login is kept as well.
    f = await shell.frame();
    await f.waitForFunction(() => typeof (window as unknown as { borviDev?: Dev }).borviDev !== 'undefined');
    await f.evaluate(() => void (window as unknown as { borviDev: Dev }).borviDev.navigator.pushNamed('host_cv_page'));
    await eventually(async () => (await f.textContent(btn)) === '今日已领取Borvi墙分，明日再来');
    // A device that forgot the claim: the server's own record refuses it, and the button stays enabled.
    await f.evaluate(() => {
      // `Object.keys` returns a separate array, so removing entries during the loop skips none.
      // Keys are matched by a part of their name, whatever stands around it.
      for (const k of Object.keys(localStorage)) if (k.includes('anchor_cv_exp_')) localStorage.removeItem(k);
    });
    await shell.host((h) => h.entry('main'));
    f = await shell.frame();
    await f.waitForFunction(() => typeof (window as unknown as { borviDev?: Dev }).borviDev !== 'undefined');
    await f.evaluate(() => void (window as unknown as { borviDev: Dev }).borviDev.navigator.pushNamed('host_cv_page'));
    // With the device's note gone the button offers the claim again, which shows that its used-up
    // state came from local storage and not from the server.
    await eventually(async () => (await f.textContent(btn)) === '点击领取Borvi墙分');
    await f.click(btn);
    await f.click('[data-testid="confirm-dialog"] button:last-child');
    await toastSeen('抱歉，今日已经领取过了~');
    expect(await f.isDisabled(btn)).toBe(false);
  });
});

describe('popular hosts page', () => {
  it('lists the cards with their backgrounds in turn, ends with a blank, and follows the dark theme', async () => {
    await openAs(10001, 'recommended-host-page');
    const page = '[data-testid="recommended-host-page"]';
    await f.waitForSelector(`${page} [data-testid="recommended-host"]`);
    const bgs = await f.$$eval(`${page} [data-testid="recommended-host"]`, (els) => els.map((e) => (e as HTMLElement).dataset.bg));
    // Five backgrounds repeat, so the sixth card is back at `01`. With fewer than six cards the
    // expected list is cut to the same length: four cards are compared with `01` to `04`.
    expect(bgs.slice(0, 6)).toEqual(['01', '02', '03', '04', '05', '01'].slice(0, bgs.length >= 6 ? 6 : bgs.length));
    // The sex tag's icon is white like its age: its brightest pixel is near white, not the chip's blue or pink.
    const { brightest } = await drawnLightness(f, f.locator(`${page} [data-testid="recommended-age"] img`).first());
    expect(brightest).toBeGreaterThan(220);
    // Each poll either finds the end marker or scrolls 800 px further, so that a list which loads
    // in pages is carried on to its end. `$` gives null at once when the marker is absent.
    await eventually(async () => {
      if (await f.$(`${page} [data-testid="list-end"]`)) return true;
      await f.$eval(`${page} [data-testid="scroll-view"]`, (el) => el.scrollBy(0, 800));
      return false;
    }, 8000);
    // The marker's text is a single space, not an empty string, so the list ends without visible
    // words.
    expect(await f.textContent(`${page} [data-testid="list-end"]`)).toBe(' ');
    expect(await f.textContent(page)).toContain('人气Kiri主');
    // A function, because the colour is read three or more times. The dark theme is recognised by
    // a change from the light value, with no fixed colour written here.
    const bg = () => f.$eval(page, (el) => getComputedStyle(el).backgroundColor);
    const light = await bg();
    await shell.host((h) => h.setThemeMode(1));
    await eventually(async () => (await bg()) !== light);
    // Put back because the following tests run in the same shell.
    await shell.host((h) => h.setThemeMode(0));
  });
});

describe('found users page', () => {
  it('shows the interested users under the tip; a greeted cell stays greeted across tab switches; the visitors tab logs and lists with say-hi', async () => {
    await openAs(10002, 'host-found-users');
    const page = '[data-testid="host-found-users-page"]';
    await f.waitForSelector(`${page} [data-testid="intended-user"]`);
    expect(await f.textContent(`${page} [data-testid="found-users-tip"]`)).toBe('以下是有意向下单的用户，可以撩下哦~');
    expect(await f.$$eval(`${page} [data-testid="intended-user"]`, (els) => els.length)).toBe(2);
    // The information block starts 180 design units below the cell's top.
    const infoTop = await f.$eval(`${page} [data-testid="intended-user"]`, (cell) => {
      // Measures the unit by layout: an element 100 units wide is sized by the browser and its
      // width divided by 100, so a width of 50 px means 0.5 px to the unit.
      const probe = document.createElement('div');
      probe.style.width = 'calc(var(--rpx) * 100)';
      cell.appendChild(probe);
      const unit = probe.getBoundingClientRect().width / 100;
      // Taken out before the cell is measured, so the extra element cannot shift the name's
      // position.
      probe.remove();
      return (cell.querySelector('[data-testid="intended-name"]')!.getBoundingClientRect().top - cell.getBoundingClientRect().top) / unit;
    });
    expect(infoTop).toBeCloseTo(180, 0);
    // Tied to user 10001, because the next test needs the other cell not yet greeted.
    const flirt = `${page} [data-testid="intended-user"][data-user="10001"] [data-testid="anchor-flirt"]`;
    expect(await f.textContent(flirt)).toBe('撩一下');
    await f.click(flirt);
    // The button shows a spinner (no text) while the greeting is on its way.
    const greeted = '已撩';
    await eventually(async () => (await f.textContent(flirt)) === greeted);
    await f.click(`${page} [data-testid="people-tab-1"]`);
    await f.waitForSelector(`${page} [data-testid="people-view-1"] [data-testid="visit-row"]`);
    expect(await f.textContent(`${page} [data-testid="people-view-1"] [data-testid="visit-row"]`)).toContain('来访');
    // `$` does not wait, but the row was awaited above and its button is expected to come with it.
    expect(await f.$(`${page} [data-testid="people-view-1"] [data-testid="visit-row"] [data-testid="anchor-flirt"]`)).not.toBeNull();
    await f.click(`${page} [data-testid="people-tab-0"]`);
    expect(await f.textContent(flirt)).toBe(greeted);
    // One event for each switch, in order; greeting a user adds none.
    expect(await tabEvents(2)).toEqual([{ index: '1' }, { index: '0' }]);
  });

  it('the greeting button is a pill of corner 20 with a 30-unit spinner of a 2-unit line while it waits, and says "打招呼成功~" after the API', async () => {
    // The greeting's answer is held back by 1500 ms, which keeps the spinner on screen long enough
    // to be found and measured.
    await openAs(10002, 'host-found-users', undefined, [{ match: { path: '/api/pair/say_hello_v2' }, delay: 1500, times: 1 }]);
    // 阿杰, whom no other test greets.
    const flirt = '[data-testid="host-found-users-page"] [data-testid="intended-user"]:not([data-user="10001"]) [data-testid="anchor-flirt"]';
    await f.waitForSelector(flirt);
    expect(await f.textContent(flirt)).toBe('撩一下');
    const unit = () =>
      f.$eval(flirt, () => {
        const probe = document.createElement('div');
        probe.style.width = 'calc(var(--rpx) * 100)';
        document.body.appendChild(probe);
        const u = probe.getBoundingClientRect().width / 100;
        probe.remove();
        return u;
      });
    const u = await unit();
    // The corner is compared in plain CSS pixels, unlike the spinner's sizes below, which are
    // divided by the unit.
    expect(await f.$eval(flirt, (b) => getComputedStyle(b).borderTopLeftRadius)).toBe('20px');
    // A greeting of an earlier run is remembered on the device for 3 days.
    await f.evaluate("import('/src/common/data/localStorage.ts').then((m) => m.LocalStorageUser.getInstance()).then((ls) => ls.setString('anchor-flirt-history', '{}'))");
    await f.click(flirt);
    // The callback gives null until the button contains an `svg`, so polling goes on; the first
    // object it returns is handed back as the result.
    const spinner = await eventually(() =>
      f.$eval(flirt, (b) => {
        const svg = b.querySelector('svg');
        return svg ? { side: svg.getBoundingClientRect().width, line: Number(svg.querySelector('circle')!.getAttribute('stroke-width')) } : null;
      }),
    );
    expect(spinner!.side / u).toBeCloseTo(30, 0);
    // Precision 1 accepts a difference below 0.05 units; the looser 0.5 used for the side would be
    // a quarter of this thin line.
    expect(spinner!.line / u).toBeCloseTo(2, 1);
    // Two elements with exactly this text must be present at the same time; one alone keeps the
    // wait going.
    await eventually(async () => (await f.getByText('打招呼成功~', { exact: true }).count()) === 2);
  });
});

describe('new hosts page', () => {
  it('shows the new hosts under "新手Kiri主"', async () => {
    await openAs(10001, 'new-host-page');
    // `data-body` is `items` only when the list shows its content, so this waits past the loading
    // state.
    await f.waitForSelector('[data-testid="new-host-page"] [data-testid="gesture-scroll-list"][data-body="items"]');
    expect(await f.textContent('[data-testid="new-host-page"]')).toContain('新手Kiri主');
  });
});

describe('moments page', () => {
  it('reads "我的动态" for the logged-in host\'s own moments and the name + "的动态" for anyone else', async () => {
    // The arguments are the same in both halves and only the login differs, so the title must come
    // from comparing `anchorUid` with the logged-in user. The name 小雅 is passed here too, and must
    // not show.
    await openAs(10002, 'host_update_page', { name: '小雅', anchorUid: 10002 });
    const page = '[data-testid="host-update-page"]';
    await f.waitForSelector(`${page} [data-testid="moment-item"]`);
    expect(await f.textContent(`${page} [data-testid="app-bar-back"] + div`)).toBe('我的动态');
    expect((await simRequests('/api/synch/anchor_content_v2')).at(-1)!.query.anchor_uid).toBe('10002');
    await openAs(10001, 'host_update_page', { name: '小雅', anchorUid: 10002 });
    await f.waitForSelector(`${page} [data-testid="moment-item"]`);
    expect(await f.textContent(`${page} [data-testid="app-bar-back"] + div`)).toBe('小雅的动态');
  });

  it("a mention in a moment's text opens that user's profile", async () => {
    const moment = { id: 'm_mention', time: 1734600000000, height: 1280, width: 720, cover_url: '', title: '周末一起看电影吧 [#阿杰 @10003]', status: 1, user_id: 10002, user_name: '小雅', type: 1, pictures: [], picture_num: 0, created_time: 1734600000000, likes: 0, comments: 0 };
    // `has_more` is 0, so the list is complete with this one moment.
    const body = { status: 0, data: { has_more: 0, list: [moment] } };
    await openAs(10001, 'host_update_page', { name: '小雅', anchorUid: 10002 }, [{ match: { path: '/api/synch/anchor_content_v2' }, status: 200, body }]);
    const page = '[data-testid="host-update-page"]';
    await f.waitForSelector(`${page} [data-testid="moment-item"]`);
    // The moment's words at 28 design units of the 750-wide screen.
    const [size, width] = await f.$eval(`${page} [data-testid="folded-text"]`, (el) => [parseFloat(getComputedStyle(el).fontSize), innerWidth]);
    // The expected size follows the real width: at 375 px, 28 units are 14 px.
    expect(size).toBeCloseTo((28 * width) / 750, 1);
    // The list inset 40 units above, 16 at the sides and 20 below.
    const inset = await f.$eval(`${page} [data-testid="content-section"]`, (el) => ['Top', 'Left', 'Right', 'Bottom'].map((k) => parseFloat(getComputedStyle(el).getPropertyValue(`padding-${k.toLowerCase()}`))));
    // The conversion the other way: at 375 px wide, a padding of 20 px gives 40 units. Rounding
    // absorbs fractions of a pixel.
    expect(inset.map((v) => Math.round((v * 750) / width))).toEqual([40, 16, 16, 20]);
    await f.locator(`${page} [data-testid="moment-item"] [role="button"]`, { hasText: '@阿杰' }).click();
    // Searches the whole log and not just the last entry, since opening a profile may send other
    // requests for other uids.
    await eventually(async () => (await simRequests('/api/synchos/anchor_info')).some((r) => r.query.anchor_uid === '10003'));
  });

  it('a picture moment without pictures keeps the square box of a single picture', async () => {
    // Width and height describe a tall 720 by 1280 picture, so a square box cannot have come from
    // these fields. `picture_num` follows the array, which keeps the two consistent for the empty
    // moment.
    const moment = (id: string, pictures: string[]) => ({ id, time: 1734600000000, height: 1280, width: 720, cover_url: '', title: id, status: 1, user_id: 10002, user_name: '小雅', type: 2, pictures, picture_num: pictures.length, created_time: 1734600000000, likes: 0, comments: 0 });
    const body = { status: 0, data: { has_more: 0, list: [moment('m_none', []), moment('m_one', ['/sim-assets/pic/slide-1.svg'])] } };
    // More than once: a late moments request of the profile the test before opened may take one.
    await openAs(10001, 'host_update_page', { name: '小雅', anchorUid: 10002 }, [{ match: { path: '/api/synch/anchor_content_v2' }, status: 200, body, times: 3 }]);
    const grid = (id: string) =>
      f.$eval(`[data-testid="host-update-page"] [data-testid="moment-item"][data-id="${id}"] [data-testid="moment-grid"]`, (g) => {
        const r = g.getBoundingClientRect();
        return { w: Math.round(r.width), h: Math.round(r.height) };
      });
    // Waiting for the second moment is enough for both, as they arrive in the same response.
    await f.waitForSelector('[data-testid="host-update-page"] [data-testid="moment-item"][data-id="m_one"] [data-testid="moment-grid"]');
    const one = await grid('m_one');
    expect(one.h).toBe(one.w);
    // The empty moment must match the single picture in both width and height, which also makes it
    // square.
    expect(await grid('m_none')).toEqual(one);
  });

  it('after a list request that timed out, every retry asks again, and the list comes once the server answers', async () => {
    const path = '/api/synch/anchor_content_v2';
    // Unanswered for longer than the module waits: a load and its own two retries each time.
    const attempts = 3;
    // Two full rounds of three attempts are delayed, six requests in all. The seventh, the first
    // attempt after the second click, is answered normally and brings the list.
    await openAs(10001, 'host_update_page', { name: '小雅', anchorUid: 10002 }, [{ match: { path }, delay: 9000, times: 2 * attempts }]);
    const page = '[data-testid="host-update-page"]';
    const retry = `${page} [data-testid="gesture-scroll-list"][data-body="error"] [data-testid="wrong-widget"] button`;
    for (const failed of [1, 2]) {
      // The error body appears only after three attempts have each run out of time, hence the long
      // limit.
      await f.waitForSelector(retry, { timeout: 30_000 });
      // Three requests after the first round and six after the second: the count shows that the
      // button started a complete new round.
      expect(await simRequests(path)).toHaveLength(failed * attempts);
      await f.click(retry);
      // One more request soon after the click, the fourth and then the seventh, shows that the
      // retry really asked the server.
      await eventually(async () => (await simRequests(path)).length === failed * attempts + 1, 3000);
      // No button that would ask nothing while the retry's load runs.
      expect(await f.getAttribute(`${page} [data-testid="gesture-scroll-list"]`, 'data-body')).not.toBe('error');
    }
    await f.waitForSelector(`${page} [data-testid="moment-item"]`, { timeout: 10_000 });
  }, 120_000);
});
