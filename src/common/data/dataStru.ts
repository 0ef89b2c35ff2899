// Names, colours and price labels of the order and same-screen types, the same on every page.
import { l10S } from '@/l10n/S';
import { localeEnSpace, localeIsEn } from '@/l10n/bvIntl';
import { globalConfigModel } from '@/common/models/configModel';
import type { OrderRule, SynchRule } from './models/anchorRules';
import type { MyOrderInfo } from './models/order';
import { ScreenRule, ScreenType, TongPingSynchType } from './models/content';

/** A remote mask of the switch holder (built-in value until the switches arrive). */
function maskOn(name: 'replaceSensitiveText' | 'replaceSynchBtnText'): boolean {
  // Read afresh on each call, so a label built after the switches arrive follows them; a stored
  // result would not.
  return globalConfigModel.optionalView.switches[name];
}

/**
 * Keyed by the same order types 1 to 6 that getOrderTypePlainName names. The values are
 * 0xAARRGGBB: in 0xffff6a72 alpha is ff, red ff, green 6a and blue 72. JavaScript's signed bitwise
 * operators see them as negative, so take alpha with >>> 24.
 */
const ORDER_TYPE_COLORS: Record<number, number> = {
  1: 0xffff6a72,
  2: 0xff1ea6f2,
  3: 0xff7f77c2,
  4: 0xff6691ff,
  5: 0xff26a54d,
  6: 0xffbf66ff,
};
/**
 * Badge colour for any type without an entry above, where the name functions show "--".
 */
const OTHER_ORDER_COLOR = 0xffff52a1;

/**
 * The base of the longer order labels below. An unknown type gives "--" instead of throwing, so
 * those labels then carry "--" in the name's place.
 */
export function getOrderTypePlainName(type: number): string {
  switch (type) {
    case 1:
      return l10S.syncScreen;
    case 2:
      return l10S.syncMovie;
    case 3:
      return l10S.syncGame;
    case 4:
      return l10S.syncVoiceChat;
    case 5:
      return l10S.syncVideoChat;
    case 6:
      return l10S.syncMusic;
    default:
      return '--';
  }
}

/** "同屏订单" */
export function getOrderTypeName(type: number): string {
  return getOrderTypePlainName(type) + l10S.prder_suffix;
}

/** "一起同屏" */
export function getOrderTypeForUser(type: number): string {
  // The localized text is a function that takes the name, which leaves the word order to each
  // translation.
  return l10S.synTypeName_prefix(getOrderTypePlainName(type));
}

/** ARGB colour of an order type's badge. */
export function getOrderTypeColor(type: number): number {
  return ORDER_TYPE_COLORS[type] ?? OTHER_ORDER_COLOR;
}

/**
 * These codes are a separate series from the order types: 8 to 10 are known here, and an order
 * type such as 1 gives "--".
 */
export function getDurationTypePlainName(type: number): string {
  switch (type) {
    case 8:
      return l10S.duration_type_voice;
    case 9:
      return l10S.duration_type_vchat;
    case 10:
      return l10S.duration_type_movie;
    default:
      return '--';
  }
}

// The price pages space numbers and their units one way: "60 金币 · 30 分钟", "60 coins · 30 min".

/** "60 金币" */
export function coinsText(price: number): string {
  // The blank is fixed, in Chinese too; text that needs it in English only must use localeEnSpace
  // instead.
  return `${price} ${l10S.coins}`;
}

/** "30 分钟" */
export function minutesText(minutes: number): string {
  return `${minutes} ${l10S.minutes}`;
}

// The order cards set a unit close to its number in Chinese, as their lists have always read, and
// a blank apart in English only; the coins take that blank too, since "100coins" would misread.
/** "30分钟", "30 min" */
export function orderMinutesText(minutes: number): string {
  return `${minutes}${localeEnSpace()}${l10S.minutes}`;
}

/** "100金币/30分钟", "100 coins/30 min" */
export function orderPriceLine(price: number, minutes: number): string {
  // The minutes come from orderMinutesText, so both halves of the line follow the same spacing
  // rule.
  return `${price}${localeEnSpace()}${l10S.coins}/${orderMinutesText(minutes)}`;
}

/** "10 金币/分钟" */
export function perMinuteText(price: number): string {
  return coinsText(price) + l10S.per_minute;
}

/**
 * Brings its own blanks on both sides, so the parts joined with it must not add any.
 */
const DOT = ' · ';

/** "60 金币 · 30 分钟" */
export function priceAndLength(price: number, minutes: number): string {
  return coinsText(price) + DOT + minutesText(minutes);
}

// The price tag and the two order lines keep their own long-standing Chinese spacing, apart from
// the helpers above: a rule reads "100 金币 · 30分钟", an order record "100金币 · 30分钟". English
// keeps a blank between every number and its unit ("100 coins · 30 min").

/** "990金币(9.90元)", "990 coins(9.90CNY)": 100 coins are one yuan. */
export function priceTag(price: number): string {
  // 990 / 100 is 9.9, and toFixed(2) pads it to "9.90"; 5 coins show as 0.05.
  return `${price}${localeEnSpace()}${l10S.coins}(${(price / 100).toFixed(2)}${l10S.CNY})`;
}

/** "100 金币 · 30分钟" */
export function getOrderPriceFromOrderRule(rule: OrderRule): string {
  // The blank before the coins is literal, while the one before the minutes appears in English
  // only. coinsText would fit the first half, but minutesText would give "30 分钟" in Chinese.
  return `${rule.price} ${l10S.coins}${DOT}${rule.duration}${localeEnSpace()}${l10S.minutes}`;
}

/** "同屏订单 100 金币 · 30分钟" */
export function getOrderStrFromOrderRule(rule: OrderRule): string {
  return `${getOrderTypeName(rule.type)} ${getOrderPriceFromOrderRule(rule)}`;
}

/** "下单后即可和 TA一起同屏" */
export function getOrderDesc(rule: OrderRule): string {
  return l10S.before_user_set_order_and + getOrderTypeForUser(rule.type);
}

/** "同屏订单 100金币 · 30分钟": unlike the rule's line, no blank before the coins. */
export function getOrderStrFromOrderInfo(order: MyOrderInfo): string {
  // One locale blank serves both units, so they are either both spaced or both closed up.
  const blank = localeEnSpace();
  return `${getOrderTypeName(order.type)} ${order.price}${blank}${l10S.coins}${DOT}${order.duration}${blank}${l10S.minutes}`;
}

/**
 * Null, undefined and unknown kinds give a single "-", unlike the "--" of the order types. Callers
 * combine the result with other text, so it is never empty by way of the default case.
 */
export function getTypeNameFromSynch(type: TongPingSynchType | null | undefined): string {
  switch (type) {
    case TongPingSynchType.Bidding:
      return l10S.synTypeName_Bidding;
    case TongPingSynchType.OneTimeCharge:
      return l10S.synTypeName_OneTimeCharge;
    case TongPingSynchType.TimeDurationCharge:
      return l10S.synTypeName_TimeDurationCharge;
    case TongPingSynchType.Free:
      return l10S.synTypeName_Free;
    case TongPingSynchType.MultiFree:
      return l10S.synTypeName_MultiFree;
    case TongPingSynchType.MultiBidding:
      return l10S.synTypeName_MultiBidding;
    case TongPingSynchType.MultiTimeDurationCharge:
      return l10S.synTypeName_MultiTimeDurationCharge;
    case TongPingSynchType.TimeDurationVoice:
      return l10S.synTypeName_TimeDurationVoice;
    case TongPingSynchType.TimeDurationVideo:
      return l10S.synTypeName_TimeDurationVideo;
    case TongPingSynchType.TimeDurationCinema:
      return l10S.synTypeName_TimeDurationCinema;
    default:
      return '-';
  }
}

/**
 * The timed voice, video and cinema kinds have a name above but no description here, so they give
 * "-".
 */
function synchDescription(type: TongPingSynchType | null | undefined): string {
  switch (type) {
    case TongPingSynchType.Bidding:
      return l10S.synTypeName_desc_Bidding;
    case TongPingSynchType.OneTimeCharge:
      return l10S.synTypeName_desc_OneTimeCharge;
    case TongPingSynchType.TimeDurationCharge:
      return l10S.synTypeName_desc_TimeDurationCharge;
    case TongPingSynchType.Free:
      return l10S.synTypeName_desc_Free;
    case TongPingSynchType.MultiFree:
      return l10S.synTypeName_desc_MultiFree;
    case TongPingSynchType.MultiBidding:
      return l10S.synTypeName_desc_MultiBidding;
    case TongPingSynchType.MultiTimeDurationCharge:
      return l10S.synTypeName_desc_MultiTimeDurationCharge;
    default:
      return '-';
  }
}

/** Charging kinds whose same-screen name is "一起" + the kind's name. */
const NAMED_SYNCH_TYPES: ReadonlySet<string> = new Set([
  TongPingSynchType.Bidding,
  TongPingSynchType.OneTimeCharge,
  TongPingSynchType.TimeDurationCharge,
  TongPingSynchType.Free,
  TongPingSynchType.MultiBidding,
  TongPingSynchType.MultiFree,
  TongPingSynchType.MultiTimeDurationCharge,
]);

/**
 * The screen type decides first: cinema and game have one name each and ignore the charging kind,
 * and a null or other screen gets the general tip. Only the same-screen type goes on to the switch
 * and the kind.
 */
export function getTypeNameFromType(screen: ScreenType | null | undefined, synch: TongPingSynchType | null | undefined): string {
  if (screen === ScreenType.YingYuan) return l10S.screenType_name_movie;
  if (screen === ScreenType.YouXi) return l10S.screenType_name_game;
  if (screen !== ScreenType.TongPing) return l10S.screenType_tip_Other;
  // Tested before the kind, so with the switch on even a null or unnamed kind gets the general
  // label.
  if (maskOn('replaceSynchBtnText')) return l10S.screenType_name_all;
  // A kind outside the set, such as TimeDurationVoice, falls through to "-" although
  // getTypeNameFromSynch knows it.
  if (synch && NAMED_SYNCH_TYPES.has(synch)) return l10S.synTypeName_prefix(getTypeNameFromSynch(synch));
  return '-';
}

export function getTypeTitleFromType(screen: ScreenType | null | undefined): string {
  switch (screen) {
    case ScreenType.TongPing:
      // The only title that depends on a remote switch; it may change between two calls.
      return maskOn('replaceSensitiveText') ? l10S.screenType_tip_TongPing1 : l10S.screenType_tip_TongPing2;
    case ScreenType.YingYuan:
      return l10S.screenType_tip_YingYuan;
    case ScreenType.YouXi:
      return l10S.screenType_tip_YouXi;
    default:
      return l10S.screenType_tip_Other;
  }
}

export function getTypeSubTitleFromType(screen: ScreenType | null | undefined): string {
  switch (screen) {
    case ScreenType.TongPing:
      return l10S.screenType_subtitle_TongPing;
    case ScreenType.YingYuan:
      return l10S.screenType_subtitle_TingYuan;
    case ScreenType.YouXi:
      return l10S.screenType_subtitle_TouXi;
    default:
      return l10S.screenType_tip_Other;
  }
}

export function getTypeActionFromType(screen: ScreenType | null | undefined): string {
  switch (screen) {
    case ScreenType.TongPing:
      return l10S.ScreenType_action_TongPing;
    case ScreenType.YingYuan:
      return l10S.ScreenType_action_YingYuan;
    case ScreenType.YouXi:
      return l10S.ScreenType_action_YouXi;
    default:
      return l10S.screenType_tip_Other;
  }
}

/**
 * Same-screen rules are described by their charging kind, cinema and game rules by their member
 * limit; the other fields of the rule play no part.
 */
export function getTypeDescFromType(screen: ScreenType | null | undefined, rule: ScreenRule): string {
  if (screen === ScreenType.TongPing) return synchDescription(rule.synch_type);
  if (screen === ScreenType.YingYuan || screen === ScreenType.YouXi) return l10S.synTypeName_desc_YingYuan(String(rule.max_member));
  return l10S.screenType_tip_Other;
}

/**
 * Stops on a null price, with the field's name in the error, before priceTag could turn it into a
 * price of 0.00. A price of 0 is a value and passes.
 */
function required(v: number | null, key: string): number {
  if (v === null) throw new TypeError(`${key}: missing value`);
  return v;
}

/**
 * Builds the charge line. Cinema and game rules show their description; same-screen rules show the
 * kind's name followed by the one price that kind uses. It can throw, through required, when that
 * price is null.
 */
export function getTypeChargeFromType(screen: ScreenType | null | undefined, rule: ScreenRule): string {
  if (screen === ScreenType.YingYuan || screen === ScreenType.YouXi) {
    // An empty description counts as missing and shows the "none" text.
    return rule.description ? `${l10S.desc}：${rule.description}` : l10S.none;
  }
  if (screen !== ScreenType.TongPing) return l10S.screenType_tip_Other;
  const t = rule.synch_type;
  const name = getTypeNameFromSynch(t);
  // English puts the price on a line of its own, Chinese keeps it after the colon. The free kinds
  // return the bare name and leave this head unused.
  const head = name + '：' + (localeIsEn() ? '\n' : '');
  switch (t) {
    case TongPingSynchType.Bidding:
    case TongPingSynchType.MultiBidding:
      // A Bidding rule with a start price of 990 reads in Chinese as the kind's name, "：", the
      // start-price label and "990金币(9.90元)".
      return `${head}${l10S.start_price} ${priceTag(required(rule.start_price, 'start_price'))}`;
    case TongPingSynchType.OneTimeCharge:
      return head + priceTag(required(rule.start_price, 'start_price')) + l10S.per_time;
    case TongPingSynchType.TimeDurationCharge:
      // Charges by time read renewal_price, so a null start_price does no harm here, just as a
      // null renewal_price does none to the kinds above.
      return head + priceTag(required(rule.renewal_price, 'renewal_price')) + l10S.per_minute;
    case TongPingSynchType.MultiTimeDurationCharge:
      return head + priceTag(required(rule.renewal_price, 'renewal_price')) + l10S.per_minute_persion;
    case TongPingSynchType.Free:
    case TongPingSynchType.MultiFree:
      // No price is read, so a free rule with null prices does not throw.
      return name;
    default:
      // Reached by a null kind and by the timed voice, video and cinema kinds, whose names are
      // computed above but not shown.
      return '-';
  }
}

/** A host's same-screen rule as the rule of a same-screen block. */
export function syncRule2ScreenRule(rule: SynchRule): ScreenRule {
  // Fields are copied one by one into the JSON form that fromJson takes, so a field added to the
  // host's rule reaches the block only once it is listed here. The screen type is passed
  // separately and is fixed to same-screen.
  return ScreenRule.fromJson(
    {
      description: rule.description,
      max_member: rule.max_member,
      synch_room_id: rule.synch_room_id,
      synch_type: rule.synch_type,
      synch_duration: rule.synch_duration,
      start_price: rule.start_price,
      renewal_price: rule.renewal_price,
      auction_duration: rule.auction_duration,
      auction_deadline: rule.auction_deadline,
    },
    ScreenType.TongPing,
  );
}
