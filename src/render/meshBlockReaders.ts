import { BlockId, type World } from '../world';
import type { BlockReader } from './meshFaces';

// Readers cache by a number built from two coordinates rather than by key text, so a lookup never
// allocates. Exact while each coordinate stays within ±2^25.
const coordinateOffset = 33554432;
const coordinateSpan = 67108864;

function pairKey(a: number, b: number): number {
  return (a + coordinateOffset) * coordinateSpan + (b + coordinateOffset);
}

function isInsideWorld(world: World, x: number, y: number, z: number): boolean {
  if (y < 0 || y >= world.height) return false;
  return world.infinite || (x >= 0 && x < world.width && z >= 0 && z < world.depth);
}

/**
 * Reads loaded chunks' arrays directly. The first lookup of a chunk decides, for the reader's life,
 * whether it counts as loaded.
 */
export function createLoadedBlockReader(world: World): BlockReader {
  const size = world.chunkSize;
  const arrays = new Map<number, Uint8Array | null>();
  let lastChunkX = Number.NaN;
  let lastChunkZ = Number.NaN;
  let lastBlocks: Uint8Array | null = null;
  return (x, y, z) => {
    if (!isInsideWorld(world, x, y, z)) return BlockId.Air;
    const chunkX = Math.floor(x / size);
    const chunkZ = Math.floor(z / size);
    if (chunkX !== lastChunkX || chunkZ !== lastChunkZ) {
      const key = pairKey(chunkX, chunkZ);
      let blocks = arrays.get(key);
      if (blocks === undefined) {
        blocks = world.getLoadedChunkBlocks(chunkX, chunkZ);
        arrays.set(key, blocks);
      }
      lastChunkX = chunkX;
      lastChunkZ = chunkZ;
      lastBlocks = blocks;
    }
    if (lastBlocks === null) return BlockId.Air;
    const localX = x - chunkX * size;
    const localZ = z - chunkZ * size;
    return lastBlocks[localX + size * (localZ + size * y)] as BlockId;
  };
}

/** The default face-culling reader: the chunk's own array for its cells, loaded arrays for the rest. */
export function createChunkNeighborSampler(world: World, chunkX: number, chunkZ: number): BlockReader {
  const size = world.chunkSize;
  const own = world.getLoadedChunkBlocks(chunkX, chunkZ);
  const minX = chunkX * size;
  const minZ = chunkZ * size;
  const others = createLoadedBlockReader(world);
  const height = world.height;
  // Whether the chunk's own columns all lie inside the world, decided once for the reader.
  const ownInside = world.infinite || (minX >= 0 && minX + size <= world.width && minZ >= 0 && minZ + size <= world.depth);
  return (x, y, z) => {
    const localX = x - minX;
    const localZ = z - minZ;
    if (localX < 0 || localX >= size || localZ < 0 || localZ >= size) return others(x, y, z);
    if (own === null || y < 0 || y >= height) return BlockId.Air;
    if (!ownInside && !isInsideWorld(world, x, y, z)) return BlockId.Air;
    return own[localX + size * (localZ + size * y)] as BlockId;
  };
}

/**
 * Loaded blocks where loaded, and elsewhere the terrain that will be generated there (without edits
 * or the per-chunk structure passes), so border faces toward unloaded ground are culled.
 */
export function createMeshBlockSampler(world: World): BlockReader {
  const columns = new Map<number, ArrayLike<number>>();
  return (x, y, z) => {
    if (!isInsideWorld(world, x, y, z)) return BlockId.Air;
    if (world.isBlockColumnLoaded(x, z)) return world.getLoadedBlock(x, y, z);
    const columnX = Math.floor(x);
    const columnZ = Math.floor(z);
    const key = pairKey(columnX, columnZ);
    let column = columns.get(key);
    if (column === undefined) {
      column = world.sampleGeneratedTerrainColumn(columnX, columnZ);
      columns.set(key, column);
    }
    const level = Math.floor(y);
    return (level < column.length ? column[level] : BlockId.Air) as BlockId;
  };
}
