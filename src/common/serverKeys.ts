// The server's keys, apart from the config the start reads: only the code that ciphers or seals
// carries them. A shipping build that lacks them stops (scripts/buildSettings.mjs), and
// development takes the stand-in's from .env.development. Each is read by its name: the build
// writes in those values alone, never the whole environment it was given.
import type { AES_KEY_NAMES } from './config';

const aesKeys: Record<(typeof AES_KEY_NAMES)[number], string> = {
  charge: import.meta.env?.VITE_AES_KEY_CHARGE ?? '',
  diy: import.meta.env?.VITE_AES_KEY_DIY ?? '',
  upload2: import.meta.env?.VITE_AES_KEY_UPLOAD2 ?? '',
  elope: import.meta.env?.VITE_AES_KEY_ELOPE ?? '',
  synch: import.meta.env?.VITE_AES_KEY_SYNCH ?? '',
  love: import.meta.env?.VITE_AES_KEY_LOVE ?? '',
  login: import.meta.env?.VITE_AES_KEY_LOGIN ?? '',
  extend: import.meta.env?.VITE_AES_KEY_EXTEND ?? '',
  security: import.meta.env?.VITE_AES_KEY_SECURITY ?? '',
};

export const serverKeys = {
  /** "param" cipher: key text per key name (16, 24 or 32 bytes) and the fixed 16-byte IV. */
  aesKeys: aesKeys as Record<string, string>,
  aesIv: import.meta.env?.VITE_AES_IV ?? '',
  /** Key text (32 bytes) of the protected values of the device store. */
  protectedStoreKey: import.meta.env?.VITE_PROTECTED_STORE_KEY ?? '',
};
