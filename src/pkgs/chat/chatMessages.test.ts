/*
 * Checks how messages, newest first, become captions, system lines, entries and spacers, and how
 * names, captions and wire maps are read. Most cases build records with msg and at, run them
 * through calc with a fixed clock, and compare the short strings that shape makes. The expected
 * arrays are newest first too, so the caption of the oldest message stands last.
 */
import { describe, expect, it } from 'vitest';
import {
  calculateChatMessages,
  CardHeader,
  chatItemEquals,
  DateHeader,
  getUserName,
  getVerboseDateTimeRepresentation,
  MessageEntry,
  MessageHeader,
  MessageSpacer,
  NotifyHeader,
  WarningHeader,
  type ChatItem,
} from './chatMessages';
import { chatMessageFromJson, type ChatMessageRecord } from './chatRecords';

// Local times, so the cases read the same in every time zone.
const NOW = new Date(2026, 11, 26, 18, 0);
/**
 * Months count from zero, so 11 is December. The default day is that of NOW, which is why captions
 * made without a day read 今天.
 */
const at = (h: number, m: number, day = 26, month = 11, year = 2026) => new Date(year, month, day, h, m).getTime();
const me = { id: 'me' };
/**
 * Has a first name, so its entries can show one; the own user never shows a name.
 */
const li = { id: 'u2', firstName: 'li' };

/**
 * Runs on across the tests, so a case must take an id from its record and not write it out.
 */
let n = 0;
/**
 * Only a text gets a body by default. The extra fields are spread last and so win over the
 * defaults.
 */
function msg(author: { id: string; firstName?: string }, createdAt: number | null, type: ChatMessageRecord['type'] = 'text', extra: Partial<ChatMessageRecord> = {}): ChatMessageRecord {
  return { id: `m${n++}`, author, createdAt, type, text: type === 'text' ? 'hi' : undefined, ...extra };
}
/**
 * No todayText is passed, so the default word 今天 appears in the captions.
 */
const calc = (newestFirst: ChatMessageRecord[]) => calculateChatMessages(newestFirst, me, { datePattern: 'MM-dd', now: NOW });
/** A short picture of the items, newest first: S spacer, E/E* entry (with name), C:text caption. */
function shape(items: ChatItem[]): string[] {
  // The plus marks an entry whose newer neighbour is in the same group, which is also why no
  // spacer follows it on screen.
  return items.map((i) =>
    i instanceof MessageSpacer ? 'S' : i instanceof MessageEntry ? (i.showName ? 'E*' : 'E') + (i.nextMessageInGroup ? '+' : '') : `${i.kind}:${i.text}`,
  );
}

describe('calculateChatMessages', () => {
  it('one own message: spacer, entry without name, caption', () => {
    expect(shape(calc([msg(me, at(9, 5))]))).toEqual(['S', 'E', 'date:今天 09:05']);
  });

  // The group limit is inclusive: at 60000 ms the older entry carries the name and the newer has
  // none. One millisecond more starts a second group, with its own name and spacer.
  it.each([
    [60000, ['S', 'E', 'E*+', 'date:今天 10:00']],
    [60001, ['S', 'E*', 'S', 'E*', 'date:今天 10:00']],
  ])('two texts of another user %d ms apart', (gap, want) => {
    const t = at(10, 0);
    expect(shape(calc([msg(li, t + gap), msg(li, t)]))).toEqual(want);
  });

  // The caption limit is inclusive as well: 900000 ms is 15 minutes, so 10:00 and 10:15 each get a
  // caption.
  it.each([
    [899999, ['S', 'E', 'S', 'E', 'date:今天 10:00']],
    [900000, ['S', 'E', 'date:今天 10:15', 'S', 'E', 'date:今天 10:00']],
  ])('a gap of %d ms', (gap, want) => {
    const t = at(10, 0);
    expect(shape(calc([msg(me, t + gap), msg(me, t)]))).toEqual(want);
  });

  // The gap is 120000 ms, far below the caption limit, so only the change of day brings the second
  // caption.
  it('two messages across midnight get a caption between them', () => {
    const t = at(23, 59, 25);
    expect(shape(calc([msg(me, t + 120000), msg(me, t)]))).toEqual(['S', 'E', 'date:今天 00:01', 'S', 'E', 'date:12-25 23:59']);
  });

  // The message without a time is the oldest. Both the first caption and the comparison with a
  // neighbour need a time, so neither happens and each entry keeps its spacer.
  it('a message without a time: no caption, no group, no caption after it', () => {
    expect(shape(calc([msg(me, at(10, 0)), msg(me, null)]))).toEqual(['S', 'E', 'S', 'E']);
  });

  // The picture opens the group and leaves the name pending; the text 1000 ms later opens no group
  // but takes that name.
  it("another user's picture then a text: the name moves to the text", () => {
    const t = at(10, 0);
    const items = calc([msg(li, t + 1000), msg(li, t, 'image', { uri: 'https://x/p.png' })]);
    expect(shape(items)).toEqual(['S', 'E*', 'E+', 'date:今天 10:00']);
  });

  // The last text shows its name because the author before it differs, not because of the earlier
  // picture.
  it('an own text clears a pending name and shows none', () => {
    const t = at(10, 0);
    expect(shape(calc([msg(li, t + 2000), msg(me, t + 1000), msg(li, t, 'image')]))).toEqual(['S', 'E*', 'S', 'E', 'S', 'E', 'date:今天 10:00']);
  });

  it('system lines of the reserved author become their own lines', () => {
    const sys = (type: string, text?: string) => msg({ id: '-1', firstName: '' }, at(10, 0), 'custom', { metadata: text === undefined ? { type } : { type, text } });
    // Kept in a variable because the spacer expected below carries its id.
    const newest = sys('notify', 'n');
    const items = calc([newest, sys('warning', 'w'), sys('message', 'm'), sys('card'), sys('other', 'o')]);
    const lines = items.filter((i) => !(i instanceof MessageSpacer));
    expect(lines).toEqual([new NotifyHeader('n'), new WarningHeader('w'), new MessageHeader('m'), new CardHeader(''), new DateHeader('o'), new DateHeader('今天 10:00')]);
    // At most 60000 ms apart they group: only the newest has a spacer.
    expect(items.filter((i) => i instanceof MessageSpacer)).toEqual([new MessageSpacer(12, newest.id)]);
  });

  // Index 0 is the spacer, so the entry is at index 1.
  it('a custom message of another author stays an entry', () => {
    expect(calc([msg(li, at(10, 0), 'custom')])[1]).toBeInstanceOf(MessageEntry);
  });

  // The message does start a group, but its author has neither first nor last name.
  it('a name that is empty is never shown', () => {
    expect(shape(calc([msg({ id: 'u3' }, at(10, 0))]))).toEqual(['S', 'E', 'date:今天 10:00']);
  });

  it('items are equal as values', () => {
    const m = msg(li, at(10, 0));
    expect(chatItemEquals(new DateHeader('a'), new DateHeader('a'))).toBe(true);
    expect(chatItemEquals(new DateHeader('a'), new NotifyHeader('a'))).toBe(false);
    // The spread makes a new object, so equality here must come from the fields.
    expect(chatItemEquals(new MessageEntry(m, false, true), new MessageEntry({ ...m }, false, true))).toBe(true);
    expect(chatItemEquals(new MessageEntry(m, false, true), new MessageEntry({ ...m, status: 'seen' }, false, true))).toBe(false);
    expect(chatItemEquals(new MessageSpacer(12, 'a'), new MessageSpacer(12, 'b'))).toBe(false);
  });
});

describe('captions and names', () => {
  // The last row has NOW's day and month but an earlier year, so it still shows the date.
  it.each([
    [new Date(2026, 11, 26, 9, 5), '今天 09:05'],
    [new Date(2024, 2, 7, 21, 40), '03-07 21:40'],
    [new Date(2025, 11, 26, 9, 5), '12-26 09:05'],
  ])('%s → %s', (d, want) => {
    expect(getVerboseDateTimeRepresentation(d, 'MM-dd', undefined, NOW)).toBe(want);
  });

  // Trimming the joined name removes the space that a missing half leaves.
  it.each([
    [{ id: '1', firstName: 'li', lastName: 'lei' }, 'li lei'],
    [{ id: '1', firstName: 'li' }, 'li'],
    [{ id: '1', lastName: ' lei ' }, 'lei'],
    [{ id: '1' }, ''],
  ])('getUserName(%j) = %j', (a, want) => expect(getUserName(a)).toBe(want));
});

// A missing time or status reads as null, while an unknown kind or a text without its body throws.
describe('chatMessageFromJson', () => {
  it('reads the owner maps and refuses a wrong kind', () => {
    const m = chatMessageFromJson({ author: { firstName: '', id: '-1', imageUrl: '' }, createdAt: 5, id: 'x', status: 'sent', type: 'custom', metadata: { type: 'card', text: 't' } });
    expect(m).toMatchObject({ id: 'x', author: { id: '-1' }, createdAt: 5, type: 'custom', status: 'sent', metadata: { type: 'card' } });
    expect(chatMessageFromJson({ author: { id: 'a' }, id: 'f', type: 'file', uri: 'u', name: 'n.pdf', size: 1536 })).toMatchObject({ name: 'n.pdf', size: 1536, createdAt: null, status: null });
    expect(() => chatMessageFromJson({ author: { id: 'a' }, id: 'y', type: 'video' })).toThrow(TypeError);
    expect(() => chatMessageFromJson({ author: { id: 'a' }, id: 'y', type: 'text' })).toThrow(TypeError);
  });
});
