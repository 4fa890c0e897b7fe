/*
 * Samples columns from -1500 up to 1500 on both axes for a generator version given on the command
 * line, then prints the water and obsidian counts and the first eight obsidian positions. One
 * column array is overwritten by each fill, so it is read before the next.
 */
import { fillOverworldTerrainColumn, createOverworldColumnScratch } from './src/world/terrain/overworldColumn';
import { createCaveNetwork } from './src/world/caves';
import { BlockId } from './src/world/blockIds';
function mk(gv: number) {
  const base = { seed: 20260615, height: 192, generatorVersion: gv, worldType: 'default' as const, dimension: 'overworld' as const, terrain: true, chunkSize: 16 };
  let net: any; const w: any = { ...base, getCaveNetwork: () => net ??= createCaveNetwork(w) }; return w;
}
/**
 * The default step of 8 samples 375 × 375 = 140,625 columns.
 */
const gv = Number(process.argv[2]); const step = Number(process.argv[3] ?? 8);
const w = mk(gv); const s = createOverworldColumnScratch(192); const col = new Uint8Array(192);
let obs = 0, water = 0; const found: string[] = [];
for (let x = -1500; x < 1500; x += step) for (let z = -1500; z < 1500; z += step) {
  fillOverworldTerrainColumn(w, x, z, null, s, col);
  for (let y = 1; y < 60; y++) { if (col[y] === BlockId.Water && y < 40) water++; if (col[y] === BlockId.Obsidian) { obs++; if (found.length < 8) found.push(`${x},${y},${z}`); } }
}
console.log(gv, water, obs, found);
