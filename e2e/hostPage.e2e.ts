// The user profile page through the host's entry point: sections in order, one greeting and the
// refusal of a second, a tile opening the viewer, the title through a sideways swipe, the chat
// chip, the viewer's author tab and its back, a profile without voice or strip, one's own
// profile, logged out.
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { eventually, openShell, resetSim, simFault, simRequests, type Shell } from './harness';

/**
 * One shell serves the whole file, and what a test sets on it lasts: resetSim does not undo
 * language, theme or login. The last two tests leave it in English, and the last also dark and
 * logged out, so tests that read Chinese texts come before them.
 */
let shell: Shell;
let f: Frame;

beforeAll(async () => {
  shell = await openShell({ entry: 'entryForHost', user: 10001 });
});
afterAll(() => shell.close());

/**
 * Opens a profile and returns the selector prefix of its page. The reset empties the request log,
 * which the tests rely on when they count greetings. The answer with the id has to be set before
 * the entry asks for it, and clearing the calls last leaves those the test itself causes. A fault
 * set before this call may be lost with the reset.
 */
async function openHost(id: number): Promise<string> {
  await resetSim();
  await shell.host((h, a) => h.answer('getEntryInitDataForHost', JSON.stringify({ id: a })), id);
  await shell.host((h) => h.entry('entryForHost'));
  await shell.host((h) => h.clearCalls());
  f = await shell.frame();
  const page = `[data-testid="host-page"][data-uid="${id}"]`;
  await f.waitForSelector(`${page} [data-testid="host-sections"]`, { timeout: 15000 });
  return page;
}

/** The content viewer on a post of 30001's, swiped to its author's page (opened with the user alone). */
async function openAuthorTab(): Promise<string> {
  // No reset is done here, unlike in openHost, so a caller can reset, set a fault and then open
  // the viewer with the fault in force.
  await shell.host((h) => h.answer('getEntryInitDataForContent', 'u1_pics'));
  await shell.host((h) => h.entry('entryForContent'));
  f = await shell.frame();
  await f.waitForSelector('[data-testid="viewer-sides"][data-tab="0"] [data-testid="viewer-author-page"][data-route="host"]', { timeout: 15000 });
  // One clientWidth is one page of the row, so this scroll goes exactly from the post to its
  // author's page. The wait above makes sure that page exists beside the post first.
  await f.$eval('[data-testid="viewer-sides"]', (el) => el.scrollTo({ left: el.clientWidth }));
  const page = '[data-testid="viewer-author-page"] [data-testid="host-page"][data-uid="30001"]';
  await f.waitForSelector(`${page} [data-testid="host-sections"]`, { timeout: 8000 });
  return page;
}

const toastSeen = (text: string) => eventually(async () => (await f.getByText(text, { exact: true }).count()) > 0);
const text = async (sel: string) => (await f.textContent(sel)) ?? '';

describe('user profile page', () => {
  it('shows the header and the sections in order; greets once, then refuses for the day', async () => {
    const page = await openHost(30001);
    expect(await text(`${page} [data-testid="host-name"]`)).toBe('林夏');
    expect(await text(`${page} [data-testid="host-id"]`)).toBe('ID: 5001');
    expect(await text(`${page} [data-testid="host-counts"]`)).toBe('12 获赞');
    expect(await text(`${page} [data-testid="host-online"]`)).toContain('新疆维吾尔...-乌鲁木齐市');
    // The small avatar's dot: 10 units, on its lower right edge and 5 units beyond it.
    const dot = await f.$eval(`${page} [data-testid="host-online-dot"]`, (el) => {
      const d = el.getBoundingClientRect();
      const av = el.parentElement!.getBoundingClientRect();
      return [d.width, d.right - av.right, av.bottom - d.bottom].map((v) => Math.round(v * 10) / 10);
    });
    // One design unit is 0.52 px here (390 / 750): the 10-unit dot is 5.2 px wide and reaches 5
    // units, 2.6 px, past the avatar's right edge, with both bottom edges level.
    expect(dot).toEqual([5.2, 2.6, 0]);
    expect(await f.$(`${page} [data-testid="host-voice"]`)).not.toBeNull();
    expect(await f.$(`${page} [data-testid="host-bg-picture"]`)).not.toBeNull();
    await f.waitForSelector(`${page} [data-testid="host-moments"]`);
    expect((await f.$$(`${page} [data-testid="host-moment-tile"]`)).length).toBeGreaterThanOrEqual(3);
    const [w, h] = await f.$eval(`${page} [data-testid="host-moment-tile"]`, (e) => [e.getBoundingClientRect().width, e.getBoundingClientRect().height]);
    // 390 / 3.6 is 108.33 px, less 18 units or 9.36 px, which leaves about 98.97 px. The 0 digits
    // allow a difference of just under half a pixel.
    expect(w).toBeCloseTo(390 / 3.6 - 390 / 750 * 18, 0);
    expect(h / w).toBeCloseTo(16 / 9, 1);
    expect(await text(`${page} [data-testid="host-desc"]`)).toBe('什么都没说，想让你猜猜她的心思');
    // A star in front of the text marks a highlighted chip, so a single list checks order, wording
    // and highlight together.
    const chips = await f.$$eval(`${page} [data-testid="attr-badge"]`, (els) => els.map((e) => (e.getAttribute('data-highlight') === '1' ? '*' : '') + e.textContent));
    // Born 2001 (from the age), the profile's place, star sign and zodiac from the account record.
    expect(chips).toEqual(['女 25岁', '00 后', '新疆维吾尔自治区', '乌鲁木齐市', '狮子座', '属蛇', '*旅行', '*摄影']);
    // A chip's outline is 1 unit: Chromium draws anything under a pixel as one, so it shows on a larger unit.
    const outline = await f.$eval(`${page} [data-testid="attr-badge"]`, (el) => {
      const chip = el as HTMLElement;
      // The larger unit is set on the chip alone and removed before returning, so the measurements
      // that follow still see the page's own unit.
      chip.style.setProperty('--rpx', '3px');
      const w = getComputedStyle(chip).borderTopWidth;
      chip.style.removeProperty('--rpx');
      return w;
    });
    expect(outline).toBe('3px');
    expect(await f.getAttribute(`${page} [data-testid="host-sections"]`, 'data-pay-cards')).toBe('0');
    // The score is checked by its range, not a fixed value. An empty text would become 0 and other
    // text NaN, and both fail the lower bound.
    const score = Number(await text(`${page} [data-testid="match-score"]`));
    expect(score).toBeGreaterThanOrEqual(55);
    expect(score).toBeLessThanOrEqual(99);
    // The shared point follows the intimacy picture (the heart with its pulse line), 26 units wide.
    const icon = await f.$eval(`${page} [data-testid="match-common"] > img`, (el) => [decodeURIComponent((el as HTMLImageElement).src).includes('M10 14h4l2-4'), Math.round(el.getBoundingClientRect().width * 10) / 10]);
    // The picture is recognised by a piece of its path, and the address is decoded first because
    // an SVG in a data address may be percent-encoded. Its 26 units are 13.52 px, rounded to 13.5.
    expect(icon).toEqual([true, 13.5]);
    // Order: strip, description, attributes, match, latest moments.
    const order = await f.$$eval(`${page} [data-testid="host-sections"] > *`, (els) => els.map((e) => e.getAttribute('data-testid') ?? e.textContent));
    // The heading 最新动态 has no test id, so it appears in the list by its text.
    expect(order).toEqual(['host-moments', 'host-desc', 'host-attrs', 'host-match-section', '最新动态', 'anchor-moments']);
    expect((await f.$$(`${page} [data-testid="anchor-moment"]`)).length).toBe(4);
    const info = (await simRequests('/api/synchos/anchor_info')).filter((r) => r.query.anchor_uid === '30001');
    // Opening someone else's profile counts as a visit. The test of one's own profile expects 0 in
    // this field instead.
    expect(info.some((r) => r.query.visit_homepage === '1')).toBe(true);
    expect((await simRequests('/api/synch/anchor_content_v2'))[0]!.query).toMatchObject({ anchor_uid: '30001', page: '1' });
    expect((await simRequests('/api/user/get_user_info')).some((r) => r.query.id === '30001')).toBe(true);

    await f.click(`${page} [data-testid="host-greet"]`);
    await toastSeen('打招呼成功~');
    const [sent] = await simRequests('/api/pair/say_hello');
    // The message is put together from what the two users share, here the same age and the same
    // zodiac sign.
    expect(sent!.form).toMatchObject({ to_id: '30001', say_hello_msg: '小明向你打了个招呼，你们同龄，都属蛇，想和你互相了解下~' });
    await f.click(`${page} [data-testid="host-greet"]`);
    await toastSeen('已经和TA打过招呼了');
    // The second tap ends in a toast without another request, so the count stays at one.
    expect(await simRequests('/api/pair/say_hello')).toHaveLength(1);
    expect(await shell.host((h) => h.events.some((e) => e.eventKey === 'f_synch_wall_hello_chat'))).toBe(true);

    // The first tile is the most liked moment with a picture: the video, second in that order.
    // Pressed, a tile shows a white splash at 25 % over its picture.
    const tile = (await (await f.$(`${page} [data-testid="host-moment-tile"]`))!.boundingBox())!;
    // The press is split into move, down and up so that the pressed look can be read in between.
    // Releasing over the same tile completes the click, which opens the viewer.
    await shell.page.mouse.move(tile.x + tile.width / 2, tile.y + tile.height / 2);
    await shell.page.mouse.down();
    const splash = await f.$eval(`${page} [data-testid="host-moment-tile"]`, (el) => [getComputedStyle(el, '::after').backgroundColor, getComputedStyle(el).filter]);
    // The white layer sits in the tile's ::after; a filter of none shows that the picture itself
    // is not altered.
    expect(splash).toEqual(['rgba(255, 255, 255, 0.25)', 'none']);
    await shell.page.mouse.up();
    await f.waitForSelector('[data-testid="single-screen-view"][data-current="1"][data-content-id="u1_video"]');
    await f.click('[data-testid="viewer-back"]');
    // The viewer must be gone before the profile beneath it is scrolled and measured.
    await eventually(async () => !(await f.$('[data-testid="screen-pager"]')));

    // Scrolled past 160 the small title shows; swiping the strip sideways leaves it shown.
    const titleShown = () => f.$eval(`${page} [data-testid="host-small-title"]`, (el) => (el as HTMLElement).style.opacity);
    await f.$eval(`${page} [data-testid="scroll-view"]`, (el) => el.scrollTo({ top: 200 }));
    await eventually(async () => (await titleShown()) === '1');
    const swiped = await f.$eval(`${page} [data-testid="host-moment-tile"]`, (el) => {
      const strip = el.parentElement!;
      return new Promise<number>((done) => {
        // The listener is added before the scroll starts so that its end cannot be missed, and the
        // extra frame lets the page react to the scroll before the title is read. Were the strip
        // too short to move, no scrollend would come and the test would run into its timeout.
        strip.addEventListener('scrollend', () => requestAnimationFrame(() => done(strip.scrollLeft)), { once: true });
        strip.scrollTo({ left: 165 });
      });
    });
    // Proves the strip really moved; otherwise the title staying visible would show nothing. The
    // strip's own scrollTop is 0, so a page that took it for its vertical offset would hide the
    // title.
    expect(swiped).toBeGreaterThan(0);
    expect(await titleShown()).toBe('1');

    // Opened with its record (the bridge loads it), the chat chip comes 6 s in, in the host page's look.
    const chip = `${page} [data-testid="anchor-chip"]`;
    // Eight seconds leave room for the six the chip takes to come, and the whole test has 30
    // seconds for the same reason.
    await eventually(async () => (await f.$(chip)) !== null, 8000);
    expect(await text(chip)).toContain('看我那么久，打个招呼呗~');
    // The start-chat picture, 88 units wide and mirrored.
    const pic = await f.$eval(`${chip} [data-testid="anchor-chip-picture"]`, (el) => [Math.round(el.getBoundingClientRect().width * 10) / 10, getComputedStyle(el).transform.startsWith('matrix(-1')]);
    // 88 units are 45.76 px, rounded to 45.8. A transform matrix starting with -1 flips the
    // picture left to right.
    expect(pic).toEqual([45.8, true]);
    // On the small body text colour (as the host page's chip), in both themes.
    const ground = () => f.$eval(chip, (el) => getComputedStyle(el).backgroundColor);
    expect(await ground()).toBe('rgba(0, 0, 0, 0.54)');
    await shell.host((h) => h.setThemeMode(1));
    // The finally block brings back the light theme even if the dark colour never comes, since the
    // theme would otherwise carry over into the tests that follow.
    try {
      await eventually(async () => (await ground()) === 'rgba(255, 255, 255, 0.7)');
    } finally {
      await shell.host((h) => h.setThemeMode(0));
    }
    await f.click(`${chip} button`);
    // Read once without polling: the chip has to be gone as soon as its button is clicked.
    expect(await f.$(chip)).toBeNull();
  }, 30_000);

  it('a pull shows the refresh indicator right under the app bar; the follow button is inset 95 units a side', async () => {
    const page = await openHost(30001);
    const pad = await f.$eval(`${page} [data-testid="follow-btn"]`, (el) => [getComputedStyle(el).paddingLeft, getComputedStyle(el).paddingRight].map((v) => Math.round(parseFloat(v) * 10) / 10));
    // 95 units at 0.52 px each are 49.4 px on either side.
    expect(pad).toEqual([49.4, 49.4]);
    const at = (await (await f.$(`${page} [data-testid="host-desc"]`))!.boundingBox())!;
    await shell.page.mouse.move(at.x + 20, at.y + 5);
    await shell.page.mouse.down();
    // The finger goes down 160 px in ten steps, so the page sees a drag and not one jump. The
    // button stays down while the indicator is measured, because letting go would end the pull.
    await shell.page.mouse.move(at.x + 20, at.y + 165, { steps: 10 });
    const where = await eventually(() =>
      f.$eval(page, (el) => {
        const ind = el.querySelector('[data-testid="refresh-header"]');
        // Null makes eventually try again until the indicator has opened to at least 20 px;
        // measured earlier, it might not be fully in place.
        if (!ind || ind.getBoundingClientRect().height < 20) return null;
        const bar = el.querySelector('[data-testid="host-appbar"]')!.getBoundingClientRect();
        return { top: Math.round(ind.getBoundingClientRect().top - bar.bottom), firstSection: ind.nextElementSibling?.getAttribute('data-testid') ?? null };
      }),
    );
    await shell.page.mouse.up();
    // A top of 0 means the indicator begins exactly where the app bar ends, and the sibling check
    // puts it directly before the sections.
    expect(where).toEqual({ top: 0, firstSection: 'host-sections' });
  });

  it("opened from 30001's picture post, the header turns the pictures under a layer that takes the finger, its counter below the bar", async () => {
    // The page beneath belongs to another user, so the selector for 30001 below can match only the
    // page opened from the post.
    await openHost(30002);
    const post = (JSON.parse(readFileSync('sim/server/fixtures/content.json', 'utf8')) as { contents: { id: string }[] }).contents.find((c) => c.id === 'u1_pics');
    // The script is passed as text so that its import() calls run in the page as written and load
    // the app's own modules there. The post comes from the simulator's fixture and is written into
    // the script as JSON. The void keeps evaluate from waiting for what gotoUserPage returns.
    await f.evaluate(
      `Promise.all([import('/src/common/utility/gotoAnchorPage.ts'), import('/src/common/data/models/content.ts')]).then(([g, c]) => {
        const content = c.ScreenContent.fromJson(${JSON.stringify(post)});
        return void g.gotoUserPage(0, content.user, { content });
      })`,
    );
    const slides = '[data-testid="host-page"][data-uid="30001"] [data-testid="host-bg-slides"]';
    await f.waitForSelector(`${slides} [data-testid="picture-counter"]`, { timeout: 8000 });
    await f.waitForSelector('[data-navigator="rest"]');
    const look = await f.$eval(slides, (el) => ({
      layer: el.querySelector('[data-testid="pictures-layer"]') !== null,
      top: Math.round(el.querySelector('[data-testid="picture-counter"]')!.getBoundingClientRect().top - el.getBoundingClientRect().top),
    }));
    expect(look.layer).toBe(true);
    expect([50, 70]).toContain(look.top);
  });

  it("inside the viewer, the author's page is its second tab and back returns to the post without popping", async () => {
    await resetSim();
    const page = await openAuthorTab();
    await eventually(async () => (await f.getAttribute('[data-testid="viewer-sides"]', 'data-tab')) === '1');
    // The row's offset at each of its scroll events from here on, to see how back moves it.
    const width = await f.$eval('[data-testid="viewer-sides"]', (el) => {
      // The list is also kept on window so that a later evaluate can read it, as the listener goes
      // on filling it after this call has returned. The offset returned is that of the second tab,
      // one full page width.
      const seen: [number, number][] = [];
      (window as unknown as { sidesSeen: typeof seen }).sidesSeen = seen;
      el.addEventListener('scroll', () => seen.push([performance.now(), el.scrollLeft]));
      return el.scrollLeft;
    });
    await f.click(`${page} [data-testid="host-back"]`);
    await eventually(async () => (await f.getAttribute('[data-testid="viewer-sides"]', 'data-tab')) === '0');
    await eventually(async () => (await f.$eval('[data-testid="viewer-sides"]', (el) => el.scrollLeft)) === 0);
    // Back moves the pages as a tab change does: linearly, in 100 ms. The start is taken from the
    // first event, a frame into the move; the last step's event may not have come yet.
    const seen = await f.evaluate(() => (window as unknown as { sidesSeen: [number, number][] }).sidesSeen);
    // Works back from the first event to the moment the move began. With a width of 390 and a
    // first offset of 327.6, 16 % of the way is done, which takes 16 ms of the 100, so the start
    // lies 16 ms before that event.
    const start = seen[0][0] - (1 - seen[0][1] / width) * 100;
    // A jump straight to the post would give a single event, and the checks on pace need several
    // points to mean anything.
    expect(seen.length).toBeGreaterThan(2);
    expect(seen[seen.length - 1][0] - start).toBeLessThan(150);
    // Each offset may stray from the straight line by a fifth of the width at most. 50 ms after
    // the start, an offset of 195 out of 390 is exactly on it.
    for (const [t, x] of seen) expect(Math.abs(1 - x / width - (t - start) / 100)).toBeLessThan(0.2);
    expect(await f.$('[data-testid="single-screen-view"][data-content-id="u1_pics"]')).not.toBeNull();
    // Back was used up inside the viewer: the post is still there and the host was not asked to
    // close the page.
    expect(await shell.host((h) => h.calls.some((c) => c.method === 'backToNative'))).toBe(false);
  });

  it("an author whose record does not come: the sections in their empty forms under the given name, no bottom bar, and a toast", async () => {
    await resetSim();
    // Set after the reset and before the viewer opens, so that the author's record fails from the
    // first request on. Repeated requests fail as well, up to twenty.
    await simFault({ match: { path: '/api/synchos/anchor_info*' }, status: 500, times: 20 });
    const page = await openAuthorTab();
    await toastSeen('抱歉，数据获取失败，请稍后重试...');
    // The name is known although the record failed, because it comes with the post.
    expect(await text(`${page} [data-testid="host-name"]`)).toBe('林夏');
    expect(await text(`${page} [data-testid="host-desc"]`)).toBe('什么都没说，想让你猜猜她的心思');
    expect(await f.$$(`${page} [data-testid="attr-badge"]`)).toHaveLength(0);
    expect(await f.$(`${page} [data-testid="host-bottom"]`)).toBeNull();
    const order = await f.$$eval(`${page} [data-testid="host-sections"] > *`, (els) => els.map((e) => e.getAttribute('data-testid') ?? e.textContent));
    // Just the last two sections are compared, which leaves open what stands above them when the
    // record is missing.
    expect(order.slice(-2)).toEqual(['最新动态', 'anchor-moments']);
  });

  it('a man with a voice length of 0 and one picture: no player, no strip, no match with a man', async () => {
    const page = await openHost(30002);
    expect(await text(`${page} [data-testid="host-id"]`)).toBe('ID: 5002');
    expect(await text(`${page} [data-testid="host-desc"]`)).toBe('周末一起看电影');
    // The moments list must be there before the checks for missing parts, which would also pass on
    // a page not yet built.
    await f.waitForSelector(`${page} [data-testid="anchor-moments"]`);
    expect(await f.$(`${page} [data-testid="host-voice"]`)).toBeNull();
    expect(await f.$(`${page} [data-testid="host-moments"]`)).toBeNull();
    expect(await f.$(`${page} [data-testid="host-match-section"]`)).toBeNull();
    expect(await f.$(`${page} [data-testid="host-online-dot"]`)).toBeNull();
  });

  it("one's own profile: no menu, no visit, and the greeting refuses", async () => {
    const page = await openHost(10001);
    expect(await f.getByRole('button', { name: '下拉菜单' }).count()).toBe(0);
    const own = (await simRequests('/api/synchos/anchor_info')).filter((r) => r.query.anchor_uid === '10001');
    // every() is true for an empty list, so without this line the next check would pass even if no
    // request had been made.
    expect(own.length).toBeGreaterThan(0);
    expect(own.every((r) => r.query.visit_homepage === '0')).toBe(true);
    await f.click(`${page} [data-testid="host-greet"]`);
    await toastSeen('抱歉，你无法进行此操作哦~~');
  });

  it('one of the nearby crowd: a public id, the moments list\u2019s one no-moments line; in English the shared point wraps whole', async () => {
    let page = await openHost(40001);
    expect(await text(`${page} [data-testid="host-id"]`)).toBe('ID: 8001');
    await f.waitForSelector(`${page} [data-testid="anchor-no-moments"]`);
    expect(await text(`${page} [data-testid="anchor-no-moments"]`)).toBe('主播没有动态，很神秘的样子~');

    await shell.host((h) => h.setLanguage(3));
    // The profile is opened afresh after the language change. The language outlasts the reset in
    // openHost, so the page comes up in English.
    page = await openHost(40001);
    await eventually(async () => (await text(`${page} [data-testid="anchor-no-moments"]`)) === 'No moments yet, how mysterious~');
    // The card goes through the shared points every 3 s: none of them is cut.
    const seen = new Set<string>();
    // Fourteen readings half a second apart cover seven seconds, enough for two changes of the
    // shared point and so three of them. The single pixel of tolerance absorbs rounding in the
    // scroll sizes, and the text given to expect names the point that was cut.
    for (let i = 0; i < 14; i++) {
      const point = await f.$eval(`${page} [data-testid="match-common"]`, (el) => ({ text: el.textContent ?? '', cut: el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1 }));
      expect(point.cut, point.text).toBe(false);
      seen.add(point.text);
      await f.waitForTimeout(500);
    }
    expect([...seen]).toContain('Both from Hangzhou, Zhejiang');
  }, 30_000);

  it('logged out, in English and dark: the greeting asks for a login', async () => {
    // Login, language and theme are set before the profile opens, so that its first screen is
    // already drawn with them.
    await shell.host((h) => h.logout());
    await shell.host((h) => h.setLanguage(3));
    await shell.host((h) => h.setThemeMode(1));
    const page = await openHost(30001);
    // The host's first screen: the page asks the navigation bar for the dark theme's bottom-bar colour.
    await eventually(() => f.evaluate(() => document.documentElement.dataset.navigationBarColor === '#1e1e20'));
    await eventually(async () => (await text(`${page} [data-testid="host-greet"]`)) === 'Say hi');
    expect(await text(`${page} [data-testid="host-desc"]`)).toBe("Said nothing, wants you to guess what's on her mind");
    await f.click(`${page} [data-testid="host-greet"]`);
    await toastSeen("You're not logged in yet~~");
    // The toast has appeared by now, so an empty log shows that the greeting was stopped before
    // any request was sent.
    expect(await simRequests('/api/pair/say_hello')).toHaveLength(0);
  });
});
