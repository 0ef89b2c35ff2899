// @vitest-environment happy-dom
// The me tab's view: the login gate from the start; the page itself once the tab has been current.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { S } from '@/l10n/S';
import { globalLoginModel } from '@/common/models/loginModel';
import { User } from '@/common/data/models/user';
import { MyPage } from './MyPage';

// Renders the view with React Testing Library and judges it by which of two placeholders is in the
// DOM. The login state is a shared global, so each case sets it before rendering.
beforeAll(async () => {
  await S.load('zh_Hans');
});
// Unmounts what a case rendered, so the next case's queries do not find its placeholders.
afterEach(cleanup);

describe('the me tab view', () => {
  // The pair is [not-shown, need-login]: [false, true] is the login gate alone, [true, false] the
  // empty box alone.
  const shown = () => [screen.queryByTestId('my-not-shown') !== null, screen.queryByTestId('my-need-login') !== null];

  it('logged out: the need-login placeholder from the start (the route "my" too), before and after the first selection', () => {
    globalLoginModel.currentUser = null;
    const { rerender } = render(<MyPage selected={false} />);
    expect(shown()).toEqual([false, true]);
    rerender(<MyPage selected />);
    expect(shown()).toEqual([false, true]);
    rerender(<MyPage selected={false} />);
    expect(shown()).toEqual([false, true]);
  });

  it('logged in but never selected: an empty box', () => {
    globalLoginModel.currentUser = User.fromJson({ id: 10001 });
    render(<MyPage selected={false} />);
    expect(shown()).toEqual([true, false]);
    globalLoginModel.currentUser = null;
  });
});
