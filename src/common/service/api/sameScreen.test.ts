// Wall, content, host-setting and order calls against the stand-in server: what each one sends
// (method, path, fields, decrypted payload) and its result for a success and a failure reply.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { served } from '@testing/servedAddress';
import { startSimServer } from '../../../../sim/server/index';
import { sessionCookie } from '../../../../sim/server/fixtures';
import { decodeHostParam } from '../../../../sim/server/routes/order';
import { resetRoad } from '@/common/request/__tests__/helpers';
import { setHttpCookie } from '@/common/request/dioHttp';
import type { InProcessTransport } from '@/platform/channels/transport';
import { globalLoginModel } from '@/common/models/loginModel';
import { User } from '@/common/data/models/user';
import { AnchorInfo } from '@/common/data/models/anchorInfo';
import { DurationRule, OrderRule } from '@/common/data/models/anchorRules';
import { CommentType, LikeType, ReportType, ScreenBlock, ScreenContent, ScreenType } from '@/common/data/models/content';
import { AnchorWallData, TopicDetail, WallAnchorRemind, WallReminds } from '@/common/data/models/hostWall';
import { Paylist, SyncHistory } from '@/common/data/models/order';
import { FetchResponseData } from '@/common/request/fetchResponseData';
import { toastModel } from '@/platform/toast';
import { setPrintSink } from '@/platform/print';
import { S } from '@/l10n/S';
import * as wall from './wall';
import * as content from './content';
import * as host from './hostSetting';
import * as order from './order';

/**
 * Ids of seeded users. A case logs in with one through its user field, and the same numbers also
 * serve as targets, such as the blocked VIP or the HOST that a reply goes to. Changing one changes
 * which seeded rules, orders and contents the expectations rest on.
 */
const CUSTOMER = 10001;
const HOST = 10002;
const VIP = 10003;
const COUPLE = 10004;

/**
 * One server runs for the whole file and is assigned in beforeAll, so nothing may read srv while
 * the module loads. The helpers and cases read it inside functions for that reason.
 */
let srv: Awaited<ReturnType<typeof startSimServer>>;
/**
 * Replaced before each test. Closures in the case table must read this variable when they run; a
 * transport captured earlier would hold the calls of another test.
 */
let hostApp: InProcessTransport;

interface Recorded {
  method: string;
  path: string;
  query: Record<string, string>;
  form: Record<string, string>;
  param: Record<string, unknown> | null;
}

/**
 * Asks the simulator's control address with a plain fetch, so the question does not pass through
 * the client code being tested. Cases write paths without the prefix: '/synch/like' is looked up
 * as '/api/synch/like'. Control calls themselves are not listed, as the empty-screen test shows
 * with its empty log.
 */
async function recorded(path: string): Promise<Recorded[]> {
  return (await (await fetch(`${srv.url}/__sim/requests?path=${encodeURIComponent('/api' + path)}`)).json()) as Recorded[];
}

/**
 * Queues a made-up reply for a path. The outer status 200 is the HTTP one and the body has its
 * own: { status: 1115 } therefore arrives as a successful transfer that reports an application
 * failure, which is the branch these cases exercise.
 */
async function answerNext(path: string, body: unknown): Promise<void> {
  await fetch(`${srv.url}/__sim/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ match: { path: '/api' + path }, status: 200, body }),
  });
}

/**
 * A function, because beforeEach puts a new array into the model; an array captured once would go
 * stale.
 */
const toasts = () => toastModel.items.map((t) => t.text);

/**
 * Sets the session cookie the server sees and the two models the client reads, so both sides agree
 * on who is logged in. A user without anchorInfo gets a null currentAnchor, which replaces the one
 * of an earlier login. The id must exist in the seeded users, or reading its record throws.
 */
function loginAs(id: number): void {
  const u = srv.sim.state.users.find((x) => x.id === id)!;
  setHttpCookie(sessionCookie(u));
  globalLoginModel.currentUser = User.fromJson(u.user);
  // The server lives in the same process, so its record is cloned first: a test that edits
  // currentAnchor, as the pod one does, must not change nested data on the server side.
  globalLoginModel.currentAnchor = u.anchorInfo ? AnchorInfo.fromJson(structuredClone(u.anchorInfo)) : null;
}

/** The stand-in host: a channel name, and Base64 lines as its own cipher. */
function hostAnswers(method: string, args: unknown): unknown {
  if (method === 'getChannel') return 'sim-channel';
  // A line break follows every full group of 16 characters. The 29-byte text
  // {"type":2,"history_id":"sh1"} becomes 40 Base64 characters, with breaks after the 16th and the
  // 32nd. This gives the client real breaks to remove, which the '\n' check in the main test
  // relies on.
  if (method === 'encode') return Buffer.from(String(args)).toString('base64').replace(/(.{16})/g, '$1\n');
  return null;
}

/**
 * Builds a real OrderRule, not a plain object; fields that are not given keep the defaults of the
 * class, so orderRule({ id: 11 }) differs from a new rule in its id alone.
 */
const orderRule = (fields: Partial<OrderRule>) => Object.assign(new OrderRule(), fields);
/**
 * Compared as JSON text in pushToWall and setSynchRule. Both the argument and the expected field
 * are made from this one object, so the key order matches.
 */
const SYNCH_RULE = { synch_type: 3, start_price: 0, renewal_price: 60, description: '一起追剧吧', max_member: 2 };

/**
 * One row drives two runs in a single test: first a call that must succeed, then one that must
 * fail on the state the first left behind. What a row leaves out is not checked, or falls back as
 * the runner decides.
 */
interface Case {
  name: string;
  user?: number;
  /**
   * The array collects the names of the callbacks that fired, so a row can assert which one ran
   * and that no other did.
   */
  call: (events: string[]) => Promise<unknown>;
  method: 'GET' | 'POST';
  path: string;
  /** Fields of the query (GET) or form (POST), as texts. */
  fields?: Record<string, string>;
  /**
   * Needed because fields is matched loosely: an extra field would pass unnoticed unless it is
   * named here.
   */
  absent?: string[];
  /** The decrypted "param" (AES), or the decoded host-encoded one. */
  param?: Record<string, unknown>;
  /**
   * Used for payloads that the host application encodes. The runner decodes the sent text and
   * compares the whole map, so an additional key fails the case.
   */
  hostParam?: Record<string, unknown>;
  ok: (result: any, events: string[]) => void;
  /** The reply of the failure run (none: the stand-in server's own answer to a repeat). */
  failBody?: unknown;
  /**
   * Replaces call in the second run, for failures that need other arguments. Without it the same
   * call is repeated, which suits endpoints that refuse a second attempt.
   */
  failCall?: (events: string[]) => Promise<unknown>;
  fail: (result: any, events: string[]) => void;
  /**
   * Three meanings: left out, toasts are not checked; null, there must be none; a text, exactly
   * that one toast.
   */
  failToast?: string | null;
}

const notFound = '抱歉，找不到对应的数据';

/**
 * The table is built when the module loads, before the server starts, so anything that needs srv
 * or hostApp has to sit inside a function. Rows count on seeded state at their start: one row
 * deletes content c3 and a later one pins it.
 */
const CASES: Case[] = [
  // Wall lists
  {
    name: 'getWallListJSONData Search',
    call: () => wall.getWallListJSONData(1, wall.WallListAPIType.Search, { extraData: { text: '同屏' } }),
    method: 'GET',
    path: '/synch/search_content',
    fields: { page: '1', per_page: '18', needText: '1', text: '同屏' },
    absent: ['channel'],
    ok: (r: FetchResponseData<any>) => {
      expect(r.status).toBe(0);
      expect(r.list.length).toBeGreaterThan(0);
      // Search results carry bare contents, so block is null; in the Recommend row below the entry
      // has a block, and content is the very object inside it.
      expect(r.list.every((i) => i.content instanceof ScreenContent && i.block === null)).toBe(true);
    },
    failBody: { status: 8127 },
    // A failed page keeps its status and an empty list but still says hasMore true, unlike the
    // empty screen, which answers status 0 with hasMore false.
    fail: (r) => expect(r).toMatchObject({ status: 8127, hasMore: true, list: [] }),
    failToast: null,
  },
  {
    name: 'getWallListJSONData Recommend',
    // With nobody logged in there is no host record, so pod must not be sent. The channel value is
    // the answer of hostAnswers to getChannel.
    call: () => wall.getWallListJSONData(1, wall.WallListAPIType.Recommend),
    method: 'GET',
    path: '/synchos/hot_screen_v1',
    fields: { page: '1', per_page: '18', channel: 'sim-channel' },
    absent: ['needText', 'pod'],
    ok: (r) => {
      expect(r.list[0].block).toBeInstanceOf(ScreenBlock);
      expect(r.list[0].content).toBe(r.list[0].block.content);
      // The seeded wall holds more than one page of entries.
      expect(r.hasMore).toBe(true);
    },
    failBody: { status: 1113 },
    fail: (r) => expect(r).toMatchObject({ status: 1113, list: [] }),
  },
  // Contents and wall entries
  {
    name: 'getContentDetailJSONData',
    call: (ev) => content.getContentDetailJSONData('c1', () => ev.push('missing'), () => ev.push('login')),
    method: 'GET',
    path: '/synch/content_detail',
    fields: { content_id: 'c1' },
    ok: (r) => expect(r).toMatchObject({ id: 'c1', topic: { topic_id: 't1' } }),
    failBody: { status: 1115 },
    // Status 1115 is told to the caller through the first callback alone; no toast appears and the
    // login callback stays silent.
    fail: (r, ev) => expect([r, ev]).toEqual([null, ['missing']]),
    failToast: null,
  },
  {
    name: 'getJumpCommentDetailJSONData',
    user: CUSTOMER,
    call: (ev) => content.getJumpCommentDetailJSONData({ comment_id: 'm1' }, () => ev.push('empty'), () => ev.push('login')),
    method: 'GET',
    path: '/synch/jump_comment',
    fields: { comment_id: 'm1' },
    ok: (r) => expect(r.id).toBe('c1'),
    failBody: { status: 1113 },
    // Status 1113 takes the login callback, not the empty one, although the result is null in both
    // situations.
    fail: (r, ev) => expect([r, ev]).toEqual([null, ['login']]),
  },
  {
    name: 'getWallDetailJSONData',
    call: (ev) => content.getWallDetailJSONData({ wid: { wall_id: 'w1' }, onEmpty: () => ev.push('empty') }),
    method: 'GET',
    path: '/synch/wall_detail',
    fields: { wall_id: 'w1' },
    ok: (r) => expect(r).toMatchObject({ id: 'w1', type: ScreenType.TongPing, user: { name: '小雅' } }),
    // A failed status carrying data makes no block.
    failBody: { status: 2001, data: { id: 'w9' } },
    // The empty events list matters as much as the null: status 2001 must not be reported through
    // onEmpty.
    fail: (r, ev) => expect([r, ev]).toEqual([null, []]),
    failToast: null,
  },
  {
    name: 'requestNotInterest',
    user: CUSTOMER,
    call: () => content.requestNotInterest('c1'),
    method: 'POST',
    path: '/synch/uninterested',
    fields: { content_id: 'c1' },
    ok: (r) => expect(r).toBe(true),
    failBody: { status: 1115 },
    fail: (r) => expect(r).toBe(false),
    failToast: notFound,
  },
  {
    name: 'requestBlackUser',
    user: CUSTOMER,
    call: () => content.requestBlackUser(VIP),
    method: 'POST',
    path: '/synch/block',
    fields: { block_uid: String(VIP) },
    ok: (r) => expect(r).toBe(true),
    failBody: { status: 500 },
    fail: (r) => expect(r).toBe(false),
    failToast: '抱歉，你无法进行此操作哦~~',
  },
  {
    name: 'requestDeleteContent',
    user: CUSTOMER,
    call: () => content.requestDeleteContent('c3'),
    method: 'POST',
    path: '/synch/delete_content',
    fields: { content_id: 'c3' },
    ok: (r) => expect(r).toBe(true),
    failCall: () => content.requestDeleteContent('c3'),
    fail: (r) => expect(r).toBe(false),
    failToast: notFound,
  },
  {
    name: 'requestMarkTop',
    user: CUSTOMER,
    call: () => content.requestMarkTop('c3', 1),
    method: 'POST',
    path: '/synch/top_content',
    fields: { content_id: 'c3', top: '1' },
    ok: (r) => expect(r).toBe(true),
    // c1 exists, as the detail case shows, but it is refused for this user. The expected toast is
    // therefore the one for a forbidden action, not the not-found one.
    failCall: () => content.requestMarkTop('c1', 1),
    fail: (r) => expect(r).toBe(false),
    failToast: '抱歉，你无法进行此操作哦~~',
  },
  {
    name: 'requestConvertContent',
    user: COUPLE,
    // The call passes an id and a type; adolescent=0 is added by the client.
    call: () => content.requestConvertContent('c5', 1),
    method: 'POST',
    path: '/synch/renew_hot_content_type',
    fields: { content_id: 'c5', type: '1', adolescent: '0' },
    ok: (r) => expect(r).toBe(true),
    failBody: { status: 1010 },
    fail: (r) => expect(r).toBe(false),
    failToast: '抱歉，你当前不是情侣用户~',
  },
  {
    name: 'requestOfflineWall',
    user: HOST,
    call: () => content.requestOfflineWall(),
    method: 'POST',
    path: '/synch/remove_from_wall',
    fields: {},
    ok: (r) => expect(r).toBe(true),
    failBody: { status: 1301 },
    fail: (r) => expect(r).toBe(false),
    failToast: '请求过于频繁~',
  },
  {
    name: 'pushToWall',
    user: HOST,
    // The argument order differs from the field names: the third argument travels as order_rule
    // and the fourth as rule. Both are texts already and must arrive unchanged, while type=1 comes
    // from the client.
    call: () => content.pushToWall('c6', '/c.svg', JSON.stringify({ id: 11, type: 1 }), JSON.stringify(SYNCH_RULE), '王者荣耀-原神'),
    method: 'POST',
    path: '/synch/push_to_wall',
    fields: {
      content_id: 'c6',
      type: '1',
      rule: JSON.stringify(SYNCH_RULE),
      cover_url: '/c.svg',
      order_rule: '{"id":11,"type":1}',
      skills: '王者荣耀-原神',
    },
    ok: (r) => expect(r).toBe(true),
    failBody: { status: 8127 },
    fail: (r) => expect(r).toBe(false),
    failToast: '抱歉你今天的上墙次数已用完',
  },
  // Comments, likes and reports
  {
    name: 'getCommentListJSONData',
    call: () => content.getCommentListJSONData('c1', 1),
    method: 'GET',
    path: '/synch/content_comment',
    fields: { content_id: 'c1', page: '1', per_page: '20' },
    ok: (r) => {
      expect(r.list.map((c: any) => c.id)).toEqual(['m1', 'm2']);
      // The optional chain does not weaken the check: a missing hot_reply would give undefined,
      // which is not the empty text.
      expect(r.list[0].hot_reply?.reply_user.avatar).toBe('');
      expect(r.list[1].hot_reply).toBeNull();
    },
    failBody: { status: 1 },
    fail: (r) => expect(r).toMatchObject({ status: 1, list: [] }),
  },
  {
    name: 'requestComment (comment)',
    user: CUSTOMER,
    // Text and content_id come from the call; area, lang and os are added to the payload by the
    // client. The runner compares this payload exactly, so a new common field has to be added here
    // as well.
    call: () => content.requestComment(CommentType.Comment, '好看', { content_id: 'c1' }),
    method: 'POST',
    path: '/synch/add_check_comment',
    param: { text: '好看', content_id: 'c1', area: 1, lang: 1, os: 0 },
    ok: (r) => expect(r).toBeGreaterThan(0),
    failBody: { status: 1000 },
    fail: (r) => expect(r).toBe(0),
    failToast: '抱歉，你的请求参数错误',
  },
  {
    name: 'requestComment (reply)',
    user: CUSTOMER,
    // The type argument picks the path and the third argument is merged into the payload. Inside
    // it to_uid stays a number, while plain form fields are compared as texts.
    call: () => content.requestComment(CommentType.Reply, '同意', { to_uid: HOST, comment_id: 'm1' }),
    method: 'POST',
    path: '/synch/add_check_reply',
    param: { text: '同意', to_uid: HOST, comment_id: 'm1', area: 1, lang: 1, os: 0 },
    ok: (r) => expect(r).toBeGreaterThan(0),
    failCall: () => content.requestComment(CommentType.Reply, '同意', { to_uid: HOST, comment_id: 'gone' }),
    fail: (r) => expect(r).toBe(0),
    failToast: notFound,
  },
  {
    name: 'requestDeleteComment',
    user: CUSTOMER,
    call: () => content.requestDeleteComment(CommentType.Comment, { comment_id: 'm1' }),
    method: 'POST',
    path: '/synch/delete_comment',
    fields: { comment_id: 'm1' },
    ok: (r) => expect(r).toBe(true),
    // m2 is in the seeded comment list, yet this user may not delete it, so the refusal concerns
    // permission and not a missing comment.
    failCall: () => content.requestDeleteComment(CommentType.Comment, { comment_id: 'm2' }),
    fail: (r) => expect(r).toBe(false),
    failToast: '抱歉，你无法进行此操作哦~~',
  },
  {
    name: 'requestLike (reply)',
    user: CUSTOMER,
    call: () => content.requestLike(LikeType.Reply, 'r1', true),
    method: 'POST',
    path: '/synch/like',
    fields: { target_id: 'r1', type: '3' },
    // The result is a change in the count: 1 here, with 0 for a repeated like and -1 for taking it
    // back in the stateful tests. Null is kept for failure, so callers must not treat 0 and null
    // alike.
    ok: (r) => expect(r).toBe(1),
    failBody: { status: 1115 },
    fail: (r) => expect(r).toBeNull(),
    failToast: notFound,
  },
  {
    name: 'getMoreSenderListJSONData (without self)',
    user: CUSTOMER,
    call: () => content.getMoreSenderListJSONData('n1', 1),
    method: 'GET',
    path: '/synch/more_sender',
    fields: { notification_id: 'n1', per_page: '12' },
    // The logged-in CUSTOMER is not among the expected senders.
    ok: (r) => expect(r.list.map((s: any) => s.user_id)).toEqual([HOST, VIP]),
    failBody: { status: 1113 },
    fail: (r) => expect(r.status).toBe(1113),
  },
  {
    name: 'requestReport (user)',
    user: CUSTOMER,
    // A report on a user goes to a different path, with other field names, than the comment report
    // in the next row. The user's id is sent as content_id.
    call: () => content.requestReport(7, ReportType.User, VIP, '骚扰'),
    method: 'POST',
    path: '/sns/report_comment',
    fields: { from_type: '7', from_id: '6', content_id: String(VIP), type: '4', reason: '骚扰' },
    ok: (r) => expect(r).toBe(true),
    failBody: { status: 77, message: '举报太频繁' },
    // Status 77 has no text of its own in the client, so the message of the reply is shown. The
    // next row sends the same status without a message and gets the general unknown-error text.
    fail: (r) => expect(r).toBe(false),
    failToast: '举报太频繁',
  },
  {
    name: 'requestReport (comment)',
    user: CUSTOMER,
    // The words given as the last argument must not be sent as description for this reason, which
    // is why that name is listed under absent.
    call: () => content.requestReport(2, ReportType.Comment, 'm1', 'spam links'),
    method: 'POST',
    path: '/synch/report',
    fields: { target_type: '2', target_id: 'm1', reason: '2' },
    absent: ['from_id', 'description'],
    ok: (r) => expect(r).toBe(true),
    failBody: { status: 77 },
    fail: (r) => expect(r).toBe(false),
    failToast: '出现未知错误，请稍后重试',
  },
  // Topics and searches
  {
    name: 'getTopicHasMoreJSONData',
    call: () => content.getTopicHasMoreJSONData(),
    method: 'GET',
    path: '/synch/topic',
    fields: { page: '1', per_page: '20' },
    // The names that consist of hash signs and asterisks check that the client leaves such
    // characters as they are.
    ok: (r) => expect(r.list.map((t: TopicDetail) => t.topic_name)).toEqual(['一起看电影', '开黑', '#周末去旅行#', '#', '*#*']),
    failBody: { status: 1 },
    fail: (r) => expect(r.status).toBe(1),
  },
  {
    name: 'getTopicDetailJSONData',
    call: (ev) => content.getTopicDetailJSONData('t1', () => ev.push('missing'), () => ev.push('login')),
    method: 'GET',
    path: '/synch/topic_info',
    fields: { topic_id: 't1' },
    ok: (r) => expect(r).toMatchObject({ id: 't1', hot: 1 }),
    failBody: { status: 1115 },
    fail: (r, ev) => expect([r, ev]).toEqual([null, ['missing']]),
    failToast: null,
  },
  {
    name: 'getHotSearchHasMoreJSONData',
    call: () => content.getHotSearchHasMoreJSONData(),
    method: 'GET',
    path: '/synch/hot_search',
    fields: { page: '1', per_page: '20' },
    ok: (r) => expect(r.list.map((h: any) => h.title)).toEqual(['一起看电影', '王者荣耀']),
    failBody: { status: 0, data: { has_more: 0, list: [{ title: 'x', status: 9 }] } },
    // The reply itself says status 0, but its single entry has a status the client refuses. The
    // page then reports 1, so unreadable data is not taken for an empty success.
    fail: (r) => expect(r.status).toBe(1),
  },
  // Wall reminders
  {
    name: 'getAnchorReminds',
    user: HOST,
    call: () => content.getAnchorReminds(true),
    method: 'GET',
    path: '/synch/get_wall_reminds',
    fields: {},
    ok: (r) => expect(r.map((x: WallAnchorRemind) => [x.id, x.status])).toEqual([['rm3', 2], ['rm2', 0], ['rm1', 1], ['rm4', -1]]),
    failBody: { status: 1 },
    // This repeat has to reach the server again. If a kept result answered it, the queued status 1
    // would go unseen and the reminders would come back instead of null.
    failCall: () => content.getAnchorReminds(true),
    fail: (r) => expect(r).toBeNull(),
    failToast: null,
  },
  {
    name: 'getRecommendWallReminds',
    call: () => content.getRecommendWallReminds(2),
    method: 'GET',
    path: '/synch/get_recommend_wall_reminds',
    fields: { type: '2', lang: '1' },
    ok: (r: WallReminds) => expect([r.type, r.texts()]).toEqual([2, ['VIP 专属：今晚一起看']]),
    failBody: { status: 1 },
    // Another type: the first one is served from its cache.
    failCall: () => content.getRecommendWallReminds(1),
    fail: (r) => expect(r).toBeNull(),
    failToast: null,
  },
  {
    name: 'newDeleteRemind',
    user: HOST,
    // Despite its name this call adds a reminder: it posts the text to add_wall_remind. Removal is
    // requestDeleteRemind in the next row.
    call: () => content.newDeleteRemind('今晚见'),
    method: 'POST',
    path: '/synch/add_wall_remind',
    fields: { content: '今晚见' },
    ok: (r) => expect(r).toBe(true),
    // A text made of blanks alone counts as a wrong parameter and creates nothing.
    failCall: () => content.newDeleteRemind('  '),
    fail: (r) => expect(r).toBe(false),
    failToast: '抱歉，你的请求参数错误',
  },
  {
    name: 'requestDeleteRemind',
    user: HOST,
    call: () => content.requestDeleteRemind(WallAnchorRemind.fromJson({ id: 'rm1', user_id: HOST, content: 'x', status: 1, time: 0 })),
    method: 'POST',
    path: '/synch/del_wall_remind',
    fields: { id: 'rm1' },
    ok: (r) => expect(r).toBe(true),
    failCall: () => content.requestDeleteRemind(WallAnchorRemind.fromJson({ id: 'rm1', user_id: HOST, content: 'x', status: 1, time: 0 })),
    fail: (r) => expect(r).toBe(false),
    failToast: notFound,
  },
  // Host sign-up and settings
  {
    name: 'getInfoChecks (encrypted reply)',
    user: HOST,
    call: () => host.getInfoChecks(),
    method: 'GET',
    path: '/synch/get_anchor_info_check',
    fields: {},
    ok: (r) => expect(r).toEqual({ headicon_status: 1, nickname_status: 1, intro_status: 0 }),
    failBody: { status: 1 },
    // Failure gives an empty object rather than null, so callers can read a status from it without
    // a null check.
    fail: (r) => expect(r).toEqual({}),
  },
  {
    name: 'getRealNameState',
    user: HOST,
    call: () => host.getRealNameState(),
    method: 'GET',
    path: '/synch/real_name_auth_state',
    ok: (r) => expect(r).toBe(1),
    failBody: { status: 1, data: { state: 1 } },
    // The failing reply carries state 1 on purpose: getting -1 proves that data under a failed
    // status is not used.
    fail: (r) => expect(r).toBe(-1),
  },
  {
    name: 'getAnchorAuthState',
    user: CUSTOMER,
    call: () => host.getAnchorAuthState(),
    method: 'GET',
    path: '/synch/anchor_auth_state',
    ok: (r) => expect(r).toEqual({ state: 0, btype: 0 }),
    failBody: { status: 1 },
    fail: (r) => expect(r).toBeNull(),
  },
  {
    name: 'setAnchorAuth',
    user: CUSTOMER,
    call: () => host.setAnchorAuth(true),
    method: 'POST',
    path: '/synch/anchor_auth',
    fields: { btype: '1' },
    ok: (r) => expect(r).toBe(0),
    failBody: { status: 8314 },
    // This call hands the raw status to its caller and shows no toast, so the caller has to tell 0
    // from the other codes.
    fail: (r) => expect(r).toBe(8314),
    failToast: null,
  },
  {
    name: 'cancelAnchorVerify',
    // The stand-in refuses a host whose offer is on the wall or who has open work: the idle game host.
    user: 10006,
    call: () => host.cancelAnchorVerify(),
    method: 'POST',
    path: '/synch/cancel_anchor_status',
    fields: {},
    ok: (r) => expect(r).toBe(true),
    failBody: { status: 500 },
    fail: (r) => expect(r).toBe(false),
    failToast: '抱歉，你无法进行此操作哦~~',
  },
  {
    name: 'getAnchorWallData',
    user: HOST,
    call: () => host.getAnchorWallData(),
    method: 'GET',
    path: '/marketing/get_anchor_info',
    fields: { lang: '1' },
    ok: (r: AnchorWallData) => expect([r.wall_time_today, r.anchor_visit_count, r.notice.map((n) => n.intro)]).toEqual([3600, 9, ['notice', 'activity']]),
    failBody: { status: 1 },
    fail: (r) => expect(r).toBeNull(),
  },
  {
    name: 'getAnchorExposureCV',
    user: HOST,
    call: () => host.getAnchorExposureCV(),
    method: 'GET',
    path: '/synch/get_anchor_exposure_cv',
    fields: { exposure_duration: '3600' },
    ok: (r) => expect(r).toBe(true),
    // The second attempt of the day.
    fail: (r) => expect(r).toBe(false),
    failToast: '抱歉，今日已经领取过了~',
  },
  {
    name: 'setSynchRule',
    user: HOST,
    call: () => host.setSynchRule(JSON.stringify(SYNCH_RULE)),
    method: 'POST',
    path: '/synchos/set_synch_rule',
    fields: { type: '1', rule: JSON.stringify(SYNCH_RULE) },
    ok: (r) => expect(r).toBe(true),
    failCall: () => host.setSynchRule('not json'),
    fail: (r) => expect(r).toBe(false),
    failToast: '抱歉，你的请求参数错误',
  },
  {
    name: 'setDurationRule (new)',
    user: HOST,
    // the seeded host has closed movies and holds a voice rule: that one goes first
    call: async () => {
      // The delete goes to another path, so the runner still finds exactly one request under
      // add_anchor_time_rule.
      await host.delDurationRule(Object.assign(new DurationRule(), { id: 1 }));
      return host.setDurationRule({ type: 8, price: 30, remark: '陪你聊聊天' }, -1);
    },
    method: 'POST',
    path: '/synchos/add_anchor_time_rule',
    fields: { type: '8', price: '30', remark: '陪你聊聊天' },
    ok: (r) => expect(r).toBe(true),
    // The rule of type 8 now exists from the first run, and no delete precedes this call, so it is
    // answered as already done.
    failCall: () => host.setDurationRule({ type: 8, price: 30, remark: '陪你聊聊天' }, -1),
    fail: (r) => expect(r).toBe(false),
    failToast: '已经操作过了哦~',
  },
  {
    name: 'setDurationRule (change)',
    user: HOST,
    // The last argument chooses the endpoint: -1 in the row above adds a rule, while an existing
    // id such as 1 changes that rule and is sent as time_rule_id.
    call: () => host.setDurationRule({ type: 8, price: 12, remark: '温柔声音陪你聊', time_rule_id: 1 }, 1),
    method: 'POST',
    path: '/synchos/modify_anchor_time',
    fields: { type: '8', price: '12', remark: '温柔声音陪你聊', time_rule_id: '1' },
    ok: (r) => expect(r).toBe(true),
    failCall: () => host.setDurationRule({ type: 8, price: 12, time_rule_id: 77 }, 77),
    fail: (r) => expect(r).toBe(false),
    failToast: notFound,
  },
  {
    name: 'delDurationRule',
    user: HOST,
    call: () => host.delDurationRule(Object.assign(new DurationRule(), { id: 2 })),
    method: 'POST',
    path: '/synch/del_anchor_time',
    fields: { time_rule_id: '2' },
    ok: (r) => expect(r).toBe(true),
    fail: (r) => expect(r).toBe(false),
    failToast: notFound,
  },
  {
    name: 'newOrderRule',
    user: HOST,
    call: () => host.newOrderRule(orderRule({ type: 2, duration: 60, remark: '一起看片', price: 120 })),
    method: 'POST',
    path: '/synch/add_anchor_order_rule',
    fields: { type: '2', duration: '60', remark: '一起看片', price: '120' },
    ok: (r) => {
      expect(r).toBeInstanceOf(OrderRule);
      expect(r).toMatchObject({ type: 2, duration: 60, price: 120 });
      // The id is given by the server. Seeded rules have small ids such as 11, so 1000 or more
      // shows that a new rule came back and not a seeded one.
      expect(r.id).toBeGreaterThanOrEqual(1000);
    },
    failCall: () => host.newOrderRule(orderRule({ type: 9, duration: 0, price: 1 })),
    fail: (r) => expect(r).toBeNull(),
    failToast: '抱歉，你的请求参数错误',
  },
  {
    name: 'modifyOrderRule',
    user: HOST,
    call: () => host.modifyOrderRule(orderRule({ id: 11, type: 1, duration: 30, remark: '同屏看片', price: 66 })),
    method: 'POST',
    path: '/synch/modify_anchor_order',
    fields: { order_id: '11', type: '1', duration: '30', remark: '同屏看片', price: '66' },
    ok: (r) => expect(r).toBe(true),
    failCall: () => host.modifyOrderRule(orderRule({ id: 99, type: 1, duration: 30, price: 66 })),
    fail: (r) => expect(r).toBe(false),
    failToast: notFound,
  },
  {
    name: 'delOrderRule',
    user: HOST,
    call: () => host.delOrderRule(orderRule({ id: 11 })),
    method: 'POST',
    path: '/synch/del_anchor_order',
    fields: { order_id: '11' },
    ok: (r) => expect(r).toBe(true),
    fail: (r) => expect(r).toBe(false),
    failToast: notFound,
  },
  {
    name: 'switchAnchorOrder',
    user: HOST,
    // The switch is inverted on the wire: false is sent as type 1.
    call: () => host.switchAnchorOrder(false),
    method: 'POST',
    path: '/synch/set_anchor_order',
    fields: { type: '1' },
    ok: (r) => expect(r).toBe(true),
    failBody: { status: 1004 },
    fail: (r) => expect(r).toBe(false),
    failToast: '抱歉，服务好像出现了点问题~',
  },
  {
    name: 'setAnchorChatPrice (stored switch)',
    user: HOST,
    // With the second argument left out, fc_switch is filled in by the client. The failing call
    // passes the switch itself and goes over the price limit with 20000.
    call: () => host.setAnchorChatPrice(30),
    method: 'POST',
    path: '/synch/set_anchor_msg_coin',
    fields: { fc_price: '30', fc_switch: '0' },
    ok: (r) => expect(r).toBe(true),
    failCall: () => host.setAnchorChatPrice(20000, true),
    fail: (r) => expect(r).toBe(false),
    failToast: '数值超出范围限制',
  },
  {
    name: 'modifySkills',
    user: HOST,
    call: () => host.modifySkills('王者荣耀-原神'),
    method: 'POST',
    path: '/synch/set_anchor_skills',
    fields: { skills: '王者荣耀-原神' },
    ok: (r) => expect(r).toBe(true),
    failBody: { status: 1113 },
    fail: (r) => expect(r).toBe(false),
    failToast: '你当前还没有登录呢~~',
  },
  // Orders and sessions
  {
    name: 'getMyOrderInfoHttp (open orders)',
    user: CUSTOMER,
    call: () => order.getMyOrderInfoHttp(1, { status: 1 }),
    method: 'GET',
    path: '/account/get_chat_order',
    fields: { type: '1', status: '1', page: '1', per_page: '20' },
    ok: (r) => {
      expect(r.list.map((o: any) => o.order_id)).toEqual(['OD20240001']);
      // Filtering makes a new array, so pop takes the latest report without shortening the
      // transport's own log. The latest is wanted because both runs of this row send one.
      const report = hostApp.calls.filter((c) => c.method === 'reportChatOrder').pop()!;
      // The host application receives the raw records as JSON text, in list order, not the objects
      // rebuilt from them.
      expect(JSON.parse(String(report.args))).toEqual(r.list.map((o: any) => o.raw));
    },
    failBody: { status: 1 },
    fail: (r) => {
      expect(r.status).toBe(1);
      // A failed fetch still reports to the host, with an empty text. A change that skipped the
      // report on failure would find the JSON of the first run here.
      expect(hostApp.calls.filter((c) => c.method === 'reportChatOrder').pop()!.args).toBe('');
    },
  },
  {
    name: 'payCharOrder',
    user: CUSTOMER,
    // No remark is passed, and '-' is sent in its place.
    call: () => order.payCharOrder(HOST, 2002, 1, 60, 120),
    method: 'POST',
    path: '/account/pay_chat_order',
    fields: { anchor_uid: String(HOST), anchor_id: '2002', type: '1', duration: '60', price: '120', remark: '-' },
    ok: (r) => expect(r).toBe(true),
    // The stand-in server prices the order from the host's own rule.
    failCall: () => order.payCharOrder(HOST, 2002, 1, 60, 1),
    fail: (r) => expect(r).toBe(false),
    failToast: '抱歉，你的请求参数错误',
  },
  {
    name: 'toCancelOrderHttp',
    user: CUSTOMER,
    call: () => order.toCancelOrderHttp('OD20240001'),
    method: 'POST',
    path: '/account/cancel_chat_order',
    fields: { order: 'OD20240001' },
    ok: (r) => expect(r).toBe(true),
    // The order is cancelled now: no longer valid.
    fail: (r) => expect(r).toBeNull(),
    failToast: '订单已失效',
  },
  {
    name: 'modifyOrederHttp (confirm)',
    user: CUSTOMER,
    call: () => order.modifyOrederHttp({ type: 2, order: 'OD20240002' }),
    method: 'POST',
    path: '/account/modify_chat_order',
    fields: { type: '2', order: 'OD20240002' },
    ok: (r) => expect(r).toBe(true),
    // The repeat finds the order already confirmed. Null marks an order that is no longer valid,
    // whereas userOrderAppealHttp gives false when a refund was already made, so the two results
    // carry different news.
    fail: (r) => expect(r).toBeNull(),
    failToast: '订单已失效',
  },
  {
    name: 'userOrderAppealHttp',
    user: CUSTOMER,
    call: () => order.userOrderAppealHttp({ type: 1, order: 'OD20240002', vcoin: 50, remark: '没有服务' }),
    method: 'POST',
    path: '/account/appeal_chat_order',
    fields: { type: '1', order: 'OD20240002', vcoin: '50', remark: '没有服务' },
    ok: (r) => expect(r).toBe(true),
    failBody: { status: 3123 },
    fail: (r) => expect(r).toBe(false),
    failToast: '同屏退费失败，已经退过费了哦！',
  },
  {
    name: 'toHandleAppealHttp',
    user: HOST,
    call: () => order.toHandleAppealHttp({ type: 1, order: 'OD20240005' }),
    method: 'POST',
    path: '/account/appeal_reply',
    fields: { type: '1', order: 'OD20240005' },
    ok: (r) => expect(r).toBe(true),
    fail: (r) => expect(r).toBeNull(),
    failToast: '订单已失效',
  },
  {
    name: 'toEvaluateOrderHttp',
    user: VIP,
    call: () => order.toEvaluateOrderHttp({ type: 1, order: 'OD20240003', mark: 5, remark: '很棒' }),
    method: 'POST',
    path: '/account/mark_chat_order',
    fields: { type: '1', order: 'OD20240003', mark: '5', remark: '很棒' },
    ok: (r) => expect(r).toBe(true),
    failBody: { status: 1000 },
    fail: (r) => expect(r).toBe(false),
    failToast: '抱歉，你的请求参数错误',
  },
  {
    name: 'getUrgentPayList',
    user: HOST,
    call: () => order.getUrgentPayList(),
    method: 'GET',
    path: '/synch/get_urgent_pay_list',
    fields: { page: '1', per_page: '12' },
    ok: (r) => {
      expect(r.list.map((a: AnchorInfo) => [a.user_id, a.id])).toEqual([[CUSTOMER, 0], [VIP, 0], [888, 0]]);
      expect(r.list[0]).toBeInstanceOf(AnchorInfo);
    },
    failBody: { status: 1 },
    // This call rejects on a failed status instead of returning a page with that status. Both
    // outcomes are turned into texts, so an unexpected success shows up as 'resolved' and fails
    // the comparison.
    failCall: () => order.getUrgentPayList().then(() => 'resolved', (e: unknown) => String(e)),
    fail: (r) => expect(r).toBe('Error: urgent list failed: status 1'),
  },
  {
    name: 'getHistoryHasMoreJSONData (unfinished)',
    user: HOST,
    call: () => order.getHistoryHasMoreJSONData(true, 1),
    method: 'GET',
    path: '/synch/unfinished_synch_list',
    fields: { page: '1', per_page: '20' },
    ok: (r) => {
      const h: SyncHistory = r.list[0];
      expect([h.history_id, h.created_time, h.user?.name, h.user?.avatar]).toEqual(['h2', 1734564190000, '小明', served('/sim-assets/avatar/1.svg')]);
    },
    failBody: { status: 1113 },
    fail: (r) => expect(r.status).toBe(1113),
  },
  {
    name: 'getSynchPaylist (host-encoded param)',
    user: CUSTOMER,
    // The call gives just the history id; type 2 is added before the map is encoded by the host
    // application and sent as the query's param.
    call: () => order.getSynchPaylist('sh1'),
    method: 'GET',
    path: '/synch/get_one_synch_paylist',
    hostParam: { type: 2, history_id: 'sh1' },
    ok: (r) => expect(r.map((p: Paylist) => [p.id, p.vcoin, p.status])).toEqual([[71, 50, 0]]),
    failBody: { status: 1 },
    fail: (r) => expect(r).toEqual([]),
  },
  {
    name: 'requestSynchPayback (host-encoded param)',
    user: CUSTOMER,
    // The charge of a pay-per-session that never ran, reported 71 hours ago: the server pays it back.
    call: () => order.requestSynchPayback(Paylist.fromJson((srv.sim.fixtures.histories as any).paylists[0])),
    method: 'POST',
    path: '/synch/user_synch_payback',
    hostParam: {
      consume_record_id: 801,
      business_type: 2,
      out_uid: HOST,
      refund_percent: 100,
      refund_vcoin: 30,
      refund_outcome: 21,
      remark: '按次付费退费',
    },
    ok: (r) => expect(r).toBe(true),
    // The first run has already paid this record back, so repeating the same call is refused.
    fail: (r) => expect(r).toBe(false),
    failToast: '同屏退费失败，已经退过费了哦！',
  },
  {
    name: 'requestReportSynch',
    user: CUSTOMER,
    call: () => order.requestReportSynch(2, 'h1', '未接通'),
    method: 'POST',
    path: '/synch/synch_appeal',
    fields: { description: '未接通', history_id: 'h1', reason: '2' },
    ok: (r) => expect(r).toBe(true),
    failCall: () => order.requestReportSynch(2, 'h9', '未接通'),
    fail: (r) => expect(r).toBe(false),
    failToast: notFound,
  },
];

// The texts have to be loaded for zh_Hans, since the expected toasts are written out in that
// language.
beforeAll(async () => {
  srv = await startSimServer(0);
  await S.load('zh_Hans');
});
afterAll(async () => {
  setHttpCookie('');
  globalLoginModel.currentUser = null;
  globalLoginModel.currentAnchor = null;
  await srv.close();
});
// The order matters: resetRoad yields the new host transport, and the answers must be attached to
// that one. Login, host record and toasts are cleared because they are module-wide and would leak
// from one test into the next.
beforeEach(async () => {
  hostApp = (await resetRoad(srv.url)).host;
  hostApp.onInvoke = hostAnswers;
  setHttpCookie('');
  globalLoginModel.currentUser = null;
  globalLoginModel.currentAnchor = null;
  toastModel.items = [];
});

describe('each endpoint against the stand-in server', () => {
  it.each(CASES.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    if (c.user) loginAs(c.user);
    const events: string[] = [];
    const result = await c.call(events);
    // Read before the failure run, which may send the same path again. One entry also shows that
    // the client did not repeat the request.
    const all = await recorded(c.path);
    expect(all).toHaveLength(1);
    const rec = all[0]!;
    expect(rec.method).toBe(c.method);
    const fields = c.method === 'GET' ? rec.query : rec.form;
    // A loose match: further fields are allowed, so an empty fields object demands nothing.
    if (c.fields) expect(fields).toMatchObject(c.fields);
    for (const k of c.absent ?? []) expect(fields).not.toHaveProperty(k);
    if (c.param) {
      // The whole payload travels encrypted: "param" is the only own field.
      expect(Object.keys(rec.form).sort()).toEqual(['area', 'lang', 'os', 'param']);
      expect(rec.param).toEqual(c.param);
    }
    if (c.hostParam) {
      const text = fields.param!;
      // The encoder answers with line breaks, so this holds only if the client strips them before
      // sending.
      expect(text).not.toContain('\n');
      expect(decodeHostParam(text)).toEqual(c.hostParam);
    }
    c.ok(result, events);
    // Success must be silent. This also ensures that the toasts compared at the end come from the
    // failure run alone.
    expect(toasts()).toEqual([]);

    // Queued only now, since an earlier fault would be consumed by the success run. Rows without
    // failBody rely on the server's own refusal.
    if (c.failBody !== undefined) await answerNext(c.path, c.failBody);
    const failEvents: string[] = [];
    const failed = await (c.failCall ?? c.call)(failEvents);
    c.fail(failed, failEvents);
    if (c.failToast !== undefined) expect(toasts()).toEqual(c.failToast === null ? [] : [c.failToast]);
  });
});

describe('calls that answer without the server', () => {
  it('an empty screen makes no request', async () => {
    const r = await wall.getWallListJSONData(1, wall.WallListAPIType.EmptyScreen);
    expect(r).toMatchObject({ status: 0, hasMore: false, list: [] });
    // The whole log is read, without a path filter, so a request to any address would fail the
    // test.
    expect(await (await fetch(`${srv.url}/__sim/requests`)).json()).toEqual([]);
  });

  it('deleting a rule that was never saved answers true without a request', async () => {
    loginAs(HOST);
    // A new OrderRule has no id from the server, so there is nothing to delete there and the
    // client answers true by itself.
    expect(await host.delOrderRule(new OrderRule())).toBe(true);
    expect(await recorded('/synch/del_anchor_order')).toEqual([]);
  });

  it('giving up host status without a host type toasts and sends nothing', async () => {
    loginAs(CUSTOMER);
    expect(await host.cancelAnchorVerify()).toBe(false);
    expect(toasts()).toEqual(['抱歉，仅针对主播有效！']);
    expect(await recorded('/synch/cancel_anchor_status')).toEqual([]);
  });

  it('the session charges print the plain map once the host has encoded it, and only then', async () => {
    loginAs(CUSTOMER);
    const lines: string[] = [];
    setPrintSink((l) => lines.push(l));
    try {
      await order.getSynchPaylist('sh1');
      // From here the encoder gives no answer, while other methods keep working. The second call
      // must then print the failure line and not its plain map.
      hostApp.onInvoke = (method, args) => (method === 'encode' ? null : hostAnswers(method, args));
      await order.getSynchPaylist('sh2');
    } finally {
      // The sink is module-wide; without the finally block a failing call would leave later tests
      // printing into this array.
      setPrintSink(null);
    }
    // Other printed lines are filtered out, and the rest is compared in order. A line with "sh2"
    // would pass the filter and break the equality, which proves that map was not printed.
    expect(lines.filter((l) => l.includes('history_id') || l.includes('获取用户信息加密失败'))).toEqual(['{"type":2,"history_id":"sh1"}', '[ API ] 获取用户信息加密失败']);
  });

  it.each([
    ['an empty cipher text', ''],
    ['no answer', null],
  ])('with %s from the host, the session payment calls fail without a request', async (_name, answer) => {
    loginAs(CUSTOMER);
    hostApp.onInvoke = (method, args) => (method === 'encode' ? answer : hostAnswers(method, args));
    const pay = Paylist.fromJson((srv.sim.fixtures.order as any).paylists[0]);
    expect(await order.getSynchPaylist('sh1')).toEqual([]);
    expect(await order.requestSynchPayback(pay)).toBe(false);
    // Two calls fail but a single toast is expected, so one of them has to fail quietly.
    expect(toasts()).toEqual(['用户信息加密失败']);
    expect(await recorded('/synch/get_one_synch_paylist')).toEqual([]);
    expect(await recorded('/synch/user_synch_payback')).toEqual([]);
  });
});

describe('stateful replies', () => {
  it('a second like is answered 9007 and gives 0 without a toast', async () => {
    loginAs(CUSTOMER);
    expect(await content.requestLike(LikeType.Content, 'c1', true)).toBe(1);
    expect(await content.requestLike(LikeType.Content, 'c1', true)).toBe(0);
    expect(await content.requestLike(LikeType.Content, 'c1', false)).toBe(-1);
    expect(toasts()).toEqual([]);
    // Three calls leave two records here: both likes were sent, the refused one too, while taking
    // the like back does not use this path.
    expect((await recorded('/synch/like')).map((r) => r.form.type)).toEqual(['1', '1']);
  });

  it('a banner page of a host whose record has "pod" 1 carries pod=1', async () => {
    loginAs(HOST);
    // Changes the client's copy alone. The next loginAs replaces currentAnchor, so the customer's
    // page is requested without this value.
    globalLoginModel.currentAnchor!.pod = 1;
    await wall.getWallListJSONData(1, wall.WallListAPIType.Banner);
    loginAs(CUSTOMER);
    await wall.getWallListJSONData(2, wall.WallListAPIType.Banner);
    // A request without pod is turned into null, which makes its absence visible in the compared
    // list.
    expect((await recorded('/synchos/banner_screen_v1')).map((r) => r.query.pod ?? null)).toEqual(['1', null]);
  });

  it.each([
    ['no data: no reminder', null, []],
    ['data of another shape: a bad answer, nothing', 'oops', null],
  ])('the wall reminders with status 0 and %s', async (_name, data, want) => {
    loginAs(HOST);
    await answerNext('/synch/get_wall_reminds', { status: 0, data });
    // An empty list and null are different answers: null data under status 0 means there are no
    // reminders, while a text in its place is treated like a failed fetch.
    expect(await content.getAnchorReminds(true)).toEqual(want);
  });

  it('a wall entry read through its cache key is fetched once', async () => {
    const a = await content.getWallDetailJSONData({ wid: { anchor_uid: HOST }, deepCacheId: 'h', cacheDuration: 10_000 });
    const b = await content.getWallDetailJSONData({ wid: { anchor_uid: HOST }, deepCacheId: 'h', cacheDuration: 10_000 });
    expect(a?.id).toBe('w1');
    expect(b?.id).toBe('w1');
    // Both calls return w1 but the server saw one request, so the second result came from the copy
    // stored under deepCacheId 'h'.
    expect(await recorded('/synch/wall_detail')).toHaveLength(1);
  });
});
