// Unread counts and notification lists, the daily check-in and newbie tasks, the marketing
// activity, the games list, the match answers and counters, and gender or birthday changes.
import { request } from '@/common/request/request';
import { FetchResponseData, getCommonHasMoreJSONData } from '@/common/request/fetchResponseData';
import { intOpt, isMap } from '@/common/data/json';
import { NotificationMsg, SysNotificationMsg } from '@/common/data/models/notification';
import { SignInInfo, SignInSuccessInfo } from '@/common/data/models/vip';
import { ActivityInfo, Game } from '@/common/data/models/matchActivity';
import { MatchAnswers } from '@/common/data/models/fateMatch';
import { PairNums } from '@/common/data/models/matchResult';
import { getMap, postMap, replyMap, replyStatus, statusVerdict } from '@/common/service/reply';
import { session } from '@/common/request/requestContext';

/** [unread interaction notifications, unread system notifications]. */
export async function getNewMessagesJSONData(): Promise<[number, number]> {
  const r = replyMap(await request.cacheGet('/synch/has_notification', '/synch/has_notification'));
  if (!isMap(r.data)) return [0, 0];
  return [intOpt(r.data, 'messages') ?? 0, intOpt(r.data, 'sys_messages') ?? 0];
}

export async function getNotificationHasMoreJSONData(page: number): Promise<FetchResponseData<NotificationMsg>> {
  return getCommonHasMoreJSONData(NotificationMsg.fromJson, page, '/synch/notification');
}

export async function getSysNotificationHasMoreJSONData(page: number): Promise<FetchResponseData<SysNotificationMsg>> {
  return getCommonHasMoreJSONData(SysNotificationMsg.fromJson, page, '/synch/sys_notification');
}

export async function getSignInInfo(): Promise<SignInInfo | null> {
  const r = await getMap('/synch/get_clock_info2', { user_id: session().currentUid });
  return r.data == null ? null : SignInInfo.fromJson(r.data);
}

/**
 * Today's check-in; the reward only when the server accepted it (a refusal has been toasted): a
 * refused check-in that carried a coin count must not come up as a reward.
 */
export async function toSignInRequest(): Promise<SignInSuccessInfo | null> {
  const r = await postMap('/synch/go_clock2', { user_id: session().currentUid });
  if (!statusVerdict(r) || r.data == null) return null;
  return SignInSuccessInfo.fromJson(r.data);
}

/** Makes up a missed day ("bq_date" as the check-in record gives it); the page reads the status. */
export async function toRepairSignIn(date: string): Promise<number | null> {
  const r = await postMap('/synch/go_clock2', { bq_date: date, user_id: session().currentUid });
  return replyStatus(r);
}

/** Reports a newbie task done ("status" 1) or claims its reward ("status" 2). */
export async function toGetTaskRewardRequest(fields: Record<string, unknown>): Promise<boolean> {
  const r = await postMap('/synch/newbie_task_audit', fields);
  // 1112 (already claimed) is a success like 0: no failure toast for it.
  return statusVerdict(r);
}

export async function getActivityInfo(): Promise<ActivityInfo | null> {
  const r = await getMap('/marketing/activity_switch', { p_type: 2 });
  return r.data == null ? null : ActivityInfo.fromJson(r.data);
}

export async function getGamesHasMoreJSONData(page: number): Promise<FetchResponseData<Game>> {
  return getCommonHasMoreJSONData(Game.fromJson, page, '/synch/get_games');
}

/** The answers sit one level down, in data.data. */
export async function getMatchAnswersJSONData(): Promise<MatchAnswers | null> {
  const r = await getMap('/room/get_pair_answer');
  if (r.data == null) return null;
  return MatchAnswers.fromJson(isMap(r.data) ? r.data.data : r.data);
}

export async function setMatchAnswersJSONData(answers: MatchAnswers): Promise<void> {
  const r = await postMap('/room/update_pair_answer', answers.toPostData());
  statusVerdict(r);
}

/** The counters sit in data.data; without them the defaults (counts 0, price 30). */
export async function getPairNumJSONData(): Promise<PairNums> {
  const r = await getMap('/room/get_pair_num');
  return PairNums.fromJson(isMap(r.data) ? r.data.data : null);
}

/**
 * Changes the gender ({"sex"}) or the birthday ({"birthday": "y-m-d"}); answers the changes
 * left of that kind (the gender's when both are given), or null. A refusal answers null even
 * when the reply carries the count: the settings would otherwise report the refused change as
 * made, beside the server's own message.
 */
export async function alterGenderOrAge(fields: Record<string, unknown>): Promise<number | null> {
  const r = await postMap('/user/alter_gender_age', { ...fields, type: 'app' });
  if (!statusVerdict(r)) return null;
  if (!isMap(r.data)) return null;
  const key = 'sex' in fields ? 's_remain_times' : 'birthday' in fields ? 'a_remain_times' : null;
  if (key === null) return null;
  const left = r.data[key];
  return typeof left === 'number' && Number.isInteger(left) ? left : null;
}
