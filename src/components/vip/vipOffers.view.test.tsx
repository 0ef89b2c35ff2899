// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorState, pageRoute } from '@/platform/navigator/navigator';
import { NavigatorView } from '@/platform/navigator/NavigatorView';
import { setConsoleOutput } from '@/platform/print';
import { VipPackage } from '@/common/data/models/vip';
import { globalConfigModel } from '@/common/models/configModel';
import type { PageContext } from '@/common/models/activityModel';
import { showPopupVip_holiday, showPopupVip_newGuy, showPopupVip_popConfirm, showPopupVipFunc_cinema, showPopupVipFunc_syncScreen } from '@/common/popup/popupChain';
import { VipBadge } from './VipBadge';
import { VipOnly } from './VipOnly';
import { OfferHeader, VipBundles } from './VipBundles';

/**
 * A whole second, so NOW / 1000 can be used directly as a `dateline`, which counts seconds.
 */
const NOW = Date.UTC(2026, 11, 28, 2, 0, 0);
const pkg = (o: Record<string, unknown>) =>
  VipPackage.fromJson({ id: 1, days: 30, vcoin: 3000, origin_vcoin: 4000, intro: '尊享特权', name: '', combo_text: '', ...o });
const header = () => screen.getByTestId('vip-offer-header').textContent;
/**
 * Runs the timers inside `act`, so the state they change is drawn before the next expectation
 * reads the page.
 */
const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

beforeEach(() => setConsoleOutput(false));
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the package carousel', () => {
  // The clock is faked for this group alone. The popups further down wait for their content with
  // real timers.
  beforeEach(() => {
    vi.useFakeTimers({ now: NOW, toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  });

  it('counts the offer down once a second, shows the periods, prices and the discount; no tick after it closes', async () => {
    // The first package ends in 93_784 s, 26:03:04, and pays 85 percent; the second has a ratio of
    // 100, which counts as no discount, so its card shows no label.
    const list = [pkg({ id: 1, dateline: NOW / 1000 + 93_784, combo_discount: 85 }), pkg({ id: 2, days: 90, vcoin: 8000, origin_vcoin: 12000, combo_discount: 100 })];
    const told: number[] = [];
    const { unmount } = render(<VipBundles packages={list} initialIndex={0} onChanged={(p) => told.push(p.id)} />);
    await act(async () => {});
    expect(header()).toBe('限时特惠 26:03:04');
    await tick(1000);
    expect(header()).toBe('限时特惠 26:03:03');
    // Still one report after a tick: the countdown redraws the header without telling the owner
    // again.
    expect(told).toEqual([1]);
    const cards = screen.getAllByTestId('vip-bundle-card').map((c) => c.textContent);
    // textContent joins a card's parts without separators: period, discount if there is one,
    // intro, price, original price. The period follows the days, 30 for the month card and 90 for
    // the season card.
    expect(cards).toEqual(['VIP 月卡85折尊享特权3000金币4000金币', 'VIP 季卡尊享特权8000金币12000金币']);
    // The pattern matches lit and unlit dots alike, in document order, so the place of
    // "vip-dot-on" tells which package is current.
    expect(screen.getAllByTestId(/^vip-dot/).map((d) => d.dataset.testid)).toEqual(['vip-dot-on', 'vip-dot']);
    unmount();
    // A countdown that outlived its component would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts at `initialIndex`: its dot and its package, told after the first frame', async () => {
    const list = [pkg({ id: 1 }), pkg({ id: 2 }), pkg({ id: 3, days: 365 })];
    const told: number[] = [];
    render(<VipBundles packages={list} initialIndex={2} onChanged={(p) => told.push(p.id)} />);
    await act(async () => {});
    // The owner hears of package 3 once and never of package 1, so the carousel did not pass
    // through index 0 on its way.
    expect(told).toEqual([3]);
    expect(screen.getAllByTestId(/^vip-dot/).map((d) => d.dataset.testid)).toEqual(['vip-dot', 'vip-dot', 'vip-dot-on']);
    // No deadline: the offer without time and no timer.
    expect(header()).toBe('限时特惠');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('turning between offers keeps one countdown that falls one second per second', async () => {
    // The two deadlines are one and two hours ahead, far enough apart that a header still counting
    // towards the previous one would be obvious.
    const a = NOW + 3_600_000;
    const b = NOW + 7_200_000;
    const { rerender } = render(<OfferHeader deadlineMs={a} hasPackages />);
    await tick(2000);
    rerender(<OfferHeader deadlineMs={b} hasPackages />);
    // A new deadline has to replace the running timer. With two of them alive the header would be
    // updated more than once a second.
    expect(vi.getTimerCount()).toBe(1);
    await tick(1000);
    // Three seconds have passed in all, so 7200 - 3 = 7197 s is 01:59:57. One second later the
    // first offer has 3600 - 4 = 3596 s, or 00:59:56: time spent on the other offer counts too.
    expect(header()).toBe('限时特惠 01:59:57');
    rerender(<OfferHeader deadlineMs={a} hasPackages />);
    await tick(1000);
    expect(header()).toBe('限时特惠 00:59:56');
    expect(vi.getTimerCount()).toBe(1);
    // A deadline of 0 means no offer end: the time goes from the header and the timer is released.
    rerender(<OfferHeader deadlineMs={0} hasPackages />);
    expect([header(), vi.getTimerCount()]).toEqual(['限时特惠', 0]);
  });

  it('a deadline in the past reads "限时特惠"; no packages: the spinner and an ideographic space', async () => {
    render(<OfferHeader deadlineMs={NOW - 5000} hasPackages />);
    await act(async () => {});
    expect(header()).toBe('限时特惠');
    // The first header is removed before the second is drawn, because header() expects exactly one
    // in the document.
    cleanup();
    render(<OfferHeader deadlineMs={0} hasPackages={false} />);
    expect(header()).toBe('\u3000');
  });
});

describe('the offer popups through their openers', () => {
  let nav: NavigatorState;
  let ctx: PageContext;
  // The packages differ where the popups look: the last has a discount of 85 and a picture address
  // with a scheme that is not loaded, which the holiday test picks by index 2.
  const list = [pkg({ id: 1, combo_type: 2 }), pkg({ id: 2, days: 90 }), pkg({ id: 3, combo_type: 3, combo_discount: 85, combo_url: 'javascript:alert(1)' })];
  const o = { isDebug: 2 } as const;
  const dialogs = () => document.querySelectorAll('[data-kind="dialog"]').length;
  const shown = (id: string) => screen.findByTestId(id, undefined, { timeout: 5000 });

  // The openers' bodies load their code at the first showing; here it is loaded once, up front.
  beforeAll(() => import('./VipOffers'), 20_000);
  // Each test gets its own navigator with one page, so a popup left open by a test cannot reach
  // the next. The configuration object is shared, so the two values the popups depend on are set
  // here and set again afterwards.
  beforeEach(() => {
    nav = new NavigatorState();
    nav.push(pageRoute(() => <div>page</div>, { name: '/' }));
    render(<NavigatorView navigator={nav} />);
    ctx = { navigator: nav, route: null, owner: 'test' };
    globalConfigModel.isOverseaVersion = false;
    globalConfigModel.optionalView.switches.svp = 0;
  });
  afterEach(() => {
    globalConfigModel.optionalView.switches.svp = 1;
    globalConfigModel.isOverseaVersion = false;
  });

  it('the same-screen feature advert: four cells without "同屏", five strip groups; a tap outside closes it', async () => {
    await act(() => showPopupVipFunc_syncScreen(ctx, list, o));
    const box = await shown('vip-func-box');
    // Icon spans are dropped first; of the remaining ones every second is kept, starting with the
    // first, which leaves one title per cell.
    expect([...box.querySelectorAll('span')].filter((s) => !s.dataset.icon).map((s) => s.textContent).filter((_, i) => i % 2 === 0)).toEqual(['流畅高速', '清晰度', '互换', '视频通话']);
    expect(screen.getByTestId('vip-group-strip').textContent).toBe('影院权益同屏权益交友权益情侣特权基础权益');
    expect(screen.getByText('了解更多关于会员')).toBeTruthy();
    expect(screen.getByTestId('vip-offer-main').textContent).toBe('领取优惠并开通');
    // The first div directly inside the dialog is the area around the box, so clicking it is a tap
    // outside.
    const barrier = document.querySelector('[data-kind="dialog"] > div') as HTMLElement;
    await act(async () => void fireEvent.click(barrier));
    // Gives the closing, which goes on after the click, a chance to finish before dialogs are
    // counted.
    await act(async () => {});
    expect(dialogs()).toBe(0);
  });

  it('overseas the strip leaves the couple group out', async () => {
    // The flag is set before the popup opens, so its first drawing already leaves the group out:
    // four children instead of the five named in the test above.
    globalConfigModel.isOverseaVersion = true;
    await act(() => showPopupVipFunc_cinema(ctx, list, o));
    await shown('vip-func');
    expect(screen.getByTestId('vip-group-strip').children).toHaveLength(4);
  });

  it('the new-user offer opens the VIP page, without a leave button', async () => {
    await act(() => showPopupVip_newGuy(ctx, list, 0, o));
    const pop = await shown('vip-expire');
    expect(pop.textContent).toContain('新用户特惠');
    expect(pop.textContent).toContain('尽情畅玩同屏、影院等特色功能~');
    expect(pop.textContent).toContain('优惠细则请查看会员详情页');
    // The leave question below shows the same "vip-expire" body; the missing leave button is what
    // tells this offer apart from it.
    expect(screen.queryByTestId('vip-offer-leave')).toBeNull();
  });

  it('the leave question: "立即离开" closes the popup, then leaves the page', async () => {
    const leave = vi.fn();
    await act(() => showPopupVip_popConfirm(ctx, list, 1, leave));
    expect((await shown('vip-expire')).textContent).toContain('限时折扣，再想想？');
    await act(async () => void fireEvent.click(screen.getByTestId('vip-offer-leave')));
    // The page's leave runs in a microtask after the close, so one more flush is needed before its
    // calls are counted.
    await act(async () => {});
    expect([dialogs(), leave.mock.calls.length]).toEqual([0, 1]);
  });

  it('the holiday offer: the ribbon, the default button text, a picture of another scheme shows the placeholder', async () => {
    await act(() => showPopupVip_holiday(ctx, list, 2, o));
    await shown('vip-holiday');
    expect(screen.getByTestId('vip-holiday-ribbon').textContent).toBe('85折钜惠，超值折扣');
    expect(screen.getByTestId('vip-holiday-btn').textContent).toBe('节日特惠');
    // offerPictureUrl gives "" for this address, and no img element may be drawn from it.
    expect(document.querySelector('[data-testid="vip-holiday"] img')).toBeNull();
    await act(async () => void fireEvent.click(screen.getByTestId('vip-holiday-close')));
    expect(dialogs()).toBe(0);
  });

  it('a holiday package without a discount has no ribbon', async () => {
    // This package brings a button text of its own and no `combo_discount`, so the button shows
    // that text instead of the default and the ribbon is left out.
    await act(() => showPopupVip_holiday(ctx, [pkg({ combo_type: 3, combo_text: '中秋会员礼' })], 0, o));
    await shown('vip-holiday');
    expect(screen.queryByTestId('vip-holiday-ribbon')).toBeNull();
    expect(screen.getByTestId('vip-holiday-btn').textContent).toBe('中秋会员礼');
  });
});

describe('the VIP marks', () => {
  // The second column is a function, so each element is created inside its own test and not while
  // the table is read.
  it.each([
    ['VipBadge', () => <VipBadge size="30px" />, 'vip-badge'],
    ['VipOnly', () => <VipOnly size="24px" />, 'vip-only'],
  ])('%s: the picture at exactly the height given, its width from its proportions', (_, el, id) => {
    render(el());
    const img = screen.getByTestId(id);
    // Only the height is fixed; an automatic width lets the picture keep its own proportions at
    // whatever size is asked for.
    expect([img.style.height, img.style.width]).toEqual([id === 'vip-badge' ? '30px' : '24px', 'auto']);
  });
});
