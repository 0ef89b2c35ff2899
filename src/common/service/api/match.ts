// Meeting strangers on the "/pair/" family: fate matching, the partner allotment and the
// extended wall.
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import { request, type Params } from '@/common/request/request';
import { RequestError } from '@/common/request/requestError';
import { FetchResponseData, getCommonHasMoreJSONData } from '@/common/request/fetchResponseData';
import { isMap, type JsonMap } from '@/common/data/json';
import { CpAllotConditions, CpHomeInfo, ExchangeInfo } from '@/common/data/models/cpAllot';
import { FateMatchInfo } from '@/common/data/models/fateMatch';
import { ExtendWallUserInfo, type PushExtendWallInfo } from '@/common/data/models/nearby';
import { getMap, postMap, postVerdict, replyMap, statusVerdict } from '@/common/service/reply';
import { session } from '@/common/request/requestContext';
import { MyExtendInfo } from '@/common/data/models/extendWall';
import { fetchMyExtendInfo } from './extendInfo';
import { greetingHooks } from './greetingHooks';
import type { FishNetQuotas } from '@/common/data/models/extendWall';

// The fate-match switch, which the wall model itself calls.
export { mathSwitchHttp } from './extendInfo';

/** The own wall record, with the pond's current quotas as its defaults; null while the own gender is unknown. */
export function getMyExtendInfo(fish?: FishNetQuotas): Promise<MyExtendInfo | null> {
  return fetchMyExtendInfo(fish);
}

/** Shown when a stranger greeting is refused because the own stranger-message switch is off. */
export const HOLDS_OPEN_OFF_TIP = '你需要打开接受陌生人消息开关，才能向陌生人打招呼~';

function greeting(uid: number, msg: string | null | undefined): Params {
  const data: Params = { to_id: uid };
  if (msg != null && msg !== '') data.say_hello_msg = msg;
  return data;
}

// ---- fate matching ----

/** Candidates: "age", "lon"/"lat", "gender" and "open_new_round" as the caller gives them. */
export async function getMatchHttp(params: Params): Promise<FateMatchInfo | null> {
  const r = await getMap('/pair/get_match', params);
  return r.data == null ? null : FateMatchInfo.fromJson(r.data);
}

/** Own position as "lng" and "lat". */
export async function updateLocation(params: Params): Promise<boolean> {
  return postVerdict('/pair/update_match_loc', params);
}

/**
 * Greets a matched user. Refused without a request while the own stranger-message switch is
 * off. 1112 counts as a success, as everywhere else, with no failure toast before it.
 */
export async function matchSayHello(uid: number, opts: { msg?: string | null; silence?: boolean } = {}): Promise<boolean> {
  const { msg, silence = false } = opts;
  if (greetingHooks.holdsOpen() === 0) {
    if (!silence) showToast(HOLDS_OPEN_OFF_TIP);
    return false;
  }
  const reply = await postMap('/pair/say_hello_v2', greeting(uid, msg));
  const ok = statusVerdict(reply);
  if (ok) {
    if (!silence) showToast(l10S.say_hi_success);
    greetingHooks.onGreeted(uid);
  } else if (!silence) {
    showToast(l10S.sayHiFailTryLater);
  }
  return ok;
}

export async function matchNoLove(uid: number): Promise<boolean> {
  return postVerdict('/pair/ignore_user', { to_id: uid });
}

// ---- partner allotment ----

/** `fresh` asks the server past the short reply cache: the caller has just changed the pairing. */
export async function getCpInfoHttp({ fresh = false }: { fresh?: boolean } = {}): Promise<CpHomeInfo | null> {
  const reply = await request.cacheGet('/pair/get_cp_homepage', '/pair/get_cp_homepage', { deepCache: true, localCacheDuration: 3000, ignoreCache: fresh });
  const r = replyMap(reply);
  if (!statusVerdict(r) || r.data == null) return null;
  return CpHomeInfo.fromJson(r.data);
}

/** The own wishes for the round `number`. */
export async function getCpConditionsHttp(number: number): Promise<CpAllotConditions | null> {
  const r = await getMap('/pair/get_pair_request', { number });
  return r.data == null ? null : CpAllotConditions.fromJson(r.data);
}

export async function toJoinCpActivityHttp(params: Params): Promise<boolean> {
  return postVerdict('/pair/join_pair_activity', params);
}

export async function getExchangeInfo(): Promise<ExchangeInfo | null> {
  const r = await getMap('/pair/get_exchange_info');
  return r.data == null ? null : ExchangeInfo.fromJson(r.data);
}

/** Asks the partner to exchange profile part `model` (1 to 7; 7 the photo wall). */
export async function exchangeInfoHttp(model: number): Promise<boolean> {
  return postVerdict('/pair/request_exchange_info', { model });
}

/** "result" 1 agree, 2 refuse; "model" the part asked for. */
export async function messageExchangeHttp(params: Params): Promise<boolean> {
  return postVerdict('/pair/reply_exchange_info', params);
}

export async function updateCpInfoHttp(params: Params): Promise<boolean> {
  return postVerdict('/pair/update_cp_info', params);
}

/** Optional "mark": the pair's "g_mark" when the unbinding dialog sends one. */
export async function deleteCpHttp(params: Params = {}): Promise<boolean> {
  return postVerdict('/pair/unbind_pair_cp', params);
}

export async function agreeDeleteCpHttp(params: Params = {}): Promise<boolean> {
  return postVerdict('/pair/confirm_unbind_cp', params);
}

// ---- extended wall ----

/** A page of wall cards of category `type` (0 the whole wall); a stored first page is kept per category. */
export async function getExtendWallInfo(page: number, type: number, storeFirstPage = false): Promise<FetchResponseData<ExtendWallUserInfo>> {
  return getCommonHasMoreJSONData((raw) => ExtendWallUserInfo.fromJson(raw), page, '/pair/get_wall_list_v4', {
    parms: { user_id: session().currentUserInfo?.id ?? null, type, new_version: 1 },
    storeFirstPage,
    // Keyed by the category asked for (the visible tag), not the current tag: the card editor moves
    // the current tag alone, and a key that followed it would store one category's page under
    // another's and show it there later.
    localCacheId: `/pair/get_wall_list_v4-${page}-${type}`,
    localCacheDuration: 3000,
  });
}

/** Suggested declaration words of a tag; a network failure gives null. */
export async function getDeclarationListHttp(tagId: number): Promise<JsonMap | null> {
  try {
    const r = await getMap('/pair/get_declaration', { type: tagId });
    return isMap(r.data) ? r.data : null;
  } catch (e) {
    if (!(e instanceof RequestError)) throw e;
    print('getDeclarationListHttp err', e);
    return null;
  }
}

export async function pushExtendWall(info: PushExtendWallInfo): Promise<boolean> {
  const reply = await request.post('/pair/wall_publish', { data: info.toMapData() });
  if (reply === '') return false;
  return statusVerdict(replyMap(reply));
}

export async function leaveExtendWall(): Promise<boolean> {
  return postVerdict('/pair/leave_wall');
}

/** Bumps the own post. */
export async function refreshExtendWall(): Promise<boolean> {
  return postVerdict('/pair/refresh_wall');
}

/**
 * Greets a user from a wall card and the other stranger views. With `ignoreHoldsOpen` the greeting
 * goes out whatever the own switch says, without result toasts and without recording the user.
 */
export async function toSayHelloForExtendWall(
  uid: number | null | undefined,
  opts: { hideToast?: boolean; ignoreHoldsOpen?: boolean; msg?: string | null } = {},
): Promise<boolean> {
  const { hideToast = false, ignoreHoldsOpen = false, msg } = opts;
  if (uid == null) return false;
  if (!ignoreHoldsOpen && greetingHooks.holdsOpen() === 0) {
    if (!hideToast) showToast(l10S.open_social_switch_use);
    return false;
  }
  print('say_hello do hello:');
  const reply = await request.post('/pair/say_hello', { data: greeting(uid, msg) });
  print('say_hello resp:', reply);
  const r = replyMap(reply);
  const ok = statusVerdict(r);
  if (!ignoreHoldsOpen) {
    if (ok) {
      if (!hideToast) showToast(l10S.say_hi_success);
      greetingHooks.onGreeted(uid);
    } else if (!hideToast) {
      showToast(l10S.sayHiFailTryLater);
    }
  }
  return ok;
}

