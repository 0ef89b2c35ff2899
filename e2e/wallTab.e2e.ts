// The home wall tab: its tabs and feeds, the quick rows, a failed star feed and its retry, the
// "+" menu and the help sheet; the overseas wall logged out.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { eventually, openShell, popToFirst, resetSim, simFault, simRequests, swipePages, type Shell } from './harness';

/**
 * The attribute data-home-ready is part of the selector, so waiting for this entry also waits for
 * the home to mark itself ready. The start helper goes no further until it matches.
 */
const main = '[data-entry="main"][data-home-ready]';
/**
 * Both are shared by every describe block below: start fills them and each block's afterAll closes
 * its shell. Within a block the tests run in order on one page, so the chosen tab, the scroll
 * position and the recorded requests carry over from one test to the next. A test that counts
 * requests therefore has to allow for those made before it.
 */
let shell: Shell;
let f: Frame;

/**
 * Waits for the element to be attached, not visible, and calls its own click inside the page. No
 * hit test takes place, so a layer lying over the wall cannot swallow the click. When several
 * elements match, the first one in the document is used.
 */
async function click(sel: string): Promise<void> {
  await f.waitForSelector(sel, { state: 'attached' });
  await f.$eval(sel, (el) => (el as HTMLElement).click());
}
/**
 * Polls until an element with exactly this text exists. The count includes hidden elements, so a
 * pass means the text is mounted, not that the user can see it.
 */
const seen = (text: string) => eventually(async () => (await f.getByText(text, { exact: true }).count()) > 0);
/**
 * The main tabs also have the role "tab", so the lookup is confined to the wall's own bar. The
 * label is matched as a substring, which stays unambiguous only while no wall label contains
 * another.
 */
const wallTab = (label: string) => `[data-testid="wall-tabs"] [role="tab"]:has-text("${label}")`;
/** The addresses the module's own imports give these quick-button pictures. */
const assetUrls = (names: string[]) =>
  f.evaluate<string[]>(`Promise.all(${JSON.stringify(names)}.map((n) => import('/src/assets/chatList/quickbtns/' + n + '.svg').then((m) => m.default)))`);
/**
 * Filtering keeps the recorded order, so at(-1) on the result is the latest call of that method.
 */
const calls = (method: string) => shell.host((h, m) => h.calls.filter((c) => c.method === m).map((c) => c.data), method);

/**
 * The order matters: the reset comes first, then the prepared activity answer, and only then the
 * shell, so the answer is already in place when the start-up requests go out. The helper
 * overwrites the shared shell without closing it, so a block that calls it must close its own
 * shell at the end.
 */
async function start(user: number | 'none', query: Record<string, string | number> = {}): Promise<void> {
  await resetSim();
  // No marketing activity: its overlay would come up over the wall.
  await simFault({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 5 });
  shell = await openShell({ user, query });
  f = await shell.frame();
  await f.waitForSelector(main);
}

describe('the home wall tab, domestic', () => {
  beforeAll(async () => {
    await start(10001);
    // The promotional picture above the eleventh card cannot be fetched.
    await shell.page.route('**/simple-h5/act1/act-post.webp*', (r) => r.abort());
    // The star feed's first page fails once: the list shows its retry.
    await simFault({ match: { path: '/api/synchos/hot_screen_v1' }, status: 500, times: 1 });
    // The aborted picture and the single failure are set up before this click opens the wall. Set
    // afterwards, they could miss the feed's first load, and the first test would wait for a retry
    // button that never comes.
    await click('[role="tab"][data-tab="2"]');
    await f.waitForSelector('[data-testid="wall-list-page"]');
  });
  afterAll(() => shell.close());

  it('tabs, a failed star feed and its retry, the star feed and the quick rows', async () => {
    const labels = await f.$$eval('[data-testid="wall-tabs"] [role="tab"]', (els) => els.map((e) => e.textContent));
    // The seeded users' remote switches show the order zones.
    expect(labels).toEqual(['星级', '热门', '新星', '分类专区', '游戏专区', '影院', '娱乐']);
    // The tab row of 50 units holds its labels whole: nothing to scroll up and down, the mark on its bottom edge.
    const row = await f.$eval('[data-testid="wall-tabs"]', (bar) => {
      const b = bar.getBoundingClientRect();
      const mark = bar.querySelector('[aria-selected="true"] [data-testid="tab-indicator"]')!.getBoundingClientRect();
      const boxes = [...bar.querySelectorAll('[role="tab"] > span:first-child')].map((e) => e.getBoundingClientRect());
      // With no label boxes, "every" would be true by itself. The label check above has already
      // proved that seven tabs are there, so "inside" does judge real boxes.
      return { scrolls: bar.scrollHeight > bar.clientHeight, inside: boxes.every((r) => r.top >= b.top && r.bottom <= b.bottom), markOnEdge: Math.round(mark.bottom - b.bottom) };
    });
    expect(row).toEqual({ scrolls: false, inside: true, markOnEdge: 0 });
    await seen('刷新重试');
    // The hidden free quick row shows its own error row until it is switched to: the shown retry is the feed's.
    await f.locator('text="刷新重试" >> visible=true').first().click();
    await f.waitForSelector('[data-testid="wall-pane-TabSymbol.TopStars"] [data-testid="stagger-card"]');
    const star = await simRequests('/api/synchos/hot_screen_v1');
    // The failed request and its retry both count, hence at least two. The last one must still
    // carry page 1: a retry asks for the failed page again and does not move on to the next.
    expect(star.length).toBeGreaterThanOrEqual(2);
    expect(star.at(-1)!.query).toMatchObject({ filter_type: '1', recent: '1', per_page: '12', page: '1' });
    await seen('更多上墙同屏');
    await seen('来和星级Kiri主一起同屏连麦约聊');
    await seen('同屏连麦');
    const quick = await simRequests('/api/synchos/banner_screen_v1');
    // Both quick rows use this one path and differ only in synch_type: 0 for the row loaded at
    // once, 2 for the free row. The checks therefore look through all requests for a matching one
    // and do not rely on its position.
    expect(quick.some((r) => r.query.synch_type === '0' && r.query.per_page === '18')).toBe(true);
    await f.waitForSelector('[data-testid^="quick-list-index-banner-cards-1"] [data-testid="quick-card"]');
    // The free row loads when it is switched to.
    await click('[data-testid="quick-switch-1"]');
    await eventually(async () => (await simRequests('/api/synchos/banner_screen_v1')).some((r) => r.query.synch_type === '2'));
  });

  it('the zones: order hosts by chip, game hosts, the cinema feed, kept pages', async () => {
    // Turns the order-host requests into a readable history, with "none" for a request that has no
    // filter_type. Opening the zone gives none, the first chip adds 2, and the chip for all adds
    // none again.
    const orders = async () => (await simRequests('/api/synchos/order_anchor_list')).map((r) => r.query.filter_type ?? 'none');
    await click(wallTab('分类专区'));
    await f.waitForSelector('[data-testid="wall-pane-TabSymbol.CateZone"] [data-testid^="order-host-item"]');
    expect(await f.$('[data-testid="head-row-order"]')).toBeNull();
    const chip = (label: string) => `[data-testid="order-chips"] button:has-text("${label}")`;
    await click(chip('影视'));
    await eventually(async () => (await orders()).includes('2'));
    // A second click on the chip already chosen must send nothing. The exact list compared below
    // would hold a second "2" if it did.
    await click(chip('影视'));
    await click(chip('全部'));
    await eventually(async () => (await orders()).filter((q) => q === 'none').length === 2);
    expect(await orders()).toEqual(['none', '2', 'none']);
    await click(wallTab('游戏专区'));
    await eventually(async () => (await simRequests('/api/synchos/get_all_special_anchor')).some((r) => r.query.btype === '1'));
    await f.waitForSelector('[data-testid="head-row-game"]');
    // A game head's icon is the catalogue's picture view: the network picture with its fade.
    await f.waitForSelector('[data-testid="head-row-game"] [class*="gameIcon"] img[class*="image"]', { state: 'attached', timeout: 5000 });
    await click(wallTab('影院'));
    await seen('来墙上一起看电影');
    await eventually(async () => (await simRequests('/api/synchos/online_screen_v1')).some((r) => r.query.type === '2' && r.query.order_type === '1'));
    await click(wallTab('新星'));
    await f.waitForSelector('[data-testid="head-row-new"]');
    // Back to a tab shown before: the same page, no new request.
    await click(wallTab('分类专区'));
    expect(await f.$eval('[data-testid="wall-pane-TabSymbol.CateZone"]', (el) => (el as HTMLElement).style.display)).toBe('');
    // Still the three requests from the chip steps above. A pane rebuilt on return would have
    // asked for its hosts again and made a fourth.
    expect(await orders()).toHaveLength(3);
  });

  it('the "+" menu: entries of an ordinary user; the movie entry off the wall goes to the host', async () => {
    await click('[data-testid="wall-menu-btn"]');
    expect(await f.getAttribute('[data-testid="wall-menu-btn"]', 'aria-label')).toBe('下拉菜单');
    const rows = await f.$$eval('[data-testid="wall-menu"] [role="menuitem"]', (els) => els.map((e) => e.textContent));
    expect(rows).toEqual(['上墙同屏聊', '上墙看电影', '上墙来娱乐', 'Kiri主认证']);
    expect(await f.locator('[data-testid="wall-menu"] [data-testid="menu-hot"]').count()).toBe(1);
    // The menu opens 18 below the button.
    const below = await f.$eval('[data-testid="wall-menu"]', (m) => m.getBoundingClientRect().top - document.querySelector('[data-testid="wall-menu-btn"]')!.getBoundingClientRect().bottom);
    expect(Math.round(below)).toBe(18);
    // Each entry its own plain picture, tinted as the menu's icons are.
    const icons = await f.$$eval('[data-testid="wall-menu"] [role="menuitem"]', (els) => els.map((e) => e.innerHTML));
    const plain = await assetUrls(['quick_btn_publish_plain', 'quick_btn_movie_plain', 'quick_btn_game_plain', 'quick_btn_certification']);
    // Compares by position: entry i must contain the address of picture i, so swapped icons fail
    // too. The search covers the entry's whole markup, so it does not matter which attribute or
    // style holds the address.
    expect(icons.map((html, i) => html.includes(plain[i]!))).toEqual([true, true, true, true]);
    // Clears the host's record first, so the single newTongpingYingshiPage call awaited below can
    // only come from this click.
    await shell.host((h) => h.clearCalls());
    await click('[data-testid="wall-menu"] [data-option="IndexPopMenuOptions.wall_movie"]');
    await seen('请稍等...');
    await eventually(async () => (await calls('newTongpingYingshiPage')).length === 1);
    expect(await calls('newTongpingYingshiPage')).toEqual(['']);
    const ev = await shell.host((h) => h.events.map((e) => e.eventKey));
    expect(ev).toContain('f_index_right_menu__newYingyuan');
  });

  it('the help sheet opens the common questions page', async () => {
    await click('[data-testid="wall-help-btn"]');
    // Each button shows the picture of what it opens.
    const pictures = await f.$$eval('[data-testid="wall-help"] button img', (els) => els.map((e) => e.getAttribute('src')));
    expect(pictures).toEqual(await assetUrls(['quick_btn_match_wall', 'quick_btn_publish', 'quick_btn_movie', 'quick_btn_q', 'quick_btn_love']));
    await click('[data-testid="help-common"]');
    await eventually(async () => (await calls('openH5')).length > 0);
    // Only fixed parts of the address are compared, because the value after "v=" is not pinned
    // down here. The last call is read since this test does not clear the record of earlier ones.
    expect(String((await calls('openH5')).at(-1))).toContain('app_share/?v=');
    expect(String((await calls('openH5')).at(-1))).toContain('#/common_problem');
  });

  it('a promotional picture that fails shows the broken-picture mark in its place', async () => {
    await click(wallTab('星级'));
    const pane = '[data-testid="wall-pane-TabSymbol.TopStars"]';
    // Each poll scrolls another 600 pixels before it counts, because the promotional card sits
    // below the eleventh card and may not be mounted until the list gets near it.
    await eventually(async () => {
      await f.$eval(`${pane} [data-testid="scroll-view"]`, (el) => (el.scrollTop += 600));
      return (await f.locator(`${pane} [data-testid="stagger-promo"]`).count()) > 0;
    });
    await f.locator(`${pane} [data-testid="stagger-promo"] [data-testid="broken-image"]`).first().waitFor();
  });

  it('a double tap on the wall tab scrolls the star feed back to the top', async () => {
    await click(wallTab('星级'));
    const pane = '[data-testid="wall-pane-TabSymbol.TopStars"] [data-testid="scroll-view"]';
    // Gives the list a known distance to travel. If it already stood at 0, the final check would
    // pass without any double tap.
    await f.$eval(pane, (el) => (el.scrollTop = 400));
    // Two taps in a row on the selected wall tab.
    await f.$eval('[role="tab"][data-tab="2"]', (el) => {
      // Both clicks run in one call into the page, so no round trip between test and browser can
      // stretch the gap until they count as two single taps.
      (el as HTMLElement).click();
      (el as HTMLElement).click();
    });
    await eventually(async () => (await f.$eval(pane, (el) => el.scrollTop)) === 0);
  });

  it('a sideways swipe over the pages changes the wall tab, and back', async () => {
    await click(wallTab('星级'));
    const selected = () => f.$eval('[data-testid="wall-tabs"] [aria-selected="true"]', (el) => el.textContent);
    // A negative amount swipes to the left and brings the next tab, here from the first to the
    // second. The positive one below goes back.
    await swipePages(f, '[data-testid="wall-pages"]', -0.5);
    await eventually(async () => (await selected()) === '热门');
    await f.waitForSelector('[data-testid="wall-pane-TabSymbol.Hot"][data-shown="1"] [data-testid^="order-host-item"]');
    await swipePages(f, '[data-testid="wall-pages"]', 0.5);
    await eventually(async () => (await selected()) === '星级');
    // The star feed swiped back to is the same list, not a new one.
    expect(await f.locator('[data-testid="wall-pane-TabSymbol.TopStars"] [data-testid="stagger-card"]').count()).toBeGreaterThan(0);
  });

  it('the hot list\'s host entries stand 268 units apart: the band under each card is tappable and opens the host', async () => {
    await click(wallTab('热门'));
    const cards = '[data-testid="wall-pane-TabSymbol.Hot"][data-shown="1"] [data-testid^="order-host-item"]';
    await f.waitForSelector(cards);
    // The pages at rest on the tab before anything is measured on it.
    const index = await f.$eval(`[data-testid="wall-tabs"] [role="tab"]:has-text("热门")`, (el) => [...el.parentElement!.children].indexOf(el));
    // The position is compared to two decimals: for index 1 the attribute must read "1.00", so a
    // value such as "0.97" still counts as moving and is polled again.
    await eventually(async () => (await f.getAttribute('[data-testid="wall-pages"]', 'data-page')) === index.toFixed(2));
    const look = await eventually(() =>
      f.$$eval(cards, (els) => {
        // A null makes eventually try again, so the measuring waits until there are two cards to
        // take a distance between.
        if (els.length < 2) return null;
        // Must come before the rectangles are read: they are relative to the viewport, and
        // elementsFromPoint further down finds nothing at a point outside it.
        els[0]!.scrollIntoView({ block: 'center' });
        // A temporary element 100 design units wide gives the pixels per unit. On a screen 390
        // pixels wide with 750 units, one unit is 0.52 pixels, so the expected 268 units are about
        // 139 pixels.
        const probe = document.createElement('div');
        probe.style.width = 'calc(var(--rpx) * 100)';
        document.body.appendChild(probe);
        const unit = probe.getBoundingClientRect().width / 100;
        probe.remove();
        const [a, b] = [els[0]!.getBoundingClientRect(), els[1]!.getBoundingClientRect()];
        // The probe point lies 6 units below the first card. With a pitch of 268 and a card of 255
        // the gap is 13 units, so the point falls near its middle, clear of both cards.
        return { apart: Math.round((b.top - a.top) / unit), card: Math.round(a.height / unit), band: { x: a.left + a.width / 2, y: a.bottom + 6 * unit } };
      }),
    );
    expect([look!.apart, look!.card]).toEqual([268, 255]);
    // (Start-up layers may lie over the wall: the hit is the topmost thing of the list.)
    const hit = await f.evaluate(({ x, y }) => {
      const pane = document.querySelector('[data-testid="wall-pane-TabSymbol.Hot"][data-shown="1"]')!;
      return document.elementsFromPoint(x, y).find((e) => pane.contains(e))?.getAttribute('aria-label') ?? null;
    }, look!.band);
    // The first card's own labelled button supplies the expected name. This lookup throws if there
    // is no such button, so a hit of null can never pass as equal.
    const first = await f.$eval(cards, (el) => el.parentElement!.querySelector('button[aria-label]')!.getAttribute('aria-label'));
    expect(hit).toBe(first);
  });

  it('a drag on a head row scrolls it sideways and never pulls the list to refresh', async () => {
    // Real touches: the splash advert must be gone, not lie over the wall.
    await f.waitForSelector('[data-testid="splash-layer"]', { state: 'detached', timeout: 10000 }).catch(() => {});
    // Touches sent through the DevTools protocol go through the browser's own input handling and
    // can start a native pan. Touch events dispatched from a script would not scroll the row.
    const cdp = await shell.context.newCDPSession(shell.page);
    // The protocol wants an empty list of points on touchEnd, which is why the coordinates have
    // defaults and are dropped there.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    const rows: [string, string, string][] = [
      ['新星', 'head-row-new', '/api/synchos/get_new_anchor_list'],
      ['游戏专区', 'head-row-game', '/api/synchos/get_all_special_anchor'],
    ];
    for (const [label, row, path] of rows) {
      await click(wallTab(label));
      const sel = `[data-testid="${row}"]`;
      await f.waitForSelector(sel);
      // The pages at rest on the tab: a move to a far tab puts them back in order as it ends.
      const index = await f.$eval(`[data-testid="wall-tabs"] [role="tab"]:has-text("${label}")`, (el) => [...el.parentElement!.children].indexOf(el));
      await eventually(async () => (await f.getAttribute('[data-testid="wall-pages"]', 'data-page')) === index.toFixed(2));
      await f.waitForTimeout(100);
      // Counted only after the pages have settled, so the tab's own first load is in the number
      // and any later increase would come from the drags.
      const before = (await simRequests(path)).length;
      // Mostly sideways with a little down, then as far down as sideways.
      for (const [dx, dy] of [
        [-200, 30],
        [-220, 170],
      ]) {
        await f.$eval(sel, (el) => (el.scrollLeft = 0));
        // Start-up pages (the splash advert, reminders) may lie over the home: real touches would hit them.
        await popToFirst(f);
        // Playwright gives this box relative to the main page's viewport even for an element
        // inside a frame, and those are the coordinates the touch session on the page needs.
        const box = (await (await f.$(sel))!.boundingBox())!;
        // Starting at four fifths of the width leaves room to the left: on a row 390 pixels wide
        // the finger goes down at 312, and the longer drag ends at 92.
        const x0 = box.x + box.width * 0.8;
        const y0 = box.y + box.height / 2;
        await touch('touchStart', x0, y0);
        // Ten moves about a frame apart imitate a finger. For the drag of -220, 170 each step is
        // 22 pixels left and 17 down, so its direction is plain from the first move.
        for (let i = 1; i <= 10; i++) {
          await touch('touchMove', x0 + (dx * i) / 10, y0 + (dy * i) / 10);
          await shell.page.waitForTimeout(16);
        }
        await touch('touchEnd');
        // The limit is well under the 200 pixels dragged, since a browser may use up the start of
        // a touch before it begins to pan. The message names the row and the drag that failed.
        expect(await f.$eval(sel, (el) => el.scrollLeft), `${row} ${dx},${dy}`).toBeGreaterThan(50);
      }
      // A mouse-like drag (no native pan) moves the row too, not the pages.
      await f.$eval(sel, (el) => (el.scrollLeft = 0));
      await swipePages(f, sel, -0.5);
      expect(await f.$eval(sel, (el) => el.scrollLeft), `${row} pointer drag`).toBeGreaterThan(50);
      // The checks below expect that nothing happened, which cannot be polled for. The pause gives
      // a late page change, request or refresh header time to show up.
      await f.waitForTimeout(600);
      // The row took the drags: the wall stays on its tab.
      expect(await f.$eval('[data-testid="wall-tabs"] [aria-selected="true"]', (el) => el.textContent)).toBe(label);
      expect(await simRequests(path), row).toHaveLength(before);
      expect(await f.$('[data-testid="refresh-header"]')).toBeNull();
    }
    await cdp.detach();
  });

  it('the cinema feed keeps its moving previews while another main tab is shown', async () => {
    await click(wallTab('影院'));
    const pane = '[data-testid="wall-pane-TabSymbol.Cinema"]';
    const frames = () => f.locator(`${pane} [data-testid="row-frame"]`).count();
    await eventually(async () => {
      await f.$eval(`${pane} [data-testid="scroll-view"]`, (el) => (el.scrollTop += 400));
      return (await frames()) > 0;
    });
    await click('[role="tab"][data-tab="3"]');
    await f.waitForTimeout(300);
    // Counts mounted preview elements, so it proves that the pane was kept while the other tab was
    // shown, not that the pictures were moving.
    expect(await frames()).toBeGreaterThan(0);
    // Brings the wall back as the main tab, since the next test goes on from this same page.
    await click('[role="tab"][data-tab="2"]');
  });

  it('an entry put on the wall asks the feed for nothing more: it is refreshed by a pull', async () => {
    await click(wallTab('星级'));
    const before = (await simRequests('/api/synchos/hot_screen_v1')).length;
    expect(await shell.host((h) => h.send('onPushWall'))).toBe(1000);
    // A fixed wait, because a missing request cannot be awaited. A refresh set off by the push has
    // this long to appear in the count.
    await f.waitForTimeout(800);
    expect(await simRequests('/api/synchos/hot_screen_v1')).toHaveLength(before);
  });
});

describe('the home wall tab in English', () => {
  beforeAll(async () => {
    await start(10001, { lang: 3 });
    await click('[role="tab"][data-tab="2"]');
    await f.waitForSelector('[data-testid="quick-card"] [data-testid="quick-card-kind"]');
  });
  afterAll(() => shell.close());

  it('the quick cards\' "online" lies beside or above the kind badge, never under it', async () => {
    // The online marks show once the remote switch lets them.
    await f.evaluate(`import('/src/common/models/configModel.ts').then((m) => { m.globalConfigModel.optionalView.switches.hideOnline = false; m.globalConfigModel.notifyListeners(); })`);
    // Without this wait the overlap check could pass on cards that have no online mark yet,
    // because such cards are skipped.
    await eventually(async () => (await f.locator('[data-testid="quick-card-online"]', { hasText: 'online' }).count()) > 0);
    const overlaps = await f.$$eval('[data-testid="quick-card"]', (cards) =>
      cards.flatMap((c) => {
        const o = c.querySelector('[data-testid="quick-card-online"] > *')?.getBoundingClientRect();
        const k = c.querySelector('[data-testid="quick-card-kind"]')?.getBoundingClientRect();
        // Cards lacking either part, or whose online mark has no width, have nothing to compare
        // and add nothing to the list.
        if (!o || !k || o.width === 0) return [];
        // Two boxes overlap only if they cross both sideways and up and down. The comparisons are
        // strict, so a mark ending at 100 beside a badge starting at 100 is accepted. An
        // overlapping card gives its text, which then shows in the failure.
        return o.right > k.left && o.left < k.right && o.bottom > k.top && o.top < k.bottom ? [c.textContent] : [];
      }),
    );
    expect(overlaps).toEqual([]);
  });
});

describe('the overseas wall, logged out', () => {
  beforeAll(async () => {
    await start('none', { area: 2 });
    await click('[role="tab"][data-tab="2"]');
    await f.waitForSelector('[data-testid="wall-list-page"]');
  });
  afterAll(() => shell.close());

  it('overseas tabs, one covers request with channel and area, and the menu asks for a login', async () => {
    const labels = await f.$$eval('[data-testid="wall-tabs"] [role="tab"]', (els) => els.map((e) => e.textContent));
    expect(labels).toEqual(['星级', '新星', '热门', '分类专区']);
    await eventually(async () => (await simRequests('/api/synch/get_base_screen')).length === 1);
    const q = (await simRequests('/api/synch/get_base_screen'))[0]!.query;
    expect(q.area).toMatch(/^[12]$/);
    expect(typeof q.channel).toBe('string');
    // The attribute turns to "real" some time after the request is seen, so it is polled and not
    // read once.
    await eventually(async () => (await f.getAttribute('[data-cover-source]', 'data-cover-source')) === 'real');
    // The overseas chips.
    await click(wallTab('分类专区'));
    const chips = await f.$$eval('[data-testid="order-chips"] button', (els) => els.map((e) => e.textContent));
    expect(chips).toEqual(['全部', '语音', '视频', '观影']);
    await click('[data-testid="wall-menu-btn"]');
    const rows = await f.$$eval('[data-testid="wall-menu"] [role="menuitem"]', (els) => els.map((e) => e.textContent));
    expect(rows).toEqual(['上墙同屏聊', 'Kiri主认证']);
    // The hot row's mark is the hot picture, 30 design units high.
    const hot = await f.$eval('[data-testid="wall-menu"] [data-testid="menu-hot"]', (el) => [el.tagName, Math.round(el.getBoundingClientRect().height * 10) / 10, (el as HTMLImageElement).naturalWidth > 0]);
    // On a screen 390 pixels wide, 30 units are 30 * 390 / 750 = 15.6 pixels; both sides are
    // rounded to a tenth. A natural width above zero shows that the picture really loaded, as a
    // broken image has none.
    expect(hot).toEqual(['IMG', Math.round(((30 * 390) / 750) * 10) / 10, true]);
    await click('[data-testid="wall-menu"] [data-option="IndexPopMenuOptions.wall_chat"]');
    await eventually(async () => (await calls('isLogin')).length > 0);
    // Checked again at the end: changing to the zone tab and using the menu must not have asked
    // for the covers a second time.
    expect((await simRequests('/api/synch/get_base_screen')).length).toBe(1);
  });
});
