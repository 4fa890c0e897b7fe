// The mesher's fast paths (interior neighbours read from the chunk's array, the face table by id
// pair) against the plain way: every block's faces through the world reader, and a face count
// taken block by block with isFaceVisibleAgainst, over generated chunks of every dimension.
import { describe, expect, it } from 'vitest';
import { BlockId, blockIdCount, hasCustomBlockShape, World, type Dimension } from '../world';
import { ChunkBuildScratch } from './chunkBuildScratch';
import { buildBlockGeometry, buildChunkMesh, createChunkLightSampler, type ChunkMeshOptions } from './chunkMesh';
import { isFaceVisibleAgainst, unitFaceNormals } from './meshFaces';

const everyBlock = { has: (id: BlockId): boolean => id > BlockId.Air && id < blockIdCount };

const worlds: { dimension: Dimension; generatorVersion: number; chunkX: number; chunkZ: number }[] = [
  ...[1, 6, 12, 15, 16, 18].map((generatorVersion) => ({ dimension: 'overworld' as Dimension, generatorVersion, chunkX: 0, chunkZ: 0 })),
  { dimension: 'nether', generatorVersion: 6, chunkX: 1, chunkZ: -1 },
  { dimension: 'nether', generatorVersion: 18, chunkX: 0, chunkZ: 0 },
  { dimension: 'sky', generatorVersion: 12, chunkX: 0, chunkZ: 0 },
  { dimension: 'sky', generatorVersion: 18, chunkX: 2, chunkZ: 1 },
  { dimension: 'end', generatorVersion: 18, chunkX: -1, chunkZ: 0 },
];

const lightings: [string, ChunkMeshOptions][] = [
  ['full lighting', { daylight: 0.8, radius: 8, fastLighting: false }],
  ['fast lighting', { daylight: 1, fastLighting: true }],
];

/** Meshes the chunk with and without a kept scratch and checks every part against the plain per-block build; gives the plain face count. */
function expectPlainMesh(world: World, chunkX: number, chunkZ: number, scratch: ChunkBuildScratch): number {
  const positions = new Map<number, number[]>();
  let plainQuads = 0;
  world.forEachLoadedBlockInChunk(chunkX, chunkZ, (block, x, y, z) => {
    if (block === BlockId.Air || block >= blockIdCount) return;
    const list = positions.get(block) ?? [];
    list.push(x, y, z);
    positions.set(block, list);
    if (hasCustomBlockShape(block) || block === BlockId.Fire) return;
    for (let face = 0; face < 6; face += 1) {
      const neighbour = world.getLoadedBlock(x + unitFaceNormals[face * 3], y + unitFaceNormals[face * 3 + 1], z + unitFaceNormals[face * 3 + 2]);
      if (isFaceVisibleAgainst(block, neighbour)) plainQuads += 1;
    }
  });
  for (const [, options] of lightings) {
    const mesh = buildChunkMesh(world, chunkX, chunkZ, everyBlock, options);
    expect(buildChunkMesh(world, chunkX, chunkZ, everyBlock, { ...options, scratch })).toEqual(mesh);
    const sampler = createChunkLightSampler(world, chunkX, chunkZ, options);
    let cubeQuads = 0;
    for (const part of mesh.parts) {
      const plain = buildBlockGeometry(world, part.blockId, positions.get(part.blockId)!, options, sampler, (x, y, z) => world.getLoadedBlock(x, y, z));
      expect(part.positions).toEqual(plain.positions);
      expect(part.normals).toEqual(plain.normals);
      expect(part.uvs).toEqual(plain.uvs);
      expect(part.colors).toEqual(plain.colors);
      expect(part.indices).toEqual(plain.indices);
      if (!hasCustomBlockShape(part.blockId) && part.blockId !== BlockId.Fire) cubeQuads += part.positions.length / 12;
    }
    expect(cubeQuads).toBe(plainQuads);
  }
  return plainQuads;
}

describe('buildChunkMesh against the plain per-block way', () => {
  // One scratch for every build of every world and lighting, as the pipeline and the worker keep one:
  // nothing of one build may show in the next.
  const scratch = new ChunkBuildScratch();

  it.each(worlds)('$dimension, version $generatorVersion: the same vertex arrays and face count', ({ dimension, generatorVersion, chunkX, chunkZ }) => {
    const world = World.generate({ height: 96, seed: 20260615, generatorVersion, dimension });
    for (let dz = -1; dz <= 1; dz += 1) for (let dx = -1; dx <= 1; dx += 1) world.ensureChunk(chunkX + dx, chunkZ + dz);
    const plainQuads = expectPlainMesh(world, chunkX, chunkZ, scratch);
    expect(plainQuads).toBeGreaterThan(0);
  });

  it('culls border faces as the world reader does against loaded sides, missing sides and a finite world\'s edge', () => {
    // 32 × 32: chunk (0, 0) has the world's edge west and north, (1, 0) east and north; (0, 1) and (1, 1) stay unloaded.
    const world = World.generate({ width: 32, depth: 32, height: 48, seed: 5, generatorVersion: 18 });
    world.ensureChunk(0, 0);
    world.ensureChunk(1, 0);
    // Holes on the borders, so border faces face both ground and open cells of the next chunk.
    for (let y = 20; y < 48; y += 1) {
      for (const [x, z] of [[15, 4], [16, 9], [0, 15], [31, 15], [7, 0]]) world.setBlock(x, y, z, BlockId.Air);
    }
    for (const [chunkX, chunkZ] of [[0, 0], [1, 0]]) expect(expectPlainMesh(world, chunkX, chunkZ, scratch)).toBeGreaterThan(0);
  });
});
