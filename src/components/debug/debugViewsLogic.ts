// What the log panel and the request inspector show, without their views.
import type { InspectedRequest } from '@/common/debug/inspector';

/** The log panel's lines: all, or those holding the tag past the time prefix (index 9 or more). */
export function filterLogLines(logs: readonly string[], tag: string | null): string {
  if (tag == null) return logs.join('\n');
  return logs.filter((l) => l.indexOf(tag) >= 9).join('\n');
}

/** The expand button: the log area goes 380 → 190 → 760 → 380 units. */
export function nextHeightFactor(f: number): number {
  return f === 1 ? 2 : f === 2 ? 0.5 : 1;
}

/** The panel's first place: the right edge, its width (not its height) above the bottom. */
export function panelStart(win: { width: number; height: number }, bottomInset: number, width: number, above: number) {
  return { x: win.width - width, y: win.height - bottomInset - width - above };
}

/** Long tokens (URLs, cookies) may wrap anywhere: a zero-width space between user-perceived characters. */
export function notBreak(text: string): string {
  if (text === '') return '';
  const seg = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;
  const parts = seg ? Array.from(seg.segment(text), (s) => s.segment) : Array.from(text);
  return parts.join('\u200b');
}

/** Hour without a leading zero, minutes and seconds with two digits: 9:05:03. */
export function hms(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getHours()}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

function textForm(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

/** The card's sections, in order; "Request data" only for a request with a body. */
export function cardSections(r: InspectedRequest): { tag: string; content: string }[] {
  const u = new URL(r.url, 'http://x.invalid');
  const extra = r.extra ?? { kado_start_time: r.startTime, kado_end_time: r.endTime };
  const out = [
    { tag: 'Request extra', content: '{' + Object.entries(extra).map(([k, v]) => `${k}: ${textForm(v)}`).join(', ') + '}' },
    { tag: 'Request query', content: new URLSearchParams(r.query).toString() || u.search.replace(/^\?/, '') },
  ];
  if (r.form) out.push({ tag: 'Request data', content: JSON.stringify(Object.fromEntries(r.form)) });
  const body = r.body;
  const isMap = body !== null && typeof body === 'object' && !Array.isArray(body);
  out.push({ tag: 'Response body', content: isMap ? JSON.stringify(body, null, 2) : textForm(body) });
  return out;
}

/** "[host] path" of the card's second line. */
export function hostAndPath(url: string): string {
  const u = new URL(url, 'http://x.invalid');
  return `[${u.host}] ${u.pathname}`;
}
