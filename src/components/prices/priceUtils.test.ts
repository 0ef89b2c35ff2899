// The editors' shared rules: bounds per editor code, description lengths, the button rows and the
// order of the confirm checks.
import { beforeEach, describe, expect, it } from 'vitest';
import { rootNavigator, pageRoute } from '@/platform/navigator/navigator';
import { toastModel } from '@/platform/toast';
import { Answer } from '@/common/popup/askTodo';
import { PriceDurationMode } from '@/common/data/models/anchorRules';
import { PriceUtils, type PriceGate } from './priceUtils';
import { durationEditorCode, durationModeOfType, durationRuleType } from './priceDurationMode';

/**
 * The toast model is shared by the whole module, so its list is emptied before each test;
 * otherwise texts from earlier tests would be counted.
 */
const toasts = () => toastModel.items.map((i) => i.text);

beforeEach(() => {
  toastModel.items = [];
  while (rootNavigator.stack.length > 0) rootNavigator.stack.pop();
  void rootNavigator.push(pageRoute(() => null, { name: 'main' }));
});

// The video bound is tested before the general one, so 200 coins for code -9 gets the video text
// although it is above 10. Code -2 returns before any bound, which is why even 99999 passes.
describe('price bounds', () => {
  const low = '金币不能低于 10 金币';
  const high = '金币不能高于 10000 金币';
  const video = '按时长视频玩法中金币价格不能低于 500 金币';
  it.each([
    // code, price, refusal
    [-1, 9, low], [-1, 10, null], [-1, 10000, null], [-1, 10001, high],
    [-2, 0, null], [-2, 99999, null],
    [-8, 9, low], [-8, 10, null], [-8, 10001, high],
    [-9, 499, video], [-9, 500, null], [-9, 200, video], [-9, 10001, high],
    [-10, 9, low], [-10, 100, null],
    [1, 9, low], [3, 10, null], [5, 10000, null], [6, 10001, high],
  ])('code %i, %i coins → %s', (code, price, refusal) => {
    expect(PriceUtils.priceRefusal(code, price)).toBe(refusal);
  });
});

// Only a text of length zero counts as empty; five blanks trim to nothing and are too short. The
// length is taken after trimming, so 60 letters between two blanks pass. Characters are counted as
// code points: three emoji count as 3, although their string length is 6.
describe('description lengths', () => {
  it.each([
    ['', '简介不能为空哦~'],
    ['     ', '简介太短啦~'],
    ['ab', '简介太短啦~'],
    ['  ab  ', '简介太短啦~'],
    ['abc', null],
    [' ' + 'x'.repeat(60) + ' ', null],
    ['x'.repeat(61), '简介太长啦~'],
    ['一二三', null],
    ['😀😀😀', null],
  ])('%j → %s', (text, refusal) => {
    expect(PriceUtils.descRefusal(text)).toBe(refusal);
  });
});

// The first matching rule wins: service limits, then host status, then real name. Code 5 with both
// fields at 0 therefore gives verifyOnly, not realName. Timed codes are negated before the limits
// are searched, so -9 is closed by a 9 in the list.
describe('button rows', () => {
  const host = (anchor_type: number, id_auth: number, service_limit: number[]): PriceGate => ({ anchor_type, id_auth, service_limit });
  it.each([
    // code, anchor_type, id_auth, service_limit, row
    [-1, 1, 1, [], 'confirm'],
    [-1, 0, 1, [], 'verifyOnly'],
    [-2, 0, 1, [], 'verifyOnly'],
    [-1, 0, 0, [1], 'verifyOnly'], // the same-screen codes are never in the limits
    [-8, 0, 0, [], 'confirm'],
    [-9, 1, 0, [], 'realName'],
    [-9, 0, 0, [], 'realName'],
    [-9, 1, 1, [9], 'contact'],
    [-8, 1, 1, [9], 'confirm'],
    [-10, 1, 1, [5, 10], 'contact'],
    [5, 1, 1, [5], 'contact'],
    [5, 0, 0, [], 'verifyOnly'],
    [5, 1, 0, [], 'realName'],
    [1, 0, 1, [], 'verifyOnly'],
    [2, 0, 0, [], 'confirm'],
    [3, 1, 1, [3], 'contact'],
  ])('code %i, anchor_type %i, id_auth %i, limits %j → %s', (code, at, ia, limits, row) => {
    expect(PriceUtils.buttonRow(code, host(at, ia, limits))).toBe(row);
  });

  it('without a host record video chat orders are closed, as for a record without limits', () => {
    expect(PriceUtils.buttonRow(5, null)).toBe('contact');
    expect(PriceUtils.buttonRow(-8, null)).toBe('confirm');
  });
});

describe('confirm checks', () => {
  it('stop at the first refusal, in their order; an empty field stops silently', async () => {
    // The empty price returns before the description is looked at, so the equally empty
    // description raises no toast.
    expect(await PriceUtils.confirmChecks({ code: -8, price: '', desc: '', consent: true })).toBeNull();
    expect(toasts()).toEqual([]);
    expect(await PriceUtils.confirmChecks({ code: -8, price: '9', desc: '', consent: true })).toBeNull();
    expect(await PriceUtils.confirmChecks({ code: -8, price: '10', desc: '', consent: true })).toBeNull();
    expect(await PriceUtils.confirmChecks({ code: -8, price: '10', desc: 'ab', consent: true })).toBeNull();
    // Four calls leave three toasts, one per refusal, as each call stops at its first failure.
    expect(toasts()).toEqual(['金币不能低于 10 金币', '简介不能为空哦~', '简介太短啦~']);
    expect(rootNavigator.stack).toHaveLength(1);
  });

  it('asks the consent last; refused, nothing is handed on', async () => {
    const refused = PriceUtils.confirmChecks({ code: -8, price: '10', desc: ' hello ', consent: true });
    // One microtask turn is enough for the dialog to be up. Awaiting the result here instead would
    // block, since it depends on the answer given below.
    await Promise.resolve();
    expect(rootNavigator.top?.kind).toBe('dialog');
    rootNavigator.pop(Answer.No);
    expect(await refused).toBeNull();
    expect(toasts()).toEqual(['您必须同意才能继续']);

    const agreed = PriceUtils.confirmChecks({ code: -8, price: '10', desc: ' hello ', consent: true });
    await Promise.resolve();
    rootNavigator.pop(Answer.Yes);
    // The price text comes back as a number and the description trimmed, ready for the card to
    // send.
    expect(await agreed).toEqual({ price: 10, desc: 'hello' });
    // the game editor: no description, no consent
    expect(await PriceUtils.confirmChecks({ code: 3, price: '50', desc: null, consent: false })).toEqual({ price: 50, desc: '' });
  });
});

describe('timed modes', () => {
  it('print their names and map to the wire types by table', () => {
    expect(String(PriceDurationMode.Movie)).toBe('PriceDurationMode.Movie');
    expect([PriceDurationMode.Voice, PriceDurationMode.Video, PriceDurationMode.Movie].map(durationRuleType)).toEqual([8, 9, 10]);
    expect(durationEditorCode(PriceDurationMode.Video)).toBe(-9);
    // Only the numbers 9 and 10 lead away from Voice. An unknown 11, the string '9' and null all
    // fall back to it, as nothing is converted from text.
    expect([8, 9, 10, 11, '9', null].map(durationModeOfType)).toEqual([
      PriceDurationMode.Voice, PriceDurationMode.Video, PriceDurationMode.Movie, PriceDurationMode.Voice, PriceDurationMode.Voice, PriceDurationMode.Voice,
    ]);
  });

  it.each([
    ['', null],
    ['0', 0],
    ['0012', 12],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', null],
    ['99999999999999999999', null],
    ['12345678901234567890123', null],
  ])('the number field reports %j as %j', (text, n) => {
    // The limit is 2^53 - 1, or 9007199254740991. One more is reported as null, like an empty
    // field, because larger numbers may not be held exactly. Leading zeros are dropped, so 0012
    // reads as 12.
    expect(PriceUtils.wholeNumber(text)).toBe(n);
  });

  it('digits only: a letter keeps the old text', () => {
    // The whole old text is kept rather than the new one with the letter cut out. An empty text
    // counts as digits only, so the field can be cleared.
    expect(PriceUtils.digitsOnly('12a', '12')).toBe('12');
    expect(PriceUtils.digitsOnly('', '12')).toBe('');
    expect(PriceUtils.digitsOnly('120', '12')).toBe('120');
  });
});
