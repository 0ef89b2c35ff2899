// Match counters, the kinds of a match and the match results the host finds.
import { asMap, int, intOpt, list, str, strOpt, mapOrNull, checkInts, type JsonMap } from '@/common/data/json';
import { print } from '@/platform/print';
import { User } from './user';

/** A count sent as text; anything but an integer text fails the reader. */
function countText(m: JsonMap, key: string): number {
  const t = str(m, key);
  if (!/^[+-]?\d+$/.test(t.trim())) throw new TypeError(`"${key}" is not an integer: ${JSON.stringify(t)}`);
  return Number(t.trim());
}

/** The counters of the match pages. */
export class PairNums {
  chat = 0;
  synch = 0;
  synch_coin_num = 0;
  voice = 0;
  game = 0;
  /** Coins per minute of a same-screen match. */
  synch_price = 30;
  pair_user: User[] = [];

  static fromJson(map?: unknown): PairNums {
    const r = new PairNums();
    const m = mapOrNull(map, 'pair_nums');
    if (!m) return r;
    print(m);
    r.chat = countText(m, 'chat');
    r.synch = countText(m, 'synch');
    r.synch_coin_num = countText(m, 'synch_coin_num');
    countText(m, 'video');
    r.voice = countText(m, 'voice');
    r.game = countText(m, 'game');
    const price = str(m, 'synch_price').trim();
    if (/^[+-]?\d+$/.test(price)) r.synch_price = Number(price);
    r.pair_user = list(m, 'pair_user').map((e) => {
      const u = asMap(e, 'pair_user');
      return User.fromJson({ id: u.user_id, name: u.username, avatar: u.avatar, vip: u.vip });
    });
    return r;
  }
}

/** Kinds of a match, numbered on the wire from 1. */
export const MatchType = {
  TextChat: 'TextChat',
  SynchChat: 'SynchChat',
  VideoChat: 'VideoChat',
  VoiceChat: 'VoiceChat',
  GameChat: 'GameChat',
} as const;
export type MatchType = (typeof MatchType)[keyof typeof MatchType];

export const MATCH_TYPE_WIRE: Record<number, MatchType> = {
  1: MatchType.TextChat,
  2: MatchType.SynchChat,
  3: MatchType.VideoChat,
  4: MatchType.VoiceChat,
  5: MatchType.GameChat,
};

/** What the caller knows when reading a match result: the match counters, when loaded. */
export interface MatchResultContext {
  pairNums?: PairNums | null;
}

/** A match the host found, or one restored from the match history. */
export class MatchResult {
  time = 0;
  pair_type: MatchType = MatchType.TextChat;
  /** The paying user; null or 0 for a free match. */
  coin_id: number | null = null;
  coin: number | null = 0;
  user_id: number | null = null;
  nickname: string | null = null;
  headicon: string | null = null;
  /** The received map, with the "time" it may have gained: what the history stores. */
  raw: JsonMap = {};

  /** Writes the current time into `map` when it has none. */
  static fromJson(map?: unknown, ctx: MatchResultContext = {}): MatchResult {
    const r = new MatchResult();
    const m = mapOrNull(map, 'match_result');
    if (!m) return r;
    if (m.time == null) m.time = Date.now();
    r.raw = m;
    r.time = int(m, 'time');
    const wire = int(m, 'pair_type');
    const type = MATCH_TYPE_WIRE[wire];
    if (!type) throw new RangeError(`"pair_type": no match kind ${wire}`);
    r.pair_type = type;
    checkInts(m, ['game_id', 'room_id', 'show_id']);
    r.coin_id = intOpt(m, 'coin_id');
    r.coin = intOpt(m, 'coin') ?? ctx.pairNums?.synch_price ?? 0;
    const u = asMap(m.user, 'user');
    r.user_id = intOpt(u, 'id');
    r.nickname = strOpt(u, 'nickname');
    r.headicon = strOpt(u, 'headicon');
    intOpt(u, 'age');
    intOpt(u, 'gender');
    return r;
  }
}
