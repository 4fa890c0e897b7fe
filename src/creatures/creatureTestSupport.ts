// A small world for the creature rules' tests: stone below a ground level everywhere, single blocks
// written over it, and columns that can be marked unloaded. It answers only what the rules read.
import { BlockId, isCollidableBlock, toBlockKey } from '../world';

export class StubWorld {
  readonly height: number;
  readonly seed: number;
  readonly chunkSize = 16;
  biome = 'plains';
  structureKind = 'none';
  plans: { site: { id: string }; residents: { x: number; y: number; z: number; jobSite: { x: number; y: number; z: number } }[] }[] = [];
  private readonly blocks = new Map<string, BlockId>();
  private readonly unloaded = new Set<string>();
  private readonly groundByColumn = new Map<string, number>();

  constructor(readonly ground = 10, options: { height?: number; seed?: number } = {}) {
    this.height = options.height ?? 64;
    this.seed = options.seed ?? 7;
  }

  set(x: number, y: number, z: number, block: BlockId): this {
    this.blocks.set(toBlockKey(x, y, z), block);
    return this;
  }

  /** Fills a box of cells (corners included). */
  fill(x0: number, y0: number, z0: number, x1: number, y1: number, z1: number, block: BlockId): this {
    // Both corners are included, so a first corner above the second on an axis writes nothing.
    for (let x = x0; x <= x1; x += 1) for (let y = y0; y <= y1; y += 1) for (let z = z0; z <= z1; z += 1) this.set(x, y, z, block);
    return this;
  }

  /** Ground level of one column (stone below it), instead of the world's. */
  setGround(x: number, z: number, level: number): this {
    // The key uses x and z as given while the readers floor theirs, so pass whole numbers.
    this.groundByColumn.set(`${x},${z}`, level);
    return this;
  }

  unload(x: number, z: number): this {
    this.unloaded.add(`${Math.floor(x)},${Math.floor(z)}`);
    return this;
  }

  /**
   * Coordinates are floored, so 3.7 reads cell 3 and -0.5 reads cell -1. Heights outside
   * 0..height-1 are air even where a block was written. Inside that range a written block wins
   * over the ground, and written air digs a hole in the stone.
   */
  getBlock(x: number, y: number, z: number): BlockId {
    const fx = Math.floor(x);
    const fy = Math.floor(y);
    const fz = Math.floor(z);
    if (fy < 0 || fy >= this.height) return BlockId.Air;
    const written = this.blocks.get(toBlockKey(fx, fy, fz));
    if (written !== undefined) return written;
    return fy < (this.groundByColumn.get(`${fx},${fz}`) ?? this.ground) ? BlockId.Stone : BlockId.Air;
  }

  /**
   * An unloaded column reads as air here, while getBlock still answers with its real blocks.
   */
  getLoadedBlock(x: number, y: number, z: number): BlockId {
    return this.isBlockColumnLoaded(x, z) ? this.getBlock(x, y, z) : BlockId.Air;
  }

  isBlockColumnLoaded(x: number, z: number): boolean {
    return !this.unloaded.has(`${Math.floor(x)},${Math.floor(z)}`);
  }

  /**
   * Scans down from the top. 0 means either a solid block at y 0 or a column with none.
   */
  highestSolidY(x: number, z: number): number {
    for (let y = this.height - 1; y >= 0; y -= 1) if (isCollidableBlock(this.getBlock(x, y, z))) return y;
    return 0;
  }

  highestLoadedSolidY(x: number, z: number): number | null {
    return this.isBlockColumnLoaded(x, z) ? this.highestSolidY(x, z) : null;
  }

  /**
   * Looks at the ground level only: with ground 10 the answer is 9, the top stone cell, whatever
   * was written above or into it.
   */
  getTerrainSurfaceY(x: number, z: number): number {
    return (this.groundByColumn.get(`${Math.floor(x)},${Math.floor(z)}`) ?? this.ground) - 1;
  }

  getBiomeAt(): string {
    return this.biome;
  }

  getStructureKindForChunk(): string {
    return this.structureKind;
  }

  getComplexStructurePlans(): StubWorld['plans'] {
    return this.plans;
  }
}
