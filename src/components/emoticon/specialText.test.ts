/*
 * Checks the emoticon table and the scanner that splits a text into runs. The scan cases reduce
 * each run to kind, text and start, so one row pins both the classification and the UTF-16 offset.
 * Separate cases cover a mention's parsed fields, the rule that joined runs restore the input, and
 * the yes-or-no test built on the same scan.
 */
import { describe, expect, it } from 'vitest';
import { EMOTICON_CODES, EmojiUitl } from './emojiUtil';
import { EMOTICON_PICTURES, emoticonPictureUrl } from './emoticonPictures';
import { hasSpecialRuns, parseSpecialText } from './specialText';

const shape = (text: string) => parseSpecialText(text).map((r) => [r.kind, r.text, r.start]);

describe('emoticon table', () => {
  it('63 keys in order, asset numbers without padding, a picture each', () => {
    const t = EmojiUitl.instance;
    expect(EMOTICON_CODES).toHaveLength(63);
    expect(EMOTICON_PICTURES).toHaveLength(63);
    expect(t.entries.map((e) => e.key).slice(0, 3)).toEqual(['[):0]', '[):]', '[:D]']);
    expect(t.entry('[:D]')?.assetPath).toBe('assets/enmotion/f_static_02.png');
    // A single 0 stands before the bare number: the third key, index 2, ends in 02, where padding
    // to three digits would give 002.
    expect(t.entry('[|-)]')?.assetPath).toBe('assets/enmotion/f_static_018.png');
    expect(t.entry('[(D27)]')?.assetPath).toBe('assets/enmotion/f_static_062.png');
    expect(new Set(t.entries.map((e) => e.src)).size).toBe(63);
    expect(decodeURIComponent(emoticonPictureUrl(2))).toMatch(/^data:image\/svg\+xml;charset=utf-8,<svg /);
  });
});

describe('special-text scan', () => {
  it.each<[string, (string | number)[][]]>([
    ['', [['text', '', 0]]],
    ['hello', [['text', 'hello', 0]]],
    ['a[:D]b', [['text', 'a', 0], ['emoji', '[:D]', 1], ['text', 'b', 5]]],
    ['[:d]', [['text', '[:d]', 0]]],
    ['#abc#', [['topic', '#abc#', 0]]],
    ['x #话题# y', [['text', 'x ', 0], ['topic', '#话题#', 2], ['text', ' y', 6]]],
    ['#abc', [['text', '#abc', 0]]],
    ['a[b', [['text', 'a[b', 0]]],
    ['[#Tom @1024]!', [['mention', '[#Tom @1024]', 0], ['text', '!', 12]]],
    ['[#Tom1024]', [['text', '[#Tom1024]', 0]]],
    ['#a[:D]b#', [['topic', '#a[:D]b#', 0]]],
    ['[:D][(D27)]', [['emoji', '[:D]', 0], ['emoji', '[(D27)]', 4]]],
    ['<img src=x onerror=alert(1)>', [['text', '<img src=x onerror=alert(1)>', 0]]],
  ])('%j', (text, runs) => {
    expect(shape(text)).toEqual(runs);
  });

  it('a mention carries its name and integer id', () => {
    expect(parseSpecialText('[#Tom @1024]')[0]).toMatchObject({ kind: 'mention', name: 'Tom', id: 1024 });
  });

  // In "##[[]]" the first two characters close an empty topic; "[[]" is no key and joins the last
  // "]" as text.
  it('the runs give back the whole text', () => {
    for (const t of ['a[:D]b #t# [#N @1] [x', '##[[]]', '😀[:p]😀'])
      expect(parseSpecialText(t).map((r) => r.text).join('')).toBe(t);
  });

  // A row shows a text without it when nothing is special: a miss would draw an emoticon code as text.
  it.each<[string, boolean]>([
    ['', false],
    ['今晚一起看电影吗？[微笑]', false],
    ['a[b #c', false],
    ['hi [:D]', true],
    ['#话题#', true],
    ['[#Tom @1]', true],
  ])('special runs in %j: %s', (text, special) => {
    expect(hasSpecialRuns(text)).toBe(special);
  });
});
