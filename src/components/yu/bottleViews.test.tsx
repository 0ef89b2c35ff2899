// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { rootNavigator } from '@/platform/navigator/navigator';
import { NavigatorView } from '@/platform/navigator/NavigatorView';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalExtendsModel } from '@/common/models/extendModel';
import { MyExtendInfo } from '@/common/data/models/extendWall';
import { AnchorInfo } from '@/common/data/models/anchorInfo';
import { BottleBaseInfo } from '@/common/data/models/nearby';
import { HttpDNS } from '@/common/request/httpDns';
import { resetDioHttpForTest } from '@/common/request/dioHttp';
import { showSettingSheet } from './bottleGenderSpecify';
import { BottleBuyThrow, BottleChooseGender } from './BottleChooseGender';
import { askedFish } from './fishAsk';
import { BottleCatchRow, BottleThrowRow } from './BottleUserList';

// The navigator, the record model and the login model are shared by the tests here, so each test
// starts from a record built out of empty JSON and sets only the fields it is about.
beforeEach(() => {
  HttpDNS.resetForTest('http://127.0.0.1:9/api');
  resetDioHttpForTest();
  globalExtendsModel.setMyExtendInfo(MyExtendInfo.fromJson({}));
});
afterEach(() => {
  cleanup();
  // Routes go from the bottom up until the stack is empty. A sheet left open would still be drawn
  // by the next test's NavigatorView and would raise the stack length that the confirmation test
  // reads.
  while (rootNavigator.stack.length > 0) rootNavigator.removeRoute(rootNavigator.stack[0]!);
  globalLoginModel.currentAnchor = null;
});

/**
 * Sets just the gender of the own profile, 1 for a man and 2 for a woman, which is what the prices
 * and the footer depend on.
 */
const asGender = (gender: number) => (globalLoginModel.currentAnchor = Object.assign(new AnchorInfo(), { gender }));

describe('the target sheet', () => {
  it.each([
    ['a man', 1, ['50金币', '50金币'], '定向捞取需要花费金币，不耗费免费次数。', 50],
    ['a woman', 2, [], '', 50],
    // No price on the rows, but he is no woman: the tip stays.
    ['a man whose record prices a targeted pick at 0', 1, [], '定向捞取需要花费金币，不耗费免费次数。', 0],
  ])('%s: prices and footer', async (_, gender, prices, footer, coin) => {
    asGender(gender);
    // The coin is the price of a targeted pick. At 50 a man sees it on two rows, since the
    // untargeted row has none; at 0 his rows show no price, yet the footer stays because it
    // follows the gender and not the amount.
    globalExtendsModel.setMyExtendInfo(Object.assign(MyExtendInfo.fromJson({}), { pick_assign_bottle_coin: coin }));
    render(<NavigatorView navigator={rootNavigator} />);
    act(() => void showSettingSheet(0, () => {}, 'catch'));
    await screen.findByText('只捞取');
    expect(screen.queryAllByTestId('bottle-gender-price').map((e) => e.textContent)).toEqual(prices);
    const rows = screen.getAllByTestId('bottle-gender-option');
    // The sheet opened with target 0, so the third row is the selected one.
    expect(rows.map((r) => [r.dataset.value, r.dataset.selected])).toEqual([
      ['G', '0'],
      ['B', '0'],
      ['A', '1'],
    ]);
    expect(screen.getByTestId('bottle-gender-footer').textContent).toBe(footer);
  });

  it('a choice reaches the caller after the sheet closed', async () => {
    asGender(1);
    render(<NavigatorView navigator={rootNavigator} />);
    const got: number[] = [];
    act(() => void showSettingSheet(1, (g) => got.push(g), 'throw'));
    await screen.findByText('只把瓶子扔给');
    // The sheet opens on 1 and the first row is clicked, so the 2 that arrives below is the row's
    // own value and cannot be the starting one.
    fireEvent.click(screen.getAllByTestId('bottle-gender-option')[0]!);
    await act(async () => {});
    expect(got).toEqual([2]);
  });
});

describe('the pick dialog and the throw confirmation', () => {
  it.each([
    ['free, untargeted', 1, 1, '好多漂流瓶呀，赶紧捞一个看看~！', '免费捞取剩余 1 次'],
    ['none left', 1, 0, '漂流瓶免费捞取次数已用尽', '再捞一次：30金币/次'],
    ['a woman, none left', 2, 0, '漂流瓶免费捞取次数已用尽', '再捞一次：30金币/次'],
  ])('%s', async (_, gender, free, headline, bottom) => {
    asGender(gender);
    // With one free pick the bottom line counts what is left; with none it turns into the price,
    // 30 for a man and a woman alike as no target is chosen.
    globalExtendsModel.setMyExtendInfo(Object.assign(MyExtendInfo.fromJson({}), { free_pick_bottle_num: free }));
    render(<NavigatorView navigator={rootNavigator} />);
    act(() => void askedFish(<BottleChooseGender onBuy={async () => {}} />, '捞瓶子'));
    await screen.findByText(headline);
    expect(screen.getByTestId('bottle-bottom-line').textContent).toBe(bottom);
  });

  it('a paid untargeted throw reads "再扔一次"; confirming closes the dialog before the throw starts', async () => {
    asGender(1);
    globalExtendsModel.setMyExtendInfo(Object.assign(MyExtendInfo.fromJson({}), { free_throw_bottle_num: 0 }));
    render(<NavigatorView navigator={rootNavigator} />);
    // Starts at -1, which no stack length can equal, so a confirm that is not called fails the
    // check. The length is taken inside the callback to catch the moment the throw would start.
    let depth = -1;
    act(() => void askedFish(<BottleBuyThrow gender={0} onConfirm={() => (depth = rootNavigator.stack.length)} />, '扔漂流瓶'));
    await screen.findByText('免费扔漂流瓶次数已用尽');
    expect(screen.getByTestId('bottle-bottom-line').textContent).toBe('再扔一次：30金币/次');
    fireEvent.click(screen.getByTestId('bottle-confirm-throw'));
    // Read straight after the click with no await, so the callback has to run within the click
    // itself.
    expect(depth).toBe(1);
  });
});

describe('my bottles rows', () => {
  it.each([
    ['a picked bottle not dealt with', 'catch', 0],
    ['a picked bottle replied to', 'catch', 1],
    ['a thrown bottle to edit again', 'throw', 2],
  ] as const)('%s: the row\u2019s button holds no other button', (_n, kind, status) => {
    const info = BottleBaseInfo.fromJson({ bottle_id: 'b1', status, username: '阿泽' });
    const { container } = render(kind === 'catch' ? <BottleCatchRow info={info} /> : <BottleThrowRow info={info} />);
    const row = container.querySelector(`[data-testid="bottle-${kind}-row"]`)!;
    expect(row.querySelectorAll('[role="button"]')).toHaveLength(1);
    // Besides the count of one, nothing focusable may sit inside the button, as nested controls
    // confuse keyboards and screen readers. The last check makes sure the status button was drawn
    // at all; without it a missing one would pass.
    for (const b of row.querySelectorAll('[role="button"]')) expect(b.querySelector('button, [role="button"], [tabindex]')).toBeNull();
    expect(row.querySelector('[data-testid="bottle-row-btn"]')).not.toBeNull();
  });
});
