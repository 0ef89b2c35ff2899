/*
 * Pins the two readers beneath the service calls: anything but a JSON object becomes an empty map,
 * and only an integer number is a status, so '0' and 1.5 give null instead of being converted.
 */
import { describe, expect, it } from 'vitest';
import { replyMap, replyStatus } from './reply';

describe('reading the reply envelope', () => {
  it.each([
    ['a map', { status: 0, data: 1 }, { status: 0, data: 1 }],
    ['null', null, {}],
    ['a list', [1], {}],
    ['a text', 'ok', {}],
  ])('replyMap of %s', (_name, reply, expected) => {
    expect(replyMap(reply)).toEqual(expected);
  });

  it.each([
    [{ status: 0 }, 0],
    [{ status: 1112 }, 1112],
    [{ status: -3 }, -3],
    [{ status: '0' }, null],
    [{ status: 1.5 }, null],
    [{ status: null }, null],
    [{}, null],
  ])('replyStatus of %j is %j', (reply, expected) => {
    expect(replyStatus(reply)).toBe(expected);
  });
});
