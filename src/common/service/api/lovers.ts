// Couple space calls: the user's spaces, binding and history, notifications and settings,
// background, skin and splash, and the virtual-lover list and orders.
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import { request, type Params } from '@/common/request/request';
import { FetchResponseData, getCommonHasMoreJSONData } from '@/common/request/fetchResponseData';
import { isMap, type JsonMap } from '@/common/data/json';
import { AnchorInfo } from '@/common/data/models/anchorInfo';
import { LoverSpaceInfo, LoverSpaceSkin, LoversSpaceBgList, type LoginIdentity, type LoversSpaceHolder } from '@/common/data/models/lovers';
import { session } from '@/common/request/requestContext';
import { IsBindSuccessInfo, LoverNotiItemInfo, LoversBindHistoryItemInfo } from '@/common/data/models/loversContent';
import { MyInvitationCodeInfo } from '@/common/data/models/vip';
import { getMap, postMap, postVerdict, replyMap, replyStatus, statusVerdict } from '@/common/service/reply';
import { anchorReadOptions } from './anchor';

/** The zone id of the model's space; null (left out of the request) without a space. */
export function loversZoneId(model: LoversSpaceHolder | null | undefined): string | null {
  return model?.spaceInfo?.zone_id ?? null;
}

/**
 * The zone id once the holder knows its space: a page opened while the start still loads the
 * couple spaces asks for its binding, not for none.
 */
export async function knownZoneId(model: LoversSpaceHolder | null | undefined): Promise<string | null> {
  if (model && !model.spaceInfo && model.whenSpaceKnown) await model.whenSpaceKnown();
  return loversZoneId(model);
}

// ---- spaces, binding and history ----

/** The session's user, as the space records need it to tell the partner. */
export function currentLoginIdentity(): LoginIdentity {
  const s = session();
  return { user: s.currentUser, infoId: s.currentUserInfo?.id ?? null };
}

/** Every space of the user; an empty list when "data" is null, whatever the status. */
export async function getLoverSpacesHttp(): Promise<LoverSpaceInfo[]> {
  const reply = await getMap('/lovers/zone_list', {});
  print('getLoverSpacesHttp', reply.data ?? null);
  const data = reply.data;
  if (!Array.isArray(data)) return [];
  const me = currentLoginIdentity();
  return data.filter(isMap).map((m) => LoverSpaceInfo.fromJson(m, me));
}

export async function toDeleteLoverBind(space: LoverSpaceInfo | null): Promise<JsonMap> {
  return postMap('/lovers/unbind', { zone_id: space?.zone_id ?? null });
}

/** The user's own invitation code; without "data" the server's message is shown and null answered. */
export async function getMyInvitationCode(): Promise<MyInvitationCodeInfo | null> {
  const reply = await getMap('/lovers/invite_token', {});
  if (reply.data === undefined || reply.data === null) {
    const message = typeof reply.message === 'string' && reply.message !== '' ? reply.message : null;
    print('getMyInvitationCode', message);
    showToast(message ?? l10S.unknow_err_try_later);
    return null;
  }
  return MyInvitationCodeInfo.fromJson(reply.data);
}

/** The owner of an invitation code; the page reads "status" (2000 expired, 7103 wrong) itself. */
export async function getTokenOwner(token: string): Promise<JsonMap> {
  return getMap('/lovers/token_owner', { token });
}

/** Binds with the partner's code; fails unless the reply names the new zone. */
export async function toBindLoversHttp(token: string): Promise<IsBindSuccessInfo> {
  const reply = await postMap('/lovers/bind', { token });
  const data = reply.data;
  if (!isMap(data) || typeof data.zone_id !== 'string') {
    throw new Error('toBindLoversHttp: no zone in the reply (status ' + String(reply.status) + ')');
  }
  return new IsBindSuccessInfo();
}

/** Former spaces with the present partner, without the present space. */
export async function getLoversBindHistoryHttp(
  model: LoversSpaceHolder,
  { page = 1 }: { page?: number } = {},
): Promise<FetchResponseData<LoversBindHistoryItemInfo>> {
  const zoneId = await knownZoneId(model);
  const partnerId = model.spaceInfo?.partner?.id ?? null;
  const where = (raw: unknown) => {
    if (partnerId === null || !isMap(raw)) return false;
    if (raw.user_b !== partnerId && raw.user_a !== partnerId) return false;
    return raw.id !== zoneId;
  };
  return getCommonHasMoreJSONData((e) => LoversBindHistoryItemInfo.fromJson(e), page, '/lovers/lover_zone_history', { where });
}

export async function restoreLoversInfoHttp(zoneId: string): Promise<boolean> {
  return postVerdict('/lovers/lover_replay', { zone_id: zoneId });
}

// ---- notifications and settings ----

export async function toInformOnline(model: LoversSpaceHolder): Promise<JsonMap> {
  return postMap('/lovers/online', { zone_id: await knownZoneId(model) });
}

export async function getLoversNotiListHttp(
  model: LoversSpaceHolder,
  { page = 1 }: { page?: number } = {},
): Promise<FetchResponseData<LoverNotiItemInfo>> {
  return getCommonHasMoreJSONData((e) => LoverNotiItemInfo.fromJson(e), page, '/lovers/noti_list', {
    parms: { zone_id: await knownZoneId(model) },
  });
}

export async function toClearMsgHttp(model: LoversSpaceHolder): Promise<JsonMap> {
  return postMap('/lovers/clear_msg', { zone_id: await knownZoneId(model) });
}

/** Reads ("operation" "get") or writes ("post" with "online_notify") the partner's online notification. */
export async function toHandelNoniSwitch(params: Params): Promise<JsonMap> {
  return postMap('/lovers/personal_setting', { ...params });
}

// ---- background, skin and splash ----

export async function getLoversSpaceBgList(): Promise<LoversSpaceBgList | null> {
  const reply = replyMap(
    await request.cacheGet('/lovers/zone_backgrounds', '/lovers/zone_backgrounds', { queryParameters: { page: 1, per_page: 100 } }),
  );
  return reply.data === undefined || reply.data === null ? null : LoversSpaceBgList.fromJson(reply.data);
}

/** Sets a stock or uploaded picture as the space's background. */
export async function toSetLovesBgHttp(model: LoversSpaceHolder, url: string): Promise<JsonMap> {
  return postMap('/lovers/customize_zone', { zone_id: await knownZoneId(model), background: url });
}

export async function getLoversSkinListHttp(model: LoversSpaceHolder, page: number): Promise<FetchResponseData<LoverSpaceSkin>> {
  return getCommonHasMoreJSONData((e) => LoverSpaceSkin.fromJson(e), page, '/lovers/get_skin_list', {
    parms: { zone_id: await knownZoneId(model) },
  });
}

export async function useLoverSkin(model: LoversSpaceHolder, skin: LoverSpaceSkin): Promise<boolean> {
  return postVerdict('/lovers/modify_skin_style', { zone_id: await knownZoneId(model), skin_id: skin.skin_id });
}

/** Back to the default look: the server expects the text "-1" here. */
export async function resetLoverSkin(model: LoversSpaceHolder): Promise<boolean> {
  return postVerdict('/lovers/modify_skin_style', { zone_id: await knownZoneId(model), skin_id: '-1' });
}

export async function buyLoverSkin(model: LoversSpaceHolder, skin: LoverSpaceSkin): Promise<boolean> {
  return postVerdict('/lovers/buy_lover_skin_v2', {
    zone_id: await knownZoneId(model),
    skin_id: skin.skin_id,
    num: 1,
    remark: '购买皮肤：' + skin.name,
  });
}

export async function toSetLovesSplashHttp(model: LoversSpaceHolder, url: string): Promise<JsonMap> {
  return postMap('/lovers/upload_splash', { zone_id: await knownZoneId(model), url });
}

export async function toDelLovesSplashHttp(model: LoversSpaceHolder): Promise<JsonMap> {
  return postMap('/lovers/del_splash', { zone_id: await knownZoneId(model), splash_id: model.spaceInfo?.splash_id ?? null });
}

// ---- virtual lovers ----

export async function getVLAnchorListHttp(page: number): Promise<FetchResponseData<AnchorInfo>> {
  return getCommonHasMoreJSONData((e) => AnchorInfo.fromJson(e, anchorReadOptions()), page, '/lovers/bot_lover_list');
}

/** Toasts a failure; the caller decides success by the returned status (0). */
export async function buyVirtualLover(anchorId: number, anchorUid: number, days: number): Promise<number> {
  const reply = await postMap('/lovers/buy_bot_lover', { anchor_uid: anchorUid, anchor_id: anchorId, day: days, remark: '' });
  statusVerdict(reply);
  return replyStatus(reply) ?? -1;
}

export async function renewVirtualLover(anchorId: number, anchorUid: number, days: number, zoneId: string | null): Promise<number> {
  const reply = await postMap('/lovers/renew_bot_lover', {
    anchor_uid: anchorUid,
    anchor_id: anchorId,
    day: days,
    zone_id: zoneId,
    remark: '',
  });
  statusVerdict(reply);
  return replyStatus(reply) ?? -1;
}

/** Ends a virtual-lover binding; an order that is no longer valid (1112) answers null. */
export async function toStopVLOrder(
  order: { id: number; anchor_uid: number },
  space: LoverSpaceInfo | null,
): Promise<boolean | null> {
  const reply = await postMap('/lovers/end_bot_lover', { anchor_uid: order.anchor_uid, order: order.id, zone_id: space?.zone_id ?? null });
  if (reply.status === 1112) {
    showToast(l10S.order_invaild);
    return null;
  }
  return statusVerdict(reply);
}
