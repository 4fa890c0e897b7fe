/*
 * Prints obsidian cells with no water directly above or below them, for the generator version
 * given on the command line, searching every column of a strip 100 deep in z.
 */
import { fillOverworldTerrainColumn, createOverworldColumnScratch } from './src/world/terrain/overworldColumn';
import { createCaveNetwork } from './src/world/caves';
import { BlockId } from './src/world/blockIds';
function mk(gv: number) {
  const base = { seed: 20260615, height: 192, generatorVersion: gv, worldType: 'default' as const, dimension: 'overworld' as const, terrain: true, chunkSize: 16 };
  let net: any; const w: any = { ...base, getCaveNetwork: () => net ??= createCaveNetwork(w) }; return w;
}
const gv = Number(process.argv[2]);
const w = mk(gv); const s = createOverworldColumnScratch(192); const col = new Uint8Array(192);
let n = 0;
// The limit of ten is tested between columns, so the last column still prints all its matches.
for (let x = -1500; x < 1500 && n < 10; x += 1) for (let z = -1500; z < -1400 && n < 10; z += 1) {
  fillOverworldTerrainColumn(w, x, z, null, s, col);
  // With y from 1 to 59, both neighbours stay inside the 192-cell column.
  for (let y = 1; y < 60; y++) if (col[y] === BlockId.Obsidian && col[y+1] !== BlockId.Water && col[y-1] !== BlockId.Water) { console.log(x, y, z); n++; }
}
