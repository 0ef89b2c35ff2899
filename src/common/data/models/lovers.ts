// Couple-space records: one space with its partner, skin and gifts, the skins, the kept gifts,
// the elope gifts, the map fences and the background store.
import { asMap, int, intOpt, isMap, list, listOpt, num, str, strOpt, type JsonMap } from '@/common/data/json';
import { User } from '@/common/data/models/user';

/** A point on the map, in degrees. */
export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** What the couple-space calls need of a couple model: its current space, if any. */
export interface LoversSpaceHolder {
  spaceInfo: LoverSpaceInfo | null;
  /** Resolves once the binding is known (the couple spaces loaded), when it may still be on its way. */
  whenSpaceKnown?(): Promise<void>;
}

export { LoverSpaceType } from './loverSpaceType';

/** The location-report switches a space has when the server sends none. */
export function defaultGpsConfig(): Record<string, unknown> {
  return { f1: 1, f2: 1, f3: 0, f4: 1, f5: 1 };
}

/** Who is logged in when a space is read (the caller passes it): the partner is the other member. */
export interface LoginIdentity {
  user: User | null;
  /** The account record's id, used when the user record has none. */
  infoId: number | null;
}

const LOGGED_OUT: LoginIdentity = { user: null, infoId: null };

/** Integer that keeps `fallback` when the key is absent or null. */
function intOr(m: JsonMap, key: string, fallback: number): number {
  return intOpt(m, key) ?? fallback;
}

function strOr(m: JsonMap, key: string, fallback = ''): string {
  return strOpt(m, key) ?? fallback;
}

export class LoverSpaceSkin {
  id = '';
  skin_id = 0;
  price = 0;
  name = '';
  preview = '';
  bg = '';
  card_decoration_1 = '';
  card_decoration_2 = '';
  card_decoration_3 = '';
  card_bg_1 = '';
  card_bg_2 = '';
  head_decoration_1 = '';
  buy_status = 0;
  vip_price: number | null = null;
  vip_only: number | null = null;

  static fromJson(json: unknown): LoverSpaceSkin {
    const m = asMap(json, 'skin');
    const s = new LoverSpaceSkin();
    s.id = strOr(m, 'id');
    s.skin_id = intOr(m, 'skin_id', 0);
    s.price = intOr(m, 'price', 0);
    s.name = strOr(m, 'name');
    s.preview = strOr(m, 'preview');
    s.bg = strOr(m, 'bg');
    s.card_decoration_1 = strOr(m, 'card_decoration_1');
    s.card_decoration_2 = strOr(m, 'card_decoration_2');
    s.card_decoration_3 = strOr(m, 'card_decoration_3');
    s.card_bg_1 = strOr(m, 'card_bg_1');
    s.card_bg_2 = strOr(m, 'card_bg_2');
    s.head_decoration_1 = strOr(m, 'head_decoration_1');
    s.buy_status = intOr(m, 'buy_status', 0);
    s.vip_price = intOpt(m, 'vip_price');
    s.vip_only = intOpt(m, 'vip_only');
    strOpt(m, 'title_1');
    strOpt(m, 'title_2');
    strOpt(m, 'title_bg');
    return s;
  }
}

/** A gift kept in a couple space. */
export class GiftInfo {
  name = '';
  description = '';
  play_num = '';
  gift_preview = '';
  gift_url = '';
  status = 0;
  create_time = 0;
  num = 0;
  user_id = 0;

  static fromJson(json: unknown): GiftInfo {
    const m = asMap(json, 'gift_info');
    const g = new GiftInfo();
    g.name = str(m, 'name');
    g.description = str(m, 'description');
    g.play_num = str(m, 'play_num');
    g.gift_preview = str(m, 'gift_preview');
    g.gift_url = str(m, 'gift_url');
    g.status = int(m, 'status');
    g.create_time = int(m, 'create_time');
    g.num = intOr(m, 'num', 0);
    g.user_id = intOr(m, 'user_id', 0);
    str(m, '_id');
    int(m, 'gift_id');
    str(m, 'days');
    int(m, 'price');
    int(m, 'update_time');
    int(m, 'deadline');
    return g;
  }
}

/** A gift of the elope game. */
export class NormalGiftInfo {
  name = '';
  description = '';
  price = 0;
  gift_preview = '';
  gift_url = '';
  status = 0;
  id = '';

  static fromJson(json: unknown): NormalGiftInfo {
    const m = asMap(json, 'gift');
    const g = new NormalGiftInfo();
    g.name = str(m, 'name');
    g.description = str(m, 'description');
    g.price = int(m, 'price');
    g.gift_preview = str(m, 'gift_preview');
    g.gift_url = str(m, 'gift_url');
    g.status = int(m, 'status');
    g.id = str(m, 'id');
    int(m, 'type');
    int(m, 'play_num');
    int(m, 'is_predownload');
    int(m, 'time');
    return g;
  }
}

/** A geofence on the couple map. */
export class LoveMapFence {
  pos: GeoPoint = { latitude: 0, longitude: 0 };
  distance = 0;
  label = '';
  geo_id = '';
  raw: JsonMap = {};

  static fromJson(json: unknown): LoveMapFence {
    const m = asMap(json, 'fence');
    const f = new LoveMapFence();
    f.raw = m;
    int(m, 'user_id');
    int(m, 'set_uid');
    f.geo_id = str(m, 'geo_id');
    f.distance = int(m, 'distance');
    f.label = str(m, 'label');
    f.pos = { latitude: num(m, 'lat'), longitude: num(m, 'lon') };
    return f;
  }
}

export class LoversSpaceBgItemInfo {
  url = '';
  access = 0;
  created_time = 0;

  static fromJson(json: unknown): LoversSpaceBgItemInfo {
    const m = asMap(json, 'background');
    const b = new LoversSpaceBgItemInfo();
    b.url = str(m, 'url');
    b.access = int(m, 'access');
    b.created_time = int(m, 'created_time');
    str(m, 'asset_id');
    str(m, 'name');
    str(m, 'package');
    int(m, 'coin');
    str(m, 'product_no');
    int(m, 'updated_time');
    return b;
  }
}

/** The background store. */
export class LoversSpaceBgList {
  list: LoversSpaceBgItemInfo[] = [];

  static fromJson(json: unknown): LoversSpaceBgList {
    const m = asMap(json, 'backgrounds');
    const l = new LoversSpaceBgList();
    l.list = (listOpt(m, 'list') ?? []).map((e) => LoversSpaceBgItemInfo.fromJson(e));
    return l;
  }
}

/** One couple space, for any of the three binding kinds. */
export class LoverSpaceInfo {
  /** The empty text means no space. */
  zone_id = '';
  loving_days = 0;
  checkins = 0;
  checkin_days = 0;
  anniversaries = 0;
  wishes = 0;
  achievements = 0;
  notifications = 0;
  bind_time = 0;
  background = '';
  journals = 0;
  checkin_cards = 0;
  sg_switch = 1;
  splash_url: string | null = '';
  splash_id: string | null = '';
  /** Binding kind, see LoverSpaceType. */
  type = 0;
  exp_time = 0;
  me: User | null = null;
  partner: User | null = null;
  raw: JsonMap | null = null;
  gift_info: GiftInfo[] = [];
  skin_info: LoverSpaceSkin | null = null;
  user_a_vip = 0;
  user_b_vip = 0;
  gps_sw = 0;
  gps_config: Record<string, unknown> = defaultGpsConfig();

  /** Without a map, the empty record. */
  static fromJson(json?: unknown, me: LoginIdentity = LOGGED_OUT): LoverSpaceInfo {
    const s = new LoverSpaceInfo();
    if (json === undefined || json === null) return s;
    const m = asMap(json, 'space');
    s.raw = m;
    s.zone_id = strOr(m, 'zone_id');
    s.loving_days = intOr(m, 'loving_days', 0);
    s.checkins = intOr(m, 'checkins', 0);
    s.checkin_days = intOr(m, 'checkin_days', 0);
    s.anniversaries = intOr(m, 'anniversaries', 0);
    s.wishes = intOr(m, 'wishes', 0);
    s.achievements = intOr(m, 'achievements', 0);
    s.notifications = intOr(m, 'notifications', 0);
    s.bind_time = intOr(m, 'bind_time', 0);
    s.background = strOr(m, 'background');
    s.journals = intOr(m, 'journals', 0);
    s.checkin_cards = intOr(m, 'checkin_cards', 0);
    s.sg_switch = intOr(m, 'sg_switch', 1);
    // An empty list stands for "no splash".
    const splash = m.splash_info;
    if (isMap(splash)) {
      s.splash_url = strOr(splash, 'url');
      s.splash_id = strOr(splash, 'id');
    }
    s.type = intOr(m, 'type', 0);
    s.exp_time = intOr(m, 'exp_time', 0);
    // An empty list, or skin -1, stands for the default look.
    const skin = m.skin_info;
    if (isMap(skin) && skin.skin_id !== -1) s.skin_info = LoverSpaceSkin.fromJson(skin);

    const { user, infoId } = me;
    s.me = user;
    const myId = typeof user?.id === 'number' && user.id !== 0 ? user.id : infoId;
    for (const e of list(m, 'members')) {
      const member = asMap(e, 'members');
      if (member.user_id !== myId) {
        s.partner = User.fromJson({ id: member.user_id, name: member.username, avatar: member.avatar });
      }
    }

    s.gift_info = (listOpt(m, 'gift_info') ?? []).map((e) => GiftInfo.fromJson(e));
    s.user_a_vip = intOr(m, 'user_a_vip', 0);
    s.user_b_vip = intOr(m, 'user_b_vip', 0);
    s.gps_sw = intOr(m, 'gps_sw', 0);
    const gps = m.gps_config;
    if (gps !== undefined && gps !== null) s.gps_config = asMap(gps, 'gps_config');
    return s;
  }
}
