// TianDiTu's tile layers in two looks, vector map and imagery, each with its annotation overlay
// (Web Mercator, EPSG:3857, 256 px tiles). The tiles over China at zooms 4 and 5 ship with the
// app; every other tile comes from the tile service through the map-tile cache.
import TileLayer from 'ol/layer/Tile';
import ImageTileSource from 'ol/source/ImageTile';
import type { ImageLike } from 'ol/DataTile';
import { config } from '@/common/config';
import { TileImgCacheManager } from '@/common/cache/cacheManager';
import { getCachedNetworkImageProvider, type CachedImageProvider } from '@/common/cache/imageProvider';
import { TianDiTuURL, tiandituKey } from './tianDiTuUrl';
import { NearByLayer, nameToLayer } from './nearByLayer';

export { NearByLayer, nameToLayer };

/** Receives each tile's drawn image and returns what is drawn. */
export type TileBuilder = (image: ImageLike, tile: TileCoordinates) => ImageLike;

export interface TileCoordinates {
  x: number;
  y: number;
  z: number;
}

/** What a tile layer is built from: the URL template and the options the tile provider reads. */
export interface TileLayerOptions {
  /** "{s}" the sub-domain, "{z}", "{y}" (row) and "{x}" (column) the tile. */
  urlTemplate: string;
  subdomains: readonly string[];
  additionalOptions: { type: string };
  backgroundColor: string;
  tileBuilder: TileBuilder;
  tileProvider: CachedTileProvider;
  tileSize: number;
}

/**
 * One layer of a pair: its options and, built when first drawn, the map library's layer. With
 * `over`, each tile is this layer's picture with the other's drawn on top, composed once when the
 * tile loads: the map then blends one layer a frame instead of two.
 */
export class DituLayer {
  private built: TileLayer<ImageTileSource> | null = null;

  constructor(
    readonly options: TileLayerOptions,
    readonly over: DituLayer | null = null,
  ) {}

  get name(): string {
    return this.over ? this.options.additionalOptions.type + '+' + this.over.name : this.options.additionalOptions.type;
  }

  /** The tile's address from the template: sub-domain (x + y) mod 8. */
  tileUrl(t: TileCoordinates): string {
    const { urlTemplate, subdomains } = this.options;
    const s = subdomains[(t.x + t.y) % subdomains.length] ?? '';
    return urlTemplate.replace('{s}', s).replace('{z}', String(t.z)).replace('{y}', String(t.y)).replace('{x}', String(t.x));
  }

  /** A tile's picture: this layer's own, with the overlay's drawn on top; either alone when the other did not load. */
  async loadTile(t: TileCoordinates, signal?: AbortSignal): Promise<ImageLike> {
    if (!this.over) return this.ownTile(t, signal);
    const [base, top] = await Promise.allSettled([this.ownTile(t, signal), this.over.loadTile(t, signal)]);
    if (base.status === 'fulfilled' && top.status === 'fulfilled') return composeTile([base.value, top.value], this.options.tileSize);
    if (base.status === 'fulfilled') return base.value;
    if (top.status === 'fulfilled') return top.value;
    throw base.reason;
  }

  private async ownTile(t: TileCoordinates, signal?: AbortSignal): Promise<ImageLike> {
    const o = this.options;
    const image = await o.tileProvider.getImage(t, this).load(signal);
    return o.tileBuilder(image, t);
  }

  get layer(): TileLayer<ImageTileSource> {
    if (!this.built) {
      const o = this.options;
      const source = new ImageTileSource({
        projection: 'EPSG:3857',
        tileSize: o.tileSize,
        maxZoom: 18,
        wrapX: true,
        loader: (z, x, y, opts) => this.loadTile({ x, y, z }, opts.signal),
      });
      this.built = new TileLayer({ source, background: o.backgroundColor, properties: { type: this.name } });
    }
    return this.built;
  }

  /** Whether the map library's layer exists yet (maps that never drew it need no clean-up). */
  get isBuilt(): boolean {
    return this.built !== null;
  }

  dispose(): void {
    this.built?.dispose();
    this.built = null;
  }
}

/**
 * Draws the pictures in order onto one tile-sized canvas and closes the decoded ones drawn: each
 * holds a tile's pixels outside the script heap until collected.
 */
export function composeTile(images: readonly ImageLike[], size: number): ImageLike {
  const canvas = typeof OffscreenCanvas === 'function' ? new OffscreenCanvas(size, size) : Object.assign(document.createElement('canvas'), { width: size, height: size });
  const ctx = canvas.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
  if (!ctx) return images[0]!;
  for (const image of images) ctx.drawImage(image as CanvasImageSource, 0, 0, size, size);
  const out = 'transferToImageBitmap' in canvas ? canvas.transferToImageBitmap() : canvas;
  for (const image of images) if ('close' in image && typeof image.close === 'function') image.close();
  return out;
}

/** One tile's image: where it comes from and how it is loaded. */
export interface TileImage {
  /** "asset" for the shipped tiles, "network" for the tile service's (through the cache). */
  readonly from: 'asset' | 'network';
  readonly url: string;
  load(signal?: AbortSignal): Promise<ImageLike>;
}

function assetBase(): string {
  // By name: the build writes in this one value, not the whole environment.
  return import.meta.env?.BASE_URL ?? '/';
}

function imageFromUrl(url: string, signal?: AbortSignal): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    const abort = () => {
      img.src = '';
      reject(new DOMException('tile load aborted', 'AbortError'));
    };
    signal?.addEventListener('abort', abort, { once: true });
    img.onload = () => (signal?.removeEventListener('abort', abort), resolve(img));
    img.onerror = () => (signal?.removeEventListener('abort', abort), reject(new Error('tile image did not load')));
    img.src = url;
  });
}

async function imageFromBlob(blob: Blob): Promise<ImageLike> {
  if (typeof createImageBitmap === 'function') return createImageBitmap(blob);
  const url = URL.createObjectURL(blob);
  try {
    return await imageFromUrl(url);
  } finally {
    URL.revokeObjectURL(url);
  }
}

const ASSET_TILES: readonly string[] = (() => {
  const names: string[] = [];
  for (const type of ['vec_w', 'cva_w', 'img_w', 'cia_w']) {
    for (const [z, rows, cols] of [
      [4, [4, 7], [11, 13]],
      [5, [11, 14], [22, 28]],
    ] as const) {
      for (let y = rows[0]; y <= rows[1]; y++) for (let x = cols[0]; x <= cols[1]; x++) names.push(`${type}-${z}-${y}-${x}`);
    }
  }
  return Object.freeze(names);
})();

/** Serves each tile from the app's assets when it ships with it, else from the tile service through the tile cache. */
export class CachedTileProvider {
  static get assetTiles(): readonly string[] {
    return ASSET_TILES;
  }

  static readonly tileContainerBuilder: TileBuilder = (image) => image;

  constructor(readonly headers: Readonly<Record<string, string>> = {}) {}

  getImage(t: TileCoordinates, layer: DituLayer): TileImage {
    const name = `${layer.options.additionalOptions.type}-${t.z}-${t.y}-${t.x}`;
    if (ASSET_TILES.includes(name)) {
      const url = assetBase() + 'assets/tiles/' + name + '.png';
      return { from: 'asset', url, load: (signal) => imageFromUrl(url, signal) };
    }
    const provider: CachedImageProvider = getCachedNetworkImageProvider(layer.tileUrl(t), TileImgCacheManager.instance());
    return { from: 'network', url: provider.url, load: async () => imageFromBlob(await provider.load()) };
  }
}

/** One look: the base layer and its annotation overlay, apart or in one layer. */
export class Ditu {
  readonly map: DituLayer;
  readonly annotion: DituLayer;
  readonly mapWithAnnotion: DituLayer;

  constructor(annotionName: string, mapBuilder: TileBuilder | null, annotionBuilder: TileBuilder | null, mapName: string) {
    this.map = new DituLayer(this.options(mapName, mapBuilder));
    this.annotion = new DituLayer(this.options(annotionName, annotionBuilder));
    this.mapWithAnnotion = new DituLayer(this.map.options, this.annotion);
  }

  /** The layer to draw: the base alone, or with its annotation. */
  baseLayer(withAnnotion: boolean): DituLayer {
    return withAnnotion ? this.mapWithAnnotion : this.map;
  }

  /** The WMTS address of a layer, the key read now. */
  _genUrl(name: string): string {
    return (
      config.mapServices.tileBase +
      '/' + name + '_w/wmts?' +
      'SERVICE=WMTS&REQUEST=GetTile&VERSION=1.0.0&' +
      'LAYER=' + name + '&STYLE=default&TILEMATRIXSET=w&' +
      'FORMAT=tiles&TILEMATRIX={z}&TILEROW={y}&TILECOL={x}&tk=' + tiandituKey()
    );
  }

  private options(name: string, builder: TileBuilder | null): TileLayerOptions {
    return {
      urlTemplate: this._genUrl(name),
      subdomains: DituManager.subDomains,
      additionalOptions: { type: name + '_w' },
      backgroundColor: TianDiTuURL.bgColor,
      tileBuilder: builder ?? CachedTileProvider.tileContainerBuilder,
      tileProvider: new CachedTileProvider(),
      tileSize: 256,
    };
  }

  dispose(): void {
    this.map.dispose();
    this.annotion.dispose();
    this.mapWithAnnotion.dispose();
  }
}

/** Both looks of one map. */
export class DituManager {
  static readonly subDomains: readonly string[] = Object.freeze(['0', '1', '2', '3', '4', '5', '6', '7']);

  /** The map-service key: the remote switch "tdt", else the built-in one. */
  static get key(): string {
    return tiandituKey();
  }

  static nameToLayer(name: string | null | undefined): NearByLayer {
    return nameToLayer(name);
  }

  readonly normal: Ditu;
  readonly satellite: Ditu;

  constructor(opts: { customMapTileProviderVec?: TileBuilder | null; customMapTileProviderVec2?: TileBuilder | null } = {}) {
    const vec = opts.customMapTileProviderVec ?? null;
    const vec2 = opts.customMapTileProviderVec2 ?? vec;
    this.normal = new Ditu('cva', vec, vec2, 'vec');
    this.satellite = new Ditu('cia', null, null, 'img');
  }

  dispose(): void {
    this.normal.dispose();
    this.satellite.dispose();
  }
}
