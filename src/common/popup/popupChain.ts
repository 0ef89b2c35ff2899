// After a login the user may be greeted by one popup: the teen-mode prompt, a VIP offer, an
// activity, a VIP feature advert or the fate-match invitation, tried in that order. Each popup
// passes the frequency gate first; features call the upsell launchers when a quota runs out.
import { createElement } from 'react';
import { print } from '@/platform/print';
import { localeIsEn } from '@/l10n/bvIntl';
import { l10S } from '@/l10n/S';
import * as global from '@/common/global';
import { LocalStorageUser } from '@/common/data/localStorage';
import type { VipPackage } from '@/common/data/models/vip';
import type { LoverSpaceInfo } from '@/common/data/models/lovers';
import { LoverSpaceType } from '@/common/data/models/lovers';
import type { Balance } from '@/common/data/models/wallet';
import { globalConfigModel } from '@/common/models/configModel';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalLoversModel } from '@/common/models/loversModel';
import { globalAdolescentModel } from '@/common/models/adolescentModel';
import { globalExtendsModel } from '@/common/models/extendModel';
import type { PageContext } from '@/common/models/activityModel';
import { getVipPackage } from '@/common/service/api/wallet';
import { getAnchorInfoJSONData } from '@/common/service/api/anchor';
import { getLastDevice } from '@/common/request/hostAssisted';
import { askedPopup } from './askedPopup';
import { askedToDo } from './askTodo';
import { checkAndContinue, popupDayKey, type PopupConfig, type PopupDebug } from './popupGate';
import { popupBody, type PopupBodyName, type PopupBodyProps, type VipBenefitGroup, type VipSocialTimesProps } from './popupBodyRegistry';

/**
 * A launcher may be called without a page context. The navigator is then passed on as undefined,
 * and the fate-match check for a root page lets the call through.
 */
type Ctx = PageContext | null | undefined;
interface Debug {
  isDebug?: PopupDebug;
}

/**
 * The numbers are, in order, showings per day, showings in all and minutes between two showings:
 * (2, 6, 360) means twice a day, six times in total, six hours apart. VIP members are skipped by
 * default; only the teen-mode prompt turns that off.
 */
const cfg = (popupName: string, maxTimesToday: number, maxTimesTotal: number, minMinutesApart: number, skipIfVip = true): PopupConfig => ({
  popupName,
  maxTimesToday,
  maxTimesTotal,
  minMinutesApart,
  skipIfVip,
});

/** The chain runs once at a time; its caller clears this when it has finished. */
let rootPopupRunning = false;

/**
 * No exit of the chain clears the flag, not even the early ones for overseas or teen mode. Until
 * this is called, every further start answers false.
 */
export function rearmPopupChain(): void {
  rootPopupRunning = false;
}

/**
 * Opens the popup without waiting for it to close, so a launcher's true means "opened", not
 * "answered". The name becomes the route's name.
 */
function show(ctx: Ctx, view: ReturnType<typeof createElement>, name: string, barrierColor?: string): void {
  void askedPopup(view, { navigator: ctx?.navigator, name, barrierColor });
}

/**
 * Shows a later feature's body after the gate. Without its body the launcher answers false
 * before the gate, so nothing is counted for a popup that could not show.
 */
async function launch<K extends PopupBodyName>(ctx: Ctx, gate: PopupConfig | null, body: K, props: PopupBodyProps[K], o: Debug = {}): Promise<boolean> {
  const view = popupBody(body);
  // An ungated popup has no configured name and goes by its body's name, both in the log and as
  // its route.
  const name = gate?.popupName ?? body;
  if (!view) {
    print('[popup] ' + name + ' no body');
    return false;
  }
  // The gate is the last condition before opening. Checks that can refuse a popup for other
  // reasons belong before this call, so that they do not use up one of its showings.
  if (gate && !(await checkAndContinue(gate, { isDebug: o.isDebug }))) return false;
  show(ctx, createElement(view, props), name);
  return true;
}

/** The activity and coin bodies carry the carousel: they load with their first showing. */
const bodies = () => import('./popupBodies');

// ---- the chain ----

/** A space of the real-couple kind (a zone id, and neither a contract nor a virtual binding). */
function hasRealCouple(space: LoverSpaceInfo | null = globalLoversModel.spaceInfo): boolean {
  // A null space gives false. The default applies only when the argument is left out, so a caller
  // that passes null explicitly is not given the global space instead.
  return !!space && space.zone_id !== '' && space.type !== LoverSpaceType.CONTRACT_LOVER && space.type !== LoverSpaceType.VIRTUAL_LOVER;
}

/**
 * Only a stored true counts; a missing key reads as false, so the feature adverts stay off until
 * something sets their flag.
 */
async function flag(key: string): Promise<boolean> {
  const ls = await LocalStorageUser.getInstance();
  return (await ls.tryGet('getBool', key)) === true;
}

/**
 * Answers true when a popup was opened. Every step reports the same way, and the first true ends
 * the run, so at most one popup greets the user.
 */
export async function showPopupWhenRoot(ctx: Ctx, o: Debug = {}): Promise<boolean> {
  if (rootPopupRunning) return false;
  // Set before the first await, so two calls made in the same moment cannot both get past the
  // check above.
  rootPopupRunning = true;
  print('[popup] start');
  if (globalConfigModel.isOverseaVersion) {
    print('[popup] end for os');
    return false;
  }
  if (globalAdolescentModel.isOpen) {
    print('[popup] end for adolescent mode');
    return false;
  }
  // The PIN itself is never read into the log: only whether one is stored.
  if (!(await globalAdolescentModel.hasStoredPin())) {
    // A couple who turned couple mode off gets the prompt like anyone else.
    if (!localeIsEn() && !globalLoversModel.isCoupleMode && (await showPopup_adolescent(ctx, o))) {
      // The launcher stands last in the condition because it asks the gate: an English user or a
      // couple in couple mode must not use up a showing.
      print('[popup] end for adolescent pop');
      return true;
    }
  } else {
    // Teen mode was checked further up, so switching it on here does not stop this run: the offers
    // are still tried. The fate-match step reads the state again and refuses.
    globalAdolescentModel.setIsOpenAolescentModel(true);
  }
  // Comes after the teen-mode prompt, which may show without a login; everything from here on
  // needs the user.
  if (!globalLoginModel.currentUserInfo) {
    print('[popup] end for not login');
    return false;
  }
  // Sorts a copy, since sort() works in place and would reorder the service's own array. Highest
  // priority comes first, equal priorities keep the reply's order, and the popups get this sorted
  // list, so index 0 is the winning package.
  const list = [...(await getVipPackage())].sort((a, b) => b.combo_priority - a.combo_priority);
  if (list.length > 0) {
    // Only the winning package's type is looked at. With type 1 at priority 9 and type 5 at
    // priority 3, no offer is tried, because type 1 has none.
    const type = list[0]!.combo_type;
    print('[popup] combo ' + type);
    let shown = false;
    if (type === 2) shown = await showPopupVip_newGuy(ctx, list, 0, o);
    else if (type === 3) shown = await showPopupVip_holiday(ctx, list, 0, o);
    else if (type === 4 || type === 5 || type === 6) shown = await showPopupVip_expire(ctx, list, 0, o);
    // False means the body is absent or the gate refused; the run then goes on to the activities
    // instead of ending.
    if (shown) {
      print('[popup] combo poped');
      print('[popup] endall');
      return true;
    }
  }
  print('[popup] no combo');
  // Each step is wrapped in a function so that it runs only if all earlier ones answered false;
  // calling them up front would ask every gate. The flags and the couple check stand before the
  // launchers for the same reason. The list may be empty here.
  const steps: [() => Promise<boolean>, string][] = [
    [() => showPopupAct(ctx, o), '[popup] pop act1'],
    [() => showPopupLikAct(ctx, o), '[popup] pop act like'],
    [async () => (await flag('vip_func_alert_sync')) && showPopupVipFunc_syncScreen(ctx, list, o), '[popup] func sync'],
    [async () => (await flag('vip_func_alert_cinema')) && showPopupVipFunc_cinema(ctx, list, o), '[popup] func cinema'],
    [async () => (await flag('vip_func_alert_social')) && !hasRealCouple() && showPopupVipFunc_social(ctx, list, o), '[popup] func social'],
    [() => showFateMatch(ctx, o), '[popup] func fate'],
  ];
  let last = false;
  for (const [run, line] of steps) {
    // Ends as true from the step that opened something, or as false from the final one, and is the
    // chain's answer.
    last = await run();
    if (last) {
      print(line);
      break;
    }
  }
  print('[popup] endall');
  return last;
}

// ---- launchers ----

export async function showPopup_adolescent(ctx: Ctx, o: Debug = {}): Promise<boolean> {
  // Once a day and at least 2880 minutes apart, so the 48-hour gap is the tighter limit. The steps
  // mirror launch(), which cannot be used because this prompt opens through askedToDo without a
  // footer.
  const gate = cfg('p_adolescent_daily', 1, -1, 2880, false);
  const view = popupBody('TeenModeDialog');
  if (!view) {
    print('[popup] ' + gate.popupName + ' no body');
    return false;
  }
  if (!(await checkAndContinue(gate, { isDebug: o.isDebug }))) return false;
  void askedToDo({ content: createElement(view, {}), noFooter: true, navigator: ctx?.navigator });
  return true;
}

export function showPopupVip_newGuy(ctx: Ctx, list: VipPackage[], index: number, o: Debug = {}): Promise<boolean> {
  // The index must point into the list: an empty list would fail on reading the name below. Empty
  // texts in the package fall back to the translated ones.
  const p = list[index]!;
  return launch(ctx, cfg('p_vip_new_user', 2, 6, 360), 'VipExpire', {
    list,
    index,
    title: p.name || l10S.vip_new_user_offer,
    text: p.combo_text || l10S.vip_new_user_offer_text,
  }, o);
}

export function showPopupVip_holiday(ctx: Ctx, list: VipPackage[], index: number, o: Debug = {}): Promise<boolean> {
  const p = list[index]!;
  // The package's date and the day key are part of the gate name, so another holiday or another
  // day is counted apart from the earlier ones.
  return launch(ctx, cfg('p_vip_holiday' + p.combo_date + popupDayKey(), 2, -1, 360), 'VipHoliday', { list, index }, o);
}

/**
 * The expiry offer's title: the package's name; else from the VIP end (seconds) the whole days
 * counted toward zero, "会员还有 N 天过期" before it and "会员已过期 N 天" after; else a default.
 */
export function vipExpireTitle(p: Pick<VipPackage, 'name'>, vipState: number, now = Date.now()): string {
  let title = p.name;
  if (!title && vipState > 0) {
    // The end is in seconds, the clock in milliseconds. Math.trunc cuts toward zero: an end 3.5
    // days ahead gives -3 and reads as 3 days left, one 2.5 days past gives 2. From just under a
    // day before the end to just under a day after it the result is 0, which takes the "expires
    // in" wording.
    const d = Math.trunc((now - vipState * 1000) / 86_400_000);
    title = d < 1 ? l10S.vip_expires_in_days(-d) : l10S.vip_expired_days_ago(d);
  }
  // Reached with an empty title when the package has no name and there is no VIP end, as for
  // someone who was never a member.
  return title || l10S.vip_renew_offer;
}

export function showPopupVip_expire(ctx: Ctx, list: VipPackage[], index: number, o: Debug = {}): Promise<boolean> {
  const p = list[index]!;
  // The VIP end goes into the gate name with the package type, so a renewal, which moves the end,
  // starts a new count. Without a user it is 0, which also selects the default title.
  const vipState = globalLoginModel.currentUserInfo?.vip_state ?? 0;
  return launch(ctx, cfg('p_vip_expire' + vipState + p.combo_type, 2, -1, 360), 'VipExpire', {
    list,
    index,
    title: vipExpireTitle(p, vipState),
    text: p.combo_text || l10S.vip_renew_offer_text,
  }, o);
}

export async function showPopupAct(ctx: Ctx, o: Debug = {}): Promise<boolean> {
  const sw = globalConfigModel.optionalView.switches;
  // The switch and the picture are checked before the gate, so an activity that is off costs no
  // showing.
  if (sw.postsActVisible(globalConfigModel.isOverseaVersion) !== 1 || sw.sva_img === '') return false;
  if (!(await checkAndContinue(cfg('p_post_act', 2, -1, 360), { isDebug: o.isDebug }))) return false;
  // The bodies module is imported only now, after the gate has agreed; a refused popup loads
  // nothing.
  show(ctx, createElement((await bodies()).PostAct), 'p_post_act');
  return true;
}

export async function showPopupLikAct(ctx: Ctx, o: Debug = {}): Promise<boolean> {
  const sw = globalConfigModel.optionalView.switches;
  // Debug level 2 skips the switch, the picture check and the gate, and opens the popup directly.
  if (o.isDebug !== 2) {
    if (sw.likeVipActVisible(globalConfigModel.isOverseaVersion) !== 1 || sw.svl_img1 === '') return false;
    if (!(await checkAndContinue(cfg('p_post_act_lik', 1, -1, 360), { isDebug: o.isDebug }))) return false;
  }
  show(ctx, createElement((await bodies()).PostLikeAct), 'p_post_act_lik');
  return true;
}

function vipFuncGroups(order: VipBenefitGroup[]): VipBenefitGroup[] {
  // Overseas the couple benefits are left out; the order of the others is kept.
  return globalConfigModel.isOverseaVersion ? order.filter((g) => g !== 'couple') : order;
}

function vipFunc(ctx: Ctx, name: string, title: string, featured: VipBenefitGroup, list: VipPackage[], o: Debug): Promise<boolean> {
  // The same-screen advert puts cinema ahead of its own group; the other adverts keep same-screen
  // first. The featured group is handed over separately, so the order alone does not tell the view
  // which one it is.
  const order: VipBenefitGroup[] =
    featured === 'same-screen' ? ['cinema', 'same-screen', 'social', 'couple', 'basic'] : ['same-screen', 'cinema', 'social', 'couple', 'basic'];
  // 4320 minutes keep two showings of the same advert at least three days apart. Each feature has
  // its own name.
  return launch(ctx, cfg(name, 1, -1, 4320), 'VipFunc', { title, list, featured, groups: vipFuncGroups(order) }, o);
}

/**
 * The title is read inside the function, at the call, so it follows the language of that moment.
 */
export const showPopupVipFunc_syncScreen = (ctx: Ctx, list: VipPackage[], o: Debug = {}) =>
  vipFunc(ctx, 'p_func_syncScreen', l10S.vip_func_title_sync_screen, 'same-screen', list, o);
export const showPopupVipFunc_cinema = (ctx: Ctx, list: VipPackage[], o: Debug = {}) =>
  vipFunc(ctx, 'p_func_cinema', l10S.vip_func_title_cinema, 'cinema', list, o);
export const showPopupVipFunc_social = (ctx: Ctx, list: VipPackage[], o: Debug = {}) =>
  vipFunc(ctx, 'p_func_social', l10S.vip_func_title_social, 'social', list, o);

export async function showFateMatch(ctx: Ctx, o: Debug = {}): Promise<boolean> {
  if (localeIsEn() || globalConfigModel.isOverseaVersion) {
    print('[popup] fate en');
    return false;
  }
  // Teen mode may have been switched on earlier in the same run by a stored PIN, so it has to be
  // read again here.
  if (hasRealCouple() || globalAdolescentModel.isOpen) {
    print('[popup] love or ado');
    return false;
  }
  // Only an explicit 0 refuses; any other value, also a missing one, goes on.
  if (globalExtendsModel.myExtendInfoData.holds_open === 0) {
    print('[popup] no int');
    return false;
  }
  // The invitation belongs on the root page: with another page on the stack it is withheld.
  if (ctx?.navigator.canPop()) {
    print('[popup] not root');
    return false;
  }
  if (!globalLoginModel.currentUserInfo) {
    print('[popup] not login');
    return false;
  }
  // Debug level 2 skips only the gate and the event; the conditions above still hold.
  if (o.isDebug === 2) return launch(ctx, null, 'FateMatchDialog', {}, o);
  // launch() makes the same check, but the event below would by then have been logged for an
  // invitation that cannot show.
  if (!popupBody('FateMatchDialog')) {
    print('[popup] p_fate_match no body');
    return false;
  }
  // Logged before the gate is asked, so it counts the attempts that got this far, not the
  // invitations shown.
  void global.logEvent('f_fate_match_push_count');
  return launch(ctx, cfg('p_fate_match', 1, 6, 720), 'FateMatchDialog', {}, o);
}

/** The couples-app promotion, for a real couple whose partner's last device is of type 1. */
export async function showPopupLoveGoKela(ctx: Ctx, o: Debug = {}): Promise<boolean> {
  const space = globalLoversModel.spaceInfo;
  if (!hasRealCouple(space)) return false;
  if (o.isDebug === 2) return launch(ctx, null, 'LoveMigKela', {}, o);
  if (!popupBody('LoveMigKela')) {
    print('[popup] p_func_love_kela no body');
    return false;
  }
  const gate = cfg('p_func_love_kela', 1, 3, 360);
  // A first look at the gate spares the device request when the popup would be refused anyway.
  // launch() then asks the same gate again in the normal way, so both must use the same
  // configuration.
  if (!(await checkAndContinue(gate, { justCheckNotContinue: true }))) return false;
  if (globalConfigModel.optionalView.switches.lovemig !== 1) return false;
  // The space cannot be null here, as hasRealCouple() has refused that case. Without a known
  // partner null is sent, and a missing device ends in false below.
  const device = await getLastDevice(space!.partner?.id ?? null);
  if (device?.type !== 1) return false;
  return launch(ctx, gate, 'LoveMigKela', {}, o);
}

/** The reminder that a binding ends soon ("1day", "3day", "12hour"), with the binding's order view. */
export async function showPopupLoveBindExp(ctx: Ctx, kind: string, space: LoverSpaceInfo, o: Debug = {}): Promise<boolean> {
  // Any type other than contract gets the virtual-lover view, so callers should pass only these
  // two kinds of binding.
  const body: PopupBodyName = space.type === LoverSpaceType.CONTRACT_LOVER ? 'ContractLoverOrderView' : 'VirtualLoverOrderView';
  const view = popupBody(body);
  // Zone, end time and kind together make the name, and the gate allows it once in all: the "3day"
  // and "1day" reminders of one binding each show once, and a changed end time allows them again.
  const name = 'p_func_love_expired' + space.zone_id + String(space.exp_time ?? '') + kind;
  if (!view) {
    print('[popup] ' + name + ' no body');
    return false;
  }
  if (o.isDebug !== 2 && !(await checkAndContinue(cfg(name, 1, 1, 360), { isDebug: o.isDebug }))) return false;
  // Loaded after the gate, so a refused reminder costs no request; the view opens only once the
  // data is there.
  const anchor = await getAnchorInfoJSONData(space.partner?.id ?? null);
  // The order view shades the page itself, as when it opens from the couple pages.
  show(ctx, createElement(view, { anchor, isRenew: true, isPopup: true }), name, 'transparent');
  return true;
}

// ---- quota upsells ----

type SocialTexts = Omit<VipSocialTimesProps, 'picture' | 'icon' | 'subtitle'>;

// The texts are read when a popup opens, in the language of that moment.
const SOCIAL: Record<string, { gate: string | null; picture: string; icon: string; texts: () => SocialTexts }> = {
  hello: {
    gate: null,
    picture: 'assets/imgs/elope/siben3.png',
    icon: 'assets/imgs/vip/svg/hi.svg',
    // These builders ignore the number of days the view passes and return fixed lines. The
    // enclosing function puts off reading the texts until social() calls it.
    texts: () => ({ title: l10S.vip_upsell_hello_title, desc: l10S.vip_upsell_hello_desc, firstLine: () => l10S.vip_upsell_hello_first, secondLine: () => l10S.vip_upsell_no_waiting }),
  },
  deliver: {
    gate: 'p_func_social_deliver',
    picture: 'assets/allot-objects-img/love.png',
    icon: 'assets/imgs/vip/svg/personal-collection.svg',
    texts: () => ({ title: l10S.benfit_social_de, desc: l10S.vip_upsell_deliver_desc, firstLine: () => l10S.vip_upsell_deliver_first, secondLine: () => l10S.vip_upsell_deliver_second }),
  },
  bottle: {
    gate: 'p_func_social_bottle',
    picture: 'assets/imgs/vip_bottles.png',
    icon: 'assets/imgs/vip/svg/bottle-three.svg',
    texts: () => ({ title: l10S.vip_upsell_bottle_title, desc: l10S.vip_upsell_bottle_desc, firstLine: () => l10S.vip_upsell_bottle_first, secondLine: () => l10S.vip_upsell_bottle_second }),
  },
  extendWall: {
    gate: 'p_func_social_extend_wall',
    picture: 'assets/imgs/elope/siben3.png',
    icon: 'assets/imgs/vip/svg/hi.svg',
    texts: () => ({ title: l10S.vip_upsell_wall_title, desc: l10S.vip_upsell_wall_desc, firstLine: () => l10S.vip_upsell_wall_first, secondLine: () => l10S.vip_upsell_wall_second }),
  },
};

/**
 * Looks up the entry and fills the shared view. An entry with a null gate, such as hello, opens at
 * every call. The key must be one of the table's names: the type accepts any string, but an
 * unknown one would fail at the destructuring.
 */
function social(ctx: Ctx, key: keyof typeof SOCIAL, o: Debug): Promise<boolean> {
  const { gate, picture, icon, texts } = SOCIAL[key]!;
  return launch(ctx, gate ? cfg(gate, 2, -1, 360) : null, 'VipSocialTimes', { ...texts(), subtitle: l10S.vip_upsell_subtitle, picture, icon }, o);
}

export const showPopupVipSocial_hello = (ctx: Ctx) => social(ctx, 'hello', {});
export const showPopupVipSocial_deliver = (ctx: Ctx, o: Debug = {}) => social(ctx, 'deliver', o);
export const showPopupVipSocial_bottle = (ctx: Ctx, o: Debug = {}) => social(ctx, 'bottle', o);
export const showPopupVipSocial_extendWall = (ctx: Ctx, o: Debug = {}) => social(ctx, 'extendWall', o);

/** The fishing upsell: F extra nets a day for VIP members; the saving from the "fish_price" switch. */
export function showPopupVipSocial_fish(ctx: Ctx, vipExtraNets: number, o: Debug = {}): Promise<boolean> {
  // Read once at opening, so the amounts stay the same while the popup is up.
  const price = globalConfigModel.optionalView.switches.fish_price;
  return launch(ctx, cfg('p_func_social_fish', 2, -1, 360), 'VipSocialTimes', {
    title: l10S.vip_upsell_fish_title,
    subtitle: l10S.vip_upsell_subtitle,
    desc: l10S.vip_upsell_fish_desc,
    picture: 'assets/imgs/vip_fishes.png',
    firstLine: (d) => l10S.vip_upsell_fish_first(vipExtraNets, d),
    // Price times days times extra nets, divided by 100 and rounded to a whole number: at a price
    // of 50 with 3 nets, 30 days give 4500 / 100, shown as "45".
    secondLine: (d) => l10S.vip_upsell_fish_second(((price * d * vipExtraNets) / 100).toFixed(0)),
    icon: 'assets/imgs/vip/svg/fish.svg',
  }, o);
}

/** Roams and jumps on the nearby map; always counted normally. */
export function showPopupVipSocial_nearby(ctx: Ctx, title: string): Promise<boolean> {
  // The title comes from the caller because several map actions share this popup; they share one
  // count too.
  return launch(ctx, cfg('p_func_social_nearby', 2, -1, 360), 'VipSocialTimes', {
    title,
    subtitle: l10S.vip_upsell_subtitle,
    desc: l10S.vip_upsell_nearby_desc,
    picture: 'assets/fluent/airplane_2708-fe0f.webp',
    firstLine: () => l10S.vip_upsell_nearby_first,
    secondLine: () => l10S.vip_upsell_no_waiting,
    icon: 'assets/imgs/vip/svg/telegram.svg',
  }, { isDebug: 0 });
}

// ---- ungated ----

/** The VIP page's leave confirmation. */
export function showPopupVip_popConfirm(ctx: Ctx, list: VipPackage[], index: number, callback: () => unknown): Promise<boolean> {
  // No gate, so it opens each time the page is left. If the body is absent the answer is false and
  // the callback is not called from here, so the caller has to go on by itself.
  return launch(ctx, null, 'VipExpire', { list, index, title: l10S.vip_leave_offer_title, text: l10S.vip_leave_offer_text, confirmMode: true, callback });
}

export async function showMoneyNotEnough(ctx: Ctx, o: { balance?: Balance | null; onCancel?: () => unknown; onConfirm?: () => unknown } = {}): Promise<void> {
  // Loads the bodies on first use. The returned promise settles once the popup has been asked for,
  // not when it closes; the user's choice arrives through the callbacks. Without a balance the
  // wallet button is left out and only the recharge button shows.
  const { MoneyNotEnough } = await bodies();
  void askedPopup(createElement(MoneyNotEnough, { balance: o.balance ?? null }), { navigator: ctx?.navigator, onCancel: o.onCancel, onConfirm: o.onConfirm });
}

/** Tests: the chain may run again. */
export function resetPopupChainForTest(): void {
  rootPopupRunning = false;
}
