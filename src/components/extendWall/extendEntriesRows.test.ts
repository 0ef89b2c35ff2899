/*
 * Runs the pure helpers that lay out the entry cards and word their short lines, mostly through
 * tables of input and expected result. Nothing is rendered and no case leaves state for the next,
 * so the order of the cases does not matter. The tables lean on the edges, such as null fields,
 * empty texts and the exact limit of a count.
 */
import { describe, expect, it } from 'vitest';
import { Conversation } from '@/common/data/models/conversation';
import { chatCardWidth, chatLine, cpLine, entryRows, entrySize, nearbyBadgeShown, spacedParts, unreadBadge } from './extendEntriesRows';

/**
 * Fields left out keep the defaults of Conversation, so a case about null has to set the null
 * itself.
 */
const conv = (o: Partial<Conversation>) => Object.assign(new Conversation(), o);

describe('entry rows', () => {
  it.each([
    [1, 1, 1, 'cp fate sync voice', ''],
    [1, 1, 0, 'vl cp', 'fate sync voice'],
    [1, 0, 1, 'cl cp', 'fate sync voice'],
    [1, 0, 0, 'cl vl cp', 'fate sync voice'],
    [0, 1, 1, 'cp near', 'fate sync voice'],
    [0, 1, 0, 'vl cp near', 'fate sync voice'],
    [0, 0, 1, 'cl cp near', 'fate sync voice'],
    [0, 0, 0, 'cl vl cp', 'near fate sync voice'],
  ])('hide_nearby %i hide_cl %i hide_vl %i', (hide_nearby, hide_cl, hide_vl, a, b) => {
    // A switch of 1 hides its card. With 0, 1, 1 only near is on: the first row starts as cp, has
    // room below three cards, and takes near as well.
    const [r1, r2] = entryRows({ hide_nearby, hide_cl, hide_vl }, false);
    expect([r1.join(' '), r2.join(' ')]).toEqual([a, b]);
  });

  it('overseas rows ignore the switches', () => {
    for (const v of [0, 1]) {
      expect(entryRows({ hide_nearby: v, hide_cl: v, hide_vl: v }, true)).toEqual([['vl', 'cp'], ['fate', 'sync', 'voice']]);
    }
  });

  it.each([
    [2, 353, 164],
    [3, 233, 164],
    [4, 175, 134],
  ])('%i to a row: %i by %i', (n, width, height) => expect(entrySize(n)).toEqual({ width, height }));
});

describe('card lines', () => {
  const t = { noRecent: '没有最近消息', draft: '草稿' };
  it.each([
    ['no conversation', null, '没有最近消息'],
    ['digest first', conv({ digest: '在吗', draft: 'x' }), '在吗'],
    ['empty digest, no draft', conv({ digest: '', draft: null }), ''],
    ['empty digest, a draft', conv({ digest: '', draft: '晚点说' }), '草稿: 晚点说'],
  ])('soulmate line: %s', (_n, c, want) => expect(cpLine(c, t)).toBe(want));

  it('nearby badge ends at local midnight of 1 March 2023', () => {
    // Both dates are built from local parts with months counted from 0, so the limit holds in any
    // time zone; midnight itself is already past it.
    expect(nearbyBadgeShown(new Date(2023, 1, 28, 23, 59, 59))).toBe(true);
    expect(nearbyBadgeShown(new Date(2023, 2, 1, 0, 0, 0))).toBe(false);
  });

  it('soulmate texts get one space in front', () => {
    expect(spacedParts('派发到新对象|绑定了新的CP|绑定了情侣')).toEqual([' 派发到新对象', ' 绑定了新的CP', ' 绑定了情侣']);
  });
});

describe('chats panel', () => {
  it.each([
    [[60, 50], '99+'],
    [[50, 49], '99'],
    [[null, 0], null],
    [[3, null], '3'],
  ])('unread %j reads %s', (counts, want) => {
    // 60 + 50 = 110 reads 99+, while 50 + 49 = 99 is still shown as a number. A null count adds 0.
    expect(unreadBadge(counts.map((unread) => conv({ unread })))).toBe(want);
  });

  const who = (n: string) => `${n}发来消息`;
  it.each([
    ['digest', [conv({ digest: '你好', name: '阿宁' })], '你好'],
    ['empty digest names the sender', [conv({ digest: '', name: '阿宁' })], '阿宁发来消息'],
    ['no digest, no name', [conv({ digest: null, name: null })], ''],
    ['only the first counts', [conv({ digest: '', name: '' }), conv({ digest: '后一条' })], ''],
  ])('line: %s', (_n, list, want) => expect(chatLine(list, who)).toBe(want));

  it('one card spans the row, two share it', () => {
    expect(chatCardWidth(750, 1)).toBe(720);
    expect(chatCardWidth(750, 2)).toBe(345);
  });
});
