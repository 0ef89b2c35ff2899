// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setConsoleOutput } from '@/platform/print';
import { toastModel } from '@/platform/toast';
import { recordingHost } from '@testing/hostHarness';
import type { InProcessTransport } from '@/platform/channels/transport';
import { ScreenContent } from '@/common/data/models/content';
import { User } from '@/common/data/models/user';
import { globalLoginModel } from '@/common/models/loginModel';
import { ContentBox, type ContentBoxProps } from './ContentBox';
import { boxCountText, shareRecord, topicChipName } from './contentBoxLogic';
import { RED_ACCENT } from '@/common/theme/accents';

/**
 * Overrides are spread last and so replace the defaults. The cover is empty and two pictures are
 * given, which lets the share tests check that the first picture stands in for the cover.
 */
const post = (over: Record<string, unknown> = {}) =>
  ScreenContent.fromJson({ id: 'p31', type: 2, title: '标题', status: 1, likes: 5, is_like: 0, comments: 31, shares: 2, rewards: 1, cover_url: '', pictures: ['/a.svg', '/b.svg'], user_id: 10002, user_name: '小雅', topic_id: 't1', topic_name: '#一起看', ...over });

let host: InProcessTransport;
let likes: boolean[];

/**
 * likeDelta and serverLiked stay fixed after mounting, so a count that changes after a tap must
 * come from the button's own state and not from new props.
 */
function mount(content: ScreenContent, over: Partial<ContentBoxProps> = {}) {
  render(
    <ContentBox
      content={content}
      switchTab={() => {}}
      double666={async (like) => {
        // Records the wanted state, true for a like, and then answers true as a view that accepted
        // it would.
        likes.push(like);
        return true;
      }}
      likeDelta={0}
      serverLiked={content.is_like}
      fetchContent={async () => null}
      bottomInset={0}
      passThrough={null}
      isCurrent
      {...over}
    />,
  );
}

const toasts = () => toastModel.items.map((t) => t.text);
const callsOf = (m: string) => host.calls.filter((c) => c.method === m).map((c) => c.args);

// The toast and login models are shared by the whole module, so they are reset before each test.
// The viewer 10001 differs from the post's author 10002, which makes the reward button and the
// follow plus available by default.
beforeEach(() => {
  setConsoleOutput(false);
  host = recordingHost();
  likes = [];
  toastModel.items = [];
  globalLoginModel.currentUser = Object.assign(new User(), { id: 10001 });
});
afterEach(() => cleanup());

describe('content box texts', () => {
  // 999 is the last count written out in full; from 1000 on it is thousands with one decimal.
  it.each([
    [999, '999'],
    [1000, '1.0k'],
    [1500, '1.5k'],
  ])('%i likes read %s', (n, text) => expect(boxCountText(n)).toBe(text));

  // A name made of nothing but hashes and spaces leaves no text for a chip, so the answer is null,
  // the same as for an empty name.
  it.each([
    ['#一起看', '一起看'],
    ['# #  ', null],
    ['', null],
  ])('topic %j shows chip %j', (name, chip) => expect(topicChipName(name)).toBe(chip));

  it('the share record has its five keys in order and the first picture when the cover is empty', () => {
    const r = shareRecord(post());
    // The keys are compared as a list because toEqual on objects ignores their order.
    expect(Object.keys(r)).toEqual(['id', 'type', 'title', 'user_id', 'cover_url']);
    expect(r).toEqual({ id: 'p31', type: 2, title: '标题', user_id: 10002, cover_url: '/a.svg' });
  });
});

describe('ContentBox', () => {
  it('likes 5 not liked: a like shows 6 and liked once the view accepted it', async () => {
    mount(post());
    const btn = screen.getByTestId('box-like');
    expect([btn.dataset.liked, screen.getByTestId('box-like-count').textContent]).toEqual(['0', '5']);
    // The tap handler awaits the answer of double666, so the async act lets that promise settle
    // before the button is read again.
    await act(async () => {
      fireEvent.click(btn);
    });
    expect(likes).toEqual([true]);
    expect([screen.getByTestId('box-like').dataset.liked, screen.getByTestId('box-like-count').textContent]).toEqual(['1', '6']);
    // The liked heart and the end of its burst are the module's one red accent.
    expect(screen.getByTestId('box-like').querySelector('svg')!.style.color).toBe(RED_ACCENT);
    expect(screen.getByTestId('box-like-burst').style.getPropertyValue('--burst-end')).toBe(RED_ACCENT);
    expect(screen.getByTestId('topic-chip').textContent).toBe('# 一起看');
  });

  it('under review: share, comment and like toast and send nothing', async () => {
    // Status 0 puts the post under review. The buttons are still drawn, and each tap is refused
    // with a toast of its own, hence three equal texts below.
    mount(post({ status: 0 }));
    for (const id of ['box-share', 'box-comment', 'box-like']) {
      await act(async () => {
        fireEvent.click(screen.getByTestId(id));
      });
    }
    expect(toasts()).toEqual(Array(3).fill('内容还在审核中，请稍后重试~'));
    expect(likes).toEqual([]);
    expect(callsOf('shareContent')).toEqual([]);
  });

  it('share sends the record as JSON text', async () => {
    mount(post());
    await act(async () => {
      fireEvent.click(screen.getByTestId('box-share'));
    });
    // The argument reaches the host as a string, so it is parsed back before comparing; the
    // expected cover is again the first picture.
    expect(callsOf('shareContent').map((a) => JSON.parse(a as string) as unknown)).toEqual([{ id: 'p31', type: 2, title: '标题', user_id: 10002, cover_url: '/a.svg' }]);
  });

  it('the author sees no reward button and no follow plus; a cinema post has no buttons', () => {
    globalLoginModel.currentUser = Object.assign(new User(), { id: 10002 });
    mount(post());
    expect(screen.queryByTestId('box-reward')).toBeNull();
    expect(screen.queryByTestId('box-follow')).toBeNull();
    // Without this cleanup the first post would stay in the document and its like button would
    // break the check that the cinema post has none.
    cleanup();
    globalLoginModel.currentUser = Object.assign(new User(), { id: 10001 });
    // This post has no button row, yet the follow plus remains, since it belongs to the avatar and
    // the viewer is no longer the author.
    mount(ScreenContent.fromJson({ id: 'y1', r_id: 3, transcode: 1, cover_url: '/c.svg', user_id: 10002 }));
    expect(screen.queryByTestId('box-like')).toBeNull();
    expect(screen.getByTestId('box-follow')).not.toBeNull();
  });
});
