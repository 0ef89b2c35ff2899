// The couple map's rules: whether the camera follows the partner, how it moves there, and which
// of the partner's fences holds the partner.
import { distanceBetween } from '@/common/utility/geodesy';
import type { GeoPoint } from '@/common/utility/localization';
import type { LoveMapFence } from '@/common/data/models/lovers';
import type { EdgePadding } from '@/common/data/map/mapController';

/** Closer than this, the camera shows both of us; farther, it goes to the partner. */
export const FIT_BOTH_BELOW_M = 5000;

/** What the map page needs of its map controller for these rules. */
export interface FollowCamera {
  mapController: { contains(p: GeoPoint): boolean };
  zoom: number;
  animateFitDots(points: readonly GeoPoint[], padding?: EdgePadding): Promise<void>;
  animateMove(o: { newLoc?: GeoPoint; zoom?: number; rotate?: number; mapPadding?: EdgePadding }): Promise<void>;
}

/** The camera follows a partner it has not shown yet, one still on screen, or when forced. */
export function shouldFollow(hasFollowed: boolean, shown: GeoPoint | null, cam: FollowCamera, isForce: boolean): boolean {
  if (!hasFollowed || isForce) return true;
  return shown !== null && cam.mapController.contains(shown);
}

/** Fits both of us below 5 km; else centres the partner, at zoom 18 the first time. */
export async function followPartner(cam: FollowCamera, mine: GeoPoint | null, partner: GeoPoint, hasFollowed: boolean, padding: EdgePadding): Promise<'fit' | 'move'> {
  const d = mine ? distanceBetween(mine, partner) : Infinity;
  if (d < FIT_BOTH_BELOW_M) {
    await cam.animateFitDots([partner, mine!], padding);
    return 'fit';
  }
  await cam.animateMove({ newLoc: partner, rotate: 0, mapPadding: padding, zoom: hasFollowed ? cam.zoom : 18 });
  return 'move';
}

/** The first fence whose centre is closer than its radius (whole metres; on the radius is outside). */
export function fenceContaining(point: GeoPoint, fences: readonly LoveMapFence[]): LoveMapFence | null {
  return fences.find((f) => Math.round(distanceBetween(f.pos, point)) < f.distance) ?? null;
}
