/*
 * Checks the parameter cipher against the separate implementation of the simulated server, in both
 * directions, so an error that cancels out within the client still shows. The rest covers the
 * common fields that sealing adds to the caller's map, and the inputs that must reject.
 */
import { describe, expect, it } from 'vitest';
import { aesDecrypt, aesEncrypt, aesEncryptJsonForApi } from '../encrypt';
import { AES_KEY_NAMES } from '@/common/config';
import { globalConfigModel } from '@/common/models/configModel';
import { aesDecrypt as serverDecrypt, aesEncrypt as serverEncrypt } from '../../../../sim/server/crypto';

/**
 * Covers no input, less than one block, multi-byte characters, and 33 bytes, which run one byte
 * into a third 16-byte block.
 */
const TEXTS = ['', 'a', '{"page":1,"per_page":20}', '中文和emoji 😀', 'x'.repeat(33)];

describe('param cipher', () => {
  it.each(AES_KEY_NAMES)('round-trips every text under "%s", and agrees with the server', async (name) => {
    for (const t of TEXTS) {
      const c = await aesEncrypt(t, name);
      expect(await aesDecrypt(c, name)).toBe(t);
      expect(serverDecrypt(c, name)).toBe(t);
      expect(await aesDecrypt(serverEncrypt(t, name), name)).toBe(t);
    }
  });

  it('is deterministic under the fixed IV; the empty text is one padding block', async () => {
    expect(await aesEncrypt('hello', 'charge')).toBe(await aesEncrypt('hello', 'charge'));
    expect(await aesEncrypt('hello', 'charge')).not.toBe(await aesEncrypt('hello', 'love'));
    // Padding adds a whole block even to zero bytes of input, hence 16 bytes after Base64
    // decoding.
    expect(atob(await aesEncrypt('', 'elope'))).toHaveLength(16);
  });

  it('adds the common fields in place, at once, after the caller entries, replacing duplicates', async () => {
    globalConfigModel.areaCode = 2;
    globalConfigModel.localeMode = 3;
    // The edition follows the configuration model's own rules; only its mapping to 0/1 is ours.
    const os = globalConfigModel.isOverseaVersion ? 1 : 0;
    try {
      expect(JSON.parse(await aesDecrypt(await aesEncryptJsonForApi({}, 'synch'), 'synch'))).toEqual({ area: 2, lang: 3, os });
      const map: Record<string, unknown> = { id: 7, lang: 9 };
      // Not awaited yet, so that the next check sees the map before encryption has finished.
      const sealed = aesEncryptJsonForApi(map, 'love');
      // The map has its fields before the cipher text is ready.
      expect(map).toEqual({ id: 7, lang: 3, area: 2, os });
      const text = await aesDecrypt(await sealed, 'love');
      // Compared as text to fix the key order: the replaced `lang` keeps its place, while `area`
      // and `os` are appended.
      expect(text).toBe(`{"id":7,"lang":3,"area":2,"os":${os}}`);
    } finally {
      globalConfigModel.areaCode = 1;
      globalConfigModel.localeMode = 1;
    }
  });

  // `toString` is there because a plain object lookup would find the inherited member and take it
  // for a key.
  it.each([
    ['an unknown key name', () => aesEncrypt('x', 'nope')],
    ['a prototype key name', () => aesEncrypt('x', 'toString')],
    ['bad Base64', () => aesDecrypt('***', 'charge')],
    ['a wrong key (bad padding)', async () => aesDecrypt(await aesEncrypt('some text here', 'charge'), 'diy')],
  ])('fails on %s', async (_, fn) => {
    await expect(fn()).rejects.toThrow();
  });
});
