// Map tiles of our own for the stand-in map service and the app's low-zoom asset tiles: 256 px
// PNGs drawn from the tile's place in the world, so that neighbouring tiles join up. The base
// layers draw land, water and roads ("vec") or a textured ground ("img"); the annotation layers
// ("cva", "cia") are transparent with place dots and label bars.
import { deflateSync } from 'node:zlib';

export const TILE_SIZE = 256;
export type TileLayerName = 'vec' | 'cva' | 'img' | 'cia';

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** An RGBA image (width × height × 4 bytes) as PNG. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    Buffer.from(rgba.buffer, rgba.byteOffset + y * width * 4, width * 4).copy(raw, y * (width * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 6 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function hash2(x: number, y: number, seed: number): number {
  let h = (Math.imul(x, 374761393) + Math.imul(y, 668265263) + Math.imul(seed, 2147483647)) | 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

/** Smooth value noise over world pixels, cells of `cell` pixels. */
function noise(px: number, py: number, cell: number, seed: number): number {
  const gx = Math.floor(px / cell);
  const gy = Math.floor(py / cell);
  const fx = px / cell - gx;
  const fy = py / cell - gy;
  const sx = fx * fx * (3 - 2 * fx);
  const sy = fy * fy * (3 - 2 * fy);
  const a = hash2(gx, gy, seed);
  const b = hash2(gx + 1, gy, seed);
  const c = hash2(gx, gy + 1, seed);
  const d = hash2(gx + 1, gy + 1, seed);
  return a + (b - a) * sx + (c - a) * sy + (a - b - c + d) * sx * sy;
}

type Rgba = [number, number, number, number];

function put(img: Uint8Array, i: number, [r, g, b, a]: Rgba): void {
  img[i] = r;
  img[i + 1] = g;
  img[i + 2] = b;
  img[i + 3] = a;
}

/** The tile's pixels: world pixel coordinates at this zoom make neighbouring tiles line up. */
export function drawTile(layer: TileLayerName, z: number, x: number, y: number): Uint8Array {
  const img = new Uint8Array(TILE_SIZE * TILE_SIZE * 4);
  // Features keep their size on screen across zooms: scale world pixels back to zoom 8.
  const scale = 2 ** (8 - z);
  const ox = x * TILE_SIZE;
  const oy = y * TILE_SIZE;
  for (let j = 0; j < TILE_SIZE; j++) {
    for (let i = 0; i < TILE_SIZE; i++) {
      const wx = (ox + i) * scale;
      const wy = (oy + j) * scale;
      const k = (j * TILE_SIZE + i) * 4;
      const water = noise(wx, wy, 900, 7) * 0.7 + noise(wx, wy, 240, 11) * 0.3 > 0.68;
      if (layer === 'vec') {
        let c: Rgba = water ? [170, 211, 223, 255] : [242, 239, 233, 255];
        if (!water) {
          const park = noise(wx, wy, 160, 3) > 0.78;
          if (park) c = [205, 235, 176, 255];
          const sx = ((ox + i) % 64 + 64) % 64;
          const sy = ((oy + j) % 64 + 64) % 64;
          if (sx < 2 || sy < 2) c = [255, 255, 255, 255];
          const mx = ((ox + i) % 256 + 256) % 256;
          const my = ((oy + j) % 256 + 256) % 256;
          if (mx < 4 || my < 4) c = [249, 214, 139, 255];
        }
        put(img, k, c);
      } else if (layer === 'img') {
        // A few flat shades, so that the picture stays small.
        const n = Math.round((noise(wx, wy, 60, 5) * 0.7 + noise(wx, wy, 20, 13) * 0.3) * 6) / 6;
        const c: Rgba = water
          ? [Math.round(20 + 25 * n), Math.round(45 + 30 * n), Math.round(70 + 40 * n), 255]
          : [Math.round(70 + 60 * n), Math.round(90 + 55 * n), Math.round(50 + 35 * n), 255];
        put(img, k, c);
      }
    }
  }
  if (layer === 'cva' || layer === 'cia') drawLabels(img, layer, x, y);
  return img;
}

/** A few place dots with a bar beside each where a name would be written. */
function drawLabels(img: Uint8Array, layer: 'cva' | 'cia', x: number, y: number): void {
  const ink: Rgba = layer === 'cva' ? [60, 60, 60, 230] : [255, 255, 255, 230];
  const halo: Rgba = layer === 'cva' ? [255, 255, 255, 200] : [0, 0, 0, 160];
  const count = 2 + Math.floor(hash2(x, y, 17) * 3);
  for (let n = 0; n < count; n++) {
    const cx = 20 + Math.floor(hash2(x, y, 100 + n) * 180);
    const cy = 20 + Math.floor(hash2(x, y, 200 + n) * 210);
    const w = 30 + Math.floor(hash2(x, y, 300 + n) * 40);
    for (let j = -5; j <= 5; j++) {
      for (let i = -5; i <= w + 12; i++) {
        const px = cx + i;
        const py = cy + j;
        if (px < 0 || py < 0 || px >= TILE_SIZE || py >= TILE_SIZE) continue;
        const k = (py * TILE_SIZE + px) * 4;
        const inDot = i * i + j * j <= 16;
        const inBar = i >= 10 && i <= w + 10 && j >= -3 && j <= 3;
        const edge = i * i + j * j <= 25 || (i >= 9 && i <= w + 11 && j >= -4 && j <= 4);
        if (inDot || inBar) put(img, k, ink);
        else if (edge) put(img, k, halo);
      }
    }
  }
}

const cache = new Map<string, Buffer>();

/** The tile as PNG, drawn once per run. */
export function tilePng(layer: TileLayerName, z: number, x: number, y: number): Buffer {
  const key = `${layer}-${z}-${y}-${x}`;
  let png = cache.get(key);
  if (!png) {
    png = encodePng(TILE_SIZE, TILE_SIZE, drawTile(layer, z, x, y));
    if (cache.size > 2000) cache.clear();
    cache.set(key, png);
  }
  return png;
}
