/*
 * Drives the content viewer inside a simulated host shell and checks what it draws, what it asks
 * of the server and what it tells the host. One shell and its frame, opened before the first test,
 * serve the tests together, so the hook before a test resets the server, pops the pages and clears
 * the recorded host calls. A test sets a server fault first where it needs one, pushes a route by
 * name through the page's dev handle, waits for elements by test id, and then reads geometry,
 * requests or calls. The logged-out test opens a second shell of its own and must not use the
 * helpers bound to the shared frame.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Frame } from 'playwright-core';
import { eventually, navigatorAtRest, openShell, resetSim, simFault, simRequests, type Shell } from './harness';

/**
 * The part of the page's dev handle that the tests touch. A route may carry no settings or no
 * name, which is why stackNames falls back to null.
 */
type Dev = { navigator: { pushNamed(name: string, args?: unknown): Promise<unknown>; pop(): boolean; stack: { settings?: { name?: string | null } }[] } };

let shell: Shell;
/**
 * Set once in beforeAll and read by the helpers when they are called, so none of them can run
 * before that hook is through.
 */
let f: Frame;

async function push(name: string, arg: unknown) {
  // The void drops the promise of pushNamed, so this returns once the push is issued and not when
  // that promise settles. Callers must wait for the page themselves. Name and argument are
  // serialised on their way into the page, so they have to be plain data.
  await f.evaluate(([n, a]) => void (window as unknown as { borviDev: Dev }).borviDev.navigator.pushNamed(n as string, a), [name, arg] as const);
}
/**
 * Names run from the bottom of the stack to the top, so an untouched stack reads as one entry,
 * "/".
 */
const stackNames = () => f.evaluate(() => (window as unknown as { borviDev: Dev }).borviDev.navigator.stack.map((r) => r.settings?.name ?? null));
async function backToRoot() {
  await f.evaluate(() => {
    const nav = (window as unknown as { borviDev: Dev }).borviDev.navigator;
    // Stops at one route, so the root page stays. The loop runs in one synchronous stretch and
    // counts on pop() shortening the stack at once.
    while (nav.stack.length > 1) nav.pop();
  });
  // The pops are fired without a pause between them, so the navigator has to settle before a test
  // pushes or measures again.
  await navigatorAtRest(f);
}
/**
 * Matches the whole text of an element, so a longer sentence containing the words does not count.
 * It polls, because a toast comes up some time after the action that causes it.
 */
const toastSeen = (text: string) => eventually(async () => (await f.getByText(text, { exact: true }).count()) > 0);

/** Two touches in quick succession on an element. */
async function doubleTap(selector: string) {
  // Both touches are sent from inside the page in a single call, so no round trip to the browser
  // falls between them and the gap stays short on a slow machine too.
  await f.locator(selector).first().evaluate((el) => {
    const r = el.getBoundingClientRect();
    // A scripted PointerEvent is neither primary nor of any pointer type unless told so, and does
    // not bubble by default. The three fields make it look like a finger to handlers on the
    // element and above it.
    const at = { bubbles: true, clientX: r.left + r.width / 2, clientY: r.top + r.height / 2, pointerType: 'touch', isPrimary: true };
    for (let i = 0; i < 2; i++) {
      el.dispatchEvent(new PointerEvent('pointerdown', at));
      el.dispatchEvent(new PointerEvent('pointerup', at));
    }
  });
}

/**
 * The turn under way on a carousel's pages: the transition of the page leaving to the left, and
 * its scale halfway through.
 */
const turnOf = (slots: string) =>
  f.$$eval(slots, (els) => {
    // Running transitions are listed only while they last, so this has to be called during a turn.
    // After its end there is nothing to find and the read of left.a below throws.
    const moving = els.flatMap((el) => el.getAnimations().map((a) => ({ el, a })));
    // The centre mark is on the incoming page already, so the leaving one is an animated page
    // without the mark whose left edge lies under 100 px. Pages waiting on the right start further
    // over.
    const left = moving.find(({ el }) => el.dataset.centre !== '1' && el.getBoundingClientRect().left < 100)!;
    const timing = left.a.effect!.getComputedTiming();
    // Pausing and then setting the time to 400 of the 800 ms makes the scale independent of how
    // late into the turn the call arrives.
    left.a.pause();
    left.a.currentTime = 400;
    // In a transform made of a shift and a scale, the matrix entry "a" is the horizontal scale: 1
    // is full size, 0.8 is four fifths.
    const scale = new DOMMatrix(getComputedStyle(left.el).transform).a;
    return { duration: timing.duration, easing: timing.easing, scale };
  });

async function openPost(id: string) {
  await push('content-bridge', id);
  // Asks for the viewer of this very id, so the viewer of another post cannot satisfy the wait. On
  // return the bridge has fetched the post and the viewer is in the page.
  await f.waitForSelector(`[data-testid="single-screen-view"][data-content-id="${id}"]`, { timeout: 8000 });
}

beforeAll(async () => {
  await resetSim();
  // No marketing activity: its overlay would come up over the viewer 3 s after the start.
  await simFault({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 5 });
  shell = await openShell({ user: 10001 });
  f = await shell.frame();
  await f.waitForSelector('[data-entry="main"][data-home-ready]');
  // push, stackNames and backToRoot go through this handle, so nothing may use them until it is on
  // the window.
  await f.waitForFunction(() => typeof (window as unknown as { borviDev?: unknown }).borviDev !== 'undefined');
  // The start's activity check has come and gone before the tests reset the server.
  await eventually(async () => (await simRequests('/api/marketing/activity_switch')).length > 0, 10_000);
});
afterAll(() => shell.close());
beforeEach(async () => {
  // Clears faults and the request record left by the test before, which lets the tests below count
  // requests exactly.
  await resetSim();
  await backToRoot();
  // Comes last, so that calls the closing pages made to the host are wiped as well.
  await shell.host((h) => h.clearCalls());
});

describe('content viewer', () => {
  it('a post by id: one detail request, "loading..." on black, then the pictures with "1/5" and the say-something bar', async () => {
    // Long enough that a busy page is still loading when the test looks (the bridge's black page
    // goes as soon as the post is in).
    await simFault({ match: { path: '/api/synch/content_detail' }, delay: 2500 });
    await push('content-bridge', 'v1');
    await f.waitForSelector('[data-testid="content-bridge"]');
    expect(await f.textContent('[data-testid="content-bridge"]')).toContain('loading...');
    await f.waitForSelector('[data-testid="picture-counter"]', { timeout: 8000 });
    expect((await f.textContent('[data-testid="picture-counter"]'))?.trim()).toBe('1/5');
    expect(await f.textContent('[data-testid="say-something"]')).toContain('说点什么吧~');
    // Comparing the whole list checks two things at once: that the id is right and that the detail
    // was asked for a single time.
    expect((await simRequests('/api/synch/content_detail')).map((r) => r.query.content_id)).toEqual(['v1']);

    // Five seconds on, the pictures turn by themselves: 800 ms on the fast-out-slow-in curve, the
    // page leaving the centre shrinking as it goes.
    const slots = '[data-testid="single-screen-view"] [data-testid="pictures-track"] > div';
    // The counter moves to "2/5" as the turn begins, which leaves the 800 ms of the transition for
    // turnOf to catch it. Nothing slow may come between the two lines.
    await eventually(async () => (await f.textContent('[data-testid="picture-counter"]'))?.trim() === '2/5', 8000);
    const turn = await turnOf(slots);
    expect(turn).toEqual({ duration: 800, easing: 'cubic-bezier(0.4, 0, 0.2, 1)', scale: expect.any(Number) });
    // On this curve half the time covers about 0.78 of the way. A page shrinking from 1 towards
    // 0.7 therefore stands near 0.77, while one that does not shrink would read 1.
    expect(turn.scale).toBeGreaterThan(0.7);
    expect(turn.scale).toBeLessThan(0.9);
    // With the chrome hidden a finger drags the pages; the centre one shrinks as it leaves, and a
    // drag past half the width turns to the next.
    await f.tap('[data-testid="pictures-layer"]');
    // The drag has to reach the pages, so wait until the layer above them is gone from the
    // document.
    await eventually(async () => (await f.$('[data-testid="pictures-layer"]')) === null);
    const track = (await (await f.$('[data-testid="single-screen-view"] [data-testid="pictures-track"]'))!.boundingBox())!;
    // Starting at 80% of the width leaves room for a drag of 60% to the left, which ends at 20%
    // and so stays on the track.
    const [x, y] = [track.x + track.width * 0.8, track.y + track.height / 2];
    await shell.page.mouse.move(x, y);
    await shell.page.mouse.down();
    // Six small moves add up to 30% of the width. The button stays down, so the page is held there
    // to be measured.
    for (let i = 1; i <= 6; i++) await shell.page.mouse.move(x - (track.width * 0.3 * i) / 6, y);
    const held = await f.$eval(`${slots}[data-centre="1"]`, (el) => new DOMMatrix(getComputedStyle(el).transform).a);
    // Dragged by 0.3 of the width the page reads 1 - 0.3 × 0.3 = 0.91, so it follows the finger
    // and would reach 0.7 one full width away.
    expect(held).toBeCloseTo(0.91, 2);
    // Goes on from 30% to 60%. Letting go before half the width would not test the turn to the
    // next page.
    for (let i = 1; i <= 6; i++) await shell.page.mouse.move(x - track.width * 0.3 - (track.width * 0.3 * i) / 6, y);
    await shell.page.mouse.up();
    await eventually(async () => (await f.textContent('[data-testid="picture-counter"]'))?.trim() === '3/5');
  }, 30_000);

  it('another user\'s upload offers report, hide and not interested; "不感兴趣" is sent and confirmed; one\'s own post has no menu', async () => {
    await openPost('v1');
    await f.tap('[data-testid="viewer-menu"]', { timeout: 5000 });
    await f.waitForSelector('[data-testid="pop-menu"]');
    expect(await f.getAttribute('[data-testid="viewer-menu"]', 'aria-label')).toBe('下拉菜单');
    const entries = await f.$$eval('[data-testid="pop-menu"] button', (els) => els.map((e) => e.textContent?.trim()));
    expect(entries).toEqual(['举报内容', '不看TA的内容', '不感兴趣']);
    await f.getByText('不感兴趣', { exact: true }).tap({ timeout: 5000 });
    await toastSeen('已经标记不喜欢');
    // The toast has been awaited by now, so the request is on record. The one entry proves the
    // method, the id and that it was sent once.
    expect((await simRequests('/api/synch/uninterested')).map((r) => [r.method, r.form.content_id])).toEqual([['POST', 'v1']]);
    await backToRoot();
    await openPost('v7');
    // openPost has waited for the viewer, so a missing button means the post has no menu and not
    // that the page is still coming.
    expect(await f.$('[data-testid="viewer-menu"]')).toBeNull();
  });

  it('the top-bar menu\'s entries stand 48 high each, the menu\'s own padding left out', async () => {
    await openPost('v1');
    await f.tap('[data-testid="viewer-menu"]', { timeout: 5000 });
    await f.waitForSelector('[data-testid="pop-menu"]');
    // Boxes measured while the menu is still opening could be smaller than their final size.
    await navigatorAtRest(f);
    const heights = await f.$$eval('[data-testid="pop-menu"] button', (els) => els.map((e) => Math.round(e.getBoundingClientRect().height)));
    // These are CSS pixels, rounded to whole ones, and not the design units used further down.
    expect(heights).toEqual([48, 48, 48]);
  });

  it.each<[string, { status?: number; body?: unknown; drop?: boolean; times?: number }, string]>([
    // Every try dropped: the browser itself sends a dropped request again on each idle connection
    // it holds (seven at once here), so a count of ten could run out before the module's last try.
    ['a request that fails outright', { drop: true, times: 1000 }, '抱歉，数据获取失败，请稍后重试...'],
    ['a post gone', { status: 200, body: { status: 1115 } }, '抱歉，找不到对应的数据'],
  ])('%s: the black page stays on "loading..." after its toast, and its arrow goes back', async (_n, fault, toast) => {
    // The fault of the row is spread over the match, so a row decides for itself whether the
    // request is dropped or answered and how many times.
    await simFault({ match: { path: '/api/synch/content_detail' }, ...fault });
    await push('content-bridge', 'v1');
    // Waiting for the toast first means the failure has been dealt with, so the "loading..." read
    // below is what stays and not what was there before the answer.
    await toastSeen(toast);
    await f.waitForSelector('[data-testid="content-bridge-back"]');
    expect(await f.textContent('[data-testid="content-bridge"]')).toContain('loading...');
    // The bridge is still on top and no viewer took its place.
    expect(await stackNames()).toEqual(['/', 'content-bridge']);
    await f.tap('[data-testid="content-bridge-back"]');
    await eventually(async () => (await stackNames()).length === 1);
  });

  it('a double tap likes once and a second one on the liked post does nothing; a game post cannot be liked', async () => {
    await openPost('v1');
    await f.waitForSelector('[data-testid="pictures-layer"]');
    await doubleTap('[data-testid="pictures-layer"]');
    await toastSeen('点赞成功');
    await doubleTap('[data-testid="pictures-layer"]');
    // A request that should not happen cannot be polled for, since the check would pass at once. A
    // fixed pause gives a wrong second like time to show up.
    await new Promise((r) => setTimeout(r, 300));
    // Covers both double taps on v1: a second like would add a second entry. Form values arrive as
    // text, hence '1'.
    expect((await simRequests('/api/synch/like')).map((r) => [r.form.target_id, r.form.type])).toEqual([['v1', '1']]);
    await backToRoot();
    await openPost('c4');
    await doubleTap('[data-testid="pictures-layer"]');
    await toastSeen('这个没法点赞哦，点击同屏吧~~');
    // The one like is that of v1 from above, as the server is not reset within a test. The toast
    // shows the tap on c4 was handled.
    expect(await simRequests('/api/synch/like')).toHaveLength(1);
  });

  it('two opens by id while the first waits: one request, the second says so; an unknown id opens nothing', async () => {
    await simFault({ match: { path: '/api/synch/content_detail' }, delay: 800 });
    // Not awaited here, because the second open has to be sent while the first is still waiting
    // for its delayed answer.
    const first = shell.host((h) => h.send({ key: 'onShareRouteFromH5', value: 'v4' }));
    // Without this the second message could overtake the first request, and it would not be clear
    // which of the two was turned away.
    await eventually(async () => (await simRequests('/api/synch/content_detail')).length === 1);
    await shell.host((h) => h.send({ key: 'onShareRouteFromH5', value: 'v4' }));
    await toastSeen('正在请求，请稍等...');
    await first;
    await eventually(async () => (await stackNames()).includes('content'));
    // Counted after the viewer is open, so a second request put off until the first answer would
    // be found too.
    expect(await simRequests('/api/synch/content_detail')).toHaveLength(1);
    expect(await f.textContent('[data-testid="text-player"]')).toContain('今天天气真好');
    // A short text stands in the middle of its box.
    const [text, box] = await f.$eval('[data-testid="text-player-text"]', (el) => {
      // The inline run of the words, not the block around them.
      const r = el.querySelector('span')!.getBoundingClientRect();
      const b = el.getBoundingClientRect();
      return [r.left + r.width / 2, b.left + b.width / 2];
    });
    expect(Math.abs(text - box)).toBeLessThan(2);
    await backToRoot();
    await shell.host((h) => h.send({ key: 'onShareRouteFromH5', value: 'nope' }));
    await toastSeen('抱歉，找不到对应的数据');
    // The toast comes first, so the lookup has ended by now and the stack shows its outcome.
    expect(await stackNames()).toEqual(['/']);
  });

  it('a long English text post is cut at the lines that fit, with "展开全部内容", and stays clear of the bars', async () => {
    // 26 long words, one to a line when wrapped at the spaces: 26 lines where 19 fit. Their
    // letters run together fill fewer lines than the room holds.
    const words = 'antidisestablishmentarianism floccinaucinihilipilification incomprehensibilities uncharacteristically'.split(' ');
    const title = Array.from({ length: 26 }, (_, i) => words[i % words.length]).join(' ');
    // Takes the server's own v4 and swaps the title alone, which keeps the other fields the viewer
    // needs. Were the id gone from the fixture, the spread would leave a body holding just the
    // title.
    const post = (JSON.parse(readFileSync(join(__dirname, '../sim/server/fixtures/viewer.json'), 'utf8')) as { contents: { id: string }[] }).contents.find((c) => c.id === 'v4');
    await simFault({ match: { path: '/api/synch/content_detail' }, status: 200, body: { status: 0, data: { ...post, title } }, times: 1 });
    await openPost('v4');
    await f.waitForSelector('[data-testid="text-player-fold"]', { timeout: 5000 });
    expect((await f.textContent('[data-testid="text-player-fold"]'))?.trim()).toBe('展开全部内容');
    const m = await f.$eval('[data-testid="text-player-text"]', (el) => {
      // The outer element carries the line clamp and the inner one the text with its line height,
      // so the two have to be read from different nodes.
      const clamp = el.firstElementChild as HTMLElement;
      const text = clamp.firstElementChild as HTMLElement;
      const lh = parseFloat(getComputedStyle(text).lineHeight);
      const fold = document.querySelector('[data-testid="text-player-fold"]')!.getBoundingClientRect();
      const column = document.querySelector('[data-testid="content-column"]')!.getBoundingClientRect();
      const topBar = document.querySelector('[data-testid="viewer-menu"]')!.getBoundingClientRect();
      const shown = clamp.getBoundingClientRect();
      // Height over line height gives the lines on show, for example 380 px at 20 px a line is 19.
      // The bottom is the lower of the text and the fold button, as neither may run into the
      // column of bars.
      return { lines: shown.height / lh, clamp: getComputedStyle(clamp).webkitLineClamp, top: shown.top, topBar: topBar.bottom, bottom: Math.max(shown.bottom, fold.bottom), bars: column.top };
    });
    expect(Math.round(m.lines)).toBe(19);
    // The clamp must agree with the measured height. A box merely cut off at 19 lines would pass
    // the check above without it.
    expect(m.clamp).toBe('19');
    expect(m.top).toBeGreaterThanOrEqual(m.topBar);
    expect(m.bottom).toBeLessThanOrEqual(m.bars);
  });

  it('a picture post\'s folded description ends in "… 全文" right after its last shown character, with no block over the picture', async () => {
    // Four lines where three are shown. The third is a single character, so there is room for the
    // mark right behind it and its place can be measured.
    const title = '第一行的文字\n第二行\n短\n第四行不再显示';
    const post = (JSON.parse(readFileSync(join(__dirname, '../sim/server/fixtures/viewer.json'), 'utf8')) as { contents: { id: string }[] }).contents.find((c) => c.id === 'v1');
    await simFault({ match: { path: '/api/synch/content_detail' }, status: 200, body: { status: 0, data: { ...post, title } }, times: 1 });
    await openPost('v1');
    const folded = '[data-testid="single-screen-view"][data-content-id="v1"] [data-testid="content-box"] [data-testid="folded-text"]';
    await f.waitForSelector(`${folded} button`);
    const m = await f.$eval(folded, (box) => {
      // The button's parent holds the ellipsis too. Were the ellipsis outside, the last character
      // found below would be "…" and not "短".
      const mark = box.querySelector('button')!.parentElement!;
      // The last character drawn before the mark.
      const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT, { acceptNode: (n) => (mark.contains(n) || !n.textContent!.trim() ? NodeFilter.FILTER_REJECT : NodeFilter.FILTER_ACCEPT) });
      let last: Text | null = null;
      // Runs through to the end, so what remains is the last text node with visible characters
      // outside the mark.
      while (walker.nextNode()) last = walker.currentNode as Text;
      const r = document.createRange();
      // A range over one character gives the box of that character alone, where the element's own
      // box would span the whole line.
      r.setStart(last!, last!.length - 1);
      r.setEnd(last!, last!.length);
      const [ch, mk, bx] = [r.getBoundingClientRect(), mark.getBoundingClientRect(), box.getBoundingClientRect()];
      // The mark's bottom edge, counted from the top of the box in line heights, names its line: 3
      // means it sits on the third.
      const lh = parseFloat(getComputedStyle(box).lineHeight);
      return { char: r.toString(), gap: mk.left - ch.right, line: Math.round((mk.bottom - bx.top) / lh), background: getComputedStyle(mark).backgroundColor, text: box.textContent };
    });
    // The fourth line is missing from the text itself, so it is cut from the document and not just
    // covered. The transparent background rules out a block drawn over the picture.
    expect(m).toEqual({ char: '短', gap: expect.any(Number), line: 3, background: 'rgba(0, 0, 0, 0)', text: '第一行的文字\n第二行\n短… 全文' });
    // Less than a pixel either way, so the mark neither overlaps the character nor stands apart
    // from it.
    expect(Math.abs(m.gap)).toBeLessThan(1);
    await f.click(`${folded} button`);
    await eventually(async () => ((await f.textContent('[data-testid="single-screen-view"][data-content-id="v1"] [data-testid="unfolded-text"]')) ?? '').includes('第四行不再显示'));
  });

  it('a video starts and tells the host; a tap pauses it with the play icon; paused, a 31 s video has the scrubbable bar 50 lower, a 30 s one the thin bar', async () => {
    // The offset is read from the inline style, so the player has to set it there. The height is
    // that of the drawn track and not of the element around it.
    const bar = () =>
      f.$eval('[data-testid="video-progress"]', (el) => ({
        scrub: el.getAttribute('data-scrubbable'),
        top: parseFloat((el as HTMLElement).style.top),
        height: (el.querySelector('[data-testid="video-progress-track"]') as HTMLElement).getBoundingClientRect().height,
      }));
    const seen: Record<string, { scrub: string | null; top: number; height: number }> = {};
    for (const id of ['v2', 'v3']) {
      await backToRoot();
      // The start of the first video must not count for the second, and the hook before the test
      // has run only once.
      await shell.host((h) => h.clearCalls());
      await openPost(id);
      await f.waitForSelector('[data-testid="full-video-player"][data-playing="1"]', { timeout: 10_000 });
      expect((await shell.host((h) => h.calls.filter((c) => c.method === 'notifyMediaPlayStart').length)) >= 1).toBe(true);
      expect(await f.$('[data-testid="play-icon"]')).toBeNull();
      await f.tap('[data-testid="video-gestures"]');
      // The state has to change before the bar is read, because its form depends on the video
      // being paused.
      await f.waitForSelector('[data-testid="full-video-player"][data-playing="0"]');
      await f.waitForSelector('[data-testid="play-icon"]', { timeout: 2000 });
      seen[id] = await bar();
    }
    // 31 s gets the tall bar and 30 s the thin one, so a video of exactly 30 s still counts as
    // short.
    expect(seen.v2).toEqual({ scrub: '1', top: 50, height: 12 });
    expect(seen.v3).toEqual({ scrub: '0', top: 0, height: 2 });
  });

  it('"imgs-viewer" opens 5 pictures at the third with its dot bright, turns after 4 s and closes on a tap', async () => {
    const images = [1, 2, 3, 4, 5].map((i) => `/sim-assets/pic/slide-${i}.svg`);
    // The index counts from zero, so 2 is the third picture.
    await push('imgs-viewer', { images, index: 2 });
    await f.waitForSelector('[data-testid="imgs-viewer"]');
    // Gives the place of the first bright dot, or -1 when none is lit, which no expectation here
    // accepts.
    const bright = () => f.$$eval('[data-testid="imgs-dot"]', (els) => els.findIndex((e) => e.getAttribute('data-on') === '1'));
    expect(await bright()).toBe(2);
    // The dot moves as the turn begins, so turnOf has to follow straight away, as in the post
    // viewer above.
    await eventually(async () => (await bright()) === 3, 6000);
    const turn = await turnOf('[data-testid="imgs-track"] > div');
    expect(turn).toEqual({ duration: 800, easing: 'cubic-bezier(0.4, 0, 0.2, 1)', scale: expect.any(Number) });
    expect(turn.scale).toBeGreaterThan(0.7);
    expect(turn.scale).toBeLessThan(0.9);
    await f.tap('[data-testid="imgs-viewer"]');
    await eventually(async () => (await f.$('[data-testid="imgs-viewer"]')) === null);
  });
});

describe('viewer marks in design units', () => {
  // Every length in design units: px over the page's --rpx, to a tenth.
  const units = (px: number, unit: number) => Math.round((px / unit) * 10) / 10;
  // The custom property holds the pixels of one design unit, and parseFloat drops its unit suffix.
  const rpx = () => f.evaluate(() => parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--rpx')));

  it('the picture counter, the pictures page dots and the video page play icon', async () => {
    const unit = await rpx();
    // Collects raw pixels, which are converted together at the end so that a failure shows all
    // three marks at once.
    const seen: Record<string, number[]> = {};

    await openPost('v1');
    await f.waitForSelector('[data-testid="picture-counter"] img');
    seen.counter = await f.$eval('[data-testid="picture-counter"]', (el) => {
      const icon = el.querySelector('img')!.getBoundingClientRect();
      return [parseFloat(getComputedStyle(el).fontSize), icon.width, icon.height];
    });

    await backToRoot();
    await push('imgs-viewer', { images: [1, 2, 3].map((i) => `/sim-assets/pic/slide-${i}.svg`), index: 0 });
    await f.waitForSelector('[data-testid="imgs-dot"]');
    seen.dots = await f.$eval('[data-testid="imgs-viewer"]', (page) => {
      // Three pictures are given so that there are at least two dots to measure the space between.
      const [a, b] = [...page.querySelectorAll('[data-testid="imgs-dot"]')].map((d) => d.getBoundingClientRect());
      // across, the space between two dots (4 on each side), and the dot's bottom over the page's (10 + 20)
      return [a!.width, b!.left - a!.right, page.getBoundingClientRect().bottom - a!.bottom];
    });

    await backToRoot();
    await push('video-viewer', { coverUrl: '/sim-assets/pic/sea1.svg', coverData: null, videoUrl: '/sim-assets/video/clip-30s.webm' });
    await f.waitForSelector('[data-testid="video-viewer"]');
    // The icon stands there only while the video is not playing. If it has started already, a tap
    // pauses it and brings the icon up.
    if (!(await f.$('[data-testid="video-viewer"] [data-testid="play-icon"]'))) await f.tap('[data-testid="video-viewer-body"]');
    const icon = await f.waitForSelector('[data-testid="video-viewer"] [data-testid="play-icon"]', { timeout: 5000 });
    const box = (await icon.boundingBox())!;
    seen.play = [box.width, box.height];
    // Drawn whole, not see-through.
    expect(await icon.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');

    // With a unit of 0.5 px, an icon 12 px wide comes out as 24. Rounding to a tenth absorbs
    // fractions of a pixel from the layout.
    expect(Object.fromEntries(Object.entries(seen).map(([k, v]) => [k, v.map((x) => units(x, unit))]))).toEqual({
      counter: [24, 24, 24],
      dots: [16, 8, 30],
      play: [60, 60],
    });
  });
});

describe('content viewer, logged out', () => {
  it('a double tap asks the host for a login and sends nothing', async () => {
    const out = await openShell({ user: 'none' });
    try {
      const g = await out.frame();
      await g.waitForFunction(() => typeof (window as unknown as { borviDev?: unknown }).borviDev !== 'undefined');
      // The push helper is bound to the shared frame, so the page is opened by hand in this
      // shell's own frame.
      await g.evaluate(() => void (window as unknown as { borviDev: Dev }).borviDev.navigator.pushNamed('content-bridge', 'v1'));
      await g.waitForSelector('[data-testid="pictures-layer"]', { timeout: 8000 });
      // Cleared once the post is up, so login questions asked while it opened are not taken for
      // the one the tap causes.
      await out.host((h) => h.clearCalls());
      const before = (await simRequests('/api/synch/like')).length;
      // The same gesture as doubleTap, written out because that helper works on the shared frame.
      await g.locator('[data-testid="pictures-layer"]').evaluate((el) => {
        const at = { bubbles: true, clientX: 100, clientY: 300, pointerType: 'touch', isPrimary: true };
        for (let i = 0; i < 2; i++) {
          el.dispatchEvent(new PointerEvent('pointerdown', at));
          el.dispatchEvent(new PointerEvent('pointerup', at));
        }
      });
      await eventually(async () => (await g.getByText('你当前还没有登录呢~~', { exact: true }).count()) > 0);
      // One entry, so the two touches together ask the host a single time, and they pass true.
      expect(await out.host((h) => h.calls.filter((c) => c.method === 'isLogin').map((c) => c.data))).toEqual([true]);
      expect((await simRequests('/api/synch/like')).length).toBe(before);
    } finally {
      // Runs when an expectation fails as well, so the second shell does not outlive its test.
      await out.close();
    }
  });
});
