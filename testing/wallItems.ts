// Feed items for card and menu tests, read through the real record readers.
import { ScreenBlock, ScreenContent, ScreenListItem } from '@/common/data/models/content';

/**
 * The spread comes last, so a key in `over` replaces its default, even with undefined; nested
 * values are replaced whole, not merged.
 */
export function contentMap(over: Record<string, unknown> = {}): Record<string, unknown> {
  return { id: 'c1', type: 2, status: 1, pictures: [], transcode: 1, user_id: 7, user_name: 'A', avatar: '', cover_url: '', title: 't', width: 720, height: 1280, ...over };
}

/**
 * The two records are overridden apart: blockMap({ user_id: 9 }) still holds a content whose
 * user_id is 7. A `content` key in `over` replaces the built one, and the second argument then has
 * no effect.
 */
export function blockMap(over: Record<string, unknown> = {}, content: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'w1',
    type: 1,
    status: 1,
    user_id: 7,
    username: 'A',
    avatar: '',
    rule: { synch_type: 3, max_member: 1 },
    content: contentMap(content),
    ...over,
  };
}

export const entryItem = (over: Record<string, unknown> = {}, content: Record<string, unknown> = {}) => ScreenListItem.ofBlock(ScreenBlock.fromJson(blockMap(over, content)));
/**
 * Here `over` changes the content record itself, as no block surrounds it.
 */
export const postItem = (over: Record<string, unknown> = {}) => new ScreenListItem(ScreenContent.fromJson(contentMap(over)));
