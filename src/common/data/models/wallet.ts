// Membership period and coin balance records.
import { int, intOpt } from '@/common/data/json';
import { mapOrNull } from '@/common/data/json';

export class VipInfo {
  /** Seconds since the epoch. */
  expire_time = 0;

  static fromJson(map: unknown): VipInfo {
    const r = new VipInfo();
    const m = mapOrNull(map, 'vip_info');
    if (!m) return r;
    r.expire_time = intOpt(m, 'expire_time') ?? 0;
    intOpt(m, 'start_time');
    return r;
  }
}

/** Keys every balance reply must hold as integers; a reply without one gives no balance. */
const BALANCE_CHECKED_KEYS = [
  'id',
  'balance',
  'balance_live',
  'balance_video',
  'balance_reward',
  'balance_bid',
  'balance_time',
  'balance_ppv',
  'balance_sync_reward',
  'balance_frozen',
] as const;

export class Balance {
  user_id = 0;
  /** Charged coins. */
  balance_charge = 0;

  static fromJson(map: unknown): Balance {
    const r = new Balance();
    const m = mapOrNull(map, 'balance');
    if (!m) return r;
    r.user_id = int(m, 'user_id');
    r.balance_charge = int(m, 'balance_charge');
    for (const k of BALANCE_CHECKED_KEYS) int(m, k);
    return r;
  }
}
