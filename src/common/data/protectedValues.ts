// Secrets on the device: the teen-mode PIN as a salted one-way hash, and texts that must not lie
// in the store in clear (session cookies) as AES-GCM cipher text. Neither is ever logged. Both
// use the browser's own crypto, so nothing of theirs loads with the start.
import { serverKeys } from '@/common/serverKeys';

const utf8 = new TextEncoder();
const fromUtf8 = new TextDecoder('utf-8', { fatal: true });

const randomBytes = (n: number) => crypto.getRandomValues(new Uint8Array(n));

/** Standard Base64 with padding, as the stored values have always been written. */
const base64 = {
  encode(bytes: Uint8Array): string {
    let bin = '';
    for (let i = 0; i < bytes.length; i++) bin += String.fromCharCode(bytes[i]!);
    return btoa(bin);
  },
  decode(text: string): Uint8Array<ArrayBuffer> {
    if (text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) throw new Error('not Base64');
    const bin = atob(text);
    const out = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
    return out;
  },
};

const PIN_PREFIX = 'pbkdf2-sha256';
const PIN_ITERATIONS = 100_000;

async function pbkdf2(pin: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  const key = await crypto.subtle.importKey('raw', utf8.encode(pin), 'PBKDF2', false, ['deriveBits']);
  const bits = await crypto.subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations }, key, 256);
  return new Uint8Array(bits);
}

/** True when a stored PIN value is already in hashed form. */
export function isHashedPin(stored: string): boolean {
  return stored.startsWith(PIN_PREFIX + '$');
}

/** The stored form of a PIN: "pbkdf2-sha256$iterations$salt$hash", salt random per PIN. */
export async function hashPin(pin: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await pbkdf2(pin, salt, PIN_ITERATIONS);
  return [PIN_PREFIX, PIN_ITERATIONS, base64.encode(salt), base64.encode(hash)].join('$');
}

/** Whether a typed PIN matches the stored value; a plain value of an older version matches by equality. */
export async function pinMatches(pin: string, stored: string | null | undefined): Promise<boolean> {
  if (stored == null || stored === '') return false;
  if (!isHashedPin(stored)) return pin === stored;
  const parts = stored.split('$');
  if (parts.length !== 4) return false;
  const iterations = Number(parts[1]);
  if (!Number.isInteger(iterations) || iterations < 1) return false;
  try {
    const expected = base64.decode(parts[3]!);
    const got = await pbkdf2(pin, base64.decode(parts[2]!), iterations);
    if (got.length !== expected.length) return false;
    let diff = 0;
    for (let i = 0; i < got.length; i++) diff |= got[i]! ^ expected[i]!;
    return diff === 0;
  } catch {
    return false;
  }
}

const SEALED_PREFIX = 'gcm1:';
const NONCE_BYTES = 12;
const TAG_BYTES = 16;

let storeKey: Promise<CryptoKey> | null = null;
function cryptoKey(): Promise<CryptoKey> {
  return (storeKey ??= (async () => {
    const k = utf8.encode(serverKeys.protectedStoreKey);
    if (k.length !== 32) throw new Error('protected store key must be 32 bytes');
    return crypto.subtle.importKey('raw', k, 'AES-GCM', false, ['encrypt', 'decrypt']);
  })());
}

/** Cipher text of a secret text: "gcm1:" and the Base64 of nonce, cipher text and tag. */
export async function sealText(plain: string): Promise<string> {
  const nonce = randomBytes(NONCE_BYTES);
  const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv: nonce, tagLength: TAG_BYTES * 8 }, await cryptoKey(), utf8.encode(plain)));
  const out = new Uint8Array(nonce.length + sealed.length);
  out.set(nonce);
  out.set(sealed, nonce.length);
  return SEALED_PREFIX + base64.encode(out);
}

/** The plain text of a sealed value; null when it is not one or does not open (tampered, other key). */
export async function openText(sealed: string): Promise<string | null> {
  if (!sealed.startsWith(SEALED_PREFIX)) return null;
  try {
    const bytes = base64.decode(sealed.slice(SEALED_PREFIX.length));
    if (bytes.length < NONCE_BYTES + TAG_BYTES) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.subarray(0, NONCE_BYTES), tagLength: TAG_BYTES * 8 },
      await cryptoKey(),
      bytes.subarray(NONCE_BYTES),
    );
    return fromUtf8.decode(plain);
  } catch {
    return null;
  }
}
