// Pairing records: the partner-allotment home, the own extended-wall record with its quotas and
// prices, fate-match candidates, questionnaire answers and counters, match results, allotment
// wishes and exchange requests, marketing activities and mini games.
import {
  asMap,
  asStr,
  int,
  intOpt,
  isMap,
  list,
  num,
  numOpt,
  str,
  strOpt,
  mapOrNull,
  type JsonMap,
} from '@/common/data/json';
import { print } from '@/platform/print';
import { User } from './user';


/** Reads each key as an optional integer, type-checking only. */
function checkInts(m: JsonMap, keys: readonly string[]): void {
  for (const k of keys) intOpt(m, k);
}

/**
 * Drops what strOpt returns, so the sole effect is the exception a value of the wrong type raises.
 * Callers use it for keys they don't store but still want to hold to a type.
 */
function checkTexts(m: JsonMap, keys: readonly string[]): void {
  for (const k of keys) strOpt(m, k);
}

// ---- partner allotment ----

/** A partner-allotment card (own or partner). */
export class CpUser {
  /**
   * The 0 and '' defaults hold only for a card built with new. After fromJson an absent key gives
   * null, not 0, so readers have to handle both.
   */
  user_id: number | null = 0;
  last_status: number | null = 0;
  status: number | null = 0;
  partner_status: number | null = 0;
  partner_id: number | null = 0;
  partner_time: number | null = 0;
  degree: number | null = 0;
  sign: number | null = 0;
  model1: number | null = 0;
  height: number | null = 0;
  weight: number | null = 0;
  model2: number | null = 0;
  city: string | null = '';
  hometown: string | null = '';
  model3: number | null = 0;
  education: number | null = 0;
  model4: number | null = 0;
  profession: string | null = '';
  company: string | null = '';
  model5: number | null = 0;
  income: number | null = 0;
  model6: number | null = 0;
  emotion: string | null = '';
  photos: string[] = [];

  static fromJson(map: unknown): CpUser {
    const m = asMap(map, 'cp_user');
    const r = new CpUser();
    r.user_id = intOpt(m, 'user_id');
    r.last_status = intOpt(m, 'last_status');
    r.status = intOpt(m, 'status');
    r.partner_status = intOpt(m, 'partner_status');
    r.partner_id = intOpt(m, 'partner_id');
    r.partner_time = intOpt(m, 'partner_time');
    r.degree = intOpt(m, 'degree');
    r.sign = intOpt(m, 'sign');
    r.model1 = intOpt(m, 'model1');
    r.height = intOpt(m, 'height');
    r.weight = intOpt(m, 'weight');
    r.model2 = intOpt(m, 'model2');
    r.city = strOpt(m, 'city');
    r.hometown = strOpt(m, 'hometown');
    r.model3 = intOpt(m, 'model3');
    r.education = intOpt(m, 'education');
    r.model4 = intOpt(m, 'model4');
    r.profession = strOpt(m, 'profession');
    r.company = strOpt(m, 'company');
    r.model5 = intOpt(m, 'model5');
    r.income = intOpt(m, 'income');
    r.model6 = intOpt(m, 'model6');
    r.emotion = strOpt(m, 'emotion');
    // A photos value that is no array is ignored and the list stays empty: 'a.jpg' gives [].
    // Inside an array every entry must be text, so ['a', 1] fails the whole card instead of
    // dropping one photo.
    if (Array.isArray(m.photos)) r.photos = m.photos.map((p) => asStr(p, 'photos'));
    // None of these values is stored, yet a wrong type in one of them still throws and costs the
    // whole card. When the card is read through CpHomeInfo, that leaves user or partner null.
    checkInts(m, [
      'time',
      'number',
      'order',
      'last_time',
      'mine_status',
      'join_times',
      'success_times',
      'fail_times',
      'model7',
      'ban',
      'ban_time',
      'info_mark',
      'version',
      'gender',
      'age',
    ]);
    checkTexts(m, ['cartoon', 'icon', 'intro', 'school']);
    numOpt(m, 'grade');
    return r;
  }
}

/**
 * The pairing between two users. Unlike CpUser, its stored numbers are never null: each absent one
 * becomes 0, so a reader can't tell a missing mark from a real 0. A value of the wrong type still
 * throws.
 */
export class CpPair {
  b_mark = 0;
  g_mark = 0;
  rk_status = 0;
  model1 = 0;
  model2 = 0;
  model3 = 0;
  model4 = 0;
  model5 = 0;
  model6 = 0;
  model7 = 0;

  static fromJson(map: unknown): CpPair {
    const m = asMap(map, 'cp_pair');
    const r = new CpPair();
    r.b_mark = intOpt(m, 'b_mark') ?? 0;
    r.g_mark = intOpt(m, 'g_mark') ?? 0;
    r.rk_status = intOpt(m, 'rk_status') ?? 0;
    r.model1 = intOpt(m, 'model1') ?? 0;
    r.model2 = intOpt(m, 'model2') ?? 0;
    r.model3 = intOpt(m, 'model3') ?? 0;
    r.model4 = intOpt(m, 'model4') ?? 0;
    r.model5 = intOpt(m, 'model5') ?? 0;
    r.model6 = intOpt(m, 'model6') ?? 0;
    r.model7 = intOpt(m, 'model7') ?? 0;
    checkInts(m, [
      'b_uid',
      'g_uid',
      'b_status',
      'g_status',
      'number',
      'time',
      'degree',
      'chat_days',
      'chat_msg',
      'uid_msgs',
      'tner_msgs',
      'last_time',
      'date',
      'last_date',
      'version',
    ]);
    // The exchanges are read only to be logged, and the pair keeps no copy. The read still matters
    // for the outcome: if list rejects the value, the pair fails, and CpHomeInfo then reports no
    // pair.
    const exchanges = list(m, 'exchanges');
    print('exchanges-------------------------->', exchanges);
    return r;
  }
}

/** The current allotment round. */
export class CpActivity {
  /**
   * These fields are plain numbers, since fromJson uses the strict int reader with no fallback.
   * One unreadable key therefore fails the whole round instead of leaving a null in it.
   */
  number = 0;
  boy_nums = 0;
  girl_nums = 0;
  deadline_time = 0;
  status = 0;

  static fromJson(map: unknown): CpActivity {
    const m = asMap(map, 'cp_activity');
    const r = new CpActivity();
    r.number = int(m, 'number');
    r.boy_nums = int(m, 'boy_nums');
    r.girl_nums = int(m, 'girl_nums');
    r.deadline_time = int(m, 'deadline_time');
    r.status = int(m, 'status');
    // Checked but not kept. A round lacking even one of these, such as "version", is refused, and
    // CpHomeInfo then leaves its activity null.
    for (const k of ['time', 'order', 'pair_nums', 'start_time', 'end_time', 'finish_time', 'version']) int(m, k);
    // The rates go through num instead of int because they may be fractions, such as 0.5.
    num(m, 'boy_rate');
    num(m, 'girl_rate');
    return r;
  }
}

/** The partner-allotment home: a part that fails to convert is left out, the others still count. */
export class CpHomeInfo {
  user: CpUser | null = null;
  partner: CpUser | null = null;
  pair: CpPair | null = null;
  activity: CpActivity | null = null;

  static fromJson(map: unknown): CpHomeInfo {
    // This check lies outside the guard of part, so a home that is no map throws to the caller.
    // Only failures inside the four parts are absorbed.
    const m = asMap(map, 'cp_home');
    const r = new CpHomeInfo();
    // Converts one part under its own guard. Null, an absent key and an array all give null
    // without a log line, while a converter that throws is logged with its key and also gives
    // null. A caller can't tell the two cases apart from the result.
    const part = <T>(key: string, convert: (v: unknown) => T): T | null => {
      const v = m[key];
      // An empty JSON array stands for "nothing" here.
      if (v == null || Array.isArray(v)) return null;
      try {
        return convert(v);
      } catch (e) {
        print(`cphome ${key} err:`, e);
        return null;
      }
    };
    // The converters are passed as bare functions and so lose their this. That works because each
    // fromJson names its class, as in new CpUser(); writing new this() there would break these
    // calls.
    r.user = part('user', CpUser.fromJson);
    r.partner = part('partner', CpUser.fromJson);
    r.pair = part('pair', CpPair.fromJson);
    r.activity = part('activity', CpActivity.fromJson);
    return r;
  }
}

/** The own wishes for an allotted partner; 0 means "no wish". */
export class CpAllotConditions {
  /**
   * Every field is a required integer in fromJson, so a wish left open has to arrive as an
   * explicit 0. The own age, height, sign and education are checked along the way but not stored.
   */
  user_id = 0;
  status = 0;
  min_age = 0;
  max_age = 0;
  min_height = 0;
  max_height = 0;
  sign = 0;
  education = 0;

  static fromJson(map: unknown): CpAllotConditions {
    const m = asMap(map, 'cp_conditions');
    const r = new CpAllotConditions();
    r.user_id = int(m, 'user_id');
    // The reads that drop their result act as checks, so a bad value here fails the whole record
    // even though no field would have held it.
    for (const k of ['time', 'number', 'order']) int(m, k);
    r.status = int(m, 'status');
    int(m, 'gender');
    int(m, 'age');
    r.min_age = int(m, 'min_age');
    r.max_age = int(m, 'max_age');
    int(m, 'mine_height');
    r.min_height = int(m, 'min_height');
    r.max_height = int(m, 'max_height');
    int(m, 'height_status');
    int(m, 'mine_sign');
    r.sign = int(m, 'sign');
    int(m, 'sign_status');
    int(m, 'mine_education');
    r.education = int(m, 'education');
    for (const k of ['edu_status', 'partner_status', 'partner_id', 'pair_time']) int(m, k);
    return r;
  }
}

/** A request to exchange one profile part with the allotted partner. Never fails. */
export class ExchangeItemInfo {
  requester_uid = 0;
  status = 0;
  model = 0;

  static fromJson(map: unknown): ExchangeItemInfo {
    // The object is created before the try so that a failure returns it half filled. Fields are
    // set in reading order: with requester_uid 5 and time 'x', the result has requester_uid 5 but
    // status 0 and model 0.
    const r = new ExchangeItemInfo();
    try {
      const m = asMap(map, 'exchange');
      r.requester_uid = int(m, 'requester_uid');
      int(m, 'time');
      r.status = int(m, 'status');
      const model = int(m, 'model');
      r.model = model;
    } catch (e) {
      print('ExchangeItemInfo err', e);
    }
    return r;
  }
}

/**
 * The list of exchange requests. One request with a bad field stays in the list with its remaining
 * fields at 0, so the number of requests matches what was received.
 */
export class ExchangeInfo {
  list: ExchangeItemInfo[] = [];

  static fromJson(map: unknown): ExchangeInfo {
    const m = asMap(map, 'exchange_info');
    const r = new ExchangeInfo();
    // The bare list here is the imported reader, not the field of the same name, which is reached
    // only through r. The asMap call runs outside the item's own guard, so an entry that is no map
    // fails the whole list, while a bad field inside an entry does not.
    r.list = list(m, 'list').map((e) => ExchangeItemInfo.fromJson(asMap(e, 'list')));
    return r;
  }
}

// ---- extended wall ----

/** The own extended-wall record with the pond quotas and the bottle and match prices. Never fails. */
/** The pond's net quotas a wall record falls back to. */
export interface FishNetQuotas {
  newUserDays: number;
  netsFree: number;
  netsNewUser: number;
  netsVip: number;
  netsWeekend: number;
  netsRefill: number;
}

/**
 * Used as the field defaults of MyExtendInfo, so these numbers apply when neither the caller's
 * context nor the record supplies a quota. Readonly is enforced by the type checker only; the
 * object is not frozen.
 */
export const FISH_NET_DEFAULTS: Readonly<FishNetQuotas> = {
  newUserDays: 7,
  netsFree: 5,
  netsNewUser: 20,
  netsVip: 10,
  netsWeekend: 5,
  netsRefill: 3,
};

/** What the caller knows when reading the own wall record: the own gender and the pond's quotas. */
export interface MyExtendContext {
  /**
   * Only the value 2 has an effect, raising the free bottle counts. Absent, null and any other
   * number leave the defaults.
   */
  ownGender?: number | null;
  fish?: FishNetQuotas;
}

/**
 * Values are layered, and later layers win: field defaults, then the quotas from the context, then
 * the counts for gender 2, then the record itself. Changing that order in fromJson would change
 * which source decides a quota.
 */
export class MyExtendInfo {
  name: string | null = '';
  avatar: string | null = '';
  content: string | null = '';
  update_time: number | null = 0;
  tag: string | null = '';
  today_wall_time = 0;
  today_make_time = 0;
  wall_status: number | null = 0;
  /** 0 while the user refuses messages from strangers. */
  holds_open = 1;
  /**
   * The 300 and 10 survive when no map is given or the read stops before them. A map that merely
   * lacks these keys sets them to null, so {} gives a null price while undefined gives 300.
   */
  fixed_price: number | null = 300;
  fixed_duration: number | null = 10;
  fish_open = 1;
  fish_nets_free = FISH_NET_DEFAULTS.netsFree;
  fish_nets_new = FISH_NET_DEFAULTS.netsNewUser;
  fish_nets_vip = FISH_NET_DEFAULTS.netsVip;
  fish_nets_week = FISH_NET_DEFAULTS.netsWeekend;
  fish_new_days = FISH_NET_DEFAULTS.newUserDays;
  fish_refill = FISH_NET_DEFAULTS.netsRefill;
  free_throw_bottle_num = 1;
  free_pick_bottle_num = 1;
  bottle_total_num = 1;
  throw_bottle_coin = 30;
  pick_bottle_coin = 30;
  throw_assign_bottle_coin = 50;
  pick_assign_bottle_coin = 50;
  match_new_round_coin = 200;

  static fromJson(map?: unknown, ctx: MyExtendContext = {}): MyExtendInfo {
    const r = new MyExtendInfo();
    // Applied before the map check, so the caller's quotas hold even when there is no record to
    // read.
    if (ctx.fish) {
      r.fish_nets_free = ctx.fish.netsFree;
      r.fish_nets_new = ctx.fish.netsNewUser;
      r.fish_nets_vip = ctx.fish.netsVip;
      r.fish_nets_week = ctx.fish.netsWeekend;
      r.fish_new_days = ctx.fish.newUserDays;
      r.fish_refill = ctx.fish.netsRefill;
    }
    // Leaves before the gender step, so without a map a user of gender 2 also gets the plain
    // counts of 1, 1 and 1.
    if (!isMap(map)) return r;
    // These are starting values only. The last group replaces each one the record supplies, so a
    // bottle_total_num of 4 wins over the 3 set here.
    if (ctx.ownGender === 2) {
      r.free_throw_bottle_num = 5;
      r.free_pick_bottle_num = 5;
      r.bottle_total_num = 3;
    }
    const m = map;
    // Four groups, each under its own guard: a bad value ends its group, the rest stay as they are.
    const group = (read: () => void) => {
      try {
        read();
      } catch {
        // silently: the record never fails
      }
    };
    // Order matters within a group, because a failure skips everything after it. A bad "images"
    // keeps the name and tag already read but leaves today_wall_time, today_make_time and
    // wall_status at their defaults.
    group(() => {
      r.name = strOpt(m, 'name');
      r.avatar = strOpt(m, 'avatar');
      r.content = strOpt(m, 'content');
      r.update_time = intOpt(m, 'update_time');
      r.tag = strOpt(m, 'tag');
      checkTexts(m, ['images', 'video', 'voice', 'location']);
      checkInts(m, ['gender', 'age']);
      r.today_wall_time = intOpt(m, 'today_wall_time') ?? 0;
      r.today_make_time = intOpt(m, 'today_make_time') ?? 0;
      r.wall_status = intOpt(m, 'wall_status');
    });
    // With fixed_price '300' as text, the first read throws: the price stays 300, fixed_duration
    // stays 10, and holds_open stays 1 even if the record says 0.
    group(() => {
      r.fixed_price = intOpt(m, 'fixed_price');
      r.fixed_duration = intOpt(m, 'fixed_duration');
      r.holds_open = intOpt(m, 'holds_open') ?? 1;
    });
    // Stores the record's number, or keeps the current one when the key is absent or null, so
    // these fields never turn null. A wrong type throws out to the group. The cast is needed
    // because the class also has text fields; pass only keys of number fields.
    const keep = (key: keyof MyExtendInfo & string) => {
      (r as unknown as Record<string, number>)[key] = intOpt(m, key) ?? (r[key] as number);
    };
    group(() => {
      // The reading order decides what a bad value costs. With fish_nets_free 'x' and
      // fish_nets_vip 99, fish_open is already taken, but the vip quota stays at its earlier value
      // because the loop ended before it.
      for (const k of ['fish_open', 'fish_nets_free', 'fish_nets_new', 'fish_nets_vip', 'fish_nets_week', 'fish_new_days', 'fish_refill'] as const) keep(k);
    });
    // Kept apart from the pond quotas so that a bad number there can't discard the bottle and
    // match prices, nor the reverse.
    group(() => {
      for (const k of [
        'free_throw_bottle_num',
        'free_pick_bottle_num',
        'bottle_total_num',
        'throw_bottle_coin',
        'pick_bottle_coin',
        'throw_assign_bottle_coin',
        'pick_assign_bottle_coin',
        'match_new_round_coin',
      ] as const)
        keep(k);
    });
    return r;
  }
}

// ---- fate matching ----

export class FateMatchItem {
  /**
   * Everything starts as null, so a candidate built from no data looks the same as one whose keys
   * were all absent.
   */
  user_id: number | null = null;
  username: string | null = null;
  avatar: string | null = null;
  description: string | null = null;
  location: string | null = null;
  gender: number | null = null;
  age: number | null = null;
  background: string | null = null;
  tag1: string | null = null;
  tag2: string | null = null;
  tag3: string | null = null;
  v_url: string | null = null;

  static fromJson(map?: unknown): FateMatchItem {
    const r = new FateMatchItem();
    const m = mapOrNull(map, 'fate_match_item');
    // A null entry is not an error here: it becomes an empty candidate, so [null] gives a list of
    // one whose fields are all null. Users of the list must expect a null user_id.
    if (!m) return r;
    r.user_id = intOpt(m, 'user_id');
    r.username = strOpt(m, 'username');
    r.avatar = strOpt(m, 'avatar');
    r.description = strOpt(m, 'description');
    r.location = strOpt(m, 'location');
    r.gender = intOpt(m, 'gender');
    r.age = intOpt(m, 'age');
    r.background = strOpt(m, 'background');
    r.tag1 = strOpt(m, 'tag1');
    r.tag2 = strOpt(m, 'tag2');
    r.tag3 = strOpt(m, 'tag3');
    r.v_url = strOpt(m, 'v_url');
    return r;
  }
}

/**
 * A batch of candidates with the time of the next one. No data at all gives an empty list and a
 * null next_time, but once a map is present its list is read without a fallback.
 */
export class FateMatchInfo {
  next_time: number | null = null;
  list: FateMatchItem[] = [];

  static fromJson(map?: unknown): FateMatchInfo {
    const r = new FateMatchInfo();
    const m = mapOrNull(map, 'fate_match');
    if (!m) return r;
    r.next_time = intOpt(m, 'next_time');
    r.list = list(m, 'list').map((e) => FateMatchItem.fromJson(e));
    return r;
  }
}

/**
 * The questionnaire answers. Null marks a question without an answer, and version travels with the
 * answers in both directions.
 */
export class MatchAnswers {
  q1: number | null = null;
  q2: number | null = null;
  q3: number | null = null;
  q4: number | null = null;
  q5: number | null = null;
  q6: number | null = null;
  version: number | null = null;

  static fromJson(map?: unknown): MatchAnswers {
    const r = new MatchAnswers();
    const m = mapOrNull(map, 'match_answers');
    if (!m) return r;
    r.q1 = intOpt(m, 'q1');
    r.q2 = intOpt(m, 'q2');
    r.q3 = intOpt(m, 'q3');
    r.q4 = intOpt(m, 'q4');
    r.q5 = intOpt(m, 'q5');
    r.q6 = intOpt(m, 'q6');
    r.version = intOpt(m, 'version');
    return r;
  }

  /** The answers as posted back, nulls included. */
  toPostData(): Record<string, number | null> {
    // Nulls are kept on purpose of the format: JSON keeps a null key but drops an undefined one,
    // so an unanswered question is still sent. With only q1 = 1 set, q2 to q6 go out as null.
    return { q1: this.q1, q2: this.q2, q3: this.q3, q4: this.q4, q5: this.q5, q6: this.q6, version: this.version };
  }
}

export class MatchQuestionOption {
  type: number | null = null;
  url: string | null = null;
  desc: string | null = null;

  static fromJson(map: unknown): MatchQuestionOption {
    const m = asMap(map, 'option');
    const r = new MatchQuestionOption();
    r.type = intOpt(m, 'type');
    r.url = strOpt(m, 'url');
    r.desc = strOpt(m, 'desc');
    return r;
  }
}

/**
 * A question with its choices. Conversion is all or nothing: one option that fails to convert
 * throws through map and fails the question too.
 */
export class MatchQuestion {
  type: number | null = null;
  url: string | null = null;
  desc: string | null = null;
  options: MatchQuestionOption[] = [];

  static fromJson(map: unknown): MatchQuestion {
    const m = asMap(map, 'question');
    const r = new MatchQuestion();
    r.type = intOpt(m, 'type');
    r.url = strOpt(m, 'url');
    r.desc = strOpt(m, 'desc');
    r.options = list(m, 'options').map((o) => MatchQuestionOption.fromJson(o));
    return r;
  }
}

/** A count sent as text; anything but an integer text fails the reader. */
function countText(m: JsonMap, key: string): number {
  const t = str(m, key);
  // The pattern needs at least one digit and allows a sign, with outer blanks trimmed first: ' 12
  // ' gives 12 and '+7' gives 7, while '1.5' and '' throw. Checking first matters because
  // Number('') would quietly give 0.
  if (!/^[+-]?\d+$/.test(t.trim())) throw new TypeError(`FormatException: "${key}": not an integer: ${JSON.stringify(t)}`);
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
    // The video count is not stored, but it must still be an integer text, or the counters as a
    // whole fail.
    countText(m, 'video');
    r.voice = countText(m, 'voice');
    r.game = countText(m, 'game');
    // The price is treated more gently than the counts. It must be text, but a text that is no
    // integer, such as '' or 'n/a', leaves the default of 30 instead of throwing.
    const price = str(m, 'synch_price').trim();
    if (/^[+-]?\d+$/.test(price)) r.synch_price = Number(price);
    r.pair_user = list(m, 'pair_user').map((e) => {
      const u = asMap(e, 'pair_user');
      // The entries name their keys differently from what User reads, so user_id and username are
      // passed on as id and name. Any other key of the entry is left behind.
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
/**
 * The type shares its name with the constant, so MatchType.TextChat works as a value and MatchType
 * as the union of the five texts. A kind added to the constant joins the union by itself, but
 * needs its own number in MATCH_TYPE_WIRE.
 */
export type MatchType = (typeof MatchType)[keyof typeof MatchType];

/**
 * The Record type claims a kind for every number, though only 1 to 5 exist. A lookup must
 * therefore be tested for undefined, as MatchResult.fromJson does.
 */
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
    // Stamped before raw is set and before the checks below, so the stored map and the time field
    // agree. The caller's map is changed in place and keeps the stamp even if a later check
    // throws. A restored match already has a time and retains it.
    if (m.time == null) m.time = Date.now();
    r.raw = m;
    r.time = int(m, 'time');
    const wire = int(m, 'pair_type');
    const type = MATCH_TYPE_WIRE[wire];
    // A 6, for instance, finds no entry and stops here, instead of leaving the default TextChat in
    // place for an unknown kind.
    if (!type) throw new RangeError(`"pair_type": no match kind ${wire}`);
    r.pair_type = type;
    checkInts(m, ['game_id', 'room_id', 'show_id']);
    r.coin_id = intOpt(m, 'coin_id');
    // A coin of 0 is kept, since ?? passes over only null and undefined. Without a coin the loaded
    // synch_price is used, and without counters the result is 0.
    r.coin = intOpt(m, 'coin') ?? ctx.pairNums?.synch_price ?? 0;
    // The user part is required: a result without it throws, even if everything before it was
    // read.
    const u = asMap(m.user, 'user');
    r.user_id = intOpt(u, 'id');
    r.nickname = strOpt(u, 'nickname');
    r.headicon = strOpt(u, 'headicon');
    intOpt(u, 'age');
    intOpt(u, 'gender');
    return r;
  }
}

// ---- activities and games ----

/** A marketing task activity. */
export class ActivityInfo {
  aid: number | null = 0;
  picture: string | null = '';
  url: string | null = '';
  title: string | null = '';
  status: number | null = 0;

  static fromJson(map?: unknown): ActivityInfo {
    const r = new ActivityInfo();
    const m = mapOrNull(map, 'activity');
    // No data gives the 0 and '' defaults. With a map, absent keys become null instead, so an
    // empty title can appear in either form.
    if (!m) return r;
    r.aid = intOpt(m, 'aid');
    r.picture = strOpt(m, 'picture');
    r.url = strOpt(m, 'url');
    r.title = strOpt(m, 'title');
    r.status = intOpt(m, 'status');
    checkTexts(m, ['intro', 'content']);
    checkInts(m, [
      'start_time',
      'end_time',
      'task_status',
      'user_status',
      'video',
      'synch',
      'wall',
      'game',
      'synch_time',
      'wall_time',
      'game_time',
      'daily_video',
      'daily_synch',
      'daily_wall',
      'daily_game',
      'video_reported',
      'synch_reported',
      'wall_reported',
      'game_reported',
    ]);
    return r;
  }
}

/** A mini game offered for game matching. */
export class Game {
  gid: number | null = null;
  title: string | null = null;
  icon: string | null = null;
  created_time: number | null = null;

  static fromJson(map: unknown): Game {
    const m = asMap(map, 'game');
    const r = new Game();
    // Reads whose result is dropped, here and below, are type checks: a wrong type in play_url or
    // width fails the game although neither is stored.
    strOpt(m, 'id');
    r.gid = intOpt(m, 'gid');
    checkInts(m, ['type', 'max_player', 'min_player']);
    r.title = strOpt(m, 'title');
    checkInts(m, ['width', 'height']);
    strOpt(m, 'play_url');
    r.icon = strOpt(m, 'icon');
    strOpt(m, 'intro');
    r.created_time = intOpt(m, 'created_time');
    intOpt(m, 'updated_time');
    list(m, 'cover_list');
    return r;
  }
}
