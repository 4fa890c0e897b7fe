import { PointLight, type Object3D } from 'three';
import { BlockId, blockDefinitions, isLavaBlock, type Dimension } from '../world';
import type { RenderProfileId } from './renderProfile';

/** The parts of a world the light scan reads. */
export interface LightScanWorld {
  readonly height: number;
  inBounds(x: number, y: number, z: number): boolean;
  /** The block of a loaded chunk; Air where the chunk is not loaded. */
  getLoadedBlock(x: number, y: number, z: number): BlockId;
}

export interface LightScanOptions {
  readonly horizontalRadius: number;
  readonly verticalRadius: number;
  /** Blocks whose centre lies farther than this from the position are skipped. */
  readonly maxDistance: number;
}

/** One light-emitting block found near the player. */
export interface FoundLightBlock {
  readonly block: BlockId;
  readonly x: number;
  readonly y: number;
  readonly z: number;
  /** From the scan position to the block's centre. */
  readonly distance: number;
  readonly light: number;
}

export interface LightScanPosition {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/** How far the scan looks and how many lights it keeps, by profile. */
export interface BlockLightLimits extends LightScanOptions {
  readonly maxLights: number;
}

const mobileLimits: BlockLightLimits = { horizontalRadius: 8, verticalRadius: 5, maxDistance: 10, maxLights: 4 };
const desktopLimits: BlockLightLimits = { horizontalRadius: 13, verticalRadius: 7, maxDistance: 16, maxLights: 8 };

export function getBlockLightLimits(profileId: RenderProfileId): BlockLightLimits {
  return profileId === 'mobile' ? mobileLimits : desktopLimits;
}

/** Blocks that emit at least 0.5 light around the position, in scan order (y, then z, then x). */
export function findLightEmittingBlocks(world: LightScanWorld, position: LightScanPosition, options: LightScanOptions): FoundLightBlock[] {
  const bx = Math.floor(position.x);
  const by = Math.floor(position.y);
  const bz = Math.floor(position.z);
  const h = Math.max(0, Math.floor(options.horizontalRadius));
  const v = Math.max(0, Math.floor(options.verticalRadius));
  const maxDistanceSquared = options.maxDistance * options.maxDistance;
  const found: FoundLightBlock[] = [];
  const yEnd = Math.min(world.height - 1, by + v);
  for (let y = Math.max(0, by - v); y <= yEnd; y++) {
    const dy = y + 0.5 - position.y;
    for (let z = bz - h; z <= bz + h; z++) {
      const dz = z + 0.5 - position.z;
      for (let x = bx - h; x <= bx + h; x++) {
        const dx = x + 0.5 - position.x;
        const distanceSquared = dx * dx + dy * dy + dz * dz;
        if (distanceSquared > maxDistanceSquared || !world.inBounds(x, y, z)) continue;
        const block = world.getLoadedBlock(x, y, z);
        const light = blockDefinitions[block]?.light ?? 0;
        if (light >= 0.5) found.push({ block, x, y, z, distance: Math.sqrt(distanceSquared), light });
      }
    }
  }
  return found;
}

/** Nearest first, the brighter first at equal distance, at most `maxLights`. */
export function selectNearestLights(found: readonly FoundLightBlock[], maxLights: number): FoundLightBlock[] {
  return [...found].sort((a, b) => a.distance - b.distance || b.light - a.light).slice(0, Math.max(0, maxLights));
}

/** The colour of a block's point light. */
export function blockLightColor(block: BlockId): string {
  if (isLavaBlock(block)) return '#ff7a35';
  if (block === BlockId.RedstoneTorch || block === BlockId.PoweredRedstoneLamp) return '#ff7158';
  if (block === BlockId.DeepLantern) return '#73fff1';
  return '#ffd27a';
}

/** Lava glows broadly but softly; other sources are brighter points. */
export function blockLightIntensity(found: FoundLightBlock): number {
  return found.light * (isLavaBlock(found.block) ? 3.1 : 6.2);
}

/** The key of a block light: dimension, a colon, then x, y and z joined by commas. */
export function blockLightKey(dimension: Dimension, x: number, y: number, z: number): string {
  return `${dimension}:${x},${y},${z}`;
}

/** What the block light refresh reads and keeps. */
export interface BlockLightContext {
  world: LightScanWorld;
  dimension: Dimension;
  playerPosition: LightScanPosition;
  profileId: RenderProfileId;
  /** The "NearbyBlockLights" group. */
  readonly group: Object3D;
  /** `blockLightsByKey`: the point light of each lit block. */
  readonly lightsByKey: Map<string, PointLight>;
}

/**
 * Every 0.4 s: keeps a point light on the nearest light-emitting blocks and removes the others.
 * Keys carry the dimension, so after travel every old light is replaced.
 */
export function updateBlockLights(context: BlockLightContext): void {
  const limits = getBlockLightLimits(context.profileId);
  const kept = selectNearestLights(findLightEmittingBlocks(context.world, context.playerPosition, limits), limits.maxLights);
  const keptKeys = new Set(kept.map((found) => blockLightKey(context.dimension, found.x, found.y, found.z)));
  for (const [key, light] of context.lightsByKey) {
    if (keptKeys.has(key)) continue;
    context.group.remove(light);
    light.dispose();
    context.lightsByKey.delete(key);
  }
  for (const found of kept) {
    const key = blockLightKey(context.dimension, found.x, found.y, found.z);
    let light = context.lightsByKey.get(key);
    if (!light) {
      light = new PointLight(blockLightColor(found.block), 0, isLavaBlock(found.block) ? 16 : 20, 1.35);
      light.castShadow = false;
      light.name = key;
      context.group.add(light);
      context.lightsByKey.set(key, light);
    }
    light.position.set(found.x + 0.5, found.y + 0.72, found.z + 0.5);
    light.intensity = blockLightIntensity(found);
  }
}
