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
    await host.send('c', '{"type":1,"list":[{"id":12345678901234567891}]}');
    expect(handler).toHaveBeenLastCalledWith({ type: 1, list: [{ id: '12345678901234567891' }] });
    await expect(host.send('c', '{"type":1,')).resolves.toBeNull();
    expect(handler).toHaveBeenLastCalledWith('{"type":1,');
  });

  it('keeps the order of messages that come while the parser is still loading', async () => {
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
