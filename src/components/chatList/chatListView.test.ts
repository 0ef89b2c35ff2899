/*
 * Runs tables of inputs and expected results through the chat list's pure helpers: scroll targets
 * for unread rows, avatar kinds, badge text, second lines, stranger-notice keys and the second
 * floor's size and scale. One case sets up a ChatListViewState by hand, without initState, to
 * check that scrolling depends on the mounted flag. In the walk, each target becomes the next
 * offset, so its steps build on one another.
 */
import { describe, expect, it } from 'vitest';
import { gotoLineTarget, secondFloorCount, strangeNoticeKeys, ChatListViewState } from './chatListViewState';
import { headIconKind } from './MultiHeadIcon';
import { unreadText } from './RedUnReads';
import { secondLine } from './ChatListItem';
import { floorScale } from './secondFloorPull';
import { ChatType } from '@/common/models/chatModel';

describe('the walk through the unread rows', () => {
  const p = 73.8;
  const unread = Array.from({ length: 12 }, (_, i) => ([0, 4, 9].includes(i) ? 2 : 0));
  it('walks 4, 9, back to 0, then 4 again, each a pixel into its row', () => {
    let offset = 0;
    const seen: number[] = [];
    for (let i = 0; i < 4; i++) {
      // The extra pixel in a target is what moves the walk on: at 4 * 73.8 + 1 = 296.2, row 4
      // starts at 295.2, above the offset, so the search goes on to row 9. Past row 9 nothing
      // unread is left below, and the fallback picks row 0, giving 1.
      offset = gotoLineTarget(unread, offset, p, 0);
      seen.push(offset);
    }
    expect(seen).toEqual([4 * p + 1, 9 * p + 1, 1, 4 * p + 1]);
  });

  it.each([
    ['no unread row goes to the top', [0, 0, 0], 200, 0, 0],
    ['only the first row unread', [5, 0, 0], 0, 0, 1],
    ['the warning strip moves every target down', [0, 3], 0, 40, 40 + p + 1],
    ['a row above the view is skipped for one below', [0, 1, 0, 1], 2 * p, 0, 3 * p + 1],
  ])('%s', (_, list, offset, banner, want) => {
    expect(gotoLineTarget(list, offset, p, banner)).toBeCloseTo(want);
  });

  it('a disposed list scrolls nothing', () => {
    const s = new ChatListViewState({ chatType: ChatType.Friends });
    const el = { scrollTop: 0 } as HTMLDivElement;
    s.scrollRef.current = el;
    s.shownConversations = [Object.assign({ unread: 0 }), Object.assign({ unread: 3 })] as never;
    // Row 1 is unread, so the mounted flag alone makes gotoLine return before it asks for an
    // animation frame.
    s.mounted = false;
    s.gotoLine();
    expect(el.scrollTop).toBe(0);
  });
});

describe('the list\u2019s pieces', () => {
  it.each([
    [null, { kind: 'default' }],
    ['', { kind: 'default' }],
    ['pi_pei', { kind: 'special', picture: 'pi_pei' }],
    ['date_chat', { kind: 'special', picture: 'date_chat' }],
    ['a|b', { kind: 'group', urls: ['a', 'b'] }],
    ['a|b|c|d|e', { kind: 'group', urls: ['a', 'b', 'c', 'd'] }],
    ['https://x/y.png', { kind: 'single', url: 'https://x/y.png' }],
  ])('the avatar of %j', (icon, want) => expect(headIconKind(icon)).toEqual(want));

  it.each([
    [0, null],
    [null, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
  ])('unread %j shows %j', (n, want) => expect(unreadText(n)).toBe(want));

  it.each([
    [{ digest: '你好', draft: 'hi' }, '你好'],
    [{ digest: '', draft: 'hi' }, '草稿: hi'],
    [{ digest: null, draft: null }, ''],
  ])('second line of %j', (c, want) => expect(secondLine(c, { draft: '草稿' })).toBe(want));

  it.each([
    // count, shown at 4, shown at 7 → keys set
    [5, false, false, ['strange-noti-switch-3']],
    [8, true, false, ['strange-noti-switch-3', 'strange-noti-switch-6']],
    [8, false, false, ['strange-noti-switch-3', 'strange-noti-switch-6']],
    [3, false, false, null],
    [9, true, true, null],
    [5, true, false, null],
  ])('the stranger notice with %i conversations (seen at 4: %s, at 7: %s)', (n, s3, s6, want) => expect(strangeNoticeKeys(n, s3, s6)).toEqual(want));

  it('the second floor starts at the rows that fit, less two, never below 4', () => {
    // The 108 is the two bars, 56 + 52, which gives about 8.1 rows here. The next case gives (400
    // - 40 - 108) / 72.8 - 2, about 1.5, and is raised to 4.
    expect(secondFloorCount(844, 0, 0, 72.8)).toBeCloseTo((844 - 108) / 72.8 - 2);
    expect(secondFloorCount(400, 20, 20, 72.8)).toBe(4);
  });

  it.each([
    [0, 1],
    [70, 0.5],
    [140, 0],
    [400, 0],
  ])('a pull of %i px shows the floor at scale %d', (offset, want) => expect(floorScale(offset, 400, 0, 140)).toBeCloseTo(want));
});
