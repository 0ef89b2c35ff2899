/*
 * Runs the match pages' argument guards on one value per row and compares the boolean each
 * returns; the guards accept unknown, so a row may hold a shape the page's argument type would
 * refuse.
 */
import { describe, expect, it } from 'vitest';
import { Game } from '@/common/data/models/matchActivity';
import { MatchType } from '@/common/data/models/matchResult';
import { isChatListPiPeiPageArguments, isMatchGameGoPageArguments, isMatchResultPageArguments } from './routes';

describe('match page arguments', () => {
  // The game guard tests with instanceof, so the first game row builds a real Game, while a map
  // carrying the same gid fails.
  it.each<[string, (a: unknown) => boolean, unknown, boolean]>([
    ['history of a kind', isMatchResultPageArguments, { matchType: MatchType.VoiceChat }, true],
    ['history of a wire number', isMatchResultPageArguments, { matchType: 4 }, false],
    ['date conversations', isChatListPiPeiPageArguments, { chatType: 'date_chat' }, true],
    // What the host centre's entry used to send.
    ['the old "type" field', isChatListPiPeiPageArguments, { type: 'date_chat' }, false],
    ['a game', isMatchGameGoPageArguments, { game: Object.assign(new Game(), { gid: 1, title: '你画我猜' }) }, true],
    ['a game as a plain map', isMatchGameGoPageArguments, { game: { gid: 1 } }, false],
    ['nothing', isMatchResultPageArguments, null, false],
  ])('%s', (_, check, arg, want) => expect(check(arg)).toBe(want));
});
