// How many lines a text takes at a font size in a width, and how high that is: a canvas measure
// where one exists, else a per-character estimate (wide for CJK, half for the rest). The text
// player's height is laid out for real where a page can.
import { appendSpecialTextNodes } from '@/components/emoticon/SpecialText';

let ctx: CanvasRenderingContext2D | null | undefined;

function context(): CanvasRenderingContext2D | null {
  if (ctx !== undefined) return ctx;
  try {
    ctx = typeof document !== 'undefined' ? document.createElement('canvas').getContext('2d') : null;
  } catch {
    ctx = null;
  }
  return ctx;
}

function widthOf(text: string, fontPx: number): number {
  const c = context();
  if (c) {
    c.font = `${fontPx}px sans-serif`;
    const w = c.measureText(text).width;
    if (w > 0 || text === '') return w;
  }
  let units = 0;
  for (const ch of text) units += /[\u2e80-\uffff]/.test(ch) ? 1 : 0.55;
  return units * fontPx;
}

/** Lines of the text wrapped in `maxWidth`, counting its own line breaks. */
export function countLines(text: string, fontPx: number, maxWidth: number): number {
  if (!(maxWidth > 0) || !(fontPx > 0)) return text.split('\n').length;
  let lines = 0;
  for (const para of text.split('\n')) {
    const w = widthOf(para, fontPx);
    lines += Math.max(1, Math.ceil(w / maxWidth - 1e-6));
  }
  return lines;
}

/**
 * Height of the whole text at a font size and line height in a width. In a page it is laid out
 * for real, off screen in the page's font with word wrapping and emoticon pictures, as the text
 * will be drawn; without layout (tests in Node) the line estimate stands in.
 */
export function calculateTextHeight(text: string, fontPx: number, lineHeight: number, maxWidth: number): number {
  const laid = laidOutHeight(text, fontPx, lineHeight, maxWidth);
  return laid ?? countLines(text, fontPx, maxWidth) * fontPx * lineHeight;
}

/** Lines of the text as it will be drawn: laid out for real in a page, else the line estimate. */
export function laidOutLines(text: string, fontPx: number, lineHeight: number, maxWidth: number): number {
  const laid = laidOutHeight(text, fontPx, lineHeight, maxWidth);
  return laid == null ? countLines(text, fontPx, maxWidth) : Math.max(1, Math.round(laid / (fontPx * lineHeight)));
}

function laidOutHeight(text: string, fontPx: number, lineHeight: number, maxWidth: number): number | null {
  if (text === '' || !(maxWidth > 0) || !(fontPx > 0) || typeof document === 'undefined' || !document.body) return null;
  const box = document.createElement('div');
  const st = box.style;
  st.position = 'absolute';
  st.visibility = 'hidden';
  st.pointerEvents = 'none';
  st.left = '-10000px';
  st.top = '0';
  st.width = `${maxWidth}px`;
  st.fontSize = `${fontPx}px`;
  st.lineHeight = String(lineHeight);
  st.whiteSpace = 'pre-wrap';
  st.wordBreak = 'break-word';
  appendSpecialTextNodes(box, text);
  document.body.appendChild(box);
  try {
    const h = box.getBoundingClientRect().height;
    return h > 0 ? h : null;
  } finally {
    box.remove();
  }
}
