/*
 * Checks the comment box at two levels: commentVerdict alone with fixed numbers, then a
 * CommentsInputBoxState that posts to a simulated server started once for the file. The box tests
 * judge an attempt by what onConfirm returns, by the toasts shown and by the requests the server
 * recorded. The server, the login and the toast list are shared, so the hook before each test
 * resets them and logs user 10004 in; a test that needs another user logs in again itself.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSimServer } from '../../../sim/server/index';
import { resetRoad } from '@/common/request/__tests__/helpers';
import { toastModel } from '@/platform/toast';
import { S } from '@/l10n/S';
import { globalLoginModel } from '@/common/models/loginModel';
import { loginSeedUser } from '@testing/simLogin';
import { COMMENT_GAP_MS, CommentsInputBoxState, commentVerdict } from './commentsInputBoxState';

let srv: Awaited<ReturnType<typeof startSimServer>>;
/**
 * The path travels inside a query string, so its slashes are encoded.
 */
const recorded = async (path: string) =>
  (await (await fetch(`${srv.url}/__sim/requests?path=${encodeURIComponent(path)}`)).json()) as { form: Record<string, string> }[];
/**
 * Must be awaited before the send it is meant to affect, or the comment could reach the server
 * first.
 */
const fault = (f: unknown) => fetch(`${srv.url}/__sim/fault`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(f) });
const toasts = () => toastModel.items.map((t) => t.text);

/** A comment box on j1 whose clock the test moves. */
function box(entryId = 'j1') {
  // Gets one entry per onSent call, so [1] means exactly one stored comment and [] none.
  const sent: number[] = [];
  const state = new CommentsInputBoxState({ entryId, onSent: () => sent.push(1) });
  // Starts far above COMMENT_GAP_MS because lastSubmitAt starts at 0: 1,000,000 − 0 is not under
  // 3000, so the first send passes the window.
  let now = 1_000_000;
  state.now = () => now;
  return { state, sent, wait: (ms: number) => (now += ms) };
}

beforeAll(async () => {
  srv = await startSimServer(0);
  // The toasts are compared as Chinese text, so this language has to be loaded first.
  await S.load('zh_Hans');
});
afterAll(async () => {
  globalLoginModel.currentUser = null;
  await srv.close();
});
beforeEach(async () => {
  await resetRoad(srv.url);
  loginSeedUser(srv, 10004);
  toastModel.items.splice(0);
});

describe('comment checks', () => {
  it.each([
    ['下次还去', 0, 'ok'],
    ['   ', 0, 'ok'],
    ['加我 13812345678', 0, 'contact'],
    ['这是色情内容', 0, 'badWord'],
    // The word test goes first, then the contact test, then the window.
    ['色情 13812345678', 1_000_000, 'badWord'],
    ['13812345678', 1_000_000, 'contact'],
    ['好', 1_000_000 - COMMENT_GAP_MS + 1, 'tooSoon'],
    ['好', 1_000_000 - COMMENT_GAP_MS, 'ok'],
  ])('%j, last sent at %i', (text, last, want) => {
    // With now at 1,000,000, a last send at 997,001 is 2999 ms ago and too soon, while 997,000 is
    // exactly 3000 ms ago and passes. Blanks pass too: the verdict does not look at emptiness.
    expect(commentVerdict(text, 1_000_000, last)).toBe(want);
  });
});

describe('comment box', () => {
  it('sends a comment, refuses a second within 3 s and takes one 3 s after the first', async () => {
    const { state, sent, wait } = box();
    const firstKey = state.keyStr;
    expect(await state.onConfirm('下次还去 ')).toBe(true);
    expect((await recorded('/api/lovers/jcomment'))[0]!.form).toMatchObject({ operation: 'post', journal_id: 'j1', text: '下次还去 ' });
    expect(sent).toEqual([1]);
    // A stored comment appends its time to the key, so the next text starts under a new draft.
    expect(state.keyStr).not.toBe(firstKey);
    wait(COMMENT_GAP_MS - 1);
    // This refusal at 2999 ms does not move lastSubmitAt, which is why one more millisecond is
    // enough below.
    expect(await state.onConfirm('再一次')).toBe(false);
    wait(1);
    expect(await state.onConfirm('再一次')).toBe(true);
    expect(toasts()).toEqual(['评论成功', '操作太频繁了...', '评论成功']);
    expect(await recorded('/api/lovers/jcomment')).toHaveLength(2);
  });

  it('a text held back by a check sends nothing and starts no window', async () => {
    const { state } = box();
    expect(await state.onConfirm('电话 13812345678')).toBe(false);
    // The clock has not moved since the refused text, so this passes only because lastSubmitAt is
    // set after the checks.
    expect(await state.onConfirm('好')).toBe(true);
    expect(toasts()).toEqual(['文字中可能包含站外联系方式无法发送', '评论成功']);
  });

  it.each([
    ['a refusal', { match: { path: '/api/lovers/jcomment' }, status: 200, body: { status: 500 } }],
    ['a reply without the comment', { match: { path: '/api/lovers/jcomment' }, status: 200, body: { status: 0 } }],
    ['a failed request', { match: { path: '/api/lovers/jcomment' }, status: 500, times: 5 }],
  ])('%s keeps the inputer and its draft', async (_name, f) => {
    const { state, sent } = box();
    const key = state.keyStr;
    await fault(f);
    expect(await state.onConfirm('好')).toBe(false);
    // onConfirm returns before it sets draftSuffix, so the key, and the draft kept under it, stay
    // as they were.
    expect([state.keyStr, sent, toasts()]).toEqual([key, [], ['留言失败，请稍后重试~']]);
  });

  it('a comment on an entry of another space is not stored', async () => {
    loginSeedUser(srv, 10001);
    const { state } = box('j1');
    expect(await state.onConfirm('好')).toBe(false);
    expect(toasts()).toEqual(['留言失败，请稍后重试~']);
  });
});
