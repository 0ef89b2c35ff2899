// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { S } from '@/l10n/S';
import { SizeFit } from '@/common/app/sizeFit';
import { User } from '@/common/data/models/user';
import { AnchorInfo } from '@/common/data/models/anchorInfo';
import { LoversJournalItemInfo } from '@/common/data/models/loversContent';
import { globalLoginModel } from '@/common/models/loginModel';
import { recordingHost } from '@testing/hostHarness';
import { coupleModel } from '@testing/loversKit';
import { JournalIndexCard } from './journal/JournalIndexCard';
import { LoversJournalCard } from './LoversJournalCard';
import { CardStyle1 } from './journal/CardStyle1';

/**
 * The spread comes last, so a test's fields replace the defaults, which make an entry by 10004
 * with no text, video, pictures or comments. The creation time is built from local date parts,
 * where month 4 is May, so it is 2 May 08:30 in any time zone the tests run in.
 */
const entry = (fields: Record<string, unknown>) =>
  LoversJournalItemInfo.fromJson({
    journal_id: 'j',
    user_id: 10004,
    username: '小鹿',
    avatar: '/a/4.svg',
    text: '',
    vid: '',
    poi: '',
    comment: 0,
    created_time: new Date(2024, 4, 2, 8, 30).getTime(),
    updated_time: 0,
    imgs: [],
    ...fields,
  });

beforeAll(async () => {
  // The assertions compare zh_Hans texts such as 评论 and 查看第1张图片, so that language has to be loaded
  // before the first card renders.
  await S.load('zh_Hans');
  // One fixed scale for all the tests here. The picture sizes asserted below stay design units
  // inside a calc(), so numbers like 540 are not multiplied by it.
  SizeFit.scale = 0.52;
});
beforeEach(() => {
  recordingHost();
  // The same id as the default writer in entry(), which makes an entry without a user_id an own
  // one and one by 10005 the partner's.
  globalLoginModel.currentUser = User.fromJson({ id: 10004, name: '小鹿' });
  // 10004 is a girl: her entries are pink, her partner's blue.
  globalLoginModel.currentAnchor = AnchorInfo.fromJson({ user_id: 10004, gender: 2 });
});
afterEach(() => {
  cleanup();
  // The login model is shared by the whole module, so what beforeEach put in is taken out again
  // and does not outlive the test.
  globalLoginModel.currentUser = null;
  globalLoginModel.currentAnchor = null;
});

describe('journal index card', () => {
  // Each row gives a name, the fields, the expected summary, whether it is drawn as a mark, and
  // the media. A real text wins over its pictures and loses its outer blanks and its line break,
  // with no space put in. A text of blanks alone counts as none and falls back to [图片], even with
  // no picture.
  it.each([
    ['a text-less picture entry', { imgs: ['/p/1.svg'] }, '[图片]', true, 'img'],
    ['a text-less video entry', { vid: '/v.webm', imgs: ['/c.svg'] }, '[视频]', true, 'video'],
    ['blanks and breaks only', { text: ' \n ' }, '[图片]', true, null],
    ['a text over lines', { text: ' 一起\n去看了海 ', imgs: ['/p/1.svg', '/p/2.svg'], comment: 2 }, '一起去看了海', false, 'img'],
  ])('%s', (_name, fields, summary, faded, media) => {
    const model = coupleModel(0);
    const { container } = render(<JournalIndexCard loversModel={model} info={entry(fields)} />);
    // The whole text of a span must match, so a wrapper holding the summary among other text is
    // passed over. No match gives undefined, which the next check reports with the summary before
    // it is dereferenced.
    const shown = [...container.querySelectorAll('span')].find((e) => e.textContent === summary) as HTMLElement | undefined;
    expect(shown, summary).toBeDefined();
    // closest() starts at the span itself and climbs, so the mark may be the span or anything
    // around it.
    expect(shown!.closest('[data-testid="journal-mark"]') !== null).toBe(faded);
    // Only 'video' expects a video here; for 'img' and null the check is that there is none.
    expect(container.querySelector('[data-testid="my-video"]') !== null).toBe(media === 'video');
    cleanup();
  });

  it('the date column takes the writer colour; the picture count shows from two pictures', () => {
    const model = coupleModel(0);
    const { container } = render(
      <>
        <JournalIndexCard loversModel={model} info={entry({ journal_id: 'a', imgs: ['/1', '/2'] })} />
        <JournalIndexCard loversModel={model} info={entry({ journal_id: 'b', user_id: 10005, imgs: ['/1'] })} />
      </>,
    );
    // The nodes come in document order, so the first date belongs to entry a, by 10004, and the
    // second to entry b, by 10005.
    const dates = [...container.querySelectorAll('[data-testid="journal-date"]')] as HTMLElement[];
    expect(dates.map((d) => [d.textContent, d.dataset.gender])).toEqual([
      ['02五月08:30', 'G'],
      ['02五月08:30', 'B'],
    ]);
    // One counter for two cards: a has two pictures and shows 2, while b has one and shows no
    // counter at all.
    expect([...container.querySelectorAll('[data-testid="journal-pictures"]')].map((e) => e.textContent)).toEqual(['2']);
  });
});

describe('what a screen reader reads on the journal cards', () => {
  it('the index card is one control: its video plays on a tap but is no control inside it', () => {
    const { container } = render(<JournalIndexCard loversModel={coupleModel(0)} info={entry({ vid: '/v.webm', imgs: ['/c.svg'] })} />);
    // The selector takes in native buttons, button roles and anything with a tabindex, so one
    // match for the whole card rules out a control nested in it.
    expect([...container.querySelectorAll('[role="button"], button, [tabindex]')]).toHaveLength(1);
    expect(container.querySelector('[data-testid="my-video-tile"]')!.getAttribute('aria-label')).toBeNull();
  });

  // The names are compared in document order and in full, so an extra one fails too. The picture
  // that comes with a video gets no name of its own, and a count of 0 leaves 评论 without a number.
  it.each([
    [0, { vid: '/v.webm', imgs: ['/c.svg'] }, ['播放视频', '评论']],
    [2, { imgs: ['/p/1.svg', '/p/2.svg'] }, ['查看第1张图片', '查看第2张图片', '评论 2']],
  ])('a journal card with %d comments names its video, pictures and comments', (comment, fields, names) => {
    // The partner's entry is used because an own one would add the menu's 更多 to the list of names.
    const { container } = render(<LoversJournalCard info={entry({ ...fields, user_id: 10005, comment })} loversModel={coupleModel(0)} isDetail={false} />);
    expect([...container.querySelectorAll('[aria-label]')].map((e) => e.getAttribute('aria-label'))).toEqual(names);
  });
});

describe('journal card and share card', () => {
  it('draws user text as text, never as markup, in both modes and on the share card', () => {
    const text = '<img src=x onerror="alert(1)"><b>粗体</b> [#阿北 @10005]';
    const model = coupleModel(0);
    for (const isDetail of [false, true]) {
      const { container } = render(<LoversJournalCard info={entry({ text })} loversModel={model} isDetail={isDetail} />);
      // The missing element alone would also pass if the text were dropped, so the tags must be
      // found as literal text as well.
      expect(container.querySelector('b')).toBeNull();
      expect(container.querySelector('img[src="x"]')).toBeNull();
      expect(container.textContent).toContain('<b>粗体</b>');
      cleanup();
    }
    const { container } = render(<CardStyle1 heightRatio={4 / 3} date={new Date()} text={text} pictures={[]} avatar="" name="" gender="G" unit={(n) => n + 'px'} />);
    expect(container.querySelector('b')).toBeNull();
    expect(container.textContent).toContain('<img src=x onerror="alert(1)">');
  });

  it('offers the menu on own entries only, and sizes pictures by their count', () => {
    const model = coupleModel(0);
    // Reads the inline width of the first picture's button, and gives undefined when the card has
    // no picture.
    const side = (c: HTMLElement) => (c.querySelector('[data-testid="journal-pictures"] button') as HTMLElement | null)?.style.width;
    // Each row is writer, picture count, menu or not, and side in design units. The sides divide
    // 540: one picture takes all of it, two or four take half (270), three or nine a third (180).
    // So four stand two to a row, not three.
    for (const [uid, n, menu, px] of [
      [10004, 1, true, 540],
      [10005, 2, false, 270],
      [10004, 3, true, 180],
      [10004, 4, true, 270],
      [10005, 9, false, 180],
    ] as const) {
      const { container } = render(<LoversJournalCard info={entry({ user_id: uid, imgs: Array.from({ length: n }, (_, i) => `/p/${i}.svg`) })} loversModel={model} isDetail={false} />);
      expect(container.querySelector('[aria-label="更多"]') !== null, `${uid} ${n}`).toBe(menu);
      expect(side(container)).toBe(`calc(var(--rpx) * ${px})`);
      cleanup();
    }
  });

  it('draws the squares of its pictures at once and, in the list, their pictures after a frame', async () => {
    const model = coupleModel(0);
    const imgs = ['/p/1.svg', '/p/2.svg', '/p/3.svg'];
    // Each square is a button and its picture a child element, so counting the children tells
    // filled squares from empty ones.
    const pictures = (c: HTMLElement) => c.querySelectorAll('[data-testid="journal-pictures"] button > *').length;
    const list = render(<LoversJournalCard info={entry({ imgs })} loversModel={model} isDetail={false} />);
    expect(list.container.querySelectorAll('[data-testid="journal-pictures"] button')).toHaveLength(3);
    expect(pictures(list.container)).toBe(0);
    // Waits for a real frame, up to 20 rounds of 10 ms, and stops at the first picture seen. The
    // count of 3 after it therefore also says that the three came in together.
    for (let i = 0; i < 20 && pictures(list.container) === 0; i++) await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(pictures(list.container)).toBe(3);
    const detail = render(<LoversJournalCard info={entry({ imgs })} loversModel={model} isDetail />);
    expect(pictures(detail.container)).toBe(3);
  });

  it('lets at most three pictures in after each frame, over the cards in line, until all are in', async () => {
    // A pump of the test before may still wait for a real frame.
    await act(() => new Promise((r) => setTimeout(r, 40)));
    const frames: FrameRequestCallback[] = [];
    // Callbacks are collected instead of run, so the test decides when a frame happens. push
    // returns the new length, which serves as a non-zero frame handle.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    try {
      const model = coupleModel(0);
      const pics = (n: number, tag: string) => Array.from({ length: n }, (_, i) => `/p/${tag}${i}.svg`);
      const { container } = render(
        <>
          <LoversJournalCard info={entry({ journal_id: 'nine', imgs: pics(9, 'a') })} loversModel={model} isDetail={false} />
          <LoversJournalCard info={entry({ journal_id: 'two', imgs: pics(2, 'b') })} loversModel={model} isDetail={false} />
        </>,
      );
      const shown = () => [...container.querySelectorAll('[data-testid="journal-pictures"]')].map((p) => p.querySelectorAll('button > *').length);
      // The first snapshot is taken before any frame has run, so it must hold no pictures.
      const seen = [shown()];
      for (let i = 0; i < 6; i++) {
        // Emptying the queue first leaves callbacks requested during this round for the next one,
        // so each round stands for one frame.
        const due = frames.splice(0);
        await act(async () => {
          for (const cb of due) cb(0);
          // Lets work that a frame callback puts off to a timer or task run inside act, before the
          // pictures are counted.
          await new Promise((r) => setTimeout(r, 0));
        });
        seen.push(shown());
      }
      const totals = seen.map(([a, b]) => a! + b!);
      // Nine and two pictures make 11: three a frame gives 3, 6, 9, then the last two, and the
      // remaining rounds must add nothing. At 6 the second card already has both of its pictures,
      // so the first has four.
      expect(totals).toEqual([0, 3, 6, 9, 11, 11, 11]);
      // The card behind the first is not kept waiting until the first has all nine.
      expect(seen[2]![1]).toBe(2);
    } finally {
      // Runs even when an assertion fails, so that later tests get the real requestAnimationFrame
      // back.
      vi.unstubAllGlobals();
    }
  });
});
