// Same-screen posts and offers: a content (upload, movie or game), a host's wall block that wraps
// one, its rule, the mixed list entry, and comments with their replies.
import {
  asMap,
  asStr,
  int,
  intOpt,
  isMap,
  flag,
  list,
  map as reqMap,
  mapOpt,
  numOpt,
  strOpt,
  JsonTypeError,
  type JsonMap,
} from '@/common/data/json';
import { uuidGenerator } from '@/common/global';
import { User } from './user';
import { OrderRule } from './anchorRules';
import { AnchorInfo } from './anchorInfo';

import { wireEnum } from './wireEnum';
import { TongPingSynchType, tongPingSynchTypeFromWire, tongPingSynchTypeToWire } from './tongPingSynchType';
import { RECORD_NAME } from '@/common/data/recordName';

export { TongPingSynchType, tongPingSynchTypeFromWire, tongPingSynchTypeToWire };

const screenType = wireEnum('ScreenType', ['TongPing', 'YingYuan', 'YouXi'] as const);
export const ScreenType = screenType.values;
export type ScreenType = (typeof ScreenType)[keyof typeof ScreenType];
export const screenTypeFromWire = (v: unknown, key = 'type') => screenType.fromWire(key, v) as ScreenType;
export const screenTypeToWire = (t: ScreenType) => screenType.toWire(t);

const screenStatus = wireEnum('ScreenStatus', ['Normal', 'Invaild'] as const);
export const ScreenStatus = screenStatus.values;
export type ScreenStatus = (typeof ScreenStatus)[keyof typeof ScreenStatus];
export const screenStatusFromWire = (v: unknown, key = 'status') => screenStatus.fromWire(key, v) as ScreenStatus;

const viewerType = wireEnum('ContentViewerType', ['ShortVideo', 'Pictures', 'Txt'] as const);
export const ContentViewerType = viewerType.values;
export type ContentViewerType = (typeof ContentViewerType)[keyof typeof ContentViewerType];
export const contentViewerTypeFromWire = (v: unknown, key = 'type') => viewerType.fromWire(key, v) as ContentViewerType;

/** Chosen by the block's type or the content's keys, never by a number. */
export const ContentType = { UserUpload: 'ContentType.UserUpload', YingYuan: 'ContentType.YingYuan', YouXi: 'ContentType.YouXi' } as const;
export type ContentType = (typeof ContentType)[keyof typeof ContentType];

// Targets of comments, likes and reports; likes and reports send the number of this table.
export const CommentType = { Comment: 'CommentType.Comment', Reply: 'CommentType.Reply' } as const;
export type CommentType = (typeof CommentType)[keyof typeof CommentType];

export const LikeType = { Content: 'LikeType.Content', Comment: 'LikeType.Comment', Reply: 'LikeType.Reply' } as const;
export type LikeType = (typeof LikeType)[keyof typeof LikeType];
/**
 * The Record type ties the table to LikeType, so a kind added above does not compile until it has
 * a number here.
 */
export const LIKE_TYPE_WIRE: Readonly<Record<LikeType, number>> = { [LikeType.Content]: 1, [LikeType.Comment]: 2, [LikeType.Reply]: 3 };

export const ReportType = { Content: 'ReportType.Content', Comment: 'ReportType.Comment', Reply: 'ReportType.Reply', User: 'ReportType.User' } as const;
export type ReportType = (typeof ReportType)[keyof typeof ReportType];
/**
 * The first three kinds carry the same numbers as in LIKE_TYPE_WIRE; User has a number here and no
 * counterpart among the likes.
 */
export const REPORT_TYPE_WIRE: Readonly<Record<ReportType, number>> = {
  [ReportType.Content]: 1,
  [ReportType.Comment]: 2,
  [ReportType.Reply]: 3,
  [ReportType.User]: 4,
};

/**
 * Undefined and null both count as absent, while 0, false and an empty text count as held. A
 * content with "gid" 0 is therefore still taken for a game.
 */
function holds(m: JsonMap, key: string): boolean {
  return m[key] !== undefined && m[key] !== null;
}

/** The value of the first key that holds one. */
function firstValue(m: JsonMap, keys: string[]): unknown {
  // The order of the keys is their priority. With user_name null and nickname "A" the result is
  // "A", but an empty user_name would stop the search and be returned.
  for (const k of keys) if (holds(m, k)) return m[k];
  return null;
}

/** Kind of a content map: "gid" makes a game, else "r_id" a movie, else an upload. */
export function getContentTypeFromResJSON(m: JsonMap): ContentType {
  // The order of the two tests decides a map that holds both keys: it is a game.
  if (holds(m, 'gid')) return ContentType.YouXi;
  if (holds(m, 'r_id')) return ContentType.YingYuan;
  return ContentType.UserUpload;
}

// The kind records exist to type-check a content's own keys; the content keeps none of them.
export class YouXiContent {
  /**
   * The values read here are dropped, so a call matters by what it refuses. ScreenContent.fromJson
   * runs the check matching the kind it settled on, since keys such as "type" are read differently
   * from kind to kind.
   */
  static check(m: JsonMap): void {
    intOpt(m, 'gid');
    int(m, 'type');
    intOpt(m, 'max_player');
    intOpt(m, 'min_player');
    strOpt(m, 'play_url');
    strOpt(m, 'intro');
    intOpt(m, 'created_time');
  }
}

/**
 * Movie counterpart of the game check. Here "transcode" goes through int and "type" through
 * intOpt, the reverse of what an upload gets.
 */
export class YingYuanContent {
  static check(m: JsonMap): void {
    intOpt(m, 'r_id');
    intOpt(m, 'authority');
    intOpt(m, 'type');
    intOpt(m, 'region');
    strOpt(m, 'intro');
    intOpt(m, 'play_times');
    strOpt(m, 'play_url');
    intOpt(m, 'duration');
    intOpt(m, 'size');
    int(m, 'transcode');
  }
}

/**
 * Covers the upload keys that ScreenContent does not keep; the picture and video keys are read by
 * fromJson itself.
 */
export class UserUploadContent {
  static check(m: JsonMap): void {
    int(m, 'type');
    intOpt(m, 'duration');
    intOpt(m, 'created_time');
    intOpt(m, 'transcode');
    intOpt(m, 'authority');
  }
}

export class Topic {
  topic_id = '';
  topic_name: string | null = null;

  /**
   * An id must be present, because String() would turn an absent one into the text "undefined".
   * ScreenContent.fromJson tests for that before it calls.
   */
  static fromJson(map: unknown): Topic {
    const m = asMap(map, 'topic');
    const t = new Topic();
    const id = m.topic_id;
    // The id's text form: 12 gives "12".
    t.topic_id = typeof id === 'string' ? id : String(id);
    t.topic_name = strOpt(m, 'topic_name');
    return t;
  }
}

/**
 * One flat record for uploads, movies and games, with sType telling them apart. The initial values
 * below describe a content built from null. Once a map is read, an absent "likes" becomes null
 * instead of 0, whereas fields with a fallback in fromJson, such as vip, stay non-null.
 */
export class ScreenContent {
  static readonly [RECORD_NAME] = 'ScreenContent';
  /** The content's identity in lists; new at every conversion. */
  local_key: string = uuidGenerator.v4();
  id: string | null = '';
  time: number | null = 0;
  height: number | null = 0;
  width: number | null = 0;
  cover_url: string | null = '';
  title: string | null = '';
  status: number | null = -1;
  is_follow = false;
  viewer_type: ContentViewerType = ContentViewerType.ShortVideo;
  video_url: string | null = '';
  frame_url: string | null = '';
  pictures: (string | null)[] | null = [];
  picture_num: number | null = 0;
  top: number | null = 0;
  location: string | null = '';
  /**
   * Null marks an unknown position, since 0 is a real coordinate.
   */
  lng: number | null = null;
  lat: number | null = null;
  topic: Topic | null = null;
  play_times: number | null = 0;
  likes: number | null = 0;
  comments: number | null = 0;
  shares: number | null = 0;
  rewards: number | null = 0;
  anchor_type = 0;
  friend_wall_tag: string | null = '0';
  vip = 0;
  is_like = false;
  is_lover = false;
  lover_avatar: string | null = '';
  lover_username: string | null = '';
  /** The author. */
  user: User | null = null;
  sType: ContentType | null = null;
  os_relevance = 0;

  /**
   * A null map gives a content of initial values, with user and sType still null. Otherwise the
   * shared keys are read first, then the kind is settled, and the kind decides how the viewer
   * fields are filled.
   */
  static fromJson(map: unknown, opts: { sType?: ContentType | null } = {}): ScreenContent {
    const c = new ScreenContent();
    if (map == null) return c;
    const m = asMap(map, 'content');
    c.id = strOpt(m, 'id');
    c.time = intOpt(m, 'time');
    c.height = intOpt(m, 'height');
    c.width = intOpt(m, 'width');
    c.cover_url = strOpt(m, 'cover_url');
    c.title = strOpt(m, 'title');
    c.status = intOpt(m, 'status');
    c.is_follow = flag(m, 'is_follow');
    c.top = intOpt(m, 'top');
    c.location = strOpt(m, 'location');
    // Real fields take any JSON number (a coordinate may arrive as 116).
    c.lng = numOpt(m, 'lng');
    c.lat = numOpt(m, 'lat');
    const topicId = m.topic_id;
    // The text "0" stands for no topic, just as an absent id does; topic_name is then not looked
    // at.
    c.topic = topicId === undefined || topicId === null || topicId === '0' ? null : Topic.fromJson({ topic_id: topicId, topic_name: m.topic_name });
    c.play_times = intOpt(m, 'play_times');
    c.likes = intOpt(m, 'likes');
    c.comments = intOpt(m, 'comments');
    c.shares = intOpt(m, 'shares');
    c.rewards = intOpt(m, 'rewards');
    c.anchor_type = intOpt(m, 'anchor_type') ?? 0;
    c.friend_wall_tag = strOpt(m, 'friend_wall_tag') ?? '0';
    c.vip = intOpt(m, 'vip') ?? 0;
    c.is_like = flag(m, 'is_like');
    c.is_lover = flag(m, 'is_lover');
    c.lover_avatar = strOpt(m, 'lover_avatar');
    c.lover_username = strOpt(m, 'lover_username');
    // Read for its type alone; the record has no field for it.
    intOpt(m, 'lover_uid');
    // The author lies flat in the content's own map under differing key names, so it is gathered
    // into one User here. Since "avatar" is tried first, the one ScreenBlock.fromJson lays over
    // the content wins over the content's "user_avatar".
    c.user = User.fromJson({
      id: m.user_id,
      vip: m.vip,
      anchor_id: m.anchor_id,
      name: firstValue(m, ['user_name', 'username', 'nickname']),
      avatar: firstValue(m, ['avatar', 'user_avatar', 'headicon']),
    });
    // A kind given by the caller beats the keys: a content with "gid" inside a TongPing block is
    // read as an upload. A content converted on its own has just its keys to go by.
    c.sType = opts.sType ?? getContentTypeFromResJSON(m);
    if (c.sType === ContentType.UserUpload) {
      UserUploadContent.check(m);
      // For an upload "type" is the viewer type. Movies and games also have a "type", but it does
      // not choose their viewer, which is fixed below.
      c.viewer_type = contentViewerTypeFromWire(m.type);
      c.video_url = strOpt(m, 'video_url');
      c.frame_url = strOpt(m, 'frame_url');
      // The index goes into the key, so a bad third picture is reported as pictures[2].
      c.pictures = list(m, 'pictures').map((p, i) => asStr(p, `pictures[${i}]`));
      c.picture_num = intOpt(m, 'picture_num');
      // A picture post sent without a cover is shown by its first picture.
      if (!c.cover_url && c.viewer_type === ContentViewerType.Pictures) c.cover_url = c.pictures.find((p) => !!p) ?? c.cover_url;
    } else {
      if (c.sType === ContentType.YouXi) YouXiContent.check(m);
      else YingYuanContent.check(m);
      // Movies and games are shown as a post of one picture, their cover. The list has one entry
      // even when cover_url is null, which keeps picture_num in step with its length.
      c.viewer_type = ContentViewerType.Pictures;
      c.pictures = [c.cover_url];
      c.picture_num = 1;
    }
    c.os_relevance = intOpt(m, 'os_relevance') ?? 0;
    return c;
  }
}

export class ScreenRule {
  description: string | null = '';
  max_member: number | null = 1;
  synch_type: TongPingSynchType | null = null;
  start_price: number | null = 0;
  renewal_price: number | null = 0;

  /**
   * The block's type decides how much is read. The description and member limit are taken for
   * every type, the charging fields for TongPing alone.
   */
  static fromJson(map: unknown, type: ScreenType): ScreenRule {
    const r = new ScreenRule();
    if (map == null) return r;
    const m = asMap(map, 'rule');
    r.description = strOpt(m, 'description');
    r.max_member = intOpt(m, 'max_member');
    // Stands before the early returns, so it is checked for every screen type, unlike the three
    // durations at the end.
    intOpt(m, 'synch_room_id');
    if (type !== ScreenType.TongPing) return r;
    const t = m.synch_type;
    // A charging type of 0 means none is set, and it must not reach the enum reader. Prices are
    // skipped with it: synch_type 0 with start_price 20 leaves start_price at 0.
    if (t === undefined || t === null || t === 0) return r;
    r.synch_type = tongPingSynchTypeFromWire(t);
    r.start_price = intOpt(m, 'start_price');
    r.renewal_price = intOpt(m, 'renewal_price');
    intOpt(m, 'synch_duration');
    intOpt(m, 'auction_duration');
    intOpt(m, 'auction_deadline');
    return r;
  }
}

/**
 * Lets a block name the kind of its content from its own type. The Record type makes the compiler
 * ask for an entry when a ScreenType is added.
 */
const CONTENT_TYPE_OF_SCREEN: Record<ScreenType, ContentType> = {
  [ScreenType.TongPing]: ContentType.UserUpload,
  [ScreenType.YingYuan]: ContentType.YingYuan,
  [ScreenType.YouXi]: ContentType.YouXi,
};

/**
 * Joins a content, its price rules and the host who offers it. Fields such as location, gender and
 * age are null until a map is read; from then on an absent one is an empty text or 0, so null
 * there means that no map was given.
 */
export class ScreenBlock {
  /** The wall entry id. */
  id: string | null = '';
  content: ScreenContent | null = null;
  rule: ScreenRule | null = null;
  order_rule: OrderRule | null = null;
  skills: string | null = null;
  status: ScreenStatus | null = null;
  /** The host. */
  user: User | null = null;
  location: string | null = null;
  gender: number | null = null;
  age: number | null = null;
  history_id: string | null = '';
  degree: number | null = 0;
  anchor_type: number | null = null;
  type: ScreenType | null = null;
  is_follow: boolean | null = null;
  v_url = '';
  v_duration = 0;
  vip = 0;
  online_status = 0;
  online = 0;
  /** What the same-screen start hands to the host, JSON-encoded. */
  compete_data: JsonMap | null = null;

  /**
   * Builds compete_data from the raw values first, then converts the same map into typed fields. A
   * value of the wrong type still fails the block, because the later reads throw.
   */
  static fromJson(map: unknown): ScreenBlock {
    const b = new ScreenBlock();
    if (map == null) return b;
    const m = asMap(map, 'block');
    b.id = strOpt(m, 'id');
    // All nine keys always: the host reads an absent value as null, never as a missing key.
    b.compete_data = {
      rule: m.rule ?? null,
      type: m.type ?? null,
      room_id: m.room_id ?? null,
      id: m.id ?? null,
      user_id: m.user_id ?? null,
      anchor_id: m.anchor_id ?? null,
      username: firstValue(m, ['user_name', 'username', 'nickname']) ?? null,
      avatar: firstValue(m, ['avatar', 'user_avatar', 'headicon']) ?? null,
      history_id: m.history_id ?? null,
    };
    // The order is the reverse of the one in compete_data. With user_name "A" and username "B",
    // the host is handed "A" while the block's user is named "B". An empty username counts as held
    // and does not fall back.
    const username = holds(m, 'username') ? m.username : m.user_name;
    const avatar = holds(m, 'avatar') ? m.avatar : m.user_avatar;
    // Later keys win in a spread, so the block's follow state, name and avatar replace those of
    // the content, even when the block has none. Spreading into a new object leaves the content
    // inside m as it was.
    const content: JsonMap = { ...reqMap(m, 'content'), is_follow: m.is_follow, username, avatar };
    // Must come before the content and the rule, as both are read according to this type.
    b.type = screenTypeFromWire(m.type);
    b.content = ScreenContent.fromJson(content, { sType: CONTENT_TYPE_OF_SCREEN[b.type] });
    b.rule = ScreenRule.fromJson(mapOpt(m, 'rule'), b.type);
    // Stays null when the block has no order rule. OrderRule.fromJson answers a missing map with a
    // default rule of id -1, which would look like a rule that exists.
    if (holds(m, 'order_rule')) b.order_rule = OrderRule.fromJson(m.order_rule);
    b.status = screenStatusFromWire(m.status);
    b.user = User.fromJson({ id: m.user_id, vip: m.vip, anchor_id: m.anchor_id, name: username, avatar });
    b.location = strOpt(m, 'location') ?? '';
    b.gender = intOpt(m, 'gender') ?? 0;
    b.age = intOpt(m, 'age') ?? 0;
    b.skills = strOpt(m, 'skills') ?? '';
    b.history_id = strOpt(m, 'history_id');
    b.degree = intOpt(m, 'degree');
    b.anchor_type = intOpt(m, 'anchor_type');
    b.is_follow = flag(m, 'is_follow');
    b.v_url = strOpt(m, 'v_url') ?? '';
    b.v_duration = intOpt(m, 'v_duration') ?? 0;
    b.vip = intOpt(m, 'vip') ?? 0;
    b.online_status = intOpt(m, 'online_status') ?? 0;
    b.online = intOpt(m, 'online') ?? 0;
    // These three are checked and not kept as fields; room_id has already gone into compete_data
    // in its raw form.
    intOpt(m, 'synch_num');
    intOpt(m, 'active_time');
    intOpt(m, 'room_id');
    // Under wire status 1 the host's id has to pass int as well; the value itself is already in
    // the user built above.
    if (m.status === 1) int(m, 'user_id');
    return b;
  }
}

/** One entry of a mixed feed: a content alone, or a block with the block's own content. */
export class ScreenListItem {
  constructor(
    public content: ScreenContent | null,
    public block: ScreenBlock | null = null,
  ) {}

  /**
   * The entry and its block share one content object at first. A later updateContent swaps the
   * entry's content and leaves block.content pointing at the earlier one.
   */
  static ofBlock(block: ScreenBlock): ScreenListItem {
    return new ScreenListItem(block.content, block);
  }

  /** Takes a fresher copy of the content while keeping the entry's identity. */
  updateContent(content: ScreenContent): void {
    // An entry without a content has no identity to pass on, so the update is ignored.
    if (!this.content) return;
    // Each conversion makes a new local_key, so without this a refreshed entry would look like a
    // different one to a list. The key is written into the object passed in, which then belongs to
    // this entry.
    content.local_key = this.content.local_key;
    this.content = content;
  }
}

/**
 * Shared by replies and comments, whose author keys are "nickname" and "avatar" with no
 * alternatives. The anchor_id is fixed at -1 whatever the map holds.
 */
function authorOf(m: JsonMap): User {
  return User.fromJson({ id: m.user_id, vip: m.vip, anchor_id: -1, name: m.nickname, avatar: m.avatar });
}

export class Reply {
  id: string | null = '';
  comment_id: string | null = '';
  reply_type: number | null = 0;
  content: string | null = '';
  likes: number | null = 0;
  created_at: number | null = 0;
  status: number | null = 0;
  is_like = false;
  /** The user replied to. */
  reply_user: User | null = null;
  user: User | null = null;

  /**
   * A null map gives an empty reply whose two users are null; from a map both users are always
   * built.
   */
  static fromJson(map: unknown): Reply {
    const r = new Reply();
    if (map == null) return r;
    const m = asMap(map, 'reply');
    r.id = strOpt(m, 'id');
    r.comment_id = strOpt(m, 'comment_id');
    r.reply_type = intOpt(m, 'reply_type');
    r.content = strOpt(m, 'content');
    r.likes = intOpt(m, 'likes');
    r.created_at = intOpt(m, 'created_at');
    r.status = intOpt(m, 'status');
    r.is_like = flag(m, 'is_like');
    // The person answered comes from the "reply_" keys of the same map that holds the author. No
    // avatar is read for that person, so it is set to an empty text.
    r.reply_user = User.fromJson({ id: m.reply_uid, vip: m.reply_vip, anchor_id: -1, name: m.reply_name, avatar: '' });
    r.user = authorOf(m);
    // The theme keys are checked for their type and dropped; a reply is tied to its comment by
    // comment_id.
    strOpt(m, 'theme_id');
    intOpt(m, 'theme_type');
    intOpt(m, 'theme_uid');
    return r;
  }
}

export class Comment {
  id: string | null = '';
  theme_id: string | null = '';
  theme_uid: number | null = 0;
  comment_type: number | null = 0;
  content: string | null = '';
  likes: number | null = 0;
  fee: number | null = 0;
  created_at: number | null = 0;
  replies: number | null = 0;
  status: number | null = 0;
  is_like = false;
  user: User | null = null;
  hot_reply: Reply | null = null;

  /**
   * Unlike Reply.fromJson, this has no early return for null: whatever arrives goes to asMap.
   */
  static fromJson(map: unknown): Comment {
    const m = asMap(map, 'comment');
    const c = new Comment();
    c.id = strOpt(m, 'id');
    c.theme_id = strOpt(m, 'theme_id');
    c.theme_uid = intOpt(m, 'theme_uid');
    c.comment_type = intOpt(m, 'comment_type');
    c.content = strOpt(m, 'content');
    c.likes = intOpt(m, 'likes');
    c.fee = intOpt(m, 'fee');
    c.created_at = intOpt(m, 'created_at');
    c.replies = intOpt(m, 'replies');
    c.status = intOpt(m, 'status');
    c.is_like = flag(m, 'is_like');
    c.user = authorOf(m);
    // A map becomes a Reply, while an absent or null value leaves hot_reply null. A text or a
    // number throws, which fails the whole comment.
    const hot = m.hot_reply;
    // A list (the server's empty list) means no hot reply.
    if (isMap(hot)) c.hot_reply = Reply.fromJson(hot);
    else if (hot !== undefined && hot !== null && !Array.isArray(hot)) throw new JsonTypeError('hot_reply', 'Map', hot);
    // Both are checked for their type without being kept.
    intOpt(m, 'theme_type');
    intOpt(m, 'top');
    return c;
  }
}

// A host profile's "contents" are read as contents, so a bad one fails the profile.
AnchorInfo.readContent = (v) => ScreenContent.fromJson(asMap(v, 'contents'));
