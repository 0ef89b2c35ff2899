/*
 * Runs a host's ways onto the wall in the real page: choosing a moment and posting it, the quick
 * overlay, the layout of the publishing pages, and the choice of a description. Each case starts
 * from a reset simulator and opens its own shell through `hostShell`, which leaves the shell in a
 * shared variable for `afterEach` to close. Flows begin through the `borviDev` handle, by a named
 * call or a pushed page, and are then followed by taps. Results are read from the page, the
 * simulator's record of requests and the calls and events that reached the native host.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { eventually, navigatorAtRest, openShell, resetSim, simFault, simRequests, type Shell } from './harness';

/**
 * Null between cases, so `afterEach` closes nothing when a case failed before its shell opened,
 * and does not close an old one twice.
 */
let shell: Shell | null = null;
beforeEach(() => resetSim());
afterEach(async () => {
  await shell?.close();
  shell = null;
});

/**
 * The part of `window.borviDev` used here. `call` runs an action by its name, such as
 * `publish.goSynchWall`.
 */
type Dev = {
  navigator: { pushNamed(name: string, args?: unknown): Promise<unknown>; stack: unknown[] };
  call(name: string, ...args: unknown[]): unknown;
  logs(): string[];
};
const main = '[data-entry="main"][data-home-ready]';
const dev = (f: Frame) => f.waitForFunction(() => typeof (window as unknown as { borviDev?: Dev }).borviDev !== 'undefined');
/**
 * A size of 1 means that the root page alone is left, which the cases use as proof that a flow has
 * closed all its pages.
 */
const stackSize = (f: Frame) => f.evaluate(() => (window as unknown as { borviDev: Dev }).borviDev.navigator.stack.length);
const seen = (f: Frame | Page, text: string) => eventually(async () => (await f.getByText(text, { exact: true }).count()) > 0);

/**
 * Returns the frame once the home is drawn, the handle exists and the host record has been logged.
 * The shell is assigned before the waits, so a wait that fails still leaves something to close.
 */
async function hostShell(): Promise<Frame> {
  // No marketing activity: its overlay would come up over the pages 3 s after the start.
  await simFault({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 5 });
  shell = await openShell({ user: 10002 });
  const f = await shell.frame();
  await f.waitForSelector(main);
  await dev(f);
  // The way onto the wall is decided by the own host record: wait until the start has it.
  await eventually(() => f.evaluate(() => (window as unknown as { borviDev: Dev }).borviDev.logs().some((l) => l.includes('主播信息获取成功'))), 10_000);
  return f;
}

describe('going on the wall', () => {
  it('picks a moment, refuses the unusable ones, posts once for a double press and lands on the wall tab', async () => {
    const f = await hostShell();
    await f.evaluate(() => void (window as unknown as { borviDev: Dev }).borviDev.call('publish.goSynchWall'));
    await f.waitForSelector('[data-testid="select-moment-page"] [data-testid="tongping-block"][data-id="m_pics"]');
    expect(await f.textContent('[data-testid="select-moment-page"]')).toContain('上墙 · 选择内容');

    await f.tap('[data-testid="tongping-block"][data-id="m_review"]');
    await seen(f, '审核中的内容无法选择，稍等下吧~~');
    await f.tap('[data-testid="tongping-block"][data-id="m_text"]');
    await seen(f, '目前不支持选择文字类型内容~~');
    // Pressed straight after the two refusals: the message proves that neither refused moment was
    // kept as the selection.
    await f.tap('[data-testid="select-next"]');
    await seen(f, '请先选择一个有效内容后再进行下一步');
    await f.tap('[data-testid="publish-new-content"]');
    await eventually(async () => (await shell!.host((h) => h.calls.filter((c) => c.method === 'newContentPage').map((c) => c.data))).length === 1);
    // Compares the full list after the poll has seen one call, so both the argument and the number
    // of calls are held.
    expect(await shell!.host((h) => h.calls.filter((c) => c.method === 'newContentPage').map((c) => c.data))).toEqual([1]);

    await f.tap('[data-testid="tongping-block"][data-id="m_pics"]');
    await seen(f, '成功选择');
    await f.waitForSelector('[data-testid="publish-wall-page"] [data-testid="publish-moment"][data-content-id="m_pics"]');
    expect(await f.textContent('[data-testid="publish-skills"]')).toBe('同屏视频聊语音聊文字聊互换屏幕');
    // A drag down that starts on the tags is the row's: the page's pull to refresh never starts.
    await navigatorAtRest(f);
    // The app has already asked for the profile by now, so a refresh can be told only by a rise
    // above this count.
    const before = (await simRequests('/api/synchos/anchor_info')).length;
    const chips = (await (await f.$('[data-testid="publish-skills"]'))!.boundingBox())!;
    const [cx, cy] = [chips.x + chips.width / 2, chips.y + chips.height / 2];
    await shell!.page.mouse.move(cx, cy);
    await shell!.page.mouse.down();
    // Eight steps of 25 px pull 200 px down in all. Several moves are sent so that the page sees a
    // drag and not one jump.
    for (let i = 1; i <= 8; i++) await shell!.page.mouse.move(cx, cy + i * 25);
    // Counted while the button is still down, since the release hint would belong to a pull in
    // progress and is gone after it.
    const pulled = await f.getByText('松手刷新').count();
    await shell!.page.mouse.up();
    // Leaves time for a refresh that should not have begun to send its request.
    await f.waitForTimeout(400);
    expect([pulled, (await simRequests('/api/synchos/anchor_info')).length]).toEqual([0, before]);

    // The server fails (dropped, 500, no reply): a toast each time, the page stays for another go.
    const failToast = () => f.locator('[data-testid="toast-layer"]', { hasText: '网络请求出现问题' }).count();
    // Thirty repeats outlast the tries a single press may cause, so the app cannot get through on
    // a later one. The delayed reply is needed once, and the 16 s wait below leaves room for its
    // 12.5 s.
    for (const fault of [{ drop: true, times: 30 }, { status: 500, times: 30 }, { delay: 12_500, times: 1 }]) {
      await simFault({ match: { path: '/api/synch/push_to_wall' }, ...fault });
      await f.tap('[data-testid="push-wall"]');
      await eventually(async () => (await failToast()) > 0, 16000);
      // A late reply's request runs on the server still: let it end before the reset.
      if ('delay' in fault) await new Promise((r) => setTimeout(r, 3000));
      // Clears what is left of the thirty faults, so the next round meets its own kind of failure
      // and the final post can succeed. The activity fault goes with it and is set again.
      await resetSim();
      await simFault({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 5 });
      // The old toast must be gone first; the next round waits for the same text and would
      // otherwise accept this one.
      await eventually(async () => (await failToast()) === 0, 6000);
      expect(await f.locator('[data-testid="publish-wall-page"]').count()).toBe(1);
    }

    // Holds the first post open for 800 ms, so the second press falls while it is still running.
    await simFault({ match: { path: '/api/synch/push_to_wall' }, delay: 800 });
    await f.tap('[data-testid="push-wall"]');
    await f.tap('[data-testid="push-wall"]');
    await seen(f, '操作太频繁了');
    await seen(f, '上墙成功');
    await eventually(async () => (await f.getAttribute(main, 'data-tab-index')) === '2');
    // Both the publishing page and the moment list must have left the stack, not just been covered
    // by the wall tab.
    expect(await stackSize(f)).toBe(1);
    const posts = await simRequests('/api/synch/push_to_wall');
    expect(posts).toHaveLength(1);
    // The skills go out joined by hyphens, while the page drew them as separate tags. No order
    // price was chosen in this case, so the field for it must be absent and not merely empty.
    expect(posts[0]!.form).toMatchObject({ content_id: 'm_pics', type: '1', skills: '同屏-视频聊-语音聊-文字聊-互换屏幕' });
    expect(posts[0]!.form).not.toHaveProperty('order_rule');
  }, 90000);

  it('the quick overlay: checking first, the way off the wall, then the ways onto it', async () => {
    const f = await hostShell();
    const open = (mode: number) => f.evaluate((m) => void (window as unknown as { borviDev: Dev }).borviDev.call('publish.showOverlayMenu', m), mode);
    // Slows the check to 600 ms; without it the "checking" state could pass before the test looks.
    await simFault({ match: { path: '/api/synch/wall_detail' }, delay: 600 });
    await open(2);
    await f.waitForSelector('[data-testid="overlay-checking"]');
    expect(await f.textContent('[data-testid="overlay-checking"]')).toContain('检查上墙中...');
    expect(await f.textContent('[data-testid="overlay-checking"]')).toContain('请稍后...');
    // After the reset this host counts as being on the wall, so the check ends in the way off it.
    await f.waitForSelector('[data-testid="overlay-off-wall"]');
    expect(await f.isVisible('[data-testid="overlay-match"]')).toBe(true);
    expect(await f.isVisible('[data-testid="overlay-publish"]')).toBe(true);

    await f.tap('[data-testid="overlay-off-wall"]');
    await eventually(async () => (await shell!.host((h) => h.calls.some((c) => c.method === 'onDownWall'))) === true);
    // The overlay closes itself after the removal; the next `open` then starts from the root page.
    await eventually(async () => (await stackSize(f)) === 1);
    expect(await simRequests('/api/synch/remove_from_wall')).toHaveLength(1);
    const events = await shell!.host((h) => h.events.map((e) => e.eventKey));
    expect(events).toContain('f_quick_card__offWall');

    // Same mode as before, but the host is now off the wall, so the check must lead to the ways
    // onto it.
    await open(2);
    await f.waitForSelector('[data-testid="overlay-ways"]');
    expect(await f.textContent('[data-testid="overlay-ways"]')).toContain('上墙同屏聊');
    await navigatorAtRest(f);
    // The cards spread evenly down the column: the room above, between and below them is one size.
    const room = await f.$eval('[data-testid="overlay-menu"] [data-mode]', (col) => {
      // Three cards give four gaps: above the first, two between, and below the last. `slice(1)`
      // shifts the index by one, so `r[i]` is the card before `b`.
      const c = col.getBoundingClientRect();
      const r = [...col.children].map((e) => e.getBoundingClientRect());
      return [r[0]!.top - c.top, ...r.slice(1).map((b, i) => b.top - r[i]!.bottom), c.bottom - r[r.length - 1]!.bottom].map(Math.round);
    });
    expect(room).toHaveLength(4);
    // One pixel of difference is allowed because each gap is rounded by itself.
    expect(Math.max(...room) - Math.min(...room)).toBeLessThanOrEqual(1);
    // Rules out cards that are evenly spread only because all the gaps have shrunk to nothing.
    expect(room[0]).toBeGreaterThan(30);
    // Each card draws its own picture, the same the help sheet and the "+" menu draw for the same way.
    const url = (n: string) => f.evaluate<string>(`import('/src/assets/${n}.svg').then((m) => m.default)`);
    const icons = await f.$$eval('[data-testid="overlay-menu"] [data-icon]', (els) => els.map((e) => e.getAttribute('data-icon')));
    const names = ['chatList/quickbtns/quick_btn_match_chat', 'chatList/quickbtns/quick_btn_match_wall', 'publish/quickbtns/quick_btn_match_game']
      .concat(['chatList/quickbtns/quick_btn_publish', 'chatList/quickbtns/quick_btn_movie', 'chatList/quickbtns/quick_btn_game_plain'])
      .concat(['publish/quickbtns/quick_btn_content', 'chatList/quickbtns/quick_btn_add_friend']);
    // The order counts too: `names` lists the pictures as the overlay has them in the document.
    // Each is turned into its address by the page's own import, as the app does, so nothing
    // depends on how assets are served.
    expect(icons).toEqual(await Promise.all(names.map(url)));
    await f.tap('[data-testid="overlay-close"]');
    await eventually(async () => (await f.locator('[data-testid="overlay-menu"]').count()) === 0);

    // A B-type host's row [empty, movie, game, empty]: the game card keeps its right corners.
    await shell!.host((h) => h.login(10006));
    // The id is part of the text on purpose: the first host's line is in the same log and would
    // satisfy the shorter one at once.
    await eventually(() => f.evaluate(() => (window as unknown as { borviDev: Dev }).borviDev.logs().some((l) => l.includes('主播信息获取成功: 2006'))), 10_000);
    await open(2);
    await f.waitForSelector('[data-testid="overlay-game"]');
    // Gives each button's test id, then whether its upper left and upper right corners are
    // rounded.
    const corners = await f.$$eval('[data-testid="overlay-ways"] > button', (els) => els.map((e) => [e.getAttribute('data-testid'), getComputedStyle(e).borderTopLeftRadius !== '0px', getComputedStyle(e).borderTopRightRadius !== '0px']));
    expect(corners).toEqual([
      ['overlay-movie', false, false],
      ['overlay-game', false, true],
    ]);
    // With two selectors `$eval` takes the first match in document order, so this also says that
    // no way off the wall stands before the ways onto it.
    expect(await f.$eval('[data-testid="overlay-off-wall"], [data-testid="overlay-ways"]', (e) => e.getAttribute('data-testid'))).toBe('overlay-ways');
    await f.tap('[data-testid="overlay-close"]');
  }, 60000);
});

describe('publishing looks', () => {
  it('the chooser draws the camera glyph itself in the gradient, on no box; a blank before "(可选)"; the moment panel ends 20 design units under its note and the moment list keeps 10 points of room at its top', async () => {
    const f = await hostShell();
    // Pixels per design unit, used below to turn measured distances back into the units of the
    // design.
    const unit = await f.evaluate(() => parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--rpx')));
    await f.evaluate(() => void (window as unknown as { borviDev: Dev }).borviDev.navigator.pushNamed('publish_wall_page', {}));
    await f.waitForSelector('[data-testid="publish-choose-icon"] path');
    const icon = await f.$eval('[data-testid="publish-choose-icon"]', (el) => {
      // The computed fill has the form `url("#id")`, and the pattern cuts out the id. If the fill
      // is a plain colour, the lookup finds nothing and the stops stay empty, so the comparison
      // fails readably instead of throwing.
      const fill = getComputedStyle(el.querySelector('.antd-mobile-icon path')!).fill;
      const grad = document.getElementById(/url\("?#([^")]+)/.exec(fill)?.[1] ?? '');
      const stops = grad ? [...grad.querySelectorAll('stop')].map((s) => getComputedStyle(s).stopColor) : [];
      // An end point of x 0 and y 1 makes the gradient run downwards. `ground` joins background
      // image and colour, so "none" with a fully transparent colour means no box behind the glyph.
      return { vertical: grad?.getAttribute('y2') === '1' && grad.getAttribute('x2') === '0', stops, ground: getComputedStyle(el).backgroundImage + ' ' + getComputedStyle(el).backgroundColor };
    });
    expect(icon).toEqual({ vertical: true, stops: ['rgb(255, 193, 12)', 'rgb(255, 109, 109)'], ground: 'none rgba(0, 0, 0, 0)' });
    // The order price's title and its " (可选)": the blank before the bracket shows.
    const blank = await f.$eval('[data-testid="publish-optional"]', (el) => {
      // The text starts with the blank, so characters 1 to 2 are the opening bracket. Its left
      // edge minus the title's right edge is the width of the blank as drawn; a collapsed one
      // would give about 0.
      const range = document.createRange();
      range.setStart(el.firstChild!, 1);
      range.setEnd(el.firstChild!, 2);
      return range.getBoundingClientRect().left - el.previousElementSibling!.getBoundingClientRect().right;
    });
    expect(blank).toBeGreaterThan(1);
    // The modify link reads in full; only its small chevron is faint.
    const link = await f.$eval('[data-testid="publish-optional"]', (el) => {
      const a = el.parentElement!.querySelector('button')!;
      // Opacity is not inherited as a computed value, so the button and its chevron are read
      // separately; a faint button would show here even with the chevron unchanged.
      return [getComputedStyle(a).opacity, getComputedStyle(a.querySelector('svg')!).opacity];
    });
    expect(link).toEqual(['1', '0.4']);

    await f.evaluate(() => void (window as unknown as { borviDev: Dev }).borviDev.call('publish.goSynchWall'));
    await f.waitForSelector('[data-testid="select-moment-page"] [data-testid="select-next"]');
    await navigatorAtRest(f);
    const gap = await f.$eval('[data-testid="select-next"]', (btn) => {
      const panel = btn.parentElement!;
      // Measured from the panel's last child, the note, and not from the button. At 0.5 px per
      // unit a gap of 10 px makes the 20 units.
      return panel.getBoundingClientRect().bottom - panel.lastElementChild!.getBoundingClientRect().bottom;
    });
    // No safe area in the test browser: the padding is the 20 units alone.
    expect(Math.round((gap / unit) * 10) / 10).toBe(20);
    // The list's 10 points of room above its own 10-unit space and the new-moment card.
    const above = await f.$eval('[data-testid="select-moment-page"] [data-testid="publish-new-content"]', (card) => card.getBoundingClientRect().top - card.closest('[data-testid="gesture-scroll-list"]')!.getBoundingClientRect().top);
    // The list's own 10 units are taken off first and the rest is compared in pixels: at 0.5 px
    // per unit, 15 px measured minus 5 leaves 10.
    expect(Math.round((above - 10 * unit) * 10) / 10).toBe(10);
  });
});

describe('description choice', () => {
  it('own descriptions by review state, the refusals, and a tapped recommended text returned to the opener', async () => {
    const f = await hostShell();
    // Left without `await` and without `void` inside: the promise stays open while the page is up
    // and settles with the text it returns.
    const result = f.evaluate(() => (window as unknown as { borviDev: Dev }).borviDev.navigator.pushNamed('publish_wall_desc_choose_page', { type: 1 }));
    await f.waitForSelector('[data-testid="custom-desc"]');
    const states = await f.$$eval('[data-testid="custom-desc"]', (els) => els.map((e) => e.getAttribute('data-status')));
    // The order is part of the check. The entry with status 0 is the one refused below as still
    // awaiting its review.
    expect(states).toEqual(['1', '0', '2']);
    expect(await f.textContent('[data-testid="desc-choose-page"]')).not.toContain('已移除的简介');
    await f.tap('[data-testid="custom-desc"][data-status="0"]');
    await seen(f, '自定义简介需审核后才可使用');
    await f.tap('[data-testid="hot-desc"] >> nth=0');
    // Settles only when the page has answered, so this proves both that the tap closed it and that
    // the text reached the opener.
    expect(await result).toBe('欢迎来同屏~');
    // The page that answered is still on its way out.
    await navigatorAtRest(f);

    // Nothing is chosen from this page, so its result is dropped; waiting for it would hang the
    // case.
    void f.evaluate(() => void (window as unknown as { borviDev: Dev }).borviDev.navigator.pushNamed('publish_wall_desc_choose_page', { type: 2 }));
    await f.waitForSelector('[data-testid="go-vip"]');
    expect(await f.textContent('[data-testid="go-vip"]')).toBe('去开通 VIP');
    expect(await f.$('[data-testid="add-desc"]')).toBeNull();
  });
});
