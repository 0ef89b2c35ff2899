// The same-screen history: the unfinished count mark, the cards' states and buttons by age, the
// refund of a pay-per-session that never ran, and the chat with the partner.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { eventually, openShell, resetSim, simFault, simRequests, type Shell } from './harness';

type Dev = { navigator: { pushNamed(name: string, args?: unknown): Promise<unknown> } };

/**
 * Both tests share this shell, and the second starts from the page the first leaves open.
 */
let shell: Shell;
let f: Frame;

beforeAll(async () => {
  // The worker's dev server outlives a test file, so the reset comes first. The fault has to be in
  // place before the shell opens, since the module can send requests as soon as it starts.
  await resetSim();
  // No marketing activity: its overlay would come up over the page a few seconds in.
  await simFault({ match: { path: '/api/marketing/activity_switch' }, status: 200, body: { status: 0, data: null }, times: 5 });
  shell = await openShell({ user: 10001 });
  f = await shell.frame();
  // The tests open the page through borviDev, so it must exist before the first push.
  await f.waitForFunction(() => typeof (window as unknown as { borviDev?: Dev }).borviDev !== 'undefined');
});
afterAll(() => shell.close());

const card = (id: string) => `[data-testid="histories-page"] [data-testid="history-card"][data-id="${id}"]`;
/**
 * Polls for the exact text, as a toast comes up some time after the click; it throws if the text
 * is not seen within the default 5 s.
 */
const toastSeen = (text: string) => eventually(async () => (await f.getByText(text, { exact: true }).count()) > 0);

describe('same-screen history', () => {
  it('marks the unfinished tab, shows each card by its age, refunds once and opens the chat', async () => {
    // Empties the recorded host calls, so that the count of exactly one openConversation below
    // belongs to this test.
    await shell.host((h) => h.clearCalls());
    // The void keeps evaluate from waiting on the promise of pushNamed; the wait for a card shows
    // that the page is there.
    await f.evaluate(() => void (window as unknown as { borviDev: Dev }).borviDev.navigator.pushNamed('hostories'));
    await f.waitForSelector(card('hr-refund'));
    expect(await f.textContent('[data-testid="histories-page"]')).toContain('按时长计费历史');
    await eventually(async () => (await f.textContent('[data-testid="histories-page"] [data-testid="people-tab-1"]')) === '未完成列表(20+)');
    expect(await f.textContent('[data-testid="histories-page"] [data-testid="people-tab-0"]')).toBe('历史列表');
    // The card's corners and the avatar in design units: radius 20 both, the avatar 120 across.
    const units = await f.$eval(card('hr-refund'), (c) => {
      // The design is 750 units wide. On the 390 px viewport a unit is 0.52 px, so an avatar 62.4
      // px wide gives 120 and a corner of 10.4 px gives 20.
      const u = window.innerWidth / 750;
      const avatar = c.querySelector('[data-testid="history-avatar"]')!;
      return [parseFloat(getComputedStyle(c).borderTopLeftRadius) / u, parseFloat(getComputedStyle(avatar).borderTopLeftRadius) / u, avatar.getBoundingClientRect().width / u].map(Math.round);
    });
    expect(units).toEqual([20, 20, 120]);

    // Pay per session, never ran: at 71 hours the refund and no appeal; at 73 hours neither.
    expect(await f.$(`${card('hr-refund')} [data-testid="history-refund"]`)).not.toBeNull();
    expect(await f.$(`${card('hr-refund')} [data-testid="history-appeal"]`)).toBeNull();
    expect(await f.$(`${card('hr-late')} [data-testid="history-refund"]`)).toBeNull();
    expect(await f.$(`${card('hr-late')} [data-testid="history-appeal"]`)).toBeNull();
    expect(await f.textContent(`${card('hr-lastweek')} [data-testid="history-status"]`)).toBe('异常/未接通');
    expect(await f.textContent(`${card('hr-lastweek')} [data-testid="history-duration"]`)).toBe('无有效时长');

    await f.click(`${card('hr-refund')} [data-testid="history-refund"]`);
    expect(await f.textContent('[data-testid="confirm-dialog"]')).toContain('申请退费');
    await f.click('[data-testid="confirm-dialog"] button:last-child');
    // The toast must come before the request count, which is read once and not polled.
    await toastSeen('申请成功，退费后金币会自动返回到你的钱包。');
    expect(await simRequests('/api/synch/user_synch_payback')).toHaveLength(1);

    await f.click(`${card('hr-lastweek')} [data-testid="history-chat"]`);
    // The callback is sent to the shell page as source text, so it can use only its arguments and
    // the page's globals, not variables of this test. Polling for exactly 1 means that a second
    // call seen at the first look would time out.
    await eventually(async () => (await shell.host((h) => h.calls.filter((c) => c.method === 'openConversation').length)) === 1);
    const [call] = await shell.host((h) => h.calls.filter((c) => c.method === 'openConversation').map((c) => c.data));
    expect(call).toMatchObject({ id: 10002, name: '小雅', anchor_type: 0 });
    expect(await shell.host((h) => h.events.some((e) => e.eventKey === 'f_host_call_return'))).toBe(true);

    // The unfinished tab: its own list, and no mark while it shows.
    await f.click('[data-testid="histories-page"] [data-testid="people-tab-1"]');
    await f.waitForSelector('[data-testid="histories-page"] [data-testid="people-view-1"] [data-testid="history-card"]');
    // Read without polling: the card awaited above shows that this tab's list is drawn, and the
    // label has lost its "(20+)" by then.
    expect(await f.textContent('[data-testid="histories-page"] [data-testid="people-tab-1"]')).toBe('未完成列表');
    expect(await f.$('[data-testid="history-clean"]')).toBeNull();
  });

  it('in English, each date keeps one line beside the longest status', async () => {
    // Closes the page left open by the first test. Its removal is awaited so that the tab click
    // below cannot land on the old page while it leaves.
    await shell.host((h) => h.send('pop'));
    await eventually(async () => (await f.$('[data-testid="histories-page"]')) === null);
    await shell.host((h) => h.setLanguage(3));
    try {
      await f.evaluate(() => void (window as unknown as { borviDev: Dev }).borviDev.navigator.pushNamed('hostories'));
      await f.click('[data-testid="histories-page"] [data-testid="people-tab-1"]');
      const view = '[data-testid="histories-page"] [data-testid="people-view-1"]';
      // The status is awaited before measuring, because the date has to be checked beside this
      // long text.
      await eventually(async () => (await f.textContent(view))?.includes('Abnormally Interrupted (Awaiting Settlement)') ?? false);
      const lines = await f.$$eval(`${view} [data-testid="history-card"] [data-testid="history-status"]`, (els) =>
        els.map((st) => {
          const r = document.createRange();
          // The element before the status holds the date. A range over its contents gives
          // rectangles for each line of text, so the number of distinct tops is the number of
          // lines: tops 100 and 118 give 2, while two pieces at 100.1 and 100.3 both round to 100
          // and give 1.
          r.selectNodeContents(st.previousElementSibling!);
          return new Set([...r.getClientRects()].map((x) => Math.round(x.top))).size;
        }),
      );
      // With no cards the comparison below would be [] against [] and pass without measuring
      // anything.
      expect(lines.length).toBeGreaterThan(0);
      expect(lines).toEqual(lines.map(() => 1));
      // A switch of language while the page is open redraws the statuses in the new language.
      await shell.host((h) => h.setLanguage(2));
      await eventually(async () => (await f.textContent(view))?.includes('異常中斷(等待結算)') ?? false);
    } finally {
      // Runs after a failed expectation too, so the shared shell does not stay in the language of
      // the step that failed.
      await shell.host((h) => h.setLanguage(1));
    }
  });
});
