// The README's list of host methods is the host's contract: it must name every method the module calls.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { HOST_METHODS } from './hostMethods';

const readme = readFileSync(new URL('../../../README.md', import.meta.url), 'utf8');

function documented(): Set<string> {
  const start = readme.indexOf('**Methods the module calls**');
  const end = readme.indexOf('\n## ', start);
  const table = readme.slice(start, end).split('\n').filter((l) => l.startsWith('| `'));
  // The first cell of each row holds the method names.
  return new Set(table.flatMap((row) => [...row.split('|')[1]!.matchAll(/`([A-Za-z_0-9]+)`/g)].map((m) => m[1]!)));
}

describe('the README host method table', () => {
  it('names every method of the module, and no other', () => {
    const names = documented();
    expect(HOST_METHODS.filter((m) => !names.has(m))).toEqual([]);
    const formed = /^onConversationLongClick_[124]$/;
    expect([...names].filter((n) => !(HOST_METHODS as readonly string[]).includes(n) && !formed.test(n))).toEqual([]);
  });
});
