// @vitest-environment happy-dom
// The purchase components' own logic: the notice's toggle and heights, the buy panel's empty
// state, hot tile and events, the cards' status lines and links, a tile's live countdown.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setConsoleOutput } from '@/platform/print';
import { NavigatorState, pageRoute, rootNavigator } from '@/platform/navigator/navigator';
import { NavigatorView } from '@/platform/navigator/NavigatorView';
import { S } from '@/l10n/S';
import { resetLocaleForTest } from '@/l10n/messages';
import { VipPackage } from '@/common/data/models/vip';
import { OptionalView } from '@/common/data/optionalView';
import { globalConfigModel } from '@/common/models/configModel';
import { BuyPanel } from './BuyPanel';
import { VipCard, VipSyncCard } from './VipCards';
import { VipNotice } from './VipNotice';
import { PackageStrip, PackageTile, PayTypeRows } from './VipPurchaseParts';
import { askedToVip } from './askToVip';
import screenGlyph from '@/assets/chatList/quickbtns/quick_btn_publish_plain.svg';

/**
 * Overrides are spread last, so they win over the defaults: pkg({ id: 2, intro: '季卡' }) keeps 30
 * days and the price of 3000 but takes its own id and intro. A test therefore names just the
 * fields it is about.
 */
const pkg = (o: Record<string, unknown>) => VipPackage.fromJson({ id: 1, days: 30, vcoin: 3000, origin_vcoin: 4000, intro: '月卡特惠', ...o });
const nothing = () => {};

beforeEach(() => setConsoleOutput(false));
// The tree is unmounted while the fake clock is still installed, so a component's teardown clears
// its timers on the same clock that set them. Switching to real timers does nothing in a test that
// never faked them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('VIP purchase components', () => {
  it('the notice opens and closes on a tap: 220 high, 420 open, 630 open in English', async () => {
    const { unmount } = render(<VipNotice boxColor={0xff432616} borderColor={0xff68412b} labelTextColor={0xfff4dab4} />);
    // A function rather than an element, because the test renders twice: each call finds the
    // notice that is in the document at that moment. getByTestId throws on two matches, which is
    // why the first notice is unmounted before the English one is drawn.
    const box = () => screen.getByTestId('vip-notice');
    expect(box().style.height).toBe('calc(var(--rpx) * 220)');
    expect(box().textContent).toContain('VIP 会员须知');
    fireEvent.click(box());
    expect(box().style.height).toBe('calc(var(--rpx) * 420)');
    fireEvent.click(box());
    expect(box().dataset.expanded).toBe('0');
    unmount();
    // The language is loaded after the Chinese notice is gone and put back in `finally`. Without
    // that a failed expectation here would leave English texts for the tests below, which look for
    // Chinese ones.
    await S.load('en');
    try {
      render(<VipNotice noticeTitle="T" boxColor={0} borderColor={0} labelTextColor={0} />);
      fireEvent.click(box());
      expect(box().style.height).toBe('calc(var(--rpx) * 630)');
    } finally {
      resetLocaleForTest();
    }
  });

  it('the buy panel: "Loading..." and the season ribbon without packages; only the second tile is hot; a tap selects', () => {
    const { rerender } = render(<BuyPanel packages={[]} isVip={false} selectedIndex={0} onSelect={nothing} onBuy={nothing} />);
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.getByTestId('buy-panel-intro').textContent).toBe('VIP 限时折扣季');
    // Collects positions in the list, not package ids: the tap on the third tile below adds 2,
    // although that package has id 3.
    const picked: number[] = [];
    let bought = 0;
    const list = [pkg({ id: 1 }), pkg({ id: 2, intro: '季卡' }), pkg({ id: 3 })];
    rerender(<BuyPanel packages={list} isVip selectedIndex={1} onSelect={(i) => picked.push(i)} onBuy={() => bought++} />);
    const blocks = screen.getAllByTestId('vip-block');
    expect(blocks.map((b) => b.textContent!.includes('热门'))).toEqual([false, true, false]);
    expect(blocks.map((b) => b.dataset.selected)).toEqual(['0', '1', '0']);
    // The ribbon follows the selected package. Index 1 is the one package with an intro of its
    // own, the other two keep the default, so this text shows that `selectedIndex` was used.
    expect(screen.getByTestId('buy-panel-intro').textContent).toBe('季卡');
    expect(screen.getByTestId('buy-panel-buy').textContent).toBe('点我续费 VIP');
    fireEvent.click(blocks[2]!);
    fireEvent.click(screen.getByTestId('buy-panel-buy'));
    // The tap reports its index without buying, and the button buys without reporting an index,
    // hence one entry in each.
    expect([picked, bought]).toEqual([[2], 1]);
  });

  it('package tiles and pay rows are radios of their named groups: checked as chosen, picked by a tap, Space or Enter', () => {
    // One list takes the picks of both groups in the order they happen. Packages add a bare index
    // and pay rows add "pay " with their type, so a pick that reached the wrong group's handler
    // would show.
    const picked: (number | string)[] = [];
    render(
      <>
        <PackageStrip packages={[pkg({ id: 1 }), pkg({ id: 2 }), pkg({ id: 3 })]} selectedIndex={1} member={false} onSelect={(i) => picked.push(i)} />
        <PayTypeRows payType={0} balance={1000} onPick={(t) => picked.push(`pay ${t}`)} />
      </>,
    );
    const group = (name: string) => screen.getByRole('radiogroup', { name });
    // Radios are looked up inside their named group and come in document order, so index 0 is the
    // first tile or row. Reading them again on each call gives the elements as they are now.
    const radios = (name: string) => [...group(name).querySelectorAll('[role="radio"]')] as HTMLElement[];
    expect(radios('会员套餐').map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'true', 'false']);
    expect(radios('支付方式').map((r) => r.getAttribute('aria-checked'))).toEqual(['true', 'false', 'false']);
    fireEvent.click(radios('会员套餐')[0]!);
    // fireEvent sends just the keydown, without the click a browser might add for a focused
    // control, so the pick has to come from a key handler.
    fireEvent.keyDown(radios('会员套餐')[2]!, { key: ' ' });
    fireEvent.keyDown(radios('支付方式')[1]!, { key: 'Enter' });
    // Any other key has to be ignored: this press leaves no "pay 2" in the list below.
    fireEvent.keyDown(radios('支付方式')[2]!, { key: 'a' });
    expect(picked).toEqual([0, 2, 'pay 1']);
  });

  it('the cards: the end date only with a VIP and a date; the member card runs its purchase, the present link its own', () => {
    let opened = 0;
    let presents = 0;
    // A VIP without an end date: the status line falls back to the invitation because it needs
    // both, while the button already offers the renewal because it goes by `isVip`.
    const { rerender } = render(<VipCard expireText={null} isVip onOpen={() => opened++} onPresent={() => presents++} />);
    expect(screen.getByTestId('vip-card-status').textContent).toBe('开通会员立享特权');
    expect(screen.getByTestId('vip-card-open').textContent).toBe('点击续费');
    fireEvent.click(screen.getByTestId('vip-card-open'));
    fireEvent.click(screen.getByTestId('vip-present'));
    expect([opened, presents]).toEqual([1, 1]);
    // The same card with a date and without `onPresent`: the date appears in the status line, and
    // no present link is expected.
    rerender(<VipCard expireText="2027/01/27" isVip onOpen={nothing} />);
    expect(screen.getByTestId('vip-card-status').textContent).toBe('2027/01/27 到期');
    expect(screen.queryByTestId('vip-present')).toBeNull();
    // A date alone is not enough here either: with `hasSynchVip` false it stays hidden. The button
    // is absent because `showOpen` is not given.
    rerender(<VipSyncCard expireText="2027/01/27" hasSynchVip={false} />);
    expect(screen.getByTestId('vip-sync-card-status').textContent).toBe('专享同屏功能特权');
    expect(screen.queryByTestId('vip-sync-card-open')).toBeNull();
    rerender(<VipSyncCard expireText="2027/01/27" hasSynchVip showOpen />);
    expect(screen.getByTestId('vip-sync-card-status').textContent).toBe('2027/01/27 到期');
    expect(screen.getByTestId('vip-sync-card-open').textContent).toBe('点击续费');
    // Its faint picture is the screen glyph of the same-screen buttons.
    expect(screen.getByTestId('vip-sync-card-cover').getAttribute('src')).toBe(screenGlyph);
  });

  it('a tile with an offer end counts down in place of its saving line, then stops at 00:00:00', async () => {
    // Months count from 0 in Date.UTC, so 11 is December. The instant is a whole second, which
    // makes now / 1000 + 3 a whole `dateline` three seconds ahead.
    const now = Date.UTC(2026, 11, 28, 2);
    // Date is faked together with the timers, so advancing them also moves the time that the
    // remaining seconds are measured against. Promises are not in the list and settle as usual,
    // which the awaited `act` calls rely on.
    vi.useFakeTimers({ now, toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    render(<PackageTile p={pkg({ dateline: now / 1000 + 3 })} selected member onTap={nothing} />);
    // An empty async `act` lets the effects and pending promises of the first render finish before
    // the text is read.
    await act(async () => {});
    expect(screen.getByTestId('vip-tile-countdown').textContent).toBe('00:03');
    await act(async () => void vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('vip-tile-countdown').textContent).toBe('00:02');
    // Four seconds have now passed for an offer of three, so the clock is one second beyond the
    // end. The tile must stay at zero instead of going negative, and its ended text has three
    // pairs of digits where the running one had two.
    await act(async () => void vi.advanceTimersByTime(3000));
    expect(screen.getByTestId('vip-tile-countdown').textContent).toBe('00:00:00');
    // The saving line does not return once the offer has ended, even though the package's price is
    // still below its original one.
    expect(screen.getByTestId('vip-tile').textContent).not.toContain('立省');
  });

  it('the VIP prompt: the title, the text over the faint badge, "立即开通" runs the action, the cancel does not', async () => {
    // With a null context the prompt opens on the root navigator, so that one needs a page and a
    // view that draws it.
    rootNavigator.push(pageRoute(() => <div>page</div>, { name: '/' }));
    render(<NavigatorView navigator={rootNavigator} />);
    let runs = 0;
    // Kept as a promise and not awaited here: it settles when the prompt is answered, so waiting
    // before the click would never end.
    const first = askedToVip(null, '开通会员即可查看', () => runs++, '会员专享');
    await screen.findByTestId('ask-vip-content', undefined, { timeout: 5000 });
    expect(screen.getByTestId('ask-vip-title').textContent).toBe('会员专享');
    expect(screen.getByTestId('ask-vip-content').textContent).toContain('开通会员即可查看');
    expect(screen.getAllByTestId('vip-badge').length).toBe(2);
    fireEvent.click(screen.getByText('立即开通'));
    expect(await first).toBe(true);
    expect(runs).toBe(1);
    const second = askedToVip(null, 'x', () => runs++);
    fireEvent.click(await screen.findByText('取消'));
    expect(await second).toBe(false);
    // Still 1 from the first prompt: cancelling resolves to false and leaves the action alone.
    expect(runs).toBe(1);
    // The root navigator is shared by the tests of this file. A route left on its stack would lie
    // under the pages that later tests push.
    while (rootNavigator.top) rootNavigator.removeRoute(rootNavigator.top);
  });

  it('the VIP prompt opens over the page of the context it is given, not over the root page', async () => {
    const nav = new NavigatorState();
    nav.push(pageRoute(() => <div>inner page</div>, { name: '/' }));
    render(<NavigatorView navigator={nav} />);
    // The depth is recorded instead of assumed, so the check below holds whatever is on the root
    // stack at this point.
    const rootDepth = rootNavigator.stack.length;
    let runs = 0;
    const answer = askedToVip({ navigator: nav, route: nav.top ?? null, owner: 'test' }, '开通会员即可查看', () => runs++);
    await screen.findByTestId('ask-vip-content', undefined, { timeout: 5000 });
    // Two routes on the given navigator, the page and the prompt over it, and no change on the
    // root one.
    expect([nav.stack.length, rootNavigator.stack.length]).toEqual([2, rootDepth]);
    fireEvent.click(screen.getByText('立即开通'));
    expect(await answer).toBe(true);
    expect(runs).toBe(1);
    while (nav.top) nav.removeRoute(nav.top);
  });

  // Each row holds a name for the title, the `sva` and `svl` switches, and the number of cards
  // expected from them.
  it.each([
    ['no activity', 0, 0, 0],
    ['the posts activity', 1, 0, 1],
    ['both activities', 1, 1, 2],
  ])('the VIP prompt with %s shows that many activity cards after its text', async (_, sva, svl, count) => {
    const before = globalConfigModel.optionalView;
    // The switches are set on a new view, and the one in use is remembered, so the shared
    // configuration can be put back at the end by handing over the old object.
    const view = new OptionalView(5);
    Object.assign(view.switches, { sva, svl, likeActHidden: false });
    globalConfigModel.useSwitches(view);
    rootNavigator.push(pageRoute(() => <div>page</div>, { name: '/' }));
    render(<NavigatorView navigator={rootNavigator} />);
    const answer = askedToVip(null, '开通会员即可查看', nothing);
    const content = await screen.findByTestId('ask-vip-content', undefined, { timeout: 5000 });
    // The card entry is searched for in the last child of the content, which pins it after the
    // text and not merely somewhere in the prompt.
    if (count === 0) expect(screen.queryByTestId('act-entry')).toBeNull();
    else expect(content.lastElementChild?.querySelector('[data-testid="act-entry"]')).not.toBeNull();
    // Two cards slide in a carousel that loads on first use; one card is a plain picture.
    if (count === 2) await screen.findByTestId('act-carousel', undefined, { timeout: 5000 });
    else expect(screen.queryByTestId('act-carousel')).toBeNull();
    // The endless carousel draws the other card on both sides of the centre one.
    expect(screen.queryAllByTestId('act-card').length).toBe(count === 2 ? 3 : count);
    fireEvent.click(screen.getByText('取消'));
    expect(await answer).toBe(false);
    while (rootNavigator.top) rootNavigator.removeRoute(rootNavigator.top);
    globalConfigModel.useSwitches(before);
  });
});
