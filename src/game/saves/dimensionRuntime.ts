/** One dimension's saved entity and block-state lists, and the saved runtime of all four dimensions. */
import { deserializeWorkstationStore, serializeWorkstationStore } from '../../items';
import {
  normalizeAnimalList,
  normalizeBloodMoonState,
  normalizeHostileList,
  normalizePrimedTnt,
  normalizeProjectileList,
  normalizeVillagerList,
  type BloodMoonState,
} from '../../creatures';
import {
  normalizeBoats,
  normalizeDroppedItems,
  normalizeEnergyProgress,
  normalizeExperienceOrbs,
  normalizeMinecarts,
  normalizeSavedBlockState,
  normalizeSavedRedstone,
  type EnergyProgress,
  type SavedInteractiveBlocks,
  type SavedRedstone,
} from '../../mechanics';
import { World, type Dimension, type SerializedWorld } from '../../world';
import type { Vec3 } from '../session/sessionTypes';
import { isSaveRecordObject, maxSavedCoordinate, maxSavedItemNameLength, parseFinitePoint, readClampedInteger } from './saveRecords';
import type { EntityRecord, DimensionRuntime } from '../session/sessionTypes';
export type { EntityRecord, DimensionRuntime } from '../session/sessionTypes';

export type SavedWorkstationStore = ReturnType<typeof serializeWorkstationStore>;

export type OtherDimension = 'nether' | 'sky' | 'end';
export const otherDimensions: readonly OtherDimension[] = ['nether', 'sky', 'end'];

export interface SavedRuntime extends DimensionRuntime {
  activeDimension: Dimension;
  netherWorld: SerializedWorld | null;
  netherRuntime: DimensionRuntime | null;
  netherWorkstationBlocks: SavedWorkstationStore;
  skyWorld: SerializedWorld | null;
  skyRuntime: DimensionRuntime | null;
  skyWorkstationBlocks: SavedWorkstationStore;
  endWorld: SerializedWorld | null;
  endRuntime: DimensionRuntime | null;
  endWorkstationBlocks: SavedWorkstationStore;
  dragonDefeated: boolean;
  alternativeVictory: EnergyProgress;
  bloodMoon: BloodMoonState;
  overworldReturnPosition: Vec3 | null;
}

const maxSafeInteger = Number.MAX_SAFE_INTEGER;
const entityListKeys = ['animals', 'hostiles', 'arrows', 'primedTnt', 'minecarts', 'boats'] as const;

export function createDimensionRuntime(): DimensionRuntime {
  return {
    droppedItems: [],
    dropSeed: 1,
    animals: [],
    hostiles: [],
    arrows: [],
    primedTnt: [],
    minecarts: [],
    boats: [],
    villagers: [],
    defeatedStructureMobs: [],
    interactiveBlocks: { openDoors: [], openTrapdoors: [], facings: [], railShapes: [] },
    redstone: { poweredLevers: [], buttons: [], poweredLamps: [], repeaters: [], extendedPistons: [] },
    experienceOrbs: [],
    experienceOrbSequence: 0,
    entityStateSaved: false,
    villagerStateSaved: false,
  };
}

/** Plain-data copies of the entries that are objects with a text id; each kind's validator refines them. */
export function readEntityList(value: unknown): EntityRecord[] {
  if (!Array.isArray(value)) return [];
  const list: EntityRecord[] = [];
  for (const entry of value) {
    if (!isSaveRecordObject(entry) || typeof entry.id !== 'string' || entry.id === '') continue;
    // An entity that far out would make the world generate chunks its block loops never finish.
    if ([entry.x, entry.y, entry.z].some((n) => typeof n === 'number' && !(Math.abs(n) <= maxSavedCoordinate))) continue;
    try {
      list.push(JSON.parse(JSON.stringify(entry)) as EntityRecord);
    } catch {
      // An entry that cannot be copied as plain data is dropped.
    }
  }
  return list;
}

export type RuntimeListKey = 'droppedItems' | 'animals' | 'hostiles' | 'arrows' | 'primedTnt' | 'minecarts' | 'boats' | 'villagers' | 'experienceOrbs';

/**
 * Every saved entity list goes through one reader: a kind whose own rules define a saved entry refines
 * it first (counts, stacks, velocities), then every entry passes the shared id and coordinate checks.
 */
export const runtimeListValidators: Readonly<Record<RuntimeListKey, (value: unknown) => EntityRecord[]>> = Object.freeze({
  droppedItems: (value: unknown) => readEntityList(normalizeDroppedItems(value).filter((drop) => drop.item.length <= maxSavedItemNameLength)),
  experienceOrbs: (value: unknown) => readEntityList(normalizeExperienceOrbs(value)),
  animals: (value: unknown) => readEntityList(normalizeAnimalList(value)),
  hostiles: (value: unknown) => readEntityList(normalizeHostileList(value)),
  // A shot or fuse that fails its own reader is dropped: a huge stored speed would make the shot's
  // sub-step loop, and so the frame, endless.
  arrows: (value: unknown) => readEntityList(normalizeProjectileList(value)),
  primedTnt: (value: unknown) => readEntityList(normalizePrimedTnt(value)),
  minecarts: (value: unknown) => readEntityList(normalizeMinecarts(value)),
  boats: (value: unknown) => readEntityList(normalizeBoats(value)),
  villagers: (value: unknown) => readEntityList(normalizeVillagerList(value)),
});

/** How many defeated structure guards a dimension remembers: the newest ones matter, old ruins are far. */
export const maxDefeatedMobIds = 256;

/** Texts of 1 to 180 characters, duplicates removed keeping the first, then the newest 256. */
export function parseDefeatedMobIds(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const ids: string[] = [];
  const seen = new Set<string>();
  for (const entry of value) {
    if (typeof entry !== 'string' || entry.length < 1 || entry.length > 180 || seen.has(entry)) continue;
    seen.add(entry);
    ids.push(entry);
  }
  return ids.length > maxDefeatedMobIds ? ids.slice(ids.length - maxDefeatedMobIds) : ids;
}

function readRuntimeFields(source: Record<string, unknown>): DimensionRuntime {
  return {
    droppedItems: runtimeListValidators.droppedItems(source.droppedItems),
    dropSeed: readClampedInteger(source.dropSeed, 1, maxSafeInteger, 1),
    animals: runtimeListValidators.animals(source.animals),
    hostiles: runtimeListValidators.hostiles(source.hostiles),
    arrows: runtimeListValidators.arrows(source.arrows),
    primedTnt: runtimeListValidators.primedTnt(source.primedTnt),
    minecarts: runtimeListValidators.minecarts(source.minecarts),
    boats: runtimeListValidators.boats(source.boats),
    villagers: runtimeListValidators.villagers(source.villagers),
    defeatedStructureMobs: parseDefeatedMobIds(source.defeatedStructureMobs),
    interactiveBlocks: normalizeSavedBlockState(source.interactiveBlocks),
    redstone: normalizeSavedRedstone(source.redstone),
    experienceOrbs: runtimeListValidators.experienceOrbs(source.experienceOrbs),
    experienceOrbSequence: readClampedInteger(source.experienceOrbSequence, 0, maxSafeInteger, 0),
    entityStateSaved: source.entityStateSaved === true || entityListKeys.some((key) => key in source),
    villagerStateSaved: source.villagerStateSaved === true || 'villagers' in source,
  };
}

export function readDimensionRuntime(value: unknown): DimensionRuntime {
  return isSaveRecordObject(value) ? readRuntimeFields(value) : createDimensionRuntime();
}

/** The stored form: lists copied and normalised, both flags true (the lists are now saved). */
export function writeDimensionRuntime(runtime: DimensionRuntime): DimensionRuntime {
  const copy = readRuntimeFields(runtime as unknown as Record<string, unknown>);
  return { ...copy, entityStateSaved: true, villagerStateSaved: true };
}

/** A saved world kept only when it deserialises as a world of that dimension. */
export function parseWorldForDimension(value: unknown, dimension: Dimension): SerializedWorld | null {
  if (!isSaveRecordObject(value)) return null;
  try {
    const world = World.deserialize(value);
    return world.dimension === dimension ? world.serialize() : null;
  } catch {
    return null;
  }
}

export function normalizeSavedWorkstations(value: unknown): SavedWorkstationStore {
  return serializeWorkstationStore(deserializeWorkstationStore(isSaveRecordObject(value) ? value : undefined));
}

function readActiveDimension(value: unknown): Dimension {
  return value === 'nether' || value === 'end' || value === 'sky' ? value : 'overworld';
}

function readOptionalRuntime(value: unknown, write: boolean): DimensionRuntime | null {
  if (!isSaveRecordObject(value)) return null;
  return write ? writeDimensionRuntime(value as unknown as DimensionRuntime) : readRuntimeFields(value);
}

function buildSavedRuntime(source: Record<string, unknown>, base: DimensionRuntime, write: boolean): SavedRuntime {
  return {
    ...base,
    activeDimension: readActiveDimension(source.activeDimension),
    netherWorld: parseWorldForDimension(source.netherWorld, 'nether'),
    netherRuntime: readOptionalRuntime(source.netherRuntime, write),
    netherWorkstationBlocks: normalizeSavedWorkstations(source.netherWorkstationBlocks),
    skyWorld: parseWorldForDimension(source.skyWorld, 'sky'),
    skyRuntime: readOptionalRuntime(source.skyRuntime, write),
    skyWorkstationBlocks: normalizeSavedWorkstations(source.skyWorkstationBlocks),
    endWorld: parseWorldForDimension(source.endWorld, 'end'),
    endRuntime: readOptionalRuntime(source.endRuntime, write),
    endWorkstationBlocks: normalizeSavedWorkstations(source.endWorkstationBlocks),
    dragonDefeated: source.dragonDefeated === true,
    alternativeVictory: normalizeEnergyProgress(source.alternativeVictory),
    bloodMoon: normalizeBloodMoonState(source.bloodMoon),
    overworldReturnPosition: parseFinitePoint(source.overworldReturnPosition),
  };
}

export function createSavedRuntime(): SavedRuntime {
  return buildSavedRuntime({}, createDimensionRuntime(), false);
}

/** A runtime value that is not an object reads as the default runtime. */
export function parseSavedRuntime(value: unknown): SavedRuntime {
  if (!isSaveRecordObject(value)) return createSavedRuntime();
  return buildSavedRuntime(value, readRuntimeFields(value), false);
}

export function prepareSavedRuntime(runtime: SavedRuntime): SavedRuntime {
  const source = runtime as unknown as Record<string, unknown>;
  return buildSavedRuntime(source, writeDimensionRuntime(runtime), true);
}
