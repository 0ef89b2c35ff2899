// Friend matching's pages, and the arguments of the match pages that other pages open by name.
import type { RouteEntry } from '@/common/app/routeTypes';
import { argOf } from '@/common/app/routeTypes';
import { isMap } from '@/common/data/json';
import { MatchType } from '@/common/data/models/matchResult';
import { Game } from '@/common/data/models/matchActivity';

/** The kind whose tab the match history opens on. */
export interface MatchResultPageArguments {
  matchType: MatchType;
}

/** "pi_pei" for match conversations, "date_chat" for date conversations. */
export interface ChatListPiPeiPageArguments {
  chatType: string;
}

/** The game chosen in the game list. */
export interface MatchGameGoPageArguments {
  game: Game;
}

const MATCH_TYPES = new Set<unknown>(Object.values(MatchType));

export const isMatchResultPageArguments = (a: unknown): boolean => isMap(a) && MATCH_TYPES.has(a.matchType);
export const isChatListPiPeiPageArguments = (a: unknown): boolean => isMap(a) && typeof a.chatType === 'string';
export const isMatchGameGoPageArguments = (a: unknown): boolean => isMap(a) && a.game instanceof Game;

declare module '@/common/app/routeTypes' {
  interface RouteArgsMap {
    'match-result-list': MatchResultPageArguments;
    'chat-list-pipei': ChatListPiPeiPageArguments;
    /** Absent from a server jump that names the route alone: there is no game to match for. */
    'match-game-go': MatchGameGoPageArguments | null;
  }
}

/** The checks of the match pages' arguments, for the entries of the pages that take them. */
export const matchArgs = {
  result: argOf.shape<MatchResultPageArguments>('MatchResultPageArguments', isMatchResultPageArguments),
  chatList: argOf.shape<ChatListPiPeiPageArguments>('ChatListPiPeiPageArguments', isChatListPiPeiPageArguments),
  gameGo: argOf.shape<MatchGameGoPageArguments | null>('MatchGameGoPageArguments', isMatchGameGoPageArguments, true),
};

export const routes: RouteEntry[] = [
  { name: 'match-question', load: () => import('./MatchQuestionPage').then((m) => m.MatchQuestionPage) },
  { name: 'match-friends', load: () => import('./MatchFriendsPage').then((m) => m.MatchFriendsPage) },
  { name: 'match-result-list', load: () => import('./MatchResultPage').then((m) => m.MatchResultPage), arg: matchArgs.result },
  { name: 'match-sync', load: () => import('./MatchSyncPage').then((m) => m.MatchSyncPage) },
  { name: 'match-voices2', load: () => import('./MatchVoice2Page').then((m) => m.MatchVoice2Page) },
  { name: 'match-games', load: () => import('./MatchGamesPage').then((m) => m.MatchGamesPage) },
  { name: 'match-game-go', load: () => import('./MatchGameGoPage').then((m) => m.MatchGameGoPage), arg: matchArgs.gameGo },
  { name: 'chat-list-pipei', load: () => import('./ChatListPiPeiPage').then((m) => m.ChatListPiPeiPage), arg: matchArgs.chatList },
];
