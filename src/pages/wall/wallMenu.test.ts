/*
 * Checks indexMenuEntries and helpRows against tables of conditions. Both are plain functions of
 * their argument, so nothing is set up, and toEqual makes the order of entries part of the check.
 */
import { describe, expect, it } from 'vitest';
import { helpRows, IndexPopMenuOptions as O, indexMenuEntries } from './wallMenu';

/**
 * A type other than 0 makes a host; a btype of 1 takes chat and certification away.
 */
const host = { anchor_type: 1, anchor_btype: 0 };
const bHost = { anchor_type: 1, anchor_btype: 1 };

// The overseas edition drops movie and game only without hide1V1, which is why the last row has
// them. For a B-type host overseas the list is emptied and the chat step skipped, leaving [].
describe('the "+" menu', () => {
  it.each([
    ['ordinary user, domestic', { overseas: false, hide1V1: false, anchor: null }, [O.wall_chat, O.wall_movie, O.wall_game, O.certification]],
    ['ordinary user with a host record of type 0', { overseas: false, hide1V1: false, anchor: { anchor_type: 0, anchor_btype: 0 } }, [O.wall_chat, O.wall_movie, O.wall_game, O.certification]],
    ['host, domestic', { overseas: false, hide1V1: false, anchor: host }, [O.wall_chat, O.wall_movie, O.wall_game]],
    ['B-type host, domestic', { overseas: false, hide1V1: false, anchor: bHost }, [O.wall_movie, O.wall_game]],
    ['ordinary user, hide1V1', { overseas: false, hide1V1: true, anchor: null }, [O.wall_movie, O.wall_game]],
    ['host, hide1V1', { overseas: false, hide1V1: true, anchor: host }, [O.wall_chat, O.wall_movie, O.wall_game]],
    ['ordinary user, overseas', { overseas: true, hide1V1: false, anchor: null }, [O.wall_chat, O.certification]],
    ['B-type host, overseas', { overseas: true, hide1V1: false, anchor: bHost }, []],
    ['ordinary user, overseas with hide1V1', { overseas: true, hide1V1: true, anchor: null }, [O.wall_movie, O.wall_game]],
  ])('%s', (_n, c, expected) => {
    expect(indexMenuEntries(c)).toEqual(expected);
  });
});

describe('the help sheet', () => {
  it.each([
    [{ overseas: false, hide1V1: false }, [['kirerchat', 'synchscreen', 'synchmovie'], ['common', 'lovespace', 'empty']]],
    [{ overseas: true, hide1V1: false }, [['kirerchat', 'synchscreen', 'synchmovie'], ['common', 'empty', 'empty']]],
    [{ overseas: false, hide1V1: true }, [['synchscreen', 'synchmovie', 'common'], ['lovespace', 'empty', 'empty']]],
    [{ overseas: true, hide1V1: true }, [['synchscreen', 'synchmovie', 'common']]],
  ])('%j', (c, rows) => {
    // Rows are padded to three with 'empty', but a row of nothing but 'empty' is left out:
    // overseas with hide1V1 gives one row.
    expect(helpRows(c)).toEqual(rows);
  });
});
