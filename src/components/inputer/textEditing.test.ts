/*
 * Pins down the two edits on a text with its selection, comparing whole values so that the text
 * and the cursor are both checked. Each table row runs through one edit, and the last case feeds
 * the result back in until nothing is left.
 */
import { describe, expect, it } from 'vitest';
import { backspaceAtSelection, insertAtSelection, type TextValue } from './textEditing';

/**
 * Without an end the value is a bare cursor; v('abcd', 3, 1) is a selection made backwards.
 */
const v = (text: string, start: number, end = start): TextValue => ({ text, start, end });

describe('insert', () => {
  it.each<[TextValue, string, TextValue]>([
    [v('ab', 1), '[:D]', v('a[:D]b', 5)],
    [v('ab', 0), '[:D]', v('[:D]ab', 4)],
    [v('ab', 2), '[:p]', v('ab[:p]', 6)],
    [v('abcd', 1, 3), '[:D]', v('a[:D]d', 5)],
    [v('abcd', 3, 1), '[:D]', v('a[:D]d', 5)],
    [v('abc', -1), '[:D]', v('[:D]', 4)],
    [v('', -1), '@123 ', v('@123 ', 5)],
  ])('%j + %j', (before, insert, after) => {
    expect(insertAtSelection(before, insert)).toEqual(after);
  });
});

describe('backspace', () => {
  it.each<[TextValue, TextValue]>([
    // An emoticon key loses its closing bracket only; the rest is plain text.
    [v('a[:D]b', 5), v('a[:Db', 4)],
    [v('[:D][(D27)]', 11), v('[:D][(D27)', 10)],
    [v('a[:d]', 5), v('a[:d', 4)],
    [v('x]', 2), v('x', 1)],
    // Half a surrogate pair is no character: the pair goes whole.
    [v('a😀', 3), v('a', 1)],
    [v('😀b', 2), v('b', 0)],
    [v('abc', 2), v('ac', 1)],
    [v('abcd', 1, 3), v('ad', 1)],
    [v('abc', 0), v('abc', 0)],
    [v('abc', -1), v('abc', -1)],
  ])('%j', (before, after) => {
    expect(backspaceAtSelection(before)).toEqual(after);
  });

  it('pressed until empty leaves an empty text', () => {
    let value = v('a[:D]😀', 7);
    // Seven units go in six presses: the first takes both halves of the emoji, the other five take
    // one unit each.
    for (let i = 0; i < 6; i++) value = backspaceAtSelection(value);
    expect(value).toEqual(v('', 0));
  });
});
