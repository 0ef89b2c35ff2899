// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setConsoleOutput } from '@/platform/print';
import type { ReactNode } from 'react';
import { NavigatorState, pageRoute } from '@/platform/navigator/navigator';
import { NavigatorView } from '@/platform/navigator/NavigatorView';
import { NotiSender } from '@/common/data/models/notification';
import { BottomSheetLikesOrFollows } from './BottomSheetLikesOrFollows';
import { BottomSheetTitle } from './BottomSheetTitle';
import { UserListItem2 } from './UserListItem2';

beforeEach(() => setConsoleOutput(false));

/** Shown as a page of its own navigator, as sheets are. */
function inNavigator(node: ReactNode) {
  // BottomSheetTitle takes its navigator from context, so it has to be rendered under a
  // NavigatorView. A new navigator per call keeps pages of one render out of the next.
  const nav = new NavigatorState();
  nav.push(pageRoute(() => node, { name: '/' }));
  render(<NavigatorView navigator={nav} />);
}
// Unmounts what the test rendered, so the lookups by test id in the next one find a single match.
afterEach(() => cleanup());

describe('likes and follows sheet', () => {
  // The third row fixes the precedence: `is_follow: 0` wins over `isFollow: 1`, so the second
  // spelling counts only when the first is absent. A fallback with `||` would skip the 0 and read
  // as followed.
  it.each([
    [{ is_follow: 1 }, '已关注'],
    [{ isFollow: 1 }, '已关注'],
    [{ is_follow: 0, isFollow: 1 }, '未关注'],
    [{}, '未关注'],
  ])('a sender %o reads %s', (follow, text) => {
    render(<UserListItem2 sender={NotiSender.fromJson({ id: 's1', user_id: 10003, username: '阿杰', avatar: '', time: Date.now(), ...follow })} />);
    expect(screen.getByTestId('sender-row').textContent).toContain(text);
  });

  it('"查看内容详情~" runs the opener\'s action; a coloured title is drawn in translucent white', () => {
    let seen = 0;
    inNavigator(<BottomSheetLikesOrFollows title="点赞详情" notificationId="n2" onSeeDetail={() => seen++} />);
    fireEvent.click(screen.getByText('查看内容详情~'));
    expect(seen).toBe(1);
    expect(screen.getByTestId('sheet-title').textContent).toBe('点赞详情');
    // Both renders contain a `sheet-title`, and `getByTestId` throws on two matches, so the first
    // tree has to go before the second is mounted.
    cleanup();
    inNavigator(<BottomSheetTitle title="t" bgColor="#123456" />);
    expect(screen.getByTestId('sheet-title').style.color).toBe('rgba(255, 255, 255, 0.7)');
  });
});
