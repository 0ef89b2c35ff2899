// A user's public profile (host or not), with the host's price rules. The source map is kept
// as `raw`: the login state saves it and the host receives it as the current host profile.
import { asMap, intOpt, list, str, strOpt, type JsonMap } from '@/common/data/json';
import { print } from '@/platform/print';
import { User } from './user';
import { ClRule, DurationRule, OrderRule, SynchRule } from './anchorRules';
import { RECORD_NAME } from '@/common/data/recordName';

/**
 * Only undefined and null count as absent; 0, false and an empty text are present.
 */
function present(m: JsonMap, key: string): boolean {
  return m[key] !== undefined && m[key] !== null;
}

/** "3,0,x,,7" → [3, 7]: pieces that are not integers and zeros are dropped. */
export function parseServiceLimit(text: string): number[] {
  const out: number[] = [];
  for (const piece of text.split(',')) {
    const t = piece.trim();
    // Checked before Number(), which would turn an empty piece into 0 and accept "1.5". A sign is
    // allowed, so "+3" gives 3 and "-2" stays negative. Order and duplicates are kept.
    if (!/^[+-]?\d+$/.test(t)) continue;
    const n = Number(t);
    if (n !== 0) out.push(n);
  }
  return out;
}

/**
 * Reads a list that arrives as JSON inside a text. One element that is not a text fails the whole
 * list; the callers catch this and keep their default.
 */
function textList(text: string): string[] {
  const v = JSON.parse(text) as unknown;
  if (!Array.isArray(v) || !v.every((s) => typeof s === 'string')) throw new TypeError('not a list of texts');
  return v as string[];
}

export interface AnchorReadOptions {
  /** The own user id while the developer flag makes one's own profile a host; the caller passes it. */
  developerHostUid?: number | null;
}

/**
 * The initial values are what a profile without a source map shows. Once there is a map, fields
 * read without a fallback become null when their key is missing, so id is 0 without a map but null
 * in a map that lacks it.
 */
export class AnchorInfo {
  static readonly [RECORD_NAME] = 'AnchorInfo';
  /** The host id. */
  id: number | null = 0;
  user_id: number | null = 0;
  username: string | null = '';
  avatar: string | null = '';
  description: string | null = '';
  fans: number | null = 0;
  likes: number | null = 0;
  followings: number | null = 0;
  synch_num: number | null = 0;
  visit_total_num: number | null = 0;
  visit_unread_num: number | null = 0;
  content_num: number | null = 0;
  location: string | null = '';
  gender: number | null = 0;
  age: number | null = 0;
  /** -1: not known. */
  is_follow: number | null = -1;
  is_mutual: number | null = -1;
  vip = 0;
  background: string | null = '';
  tag1: string | null = '';
  tag2: string | null = '';
  tag3: string | null = '';
  /** Non-zero for a host. */
  anchor_type = 0;
  v_url = '';
  v_duration = 0;
  online_status = 0;
  online = 0;
  pod = 0;
  os = 0;
  /** 1: other users pay to send this user chat messages. */
  fc_switch = 0;
  fc_price = 20;
  anchor_btype = 0;
  elope_type = 0;
  user: User | null = null;
  id_auth = 0;
  raw: JsonMap | null = null;
  synch_rule: SynchRule | null = null;
  skills: string | null = null;
  /**
   * The default when the limit is missing or unusable, repeated in readServiceLimit. An empty list
   * is a different state: the limit was given but names no number.
   */
  service_limit: number[] = [5];
  service_type = 0;
  service_time = 0;
  time = 0;
  order_rule: OrderRule[] = [];
  time_rule: DurationRule[] = [];
  contract_lover = 0;
  cl_serv_status = 0;
  cl_serv_type = 0;
  cl_serv_label: string[] = [];
  cl_serv_task: string[] = [];
  cl_serv_desc = '';
  cl_price: ClRule[] = [];

  /**
   * Reader of one element of "contents"; the content records install theirs. The element is
   * dropped, but a bad one fails the whole profile.
   */
  static readContent: (v: unknown) => unknown = (v) => asMap(v, 'contents');

  /**
   * The order of the steps matters: the price rules receive the ids, names and anchor_type read
   * before them, so those fields and the developer override have to stay above the rules. A field
   * of the wrong type fails the whole profile, except in the blocks that catch their own errors.
   */
  static fromJson(map: unknown, opts: AnchorReadOptions = {}): AnchorInfo {
    const a = new AnchorInfo();
    if (map == null) return a;
    const m = asMap(map, 'anchor_info');
    a.raw = m;
    a.id = intOpt(m, 'id');
    a.user_id = intOpt(m, 'user_id');
    a.username = strOpt(m, 'username');
    a.description = strOpt(m, 'description');
    a.avatar = strOpt(m, 'avatar');
    a.fans = intOpt(m, 'fans');
    a.likes = intOpt(m, 'likes');
    a.followings = intOpt(m, 'followings');
    a.synch_num = intOpt(m, 'synch_num');
    a.visit_total_num = intOpt(m, 'visit_total_num');
    a.visit_unread_num = intOpt(m, 'visit_unread_num');
    a.content_num = intOpt(m, 'content_num');
    a.location = strOpt(m, 'location');
    a.gender = intOpt(m, 'gender');
    a.is_mutual = intOpt(m, 'is_mutual');
    a.age = intOpt(m, 'age');
    a.vip = intOpt(m, 'vip') ?? 0;
    a.background = strOpt(m, 'background');
    // The key isFollow is read only when is_follow is absent or null; a 0 in is_follow is an
    // answer and stays.
    a.is_follow = present(m, 'is_follow') ? intOpt(m, 'is_follow') : intOpt(m, 'isFollow');
    a.online_status = intOpt(m, 'online_status') ?? 0;
    a.online = intOpt(m, 'online') ?? 0;
    a.pod = intOpt(m, 'pod') ?? 0;
    a.os = intOpt(m, 'os') ?? 0;
    a.v_url = strOpt(m, 'v_url') ?? '';
    a.v_duration = intOpt(m, 'v_duration') ?? 0;
    a.tag1 = strOpt(m, 'tag1');
    a.tag2 = strOpt(m, 'tag2');
    a.tag3 = strOpt(m, 'tag3');
    // The override that follows changes only this field. The source map in raw keeps the value it
    // came with.
    a.anchor_type = intOpt(m, 'anchor_type') ?? 0;

    // Developer override: one's own profile counts as a host.
    if (opts.developerHostUid != null && a.user_id === opts.developerHostUid) a.anchor_type = 1;

    a.anchor_btype = intOpt(m, 'anchor_btype') ?? 0;
    a.elope_type = intOpt(m, 'elope_type') ?? 0;
    a.fc_switch = intOpt(m, 'fc_switch') ?? 0;
    a.fc_price = intOpt(m, 'fc_price') ?? 20;
    // Built from the source map because the name and avatar may come under a second key. With only
    // user_name present, the user has a name while username on the profile stays null.
    a.user = User.fromJson({
      id: m.user_id,
      anchor_id: m.id,
      vip: m.vip,
      name: m.username ?? m.user_name,
      avatar: m.avatar ?? m.user_avatar,
    });
    a.id_auth = intOpt(m, 'id_auth') ?? 0;

    // Called for its check alone: the results are not stored, but an exception from the reader
    // leaves fromJson.
    if (present(m, 'contents')) list(m, 'contents').forEach((c) => AnchorInfo.readContent(c));

    if (present(m, 'synch_rule')) {
      const rule = asMap(m.synch_rule, 'synch_rule');
      // A rule without a type is treated as no rule, so synch_rule stays null.
      if (present(rule, 'synch_type')) {
        a.synch_rule = SynchRule.fromJson(rule, {
          uid: a.user_id,
          avatar: a.avatar,
          username: a.username,
          anchor_id: a.id,
          anchor_type: a.anchor_type,
        });
      }
    }
    // The rule gets the profile itself while it is still being filled. Order rules, skills and the
    // service fields are not read yet at this point, so a rule cannot rely on them here.
    if (present(m, 'time_rule')) a.time_rule = list(m, 'time_rule').map((e) => DurationRule.fromJson(asMap(e, 'time_rule'), a));
    if (present(m, 'order_rule')) a.order_rule = list(m, 'order_rule').map((e) => OrderRule.fromJson(asMap(e, 'order_rule')));

    a.skills = strOpt(m, 'skills') ?? '';
    a.service_type = intOpt(m, 'service_type') ?? 0;
    a.service_limit = AnchorInfo.readServiceLimit(m);

    // Falling back to the field's own value keeps the default in one place, the field declaration.
    a.service_time = intOpt(m, 'service_time') ?? a.service_time;
    a.time = intOpt(m, 'time') ?? a.time;
    a.contract_lover = intOpt(m, 'contract_lover') ?? a.contract_lover;
    a.cl_serv_status = intOpt(m, 'cl_serv_status') ?? a.cl_serv_status;
    a.cl_serv_type = intOpt(m, 'cl_serv_type') ?? a.cl_serv_type;
    a.cl_serv_desc = strOpt(m, 'cl_serv_desc') ?? a.cl_serv_desc;

    // Label, task and price lists arrive as JSON inside a text. Errors in these three blocks are
    // caught, so a malformed list comes out empty and the rest of the profile survives.
    if (present(m, 'cl_serv_label')) {
      try {
        a.cl_serv_label = textList(str(m, 'cl_serv_label'));
      } catch (e) {
        print('cl_serv_label parse err:', String(e));
      }
      print('cl_serv_label:', a.cl_serv_label);
    }
    if (present(m, 'cl_serv_task')) {
      try {
        a.cl_serv_task = textList(str(m, 'cl_serv_task'));
      } catch {
        // keeps the empty list
      }
    }
    if (present(m, 'cl_price')) {
      try {
        const text = str(m, 'cl_price');
        print('cl_price:', text);
        const v = JSON.parse(text) as unknown;
        // Thrown to reach the catch below, so valid JSON that is not a list ends the same way as
        // unreadable text.
        if (!Array.isArray(v)) throw new TypeError('cl_price is not a list');
        // A tier without "day" or "coin" takes 1 or 0; only a wrong type drops the list.
        a.cl_price = v.map((e) => ClRule.fromJson(e));
      } catch (e) {
        print('cl_price parse err:', String(e));
        a.cl_price = [];
      }
    }
    return a;
  }

  /**
   * Missing or null gives [5], and so does a value that is not a text, such as the number 3, with
   * a log line. An empty text gives [], "0" also gives [], and "3,7" gives [3, 7].
   */
  private static readServiceLimit(m: JsonMap): number[] {
    const v = m.service_limit;
    if (v === undefined || v === null) return [5];
    if (typeof v !== 'string') {
      print('service_limit parse err:', `expected a text, got ${typeof v}`);
      return [5];
    }
    return v === '' ? [] : parseServiceLimit(v);
  }
}
