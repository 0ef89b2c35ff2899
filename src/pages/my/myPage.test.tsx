// @vitest-environment happy-dom
// The me tab's view: nothing at all until the tab has been current once, then the login gate.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { S } from '@/l10n/S';
import { globalLoginModel } from '@/common/models/loginModel';
import { MyPage } from './MyPage';

beforeAll(async () => {
  await S.load('zh_Hans');
});
afterEach(cleanup);

describe('the me tab view, logged out', () => {
  it('is an empty box until first current (the route "my" too), then the need-login placeholder, which stays', () => {
    globalLoginModel.currentUser = null;
    const shown = () => [screen.queryByTestId('my-not-shown') !== null, screen.queryByTestId('my-need-login') !== null];
    const { rerender } = render(<MyPage selected={false} />);
    expect(shown()).toEqual([true, false]);
    rerender(<MyPage selected />);
    expect(shown()).toEqual([false, true]);
    rerender(<MyPage selected={false} />);
    expect(shown()).toEqual([false, true]);
  });
});
