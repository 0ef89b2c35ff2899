// What the map labels show: the distance of two points and the road of a point from the
// geocoder's raw reply.
import type { GeoPoint } from '@/common/utility/localization';
import { isMap } from '@/common/data/json';

/** The sphere the labels measure on (metres). */
export const LABEL_EARTH_RADIUS = 6_378_137;

/** Great-circle distance by the haversine formula, in metres. */
export function haversineDistance(a: GeoPoint, b: GeoPoint): number {
  const r = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * r;
  const dLon = (b.longitude - a.longitude) * r;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * r) * Math.cos(b.latitude * r) * Math.sin(dLon / 2) ** 2;
  return 2 * LABEL_EARTH_RADIUS * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** "<100m", whole metres below 1 km (the unit chosen before rounding), else km with one decimal; "..." without a second point. */
export function distanceLabel(from: GeoPoint, to: GeoPoint | null | undefined): string {
  if (!to) return '...';
  const d = haversineDistance(from, to);
  if (!Number.isFinite(d)) return '...';
  if (d < 100) return '<100m';
  if (d < 1000) return Math.round(d) + 'm';
  return (d / 1000).toFixed(1) + 'km';
}

/**
 * The road of a raw geocoder reply: the road text, or null when the reply names no road.
 * Throws when the reply is not JSON or lacks `result.addressComponent`.
 */
export function roadOfReply(raw: string | null): string | null {
  if (raw === null) throw new TypeError('no reply');
  const m = JSON.parse(raw) as unknown;
  const result = isMap(m) ? m.result : null;
  const comp = isMap(result) ? result.addressComponent : null;
  if (!isMap(comp)) throw new TypeError('no addressComponent');
  const road = comp.road;
  return typeof road === 'string' && road !== '' ? road : null;
}

/**
 * A geocoder failure as a log line's text: the error's name and message. A parser's message
 * quotes the start of the reply, which may be a place of the user: quoted passages are left out.
 */
export function geocoderErrorText(e: unknown): string {
  if (!(e instanceof Error)) return typeof e;
  const message = e.message.replace(/"(?:[^"\\]|\\.)*"?/g, '"…"').replace(/'(?:[^'\\]|\\.){4,}'/g, "'…'");
  return message ? `${e.name}: ${message}` : e.name;
}

/** A point as its text form at 6 decimals, to tell whether two points differ. */
export function pointText6(p: GeoPoint): string {
  return p.latitude.toFixed(6) + ',' + p.longitude.toFixed(6);
}
