/*
 * Exercises the contact filter and the bad-word filter through sample texts, for both detection
 * and masking. The contact cases run the whole ordered pattern list, so a change to one pattern or
 * to the order can alter results elsewhere in the tables.
 */
import { describe, expect, it } from 'vitest';
import { containsBadWord, containsExternalContact, fillStar, replaceExternalContact } from './checkContains';
import { CONTACT_PATTERN_ORDER, contactPattern } from './contactsReg';

describe('contact filter', () => {
  it.each([
    ['13812345678', true],
    ['8613812345678', true],
    ['+8613812345678', true],
    ['12345', true],
    ['1234', false],
    ['vx: abc123', true],
    ['ＱＱ１２３４５', true],
    ['QQ一二三四五', true],
    ['QQ群 8', true],
    ['vabcdefg', true],
    ['abcdefv', true],
    ['我的邮箱 ab.c@mail.com', true],
    ['今天天气不错', false],
    ['', false],
  ])('%j holds a contact: %s', (text, hit) => {
    expect(containsExternalContact(text)).toBe(hit);
  });

  // Masking keeps the length: 微信abcdefg is nine units and becomes nine stars. In the mail case
  // only 12345 is starred, and later patterns then see the starred text instead of the original
  // address.
  it.each([
    ['abc12345@mail.com', 'abc*****@mail.com'],
    ['vx: abc123', '**********'],
    ['加我微信abcdefg', '加我*********'],
    ['QQ 12345678', 'QQ ********'],
    ['call 13812345678 now', 'call *********** now'],
    ['', ''],
  ])('masks %j as %j', (text, masked) => {
    expect(replaceExternalContact(text)).toBe(masked);
  });

  it('reports a WeChat word both ways round', () => {
    const hits = (text: string) => CONTACT_PATTERN_ORDER.filter((n) => contactPattern(n).test(text));
    expect(hits('Vabcdefg')).toContain('wechatRegex');
    expect(hits('abcdef v')).toContain('wechat3');
  });

  it('stars: one per unit', () => {
    expect(fillStar(0)).toBe('');
    expect(fillStar(3)).toBe('***');
  });
});

describe('bad-word filter', () => {
  // Entries are escaped before being joined, so the dot in a.b matches only a dot and (x) needs
  // its brackets.
  const words = ['坏词', 'abc', 'a.b', '(x)'];
  it.each([
    ['这是坏词', true],
    ['xxABCxx', true],
    ['a.b', true],
    ['aXb', false],
    ['(x)', true],
    ['x', false],
    ['', false],
  ])('%j contains a bad word: %s', (text, hit) => {
    expect(containsBadWord(text, words)).toBe(hit);
  });

  it('reads the configured list by default', () => {
    // These rows depend on config.badWords, so editing that list can change them.
    expect(containsBadWord('你是傻逼吗')).toBe(true);
    expect(containsBadWord('FUCK')).toBe(true);
    expect(containsBadWord('你好呀')).toBe(false);
  });
});
