// The fish pond, the drift bottles and the nearby map on the "/pair/" family, with the assembly
// of the nearby people list.
import { print } from '@/platform/print';
import type { Params } from '@/common/request/request';
import { aesDecrypt, aesEncryptJsonForApi } from '@/common/request/encrypt';
import { FetchResponseData, getCommonHasMoreJSONData } from '@/common/request/fetchResponseData';
import { isMap, type JsonMap } from '@/common/data/json';
import { BottleBaseInfo, NearByUser, RemoteFish } from '@/common/data/models/nearby';
import type { ScreenListItem } from '@/common/data/models/content';
import { calculateDistanceQuick, type GeoPoint } from '@/common/utility/localization';
import { getMap, postMap, postVerdict, replyStatus, statusVerdict } from '@/common/service/reply';
import { getWallListJSONData, WallListAPIType } from './wall';
import { session } from '@/common/request/requestContext';

const ownAnchor = () => session().currentAnchor;
const isLoggedIn = () => session().currentUserInfo != null;

// ---- fish pond ----

/** The pond looks for the other gender; an unknown own gender counts as 2. */
export function fishPartnerGender(ownGender: number | null | undefined): number {
  return (ownGender ?? 2) === 2 ? 1 : 2;
}

/** The online users shown as fish; never fails (an unexpected error is a page with status 3). */
export async function getFishListHttp(): Promise<FetchResponseData<RemoteFish>> {
  try {
    const me = ownAnchor();
    return await getCommonHasMoreJSONData((raw) => RemoteFish.fromJson(raw), 1, '/pair/online_match', {
      parms: { gender: fishPartnerGender(me?.gender), age: me?.age ?? 0 },
    });
  } catch (e) {
    print('getFishListHttp err', e);
    return FetchResponseData.failed<RemoteFish>(3);
  }
}

function todayText(d = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}`;
}

/**
 * Today's catch counts {"date", "count_before_18", "total_count"} as the server keeps them;
 * null when logged out or unknown. Never toasts.
 */
export async function getMyFishNums(): Promise<JsonMap | null> {
  if (!isLoggedIn()) return null;
  const param = await aesEncryptJsonForApi({ time: Date.now() }, 'extend');
  const r = await getMap('/pair/get_fish_nums', { param });
  if (r.status === 1112) return { date: todayText(), count_before_18: 0, total_count: 0 };
  if (r.data == null) return null;
  try {
    if (typeof r.data !== 'string') throw new TypeError('fish nums: "data" is not cipher text');
    const v = JSON.parse(await aesDecrypt(r.data, 'extend')) as unknown;
    if (v === null) return {};
    if (!isMap(v)) throw new TypeError('fish nums: not a map');
    return v;
  } catch (e) {
    // Unreadable counts are unknown counts: the pond then counts its own catches.
    print('getMyFishNums err', e);
    return null;
  }
}

/** Counts one catch; null when logged out. */
export async function addFishNums(): Promise<boolean | null> {
  if (!isLoggedIn()) return null;
  const param = await aesEncryptJsonForApi({ time: Date.now() }, 'extend');
  return postVerdict('/pair/add_fish_num', { param });
}

// ---- drift bottles ----

/**
 * Throws a bottle ("type", "gender", "content", "c_type", "assign_gender", "age", "need_pay",
 * encrypted). The server's status after its toast; -1 on any error.
 */
export async function bottleThrow(params: Params): Promise<number> {
  try {
    const r = await postMap('/pair/throw_bottle_v3', { param: await aesEncryptJsonForApi(params, 'extend') });
    statusVerdict(r);
    return replyStatus(r) ?? -1;
  } catch (e) {
    print('bottleThrow err', e);
    return -1;
  }
}

/** Picks a bottle thrown by the chosen gender. */
export async function bottleCatch(assignGender: number): Promise<BottleBaseInfo | null> {
  const me = ownAnchor();
  const r = await getMap('/pair/pick_bottle_v2', { age: me?.age ?? 0, gender: me?.gender ?? 0, assign_gender: assignGender });
  if (r.status === 0) {
    print(r.data);
    return BottleBaseInfo.fromJson(r.data);
  }
  statusVerdict(r);
  return null;
}

/** Keeps a bottle by answering it with "-", so the pair can go on in chat. */
export async function bottleReplyKeep(bottleId: string): Promise<boolean> {
  return postVerdict('/pair/reply_bottle', { bottle_id: bottleId, content: '-', c_type: 1 });
}

export async function bottleThrowBack(bottleId: string): Promise<boolean> {
  return postVerdict('/pair/back_bottle', { bottle_id: bottleId });
}

/** Edits a thrown bottle; the server's status after its toast, -1 on any error. */
export async function bottleModify(params: Params): Promise<number> {
  try {
    const r = await postMap('/pair/edit_bottle', params);
    statusVerdict(r);
    return replyStatus(r) ?? -1;
  } catch {
    return -1;
  }
}

export async function getBottleThrowListJSONData(page: number): Promise<FetchResponseData<BottleBaseInfo>> {
  return getCommonHasMoreJSONData((raw) => BottleBaseInfo.fromJson(raw), page, '/pair/throw_bottle_list');
}

export async function getBottleCatchListJSONData(page: number): Promise<FetchResponseData<BottleBaseInfo>> {
  return getCommonHasMoreJSONData((raw) => BottleBaseInfo.fromJson(raw), page, '/pair/pick_bottle_list');
}

// ---- nearby ----

/** Beyond this distance (metres) users are dropped from a crowded list and no page 2 is asked for. */
const FAR_METRES = 100000;
const CROWDED = 50;
/** Markers closer than this (metres) are spread apart. */
const OVERLAP_METRES = 20;
const SPREAD_DEGREES = 0.05;

/** Position of the latest nearby request: an older call skips its second page. */
let latestNearbyPosition: GeoPoint | null = null;

const samePoint = (a: GeoPoint, b: GeoPoint) => a.latitude === b.latitude && a.longitude === b.longitude;

export async function _getNearbyUserList(position: GeoPoint, page: number): Promise<NearByUser[]> {
  const r = await getMap('/pair/get_nearby_list', { lng: position.longitude, lat: position.latitude, page, per_page: CROWDED });
  const items = isMap(r.data) ? r.data.list : null;
  if (items == null) return [];
  if (!Array.isArray(items)) throw new TypeError('nearby: "list" is not a list');
  return items.map((m) => NearByUser.fromJson(m));
}

/** Nearest first, by the server's distance. */
export function _sortNearbyUserList(list: NearByUser[]): NearByUser[] {
  return list.sort((a, b) => a.distance - b.distance);
}

/**
 * People around `position`: page 1, page 2 only while page 1 ends nearer than 100 km, far users
 * dropped from a crowded list, ordered by distance from `position`, overlapping markers spread.
 */
export async function getNearbyUserList(position: GeoPoint): Promise<NearByUser[]> {
  latestNearbyPosition = position;
  const list = _sortNearbyUserList(await _getNearbyUserList(position, 1));
  if (latestNearbyPosition && !samePoint(latestNearbyPosition, position)) {
    print('_getNearbyUserList 定位改变，取消请求');
  } else if (list.length === 0 || list[list.length - 1]!.distance >= FAR_METRES) {
    print('_getNearbyUserList for break');
  } else {
    list.push(..._sortNearbyUserList(await _getNearbyUserList(position, 2)));
  }

  let users = list.length > CROWDED ? list.filter((u) => u.distance < FAR_METRES) : list;
  // A user without a position cannot be placed on the map.
  const placed = users.filter((u) => u.loc !== null);
  if (placed.length !== users.length) print('getNearbyUserList: dropped', users.length - placed.length, 'users without a position');
  users = placed;

  const from = (u: NearByUser) => calculateDistanceQuick(u.loc!.latitude, u.loc!.longitude, position.latitude, position.longitude);
  users.sort((a, b) => from(a) - from(b));

  // Compare the positions as received, never a position moved here.
  const received = users.map((u) => u.loc!);
  const ownId = session().currentUid;
  const offset = () => Math.random() * 2 * SPREAD_DEGREES - SPREAD_DEGREES;
  for (let i = 1; i < users.length; i++) {
    const a = received[i - 1]!;
    const b = received[i]!;
    const u = users[i]!;
    if (calculateDistanceQuick(a.latitude, a.longitude, b.latitude, b.longitude) < OVERLAP_METRES && u.user_id !== ownId) {
      u.loc = { latitude: b.latitude + offset(), longitude: b.longitude + offset() };
    }
  }
  return users;
}

/** Posts near `position`. */
export async function getNearbyContentList(position: GeoPoint): Promise<FetchResponseData<ScreenListItem>> {
  return getWallListJSONData(1, WallListAPIType.LocationContent, {
    extraData: { lat: String(position.latitude), lng: String(position.longitude) },
  });
}

/** Reports the own position; `attr` (such as {"mood"}) goes as JSON text. */
export async function updateNearby(position: GeoPoint, opts: { attr?: JsonMap | null } = {}): Promise<boolean> {
  const data: Params = { lng: position.longitude, lat: position.latitude };
  if (opts.attr != null) data.attr = JSON.stringify(opts.attr);
  return postVerdict('/pair/update_nearby', data);
}

/** Removes the own position from the nearby list. */
export async function clearNearby(): Promise<boolean> {
  return postVerdict('/pair/clear_nearby');
}
