// The chat tab, the notices page and the host's urgent card through one shell: the host pushes
// the conversation lists over the chat channel, the rows answer with host calls.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { awaitStartupPopups, eventually, openShell, popToFirst, resetSim, simFault, simRequests, type Shell } from './harness';

/**
 * The tests share one shell and lean on each other's order: the log of host calls is not cleared
 * between them, so the expected counts add up. The first test leaves one "openConversation", and
 * the urgent card's test therefore waits for two.
 */
let shell: Shell;
/**
 * Filled in before the tests and again after the login of the urgent card's test. The helpers
 * below read this variable at the time they run, so they follow it to the new frame without being
 * rebuilt.
 */
let f: Frame;

const main = '[data-entry="main"][data-home-ready]';
/**
 * The "nth" part is Playwright's selector syntax, counted from zero. It works in the frame's own
 * calls but not in a querySelector inside the page.
 */
const chatTab = '[data-testid="main-tab-bar"] [role="tab"] >> nth=0';
const meTab = '[data-testid="main-tab-bar"] [role="tab"] >> nth=4';
/**
 * When the element is missing, textContent waits and then rejects; the rejection becomes null, so
 * a poll can try again instead of failing the test. Callers that go on to use the string must
 * allow for null.
 */
const text = (sel: string) => f.textContent(sel).catch(() => null);
/**
 * Does not wait: no match gives 0 at once. That makes it right for asserting that something is
 * absent, while anything still to appear or go has to be polled through "eventually".
 */
const count = (sel: string) => f.$$eval(sel, (els) => els.length);
/**
 * Gives the payloads in call order, from the whole run so far, so index 0 is the oldest call and
 * at(-1) the newest. A test that adds to an earlier count has to expect the sum.
 */
const callsOf = (method: string) => shell.host((h, m) => h.calls.filter((c) => c.method === m).map((c) => c.data), method);
/**
 * An event's key lies inside the JSON text of its "logEvent" payload, so the text is parsed before
 * filtering. What comes back is just the maps: switching to the second tab gives [{ toTab: '1' }].
 */
const eventsOf = (name: string) =>
  shell.host(
    (h, n) =>
      h.calls
        .filter((c) => c.method === 'logEvent')
        .map((c) => JSON.parse(String(c.data)) as { eventKey: string; map: unknown })
        .filter((e) => e.eventKey === n)
        .map((e) => e.map),
    name,
  );
const toastSeen = (t: string) => eventually(async () => (await f.getByText(t, { exact: true }).count()) > 0);

/**
 * "unreadAt" is keyed by row index, not by id, and "extra" is spread last so that it can replace
 * any field. With { 0: 150, 1: 99 } row 5000 has 150 unread, 5001 has 99 and 5002 has 0. The
 * pictures repeat after six rows.
 */
function rows(n: number, unreadAt: Record<number, number> = {}, extra: (i: number) => Record<string, unknown> = () => ({})) {
  return Array.from({ length: n }, (_, i) => ({ id: 5000 + i, name: `朋友${i}`, icon: `/sim-assets/avatar/${(i % 6) + 1}.svg`, unread: unreadAt[i] ?? 0, time: '12:00', digest: `第${i}条`, anchor_type: 0, ...extra(i) }));
}
/**
 * Type 0 fills the friends' panel and type 1 the fly-chat panel; the list sent replaces the one
 * shown. The list goes through JSON.stringify, so ids beyond 2^53 cannot be sent this way without
 * rounding; the tests that need them write the JSON text by hand.
 */
const push = (type: number, list: unknown[]) => shell.host((h, m) => h.sendChat(m), JSON.stringify({ type, list }));

/** The element's box in the shell's view (the shell page may have scrolled away from the phone). */
async function boxOf(sel: string) {
  // The lookup does not wait, so the element must already be there or the next line throws.
  // Scrolling comes before measuring because raw mouse moves, unlike a click by selector, do not
  // bring their target into view.
  const el = (await f.$(sel))!;
  await el.scrollIntoViewIfNeeded();
  return (await el.boundingBox())!;
}

async function longPress(sel: string): Promise<void> {
  const box = await boxOf(sel);
  await shell.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await shell.page.mouse.down();
  // The button stays down without moving for 650 ms, long enough to count as a long press. A
  // shorter hold could end as a tap, which would open the conversation.
  await shell.page.waitForTimeout(650);
  await shell.page.mouse.up();
}

async function pull(sel: string, distance: number): Promise<void> {
  const box = await boxOf(sel);
  const x = box.x + box.width / 2;
  // The press lands 20 px below the element's top edge, and the distance is measured from there. A
  // positive distance pulls down.
  const y = box.y + 20;
  await shell.page.mouse.move(x, y);
  await shell.page.mouse.down();
  // Twelve intermediate moves make this a drag with a course the page can follow; a single jump
  // would give it one move event.
  await shell.page.mouse.move(x, y + distance, { steps: 12 });
  await shell.page.mouse.up();
}

beforeAll(async () => {
  await resetSim();
  // Both prepared answers are set before the shell opens, so that requests made during start-up
  // already meet them. The generous counts cover repeated requests through the whole file.
  await simFault({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 50 });
  await simFault({ match: { path: '/api/account/get_vip_meal_new' }, status: 200, body: { status: 0, data: [] }, times: 100 });
  shell = await openShell();
  f = await shell.frame();
  await f.waitForSelector(main);
  await f.click(chatTab);
  await f.waitForSelector('[data-testid="chat-list-page"]');
});
afterAll(async () => {
  // The shell is still undefined if opening it failed in the setup, hence the optional call; the
  // sim is then reset in either case.
  await shell?.close();
  await resetSim();
});

describe('the chat tab', () => {
  it('shows the friends in the host order and opens them in the host', async () => {
    // The third row gets an empty digest and a draft, to check below that the draft is shown in
    // the digest's place.
    const list = rows(3, { 0: 150, 1: 99 }, (i) => (i === 2 ? { digest: '', draft: 'hi' } : {}));
    // Kept as text because the id is beyond 2^53: as a JavaScript number it would be rounded to a
    // neighbouring value before it was even sent.
    const big = '{"id":770023910000000873,"name":"大号","icon":"","unread":1,"time":"昨天","digest":"嗨","anchor_type":0}';
    // The slice takes the square brackets off the stringified array, so that the handwritten
    // fourth row can be joined on inside one list.
    await shell.host((h, m) => h.sendChat(m), `{"type":0,"list":[${JSON.stringify(list).slice(1, -1)},${big}]}`);
    await eventually(async () => (await count('[data-testid="chat-panel-0"] [data-testid="chat-row"]')) === 4);
    expect(await f.$$eval('[data-testid="chat-panel-0"] [data-testid="chat-row"]', (els) => els.map((e) => e.getAttribute('data-id')))).toEqual(['5000', '5001', '5002', '770023910000000873']);
    // Four rows but three badges: 150 is capped to "99+", 99 is still written out, and the row
    // with 0 unread has none.
    expect(await f.$$eval('[data-testid="chat-panel-0"] [data-testid="chat-unread"]', (els) => els.map((e) => e.textContent))).toEqual(['99+', '99', '1']);
    expect(await text('[data-testid="chat-row"][data-id="5002"] [data-testid="chat-digest"]')).toBe('草稿: hi');
    await f.click('[data-testid="chat-row"][data-id="770023910000000873"]');
    await eventually(async () => (await callsOf('openConversation')).length === 1);
    // Compared as text, since converting the expected id to a number would lose its last digits
    // and let a wrong id pass.
    expect(String((await callsOf('openConversation'))[0])).toBe('770023910000000873');
    await eventually(async () => (await count('[data-testid="chat-row"][data-id="770023910000000873"] [data-testid="chat-unread"]')) === 0);
    await longPress('[data-testid="chat-row"][data-id="5000"]');
    await eventually(async () => (await callsOf('onConversationLongClick_2')).length === 1);
    expect((await callsOf('onConversationLongClick_2'))[0]).toBe(5000);
    // Still the one call from the tap above: the long press must not open the conversation as
    // well.
    expect(await callsOf('openConversation')).toHaveLength(1);
  });

  it('the fly-chat tab: a dot for its unread rooms, the settled tab logged, its rooms opened', async () => {
    await push(1, [{ id: 900, name: '周末观影群', icon: 'a|b', unread: 3, time: '09:00', digest: '出发', anchor_type: 0 }]);
    await eventually(async () => (await count('[data-testid="chat-tab-1"] [data-testid="chat-tab-dot"]')) === 1);
    expect(await count('[data-testid="chat-tab-0"] [data-testid="chat-tab-dot"]')).toBe(0);
    expect(await count('[data-testid="chat-tab-1"] [data-testid="vip-only"]')).toBe(1);
    await f.click('[data-testid="chat-tab-1"]');
    await eventually(async () => (await f.getAttribute('[data-testid="chat-list-page"]', 'data-tab')) === '1');
    // The event is waited for after the tab has settled, and the exact list then shows that one
    // switch was logged once.
    await eventually(async () => (await eventsOf('f_tab_chatPage')).length === 1);
    expect(await eventsOf('f_tab_chatPage')).toEqual([{ toTab: '1' }]);
    expect(await count('[data-testid="chat-tab-1"] [data-testid="chat-tab-dot"]')).toBe(0);
    await f.click('[data-testid="chat-panel-1"] [data-testid="chat-row"]');
    await eventually(async () => (await callsOf('openRoomConversation')).length === 1);
    expect((await callsOf('openRoomConversation'))[0]).toBe(900);
    await longPress('[data-testid="chat-panel-1"] [data-testid="chat-row"]');
    await eventually(async () => (await callsOf('onConversationLongClick_1')).length === 1);
    await f.click('[data-testid="chat-tab-0"]');
    await eventually(async () => (await f.getAttribute('[data-testid="chat-list-page"]', 'data-tab')) === '0');
    // The host's request is sent while the friends' tab is shown, since from the fly-chat tab the
    // switch could not be told from doing nothing.
    expect(await shell.host((h) => h.send('onFakeNeedFlyChatUI'))).toBe(1000);
    await eventually(async () => (await f.getAttribute('[data-testid="chat-list-page"]', 'data-tab')) === '1');
    // Back to the friends' tab, because the tests after this one work on its panel.
    await f.click('[data-testid="chat-tab-0"]');
  });

  it('the contacts badge, the drop-down menu and a new conversation', async () => {
    expect(await shell.host((h) => h.send({ key: 'onAddMessage', value: 4 }))).toBe(1000);
    await eventually(async () => (await text('[data-testid="chat-contacts-count"]')) === '4');
    // The badge stands 8 from the button's top and right edges.
    const gap = await f.$eval('[data-testid="chat-contacts-count"]', (b) => {
      const [box, btn] = [b.getBoundingClientRect(), b.parentElement!.getBoundingClientRect()];
      return [Math.round(box.top - btn.top), Math.round(btn.right - box.right)];
    });
    expect(gap).toEqual([8, 8]);
    await f.click('[aria-label="通讯录"]');
    await eventually(async () => (await callsOf('onContactsClick')).length === 1);
    // The click hands the host the count that stood on the badge, 4, and the badge is gone
    // afterwards.
    expect((await callsOf('onContactsClick'))[0]).toBe(4);
    expect(await count('[data-testid="chat-contacts-count"]')).toBe(0);
    await f.click('[aria-label="下拉菜单"]');
    await f.waitForSelector('[data-testid="chat-menu"]');
    expect(await f.$$eval('[data-testid="chat-menu"] [role="menuitem"]', (els) => els.map((e) => e.textContent))).toEqual(['添加好友', '发起会话', '情侣空间']);
    // The second entry in the order checked just above; a new menu entry before it would shift
    // this index.
    await f.click('[data-testid="chat-menu"] [role="menuitem"] >> nth=1');
    await eventually(async () => (await callsOf('onCreateConversation')).length === 1);
    expect(await eventsOf('f_chat_dropdown__openchat')).toHaveLength(1);
  });

  it('a connection warning, the quick cards under a short list, the second floor of a long one', async () => {
    await shell.host((h) => h.send({ key: 'onWsStatus', value: 0 }));
    await f.waitForSelector('[data-testid="ws-warning"]');
    expect(await text('[data-testid="ws-warning"]')).toBe('当前无法连接到服务器');
    await f.click('[data-testid="ws-warning"]');
    await toastSeen('可尝试切换网络或移动到信号更好的地方');
    await shell.host((h) => h.send({ key: 'onWsStatus', value: 1 }));
    await eventually(async () => (await count('[data-testid="ws-warning"]')) === 0);

    // Three rows leave the quick cards under the list, and the end-of-list line is left out. The
    // card's event then says "n" for the second floor.
    await push(0, rows(3));
    await eventually(async () => (await f.getAttribute('[data-testid="chat-panel-0"] [data-testid="quick-cards"]', 'data-cards')) === 'couple,crossApp,synch');
    expect(await count('[data-testid="chat-panel-0"] [data-testid="chat-nothing-more"]')).toBe(0);
    await f.click('[data-testid="chat-panel-0"] [aria-label="找人同屏"]');
    await eventually(async () => (await callsOf('requestScreenShare')).length === 1);
    expect(await eventsOf('f_chat_card__find_tongping')).toEqual([{ isSecondFloor: 'n' }]);

    // Twenty rows are a long list: it gets a second floor, which holds the cards, and the
    // end-of-list line.
    await push(0, rows(20));
    await f.waitForSelector('[data-testid="chat-panel-0"] [data-testid="chat-list"][data-floor="1"]');
    await f.waitForSelector('[data-testid="chat-panel-0"] [data-testid="chat-nothing-more"]', { state: 'attached' });
    await pull('[data-testid="chat-panel-0"] [data-testid="chat-row"]', 400);
    await f.waitForSelector('[data-testid="chat-panel-0"] [data-testid="second-floor"][data-mode="secondaryOpen"]');
    await f.waitForSelector('[data-testid="chat-panel-0"] [data-testid="second-floor-box"] [data-testid="quick-cards"]');
    // Open, the floor shows the whole block standing on its bottom edge: the last card's labels are in.
    const floorFit = () =>
      f.$eval('[data-testid="chat-panel-0"] [data-testid="second-floor-box"]', (floor) => {
        // The floor's parent is the visible window onto it. The floor counts as open when both
        // have the same rounded height; the last card must end inside the window with less than 12
        // px to spare, and the first must not start above it.
        const box = floor.parentElement!.getBoundingClientRect();
        const cards = [...floor.querySelectorAll('[data-testid^="quick-card-"]')].map((c) => c.getBoundingClientRect());
        const last = cards.at(-1)!;
        return { open: Math.round(box.height) === Math.round(floor.getBoundingClientRect().height), lastIn: last.bottom <= box.bottom && box.bottom - last.bottom < 12, firstIn: cards[0]!.top >= box.top };
      });
    // Waits out the opening movement first; the full comparison after it then names whichever of
    // the three conditions fails.
    await eventually(async () => (await floorFit()).open);
    expect(await floorFit()).toEqual({ open: true, lastIn: true, firstIn: true });
    // Back closes the floor first, and the page stays.
    expect(await shell.host((h) => h.send('pop'))).toBe(true);
    await f.waitForSelector('[data-testid="chat-panel-0"] [data-testid="second-floor"][data-mode="inactive"]');
    expect(await count('[data-testid="chat-list-page"]')).toBe(1);
  });

  it('a list that repeats a conversation id draws one row for it, the later one', async () => {
    const twice: string[] = [];
    // Collects console messages about a repeated key, so a duplicate row in the drawn list is
    // caught even where the row count looks right.
    const onConsole = (m: { text(): string }) => void (/same key/.test(m.text()) && twice.push(m.text()));
    shell.page.on('console', onConsole);
    try {
      // The host's JSON text: the large id as a bare number, beyond 2^53.
      const row = (id: string, name: string, unread: number) => `{"id":${id},"name":"${name}","icon":"/sim-assets/avatar/1.svg","unread":${unread},"time":"12:00","digest":"x","anchor_type":0}`;
      const big = '12345678901234567891';
      // The same id comes first and last, around 5001. The result must be 5001 and then the later
      // entry, so the repeated conversation takes its position as well as its content from its
      // last appearance.
      await shell.host((h, m) => h.sendChat(m), `{"type":0,"list":[${row(big, '早先', 1)},${row('5001', '中间', 0)},${row(big, '后来', 2)}]}`);
      const rowsSel = '[data-testid="chat-panel-0"] [data-testid="chat-row"]';
      await eventually(async () => (await count(rowsSel)) === 2);
      expect(await f.$$eval(rowsSel, (els) => els.map((e) => [e.getAttribute('data-id'), e.textContent!.includes('后来'), e.textContent!.includes('早先')]))).toEqual([
        ['5001', false, false],
        [big, true, false],
      ]);
      expect(twice).toEqual([]);
    } finally {
      // The listener is taken off even when an assertion throws, as the page is shared with the
      // tests that follow.
      shell.page.off('console', onConsole);
    }
  });

  it('re-tapping the chat tab walks down the unread rows and wraps to the top', async () => {
    // Unread rows stand at indexes 0, 4 and 9. The rows after index 9 give the list enough length
    // for that row to be scrolled up to the top.
    await push(0, rows(24, { 0: 1, 4: 2, 9: 3 }));
    await eventually(async () => (await count('[data-testid="chat-panel-0"] [data-testid="chat-row"][data-id="5000"] [data-testid="chat-unread"]')) === 1);
    const scroller = '[data-testid="chat-panel-0"] [data-testid="second-floor"]';
    const pitch = await f.$eval('[data-testid="chat-panel-0"] [data-testid="chat-row"]', (e) => e.getBoundingClientRect().height);
    const top = () => f.$eval(scroller, (e) => e.scrollTop);
    // The walk goes on from where the list stands, so it starts from a known place: at the top,
    // row 0 counts as reached and the first step goes to row 4.
    await f.$eval(scroller, (e) => (e.scrollTop = 0));
    for (const row of [4, 9, 0, 4]) {
      await f.dblclick(chatTab);
      // Each stop lies 1 px past the row's top edge. With rows 70 px high the stops would be 281,
      // 631, 1 and 281 again; the tolerance allows for fractional heights.
      await eventually(async () => Math.abs((await top()) - (row * pitch + 1)) < 1.5);
    }
  });

  it('an empty fly-chat list offers a new room: the tip, then the VIP prompt for a domestic non-VIP', async () => {
    // An empty list takes away the room pushed by the earlier test, which brings out the empty
    // state.
    await push(1, []);
    await f.click('[data-testid="chat-tab-1"]');
    await f.waitForSelector('[data-testid="chat-panel-1"] [data-testid="chat-list-empty"]');
    expect(await text('[data-testid="chat-panel-1"] [data-testid="chat-empty-action"]')).toBe('创建飞聊');
    expect(await text('[data-testid="chat-panel-1"] [data-testid="chat-list-empty"]')).toContain('没有历史飞聊，点击创建去开启新的飞聊吧');
    await f.click('[data-testid="chat-panel-1"] [data-testid="chat-empty-action"]');
    await f.waitForSelector('[data-testid="card-tip-body"]');
    expect(await text('[data-testid="card-tip-body"]')).toContain('点击“创建飞聊”创建一个聊天或群聊');
    await f.getByText('知道了', { exact: true }).click();
    await f.waitForSelector('[data-testid="ask-vip-title"]');
    expect(await text('[data-testid="ask-vip-title"]')).toBe('VIP 专享');
    expect(await text('[data-testid="ask-vip-content"]')).toContain('开通会员立享特权');
    expect(await f.getByText('立即开通').count()).toBe(1);
    // Its two buttons share the row evenly: the same space before, between and after them.
    const spaces = await f.$eval('[data-testid="ask-vip-title"]', (t) => {
      const row = t.closest('[data-testid="confirm-dialog"]')!.lastElementChild!;
      const st = getComputedStyle(row);
      const r = row.getBoundingClientRect();
      const [a, b] = [...row.children].map((c) => c.getBoundingClientRect());
      // The paddings are taken off the outer gaps, so the three numbers compare free space alone.
      // In a content width of 300 with two buttons of 120 they would be 20, 20 and 20.
      return [a!.left - r.left - parseFloat(st.paddingLeft), b!.left - a!.right, r.right - parseFloat(st.paddingRight) - b!.right].map(Math.round);
    });
    // Equality alone would also hold for three zeros, with the buttons touching; this asks for
    // real space first.
    expect(spaces[0]).toBeGreaterThan(8);
    expect(spaces).toEqual([spaces[0], spaces[0], spaces[0]]);
    expect(await callsOf('onCreateRoomConversation')).toHaveLength(0);
    expect(await shell.host((h) => h.send('pop'))).toBe(true);
    await f.click('[data-testid="chat-tab-0"]');
  });
});

describe('the notices page', () => {
  it('opens from the me tab, clears the counts of the tab shown and opens a grouped notice\u2019s people', async () => {
    await f.click(meTab);
    await f.click('[data-testid="action-notices"]');
    await f.waitForSelector('[data-testid="notifies-page"]');
    expect(await text('[data-testid="notifies-page"]')).toContain('消息');
    expect(await text('[data-testid="notifies-tab-0"]')).toContain('互动消息');
    expect(await text('[data-testid="notifies-tab-1"]')).toContain('系统通知');
    // The first tab is shown on opening, so its count is already cleared, while the second keeps
    // its own until it is tapped further down.
    expect(await count('[data-testid="notifies-tab-0-count"]')).toBe(0);
    await eventually(async () => (await text('[data-testid="notifies-tab-1-count"]')) === '1');
    await f.waitForSelector('[data-testid="notify-item"]');
    const req = (await simRequests('/api/synch/notification')).at(-1)!;
    expect(req.query).toMatchObject({ page: '1', per_page: '20' });
    await f.click('[data-testid="notify-item"] >> nth=0');
    await f.waitForSelector('[data-testid="likes-sheet"]');
    expect(await text('[data-testid="likes-sheet"]')).toContain('点赞详情');
    // The sheet starts at 60 % of the height; dragged by its top it stops at 40 % and goes up to all of it.
    const share = () => f.$eval('[data-testid="likes-sheet"]', (el) => Math.round((el.getBoundingClientRect().height / innerHeight) * 100) / 100);
    const top = async () => (await f.$eval('[data-testid="likes-sheet"]', (el) => el.getBoundingClientRect().top)) as number;
    // At rest: the sheet has slid in.
    let last = -1;
    await eventually(async () => {
      // The old value is read before the assignment beside it replaces it, so each pass compares
      // two tops taken at least 100 ms apart. Tops of 500 and then 320 go on waiting; 320 twice,
      // at a share of 0.6, ends it. The starting -1 makes the first pass fail.
      const [was, now] = [last, (last = Math.round(await top()))];
      await new Promise((r) => setTimeout(r, 100));
      return (await share()) === 0.6 && was === now;
    });
    // The frame's height in the shell page's pixels, the measure in which the mouse moves.
    const frameBox = (await (await f.frameElement()).boundingBox())!;
    const dragTop = async (dy: number) => {
      const t = (await (await f.$('[data-testid="likes-sheet-top"] [data-testid="sheet-title"] span'))!.boundingBox())!;
      await shell.page.mouse.move(t.x + 5, t.y + t.height / 2);
      await shell.page.mouse.down();
      await shell.page.mouse.move(t.x + 5, t.y + t.height / 2 + dy, { steps: 8 });
      await shell.page.mouse.up();
    };
    // A quarter of the height down from 60 % would leave 35 %, so the sheet has to stop at its
    // lower limit of 40 %.
    await dragTop(frameBox.height * 0.25);
    await eventually(async () => (await share()) === 0.4);
    // Up to the frame's top edge: more than the 60 % left.
    await dragTop(-(await top()) + 2);
    await eventually(async () => (await share()) === 1);
    expect(await shell.host((h) => h.send('pop'))).toBe(true);
    await eventually(async () => (await count('[data-testid="likes-sheet"]')) === 0);
    await f.click('[data-testid="notifies-tab-1"]');
    await eventually(async () => (await count('[data-testid="notifies-tab-1-count"]')) === 0);
    await f.waitForSelector('[data-testid="sys-notify-item"]');
    expect(await text('[data-testid="sys-notify-item"] >> nth=0')).toContain('欢迎来到Borvi');
    // In English the labels are wider than a tab's 40 %: the underline still centres under its label.
    await shell.host((h) => h.setLanguage(3));
    await eventually(async () => ((await text('[data-testid="notifies-tab-1"]')) ?? '').includes('System'));
    const offCentre = () =>
      f.$eval('[data-testid="notifies-tab-1"]', (tab) => {
        const mid = (r: DOMRect) => r.left + r.width / 2;
        // Finds the underline in either of two places: an absolutely positioned span inside the
        // tab, or else the last child of the tabs' common parent.
        const bar = [...tab.querySelectorAll('span')].find((e) => getComputedStyle(e).position === 'absolute') ?? tab.parentElement!.lastElementChild!;
        return Math.abs(mid(bar.getBoundingClientRect()) - mid(tab.firstElementChild!.getBoundingClientRect()));
      });
    await eventually(async () => (await offCentre()) <= 2);
    // The language goes back before anything else is checked, as the later tests look for Chinese
    // texts.
    await shell.host((h) => h.setLanguage(1));
    expect(await shell.host((h) => h.send('pop'))).toBe(true);
    await eventually(async () => (await count('[data-testid="notifies-page"]')) === 0);
  });
});

describe('the host\u2019s urgent card', () => {
  /** Tops of the card's title row, person row and first button, in rpx from the card's top. */
  const cardRows = () =>
    f.$eval('[data-testid="slide-down-card"]', (card) => {
      // One rpx is the 750th part of the shorter side, so the tops come out the same on any screen
      // size and can be compared with fixed numbers.
      const rpx = Math.min(innerWidth, innerHeight) / 750;
      const from = (el: Element) => Math.round((el.getBoundingClientRect().top - card.getBoundingClientRect().top) / rpx);
      const name = card.querySelector('[data-testid="slide-card-name"]')!;
      return [card.querySelector('[data-testid="slide-card-title"]')!.parentElement!, name.parentElement!.parentElement!.parentElement!, card.querySelector('[data-testid="urgent-chat"]')!].map(from);
    });
  it('a session first, then an order, then a waiting user with a countdown that "忽略" puts away', async () => {
    expect(await shell.host((h, id) => h.login(id), 10002)).toBe(1000);
    // Taken anew after the login, so that everything below works on the frame of the new user.
    f = await shell.frame();
    // What the start-up opens over the home for a host depends on the hour, and its popups come
    // some seconds after the login; this test is about the card.
    await awaitStartupPopups(f);
    await popToFirst(f);
    await f.waitForSelector(main, { timeout: 8000 });
    await f.click(meTab);
    await f.waitForSelector('[data-testid="entry-8"]', { timeout: 8000 });
    await f.click('[data-testid="entry-8"]');
    await f.waitForSelector('[data-testid="urgent-card"][data-kind="session"]');
    await f.waitForSelector('[data-testid="slide-down-card"][data-shown="1"]');
    expect(await text('[data-testid="slide-card-title"]')).toBe('未完成订单');
    // The title row lies over the person column, which starts 30 rpx from the card's top: title row,
    // person row and buttons at 10, 30 and 30 + 90 + 8 rpx.
    expect(await cardRows()).toEqual([10, 30, 128]);
    await f.click('[data-testid="urgent-chat"]');
    // The second call of the whole run; the first came from tapping a friend in the chat tab.
    await eventually(async () => (await callsOf('openConversation')).length === 2);
    expect((await callsOf('openConversation')).at(-1)).toMatchObject({ anchor_type: 0 });

    const empty = { status: 0, data: { has_more: 0, list: [] } };
    // With no unfinished session in the answer, the card falls through to its next kind, the
    // order. The answer is set before going back, so that the next opening finds it.
    await simFault({ match: { path: '/api/synch/unfinished_synch_list' }, status: 200, body: empty, times: 2 });
    await shell.host((h) => h.send('pop'));
    await f.click('[data-testid="entry-8"]');
    await f.waitForSelector('[data-testid="urgent-card"][data-kind="order"]');
    expect(await text('[data-testid="slide-card-title"]')).toBe('待服务订单');
    // An order record closes its coins up to the price, as a rule's line does not.
    expect(await text('[data-testid="urgent-detail"]')).toBe('同屏订单 100金币 · 30分钟');
    await f.click('[data-testid="urgent-serve"]');
    await eventually(async () => (await callsOf('requestOrderStart')).length === 1);
    expect((await callsOf('requestOrderStart'))[0]).toMatchObject({ type: 1 });

    // The session list is emptied again as the earlier answer was limited to two uses; with the
    // orders empty too, the waiting user is what remains.
    await simFault({ match: { path: '/api/synch/unfinished_synch_list' }, status: 200, body: empty, times: 2 });
    await simFault({ match: { path: '/api/account/get_chat_order' }, status: 200, body: empty, times: 2 });
    await shell.host((h) => h.send('pop'));
    await f.click('[data-testid="entry-8"]');
    await f.waitForSelector('[data-testid="urgent-card"][data-kind="urgentUser"]');
    expect(await text('[data-testid="slide-card-title"]')).toBe('漏单抢接');
    expect((await simRequests('/api/synch/get_urgent_pay_list')).at(-1)!.query).toMatchObject({ page: '1', per_page: '12' });
    // Any count from 20 to 29 will do, such as "(27)", since the exact second depends on how fast
    // the test got here. A missing button reads as empty text and is polled again.
    await eventually(async () => /^和 ta 聊聊 \((2[0-9])\)$/.test((await text('[data-testid="urgent-chat"]'))?.trim() ?? ''));
    expect(await cardRows()).toEqual([10, 30, 128]);
    await f.click('[data-testid="urgent-ignore"]');
    await toastSeen('关闭 APP 前不再提示');
    await eventually(async () => (await count('[data-testid="urgent-card"]')) === 0);
  }, 60_000);
});
