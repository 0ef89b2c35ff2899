// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { S } from '@/l10n/S';
import { SizeFit } from '@/common/app/sizeFit';
import { TopicDetail } from '@/common/data/models/hostWall';
import { postItem } from '@testing/wallItems';
import { TopicBlock } from '@/components/topic/TopicBlock';
import { availableTextHeight, visibleLines } from './textPlayerState';
import { TextPlayer } from './TextPlayer';

// `TextPlayer` sizes itself from the design unit and reads its button words from the string table,
// so both are set before the first case. At scale 0.52 a line of 38 units at 1.5 is 38 × 0.52 ×
// 1.5 = 29.64, the line height used in the first case.
beforeAll(async () => {
  await S.load('zh_Hans');
  SizeFit.scale = 0.52;
});
afterEach(cleanup);

describe('text player', () => {
  // 844 / 390 is about 2.16, above 16 : 9, so the extra 60 goes. 640 / 360 is exactly 16 : 9 and
  // the comparison is strict, so only 170 goes. With 470 of room, floor(470 / 29.64) is 15, less
  // one is 14; a line height of 0 gives the fixed 12.
  it('a screen taller than 16 : 9 leaves 60 less room; lines follow the room', () => {
    expect(availableTextHeight(390, 844, 0, 0)).toBe(844 - 170 - 60);
    expect(availableTextHeight(390, 844, 40, 20)).toBe(844 - 60 - 170 - 60);
    expect(availableTextHeight(360, 640, 0, 0)).toBe(470);
    expect(visibleLines(470, 0)).toBe(12);
    expect(visibleLines(470, 29.64)).toBe(14);
  });

  it('a short text shows whole without the fold button; a long one folds and unfolds; a double tap calls back', () => {
    const onDoubleTap = vi.fn();
    render(<TextPlayer content={postItem({ type: 3, title: '短短一句' }).content!} onDoubleTap={onDoubleTap} />);
    expect(screen.queryByTestId('text-player-fold')).toBeNull();
    expect(screen.getByTestId('text-player-text').textContent).toBe('短短一句');
    // The first player must go before the second is rendered, since both carry the same test ids
    // and `getByTestId` throws on two matches.
    cleanup();
    render(<TextPlayer content={postItem({ type: 3, title: '很长的一段话。'.repeat(400) }).content!} onDoubleTap={onDoubleTap} />);
    const fold = screen.getByTestId('text-player-fold');
    expect(fold.textContent).toBe('展开全部内容');
    fireEvent.click(fold);
    expect(fold.textContent).toBe('收起展开内容');
    fireEvent.doubleClick(screen.getByTestId('text-player-text'));
    expect(onDoubleTap).toHaveBeenCalledTimes(1);
  });
});

describe('topic card', () => {
  it('shows one "#" before the bare name and the play line', () => {
    render(<TopicBlock topic={TopicDetail.fromJson({ id: '3', topic_name: '#abc#', play_times: 12345, hot: 1 })} />);
    expect(screen.getByTestId('topic-name').textContent).toBe('#abc');
    expect(screen.getByTestId('topic-plays').textContent).toBe('1.2w 播放 | 热门');
  });
});
