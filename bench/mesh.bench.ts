// Chunk meshing of generated overworld chunks of the default world: median milliseconds per chunk with
// full lighting (radius 8, as on desktop) and with fast lighting, and the vertices of a chunk.
import { BlockId, blockIdCount, World } from '../src/world';
import { buildChunkMesh, type ChunkMeshOptions } from '../src/render';
import type { Bench } from './benches';
import { median } from './measure';

const meshMaterials: ReadonlySet<BlockId> = new Set(Array.from({ length: blockIdCount - 1 }, (_, i) => (i + 1) as BlockId));

function timeMeshes(world: World, chunks: readonly [number, number][], options: ChunkMeshOptions, rounds: number): { ms: number; vertices: number[] } {
  const times: number[] = [];
  const vertices: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    for (const [chunkX, chunkZ] of chunks) {
      const start = performance.now();
      const mesh = buildChunkMesh(world, chunkX, chunkZ, meshMaterials, options);
      times.push(performance.now() - start);
      if (round === 0) vertices.push(mesh.parts.reduce((sum, part) => sum + part.positions.length / 3, 0));
    }
  }
  return { ms: median(times), vertices };
}

export const meshBench: Bench = () => {
  const world = World.generate({ height: 192, seed: 20260615, generatorVersion: 18 });
  // A 5 × 5 block of chunks is generated so each of the inner 3 × 3 has its neighbours for full lighting.
  const started = performance.now();
  world.ensureChunksAround(8, 8, 2);
  const generationMs = (performance.now() - started) / 25;
  const inner: [number, number][] = [];
  for (let chunkZ = -1; chunkZ <= 1; chunkZ += 1) for (let chunkX = -1; chunkX <= 1; chunkX += 1) inner.push([chunkX, chunkZ]);

  const lighting = { daylight: 1 };
  timeMeshes(world, inner.slice(0, 2), { ...lighting, radius: 8 }, 1);
  const full = timeMeshes(world, inner, { ...lighting, radius: 8, fastLighting: false }, 3);
  const fast = timeMeshes(world, inner, { ...lighting, fastLighting: true }, 3);
  return [
    `mesh chunk generation (setup): ${generationMs.toFixed(1)} ms/chunk`,
    `mesh buildChunkMesh full lighting r8: ${full.ms.toFixed(2)} ms/chunk (median of ${inner.length * 3})`,
    `mesh buildChunkMesh fast lighting: ${fast.ms.toFixed(2)} ms/chunk (median of ${inner.length * 3})`,
    `mesh vertices: ${Math.round(median(full.vertices))} per chunk (median), ${Math.max(...full.vertices)} max`,
  ];
};
