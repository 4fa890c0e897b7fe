// Per-column values of the cave rules of versions 6 to 14: read from the column's context
// when one is given, else computed from the same formulas (so the results agree).

import { valueNoise2d } from '../noise';
import { getBiomeAt } from '../terrain/biomeAt';
import type { Biome } from '../terrain/biomes';
import { getAquiferLevelV6, isWetAquiferColumnV6 } from './aquifers';
import type { CaveWorld } from './caveNetwork';
import type { CaveContext } from './caveTypes';

export function ravineLineV6(world: CaveWorld, x: number, z: number): number {
  return Math.abs(valueNoise2d(x * 0.012 + 79, z * 0.012 - 47, world.seed + 9606));
}

export function ravineGateV6(world: CaveWorld, x: number, z: number): number {
  return valueNoise2d(x * 0.005 - 37, z * 0.005 + 71, world.seed + 9607);
}

/** Fills `context` with the values of column (x, z) for the rules of versions 6 to 14. */
export function fillCaveContextV6(world: CaveWorld, x: number, z: number, biome: Biome, context: CaveContext): void {
  context.biome = biome;
  context.wetAquifer = isWetAquiferColumnV6(world, x, z);
  context.aquiferLevel = getAquiferLevelV6(world, x, z);
  context.ravineLine = ravineLineV6(world, x, z);
  context.ravineGate = ravineGateV6(world, x, z);
  context.shaftCellSize = 0;
}

export function columnBiome(world: CaveWorld, x: number, z: number, context?: CaveContext): Biome {
  return context ? context.biome : getBiomeAt(world, x, z);
}

/** Whether the column is a wet aquifer and y lies at most `above` blocks over its level. */
export function isInWetAquifer(
  world: CaveWorld, x: number, y: number, z: number, above: number, context?: CaveContext,
): boolean {
  if (context) return context.wetAquifer && y <= context.aquiferLevel + above;
  return isWetAquiferColumnV6(world, x, z) && y <= getAquiferLevelV6(world, x, z) + above;
}
