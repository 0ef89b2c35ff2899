/*
 * Drives the start-up chain and the upsell launchers against a simulated server and a real
 * navigator stack. A test logs in, puts a stub body into the registry or takes one out, calls a
 * launcher, then judges the outcome by its boolean answer, the printed "[popup]" lines and the
 * route on top of the stack. Login, switches, teen mode, storage and the chain's running flag are
 * module-wide state, so the setup puts them back before a test and registry changes are undone
 * after it. The title tests call the pure function with a fixed clock, and the text tests switch
 * the language and restore it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ComponentType, ReactElement } from 'react';
import { NavigatorState, pageRoute } from '@/platform/navigator/navigator';
import { getPreferences } from '@/platform/preferences';
import { LocalStorageUser, resetLocalStorageForTest } from '@/common/data/localStorage';
import { globalConfigModel } from '@/common/models/configModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalAdolescentModel } from '@/common/models/adolescentModel';
import { globalLoversModel } from '@/common/models/loversModel';
import type { PageContext } from '@/common/models/activityModel';
import { loginAs, scriptReply, withSim } from '@testing/pairTestKit';
import { resetPopupGateForTest } from './popupGate';
import { provide } from '@/platform/registry';
import type { PopupBodyProps } from './popupBodyRegistry';
import { S } from '@/l10n/S';
import { resetLocaleForTest } from '@/l10n/messages';
import { rearmPopupChain, showPopupVip_expire, showPopupVip_newGuy, showPopupVip_popConfirm, showPopupVipFunc_cinema, showPopupVipFunc_social, showPopupVipFunc_syncScreen, showPopupWhenRoot, vipExpireTitle } from './popupChain';

const { sim, log } = withSim();
let nav: NavigatorState;
let ctx: PageContext;
/**
 * Undo functions returned by provide(). A test that fills or empties a registry slot pushes its
 * undo here, or the change would leak into the next test.
 */
const disposers: (() => void)[] = [];
const shownExpire: PopupBodyProps['VipExpire'][] = [];

/**
 * Draws nothing: a launcher only needs some component in the slot to count the body as present.
 */
function VipExpire(p: PopupBodyProps['VipExpire']) {
  shownExpire.push(p);
  return null;
}

beforeEach(() => {
  resetLocalStorageForTest();
  resetPopupGateForTest();
  // The running flag outlives a test, because the chain never clears it itself. Without this, a
  // second test would get false at once and print no line.
  rearmPopupChain();
  shownExpire.length = 0;
  globalConfigModel.isOverseaVersion = false;
  // The activity popups are shown by the browser test; here their switches are off.
  Object.assign(globalConfigModel.optionalView.switches, { sva: 0, svl: 0 });
  globalAdolescentModel.setIsOpenAolescentModel(false);
  globalLoginModel.setCheckedLogin();
  nav = new NavigatorState();
  // One root page stays under the popups, so a stack of length 2 later means exactly one popup was
  // opened.
  nav.push(pageRoute(() => null, { name: '/' }));
  ctx = { navigator: nav, route: null, owner: 'test' };
  // The fate-match invitation, installed for every test, would end these chains before their end.
  disposers.push(provide('popup.FateMatchDialog', undefined as unknown as ComponentType<PopupBodyProps['FateMatchDialog']>));
  // So would the teen-mode reminder: its own tests put it back.
  disposers.push(provide('popup.TeenModeDialog', undefined as unknown as ComponentType<PopupBodyProps['TeenModeDialog']>));
});
afterEach(() => {
  // splice(0) empties the list while handing out its items, so no undo runs a second time after a
  // later test.
  for (const d of disposers.splice(0)) d();
});

const popupLines = () => log().filter((l) => l.startsWith('[popup]'));

describe('the start-up chain', () => {
  // The simulated server's default package has type 2 on top. arrayContaining checks that the
  // lines are there, not their order; the stack and the route name prove the popup really opened.
  it('follows the highest-priority package\'s "combo_type": the new-user offer shows and ends the chain', async () => {
    loginAs(sim(), 10001);
    disposers.push(provide('popup.VipExpire', VipExpire));
    expect(await showPopupWhenRoot(ctx)).toBe(true);
    expect(popupLines()).toEqual(expect.arrayContaining(['[popup] start', '[popup] combo 2', '[popup] combo poped', '[popup] endall']));
    expect(nav.stack).toHaveLength(2);
    expect(nav.top!.settings.name).toBe('p_vip_new_user');
  });

  it('without the body nothing is counted; the chain goes on through the list and ends', async () => {
    loginAs(sim(), 10001);
    // The VIP feature is installed for every test: this one runs as a build without its offer.
    disposers.push(provide('popup.VipExpire', undefined as unknown as ComponentType<PopupBodyProps['VipExpire']>));
    expect(await showPopupWhenRoot(ctx)).toBe(false);
    const lines = popupLines();
    expect(lines).toContain('[popup] p_vip_new_user no body');
    // "no combo" is also printed when a package was found but its offer could not show, so it has
    // to come after "combo 2" here.
    expect(lines.indexOf('[popup] no combo')).toBeGreaterThan(lines.indexOf('[popup] combo 2'));
    expect(lines.at(-1)).toBe('[popup] endall');
    // The gate stores its counts under keys that hold the popup's name. No such key means the
    // launcher gave up before asking the gate.
    const keys = await (await getPreferences()).getKeys();
    expect(keys.filter((k) => k.includes('p_vip_new_user'))).toEqual([]);
  });

  // In the first row type 1 wins with priority 9; no offer belongs to that type, so nothing shows
  // although a type 5 package is in the list. In the second row 3 beats 1 and the type 5 package
  // opens the expiry offer, even though it comes last in the reply.
  it.each([
    [[{ combo_type: 1, combo_priority: 9 }, { combo_type: 5, combo_priority: 3 }], '[popup] combo 1', false],
    [[{ combo_type: 1, combo_priority: 1 }, { combo_type: 5, combo_priority: 3, name: '' }], '[popup] combo 5', true],
  ])('orders by "combo_priority" before it reads the type (%#)', async (list, line, shown) => {
    loginAs(sim(), 10001);
    disposers.push(provide('popup.VipExpire', VipExpire));
    // The row's fields are spread last, so they override the defaults: the empty name in the
    // second row replaces "x".
    await scriptReply(sim(), '/api/account/get_vip_meal_new', { status: 0, data: list.map((p, i) => ({ id: i + 1, name: 'x', days: 30, vcoin: 1, ...p })) });
    expect(await showPopupWhenRoot(ctx)).toBe(shown);
    expect(popupLines()).toContain(line);
  });

  it('runs once until re-armed; ends at once overseas, in teen mode and logged out', async () => {
    globalConfigModel.isOverseaVersion = true;
    expect(await showPopupWhenRoot(ctx)).toBe(false);
    // The second call is stopped by the running flag before it prints, which is why the log holds
    // the lines of one run only.
    expect(await showPopupWhenRoot(ctx)).toBe(false);
    expect(popupLines()).toEqual(['[popup] start', '[popup] end for os']);
    rearmPopupChain();
    globalConfigModel.isOverseaVersion = false;
    globalAdolescentModel.setIsOpenAolescentModel(true);
    await showPopupWhenRoot(ctx);
    expect(popupLines().at(-1)).toBe('[popup] end for adolescent mode');
    rearmPopupChain();
    globalAdolescentModel.setIsOpenAolescentModel(false);
    await showPopupWhenRoot(ctx);
    // Logged out, the teen-mode prompt is still tried first, and the login check comes after it;
    // the order of the two lines pins that.
    expect(popupLines().slice(-2)).toEqual(['[popup] p_adolescent_daily no body', '[popup] end for not login']);
  });

  // The chain looks at the teen-mode state before it looks for a PIN. Switching the mode on in the
  // middle of a run therefore does not end that run, and the offer still opens.
  it('a stored teen-mode PIN switches teen mode on and the chain goes on to the offers; the PIN is not logged', async () => {
    loginAs(sim(), 10001);
    disposers.push(provide('popup.VipExpire', VipExpire));
    const ls = await LocalStorageUser.getInstance();
    await ls.setString('aolescentPwd', '4826');
    expect(await showPopupWhenRoot(ctx)).toBe(true);
    expect(globalAdolescentModel.isOpen).toBe(true);
    // As a number of its own: the replies' timestamps may hold the same four digits.
    expect(log().filter((l) => /(^|\D)4826(\D|$)/.test(l))).toEqual([]);
  });
});

describe('the teen-mode prompt', () => {
  // The outer setup does not reset the couple state, so it is put back here for the tests that
  // follow.
  afterEach(() => {
    globalLoversModel.spaceInfo = null;
    globalLoversModel.coupleMode = true;
  });

  // The prompt is withheld in one case only: a real couple (kind 0) with couple mode on. A
  // contract binding (kind 1) does not count as a couple, even with the mode on.
  it.each([
    ['no space', null, true, 'shows'],
    ['a real couple with couple mode off', 0, false, 'shows'],
    ['a real couple in couple mode', 0, true, 'is skipped'],
    ['a contract binding', 1, true, 'shows'],
  ])('%s: the prompt %s', async (_, kind, coupleMode, outcome) => {
    const shown = outcome === 'shows';
    loginAs(sim(), 10001);
    disposers.push(provide('popup.TeenModeDialog', () => null));
    disposers.push(provide('popup.VipExpire', VipExpire));
    globalLoversModel.spaceInfo = kind === null ? null : ({ zone_id: 'z1', type: kind } as never);
    globalLoversModel.coupleMode = coupleMode;
    const answer = await showPopupWhenRoot(ctx);
    expect(popupLines().includes('[popup] end for adolescent pop')).toBe(shown);
    // When the prompt is skipped, the answer depends on the offers further down the chain, so it
    // is checked only where the prompt itself showed.
    if (shown) expect(answer).toBe(true);
  });
});

describe('the expiry offer', () => {
  const day = 86_400_000;
  const now = Date.UTC(2026, 4, 1, 12);
  // The extra 1000 ms puts each end just past a whole day. Three days and a second ahead gives
  // about -3.00001, cut to -3 and shown as 3; one second ahead is cut to 0; two days and a second
  // ago gives 2. A name wins over any date, and an end of 0 falls to the default.
  it.each([
    ['a name', 'Gold', now / 1000 + 3 * 86_400, 'Gold'],
    ['lapsing in 3 days', '', (now + 3 * day + 1000) / 1000, '会员还有 3 天过期'],
    ['lapsing today', '', (now + 1000) / 1000, '会员还有 0 天过期'],
    ['lapsed 2 days ago', '', (now - 2 * day - 1000) / 1000, '会员已过期 2 天'],
    ['never a member', '', 0, '会员续费折上折'],
  ])('title with %s', (_, name, vipState, title) => {
    expect(vipExpireTitle({ name }, vipState, now)).toBe(title);
  });

  // English needs singular and plural forms, so both 1 and 3 days are covered.
  it.each([
    [(now + 3 * day + 1000) / 1000, 'VIP expires in 3 days'],
    [(now + day + 1000) / 1000, 'VIP expires in 1 day'],
    [(now - day - 1000) / 1000, 'VIP expired 1 day ago'],
    [0, 'Extra renewal discount'],
  ])('in English, the title for the VIP end %d: %s', async (vipState, title) => {
    await S.load('en');
    try {
      expect(vipExpireTitle({ name: '' }, vipState, now)).toBe(title);
    } finally {
      // Runs even when the expectation fails, so the English texts cannot spill into the tests
      // that expect Chinese.
      resetLocaleForTest();
    }
  });

  it('the gate name carries the VIP end and the package type', async () => {
    loginAs(sim(), 10001);
    disposers.push(provide('popup.VipExpire', VipExpire));
    const vip = globalLoginModel.currentUserInfo!.vip_state;
    // Object.create(null) is typed any, so a package with only the fields the launcher reads is
    // accepted.
    const pkg = Object.assign(Object.create(null), { name: '', combo_type: 5, combo_text: '' });
    expect(await showPopupVip_expire(ctx, [pkg], 0)).toBe(true);
    expect(nav.top!.settings.name).toBe('p_vip_expire' + vip + '5');
  });
});

describe('the offers\' own texts, in the language of the moment they are shown', () => {
  /** The props the body on top of the stack was built with. */
  const topProps = <P,>() => (nav.top!.builder() as ReactElement<{ children: ReactElement<P> }>).props.children.props;
  // Empty name and combo_text make the launchers fall back to the translated texts, which are what
  // is tested here.
  const bare = Object.assign(Object.create(null), { name: '', combo_type: 2, combo_text: '', combo_date: 0 });

  // Each row holds the locale, the new-user title and text, the renewal text, the leave
  // confirmation's title and text, and the feature titles in the order social, cinema,
  // same-screen. The loop below must open them in that order.
  it.each([
    ['zh_Hans', ['新用户特惠', '尽情畅玩同屏、影院等特色功能~'], '限时优惠折上折，续费会员畅玩同屏、影院等特色功能~', ['限时折扣，再想想？', '现在开通，尽情畅玩同屏、影院等特色功能~'], ['开通会员享更多交友权益', '开通会员享更多影院权益', '开通会员享更多同屏权益']],
    ['zh_Hant', ['新使用者特惠', '盡情暢玩同屏、影院等特色功能~'], '限時優惠折上折，續費會員暢玩同屏、影院等特色功能~', ['限時折扣，再想想？', '現在開通，盡情暢玩同屏、影院等特色功能~'], ['開通會員享更多交友權益', '開通會員享更多影院權益', '開通會員享更多同屏權益']],
    ['en', ['New user offer', 'Enjoy SynScreen, Cinema and more~'], 'Extra discount for a limited time: renew and enjoy SynScreen, Cinema and more~', ['Limited-time discount, think it over?', 'Join now and enjoy SynScreen, Cinema and more~'], ['Go VIP for more social privileges', 'Go VIP for more Cinema privileges', 'Go VIP for more SynScreen privileges']],
  ] as const)('%s', async (locale, newUser, renew, leave, funcs) => {
    loginAs(sim(), 10001);
    disposers.push(provide('popup.VipExpire', VipExpire));
    disposers.push(provide('popup.VipFunc', (() => null) as ComponentType<PopupBodyProps['VipFunc']>));
    await S.load(locale);
    try {
      expect(await showPopupVip_newGuy(ctx, [bare], 0)).toBe(true);
      expect([topProps<PopupBodyProps['VipExpire']>().title, topProps<PopupBodyProps['VipExpire']>().text]).toEqual(newUser);
      expect(await showPopupVip_expire(ctx, [{ ...bare, combo_type: 5 }], 0)).toBe(true);
      expect(topProps<PopupBodyProps['VipExpire']>().text).toBe(renew);
      void showPopupVip_popConfirm(ctx, [bare], 0, () => {});
      // The launcher was not awaited; one timer turn lets its pending promises settle before the
      // top of the stack is read.
      await new Promise((r) => setTimeout(r, 0));
      expect([topProps<PopupBodyProps['VipExpire']>().title, topProps<PopupBodyProps['VipExpire']>().text]).toEqual(leave);
      const titles: string[] = [];
      for (const open of [showPopupVipFunc_social, showPopupVipFunc_cinema, showPopupVipFunc_syncScreen]) {
        expect(await open(ctx, [bare])).toBe(true);
        titles.push(topProps<PopupBodyProps['VipFunc']>().title);
      }
      expect(titles).toEqual(funcs);
    } finally {
      resetLocaleForTest();
    }
  });
});
