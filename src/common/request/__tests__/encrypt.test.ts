import { describe, expect, it } from 'vitest';
import { aesDecrypt, aesEncrypt, aesEncryptJsonForApi } from '../encrypt';
import { AES_KEY_NAMES } from '@/common/config';
import { globalConfigModel } from '@/common/models/configModel';
import { aesDecrypt as serverDecrypt, aesEncrypt as serverEncrypt } from '../../../../sim/server/crypto';

const TEXTS = ['', 'a', '{"page":1,"per_page":20}', '中文和emoji 😀', 'x'.repeat(33)];

describe('param cipher', () => {
  it.each(AES_KEY_NAMES)('round-trips every text under "%s", and agrees with the server', (name) => {
    for (const t of TEXTS) {
      const c = aesEncrypt(t, name);
      expect(aesDecrypt(c, name)).toBe(t);
      expect(serverDecrypt(c, name)).toBe(t);
      expect(aesDecrypt(serverEncrypt(t, name), name)).toBe(t);
    }
  });

  it('is deterministic under the fixed IV; the empty text is one padding block', () => {
    expect(aesEncrypt('hello', 'charge')).toBe(aesEncrypt('hello', 'charge'));
    expect(aesEncrypt('hello', 'charge')).not.toBe(aesEncrypt('hello', 'love'));
    expect(atob(aesEncrypt('', 'elope'))).toHaveLength(16);
  });

  it('adds the common fields in place, after the caller entries, replacing duplicates', () => {
    globalConfigModel.areaCode = 2;
    globalConfigModel.localeMode = 3;
    // The edition follows the configuration model's own rules; only its mapping to 0/1 is ours.
    const os = globalConfigModel.isOverseaVersion ? 1 : 0;
    try {
      expect(JSON.parse(aesDecrypt(aesEncryptJsonForApi({}, 'synch'), 'synch'))).toEqual({ area: 2, lang: 3, os });
      const map: Record<string, unknown> = { id: 7, lang: 9 };
      const text = aesDecrypt(aesEncryptJsonForApi(map, 'love'), 'love');
      expect(text).toBe(`{"id":7,"lang":3,"area":2,"os":${os}}`);
      expect(map).toEqual({ id: 7, lang: 3, area: 2, os });
    } finally {
      globalConfigModel.areaCode = 1;
      globalConfigModel.localeMode = 1;
    }
  });

  it.each([
    ['an unknown key name', () => aesEncrypt('x', 'nope')],
    ['a prototype key name', () => aesEncrypt('x', 'toString')],
    ['bad Base64', () => aesDecrypt('***', 'charge')],
    ['a wrong key (bad padding)', () => aesDecrypt(aesEncrypt('some text here', 'charge'), 'diy')],
  ])('fails on %s', (_, fn) => {
    expect(fn).toThrow();
  });
});
