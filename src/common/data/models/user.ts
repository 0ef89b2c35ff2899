// People records: the identity embedded everywhere, a basic card of another user and the
// logged-in user's account record (its raw map carries the remote switches).
import { asMap, intOpt, mapOrNull, strOpt, JsonTypeError, type JsonMap } from '@/common/data/json';
import { RECORD_NAME } from '@/common/data/recordName';

/** The first of the keys that holds a value, read as optional text. */
function firstText(m: JsonMap, keys: string[]): string | null {
  for (const k of keys) {
    const v = m[k];
    if (v === undefined || v === null) continue;
    if (typeof v !== 'string') throw new JsonTypeError(k, 'String', v);
    return v;
  }
  return null;
}

export class User {
  static readonly [RECORD_NAME] = 'User';
  id: number | null = 0;
  /** The host id of a host. */
  anchor_id: number | null = 0;
  name: string | null = '';
  avatar = '';
  vip = 0;

  static fromJson(map: unknown): User {
    const u = new User();
    const m = mapOrNull(map, 'user');
    if (!m) return u;
    u.anchor_id = intOpt(m, 'anchor_id');
    u.id = m.id == null ? intOpt(m, 'uid') : intOpt(m, 'id');
    u.vip = intOpt(m, 'vip') ?? 0;
    u.name = firstText(m, ['name', 'username', 'nickname']);
    u.avatar = firstText(m, ['avatar', 'headIcon', 'headicon']) ?? u.avatar;
    return u;
  }
}

/** A basic card of another user. */
export class AnchorUserBasicInfo {
  user_id: number | null = 0;
  username: string | null = '';
  avatar = '';
  /** Set by the caller from the host's answer, not from the server. */
  is_friend = false;

  static fromJson(map: unknown): AnchorUserBasicInfo {
    const m = asMap(map, 'user');
    const r = new AnchorUserBasicInfo();
    r.user_id = intOpt(m, 'user_id');
    r.username = strOpt(m, 'username');
    r.avatar = firstText(m, ['avatar', 'headIcon', 'headicon']) ?? r.avatar;
    intOpt(m, 'anchor_id');
    return r;
  }
}

/** The logged-in user's account record. */
export class UserInfo {
  id: number | null = 0;
  nickname: string | null = '';
  headicon: string | null = '';
  birthday: string | null = '';
  province: string | null = '';
  city: string | null = '';
  /** VIP expiry, seconds since the epoch; 0 never a member. */
  vip_state = 0;
  vip = 0;
  /** Same-screen VIP expiry, seconds since the epoch. */
  vip_synch_state = 0;
  tag1: string | null = '';
  tag2: string | null = '';
  tag3: string | null = '';
  /** Country calling code; "0" when unknown. */
  code = '0';
  raw: JsonMap | null = null;

  static fromJson(map: unknown): UserInfo {
    const r = new UserInfo();
    const m = mapOrNull(map, 'user_info');
    if (!m) return r;
    r.raw = m;
    r.id = intOpt(m, 'id');
    r.nickname = strOpt(m, 'nickname');
    r.headicon = strOpt(m, 'headicon');
    r.birthday = strOpt(m, 'birthday');
    r.province = strOpt(m, 'province');
    r.city = strOpt(m, 'city');
    r.vip_state = intOpt(m, 'vip_state') ?? 0;
    r.vip = intOpt(m, 'vip') ?? 0;
    r.vip_synch_state = intOpt(m, 'vip_synch_state') ?? 0;
    r.tag1 = strOpt(m, 'tag1');
    r.tag2 = strOpt(m, 'tag2');
    r.tag3 = strOpt(m, 'tag3');
    r.code = strOpt(m, 'code') ?? '0';
    strOpt(m, 'state_say');
    strOpt(m, 'country');
    intOpt(m, 'is_friend');
    intOpt(m, 'vip_synch');
    strOpt(m, 'circle_theme');
    intOpt(m, 'user_type');
    intOpt(m, 'identity_type');
    intOpt(m, 'idcard');
    return r;
  }
}
