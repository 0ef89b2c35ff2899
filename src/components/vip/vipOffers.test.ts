/*
 * Checks the offer logic by calling functions and state classes directly, without rendering a
 * component. The state objects are built with plain props and driven by hand, in the order a view
 * would: start step, then reports from the carousel, then the buttons. Purchases pass through the
 * registry, where a test provides `vip.buy`, keeps the request and fires its callbacks itself.
 * Package lists come either from the test or from the simulated server, whose answer can be
 * scripted. What a test provides is collected in a shared list and withdrawn after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { NavigatorState, pageRoute } from '@/platform/navigator/navigator';
import { l10S } from '@/l10n/S';
import { VipPackage } from '@/common/data/models/vip';
import { calculateRemainingTime } from '@/pkgs/countdown/countdownTimerController';
import { provide } from '@/platform/registry';
import type { PopupBodyProps } from '@/common/popup/popupBodyRegistry';
import { showPopupVipSocial_fish } from '@/common/popup/popupChain';
import { globalConfigModel } from '@/common/models/configModel';
import { discountLabel, offerHeader, VipBundlesState } from './vipBundlesState';
import { VipExpireState, VipSocialTimesState, type VipBuyRequest } from './vipOffersState';
import { offerPictureUrl } from './offerPicture';
import { scriptReply, withSim } from '@testing/pairTestKit';

const { sim } = withSim();

const pkg = (o: Record<string, unknown>) => VipPackage.fromJson({ id: 1, days: 30, vcoin: 3000, origin_vcoin: 4000, ...o });
const disposers: (() => void)[] = [];
// splice(0) empties the list while handing over its entries, so a disposer does not run again
// after the next test.
afterEach(() => {
  for (const d of disposers.splice(0)) d();
});

describe('the offer header and the discount badge', () => {
  const now = Date.UTC(2026, 11, 28, 2);
  // 93_784 s is 26 h (93_600 s) and 184 s, so 26:03:04. A hundred hours stay 100 because
  // formatOfferTime turns days back into 24 hours apiece. At 0 and below there is no time left to
  // show, and the header falls back to the offer alone.
  it.each([
    [93_784, true, '限时特惠 26:03:04'],
    [93_783, true, '限时特惠 26:03:03'],
    [100 * 3600, true, '限时特惠 100:00:00'],
    [59, true, '限时特惠 00:00:59'],
    [0, true, '限时特惠'],
    [-5, true, '限时特惠'],
    [0, false, '\u3000'],
  ])('%i s left, packages %s: "%s"', (secs, hasPackages, text) => {
    expect(offerHeader(l10S, calculateRemainingTime(now + secs * 1000, now), hasPackages)).toBe(text);
  });

  // The ratio is the share still paid: 85 reads "85折" in Chinese but 100 - 85 = "15% off" in
  // English. 0, 100 and 120 lie outside the open range from 0 to 100 and give null.
  it.each([
    [85, false, '85折'],
    [80, false, '8折'],
    [100, false, null],
    [120, false, null],
    [0, false, null],
    [85, true, '15% off'],
  ])('%i (English %s): %s', (ratio, en, text) => {
    // discountLabel reads nothing but the unit from its texts, so a spread copy with that one
    // field replaced is enough, and the loaded language plays no part.
    expect(discountLabel({ ...l10S, vip_discount_unit: en ? '% off' : '折' } as typeof l10S, ratio, en)).toBe(text);
  });
});

describe('the carousel state', () => {
  // No view mounts the state here, so the flag is set by hand; without it load() would return
  // right after its await. The state is handed back before initState(), which lets a test look at
  // it before the start step.
  function mounted(props: ConstructorParameters<typeof VipBundlesState>[0]) {
    const s = new VipBundlesState(props);
    s.mounted = true;
    return s;
  }

  it('makes `initialIndex` current after the first frame and tells its owner; a swipe tells again', () => {
    const list = [pkg({ id: 1 }), pkg({ id: 2 }), pkg({ id: 3, dateline: 4_000_000_000 })];
    const told: number[] = [];
    const s = mounted({ packages: list, initialIndex: 2, onChanged: (p) => told.push(p.id) });
    // The list already has packages, yet nothing is current until onIndexChange has set `started`,
    // and so there is no deadline either.
    expect(s.current).toBeNull();
    expect(s.deadlineMs).toBe(0);
    s.initState();
    expect([s.currentIndex, s.current?.id, s.deadlineMs]).toEqual([2, 3, 4_000_000_000_000]);
    s.onIndexChange(0);
    expect(told).toEqual([3, 1]);
    expect(s.deadlineMs).toBe(0);
  });

  it('given no packages it loads the server\'s; an empty answer leaves it empty and tells nobody', async () => {
    const told: number[] = [];
    const s = mounted({ packages: [], initialIndex: 0, onChanged: (p) => told.push(p.id) });
    // load() is called directly because initState() starts it without returning its promise,
    // leaving a test nothing to await.
    await s.load();
    expect(s.packages.map((p) => p.combo_type)).toEqual([2, 1, 5, 3, 4, 6]);
    expect(told).toEqual([1]);
    // The seeded offer that ends a day after it was served.
    expect(s.packages[1]!.dateline * 1000 - Date.now()).toBeGreaterThan(86_390_000);

    await scriptReply(sim(), '/api/account/get_vip_meal_new', { status: 0, data: [] });
    const empty = mounted({ packages: [], initialIndex: 0, onChanged: (p) => told.push(p.id) });
    await empty.load();
    // After an empty answer index 0 is still made current, but it finds no package: `current` is
    // null and the owner is not called, so `told` keeps its single entry from the first state.
    expect([empty.packages, empty.current, told]).toEqual([[], null, [1]]);
  });
});

describe('the offer popups\' state', () => {
  const list = [pkg({ id: 1 }), pkg({ id: 2, days: 90 }), pkg({ id: 3 })];

  it('purchase mode buys the package the carousel shows, not the one it started with; closing on success', async () => {
    const bought: VipBuyRequest[] = [];
    disposers.push(provide('vip.buy', async (r) => void bought.push(r)));
    const s = new VipExpireState({ list, index: 0, title: 't', text: 'x', confirmMode: true });
    const close = vi.fn();
    s.close = close;
    // The state began with the package at index 0, id 1. The report replaces it, so the request
    // must carry id 3.
    s.onChanged(list[2]!);
    expect(s.buy()).toBe(true);
    expect(bought.map((r) => [r.package.id, r.isSynchVip, r.present])).toEqual([[3, false, null]]);
    bought[0]!.onSuccess();
    expect(close).toHaveBeenCalledTimes(1);
  });

  // The first two rows leave `current` null, since index 5 is past a list of three and an empty
  // list has no index 0. The third has a package but is not in purchase mode. buy() returns false
  // before reaching the registry in all three.
  it.each([
    ['no package at the index', { list, index: 5, confirmMode: true }],
    ['no package at all', { list: [], index: 0, confirmMode: true }],
    ['the offer, not the question', { list, index: 0, confirmMode: false }],
  ])('%s: nothing is bought', (_, p) => {
    const bought = vi.fn(async () => {});
    disposers.push(provide('vip.buy', bought));
    expect(new VipExpireState({ title: 't', text: 'x', ...p }).buy()).toBe(false);
    expect(bought).not.toHaveBeenCalled();
  });

  it('"立即离开" closes first, then runs the page\'s leave', async () => {
    const order: string[] = [];
    const s = new VipExpireState({ list, index: 0, title: 't', text: 'x', confirmMode: true, callback: () => order.push('leave') });
    s.close = () => order.push('close');
    s.leave();
    // leave() closes at once but puts the callback in a microtask, so it has not run when leave()
    // returns. Awaiting lets that queue drain.
    await Promise.resolve();
    await Promise.resolve();
    expect(order).toEqual(['close', 'leave']);
  });

  it('the fishing upsell: 30 days until the carousel reports, then the package\'s days', async () => {
    const nav = new NavigatorState();
    nav.push(pageRoute(() => null, { name: '/' }));
    globalConfigModel.optionalView.switches.fish_price = 30;
    expect(await showPopupVipSocial_fish({ navigator: nav, route: null, owner: 'test' }, 10, { isDebug: 2 })).toBe(true);
    // The dialog's view: the opener's body with the props it was given.
    const view = nav.top!.builder() as ReactElement<{ children: ReactElement<PopupBodyProps['VipSocialTimes']> }>;
    // The state gets the very props the opener passed to the popup body, taken from the element
    // without drawing it. That way the opener's own line functions are what is tested.
    const s = new VipSocialTimesState(view.props.children.props);
    expect([s.days, s.firstLine, s.secondLine]).toEqual([30, 'VIP 专享渔网 10次x30天', '开通会员立省 90 元']);
    s.onChanged(list[1]!);
    // The saving grows with the days: 90 for 30 days and 270 for 90, which is 3 a day with these
    // settings.
    expect([s.days, s.firstLine, s.secondLine]).toEqual([90, 'VIP 专享渔网 10次x90天', '开通会员立省 270 元']);
  });
});

describe('offer pictures', () => {
  // The port and the path matter here: a server path is resolved against the origin, so the port
  // is kept and "/api" is dropped.
  const api = 'https://api.example.org:8443/api';
  // An absolute address comes back as written, upper-case scheme included. Two leading slashes
  // fail the prefix test. A slash and a backslash pass it, but the URL parser reads the backslash
  // as a slash, so the result has another origin and is refused by the comparison.
  it.each([
    ['https://cdn.example.org/a.png', 'https://cdn.example.org/a.png'],
    ['HTTP://cdn.example.org/a.png', 'HTTP://cdn.example.org/a.png'],
    ['/sim-assets/offer/holiday.svg', 'https://api.example.org:8443/sim-assets/offer/holiday.svg'],
    ['//evil.example/a.png', ''],
    ['/\\evil.example/a.png', ''],
    ['javascript:alert(1)', ''],
    ['data:image/png;base64,AAAA', ''],
    ['file:///etc/passwd', ''],
    ['', ''],
  ])('%s → %s', (raw, url) => {
    expect(offerPictureUrl(raw, api)).toBe(url);
  });
});
