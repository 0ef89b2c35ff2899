/*
 * Checks where a tap on a notice leads: noticeTarget turns the target type into a content, a query
 * or a user, and goDetail and goUser end in a server request, a pushed sheet or a toast. Tests
 * that reach the server read back the requests recorded by the sim. The teen-mode flag and the
 * navigator stack are shared globals, so they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '@/platform/navigator/navigator';
import { NotificationMsg } from '@/common/data/models/notification';
import { globalAdolescentModel } from '@/common/models/adolescentModel';
import { loginAs, recorded, toasts, withSim } from '@testing/pairTestKit';
import { goDetail, goMention, goUser, noticeTarget } from './NotifyMsgItem';

const { sim } = withSim();

/**
 * The empty users list matters: a notice with people in it opens their list first instead of its
 * target.
 */
const notice = (over: Record<string, unknown>) =>
  NotificationMsg.fromJson({ id: 'n9', user_id: 10003, avatar: '', username: '阿杰', target_id: 't1', target_type: 1, cover: '', type: 1, content: '', tag: '', time: 0, status: 0, users: [], ...over });

afterEach(() => {
  globalAdolescentModel.isOpen = false;
  // The root route stays; a sheet left open would upset the stack depth that the teen-mode test
  // expects.
  while (rootNavigator.stack.length > 1) rootNavigator.pop();
});

describe('what a notice opens', () => {
  it.each([
    [1, { content: 't1' }],
    [2, { query: { comment_id: 't1' } }],
    [3, { query: { reply_id: 't1' } }],
    [4, { user: true }],
    [9, null],
    [null, null],
  ])('target type %s', (target_type, want) => {
    expect(noticeTarget(notice({ target_type }))).toEqual(want);
  });

  it.each([
    [2, '/api/synch/jump_comment', { comment_id: 't1' }],
    [3, '/api/synch/jump_comment', { reply_id: 't1' }],
    [1, '/api/synch/content_detail', { content_id: 't1' }],
  ])('type %s asks the server by its key', async (target_type, path, query) => {
    loginAs(sim(), 10001);
    goDetail(notice({ target_type }));
    await vi.waitFor(async () => expect((await recorded(sim(), path))[0]?.query).toMatchObject(query));
  });

  it('a grouped notice lists its people first; forced, it opens the target', async () => {
    loginAs(sim(), 10001);
    const n = notice({ target_type: 2, users: [{ id: 10004, name: '小鹿', avatar: '' }] });
    const depth = rootNavigator.stack.length;
    goDetail(n);
    expect(rootNavigator.stack.length).toBe(depth + 1);
    expect(rootNavigator.stack.at(-1)!.settings.name).toBe('likes-sheet');
    // The sheet replaces the jump, so no request may have gone out until the forced call below.
    expect(await recorded(sim(), '/api/synch/jump_comment')).toHaveLength(0);
    goDetail(n, true);
    await vi.waitFor(async () => expect(await recorded(sim(), '/api/synch/jump_comment')).toHaveLength(1));
  });

  it('teen mode refuses the profile with a toast; other targets are not checked', async () => {
    globalAdolescentModel.isOpen = true;
    goUser(notice({}));
    // Target type 4 is a user, so goDetail meets the same teen-mode refusal as goUser, hence two
    // toasts.
    goDetail(notice({ target_type: 4 }));
    expect(toasts()).toEqual(['青少年无法跳转哦~', '青少年无法跳转哦~']);
    expect(rootNavigator.stack.length).toBe(1);
  });

  it('a person named in the text opens their profile, in teen mode too', async () => {
    loginAs(sim(), 10001);
    globalAdolescentModel.isOpen = true;
    goMention(10003);
    await vi.waitFor(async () => expect(await recorded(sim(), '/api/synchos/anchor_info')).not.toHaveLength(0));
    expect(toasts()).toEqual([]);
  });
});
