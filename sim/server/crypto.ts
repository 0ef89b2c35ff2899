import { createCipheriv, createDecipheriv } from 'node:crypto';
import { serverKeys } from '../../src/common/serverKeys';

function algorithm(key: Buffer): string {
  if (![16, 24, 32].includes(key.length)) throw new Error(`bad AES key length ${key.length}`);
  return `aes-${key.length * 8}-cbc`;
}

function keyOf(name: string): Buffer {
  const text = (serverKeys.aesKeys as Record<string, string | undefined>)[name];
  if (!text) throw new Error(`unknown AES key name ${name}`);
  return Buffer.from(text, 'utf8');
}

const iv = () => Buffer.from(serverKeys.aesIv, 'utf8');

/** Base64 AES-CBC-PKCS7 cipher text of `text` under the named key (for encrypted replies). */
export function aesEncrypt(text: string, keyName: string): string {
  const key = keyOf(keyName);
  const c = createCipheriv(algorithm(key), key, iv());
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
}

/** Plain text of Base64 cipher text under the named key; throws on bad input or padding. */
export function aesDecrypt(b64: string, keyName: string): string {
  const key = keyOf(keyName);
  const d = createDecipheriv(algorithm(key), key, iv());
  return Buffer.concat([d.update(Buffer.from(b64, 'base64')), d.final()]).toString('utf8');
}

/** Names of the configured keys, in table order. */
export function keyNames(): string[] {
  return Object.keys(serverKeys.aesKeys);
}

/**
 * Decrypts a "param" field into its JSON object. With a key name only that key is tried;
 * without one, the first key whose result is a JSON object wins. Null when nothing fits.
 */
export function decryptParam(b64: string, keyName?: string): { key: string; value: Record<string, unknown> } | null {
  // A raw "+" in a query string arrives as a blank; Base64 has no blanks.
  const text = b64.replace(/ /g, '+');
  for (const name of keyName ? [keyName] : keyNames()) {
    try {
      const value = JSON.parse(aesDecrypt(text, name)) as unknown;
      if (value && typeof value === 'object' && !Array.isArray(value)) return { key: name, value: value as Record<string, unknown> };
    } catch {
      // wrong key or not our cipher text
    }
  }
  return null;
}
