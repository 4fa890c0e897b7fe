// Cave work of one overworld column (kind fill and carving of every block up to the
// surface) per second, by generator version; terrain heights are computed beforehand.
import { World, carvedBlockAt, createCaveContext, createCaveKindColumn, fillCaveColumn, generatorFeatures } from '../src/world';
import type { Bench } from './benches';

export const cavesBench: Bench = () => {
  const lines: string[] = [];
  for (const gv of [3, 6, 9, 14, 18]) {
    const world = World.generate({ seed: 20260615, height: 192, generatorVersion: gv });
    // Looked up once, as chunk generation does per column.
    const features = generatorFeatures(gv);
    const kinds = createCaveKindColumn(world.height);
    const context = createCaveContext();
    const surfaces = new Int32Array(64 * 64);
    for (let i = 0; i < surfaces.length; i++) surfaces[i] = world.terrainHeight(i % 64, Math.floor(i / 64));
    const start = performance.now();
    let columns = 0;
    while (performance.now() - start < 1500 && columns < surfaces.length) {
      const x = columns % 64;
      const z = Math.floor(columns / 64);
      const r = surfaces[columns];
      fillCaveColumn(world, x, z, r, 'plains', kinds, context);
      const density = features.hasTerrainDensity ? world.createChunkDensitySampler(x >> 4, z >> 4) : null;
      for (let y = 1; y <= r; y++) {
        carvedBlockAt(world, x, y, z, r, density ? density(x & 15, y, z & 15) : 1, features.hasCaveColumns ? kinds : undefined, context, features);
      }
      columns++;
    }
    const elapsed = (performance.now() - start) / 1000;
    lines.push(`cave columns (gv ${gv}, height 192): ${Math.round(columns / elapsed)} columns/s`);
  }
  return lines;
};
