// What the same-screen page shows of its model (cards hidden and dimmed), and game matching's
// page: the request, the give-up at the 31st second, and the hand-over order of a found match.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginAs, toasts, withSim } from '@testing/pairTestKit';
import { recordingHost } from '@testing/hostHarness';
import type { InProcessTransport } from '@/platform/channels/transport';
import { Game } from '@/common/data/models/matchActivity';
import { MatchResult, PairNums } from '@/common/data/models/matchResult';
import { resetLocalStorageForTest } from '@/common/data/localStorage';
import { globalCallbackModel } from '@/common/models/callbackModel';
import { globalConfigModel } from '@/common/models/configModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { MatchStatus, MatchTarget, globalMatchFriendsModel } from '@/common/models/matchFriendsModel';
import { globalMatchSynchsModel } from '@/common/models/matchSynchsModel';
import { MatchGameGoPageState } from './matchGamesPageStates';
import { MatchSyncPageState } from './radarMatchPageState';

/**
 * Drives the page states directly and records what they send to the host. The first group sets the
 * shared models and reads back which cards show and how they are dimmed. The second starts,
 * cancels and completes a game match and compares the host calls. The models outlive a single
 * test, so the setup resets what earlier tests may have changed and takes a new host, and the
 * clean-up restores the real timers and the switches.
 */
const { sim } = withSim();
let host: InProcessTransport;
const sent = (method: string) => host.calls.filter((c) => c.method === method).map((c) => c.args);

beforeEach(() => {
  globalLoginModel.isCheckedLogin = true;
  resetLocalStorageForTest();
  globalMatchSynchsModel.onLogOut();
  globalMatchFriendsModel.pairNums = new PairNums();
  host = recordingHost();
});
afterEach(() => {
  vi.useRealTimers();
  // The switches live in a shared model; left on, hideOrder would change the cards that later
  // tests expect.
  const sw = globalConfigModel.optionalView.switches;
  sw.hideOrder = false;
  sw.hideOrderCenter = false;
});

describe('the same-screen page', () => {
  it.each([
    { name: 'an ordinary user sees both cards', id: 10001, hide: false, free: true, paid: true },
    { name: 'a host sees only the paid card', id: 10006, hide: false, free: false, paid: true },
    { name: 'with orders hidden a host sees only the free card', id: 10006, hide: true, free: true, paid: false },
  ])('$name', ({ id, hide, free, paid }) => {
    loginAs(sim(), id);
    globalConfigModel.optionalView.switches.hideOrder = hide;
    const st = new MatchSyncPageState({});
    expect([st.showsFree, st.showsPaid]).toEqual([free, paid]);
  });

  // In the last case the radar flag is set while nothing is requested. The paid card is dimmed by
  // the flag alone, yet neither card reports its radar as on, because that also needs the Matching
  // status.
  it.each([
    { name: 'idle', status: MatchStatus.Waiting, paid: false, radar: false, freeDim: false, paidDim: false },
    { name: 'free matching', status: MatchStatus.Matching, paid: false, radar: false, freeDim: false, paidDim: true },
    { name: 'paid radar', status: MatchStatus.Matching, paid: true, radar: true, freeDim: true, paidDim: false },
    { name: 'a radar flag without a request', status: MatchStatus.Waiting, paid: false, radar: true, freeDim: false, paidDim: true },
  ])('dimming: $name', ({ status, paid, radar, freeDim, paidDim }) => {
    loginAs(sim(), 10001);
    Object.assign(globalMatchSynchsModel, { status, isCoinMatch: paid, isRadarMode: radar });
    const st = new MatchSyncPageState({});
    const free = st.card(true);
    const pay = st.card(false);
    expect([free.dimmed, pay.dimmed]).toEqual([freeDim, paidDim]);
    expect([free.isRadarOn, pay.isRadarOn]).toEqual([!paid && radar && status === MatchStatus.Matching, paid && radar && status === MatchStatus.Matching]);
  });

  it('shows "-" for the waiting count before the numbers arrive', () => {
    globalMatchFriendsModel.pairNums = null;
    expect(new MatchSyncPageState({}).waitingCount).toBe('-');
  });
});

describe('matching for one game', () => {
  const game = Object.assign(new Game(), { gid: 3, title: '你画我猜', icon: '/sim-assets/pic/game3.svg' });
  const page = () => new MatchGameGoPageState({ args: { game } });

  // The middle case has no normal key because normalOf gives null for it, and startMatch then
  // leaves the key out.
  it.each([
    { gender: 1, target: MatchTarget.GirlOnly, want: { pair_type: 5, game: 3, age: 25, gender: 1, normal: 1 } },
    { gender: 0, target: MatchTarget.BoyOnly, want: { pair_type: 5, game: 3, age: 25, gender: 0 } },
    { gender: 0, target: MatchTarget.Any, want: { pair_type: 5, game: 3, age: 25, gender: 0, normal: 3 } },
  ])('gender $gender, $target', async ({ gender, target, want }) => {
    loginAs(sim(), 10001, { gender, age: 25 });
    await globalMatchFriendsModel.setLocalPreferGender(target);
    await page().startMatch();
    expect(sent('matchRequestMatch')).toEqual([want]);
  });

  it('gives up at the 31st second; a restart counts afresh', async () => {
    loginAs(sim(), 10001, { gender: 1, age: 25 });
    const st = page();
    // Only the two timer functions are faked. Promises run as usual, so the awaits inside
    // startMatch still finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await st.startMatch();
    // After 2.5 seconds the first attempt has ticked twice and is half-way to its third tick. The
    // restart must begin at 0 again, so 30 seconds later the count is 30 and not 32.
    await vi.advanceTimersByTimeAsync(2500);
    st.cancelMatch();
    await st.startMatch();
    await vi.advanceTimersByTimeAsync(30_000);
    expect([st.matching, st.seconds]).toEqual([true, 30]);
    // One more tick makes the count 31, which is over the limit, so the page cancels by itself and
    // shows the toast.
    await vi.advanceTimersByTimeAsync(1000);
    expect([st.matching, toasts()]).toEqual([false, ['暂时无法匹配到小伙伴，请稍后再试~~']]);
    // One cancel comes from the call made by hand, the other from the give-up.
    expect(sent('matchCancelMatch')).toEqual([{ pair_type: 5, game: 3 }, { pair_type: 5, game: 3 }]);
  });

  it.each([
    { partner: 100, own: 200, delay: 2000 },
    { partner: 200, own: 100, delay: 1000 },
  ])('partner $partner, own $own: handed over after $delay ms, also once the page is gone', async ({ partner, own, delay }) => {
    loginAs(sim(), 10001, { gender: 1, age: 25 });
    // The own id is overwritten so that it lies above the partner's in one case and below it in
    // the other.
    globalLoginModel.currentUser!.id = own;
    const st = page();
    await st.startMatch();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const raw = { pair_type: 5, time: 5, user: { id: partner, nickname: 'P' } };
    globalCallbackModel.systemFoundMatchNotifier_forGame(MatchResult.fromJson(raw));
    expect([st.found, toasts()]).toEqual([true, ['匹配成功']]);
    st._release();
    st.dispose();
    // One millisecond before the delay nothing may have been sent, and the next one brings the
    // call, which pins the delay exactly.
    await vi.advanceTimersByTimeAsync(delay - 1);
    expect(sent('matchGameResult')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent('matchGameResult')).toEqual([raw]);
    // Closed after the match: no cancel, and the default hook is back.
    expect(sent('matchCancelMatch')).toEqual([]);
    // With the page's hook gone, a second notice adds no toast: the list still holds just the one
    // from the first.
    globalCallbackModel.systemFoundMatchNotifier_forGame(MatchResult.fromJson(raw));
    expect(toasts()).toEqual(['匹配成功']);
  });
});
