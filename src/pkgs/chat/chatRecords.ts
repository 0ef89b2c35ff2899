// The chat view's message records. The owner builds them from plain maps; the view only reads.
import { isMap, JsonTypeError, intOpt, mapOpt, numOpt, str, strOpt, type JsonMap } from '@/common/data/json';

/** Wire names of the kinds, in their fixed order. */
export const CHAT_MESSAGE_KINDS = ['custom', 'file', 'image', 'text', 'unsupported'] as const;
export type ChatMessageKind = (typeof CHAT_MESSAGE_KINDS)[number];

export const CHAT_MESSAGE_STATUSES = ['delivered', 'error', 'seen', 'sending', 'sent'] as const;
export type ChatMessageStatus = (typeof CHAT_MESSAGE_STATUSES)[number];

/** The author id of the owner's system lines. */
export const SYSTEM_AUTHOR_ID = '-1';

export interface ChatAuthorRecord {
  id: string;
  firstName?: string | null;
  lastName?: string | null;
  imageUrl?: string | null;
}

export interface ChatMessageRecord {
  id: string;
  author: ChatAuthorRecord;
  createdAt?: number | null;
  type: ChatMessageKind;
  status?: ChatMessageStatus | null;
  metadata?: JsonMap | null;
  text?: string;
  uri?: string;
  name?: string;
  size?: number;
}

function oneOf<T extends string>(m: JsonMap, key: string, names: readonly T[]): T {
  const v = str(m, key);
  if (!(names as readonly string[]).includes(v)) throw new JsonTypeError(key, names.join('|'), v);
  return v as T;
}

export function chatAuthorFromJson(v: unknown): ChatAuthorRecord {
  if (!isMap(v)) throw new JsonTypeError('author', 'map', v);
  return { id: str(v, 'id'), firstName: strOpt(v, 'firstName'), lastName: strOpt(v, 'lastName'), imageUrl: strOpt(v, 'imageUrl') };
}

/** A message map as the owner builds it; a wrong type or a missing key fails the whole record. */
export function chatMessageFromJson(v: unknown): ChatMessageRecord {
  if (!isMap(v)) throw new JsonTypeError('message', 'map', v);
  const type = oneOf(v, 'type', CHAT_MESSAGE_KINDS);
  const status = v.status === undefined || v.status === null ? null : oneOf(v, 'status', CHAT_MESSAGE_STATUSES);
  const m: ChatMessageRecord = {
    id: str(v, 'id'),
    author: chatAuthorFromJson(v.author),
    createdAt: intOpt(v, 'createdAt'),
    type,
    status,
    metadata: mapOpt(v, 'metadata'),
  };
  if (type === 'text') m.text = str(v, 'text');
  if (type === 'image' || type === 'file') m.uri = str(v, 'uri');
  if (type === 'file') {
    m.name = str(v, 'name');
    m.size = numOpt(v, 'size') ?? 0;
  }
  return m;
}

/** Field-by-field equality of two records (the metadata compared as JSON). */
export function sameRecord(a: ChatMessageRecord, b: ChatMessageRecord): boolean {
  if (a === b) return true;
  return (
    a.id === b.id &&
    a.author.id === b.author.id &&
    (a.author.firstName ?? null) === (b.author.firstName ?? null) &&
    (a.author.lastName ?? null) === (b.author.lastName ?? null) &&
    (a.author.imageUrl ?? null) === (b.author.imageUrl ?? null) &&
    (a.createdAt ?? null) === (b.createdAt ?? null) &&
    a.type === b.type &&
    (a.status ?? null) === (b.status ?? null) &&
    a.text === b.text &&
    a.uri === b.uri &&
    a.name === b.name &&
    a.size === b.size &&
    JSON.stringify(a.metadata ?? null) === JSON.stringify(b.metadata ?? null)
  );
}
