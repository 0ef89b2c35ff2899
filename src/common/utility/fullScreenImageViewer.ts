// Opens pictures full screen (route "imgs-viewer").
import { rootNavigator, type NavigatorState } from '@/platform/navigator/navigator';
import type { FullScreenImagesViewerArguments } from '@/common/app/fullScreenViewerArgs';

/** Completes when the pictures page is closed. */
export async function showFullScreenImagesViewer(nav: NavigatorState | null, images: readonly string[], { index = 0 }: { index?: number } = {}): Promise<void> {
  const args: FullScreenImagesViewerArguments = { images: [...images], index };
  await (nav ?? rootNavigator).pushNamed('imgs-viewer', args);
}
