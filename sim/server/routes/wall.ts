import type { SimContext, SimRoute } from '../types';
import { ok } from '../reply';
import { followMarked, follows } from './anchor';

/** One page of a list: {"has_more": 1 or 0, "list"} by the query's "page" and "per_page". */
export function paged(ctx: SimContext, items: unknown[], defaultSize = 20): { status: 0; data: unknown } {
  const page = Math.max(1, Number(ctx.query.page) || 1);
  const size = Math.max(1, Number(ctx.query.per_page) || defaultSize);
  const start = (page - 1) * size;
  return ok({ has_more: start + size < items.length ? 1 : 0, list: items.slice(start, start + size) });
}

/** The content family's state, seeded from fixtures/content.json on first use. */
export interface ContentState {
  contents: Record<string, unknown>[];
  blocks: Record<string, unknown>[];
  comments: Record<string, unknown>[];
  /** Replies of the comments, published ("status" 1) or awaiting review (0). */
  replies: Record<string, unknown>[];
  topics: Record<string, unknown>[];
  hotSearch: Record<string, unknown>[];
  senders: Record<string, unknown>[];
  reminds: Record<string, unknown>[];
  recommendReminds: Record<string, string[]>;
  /** "kind:target:user" of every like. */
  likes: string[];
  nextId: number;
}

export function contentState(ctx: SimContext): ContentState {
  const data = ctx.state.data as { content?: ContentState };
  if (!data.content) {
    const seed = structuredClone(ctx.fixtures.content as Omit<ContentState, 'likes' | 'nextId' | 'replies'>);
    // The viewer's own seed posts (pictures, videos, text, under review, a couple's) come after,
    // then the wall feed's: entries of every kind and state, and posts of every state; then the
    // comment seed (posts with many comments, replies, a reward, a notice's senders).
    const viewer = (ctx.fixtures.viewer as { contents?: Record<string, unknown>[] } | undefined)?.contents ?? [];
    const wall = structuredClone((ctx.fixtures.wall ?? {}) as { blocks?: Record<string, unknown>[]; contents?: Record<string, unknown>[] });
    const extra = structuredClone((ctx.fixtures.comments ?? {}) as Partial<Pick<ContentState, 'contents' | 'comments' | 'replies' | 'senders'>>);
    // Last: a host's ten moments of every shape (grids, a video, pinned, a topic, liked) for the profile pages.
    const hostMoments = structuredClone((ctx.fixtures.hostMoments as { contents?: Record<string, unknown>[] } | undefined)?.contents ?? []);
    data.content = {
      ...seed,
      blocks: [...seed.blocks, ...(wall.blocks ?? [])],
      contents: [...seed.contents, ...structuredClone(viewer), ...(wall.contents ?? []), ...(extra.contents ?? []), ...hostMoments],
      comments: [...seed.comments, ...(extra.comments ?? [])],
      replies: extra.replies ?? [],
      senders: [...seed.senders, ...(extra.senders ?? [])],
      likes: [],
      nextId: 100,
    };
  }
  return data.content;
}

/** A wall block as the list sends it: the author's fields live on the block. */
function blocks(ctx: SimContext): unknown[] {
  return contentState(ctx).blocks;
}

function contents(ctx: SimContext): Record<string, unknown>[] {
  return contentState(ctx).contents;
}

const BLOCK_PATHS = [
  '/synchos/hot_screen_v1',
  '/synchos/banner_screen_v1',
  '/synch/follow_screen',
  '/synchos/online_screen_v1',
  '/synchos/all_screen',
  '/synch/nearby_screen',
  '/synch/topic_screen',
  '/synchos/hot_screen',
];

/**
 * A host's moments. With "up_wall" 1 only the session user's own moments that may go on a wall
 * entry (no couple posts), newest first; under-review and text moments stay listed, the client
 * refuses them.
 */
function authorContents(ctx: SimContext): Record<string, unknown>[] {
  const uid = ctx.query.anchor_uid;
  const mine = contents(ctx).filter((c) => !uid || String(c.user_id) === uid);
  if (ctx.query.up_wall !== '1') return mine;
  if (!ctx.user || String(ctx.user.id) !== uid) return [];
  return mine.filter((c) => c.is_lover !== 1).sort((a, b) => Number(b.time ?? 0) - Number(a.time ?? 0));
}

const CONTENT_PATHS: [string, (ctx: SimContext) => unknown[]][] = [
  ['/synch/search_content', (ctx) => contents(ctx).filter((c) => !ctx.query.text || String(c.title).includes(ctx.query.text))],
  ['/synch/anchor_content_v2', authorContents],
  // The posts a user liked: "anchor_uid" names the user, else the session's.
  ['/synch/favorites', (ctx) => contents(ctx).filter((c) => contentState(ctx).likes.includes(`1:${c.id}:${ctx.query.anchor_uid ?? ctx.user?.id}`))],
  ['/synch/follow_content', (ctx) => (ctx.user ? contents(ctx).filter((c) => follows(ctx, ctx.user!.id).includes(Number(c.user_id))) : [])],
  // "filter_type" 1 (couple mode) lists couples' posts only.
  ['/synchos/hot_content', (ctx) => (ctx.query.filter_type === '1' ? contents(ctx).filter((c) => c.is_lover === 1) : contents(ctx))],
  ['/synch/topic_content', (ctx) => contents(ctx).filter((c) => !ctx.query.topic_id || c.topic_id === ctx.query.topic_id)],
  ['/synch/nearby_content', nearbyContents],
];

const NEARBY_POSTS = 20;
const NEARBY_POST_RADIUS = 12_000;
const NEARBY_POST_REACH = 100_000;

/**
 * Posts placed round the nearby crowd's centre (fixed spots, so markers stay put); only those
 * within reach of the asked point, nearest first.
 */
function nearbyContents(ctx: SimContext): Record<string, unknown>[] {
  const lat = Number(ctx.query.lat);
  const lng = Number(ctx.query.lng);
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return [];
  const centre = { lat: 30.2741, lng: 120.1551 };
  const rad = Math.PI / 180;
  const placed = contents(ctx)
    .filter((c) => c.cover_url)
    .slice(0, NEARBY_POSTS)
    .map((c, i) => {
      const d = NEARBY_POST_RADIUS * Math.sqrt(((i * 7919) % 100) / 100);
      const a = i * 2.399963;
      const pLat = centre.lat + ((d * Math.cos(a)) / 6371000) / rad;
      const pLng = centre.lng + ((d * Math.sin(a)) / (6371000 * Math.cos(centre.lat * rad))) / rad;
      return { ...c, lat: Number(pLat.toFixed(6)), lng: Number(pLng.toFixed(6)) };
    });
  const far = (c: { lat: number; lng: number }) => {
    const x = (c.lng - lng) * rad * Math.cos(((c.lat + lat) / 2) * rad);
    const y = (c.lat - lat) * rad;
    return Math.sqrt(x * x + y * y) * 6371000;
  };
  return placed.filter((c) => far(c) < NEARBY_POST_REACH).sort((a, b) => far(a) - far(b));
}

const FREE_SYNCH_TYPES = new Set([4, 5]);

/** "synch_type" 2 asks for the free entries only (free or many-people free same screen). */
function blocksOf(ctx: SimContext, path: string): unknown[] {
  const all = blocks(ctx);
  if (path === '/synchos/banner_screen_v1' && ctx.query.synch_type === '2') {
    return all.filter((b) => FREE_SYNCH_TYPES.has(Number(((b as { rule?: { synch_type?: unknown } }).rule ?? {}).synch_type)));
  }
  return all;
}

/** Covers for logged-out visitors of the overseas wall: a few entries' covers, whatever the channel. */
function baseScreens(ctx: SimContext): unknown[] {
  const area = Number(ctx.query.area) || 1;
  return blocks(ctx)
    .slice(0, area === 2 ? 4 : 6)
    .map((b, i) => {
      const c = ((b as { content?: { cover_url?: unknown } }).content ?? {}) as { cover_url?: unknown };
      return { id: String(i + 1), cover: typeof c.cover_url === 'string' ? c.cover_url : '', channel: ctx.query.channel ?? '', area };
    });
}

export const routes: SimRoute[] = [
  { method: 'GET', path: '/api/synch/get_base_screen', handle: (ctx) => ok(baseScreens(ctx)) },
  ...BLOCK_PATHS.map((path): SimRoute => ({ method: 'GET', path: '/api' + path, handle: (ctx) => paged(ctx, blocksOf(ctx, path).map((b) => followMarked(ctx, b)), 18) })),
  ...CONTENT_PATHS.map(([path, items]): SimRoute => ({ method: 'GET', path: '/api' + path, handle: (ctx) => paged(ctx, items(ctx).map((c) => followMarked(ctx, c)), 18) })),
];
