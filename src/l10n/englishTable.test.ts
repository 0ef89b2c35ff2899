import { beforeAll, describe, expect, it } from 'vitest';
import en from './en.json';
import { S } from './S';

const HAN = /\p{Script=Han}/u;
const texts = Object.entries(en as Record<string, unknown>).filter((e): e is [string, string] => typeof e[1] === 'string');

let s: S;
beforeAll(async () => {
  s = await S.load('en');
});

describe('the English table', () => {
  it('holds no Chinese character and none of the known misspellings', () => {
    expect(texts.filter(([, v]) => HAN.test(v)).map(([k]) => k)).toEqual([]);
    const typos = /\b(agee|there rules|aged 18 and under)\b/i;
    expect(texts.filter(([, v]) => typos.test(v)).map(([k]) => k)).toEqual([]);
  });

  it.each([
    ['1 setting', () => s.n_settings_count(1)],
    ['2 settings', () => s.n_settings_count(2)],
    ['0 settings', () => s.n_settings_count(0)],
    ['1 goddess', () => s.goddesses(1)],
    ['3 goddesses', () => s.goddesses(3)],
  ])('%s', (want, text) => expect(text()).toBe(want));
});
