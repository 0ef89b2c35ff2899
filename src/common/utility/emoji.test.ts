/*
 * Checks the emoji number code from both sides: the shape of the tables, decoding of good and
 * damaged texts, and encoding with a round trip back to the same number.
 */
import { describe, expect, it } from 'vitest';
import { emojis, emojisKey, emojisToNum, numToEmoji } from './emoji';

describe('emoji codes', () => {
  it('tables: 100 distinct single-code-point emoji, keys on the diagonal', () => {
    const all = emojis.flat();
    expect(all).toHaveLength(100);
    expect(new Set(all).size).toBe(100);
    expect(all.every((e) => [...e].length === 1)).toBe(true);
    expect(emojisKey.join('')).toBe('🌹🍈🍒🍔🍢🎂🍶🏨🎢👠');
  });

  // The first emoji must be a key, otherwise the result is -1. After a valid key, a foreign emoji,
  // a doubled or trailing blank or an added variation selector gives null, as do twenty nines,
  // which exceed the range.
  it.each([
    ['🍈 🍇 🍉', 102],
    ['🏨', 7],
    ['🍔 🍕', 35],
    ['🌹 🌻', 1],
    ['', -1],
    [' 🍈', -1],
    ['🍇 🍈', -1],
    ['🍈 🍔', null],
    ['🍈  🍇', null],
    ['🍈 🍇 ', null],
    ['🍶 \u2615\uFE0F', null],
    ['🍶 \u2615', 64],
    [Array(20).fill('👠').join(' '), null],
  ] as const)('%j decodes to %j', (text, n) => {
    expect(emojisToNum(text)).toBe(n);
  });

  it('encodes the same format and round-trips', () => {
    expect(numToEmoji(102)).toBe('🍈 🍇 🍉');
    expect(numToEmoji(-3)).toBe('');
    expect(numToEmoji(null)).toBe('');
    expect(numToEmoji(undefined)).toBe('');
    // Starts at 10 because one digit encodes to a blank.
    for (const n of [10, 11, 19, 20, 77, 99, 100, 10001, 987654321, 2 ** 40 + 7]) expect(emojisToNum(numToEmoji(n))).toBe(n);
    for (let n = 10; n < 1000; n++) expect(emojisToNum(numToEmoji(n))).toBe(n);
  });

  it('a one-digit number gives a single blank', () => {
    for (const n of [0, 1, 7, 9]) expect(numToEmoji(n)).toBe(' ');
  });
});
