// Replies of the encrypted endpoints: the cipher text travels where the module expects it.
import { aesDecrypt, aesEncrypt } from './crypto';
import { ok } from './reply';
import { absolutePictures } from './pictureAddresses';

/** {"status": 0, "data": cipher text of the JSON of `data`} (wallet balance, footprint map, ...). */
export function encryptedOk(data: unknown, keyName: string): { status: 0; data: string } {
  return { status: 0, data: aesEncrypt(JSON.stringify(absolutePictures(data)), keyName) };
}

/** {"status": 0, "data": {..., "result": cipher text}} (the elope family). */
export function encryptedResultOk(result: unknown, keyName: string, rest: Record<string, unknown> = {}): { status: 0; data: unknown } {
  return ok({ ...rest, result: aesEncrypt(JSON.stringify(absolutePictures(result)), keyName) }) as { status: 0; data: unknown };
}

/** Reads back what encryptedOk made; for tests of routes. */
export function decryptData<T = unknown>(cipherText: string, keyName: string): T {
  return JSON.parse(aesDecrypt(cipherText, keyName)) as T;
}
