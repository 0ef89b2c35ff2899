/*
 * Checks the masked names against the exported alphabets. The picks are random, so the cases
 * repeat the calls and assert the shape of a name, not its letters. The language loaded through S
 * decides which alphabet serves, so each name case loads its own first, and the last hook goes
 * back to zh_Hans.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { S } from '@/l10n/S';
import { fakeNameAlphabets, generateFakeName, pickRandomString } from './fakeName';

describe('made-up names', () => {
  it('alphabets have their fixed lengths', () => {
    expect([fakeNameAlphabets.first.length, fakeNameAlphabets.second.length, fakeNameAlphabets.english.length]).toEqual([83, 64, 42]);
  });

  it('a Chinese-locale name is one first char, 2 to 4 stars, one second char', async () => {
    await S.load('zh_Hans');
    for (let i = 0; i < 300; i++) {
      // Two end characters plus 2 to 4 stars give 4 to 6.
      const n = Array.from(generateFakeName());
      expect(n.length).toBeGreaterThanOrEqual(4);
      expect(n.length).toBeLessThanOrEqual(6);
      expect(fakeNameAlphabets.first).toContain(n[0]);
      expect(fakeNameAlphabets.second).toContain(n.at(-1));
      expect(n.slice(1, -1).every((c) => c === '*')).toBe(true);
    }
  });

  it('an English name uses the English alphabet around the stars', async () => {
    await S.load('en');
    for (let i = 0; i < 100; i++) expect(generateFakeName()).toMatch(/^[0-9a-z]\*{2,4}[0-9a-z]$/);
  });

  it('picks the only element of a one-element list', () => {
    for (let i = 0; i < 20; i++) expect(pickRandomString(['x'])).toBe('x');
  });

  afterAll(() => S.load('zh_Hans'));
});
