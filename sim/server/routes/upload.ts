import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import type { SimContext, SimRoute } from '../types';
import { fail, httpReply, ok } from '../reply';
import { decryptParam } from '../crypto';

// Uploaded files live in a temporary folder under server-made names; the client's file name
// never reaches the file system.
const dir = join(tmpdir(), `borvi-sim-uploads-${process.pid}`);
const stored = new Map<string, { file: string; type: string }>();
const KEY = /^[0-9a-f]{32}$/;
// Served inline only for media; anything else is a download, so nothing runs on this origin.
const INLINE = /^(image\/(png|jpeg|gif|webp)|video\/(mp4|webm)|audio\/(mpeg|mp4|aac|wav|webm))$/;

export const FILE_PATH = '/upload2/file';

/** A mono 16-bit WAV of a soft rising tone: the seeded voice bottle's recording. */
function toneWav(seconds: number, rate = 8000): Buffer {
  const n = Math.round(seconds * rate);
  const b = Buffer.alloc(44 + n * 2);
  b.write('RIFF', 0);
  b.writeUInt32LE(36 + n * 2, 4);
  b.write('WAVEfmt ', 8);
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20);
  b.writeUInt16LE(1, 22);
  b.writeUInt32LE(rate, 24);
  b.writeUInt32LE(rate * 2, 28);
  b.writeUInt16LE(2, 32);
  b.writeUInt16LE(16, 34);
  b.write('data', 36);
  b.writeUInt32LE(n * 2, 40);
  for (let i = 0; i < n; i++) b.writeInt16LE(Math.round(Math.sin((2 * Math.PI * (330 + (110 * i) / n) * i) / rate) * 5000), 44 + i * 2);
  return b;
}

/** Files the seed data refers to by key. */
const SEEDED: Record<string, () => { data: Buffer; type: string }> = {
  '5eedb0771e5eedb0771e5eedb0771e00': () => ({ data: toneWav(6), type: 'audio/wav' }),
};

function fileUrl(ctx: SimContext, key: string): string {
  const host = ctx.req.headers.host ?? '127.0.0.1';
  const proto = (ctx.req.socket as { encrypted?: boolean }).encrypted ? 'https' : 'http';
  return `${proto}://${host}${FILE_PATH}?key=${key}`;
}

/** The key inside an address this server gave for an upload, or the bare key itself; else null. */
function keyOf(ref: string): string | null {
  if (KEY.test(ref)) return ref;
  try {
    const u = new URL(ref);
    const key = u.searchParams.get('key') ?? '';
    return /^https?:$/.test(u.protocol) && u.pathname === FILE_PATH && KEY.test(key) ? key : null;
  } catch {
    return null;
  }
}

/** The address of a file uploaded here, by the reference the upload answered; null for one this server never gave. */
export function uploadedFileUrl(ctx: SimContext, ref: string): string | null {
  const key = keyOf(ref);
  return key && stored.has(key) ? fileUrl(ctx, key) : null;
}

export const routes: SimRoute[] = [
  {
    method: 'POST',
    path: '/upload2/upload',
    handle: (ctx) => {
      if (!ctx.user) return fail(1113);
      const file = ctx.files.find((f) => f.field === 'upfile');
      if (!file) return fail(1000, 'missing upfile');
      const params = ctx.form.params ? decryptParam(ctx.form.params, 'upload2')?.value : null;
      if (!params || params.level !== 3 || params.status !== 2 || String(params.time) !== ctx.form.time) {
        return fail(1000, 'bad params');
      }
      mkdirSync(dir, { recursive: true });
      const key = randomBytes(16).toString('hex');
      writeFileSync(join(dir, key), file.data);
      stored.set(key, { file: join(dir, key), type: file.type || 'application/octet-stream' });
      // As the real upload server: the stored file's "key" is its address, which the app shows as it is.
      return ok({ key: fileUrl(ctx, key) });
    },
  },
  {
    method: 'GET',
    path: FILE_PATH,
    handle: (ctx) => {
      const key = ctx.query.key ?? '';
      const seeded = KEY.test(key) ? SEEDED[key] : undefined;
      if (seeded) {
        const f = seeded();
        return httpReply(200, f.data, { 'content-type': f.type, 'x-content-type-options': 'nosniff' });
      }
      const entry = KEY.test(key) ? stored.get(key) : undefined;
      if (!entry || !existsSync(entry.file)) return httpReply(404, { status: 404 });
      const inline = INLINE.test(entry.type);
      return httpReply(200, readFileSync(entry.file), {
        'content-type': inline ? entry.type : 'application/octet-stream',
        'x-content-type-options': 'nosniff',
        ...(inline ? {} : { 'content-disposition': 'attachment' }),
      });
    },
  },
];
