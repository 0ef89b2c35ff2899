// The argument records of the full-screen picture and video pages.
import { argOf } from './routeTypes';
import { field, shapeOf } from './argShape';

/** Route "imgs-viewer". */
export interface FullScreenImagesViewerArguments {
  readonly images: readonly string[];
  /** The picture shown first, from 0. */
  readonly index: number;
}

/** Route "video-viewer". */
export interface FullScreenVideoViewerArguments {
  /** Shown until the video can play. */
  readonly coverUrl: string | null;
  /** An encoded picture shown instead when there is no cover URL. */
  readonly coverData: Uint8Array | null;
  readonly videoUrl: string;
}

export const isFullScreenImagesViewerArguments = shapeOf({ images: field.textList, index: field.int }) as (
  a: unknown,
) => a is FullScreenImagesViewerArguments;

export const isFullScreenVideoViewerArguments = shapeOf({
  coverUrl: field.optText,
  coverData: field.optBytes,
  videoUrl: field.text,
}) as (a: unknown) => a is FullScreenVideoViewerArguments;

export const fullScreenViewerArgSpecs = {
  images: argOf.shape<FullScreenImagesViewerArguments>('FullScreenImagesViewerArguments', isFullScreenImagesViewerArguments),
  video: argOf.shape<FullScreenVideoViewerArguments>('FullScreenVideoViewerArguments', isFullScreenVideoViewerArguments),
};

declare module '@/common/app/routeTypes' {
  interface RouteArgsMap {
    'imgs-viewer': FullScreenImagesViewerArguments;
    'video-viewer': FullScreenVideoViewerArguments;
  }
}
