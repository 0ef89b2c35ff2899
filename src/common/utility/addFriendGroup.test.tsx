// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setConsoleOutput, setPrintSink } from '@/platform/print';
import { pageRoute, rootNavigator } from '@/platform/navigator/navigator';
import { NavigatorView } from '@/platform/navigator/NavigatorView';
import { toastModel } from '@/platform/toast';
import { recordingHost } from '@testing/hostHarness';
import type { InProcessTransport } from '@/platform/channels/transport';
import { addFriendGroup, parseFriendGroups } from './addFriendGroup';

/**
 * The first group's id is what an untouched dialog and the silent request send; the second lets a
 * test tell a real choice from that default.
 */
const GROUPS = '[{"groupId":5,"groupName":"A"},{"groupId":7,"groupName":"B"}]';
let host: InProcessTransport;
let lines: string[];
const toasts = () => toastModel.items.map((t) => t.text);
const added = () => host.calls.filter((c) => c.method === 'addFriend').map((c) => c.args);

beforeEach(() => {
  setConsoleOutput(false);
  lines = [];
  setPrintSink((l) => lines.push(l));
  // The toast list is shared by the whole module, so it is emptied in place; otherwise one test's
  // toasts would show up in the next test's exact comparison.
  toastModel.items.splice(0);
  rootNavigator.push(pageRoute(() => <div>page</div>, { name: '/' }));
  render(<NavigatorView navigator={rootNavigator} />);
});
afterEach(() => {
  cleanup();
  // Routes outlive the unmounted view because the navigator is shared too, so they are taken off
  // until none is left, including a dialog that a failed test left open.
  while (rootNavigator.top) rootNavigator.removeRoute(rootNavigator.top);
  vi.useRealTimers();
});

describe('friend groups', () => {
  // Null stands for every unusable answer: empty text, an empty list, an object instead of a list,
  // broken JSON and no answer.
  it.each([
    [GROUPS, 2],
    ['', null],
    ['[]', null],
    ['{"groupId":5}', null],
    ['not json', null],
    [null, null],
  ])('the host answer %j gives %j groups', (answer, n) => {
    expect(parseFriendGroups(answer)?.length ?? null).toBe(n);
  });

  // Any numeric answer runs the callback, even the refusal 7; a null answer shows the retry toast
  // and leaves the callback alone.
  it.each([
    [0, '添加好友成功', 1],
    [7, '添加好友失败', 1],
    [null, '操作失败，请重试...', 0],
  ])('the chosen group goes out; answer %j → %s', async (answer, toast, doneRuns) => {
    host = recordingHost({ getFriendGroups: GROUPS, addFriend: answer });
    const done = vi.fn();
    let finished = false;
    void addFriendGroup.requestAddFriend(null, 42, '小雅', 'a.png', done).then(() => void (finished = true));
    await screen.findByText('选择用户分组', undefined, { timeout: 5000 });
    // A select reports its value as text, so the default group is '5' here while the request below
    // must carry the number 5.
    expect((screen.getByTestId('dropdown') as HTMLSelectElement).value).toBe('5');
    fireEvent.click(screen.getByText('申请添加好友'));
    // The promise settles when the dialog closes, which comes after the toast and the callback, so
    // the checks below see the final state.
    await waitFor(() => expect(finished).toBe(true));
    expect(added()).toEqual([{ user_id: 42, icon: 'a.png', name: '小雅', group_id: 5 }]);
    expect(toasts()).toEqual([toast]);
    expect(done).toHaveBeenCalledTimes(doneRuns);
    expect(screen.queryByText('选择用户分组')).toBeNull();
  });

  it('another group can be chosen; cancel sends nothing', async () => {
    host = recordingHost({ getFriendGroups: GROUPS, addFriend: 0 });
    void addFriendGroup.requestAddFriend(null, 1, 'n', '', () => {});
    await screen.findByText('选择用户分组', undefined, { timeout: 5000 });
    fireEvent.click(screen.getByText('取消'));
    // The first dialog must be gone before the second request, or the queries below could match
    // two dialogs.
    await waitFor(() => expect(screen.queryByText('选择用户分组')).toBeNull());
    void addFriendGroup.requestAddFriend(null, 1, 'n', '', () => {});
    fireEvent.change(await screen.findByTestId('dropdown', undefined, { timeout: 5000 }), { target: { value: '7' } });
    fireEvent.click(screen.getByText('申请添加好友'));
    await waitFor(() => expect(added()).toHaveLength(1));
    expect((added()[0] as { group_id: number }).group_id).toBe(7);
  });

  it.each(['', '[]'])('groups %j: the toast, no dialog, no request', async (answer) => {
    host = recordingHost({ getFriendGroups: answer });
    await addFriendGroup.requestAddFriend(null, 1, 'n', '', () => {});
    expect(toasts()).toEqual(['抱歉，获取用户分组失败']);
    expect(added()).toHaveLength(0);
  });

  // The printed line tells the outcomes apart: the refusal and the missing group both give false,
  // but end in 4 and 2.
  it.each([
    [GROUPS, 0, true, 'checkFriendShip s'],
    [GROUPS, 3, false, 'checkFriendShip e 4'],
    ['[]', 0, false, 'checkFriendShip e 2'],
  ])('silently: groups %j, answer %j → %j', async (groups, answer, want, line) => {
    host = recordingHost({ getFriendGroups: groups, addFriend: answer });
    expect(await addFriendGroup.requestAddFriendSilence(9, 'n', 'a')).toBe(want);
    expect(lines).toContain(line);
  });

  it('silently, a host that never answers: false after the 3 s time-out', async () => {
    vi.useFakeTimers();
    host = recordingHost({ getFriendGroups: GROUPS });
    // The groups still arrive, so only the second call hangs and the time-out of the friend
    // request itself is tested.
    host.onInvoke = (m) => (m === 'getFriendGroups' ? GROUPS : new Promise(() => {}));
    // Not awaited yet: the promise can settle only after the fake clock has been moved on.
    const result = addFriendGroup.requestAddFriendSilence(9, 'n', 'a');
    await vi.advanceTimersByTimeAsync(3000);
    expect(await result).toBe(false);
    expect(lines).toContain('checkFriendShip e 3');
  });
});
