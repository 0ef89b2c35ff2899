// Which make-up cards reach a day, how the chooser orders them, and what a tile says.
import { beforeAll, describe, expect, it } from 'vitest';
import { PatchCard } from '@/common/data/models/loversContent';
import { S, l10S } from '@/l10n/S';
import { cardSource, cardUsable, chooserLine, isVaild, sortForDay } from './patchCards';
import { countSentence } from './shareClock';
import { PatchCardChooserState } from './patchCardChooserState';
import { GlobalLoversModel } from '@/common/models/loversModel';

// Checks the card rules as plain functions against a fixed moment, then drives the chooser's state
// object without drawing it. The rule tests pass their own `now`; the chooser tests run on the
// real clock, because the state passes none. Labels are compared in Chinese, so the texts load
// first.
beforeAll(() => S.load('zh_Hans'));

const DAY = 86_400_000;
const now = new Date(2026, 5, 20, 10, 30).getTime();
/**
 * Local midnight n days before 20 June 2026. Date rolls over month ends, so 20 days back is 31
 * May.
 */
const dayBack = (n: number) => new Date(2026, 5, 20 - n);
/**
 * Without overrides a card is unused and has no deadline, which the first row below relies on.
 */
const card = (id: string, day: number, fields: Partial<PatchCard> = {}) => Object.assign(new PatchCard(), { id, day, ...fields });

describe('reach and validity', () => {
  // Reach is counted from the moment, not from midnight: at 10:30 on 20 June, 7 days reach back to
  // 13 June 10:30. The start of 14 June lies inside, the start of 13 June does not. Rows with
  // several reasons pin the order of the state line: used, then expired, then reach.
  it.each<[string, PatchCard, number, boolean, string]>([
    ['a 7-day card, 6 days back', card('a', 7), 6, true, '无有效期限制'],
    ['a 7-day card, 7 days back', card('a', 7), 7, false, '仅能补签 7 天内的日期'],
    ['used, though also expired and out of reach', card('a', 7, { status: 1, deadline: now - DAY }), 20, false, '已使用'],
    ['expired, though also out of reach', card('a', 7, { deadline: now - DAY }), 20, false, '已失效'],
    ['a deadline at this very millisecond', card('a', 30, { deadline: now }), 1, false, '已失效'],
    ['a deadline still ahead', card('a', 30, { deadline: new Date(2026, 6, 1, 8, 5).getTime() }), 1, true, '有效期至：2026-07-01 08:05'],
  ])('%s', (_n, c, back, ok, line) => {
    expect(isVaild(c, dayBack(back), now)).toBe(ok);
    expect(chooserLine(c, dayBack(back), now, l10S)).toBe(line);
  });

  it('a card page tile is grey once used or past its deadline, and a card without deadline stays usable', () => {
    // Any status other than 0 counts as used, hence the 2 here.
    expect([card('a', 7), card('b', 7, { status: 2 }), card('c', 7, { deadline: now - 1 }), card('d', 7, { deadline: now + 1 })].map((c) => cardUsable(c, now))).toEqual([true, false, false, true]);
  });

  it.each([
    [1, '金币购买'],
    [2, 'VIP领取'],
    [3, '连签领取'],
    [4, '系统赠送'],
    [0, '其他渠道'],
    [9, '其他渠道'],
  ])('type %i comes from "%s"', (type, label) => expect(cardSource(type, l10S)).toBe(label));
});

describe('chooser order', () => {
  const ids = (cards: PatchCard[]) => cards.map((c) => `${c.day}`);
  // Ten days back the 7-day card has the smallest reach but cannot be used, so it goes behind 15
  // and 90.
  it.each<[string, number, PatchCard[], string[]]>([
    ['30, 7 and 15 all reaching', 3, [card('30', 30), card('7', 7), card('15', 15)], ['7', '15', '30']],
    ['the 7-day card used', 3, [card('30', 30), card('7', 7, { status: 1 }), card('15', 15)], ['15', '30', '7']],
    ['10 days back: the 7-day card out of reach', 10, [card('7', 7), card('90', 90), card('15', 15)], ['15', '90', '7']],
  ])('%s', (_n, back, cards, order) => expect(ids(sortForDay(cards, dayBack(back), now))).toEqual(order));
});

describe('share card sentence', () => {
  // The streak is named only when it is strictly larger: 2 against 5 gives the streak, while a tie
  // of 4 gives the total.
  it.each([
    [12, 3, '我们恋爱打卡 12 天了'],
    [2, 5, '我们一起连签 5 天了'],
    [4, 4, '我们恋爱打卡 4 天了'],
  ])('checkins %i, streak %i: "%s"', (checkins, checkin_days, text) => expect(countSentence({ checkins, checkin_days }, l10S)).toBe(text));

  it('without a space record it counts 0', () => expect(countSentence(null, l10S)).toBe('我们恋爱打卡 0 天了'));
});

describe('chooser preselection', () => {
  // The day is built from today's date, since the state checks cards against the current time.
  const chooser = (back: number) => new PatchCardChooserState({ model: new GlobalLoversModel(0), offerVip: false, day: new Date(new Date().getFullYear(), new Date().getMonth(), new Date().getDate() - back), onChosen: () => {} });
  // shown() puts its preselection off with a zero delay; this short wait lets it run before the
  // state is read.
  const frame = () => new Promise((r) => setTimeout(r, 5));

  // noCard turns false as soon as the list holds a card, even one that cannot reach the day, as in
  // the third row.
  it.each<[string, number, PatchCard[], string, boolean]>([
    ['the nearest reaching card', 3, [card('c30', 30), card('c7', 7), card('c15', 15)], 'c7', false],
    ['the 7-day card used: the 15-day one', 3, [card('c30', 30), card('c7', 7, { status: 1 }), card('c15', 15)], 'c15', false],
    ['no card reaches the day: nothing, and the button no longer leads to the shop', 20, [card('c7', 7)], '', false],
    ['no card at all: the button leads to the shop', 3, [], '', true],
  ])('%s', async (_n, back, cards, selected, noCard) => {
    const s = chooser(back);
    s.shown(cards);
    await frame();
    expect([s.selected, s.noCard]).toEqual([selected, noCard]);
  });

  it('a reaching card that comes with a later load is preselected then', async () => {
    const s = chooser(20);
    s.shown([card('c7', 7)]);
    await frame();
    expect(s.selected).toBe('');
    // Drawn again with the same cards: nothing more is asked.
    const cards = [card('c7', 7)];
    // A new array counts as a new load even with equal content, so this call asks again; the
    // repeat below, with the same array and length, does not.
    s.shown(cards);
    await frame();
    s.shown(cards);
    await frame();
    expect(s.selected).toBe('');
    // The next page grows the same list.
    cards.push(card('c30', 30));
    // Same array, but its length went from 1 to 2, so the preselection is asked again; c30 reaches
    // 20 days back and sorts first.
    s.shown(cards);
    await frame();
    expect(s.selected).toBe('c30');
  });

  it('a card picked before the list shows again stays picked', async () => {
    const s = chooser(3);
    // With a selection already made, shown() skips the preselection, so c7 does not replace c15
    // although it sorts first.
    s.updateSelected('c15');
    s.shown([card('c7', 7), card('c15', 15)]);
    await frame();
    expect(s.selected).toBe('c15');
  });
});
