/*
 * Feeds hand-written rows through conversationsFromJson and checks which survive, then checks how
 * a row's time is turned into display text. A second group reads the member table out of the
 * README and holds it against what Conversation.fromJson really reads, so a key or type changed on
 * one side alone fails here. The README is read while the tests are being collected, before any of
 * them runs.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { l10S } from '@/l10n/S';
import { Conversation } from './conversation';
import { conversationsFromJson } from './conversationList';

/**
 * Takes the month as 1 to 12 and builds local time, matching the local clock texts expected below.
 */
const at = (y: number, mo: number, d: number, h: number, mi: number) => new Date(y, mo - 1, d, h, mi).getTime();

describe('the chat channel\'s conversation rows', () => {
  // Runs after a failed test too, so a faked clock cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  // Each case gives a label, the rows and the ids expected to remain, in order. The text "6" is
  // refused because it fits a safe integer, while the twenty-digit id lies beyond 2^53 and stays
  // text. An empty object is a valid row with a null id.
  it.each<[string, unknown[], unknown[]]>([
    ['a row that is not an object', [{ id: 1 }, 5, null, 'x', [], { id: 2 }], [1, 2]],
    ['a time that is neither text nor a number', [{ id: 1, time: true }, { id: 2, time: '12:00' }], [2]],
    ['a small id sent as text', [{ id: '6' }, { id: 7 }], [7]],
    ['an unread count sent as text', [{ id: 1, unread: '3' }, { id: 2, unread: 3 }], [2]],
    ['a fractional count', [{ id: 1, top: 0.5 }, { id: 2 }], [2]],
    ['a name that is a number', [{ id: 1, name: 5 }, { id: 2, name: '5' }], [2]],
    ['a number time that is no date', [{ id: 1, time: 1e300 }, { id: 2, time: 0 }], [2]],
    ['nothing wrong', [{ id: 1 }, { id: '12345678901234567891' }, {}], [1, '12345678901234567891', null]],
  ])('leaves out only the bad row: %s', (_, rows, ids) => {
    expect(conversationsFromJson(rows).map((c) => c.id)).toEqual(ids);
  });

  it.each<[string, unknown, string | null]>([
    ['text, as it is', '下午 04:11', '下午 04:11'],
    ['absent', undefined, null],
    ['a number from today: the clock time', at(2027, 3, 10, 9, 5), `${l10S.today} 09:05`],
    ['a number from yesterday', at(2027, 3, 9, 23, 59), `${l10S.yesterday} 23:59`],
    ['a number from this year: the day and the clock time', at(2027, 2, 14, 8, 0), '02-14 08:00'],
    ['a number from an earlier year: the date and the clock time', at(2025, 3, 4, 18, 30), '2025-03-04 18:30'],
  ])('takes a time given as %s', (_, time, text) => {
    // Only Date is faked; timers keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The month counts from 0 here, so this is 10 March 2027, 15:00. The "yesterday" case lies
    // just 15 hours and 1 minute earlier: the calendar day decides, not a span of 24 hours.
    vi.setSystemTime(new Date(2027, 2, 10, 15, 0));
    const [c] = conversationsFromJson([{ id: 1, time }]);
    expect(c?.time).toBe(text);
    // The record writes out the text it shows.
    expect(JSON.parse(c!.toJson()).time).toBe(text ?? 'null');
  });
});

describe('the README\'s conversation members', () => {
  // The member table under the chat channel: its first column's names and the type its second column begins with.
  const readme = readFileSync(new URL('../../../../README.md', import.meta.url), 'utf8');
  const section = readme.slice(readme.indexOf('On `"orlix.embed.channel/chat"`'));
  const start = section.indexOf('| member | type |');
  const table = section.slice(start, section.indexOf('\n\n', start));
  // One table row may name several members: "| `unread`, `top` | integer |" gives both names with
  // the type integer. The header row does not match, as its second column is neither type.
  const rows = [...table.matchAll(/^\| ([^|]+) \| (integer|text)\b([^|]*)\|$/gm)].map((m) => ({
    names: [...m[1]!.matchAll(/`(\w+)`/g)].map((n) => n[1]!),
    type: m[2]!,
    orNumber: /or a number/.test(m[3]!),
  }));

  it('name every key the record reads, and no other', () => {
    // If the heading or table is not found, there are no rows, and the loop in the next test would
    // pass without checking anything.
    expect(rows.length).toBeGreaterThan(0);
    const read = new Set<string>();
    // The proxy notes every key asked for and answers undefined, so each field reads as absent and
    // the conversion runs to its end.
    Conversation.fromJson(new Proxy({}, { get: (_, key) => (read.add(String(key)), undefined) }));
    expect(rows.flatMap((r) => r.names).sort()).toEqual([...read].sort());
  });

  it('give each member the type the rows are read with', () => {
    for (const { names, type, orNumber } of rows) {
      for (const name of names) {
        // Each member is tried alone in a row, once with its own type and once with the other. A
        // refused value drops the row, giving length 0, unless the table says "or a number". The
        // letter "x" also fails for an id, whose text form must be digits.
        const good = type === 'integer' ? 3 : 'x';
        const other = type === 'integer' ? 'x' : 3;
        expect(conversationsFromJson([{ [name]: good }]).length, `${name}: ${type}`).toBe(1);
        expect(conversationsFromJson([{ [name]: other }]).length, `${name} given ${typeof other}`).toBe(orNumber ? 1 : 0);
      }
    }
  });
});
