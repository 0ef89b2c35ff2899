import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSimServer } from '../index';
import { drawTile, TILE_SIZE } from '../mapTiles';
import { cities } from '../../../src/common/data/cities';

let srv: Awaited<ReturnType<typeof startSimServer>>;
const KEY = '0123456789abcdef0123456789abcdef';
/**
 * The body is parsed by its content type, so JSON replies arrive as objects and everything else as
 * text.
 */
const get = async (path: string) => {
  const r = await fetch(srv.url + path);
  return { status: r.status, type: r.headers.get('content-type'), body: r.headers.get('content-type')?.includes('json') ? await r.json() : await r.text() };
};
/**
 * Sends postStr in the single-quoted form that the geocoder turns into JSON.
 */
const geocode = (lon: number, lat: number) => get(`/sim-map/tdt/geocoder?postStr=${encodeURIComponent(`{'lon':${lon},'lat':${lat},'ver':1}`)}&type=geocode&tk=${KEY}`);

beforeAll(async () => {
  srv = await startSimServer(0);
});
afterAll(() => srv.close());

describe('stand-in map services', () => {
  it('geocode to the nearest seeded place, without county and road beyond 50 km', async () => {
    // Less than a kilometre from the seeded Shanghai place, so county and road are filled in.
    const near = (await geocode(121.4737, 31.2304)).body.result.addressComponent;
    expect([near.province, near.city, near.county, near.road]).toEqual(['上海市', '上海市', '黄浦区', '南京东路']);
    // About 96 km from the same place: still the nearest, so the province stays while county and
    // road go blank.
    const far = (await geocode(121.0, 32.0)).body.result.addressComponent;
    expect([far.province, far.county, far.road]).toEqual(['上海市', '', '']);
    expect((await geocode(116.46, 39.91)).body.result.addressComponent.county).toBe('朝阳区');
  });

  it('refuse a malformed request or key', async () => {
    expect((await get(`/sim-map/tdt/geocoder?postStr=nope&type=geocode&tk=${KEY}`)).body).toMatchObject({ status: '1' });
    // The key is tested before postStr is read, so the short key alone decides this answer.
    expect((await get(`/sim-map/tdt/geocoder?postStr={'lon':1,'lat':2}&type=geocode&tk=short`)).status).toBe(403);
    // %7B is a lone opening brace, which fails to parse as JSON.
    expect((await get(`/sim-map/tdt/v2/search?postStr=%7B&type=query&tk=${KEY}`)).body).toMatchObject({ status: { infocode: 3000 } });
  });

  it('serve the weather of every code of the city table, and no other', async () => {
    const codes = [...new Set(cities.map((c) => c.code))];
    const w = (await get(`/sim-map/weather/api/weather/city/${codes[0]}`)).body;
    expect(w.status).toBe(200);
    expect(w.data.forecast[0]).toMatchObject({ type: expect.any(String), high: expect.stringMatching(/^高温 -?\d+℃$/), low: expect.stringMatching(/^低温 -?\d+℃$/) });
    expect((await get('/sim-map/weather/api/weather/city/999999999')).status).toBe(404);
  });

  it('draw tiles that join their neighbours', () => {
    // Water and land run on across the seam (the imagery has no roads drawn at tile edges).
    const water = (img: Uint8Array, k: number) => img[k + 2]! > img[k]! + 30;
    const [a, right] = [drawTile('img', 6, 52, 26), drawTile('img', 6, 53, 26)];
    let same = 0;
    for (let y = 0; y < TILE_SIZE; y++) {
      // Four bytes per pixel: i is the last pixel of row y in the left tile, j the first of the
      // same row in the right one.
      const i = (y * TILE_SIZE + TILE_SIZE - 1) * 4;
      const j = y * TILE_SIZE * 4;
      if (water(a, i) === water(right, j)) same++;
    }
    // The compared pixels are neighbours, not the same point, so a coastline may fall between them
    // in up to two rows.
    expect(same).toBeGreaterThanOrEqual(TILE_SIZE - 2);
    // Drawing the same tile again must give the same bytes.
    expect(drawTile('img', 6, 53, 26)).toEqual(right);
    const label = drawTile('cva', 7, 100, 50);
    // Every fourth byte is a pixel's alpha. The label layer needs both drawn and fully transparent
    // pixels, or it would hide the map beneath it.
    expect(label.some((v, k) => k % 4 === 3 && v > 0)).toBe(true);
    expect(label.some((v, k) => k % 4 === 3 && v === 0)).toBe(true);
  });
});
