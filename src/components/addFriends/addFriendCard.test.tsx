// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { AddFriendCard, effectiveStyle } from './AddFriendCard';
import { QuickCardBtnStru } from './QuickCardBtnStru';

// Takes each test's card out of the document; `screen` searches all of it, so a card left behind
// would be found by the next test's queries.
afterEach(cleanup);

/**
 * The colour and picture are the same for each button, as the cases differ just in title and tip.
 */
const btn = (title: string, tip: string, onTap = () => {}) => new QuickCardBtnStru(title, tip, 'quickbtns/quick_btn_love', '#FE4CA0', onTap);

describe('the add-friend card', () => {
  it.each([
    // style, subtitle shown, tip lines shown, row placement
    [1, true, 0, 'start'],
    [2, false, 2, 'center'],
    [3, false, 2, 'around'],
    [4, false, 2, 'around'],
    [5, false, 0, 'around'],
    [7, false, 0, 'around'],
  ])('style %i', (style, subtitle, tips, placement) => {
    // The second button has an empty tip on purpose: styles 2 to 4 must draw two tip lines, 1 and
    // 5 none.
    const { container } = render(<AddFriendCard title="T" subTitle="sub" btns={[btn('a', 'tip a'), btn('b', '')]} helpText="help" btnStyle={style} />);
    // For 7 the card must report 5, the style that values outside 1 to 4 fall back to.
    expect(container.querySelector('[data-style]')!.getAttribute('data-style')).toBe(String(effectiveStyle(style)));
    expect(screen.queryByText('sub') !== null).toBe(subtitle);
    // A missing tip still keeps its (empty) line where tips are shown.
    expect([...container.querySelectorAll('[data-testid="quick-btn-tip"]')].map((t) => t.textContent)).toEqual(tips ? ['tip a', ''] : []);
    // A substring check, because the row's class attribute holds other classes next to the
    // placement.
    expect(container.querySelector('[data-testid="card-btns"]')!.className).toContain(placement);
  });

  it('no buttons: no button row, the extra content and the hint; the title and the hint run their actions', () => {
    const onTitle = vi.fn();
    const onHelp = vi.fn();
    const { container } = render(<AddFriendCard title="感兴趣" btns={[]} helpText="更多" onHelp={onHelp} onTitltClick={onTitle} more={<i data-testid="more" />} />);
    expect(container.querySelector('[data-testid="card-btns"]')).toBeNull();
    expect(screen.getByTestId('more')).toBeTruthy();
    fireEvent.click(screen.getByText('感兴趣'));
    fireEvent.click(screen.getByTestId('card-help'));
    // One call each also shows that neither click reaches the other's handler: the corner button
    // is a sibling of the title, not inside it.
    expect([onTitle.mock.calls.length, onHelp.mock.calls.length]).toEqual([1, 1]);
    // The question mark picture is drawn only when onHelp is given.
    expect(container.querySelector('[data-testid="card-help"] img')).not.toBeNull();
  });

  it('a style given later does not change a card already drawn', () => {
    const { container, rerender } = render(<AddFriendCard title="T" btns={[btn('a', '')]} helpText="" btnStyle={1} />);
    // A rerender keeps the same component instance, so the useState initialiser that picked style
    // 1 does not run again.
    rerender(<AddFriendCard title="T" btns={[btn('a', '')]} helpText="" btnStyle={5} />);
    expect(container.querySelector('[data-style]')!.getAttribute('data-style')).toBe('1');
  });
});

