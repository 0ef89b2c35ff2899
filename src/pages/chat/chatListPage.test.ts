/*
 * Checks the rules behind the chat tab without rendering it. Tables of cases run the functions for
 * dots, menu and card order, and page states made directly show the VIP tag and the buttons. The
 * login and config models are shared, so what a test changes there has to be put back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordingHost } from '@testing/hostHarness';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalConfigModel } from '@/common/models/configModel';
import { quickCardOrder } from '@/components/chatList/quickCards';
import { ChatListPageState, menuOptions, tabDot } from './chatListPageState';

afterEach(() => {
  globalLoginModel.currentUser = null;
  vi.restoreAllMocks();
});

describe('the chat tab', () => {
  // A dot needs a count above zero on a tab that is not shown: with [0, 3], tab 1 gets one while
  // tab 0 is open and loses it once it is open itself.
  it.each([
    // tab, current tab, counts → dot
    [1, 0, [0, 3], true],
    [0, 0, [0, 3], false],
    [1, 1, [0, 3], false],
    [0, 1, [2, 0], true],
    [0, 1, null, false],
  ] as const)('tab %i while %i is shown with %j: dot %s', (tab, current, counts, want) => expect(tabDot(tab, current, counts)).toBe(want));

  // A null or empty zone offers the couple entry; a set one drops it.
  it.each([
    [null, ['im_add_friend', 'chat_main', 'love_sapce']],
    ['', ['im_add_friend', 'chat_main', 'love_sapce']],
    ['z1', ['im_add_friend', 'chat_main']],
  ])('the menu with couple zone %j', (zone, want) => expect(menuOptions(zone)).toEqual(want));

  it.each([
    [false, false, ['couple', 'crossApp', 'synch']],
    [false, true, ['crossApp', 'synch']],
    [true, false, ['crossApp', 'synch', 'couple']],
  ])('quick cards overseas %s with a couple %s', (oversea, couple, want) => expect(quickCardOrder(oversea, couple)).toEqual(want));

  it.each([
    [false, false, true],
    [true, false, false],
    [false, true, false],
  ])('VIP %s, overseas %s: the "VIP only" tag %s', (vip, oversea, want) => {
    vi.spyOn(globalLoginModel, 'isCurrentVip').mockReturnValue(vip);
    globalConfigModel.isOverseaVersion = oversea;
    expect(new ChatListPageState({}).showVipOnly).toBe(want);
    // Put back by hand, because restoring mocks undoes the spy but not a plain assignment.
    globalConfigModel.isOverseaVersion = false;
  });

  it('logged out, every button only asks the host to log in', async () => {
    const host = recordingHost();
    const s = new ChatListPageState({ counts: [0, 0] });
    s.onSearch();
    s.onContacts();
    s.onCreateFlyChat();
    await s.onMenuSelect('chat_main');
    // Gives handlers that were not awaited a turn to finish, so that any further host call would
    // show up in the list.
    await new Promise((r) => setTimeout(r, 0));
    expect(host.calls.map((c) => c.method)).toEqual(['isLogin', 'isLogin', 'isLogin', 'isLogin']);
  });
});
