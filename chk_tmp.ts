import { fillOverworldTerrainColumn, createOverworldColumnScratch } from './src/world/terrain/overworldColumn';
import { generatedOverworldBlockAt } from './src/world/terrain/generatedBlock';
import { createCaveNetwork } from './src/world/caves';
import { BlockId } from './src/world/blockIds';
function mk(gv: number) {
  const base = { seed: 20260615, height: 192, generatorVersion: gv, worldType: 'default' as const, dimension: 'overworld' as const, terrain: true, chunkSize: 16 };
  let net: any; const w: any = { ...base, getCaveNetwork: () => net ??= createCaveNetwork(w) }; return w;
}
const gv = Number(process.argv[2]);
const w = mk(gv); const s = createOverworldColumnScratch(192); const col = new Uint8Array(192);
let lava = 0, obs = 0, found: string[] = [];
const t0 = Date.now();
for (let x = 0; x < 160; x++) for (let z = 0; z < 160; z++) {
  fillOverworldTerrainColumn(w, x, z, null, s, col);
  for (let y = 1; y < 40; y++) { if (col[y] === BlockId.Lava) lava++; if (col[y] === BlockId.Obsidian) { obs++; if (found.length < 5) found.push(`${x},${y},${z}`); } }
}
console.log(gv, lava, obs, found, Date.now() - t0);
