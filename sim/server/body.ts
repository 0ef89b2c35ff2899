/*
 * Collects a request body into one buffer under a size cap, then decodes it by content type into
 * form fields, uploaded files or a JSON value. Reading consumes the stream, so a request is read
 * once and the buffer is handed on to the parser.
 */
import type { IncomingMessage } from 'node:http';
import type { UploadedFile } from './types';

const MAX_BODY = 32 * 1024 * 1024;

export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const b = typeof chunk === 'string' ? Buffer.from(chunk) : (chunk as Buffer);
    size += b.length;
    // Checked before the chunk is stored, so a body of exactly 33554432 bytes passes and one byte
    // more throws.
    if (size > MAX_BODY) throw new Error('request body too large');
    chunks.push(b);
  }
  return Buffer.concat(chunks);
}

export function searchParamsToRecord(p: URLSearchParams): Record<string, string> {
  const out: Record<string, string> = {};
  // A repeated name keeps its last value: "a=1&a=2" gives { a: "2" }.
  for (const [k, v] of p) out[k] = v;
  return out;
}

export interface ParsedForm {
  form: Record<string, string>;
  files: UploadedFile[];
  json: unknown;
}

/** Reads urlencoded, multipart or JSON bodies; anything else leaves all three empty. */
export async function parseForm(req: IncomingMessage, body: Buffer): Promise<ParsedForm> {
  // Lowercased for the comparisons only; the multipart branch passes the header on as sent,
  // because its boundary is case-sensitive.
  const type = String(req.headers['content-type'] ?? '').toLowerCase();
  const out: ParsedForm = { form: {}, files: [], json: undefined };
  if (body.length === 0) return out;
  if (type.startsWith('application/x-www-form-urlencoded')) {
    out.form = searchParamsToRecord(new URLSearchParams(body.toString('utf8')));
  } else if (type.startsWith('multipart/form-data')) {
    // The platform's own multipart reader (undici) via the Fetch Request type.
    const fd = await new Request('http://sim.local/', {
      method: 'POST',
      headers: { 'content-type': String(req.headers['content-type']) },
      body: new Uint8Array(body),
    }).formData();
    for (const [field, value] of fd) {
      if (typeof value === 'string') out.form[field] = value;
      else out.files.push({ field, name: value.name, type: value.type, data: Buffer.from(await value.arrayBuffer()) });
    }
  } else if (type.startsWith('application/json')) {
    // Malformed JSON throws to the caller.
    out.json = JSON.parse(body.toString('utf8'));
  }
  return out;
}
