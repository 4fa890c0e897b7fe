import type { Dimension } from '../world';
import { getDaylightFactor } from '../mechanics';
import type { ChunkMeshOptions } from './chunkMesh';
import { getDimensionLighting } from './dimensionLighting';
import type { RenderProfile } from './renderProfile';
import { clampUnit, type ChunkLightingSettings } from './voxelLighting';

/** The lighting of a chunk built now: the dimension's light at this time of day, the profile's radius and path. */
export function createChunkLightingSettings(
  dimension: Dimension,
  timeOfDay: number,
  profile: Pick<RenderProfile, 'chunkLightingRadius' | 'fastChunkLighting'>,
): ChunkLightingSettings {
  const lighting = getDimensionLighting(dimension, getDaylightFactor(timeOfDay));
  return {
    daylight: lighting.daylight,
    ...(lighting.caveAmbient === undefined ? {} : { caveAmbient: lighting.caveAmbient }),
    radius: profile.chunkLightingRadius,
    fastLighting: profile.fastChunkLighting,
  };
}

/** Lighting settings from received data: daylight clamped, a bad radius the profile default 8, fast only when true. */
export function readLightingSettings(value: unknown): ChunkLightingSettings {
  const record = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  const { daylight, caveAmbient, radius } = record;
  return {
    daylight: typeof daylight === 'number' ? clampUnit(daylight) : 1,
    ...(typeof caveAmbient === 'number' && Number.isFinite(caveAmbient) ? { caveAmbient: clampUnit(caveAmbient) } : {}),
    radius: typeof radius === 'number' && Number.isFinite(radius) ? radius : 8,
    fastLighting: record.fastLighting === true,
  };
}

/** The mesher's lighting options of a request; the worker and the page build them the same way. */
export function lightingMeshOptions(lighting: ChunkLightingSettings): ChunkMeshOptions {
  return {
    daylight: lighting.daylight,
    ...(lighting.caveAmbient === undefined ? {} : { caveAmbient: lighting.caveAmbient }),
    radius: lighting.radius,
    fastLighting: lighting.fastLighting,
  };
}
