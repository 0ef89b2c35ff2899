/*
 * Table tests of two pure functions: the count and heart for loaded likes plus an own change, and
 * the menu entries for each kind of viewer.
 */
import { describe, expect, it } from 'vitest';
import { LineMenu, lineMenuEntries, shownLike } from './lineLogic';

describe('a line\'s heart and count', () => {
  // Zero likes with the server's heart set count as 1, so an unlike gives 0, not -1. A change that
  // repeats the server's state adds nothing: 5 likes, liked, change 1 stays 5.
  it.each([
    // likes, server liked, own change → count, liked
    [0, true, 0, 1, true],
    [0, true, -1, 0, false],
    [5, false, 0, 5, false],
    [5, false, 1, 6, true],
    [5, true, 1, 5, true],
    [5, false, -1, 5, false],
    [1500, false, 0, 1500, false],
  ])('likes %i, liked %s, change %i → %i, liked %s', (likes, liked, change, count, nowLiked) => {
    const r = shownLike(likes, liked, change);
    expect([r.count, r.liked]).toEqual([count, nowLiked]);
  });

  it('big counts are shortened', () => {
    expect(shownLike(1500, false, 0).text).toBe('1.5k');
    expect(shownLike(null, false, 0).text).toBe('0');
  });
});

describe('the long-press menu by viewer', () => {
  it.each([
    ['the content owner', 10002, true],
    ['the line author', 10003, true],
    ['someone else', 10004, false],
    ['nobody logged in', null, false],
  ])('%s: delete offered %s', (_who, viewer, del) => {
    const entries = lineMenuEntries(viewer, 10002, 10003);
    expect(entries.slice(0, 2)).toEqual([LineMenu.Report, LineMenu.Reply]);
    expect(entries.includes(LineMenu.Delete)).toBe(del);
  });
});
