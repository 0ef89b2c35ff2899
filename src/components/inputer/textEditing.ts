// The field's value and the two edits of the emoticon panel, on plain-text offsets (UTF-16 units).

/** Text with its selection; start or end below 0 means no valid selection. */
export interface TextValue {
  text: string;
  start: number;
  end: number;
}

export const EMPTY_VALUE: TextValue = { text: '', start: -1, end: -1 };

/** Inserts at the cursor, or replaces the selection; without a valid selection the text becomes the insert. */
export function insertAtSelection(v: TextValue, insert: string): TextValue {
  if (v.start < 0 || v.end < 0) return { text: insert, start: insert.length, end: insert.length };
  const start = Math.min(v.start, v.end, v.text.length);
  const end = Math.min(Math.max(v.start, v.end), v.text.length);
  const text = v.text.slice(0, start) + insert + v.text.slice(end);
  const at = start + insert.length;
  return { text, start: at, end: at };
}

function isHigh(c: number): boolean {
  return c >= 0xd800 && c <= 0xdbff;
}
function isLow(c: number): boolean {
  return c >= 0xdc00 && c <= 0xdfff;
}

/**
 * How many units a backspace at offset s removes: one, so an emoticon key loses only its closing
 * bracket and the rest stays as plain text. A surrogate pair still goes whole: half of one is no
 * character, the field draws it as a broken mark and a send carries it as U+FFFD.
 */
export function unitsBefore(text: string, s: number): number {
  if (s >= 2 && isLow(text.charCodeAt(s - 1)) && isHigh(text.charCodeAt(s - 2))) return 2;
  return 1;
}

/** Deletes the selection, or what stands before the cursor; nothing at the start of the text. */
export function backspaceAtSelection(v: TextValue): TextValue {
  if (v.start < 0 || v.end < 0) return v;
  if (v.start === 0 && v.end === 0) return v;
  const start = Math.min(v.start, v.end, v.text.length);
  const end = Math.min(Math.max(v.start, v.end), v.text.length);
  if (start === end) {
    if (start === 0) return v;
    const n = unitsBefore(v.text, start);
    const at = start - n;
    return { text: v.text.slice(0, at) + v.text.slice(start), start: at, end: at };
  }
  return { text: v.text.slice(0, start) + v.text.slice(end), start, end: start };
}
