// Chunks generated per second in the nether, the End and the sky, and for the overworld
// chunks that a village covers (its plan is built once and then copied chunk by chunk).
import { World, type Dimension } from '../src/world';
import type { Bench } from './benches';

const overworldSeed = 20260615;
const budgetMs = 1500;

function chunksPerSecond(world: World, chunks: readonly (readonly [number, number])[]): number {
  const start = performance.now();
  let count = 0;
  // These dimensions keep no generator caches, so repeating the same chunks is fair.
  while (performance.now() - start < budgetMs) {
    for (const [chunkX, chunkZ] of chunks) {
      world.generateChunk(chunkX, chunkZ);
      count += 1;
      if (performance.now() - start >= budgetMs) break;
    }
  }
  return count / ((performance.now() - start) / 1000);
}

function dimensionLine(dimension: Dimension, seedOffset: number, chunks: readonly (readonly [number, number])[]): string {
  const options = { seed: overworldSeed + seedOffset, height: 192, dimension, generatorVersion: 18 };
  World.generate(options).generateChunk(-50, -50);
  const rate = chunksPerSecond(World.generate(options), chunks);
  return `${dimension} chunks (gv 18, height 192): ${rate.toFixed(2)} chunks/s`;
}

function villageLine(): string {
  const options = { seed: overworldSeed, height: 192, generatorVersion: 18 };
  const probe = World.generate(options);
  let site = null;
  for (let cellX = -6; cellX <= 6 && !site; cellX += 1) {
    for (let cellZ = -6; cellZ <= 6 && !site; cellZ += 1) site = probe.getComplexStructures().village(cellX, cellZ);
  }
  if (!site) return 'village chunks: no village found';
  const chunks: [number, number][] = [];
  for (let chunkX = Math.floor(site.minX / 16); chunkX <= Math.floor(site.maxX / 16); chunkX += 1) {
    for (let chunkZ = Math.floor(site.minZ / 16); chunkZ <= Math.floor(site.maxZ / 16); chunkZ += 1) chunks.push([chunkX, chunkZ]);
  }
  probe.generateChunk(chunks[0][0] + 7, chunks[0][1] + 40);
  // A fresh world per pass, so every pass plans the village again as a new session would.
  const start = performance.now();
  let count = 0;
  while (performance.now() - start < budgetMs * 2) {
    const world = World.generate(options);
    for (const [chunkX, chunkZ] of chunks) {
      world.generateChunk(chunkX, chunkZ);
      count += 1;
    }
  }
  const rate = count / ((performance.now() - start) / 1000);
  return `overworld village chunks (gv 18, height 192, ${chunks.length} chunks of ${site.id}): ${rate.toFixed(2)} chunks/s`;
}

export const dimensionsBench: Bench = () => {
  const square: [number, number][] = [];
  for (let chunkX = -2; chunkX < 2; chunkX += 1) {
    for (let chunkZ = -2; chunkZ < 2; chunkZ += 1) square.push([chunkX, chunkZ]);
  }
  // Outer End islands lie past 900 blocks; these chunks cover the gateway island.
  const outerEnd: [number, number][] = square.map(([x, z]) => [x + 68, z + 3]);
  return [
    dimensionLine('nether', 104729, square),
    dimensionLine('end', 209759, square),
    dimensionLine('end', 209759, outerEnd).replace('end chunks', 'outer end chunks'),
    dimensionLine('sky', 314159, square),
    villageLine(),
  ];
};
