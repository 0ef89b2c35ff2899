// The server's keys, apart from the config the start reads: only the code that ciphers or seals
// carries them. A shipping build that lacks them stops (scripts/buildSettings.mjs), and
// development takes the stand-in's from .env.development.
import { AES_KEY_NAMES } from './config';

const env: Record<string, string | undefined> = import.meta.env ?? {};

export const serverKeys = {
  /** "param" cipher: key text per key name (16, 24 or 32 bytes) and the fixed 16-byte IV. */
  aesKeys: Object.fromEntries(AES_KEY_NAMES.map((name) => [name, env[`VITE_AES_KEY_${name.toUpperCase()}`] ?? ''])) as Record<string, string>,
  aesIv: env.VITE_AES_IV ?? '',
  /** Key text (32 bytes) of the protected values of the device store. */
  protectedStoreKey: env.VITE_PROTECTED_STORE_KEY ?? '',
};
