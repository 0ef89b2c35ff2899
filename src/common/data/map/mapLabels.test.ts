/*
 * Checks the map's text helpers: distance labels, the road read from a geocoder reply, point text
 * for comparison, and error lines that must not repeat the reply. Distances are built with the
 * same haversine function the labels are measured against.
 */
import { describe, expect, it } from 'vitest';
import { distanceLabel, geocoderErrorText, haversineDistance, LABEL_EARTH_RADIUS, pointText6, roadOfReply } from './mapLabels';

const FROM = { latitude: 30, longitude: 120 };
/** `d` metres due north on the labels' sphere (never a hair short). */
function north(d: number) {
  // Turns metres into degrees of latitude: 100 m is about 0.000898°.
  let lat = FROM.latitude + ((d / LABEL_EARTH_RADIUS) * 180) / Math.PI;
  // Rounding could land just under `d`, and the 100 m case would then read "<100m".
  while (haversineDistance(FROM, { latitude: lat, longitude: 120 }) < d) lat += 1e-12;
  return { latitude: lat, longitude: 120 };
}

describe('distanceLabel', () => {
  // The unit follows the unrounded distance, so 999.6 gives "1000m" and not "1.0km".
  it.each([
    [99.9, '<100m'],
    [100, '100m'],
    [999.4, '999m'],
    [999.6, '1000m'],
    [1000, '1.0km'],
    [12_345, '12.3km'],
  ])('%s m → %s', (d, label) => {
    expect(distanceLabel(FROM, north(d))).toBe(label);
  });

  it('shows "..." without a second point, and measures on a sphere of 6,378,137 m', () => {
    expect(distanceLabel(FROM, null)).toBe('...');
    expect(distanceLabel(FROM, undefined)).toBe('...');
    // A quarter of the equator.
    expect(haversineDistance({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 90 })).toBeCloseTo((Math.PI / 2) * 6_378_137, 3);
  });
});

describe('roadOfReply', () => {
  const reply = (comp: unknown) => JSON.stringify({ result: { addressComponent: comp }, status: '0' });
  it('reads the road; an empty or missing road is no road; other shapes fail', () => {
    expect(roadOfReply(reply({ road: '北山街' }))).toBe('北山街');
    expect(roadOfReply(reply({ road: '' }))).toBeNull();
    expect(roadOfReply(reply({ county: '西湖区' }))).toBeNull();
    // A malformed reply must throw, so that it stays distinct from a valid reply without a road.
    for (const bad of [null, 'not json', '{"result":{}}', '[]', reply(null)]) expect(() => roadOfReply(bad)).toThrow();
  });

  it('compares points at 6 decimals', () => {
    expect(pointText6({ latitude: 30.1234564, longitude: 1 })).toBe(pointText6({ latitude: 30.1234561, longitude: 1 }));
    expect(pointText6({ latitude: 30.123457, longitude: 1 })).not.toBe(pointText6({ latitude: 30.123456, longitude: 1 }));
  });
});

describe('geocoderErrorText', () => {
  // Uses the engine's real parser error, since its message may quote the input.
  const parseError = (body: string) => {
    try {
      JSON.parse(body);
    } catch (e) {
      return e;
    }
    // Keeps a body that parses by accident from passing as an error case.
    throw new Error('parsed');
  };
  // The last column is a piece of the input that must not show up in the result; null skips that
  // check.
  it.each<[string, unknown, RegExp, string | null]>([
    ['a reply that is no JSON: the parser error, without the reply', parseError('{"result":{"addressComponent":{"road":"淮海中路'), /^SyntaxError: \S/, '淮海中路'],
    ['an HTML page', parseError('<html>上海市徐汇区</html>'), /^SyntaxError: Unexpected token/, '徐汇'],
    ['the own check', new TypeError('no addressComponent'), /^TypeError: no addressComponent$/, null],
    ['a thrown text names only its kind', '上海市', /^string$/, '上海'],
  ])('%s', (_, e, line, hidden) => {
    const t = geocoderErrorText(e);
    expect(t).toMatch(line);
    if (hidden) expect(t).not.toContain(hidden);
  });
});
