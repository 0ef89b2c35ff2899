// Turns the message records (newest first) into the items the chat list draws: time captions,
// system lines, message entries and the room between groups.
import { formatTime } from '@/common/utility/time';
import { SYSTEM_AUTHOR_ID, sameRecord, type ChatAuthorRecord, type ChatMessageRecord } from './chatRecords';

/** A gap of at most this keeps two messages of one author in one group. */
export const GROUP_THRESHOLD_MS = 60000;
/** A gap of at least this brings a new time caption. */
export const CAPTION_THRESHOLD_MS = 900000;
export const SPACER_HEIGHT = 12;

export class DateHeader {
  readonly kind = 'date';
  constructor(readonly text: string) {}
}
export class NotifyHeader {
  readonly kind = 'notify';
  constructor(readonly text: string) {}
}
export class WarningHeader {
  readonly kind = 'warning';
  constructor(readonly text: string) {}
}
export class MessageHeader {
  readonly kind = 'message-header';
  constructor(readonly text: string) {}
}
export class CardHeader {
  readonly kind = 'card';
  constructor(readonly text: string) {}
}
export class MessageSpacer {
  readonly kind = 'spacer';
  constructor(
    readonly height: number,
    readonly id: string,
  ) {}
}
/** A message row's entry. */
export class MessageEntry {
  readonly kind = 'entry';
  readonly showStatus = true;
  constructor(
    readonly message: ChatMessageRecord,
    readonly nextMessageInGroup: boolean,
    readonly showName: boolean,
  ) {}
}

export type ChatItem = DateHeader | NotifyHeader | WarningHeader | MessageHeader | CardHeader | MessageSpacer | MessageEntry;

/** Value equality of two items. */
export function chatItemEquals(a: ChatItem, b: ChatItem): boolean {
  if (a === b) return true;
  if (a.kind !== b.kind) return false;
  if (a instanceof MessageSpacer) return a.height === (b as MessageSpacer).height && a.id === (b as MessageSpacer).id;
  if (a instanceof MessageEntry) {
    const e = b as MessageEntry;
    return a.nextMessageInGroup === e.nextMessageInGroup && a.showName === e.showName && sameRecord(a.message, e.message);
  }
  return a.text === (b as DateHeader).text;
}

/** The identity of the list difference: entries by their record's id, the rest by value. */
export function chatItemSame(a: ChatItem, b: ChatItem): boolean {
  if (a instanceof MessageEntry && b instanceof MessageEntry) return a.message.id === b.message.id;
  return chatItemEquals(a, b);
}

export function getUserName(author: ChatAuthorRecord): string {
  return `${author.firstName ?? ''} ${author.lastName ?? ''}`.trim();
}

/** "今天 09:05" for today, else the date in the pattern and the time ("03-07 21:40"). */
export function getVerboseDateTimeRepresentation(time: Date | number, datePattern: string, todayText = '今天', now: Date = new Date()): string {
  const d = typeof time === 'number' ? new Date(time) : time;
  const hm = formatTime(d, 'HH:mm');
  const today = d.getFullYear() === now.getFullYear() && d.getMonth() === now.getMonth() && d.getDate() === now.getDate();
  return today ? `${todayText} ${hm}` : `${formatTime(d, datePattern)} ${hm}`;
}

export interface CalculateOptions {
  datePattern: string;
  /** Caption word for today; the chat's texts supply it. */
  todayText?: string;
  captionThresholdMs?: number;
  groupThresholdMs?: number;
  now?: Date;
}

function systemLine(m: ChatMessageRecord): ChatItem {
  const meta = m.metadata ?? {};
  const t = meta.text;
  const text = typeof t === 'string' ? t : '';
  switch (meta.type) {
    case 'notify':
      return new NotifyHeader(text);
    case 'warning':
      return new WarningHeader(text);
    case 'message':
      return new MessageHeader(text);
    case 'card':
      return new CardHeader(text);
    default:
      return new DateHeader(text);
  }
}

const has = (v: number | null | undefined): v is number => typeof v === 'number';

/** The display items of the messages (both newest first). */
export function calculateChatMessages(messages: readonly ChatMessageRecord[], user: ChatAuthorRecord, opts: CalculateOptions): ChatItem[] {
  const group = opts.groupThresholdMs ?? GROUP_THRESHOLD_MS;
  const captionGap = opts.captionThresholdMs ?? CAPTION_THRESHOLD_MS;
  const caption = (t: number) => getVerboseDateTimeRepresentation(t, opts.datePattern, opts.todayText, opts.now);
  // Built oldest first and reversed once at the end: the same order as putting each in front.
  const out: ChatItem[] = [];
  let pendingName = false;
  for (let i = messages.length - 1; i >= 0; i--) {
    const m = messages[i]!;
    const next = i > 0 ? messages[i - 1]! : null;
    const prev = i + 1 < messages.length ? messages[i + 1]! : null;
    const own = m.author.id === user.id;
    let showName = false;

    const startsGroup =
      !own && (prev === null || prev.author.id !== m.author.id || (has(m.createdAt) && has(prev.createdAt) && m.createdAt - prev.createdAt > group));
    if (startsGroup) {
      if (m.type === 'text') {
        showName = true;
        pendingName = false;
      } else {
        pendingName = true;
      }
    }
    if (m.type === 'text' && pendingName) {
      showName = true;
      pendingName = false;
    }

    let nextInGroup = false;
    let newDay = false;
    let longGap = false;
    if (next && has(m.createdAt) && has(next.createdAt)) {
      const gap = next.createdAt - m.createdAt;
      nextInGroup = next.author.id === m.author.id && gap <= group;
      newDay = new Date(m.createdAt).getDate() !== new Date(next.createdAt).getDate();
      longGap = gap >= captionGap;
    }

    if (i === messages.length - 1 && has(m.createdAt)) out.push(new DateHeader(caption(m.createdAt)));
    if (m.author.id === SYSTEM_AUTHOR_ID && m.type === 'custom') out.push(systemLine(m));
    else out.push(new MessageEntry(m, nextInGroup, !own && showName && getUserName(m.author) !== ''));
    // The spacer sits under its message on screen, so it comes before it newest first.
    if (!nextInGroup) out.push(new MessageSpacer(SPACER_HEIGHT, m.id));
    if ((newDay || longGap) && next && has(next.createdAt)) out.push(new DateHeader(caption(next.createdAt)));
  }
  return out.reverse();
}
