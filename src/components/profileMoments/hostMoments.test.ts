/*
 * Checks how the picture strip is built, step by step: moments are ordered by interest, turned
 * into tiles, and the tiles are sized for a screen. The inputs are small hand-made moments, so no
 * component is rendered.
 */
import { describe, expect, it } from 'vitest';
import { ScreenContent, ScreenListItem } from '@/common/data/models/content';
import { momentTiles, sortMoments, tileSize } from './hostMoments';

const item = (id: string, type: number, m: Record<string, unknown> = {}) =>
  new ScreenListItem(ScreenContent.fromJson({ id, type, user_id: 1, cover_url: '', pictures: [], ...m }));
/**
 * The likes and comments default to 0, and the first picture also serves as the cover.
 */
const pics = (id: string, pictures: string[], likes = 0, comments = 0) => item(id, 2, { pictures, likes, comments, cover_url: pictures[0] ?? '' });

describe('profile picture strip', () => {
  // The sums are a 4, b 6, c 4, and 0 for the last two. So b comes first, a stays ahead of c, and
  // the entry without content stays last.
  it('orders by likes plus comments, keeping the server order on ties', () => {
    const list = [pics('a', ['x'], 4, 0), pics('b', ['y'], 5, 1), pics('c', ['z'], 2, 2), item('d', 3), new ScreenListItem(null)];
    expect(sortMoments(list).map((m) => m.content?.id ?? null)).toEqual(['b', 'a', 'c', 'd', null]);
  });

  it.each<[string, ScreenListItem[], [string, number, number, number][]]>([
    ['one tile per picture, the first equal picture’s index', [pics('a', ['p', 'q', 'p'])], [['p', 0, 0, 0], ['q', 0, 0, 1], ['p', 0, 0, 0]]],
    ['a video cover, a text and an entry without content', [item('v', 1, { cover_url: 'c' }), item('t', 3), new ScreenListItem(null)], [['c', 1, 0, 0]]],
    ['a video without a cover adds none', [item('v', 1, { cover_url: '' })], []],
    ['the third picture of the second moment', [pics('a', ['a1']), pics('b', ['b1', 'b2', 'b3'])], [['a1', 0, 0, 0], ['b1', 0, 1, 0], ['b2', 0, 1, 1], ['b3', 0, 1, 2]]],
  ])('%s', (_, list, want) => {
    expect(momentTiles(list).map((t) => [t.url, t.kind, t.momentIndex, t.pictureIndex])).toEqual(want);
  });

  // An undefined argument picks the default, so the first row is 375 / 3.6 - 9 = 95.17 wide and
  // 16/9 of that, 169.19, high.
  it.each<[number, number, number | undefined, number | undefined, number, number]>([
    // 375 wide (750 design units): 18 units are 9 px.
    [375, 9, undefined, undefined, 95.17, 169.19],
    [375, 9, 3, 1, 116, 116],
    [414, 9.936, undefined, undefined, 105.06, 186.78],
  ])('screen %d, gap %d, %j per screen, aspect %j: %d × %d', (w, gap, per, aspect, tw, th) => {
    const s = tileSize(w, gap, per, aspect);
    expect(s.width).toBeCloseTo(tw, 2);
    expect(s.height).toBeCloseTo(th, 1);
  });
});
