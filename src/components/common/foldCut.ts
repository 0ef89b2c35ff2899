// Where a folded text is cut so that its "… 全文" mark follows the last character that fits on
// the last shown line: nothing is drawn under the mark, so it needs no background of its own.
import { appendSpecialTextNodes } from '@/components/emoticon/SpecialText';
import { parseSpecialText } from '@/components/emoticon/specialText';

const graphemes = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;

/** Offsets the text may be cut at: between two characters of plain text; an emoticon, mention or topic only whole. */
export function cutPoints(text: string): number[] {
  const out = [0];
  for (const run of parseSpecialText(text)) {
    const end = run.start + run.text.length;
    if (run.kind !== 'text') {
      out.push(end);
      continue;
    }
    // A character drawn from several code points (a flag, a family) is not split.
    const parts = graphemes ? Array.from(graphemes.segment(run.text), (g) => g.segment) : Array.from(run.text);
    let at = run.start;
    for (const p of parts) out.push((at += p.length));
  }
  return out;
}

/**
 * The longest start of `text` that fits in `box`'s `lines` lines with `mark` right after it; null
 * when the whole text fits without a mark; undefined when the box is not laid out (hidden).
 * Measured in a hidden copy of the box inside it, so that it inherits the box's font.
 */
export function foldCut(box: HTMLElement, text: string, lines: number, mark: Node): number | null | undefined {
  const width = box.clientWidth;
  if (width === 0) return undefined;
  const probe = box.ownerDocument.createElement('div');
  probe.className = box.className;
  probe.style.cssText = box.style.cssText;
  Object.assign(probe.style, { WebkitLineClamp: String(lines), position: 'absolute', left: '0', top: '0', width: `${width}px`, boxSizing: 'border-box', visibility: 'hidden', pointerEvents: 'none' });
  box.appendChild(probe);
  try {
    /** The height of the start of the text (all of it for null) with the mark after it. */
    const heightWith = (n: number | null): number => {
      probe.replaceChildren();
      appendSpecialTextNodes(probe, n == null ? text : text.slice(0, n));
      if (n != null) probe.appendChild(mark.cloneNode(true));
      return probe.scrollHeight;
    };
    const full = heightWith(null);
    const shown = probe.clientHeight;
    if (full - shown <= 1) return null;
    const cuts = cutPoints(text);
    // cuts[lo] fits (the empty start at least), cuts[hi] (the whole text) does not.
    let lo = 0;
    let hi = cuts.length - 1;
    while (hi - lo > 1) {
      const mid = (lo + hi) >> 1;
      if (heightWith(cuts[mid]!) <= shown + 1) lo = mid;
      else hi = mid;
    }
    return cuts[lo]!;
  } finally {
    probe.remove();
  }
}
