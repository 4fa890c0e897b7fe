// A small world for the fluid and circuit tests: Stone below a floor height, Air above, no terrain rules.
import { BlockId, World } from '../world';

/** Stone in y below `floorHeight` of every column, Air above. Finite 32 × 32 unless options say otherwise. */
export class FloorWorld extends World {
  private readonly floorHeight: number;

  constructor(options: { infinite?: boolean; dimension?: 'overworld' | 'nether'; height?: number } = {}, floorHeight = 1) {
    super({ seed: 11, height: options.height ?? 24, worldType: 'flat', dimension: options.dimension ?? 'overworld', ...(options.infinite ? {} : { width: 32, depth: 32 }) });
    this.floorHeight = floorHeight;
  }

  override generateChunk(chunkX: number, chunkZ: number): ReturnType<World['generateChunk']> {
    const chunk = super.generateChunk(chunkX, chunkZ);
    const layer = this.chunkSize * this.chunkSize;
    chunk.blocks.fill(BlockId.Air);
    chunk.blocks.fill(BlockId.Stone, 0, this.floorHeight * layer);
    return chunk;
  }
}

/** A finite fixture world with every chunk loaded. */
export function floorWorld(floorHeight = 1, dimension: 'overworld' | 'nether' = 'overworld'): FloorWorld {
  const world = new FloorWorld({ dimension }, floorHeight);
  world.ensureChunksAround(16, 16, 2);
  return world;
}

/** The cells of the world holding a block, as "x,y,z" keys in x, z, y order. */
export function cellsHolding(world: World, block: BlockId, y?: number): string[] {
  const found: string[] = [];
  for (let x = 0; x < 32; x += 1) {
    for (let z = 0; z < 32; z += 1) {
      for (let level = 0; level < world.height; level += 1) {
        if (y !== undefined && level !== y) continue;
        if (world.getLoadedBlock(x, level, z) === block) found.push(`${x},${level},${z}`);
      }
    }
  }
  return found;
}
