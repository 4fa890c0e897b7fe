/** A small flat world for the aiming, mining and placement tests: stone up to y 4 over two chunks each way. */
import { BlockId, World } from '../world';

export const floorTop = 4;

export function createFlatTestWorld(): World {
  const world = new World({ width: 32, depth: 32, height: 32, seed: 11 });
  for (let chunkX = 0; chunkX < 2; chunkX += 1) {
    for (let chunkZ = 0; chunkZ < 2; chunkZ += 1) world.ensureChunk(chunkX, chunkZ);
  }
  for (let x = 0; x < 32; x += 1) {
    for (let z = 0; z < 32; z += 1) {
      for (let y = 0; y <= floorTop; y += 1) world.setBlock(x, y, z, BlockId.Stone);
    }
  }
  return world;
}
