// One entry of the host's conversation lists, as the chat channel sends it.
import { asMap, intOpt, JsonTypeError, strOpt, type JsonMap } from '@/common/data/json';

/**
 * A conversation id: an integer, or its decimal text when it lies beyond 2^53 (the chat
 * channel's lossless parser hands such numbers over as text).
 */
export type ConversationId = number | string;

function idOpt(m: JsonMap, key: string): ConversationId | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  // Only a large integer arrives as text; a small one written as text is the host's mistake.
  if (typeof v === 'string' && /^-?\d+$/.test(v) && !Number.isSafeInteger(Number(v))) return v;
  throw new JsonTypeError(key, 'int', v);
}

const wholeOrNull = (v: ConversationId | null): string => (v === null ? 'null' : String(v));
// An absent text goes out as the string "null", as the host's own writer does.
const textOrNull = (v: string | null): string => JSON.stringify(v ?? 'null');

export class Conversation {
  id: ConversationId | null = null;
  name: string | null = null;
  icon: string | null = null;
  unread: number | null = null;
  troop: number | null = null;
  top: number | null = null;
  vip = 0;
  /** Already formatted by the host for display (a number it sends is written so by conversationList.ts). */
  time: string | null = null;
  /** The peer's host type; 0 for a peer who is not a host. */
  anchorType: number | null = 0;
  /** The last message in the host's text markup. */
  digest: string | null = '';
  draft: string | null = null;

  static fromJson(json: unknown): Conversation {
    const m = asMap(json, 'conversation');
    const c = new Conversation();
    c.vip = 0;
    c.id = idOpt(m, 'id');
    c.name = strOpt(m, 'name');
    c.icon = strOpt(m, 'icon');
    c.vip = intOpt(m, 'vip') ?? 0;
    c.unread = intOpt(m, 'unread');
    c.troop = intOpt(m, 'troop');
    c.top = intOpt(m, 'top');
    c.time = strOpt(m, 'time');
    c.anchorType = intOpt(m, 'anchor_type') ?? 0;
    c.digest = strOpt(m, 'digest') ?? '';
    c.draft = strOpt(m, 'draft');
    return c;
  }

  /** The record as JSON text; "vip" and "anchor_type" are not part of it. */
  toJson(): string {
    return (
      '{' +
      [
        `"id":${wholeOrNull(this.id)}`,
        `"name":${textOrNull(this.name)}`,
        `"icon":${textOrNull(this.icon)}`,
        `"unread":${wholeOrNull(this.unread)}`,
        `"troop":${wholeOrNull(this.troop)}`,
        `"top":${wholeOrNull(this.top)}`,
        `"time":${textOrNull(this.time)}`,
        `"digest":${textOrNull(this.digest)}`,
        `"draft":${textOrNull(this.draft)}`,
      ].join(',') +
      '}'
    );
  }
}

/** Whether two conversations read the same in every field. */
export function sameConversation(a: Conversation, b: Conversation): boolean {
  return (
    a.id === b.id &&
    a.name === b.name &&
    a.icon === b.icon &&
    a.unread === b.unread &&
    a.troop === b.troop &&
    a.top === b.top &&
    a.vip === b.vip &&
    a.time === b.time &&
    a.anchorType === b.anchorType &&
    a.digest === b.digest &&
    a.draft === b.draft
  );
}
