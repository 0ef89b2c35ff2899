// Contents and wall entries: loading, comments and replies, likes, reports and blocks, the
// owner's actions, topics and hot searches, publishing to the wall and the wall reminders.
import { print } from '@/platform/print';
import { showToast } from '@/platform/toast';
import { l10S } from '@/l10n/S';
import { request, type Params } from '@/common/request/request';
import { aesEncryptJsonForApi } from '@/common/request/encrypt';
import { FetchResponseData, getCommonHasMoreJSONData } from '@/common/request/fetchResponseData';
import { isMap } from '@/common/data/json';
import {
  Comment,
  CommentType,
  Reply,
  LIKE_TYPE_WIRE,
  REPORT_TYPE_WIRE,
  ReportType,
  ScreenBlock,
  ScreenContent,
  type LikeType,
} from '@/common/data/models/content';
import { HotSearch, TopicDetail, WallAnchorRemind, WallReminds } from '@/common/data/models/hostWall';
import { NotiSender } from '@/common/data/models/notification';
import { getMap, postMap, postVerdict, replyMap, statusVerdict } from '@/common/service/reply';
import { session, settings } from '@/common/request/requestContext';
import { call } from '@/platform/registry';

declare module '@/platform/registry' {
  interface Registry {
    /** Teen mode is on: the content lists ask for suitable contents only. */
    'content.teenModeOn': () => boolean;
  }
}

export async function getContentDetailJSONData(
  contentId: string,
  onMissing?: () => void,
  onNotLogin?: () => void,
): Promise<ScreenContent | null> {
  const m = await getMap('/synch/content_detail', { content_id: contentId });
  if (m.status === 0) return ScreenContent.fromJson(m.data);
  if (m.status === 1115) onMissing?.();
  else if (m.status === 1113) onNotLogin?.();
  return null;
}

/** The content a comment notification points at, by its jump parameters. */
export async function getJumpCommentDetailJSONData(
  query: Params,
  onEmpty?: () => void,
  onNotLogin?: () => void,
): Promise<ScreenContent | null> {
  const m = await getMap('/synch/jump_comment', query);
  if (m.status === 0) return ScreenContent.fromJson(m.data);
  if (m.status === 1112) onEmpty?.();
  else if (m.status === 1113) onNotLogin?.();
  return null;
}

export interface WallDetailOptions {
  /** {"anchor_uid"} for a host's entry, {"wall_id"} for one entry, nothing for the own entry. */
  wid?: Params;
  deepCacheId?: string;
  cacheDuration?: number;
  onEmpty?: () => void;
}

/**
 * One wall entry; only a successful reply with data makes a block. A failed status answers none,
 * not an empty entry: an empty one would go to the host as the entry to compete for, and turn a
 * host's greeting pill to chat on a server error.
 */
export async function getWallDetailJSONData(opts: WallDetailOptions = {}): Promise<ScreenBlock | null> {
  const { wid, deepCacheId = '', cacheDuration, onEmpty } = opts;
  const path = '/synch/wall_detail';
  const query = wid ? { ...wid } : undefined;
  const reply =
    deepCacheId === ''
      ? await request.get(path, { queryParameters: query })
      : await request.cacheGet(path + '-' + deepCacheId, path, { queryParameters: query, deepCache: true, localCacheDuration: cacheDuration });
  const m = replyMap(reply);
  if (m.status === 1115) onEmpty?.();
  if (m.status !== 0 || !isMap(m.data)) return null;
  return ScreenBlock.fromJson(m.data);
}

export async function requestNotInterest(contentId: string): Promise<boolean> {
  return postVerdict('/synch/uninterested', { content_id: contentId });
}

export async function requestBlackUser(userId: number): Promise<boolean> {
  return postVerdict('/synch/block', { block_uid: userId });
}

export async function requestDeleteContent(contentId: string): Promise<boolean> {
  return postVerdict('/synch/delete_content', { content_id: contentId });
}

/** `top` 1 pins, 0 unpins. */
export async function requestMarkTop(contentId: string, top: number): Promise<boolean> {
  return postVerdict('/synch/top_content', { content_id: contentId, top });
}

/** `type` 1 makes it a couple-space content, 0 a normal one again. */
export async function requestConvertContent(contentId: string, type: number): Promise<boolean> {
  const m = await postMap('/synch/renew_hot_content_type', {
    content_id: contentId,
    type,
    adolescent: call('content.teenModeOn') === true ? 1 : 0,
  });
  if (m.status === 1010) {
    showToast(l10S.sory_not_couple);
    return false;
  }
  return statusVerdict(m);
}

export async function requestOfflineWall(): Promise<boolean> {
  return postVerdict('/synch/remove_from_wall');
}

/**
 * Publishes a content to the wall. `rule` is the JSON text of the host's same-screen rule,
 * `orderRule` the JSON text of the chosen order rule's raw map (or null), `skills` joined by "-".
 */
export async function pushToWall(
  contentId: string,
  coverUrl: string,
  orderRule: string | null,
  rule: string,
  skills: string,
): Promise<boolean> {
  return postVerdict('/synch/push_to_wall', {
    content_id: contentId,
    type: 1,
    rule,
    cover_url: coverUrl,
    order_rule: orderRule,
    skills,
  });
}

export async function getCommentListJSONData(contentId: string, page: number): Promise<FetchResponseData<Comment>> {
  return getCommonHasMoreJSONData((e) => Comment.fromJson(e), page, '/synch/content_comment', {
    pageSize: 20,
    parms: { content_id: contentId },
  });
}

/** One page of a comment's replies. */
export async function getCommentReplyJSONData(commentId: string, page: number): Promise<FetchResponseData<Reply>> {
  return getCommonHasMoreJSONData((e) => Reply.fromJson(e), page, '/synch/comment_reply', {
    pageSize: 20,
    parms: { comment_id: commentId },
  });
}

/**
 * Posts a comment ({"content_id"}) or a reply ({"to_uid", "comment_id"}) for review.
 * Answers the new item's time, 0 when refused.
 */
export async function requestComment(type: CommentType, text: string, fields: Params): Promise<number> {
  const map: Params = { text, ...fields };
  print(map);
  const path = type === CommentType.Reply ? '/synch/add_check_reply' : '/synch/add_check_comment';
  const m = await postMap(path, { param: await aesEncryptJsonForApi(map, 'synch') });
  if (!statusVerdict(m)) return 0;
  const time = isMap(m.data) ? m.data.time : undefined;
  return typeof time === 'number' && Number.isInteger(time) ? time : 0;
}

/** `ids`: {"comment_id"} or {"reply_id"}. */
export async function requestDeleteComment(type: CommentType, ids: Params): Promise<boolean> {
  return postVerdict(type === CommentType.Reply ? '/synch/delete_reply' : '/synch/delete_comment', { ...ids });
}

/** 1 after a like, -1 after a dislike, 0 when already in that state, null when refused. */
export async function requestLike(type: LikeType, targetId: string, like: boolean): Promise<number | null> {
  const m = await postMap(like ? '/synch/like' : '/synch/dislike', { target_id: targetId, type: LIKE_TYPE_WIRE[type] });
  if (m.status === 0) return like ? 1 : -1;
  if (m.status === 9007) return 0;
  statusVerdict(m);
  return null;
}

export async function getMoreSenderListJSONData(notificationId: string, page: number): Promise<FetchResponseData<NotiSender>> {
  const self = session().currentUid;
  return getCommonHasMoreJSONData((e) => NotiSender.fromJson(e), page, '/synch/more_sender', {
    pageSize: 12,
    parms: { notification_id: notificationId },
    where: (e) => !(isMap(e) && self != null && e.user_id === self),
  });
}

/** "type" of a user report by the 1-based reason number; 6 outside the table. */
const USER_REPORT_TYPE: Record<number, number> = { 1: 2, 2: 6, 3: 3, 4: 6, 5: 5, 6: 6, 7: 4, 8: 6 };

/** `reason` is the 1-based position of the reason picked in the report dialog. */
export async function requestReport(reason: number, type: ReportType, targetId: string | number, description: string): Promise<boolean> {
  if (type === ReportType.User) {
    return postVerdict('/sns/report_comment', {
      from_type: reason,
      from_id: 6,
      content_id: targetId,
      type: USER_REPORT_TYPE[reason] ?? 6,
      reason: description,
    });
  }
  // Reports of posts, comments and replies carry the reason alone: the server takes no text for them.
  return postVerdict('/synch/report', { target_type: REPORT_TYPE_WIRE[type], target_id: targetId, reason });
}

export async function getTopicHasMoreJSONData(opts: { page?: number } = {}): Promise<FetchResponseData<TopicDetail>> {
  return getCommonHasMoreJSONData((e) => TopicDetail.fromJson(e), opts.page ?? 1, '/synch/topic', { pageSize: 20 });
}

export async function getTopicDetailJSONData(
  topicId: string,
  onMissing?: () => void,
  onNotLogin?: () => void,
): Promise<TopicDetail | null> {
  const m = await getMap('/synch/topic_info', { topic_id: topicId });
  if (m.status === 0) return TopicDetail.fromJson(m.data);
  if (m.status === 1115) onMissing?.();
  else if (m.status === 1113) onNotLogin?.();
  return null;
}

export async function getHotSearchHasMoreJSONData(): Promise<FetchResponseData<HotSearch>> {
  return getCommonHasMoreJSONData((e) => HotSearch.fromJson(e), 1, '/synch/hot_search', { pageSize: 20 });
}

/** The host's own reminder texts (10 s device copy). */
export async function getAnchorReminds(ignoreCache = false): Promise<WallAnchorRemind[] | null> {
  const path = '/synch/get_wall_reminds';
  const m = replyMap(await request.cacheGet(path, path, { deepCache: true, localCacheDuration: 10_000, ignoreCache }));
  if (m.status !== 0) return null;
  const data = m.data;
  // No data is no reminder; data of another shape is a bad answer, and the page keeps its list.
  if (data == null) return [];
  if (!Array.isArray(data)) return null;
  return data.map((e) => WallAnchorRemind.fromJson(e));
}

/** The recommended reminder texts of a type (one-day device copy). */
export async function getRecommendWallReminds(type: number): Promise<WallReminds | null> {
  const path = '/synch/get_recommend_wall_reminds';
  const m = replyMap(
    await request.cacheGet(path + type, path, {
      queryParameters: { type, lang: settings().localeMode },
      deepCache: true,
      localCacheDuration: 86_400_000,
    }),
  );
  if (m.status !== 0) return null;
  return WallReminds.fromJson(m.data);
}

/** Adds a reminder text (the server reviews it). */
export async function newDeleteRemind(text: string): Promise<boolean> {
  return postVerdict('/synch/add_wall_remind', { content: text });
}

export async function requestDeleteRemind(remind: WallAnchorRemind): Promise<boolean> {
  return postVerdict('/synch/del_wall_remind', { id: remind.id });
}
