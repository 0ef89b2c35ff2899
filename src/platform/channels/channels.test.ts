/*
 * Checks how JSON text from the host becomes values for a handler, and how large integers survive
 * the parsing. An in-process transport plays the host, so each send passes through the channel's
 * decoding and returns the handler's reply. The transport is module-wide state, which is why it is
 * cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InProcessTransport } from './transport';
import { HostJsonChannel, setHostTransport } from './channels';

afterEach(() => setHostTransport(null));

describe('HostJsonChannel', () => {
  it('decodes the host text for the handler; undecodable text reaches the handler as it came', async () => {
    const host = new InProcessTransport();
    setHostTransport(host);
    const handler = vi.fn(async () => undefined);
    new HostJsonChannel('c').setMessageHandler(handler);
    // The id is beyond 2^53 and arrives as text, while type, a safe integer, stays a number.
    await host.send('c', '{"type":1,"list":[{"id":12345678901234567891}]}');
    expect(handler).toHaveBeenLastCalledWith({ type: 1, list: [{ id: '12345678901234567891' }] });
    // The failed parse is swallowed by the channel, and the null is simply its reply for a handler
    // that returns undefined.
    await expect(host.send('c', '{"type":1,')).resolves.toBeNull();
    expect(handler).toHaveBeenLastCalledWith('{"type":1,');
  });

  it('keeps the order of messages that come while the parser is still loading', async () => {
    // A new module copy has not loaded its parser yet, which puts both messages in the loading
    // window. It also has its own transport variable, so this test must set and clear that one
    // itself.
    vi.resetModules();
    const fresh = await import('./channels');
    const host = new InProcessTransport();
    fresh.setHostTransport(host);
    const seen: unknown[] = [];
    new fresh.HostJsonChannel('c').setMessageHandler((m) => void seen.push(m));
    // The first message needs the parser; the second, already decoded, must not overtake it.
    await Promise.all([host.send('c', '{"n":1}'), host.send('c', { n: 2 })]);
    expect(seen).toEqual([{ n: 1 }, { n: 2 }]);
    fresh.setHostTransport(null);
  });
});

describe('parseJsonLossless', () => {
  // Texts with and without a long digit run take different parsers: both must read alike.
  it.each([
    ['an unsafe integer as text, a safe one as number', '{"a":9007199254740993,"b":9007199254740991}', { a: '9007199254740993', b: 9007199254740991 }],
    ['short numbers, floats and negatives', '{"a":[1,-2,0.5,1e3,-0],"b":"x"}', { a: [1, -2, 0.5, 1000, -0], b: 'x' }],
    ['a long digit run inside a string only', '{"s":"12345678901234567","n":7}', { s: '12345678901234567', n: 7 }],
    ['a long float keeps its number', '{"f":0.12345678901234567}', { f: Number('0.12345678901234567') }],
    ['a negative unsafe integer', '[-12345678901234567890]', ['-12345678901234567890']],
  ])('%s', async (_name, text, want) => {
    // A run of 16 digits picks the lossless parser, which then decides number by number:
    // 9007199254740993 is 2^53 + 1 and stays text, 9007199254740991 is the largest safe integer
    // and becomes a number. Digits inside a string are left alone, and a float never matches the
    // integer pattern.
    const { parseJsonLossless } = await import('./channels');
    expect(await parseJsonLossless(text)).toStrictEqual(want);
  });

  it.each(['{"a":1,', '{"a":12345678901234567890', ''])('rejects malformed text %j', async (text) => {
    const { parseJsonLossless } = await import('./channels');
    // The second text has a 20-digit run and fails in the lossless parser, the first in the
    // built-in one; callers see a SyntaxError from both.
    await expect(parseJsonLossless(text)).rejects.toThrow(SyntaxError);
  });
});
