/*
 * Times the filling of a 128 × 128 square of overworld columns, reusing one scratch and one output
 * array, and prints the mean cost per 256 columns, a 16 × 16 chunk's worth.
 */
import { fillOverworldTerrainColumn, createOverworldColumnScratch } from './src/world/terrain/overworldColumn';
import { createCaveNetwork } from './src/world/caves';
const base = { seed: 20260615, height: 192, generatorVersion: 18, worldType: 'default' as const, dimension: 'overworld' as const, terrain: true, chunkSize: 16 };
/**
 * Built on the first request and then kept, so any building the fill triggers counts in the
 * timing.
 */
let net: any; const w: any = { ...base, getCaveNetwork: () => net ??= createCaveNetwork(w) };
const s = createOverworldColumnScratch(192); const col = new Uint8Array(192);
const t0 = performance.now();
for (let x = 0; x < 128; x++) for (let z = 0; z < 128; z++) fillOverworldTerrainColumn(w, x, z, null, s, col);
console.log('ms per 256 columns', (performance.now() - t0) / (128 * 128 / 256));
