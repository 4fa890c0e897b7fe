// A stub dimension for the spawn rules' tests: the creature stub world with a dimension, bounds,
// per-chunk structure kinds and a loaded-column rule of its own.
import type { Dimension } from '../../world';
import { StubWorld } from '../creatureTestSupport';
import type { SpawnWorld } from './spawnWorld';

export class SpawnStubWorld extends StubWorld {
  generatorVersion = 18;
  endExpansionVersion = 1;
  generateStructures = true;
  /** Structure kinds by chunk key; other chunks take `structureKind`. */
  readonly chunkKinds = new Map<string, string>();
  /** Columns count as loaded only where this says so (default everywhere but the unloaded ones). */
  loadedRule: (x: number, z: number) => boolean = () => true;

  constructor(readonly dimension: Dimension = 'overworld', ground = 10, options: { height?: number; seed?: number } = {}) {
    super(ground, options);
  }

  override isBlockColumnLoaded(x: number, z: number): boolean {
    return super.isBlockColumnLoaded(x, z) && this.loadedRule(Math.floor(x), Math.floor(z));
  }

  inBounds(_x: number, y: number, _z: number): boolean {
    return y >= 0 && y < this.height;
  }

  override getStructureKindForChunk(chunkX?: number, chunkZ?: number): string {
    return this.chunkKinds.get(`${chunkX},${chunkZ}`) ?? this.structureKind;
  }

  sampleGeneratedTerrainColumn(x: number, z: number): Uint8Array {
    const column = new Uint8Array(this.height);
    for (let y = 0; y < this.height; y += 1) column[y] = this.getBlock(x, y, z);
    return column;
  }

  get asSpawnWorld(): SpawnWorld {
    return this as unknown as SpawnWorld;
  }
}
