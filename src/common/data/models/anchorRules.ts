// A host's price rules: the same-screen rule, the timed rules, the priced orders and the
// contract-lover steps. The first two carry their owner's identity inside their raw map, which
// is what the pay cards hand to the host.
import { asMap, intOpt, strOpt, type JsonMap, mapOrNull } from '@/common/data/json';

/** The owner's identity written into a rule's raw map. */
export interface RuleIdentity {
  uid: number | null;
  avatar: string | null;
  username: string | null;
  anchor_id: number | null;
  anchor_type: number;
}

function writeIdentity(raw: JsonMap, id: RuleIdentity): void {
  raw.uid = id.uid;
  raw.avatar = id.avatar;
  raw.username = id.username;
  raw.anchor_id = id.anchor_id;
  raw.anchor_type = id.anchor_type;
}


export class SynchRule {
  /** Charging type 1 to 10. */
  synch_type: number | null = 3;
  synch_duration: number | null = 0;
  start_price: number | null = 0;
  renewal_price: number | null = 5;
  auction_duration: number | null = 0;
  auction_deadline: number | null = 0;
  description: string | null = '';
  max_member: number | null = 2;
  synch_room_id: number | null = 0;
  raw: JsonMap | null = null;

  static fromJson(map: unknown, identity: RuleIdentity): SynchRule {
    const r = new SynchRule();
    const m = mapOrNull(map, 'synch_rule');
    if (!m) return r;
    writeIdentity(m, identity);
    r.raw = m;
    r.synch_type = intOpt(m, 'synch_type');
    r.synch_duration = intOpt(m, 'synch_duration');
    r.start_price = intOpt(m, 'start_price');
    r.renewal_price = intOpt(m, 'renewal_price');
    r.auction_duration = intOpt(m, 'auction_duration');
    r.auction_deadline = intOpt(m, 'auction_deadline');
    r.description = strOpt(m, 'description');
    r.max_member = intOpt(m, 'max_member');
    r.synch_room_id = intOpt(m, 'synch_room_id');
    return r;
  }
}

/** The timed services; the text form is the printed name ("PriceDurationMode.Voice"). */
export const PriceDurationMode = { Voice: 'PriceDurationMode.Voice', Video: 'PriceDurationMode.Video', Movie: 'PriceDurationMode.Movie' } as const;
export type PriceDurationMode = (typeof PriceDurationMode)[keyof typeof PriceDurationMode];

/** The rule "type" each timed service has on the wire. */
export const DURATION_RULE_TYPE: ReadonlyMap<PriceDurationMode, number> = new Map<PriceDurationMode, number>([
  [PriceDurationMode.Voice, 8],
  [PriceDurationMode.Video, 9],
  [PriceDurationMode.Movie, 10],
]);

const DURATION_MODE_BY_TYPE: ReadonlyMap<unknown, PriceDurationMode> = new Map<unknown, PriceDurationMode>(
  [...DURATION_RULE_TYPE].map(([mode, type]) => [type, mode]),
);

/** A rule "type" read as a timed service; any other value, a text among them, is the voice kind. */
export function durationModeOfType(type: unknown): PriceDurationMode {
  return DURATION_MODE_BY_TYPE.get(type) ?? PriceDurationMode.Voice;
}

/** The owner fields a timed rule copies into its raw map. */
export interface DurationRuleOwner {
  user_id: number | null;
  avatar: string | null;
  username: string | null;
  id: number | null;
  anchor_type: number;
}

export class DurationRule {
  mode: PriceDurationMode = PriceDurationMode.Voice;
  id: number | null = 1;
  price: number | null = 0;
  remark: string | null = '';
  raw: JsonMap | null = null;

  static fromJson(map: unknown, owner: DurationRuleOwner): DurationRule {
    const r = new DurationRule();
    const m = mapOrNull(map, 'time_rule');
    if (!m) return r;
    writeIdentity(m, { uid: owner.user_id, avatar: owner.avatar, username: owner.username, anchor_id: owner.id, anchor_type: owner.anchor_type });
    r.raw = m;
    r.mode = durationModeOfType(m.type);
    r.id = intOpt(m, 'id');
    r.price = intOpt(m, 'price');
    r.remark = strOpt(m, 'remark');
    intOpt(m, 'time');
    return r;
  }
}

function textForm(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

export class OrderRule {
  id = -1;
  /** Minutes. */
  duration = 0;
  /** Coins. */
  price = 0;
  remark = '';
  /** 1 same-screen, 2 movie, 3 game, 4 voice chat, 5 video chat, 6 music. */
  type = 1;
  time = 0;
  raw: JsonMap | null = null;

  static fromJson(map: unknown): OrderRule {
    const r = new OrderRule();
    const m = mapOrNull(map, 'order_rule');
    if (!m) return r;
    r.raw = m;
    r.id = intOpt(m, 'id') ?? r.id;
    r.duration = intOpt(m, 'duration') ?? r.duration;
    r.price = intOpt(m, 'price') ?? r.price;
    if (m.remark != null) r.remark = textForm(m.remark);
    r.type = intOpt(m, 'type') ?? r.type;
    r.time = intOpt(m, 'time') ?? r.time;
    return r;
  }
}

export class ClRule {
  day = 1;
  coin = 0;

  static fromJson(map: unknown): ClRule {
    const m = asMap(map, 'cl_price');
    const r = new ClRule();
    r.day = intOpt(m, 'day') ?? r.day;
    r.coin = intOpt(m, 'coin') ?? r.coin;
    return r;
  }
}
