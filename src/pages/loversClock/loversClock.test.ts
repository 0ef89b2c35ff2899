// The check-in pages' logic against the stand-in server: the month and today's flag, the check-in
// dialog, the day log, the purchase of make-up cards, and what each does when a request fails.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSimServer } from '../../../sim/server/index';
import { resetRoad } from '@/common/request/__tests__/helpers';
import { setHttpCookie } from '@/common/request/dioHttp';
import { loginSeedUser } from '@testing/simLogin';
import { events, recordingHost } from '@testing/hostHarness';
import { toastModel } from '@/platform/toast';
import { rootNavigator } from '@/platform/navigator/navigator';
import type { RouteProps } from '@/common/app/routeTypes';
import { globalLoginModel } from '@/common/models/loginModel';
import { GlobalLoversModel } from '@/common/models/loversModel';
import { getLoverSpacesHttp } from '@/common/service/api/lovers';
import { buyPatchCard, getPatchCardsHasMoreJSONData, newLoversClock } from '@/common/service/api/loversLife';
import { DateModel, dayNumber } from '@/components/lovers/calendar/dateUtil';
import { ClockDialogState } from '@/components/lovers/clock/clockDialogState';
import { BuyPatchPanelState } from '@/components/lovers/clock/buyPatchPanelState';
import { LoversClockPageState } from './loversClockPageState';
import { LoversClockDetailPageState } from './loversClockDetailPageState';
import { LoversClockPatchPageState } from './loversClockPatchPageState';

/**
 * One server serves the whole file, so anything a test leaves on it would reach the next one;
 * beforeEach calls resetRoad for that reason.
 */
let srv: Awaited<ReturnType<typeof startSimServer>>;
/**
 * Replaced before each test, so events(host, ...) only finds what the running test logged.
 */
let host: ReturnType<typeof recordingHost>;
// A fixed day in the middle of a month: the seeds lie a few days before it.
const NOW = new Date(2026, 5, 20, 12, 0);
/**
 * Texts in the order the toasts were raised, so at(-1) is the latest one. The queue is emptied
 * before each test.
 */
const toasts = () => toastModel.items.map((t) => t.text);
/**
 * Polls with a real 20 ms timer, at most 150 times, so a condition that never holds fails here
 * after about three seconds. The final expect turns a timeout into a test failure instead of
 * letting the test go on with a half-loaded state.
 */
const until = async (ok: () => boolean) => {
  for (let i = 0; i < 150 && !ok(); i++) await new Promise((r) => setTimeout(r, 20));
  expect(ok()).toBe(true);
};
/**
 * What the server received for one API path, oldest first: at(-1) is the last request and length
 * tells how many were sent. Checking here proves what went over the wire, not just what the client
 * state says.
 */
const requests = async (path: string) =>
  (await (await fetch(`${srv.url}/__sim/requests?path=${encodeURIComponent('/api' + path)}`)).json()) as { form: Record<string, string>; query: Record<string, string> }[];
/**
 * Registers a fault for one API path; f carries its kind and extent, such as delay, drop, status
 * or times. It must be awaited before the request it is meant for, or that request may get through
 * first.
 */
const fault = (path: string, f: Record<string, unknown>) =>
  fetch(`${srv.url}/__sim/fault`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ match: { path: '/api' + path }, ...f }) });

/**
 * Logs in user 10004 and gives the model the couple space of type 0. With spaceInfo set before a
 * page is built, the page reads its month at once instead of waiting for the space.
 */
async function coupleModel(): Promise<GlobalLoversModel> {
  loginSeedUser(srv, 10004);
  const model = new GlobalLoversModel(0);
  model.spaceInfo = (await getLoverSpacesHttp()).find((s) => s.type === 0) ?? null;
  return model;
}

/**
 * initState starts the month read without awaiting it, so the page comes back still loading. Tests
 * wait on page.loading, or change the month while the first read is under way.
 */
async function clockPage(): Promise<{ model: GlobalLoversModel; page: LoversClockPageState }> {
  const model = await coupleModel();
  const page = new LoversClockPageState({ args: model } as RouteProps<'lovers-clock-page'>);
  page.initState();
  return { model, page };
}

/**
 * Builds the check-in dialog's state without rendering it. The close count sits in an object
 * because the caller needs to see later increments; a bare number would be copied at its value of
 * 0.
 */
function dialog(model: GlobalLoversModel, o: { onSuccess?: (m: string, w: string) => void; patchCardId?: string; patchDate?: number } = {}) {
  const closed = { n: 0 };
  const state = new ClockDialogState({ model, anniversaries: [], onSuccess: o.onSuccess ?? (() => {}), patchCardId: o.patchCardId, patchDate: o.patchDate, close: () => closed.n++ });
  state.initState();
  return { state, closed };
}

/**
 * A day counted back from NOW. The Date constructor carries a zero or negative day into earlier
 * months: 29 back from 20 June gives day -9, which is 22 May, and 91 back gives 21 March.
 */
const dayCell = (daysBack: number) => new DateModel(new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() - daysBack), true, daysBack === 0);

beforeAll(async () => {
  srv = await startSimServer(0);
});
// The cookie and the current user live at module level, outside the server, so they are cleared
// separately from closing it.
afterAll(async () => {
  setHttpCookie('');
  globalLoginModel.currentUser = null;
  await srv.close();
});
beforeEach(async () => {
  // Only Date is faked. Timers stay real, because the polling in until and the delayed replies
  // depend on setTimeout actually firing.
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
  await resetRoad(srv.url);
  host = recordingHost();
  toastModel.items.splice(0);
  // Takes down routes and dialogs left by the previous test, stopping at the one that cannot be
  // popped.
  while (rootNavigator.stack.length > 0 && rootNavigator.canPop()) rootNavigator.pop();
});
afterEach(() => vi.useRealTimers());

describe('check-in page', () => {
  it('reads both masks, checks in through the dialog, then shares the kept entry without asking again', async () => {
    const { model, page } = await clockPage();
    await until(() => !page.loading);
    // The month travels as year and month joined together: the Date's month index 5 is June, hence
    // 202606.
    expect((await requests('/lovers/checkin_calendar')).at(-1)!.query).toMatchObject({ zone_id: 'z10004_10005', month: '202606' });
    // The seeds as cell states: both partners checked in one day back (3), only the partner three
    // days back (2), and nobody today (0).
    expect([1, 3, 0].map((back) => page.buildDate(dayCell(back)).clockState)).toEqual([3, 2, 0]);
    expect([page.clockedToday, page.canClock, model.spaceInfo!.checkins]).toEqual([false, true, 1]);

    // Handing over the page's own callback links the two states: a successful check-in makes the
    // page keep mood and words and read the month again.
    const { state, closed } = dialog(model, { onSuccess: page.onClockSuccess });
    await state.onConfirm();
    expect((await requests('/lovers/checkin')).at(-1)!.form).toMatchObject({ zone_id: 'z10004_10005', mood: 'happy', word: '' });
    expect([toasts().at(-1), model.spaceInfo!.checkins, closed.n]).toEqual(['发布成功~', 2, 1]);
    // The refetch clears the flag before it asks, so both conditions are needed: loading has ended
    // and the new mask holds today.
    await until(() => !page.loading && page.clockedToday);
    expect(page.canClock).toBe(false);

    // Counted before sharing, so the comparison below shows that the kept entry was used and no
    // detail request was sent.
    const infoReads = (await requests('/lovers/checkin_info')).length;
    await page.share();
    expect(rootNavigator.stack.length).toBeGreaterThan(0);
    expect((await requests('/lovers/checkin_info')).length).toBe(infoReads);

    // A second entry today: the server's refusal, nothing raised, the dialog stays.
    const again = dialog(model, { onSuccess: () => expect.unreachable() });
    await again.state.onConfirm();
    // The count is still 2 and close was not called, so a refused check-in changes neither the
    // model nor the dialog.
    expect([toasts().at(-1), model.spaceInfo!.checkins, again.closed.n]).toEqual(['抱歉，已经打卡过了就不要重复打卡了哦~', 2, 0]);
    page.dispose();
  });

  // The two cases sit on either side of the limit: 80 is still accepted and 81 is the first length
  // refused.
  it.each([
    ['81 characters are refused before sending', 81, false],
    ['exactly 80 are sent', 80, true],
  ])('%s', async (_n, length, sent) => {
    const model = await coupleModel();
    const { state } = dialog(model);
    // This character is a single UTF-16 unit, so the string's length equals the number of
    // characters typed.
    state.onInputChange('爱'.repeat(length));
    await state.onConfirm();
    // No page is built in this test and the log starts empty, so the count is exactly what the
    // dialog sent: one request or none.
    expect((await requests('/lovers/checkin')).length).toBe(sent ? 1 : 0);
    if (!sent) expect(toasts().at(-1)).toBe('太长啦，超过 80 个字的爱到日志里面说吧~~~');
  });

  it('a reply for a month no longer shown is dropped', async () => {
    // The delay keeps the June reply back long enough for the month to be changed while it is
    // still under way.
    await fault('/lovers/checkin_calendar', { delay: 300 });
    const { page } = await clockPage();
    // Starts a second read before the first is answered. The page's request tag goes from 1 to 2,
    // so the June reply, tagged 1, no longer matches.
    page.changeOffset(-1);
    await until(() => !page.loading);
    // Month index 4 is May, which has no seeded entries, so both masks are 0. A June mask would
    // show up as a nonzero value.
    expect([page.currentMonth.getMonth(), page.myCalendar, page.zirCalendar]).toEqual([4, 0, 0]);
    // The late June reply (both partners yesterday) arrives and changes nothing.
    await new Promise((r) => setTimeout(r, 400));
    expect([page.loading, page.myCalendar, page.zirCalendar]).toEqual([false, 0, 0]);
    page.dispose();
  });

  it('share before checking in, and share fetching today\'s entry once when nothing is kept', async () => {
    const { model, page } = await clockPage();
    await until(() => !page.loading);
    // Today's flag is still false here, so share stops at the reminder and asks the server for
    // nothing.
    await page.share();
    expect(toasts().at(-1)).toBe('今天先打个卡吧~');
    // This dialog is not connected to the page's callback, so the server knows of the entry while
    // no page state has kept it.
    await dialog(model).state.onConfirm();
    // The page was opened again: today is checked in, nothing kept.
    const reopened = (await clockPage()).page;
    await until(() => !reopened.loading);
    await reopened.share();
    await reopened.share();
    // Two shares, one request: the first read stores the entry in the page state and the second
    // share finds it there.
    expect((await requests('/lovers/checkin_info')).map((r) => r.query.date)).toEqual([String(dayNumber(NOW))]);
    expect(reopened.shareMood).toBe('happy');
    page.dispose();
    reopened.dispose();
  });
});

describe('requests that fail without a reply leave nothing busy', () => {
  // Drops up to five matching requests, so the call under test ends in an error instead of a
  // reply. This goes through the catch branches, not the ones for a refusal sent by the server.
  const dropped = (path: string) => fault(path, { drop: true, times: 5 });

  it('the month read: the loading view ends, the failure is toasted and a retry is offered', async () => {
    await dropped('/lovers/checkin_calendar');
    const { page } = await clockPage();
    await until(() => !page.loading);
    // The toast names the month that was asked for, and failed is what separates this outcome from
    // a month without entries.
    expect([page.failed, toasts().at(-1)]).toEqual([true, '获取202606的数据出现了问题']);
    page.dispose();
  });

  it('a later read of the month that fails after today was checked in offers no second check-in until a read succeeds', async () => {
    const { model, page } = await clockPage();
    await until(() => !page.loading);
    await dialog(model, { onSuccess: page.onClockSuccess }).state.onConfirm();
    await until(() => !page.loading && page.clockedToday);
    // The earlier month and the current one again.
    await fault('/lovers/checkin_calendar', { status: 500, times: 2 });
    page.changeOffset(-1);
    await until(() => !page.loading);
    page.changeOffset(0);
    await until(() => !page.loading);
    // Starting the current month's read has reset clockedToday to false, so here canClock is held
    // back by failed alone.
    expect([page.failed, page.canClock]).toEqual([true, false]);
    const stack = rootNavigator.stack.length;
    // onClock has its own check of failed, so calling it directly opens nothing either; the
    // unchanged stack shows that.
    page.onClock();
    expect(rootNavigator.stack.length).toBe(stack);
    await page.fetchCalendar();
    expect([page.failed, page.clockedToday, page.canClock]).toEqual([false, true, false]);
    page.dispose();
  });

  it('the check-in: submitting ends, the words stay, the count is not raised', async () => {
    const model = await coupleModel();
    const { state, closed } = dialog(model);
    state.onInputChange('早安');
    await dropped('/lovers/checkin');
    await state.onConfirm();
    // The text is still in the dialog and close was never called, so the user can send the same
    // words again.
    expect([state.submitting, state.words, closed.n, model.spaceInfo!.checkins, toasts().at(-1)]).toEqual([false, '早安', 0, 1, '打卡失败，请稍后重试~']);
  });

  it('the share read: sharing ends with the fetch-failure toast', async () => {
    const { model, page } = await clockPage();
    await until(() => !page.loading);
    await dialog(model, { onSuccess: page.onClockSuccess }).state.onConfirm();
    await until(() => !page.loading && page.clockedToday);
    // As after reopening the page: today is checked in, nothing kept.
    page.shareMood = null;
    await dropped('/lovers/checkin_info');
    await page.share();
    expect([page.sharing, toasts().at(-1)]).toEqual([false, '抱歉，数据获取失败，请稍后重试...']);
    page.dispose();
  });

  it('the deletion: deleting ends with a failure toast, the entry stays', async () => {
    const model = await coupleModel();
    const day = new DetailPage(model, 1);
    await until(() => !day.state.loading);
    await dropped('/lovers/remove_checkin');
    // Calls the deletion directly, past the confirmation that onDelete asks for first.
    await day.state.deleteMyCalendar();
    expect([day.state.deleting, day.state.mine?.mood, day.refreshed, toasts().at(-1)]).toEqual([false, 'happy', 0, '删除失败，请稍后重试~']);
  });
});

/**
 * A day log state whose refresh callback counts into refreshed. It is declared below its first
 * use, which works because test bodies run after the whole module has been evaluated.
 */
class DetailPage {
  refreshed = 0;
  readonly state: LoversClockDetailPageState;
  constructor(model: GlobalLoversModel, daysBack: number) {
    this.state = new LoversClockDetailPageState({ args: { date: dayCell(daysBack).date, onRefresh: () => this.refreshed++, loversModel: model } } as RouteProps<'lovers-clock-detail-page'>);
    this.state.initState();
  }
}

describe('day log', () => {
  it("shows both entries; deleting mine lowers the count, refreshes the calendar and reloads the day", async () => {
    const model = await coupleModel();
    const day = new DetailPage(model, 1);
    await until(() => !day.state.loading);
    expect([day.state.mine?.word, day.state.zir?.mood, day.state.canDelete]).toEqual(['今天也很开心，早安呀[:D]', 'miss', true]);
    // This resolves once the server has accepted the deletion, while the day's reload is only
    // started and not awaited; hence the wait below for mine to become null.
    await day.state.deleteMyCalendar();
    expect((await requests('/lovers/remove_checkin')).at(-1)!.form).toMatchObject({ zone_id: 'z10004_10005', date: String(dayNumber(dayCell(1).date)) });
    await until(() => !day.state.loading && day.state.mine === null);
    // The seeded count of 1 drops to 0, and the check-in page's refetch is called exactly once.
    expect([toasts().at(-1), model.spaceInfo!.checkins, day.refreshed, day.state.canDelete]).toEqual(['删除成功', 0, 1, false]);
  });

  it('a day of only my partner: my card is empty and cannot be deleted', async () => {
    const day = new DetailPage(await coupleModel(), 3);
    await until(() => !day.state.loading);
    expect([day.state.mine, day.state.zir?.word, day.state.canDelete]).toEqual([null, '加班到很晚，不过想到周末要见面就不累了', false]);
  });
});

describe('make-up card purchase', () => {
  // Wires the purchase as the page does: the panel's buy calls the page state, which asks the
  // server and then runs the reported list reload. Here that reload is only a counter. The wait
  // for the balance makes sure the coins are known before a test buys.
  async function shop() {
    const model = await coupleModel();
    const page = new LoversClockPatchPageState({ args: model } as RouteProps<'lovers-clock-patch-page'>);
    let reloads = 0;
    page.reportFetcher(null, async () => void reloads++);
    const panel = new BuyPatchPanelState({ onBuy: page.doBuyPatchCard });
    panel.initState();
    await until(() => panel.balance !== null);
    return { panel, reloads: () => reloads };
  }

  // Columns after the title: the panel option to select, its days, the expected toast, the coins
  // left and the number of list reloads. Both start from 300 coins, so the 15-day card at 100
  // leaves 200, while the refused 90-day card leaves 300 and reloads nothing.
  it.each([
    ['15 days: 100 coins taken, the list reloads', 1, 15, '15天补签卡购买成功，快去补签吧~', 200, 1],
    ['90 days with 300 coins: the refusal, nothing taken', 4, 90, '金币不足', 300, 0],
  ])('%s', async (_n, kind, days, toast, balance, reloads) => {
    const s = await shop();
    s.panel.select(kind);
    await s.panel.buy();
    expect((await requests('/lovers/buy_check_in_card2')).at(-1)!.form).toMatchObject({ zone_id: 'z10004_10005', day: String(days) });
    // The event is logged for the refused purchase as well, so it records the attempt and not a
    // completed sale.
    expect(events(host, 'f_patch_card_buy').at(-1)!.map).toEqual({ day: String(days) });
    expect([toasts().at(-1), s.panel.balance?.balance_charge, s.panel.buying, s.reloads()]).toEqual([toast, balance, false, reloads]);
  });

  it('a purchase that gets no reply reloads the list, toasts and returns the panel to idle', async () => {
    const s = await shop();
    await fault('/lovers/buy_check_in_card2', { drop: true, times: 5 });
    await s.panel.buy();
    // Without a reply the client cannot tell whether the card was bought, so the list is reloaded
    // here too, unlike after a refusal.
    expect([toasts().at(-1), s.panel.buying, s.reloads()]).toEqual(['抱歉购买好像出现了问题，请刷新重试', false, 1]);
  });
});

describe('the stand-in\'s make-up rules', () => {
  // Columns after the title: user, days back, card id, and the refusal code, or null where the
  // make-up is accepted. The VIP rows pin the edge: 29 days back (22 May) passes and 30 (21 May)
  // does not.
  it.each<[string, number, number, string, number | null]>([
    ['a card that reaches the day', 10004, 3, 'pc1', null],
    ['the free make-up of someone without VIP', 10004, 3, '', 1005],
    ['the free make-up of a VIP member, 29 days back', 10040, 29, '', null],
    ['the free make-up of a VIP member, 30 days back', 10040, 30, '', 1205],
    ['a card beyond its reach', 10004, 8, 'pc1', 1205],
  ])('%s', async (_n, uid, back, cardId, refused) => {
    // The user changes from row to row, so the model is built here instead of through coupleModel,
    // which is tied to 10004.
    loginSeedUser(srv, uid);
    const model = new GlobalLoversModel(0);
    model.spaceInfo = (await getLoverSpacesHttp()).find((s) => s.type === 0) ?? null;
    const ok = await newLoversClock(model, 'smile', '', dayNumber(dayCell(back).date), cardId);
    // A refusal comes back as false with a toast already raised; it does not throw.
    expect(ok).toBe(refused === null);
    if (refused !== null) expect(toasts().at(-1)).toBe(refused === 1005 ? '抱歉，补签卡数量不足或补签卡已过期~' : '抱歉，补签日期好像不太对~');
  });

  it('beyond 90 days no card reaches: a 90-day card is refused for 91 days back', async () => {
    const model = await coupleModel();
    // The card has to be bought before the list is read, since its id is only known from that
    // list.
    await srvBuy(model, 90);
    const [card] = (await getPatchCardsHasMoreJSONData(model, 1, 1)).list.filter((c) => c.day === 90);
    expect(await newLoversClock(model, 'smile', '', dayNumber(dayCell(91).date), card!.id)).toBe(false);
    // The same card succeeds two days nearer, so the refusal above came from the distance and did
    // not use the card up.
    expect(await newLoversClock(model, 'smile', '', dayNumber(dayCell(89).date), card!.id)).toBe(true);
  });
});

/** A 90-day card for the test: the wallet holds enough. */
async function srvBuy(model: GlobalLoversModel, days: number): Promise<void> {
  // Writes straight into the server's state and replaces the whole wallet. The usual 300 coins do
  // not cover a 90-day card, as the purchase tests show, so the balance is raised to 5000 first.
  (srv.sim.state.data as { wallet?: unknown }).wallet = { balances: { 10004: 5000 }, loverVip: {} };
  expect(await buyPatchCard(model, days)).toBe(true);
}
