// VIP products, the daily check-in records and the couple invitation code.
import { asMap, int, intOpt, list, map as mapOf, str, strOpt, type JsonMap } from '@/common/data/json';

function orDefault<T>(v: T | null, d: T): T {
  return v === null ? d : v;
}

/** One VIP product (member, same-screen or couple VIP) with its offer. */
export class VipPackage {
  /** Sent as "combo_id" when buying. */
  id = 0;
  intro = '';
  name = '';
  /** Price in coins. */
  vcoin = 0;
  origin_vcoin = 0;
  days = 0;
  /** Share of the couple purchase in percent; absent means 100. */
  lover_percent: number | null = null;
  /** 1 none, 2 new user, 3 holiday, 4 to 6 renewal, other: time-limited. */
  combo_type = 1;
  combo_url = '';
  combo_text = '';
  combo_date = 0;
  combo_priority = 0;
  combo_discount = 100;
  /** End of the offer, seconds since the epoch; below 1 no countdown. */
  dateline = 0;

  static fromJson(map: unknown): VipPackage {
    const m = asMap(map, 'vip_package');
    const r = new VipPackage();
    r.id = orDefault(intOpt(m, 'id'), r.id);
    r.intro = orDefault(strOpt(m, 'intro'), r.intro);
    r.name = orDefault(strOpt(m, 'name'), r.name);
    r.vcoin = orDefault(intOpt(m, 'vcoin'), r.vcoin);
    r.origin_vcoin = orDefault(intOpt(m, 'origin_vcoin'), r.origin_vcoin);
    r.days = orDefault(intOpt(m, 'days'), r.days);
    r.lover_percent = intOpt(m, 'lover_percent');
    r.combo_type = orDefault(intOpt(m, 'combo_type'), r.combo_type);
    r.combo_url = orDefault(strOpt(m, 'combo_url'), r.combo_url);
    r.combo_text = orDefault(strOpt(m, 'combo_text'), r.combo_text);
    r.combo_date = orDefault(intOpt(m, 'combo_date'), r.combo_date);
    r.combo_priority = orDefault(intOpt(m, 'combo_priority'), r.combo_priority);
    r.combo_discount = orDefault(intOpt(m, 'combo_discount'), r.combo_discount);
    r.dateline = orDefault(intOpt(m, 'dateline'), r.dateline);
    return r;
  }

  /** Coins of the couple purchase: both partners' share of the price. */
  get loverPrice(): number {
    return Math.floor(((this.lover_percent ?? 100) / 100) * this.vcoin * 2);
  }
}

/** One VIP product sold through the host's store billing; the raw map goes to the host to buy it. */
export class VipIosPackage {
  discount = 100;
  id = 0;
  income = 2380;
  /** 2 auto-renewing subscription, 1 single purchase. */
  order_type = 2;
  original_price = 4000;
  price = 2800;
  status = 1;
  version = 3;
  /** 1 month, 2 quarter, 3 half year, 4 year. */
  vip_type = 1;
  raw: JsonMap = {};

  static fromJson(map: unknown): VipIosPackage {
    const m = asMap(map, 'vip_ios_package');
    const r = new VipIosPackage();
    r.raw = m;
    for (const k of ['discount', 'id', 'income', 'order_type', 'original_price', 'price', 'status', 'version', 'vip_type'] as const) {
      r[k] = orDefault(intOpt(m, k), r[k]);
    }
    return r;
  }
}

/** One day of the check-in cycle. */
export class ClockRules {
  /** 2 checked in, 1 missed (may be made up), other: not yet. */
  status = 0;
  /** Sent back as "bq_date" to make the day up. */
  date = '';
  coin: number | null = null;
  red_pack: number | null = null;

  static fromJson(map: unknown): ClockRules {
    const m = asMap(map, 'clock_rule');
    const r = new ClockRules();
    r.status = int(m, 'status');
    r.date = str(m, 'date');
    intOpt(m, 'day');
    r.coin = intOpt(m, 'coin');
    r.red_pack = intOpt(m, 'red_pack');
    return r;
  }
}

export class NewbieTask {
  type = 0;
  text = '';
  coin = 0;
  /** 0 not done, 1 reward to claim, 2 claimed. */
  get_status = 0;

  static fromJson(map: unknown): NewbieTask {
    const m = asMap(map, 'newbie_task');
    const r = new NewbieTask();
    r.type = int(m, 'type');
    r.text = str(m, 'text');
    r.coin = int(m, 'coin');
    r.get_status = int(m, 'get_status');
    return r;
  }
}

/** The daily check-in state. */
export class SignInInfo {
  clock_days = 0;
  clock_total_days = 0;
  is_clock = 0;
  /** "clock_rules"."status": non-zero shows coin rewards, 1 also the red-packet days. */
  rewardsStatus = 0;
  /** "newbie_task"."status": non-zero shows the newbie tasks. */
  newbieStatus = 0;
  rule: ClockRules[] = [];
  list: NewbieTask[] = [];

  static fromJson(map: unknown): SignInInfo {
    const m = asMap(map, 'sign_in');
    const r = new SignInInfo();
    r.clock_days = int(m, 'clock_days');
    r.clock_total_days = int(m, 'clock_total_days');
    r.is_clock = int(m, 'is_clock');
    const rules = mapOf(m, 'clock_rules');
    r.rewardsStatus = int(rules, 'status');
    int(rules, 'days');
    int(rules, 'time');
    const tasks = mapOf(m, 'newbie_task');
    r.newbieStatus = int(tasks, 'status');
    r.rule = list(rules, 'rule').map(ClockRules.fromJson);
    r.list = list(tasks, 'list').map(NewbieTask.fromJson);
    return r;
  }

  /** Today's place in the 10-day cycle. */
  get cyclePosition(): number {
    const p = this.clock_days % 10;
    if (p === 0 && this.clock_days > 0) return this.is_clock !== 0 ? 10 : 0;
    return p;
  }
}

/** The reward of one check-in. */
export class SignInSuccessInfo {
  coin = 0;

  static fromJson(map: unknown): SignInSuccessInfo {
    const r = new SignInSuccessInfo();
    r.coin = int(asMap(map, 'sign_in_success'), 'coin');
    return r;
  }
}

/** The user's couple invitation code. */
export class MyInvitationCodeInfo {
  token = '';
  created_time = 0;

  static fromJson(map: unknown): MyInvitationCodeInfo {
    const m = asMap(map, 'invitation_code');
    const r = new MyInvitationCodeInfo();
    r.token = str(m, 'token');
    r.created_time = int(m, 'created_time');
    int(m, 'expired_time');
    return r;
  }
}
