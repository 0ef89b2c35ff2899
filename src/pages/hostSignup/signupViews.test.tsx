// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { S } from '@/l10n/S';
import { rootNavigator, pageRoute } from '@/platform/navigator/navigator';
import { appRouterMap } from '@/common/app/appRouterMap';
import { AnchorBtnLine } from '@/components/hostSignup/AnchorBtnLine';
import { AnchorType, AnchorTypeSelectItem } from '@/components/hostSignup/AnchorTypeItem';
import { NoticeCard } from './signupSections';

// Renders the notice card, the form row and the type cards on their own, without the page state
// behind them, and checks texts, taps and attributes in the resulting DOM. Expectations match
// literal Chinese text, so the zh_Hans strings have to be loaded before the first render.
beforeAll(async () => {
  await S.load('zh_Hans');
});
// Unmounts what a test rendered, so that the next one starts from an empty document.
afterEach(cleanup);

describe('notice card', () => {
  it('approved: the button opens the host centre; rejected: the advice; waiting: the notice; 0: nothing', () => {
    rootNavigator.onGenerateRoute = appRouterMap.onGenerateRoute;
    // The navigator is shared module state: emptying its stack first means the later name check
    // sees only "main" and what the tap pushed.
    while (rootNavigator.stack.length > 0) rootNavigator.stack.pop();
    void rootNavigator.push(pageRoute(() => null, { name: 'main' }));
    const { container, rerender } = render(<NoticeCard status={1} />);
    expect(container.textContent).toContain('恭喜，Kiri 主申请已通过');
    fireEvent.click(container.querySelector('[data-testid="go-host-center"] button, [data-testid="go-host-center"]')!);
    expect(rootNavigator.stack.map((r) => r.name)).toContain('host-center-page');
    rerender(<NoticeCard status={2} advice="头像不清晰" />);
    expect(container.textContent).toContain('Kiri 主申请未通过');
    // An unset inline colour reads as '', so this holds for whatever colour is set inline and does
    // not pin its value.
    expect((container.querySelector('[data-testid="signup-advice"]') as HTMLElement).style.color).not.toBe('');
    expect(container.textContent).toContain('头像不清晰');
    rerender(<NoticeCard status={3} />);
    expect(container.textContent).toContain('等待审核中');
    rerender(<NoticeCard status={0} />);
    expect(container.textContent).toBe('');
  });
});

describe('form row and type card', () => {
  it('a row without label starts with its value and ends with the chevron; the icon tap stays the icon\'s', () => {
    let row = 0;
    let icon = 0;
    const { container } = render(<AnchorBtnLine label="" value={<i>v</i>} status={<b>s</b>} onTap={() => row++} onIconTap={() => icon++} testId="r" />);
    const line = container.querySelector('[data-testid="r"]')!;
    expect(line.firstElementChild!.tagName).toBe('I');
    expect(line.querySelector('svg')).not.toBeNull();
    // A DOM click bubbles from the last child to the row, so [0, 1] proves that the icon's tap is
    // kept from the row's handler.
    fireEvent.click(line.lastElementChild!);
    expect([row, icon]).toEqual([0, 1]);
    fireEvent.click(line);
    expect([row, icon]).toEqual([1, 1]);
  });

  it('only the normal type wears the hot badge', () => {
    const { container } = render(
      <>
        <AnchorTypeSelectItem type={AnchorType.Normal} selected onTap={() => {}} />
        <AnchorTypeSelectItem type={AnchorType.Game} selected={false} onTap={() => {}} />
      </>,
    );
    const items = container.querySelectorAll('[data-testid="anchor-type-item"]');
    // Matches come in document order, Normal before Game, which is what gives [true, false].
    expect([...items].map((i) => i.querySelector('[data-testid="hot-badge"]') != null)).toEqual([true, false]);
    expect([...items].map((i) => i.getAttribute('aria-pressed'))).toEqual(['true', 'false']);
    expect(items[1]!.textContent).toBe('游戏收费');
  });
});
