// Distances and offsets on the WGS-84 ellipsoid by Vincenty's formulae.
import type { GeoPoint } from './localization';

/**
 * Equatorial radius in metres, with the flattening below it; B, the polar radius, follows from
 * both and is about 6356752 m.
 */
const A = 6378137.0;
const F = 1 / 298.257223563;
const B = A * (1 - F);
/**
 * In radians; on the earth's surface this is less than a hundredth of a millimetre.
 */
const EPSILON = 1e-12;
const MAX_ROUNDS = 200;
const RAD = Math.PI / 180;

/** Vincenty's A and B of the reduced ellipsoid for cos²α. */
function series(cosSqAlpha: number): { bigA: number; bigB: number } {
  // 0 for a line along the equator, which makes bigA 1 and bigB 0, so the series corrects nothing
  // there.
  const uSq = (cosSqAlpha * (A * A - B * B)) / (B * B);
  return {
    bigA: 1 + (uSq / 16384) * (4096 + uSq * (-768 + uSq * (320 - 175 * uSq))),
    bigB: (uSq / 1024) * (256 + uSq * (-128 + uSq * (74 - 47 * uSq))),
  };
}

/**
 * The small angle by which the arc on the sphere differs from the one on the ellipsoid. Both
 * formulae use it: the inverse subtracts it once, the direct adds it anew in each round.
 */
function deltaSigma(bigB: number, sinSigma: number, cosSigma: number, cos2SigmaM: number): number {
  const c2 = cos2SigmaM * cos2SigmaM;
  return bigB * sinSigma * (cos2SigmaM + (bigB / 4) * (cosSigma * (-1 + 2 * c2) - (bigB / 6) * cos2SigmaM * (-3 + 4 * sinSigma * sinSigma) * (-3 + 4 * c2)));
}

/** Vincenty inverse: metres between two points, whole metres. Near-antipodal pairs that do not converge give NaN. */
export function distanceBetween(a: GeoPoint, b: GeoPoint): number {
  // Needs no wrapping at the date line, because it reaches the result through sines and cosines
  // only: 359° acts like -1°.
  const L = (b.longitude - a.longitude) * RAD;
  // Reduced latitudes, which move the points from the ellipsoid to a sphere.
  const U1 = Math.atan((1 - F) * Math.tan(a.latitude * RAD));
  const U2 = Math.atan((1 - F) * Math.tan(b.latitude * RAD));
  const sinU1 = Math.sin(U1);
  const cosU1 = Math.cos(U1);
  const sinU2 = Math.sin(U2);
  const cosU2 = Math.cos(U2);

  // The longitude difference on the sphere is unknown, so it starts as the real one and is
  // corrected each round.
  let lambda = L;
  let sinSigma = 0;
  let cosSigma = 0;
  let sigma = 0;
  let cosSqAlpha = 0;
  let cos2SigmaM = 0;
  let converged = false;
  for (let i = 0; i < MAX_ROUNDS; i++) {
    const sinLambda = Math.sin(lambda);
    const cosLambda = Math.cos(lambda);
    sinSigma = Math.sqrt((cosU2 * sinLambda) ** 2 + (cosU1 * sinU2 - sinU1 * cosU2 * cosLambda) ** 2);
    // Equal points leave here, before the division by sinSigma below turns 0 / 0 into NaN.
    if (sinSigma === 0) return 0;
    cosSigma = sinU1 * sinU2 + cosU1 * cosU2 * cosLambda;
    sigma = Math.atan2(sinSigma, cosSigma);
    const sinAlpha = (cosU1 * cosU2 * sinLambda) / sinSigma;
    cosSqAlpha = 1 - sinAlpha * sinAlpha;
    // On the equator cos²α is 0 and the term drops out.
    cos2SigmaM = cosSqAlpha !== 0 ? cosSigma - (2 * sinU1 * sinU2) / cosSqAlpha : 0;
    const C = (F / 16) * cosSqAlpha * (4 + F * (4 - 3 * cosSqAlpha));
    const prev = lambda;
    lambda = L + (1 - C) * F * sinAlpha * (sigma + C * sinSigma * (cos2SigmaM + C * cosSigma * (-1 + 2 * cos2SigmaM * cos2SigmaM)));
    if (Math.abs(lambda - prev) <= EPSILON) {
      converged = true;
      break;
    }
  }
  if (!converged) return NaN;
  const { bigA, bigB } = series(cosSqAlpha);
  // For one degree along the equator, lambda settles at L / (1 - F) and sigma equals it, so B ×
  // sigma is A × L = 111319.49, rounded to 111319.
  return Math.round(B * bigA * (sigma - deltaSigma(bigB, sinSigma, cosSigma, cos2SigmaM)));
}

/** Vincenty direct: the point `distance` metres from `start` on the initial bearing (degrees from north). */
export function offsetPoint(start: GeoPoint, distance: number, bearing: number): GeoPoint {
  const alpha1 = bearing * RAD;
  const sinAlpha1 = Math.sin(alpha1);
  const cosAlpha1 = Math.cos(alpha1);
  const tanU1 = (1 - F) * Math.tan(start.latitude * RAD);
  const cosU1 = 1 / Math.sqrt(1 + tanU1 * tanU1);
  const sinU1 = tanU1 * cosU1;
  // Angle from the equator to the start, measured along the line.
  const sigma1 = Math.atan2(tanU1, cosAlpha1);
  const sinAlpha = cosU1 * sinAlpha1;
  const cosSqAlpha = 1 - sinAlpha * sinAlpha;
  const { bigA, bigB } = series(cosSqAlpha);

  // First guess without the correction. bigB stays below 0.002, so each round changes sigma far
  // less than the one before.
  let sigma = distance / (B * bigA);
  for (let i = 0; i < MAX_ROUNDS; i++) {
    const cos2SigmaM = Math.cos(2 * sigma1 + sigma);
    const sinSigma = Math.sin(sigma);
    const cosSigma = Math.cos(sigma);
    const prev = sigma;
    sigma = distance / (B * bigA) + deltaSigma(bigB, sinSigma, cosSigma, cos2SigmaM);
    if (Math.abs(sigma - prev) <= EPSILON) break;
  }
  // Computed again, since the values inside the loop belong to the sigma before the last step.
  const sinSigma = Math.sin(sigma);
  const cosSigma = Math.cos(sigma);
  const cos2SigmaM = Math.cos(2 * sigma1 + sigma);
  const x = sinU1 * sinSigma - cosU1 * cosSigma * cosAlpha1;
  const lat2 = Math.atan2(sinU1 * cosSigma + cosU1 * sinSigma * cosAlpha1, (1 - F) * Math.sqrt(sinAlpha * sinAlpha + x * x));
  const lambda = Math.atan2(sinSigma * sinAlpha1, cosU1 * cosSigma - sinU1 * sinSigma * cosAlpha1);
  const C = (F / 16) * cosSqAlpha * (4 + F * (4 - 3 * cosSqAlpha));
  const L = lambda - (1 - C) * F * sinAlpha * (sigma + C * sinSigma * (cos2SigmaM + C * cosSigma * (-1 + 2 * cos2SigmaM * cos2SigmaM)));
  let lng = start.longitude + L / RAD;
  // Wraps into -180 up to but not including 180: 190 becomes -170 and -190 becomes 170. Adding 360
  // in the middle is needed because % keeps the sign of a negative number.
  lng = ((((lng + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat2 / RAD, longitude: lng };
}
