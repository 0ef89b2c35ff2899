// Distances between map points and the fixed blur of positions shown on the map.
import { SeededRandom } from './seededRandom';

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

const EARTH_RADIUS = 6378138;
const PI = 3.141592653589793;

/** Haversine distance in metres (not rounded). */
export function calculateDistanceQuick(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const r1 = (lat1 * PI) / 180;
  const r2 = (lat2 * PI) / 180;
  const a = Math.sin((r1 - r2) / 2) ** 2;
  const b = Math.sin(((lng1 * PI) / 180 - (lng2 * PI) / 180) / 2) ** 2;
  return 2 * Math.asin(Math.sqrt(a + Math.cos(r1) * Math.cos(r2) * b)) * EARTH_RADIUS;
}

export function calculateDistanceQuick2(p1: GeoPoint, p2: GeoPoint): number {
  return calculateDistanceQuick(p1.latitude, p1.longitude, p2.latitude, p2.longitude);
}

/** Moves a point by less than 1/1600 of a degree per coordinate, the same offsets for the same latitude. */
export function shiftLocation(p: GeoPoint): GeoPoint {
  const rnd = new SeededRandom(Math.floor(p.latitude * 10000));
  const r1 = rnd.next();
  const r2 = rnd.next();
  return { latitude: p.latitude + (r1 - 0.5) / 800, longitude: p.longitude + (r2 - 0.5) / 800 };
}
