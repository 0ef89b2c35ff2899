// What every feed card takes, and the one way a card opens the content viewer.
import { openRoute } from '@/common/app/openRoute';
import type { LogContent, ScreenContentPageArguments, ScreensListPassThrough } from '@/common/app/screenArgs';
import type { ScreenContent, ScreenListItem } from '@/common/data/models/content';
import type { LoadAction } from '@/common/scroll/gestureScrollListState';

export interface FeedCardProps {
  /** The feed's items: the list store's array, handed on to the viewer as it is. */
  items: ScreenListItem[];
  index: number;
  item: ScreenListItem;
  loadMore: LoadAction;
  onLongPress: (item: ScreenListItem) => void;
  onIndexChange: ((delta: number) => void) | null;
  passThrough: ScreensListPassThrough;
  /** The owner shows the feed: moving previews play only then. */
  listVisible: boolean;
  logContent: LogContent | null;
  /** The feed's key in the list store. */
  listKey: string | null;
}

export type OnTab = (content: ScreenContent) => void;

/** Logs the tap (unless the card did already), then opens the viewer on the feed's own list at this card. */
export function gotoScreen(p: FeedCardProps, opts: { logged?: boolean } = {}): void {
  if (!opts.logged && p.item.content) p.logContent?.(p.item.content, { sb: p.item.block });
  const args: ScreenContentPageArguments = {
    screensList: p.items,
    currentIndex: p.index,
    loadMore: p.loadMore,
    listKey: p.listKey,
    pictureIndex: null,
    onIndexChange: p.onIndexChange,
    passThrough: p.passThrough,
    logContent: p.logContent,
  };
  void openRoute('content', args);
}
