// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { pageRoute, rootNavigator } from '@/platform/navigator/navigator';
import { NavigatorView } from '@/platform/navigator/NavigatorView';
import { setConsoleOutput } from '@/platform/print';
import { Comment } from '@/common/data/models/content';
import { User } from '@/common/data/models/user';
import { globalLoginModel } from '@/common/models/loginModel';
import { CommentItem } from './CommentItem';
import { ReplyStore } from './replyStore';
import { RED_ACCENT } from '@/common/theme/accents';

/**
 * Author fields lie flat in the record, so the same helper is spread into the comment and into its
 * hot reply.
 */
const author = (id: number, name: string) => ({ user_id: id, nickname: name, avatar: '', vip: 0 });
/**
 * The numbers matter to the tests: `replies: 5` includes the hot reply, `likes: 0` contradicts
 * `is_like: 1`, and `theme_uid` 10002 makes the reply's author the content owner, while the
 * comment itself is by 10003.
 */
const comment = Comment.fromJson({
  id: 'cm1',
  theme_id: 'p31',
  theme_uid: 10002,
  content: '好看 [:D] <b>x</b>',
  likes: 0,
  is_like: 1,
  replies: 5,
  created_at: Date.now() - 60_000,
  ...author(10003, '阿杰'),
  hot_reply: { id: 'cr1', comment_id: 'cm1', content: '谢谢', likes: 2, is_like: 0, created_at: Date.now() - 30_000, reply_type: 1, ...author(10002, '小雅') },
});

/**
 * Renders the row as seen by `viewer`, or signed out for null. The new ReplyStore has loaded no
 * page yet, which is why the row falls back to the comment's `hot_reply`.
 */
function mount(viewer: number | null) {
  globalLoginModel.currentUser = viewer == null ? null : Object.assign(new User(), { id: viewer });
  // The root navigator and the login model are shared by all tests here, so pages left by an
  // earlier one are removed before the row is pushed as the only page.
  while (rootNavigator.stack.length) rootNavigator.stack.pop();
  rootNavigator.push(pageRoute(() => <CommentItem comment={comment} store={new ReplyStore()} showInputer={() => {}} getMoreReplies={async () => {}} reload={null} />, { name: '/' }));
  render(<NavigatorView navigator={rootNavigator} />);
}

/**
 * Searches the whole document, so it finds the menu wherever it is mounted, and keeps the order of
 * its buttons.
 */
const menuTexts = () => [...document.querySelectorAll('[data-testid="pop-menu"] button')].map((b) => b.textContent);

beforeEach(() => setConsoleOutput(false));
afterEach(() => cleanup());

describe('CommentItem', () => {
  it('shows the hot reply, the link to the other 4, and 1 with a red heart for likes 0 and is_like 1', () => {
    mount(10001);
    // The pattern matches both kinds of line and returns them in document order, so this also
    // checks that the comment comes before its reply.
    const lines = screen.getAllByTestId(/comment-line|reply-line/);
    expect(lines.map((l) => l.dataset.id)).toEqual(['cm1', 'cr1']);
    // Five replies minus the one line on show leaves 4.
    expect(screen.getByTestId('expand-replies').textContent).toBe('▼ 展开 4 个回复');
    const heart = lines[0]!.querySelector('[data-testid="like-heart"]') as HTMLElement;
    // A like by the viewer cannot go with a total of 0, so the heart is expected to show 1.
    expect([heart.dataset.liked, heart.textContent]).toEqual(['1', '1']);
    expect(heart.querySelector('svg')!.style.color).toBe(RED_ACCENT);
    // Read as a pressed like with its count.
    expect([heart.getAttribute('aria-pressed'), heart.getAttribute('aria-label')]).toEqual(['true', '点赞 1']);
    // the text is drawn as text and emoticon pictures, never as markup
    expect(lines[0]!.querySelector('img[alt="[:D]"]')).not.toBeNull();
    expect(lines[0]!.querySelector('b')).toBeNull();
  });

  // Viewer 10002 matches `theme_uid`, 10003 wrote the comment and 10004 is neither. Either of the
  // first two roles is enough for the delete entry; the other two entries are offered to everyone.
  it.each([
    ['the content owner', 10002, true],
    ['the comment author', 10003, true],
    ['a stranger', 10004, false],
  ])('a long press by %s offers delete: %s', async (_who, viewer, offered) => {
    mount(viewer);
    const line = screen.getAllByTestId('comment-line')[0]!;
    // The context menu event calls the long press action directly, so no hold has to be timed. The
    // async `act` lets pending promises and updates settle before the menu is read.
    await act(async () => {
      fireEvent.contextMenu(line);
    });
    expect(menuTexts()).toEqual(offered ? ['举报', '回复评论', '删除这条回复'] : ['举报', '回复评论']);
  });
});
