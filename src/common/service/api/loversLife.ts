// Couple space daily life: check-in and patch cards, anniversaries, journal and comments,
// letters and stamps, the wish list, the alarm clock and gifts.
import { l10S } from '@/l10n/S';
import type { Params } from '@/common/request/request';
import { currentUserId } from '@/common/request/roadState';
import { FetchResponseData, getCommonHasMoreJSONData } from '@/common/request/fetchResponseData';
import { isMap, type JsonMap } from '@/common/data/json';
import type { LoversSpaceHolder } from '@/common/data/models/lovers';
import { getMap, postMap, postVerdict } from '@/common/service/reply';
import {
  AnniversaryItemInfo,
  GiftNum,
  JournalCommentsItemInfo,
  LoveAlarmClockInfo,
  LoveClockCard,
  LoversGiftConsumeInfo,
  LoversGiftInfo,
  LoversJournalItemInfo,
  LoversListItemInfo,
  LoversMailStampsList,
  LoversPostOfficeItemInfo,
  PatchCard,
} from '@/common/data/models/loversContent';
import { knownZoneId } from './lovers';
import { settings } from '@/common/request/requestContext';

const hasData = (reply: JsonMap) => reply.data !== undefined && reply.data !== null;

// ---- daily check-in and patch cards ----

/** The month's calendar (month yyyyMM); null on any failure, without a toast. */
export async function getLoversClock(model: LoversSpaceHolder, month: number): Promise<JsonMap | null> {
  const reply = await getMap('/lovers/checkin_calendar', { zone_id: await knownZoneId(model), month });
  return reply.status === 0 && isMap(reply.data) ? reply.data : null;
}

/** [own card, partner's card] of a day (yyyyMMdd), each null when not checked in; null on failure. */
export async function getLoversClockDetail(model: LoversSpaceHolder, date: number): Promise<[LoveClockCard | null, LoveClockCard | null] | null> {
  const reply = await getMap('/lovers/checkin_info', { zone_id: await knownZoneId(model), date });
  if (reply.status !== 0 || !isMap(reply.data)) return null;
  const card = (v: unknown) => (v === undefined || v === null ? null : LoveClockCard.fromJson(v));
  return [card(reply.data.my), card(reply.data.zir)];
}

/** Today's check-in, or with a patch card id (the empty text included) a make-up of `patchDate`. */
export async function newLoversClock(
  model: LoversSpaceHolder,
  mood: string,
  word: string,
  patchDate: number | null,
  patchCardId: string | null,
): Promise<boolean> {
  const data: Params = { zone_id: await knownZoneId(model), mood, word };
  if (patchCardId === null || patchCardId === undefined) return postVerdict('/lovers/checkin', data);
  data.card_id = patchCardId;
  data.date = patchDate;
  return postVerdict('/lovers/other_check_in', data);
}

export async function removeLoversClock(model: LoversSpaceHolder, date: number): Promise<boolean> {
  return postVerdict('/lovers/remove_checkin', { zone_id: await knownZoneId(model), date });
}

/** type 1 usable cards, 2 invalid ones. */
export async function getPatchCardsHasMoreJSONData(model: LoversSpaceHolder, page: number, type: number): Promise<FetchResponseData<PatchCard>> {
  return getCommonHasMoreJSONData((e) => PatchCard.fromJson(e), page, '/lovers/check_in_card_list', {
    parms: { zone_id: await knownZoneId(model), type },
  });
}

/** Buys a card that reaches `days` back. */
export async function buyPatchCard(model: LoversSpaceHolder, days: number): Promise<boolean> {
  return postVerdict('/lovers/buy_check_in_card2', { zone_id: await knownZoneId(model), day: days });
}

// ---- anniversaries ----

/** {"zone_id", "time"}: the fall-in-love date in milliseconds. */
export async function toChangeLoversDaysHttp(params: Params): Promise<JsonMap> {
  return postMap('/lovers/fallin_time', { ...params });
}

export async function getAnniversaryListHttp(
  model: LoversSpaceHolder,
  { page = 1, pageSize = 50 }: { page?: number; pageSize?: number } = {},
): Promise<FetchResponseData<AnniversaryItemInfo>> {
  return getCommonHasMoreJSONData((e) => AnniversaryItemInfo.fromJson(e), page, '/lovers/anni_list', {
    pageSize,
    parms: { zone_id: await knownZoneId(model) },
  });
}

/** Adds ("post"), changes ("post" with "anni_id") or deletes ("delete"); "time" in seconds. */
export async function toHandleAnniHttp(params: Params): Promise<JsonMap> {
  return postMap('/lovers/anniversary', { ...params });
}

// ---- journal and comments ----

export async function getJournalListHttp(
  model: LoversSpaceHolder,
  { page = 1 }: { page?: number } = {},
): Promise<FetchResponseData<LoversJournalItemInfo>> {
  return getCommonHasMoreJSONData((e) => LoversJournalItemInfo.fromJson(e), page, '/lovers/journal_list', {
    parms: { zone_id: await knownZoneId(model) },
  });
}

/** {"zone_id", "operation": "get", "journal_id"}. */
export async function toGetJournalDetail(params: Params): Promise<LoversJournalItemInfo | null> {
  const reply = await postMap('/lovers/journal', { ...params });
  return hasData(reply) ? LoversJournalItemInfo.fromJson(reply.data) : null;
}

/** Publishes ("post") or deletes ("delete") a journal post. */
export async function toHandleJournal(params: Params): Promise<JsonMap> {
  return postMap('/lovers/journal', { ...params });
}

/** `params` carries "journal_id". */
export async function getJournalCommentsListHttp(
  params: Params,
  { page = 1 }: { page?: number } = {},
): Promise<FetchResponseData<JournalCommentsItemInfo>> {
  return getCommonHasMoreJSONData((e) => JournalCommentsItemInfo.fromJson(e), page, '/lovers/jcomment_list', {
    parms: { ...params },
  });
}

/** Adds ("post"; "data" is the new comment) or deletes ("delete") a comment. */
export async function toHandleCommnets(params: Params): Promise<JsonMap> {
  return postMap('/lovers/jcomment', { ...params });
}

// ---- letters ----

export async function getLoversPostOfficeListHttp(
  zoneId: string | null,
  { page = 1 }: { page?: number } = {},
): Promise<FetchResponseData<LoversPostOfficeItemInfo>> {
  return getCommonHasMoreJSONData((e) => LoversPostOfficeItemInfo.fromJson(e), page, '/lovers/letter_list', {
    parms: { zone_id: zoneId },
  });
}

/** {"operation": "get", "letter_id"}. */
export async function toGetLetterDetail(params: Params): Promise<LoversPostOfficeItemInfo | null> {
  const reply = await postMap('/lovers/letter', { ...params });
  return hasData(reply) ? LoversPostOfficeItemInfo.fromJson(reply.data) : null;
}

/** {"operation": "delete", "letter_id"}. */
export async function toHandelLoversLetters(params: Params): Promise<JsonMap> {
  return postMap('/lovers/letter', { ...params });
}

/** "mail_time" in milliseconds; 0 delivers at once. */
export async function toSendLoversLetters(params: Params): Promise<JsonMap> {
  return postMap('/lovers/send_letter', { ...params });
}

export async function getLoversMailStampsHttp(): Promise<LoversMailStampsList | null> {
  const reply = await getMap('/lovers/mail_stamps', { page: 1, per_page: 100 });
  return hasData(reply) ? LoversMailStampsList.fromJson(reply.data) : null;
}

// ---- wish list ----

export async function getLoversListHttp(
  zoneId: string | null,
  { page = 1 }: { page?: number } = {},
): Promise<FetchResponseData<LoversListItemInfo>> {
  return getCommonHasMoreJSONData((e) => LoversListItemInfo.fromJson(e), page, '/lovers/todo_list', {
    parms: { zone_id: zoneId },
  });
}

/** Creates ("put"), completes or edits ("post") or deletes ("delete") a wish. */
export async function toHandleLoversList(params: Params): Promise<JsonMap> {
  return postMap('/lovers/todo', { ...params });
}

// ---- alarm clock ----

export async function getAlarmClocInfoHttp(model: LoversSpaceHolder): Promise<LoveAlarmClockInfo | null> {
  const reply = await getMap('/lovers/wakeup_info', { zone_id: await knownZoneId(model) });
  return hasData(reply) ? LoveAlarmClockInfo.fromJson(reply.data) : null;
}

/** sleep 1 goes to sleep, 0 wakes up. */
export async function changeSleepStatusHttp(model: LoversSpaceHolder, sleep: number): Promise<JsonMap> {
  return postMap('/lovers/wakeup_state', { zone_id: await knownZoneId(model), sleep });
}

export async function toSetWakeUpLoverTelHttp(model: LoversSpaceHolder, phone: string): Promise<JsonMap> {
  return postMap('/lovers/wakeup_phone', { zone_id: await knownZoneId(model), phone });
}

// ---- gifts ----

export async function getGiftListHttp({ page = 1 }: { page?: number } = {}): Promise<FetchResponseData<LoversGiftInfo>> {
  return getCommonHasMoreJSONData((e) => LoversGiftInfo.fromJson(e), page, '/lovers/get_gift_list_v2', {
    parms: { lang: settings().localeMode },
  });
}

export async function getGiftConsumeHttp(
  model: LoversSpaceHolder,
  { page = 1 }: { page?: number } = {},
): Promise<FetchResponseData<LoversGiftConsumeInfo>> {
  return getCommonHasMoreJSONData((e) => LoversGiftConsumeInfo.fromJson(e), page, '/lovers/get_gift_consume_list', {
    parms: { zone_id: await knownZoneId(model) },
  });
}

export async function getLoverGiftNum(model: LoversSpaceHolder): Promise<GiftNum | null> {
  const reply = await getMap('/lovers/gift_num', { zone_id: await knownZoneId(model), user_id: currentUserId() });
  return hasData(reply) ? GiftNum.fromJson(reply.data) : null;
}

export async function buyGiftHttp(giftId: number, count: number, model: LoversSpaceHolder): Promise<boolean> {
  return postVerdict('/lovers/buy_lover_gift', {
    zone_id: await knownZoneId(model),
    user_id: currentUserId(),
    gift_id: giftId,
    num: count,
    remark: l10S.give_u_gift,
  });
}

/** isFree: the VIP member's free gift of the day. */
export async function buyLoverVipGiftHttp(giftId: number, count: number, isFree: boolean, model: LoversSpaceHolder): Promise<boolean> {
  return postVerdict('/lovers/buy_lover_gift_v2', {
    zone_id: await knownZoneId(model),
    gift_id: giftId,
    is_free: isFree ? 1 : 0,
    num: count,
    remark: l10S.give_u_gift,
  });
}
