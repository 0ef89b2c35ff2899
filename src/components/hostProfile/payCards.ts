// What a host's pay cards show and do: the column of cards, their texts, colours and pictures,
// and the taps. The rule objects go to the host exactly as the server sent them (plus the
// owner's identity the record reader wrote in): the module never edits a price.
import { showToast } from '@/platform/toast';
import { print } from '@/platform/print';
import type { NavigatorState } from '@/platform/navigator/navigator';
import { l10S } from '@/l10n/S';
import { localeIsEn } from '@/l10n/bvIntl';
import * as global from '@/common/global';
import { session, settings } from '@/common/request/requestContext';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import type { DurationRule, OrderRule, PriceDurationMode } from '@/common/data/models/anchorRules';
import { TongPingSynchType, type ScreenRule } from '@/common/data/models/content';
import { getOrderTypeColor, getOrderTypeForUser, perMinuteText, syncRule2ScreenRule } from '@/common/data/dataStru';
import { GameManager } from '@/common/data/models/gameManager';
import { payOrder } from '@/common/utility/payForOrder';
import { PriceDurationCard } from '@/components/prices/PriceDurationCard';
import { durationModeLook } from '@/components/prices/priceDurationMode';
import type { QuickBtnName } from '@/components/prices/QuickBtnIcon';

export const SYNCH_CARD_COLOR = 0xffff52a1;
export const PRICE_COLOR = 0xfffe9b1a;
export const SYNCH_CARD_ICON: QuickBtnName = 'quick_btn_publish_plain_duration';

// ---- same-screen card ----

/** The price line of a same-screen rule by its charging type; a missing price reads as no price. */
export function getSyncPriceTxt(rule: ScreenRule | null): string {
  if (!rule) return l10S.no_price;
  // A blank between number and unit in every language, as the timed and order prices have it.
  const coins = (n: number | null) => (n == null ? null : `${n} ${l10S.coins}`);
  const start = coins(rule.start_price);
  const renewal = coins(rule.renewal_price);
  switch (rule.synch_type) {
    case TongPingSynchType.Bidding:
      return start ?? l10S.no_price;
    case TongPingSynchType.OneTimeCharge:
      return start ? start + l10S.per_time : l10S.no_price;
    case TongPingSynchType.TimeDurationCharge:
      return renewal ? renewal + l10S.per_minute : l10S.no_price;
    case TongPingSynchType.Free:
      return l10S.free;
    case TongPingSynchType.MultiFree:
      return l10S.mult_free;
    case TongPingSynchType.MultiBidding:
      return start ? `${l10S.start_price}: ${start}` : l10S.no_price;
    case TongPingSynchType.MultiTimeDurationCharge:
      return renewal ? renewal + l10S.per_minute_persion : l10S.no_price;
    default:
      return l10S.no_price;
  }
}

/** The host's same-screen price; a rule whose charging type we cannot read has no price. */
export function synchPriceOf(a: AnchorInfo): string {
  if (!a.synch_rule) return l10S.no_price;
  try {
    return getSyncPriceTxt(syncRule2ScreenRule(a.synch_rule));
  } catch (e) {
    print('[ PayCards ] synch rule', String(e));
    return l10S.no_price;
  }
}

export function synchButtonTxt(): string {
  return localeIsEn() ? l10S.start : l10S.start_syn_screen;
}

// ---- timed cards ----

/** The picture of a timed mode. */
export function durationIcon(mode: PriceDurationMode): QuickBtnName {
  return durationModeLook(mode).picture;
}

export const durationModeTitle = (mode: PriceDurationMode): string => PriceDurationCard.genPriceDurationModeTitle(mode);
export const durationModeColor = (mode: PriceDurationMode): number => PriceDurationCard.genPriceDurationModeColor(mode);

/** "按时长语音"; the mode comes first in English ("Voice by duration"). */
export function durationTitle(mode: PriceDurationMode): string {
  const t = durationModeTitle(mode);
  return localeIsEn() ? t + l10S.by_duration : l10S.by_duration + t;
}

/** "10 金币/分钟": here the blank stands in every language. */
export function durationPrice(rule: DurationRule): string {
  if (rule.price == null) return l10S.no_price;
  return perMinuteText(rule.price);
}

export function durationButtonTxt(mode: PriceDurationMode): string {
  return localeIsEn() ? l10S.start : l10S.start + durationModeTitle(mode);
}

// ---- order cards ----

const ORDER_ICONS: Record<number, QuickBtnName> = {
  1: 'quick_btn_publish_plain',
  2: 'quick_btn_movie_plain',
  3: 'quick_btn_game_plain',
  4: 'quick_btn_voice_plain',
  5: 'quick_btn_video_plain',
  6: 'quick_btn_sound_plain',
};

export function isGameHost(a: AnchorInfo): boolean {
  return a.anchor_btype === 1;
}

/** A game host's order is named after a game (its remark); others by the order type. */
export function orderTitle(a: AnchorInfo, rule: OrderRule): string {
  if (!isGameHost(a)) return getOrderTypeForUser(rule.type);
  return GameManager.games.find((g) => g.title === rule.remark)?.title ?? l10S.other_game;
}

/** The picture for a non-game host's order (a game host shows the game's own icon). */
export function orderIcon(type: number): QuickBtnName {
  return ORDER_ICONS[type] ?? 'quick_btn_publish_plain';
}

export function orderColor(rule: OrderRule): number {
  return getOrderTypeColor(rule.type);
}

export function orderButtonTxt(): string {
  return localeIsEn() ? l10S.order_now_short : l10S.order_now;
}

// ---- the column ----

export interface PayCardsColumn {
  /** The owner's price-setting row (overseas, a female host on her own profile), or null. */
  ownerRow: { applyAnchor: boolean } | null;
  synch: boolean;
  durations: DurationRule[];
  /** The order cards that show. */
  orders: OrderRule[];
  /** The fold toggle: "show_all" while folded, "hide" while expanded, null when nothing folds. */
  toggle: 'show_all' | 'hide' | null;
}

const EMPTY: PayCardsColumn = { ownerRow: null, synch: false, durations: [], orders: [], toggle: null };

/** Order cards shown while folded. */
export function collapsedCount(a: AnchorInfo): number {
  return isGameHost(a) ? 3 : 1;
}

/** Which cards a host's profile shows, under the current switches, edition and viewer. */
export function payCardsColumn(a: AnchorInfo | null | undefined, expanded: boolean): PayCardsColumn {
  const set = settings();
  const sw = set.optionalView.switches;
  if (!a || sw.hideAllPrice) return EMPTY;
  const game = isGameHost(a);
  const oversea = set.isOverseaVersion;
  const rules = sw.hideOrder || oversea ? [] : a.order_rule;
  const count = collapsedCount(a);
  const foldable = rules.length > count;
  const own = session().currentAnchor;
  const viewer = session().currentUid;
  const isOwner = viewer != null && viewer === a.user_id;
  const ownerRow = oversea && isOwner && own != null && own.anchor_type > 0 && own.gender === 2 ? { applyAnchor: own.id_auth === 0 } : null;
  return {
    ownerRow,
    synch: a.synch_rule != null && !game,
    durations: game ? [] : a.time_rule,
    orders: foldable && !expanded ? rules.slice(0, count) : rules,
    toggle: foldable ? (expanded ? 'hide' : 'show_all') : null,
  };
}

// ---- taps ----

/** The toast that refuses a tap (logged out, one's own card), or null when the tap may go on. */
export function payCardRefusal(a: AnchorInfo): string | null {
  const s = session();
  if (!s.currentUser) return l10S.has_not_login;
  if (s.currentUid != null && s.currentUid === a.user_id) return l10S.cant_order_yourself;
  return null;
}

function refused(a: AnchorInfo): boolean {
  const why = payCardRefusal(a);
  if (why) showToast(why);
  return why != null;
}

export async function startSynch(a: AnchorInfo): Promise<void> {
  if (refused(a) || !a.synch_rule) return;
  // Logged without waiting: a host slow to answer the event still gets the rule.
  void global.logEvent('f_hostPageSendSync');
  void global.transferChannelData('callSynchRule', { data: JSON.stringify(a.synch_rule.raw ?? {}) });
}

export async function startDuration(a: AnchorInfo, rule: DurationRule): Promise<void> {
  if (refused(a)) return;
  void global.logEvent('f_hostPageSendSync');
  void global.transferChannelData('callTimeRule', { data: JSON.stringify(rule.raw ?? {}) });
}

export function placeOrder(a: AnchorInfo, rule: OrderRule, navigator?: NavigatorState | null): void {
  if (refused(a)) return;
  payOrder(rule, 1, a.id ?? 0, a.user_id ?? 0, a.avatar ?? '', a.username ?? '', { anchor_type: a.anchor_type, navigator: navigator ?? undefined });
}
