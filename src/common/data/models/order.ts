// Paid services between users and hosts: orders, contract/virtual-lover orders, same-screen
// sessions and the charges of a session.
import { asMap, int, intOpt, isMap, str, strOpt, JsonTypeError, type JsonMap } from '@/common/data/json';
import { print } from '@/platform/print';
import { User } from './user';
import { tongPingSynchTypeFromWire, type TongPingSynchType } from './content';
import { RECORD_NAME } from '@/common/data/recordName';

type Kind = 'int' | 'text';
/** [key, type, kept]: a key that is not kept is still type-checked. */
type Field = readonly [string, Kind, boolean];

function strictValue(m: JsonMap, key: string, kind: Kind): number | string {
  return kind === 'int' ? int(m, key) : str(m, key);
}

const MY_ORDER_FIELDS: readonly Field[] = [
  ['avatar', 'text', true],
  ['nickname', 'text', true],
  ['id', 'int', true],
  ['order_id', 'text', true],
  ['user_id', 'int', true],
  ['anchor_uid', 'int', true],
  ['anchor_id', 'int', false],
  ['time', 'int', true],
  ['date', 'int', false],
  ['type', 'int', true],
  ['duration', 'int', true],
  ['price', 'int', true],
  ['remark', 'text', false],
  ['update_time', 'int', true],
  ['status', 'int', true],
  ['service_start', 'int', true],
  ['service_end', 'int', true],
  ['service_finish', 'int', false],
  ['appeal_times', 'int', false],
  ['appeal_status', 'int', true],
  ['appeal_result', 'int', false],
  ['appeal_vcoin', 'int', true],
  ['appeal_rate', 'int', false],
  ['appeal_remark', 'text', false],
  ['appeal_start', 'int', true],
  ['appeal_finish', 'int', false],
  ['appeal_anchor_time', 'int', true],
  ['appeal_end', 'int', true],
  ['return_vcoin', 'int', true],
  ['total_vcoin', 'int', false],
  ['anchor_rate', 'int', false],
  ['anchor_vcoin', 'int', false],
  ['anchor_mark', 'int', true],
  ['anchor_remark', 'text', true],
  ['customer_mark', 'int', true],
  ['customer_remark', 'text', true],
];

/** One paid order; it keeps the map it was read from (reported to the host as is). */
export class MyOrderInfo {
  static readonly [RECORD_NAME] = 'MyOrderInfo';
  avatar = '';
  nickname = '';
  id = 0;
  order_id = '';
  user_id = 0;
  anchor_uid = 0;
  time = 0;
  type = 0;
  /** Minutes bought. */
  duration = 0;
  /** Coins. */
  price = 0;
  update_time = 0;
  status = 0;
  service_start = 0;
  service_end = 0;
  appeal_status = 0;
  appeal_vcoin = 0;
  appeal_start = 0;
  appeal_anchor_time = 0;
  appeal_end = 0;
  return_vcoin = 0;
  anchor_mark = 0;
  anchor_remark = '';
  customer_mark = 0;
  customer_remark = '';
  raw: JsonMap | null = null;

  /**
   * Never fails: each key is read on its own, so a bad one keeps only its own start value. A read
   * that stopped at the first bad key would zero the good fields after it (price, duration,
   * ratings): one odd value from the server would then show a wrong order.
   */
  static fromJson(map: unknown): MyOrderInfo {
    const r = new MyOrderInfo();
    if (map == null) return r;
    let m: JsonMap;
    try {
      m = asMap(map, 'order');
    } catch (e) {
      print('MyOrderInfo.fromJson err:', String(e));
      return r;
    }
    r.raw = m;
    const bad: string[] = [];
    for (const [key, kind, kept] of MY_ORDER_FIELDS) {
      if (m[key] == null) continue;
      try {
        const v = strictValue(m, key, kind);
        if (kept) Object.assign(r, { [key]: v });
      } catch {
        bad.push(key);
      }
    }
    if (bad.length) print('MyOrderInfo.fromJson err: bad keys', bad.join(','));
    return r;
  }
}

const CL_ORDER_FIELDS: readonly Field[] = [
  ['avatar', 'text', true],
  ['nickname', 'text', true],
  ['id', 'int', true],
  ['order_id', 'text', true],
  ['user_id', 'int', true],
  ['anchor_uid', 'int', true],
  ['anchor_id', 'int', true],
  ['time', 'int', true],
  ['date', 'int', true],
  ['days', 'int', true],
  ['duration', 'int', true],
  ['price', 'int', true],
  ['remark', 'text', true],
  ['update_time', 'int', true],
  ['status', 'int', true],
  ['service_start', 'int', true],
  ['service_end', 'int', true],
  ['service_finish', 'int', true],
  ['appeal_vcoin', 'int', true],
  ['appeal_rate', 'int', true],
  ['return_vcoin', 'int', true],
  ['total_vcoin', 'int', true],
  ['anchor_rate', 'int', true],
  ['anchor_vcoin', 'int', true],
  ['synch_times', 'int', true],
  ['chat_times', 'int', true],
  ['cinema_times', 'int', true],
  ['wish_times', 'int', true],
  ['system_remark', 'text', true],
];

/** A contract-lover or virtual-lover binding order. */
export class CLOrderInfo {
  avatar = '';
  nickname = '';
  id = 0;
  order_id = '';
  user_id = 0;
  anchor_uid = 0;
  anchor_id = 0;
  time = 0;
  date = 0;
  days = 0;
  duration = 0;
  price = 0;
  remark = '';
  update_time = 0;
  status = 0;
  service_start = 0;
  service_end = 0;
  service_finish = 0;
  appeal_vcoin = 0;
  appeal_rate = 0;
  return_vcoin = 0;
  total_vcoin = 0;
  anchor_rate = 0;
  anchor_vcoin = 0;
  synch_times = 0;
  chat_times = 0;
  cinema_times = 0;
  wish_times = 0;
  system_remark = '';

  /** Never fails: a missing or null key keeps its start value; a wrong type ends the reading. */
  static fromJson(map: unknown): CLOrderInfo {
    const r = new CLOrderInfo();
    if (map == null) return r;
    try {
      const m = asMap(map, 'order');
      for (const [key, kind] of CL_ORDER_FIELDS) {
        const v = kind === 'int' ? intOpt(m, key) : strOpt(m, key);
        if (v !== null) Object.assign(r, { [key]: v });
      }
    } catch (e) {
      print('CLOrderInfo.fromJson err:', String(e));
    }
    return r;
  }
}

/** One same-screen session of the history or of the unfinished list. */
export class SyncHistory {
  history_id: string | null = null;
  synch_history_id: string | null = null;
  synch_type: TongPingSynchType | null = null;
  /** Seconds of the booked rule. */
  synch_duration: number | null = null;
  /** Seconds actually held; 0 means never connected. */
  synch_length: number | null = null;
  status: number | null = null;
  paid_section: number | null = null;
  paid_length: number | null = null;
  report_time: number | null = null;
  status_time: number | null = null;
  created_time: number | null = null;
  is_anchor: number | null = null;
  /** The other party. */
  user: User | null = null;

  static fromJson(map: unknown): SyncHistory {
    const m = asMap(map, 'synch_history');
    const r = new SyncHistory();
    strOpt(m, 'id');
    r.history_id = strOpt(m, 'history_id');
    r.synch_history_id = strOpt(m, 'synch_history_id');
    intOpt(m, 'room_id');
    const rule = m.rule;
    if (!isMap(rule)) throw new JsonTypeError('rule', 'Map', rule);
    r.synch_type = tongPingSynchTypeFromWire(rule.synch_type);
    r.synch_duration = intOpt(rule, 'synch_duration');
    r.synch_length = intOpt(m, 'synch_length');
    r.status = intOpt(m, 'status');
    r.paid_section = intOpt(m, 'paid_section');
    r.paid_length = intOpt(m, 'paid_length');
    r.report_time = intOpt(m, 'report_time');
    r.status_time = intOpt(m, 'status_time');
    r.created_time = m.created_time == null ? intOpt(m, 'create_time') : intOpt(m, 'created_time');
    r.is_anchor = intOpt(m, 'is_anchor');
    if (m.type != null) int(m, 'type');
    r.user = User.fromJson({
      id: m.user_id,
      vip: m.vip,
      anchor_id: 0,
      name: m.username ?? m.user_name,
      avatar: m.avatar ?? m.user_avatar,
    });
    return r;
  }
}

const PAYLIST_FIELDS: readonly Field[] = [
  ['id', 'int', true],
  ['consume_uid', 'int', false],
  ['income_uid', 'int', true],
  ['time', 'int', false],
  ['type', 'int', true],
  ['small_type', 'int', false],
  ['charge_type', 'int', false],
  ['content_id', 'text', false],
  ['remark', 'text', true],
  ['vcoin', 'int', true],
  ['income_percent', 'int', false],
  ['income', 'int', true],
  ['status', 'int', true],
  ['version', 'int', false],
];

/** One coin charge of a session; the refund sends its fields back. */
export class Paylist {
  id = 0;
  income_uid = 0;
  type = 0;
  remark = '';
  vcoin = 0;
  income = 0;
  /** 1: already refunded. */
  status = 0;

  static fromJson(map: unknown): Paylist {
    const m = asMap(map, 'paylist');
    const r = new Paylist();
    for (const [key, kind, kept] of PAYLIST_FIELDS) {
      const v = strictValue(m, key, kind);
      if (kept) Object.assign(r, { [key]: v });
    }
    return r;
  }
}
