/*
 * Maps route names to the pages of this folder and to the check or spec for each one's argument.
 * The pages are imported inside load, so listing them here does not pull their code in; load
 * resolves to the component itself, not to its module.
 */
import type { RouteEntry } from '@/common/app/routeTypes';
import { argOf } from '@/common/app/routeTypes';
import { isScreenContentPageArguments } from '@/common/app/screenArgs';
import { fullScreenViewerArgSpecs } from '@/common/app/fullScreenViewerArgs';

export const routes: RouteEntry[] = [
  {
    name: 'content',
    load: () => import('./ScreenContentPage').then((m) => m.ScreenContentPage),
    arg: argOf.shape('ScreenContentPageArguments', isScreenContentPageArguments, true),
  },
  { name: 'content-bridge', load: () => import('./ScreenContentBridgePage').then((m) => m.ScreenContentBridgePage), arg: argOf.text() },
  { name: 'imgs-viewer', load: () => import('./FullScreenImagesViewer').then((m) => m.FullScreenImagesViewer), arg: fullScreenViewerArgSpecs.images },
  { name: 'video-viewer', load: () => import('./FullScreenVideoViewer').then((m) => m.FullScreenVideoViewer), arg: fullScreenViewerArgSpecs.video },
];
