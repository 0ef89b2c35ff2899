// @vitest-environment happy-dom
// The number field's rules, and the editors' button rows as the host sees them.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { globalLoginModel } from '@/common/models/loginModel';
import { AnchorInfo } from '@/common/data/models/anchorInfo';
import { OrderRule, PriceDurationMode, SynchRule } from '@/common/data/models/anchorRules';
import { NumberInput } from './NumberInput';
import { SynchNewPrice } from './edits/SynchNewPrice';
import { DurationNewPrice } from './edits/DurationNewPrice';
import { PriceOrderCard } from './PriceOrderCard';
import { PriceDurationCard } from './PriceDurationCard';
import { PriceSynchCard } from './PriceSynchCard';

// The login model is one module-level object shared by all tests here, and rendered trees stay in
// the document until removed. Without this reset a host set by one test would reach the next, and
// a lookup such as getByTestId could find two matches and throw.
afterEach(() => {
  cleanup();
  globalLoginModel.currentAnchor = null;
});

describe('NumberInput', () => {
  // Traced through: typing 12 reports 12, and drawing again with the old value 5 leaves the typed
  // 12 alone. The text 12a is refused, so the field still reads 12 and nothing is reported.
  // Clearing the field reports nothing either, while 0 is a real number and is reported, which
  // gives [12, 0]. Only a changed value, 7, replaces the typed text.
  it('keeps typed text for the same value, takes a new value, refuses letters, reports numbers only', () => {
    const got: number[] = [];
    const onChanged = (n: number) => got.push(n);
    const { rerender } = render(<NumberInput value={5} suffix="金币" onChanged={onChanged} />);
    const input = screen.getByTestId<HTMLInputElement>('number-input');
    expect(input.value).toBe('5');
    fireEvent.change(input, { target: { value: '12' } });
    rerender(<NumberInput value={5} suffix="金币" onChanged={onChanged} />);
    expect(input.value).toBe('12');
    fireEvent.change(input, { target: { value: '12a' } });
    expect(input.value).toBe('12');
    fireEvent.change(input, { target: { value: '' } });
    fireEvent.change(input, { target: { value: '0' } });
    expect(got).toEqual([12, 0]);
    rerender(<NumberInput value={7} suffix="金币" onChanged={onChanged} />);
    expect(input.value).toBe('7');
    expect(screen.getByText('金币')).toBeTruthy();
  });
});

describe('editor button rows', () => {
  // The given fields are assigned last, so they win over the defaults of anchor type 1, id_auth 1
  // and no service limits. Each test calls this before rendering.
  const host = (fields: Partial<AnchorInfo>) => {
    globalLoginModel.currentAnchor = Object.assign(new AnchorInfo(), { anchor_type: 1, id_auth: 1, service_limit: [] }, fields);
  };
  const rule = SynchRule.fromJson({ synch_type: 3, renewal_price: 5 }, { uid: 1, avatar: '', username: '', anchor_id: 1, anchor_type: 1 });

  it('an unverified host sees the apply button in both same-screen modes', () => {
    host({ anchor_type: 0 });
    render(<SynchNewPrice rule={rule} onNewPrice={() => {}} />);
    expect(screen.getByTestId('price-buttons').textContent).toBe('认证主播专享去申请主播');
    fireEvent.click(screen.getByTestId('mode-free'));
    // The rule starts out timed, so this click moves the editor to the free mode, and the row must
    // stay the verify-only one.
    expect(screen.getByTestId('price-buttons').dataset.kind).toBe('verifyOnly');
    expect(screen.getByText('免费', { selector: 'span[class*="freeLabel"]' })).toBeTruthy();
  });

  // Each case changes one field of the default host. The same id_auth of 0 stops the video editor
  // but leaves the voice editor its cancel and confirm buttons, so that check depends on the mode.
  // The expected texts look run together because textContent joins the button labels without a
  // separator.
  it.each([
    [PriceDurationMode.Video, { id_auth: 0 }, 'realName', '需要实名认证和审批'],
    [PriceDurationMode.Voice, { id_auth: 0 }, 'confirm', '取消确认'],
    [PriceDurationMode.Movie, { service_limit: [5, 10] }, 'contact', '请联系主播小助手开通取消'],
  ])('%s with %j: %s', (mode, fields, kind, text) => {
    host(fields);
    render(<DurationNewPrice rule={null} mode={mode} onNewPrice={() => {}} />);
    const row = screen.getByTestId('price-buttons');
    expect(row.dataset.kind).toBe(kind);
    expect(row.textContent).toBe(text);
  });
});

describe('order price card gestures', () => {
  const r5 = Object.assign(new OrderRule(), { id: 7, type: 5, price: 200, duration: 30, remark: '视频陪聊' });
  // Plays the event order of a real press. The click is sent even after a long hold, as browsers
  // do, so the card itself has to ignore it once the hold has run its own action. Time is advanced
  // inside act so that state changes made by a timer are applied before the pointer goes up. Fake
  // timers must already be on.
  const press = (el: HTMLElement, holdMs: number) => {
    fireEvent.pointerDown(el);
    act(() => void vi.advanceTimersByTime(holdMs));
    fireEvent.pointerUp(el);
    fireEvent.click(el);
  };

  // Holding matters only for a card with a rule outside select mode, where 600 ms deletes instead
  // of editing. In select mode a hold still selects, and an empty card adds either way. The list
  // is compared whole, so a second callback from the trailing click would fail the case.
  it.each([
    // select mode, rule, hold ms, what runs
    [false, true, 0, 'edit'],
    [false, true, 600, 'delete'],
    [true, true, 0, 'select'],
    [true, true, 600, 'select'],
    [false, false, 0, 'add'],
    [false, false, 600, 'add'],
  ])('select mode %s, rule %s, held %i ms → %s', (selectMode, withRule, hold, outcome) => {
    // Installed before the card is pressed, so that a timer started by the press is a fake one
    // that the helper can advance.
    vi.useFakeTimers();
    const ran: string[] = [];
    render(
      <PriceOrderCard
        rule={withRule ? r5 : null}
        isSelectMode={selectMode}
        onAddPrice={() => ran.push('add')}
        onEditPrice={() => ran.push('edit')}
        onDelPrice={() => ran.push('delete')}
        onSelect={() => ran.push('select')}
      />,
    );
    press(screen.getByRole('button'), hold);
    // Real timers come back before the assertion, so a failed comparison doesn't leave fake time
    // on for later tests.
    vi.useRealTimers();
    expect(ran).toEqual([outcome]);
  });

  // The box is present in both select-mode states and the tick is its single child, hence the
  // child counts 0 and 1. The last text is the title, the price with its duration, and the remark,
  // joined without separators.
  it('shows a check box in select mode, ticked when chosen, and a chevron otherwise', () => {
    const { rerender, container } = render(<PriceOrderCard rule={r5} isSelectMode isSelected={false} />);
    expect(screen.getByTestId('order-check').childElementCount).toBe(0);
    rerender(<PriceOrderCard rule={r5} isSelectMode isSelected />);
    expect(screen.getByTestId('order-check').childElementCount).toBe(1);
    rerender(<PriceOrderCard rule={r5} />);
    expect(screen.queryByTestId('order-check')).toBeNull();
    expect(container.textContent).toBe('视聊订单200 金币 · 30 分钟视频陪聊');
  });
});

describe('timed price cards', () => {
  it.each([
    ['no same-screen rule', null, false],
    ['a timed same-screen rule', { synch_type: 3, renewal_price: 5 }, true],
  ])('the same-screen card with %s: its price in red, a chevron only with a rule', (_what, synch, chevron) => {
    globalLoginModel.currentAnchor = Object.assign(new AnchorInfo(), { synch_rule: synch ? SynchRule.fromJson(synch, { uid: 10002, avatar: '', username: '小雅', anchor_id: 2002, anchor_type: 1 }) : null });
    const { container } = render(<PriceSynchCard />);
    // The price is found as the first span in the card with an inline style, so another styled
    // span placed before it would be checked instead.
    expect((container.querySelector('[data-testid="price-synch-card"] span[style]') as HTMLElement).style.color).toBe('var(--price-red)');
    expect(screen.queryByTestId('card-chevron') !== null).toBe(chevron);
  });

  // No host is set here, and the cleanup after each test leaves the current host null, so the card
  // has no price to show.
  it('a card without a price shows no chevron', () => {
    render(<PriceDurationCard mode={PriceDurationMode.Movie} />);
    expect(screen.getByTestId('price-duration-card').textContent).toContain('未设置价格');
    expect(screen.queryByTestId('card-chevron')).toBeNull();
  });
});
