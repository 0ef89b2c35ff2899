// A static file server for a production build, on a free loopback port (benchmarks; its content
// types and its compression serve the stand-in deployment too).
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Content types of the files a build holds. */
export const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.wasm': 'application/wasm',
};

/** Text files: a host's web server sends them compressed (its build's .br and .gz beside them). */
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.wasm']);
const packed = new Map();

/** `file` as `encoding` ("br" or "gzip"), compressed as a host's build does, once per version of the file. */
function packedFile(file, encoding) {
  const { mtimeMs, size } = statSync(file);
  const key = `${encoding} ${file}`;
  const hit = packed.get(key);
  if (hit && hit.mtimeMs === mtimeMs && hit.size === size) return hit.data;
  const raw = readFileSync(file);
  const data =
    encoding === 'br'
      ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length } })
      : gzipSync(raw, { level: 9 });
  packed.set(key, { mtimeMs, size, data });
  return data;
}

/** The encoding a request accepts that a host would send: brotli first, then gzip. */
function encodingFor(req, file) {
  if (!COMPRESSED.has(extname(file))) return null;
  const accepted = String(req.headers['accept-encoding'] ?? '');
  const has = (name) => new RegExp(`(^|,)\\s*${name}\\s*(;\\s*q=(?!0(\\.0*)?\\s*(,|$))[\\d.]+)?\\s*(,|$)`, 'i').test(accepted);
  return has('br') ? 'br' : has('gzip') ? 'gzip' : null;
}

/** Answers `req` with `file`, compressed when the client accepts it, as a host's web server does. */
export function sendFile(req, res, file) {
  const headers = { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' };
  const encoding = encodingFor(req, file);
  if (COMPRESSED.has(extname(file))) headers.vary = 'accept-encoding';
  if (!encoding) {
    res.writeHead(200, headers);
    createReadStream(file).pipe(res);
    return;
  }
  const data = packedFile(file, encoding);
  res.writeHead(200, { ...headers, 'content-encoding': encoding, 'content-length': data.length });
  res.end(req.method === 'HEAD' ? undefined : data);
}

/** Serves `dir`; paths outside it answer 404. Resolves to { server, base }. */
export async function serveDist(dir) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = normalize(join(dir, path === '/' ? 'index.html' : path));
    if (!file.startsWith(dir + sep) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    sendFile(req, res, file);
  });
  await new Promise((r) => server.listen(0, '127.0.0.1', r));
  return { server, base: `http://127.0.0.1:${server.address().port}` };
}

/** Compresses every text file under `dir` ahead, as a host's build does, so that no request waits for it. */
export function precompress(dir) {
  const walk = (d) => {
    for (const name of readdirSync(d)) {
      const file = join(d, name);
      if (statSync(file).isDirectory()) walk(file);
      else if (COMPRESSED.has(extname(file))) for (const e of ['br', 'gzip']) packedFile(file, e);
    }
  };
  walk(dir);
}
