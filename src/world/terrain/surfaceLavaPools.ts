// Small surface lava pools, version 3 on: at most one candidate per 96-block cell, a
// radius-3 disc of lava ringed by stone, set only on dry, fairly level ground.

import { generatorFeatures } from '../generatorFeatures';
import { hashInts3 } from '../hash';
import { getOverworldBiomeAt } from './biomes';
import { isRiverAt } from './rivers';
import { terrainHeight } from './terrainHeight';
import type { TerrainSettings } from './terrainSettings';
import { surfaceLavaPoolCellSize } from './terrainConstants';
import { getWaterline } from './waterline';

export interface SurfaceLavaPool {
  /** The pool's centre column. */
  readonly centerX: number;
  readonly centerZ: number;
  /** The y of the pool's surface layer. */
  readonly surfaceY: number;
  /** True for a column of the lava surface, false for a column of the stone rim. */
  readonly interior: boolean;
}

const POOL_RADIUS = 3;

/** The pool covering the column, or null. */
export function getSurfaceLavaPoolAt(world: TerrainSettings, x: number, z: number): SurfaceLavaPool | null {
  if (world.dimension !== 'overworld' || !world.terrain) return null;
  if (!generatorFeatures(world.generatorVersion).hasSurfaceLavaPools) return null;
  const seed = world.seed;
  const size = surfaceLavaPoolCellSize;
  const cellX = Math.floor(x / size);
  const cellZ = Math.floor(z / size);
  for (let cx = cellX - 1; cx <= cellX + 1; cx++) {
    for (let cz = cellZ - 1; cz <= cellZ + 1; cz++) {
      if (hashInts3(cx, cz, seed + 9350) % 6 !== 0) continue;
      const centerX = cx * size + 18 + hashInts3(cx, cz, seed + 9351) % 60;
      const centerZ = cz * size + 18 + hashInts3(cx, cz, seed + 9352) % 60;
      const dx = x - centerX;
      const dz = z - centerZ;
      const d = Math.sqrt(dx * dx + dz * dz);
      if (d > POOL_RADIUS + 0.55) continue;
      const centerBiome = getOverworldBiomeAt(world, centerX, centerZ);
      if (centerBiome === 'snow' || centerBiome === 'swamp') continue;
      const m = terrainHeight(world, centerX, centerZ);
      const g = terrainHeight(world, x, z);
      if (m <= getWaterline(world) + 3 || m >= world.height - 7 || Math.abs(g - m) > 2) continue;
      if (isRiverAt(world, centerX, centerZ) || isRiverAt(world, x, z)) continue;
      return { centerX, centerZ, surfaceY: m, interior: d <= POOL_RADIUS - 0.65 };
    }
  }
  return null;
}
