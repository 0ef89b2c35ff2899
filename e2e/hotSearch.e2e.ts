// The hot tab's first show and its follow tab, a search to the results and the user results, the
// topic list to a topic page, and a topic the server no longer knows.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { eventually, openShell, resetSim, simRequests, swipePages, type Shell } from './harness';

/**
 * A hand-written view of the object the page puts on window as borviDev. The casts below assert
 * this shape, so a change on the page's side shows when a test runs and not when it compiles.
 */
type Dev = { navigator: { pushNamed(name: string, args?: unknown): Promise<unknown>; stack: unknown[]; pop(): boolean } };
/**
 * Both attributes must sit on the same element: the main entry has to be mounted and its home page
 * ready before a test may touch it.
 */
const main = '[data-entry="main"][data-home-ready]';

/**
 * One shell serves every test in this file. Whatever a test changes on its host stays changed for
 * the next one unless the test puts it back.
 */
let shell: Shell;
/**
 * Assigned anew by each restart. The helpers read the variable when they are called, so keep using
 * f and don't hold a copy across a restart.
 */
let f: Frame;

/**
 * Brings the shell to a freshly started main page. The entry call comes first, because the frame
 * has to be fetched after it. The host's record is cleared last, once the home page is ready, so
 * that start-up calls don't mix with the test's own.
 */
async function restart(): Promise<void> {
  await shell.host((h) => h.entry('main'));
  f = await shell.frame();
  await f.waitForFunction(() => typeof (window as unknown as { borviDev?: Dev }).borviDev !== 'undefined');
  await f.waitForSelector(main);
  await shell.host((h) => h.clearCalls());
}

/**
 * The void drops the promise of pushNamed: evaluate awaits a promise its function returns, so
 * passing it on would hold the test until that promise settles. Callers wait for an element of the
 * new page instead. Name and args travel as one tuple because evaluate takes a single argument.
 */
const push = (name: string, args?: unknown) =>
  f.evaluate(([n, a]) => void (window as unknown as { borviDev: Dev }).borviDev.navigator.pushNamed(n as string, a), [name, args] as const);
/**
 * Gives the payloads of one event key in the order they were recorded, so index 1 is the second
 * event of that key. The key goes in as an argument and not through the closure.
 */
const events = (key: string) => shell.host((h, k) => h.events.filter((e) => e.eventKey === k).map((e) => e.map), key);
/** Start-up pop-ups and feed guides may lie over the page; the taps here go to the control itself. */
async function click(sel: string): Promise<void> {
  // Being in the DOM is enough here, since the click below needs neither visibility nor a free hit
  // point.
  await f.waitForSelector(sel, { state: 'attached' });
  // The DOM's own click skips Playwright's check for covering elements. It therefore doesn't show
  // that a finger could reach the control; tests that care about this use tap().
  await f.$eval(sel, (el) => (el as HTMLElement).click());
}
/**
 * The sign gives the direction: -0.6 takes the pages from tab 0 to tab 1, and 0.6 takes them back.
 */
const swipe = (fraction: number) => swipePages(f, '[data-testid="hot-pages"]', fraction);
/**
 * count() answers at once without waiting, hence the polling. The exact option asks for the
 * element's whole text, so a longer sentence containing it does not match.
 */
const seen = (text: string) => eventually(async () => (await f.getByText(text, { exact: true }).count()) > 0);

beforeAll(async () => {
  shell = await openShell({ user: 10001 });
});
afterAll(() => shell.close());
// The simulator is reset before the restart, so the new page already loads from the fresh state.
beforeEach(async () => {
  await resetSim();
  await restart();
});

describe('hot tab', () => {
  it('builds nothing before its first show; then the feed, the header and the follow tab', async () => {
    // An empty list means something here because restart has already waited for the home page: the
    // start-up is over and the hot feed still hasn't been asked for.
    expect(await simRequests('/api/synchos/hot_content')).toEqual([]);
    expect(await f.$('[data-testid="hot-page"]')).toBeNull();
    await click('[role="tab"][data-tab="3"]');
    await f.waitForSelector('[data-testid="hot-page"]');
    await eventually(async () => (await simRequests('/api/synchos/hot_content')).length > 0);
    // Query values arrive as text, hence '18' and not 18. toMatchObject lets further parameters
    // pass.
    expect((await simRequests('/api/synchos/hot_content'))[0]!.query).toMatchObject({ filter_type: '0', per_page: '18', page: '1' });
    await f.waitForSelector('[data-testid="hot-topics"]');
    // Exact counts: a first show that loaded the topics or the hosts twice would fail here.
    expect((await simRequests('/api/synch/topic')).length).toBe(1);
    expect((await simRequests('/api/synchos/hot_anchor')).length).toBe(1);
    const card = (await f.textContent('[data-testid="hot-header-card"]')) ?? '';
    expect(card).toContain('更多用户');
    expect(card).toContain('更多话题');
    const chips = await f.$$eval('[data-testid="hot-topic-chip"]', (els) => els.map((e) => e.textContent));
    // toEqual also fixes the order of the chips, not just their presence.
    expect(chips).toEqual(['#一起看电影', '#开黑', '#周末去旅行']);

    await click('[data-testid="hot-tab-1"]');
    await eventually(async () => (await simRequests('/api/synch/follow_content')).length > 0);
    // Waiting for exactly one event also shows that the first show of tab 0 logged nothing. From
    // here the count runs 1 and 2 for the taps, then 3 and 4 for the swipes.
    await eventually(async () => (await events('f_hot_tab')).length === 1);
    expect(await events('f_hot_tab')).toEqual([{ target: '1' }]);
    await click('[data-testid="hot-tab-0"]');
    await eventually(async () => (await events('f_hot_tab')).length === 2);
    expect((await events('f_hot_tab'))[1]).toEqual({ target: '0' });

    // A swipe moves between the two tabs as well; each settled switch logs once, the feeds stay built.
    await swipe(-0.6);
    await eventually(async () => (await events('f_hot_tab')).length === 3);
    expect((await events('f_hot_tab'))[2]).toEqual({ target: '1' });
    // The selected mark must follow a swipe too, not just a tap on the tab.
    expect(await f.getAttribute('[data-testid="hot-tab-1"]', 'aria-selected')).toBe('true');
    await swipe(0.6);
    await eventually(async () => (await events('f_hot_tab')).length === 4);
    expect((await events('f_hot_tab'))[3]).toEqual({ target: '0' });
    // Tab 0 is in front again at this point, yet the follow pane still has its scroll view:
    // switching away doesn't tear it down.
    expect(await f.$('[data-testid="hot-pane-1"] [data-testid="scroll-view"]')).not.toBeNull();
  });

  it('a post of several pictures turns them on its card, fitted to the picture area, without a counter; a tap opens the post', async () => {
    await click('[role="tab"][data-tab="3"]');
    const card = '[data-testid="hot-pane-0"] [data-testid="stagger-card"][data-id="m_pics"]';
    await f.waitForSelector(`${card} [data-testid="pictures-slides"] [data-testid="picture-page"] img`, { state: 'attached' });
    // All measurements are taken in one call inside the frame, so the rectangles belong to the
    // same layout and can be compared.
    const look = await f.$eval(card, (el) => {
      const area = el.querySelector('[data-testid="stagger-slides"]')!.getBoundingClientRect();
      const swiper = el.querySelector('[data-testid="pictures-slides"] [data-testid="pictures-track"]')!.getBoundingClientRect();
      const picture = el.querySelector('[data-testid="host-big-head"] > div')!.getBoundingClientRect();
      // Pages are counted by distinct picture address, so a picture drawn twice still counts once.
      // Each fit allows less than 1 px for fractional layout: heights of 200.4 and 200 differ by
      // 0.4 and pass, 202 and 200 don't.
      return {
        pages: new Set([...el.querySelectorAll('[data-testid="picture-page"] img')].map((i) => (i as HTMLImageElement).getAttribute('src'))).size,
        counter: el.querySelector('[data-testid="picture-counter"]') !== null,
        fits: [swiper.height - area.height, area.height - picture.height, area.width - picture.width].map((d) => Math.abs(d) < 1),
      };
    });
    expect(look).toEqual({ pages: 3, counter: false, fits: [true, true, true] });
    // A real tap, unlike the click helper: it fails if something lies over the picture's button.
    // The counter that the card must not have is then expected in the opened view.
    await f.locator(card + ' [data-testid="host-big-head"] > button').tap();
    await f.waitForSelector('[data-testid="single-screen-view"] [data-testid="picture-counter"]');
  });

  it('logged out, the follow tab asks for a login', async () => {
    // The page was started with a login, so this also covers a logout while the app is running.
    await shell.host((h) => h.logout());
    try {
      await click('[role="tab"][data-tab="3"]');
      await f.waitForSelector('[data-testid="hot-page"]');
      await click('[data-testid="hot-tab-1"]');
      await seen('当前没有登录，点击按钮去登录');
      // Checked after the login text is on screen. By then the follow pane has been built, so a
      // request made while building it would already be recorded.
      expect(await simRequests('/api/synch/follow_content')).toEqual([]);
    } finally {
      // The shell is shared, so without this the tests that follow would run logged out, even when
      // this one fails halfway.
      await shell.host((h) => h.login(10001));
    }
  });
});

describe('hot tab bar and header', () => {
  it('an empty search key logs the empty text and closes the field; a hot host\'s tap logs its id as text', async () => {
    await click('[role="tab"][data-tab="3"]');
    await click('[data-testid="hot-search-icon"]');
    await f.waitForSelector('[data-testid="hot-search-input"]');
    // Nothing was typed before Enter, so the submitted key is the empty text.
    await f.press('[data-testid="hot-search-input"]', 'Enter');
    // The icon's return marks the closed field, which lets the next two checks read the page once
    // without polling.
    await f.waitForSelector('[data-testid="hot-search-icon"]');
    expect(await f.$('[data-testid="hot-search-input"]')).toBeNull();
    expect(await f.$('[data-testid="hot-publish"]')).not.toBeNull();
    // The event goes to the host on its channel, a moment after the field has closed.
    await eventually(async () => (await events('f_hot_search')).length > 0);
    expect(await events('f_hot_search')).toEqual([{ val: '' }]);
    // Read after the event has arrived, so the submit has been handled and still opened no results
    // page.
    expect(await f.$('[data-testid="search-result-page"]')).toBeNull();

    await f.waitForSelector('[data-testid="hot-anchors"] [data-testid="hot-avatar"]');
    // The strip scrolls sideways only: not a pixel of it overflows downwards.
    await eventually(() => f.$eval('[data-testid="hot-anchors"]', (e) => e.scrollHeight === e.clientHeight));
    // The selector matches every avatar of the strip; the helper clicks the first.
    await click('[data-testid="hot-anchors"] [data-testid="hot-avatar"]');
    await eventually(async () => (await events('f_hot_more_hotuser_detail')).length === 1);
    const [sent] = await events('f_hot_more_hotuser_detail');
    // stringMatching accepts strings alone: '10002' passes, while the number 10002 fails even
    // though its digits fit.
    expect(sent).toEqual({ target: expect.stringMatching(/^\d+$/) });
  });
});

describe('developer tools', () => {
  it('the developer phrase brings the floating button; a tap opens the menu, a long press removes it', async () => {
    // The phrase lives in the configuration module; the development server hands out its source.
    const phrase = await f.evaluate<string>("import('/src/common/config.ts').then((m) => m.config.developerPhrase)");
    await click('[role="tab"][data-tab="3"]');
    await click('[data-testid="hot-search-icon"]');
    await f.fill('[data-testid="hot-search-input"]', phrase);
    await f.press('[data-testid="hot-search-input"]', 'Enter');
    const button = await f.waitForSelector('[data-testid="debug-float-box"]', { state: 'visible' });
    // Compare the ordinary search below, which logs its text: the phrase brings the button without
    // a search event.
    expect(await events('f_hot_search')).toEqual([]);
    await button.tap();
    await f.waitForSelector('[data-testid="debug-menu"]');
    expect(await f.textContent('[data-testid="debug-menu"]')).toContain('查看日志');
    // The menu is closed by a message from the host, not by a control on the page.
    await shell.host((h) => h.send('pop'));
    await eventually(async () => (await f.$('[data-testid="debug-menu"]')) === null);
    // Measured after the menu has gone. boundingBox counts from the top page's viewport even for
    // an element in a frame, so it fits the mouse of shell.page.
    const box = (await button.boundingBox())!;
    await shell.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The button stays pressed until the farewell text shows. The press thus lasts as long as the
    // page needs, with no fixed delay to tune.
    await shell.page.mouse.down();
    await seen('Goodbye Cruel World! 👋');
    await shell.page.mouse.up();
    expect(await f.$('[data-testid="debug-float-box"]')).toBeNull();
  });
});

describe('search', () => {
  it('searches from the hot tab, records the history, shows users and their full list', async () => {
    await click('[role="tab"][data-tab="3"]');
    await click('[data-testid="hot-search-icon"]');
    await f.fill('[data-testid="hot-search-input"]', '小');
    await f.press('[data-testid="hot-search-input"]', 'Enter');
    await f.waitForSelector('[data-testid="search-result-page"]');
    await eventually(async () => (await events('f_hot_search')).length > 0);
    expect(await events('f_hot_search')).toEqual([{ val: '小' }]);
    // The results page has a field of its own, and it must take over the key typed on the hot tab.
    expect(await f.inputValue('[data-testid="search-result-page"] [data-testid="search-input"]')).toBe('小');
    await eventually(async () => (await simRequests('/api/synchos/search_anchor')).length > 0);
    expect((await simRequests('/api/synchos/search_anchor'))[0]!.query).toMatchObject({ text: '小', per_page: '12' });
    await eventually(async () => (await simRequests('/api/synch/search_content')).length > 0);
    expect((await simRequests('/api/synch/search_content'))[0]!.query).toMatchObject({ text: '小' });
    await f.waitForSelector('[data-testid="search-users"] [data-testid="hot-avatar"]');
    const names = await f.$$eval('[data-testid="search-users"] [data-testid="hot-avatar"]', (els) => els.map((e) => e.textContent));
    // 小明 contains the searched text and must still be missing from the row. The length check after
    // it keeps an empty row from passing.
    expect(names).not.toContain('小明');
    expect(names.length).toBeGreaterThan(0);
    expect(await f.$eval('[data-testid="search-users"]', (e) => e.scrollHeight === e.clientHeight)).toBe(true);
    // The results bar shows its close icon even on an empty field.
    const trailing = (page: string) => f.getAttribute(`[data-testid="${page}"] [data-testid="search-trailing"]`, 'aria-label');
    expect(await trailing('search-result-page')).toBe('清除');
    await f.fill('[data-testid="search-result-page"] [data-testid="search-input"]', '');
    expect(await trailing('search-result-page')).toBe('清除');

    // A new text in place: a fresh users row and the feed from page 1 with it.
    await f.fill('[data-testid="search-result-page"] [data-testid="search-input"]', '不存在的人');
    await f.press('[data-testid="search-result-page"] [data-testid="search-input"]', 'Enter');
    // The record still holds the requests of the first search, so this looks for a match anywhere
    // instead of reading index 0. Page '1' shows that the feed started over.
    await eventually(async () => (await simRequests('/api/synch/search_content')).some((r) => r.query.text === '不存在的人' && r.query.page === '1'));
    // A text that matches no user takes the whole row away, not just its avatars.
    await eventually(async () => (await f.$('[data-testid="search-users"]')) === null);

    await f.fill('[data-testid="search-result-page"] [data-testid="search-input"]', '小');
    await f.press('[data-testid="search-result-page"] [data-testid="search-input"]', 'Enter');
    await f.waitForSelector('[data-testid="more-users"]');
    await click('[data-testid="more-users"]');
    await f.waitForSelector('[data-testid="search-result-users-page"]');
    expect(await f.textContent('[data-testid="search-result-users-page"] [data-testid="page-title"]')).toBe('“小”的用户搜索结果');
    await f.waitForSelector('[data-testid="search-result-users-page"] [data-testid="user-row"]');

    // The search page shows what the hot tab recorded.
    await push('search');
    await f.waitForSelector('[data-testid="search-histories"]');
    // 小 was entered twice and 不存在的人 once, yet a single 小 is listed: the other text, entered in the
    // results bar, left no entry.
    expect(await f.$$eval('[data-testid="search-histories"] [data-testid="search-key"]', (els) => els.map((e) => e.textContent))).toEqual(['小']);
    await f.waitForSelector('[data-testid="search-hot-words"]');
    await f.waitForSelector('[data-testid="search-topics"]');
    await f.waitForSelector('[data-testid="search-hot-users"]');
    await seen('今日热门');
    await click('[data-testid="clear-history"]');
    // Clearing removes the whole history block, heading included, so the test looks for its
    // absence and not for an empty list.
    await eventually(async () => (await f.$('[data-testid="search-histories"]')) === null);
    // The search page's bar searches with its icon, whatever the field holds.
    expect(await trailing('search-page')).toBe('搜索');
    await f.fill('[data-testid="search-page"] [data-testid="search-input"]', '小');
    expect(await trailing('search-page')).toBe('搜索');
  });

  it("keeps the hot posts' three columns inside the screen down to the last row", async () => {
    await push('search');
    const cells = '[data-testid="block-grid"] > div';
    await f.waitForSelector(cells);
    // The size of the first page, kept so that growth beyond it shows that the next page has
    // loaded.
    const first = (await f.$$(cells)).length;
    // Cards below the fold are skipped by the browser until seen: they must not widen the columns,
    // neither those of the first page nor those the end of the list loads.
    const toEnd = () =>
      f.$eval('[data-testid="block-grid"]', (grid) => {
        // Scrolls each ancestor that overflows and can scroll, so the test needn't know which one
        // is the list. An overflow of up to 4 px is ignored, and the browser limits scrollTop to
        // the real end.
        for (let e = grid.parentElement; e; e = e.parentElement) if (e.scrollHeight > e.clientHeight + 4 && getComputedStyle(e).overflowY !== 'visible') e.scrollTop = e.scrollHeight;
      });
    await toEnd();
    await eventually(async () => (await f.$$(cells)).length > first);
    await toEnd();
    await eventually(async () => {
      // Left edges are rounded so that fractions don't split a column: 124.9 and 125.3 both give
      // 125. Exactly three distinct edges must remain, over at least six cells, which is two full
      // rows.
      const boxes = await f.$$eval(cells, (els) => els.map((e) => e.getBoundingClientRect()).map((r) => ({ left: Math.round(r.left), inside: r.right <= innerWidth })));
      return boxes.length >= 6 && boxes.every((b) => b.inside) && new Set(boxes.map((b) => b.left)).size === 3;
    });
  });
});

describe('topics', () => {
  it('lists every topic, opens one with its play line, and closes on a topic that is gone', async () => {
    await push('topics');
    await f.waitForSelector('[data-testid="topic-block"]');
    expect(await f.$$eval('[data-testid="topic-block"]', (els) => els.length)).toBe(5);
    await f.locator('[data-testid="topic-block"]', { hasText: '周末去旅行' }).locator('button').tap();
    await f.waitForSelector('[data-testid="topic-detail-page"]');
    expect(await f.textContent('[data-testid="topic-plays-line"]')).toBe('1.2w播放 | 热门');
    expect(await f.textContent('[data-testid="topic-header-name"]')).toBe('#周末去旅行');
    await eventually(async () => (await simRequests('/api/synch/topic_content')).length > 0);
    expect((await simRequests('/api/synch/topic_content'))[0]!.query).toMatchObject({ topic_id: 't3', per_page: '18' });
    // Opened from the list, the page makes do without a topic_info request. The wait for
    // topic_content above makes sure its loading has begun before this is read.
    expect(await simRequests('/api/synch/topic_info')).toEqual([]);

    // Here the route gets an id and no topic, and the server doesn't know the id.
    await push('topic_detail', { topicId: 'gone', topic: null });
    await seen('啊哦，这条内容已经不存在了~~');
    // The page of 周末去旅行 still lies underneath, so one remaining page means that the failed one has
    // closed itself.
    await eventually(async () => (await f.$$('[data-testid="topic-detail-page"]')).length === 1);
  });

  it('pulled at its top, the topic page keeps its header in place, shows the refresh text under it and zooms the cover', async () => {
    await push('topic_detail', { topicId: 't3', topic: null });
    const page = '[data-testid="topic-detail-page"]';
    await f.waitForSelector(`${page} [data-testid="topic-cover"]`);
    // Positions are taken relative to the page's own top, so its place on the screen doesn't
    // matter. refresh is null while no refresh header exists, and zoom is the inline transform,
    // empty at rest.
    const look = () =>
      f.$eval(page, (p) => {
        const top = p.getBoundingClientRect().top;
        const header = p.querySelector('[data-testid="topic-header"]')!.getBoundingClientRect();
        const refresh = p.querySelector('[data-testid="refresh-header"]')?.getBoundingClientRect();
        return { top: header.top - top, bottom: header.bottom - top, refresh: refresh ? refresh.top - top : null, zoom: (p.querySelector('[data-testid="topic-cover"]') as HTMLElement).style.transform };
      });
    const base = await look();
    expect(base).toMatchObject({ top: 0, refresh: null, zoom: '' });
    // The mouse needs coordinates of the top page, which boundingBox gives; the rectangles in
    // look() count from the frame.
    const at = (await (await f.$(`${page} [data-testid="topic-header"]`))!.boundingBox())!;
    await shell.page.mouse.move(at.x + 40, at.y + at.height + 20);
    await shell.page.mouse.down();
    // The pull starts 20 px below the header and ends 220 px below it, 200 px in all. Ten steps
    // send moves in between, as a dragging finger would. The button stays down, because the checks
    // below need the held state.
    await shell.page.mouse.move(at.x + 40, at.y + at.height + 220, { steps: 10 });
    // Returning null keeps the polling going; the first reading with a refresh header is handed
    // back and checked as one snapshot.
    const pulled = await eventually(async () => {
      const now = await look();
      return now.refresh !== null ? now : null;
    });
    expect(pulled!.top).toBe(0);
    // Compared with the header's bottom at rest, to within half a pixel: the text starts right
    // where the header ends.
    expect(pulled!.refresh).toBeCloseTo(base.bottom, 0);
    // The cover must be enlarged, but to less than double: scale(1.15) matches, while scale(1) and
    // scale(2.1) don't.
    expect(pulled!.zoom).toMatch(/^scale\(1\.\d+\)$/);
    expect(await f.textContent(`${page} [data-testid="refresh-header"]`)).toContain('松手刷新');
    await shell.page.mouse.up();
    // After the release the refresh header has to disappear again, which ends the pull.
    await eventually(async () => (await look()).refresh === null, 8000);
  });
});
