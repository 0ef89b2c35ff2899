// The comment sheet opener for every place below the feature layer (the sheet itself lives with
// the comment components and plugs in at start).
import { call } from '@/platform/registry';
import type { ScreenContent } from '@/common/data/models/content';

declare module '@/platform/registry' {
  interface Registry {
    /** The comment sheet of a post; `openInput` opens its composer at once. */
    'content.showCommentsSheet': (o: { content: ScreenContent; fetchContent: () => Promise<ScreenContent | null>; openInput: boolean }) => unknown;
  }
}

/** Shows the sheet and returns at once. */
export function showCommentsSheet(content: ScreenContent, fetchContent: () => Promise<ScreenContent | null>, openInput: boolean): void {
  call('content.showCommentsSheet', { content, fetchContent, openInput });
}

export const showComment = { showCommentsSheet };
