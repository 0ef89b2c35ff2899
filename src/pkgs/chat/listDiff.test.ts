/*
 * Checks the edit scripts by replaying them: apply runs the updates one by one on a copy of the
 * old list, and the result must be the new list. Fixed pairs cover the edges, and generated pairs
 * cover the mixtures.
 */
import { describe, expect, it } from 'vitest';
import { diffLists, type ListUpdate } from './listDiff';

type Item = { id: string; v?: number };
/**
 * Identity ignores v, while equal compares it; an item can thus stay and still count as changed.
 */
const same = (a: Item, b: Item) => a.id === b.id;
const equal = (a: Item, b: Item) => a.id === b.id && a.v === b.v;

/** Applies the insertions and removals in order, taking inserted items from the new list. */
function apply(prev: Item[], next: Item[], updates: ListUpdate[]): Item[] {
  const out = prev.slice();
  for (const u of updates) {
    if (u.type === 'insert') out.splice(u.position, 0, next[u.newIndex]!);
    else if (u.type === 'remove') {
      // Earlier updates have shifted the list, so the position must still point at the very object
      // that oldIndex names.
      expect(out[u.position]).toBe(prev[u.oldIndex]);
      out.splice(u.position, 1);
    } else out[u.position] = next[u.newIndex]!;
  }
  return out;
}

const items = (s: string) => [...s].map((id) => ({ id }));

describe('diffLists', () => {
  // Includes empty lists, repeated ids, a reversal and lists with nothing in common.
  it.each([
    ['', ''],
    ['', 'abc'],
    ['abc', ''],
    ['abc', 'xabc'],
    ['abc', 'abcx'],
    ['abcdef', 'abdefg'],
    ['abcabba', 'cbabac'],
    ['abcd', 'dcba'],
    ['abc', 'xyz'],
  ])('%j → %j applied in sequence gives the new list', (a, b) => {
    const prev = items(a);
    const next = items(b);
    const ups = diffLists(prev, next, same);
    expect(apply(prev, next, ups).map((i) => i.id).join('')).toBe(b);
    // Without an equal rule the identity rule is used, so a kept item cannot differ.
    expect(ups.every((u) => u.type !== 'change')).toBe(true);
  });

  it('gives random pairs of lists back in sequence, with the fewest edits on an insertion at the front', () => {
    // The fixed seed gives the same 300 pairs on each run.
    let seed = 7;
    const rnd = (n: number) => ((seed = (seed * 1103515245 + 12345) % 2 ** 31), seed % n);
    for (let t = 0; t < 300; t++) {
      // The filter drops repeated letters, so ids are unique within a list.
      const a = Array.from({ length: rnd(12) }, () => 'abcdefgh'[rnd(8)]!).filter((c, i, arr) => arr.indexOf(c) === i);
      const b = Array.from({ length: rnd(12) }, () => 'abcdefgh'[rnd(8)]!).filter((c, i, arr) => arr.indexOf(c) === i);
      const prev = a.map((id) => ({ id }));
      const next = b.map((id) => ({ id }));
      expect(apply(prev, next, diffLists(prev, next, same)).map((i) => i.id)).toEqual(b);
    }
    // The 1000 shared items are trimmed as a common end, leaving two insertions.
    const big = Array.from({ length: 1000 }, (_, i) => ({ id: String(i) }));
    const ups = diffLists(big, [{ id: 'new' }, { id: 'sp' }, ...big], same);
    expect(ups).toEqual([
      { type: 'insert', position: 0, newIndex: 0 },
      { type: 'insert', position: 1, newIndex: 1 },
    ]);
  });

  it('reports an item that stays but changed as a change, not an insertion', () => {
    const ups = diffLists([{ id: 'a', v: 1 }, { id: 'b' }], [{ id: 'a', v: 2 }, { id: 'b' }], same, equal);
    expect(ups).toEqual([{ type: 'change', position: 0, oldIndex: 0, newIndex: 0 }]);
  });
});
