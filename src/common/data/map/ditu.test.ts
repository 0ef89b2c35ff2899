/*
 * Checks how map tiles are named, addressed, combined and cached, using a simulated map server
 * started once for the whole run. Most tests build a fresh manager and inspect the options,
 * addresses or images of its layers; the combined-layer tests swap in fake pictures and a fake
 * canvas, and the last group fetches over HTTP. The server's address goes into the shared config
 * before the tests run and is taken out afterwards. Caches are replaced before each test, so
 * request counts are not distorted by tiles kept from an earlier one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSimServer } from '../../../../sim/server/index';
import { config } from '@/common/config';
import { globalConfigModel } from '@/common/models/configModel';
import { MemoryCacheDevice, setCacheDeviceForTest } from '@/common/cache/cacheDevice';
import { TileImgCacheManager } from '@/common/cache/cacheManager';
import { CachedTileProvider, DituLayer, DituManager, NearByLayer, type TileBuilder, type TileLayerOptions } from './ditu';
import { TianDiTuURL } from './tianDiTuUrl';

/**
 * Assigned in `beforeAll`, so it is still undefined while the describe blocks and their tables are
 * being evaluated.
 */
let srv: Awaited<ReturnType<typeof startSimServer>>;
const savedBase = config.mapServices.tileBase;

beforeAll(async () => {
  srv = await startSimServer(0);
  // Port 0 lets the system pick a free port, so the base can be set only after the server has
  // started. The `{s}` is the place of the sub-domain digit.
  config.mapServices.tileBase = srv.url + '/sim-map/tdt/t{s}';
});
afterAll(async () => {
  config.mapServices.tileBase = savedBase;
  setCacheDeviceForTest(null);
  await srv.close();
});
beforeEach(() => {
  srv.sim.reset();
  // A new device and an emptied memory cache belong together: either one alone could still answer
  // for a tile loaded by an earlier test.
  setCacheDeviceForTest(new MemoryCacheDevice());
  TileImgCacheManager.instance().emptyMemory();
});

/**
 * The row `y` comes before the column `x` here, the reverse of the tile objects' x, y order, so
 * swapped arguments would silently address another tile. The default key is read at each call.
 */
const wmts = (s: number, name: string, z: number, y: number, x: number, key = config.tiandituKey) =>
  `${srv.url}/sim-map/tdt/t${s}/${name}_w/wmts?SERVICE=WMTS&REQUEST=GetTile&VERSION=1.0.0&LAYER=${name}&STYLE=default&TILEMATRIXSET=w&FORMAT=tiles&TILEMATRIX=${z}&TILEROW=${y}&TILECOL=${x}&tk=${key}`;

describe('tile layers', () => {
  it('name the 160 shipped tiles type-zoom-row-column', () => {
    const names = CachedTileProvider.assetTiles;
    expect(names).toHaveLength(160);
    expect(names[0]).toBe('vec_w-4-4-11');
    expect(names.at(-1)).toBe('cia_w-5-14-28');
    expect(new Set(names).size).toBe(160);
    // Four types of 40 tiles each account for the 160; the set above rules out a duplicate
    // standing in for a missing name.
    for (const type of ['vec_w', 'cva_w', 'img_w', 'cia_w']) expect(names.filter((n) => n.startsWith(type + '-'))).toHaveLength(40);
  });

  // The asset rows show the name order: x 12, y 5, z 4 becomes 4-5-12. The last row is at zoom 4
  // and still comes from the network, because column 10 is not among the shipped tiles; the zoom
  // alone does not decide the source.
  it.each([
    ['normal', 'map', { x: 12, y: 5, z: 4 }, 'asset', '/assets/tiles/vec_w-4-5-12.png'],
    ['normal', 'annotion', { x: 28, y: 14, z: 5 }, 'asset', '/assets/tiles/cva_w-5-14-28.png'],
    ['satellite', 'map', { x: 22, y: 11, z: 5 }, 'asset', '/assets/tiles/img_w-5-11-22.png'],
    ['normal', 'map', { x: 25, y: 10, z: 5 }, 'network', wmtsLater('vec', 5, 10, 25)],
    ['normal', 'map', { x: 53, y: 26, z: 6 }, 'network', wmtsLater('vec', 6, 26, 53)],
    ['satellite', 'annotion', { x: 13, y: 4, z: 6 }, 'network', wmtsLater('cia', 6, 4, 13)],
    ['normal', 'map', { x: 10, y: 5, z: 4 }, 'network', wmtsLater('vec', 4, 5, 10)],
  ] as const)('%s %s tile %o comes from the %s', (pair, which, t, from, url) => {
    const layer = new DituManager()[pair][which];
    const img = layer.options.tileProvider.getImage(t, layer);
    expect(img.from).toBe(from);
    // Network rows carry a function instead of a text, called here once the server's address
    // exists.
    expect(img.url).toBe(typeof url === 'function' ? url() : url);
  });

  it('spread tiles over the eight sub-domains by (x + y) mod 8', () => {
    const layer = new DituManager().normal.map;
    expect(layer.options.subdomains).toEqual(['0', '1', '2', '3', '4', '5', '6', '7']);
    expect(layer.options.additionalOptions).toEqual({ type: 'vec_w' });
    expect(layer.options.backgroundColor).toBe(TianDiTuURL.bgColor);
    // The sums are 0, 7, 11 and 103, giving sub-domains 0, 7, 3 and 7, so the last two pairs check
    // that the sum wraps.
    for (const [x, y] of [[0, 0], [7, 0], [5, 6], [100, 3]] as const) expect(layer.tileUrl({ x, y, z: 9 })).toContain(`/t${(x + y) % 8}/`);
  });

  it('give the custom tile builders to the vector pair only', () => {
    const vec: TileBuilder = (i) => i;
    const vec2: TileBuilder = (i) => i;
    const both = new DituManager({ customMapTileProviderVec: vec, customMapTileProviderVec2: vec2 });
    expect([both.normal.map.options.tileBuilder, both.normal.annotion.options.tileBuilder]).toEqual([vec, vec2]);
    // With just the first builder given, the annotation layer falls back to it, not to the default
    // container builder. The satellite pair keeps the default in either case.
    const one = new DituManager({ customMapTileProviderVec: vec });
    expect(one.normal.annotion.options.tileBuilder).toBe(vec);
    expect(one.satellite.map.options.tileBuilder).toBe(CachedTileProvider.tileContainerBuilder);
    expect(new DituManager().normal.map.options.tileBuilder).toBe(CachedTileProvider.tileContainerBuilder);
  });

  it('read the remote key when a map is built, not afterwards', () => {
    const sw = globalConfigModel.optionalView.switches;
    const before = sw.tdt;
    // Built before the switch changes, so its address template must still hold the configured key
    // after a newer manager has picked up the remote one.
    const old = new DituManager();
    try {
      sw.tdt = 'abcdef0123456789abcdef0123456789';
      expect(DituManager.key).toBe('abcdef0123456789abcdef0123456789');
      expect(new DituManager().normal.map.options.urlTemplate).toMatch(/tk=abcdef0123456789abcdef0123456789$/);
      expect(old.normal.map.options.urlTemplate).toMatch(new RegExp(`tk=${config.tiandituKey}$`));
    } finally {
      // The switches belong to a shared model, so the old value is put back even when an
      // expectation fails; otherwise later tests would build addresses with the wrong key.
      sw.tdt = before;
    }
  });

  it.each([
    ['satellite', NearByLayer.satellite],
    ['normal', NearByLayer.normal],
    ['', NearByLayer.normal],
    ['annotion', NearByLayer.normal],
    [null, NearByLayer.normal],
  ])('nameToLayer(%s) is %s', (name, layer) => {
    expect(DituManager.nameToLayer(name)).toBe(layer);
  });

  it('build the map library layer once, with the background and type', () => {
    const d = new DituManager();
    const layer = d.normal.map.layer;
    // The same object must come back on a second read; a new layer per read would separate the one
    // on the map from the one being changed.
    expect(d.normal.map.layer).toBe(layer);
    expect(layer.getBackground()).toBe(TianDiTuURL.bgColor);
    expect(layer.get('type')).toBe('vec_w');
  });
});

describe('a base layer with its annotation in one layer', () => {
  /** A layer whose tiles are the named pictures, or fail where the name is missing. */
  const layerOf = (type: string, pictures: Record<string, object>, order: string[]) => {
    // The options of a real layer are reused and just the type and the tile provider are replaced,
    // so loading runs through the real `DituLayer` code without any network access.
    const base = new DituManager().normal.map.options;
    const tileProvider = {
      getImage: (t: { z: number }, l: DituLayer) => ({
        from: 'network' as const,
        url: l.name,
        load: async () => {
          // Recorded before the possible throw, so a layer whose picture is missing still counts
          // as asked.
          order.push(`${l.options.additionalOptions.type}@${t.z}`);
          if (!pictures[type]) throw new Error('tile image did not load');
          return pictures[type] as ImageBitmap;
        },
      }),
    } as unknown as CachedTileProvider;
    return new DituLayer({ ...base, additionalOptions: { type }, tileProvider } satisfies TileLayerOptions);
  };
  const drawn: unknown[] = [];
  beforeEach(() => {
    // Emptied in place because the array is a constant that the fake canvas also writes to.
    drawn.length = 0;
    vi.stubGlobal(
      'OffscreenCanvas',
      class {
        constructor(readonly width: number, readonly height: number) {}
        getContext() {
          return { drawImage: (img: unknown, x: number, y: number, w: number, h: number) => drawn.push([img, x, y, w, h]) };
        }
        transferToImageBitmap() {
          // The number of draws stands in for the bitmap, which lets a test tell a composed tile
          // from a picture passed through unchanged.
          return { composed: drawn.length };
        }
      },
    );
    // Vitest runs a function returned from `beforeEach` as cleanup after the test, so the fake
    // canvas does not outlive this group.
    return () => void vi.unstubAllGlobals();
  });

  // Draw order matters in the first row: the annotation must come second, or the base would cover
  // it. In the other rows the surviving picture is returned as it is, so nothing is drawn.
  it.each([
    ['both load: the annotation drawn over the base', { vec_w: { v: 1 }, cva_w: { c: 1 } }, { composed: 2 }, [[{ v: 1 }, 0, 0, 256, 256], [{ c: 1 }, 0, 0, 256, 256]]],
    ['the annotation failed: the base alone', { vec_w: { v: 1 } }, { v: 1 }, []],
    ['the base failed: the annotation alone', { cva_w: { c: 1 } }, { c: 1 }, []],
  ] as const)('%s', async (_, pictures, tile, draws) => {
    const order: string[] = [];
    // The base is passed as options and the annotation as a whole layer, which the pair asks for
    // its own picture.
    const pair = new DituLayer(layerOf('vec_w', pictures, order).options, layerOf('cva_w', pictures, order));
    expect(await pair.loadTile({ x: 1, y: 2, z: 9 })).toEqual(tile);
    expect(drawn).toEqual(draws);
    // Sorted because the order of the two requests is not part of the rule; what counts is that
    // each layer is asked once, at the tile's own zoom.
    expect(order.sort()).toEqual(['cva_w@9', 'vec_w@9']);
    expect(pair.layer.get('type')).toBe('vec_w+cva_w');
  });

  it('closes the decoded pictures once they are drawn into the tile', async () => {
    const closed: string[] = [];
    const picture = (name: string) => ({ close: () => closed.push(name) });
    const pictures = { vec_w: picture('vec'), cva_w: picture('cva') };
    const pair = new DituLayer(layerOf('vec_w', pictures, []).options, layerOf('cva_w', pictures, []));
    // Composing copies both pictures into the tile, after which the sources are no longer needed
    // and can release their memory.
    expect(await pair.loadTile({ x: 1, y: 2, z: 9 })).toEqual({ composed: 2 });
    expect(closed.sort()).toEqual(['cva', 'vec']);
    // A picture shown alone stays open: it is what the map draws.
    const alone = new DituLayer(layerOf('vec_w', { vec_w: picture('alone') }, []).options, layerOf('cva_w', {}, []));
    await alone.loadTile({ x: 1, y: 2, z: 9 });
    expect(closed).not.toContain('alone');
  });

  it('fails the tile when neither picture loads', async () => {
    const pair = new DituLayer(layerOf('vec_w', {}, []).options, layerOf('cva_w', {}, []));
    // One missing picture is tolerated, but with both gone the load must reject instead of
    // resolving to an empty tile.
    await expect(pair.loadTile({ x: 1, y: 2, z: 9 })).rejects.toThrow('tile image did not load');
  });

  it('is what the maps draw when the annotation is shown', () => {
    const d = new DituManager();
    expect(d.normal.baseLayer(true)).toBe(d.normal.mapWithAnnotion);
    expect(d.normal.baseLayer(false)).toBe(d.normal.map);
    expect(d.satellite.mapWithAnnotion.over).toBe(d.satellite.annotion);
  });
});

describe('network tiles', () => {
  it('load as PNG from the stand-in through the tile cache, once', async () => {
    const layer = new DituManager().normal.map;
    // Column 53 plus row 26 is 79, and 79 mod 8 is 7, hence the `t7` path counted at the end.
    const img = layer.options.tileProvider.getImage({ x: 53, y: 26, z: 6 }, layer);
    const a = await TileImgCacheManager.instance().getSingleFile(img.url);
    // With the memory cache emptied, the second read has to be served by the cache device; the
    // single recorded request shows that it did not go back to the server.
    TileImgCacheManager.instance().emptyMemory();
    const b = await TileImgCacheManager.instance().getSingleFile(img.url);
    expect(a.type).toBe('image/png');
    expect(new Uint8Array(await a.arrayBuffer()).slice(1, 4)).toEqual(new Uint8Array([0x50, 0x4e, 0x47]));
    expect(b.size).toBe(a.size);
    expect(srv.sim.requests.filter((r) => r.path === '/sim-map/tdt/t7/vec_w/wmts')).toHaveLength(1);
  });

  it('are refused without a well-formed key', async () => {
    const res = await fetch(wmts(3, 'vec', 6, 26, 53, 'nope'));
    expect(res.status).toBe(403);
    // Here the key is valid but the path names `vec` while the query names `img`; the mismatch
    // gets 400, unlike the 403 for a bad key.
    const bad = await fetch(wmts(3, 'vec', 6, 26, 53).replace('LAYER=vec', 'LAYER=img'));
    expect(bad.status).toBe(400);
  });
});

/** The address is only known once the stand-in listens. */
function wmtsLater(name: string, z: number, y: number, x: number): () => string {
  // Being a function declaration, it is hoisted and can be called in the table far above. The
  // sub-domain is worked out here as well: column 25 and row 10 give 35 mod 8, so 3.
  return () => wmts((x + y) % 8, name, z, y, x);
}
