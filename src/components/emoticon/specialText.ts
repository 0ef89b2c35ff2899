// The special-text scan of every rich text: emoticon keys in square brackets, mention marks
// "[#name @id]" and topics between two "#". It reads the text one UTF-16 unit at a time, as the
// rich-text layout does, and yields runs that keep their own characters, so editing and copying
// still see the keys and marks.
import { EmojiUitl } from './emojiUtil';

export type SpecialRun =
  | { kind: 'text'; text: string; start: number }
  | { kind: 'emoji'; text: string; start: number; key: string }
  | { kind: 'mention'; text: string; start: number; name: string; id: number }
  | { kind: 'topic'; text: string; start: number };

type Open = { kind: 'bracket' | 'topic'; start: number; endFlag: string; content: string };

const MENTION = /^\[#(.+)\s@(\d+)\]/;

/** Which special text starts at the end of the flag text: the "#" test comes first. */
export function createSpecialText(flagText: string): 'topic' | 'bracket' | null {
  if (flagText === '') return null;
  if (flagText.endsWith('#')) return 'topic';
  if (flagText.endsWith('[')) return 'bracket';
  return null;
}

/** Turns a finished bracket text (brackets included) into its run. */
export function finishBracketText(t: string, start: number): SpecialRun {
  if (EmojiUitl.instance.entry(t)) return { kind: 'emoji', text: t, start, key: t };
  if (t.startsWith('[#')) {
    const m = MENTION.exec(t);
    if (m) {
      const id = Number(m[2]);
      if (Number.isSafeInteger(id)) return { kind: 'mention', text: t, start, name: m[1]!, id };
    }
  }
  return { kind: 'text', text: t, start };
}

/** Whether any run of the text is drawn specially (an emoticon, a mention or a topic). */
export function hasSpecialRuns(text: string): boolean {
  return parseSpecialText(text).some((r) => r.kind !== 'text');
}

/** The runs of a text; an empty text gives one empty run. */
export function parseSpecialText(text: string): SpecialRun[] {
  const runs: SpecialRun[] = [];
  const pushText = (t: string, start: number) => {
    if (t === '') return;
    const last = runs[runs.length - 1];
    if (last?.kind === 'text' && last.start + last.text.length === start) last.text += t;
    else runs.push({ kind: 'text', text: t, start });
  };
  let stack = '';
  let stackStart = 0;
  let open: Open | null = null;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i]!;
    if (open) {
      const value = open.content + ch;
      open.content = value;
      if (value.endsWith(open.endFlag)) {
        const whole = (open.kind === 'topic' ? '#' : '[') + value;
        if (open.kind === 'topic') runs.push({ kind: 'topic', text: whole, start: open.start });
        else {
          const run = finishBracketText(whole, open.start);
          if (run.kind === 'text') pushText(run.text, run.start);
          else runs.push(run);
        }
        open = null;
        stack = '';
        stackStart = i + 1;
      }
      continue;
    }
    stack += ch;
    const kind = createSpecialText(stack);
    if (kind) {
      pushText(stack.slice(0, -1), stackStart);
      open = { kind, start: i, endFlag: kind === 'topic' ? '#' : ']', content: '' };
      stack = '';
    }
  }
  if (open) pushText((open.kind === 'topic' ? '#' : '[') + open.content, open.start);
  else pushText(stack, stackStart);
  if (runs.length === 0) runs.push({ kind: 'text', text: '', start: 0 });
  return runs;
}
