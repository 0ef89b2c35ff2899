// The sheet's post flow, reply pages and line actions against the stand-in server.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSimServer } from '../../../sim/server/index';
import { sessionCookie } from '../../../sim/server/fixtures';
import { toastModel } from '@/platform/toast';
import { setHttpCookie } from '@/common/request/dioHttp';
import { resetRoad } from '@/common/request/__tests__/helpers';
import { Comment, LikeType, ScreenContent } from '@/common/data/models/content';
import { User } from '@/common/data/models/user';
import { LocalStorageUser } from '@/common/data/localStorage';
import { globalLoginModel } from '@/common/models/loginModel';
import { globalCommentsModel } from '@/common/models/commentsModel';
import { COMMENTS_CACHE_KEY } from '@/common/models/commentsCache';
import { getContentDetailJSONData } from '@/common/service/api/content';
import { BottomSheetCommentState } from './bottomSheetCommentState';
import { CommentOrReplyState, type CommentOrReplyProps } from './commentOrReplyState';
import { ReplyStore } from './replyStore';

let srv: Awaited<ReturnType<typeof startSimServer>>;
const COMMON = ['area', 'lang', 'os'];
const toasts = () => toastModel.items.map((t) => t.text);

async function recorded(path: string) {
  return (await (await fetch(`${srv.url}/__sim/requests?path=${encodeURIComponent(path)}`)).json()) as { form: Record<string, string>; param: unknown }[];
}

/**
 * Switches both sides together: the cookie tells the server who is asking, globalLoginModel tells
 * the client code. Changing one alone would let the two disagree. Null logs out; an id missing
 * from the server's users fails on the cookie step or leaves nobody logged in. The user info and
 * anchor are emptied so that nothing of the previous user stays.
 */
function loginAs(id: number | null): void {
  const u = id == null ? null : srv.sim.state.users.find((x) => x.id === id)!;
  setHttpCookie(u ? sessionCookie(u) : '');
  globalLoginModel.currentUser = u ? Object.assign(new User(), { id }) : null;
  globalLoginModel.currentUserInfo = null;
  globalLoginModel.currentAnchor = null;
}

/**
 * Builds a sheet state over content fetched from the server and counts how often the sheet asks
 * for that content again.
 */
async function sheet(id = 'p31') {
  const content = (await getContentDetailJSONData(id))!;
  let refreshed = 0;
  const s = new BottomSheetCommentState({
    content,
    fetchContent: async () => {
      refreshed++;
      return getContentDetailJSONData(id);
    },
    openInput: false,
  });
  // The counter is handed out as a function because a plain number would be copied here and stay
  // 0.
  return { s, content, refreshed: () => refreshed };
}

beforeAll(async () => {
  srv = await startSimServer(0);
  globalLoginModel.setCheckedLogin();
});
afterAll(() => srv.close());
// Login, toasts and the own-items cache are shared by the whole process, so each test starts by
// setting them anew. A comment left in the cache by one test would otherwise turn up in the rows
// of the next.
beforeEach(async () => {
  await resetRoad(srv.url);
  // Emptied in place, so the model keeps its array.
  toastModel.items.splice(0);
  loginAs(10001);
  await (await LocalStorageUser.getInstance()).remove(COMMENTS_CACHE_KEY);
});

describe('posting from the sheet', () => {
  it.each([
    ['a phone number', '加我 13812345678', '文字中可能包含站外联系方式无法发送'],
    ['a sensitive word', '这里有色情内容', '文字中可能含义敏感词无法发送'],
  ])('%s is refused with a toast and nothing is sent', async (_what, text, toast) => {
    const { s } = await sheet();
    expect(await s.post(text)).toBe(false);
    expect(toasts()).toEqual([toast]);
    // No request at all on the path shows that the refusal happens on the client, before the
    // network.
    expect(await recorded('/api/synch/add_check_comment')).toEqual([]);
  });

  it('a clean comment is one POST of "param" only, shows at once as pending, is counted, and tells the bubbles', async () => {
    const { s, refreshed } = await sheet();
    const before = s.shownCount;
    let notified = 0;
    const l = () => notified++;
    globalCommentsModel.addListener(l);
    // Both posts start before either is awaited, as with a double tap on send. The first goes
    // through and the second is turned away with false, which is why one request, one toast, one
    // refresh and one notification are expected below.
    const [first, second] = await Promise.all([s.post('好好看'), s.post('好好看')]);
    globalCommentsModel.removeListener(l);
    expect([first, second]).toEqual([true, false]);
    const sent = await recorded('/api/synch/add_check_comment');
    expect(sent).toHaveLength(1);
    // besides the common parameters every request carries
    expect(Object.keys(sent[0]!.form).filter((k) => !COMMON.includes(k))).toEqual(['param']);
    expect(sent[0]!.param).toMatchObject({ text: '好好看', content_id: 'p31' });
    expect(toasts()).toEqual(['评论成功']);
    expect(refreshed()).toBe(1);
    expect(notified).toBe(1);
    // With an empty server list passed in, the only row that can appear is the own comment kept on
    // the device. Its id is "f_" and digits, the form that the line state treats as pending.
    const rows = s.rows([]);
    expect(rows).toHaveLength(1);
    expect(rows[0]!.id).toMatch(/^f_\d+$/);
    expect(rows[0]!.content).toBe('好好看');
    expect(rows[0]!.user?.id).toBe(10001);
    // The title counts what the list shows: the server's comments and the own one under review.
    expect(s.shownCount).toBe(before + 1);
  });

  it('a reply goes to the reply endpoint with its addressee and is kept under the comment', async () => {
    const { s } = await sheet();
    // The second argument turns the post into a reply: commentId picks the comment, toUid the
    // addressee.
    expect(await s.post('谢谢', { commentId: 'cm1', toUid: 10003, toName: '阿杰' })).toBe(true);
    const sent = await recorded('/api/synch/add_check_reply');
    expect(sent[0]!.param).toMatchObject({ text: '谢谢', to_uid: 10003, comment_id: 'cm1' });
    expect(toasts()).toEqual(['回复成功']);
    const stored = JSON.parse((await (await LocalStorageUser.getInstance()).getString(COMMENTS_CACHE_KEY))!) as Record<string, unknown>;
    // The cache key joins content id and comment id, so own replies are kept apart from own
    // comments on the same content.
    expect(Object.keys(stored)).toEqual(['p31-cm1']);
  });

  it('a refused post keeps the composer open and stores nothing', async () => {
    // Overrides the login made in beforeEach; the post has valid text, so only the missing login
    // can refuse it.
    loginAs(null);
    const { s } = await sheet();
    expect(await s.post('好好看')).toBe(false);
    expect(s.rows([])).toEqual([]);
  });
});

describe('reply pages', () => {
  it('loads pages of 20, and a failed page can be asked again', async () => {
    const store = new ReplyStore();
    // Makes the server answer the next reply request with 500. The load after it succeeds, so the
    // fault is used up by one request.
    await fetch(`${srv.url}/__sim/fault`, { method: 'POST', body: JSON.stringify({ match: { path: '/api/synch/comment_reply' }, status: 500 }) });
    await store.loadMore('cm1', false);
    // loadMore raised the page to 1 before asking and took it back to 0 on the failure; the next
    // call therefore asks for page 1 again, not page 2.
    expect([store.page, store.loading, store.replies.length]).toEqual([0, false, 0]);
    expect(toasts()).toHaveLength(1);
    await store.loadMore('cm1', false);
    expect([store.page, store.loading, store.replies.length, store.hasMore]).toEqual([1, false, 5, false]);
  });
});

/**
 * Props of a plain comment line, cm3 on p31. The overrides are spread last and win, so each test
 * names only what matters to it. Neither the owner 10002 nor the author 10005 is the logged-in
 * 10001.
 */
function lineProps(over: Partial<CommentOrReplyProps>): CommentOrReplyProps {
  return {
    ownerId: 10002,
    contentId: 'p31',
    showInputer: () => {},
    commentId: 'cm3',
    author: Object.assign(new User(), { id: 10005 }),
    body: '',
    fee: null,
    createdAt: 1,
    likes: 0,
    isLike: true,
    likeType: LikeType.Comment,
    targetId: 'cm3',
    reply: null,
    listReload: null,
    repliesReload: async () => {},
    isReply: false,
    ...over,
  };
}

describe('line actions', () => {
  it('the heart sends "type" 2 for comments and 3 for replies and changes only after the answer', async () => {
    const c = new CommentOrReplyState(lineProps({ isLike: false, likes: 2 }));
    const pending = c.toggleLike();
    // Checked while the request is still running: toggleLike has not written likeChange yet, so
    // the line shows its loaded 2 likes.
    expect(c.like).toMatchObject({ count: 2, liked: false });
    await pending;
    expect(c.like).toMatchObject({ count: 3, liked: true });
    // commentId stays cm3 here while targetId is cr2, so the request list below also proves that
    // the like goes to the target and not to the comment above it.
    const r = new CommentOrReplyState(lineProps({ likeType: LikeType.Reply, targetId: 'cr2', isReply: true, isLike: false }));
    await r.toggleLike();
    expect((await recorded('/api/synch/like')).map((x) => [x.form.target_id, x.form.type])).toEqual([
      ['cm3', '2'],
      ['cr2', '3'],
    ]);
    expect(toasts()).toEqual(['点赞成功', '点赞成功']);
  });

  it('a dropped like request ends with the heart free again', async () => {
    const c = new CommentOrReplyState(lineProps({ isLike: false }));
    // The connection is cut instead of answered, which takes the failure path of toggleLike rather
    // than a status from the server.
    await fetch(`${srv.url}/__sim/fault`, { method: 'POST', body: JSON.stringify({ match: { path: '/api/synch/like' }, drop: true }) });
    await c.toggleLike();
    // The flag must be free and the change still 0; the second toggle then gets through and ends
    // at 1.
    expect([c.liking, c.likeChange]).toEqual([false, 0]);
    await c.toggleLike();
    expect(c.likeChange).toBe(1);
  });

  it('a pending line ignores the heart', async () => {
    // The user is logged in, so it is the "f_" id alone that stops the request.
    const c = new CommentOrReplyState(lineProps({ targetId: 'f_123', commentId: 'f_123' }));
    await c.toggleLike();
    expect(await recorded('/api/synch/like')).toEqual([]);
  });
});

describe('the stand-in server', () => {
  // Goes around the client's request code and calls the server directly as the given user. It
  // returns the status field of the JSON body, not the HTTP status.
  async function post(path: string, who: number, form: Record<string, string>) {
    const u = srv.sim.state.users.find((x) => x.id === who)!;
    const r = await fetch(`${srv.url}/api${path}`, {
      method: 'POST',
      headers: { cookie: sessionCookie(u), 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(form).toString(),
    });
    return ((await r.json()) as { status: number }).status;
  }

  // Delete rights as the server sees them: 500 is a refusal, 0 a success. For cm5, 10004 is
  // refused while 10002 and 10003 succeed; each row is a test of its own with beforeEach ahead of
  // it.
  it.each([
    ['/synch/delete_comment', { comment_id: 'cm5' }, 10004, 500],
    ['/synch/delete_comment', { comment_id: 'cm5' }, 10002, 0],
    ['/synch/delete_comment', { comment_id: 'cm5' }, 10003, 0],
    ['/synch/delete_reply', { reply_id: 'cr3' }, 10001, 500],
    ['/synch/delete_reply', { reply_id: 'cr3' }, 10004, 0],
    ['/synch/delete_reply', { reply_id: 'cr1' }, 10002, 0],
  ])('%s %o by %i answers %i', async (path, form, who, status) => {
    expect(await post(path, who, form)).toBe(status);
  });

  it('the seed: 31 comments, a comment with 5 replies and its hot reply, a reward', async () => {
    const content = await getContentDetailJSONData('p31');
    expect(content).toBeInstanceOf(ScreenContent);
    const page = (await (await fetch(`${srv.url}/api/synch/content_comment?content_id=p31&page=2&per_page=20`)).json()) as { data: { list: unknown[] } };
    // Page 2 at 20 a page holds the remaining 11, which makes the 31 comments.
    expect(page.data.list).toHaveLength(11);
    const first = (await (await fetch(`${srv.url}/api/synch/content_comment?content_id=p31&page=1&per_page=20`)).json()) as { data: { list: unknown[] } };
    const [cm1, cm2] = first.data.list.map((x) => Comment.fromJson(x));
    // The second comment is the reward: comment_type 2 with a fee of 10, the kind whose bubble
    // reads as coins.
    expect([cm1!.replies, cm1!.hot_reply?.id, cm2!.comment_type, cm2!.fee]).toEqual([5, 'cr1', 2, 10]);
  });
});
