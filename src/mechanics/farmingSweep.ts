/**
 * The farming sweep around the player: farmland wets or dries by nearby water, and crops grow by chance.
 * Both parts have a cap on changes per sweep, and the scan stops once every running part is capped.
 */
import { BlockId, type BlockColumnView, type World } from '../world';
import type { BlockCell } from './blockCell';
import { cropGrowthFactor, isCropBlock, isCropSoilRight, isNetherWartCrop, nextCropStage } from './farmingBlocks';

export interface CropGrowthSettings {
  radius: number;
  /** Chance per crop per sweep, 0..1. */
  chance: number;
  maxChanges: number;
  /** Uniform in [0, 1); the platform's source when absent. */
  random?: () => number;
}

export interface FarmlandHydrationSettings {
  radius: number;
  /** Manhattan distance within which water wets farmland. */
  waterRange: number;
  maxChanges: number;
}

/** Each part's fields fall back to the rule's own defaults (`farmingSweepDefaults`) when left out. */
export interface FarmingSweepSettings {
  cropGrowth?: Partial<CropGrowthSettings>;
  farmlandHydration?: Partial<FarmlandHydrationSettings>;
}

export interface FarmingSweepResult {
  cropGrowth: { changed: number };
  farmlandHydration: { changed: number };
}

/** The session's sweep: every 2.5 s, hydration 18 blocks around with water 4 away, growth 18 around. */
export const farmingSweepInterval = 2.5;
export const farmlandWaterRange = 4;
export const sessionFarmingSettings: Readonly<{ cropGrowth: Omit<CropGrowthSettings, 'random'>; farmlandHydration: FarmlandHydrationSettings }> = Object.freeze({
  cropGrowth: Object.freeze({ radius: 18, chance: 0.1, maxChanges: 8 }),
  farmlandHydration: Object.freeze({ radius: 18, waterRange: farmlandWaterRange, maxChanges: 24 }),
});

/** The rule's own settings for a part given without some of its fields (radii in blocks, caps per sweep). */
export const farmingSweepDefaults: Readonly<{ cropGrowth: Omit<CropGrowthSettings, 'random'>; farmlandHydration: FarmlandHydrationSettings }> = Object.freeze({
  cropGrowth: Object.freeze({ radius: 16, chance: 0.08, maxChanges: 12 }),
  farmlandHydration: Object.freeze({ radius: 18, waterRange: farmlandWaterRange, maxChanges: 32 }),
});

/** The given fields over the defaults; a field present but undefined counts as left out. */
function withDefaults<T extends object>(defaults: T, given: Partial<T> | undefined): T | undefined {
  if (!given) return undefined;
  const merged = { ...defaults };
  for (const key of Object.keys(given) as (keyof T)[]) if (given[key] !== undefined) merged[key] = given[key] as T[keyof T];
  return merged;
}

export type ColumnLookup = (x: number, z: number) => BlockColumnView | null;

type SweepWorld = Pick<World, 'getLoadedFarmingColumnView' | 'getLoadedBlockColumnView' | 'inBounds' | 'setBlock'>;

function isWaterId(block: number): boolean {
  return block === BlockId.Water || block === BlockId.FlowingWater;
}

/**
 * Water at the farmland's own level within a Manhattan range: true when found, false when every column
 * was loaded and dry, null (unknown) when some column was not loaded and no water was found.
 */
export function hasWaterNearby(world: Pick<World, 'inBounds'>, cell: BlockCell, range: number, lookup: ColumnLookup): boolean | null {
  let unknown = false;
  for (let dx = -range; dx <= range; dx += 1) {
    const reach = range - Math.abs(dx);
    for (let dz = -reach; dz <= reach; dz += 1) {
      const x = cell.x + dx;
      const z = cell.z + dz;
      if (!world.inBounds(x, cell.y, z)) continue;
      const view = lookup(x, z);
      if (view === null) {
        unknown = true;
        continue;
      }
      if (isWaterId(view.blocks[view.offset + cell.y * view.stride])) return true;
    }
  }
  return unknown ? null : false;
}

/** Column views of one sweep, cached in a flat array over the sweep's square (columns outside it are looked up directly). */
function createColumnCache(world: SweepWorld, centreX: number, centreZ: number, half: number): ColumnLookup {
  const size = half * 2 + 1;
  const views: (BlockColumnView | null | undefined)[] = new Array(size * size);
  return (x, z) => {
    const i = x - centreX + half;
    const k = z - centreZ + half;
    if (i < 0 || k < 0 || i >= size || k >= size) return world.getLoadedBlockColumnView(x, z);
    const index = i * size + k;
    let view = views[index];
    if (view === undefined) {
      view = world.getLoadedBlockColumnView(x, z);
      views[index] = view;
    }
    return view;
  };
}

function nonNegativeWhole(value: number): number {
  return Number.isFinite(value) ? Math.max(0, Math.floor(value)) : 0;
}

export function runFarmingSweep(world: SweepWorld, centre: { x: number; y: number; z: number }, settings: FarmingSweepSettings): FarmingSweepResult {
  const result: FarmingSweepResult = { cropGrowth: { changed: 0 }, farmlandHydration: { changed: 0 } };
  const growth = withDefaults<CropGrowthSettings>(farmingSweepDefaults.cropGrowth, settings.cropGrowth);
  const hydration = withDefaults(farmingSweepDefaults.farmlandHydration, settings.farmlandHydration);
  const growthCap = growth ? nonNegativeWhole(growth.maxChanges) : 0;
  const hydrationCap = hydration ? nonNegativeWhole(hydration.maxChanges) : 0;
  if (growthCap === 0 && hydrationCap === 0) return result;
  const growthRadius = growth ? nonNegativeWhole(growth.radius) : 0;
  const hydrationRadius = hydration ? nonNegativeWhole(hydration.radius) : 0;
  const waterRange = hydration ? nonNegativeWhole(hydration.waterRange) : 0;
  const chance = growth && Number.isFinite(growth.chance) ? Math.max(0, Math.min(1, growth.chance)) : 0;
  const random = growth?.random ?? Math.random;
  const cx = Math.floor(centre.x);
  const cz = Math.floor(centre.z);
  const radius = Math.max(growthCap > 0 ? growthRadius : 0, hydrationCap > 0 ? hydrationRadius : 0);
  const lookup = createColumnCache(world, cx, cz, radius + waterRange);
  const cell = { x: 0, y: 0, z: 0 };

  for (let x = cx - radius; x <= cx + radius; x += 1) {
    for (let z = cz - radius; z <= cz + radius; z += 1) {
      const hydrating = hydrationCap > 0 && result.farmlandHydration.changed < hydrationCap && Math.abs(x - cx) <= hydrationRadius && Math.abs(z - cz) <= hydrationRadius;
      const growing = growthCap > 0 && result.cropGrowth.changed < growthCap && Math.abs(x - cx) <= growthRadius && Math.abs(z - cz) <= growthRadius;
      if (!hydrating && !growing) continue;
      let view = world.getLoadedFarmingColumnView(x, z);
      if (view === null) continue;
      for (let index = 0; index < view.farmingYLevels.length;) {
        const levels = view.farmingYLevels;
        const y = levels[index];
        let wrote = false;
        if (y === 0 && !hydrating) {
          index += 1;
          continue;
        }
        const block = view.blocks[view.offset + y * view.stride] as BlockId;
        cell.x = x;
        cell.y = y;
        cell.z = z;
        if (hydrating && result.farmlandHydration.changed < hydrationCap && (block === BlockId.Farmland || block === BlockId.WetFarmland)) {
          const water = hasWaterNearby(world, cell, waterRange, lookup);
          const next = block === BlockId.Farmland && water === true ? BlockId.WetFarmland : block === BlockId.WetFarmland && water === false ? BlockId.Farmland : null;
          if (next !== null && world.setBlock(x, y, z, next)) {
            result.farmlandHydration.changed += 1;
            wrote = true;
          }
        } else if (growing && result.cropGrowth.changed < growthCap && y > 0 && isCropBlock(block)) {
          const soil = view.blocks[view.offset + (y - 1) * view.stride] as BlockId;
          if (!isCropSoilRight(block, soil)) {
            if (world.setBlock(x, y, z, BlockId.Air)) {
              result.cropGrowth.changed += 1;
              wrote = true;
            }
          } else {
            const next = nextCropStage(block);
            const odds = isNetherWartCrop(block) ? chance : cropGrowthFactor(soil, chance);
            if (next !== null && random() < odds && world.setBlock(x, y, z, next)) {
              result.cropGrowth.changed += 1;
              wrote = true;
            }
          }
        }
        if (wrote) {
          // A write may replace the column's level list; read the same index again when it changed there.
          const fresh = world.getLoadedFarmingColumnView(x, z);
          if (fresh === null) break;
          view = fresh;
          if (fresh.farmingYLevels[index] !== y) continue;
        }
        index += 1;
      }
      const growthDone = growthCap === 0 || result.cropGrowth.changed >= growthCap;
      const hydrationDone = hydrationCap === 0 || result.farmlandHydration.changed >= hydrationCap;
      if (growthDone && hydrationDone) return result;
    }
  }
  return result;
}
