// Placeholder pictures for seed data: avatars and named pictures drawn as small SVGs; and the
// seed posts' short looping videos, files of our own in assets/video/.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
// From the module's own path text: a test's DOM may replace the URL class the node helpers accept.
import { dirname, join, sep } from 'node:path';

const VIDEO_DIR = join(dirname(fileURLToPath(import.meta.url)), 'assets/video') + sep;
const videos = new Map<string, Buffer>();
const PALETTE = ['#ff7aa2', '#7a9cff', '#ffb547', '#4cc9a6', '#b57aff', '#ff8a65'];

function escapeXml(s: string): string {
  return s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function hashOf(s: string): number {
  let h = 0;
  for (const c of s) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  return h;
}

function svg(w: number, h: number, label: string, round: boolean): string {
  const colour = PALETTE[hashOf(label) % PALETTE.length];
  const shape = round ? `<circle cx="${w / 2}" cy="${h / 2}" r="${w / 2}" fill="${colour}"/>` : `<rect width="${w}" height="${h}" fill="${colour}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${shape}<text x="50%" y="54%" font-family="sans-serif" font-size="${Math.round(Math.min(w, h) / 3)}" fill="#fff" text-anchor="middle" dominant-baseline="middle">${escapeXml(label)}</text></svg>`;
}

/** "/sim-assets/video/<name>.webm": the file's bytes, null when there is no such video. */
export function videoAsset(path: string): Buffer | null {
  const m = /^\/sim-assets\/video\/([\w-]{1,40})\.webm$/.exec(path);
  if (!m) return null;
  const name = m[1]!;
  if (!videos.has(name)) {
    try {
      videos.set(name, readFileSync(VIDEO_DIR + name + '.webm'));
    } catch {
      return null;
    }
  }
  return videos.get(name) ?? null;
}

/** A short soft tone as 8 kHz mono WAV: the seeded voice introductions. */
function toneWav(seconds: number, hz: number): Buffer {
  const rate = 8000;
  const n = Math.round(rate * seconds);
  const b = Buffer.alloc(44 + n);
  b.write('RIFF', 0);
  b.writeUInt32LE(36 + n, 4);
  b.write('WAVEfmt ', 8);
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20);
  b.writeUInt16LE(1, 22);
  b.writeUInt32LE(rate, 24);
  b.writeUInt32LE(rate, 28);
  b.writeUInt16LE(1, 32);
  b.writeUInt16LE(8, 34);
  b.write('data', 36);
  b.writeUInt32LE(n, 40);
  for (let i = 0; i < n; i++) b[44 + i] = 128 + Math.round(20 * Math.sin((2 * Math.PI * hz * i) / rate));
  return b;
}

/** "/sim-assets/avatar/<n>.svg", "/sim-assets/pic/<name>.svg" and "/sim-assets/voice/<name>.wav"; null for any other path. */
export function assetReply(path: string): { type: string; body: string | Buffer } | null {
  const v = /^\/sim-assets\/voice\/([\w-]{1,40})\.wav$/.exec(path);
  if (v) return { type: 'audio/wav', body: toneWav(3, 330 + (hashOf(v[1]!) % 5) * 55) };
  const m = /^\/sim-assets\/(avatar|pic)\/([\w-]{1,40})\.svg$/.exec(path);
  if (!m) return null;
  const round = m[1] === 'avatar';
  return { type: 'image/svg+xml', body: round ? svg(120, 120, m[2]!.slice(0, 2), true) : svg(480, 640, m[2]!.slice(0, 8), false) };
}
