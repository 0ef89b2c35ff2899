// The request road's state that code outside the road reads or clears: small and free of the
// road itself, so that it stays in the start path while the road loads with the first request.
import { session } from './requestContext';

/** Path -> calls counted in the last 5 s. Entries are never removed. */
export const rateLimit = new Map<string, number>();

export interface CacheGet {
  request: Promise<unknown>;
  reply: unknown;
  hasReply: boolean;
  cachedTime: number;
}

/** Effective key -> memory entry of the request cache; emptied at logout. */
export const caches = new Map<string, CacheGet>();

/** Empties the memory cache (logout). */
export function clearRequestCaches(): void {
  caches.clear();
}

/** Id of the current user, 0 when there is none. */
export function currentUserId(): number {
  const s = session();
  const id = s.currentUid ?? s.currentUser?.id;
  return typeof id === 'number' && Number.isFinite(id) ? id : 0;
}
