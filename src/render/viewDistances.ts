import type { RenderProfile } from './renderProfile';

/** Distances that follow from the render distance setting and the profile. */
export interface ViewDistances {
  /** Chunks drawn around the player. */
  readonly renderDistance: number;
  /** Fog start, blocks. */
  readonly fogNear: number;
  /** Fog end, blocks. */
  readonly fogFar: number;
  /** Entity models exist only within this distance, blocks. */
  readonly entityDistance: number;
  /** The camera's far plane, blocks. */
  readonly cameraFar: number;
}

/**
 * The view distances for a render distance setting (2 to 5 chunks, rounded halves up) capped by
 * the profile's render radius; an unreadable setting counts as the nearest, 2.
 */
export function computeViewDistances(renderDistanceSetting: number, profile: RenderProfile, chunkSize = 16): ViewDistances {
  const rounded = Number.isFinite(renderDistanceSetting) ? Math.floor(renderDistanceSetting + 0.5) : 2;
  const renderDistance = Math.min(Math.min(5, Math.max(2, rounded)), profile.renderRadius);
  const fogFar = Math.min(profile.fogFar, renderDistance * Math.max(8, chunkSize) + 6);
  const fogNear = Math.min(profile.fogNear, fogFar * 0.66);
  return {
    renderDistance,
    fogNear,
    fogFar,
    entityDistance: fogFar + 8,
    cameraFar: Math.max(92, fogFar + 32),
  };
}
