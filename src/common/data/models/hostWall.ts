// Hosts, the wall, topics, search and the promotional slots: host-centre figures and notices,
// host list entries, visits, wall reminders, topics, hot searches, banners and splash items.
import { asMap, int, intOpt, isMap, list, str, strOpt, JsonTypeError, mapOrNull } from '@/common/data/json';
import { print } from '@/platform/print';
import { AnchorInfo, type AnchorReadOptions } from './anchorInfo';


const WALL_DATA_INTS = [
  'wall_time_today',
  'screen_time_today',
  'wall_time',
  'screen_time',
  'synch_track_count',
  'anchor_visit_count',
  'notfinished_synch_count',
] as const;

export class HostCenterNotice {
  title: string | null = '';
  /** A link when it starts with "http", otherwise the notice body. */
  url: string | null = '';
  /** "notice", "activity", "intro" or another kind; chooses the icon. */
  intro: string | null = '';
  status: number | null = 0;

  static fromJson(map: unknown): HostCenterNotice {
    const n = new HostCenterNotice();
    const m = mapOrNull(map, 'notice');
    if (!m) return n;
    n.title = strOpt(m, 'title');
    n.url = strOpt(m, 'url');
    n.intro = strOpt(m, 'intro');
    intOpt(m, 'app');
    n.status = intOpt(m, 'status');
    intOpt(m, 'num');
    intOpt(m, 'online_time');
    intOpt(m, 'offline_time');
    strOpt(m, 'id');
    return n;
  }
}

/** A host's wall and same-screen figures (seconds) and the host-centre notices. */
export class AnchorWallData {
  wall_time_today = 0;
  screen_time_today = 0;
  wall_time = 0;
  screen_time = 0;
  synch_track_count = 0;
  anchor_visit_count = 5;
  notfinished_synch_count = 0;
  notice: HostCenterNotice[] = [];

  /** Never fails: the first fault ends the reading, what was read stays. */
  static fromJson(map: unknown): AnchorWallData {
    const d = new AnchorWallData();
    if (map == null) return d;
    try {
      const m = asMap(map, 'anchor_wall_data');
      for (const key of WALL_DATA_INTS) d[key] = intOpt(m, key) ?? 0;
      if (m.notice != null) {
        for (const e of list(m, 'notice')) d.notice.push(HostCenterNotice.fromJson(e));
      }
    } catch {
      // a partly read record is what the host centre shows
    }
    return d;
  }
}

function copyAnchor<T extends AnchorInfo>(target: T, map: unknown, opts: AnchorReadOptions): T {
  return Object.assign(target, AnchorInfo.fromJson(map, opts));
}

/** A host of the host lists. */
export class RecommendedHostInfo extends AnchorInfo {
  static override fromJson(map: unknown, opts: AnchorReadOptions = {}): RecommendedHostInfo {
    const r = copyAnchor(new RecommendedHostInfo(), map, opts);
    if (map == null) return r;
    try {
      const m = asMap(map, 'host');
      intOpt(m, 'rank_score');
      intOpt(m, 'v_status');
      intOpt(m, 'v_verify_duration');
      strOpt(m, 'v_verify_url');
    } catch (e) {
      print('RecommendedHostInfo.fromJson err:', String(e));
    }
    return r;
  }
}

/** How long a greeting keeps a user marked as greeted. */
export const GREET_INTERVAL_MS = 259_200_000;

/** A user who paid a host or wants to. */
export class IntendedUserItemInfo extends AnchorInfo {
  /** The viewer greeted this user less than 3 days ago. */
  greeted = false;

  static override fromJson(map: unknown, greetHistory: Record<string, unknown> = {}, opts: AnchorReadOptions = {}): IntendedUserItemInfo {
    const r = copyAnchor(new IntendedUserItemInfo(), map, opts);
    if (map == null) return r;
    try {
      const m = asMap(map, 'user');
      r.followings = intOpt(m, 'followings');
      r.synch_num = intOpt(m, 'synch_num');
      const at = r.user_id == null ? undefined : greetHistory[String(r.user_id)];
      if (typeof at === 'number' && Date.now() - GREET_INTERVAL_MS < at) r.greeted = true;
    } catch (e) {
      print('IntendedUserItemInfo.fromJson err:', String(e));
    }
    return r;
  }
}

export class VisitHistory {
  /** The visitor. */
  user_id = 0;
  avatar = '';
  username = '';
  /** The visited user. */
  visit_id = 0;
  vip = 0;
  time = 0;
  status = 0;

  static fromJson(map: unknown): VisitHistory {
    const m = asMap(map, 'visit');
    const v = new VisitHistory();
    v.user_id = intOpt(m, 'user_id') ?? 0;
    v.avatar = str(m, 'avatar');
    v.username = str(m, 'username');
    v.visit_id = intOpt(m, 'visit_id') ?? 0;
    v.vip = intOpt(m, 'vip') ?? 0;
    v.time = intOpt(m, 'time') ?? 0;
    intOpt(m, 'update_time');
    intOpt(m, 'visit_num');
    v.status = intOpt(m, 'status') ?? 0;
    intOpt(m, 'visit_time');
    str(m, 'id');
    return v;
  }
}

/** A host's own wall reminder; status -1 unlisted, 0 in review, 1 approved, 2 rejected. */
export class WallAnchorRemind {
  id = '';
  user_id = 0;
  content = '';
  status = 0;

  static fromJson(map: unknown): WallAnchorRemind {
    const m = asMap(map, 'wall_remind');
    const r = new WallAnchorRemind();
    r.id = str(m, 'id');
    r.user_id = int(m, 'user_id');
    r.content = str(m, 'content');
    r.status = int(m, 'status');
    int(m, 'time');
    return r;
  }
}

/** The recommended reminder texts; `type` 1 (or 2 for VIP members) also offers the host's own. */
export class WallReminds {
  type = 0;
  /** Elements are checked where they are used. */
  list: readonly unknown[] = [];

  static fromJson(map: unknown): WallReminds {
    const m = asMap(map, 'wall_reminds');
    const r = new WallReminds();
    r.type = int(m, 'type');
    r.list = list(m, 'list');
    return r;
  }

  /** The texts; a non-text element fails the caller. */
  texts(): string[] {
    return this.list.map((v, i) => {
      if (typeof v !== 'string') throw new JsonTypeError(`list[${i}]`, 'String', v);
      return v;
    });
  }
}

export class TopicDetail {
  id: string | null = '';
  topic_name: string | null = '';
  play_times: number | null = 0;
  cover_url: string | null = '';
  description: string | null = '';
  /** 1: a hot topic. */
  hot: number | null = 0;
  status: number | null = 0;
  created_time: number | null = 0;

  static fromJson(map: unknown): TopicDetail {
    const t = new TopicDetail();
    const m = mapOrNull(map, 'topic');
    if (!m) return t;
    t.id = strOpt(m, 'id');
    t.topic_name = strOpt(m, 'topic_name');
    t.play_times = intOpt(m, 'play_times');
    t.cover_url = strOpt(m, 'cover_url');
    t.description = strOpt(m, 'description');
    t.hot = intOpt(m, 'hot');
    t.status = intOpt(m, 'status');
    t.created_time = intOpt(m, 'created_time');
    return t;
  }
}

export const HotSearchStatus = {
  Vaild: 'HotSearchStatus.Vaild',
  Invaild: 'HotSearchStatus.Invaild',
  NotSure: 'HotSearchStatus.NotSure',
  Deleted: 'HotSearchStatus.Deleted',
} as const;
export type HotSearchStatus = (typeof HotSearchStatus)[keyof typeof HotSearchStatus];
/** Server number n selects the n-th entry. */
const HOT_SEARCH_STATUS_WIRE: readonly HotSearchStatus[] = [HotSearchStatus.Vaild, HotSearchStatus.Invaild, HotSearchStatus.NotSure, HotSearchStatus.Deleted];

export class HotSearch {
  title: string | null = null;
  created_time: number | null = null;
  status: HotSearchStatus = HotSearchStatus.Vaild;

  static fromJson(map: unknown): HotSearch {
    const m = asMap(map, 'hot_search');
    const h = new HotSearch();
    strOpt(m, 'id');
    h.title = strOpt(m, 'title');
    intOpt(m, 'views');
    h.created_time = intOpt(m, 'created_time');
    intOpt(m, 'updated_time');
    const s = m.status;
    const status = typeof s === 'number' && Number.isInteger(s) ? HOT_SEARCH_STATUS_WIRE[s - 1] : undefined;
    if (!status) throw new JsonTypeError('status', 'HotSearchStatus 1..4', s);
    h.status = status;
    intOpt(m, 'num');
    return h;
  }
}

export class BannerItem {
  id: string | null = null;
  /** Larger first. */
  num: number | null = null;
  url: string | null = null;
  /** Shown instead of `url` when present and not empty. */
  url2: string | null = null;
  identity: string | null = null;
  /** Jump kind 1 to 8. */
  type: number | null = null;
  content: string | null = null;
  /** 0: no start. */
  online_time = 0;
  /** 0: no end. */
  offline_time = 0;

  static fromJson(map: unknown): BannerItem {
    const m = asMap(map, 'banner');
    const b = new BannerItem();
    b.id = strOpt(m, 'id');
    b.num = intOpt(m, 'num');
    b.url = strOpt(m, 'url');
    b.url2 = strOpt(m, 'url2');
    strOpt(m, 'intro');
    b.identity = strOpt(m, 'identity');
    b.type = intOpt(m, 'type');
    b.content = strOpt(m, 'content');
    b.online_time = intOpt(m, 'online_time') ?? 0;
    b.offline_time = intOpt(m, 'offline_time') ?? 0;
    return b;
  }
}

// Field names follow the reply's keys (`ad`, `online_time`, as in `BannerItem`), so the window
// rules of adWindow.ts read both records alike.
export class SplashAdItem {
  id: string | null = null;
  num: number | null = null;
  url: string | null = null;
  /** Seconds the splash stays; absent means 5. */
  time: number | null = null;
  identity: string | null = null;
  /** 1 bottom centre, 2 top centre, else centre. */
  layout: number | null = null;
  /** Only the number 1 makes an advertisement. */
  ad = false;
  type: number | null = null;
  content: string | null = null;
  online_time = 0;
  offline_time = 0;

  static fromJson(map: unknown): SplashAdItem {
    const m = asMap(map, 'splash');
    const s = new SplashAdItem();
    s.id = strOpt(m, 'id');
    s.num = intOpt(m, 'num');
    s.url = strOpt(m, 'url');
    s.time = intOpt(m, 'time');
    strOpt(m, 'intro');
    s.identity = strOpt(m, 'identity');
    s.layout = intOpt(m, 'layout');
    s.ad = m.ad === 1;
    s.type = intOpt(m, 'type');
    s.content = strOpt(m, 'content');
    s.online_time = intOpt(m, 'online_time') ?? 0;
    s.offline_time = intOpt(m, 'offline_time') ?? 0;
    return s;
  }
}

export class SplashAdData {
  list: SplashAdItem[] = [];
  ad_status = false;
  /** Handed to the host's full-screen advertisement. */
  params = '';

  /** From the splash reply's "data". */
  static fromJson(map: unknown): SplashAdData {
    const m = asMap(map, 'splash_data');
    const d = new SplashAdData();
    d.list = list(m, 'list').map((e) => SplashAdItem.fromJson(e));
    const st = m.ad_st;
    if (isMap(st)) {
      d.ad_status = st.ad_status === 1;
      d.params = strOpt(st, 'params') ?? '';
    } else if (st != null && !(Array.isArray(st) && st.length === 0)) {
      throw new JsonTypeError('ad_st', 'Map', st);
    }
    return d;
  }
}
