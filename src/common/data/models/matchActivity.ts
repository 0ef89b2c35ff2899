// Marketing task activities and the mini games offered for game matching.
import { asMap, intOpt, list, strOpt, mapOrNull, checkInts, checkTexts } from '@/common/data/json';

/** A marketing task activity. */
export class ActivityInfo {
  aid: number | null = 0;
  picture: string | null = '';
  url: string | null = '';
  title: string | null = '';
  status: number | null = 0;

  static fromJson(map?: unknown): ActivityInfo {
    const r = new ActivityInfo();
    const m = mapOrNull(map, 'activity');
    // Returns the untouched defaults, with aid and status 0 and the texts empty. Once a map is
    // present, an absent key replaces its default with null.
    if (!m) return r;
    r.aid = intOpt(m, 'aid');
    r.picture = strOpt(m, 'picture');
    r.url = strOpt(m, 'url');
    r.title = strOpt(m, 'title');
    r.status = intOpt(m, 'status');
    checkTexts(m, ['intro', 'content']);
    // The task counters and report marks are only checked. Code that needs one of them has to add
    // a field and assign it, since the value is gone once fromJson returns.
    checkInts(m, [
      'start_time',
      'end_time',
      'task_status',
      'user_status',
      'video',
      'synch',
      'wall',
      'game',
      'synch_time',
      'wall_time',
      'game_time',
      'daily_video',
      'daily_synch',
      'daily_wall',
      'daily_game',
      'video_reported',
      'synch_reported',
      'wall_reported',
      'game_reported',
    ]);
    return r;
  }
}

/** A mini game offered for game matching. */
export class Game {
  gid: number | null = null;
  title: string | null = null;
  icon: string | null = null;
  created_time: number | null = null;

  static fromJson(map: unknown): Game {
    // Unlike ActivityInfo, a game has no empty form: the input must be a map.
    const m = asMap(map, 'game');
    const r = new Game();
    strOpt(m, 'id');
    r.gid = intOpt(m, 'gid');
    checkInts(m, ['type', 'max_player', 'min_player']);
    r.title = strOpt(m, 'title');
    checkInts(m, ['width', 'height']);
    strOpt(m, 'play_url');
    r.icon = strOpt(m, 'icon');
    strOpt(m, 'intro');
    r.created_time = intOpt(m, 'created_time');
    intOpt(m, 'updated_time');
    // The covers are not stored, but the value must pass the list reader, so a game can fail at
    // this last step after its kept fields were read.
    list(m, 'cover_list');
    return r;
  }
}
