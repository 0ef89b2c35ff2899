// Opens a video full screen (route "video-viewer").
import { rootNavigator, type NavigatorState } from '@/platform/navigator/navigator';
import type { FullScreenVideoViewerArguments } from '@/common/app/fullScreenViewerArgs';

/** Returns at once; the page plays the video. */
export function showFullScreenVideoViewer(
  nav: NavigatorState | null,
  coverData: Uint8Array | null,
  coverUrl: string | null,
  videoUrl: string,
): void {
  const args: FullScreenVideoViewerArguments = { coverData: coverData ?? null, coverUrl: coverUrl ?? null, videoUrl };
  void (nav ?? rootNavigator).pushNamed('video-viewer', args);
}
