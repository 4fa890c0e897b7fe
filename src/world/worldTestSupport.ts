// A world whose generator is a fixed pattern, so store behaviour can be tested apart from terrain rules.
import { BlockId } from './blockIds';
import { createChunk, type Chunk } from './chunk';
import { World } from './world';
import type { WorldOptions } from './worldRecords';

/** Generates Stone below `floorHeight` in every column and counts its generate calls. */
export class PatternWorld extends World {
  generatedChunks = 0;
  private readonly floorHeight: number;

  constructor(options: Partial<WorldOptions> = {}, floorHeight = 4) {
    super({ height: 32, seed: 7, ...options });
    this.floorHeight = floorHeight;
  }

  override generateChunk(chunkX: number, chunkZ: number): Chunk {
    this.generatedChunks += 1;
    const chunk = createChunk(chunkX, chunkZ, this.chunkSize, this.height);
    chunk.blocks.fill(BlockId.Stone, 0, this.floorHeight * this.chunkSize * this.chunkSize);
    return chunk;
  }
}
