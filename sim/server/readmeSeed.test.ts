// The README's notes on the seed against the seed itself.
import { describe, expect, it } from 'vitest';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');
/**
 * Runs of whitespace become one space, so a phrase that wraps over two lines in the README still
 * matches.
 */
const readme = readFileSync(join(root, 'README.md'), 'utf8').replace(/\s+/g, ' ');
const fixture = (name: string) => JSON.parse(readFileSync(join(__dirname, 'fixtures', name + '.json'), 'utf8')) as Record<string, any>;

describe('the README on the seed', () => {
  it('10001 affords only the 800-coin weekly card, and the server keeps what it leaves', () => {
    const wallet = fixture('wallet');
    const balance = wallet.balances['10001'] as number;
    expect(readme).toContain(`10001 holds ${balance} coins`);
    // The price may equal the balance. The next check wants exactly one package left, so a second
    // affordable one fails the test as surely as none.
    const affordable = (wallet.vipPackages as { name: string; vcoin: number }[]).filter((p) => p.vcoin <= balance);
    expect(affordable.map((p) => [p.vcoin, p.name])).toEqual([[800, '续费周卡']]);
    expect(readme).toContain(`the 800-coin weekly card "续费周卡"`);
    // The remainder is computed from the fixture: a balance of 950 would require the README to say
    // 150.
    expect(readme).toContain(`while the server holds ${balance - 800} coins`);
  });

  it('小林 (10007) is the user whose switches show the nearby map', () => {
    const seed = fixture('users');
    // The fixture may be a bare array or an object that holds the array under `users`.
    const users = (Array.isArray(seed) ? seed : seed.users) as { id: number; userInfo?: { dynamic_data?: string } }[];
    // `dynamic_data` is JSON text inside the JSON, so it is parsed a second time. Users without it
    // are skipped, and a missing `hide_nearby` does not count as 0.
    const shows = users.filter((u) => u.userInfo?.dynamic_data && JSON.parse(u.userInfo.dynamic_data).hide_nearby === 0).map((u) => u.id);
    expect(shows).toEqual([10007]);
    expect(readme).toContain('小林 (10007) is the seed user whose switches show it');
  });

  it('10001 follows 小雅 in the one follow table', () => {
    expect(fixture('anchors').follows['10001']).toContain(10002);
    expect(readme).toContain('10001 follows 小雅 (10002)');
  });

  it('every seeded video address is a clip the stand-in serves', () => {
    const addresses = new Set<string>();
    for (const name of ['content', 'viewer', 'hostMoments', 'lovers', 'anchors', 'wall', 'comments']) {
      const text = readFileSync(join(__dirname, 'fixtures', name + '.json'), 'utf8');
      // Searching the raw text finds addresses at any depth; empty ones do not match, and the set
      // merges repeats.
      for (const m of text.matchAll(/"(?:video_url|vid)":\s*"([^"]+)"/g)) addresses.add(m[1]!);
    }
    // Without this, an empty set would let the loop below pass having checked nothing.
    expect(addresses.size).toBeGreaterThan(0);
    for (const a of addresses) {
      expect(a).toMatch(/^\/sim-assets\/video\/[\w-]+\.webm$/);
      expect(existsSync(join(__dirname, 'assets', 'video', a.split('/').pop()!))).toBe(true);
      expect(readme).toContain(a.split('/').pop()!);
    }
  });
});
