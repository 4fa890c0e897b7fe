// The world's side of planned structures: building its planner, choosing the plans of a
// chunk by version and options, and copying their entries into a chunk or a column.

import { generatorFeatures } from '../generatorFeatures';
import type { Biome } from '../terrain/biomes';
import { ComplexStructurePlanner, type PlannerCaveNetwork } from './complexStructurePlanner';
import type { StructurePlan } from './structurePlan';
import type { StructureChunk } from './structureWorld';

/** What the planner is built from. */
export interface PlannerWorld {
  readonly seed: number;
  readonly height: number;
  readonly chunkSize: number;
  readonly generatorVersion: number;
  terrainHeight(x: number, z: number): number;
  getBiomeAt(x: number, z: number): Biome;
  getCaveNetwork(): PlannerCaveNetwork;
}

/** What choosing a chunk's plans reads of the world. */
export interface PlanReaderWorld {
  readonly chunkSize: number;
  readonly dimension: string;
  readonly generatorVersion: number;
  readonly generateStructures: boolean;
  readonly terrain: boolean;
  getComplexStructures(): ComplexStructurePlanner;
}

/** A new planner for the world; the world keeps it for its life. */
export function createComplexStructurePlanner(world: PlannerWorld): ComplexStructurePlanner {
  return new ComplexStructurePlanner(
    world.seed, world.height, world.chunkSize,
    (x, z) => world.terrainHeight(x, z),
    (x, z) => world.getBiomeAt(x, z),
    world.getCaveNetwork(),
    world.generatorVersion,
  );
}

const noPlans: readonly StructurePlan[] = Object.freeze([]);

/** The plans overlapping chunk (chunkX, chunkZ), in site order. */
export function getComplexStructurePlans(world: PlanReaderWorld, chunkX: number, chunkZ: number): readonly StructurePlan[] {
  const features = generatorFeatures(world.generatorVersion);
  if (!features.hasPlannedStructures || !world.terrain || world.dimension !== 'overworld') return noPlans;
  if (!world.generateStructures && !features.hasStrongholdsWithStructuresOff) return noPlans;
  const planner = world.getComplexStructures();
  const plans: StructurePlan[] = [];
  for (const site of planner.getSites(chunkX, chunkZ)) {
    // From version 17 strongholds survive switching structures off.
    if (!world.generateStructures && site.kind !== 'stronghold') continue;
    plans.push(planner.getPlan(site));
  }
  return plans;
}

/** Writes every plan entry for the chunk into its block array; later plans win. */
export function applyStructurePlansToChunk(world: PlanReaderWorld, chunk: StructureChunk): void {
  const plans = getComplexStructurePlans(world, chunk.chunkX, chunk.chunkZ);
  if (plans.length === 0) return;
  const key = `${chunk.chunkX},${chunk.chunkZ}`;
  const blocks = chunk.blocks;
  for (const plan of plans) {
    const entries = plan.chunks.get(key);
    if (!entries) continue;
    for (let i = 0; i < entries.length; i += 1) {
      const entry = entries[i];
      const index = entry >>> 8;
      if (index < blocks.length) blocks[index] = entry & 255;
    }
  }
}

/** Writes every plan entry for column (x, z) (whole numbers) into a sampled column. */
export function applyStructurePlansToColumn(world: PlanReaderWorld, column: Uint8Array, x: number, z: number): void {
  const size = world.chunkSize;
  const plans = getComplexStructurePlans(world, Math.floor(x / size), Math.floor(z / size));
  if (plans.length === 0) return;
  const key = `${x},${z}`;
  for (const plan of plans) {
    const entries = plan.columns.get(key);
    if (!entries) continue;
    for (let i = 0; i < entries.length; i += 1) {
      const entry = entries[i];
      const y = entry >>> 8;
      if (y < column.length) column[y] = entry & 255;
    }
  }
}
