// The "param" cipher: AES-CBC with PKCS7 padding under a named key and the fixed IV, Base64 on the wire.
// The cipher library is not part of the start path: it loads with the first use.
import { serverKeys } from '@/common/serverKeys';
import { settings } from './requestContext';

const utf8 = new TextEncoder();
const fromUtf8 = new TextDecoder('utf-8', { fatal: true });

type Kit = { cbc: typeof import('@noble/ciphers/aes.js').cbc; base64: typeof import('@scure/base').base64 };
let kit: Promise<Kit> | null = null;

/** Loads the cipher library once (the start asks for it right after its first frame). */
export function loadParamCipher(): Promise<Kit> {
  kit ??= Promise.all([import('@noble/ciphers/aes.js'), import('@scure/base')]).then(
    ([aes, b]) => ({ cbc: aes.cbc, base64: b.base64 }),
    (e: unknown) => {
      // A failed load is tried again with the next use.
      kit = null;
      throw e;
    },
  );
  return kit;
}

function keyBytes(keyName: string): Uint8Array {
  const text = Object.prototype.hasOwnProperty.call(serverKeys.aesKeys, keyName) ? serverKeys.aesKeys[keyName] : undefined;
  if (text === undefined) throw new Error(`unknown cipher key name: ${keyName}`);
  const bytes = utf8.encode(text);
  if (![16, 24, 32].includes(bytes.length)) throw new Error(`cipher key "${keyName}" must be 16, 24 or 32 bytes`);
  return bytes;
}

function ivBytes(): Uint8Array {
  const iv = utf8.encode(serverKeys.aesIv);
  if (iv.length !== 16) throw new Error('cipher IV must be 16 bytes');
  return iv;
}

/** Base64 cipher text of `text` under the named key. */
export async function aesEncrypt(text: string, keyName: string): Promise<string> {
  const key = keyBytes(keyName);
  const iv = ivBytes();
  const { cbc, base64 } = await loadParamCipher();
  return base64.encode(cbc(key, iv).encrypt(utf8.encode(text)));
}

/** Plain text of Base64 cipher text; fails on bad Base64, bad padding or bad UTF-8. */
export async function aesDecrypt(text: string, keyName: string): Promise<string> {
  const key = keyBytes(keyName);
  const iv = ivBytes();
  const { cbc, base64 } = await loadParamCipher();
  return fromUtf8.decode(cbc(key, iv).decrypt(base64.decode(text)));
}

/** The common fields every encrypted payload carries, replacing caller entries of the same keys. */
export function addCommonFields(map: Record<string, unknown>): Record<string, unknown> {
  map.area = settings().areaCode;
  map.lang = settings().localeMode;
  map.os = settings().isOverseaVersion ? 1 : 0;
  return map;
}

/**
 * Adds the common fields to `map` (in place, at once), JSON-encodes it and encrypts it. An unknown
 * key name fails before the map is touched.
 */
export async function aesEncryptJsonForApi(map: Record<string, unknown>, keyName: string): Promise<string> {
  const key = keyBytes(keyName);
  const iv = ivBytes();
  addCommonFields(map);
  const text = JSON.stringify(map);
  const { cbc, base64 } = await loadParamCipher();
  return base64.encode(cbc(key, iv).encrypt(utf8.encode(text)));
}
