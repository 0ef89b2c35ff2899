// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { ExtendWallUserInfo } from '@/common/data/models/nearby';
import { User } from '@/common/data/models/user';
import { globalLoginModel } from '@/common/models/loginModel';
import { ExtendListState } from './extendListState';
import { WallContent } from './ExtendList';

afterEach(() => {
  cleanup();
  globalLoginModel.currentUser = null;
  // Puts the real clock back even when a case fails, so that later cases do not wait on a frozen
  // one.
  vi.useRealTimers();
});

describe('wall list refresh', () => {
  it('a refresh over shown entries admits a slow network after 15 s', async () => {
    // The clock is faked before rendering, so timers started by the view are under the test's
    // control.
    vi.useFakeTimers();
    globalLoginModel.currentUser = User.fromJson({ id: 10001, name: '小鹿' });
    const state = new ExtendListState({ headerHeight: 0, goTop: () => {}, scrollOffset: () => 0 });
    state.items = [ExtendWallUserInfo.fromJson({ user_id: 24003, tag: '3:聊天', name: 'x' })];
    // Set by hand instead of through refreshPage, so no request is started here whose reply could
    // end the refresh.
    state.isRefreshing = true;
    const view = render(<WallContent state={state} />);
    const text = () => view.getByTestId('loading-indicator').textContent;
    expect(text()).toBe('正在加载...');
    // Stops at 14.9 s, and the next step reaches 15.1 s, so the text has to change between the
    // two.
    await act(async () => void vi.advanceTimersByTime(14_900));
    expect(text()).toBe('正在加载...');
    await act(async () => void vi.advanceTimersByTime(200));
    expect(text()).toBe('网络请求有点波动，稍等哦~~');
  });
});
