// Couple map calls: every parameter map travels encrypted as "param" under the "love" key, and the
// readers' "data" comes back encrypted the same way. Positions and fences stay out of the log.
import { print } from '@/platform/print';
import type { Params } from '@/common/request/request';
import { aesDecrypt, aesEncryptJsonForApi } from '@/common/request/encrypt';
import { RequestError } from '@/common/request/requestError';
import { FetchResponseData, ListStatus, listStatusOfError } from '@/common/request/fetchResponseData';
import { isMap, type JsonMap } from '@/common/data/json';
import { LoveMapFence, type LoverSpaceInfo, type LoversSpaceHolder } from '@/common/data/models/lovers';
import { LoveMapEventItem, LoveMapRealData, LoveMapTrackItem } from '@/common/data/models/loversMap';
import { postMap, statusVerdict } from '@/common/service/reply';

import { readTracksCache, todayNumber, tracksCacheKey, writeTracksCache } from './loversMapCache';

const KEY = 'love';

/**
 * The map needs a space: without one the call fails before any request. Opened while the couple
 * spaces still load, a call waits for them first.
 */
async function spaceOf(model: LoversSpaceHolder): Promise<LoverSpaceInfo> {
  if (!model.spaceInfo && model.whenSpaceKnown) await model.whenSpaceKnown();
  const space = model.spaceInfo;
  if (!space) throw new Error('couple map: no couple space');
  return space;
}

async function postEncrypted(path: string, params: Params): Promise<JsonMap> {
  const param = await aesEncryptJsonForApi(params, KEY);
  return postMap(path, { param });
}

/** The decrypted "data": undefined when the reply has none; a decoded null stays null. */
async function decryptData(reply: JsonMap): Promise<unknown> {
  const data = reply.data;
  if (data === undefined || data === null) return undefined;
  if (typeof data !== 'string') throw new TypeError('"data": expected cipher text');
  return JSON.parse(await aesDecrypt(data, KEY)) as unknown;
}

/** The partner's live state; null when the reply has no data. */
export async function getLoversMapRealData(model: LoversSpaceHolder, tid: number): Promise<LoveMapRealData | null> {
  const space = await spaceOf(model);
  const reply = await postEncrypted('/lovers/get_current_data', { zid: space.zone_id, tid });
  const data = await decryptData(reply);
  if (data === undefined) return null;
  return LoveMapRealData.fromJson(data ?? {});
}

/** A page of footprint points or log entries, from the reply's status and decrypted data. */
async function mapPage<T>(reply: JsonMap, convert: (raw: unknown) => T): Promise<FetchResponseData<T>> {
  const decoded = await decryptData(reply);
  let data: JsonMap = isMap(decoded) ? decoded : {};
  let status: number;
  if (reply.status === 0) {
    status = decoded === undefined ? ListStatus.SERVER_FAIL : ListStatus.OK;
  } else if (reply.status === 1112) {
    status = ListStatus.OK;
    data = { has_more: 0, list: [] };
  } else if (reply.status === 1113) {
    status = ListStatus.NOT_LOGGED_IN;
  } else {
    status = ListStatus.SERVER_FAIL;
  }
  try {
    return FetchResponseData.fromMap(status, data, convert);
  } catch (e) {
    // A malformed page is a server failure for the list, not an exception for the page.
    print('couple map page convert err:', String(e));
    return FetchResponseData.failed<T>(ListStatus.SERVER_FAIL);
  }
}

/** `fresh`: ask the server even with a copy under the key, and keep its newest good reply there. */
async function fetchPage<T>(path: string, params: Params, convert: (raw: unknown) => T, cacheKey?: string, fresh = false): Promise<FetchResponseData<T>> {
  const cached = cacheKey === undefined || fresh ? undefined : readTracksCache(cacheKey);
  let reply: JsonMap;
  if (cached) {
    reply = cached;
  } else {
    try {
      reply = await postEncrypted(path, params);
    } catch (e) {
      if (!(e instanceof RequestError)) throw e;
      return FetchResponseData.failed<T>(listStatusOfError(e));
    }
  }
  let page: FetchResponseData<T>;
  try {
    page = await mapPage(reply, convert);
  } catch (e) {
    print('couple map page decrypt err:', String(e));
    return FetchResponseData.failed<T>(ListStatus.SERVER_FAIL);
  }
  // Only a reply that made a good page is kept.
  if (cacheKey !== undefined && !cached && page.status === ListStatus.OK) {
    try {
      writeTracksCache(cacheKey, reply);
    } catch (e) {
      print('tracks cache write err: ' + String(e));
    }
  }
  return page;
}

/** The footprint of one day (yyyyMMdd); past days come from the track cache once fetched, today is always asked again. */
export async function getLoversMapTracks(model: LoversSpaceHolder, tid: number, date: number): Promise<FetchResponseData<LoveMapTrackItem>> {
  const space = await spaceOf(model);
  const params: Params = { zid: space.zone_id, tid, date, page: 1, per_page: 300 };
  const key = tracksCacheKey([params.zid, params.tid, params.date, params.page, params.per_page]);
  return fetchPage('/lovers/get_track_list', params, (e) => LoveMapTrackItem.fromJson(e), key, date === todayNumber());
}

export async function getLoversMapEvents(
  model: LoversSpaceHolder,
  tid: number,
  date: number,
  page: number,
): Promise<FetchResponseData<LoveMapEventItem>> {
  const space = await spaceOf(model);
  return fetchPage('/lovers/get_event_list', { zid: space.zone_id, tid, date, page, per_page: 300 }, (e) => LoveMapEventItem.fromJson(e));
}

/** The fences `setUid` has drawn; null when the reply has no data. */
export async function getLoversMapFence(model: LoversSpaceHolder, setUid: number): Promise<LoveMapFence[] | null> {
  const space = await spaceOf(model);
  const reply = await postEncrypted('/lovers/get_fence', { zid: space.zone_id, set_uid: setUid });
  const data = await decryptData(reply);
  if (data === undefined) return null;
  const items = data === null ? [] : data;
  if (!Array.isArray(items)) throw new TypeError('get_fence: expected a list');
  const fences = items.filter(isMap).map((m) => LoveMapFence.fromJson(m));
  print('get_fence', fences.length);
  return fences;
}

/** Fence fields: "lat", "lon", "distance", "label"; they come after, and may replace, the own keys. */
export type LoveMapFenceFields = Params;

export async function setLoveMapFence(model: LoversSpaceHolder, setUid: number, fields: LoveMapFenceFields): Promise<boolean> {
  const space = await spaceOf(model);
  return statusVerdict(await postEncrypted('/lovers/add_fence', { zid: space.zone_id, set_uid: setUid, ...fields }));
}

export async function modifyLoveMapFence(model: LoversSpaceHolder, geoId: string, fields: LoveMapFenceFields): Promise<boolean> {
  const space = await spaceOf(model);
  return statusVerdict(await postEncrypted('/lovers/modify_fence', { zid: space.zone_id, geo_id: geoId, ...fields }));
}

export async function deleteLoveMapFence(model: LoversSpaceHolder, geoId: string): Promise<boolean> {
  const space = await spaceOf(model);
  return statusVerdict(await postEncrypted('/lovers/del_fence', { zid: space.zone_id, geo_id: geoId }));
}

/** Location sharing (gpsSw 1 on) and, when a notification switch changed, the "f1" to "f5" switches. */
export async function setLoveMapConfigure(
  model: LoversSpaceHolder,
  userId: number,
  gpsSw: number,
  switches: Record<string, number> = {},
): Promise<boolean> {
  const space = await spaceOf(model);
  const params: Params = { zone_id: space.zone_id, user_id: userId, gps_sw: gpsSw, ...switches };
  print('setLoveMapConfigure', params);
  return statusVerdict(await postEncrypted('/lovers/modify_config', params));
}
