// A host's offers: the pay cards on a host profile opened through the host entry point.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { eventually, navigatorAtRest, onStack, openShell, resetSim, simFault, simRequests, type Shell } from './harness';

/**
 * The shell is opened once and shared by the tests that use openHost, while f is replaced on each
 * openHost call. cardTexts and the tests read whichever frame was stored last, so openHost has to
 * run before them.
 */
let shell: Shell;
let f: Frame;

beforeAll(async () => {
  shell = await openShell({ entry: 'entryForHost', user: 10001 });
});
afterAll(() => shell.close());

/**
 * Opens one host's profile in the shared shell and returns the selector prefix of its page. The
 * answer holding the id is set before h.entry(), so it is ready when the entry asks for it, and
 * the recorded calls are cleared afterwards so that a test finds those its own taps cause. The
 * data-uid in the selector keeps a profile opened earlier from satisfying the wait.
 */
async function openHost(id: number): Promise<string> {
  await resetSim();
  await shell.host((h, a) => h.answer('getEntryInitDataForHost', JSON.stringify({ id: a })), id);
  await shell.host((h) => h.entry());
  await shell.host((h) => h.clearCalls());
  f = await shell.frame();
  const page = `[data-testid="anchor-page"][data-uid="${id}"]`;
  await f.waitForSelector(`${page} [data-testid="pay-cards"]`, { timeout: 15000 });
  return page;
}

/**
 * Flattens each card to kind|title|price|start in DOM order, so one toEqual checks number, order
 * and texts together. A missing part becomes an empty string and keeps its place between the bars.
 */
const cardTexts = (page: string) =>
  f.$$eval(`${page} [data-testid="pay-card"]`, (els) =>
    els.map((e) => [e.getAttribute('data-kind'), ...['title', 'price', 'start'].map((k) => e.querySelector(`[data-testid="pay-card-${k}"]`)?.textContent ?? '')].join('|')),
  );

describe('pay cards on a host profile', () => {
  it('shows the same-screen, timed and folded order cards; unfolds; the same-screen card hands its rule to the host', async () => {
    const page = await openHost(20001);
    // Comparing the whole list also proves the folding: one order card is present here, and three
    // are after the toggle is tapped.
    expect(await cardTexts(page)).toEqual([
      'synch|按时长同屏聊天|5 金币/分钟|开始同屏',
      'duration|按时长语音|10 金币/分钟|开始语音',
      'duration|按时长视频|20 金币/分钟|开始视频',
      'order|一起同屏|60 金币 · 30分钟|立即下单',
    ]);
    await f.click(`${page} [data-testid="pay-cards-toggle"]`);
    await eventually(async () => (await f.$$(`${page} [data-kind="order"]`)).length === 3);
    expect(await f.textContent(`${page} [data-testid="pay-cards-toggle"]`)).toBe('收起');

    await f.click(`${page} [data-kind="synch"] [data-testid="pay-card-start"]`);
    // A find without a match is turned into null, which eventually takes as "not yet" and asks
    // again, so sent holds the call itself.
    const sent = await eventually(() => shell.host((h) => h.calls.find((c) => c.method === 'callSynchRule') ?? null));
    const rule = JSON.parse(String(sent!.data)) as Record<string, unknown>;
    // The rule arrives as JSON text, hence the parse above. Its renewal_price of 5 is the price
    // the card showed per minute, and uid is the profile opened, which differs from anchor_id.
    // Further fields in the rule are allowed.
    expect(rule).toMatchObject({ synch_type: 3, renewal_price: 5, room_tag: 'hall', uid: 20001, anchor_id: 3001, username: '阿宁', anchor_type: 1 });
    expect(await shell.host((h) => h.events.some((e) => e.eventKey === 'f_hostPageSendSync'))).toBe(true);
  });

  it("a game host: three game orders and the toggle 36 units high, no same-screen or timed card", async () => {
    const page = await openHost(20006);
    const cards = await cardTexts(page);
    // Kind and title are compared and the price is cut off. Since the list must match exactly, a
    // same-screen or timed card would fail it.
    expect(cards.map((c) => c.split('|').slice(0, 2).join('|'))).toEqual(['order|王者荣耀', 'order|和平精英', 'order|英雄联盟']);
    expect(await f.textContent(`${page} [data-testid="pay-cards-toggle"]`)).toBe('展开全部');
    // Turns the toggle's height from pixels into design units. The probe is 100 units wide so that
    // rounding hardly counts: with --rpx at 0.52px it measures 52 px, one unit is 0.52 px, and a
    // height of 18.72 px comes out as 36.
    const units = await f.$eval(`${page} [data-testid="pay-cards-toggle"]`, (t) => {
      const probe = document.createElement('div');
      probe.style.width = 'calc(var(--rpx) * 100)';
      document.body.appendChild(probe);
      const unit = probe.getBoundingClientRect().width / 100;
      probe.remove();
      return t.getBoundingClientRect().height / unit;
    });
    expect(units).toBeCloseTo(36, 0);
  });
});

type Dev = { navigator: { pushNamed(name: string, args?: unknown): Promise<unknown>; pop(): boolean; stack: unknown[] } };

describe('the viewer: greeting pill and same-screen panel', () => {
  // This group drives a second shell, started on the main entry; shell and f of the file stay
  // untouched. Its tests share main and m, and each goes back to the root page before pushing its
  // own.
  let main: Shell;
  let m: Frame;
  // The name and argument travel as one tuple because evaluate passes a single argument. The void
  // drops pushNamed's promise, so the test goes on without waiting for it and looks for the new
  // page by selector instead.
  const push = (name: string, arg: unknown) => m.evaluate(([n, a]) => void (window as unknown as { borviDev: Dev }).borviDev.navigator.pushNamed(n as string, a), [name, arg] as const);
  const backToRoot = () =>
    m.evaluate(() => {
      // The loop relies on pop() shortening the stack before it returns; if a page stayed on the
      // stack, it would not end.
      const nav = (window as unknown as { borviDev: Dev }).borviDev.navigator;
      while (nav.stack.length > 1) nav.pop();
    });
  const seen = (text: string) => eventually(async () => (await m.getByText(text, { exact: true }).count()) > 0);

  beforeAll(async () => {
    await resetSim();
    // No marketing activity: its overlay would come up over the viewer a moment after the start.
    await simFault({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 5 });
    main = await openShell({ user: 10001 });
    m = await main.frame();
    await m.waitForSelector('[data-entry="main"][data-home-ready]');
    // The home page's ready mark says nothing about borviDev, which push and backToRoot need, so
    // that is awaited separately.
    await m.waitForFunction(() => typeof (window as unknown as { borviDev?: unknown }).borviDev !== 'undefined');
  });
  afterAll(() => main.close());

  // Opens a post over the root page and returns a selector bound to its id, so the view of another
  // post cannot match. Host calls are cleared before the push; a competePage call found later
  // therefore belongs to this post.
  async function openPost(id: string): Promise<string> {
    await backToRoot();
    await main.host((h) => h.clearCalls());
    await push('content-bridge', id);
    const view = `[data-testid="single-screen-view"][data-content-id="${id}"]`;
    await m.waitForSelector(`${view} [data-testid="greeting-pill"]`, { timeout: 8000 });
    return view;
  }

  it('over posts opened by id: a host on the wall starts the session, an ordinary author greets once', async () => {
    let view = await openPost('v1');
    // openPost waits just for the pill to exist, so its kind is polled here until it has become
    // sync.
    await eventually(async () => (await m.getAttribute(`${view} [data-testid="greeting-pill"]`, 'data-kind')) === 'sync');
    expect(await m.textContent(`${view} [data-testid="greeting-pill"]`)).toBe('s在线同屏');
    expect((await simRequests('/api/synch/wall_detail')).some((r) => r.query.anchor_uid === '10002')).toBe(true);
    await m.click(`${view} [data-testid="greeting-pill"]`);
    await eventually(() => main.host((h) => h.calls.some((c) => c.method === 'competePage')));
    expect(await main.host((h) => h.events.some((e) => e.eventKey === 'f_hotVideoSendSync'))).toBe(true);

    view = await openPost('v6');
    await eventually(async () => (await m.textContent(`${view} [data-testid="greeting-pill"]`))?.includes('处CP'));
    // The delayed reply keeps the greeting under way long enough for the busy pill to be seen, so
    // the delay has to be set before the tap.
    await simFault({ match: { path: '/api/pair/say_hello' }, delay: 400 });
    await m.click(`${view} [data-testid="greeting-pill"]`);
    await m.waitForSelector(`${view} [data-testid="greeting-pill-busy"]`);
    await seen('打招呼成功~');
    await m.click(`${view} [data-testid="greeting-pill"]`);
    await seen('已经和TA打过招呼了');
    // The second tap was answered with a toast alone: one request in the log means the refusal did
    // not go through the server.
    expect(await simRequests('/api/pair/say_hello')).toHaveLength(1);
  });

  it('the pill lies under the column of bubbles and content box: where they meet, the box\'s button is on top', async () => {
    await openPost('v1');
    // The viewer the last test left may still be sliding away: only the page at rest counts.
    await navigatorAtRest(m);
    const view = onStack('[data-testid="single-screen-view"][data-content-id="v1"]');
    await eventually(async () => (await m.getAttribute(`${view} [data-testid="greeting-pill"]`, 'data-kind')) === 'sync');
    // The column slides up with the chrome 300 ms after the start: measured once it has stopped.
    await eventually(() => m.$eval(`${view} [data-testid="content-column"]`, (c) => c.style.bottom !== '-200px' && c.getAnimations().length === 0));
    const hit = await m.$eval(view, (root) => {
      const pill = root.querySelector('[data-testid="greeting-pill"]')!;
      const column = root.querySelector<HTMLElement>('[data-testid="content-column"]')!;
      const btns = root.querySelectorAll('[data-testid="box-buttons"] button');
      const btn = btns[btns.length - 1]!;
      const p = pill.getBoundingClientRect();
      const b = btn.getBoundingClientRect();
      // A box tall enough to reach the pill: the column raised until its rightmost button sits on it.
      column.style.transition = 'none';
      // Raising bottom by the distance between the two centres puts the button's centre level with
      // the pill's. With the button's centre at 700 and the pill's at 600, bottom grows by 100 and
      // the column moves up by 100. The transition is switched off first, or the next measurement
      // would catch the column still on its way.
      column.style.bottom = `${parseFloat(getComputedStyle(column).bottom) + (b.top + b.height / 2) - (p.top + p.height / 2)}px`;
      const x = b.left + b.width / 2;
      const y = p.top + p.height / 2;
      const moved = btn.getBoundingClientRect();
      const at = document.elementFromPoint(x, y);
      // The overlap flag guards the other two: if the point were not inside both boxes, finding
      // the button there would say nothing about which lies on top. contains also accepts a child
      // of the button or pill as the element hit.
      return { overlap: x > p.left && x < p.right && moved.top < y && moved.bottom > y, onButton: !!at && btn.contains(at), onPill: !!at && pill.contains(at) };
    });
    expect(hit).toEqual({ overlap: true, onButton: true, onPill: false });
  });

  it('a free wall entry from the wall feed opens its panel by itself, its buttons with equal room around each; the wide button opens it; a tap on the barrier closes it and reaches the pictures', async () => {
    await backToRoot();
    await main.host((h) => h.clearCalls());
    const free = { title: '免费的同屏', listType: 'WallListAPIType.Banner', extraData: { synch_type: 2 }, flag: true, listKey: 'wall-all-list-free' };
    await push('wall-cate-page', free);
    const card = '[data-testid="wall-cate-page"] [data-testid="stagger-card"] [data-testid="host-big-head"] > button';
    await m.waitForSelector(card, { timeout: 10000 });
    await m.locator(card).first().click();
    const panel = '[data-testid="single-screen-view"][data-current="1"] [data-testid="tongping-panel"]';
    // No tap comes between the card and this wait, so the panel has to open by itself.
    await m.waitForSelector(`${panel}[data-open="1"]`, { timeout: 8000 });
    const btns = await m.$$eval(`${panel} [data-testid^="tongping-btn-"]`, (els) => els.map((e) => e.textContent));
    expect(btns[0]).toBe('打招呼');
    expect(await m.textContent(`${panel} [data-testid="tongping-title"]`)).toBeTruthy();
    // The buttons share the row with equal room around each: half a gap at either end.
    const gaps = await m.$$eval(`${panel} [data-testid^="tongping-btn-"]`, (els) => {
      const row = els[0].parentElement!.getBoundingClientRect();
      const r = els.map((e) => e.getBoundingClientRect());
      // slice(1) shifts the index by one, so r[i] is the button before b. For equal room around
      // each, two buttons could give start 20, between 40 and end 20.
      return { start: r[0].left - row.left, between: r.slice(1).map((b, i) => b.left - r[i].right), end: row.right - r[r.length - 1].right };
    });
    // With a single button there would be no gap, and the loop below would pass without checking
    // anything.
    expect(gaps.between.length).toBeGreaterThan(0);
    for (const g of gaps.between) expect(g).toBeCloseTo(gaps.start * 2, 0);
    expect(gaps.end).toBeCloseTo(gaps.start, 0);
    // The first-use guide may lie over the viewer: the taps go to the controls themselves.
    await m.$eval('[data-testid="single-screen-view"][data-current="1"] [data-testid="tongping-barrier"]', (el) => (el as HTMLElement).click());
    await m.waitForSelector('[data-testid="single-screen-view"][data-current="1"] [data-testid="tongping-barrier"]', { state: 'detached' });
    await m.$eval('[data-testid="single-screen-view"][data-current="1"] [data-testid="tp-btn"]', (el) => (el as HTMLElement).click());
    await m.waitForSelector(`${panel}[data-open="1"]`);
    // The barrier takes taps through: a tap on it above the panel closes the panel and reaches the
    // pictures beneath, whose tap hides the viewer's chrome.
    const view = '[data-testid="single-screen-view"][data-current="1"]';
    const veil = await m.waitForSelector('[data-testid="frost-veil"]', { timeout: 2500 }).catch(() => null);
    // The veil may or may not appear; a timeout becomes null and the test goes on. If it is there
    // it must be tapped away, because the tap further down goes by position and would hit the
    // veil.
    if (veil) {
      await veil.click({ position: { x: 10, y: 10 } });
      await m.waitForSelector('[data-testid="frost-veil"]', { state: 'detached' });
    }
    const column = () => m.$eval(`${view} [data-testid="content-column"]`, (el) => (el as HTMLElement).style.bottom);
    expect(await column()).toBe('60px');
    const top = await m.$eval(panel, (el) => el.getBoundingClientRect().top);
    // A real tap by position is needed here, since el.click() would go straight to the barrier and
    // never test what lies beneath. Half the panel's top keeps it clear of the panel: a top of 500
    // gives y 250.
    await m.tap(`${view} [data-testid="tongping-barrier"]`, { position: { x: 100, y: Math.round(top / 2) }, force: true });
    await m.waitForSelector(`${view} [data-testid="tongping-barrier"]`, { state: 'detached' });
    await eventually(async () => (await column()) === '-200px');
  });
});
