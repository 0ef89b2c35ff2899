// Couple-space content records: check-ins and patch cards, anniversaries, journal posts and
// comments, letters and stamps, wishes, the alarm clock, gifts, past bindings and notifications.
import { RECORD_NAME } from '@/common/data/recordName';
import { asMap, int, intOpt, isMap, list, listOpt, str, strOpt, mapOrNull } from '@/common/data/json';

/** How a patch card was obtained ("type"). */
export const PatchCardType = {
  BOUGHT: 1,
  VIP: 2,
  STREAK_REWARD: 3,
  SYSTEM_GIFT: 4,
} as const;

/** Repetition of an anniversary ("alarm"), in the order of the chooser. */
export const AnniversaryAlarm = {
  NONE: 0,
  YEARLY: 1,
  MONTHLY: 2,
  WEEKLY: 3,
} as const;

/** Counting of an anniversary ("type"). */
export const AnniversaryCountType = {
  DAYS_ELAPSED: 0,
  YEARLY_COUNTDOWN: 1,
} as const;

/** Who may use a stamp ("access"). */
export const MailStampAccess = {
  ORDINARY: 0,
  VIP: 1,
  PAID: 2,
} as const;

/** What a couple-space notification points at ("type"); other values point at nothing. */
export const LoverNotiType = {
  JOURNAL_COMMENT: 1,
  LETTER: 3,
} as const;


/** One partner's check-in of a day; every key may be missing. */
export class LoveClockCard {
  mood: string | null = null;
  word: string | null = null;
  created_time: number | null = null;
  loc: string | null = null;

  static fromJson(json: unknown): LoveClockCard {
    const m = asMap(json, 'check-in');
    const c = new LoveClockCard();
    c.mood = strOpt(m, 'mood');
    c.word = strOpt(m, 'word');
    c.created_time = intOpt(m, 'created_time');
    c.loc = strOpt(m, 'loc');
    return c;
  }
}

/** A make-up card for one missed check-in day. */
export class PatchCard {
  day = 0;
  /** End of validity; 0 means no limit. */
  deadline = 0;
  /** 0 not yet used. */
  status = 0;
  type = 0;
  order_id = '';
  id = '';

  static fromJson(json: unknown): PatchCard {
    const m = asMap(json, 'patch card');
    const c = new PatchCard();
    str(m, 'zone_id');
    int(m, 'uid');
    int(m, 'time');
    c.day = int(m, 'day');
    c.deadline = int(m, 'deadline');
    c.status = int(m, 'status');
    int(m, 'use_time');
    c.type = int(m, 'type');
    int(m, 'vcoin');
    c.order_id = str(m, 'order_id');
    int(m, 'owner_id');
    c.id = str(m, 'id');
    return c;
  }

  /** Usable for `date` (ms): unused, still valid, and within its reach of days. */
  isUsableFor(date: number, now = Date.now()): boolean {
    return this.status === 0 && (this.deadline === 0 || this.deadline > now) && date >= now - this.day * 24 * 3600 * 1000;
  }
}

export class AnniversaryItemInfo {
  anni_id = '';
  /** 0 means no date. */
  anni_time = 0;
  title = '';
  created_time = 0;
  /** 1 for a preset anniversary. */
  preinstall = 0;
  alarm = 0;
  type = 0;

  static fromJson(json: unknown): AnniversaryItemInfo {
    const a = new AnniversaryItemInfo();
    const m = mapOrNull(json, 'anniversary');
    if (!m) return a;
    a.anni_id = str(m, 'anni_id');
    a.anni_time = int(m, 'anni_time');
    a.title = str(m, 'title');
    a.created_time = int(m, 'created_time');
    int(m, 'updated_time');
    a.preinstall = int(m, 'preinstall');
    a.alarm = int(m, 'alarm');
    a.type = int(m, 'type');
    return a;
  }
}

export class LoversJournalItemInfo {
  static readonly [RECORD_NAME] = 'LoversJournalItemInfo';
  journal_id = '';
  user_id = 0;
  username = '';
  avatar = '';
  text = '';
  /** Empty for a post without video. */
  vid = '';
  poi = '';
  comment = 0;
  created_time = 0;
  imgs: string[] = [];

  static fromJson(json: unknown): LoversJournalItemInfo {
    const j = new LoversJournalItemInfo();
    const m = mapOrNull(json, 'journal');
    if (!m) return j;
    j.journal_id = str(m, 'journal_id');
    j.user_id = int(m, 'user_id');
    j.username = str(m, 'username');
    j.avatar = str(m, 'avatar');
    j.text = str(m, 'text');
    j.vid = str(m, 'vid');
    j.poi = str(m, 'poi');
    j.comment = int(m, 'comment');
    j.created_time = int(m, 'created_time');
    int(m, 'updated_time');
    j.imgs = list(m, 'imgs').map((v, i) => {
      if (typeof v !== 'string') throw new TypeError(`"imgs"[${i}]: expected String`);
      return v;
    });
    return j;
  }
}

export class JournalCommentsItemInfo {
  comment_id = '';
  user_id = 0;
  username = '';
  avatar = '';
  text = '';
  created_time = 0;

  static fromJson(json: unknown): JournalCommentsItemInfo {
    const c = new JournalCommentsItemInfo();
    const m = mapOrNull(json, 'comment');
    if (!m) return c;
    c.comment_id = str(m, 'comment_id');
    c.user_id = int(m, 'user_id');
    c.username = str(m, 'username');
    c.avatar = str(m, 'avatar');
    c.text = str(m, 'text');
    c.created_time = int(m, 'created_time');
    int(m, 'updated_time');
    return c;
  }
}

/** A letter between the partners, possibly still on its way. */
export class LoversPostOfficeItemInfo {
  static readonly [RECORD_NAME] = 'LoversPostOfficeItemInfo';
  letter_id = '';
  sender_id = 0;
  title = '';
  text = '';
  inscription = '';
  stamp = '';
  mail_time = 0;
  /** 1 while on its way. */
  deliver = 0;
  created_time = 0;

  static fromJson(json: unknown): LoversPostOfficeItemInfo {
    const m = asMap(json, 'letter');
    const l = new LoversPostOfficeItemInfo();
    l.letter_id = str(m, 'letter_id');
    str(m, 'zone_id');
    l.sender_id = int(m, 'sender_id');
    int(m, 'receiver_id');
    l.title = str(m, 'title');
    l.text = str(m, 'text');
    l.inscription = str(m, 'inscription');
    str(m, 'paper');
    l.stamp = str(m, 'stamp');
    l.mail_time = int(m, 'mail_time');
    l.deliver = int(m, 'deliver');
    l.created_time = int(m, 'created_time');
    return l;
  }
}

export class LoversMailStampsItemInfo {
  url = '';
  access = 0;
  created_time = 0;

  static fromJson(json: unknown): LoversMailStampsItemInfo {
    const m = asMap(json, 'stamp');
    const s = new LoversMailStampsItemInfo();
    str(m, 'asset_id');
    str(m, 'name');
    s.url = str(m, 'url');
    str(m, 'package');
    s.access = int(m, 'access');
    int(m, 'coin');
    str(m, 'product_no');
    s.created_time = int(m, 'created_time');
    int(m, 'updated_time');
    return s;
  }
}

export class LoversMailStampsList {
  static readonly [RECORD_NAME] = 'LoversMailStampsList';
  list: LoversMailStampsItemInfo[] = [];

  static fromJson(json: unknown): LoversMailStampsList {
    const m = asMap(json, 'stamps');
    const l = new LoversMailStampsList();
    l.list = (listOpt(m, 'list') ?? []).map((e) => LoversMailStampsItemInfo.fromJson(e));
    return l;
  }
}

/** A wish of the couple's wish list. */
export class LoversListItemInfo {
  todo_id = '';
  title = '';
  /** 0 while the wish has not come true. */
  achieve_time = 0;
  img = '';
  description = '';
  poi = '';
  created_time = 0;

  static fromJson(json: unknown): LoversListItemInfo {
    const t = new LoversListItemInfo();
    const m = mapOrNull(json, 'wish');
    if (!m) return t;
    t.todo_id = str(m, 'todo_id');
    t.title = str(m, 'title');
    t.achieve_time = int(m, 'achieve_time');
    t.img = str(m, 'img');
    t.description = str(m, 'description');
    t.poi = str(m, 'poi');
    t.created_time = int(m, 'created_time');
    int(m, 'updated_time');
    return t;
  }
}

export class LoveAlarmClockInfo {
  my_sleep = 0;
  zir_sleep = 0;
  my_begin = 0;
  zir_begin = 0;
  wakeup_phone = '';

  static fromJson(json: unknown): LoveAlarmClockInfo {
    const m = asMap(json, 'alarm clock');
    const a = new LoveAlarmClockInfo();
    a.my_sleep = int(m, 'my_sleep');
    a.zir_sleep = int(m, 'zir_sleep');
    a.my_begin = int(m, 'my_begin');
    a.zir_begin = int(m, 'zir_begin');
    a.wakeup_phone = str(m, 'wakeup_phone');
    return a;
  }
}

/** A gift of the couple gift shop. */
export class LoversGiftInfo {
  gift_id = 0;
  name = '';
  description = '';
  days = '';
  gift_preview = '';
  gift_url = '';
  status = 0;
  price = 0;
  vip_price: number | null = null;
  vip_daily_free: number | null = null;

  static fromJson(json: unknown): LoversGiftInfo {
    const m = asMap(json, 'gift');
    const g = new LoversGiftInfo();
    g.gift_id = int(m, 'gift_id');
    g.name = str(m, 'name');
    g.description = str(m, 'description');
    g.days = str(m, 'days');
    str(m, 'play_num');
    int(m, 'type');
    g.gift_preview = str(m, 'gift_preview');
    g.gift_url = str(m, 'gift_url');
    g.status = int(m, 'status');
    g.price = int(m, 'price');
    int(m, 'create_time');
    int(m, 'update_time');
    str(m, 'id');
    g.vip_price = intOpt(m, 'vip_price');
    g.vip_daily_free = intOpt(m, 'vip_daily_free');
    return g;
  }

  /** The price this buyer pays: the VIP price when it is set and the buyer is a member. */
  priceFor(isVip: boolean): number {
    return isVip && this.vip_price !== null && this.vip_price !== 0 ? this.vip_price : this.price;
  }
}

/** A gift given within the space. */
export class LoversGiftConsumeInfo {
  user_id = 5;
  gift_id = 1;
  gift_name = '';
  time = 0;
  gift_preview = '';
  num = 0;
  vcoin = 0;
  deadline = 0;
  order_id = '';

  static fromJson(json: unknown): LoversGiftConsumeInfo {
    const g = new LoversGiftConsumeInfo();
    const m = mapOrNull(json, 'gift record');
    if (!m) return g;
    int(m, 'type');
    g.user_id = int(m, 'user_id');
    str(m, 'zone_id');
    g.gift_id = int(m, 'gift_id');
    g.gift_name = str(m, 'gift_name');
    g.time = int(m, 'time');
    g.gift_preview = str(m, 'gift_preview');
    g.num = int(m, 'num');
    g.vcoin = int(m, 'vcoin');
    str(m, 'remark');
    g.deadline = int(m, 'deadline');
    g.order_id = str(m, 'order_id');
    str(m, 'id');
    return g;
  }
}

/** The space's gift counters; missing counts are 0. */
export class GiftNum {
  meGiftNum = 0;
  toGiftNum = 0;

  static fromJson(json: unknown): GiftNum {
    const m = asMap(json, 'gift counts');
    const g = new GiftNum();
    g.meGiftNum = intOpt(m, 'meGiftNum') ?? 0;
    g.toGiftNum = intOpt(m, 'toGiftNum') ?? 0;
    return g;
  }
}

export class LoversBindMember {
  user_id = 0;

  static fromJson(json: unknown): LoversBindMember {
    const b = new LoversBindMember();
    if (json === undefined || json === null) return b;
    b.user_id = int(asMap(json, 'member'), 'user_id');
    return b;
  }
}

/** A past binding that a VIP member can restore. */
export class LoversBindHistoryItemInfo {
  anniversaries = 0;
  journals = 0;
  wishes = 0;
  checkins = 0;
  bind_time = 0;
  created_time = 0;
  /** When the binding ended. */
  updated_time = 0;
  /** The past space's id. */
  id = '';
  members: LoversBindMember[] = [];

  /** Reads until the first bad key; the fields after it keep their initial values. */
  static fromJson(json: unknown): LoversBindHistoryItemInfo {
    const h = new LoversBindHistoryItemInfo();
    if (!isMap(json)) return h;
    const m = json;
    try {
      intOpt(m, 'app_id');
      intOpt(m, 'user_a');
      intOpt(m, 'user_b');
      h.anniversaries = intOpt(m, 'anniversaries') ?? 0;
      h.journals = intOpt(m, 'journals') ?? 0;
      h.wishes = intOpt(m, 'wishes') ?? 0;
      intOpt(m, 'achievements');
      h.checkins = intOpt(m, 'checkins') ?? 0;
      intOpt(m, 'mutual_checkins');
      h.bind_time = intOpt(m, 'bind_time') ?? 0;
      strOpt(m, 'background');
      h.created_time = intOpt(m, 'created_time') ?? 0;
      h.updated_time = intOpt(m, 'updated_time') ?? 0;
      h.id = strOpt(m, 'id') ?? '';
      const members = m.members;
      if (Array.isArray(members) && members.length > 0) h.members = members.map((e) => LoversBindMember.fromJson(e));
    } catch {
      // a bad key ends the reading; what was read stays
    }
    return h;
  }
}

/** A notification of the couple space. */
export class LoverNotiItemInfo {
  title = '西瓜留言了：';
  text = '睡了吗';
  target_id = '6';
  type = 0;
  created_time = 1035486546500;

  static fromJson(json: unknown): LoverNotiItemInfo {
    const n = new LoverNotiItemInfo();
    const m = mapOrNull(json, 'notification');
    if (!m) return n;
    str(m, 'msg_id');
    n.title = str(m, 'title');
    n.text = str(m, 'text');
    n.target_id = str(m, 'target_id');
    n.type = int(m, 'type');
    int(m, 'read');
    n.created_time = int(m, 'created_time');
    return n;
  }
}

/** The success marker of a binding; it carries nothing. */
export class IsBindSuccessInfo {}
