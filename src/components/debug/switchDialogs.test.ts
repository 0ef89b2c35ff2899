import { describe, expect, it } from 'vitest';
import { parseUserId } from './switchDialogs';

describe('the chat opener\'s id field', () => {
  it.each<[string, number | null]>([
    ['10002', 10002],
    [' 10002 ', 10002],
    ['', null],
    ['   ', null],
    ['42a', null],
    ['1.5', null],
    ['-3', -3],
  ])('%j reads as %s', (text, id) => expect(parseUserId(text)).toBe(id));
});
