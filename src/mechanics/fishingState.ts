/** A fishing line: casting, the bite that follows from a seed, reeling and the catch. */
import { BlockId } from '../world';

const waterId: number = BlockId.Water;
const flowingWaterId: number = BlockId.FlowingWater;

/**
 * A line goes from waiting to bite to expired as time passes, and only reeling brings it back to
 * idle.
 */
export type FishingPhase = 'idle' | 'waiting' | 'bite' | 'expired';

export interface FishingState {
  phase: FishingPhase;
  /**
   * Null while idle; a cast sets it to the centre of the water cell.
   */
  bobber: { x: number; y: number; z: number } | null;
  /** Seconds since the cast. */
  elapsed: number;
  /**
   * Both times are measured on elapsed. The bite lasts from biteAt inclusive to expiresAt
   * exclusive.
   */
  biteAt: number;
  expiresAt: number;
  /** Unsigned 32-bit. */
  lootSeed: number;
}

export function createFishingState(): FishingState {
  return { phase: 'idle', bobber: null, elapsed: 0, biteAt: 0, expiresAt: 0, lootSeed: 0 };
}

export type FishingLootCategory = 'fish' | 'junk' | 'treasure';

export interface FishingLoot {
  item: string;
  count: number;
  category: FishingLootCategory;
}

/** Seconds after the cast before the bite, 5..12 by the seed; the bite can be reeled for 1.5 s. */
const baseBiteSeconds = 5;
const reelWindowSeconds = 1.5;
/** Bobbers float this high above the floor of the water cell. */
const bobberFloat = 0.85;

/**
 * Upper bounds on a roll of 0 to 999. They must stay in ascending order, because the first row
 * above the roll wins, and must end at 1000 to cover every roll. Salmon spans 600 to 799, so it
 * has a 20 percent share.
 */
const lootTable: readonly { below: number; loot: FishingLoot }[] = Object.freeze([
  { below: 600, loot: { item: 'Raw Cod', count: 1, category: 'fish' } },
  { below: 800, loot: { item: 'Raw Salmon', count: 1, category: 'fish' } },
  { below: 950, loot: { item: 'String', count: 1, category: 'junk' } },
  { below: 990, loot: { item: 'Lapis', count: 2, category: 'treasure' } },
  { below: 1000, loot: { item: 'Diamond', count: 1, category: 'treasure' } },
]);

const experienceByCategory: Readonly<Record<FishingLootCategory, number>> = Object.freeze({ fish: 2, junk: 1, treasure: 4 });

export function rollFishingLoot(lootSeed: number): FishingLoot {
  // The same seed always gives the same loot: 960 misses 950, falls below 990 and yields two
  // Lapis.
  const roll = (lootSeed >>> 0) % 1000;
  const row = lootTable.find((entry) => roll < entry.below) ?? lootTable[0];
  // Copied because the freeze on the table does not reach the nested loot objects.
  return { ...row.loot };
}

export interface CastResult {
  state: FishingState;
  changed: boolean;
  message: string;
}

/** A line casts only into water of a loaded column. */
export function castFishingLine(
  world: { isBlockColumnLoaded(x: number, z: number): boolean; getLoadedBlock(x: number, y: number, z: number): number },
  state: FishingState,
  target: { x: number; y: number; z: number },
  lootSeed: number,
): CastResult {
  // An expired line also counts as cast and has to be reeled in before the next one.
  if (state.phase !== 'idle') return { state, changed: false, message: 'Line already cast' };
  const x = Math.floor(target.x);
  const y = Math.floor(target.y);
  const z = Math.floor(target.z);
  const block = world.getLoadedBlock(x, y, z);
  if (!world.isBlockColumnLoaded(x, z) || !isWaterBlockId(block)) return { state, changed: false, message: 'Aim at loaded water' };
  const seed = lootSeed >>> 0;
  // The remainder of 0 to 7 sets the wait: seed 13 leaves 5, so the bite comes at 10 seconds and
  // ends at 11.5.
  const biteAt = baseBiteSeconds + (seed % 8);
  return {
    state: { phase: 'waiting', bobber: { x: x + 0.5, y: y + bobberFloat, z: z + 0.5 }, elapsed: 0, biteAt, expiresAt: biteAt + reelWindowSeconds, lootSeed: seed },
    changed: true,
    message: 'Fishing line cast',
  };
}

function isWaterBlockId(block: number): boolean {
  return block === waterId || block === flowingWaterId;
}

/**
 * Returns a new state and leaves the given one alone; idle and expired lines come back as the same
 * object.
 */
export function advanceFishingState(state: FishingState, dt: number): FishingState {
  if (state.phase === 'idle' || state.phase === 'expired') return state;
  // A negative or non-finite step counts as zero, so the clock never runs backwards.
  const elapsed = state.elapsed + (Number.isFinite(dt) ? Math.max(0, dt) : 0);
  // The expiry is tested first because a time past it is also past the bite. One long step can
  // skip the bite: from 9.9 a step of 2 passes both 10 and 11.5.
  const phase = elapsed >= state.expiresAt ? 'expired' : elapsed >= state.biteAt ? 'bite' : 'waiting';
  return { ...state, elapsed, phase };
}

export interface ReelResult {
  state: FishingState;
  caught: boolean;
  loot: FishingLoot | null;
  experience: number;
  durabilityCost: 0 | 1;
  position: { x: number; y: number; z: number } | null;
  message: string;
}

/** Every reel of a cast line wears the rod; only a reel during the bite catches. */
export function reelFishingLine(state: FishingState): ReelResult {
  if (state.phase === 'idle') return { state, caught: false, loot: null, experience: 0, durabilityCost: 0, position: null, message: 'Cast into water first' };
  // Taken from the old state, since the idle state that replaces it has no bobber.
  const position = state.bobber ? { ...state.bobber } : null;
  const idle = createFishingState();
  if (state.phase !== 'bite') {
    return { state: idle, caught: false, loot: null, experience: 0, durabilityCost: 1, position, message: state.phase === 'expired' ? 'The fish got away' : 'Reeled in too early' };
  }
  // The seed was fixed at the cast, so the moment of reeling within the bite does not alter the
  // catch.
  const loot = rollFishingLoot(state.lootSeed);
  return { state: idle, caught: true, loot, experience: experienceByCategory[loot.category], durabilityCost: 1, position, message: `Caught ${loot.item}` };
}
