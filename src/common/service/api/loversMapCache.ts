// Footprints of past days do not change: their replies are kept for the run (not cleared at
// logout), at most 14, the oldest first out. Today's footprint is always fetched again.
import { isMap, type JsonMap } from '@/common/data/json';

export const TRACKS_CACHE_MAX = 14;

/** Key -> whole reply map, in insertion order. */
export const tracksCaches = new Map<string, JsonMap>();

/** The parts joined with a separator, so that ("1", "23") and ("12", "3") stay apart. */
export function tracksCacheKey(parts: unknown[]): string {
  return parts.map((p) => String(p)).join('|');
}

/** The local date as yyyyMMdd. */
export function todayNumber(now = new Date()): number {
  return now.getFullYear() * 10000 + (now.getMonth() + 1) * 100 + now.getDate();
}

/** Only a successful reply that carries data is worth reusing; a failure is asked again. */
export function isCacheableTracksReply(reply: unknown): reply is JsonMap {
  return isMap(reply) && reply.status === 0 && reply.data !== undefined && reply.data !== null;
}

export function readTracksCache(key: string): JsonMap | undefined {
  return tracksCaches.get(key);
}

/** Stores a cacheable reply; a key already present keeps its place in the order. */
export function writeTracksCache(key: string, reply: unknown): void {
  if (!isCacheableTracksReply(reply)) return;
  tracksCaches.set(key, reply);
  while (tracksCaches.size > TRACKS_CACHE_MAX) {
    const oldest = tracksCaches.keys().next().value as string;
    tracksCaches.delete(oldest);
  }
}
