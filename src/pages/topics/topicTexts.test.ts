/*
 * Checks the wording built for topics and the fade of the detail page's title, mostly as tables of
 * input and expected result. The play line cases load a locale first, since both the words and the
 * space before them depend on it, and the suite loads zh_Hans again when it ends.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { S } from '@/l10n/S';
import { isShownTopicName, topicPlayLine, topicTitle } from './topicTexts';
import { titleOpacityAt } from './topicDetailPageState';

afterAll(async () => {
  await S.load('zh_Hans');
});

describe('topic texts', () => {
  it.each([
    ['zh_Hans', { play_times: 12345, hot: 1 }, '1.2w播放 | 热门'],
    ['zh_Hans', { play_times: 999, hot: 0 }, '999播放'],
    ['zh_Hans', { play_times: 100000, hot: 2 }, '10w+播放'],
    ['zh_Hans', { play_times: null, hot: null }, '0播放'],
    ['zh_Hant', { play_times: 12345, hot: 1 }, '1.2w播放 | 熱門'],
    ['en', { play_times: 12345, hot: 1 }, '12.3k plays | Hot'],
    ['en', { play_times: 999 }, '999 plays'],
  ] as const)('%s %j reads %j', async (locale, t, line) => {
    const s = await S.load(locale);
    expect(topicPlayLine(t, s)).toBe(line);
  });

  it('puts one "#" before the bare name', () => {
    expect([topicTitle({ topic_name: '#旅行#' }), topicTitle({ topic_name: '旅行' }), topicTitle({ topic_name: null }), topicTitle(null)]).toEqual(['#旅行', '#旅行', '#', '#']);
  });

  // Only "#" and "*" are stripped and nothing is trimmed, so a single space still counts as a
  // name.
  it.each([
    ['一起看电影', true],
    ['#旅行#', true],
    ['#', false],
    ['*#*', false],
    ['', false],
    [null, false],
    [' ', true],
  ])('name %j shown as a chip: %s', (name, shown) => expect(isShownTopicName(name)).toBe(shown));

  // The cases fit offset / 100 held within 0 and 1.
  it.each([
    [-20, 0],
    [0, 0],
    [50, 0.5],
    [100, 1],
    [400, 1],
  ])('scroll %d gives title opacity %d', (offset, o) => expect(titleOpacityAt(offset)).toBe(o));
});
