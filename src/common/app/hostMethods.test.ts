// The README's host tables are the host's contract: they must name every method the module calls
// and every message it handles, and nothing else.
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { HOST_METHODS } from './hostMethods';

const root = new URL('../../../', import.meta.url);
const read = (path: string) => readFileSync(new URL(path, root), 'utf8');
const readme = read('README.md');

/** The names in backticks in the first cell of each row of the table that follows `heading`. */
function firstCells(heading: string): string[] {
  const start = readme.indexOf(heading);
  expect(start).toBeGreaterThan(0);
  const lines = readme.slice(start).split('\n');
  const from = lines.findIndex((l) => l.startsWith('|'));
  const rows = [];
  for (const l of lines.slice(from + 2)) {
    if (!l.startsWith('|')) break;
    rows.push(l);
  }
  return rows.flatMap((row) => [...row.split('|')[1]!.matchAll(/`"?([A-Za-z_0-9]+)"?`/g)].map((m) => m[1]!));
}

/** The module's own source files, tests left out. */
function sources(): { path: string; text: string }[] {
  return readdirSync(new URL('src/', root), { recursive: true, encoding: 'utf8' })
    .filter((p) => /\.tsx?$/.test(p) && !/\.test\.tsx?$|\.typetest\.ts$/.test(p))
    .map((p) => ({ path: p, text: read('src/' + p) }));
}

// Named in the list for server jumps, but no page of this build calls it.
const NOT_CALLED = ['iosVip'];
const FORMED = ['onConversationLongClick_1', 'onConversationLongClick_2'];

describe('the README host method table', () => {
  it('names every method of the module once, and no other', () => {
    const names = firstCells('**Methods the module calls**');
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([]);
    expect([...names].sort()).toEqual([...HOST_METHODS, ...FORMED].sort());
  });

  it('every method of the list is called somewhere, apart from the ones known not to be', () => {
    const code = sources().filter((f) => !f.path.endsWith('hostMethods.ts'));
    const called = (m: string) => code.some((f) => f.text.includes(`'${m}'`));
    expect(HOST_METHODS.filter((m) => !called(m) && !NOT_CALLED.includes(m))).toEqual([]);
    expect(NOT_CALLED.filter(called)).toEqual([]);
  });
});

describe('the README host message table', () => {
  it('names every base channel message the handler knows, and no other', () => {
    const handler = read('src/pages/entry/baseMessageHandler.ts');
    const known = [...handler.matchAll(/message === '(\w+)'|case '(\w+)':/g)].map((m) => m[1] ?? m[2]!);
    const names = firstCells('**Messages the host sends.**');
    expect([...new Set(names)].sort()).toEqual([...new Set(known)].sort());
  });
});
