// Draws the app's 160 low-zoom map tiles into public/assets/tiles/ with the stand-in map
// service's own tile drawer: zoom 4 rows 4-7 columns 11-13, zoom 5 rows 11-14 columns 22-28,
// for each of the four layers. Run once after a change of the drawer: `node scripts/drawAssetTiles.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { register } from 'tsx/esm/api';

register({ tsconfig: new URL('../tsconfig.json', import.meta.url).pathname });
const { tilePng } = await import('../sim/server/mapTiles.ts');

const out = new URL('../public/assets/tiles/', import.meta.url).pathname;
mkdirSync(out, { recursive: true });
const ranges = [
  { z: 4, rows: [4, 7], cols: [11, 13] },
  { z: 5, rows: [11, 14], cols: [22, 28] },
];
let n = 0;
for (const layer of ['vec', 'cva', 'img', 'cia']) {
  for (const { z, rows, cols } of ranges) {
    for (let y = rows[0]; y <= rows[1]; y++) {
      for (let x = cols[0]; x <= cols[1]; x++) {
        writeFileSync(`${out}${layer}_w-${z}-${y}-${x}.png`, tilePng(layer, z, x, y));
        n++;
      }
    }
  }
}
console.log(`${n} tiles in ${out}`);
