// The user's own comments and replies awaiting review, kept on the device for 12 hours under
// "comments_cache" ({ "<contentId>-<commentId>": { "<post time>": item } }). This module is the
// only one that reads, writes and merges it.
import { print } from '@/platform/print';
import { LocalStorageUser } from '@/common/data/localStorage';
import { isMap, type JsonMap } from '@/common/data/json';
import { globalLoginModel } from './loginModel';

export const COMMENTS_CACHE_KEY = 'comments_cache';
/** How long an own item stays shown while the server has not published it. */
export const PENDING_TTL_MS = 43_200_000;

type CacheObject = Record<string, Record<string, JsonMap>>;

/** Content id, "-", and the comment replied to (empty for comments on the content). */
export function pendingKey(contentId: string | null | undefined, commentId = ''): string {
  return `${contentId ?? ''}-${commentId}`;
}

/** Ids of items not yet published begin with this. */
export const PENDING_ID_PREFIX = 'f_';

export function isPendingId(id: string | null | undefined): boolean {
  return (id ?? '').startsWith(PENDING_ID_PREFIX);
}

const isTimeName = (k: string) => /^\d+$/.test(k);

function decode(text: string | null): CacheObject {
  const v = JSON.parse(text ?? '{}') as unknown;
  if (!isMap(v)) throw new TypeError('comments_cache is not an object');
  const out: CacheObject = {};
  for (const [k, inner] of Object.entries(v)) if (isMap(inner)) out[k] = inner as Record<string, JsonMap>;
  return out;
}

async function store(): Promise<LocalStorageUser> {
  return LocalStorageUser.getInstance();
}

async function readObject(label: string): Promise<CacheObject> {
  try {
    return decode(await (await store()).getString(COMMENTS_CACHE_KEY));
  } catch (e) {
    print(label, String(e));
    return {};
  }
}

/** Drops expired items and emptied keys, so the stored object does not grow without end. */
export function prunePending(obj: CacheObject, now: number): CacheObject {
  const out: CacheObject = {};
  for (const [key, inner] of Object.entries(obj)) {
    const kept: Record<string, JsonMap> = {};
    for (const [t, item] of Object.entries(inner)) if (isTimeName(t) && Number(t) > now - PENDING_TTL_MS) kept[t] = item;
    if (Object.keys(kept).length > 0) out[key] = kept;
  }
  return out;
}

async function writeObject(obj: CacheObject, now: number): Promise<void> {
  await (await store()).setString(COMMENTS_CACHE_KEY, JSON.stringify(prunePending(obj, now)));
}

/** Stores one posted item under its post time. */
export async function addPending(key: string, time: number, item: JsonMap, now = Date.now()): Promise<void> {
  const obj = await readObject('genFakeComment err');
  obj[key] = { ...(obj[key] ?? {}), [String(time)]: item };
  try {
    await writeObject(obj, now);
  } catch (e) {
    print('genFakeComment err', String(e));
  }
}

/**
 * The items of a key still within 12 hours, by post time in stored order; null when the key has
 * no entry or the store cannot be read (the caller keeps what it had).
 */
export async function readPending<T>(key: string, read: (m: JsonMap) => T, label: string, now = Date.now()): Promise<Map<number, T> | null> {
  try {
    const text = (await (await store()).getString(COMMENTS_CACHE_KEY)) ?? '{}';
    print(text);
    const inner = decode(text)[key];
    if (!inner) return null;
    const out = new Map<number, T>();
    for (const [t, item] of Object.entries(inner)) {
      if (!isTimeName(t)) continue;
      const time = Number(t);
      if (time > now - PENDING_TTL_MS) out.set(time, read(item));
    }
    return out;
  } catch (e) {
    print(label, String(e));
    return null;
  }
}

/** Takes items out for good: the server published them, or they were deleted. */
export async function removePending(key: string, times: number[], now = Date.now()): Promise<void> {
  if (times.length === 0) return;
  const obj = await readObject('comments_cache err');
  const inner = obj[key];
  if (!inner) return;
  let changed = false;
  for (const t of times) {
    if (String(t) in inner) {
      delete inner[String(t)];
      changed = true;
    }
  }
  if (!changed) return;
  try {
    await writeObject(obj, now);
  } catch (e) {
    print('comments_cache err', String(e));
  }
}

/**
 * Own pending items first (stored order), then the loaded ones; a loaded item with the post time
 * of a pending one replaces it. Answers the rows and the post times the server has published.
 */
export function mergePending<T extends { created_at: number | null }>(pending: Map<number, T>, loaded: T[]): { rows: T[]; published: number[] } {
  const published: number[] = [];
  for (const item of loaded) {
    const t = item.created_at;
    if (t != null && pending.has(t)) {
      pending.delete(t);
      published.push(t);
    }
  }
  return { rows: [...pending.values(), ...loaded], published };
}

export interface PendingItemArgs {
  text: string;
  time: number;
  contentId: string;
  themeType: number;
  ownerId: number | null;
  /** Replies only: the user replied to. */
  replyTo?: { id: number | null; name: string | null } | null;
}

/** The map stored for one post, with the poster's own id, name, VIP value and avatar. */
export function pendingItemMap(a: PendingItemArgs): JsonMap {
  const login = globalLoginModel;
  const anchor = login.currentAnchor;
  const userId = login.currentUserInfo?.id ?? login.currentUser?.id ?? anchor?.user_id ?? null;
  const m: JsonMap = {
    id: PENDING_ID_PREFIX + a.time,
    content: a.text,
    created_at: a.time,
    theme_id: a.contentId,
    theme_type: a.themeType,
    theme_uid: a.ownerId,
    comment_type: 1,
    likes: 0,
    fee: 0,
    top: 0,
    replies: 0,
    status: 1,
    is_like: 0,
    hot_reply: [],
    user_id: userId,
    nickname: anchor?.username ?? null,
    vip: anchor ? anchor.vip : null,
    avatar: anchor?.avatar ?? null,
  };
  if (a.replyTo) {
    m.reply_uid = a.replyTo.id;
    m.reply_name = a.replyTo.name;
    m.reply_vip = 0;
  }
  return m;
}
