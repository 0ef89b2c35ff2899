/*
 * Covers a moment's pure helpers first, then its like against a simulated server. The helper tests
 * fix picture addresses, grid sizes, dates and topic names. The like tests drive the state object
 * without rendering it, and read the toasts and recorded requests to see which check stopped a
 * tap.
 */
import { describe, expect, it } from 'vitest';
import { S } from '@/l10n/S';
import { ContentType, ScreenContent } from '@/common/data/models/content';
import { loginAs, recorded, scriptReply, toasts, withSim } from '@testing/pairTestKit';
import { MomentItemState, gridOf, imgPathCut, momentDate, topicText } from './momentItem';

const { sim } = withSim();

describe('moment media', () => {
  it.each<[string, number, string]>([
    ['a/b.jpg', 2, 'a/b_resize_270x270.jpg'],
    ['a/b.png', 1, 'a/b_resize_540x540.png'],
    ['x.y/z.webp', 3, 'x.y/z_resize_180x180.webp'],
    ['a/noext', 2, 'a/noext'],
  ])('%s in %i columns asks %s', (url, cols, out) => expect(imgPathCut(url, cols)).toBe(out));

  it.each<[number, number]>([
    [0, 1],
    [1, 1],
    [2, 2],
    [4, 2],
    [3, 3],
    [5, 3],
    [9, 3],
  ])('%i pictures take %i columns', (n, cols) => expect(gridOf(n, 100).columns).toBe(cols));

  // Five pictures take 3 columns and two rows: 3 * 100 + 16 = 316 wide and 2 * 100 + 16 = 216
  // high.
  it('box sizes: 4 pictures a 2 x 2 box, 5 a 3 x 2 box, 1 a single cell', () => {
    expect(gridOf(4, 100)).toEqual({ columns: 2, width: 208, height: 208 });
    expect(gridOf(5, 100)).toEqual({ columns: 3, width: 316, height: 216 });
    expect(gridOf(1, 100)).toEqual({ columns: 1, width: 100, height: 100 });
  });

  it('the date column, the clock and the topic text', async () => {
    // Months count from 0 here, so 2 is March. The time is built in local time and read back in
    // local time, so the result holds in any time zone.
    const t = new Date(2024, 2, 7, 9, 5).getTime();
    expect(momentDate(t)).toEqual({ day: '07', month: '/03月', clock: '09:05' });
    await S.load('en');
    expect(momentDate(t).month).toBe('/03');
    // Chinese is loaded again because the like tests further down compare Chinese toasts.
    await S.load('zh_Hans');
    expect(topicText(ScreenContent.fromJson({ id: 'a', type: 2, pictures: [], topic_id: 't', topic_name: '##一起看#' }))).toBe('一起看');
    expect(topicText(ScreenContent.fromJson({ id: 'a', type: 2, pictures: [] }))).toBe('');
    // Marks alone leave no name, so no tag.
    expect(topicText(ScreenContent.fromJson({ id: 'a', type: 2, pictures: [], topic_id: 't', topic_name: '##' }))).toBe('');
  });
});

describe('a moment\'s like', () => {
  const item = (extra: Record<string, unknown> = {}, sType: ContentType = ContentType.UserUpload) => {
    const content = ScreenContent.fromJson({ id: 'v1', type: 2, pictures: [], ...extra }, { sType: ContentType.UserUpload });
    content.sType = sType;
    return new MomentItemState({ onTap: () => {}, index: 0, content });
  };

  // The order of the checks shows here: the kind of entry is refused before the login is looked
  // at, and the login before the liked mark. None of the three sends a request.
  it('refuses a film or game entry, asks for a login, and a liked one says so', async () => {
    expect(await item({}, ContentType.YingYuan).double666()).toBe(false);
    expect(await item().double666()).toBe(false);
    loginAs(sim(), 10001);
    const liked = item({ is_like: 1 });
    expect(liked.liked).toBe(true);
    expect(await liked.double666()).toBe(false);
    expect(toasts()).toEqual(['这个没法点赞哦，点击同屏吧~~', '你当前还没有登录呢~~', '点过赞啦~~']);
    expect(await recorded(sim(), '/api/synch/like')).toEqual([]);
  });

  it('likes once; a second tap meanwhile waits; then it reads liked', async () => {
    loginAs(sim(), 10001);
    const s = item();
    // Not awaited on purpose: the call runs up to its request at once, so the mark and the busy
    // flag are already set on the next line. The second tap meets the busy check before the liked
    // one and is told to wait.
    const first = s.double666();
    expect([s.liked, s.busy]).toEqual([true, true]);
    expect(await s.double666()).toBe(false);
    expect(await first).toBe(true);
    expect(await s.double666()).toBe(false);
    expect(toasts()).toEqual(['请稍等~~', '点赞成功', '点过赞啦~~']);
    expect(await recorded(sim(), '/api/synch/like')).toHaveLength(1);
  });

  it('a refused like puts the mark back and frees the button', async () => {
    loginAs(sim(), 10001);
    const s = item();
    await scriptReply(sim(), '/api/synch/like', { status: 500 });
    expect(await s.double666()).toBe(false);
    expect([s.liked, s.busy, s.likeState]).toEqual([false, false, 0]);
    // The same item can be liked again after the failure, which works only if both the mark and
    // the busy flag were put back.
    expect(await s.double666()).toBe(true);
  });
});
