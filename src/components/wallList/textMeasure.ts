// How many lines a text takes at a font size in a width, and how high that is: a canvas measure
// where one exists, else a per-character estimate (wide for CJK, half for the rest).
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

/** Height of the whole text at a font size and line height in a width. */
export function calculateTextHeight(text: string, fontPx: number, lineHeight: number, maxWidth: number): number {
  return countLines(text, fontPx, maxWidth) * fontPx * lineHeight;
}
