// The own extended-wall record with the pond's net quotas and the bottle and match prices.
import { intOpt, isMap, strOpt, checkInts, checkTexts } from '@/common/data/json';

/** The pond's net quotas a wall record falls back to. */
export interface FishNetQuotas {
  newUserDays: number;
  netsFree: number;
  netsNewUser: number;
  netsVip: number;
  netsWeekend: number;
  netsRefill: number;
}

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
  ownGender?: number | null;
  fish?: FishNetQuotas;
}

/** The own extended-wall record with the pond quotas and the bottle and match prices. Never fails. */
/** The record's counts that keep their default when the server leaves them out. */
type CountKey =
  | 'fish_open'
  | 'fish_nets_free'
  | 'fish_nets_new'
  | 'fish_nets_vip'
  | 'fish_nets_week'
  | 'fish_new_days'
  | 'fish_refill'
  | 'free_throw_bottle_num'
  | 'free_pick_bottle_num'
  | 'bottle_total_num'
  | 'throw_bottle_coin'
  | 'pick_bottle_coin'
  | 'throw_assign_bottle_coin'
  | 'pick_assign_bottle_coin'
  | 'match_new_round_coin';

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
    if (ctx.fish) {
      r.fish_nets_free = ctx.fish.netsFree;
      r.fish_nets_new = ctx.fish.netsNewUser;
      r.fish_nets_vip = ctx.fish.netsVip;
      r.fish_nets_week = ctx.fish.netsWeekend;
      r.fish_new_days = ctx.fish.newUserDays;
      r.fish_refill = ctx.fish.netsRefill;
    }
    if (!isMap(map)) return r;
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
    group(() => {
      r.fixed_price = intOpt(m, 'fixed_price');
      r.fixed_duration = intOpt(m, 'fixed_duration');
      r.holds_open = intOpt(m, 'holds_open') ?? 1;
    });
    const keep = (key: CountKey) => {
      r[key] = intOpt(m, key) ?? r[key];
    };
    group(() => {
      for (const k of ['fish_open', 'fish_nets_free', 'fish_nets_new', 'fish_nets_vip', 'fish_nets_week', 'fish_new_days', 'fish_refill'] as const) keep(k);
    });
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
