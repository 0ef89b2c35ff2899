import { describe, expect, it } from 'vitest';
import { admittedTiles, SLOW_TILE_MS, tilesPerFrame } from './SliverMasonryGrid';

const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

describe('tiles drawn per frame', () => {
  it.each([
    ['a fast scroll left none of the drawn present: the first present ones, in order', range(10, 17), [], 2, [10, 11]],
    ['scrolled down: the next ones in order', range(4, 12), range(4, 9), 2, range(4, 11)],
    ['scrolled back: the ones just before, nearest first', range(2, 9), range(5, 9), 2, [3, 4, ...range(5, 9)]],
    ['both ends: the trailing ones first', range(2, 12), range(4, 9), 3, [...range(4, 12)]],
    ['no allowance: only what was drawn', range(4, 12), range(4, 9), 0, range(4, 9)],
    ['tiles that left are not drawn again', range(6, 12), range(4, 9), 2, [6, 7, 8, 9, 10, 11]],
    ['an unlimited allowance draws all', range(0, 20), range(0, 3), Infinity, range(0, 20)],
    ['the first screen draws all', range(0, 7), [], Infinity, range(0, 7)],
  ] as const)('%s', (_name, present, drawn, allowance, want) => {
    expect([...admittedTiles(present, new Set(drawn), allowance)].sort((a, b) => a - b)).toEqual([...want]);
  });
});

describe('new tiles a frame', () => {
  it.each([
    ['not measured yet', 0, 2],
    ['a quick tile', 2.5, 2],
    ['at the limit', SLOW_TILE_MS, 2],
    ['a slow phone', SLOW_TILE_MS + 0.1, 1],
    ['a very slow one still gets a tile', 200, 1],
  ] as const)('%s', (_name, ms, want) => {
    expect(tilesPerFrame(ms)).toBe(want);
  });

  it.each([
    ['quick tiles: as many as fit in a frame', 2, 8],
    ['tiles not measured yet: the most', 0, 12],
    ['slow tiles: fewer, never below the usual share', SLOW_TILE_MS + 0.1, 3],
    ['very slow tiles: one', 200, 1],
  ] as const)('catching up on tiles a scroll carried past, %s', (_name, ms, want) => {
    expect(tilesPerFrame(ms, true)).toBe(want);
  });
});
