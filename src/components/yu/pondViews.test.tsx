// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorState, pageRoute, rootNavigator } from '@/platform/navigator/navigator';
import { NavigatorView } from '@/platform/navigator/NavigatorView';
import { toastModel } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import { globalFishConst } from '@/common/models/fishConst';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalExtendsModel } from '@/common/models/extendModel';
import { MyExtendInfo } from '@/common/data/models/extendWall';
import { OptionalView } from '@/common/data/optionalView';
import { globalConfigModel } from '@/common/models/configModel';
import { RemoteFish } from '@/common/data/models/nearby';
import { User } from '@/common/data/models/user';
import { askedFish } from './fishAsk';
import { FishBuyNet } from './netNums';
import { HttpDNS } from '@/common/request/httpDns';
import { resetDioHttpForTest } from '@/common/request/dioHttp';
import './pondDialogs';

// The request layer, the toasts and the extend info are module-level state shared by the cases, so
// they are set up anew here. A toast left by an earlier case could otherwise satisfy the search
// for the balance message.
beforeEach(() => {
  // Nothing listens there: every request fails at once.
  HttpDNS.resetForTest('http://127.0.0.1:9/api');
  resetDioHttpForTest();
  toastModel.items = [];
  globalExtendsModel.setMyExtendInfo(MyExtendInfo.fromJson({}));
});
// Views are unmounted first, then the shared root navigator is popped down to its bottom route, so
// a dialog one case leaves open is not on the stack of the next. A stack of one route is left
// alone.
afterEach(() => {
  cleanup();
  while (rootNavigator.stack.length > 1) rootNavigator.pop();
  globalLoginModel.currentUser = null;
});

/**
 * Built from the server's field names through fromJson. Only the id varies, and the name follows
 * it: person(5) has user_id 5 and username 'u5'.
 */
const person = (id: number) => RemoteFish.fromJson({ status: 1, user_id: id, online: 0, online_status: 1, gender: 2, avatar: 'a', username: 'u' + id, vip: 0, id: 'x' });

describe('pond dialog frame and purchase', () => {
  // The number is how often onCancel must run: the two on-screen ways of closing report a cancel,
  // the back key closes silently.
  it.each<[string, (nav: NavigatorState) => unknown, number]>([
    ['the backdrop', () => fireEvent.click(screen.getByTestId('fish-ask-backdrop')), 1],
    ['the close button', () => fireEvent.click(screen.getByTestId('fish-ask-close')), 1],
    ['the back key', (nav) => nav.maybePop(), 0],
  ])('closing with %s runs onCancel %i time(s), after the pop', async (_, closeIt, times) => {
    // A navigator of its own with one page below the dialog: the stack is 2 routes deep while the
    // dialog is open and 1 after it has gone.
    const nav = new NavigatorState();
    nav.push(pageRoute(() => <div>page</div>, { name: '/' }));
    render(<NavigatorView navigator={nav} />);
    const seen: number[] = [];
    // Notes the stack's depth at the moment of the call. A 1 proves the dialog's route had already
    // left; a 2 would mean the callback ran before the pop.
    const onCancel = vi.fn(() => seen.push(nav.stack.length));
    let done = false;
    // The void keeps the dialog's promise from being returned to act, which would otherwise wait
    // for a dialog that closes only further down.
    act(() => void askedFish(<div>body</div>, '标题', { onCancel, navigator: nav }).then(() => (done = true)));
    await screen.findByText('body');
    expect(screen.getByRole('dialog').style.paddingTop).toBe('');
    await act(async () => {
      await closeIt(nav);
    });
    // The promise settles in all three rows, also for the back key, where onCancel stays silent.
    await vi.waitFor(() => expect(done).toBe(true));
    expect(onCancel).toHaveBeenCalledTimes(times);
    if (times) expect(seen).toEqual([1]);
  });

  it('a failed balance read closes the loading and toasts; nothing is bought', async () => {
    // A user without an account record: the balance cannot be read.
    globalLoginModel.currentUser = Object.assign(new User(), { id: 7 });
    globalFishConst.pool.fishes = [{ key: '-yu-5', remoteFish: person(5), x: 0, y: 0 }];
    // No navigator is passed to askedFish in this case, so the dialog is looked for in a view of
    // the root one.
    render(<NavigatorView navigator={rootNavigator} />);
    act(() => void askedFish(<FishBuyNet fromNets openNets={() => {}} />, l10S.pond_catch_privilege));
    fireEvent.click(await screen.findByTestId('fish-buy'));
    // The toast comes only after a request has failed, so the wait is longer than waitFor's
    // default of one second.
    await vi.waitFor(() => expect(toastModel.items.map((i) => i.text)).toContain('抱歉，账户余额查询出现问题~'), { timeout: 4000 });
    // The loading is a named route: its name missing from the stack shows it was closed, while the
    // purchase dialog below it must still be up.
    expect(rootNavigator.stack.map((r) => r.settings.name)).not.toContain('未知loading');
    expect(screen.getByTestId('fish-buy-net')).toBeTruthy();
  });

  it.each([
    ['no activity', 0, false],
    ['the posts activity', 1, true],
  ])('the purchase with %s shows the activity block under its link', async (_, sva, shown) => {
    // The switches are global, so the old view is kept and put back in the finally block even when
    // an expectation fails.
    const before = globalConfigModel.optionalView;
    const view = new OptionalView(5);
    Object.assign(view.switches, { sva, svl: 0, likeActHidden: false });
    globalConfigModel.useSwitches(view);
    try {
      const nav = new NavigatorState();
      nav.push(pageRoute(() => <div>page</div>, { name: '/' }));
      render(<NavigatorView navigator={nav} />);
      act(() => void askedFish(<FishBuyNet fromNets={false} openNets={() => {}} />, l10S.pond_catch_privilege, { navigator: nav }));
      const body = await screen.findByTestId('fish-buy-net');
      const card = body.querySelector('[data-testid="act-entry"]');
      expect(card != null).toBe(shown);
      if (shown) {
        expect(body.querySelector('[data-testid="recommend-header"]')).not.toBeNull();
        // Between the link to the nets and the help button.
        const order = [...body.querySelectorAll('[data-testid="get-more-nets"], [data-testid="act-entry"], [data-testid="fish-buy-help"]')].map((e) => e.getAttribute('data-testid'));
        // querySelectorAll returns elements in document order, whatever the order of the
        // selectors, so this list is the real layout from top to bottom.
        expect(order).toEqual(['get-more-nets', 'act-entry', 'fish-buy-help']);
      }
    } finally {
      globalConfigModel.useSwitches(before);
    }
  });
});
