import type { RouteEntry } from '@/common/app/routeTypes';
import { fullScreenViewerArgSpecs } from '@/common/data/models/fullScreenViewerArgs';

export const routes: RouteEntry[] = [
  { name: 'imgs-viewer', load: () => import('./FullScreenImagesViewer').then((m) => m.FullScreenImagesViewer), arg: fullScreenViewerArgSpecs.images },
  { name: 'video-viewer', load: () => import('./FullScreenVideoViewer').then((m) => m.FullScreenVideoViewer), arg: fullScreenViewerArgSpecs.video },
];
