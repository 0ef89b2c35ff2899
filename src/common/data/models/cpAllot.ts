// Partner-allotment records: the allotment home with its cards, pairs and round, the own wishes
// for an allotted partner and the profile-exchange requests.
import { asMap, asStr, int, intOpt, list, num, numOpt, strOpt, checkInts, checkTexts } from '@/common/data/json';
import { print } from '@/platform/print';

/** A partner-allotment card (own or partner). */
export class CpUser {
  /**
   * These 0 and '' defaults last only in a card built with new. CpUser.fromJson overwrites every
   * field but photos with what intOpt or strOpt returns, so a value left out of the reply ends as
   * null, not 0.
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
  /**
   * Never null, unlike the other fields: without an array in the reply it stays empty.
   */
  photos: string[] = [];

  /**
   * Serves both the user's own card and the partner's. Nothing is caught here: an exception from
   * any read loses the whole card, and CpHomeInfo.fromJson then puts null in its place.
   */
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
    // Anything but an array is passed over quietly, but an element asStr rejects fails the whole
    // card, not just that photo.
    if (Array.isArray(m.photos)) r.photos = m.photos.map((p) => asStr(p, 'photos'));
    // These keys have no field on the record and their values are dropped. They are still read, so
    // a key added here can make a card fail that used to load.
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
 * Unlike CpUser, no number here can be null: a null becomes 0, so a reader can't tell a missing
 * mark from a mark of 0.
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
    // The exchanges go to the log only and aren't kept on the pair, yet an exception from list
    // still costs the caller the whole pair.
    const exchanges = list(m, 'exchanges');
    print('exchanges-------------------------->');
    print(exchanges);
    return r;
  }
}

/** The current allotment round. */
export class CpActivity {
  number = 0;
  boy_nums = 0;
  girl_nums = 0;
  deadline_time = 0;
  status = 0;

  /**
   * Stricter than the pair: int leaves no null to replace, so there is no fallback to 0, and a
   * single failing read discards the round.
   */
  static fromJson(map: unknown): CpActivity {
    const m = asMap(map, 'cp_activity');
    const r = new CpActivity();
    r.number = int(m, 'number');
    r.boy_nums = int(m, 'boy_nums');
    r.girl_nums = int(m, 'girl_nums');
    r.deadline_time = int(m, 'deadline_time');
    r.status = int(m, 'status');
    // Read for the check alone. The two rates below go through num instead of int, so they aren't
    // held to the integer check.
    for (const k of ['time', 'order', 'pair_nums', 'start_time', 'end_time', 'finish_time', 'version']) int(m, k);
    num(m, 'boy_rate');
    num(m, 'girl_rate');
    return r;
  }
}

/** The partner-allotment home: a part that fails to convert is left out, the others still count. */
export class CpHomeInfo {
  /**
   * Null covers three cases a reader can't tell apart: the part was missing, came as an array, or
   * failed to convert. Only the last one leaves a log line.
   */
  user: CpUser | null = null;
  partner: CpUser | null = null;
  pair: CpPair | null = null;
  activity: CpActivity | null = null;

  /**
   * Only the four parts are guarded. The asMap call on the home itself is outside the guard, so
   * its exception reaches the caller.
   */
  static fromJson(map: unknown): CpHomeInfo {
    const m = asMap(map, 'cp_home');
    const r = new CpHomeInfo();
    const part = <T>(key: string, convert: (v: unknown) => T): T | null => {
      const v = m[key];
      // An empty JSON array stands for "nothing" here.
      if (v == null || Array.isArray(v)) return null;
      // Each part has its own try, so a broken partner card gives partner null while user, pair
      // and activity still load.
      try {
        return convert(v);
      } catch (e) {
        print(`cphome ${key} err:`, e);
        return null;
      }
    };
    // The converters are handed over unbound. That works because they build through their class
    // name; one that used "this" would break here.
    r.user = part('user', CpUser.fromJson);
    r.partner = part('partner', CpUser.fromJson);
    r.pair = part('pair', CpPair.fromJson);
    r.activity = part('activity', CpActivity.fromJson);
    return r;
  }
}

/** The own wishes for an allotted partner; 0 means "no wish". */
export class CpAllotConditions {
  user_id = 0;
  status = 0;
  min_age = 0;
  max_age = 0;
  min_height = 0;
  max_height = 0;
  sign = 0;
  education = 0;

  /**
   * No guard here: one failing read, even of a key that isn't kept, fails the whole record, so
   * half-read wishes never reach the caller.
   */
  static fromJson(map: unknown): CpAllotConditions {
    const m = asMap(map, 'cp_conditions');
    const r = new CpAllotConditions();
    r.user_id = int(m, 'user_id');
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

  /**
   * The record is created before the try, so a failure returns what was read so far. With
   * requester_uid 7 and a status that int rejects, the result has requester_uid 7, status 0 and
   * model 0.
   */
  static fromJson(map: unknown): ExchangeItemInfo {
    const r = new ExchangeItemInfo();
    try {
      const m = asMap(map, 'exchange');
      r.requester_uid = int(m, 'requester_uid');
      // Not kept, but its place matters: if this read throws, status and model stay 0.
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

export class ExchangeInfo {
  list: ExchangeItemInfo[] = [];

  static fromJson(map: unknown): ExchangeInfo {
    const m = asMap(map, 'exchange_info');
    const r = new ExchangeInfo();
    // asMap runs outside the item's own guard. An element it rejects therefore fails the whole
    // list, while a bad field inside an element costs only that item its remaining fields.
    r.list = list(m, 'list').map((e) => ExchangeItemInfo.fromJson(asMap(e, 'list')));
    return r;
  }
}
