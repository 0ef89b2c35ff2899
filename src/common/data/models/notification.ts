// Notification records and the contacts' phone results.
import { asMap, intOpt, list, strOpt, type JsonMap } from '@/common/data/json';
import { User } from './user';

/** An interaction notification (likes, comments, replies, follows). */
export class NotificationMsg {
  /** Sent as "notification_id" to the senders list. */
  id: string | null = null;
  user_id: number | null = null;
  avatar: string | null = null;
  username: string | null = null;
  target_id: string | null = null;
  /** 1 content, 2 comment, 3 reply, 4 user. */
  target_type: number | null = null;
  cover: string | null = null;
  /** 1 a like notice, 2 a comment-like notice, other: the content alone. */
  type: number | null = null;
  content: string | null = null;
  tag: string | null = null;
  time: number | null = null;
  status: number | null = null;
  /** The acting user. */
  user: User = new User();
  /** Further users of a grouped notification. */
  users: User[] = [];

  static fromJson(map: unknown): NotificationMsg {
    const m = asMap(map, 'notification');
    const r = new NotificationMsg();
    r.id = strOpt(m, 'id');
    r.user_id = intOpt(m, 'user_id');
    r.avatar = strOpt(m, 'avatar');
    r.username = strOpt(m, 'username');
    r.target_id = strOpt(m, 'target_id');
    r.target_type = intOpt(m, 'target_type');
    r.cover = strOpt(m, 'cover');
    intOpt(m, 'to_uid');
    r.type = intOpt(m, 'type');
    r.content = strOpt(m, 'content');
    r.tag = strOpt(m, 'tag');
    intOpt(m, 'fee');
    intOpt(m, 'num');
    r.time = intOpt(m, 'time');
    r.status = intOpt(m, 'status');
    r.user = User.fromJson({
      id: r.user_id,
      vip: m.vip,
      anchor_id: 0,
      name: r.username ?? m.user_name,
      avatar: r.avatar ?? m.user_avatar,
    });
    r.users = list(m, 'users').map((u) => User.fromJson(u));
    return r;
  }
}

export class SysNotificationMsg {
  title: string | null = null;
  content: string | null = null;
  time: number | null = null;
  status: number | null = null;

  static fromJson(map: unknown): SysNotificationMsg {
    const m = asMap(map, 'sys_notification');
    const r = new SysNotificationMsg();
    strOpt(m, 'id');
    strOpt(m, 'target_id');
    intOpt(m, 'target_type');
    intOpt(m, 'to_uid');
    intOpt(m, 'type');
    r.title = strOpt(m, 'title');
    r.content = strOpt(m, 'content');
    r.time = intOpt(m, 'time');
    r.status = intOpt(m, 'status');
    return r;
  }
}

/** One sender of a grouped notification. */
export class NotiSender {
  user_id: number | null = null;
  username: string | null = null;
  avatar: string | null = null;
  time: number | null = null;
  /** 1 when the viewer follows the sender. */
  is_follow: number | null = null;
  user: User = new User();

  static fromJson(map: unknown): NotiSender {
    const m = asMap(map, 'noti_sender');
    const r = new NotiSender();
    strOpt(m, 'id');
    r.user_id = intOpt(m, 'user_id');
    r.username = strOpt(m, 'username');
    strOpt(m, 'notification_id');
    r.avatar = strOpt(m, 'avatar');
    r.time = intOpt(m, 'time');
    r.is_follow = m.is_follow == null ? intOpt(m, 'isFollow') : intOpt(m, 'is_follow');
    r.user = User.fromJson({ id: r.user_id, anchor_id: 0, name: r.username, avatar: r.avatar });
    return r;
  }
}

/** What the server knows about one phone number of the user's contacts. */
export class PhoneResult {
  /** The account registered with the number. */
  s: number | null = 0;
  /** Already a friend. */
  f = false;

  static fromJson(map?: unknown): PhoneResult {
    const r = new PhoneResult();
    if (map == null) return r;
    const m: JsonMap = asMap(map, 'phone_result');
    r.s = intOpt(m, 's');
    r.f = m.f === 1;
    return r;
  }
}
