// Building pads for the small structures: the footprint is raised to one above its
// highest terrain column (or capped below the top of the world) and cleared above.

import { BlockId } from '../blockIds';
import type { StructureChunk, StructureWorld } from './structureWorld';

/** Whether column (x, z) belongs to the chunk being built. */
export function isChunkColumn(world: Pick<StructureWorld, 'chunkSize'>, chunk: StructureChunk, x: number, z: number): boolean {
  return Math.floor(x / world.chunkSize) === chunk.chunkX && Math.floor(z / world.chunkSize) === chunk.chunkZ;
}

/**
 * Levels the rectangle cx ± rx by cz ± rz to the pad height with the fill block and
 * clears `clear` blocks above it; returns the pad y (the builders' floor).
 */
export function prepareStructureSite(
  world: StructureWorld, chunk: StructureChunk, cx: number, cz: number, rx: number, rz: number,
  fill: BlockId, clear: number,
): number {
  const pad = Math.min(world.height - clear - 2, world.getMaxTerrainHeight(cx, cz, rx, rz) + 1);
  for (let x = cx - rx; x <= cx + rx; x += 1) {
    for (let z = cz - rz; z <= cz + rz; z += 1) {
      // Writes outside the chunk are dropped anyway; skip their terrain query.
      if (!isChunkColumn(world, chunk, x, z)) continue;
      const t = world.terrainHeight(x, z);
      for (let y = t + 1; y <= pad; y += 1) world.writeLocalBlock(chunk, x, y, z, fill);
      world.writeLocalBlock(chunk, x, pad, z, fill);
      for (let y = pad + 1; y <= pad + clear; y += 1) world.writeLocalBlock(chunk, x, y, z, BlockId.Air);
    }
  }
  return pad;
}
