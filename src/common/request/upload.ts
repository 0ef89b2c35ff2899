// File upload to the upload server: multipart with encrypted params; answers the stored file's key.
import { config } from '@/common/config';
import { print } from '@/platform/print';
import { aesEncrypt } from './encrypt';
import { HttpDNS } from './httpDns';
import { cookieState } from './cookieJar';
import { loadHttpClient } from './httpClient';
import { inBrowser } from './inBrowser';

export const UPLOAD_PATH = '/upload2/upload';

/** The upload address, with the host's current upload address patched in. */
export function uploadUrl(): string {
  return HttpDNS.patchUrl(config.uploadUrl);
}

function sessionCookie(): string | null {
  const v = cookieState.cookieValue;
  if (!v) return null;
  const first = v.split(';')[0]?.trim();
  return first && first.includes('=') ? first : null;
}

/**
 * Uploads one file and returns its key, or null when the server gave none.
 * Transport failures reach the caller as the HTTP client's own error.
 */
export async function uploadFile2(file: Blob & { name?: string }): Promise<string | null> {
  const time = Date.now();
  let params: string;
  try {
    params = await aesEncrypt(JSON.stringify({ level: 3, status: 2, time }), 'upload2');
  } catch (e) {
    // A key the cipher refuses: no upload can be wrapped, which the callers read as a failed upload.
    print('uploadFile2 encrypt err', String(e));
    return null;
  }
  if (params === '') return null;
  const form = new FormData();
  form.append('upfile', file, file.name ?? 'file');
  form.append('params', params);
  form.append('time', String(time));
  const cookie = inBrowser ? null : sessionCookie();
  // Its own client: no interceptors, so no logging, retry or inspector entry.
  const axios = await loadHttpClient();
  const res = await axios.post<string>(uploadUrl(), form, {
    responseType: 'text',
    transformResponse: [(d: unknown) => d],
    withCredentials: inBrowser,
    headers: cookie ? { Cookie: cookie } : {},
  });
  let body: unknown;
  try {
    body = JSON.parse(res.data);
  } catch {
    return null;
  }
  if (!body || typeof body !== 'object') return null;
  const data = (body as Record<string, unknown>).data;
  if (data === undefined || data === null) return null;
  const key = typeof data === 'object' ? (data as Record<string, unknown>).key : undefined;
  return typeof key === 'string' ? key : null;
}

export const upload = { uploadFile2 };
