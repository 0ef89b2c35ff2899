// The overseas list's two attention mechanisms: the scroll highlight with its pause, and the
// greeting bubble's random pick every 5 s while nothing covers the page.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnchorInfo } from '@/common/data/models/anchorInfo';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalCallbackModel } from '@/common/models/callbackModel';
import { CARD_BAND, ExtendWallOSPageState, focusCandidate, OWN_DIVIDER } from './extendWallOSPageState';

/**
 * Hosts with distinct ids: hosts(3) has the user ids 25001 to 25003.
 */
const hosts = (n: number) => Array.from({ length: n }, (_, i) => AnchorInfo.fromJson({ id: 100 + i, user_id: 25001 + i }));

let state: ExtendWallOSPageState;
/**
 * Starts the page state with one layout unit equal to one pixel, so the tests can scroll by plain
 * card sizes. An own host record meant to count from the start must be set before this call.
 */
function start(): ExtendWallOSPageState {
  state = new ExtendWallOSPageState({});
  state.unit = (n) => n;
  state.initState();
  return state;
}

beforeEach(() => vi.useFakeTimers());
// Disposal comes while the fake clock still runs, so the state's timers end on the clock they
// began on. It may meet a state that is already disposed, so a second dispose must do no harm. The
// own record sits in a shared model and would reach the next test.
afterEach(() => {
  state?.dispose();
  globalLoginModel.currentAnchor = null;
  vi.useRealTimers();
});

describe('focus index', () => {
  const lead = CARD_BAND + OWN_DIVIDER;
  // Without an own card the highlight is one past the whole bands scrolled: 962 holds three bands
  // of 275, so index 4. With an own card the lead comes off first, and any offset still inside it
  // gives 0.
  it.each([
    ['top of the list', 0, 0, 1],
    ['just before the second band', 274, 0, 1],
    ['one card down', 275, 0, 2],
    ['three and a half cards down', 962, 0, 4],
    ['host user at the top: the host under the own card', 0, lead, 0],
    ['host user inside the own card', 200, lead, 0],
    ['host user, own card scrolled away', lead, lead, 1],
    ['host user, one more card', lead + 275, lead, 2],
  ])('%s', (_name, offset, leadPx, expected) => {
    expect(focusCandidate(offset, CARD_BAND, leadPx)).toBe(expected);
  });

  it('moves only after a 300 ms pause in the new band', () => {
    start();
    // 300 lies in the second band, so the candidate is 2.
    state.onScroll(300);
    vi.advanceTimersByTime(299);
    expect(state.focusIndex).toBe(1);
    vi.advanceTimersByTime(1);
    expect(state.focusIndex).toBe(2);
  });

  it('a movement within the band of the focus leaves a pending change running', () => {
    start();
    state.onScroll(300);
    vi.advanceTimersByTime(100);
    // Offset 10 leads back to index 1, which is still the focus, so nothing is scheduled and the
    // change to 2 falls due at 300 ms. Once 2 is the focus, the same offset is a change and starts
    // a pause of its own.
    state.onScroll(10);
    vi.advanceTimersByTime(200);
    expect(state.focusIndex).toBe(2);
    state.onScroll(10);
    vi.advanceTimersByTime(300);
    expect(state.focusIndex).toBe(1);
  });

  it('each new band restarts the pause', () => {
    start();
    state.onScroll(300);
    vi.advanceTimersByTime(200);
    // The second scroll at 200 ms moves the due time to 500 ms and the target to 3; at 400 ms the
    // focus is still 1, and index 2 is skipped.
    state.onScroll(600);
    vi.advanceTimersByTime(200);
    expect(state.focusIndex).toBe(1);
    vi.advanceTimersByTime(100);
    expect(state.focusIndex).toBe(3);
  });

  it('for a host user the highlight at the top is the first host', () => {
    globalLoginModel.currentAnchor = AnchorInfo.fromJson({ user_id: 10006, anchor_type: 1 });
    start();
    expect(state.focusIndex).toBe(0);
    state.onScroll(CARD_BAND + OWN_DIVIDER + 10);
    vi.advanceTimersByTime(300);
    expect(state.focusIndex).toBe(1);
  });

  it('an own host record that arrives after the page moves the resting highlight under the own card', () => {
    start();
    expect(state.focusIndex).toBe(1);
    globalLoginModel.currentAnchor = AnchorInfo.fromJson({ user_id: 10006, anchor_type: 1 });
    // Nothing scrolls here: the login model's notice alone makes the state work out the focus
    // again.
    globalLoginModel.notifyListeners();
    vi.advanceTimersByTime(300);
    expect(state.focusIndex).toBe(0);
  });

  it('a user with an own record who is no host counts plain bands', () => {
    globalLoginModel.currentAnchor = AnchorInfo.fromJson({ user_id: 10001, anchor_type: 0 });
    start();
    state.onScroll(0);
    vi.advanceTimersByTime(300);
    expect(state.focusIndex).toBe(1);
  });
});

describe('random greeting', () => {
  it('picks nobody while the list is empty, then the next tick picks a loaded host', () => {
    start();
    expect(state.pickedHost).toBeNull();
    const list = hosts(3);
    state.setHosts(list);
    // Half of three hosts is 1.5, which is cut down to index 1.
    state.random = () => 0.5;
    vi.advanceTimersByTime(4999);
    expect(state.pickedHost).toBeNull();
    vi.advanceTimersByTime(1);
    expect(state.pickedHost).toBe(list[1]);
  });

  it('the bubble shrinks to nothing and grows back 20 ms after each pick', () => {
    start();
    const list = hosts(1);
    state.setHosts(list);
    vi.advanceTimersByTime(5000);
    expect(state.pickedHost).toBe(list[0]);
    expect(state.bubbleShown).toBe(0);
    vi.advanceTimersByTime(20);
    expect(state.bubbleShown).toBe(1);
    // 20 + 4980 ms completes the next 5 s round. The one host is picked again, and the bubble
    // still shrinks although the pick is the same.
    vi.advanceTimersByTime(4980);
    expect(state.pickedHost).toBe(list[0]);
    expect(state.bubbleShown).toBe(0);
    vi.advanceTimersByTime(20);
    expect(state.bubbleShown).toBe(1);
  });

  it('a draw of nearly 1 still picks the last host', () => {
    start();
    const list = hosts(4);
    state.setHosts(list);
    // Times four this is just under 4, so cutting down gives index 3, where rounding would run
    // past the end.
    state.random = () => 0.9999999999;
    vi.advanceTimersByTime(5000);
    expect(state.pickedHost).toBe(list[3]);
  });

  it('stops while covered and picks at once when uncovered', () => {
    start();
    const list = hosts(3);
    state.setHosts(list);
    state.random = () => 0;
    state.didPushNext();
    // Long enough for four picks, had the page not been covered.
    vi.advanceTimersByTime(20000);
    expect(state.pickedHost).toBeNull();
    // The pick happens within this call, with no time passing; the next follows a full 5 s later,
    // where 0.99 of three hosts gives index 2.
    state.didPopNext();
    expect(state.pickedHost).toBe(list[0]);
    state.random = () => 0.99;
    vi.advanceTimersByTime(5000);
    expect(state.pickedHost).toBe(list[2]);
  });

  it('disposal ends the cycle and gives the scroll-to-top hook back', () => {
    // The hook is a single shared place, so the state has to put back what it found there. The
    // comparison is by identity, so goTop must be the same function at each read.
    const before = globalCallbackModel.extendPageRefreshNotifier;
    start();
    expect(globalCallbackModel.extendPageRefreshNotifier).toBe(state.goTop);
    state.setHosts(hosts(2));
    state.dispose();
    vi.advanceTimersByTime(10000);
    expect(state.pickedHost).toBeNull();
    expect(globalCallbackModel.extendPageRefreshNotifier).toBe(before);
  });
});
