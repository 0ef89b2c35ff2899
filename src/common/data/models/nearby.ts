// Records of the stranger features: people on the nearby map, extended-wall cards and posts,
// fish in the pond and drift bottles.
import { asMap, int, intOpt, isMap, num, str, strOpt, type JsonMap, mapOrNull } from '@/common/data/json';
import { print } from '@/platform/print';
import { config } from '@/common/config';
import type { GeoPoint } from './lovers';
import { OrderRule } from './anchorRules';
import { User } from './user';


/** A person on the nearby map. */
export class NearByUser {
  user_id = 0;
  status = 0;
  gender = 0;
  age = 0;
  time = 0;
  /** Metres from the requested position, as the server computed it. */
  distance = 0;
  vip = 0;
  id = '';
  avatar = '';
  username = '';
  /**
   * Unset (null) when the server sent no position; the marker spreading may replace it. Kept as
   * null rather than failing on a read, so one entry without a position leaves only itself off the
   * map instead of ending the spreading of the whole list.
   */
  loc: GeoPoint | null = null;
  attr: string | null = null;
  /** "attr" decoded: "mood", and on the own entry "unlock". */
  attrMap: JsonMap = {};

  static fromJson(map: unknown): NearByUser {
    const m = asMap(map, 'nearby_user');
    const r = new NearByUser();
    r.user_id = int(m, 'user_id');
    r.status = int(m, 'status');
    r.gender = int(m, 'gender');
    r.age = int(m, 'age');
    r.time = int(m, 'time');
    r.distance = num(m, 'distance');
    r.vip = int(m, 'vip');
    str(m, 'location');
    r.id = str(m, 'id');
    r.avatar = str(m, 'avatar');
    r.username = str(m, 'username');
    const loc = m.loc;
    if (loc != null) {
      if (!Array.isArray(loc) || loc.length !== 2 || loc.some((c) => typeof c !== 'number')) {
        throw new TypeError('"loc": expected [longitude, latitude]');
      }
      r.loc = { latitude: loc[1] as number, longitude: loc[0] as number };
    }
    r.attr = strOpt(m, 'attr');
    if (r.attr) {
      try {
        const v = JSON.parse(r.attr) as unknown;
        if (isMap(v)) r.attrMap = v;
        else print('near decode er:', 'not a JSON object');
      } catch (e) {
        print('near decode er:', e);
      }
    }
    return r;
  }
}

/** A card of the extended wall. Never fails: the first bad key ends the reading. */
export class ExtendWallUserInfo {
  /** Tag parts separated by ":". */
  tag: string | null = '';
  content: string | null = '';
  /** Empty or "-" means no voice introduction. */
  voice = '';
  gender: number | null = 0;
  age: number | null = 0;
  location: string | null = '';
  avatar: string | null = '';
  name: string | null = '';
  user_id: number | null = 0;
  vip = 0;
  anchor_type = 0;
  online_status = 0;
  order_rule: OrderRule | null = null;

  static fromJson(map?: unknown): ExtendWallUserInfo {
    const r = new ExtendWallUserInfo();
    if (!isMap(map)) return r;
    const m = map;
    try {
      r.tag = strOpt(m, 'tag');
      r.content = strOpt(m, 'content');
      strOpt(m, 'images');
      strOpt(m, 'video');
      r.voice = strOpt(m, 'voice') ?? '';
      r.gender = intOpt(m, 'gender');
      r.age = intOpt(m, 'age');
      r.location = strOpt(m, 'location');
      r.avatar = strOpt(m, 'avatar');
      r.name = strOpt(m, 'name');
      intOpt(m, 'wall_status');
      r.user_id = intOpt(m, 'user_id');
      r.vip = intOpt(m, 'vip') ?? 0;
      r.anchor_type = intOpt(m, 'anchor_type') ?? 0;
      r.online_status = intOpt(m, 'online_status') ?? 0;
      if (m.order_rule != null) r.order_rule = OrderRule.fromJson(asMap(m.order_rule, 'order_rule'));
    } catch {
      // the fields read so far stay, the rest keep their initial values
    }
    return r;
  }
}

/** The card a user publishes on the extended wall. */
export class PushExtendWallInfo {
  tag: string | null = null;
  content: string | null = null;
  images: string | null = null;
  video: string | null = null;
  voice: string | null = null;
  location: string | null = null;
  name: string | null = null;
  age: number | null = null;
  gender: number | null = null;
  anchor_id: number | null = null;
  avatar: string | null = null;

  static fromJson(map: unknown): PushExtendWallInfo {
    const m = asMap(map, 'push_extend_wall');
    const r = new PushExtendWallInfo();
    r.tag = strOpt(m, 'tag');
    r.content = strOpt(m, 'content');
    r.images = strOpt(m, 'images');
    r.video = strOpt(m, 'video');
    r.voice = strOpt(m, 'voice');
    r.location = strOpt(m, 'location');
    r.name = strOpt(m, 'name');
    r.age = intOpt(m, 'age');
    r.gender = intOpt(m, 'gender');
    r.anchor_id = intOpt(m, 'anchor_id');
    r.avatar = strOpt(m, 'avatar');
    return r;
  }

  toMapData(): Record<string, unknown> {
    return {
      tag: this.tag,
      content: this.content,
      images: this.images,
      video: this.video,
      voice: this.voice,
      location: this.location,
      name: this.name,
      age: this.age,
      gender: this.gender,
      anchor_id: this.anchor_id,
      avatar: this.avatar,
      order_rule: '',
    };
  }
}

/** An online user swimming in the fish pond. */
export class RemoteFish {
  status = 1;
  user_id = config.placeholderFishUid;
  online = 1656655669837;
  online_status = 0;
  gender = 0;
  avatar = config.defaultAvatarUrl;
  username = config.placeholderFishName;
  vip = 0;
  /** The map it was read from: the pond stores catches as these maps. */
  raw: JsonMap | null = null;

  static fromJson(map?: unknown): RemoteFish {
    const r = new RemoteFish();
    const m = mapOrNull(map, 'fish');
    if (!m) return r;
    r.raw = m;
    r.status = int(m, 'status');
    r.user_id = int(m, 'user_id');
    r.online = int(m, 'online');
    r.online_status = int(m, 'online_status');
    r.gender = int(m, 'gender');
    r.avatar = str(m, 'avatar');
    r.username = str(m, 'username');
    r.vip = int(m, 'vip');
    str(m, 'id');
    return r;
  }
}

/** The first of `keys` present with a value. */
function firstKey(m: JsonMap, keys: string[]): string | null {
  for (const k of keys) if (m[k] != null) return k;
  return null;
}

/** One drift bottle, as the bottle endpoints describe it. */
export class BottleBaseInfo {
  bottleId = '';
  /** The text, or the address of a voice recording. */
  content = '';
  /** 1 text, 2 voice. */
  contentType = 1;
  userId = 0;
  /** Wire number of the bottle type: 0 normal, 1 friend, 2 wish, 3 tree, 4 ask. */
  type = 1;
  username = '';
  avatar = '';
  status = 1;
  vip = 0;
  gender = 0;
  /** -1 none, 0 any, 1 male, 2 female. */
  assignGender = 0;
  vcoin = 100;
  income = 0;
  mdTime = 1676021064580;
  clTime = 1676018940010;
  totalNum = 5;
  residueNum = 5;
  user: User | null = null;

  static fromJson(map?: unknown): BottleBaseInfo {
    const r = new BottleBaseInfo();
    const m = mapOrNull(map, 'bottle');
    if (!m) return r;
    const text = (keys: string[], d: string) => {
      const k = firstKey(m, keys);
      return k ? str(m, k) : d;
    };
    const integer = (keys: string[], d: number) => {
      const k = firstKey(m, keys);
      return k ? int(m, k) : d;
    };
    r.bottleId = text(['bottle_id', 'id'], r.bottleId);
    r.content = text(['bottle_content', 'content'], r.content);
    r.contentType = integer(['bottle_content_type', 'c_type'], r.contentType);
    r.userId = integer(['bottle_user_id', 'user_id'], r.userId);
    r.type = integer(['bottle_type', 'type'], r.type);
    r.username = text(['username'], r.username);
    r.avatar = text(['avatar'], r.avatar);
    r.status = integer(['status'], r.status);
    r.vip = integer(['vip'], r.vip);
    r.gender = integer(['gender'], r.gender);
    r.assignGender = integer(['assign_gender'], r.assignGender);
    r.vcoin = integer(['vcoin'], r.vcoin);
    r.income = integer(['income'], r.income);
    r.mdTime = integer(['md_time'], r.mdTime);
    r.clTime = integer(['cl_time'], r.clTime);
    r.totalNum = integer(['total_num'], r.totalNum);
    r.residueNum = integer(['residue_num'], r.residueNum);
    r.user = User.fromJson({ anchor_id: 0, id: r.userId, vip: r.vip, name: r.username, avatar: r.avatar });
    return r;
  }
}
