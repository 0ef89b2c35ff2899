/*
 * Checks two helpers of the marker layer on plain values, without rendering a map. `markersNear`
 * picks the markers inside a screen extent widened by a margin, and `boxOrigin` gives the top left
 * corner of a marker's box. The extent is in projected map units while the markers hold degrees,
 * so the expected keys also depend on the conversion between them.
 */
import { describe, expect, it } from 'vitest';
import { fromLonLat } from 'ol/proj';
import type { MapMarker } from './KadoMap';
import { boxOrigin, markersNear } from './MarkerLayer';

const mk = (key: string, longitude: number, latitude: number): MapMarker => ({ key, point: { latitude, longitude }, width: 10, height: 10, child: null });

describe('markers near the screen', () => {
  // A screen around Hangzhou, about 0.02° each way.
  const [x0, y0] = fromLonLat([120.14, 30.26]);
  const [x1, y1] = fromLonLat([120.17, 30.29]);
  const screen = [x0!, y0!, x1!, y1!];
  const markers = [mk('east-far', 120.3, 30.27), mk('in', 120.15, 30.27), mk('just-east', 120.172, 30.27), mk('north-near', 120.15, 30.295), mk('in2', 120.16, 30.28)];

  // `just-east` is 0.002 degree past the edge, some 220 map units, and `north-near` about 640, so
  // a margin of 1000 takes both; `east-far` is over 14000 away. The results keep the input order.
  it.each([
    ['no screen yet: every marker', null, 0, ['east-far', 'in', 'just-east', 'north-near', 'in2']],
    ['no margin: the screen only, in drawing order', screen, 0, ['in', 'in2']],
    ['a 1 km margin takes the near ones, not the far', screen, 1000, ['in', 'just-east', 'north-near', 'in2']],
  ] as const)('%s', (_, extent, margin, keys) => {
    expect(markersNear(markers, extent ? [...extent] : null, margin).map((m) => m.key)).toEqual(keys);
  });

  // For a 20 by 40 box at 100, 200 the left edge is 100 - 10 = 90. The top is 200 - 20 = 180 when
  // centred and 200 - 40 = 160 when the bottom edge stands on the point.
  it.each([
    ['centred', 'center', [90, 180]],
    ['standing on the point', 'bottomCenter', [90, 160]],
    ['centred when not given', undefined, [90, 180]],
  ] as const)('box origin %s', (_, alignment, at) => {
    expect(boxOrigin([100, 200], 20, 40, alignment)).toEqual(at);
  });
});
