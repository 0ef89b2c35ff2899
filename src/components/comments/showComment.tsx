// Opens the comment sheet over the current page: the bottom 0.6 of the height; a tap above it,
// the close icon or the host's back closes it.
import { rootNavigator, showModalBottomSheet, type NavigatorState } from '@/platform/navigator/navigator';
import type { ScreenContent } from '@/common/data/models/content';
import { BottomSheetComment } from './BottomSheetComment';

export interface ShowCommentsSheetOptions {
  content: ScreenContent;
  fetchContent: () => Promise<ScreenContent | null>;
  openInput: boolean;
  navigator?: NavigatorState;
}

/** Shows the sheet and returns at once. */
export function showCommentsSheet(o: ShowCommentsSheetOptions): void {
  void showModalBottomSheet(() => <BottomSheetComment content={o.content} fetchContent={o.fetchContent} openInput={o.openInput} />, {
    navigator: o.navigator ?? rootNavigator,
    barrierColor: 'transparent',
    barrierDismissible: true,
    settings: { name: 'comment-sheet' },
  });
}
