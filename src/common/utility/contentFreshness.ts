// Posts just read from the server by id: the viewer's page does not read them a second time.
import type { ScreenContent } from '@/common/data/models/content';

const FRESH_MS = 5000;
const loadedAt = new WeakMap<ScreenContent, number>();

export function markContentFresh(content: ScreenContent, now = Date.now()): void {
  loadedAt.set(content, now);
}

export function isContentFresh(content: ScreenContent, now = Date.now()): boolean {
  const t = loadedAt.get(content);
  return t !== undefined && now - t < FRESH_MS;
}
