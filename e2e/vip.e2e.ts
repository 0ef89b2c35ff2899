// The VIP offers' main road: the comparison page, and the start-up chain's new-user offer with its
// package carousel, for an ordinary user and (none) for a VIP member.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { eventually, markTeenReminderShown, navigatorAtRest, openShell, resetSim, simFault, type Shell } from './harness';

/**
 * Opens the app in a browser, pushes its VIP pages through the navigator on `window.borviDev`, and
 * judges what is drawn by texts, rectangles, computed styles, screenshot pixels and log lines. The
 * first group shares one shell and frame, and its tests need their order: the offer test leaves
 * its popup open and the VIP member's test begins by closing it. The second group opens a shell of
 * its own in English and measures layout there with `lineCount` and `glowDrift`. Both groups need
 * `borviDev` to exist before the first push, so their `beforeAll` waits for it.
 */
type Dev = { navigator: { pushNamed(name: string, args?: unknown): Promise<unknown> }; logs(): string[] };

let shell: Shell;
let f: Frame;
/**
 * Gives the trimmed texts in document order. With no match the list is empty and nothing throws,
 * so comparing it with a fixed list also proves that the elements exist.
 */
const texts = (sel: string) => f.$$eval(sel, (els) => els.map((e) => (e.textContent ?? '').trim()));
const logs = () => f.evaluate(() => (window as unknown as { borviDev: Dev }).borviDev.logs());

/** A finger's horizontal drag by `fraction` of the element's width (the carousel follows touches, not the mouse). */
async function touchSwipe(selector: string, fraction: number): Promise<void> {
  // The element has to exist and be laid out: a missing handle or a null box throws here.
  const box = (await (await f.$(selector))!.boundingBox())!;
  const y = box.y + box.height / 2;
  // The start leaves room for the drag within the element. With a fraction of -0.6 the finger goes
  // from 85 % of the width to 25 %; with 0.6 it would go from 15 % to 75 %.
  const x0 = box.x + box.width * (fraction < 0 ? 0.85 : 0.15);
  // Playwright offers CDP sessions for Chromium only, so this helper ties the test to that
  // browser.
  const cdp = await shell.context.newCDPSession(shell.page);
  // The protocol wants an empty list of points for `touchEnd`, so the `x` given with it is
  // ignored.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', x0);
  // Ten even steps about one frame apart make a drag rather than a jump. On an element 300 wide,
  // -0.6 moves the finger 18 to the left each time, 180 in all.
  for (let i = 1; i <= 10; i++) {
    await touch('touchMove', x0 + box.width * fraction * (i / 10));
    await shell.page.waitForTimeout(16);
  }
  await touch('touchEnd', 0);
  await cdp.detach();
}

beforeAll(async () => {
  await resetSim();
  // No marketing activity: its overlay would come up over the page a few seconds in.
  await simFault({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 20 });
  shell = await openShell({ user: 10001 });
  f = await shell.frame();
  // The frame can be there before the app has put `borviDev` on its window, and the pushes and log
  // reads below go through it.
  await f.waitForFunction(() => typeof (window as unknown as { borviDev?: Dev }).borviDev !== 'undefined');
});
// The `?.` matters when `beforeAll` failed before a shell was assigned: the clean-up then adds no
// second error.
afterAll(() => shell?.close());

describe('VIP offers', () => {
  it('the comparison page: every group under a separator, the rows of an ordinary domestic user, the note; the chevron closes it', async () => {
    // `evaluate` waits for a promise that its function returns. The `void` drops the one from
    // `pushNamed`, so the test goes on whenever that settles.
    await f.evaluate(() => void (window as unknown as { borviDev: Dev }).borviDev.navigator.pushNamed('vip-compare-page'));
    const page = '[data-testid="vip-compare-page"]';
    await f.waitForSelector(page);
    expect(await f.textContent(page)).toContain('Borvi会员权益对比');
    // `textContent` joins a row's cells with nothing between them, so an expected string is the
    // benefit, the VIP value and the non-VIP value run together: '同屏视频通话支持-' is 支持 for a VIP and -
    // for others.
    const rowsOf = (g: string) => texts(`${page} [data-testid="compare-group-${g}"] [data-testid="compare-row"]`);
    const header = await texts(`${page} [class*="header"] > div`);
    expect(header).toEqual(['', '权益', 'VIP', '非VIP']);
    // The rows follow the switches of the account record, which may arrive after the page.
    await eventually(async () => (await rowsOf('same-screen')).length === 4, 5000);
    expect(await rowsOf('same-screen')).toEqual(['流畅高速高速通道普通通道', '同屏清晰度支持不支持', '同屏互换720P+低清', '同屏视频通话支持-']);
    const cinema = await rowsOf('cinema');
    // Only the second and third rows of this group are pinned; the others may change without
    // failing the test.
    expect(cinema.slice(1, 3)).toEqual(['额外存储空间202', '私密影院视频不限量2个/天']);
    const social = await rowsOf('social');
    expect(social).toContain('交友墙次数2010');
    expect(social.at(-1)).toBe('200 好友上限支持-');
    expect(await rowsOf('basic')).toEqual(['免商业广告支持-', '飞聊支持-', '专属身份标识支持-']);
    expect(await f.$$eval(`${page} [data-testid="compare-sep"]`, (els) => els.length)).toBe(5);
    expect(await f.textContent(page)).toContain('特权详情以功能实际体验为准');
    await f.click(`${page} [data-testid="app-bar-back"]`);
    // The page stays in the document for a while after the click, so its absence is polled for.
    await eventually(async () => (await f.$(page)) === null);
  });

  it('the comparison page: each benefit line centred across its three columns; the navigation bar dark grey while it shows, the page above\'s and the theme\'s again after', async () => {
    const navBar = () => f.evaluate(() => document.documentElement.dataset.navigationBarColor);
    // Read before the push, while no comparison page is up: this is the value that the bar has to
    // return to.
    const theme = await navBar();
    const page = '[data-testid="vip-compare-page"]';
    await f.evaluate(() => void (window as unknown as { borviDev: Dev }).borviDev.navigator.pushNamed('vip-compare-page'));
    await f.waitForSelector(`${page} [data-testid="compare-row"]`);
    await navigatorAtRest(f);
    // Room left of a line's three cells and right of them, within the part beside the group column.
    const sides = await f.$$eval(`${page} [data-testid="compare-row"]`, (rows) =>
      rows.map((r) => {
        const left = r.firstElementChild!.getBoundingClientRect().left;
        const right = r.lastElementChild!.getBoundingClientRect().right;
        const part = r.parentElement!.getBoundingClientRect();
        // The difference between the room on the left and on the right, 0 when centred. In a part
        // from 100 to 700, cells from 130 to 670 give 30 - 30 = 0, and cells from 130 to 660 give
        // 10.
        return Math.abs(left - part.left - (part.right - right));
      }),
    );
    // The colour is taken at four moments: the comparison page on top, the entry page over it, the
    // comparison page again, and both closed.
    const bars = [await navBar()];
    await f.evaluate(() => void (window as unknown as { borviDev: Dev }).borviDev.navigator.pushNamed('vip-entry-page'));
    await f.waitForSelector('[data-testid="vip-entry-page"]');
    await navigatorAtRest(f);
    bars.push(await navBar());
    await f.click('[data-testid="vip-entry-page"] [data-testid="app-bar-back"]');
    // Waiting for the entry page to leave the document matters here: read earlier, the bar could
    // still have that page's colour.
    await f.waitForSelector('[data-testid="vip-entry-page"]', { state: 'detached' });
    bars.push(await navBar());
    await f.click(`${page} [data-testid="app-bar-back"]`);
    await f.waitForSelector(page, { state: 'detached' });
    bars.push(await navBar());
    // The checks come after both pages are closed, so a failing one leaves no page over the next
    // test. The count comes first because `Math.max()` of an empty list is -Infinity and would
    // pass the limit below.
    expect(sides.length).toBeGreaterThan(20);
    expect(Math.max(...sides)).toBeLessThanOrEqual(1);
    expect(bars).toEqual(['#3b3b3b', theme, '#3b3b3b', theme]);
  });

  it('after a login the new-user offer shows the packages one card at a time; a swipe makes the next current with its countdown', async () => {
    await shell.host((h) => h.login(10001));
    // The chain starts 5 s after the login with the daily teen-mode reminder: mark it as shown today,
    // so that the chain goes on to the offers this test is about.
    await markTeenReminderShown(f);
    const pop = '[data-testid="vip-expire"]';
    // The limit has to cover the 5 s before the chain starts as well as the loading of the offer.
    await f.waitForSelector(pop, { timeout: 9000 });
    const text = (await f.textContent(pop)) ?? '';
    expect(text).toContain('月度会员');
    expect(text).toContain('尽情畅玩同屏、影院等特色功能~');
    expect(text).toContain('优惠细则请查看会员详情页');
    expect(await f.$(`${pop} [data-testid="vip-offer-leave"]`)).toBeNull();
    expect(await f.textContent(`${pop} [data-testid="vip-offer-main"]`)).toBe('领取优惠并开通');
    const [first] = await texts(`${pop} [data-testid="vip-bundle-card"]`);
    // The parts of the card agree: 75折 means paying 75 %, and 75 % of 4000 coins is 3000.
    expect(first).toBe('VIP 月卡75折同屏、影院特权畅玩一个月3000金币4000金币');
    const struck = await f.$eval(`${pop} [data-testid="vip-bundle-card"] [class*="origin"]`, (e) => getComputedStyle(e).textDecorationLine);
    expect(struck).toBe('line-through');
    // The prefix match takes in `vip-dot-on` too, so the current card's dot is counted among the
    // six.
    expect(await f.$$eval(`${pop} [data-testid^="vip-dot"]`, (els) => els.length)).toBe(6);
    // An exact match, so it also shows that the first package has no countdown behind the heading.
    expect(await f.textContent(`${pop} [data-testid="vip-offer-header"]`)).toBe('限时特惠');

    // The second package's offer ends a day after the server sent it.
    await touchSwipe(`${pop} [data-testid="vip-bundles"] .adm-swiper-track`, -0.6);
    // A countdown of one day may be read at 24:00:00 or just after at 23:59:59, so both hours are
    // accepted.
    await eventually(async () => /^限时特惠 2[34]:\d\d:\d\d$/.test((await f.textContent(`${pop} [data-testid="vip-offer-header"]`)) ?? ''), 4000);
    const dots = await f.$$eval(`${pop} [data-testid^="vip-dot"]`, (els) => els.map((e) => e.getAttribute('data-testid')));
    // Position 1 counts from zero: the swipe moved on by one card, not by two.
    expect(dots.indexOf('vip-dot-on')).toBe(1);
    const before = await f.textContent(`${pop} [data-testid="vip-offer-header"]`);
    await f.waitForTimeout(2100);
    // Turns the time behind the space into seconds: '23:59:58' gives (23 * 60 + 59) * 60 + 58 =
    // 86398.
    const secs = (t: string | null) => t!.split(' ')[1]!.split(':').reduce((a, x) => a * 60 + Number(x), 0);
    // After 2.1 s at least two whole seconds must be gone. There is no upper bound, since a slow
    // read takes more off the clock.
    expect(secs(before) - secs(await f.textContent(`${pop} [data-testid="vip-offer-header"]`))).toBeGreaterThanOrEqual(2);

    // The main button leads to the VIP page, which another feature builds: the push is asked for.
    await f.click(`${pop} [data-testid="vip-offer-main"]`);
    // Neither 'vip-compare-page' nor 'vip-entry-page' contains this text, so the pushes of those
    // two names in the tests above can't satisfy it.
    await eventually(async () => (await logs()).some((l) => l.includes('vip-page')));
  });

  it('a VIP member gets no package offer', async () => {
    // The back button closes what the last road left open.
    while (await f.$('[data-testid="vip-expire"]')) await shell.host((h) => h.send('pop'));
    const ends = async () => (await logs()).filter((l) => l.includes('[popup] endall')).length;
    // An earlier chain may have logged its end already, so the line's presence proves nothing. Its
    // count is taken before the login and has to grow.
    const before = await ends();
    await shell.host((h) => h.login(10003));
    // Today's teen-mode reminder would end the chain before its offers.
    await markTeenReminderShown(f, 10003);
    await eventually(async () => (await ends()) > before, 9000);
    // This says something only because the chain has ended by now: before that, a missing offer
    // could still be on its way.
    expect(await f.$('[data-testid="vip-expire"]')).toBeNull();
  });
});

describe('the VIP pages in English', () => {
  let en: Shell;
  let g: Frame;
  // The name goes in as an argument because the function runs in the page, where the test's own
  // variables don't exist.
  const pushIn = (name: string) => g.evaluate((n) => void (window as unknown as { borviDev: Dev }).borviDev.navigator.pushNamed(n), name);
  /** How many lines the element's text takes. */
  const lineCount = (sel: string) =>
    g.$$eval(sel, (els) =>
      els.map((e) => {
        const r = document.createRange();
        r.selectNodeContents(e);
        // A range gives a rectangle for each piece of text, and pieces on one line share their
        // top. Tops of 100.2, 100.4 and 118 round to 100, 100 and 118, which is two lines. Pieces
        // of different height on one line would count as more.
        return new Set([...r.getClientRects()].map((x) => Math.round(x.top))).size;
      }),
    );

  /**
   * How far the glow's colours stray from a circle of 525 design units about the top centre, going
   * from `from` to `to` (what lies under it, where the glow fades out).
   */
  async function glowDrift(glow: string, from: number[], to: number[]): Promise<number> {
    // Only the glow is drawn: what lies over it is hidden for the picture.
    await g.$eval(glow, (el) => {
      // `contains` is also true for the element itself, so the glow and its ancestors keep their
      // visibility while the rest of the routes is hidden.
      for (const e of document.querySelectorAll('[data-route] *')) if (!e.contains(el)) (e as HTMLElement).style.visibility = 'hidden';
    });
    const png = (await (await g.$(glow))!.screenshot()).toString('base64');
    // Shown again before the pixels are looked at: Playwright clicks only visible elements, and
    // the tests still have to press the back button.
    await g.$$eval('[data-route] *', (els) => els.forEach((e) => ((e as HTMLElement).style.visibility = '')));
    const off = await g.evaluate(
      async ([data, from, to]) => {
        // Only serialisable values can be handed to the page, so the picture travels as base64 and
        // becomes bytes again here. Decoding it in the page gives the test a canvas to read pixels
        // from.
        const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(bitmap, 0, 0);
        // Picture pixels per design unit, taking the glow to be as wide as the 750-unit design. A
        // picture 1125 pixels wide gives 1.5, so the screen's scale factor is already included.
        const u = bitmap.width / 750;
        const at = (x: number, y: number) => [...ctx.getImageData(Math.round(x), Math.round(y), 1, 1).data].slice(0, 3);
        // Along the top edge and straight down the middle, at the same distance: the same colour,
        // the share of the way to the end colour that the distance is of 525 units.
        return [0, 150, 300, 370].flatMap((d) => {
          // At a distance of 150 the share is 150 / 525, about 0.286. Red going from 78 to 45 is
          // then expected at about 68.6. Beyond 525 the share stays at 1, the end colour.
          const want = from.map((c, i) => c + (to[i]! - c) * Math.min(1, d / 525));
          // Samples right, left and down from the top centre. The largest distance, 370, puts the
          // side samples at 5 and 745 of 750, still inside. The clamp does the same for the
          // downward one, since a pixel outside the canvas reads as transparent black. A point's
          // result is its worst channel.
          return [at(375 * u + d * u, 1), at(375 * u - d * u, 1), at(375 * u, Math.min(d * u, bitmap.height - 1))].map((got) => Math.max(...got.map((c, i) => Math.abs(c - want[i]!))));
        });
      },
      [png, from, to] as const,
    );
    // The worst deviation over the sampled points, in steps of a 0 to 255 colour channel.
    return Math.max(...off);
  }

  beforeAll(async () => {
    await simFault({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 20 });
    en = await openShell({ user: 10001, query: { lang: 3 } });
    g = await en.frame();
    await g.waitForFunction(() => typeof (window as unknown as { borviDev?: Dev }).borviDev !== 'undefined');
    await markTeenReminderShown(g);
  });
  afterAll(() => en?.close());

  it('the member page: the offer tags keep apart, the notice\'s arrow lies below its notes', async () => {
    await pushIn('vip-page');
    await g.waitForSelector('[data-testid="vip-tile-tag"]', { timeout: 8000 });
    const tags = await g.$$eval('[data-testid="vip-tile-tag"]', (els) => els.map((e) => e.getBoundingClientRect()).map((r) => [r.left, r.right]));
    expect(tags.length).toBeGreaterThan(2);
    // Compares neighbours in document order: each tag has to start where the one before it ends,
    // or further right. The count above makes sure that there are neighbours to compare.
    for (let i = 1; i < tags.length; i++) expect(tags[i]![0]).toBeGreaterThanOrEqual(tags[i - 1]![1]);
    expect(await lineCount('[data-testid="vip-tile-tag"]')).toEqual(tags.map(() => 1));
    // The card's bottom row is one line: the long English status gives way to the link beside it.
    const row = await g.$eval('[data-testid="vip-card-status"]', (e) => {
      const open = e.parentElement!.querySelector('[data-testid="vip-card-open"]')!;
      // The lines of the texts themselves: the link's chevron sits on its own box.
      const lines = (el: Element) => {
        const r = document.createRange();
        // Measures the first text node alone, so an icon beside it in the same element adds no
        // line.
        r.selectNode([...el.childNodes].find((n) => n.nodeType === Node.TEXT_NODE)!);
        return new Set([...r.getClientRects()].map((x) => Math.round(x.top))).size;
      };
      return { lines: [lines(e), lines(open)], apart: e.getBoundingClientRect().right <= open.getBoundingClientRect().left, ellipsis: getComputedStyle(e).textOverflow };
    });
    expect(row).toEqual({ lines: [1, 1], apart: true, ellipsis: 'ellipsis' });
    const overlaps = await g.$eval('[data-testid="vip-notice"]', (notice) => {
      const arrow = notice.querySelector('svg')!.getBoundingClientRect();
      const box = notice.getBoundingClientRect();
      return [...notice.querySelectorAll('[class*="noticeText"]')].flatMap((t) => {
        const r = document.createRange();
        r.selectNodeContents(t);
        // Lines the box cuts off are not drawn.
        return [...r.getClientRects()].filter((l) => l.top < box.bottom && l.bottom > arrow.top && l.top < arrow.bottom);
      }).length;
    });
    expect(overlaps).toBe(0);
    await g.click('[data-testid="app-bar-back"]');
  });

  it('the member page: the same-screen page\'s glow in its own colours; the card right under the activity pill, the pay rows right under their heading, the privileges box inset at its sides only', async () => {
    await pushIn('vip-page');
    const tab = '[data-testid="vip-tab-member"]';
    await g.waitForSelector(`${tab} [data-testid="vip-pay-type-0"]`, { timeout: 8000 });
    await navigatorAtRest(g);
    // The glow fades out into the page's own brown.
    const drift = await glowDrift(`${tab} [data-testid="vip-glow"]`, [0x4e, 0x2f, 0x1e], [0x2d, 0x18, 0x0d]);
    const gaps = await g.$eval(tab, (t) => {
      const box = (sel: string) => t.querySelector(sel)!.getBoundingClientRect();
      // Here a design unit is in CSS pixels, unlike in `glowDrift`, which counts picture pixels.
      // With a shorter window side of 375 it is 0.5, so a padding of 15px comes out as 30 units.
      const u = Math.min(innerWidth, innerHeight) / 750;
      const priv = getComputedStyle(t.querySelector('[data-testid="vip-privileges"]')!);
      return {
        pill: Math.round(box('[data-testid="vip-card"]').top - box('[data-testid="vip-activity"]').bottom),
        heading: Math.round(box('[data-testid="vip-pay-type-0"]').top - box('[class*="payHeading"]').bottom),
        inset: [priv.paddingTop, priv.paddingRight, priv.paddingBottom, priv.paddingLeft].map((p) => Math.round(parseFloat(p) / u)),
      };
    });
    // Closed before the checks, so a failing one doesn't leave the page on the stack for the next
    // test.
    await g.click('[data-testid="app-bar-back"]');
    expect(drift).toBeLessThanOrEqual(4);
    expect(gaps).toEqual({ pill: 0, heading: 0, inset: [0, 30, 0, 30] });
  });

  it('the overseas panel: prices on one line, the HOT ribbon clear of the period', async () => {
    // Passed as a string, the import is resolved by the page and not by the test. It yields the
    // app's own module instance, so the flag reaches the model in use, and it is set before the
    // page is pushed.
    await g.evaluate("import('/src/common/models/configModel.ts').then(({ globalConfigModel: m }) => { m.isOverseaVersion = true; })");
    await pushIn('vip-page');
    await g.waitForSelector('[data-testid="vip-block"]', { timeout: 8000 });
    const prices = await lineCount('[data-testid="vip-block"] > span:nth-child(2)');
    expect(prices).toEqual(prices.map(() => 1));
    const hit = await g.$eval('[data-testid="vip-block"]:nth-child(2)', (block) => {
      const period = block.querySelector('span')!;
      const r = document.createRange();
      r.selectNodeContents(period);
      const t = r.getBoundingClientRect();
      // Probes one pixel inside the upper and lower left corners of the period's text.
      // `elementsFromPoint` lists the whole stack at a point, so the ribbon is found above or
      // below the text. The exact comparison leaves out the block around them, whose text is
      // longer.
      return [[t.left + 1, t.top + 1], [t.left + 1, t.bottom - 1]].some(([x, y]) => document.elementsFromPoint(x!, y!).some((e) => e.textContent === 'HOT'));
    });
    expect(hit).toBe(false);
    // The later tests share this page and its model object, so the override is set to null before
    // they push anything.
    await g.evaluate("import('/src/common/models/configModel.ts').then(({ globalConfigModel: m }) => { m.editionOverride = null; })");
    await g.click('[data-testid="app-bar-back"]');
  });

  it('the same-screen page: its glow is a circle of 525 design units about the top centre', async () => {
    await pushIn('vip-sync-page');
    const glow = '[data-testid="vip-tab-sync"] [data-testid="vip-glow"]';
    await g.waitForSelector(glow);
    expect(await glowDrift(glow, [0x39, 0x3b, 0x4f], [0x20, 0x21, 0x2b])).toBeLessThanOrEqual(4);
    // The child combinators pick the frame's own back button, not one inside a tab.
    await g.click('[data-testid="vip-page-base"] > div > [data-testid="app-bar-back"]');
  });

  it('the comparison page: English but for its title', async () => {
    await pushIn('vip-compare-page');
    const page = '[data-testid="vip-compare-page"]';
    await g.waitForSelector(`${page} [data-testid="compare-row"]`);
    // With a string pattern `replace` removes the first occurrence only, so the title appearing a
    // second time would fail the check below.
    const text = ((await g.textContent(page)) ?? '').replace('Borvi会员权益对比', '');
    expect(text.match(/\p{Script=Han}+/gu)).toBeNull();
    expect(text).toContain('Non-VIP');
  });
});
