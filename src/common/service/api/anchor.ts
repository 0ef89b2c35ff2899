// Host profiles and account records, host lists, a profile's user lists, follows and visitors.
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import * as global from '@/common/global';
import { request, type Params } from '@/common/request/request';
import { notifyStatusError } from '@/common/request/status';
import { FetchResponseData, getCommonHasMoreJSONData } from '@/common/request/fetchResponseData';
import { cacheAnchorInfo } from '@/common/request/hostAssisted';
import { isMap } from '@/common/data/json';
import { AnchorInfo, type AnchorReadOptions } from '@/common/data/models/anchorInfo';
import { globalDebugModel } from '@/common/debug/globalDebugModel';
import { UserInfo } from '@/common/data/models/user';
import { IntendedUserItemInfo, RecommendedHostInfo, VisitHistory } from '@/common/data/models/hostWall';
import { LocalStorageUser } from '@/common/data/localStorage';
import { postMap, postVerdict, replyMap, replyStatus } from '@/common/service/reply';
import { session, settings } from '@/common/request/requestContext';

/** The kinds of user list of a profile. */
export const UserListType = {
  Hot: 'Hot',
  Fans: 'Fans',
  Followings: 'Followings',
  Search: 'Search',
} as const;
export type UserListType = (typeof UserListType)[keyof typeof UserListType];

/**
 * Typed as a full record, so a new kind of list does not compile until it has a path here.
 */
const USER_LIST_PATHS: Record<UserListType, string> = {
  Hot: '/synchos/hot_anchor',
  Fans: '/synchos/fans',
  Followings: '/synchos/followings',
  Search: '/synchos/search_anchor',
};

/** How profiles are read: with the developer flag on, one's own counts as a host. */
export function anchorReadOptions(): AnchorReadOptions {
  // Built anew on each call, so a change of the flag or of the login shows in the next profile
  // read.
  return { developerHostUid: globalDebugModel.debugAnchor ? session().currentUid : null };
}

/** Drops the logged-in user from a list of people. */
function withoutSelf(raw: unknown): boolean {
  // True means keep. With nobody logged in every entry stays, and so does an entry that is not a
  // map.
  const me = session().currentUid;
  return !(isMap(raw) && me != null && raw.user_id === me);
}

/** Converter of the lists whose hosts may later be reported to the host application. */
function cachedHost<T>(convert: (m: unknown) => T): (m: unknown) => T {
  return (m) => {
    // The cache gets the raw entry, before conversion, because the report to the host sends the
    // server's map and not the model object.
    cacheAnchorInfo(m);
    return convert(m);
  };
}

const recommended = cachedHost((m) => RecommendedHostInfo.fromJson(m, anchorReadOptions()));

// ---- profiles ----

export interface CachedLoadOptions {
  /**
   * In milliseconds; left out, the choice is up to cacheGet.
   */
  cacheDuration?: number;
  isForce?: boolean;
}

/** A user's public profile (host or not); one's own also refreshes the login state's user. */
export async function getAnchorInfoJSONData(
  userId: number | null,
  { cacheDuration, isForce = false, visit = false }: CachedLoadOptions & { visit?: boolean } = {},
): Promise<AnchorInfo> {
  // The first argument names the stored copy, one per user id, and the second is the path that is
  // asked.
  const reply = replyMap(
    await request.cacheGet('/synchos/anchor_info/' + String(userId), '/synchos/anchor_info', {
      queryParameters: { anchor_uid: userId, visit_homepage: visit ? 1 : 0 },
      deepCache: true,
      localCacheDuration: cacheDuration,
      ignoreCache: isForce,
      // The callback gets a whole reply, so it is unwrapped again to reach the profile for the
      // host cache.
      onNewData: (r: unknown) => cacheAnchorInfo(replyMap(r).data),
    }),
  );
  // The status is not checked: a reply without data is read from null, and the caller still gets
  // an AnchorInfo.
  const anchor = AnchorInfo.fromJson(reply.data ?? null, anchorReadOptions());
  // Read the login state now, on completion: a logout meanwhile leaves it alone.
  const me = session().currentUid;
  // Without the null check, a logged-out session could match a profile that has no user_id. A
  // profile without a user part leaves the session's user as it is.
  if (me != null && anchor.user_id === me && anchor.user) session().setCurrentUser(anchor.user);
  return anchor;
}

/** The account record of a user. */
export async function getUserInfoJSONData(
  userId: number | null,
  { cacheDuration, isForce = false }: CachedLoadOptions = {},
): Promise<UserInfo> {
  const reply = replyMap(
    await request.cacheGet('/synch/get_user_info/' + String(userId), '/user/get_user_info', {
      queryParameters: { id: userId ?? 0 },
      deepCache: true,
      localCacheDuration: cacheDuration,
      ignoreCache: isForce,
    }),
  );
  return UserInfo.fromJson(reply.data ?? null);
}

// ---- host lists ----

export function getRecommendedOrderHosts({ filter, page = 1 }: { filter?: number | null; page?: number } = {}) {
  // Null, undefined and 0 all mean no filter, and the parameter is then left out. The special list
  // below differs: it sends btype even when it is 0.
  const parms: Params = filter ? { filter_type: filter } : {};
  return getCommonHasMoreJSONData(recommended, page, '/synchos/order_anchor_list_v2', { parms });
}

export function getSpecialRecommendedOrderHosts({ filter = 0, page = 1 }: { filter?: number; page?: number } = {}) {
  return getCommonHasMoreJSONData(recommended, page, '/synchos/get_recommend_special_anchor', { parms: { btype: filter } });
}

/** Hosts like the one viewed (first page only); null on any failure. */
export async function getRecommendAnchorList(btype: number): Promise<FetchResponseData<AnchorInfo> | null> {
  try {
    // The await is needed: returning the bare promise would let a rejection pass by the catch
    // below.
    return await getCommonHasMoreJSONData(
      cachedHost((m) => AnchorInfo.fromJson(m, anchorReadOptions())),
      1,
      '/synchos/get_recommend_anchor_list',
      { pageSize: 18, parms: { btype } },
    );
  } catch (e) {
    print('getRecommendAnchorList err', String(e));
    return null;
  }
}

export function getRecommendedHostInfoHttp(page: number) {
  // Same path as getRecommendAnchorList, but paged, without btype and read as RecommendedHostInfo;
  // a rejection here reaches the caller.
  return getCommonHasMoreJSONData(recommended, page, '/synchos/get_recommend_anchor_list');
}

export function getNormalHostInfoHttp(page: number) {
  return getCommonHasMoreJSONData(recommended, page, '/synchos/anchor_no_auth_list');
}

export function getNewHostsInfoHttp(page: number) {
  return getCommonHasMoreJSONData(recommended, page, '/synchos/get_new_anchor_list');
}

export function getOrderHostInfoHttp(filter: number, page: number) {
  // The edition is read on each call, so a switch applies from the next page loaded.
  const path = settings().isOverseaVersion ? '/synchos/time_anchor_list' : '/synchos/order_anchor_list';
  return getCommonHasMoreJSONData(recommended, page, path, { parms: filter !== 0 ? { filter_type: filter } : {} });
}

export function getSpecialOrderHostInfoHttp(btype: number, page: number) {
  return getCommonHasMoreJSONData(recommended, page, '/synchos/get_all_special_anchor', { parms: { btype } });
}

/**
 * Unlike `recommended`, this converter does not feed the host cache, so loading these lists makes
 * no profile reportable.
 */
const anchorItem = (m: unknown) => AnchorInfo.fromJson(m, anchorReadOptions());

export function getHotUserHasMoreJSONData() {
  return getCommonHasMoreJSONData(anchorItem, 1, '/synchos/hot_anchor', { where: withoutSelf });
}

export function getOSAnchorsHasMoreJSONData(page: number) {
  return getCommonHasMoreJSONData(anchorItem, page, '/synchos/user_anchor_list_os', { where: withoutSelf });
}

export function getSocialAnchorsHasMoreJSONData(page: number) {
  // Until the own profile is loaded, currentAnchor is empty, the comparison is false and the
  // social list is asked.
  const path = session().currentAnchor?.gender === 2 ? '/synchos/online_list' : '/synchos/social_anchor_list';
  return getCommonHasMoreJSONData(anchorItem, page, path, { where: withoutSelf });
}

/** Fans ({"anchor_uid"}), followings, hot users or search results ({"text"}). */
export async function getUsersHasMoreJSONData(
  type: UserListType,
  parms: Params = {},
  { page = 1 }: { page?: number } = {},
): Promise<FetchResponseData<AnchorInfo>> {
  const followings = type === UserListType.Followings;
  // is_follow comes after the spread so that 1 wins over whatever the entry carried: everyone in
  // this list is followed.
  const convert = followings
    ? (m: unknown) => AnchorInfo.fromJson(isMap(m) ? { ...m, is_follow: 1 } : m, anchorReadOptions())
    : anchorItem;
  const r = await getCommonHasMoreJSONData(convert, page, USER_LIST_PATHS[type], {
    pageSize: 12,
    parms,
    where: type === UserListType.Search ? withoutSelf : undefined,
  });
  // A failed page marks nobody. Marking only adds ids, so a user missing from the list is not
  // removed from the followed ones.
  if (followings && r.status === 0) {
    // Awaited one at a time, so each update of the follow state finishes before the next begins.
    for (const a of r.list) if (a.user_id != null) await session().setUserFollowStatus(a.user_id);
  }
  return r;
}

/** The host's users who showed interest by paying, marked when greeted lately. */
export async function getIntendedUsersHttp(page: number): Promise<FetchResponseData<IntendedUserItemInfo>> {
  let history: Record<string, unknown> = {};
  try {
    const ls = await LocalStorageUser.getInstance();
    const v = JSON.parse((await ls.getString('anchor-flirt-history')) ?? '{}') as unknown;
    // JSON.parse also accepts arrays, numbers and null, so valid JSON of the wrong shape is sent
    // to the same catch as broken text.
    if (!isMap(v)) throw new TypeError('greeting history is not a map');
    history = v;
  } catch (e) {
    // The history only marks users, so a bad one is logged and the list still loads with no
    // greeting known.
    print('getIntendedUsersHttp err', String(e));
    history = {};
  }
  // The history is read once, before the request, and the converter uses that same map for every
  // entry of the page.
  return getCommonHasMoreJSONData((m) => IntendedUserItemInfo.fromJson(m, history, anchorReadOptions()), page, '/synch/get_pay_user_list');
}

// ---- follows and visitors ----

/**
 * Follows or unfollows a user. Codes: -3 not logged in, -2 oneself, -1 refused (toasted),
 * 3 unfollowed, 2 followed, or the server's "is_mutual" for a mutual follow.
 */
export async function requestFollow(userId: number, follow: boolean): Promise<number> {
  if (!session().currentUser) {
    showToast(l10S.has_not_login);
    // Not awaited: the refusal is returned without waiting for the host to answer.
    void global.transferChannelData('isLogin', { data: true });
    return -3;
  }
  if (userId === session().currentUid) {
    showToast(l10S.cant_follow_self);
    return -2;
  }
  const reply = await postMap(follow ? '/synch/follow' : '/synch/unfollow', { follow_uid: userId });
  const status = replyStatus(reply);
  // On an unfollow, 1115 means the user was not followed, which is the state asked for. It answers
  // 3 without a toast and leaves the local list as it is.
  if (!follow && status === 1115) return 3;
  // 9007 means the follow already exists. It goes on as a success, so the local list still gets
  // the id and the answer is normally 2.
  if (status !== 0 && status !== 9007) {
    notifyStatusError(status, reply);
    return -1;
  }
  if (!follow) {
    // The local state changes only after the server has accepted, so a refusal needs no undoing.
    await session().setUserFollowStatus(userId, { isRemove: true });
    return 3;
  }
  await session().setUserFollowStatus(userId);
  const data = reply.data;
  const mutual = isMap(data) ? data.is_mutual : null;
  // An is_mutual that is missing, 0 or not a number gives 2; any other number is passed on, so 1
  // answers 1.
  return typeof mutual === 'number' && mutual !== 0 ? mutual : 2;
}

/** Type 2: who visited me (VIP only); type 1: whom I visited. */
export function getVisitHistoryHasMoreJSONData(type: number, page: number): Promise<FetchResponseData<VisitHistory>> {
  // Nothing is checked for VIP here: the server refuses, and the caller sees a status other than
  // 0.
  return getCommonHasMoreJSONData((m) => VisitHistory.fromJson(m), page, '/synch/get_visit_history', { parms: { type } });
}

export async function editAnchorInfo(fields: Params): Promise<boolean> {
  // The session's user is not updated here; reading one's own profile with getAnchorInfoJSONData
  // does that.
  return postVerdict('/synch/alter_user_info', fields);
}
