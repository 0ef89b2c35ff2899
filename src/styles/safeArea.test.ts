// A safe-area variable that nothing defines falls back to 0 without a word, so a bar slides under
// the system's gesture bar on exactly the phones that have one.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = join(__dirname, '..');
const files = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? files(join(dir, e.name)) : /\.(css|tsx?)$/.test(e.name) && !e.name.includes('.test.') ? [join(dir, e.name)] : []));

describe('safe-area variables', () => {
  it('every one a style reads is one the app defines', () => {
    const defined = new Set([...readFileSync(join(SRC, 'styles/global.css'), 'utf8').matchAll(/(--[\w-]+)\s*:\s*env\(safe-area-inset/g)].map((m) => m[1]));
    expect([...defined].sort()).toEqual(['--sat-bottom', '--sat-top']);
    const wrong = files(SRC).flatMap((f) =>
      [...readFileSync(f, 'utf8').matchAll(/var\((--(?:sa|safe)[\w-]*)/g)].filter((m) => !defined.has(m[1]!)).map((m) => `${f.slice(SRC.length + 1)}: ${m[1]}`),
    );
    expect(wrong).toEqual([]);
  });
});
