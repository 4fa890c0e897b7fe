// The world options the overworld rules read. A World satisfies this record as it stands,
// so rule functions take the world itself; tests pass plain records.

export interface TerrainSettings {
  /** World seed, kept exactly; the hashes see it modulo 2^32. */
  readonly seed: number;
  /** Number of block layers; y runs 0..height − 1. */
  readonly height: number;
  /** Pins every generation rule. */
  readonly generatorVersion: number;
  /** "default", "flat" or "amplified". */
  readonly worldType: string;
  /** "overworld", "nether", "end" or "sky". */
  readonly dimension: string;
  /** Whether overworld terrain columns are generated at all. */
  readonly terrain: boolean;
}
