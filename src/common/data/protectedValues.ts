// Secrets on the device: the teen-mode PIN as a salted one-way hash, and texts that must not lie
// in the store in clear (session cookies) as AES-GCM cipher text. Neither is ever logged.
import { gcm } from '@noble/ciphers/aes.js';
import { randomBytes } from '@noble/ciphers/utils.js';
import { base64 } from '@scure/base';
import { config } from '@/common/config';

const utf8 = new TextEncoder();
const fromUtf8 = new TextDecoder('utf-8', { fatal: true });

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

function storeKey(): Uint8Array {
  const k = utf8.encode(config.protectedStoreKey);
  if (k.length !== 32) throw new Error('protected store key must be 32 bytes');
  return k;
}

/** Cipher text of a secret text, with its random nonce. */
export function sealText(plain: string): string {
  const nonce = randomBytes(12);
  const sealed = gcm(storeKey(), nonce).encrypt(utf8.encode(plain));
  const out = new Uint8Array(nonce.length + sealed.length);
  out.set(nonce);
  out.set(sealed, nonce.length);
  return SEALED_PREFIX + base64.encode(out);
}

/** The plain text of a sealed value; null when it is not one or does not open (tampered, other key). */
export function openText(sealed: string): string | null {
  if (!sealed.startsWith(SEALED_PREFIX)) return null;
  try {
    const bytes = base64.decode(sealed.slice(SEALED_PREFIX.length));
    if (bytes.length < 12 + 16) return null;
    return fromUtf8.decode(gcm(storeKey(), bytes.subarray(0, 12)).decrypt(bytes.subarray(12)));
  } catch {
    return null;
  }
}
