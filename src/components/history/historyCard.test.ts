// The session card: its texts and buttons by status, kind, side and age (tables), and the refund
// path against the stand-in server (not found, already refunded, paid back once, one at a time).
import { globalLoginModel } from '@/common/models/loginModel';
import { beforeEach, describe, expect, it } from 'vitest';
import { l10S } from '@/l10n/S';
import { rootNavigator, Route } from '@/platform/navigator/navigator';
import { SyncHistory } from '@/common/data/models/order';
import { getHistoryHasMoreJSONData } from '@/common/service/api/order';
import { loginAs, recorded, toasts, withSim } from '@testing/pairTestKit';
import { InProcessTransport } from '@/platform/channels/transport';
import { setHostTransport } from '@/platform/channels/channels';
import { bridgeState } from '@/common/global';
import { events } from '@/common/request/__tests__/helpers';
import { historyActions, historyDurationText, historyKindLine, historyStatusText, historyTime } from './historyCardLogic';
import { HistoryInfoCardState } from './historyInfoCardState';

const H = 3_600_000;
/**
 * A fixed "now" keeps the ages in the tables exact: they do not depend on when the tests run.
 */
const NOW = Date.UTC(2025, 5, 1, 12);
// Wire kinds: 1 bidding, 2 pay per session, 3 timed, 8 timed voice, 9 timed video.
const rec = (m: Record<string, unknown> = {}, rule: Record<string, unknown> = {}) =>
  SyncHistory.fromJson({ history_id: 'h', synch_history_id: 'sh', rule: { synch_type: 2, synch_duration: 0, ...rule }, synch_length: 0, status: 4, is_anchor: 0, report_time: NOW - 71 * H, user_id: 7, username: 'x', avatar: '', ...m });

describe('session card texts', () => {
  // Status 3 splits by kind: the timed kinds 3, 8 and 9 still wait for settlement, kind 2 does
  // not. Status 4 splits by length: 0 means the session never got through. An unknown status and a
  // null one both read as empty.
  it.each([
    [1, 2, 10, '等待开始'],
    [2, 2, 10, '进行中'],
    [3, 2, 10, '异常'],
    [3, 3, 10, '异常中断(等待结算)'],
    [3, 8, 10, '异常中断(等待结算)'],
    [3, 9, 10, '异常中断(等待结算)'],
    [4, 2, 10, '异常结束'],
    [4, 3, 0, '异常/未接通'],
    [5, 1, 10, '正常结束'],
    [9, 1, 10, ''],
    [null, 1, 10, ''],
  ])('status %s of kind %i with length %i reads %j', (status, kind, length, text) => {
    expect(historyStatusText(rec({ status, synch_length: length }, { synch_type: kind }), l10S)).toBe(text);
  });

  // 65 seconds read as 1 minute 5 seconds. The extra part needs `paid_length`: the last row has
  // two paid sections but no paid length, so just the 10 minutes remain.
  it.each([
    ['no length', rec({ synch_length: 0 }), '无有效时长'],
    ['timed', rec({ synch_length: 65 }, { synch_type: 3 }), '时长：1 分钟 5 秒'],
    ['bidding with 2 extra sections', rec({ synch_length: 600, paid_section: 2, paid_length: 120 }, { synch_type: 1 }), '时长：10 分 (额外续费 2 次: 2 分)'],
    ['bidding without extra length', rec({ synch_length: 600, paid_section: 2 }, { synch_type: 1 }), '时长：10 分'],
  ])('duration of %s', (_n, h, text) => expect(historyDurationText(h, l10S)).toBe(text));

  it('the kind line adds the booked length; the time falls back from the report to the status and creation times', () => {
    // 1800 booked seconds read as 30 minutes; a booked length of 0 leaves the bare kind name
    // without the separator.
    expect(historyKindLine(rec({}, { synch_type: 3, synch_duration: 1800 }))).toBe(l10S.synTypeName_TimeDurationCharge + ' | 30 分');
    expect(historyKindLine(rec({}, { synch_type: 3, synch_duration: 0 }))).toBe(l10S.synTypeName_TimeDurationCharge);
    expect(historyTime({ report_time: 5, status_time: 6, created_time: 7 })).toBe(5);
    // Only a report time of 0 leads to the status time.
    expect(historyTime({ report_time: 0, status_time: 6, created_time: 7 })).toBe(6);
    expect(historyTime({ report_time: 0, status_time: null, created_time: 7 })).toBe(7);
    // A null report time skips the status time: 6 is passed over and the creation time 7 is shown.
    expect(historyTime({ report_time: null, status_time: 6, created_time: 7 })).toBe(7);
    expect(historyTime({ report_time: null, status_time: null, created_time: null })).toBe(0);
  });
});

describe('session card buttons', () => {
  // Defaults for a plain user with no unfinished session; a row overrides just what it tests.
  const o = (over: Partial<{ hostAnchorType: number; unfinishedDuration: boolean }> = {}) => ({ now: NOW, hostAnchorType: 0, unfinishedDuration: false, ...over });
  // The hours sit on either side of the two limits, 48 for the appeal and 72 for the refund: 47
  // gives both, 71 only the refund, 73 neither. Further rows show that one second of running time
  // or the host's side rules out the refund but not the appeal. For a timed session the call-back
  // needs the host's side, and an unfinished session decides its label.
  it.each([
    // kind, side, length, hours ago, host type, unfinished → appeal, call-back, refund
    ['pay per session, user, never ran, 71 h', 2, 0, 0, 71, 0, false, false, null, true],
    ['pay per session, user, never ran, 73 h', 2, 0, 0, 73, 0, false, false, null, false],
    ['pay per session, user, never ran, 47 h', 2, 0, 0, 47, 0, false, true, null, true],
    ['pay per session, user, ran 1 s, 10 h', 2, 0, 1, 10, 0, false, true, null, false],
    ['pay per session, host, never ran, 10 h', 2, 1, 0, 10, 0, false, true, null, false],
    ['timed, host, unfinished', 3, 1, 0, 1, 0, true, false, 'invite_call_back', false],
    ['timed, host, old, a host record', 3, 1, 0, 1, 1, false, false, 'invite_synscreen', false],
    ['timed, host, old, not a host', 3, 1, 0, 1, 0, false, false, null, false],
    ['timed, user, unfinished', 3, 0, 0, 1, 1, true, false, null, false],
    ['bidding, user, 1 h', 1, 0, 0, 1, 0, false, false, null, false],
  ])('%s', (_n, kind, side, length, hours, hostType, unfinished, appeal, callBack, refund) => {
    // The age is turned into a report time before the fixed "now", so 71 hours fall one hour
    // inside the refund limit.
    const h = rec({ is_anchor: side, synch_length: length, report_time: NOW - (hours as number) * H }, { synch_type: kind });
    // The whole object is compared, so a button that appears unasked fails the row as well.
    expect(historyActions(h, o({ hostAnchorType: hostType as number, unfinishedDuration: unfinished as boolean }))).toEqual({
      myAnswering: side === 1,
      appeal,
      callBack,
      refund,
    });
  });

  // The default record, a pay-per-session one that never ran, would offer the refund at its usual
  // 71 hours. The missing report time is therefore what withholds it here.
  it('a record without a report time offers neither the appeal nor the refund', () => {
    for (const report_time of [null, 0]) {
      const a = historyActions(rec({ report_time }), o());
      expect([a.appeal, a.refund]).toEqual([false, false]);
    }
  });
});

describe('refund and chat against the stand-in server', () => {
  const { sim } = withSim();
  let host: InProcessTransport;
  beforeEach(() => {
    // The host's cipher of the protected calls: Base64 of the text, as the simulated host does.
    host = new InProcessTransport((m, a) => (m === 'encode' ? Buffer.from(String(a)).toString('base64') : null));
    setHostTransport(host);
    bridgeState.isNotAttached = false;
    // The stack is emptied and given one base route, because `confirmTop` takes a second route as
    // the sign that a dialog is open.
    while (rootNavigator.stack.length) rootNavigator.stack.pop();
    rootNavigator.push(new Route(() => null, { settings: { name: '/' } }));
    loginAs(sim(), 10001);
    globalLoginModel.setCheckedLogin();
  });

  const settle = (ms = 10) => new Promise((r) => setTimeout(r, ms));
  // The dialog opens some time after the refund starts, so this looks up to 50 times at 10 ms
  // intervals, about half a second, and then pops the top route with a yes.
  async function confirmTop(): Promise<void> {
    for (let i = 0; i < 50 && rootNavigator.stack.length < 2; i++) await settle();
    rootNavigator.pop('Answer.Yes');
  }
  // The record comes from the first page of the simulated server's list, so the id must be among
  // its seeded sessions. No component mounts the state here, so `mounted` is set by hand.
  async function card(id: string): Promise<HistoryInfoCardState> {
    const page = await getHistoryHasMoreJSONData(false, 1);
    const h = page.list.find((x) => x.history_id === id)!;
    const s = new HistoryInfoCardState({ history: h });
    s.mounted = true;
    return s;
  }
  async function refund(s: HistoryInfoCardState): Promise<void> {
    // Not awaited yet: the refund waits for its dialog, and awaiting it before `confirmTop` would
    // never end.
    const done = s.refund();
    await confirmTop();
    await done;
  }

  it('71 hours: paid back once, then "already refunded"; a second tap while the first runs sends nothing more', async () => {
    const s = await card('hr-refund');
    // 71 hours lie past the 48 of the appeal but within the 72 of the refund.
    expect(s.actions()).toMatchObject({ refund: true, appeal: false });
    const first = s.refund();
    await confirmTop();
    // Lets the confirmed refund go on to its request, so that the second tap falls while it is
    // running.
    await settle(0);
    expect(s.refunding).toBe(true);
    // No dialog is confirmed for this call: it has to return by itself, or the wait below would
    // hang.
    const second = s.refund();
    await Promise.all([first, second]);
    expect(toasts()).toContain('申请成功，退费后金币会自动返回到你的钱包。');
    // Checked before the third refund, so it counts the first two calls alone.
    expect(await recorded(sim(), '/api/synch/user_synch_payback')).toHaveLength(1);
    await refund(s);
    expect(toasts()).toContain('抱歉，这条消费记录已经退费了。');
  });

  it('no charge: "not found"; an old charge is refused by the server even when the client asks', async () => {
    await refund(await card('hr-nocharge'));
    expect(toasts()).toContain('抱歉，没有找到消费记录。');
    const late = await card('hr-late');
    // The card would not offer the button, so the state is called directly to show that the
    // refusal does not rest on the client.
    expect(late.actions().refund).toBe(false);
    await refund(late);
    expect(toasts()).not.toContain('申请成功，退费后金币会自动返回到你的钱包。');
    // Two refunds were confirmed in this test, yet only one payback request was recorded.
    expect(await recorded(sim(), '/api/synch/user_synch_payback')).toHaveLength(1);
  });

  it('"和 ta 聊聊" logs and opens the conversation as with a user', async () => {
    const s = await card('hr-lastweek');
    expect(s.statusText).toBe('异常/未接通');
    s.chat();
    // `chat` is not awaited, so the log entry and the host call get a moment to arrive.
    await settle(50);
    expect(events(host, 'f_host_call_return')).toHaveLength(1);
    const call = host.calls.find((c) => c.method === 'openConversation')!;
    expect(call.args).toMatchObject({ id: 10002, name: '小雅', anchor_type: 0 });
  });
});
