// The profile picture strip's logic: the moments ordered by interest, one tile per picture or
// video cover, and the tile size for the screen.
import { ContentViewerType, type ScreenListItem } from '@/common/data/models/content';

export interface MomentTile {
  url: string;
  /** 0 a picture, 1 a video cover. */
  kind: 0 | 1;
  /** The moment's place in the sorted list. */
  momentIndex: number;
  /** The picture's place in its moment (0 for a video). */
  pictureIndex: number;
}

/** Fewer tiles than this and the strip is not shown at all. */
export const MIN_TILES = 3;
export const DEFAULT_PER_SCREEN = 3.6;
export const DEFAULT_ASPECT = 16 / 9;
/** Design units between two tiles. */
export const TILE_GAP_RPX = 18;

const interest = (m: ScreenListItem) => (m.content?.likes ?? 0) + (m.content?.comments ?? 0);

/** Most liked and commented first; equal sums keep the server's order. */
export function sortMoments(moments: readonly ScreenListItem[]): ScreenListItem[] {
  return moments
    .map((m, i) => ({ m, i }))
    .sort((a, b) => interest(b.m) - interest(a.m) || a.i - b.i)
    .map((x) => x.m);
}

/** Tiles of the sorted moments; text moments and entries without a content add none. */
export function momentTiles(sorted: readonly ScreenListItem[]): MomentTile[] {
  const tiles: MomentTile[] = [];
  sorted.forEach((item, i) => {
    const c = item.content;
    if (!c) return;
    if (c.viewer_type === ContentViewerType.Pictures) {
      const pics = c.pictures ?? [];
      pics.forEach((url) => {
        if (url) tiles.push({ url, kind: 0, momentIndex: i, pictureIndex: pics.indexOf(url) });
      });
    } else if (c.viewer_type === ContentViewerType.ShortVideo) {
      // A video without a cover has nothing to draw: no tile.
      if (c.cover_url) tiles.push({ url: c.cover_url, kind: 1, momentIndex: i, pictureIndex: 0 });
    }
  });
  return tiles;
}

/** Tile width and height in pixels: the screen split into `perScreen` tiles, less the gap. */
export function tileSize(screenWidth: number, gapPx: number, perScreen = DEFAULT_PER_SCREEN, aspect = DEFAULT_ASPECT): { width: number; height: number } {
  const width = screenWidth / perScreen - gapPx;
  return { width, height: width * aspect };
}
