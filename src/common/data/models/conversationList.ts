// The conversations of one chat channel message. Each row is read on its own: one the host got
// wrong is left out, and the others still show. Kept apart from the record, which the start
// loads, because only the channel's handler needs the time formatting it brings.
import { print } from '@/platform/print';
import { isMap } from '@/common/data/json';
import { timeAgoFormat } from '@/common/utility/time';
import { Conversation } from './conversation';

/**
 * A "time" the host sent as a number: milliseconds since the epoch, as its notice rows carry
 * theirs. Written as a clock time (today, yesterday, else the date), like the host's own texts;
 * null for a number that is no date, which then fails the row.
 */
function timeText(ms: number): string | null {
  const at = new Date(ms);
  return Number.isNaN(at.getTime()) ? null : timeAgoFormat(at, { alwaysWithTime: true, ignore12hour: true });
}

/** A row with a number "time" as the record takes it: with the time as text. */
function withTimeText(row: unknown): unknown {
  if (!isMap(row) || typeof row.time !== 'number') return row;
  const text = timeText(row.time);
  return text === null ? row : { ...row, time: text };
}

/** The rows of "list" that read as conversations, in the host's order. */
export function conversationsFromJson(rows: readonly unknown[]): Conversation[] {
  const out: Conversation[] = [];
  rows.forEach((row, i) => {
    try {
      out.push(Conversation.fromJson(withTimeText(row)));
    } catch (e) {
      print(`chat list: left out conversation ${i}`, String(e));
    }
  });
  return out;
}
