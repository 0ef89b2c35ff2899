// The "param" cipher: AES-CBC with PKCS7 padding under a named key and the fixed IV, Base64 on the wire.
import { cbc } from '@noble/ciphers/aes.js';
import { base64 } from '@scure/base';
import { config } from '@/common/config';
import { settings } from './requestContext';

const utf8 = new TextEncoder();
const fromUtf8 = new TextDecoder('utf-8', { fatal: true });

function keyBytes(keyName: string): Uint8Array {
  const text = Object.prototype.hasOwnProperty.call(config.aesKeys, keyName) ? config.aesKeys[keyName] : undefined;
  if (text === undefined) throw new Error(`unknown cipher key name: ${keyName}`);
  const bytes = utf8.encode(text);
  if (![16, 24, 32].includes(bytes.length)) throw new Error(`cipher key "${keyName}" must be 16, 24 or 32 bytes`);
  return bytes;
}

function cipher(keyName: string) {
  const iv = utf8.encode(config.aesIv);
  if (iv.length !== 16) throw new Error('cipher IV must be 16 bytes');
  return cbc(keyBytes(keyName), iv);
}

/** Base64 cipher text of `text` under the named key. */
export function aesEncrypt(text: string, keyName: string): string {
  return base64.encode(cipher(keyName).encrypt(utf8.encode(text)));
}

/** Plain text of Base64 cipher text; fails on bad Base64, bad padding or bad UTF-8. */
export function aesDecrypt(text: string, keyName: string): string {
  return fromUtf8.decode(cipher(keyName).decrypt(base64.decode(text)));
}

/** The common fields every encrypted payload carries, replacing caller entries of the same keys. */
export function addCommonFields(map: Record<string, unknown>): Record<string, unknown> {
  map.area = settings().areaCode;
  map.lang = settings().localeMode;
  map.os = settings().isOverseaVersion ? 1 : 0;
  return map;
}

/** Adds the common fields to `map` (in place), JSON-encodes it and encrypts it. */
export function aesEncryptJsonForApi(map: Record<string, unknown>, keyName: string): string {
  const c = cipher(keyName);
  addCommonFields(map);
  return base64.encode(c.encrypt(utf8.encode(JSON.stringify(map))));
}
