// Opens the content viewer on one of a profile's moments.
import { openRoute } from '@/common/app/openRoute';
import { screensListPassThrough } from '@/common/app/screenArgs';
import type { AnchorInfo } from '@/common/data/models/anchorInfo';
import type { ScreenListItem } from '@/common/data/models/content';
import type { LoadAction } from '@/common/scroll/gestureScrollListState';

/**
 * The index must be a place in the very list passed along, since the viewer gets both. The options
 * may be left out, as the picture strip does, and the owner is then null. The list of moments
 * passes its owner.
 */
function gotoContent(
  index: number,
  list: ScreenListItem[],
  pictureIndex: number,
  onLoadMore: LoadAction,
  { anchorPageCurrentOpenAt = null }: { anchorPageCurrentOpenAt?: AnchorInfo | null } = {},
): void {
  // The promise is dropped, so callers can't wait for the viewer to open or close.
  void openRoute('content', {
    screensList: list,
    currentIndex: index,
    loadMore: onLoadMore,
    listKey: null,
    pictureIndex,
    onIndexChange: null,
    passThrough: screensListPassThrough({ anchorPageCurrentOpenAt }),
    logContent: null,
  });
}

export const moments = { gotoContent };
