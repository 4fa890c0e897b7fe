// A block map for the combat rules' tests: Air wherever nothing was written, with contained fluids.
import { BlockId } from '../../world';

/**
 * Keeps blocks and contained fluids in two maps keyed by the text "x,y,z", so a test can lay out a
 * scene and pass it to rules that read a world. Blocks go in through the writing methods, while a
 * test puts fluids straight into their map.
 */
export class CellWorld {
  readonly blocks = new Map<string, BlockId>();
  readonly fluids = new Map<string, BlockId>();

  constructor(readonly height = 64) {}

  set(x: number, y: number, z: number, block: BlockId): this {
    this.blocks.set(`${x},${y},${z}`, block);
    return this;
  }

  fill(x0: number, y0: number, z0: number, x1: number, y1: number, z1: number, block: BlockId): this {
    for (let x = x0; x <= x1; x += 1) for (let y = y0; y <= y1; y += 1) for (let z = z0; z <= z1; z += 1) this.set(x, y, z, block);
    return this;
  }

  getLoadedBlock(x: number, y: number, z: number): BlockId {
    return this.blocks.get(`${x},${y},${z}`) ?? BlockId.Air;
  }

  getLoadedContainedFluid(x: number, y: number, z: number): BlockId | null {
    return this.fluids.get(`${x},${y},${z}`) ?? null;
  }

  /**
   * Unlike set, this checks the height: with the default 64, y 63 is written and y 64 returns
   * false with nothing stored.
   */
  setBlock(x: number, y: number, z: number, block: BlockId): boolean {
    if (y < 0 || y >= this.height) return false;
    this.blocks.set(`${x},${y},${z}`, block);
    return true;
  }

  /**
   * Counts written cells only, so Air that was never stored is not included.
   */
  count(block: BlockId): number {
    let n = 0;
    for (const value of this.blocks.values()) if (value === block) n += 1;
    return n;
  }
}
