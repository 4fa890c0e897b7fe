// The saved form of a workstation store. Lists are sorted by x, then z, then
// y so that the same store always saves to the same text; reading never
// throws and drops whatever it cannot place.
import { maxSavedCoordinate } from '../world';
import type { SlotStack } from './itemStack';
import {
  createWorkstationStore,
  isBrewingStandEmpty,
  isChestEmpty,
  isFurnaceEmpty,
  normalizeContainerState,
  normalizeFurnaceState,
  parseWorkstationKey,
  setBrewingStandAt,
  setChestAt,
  setFurnaceAt,
  toWorkstationKey,
  type BlockPosition,
  type WorkstationStore,
} from './workstationStore';
import { normalizeBrewingState } from './brewing';

/**
 * Position and state sit side by side in one flat object, which lets the reader pass the same
 * entry to the setter as both arguments.
 */
export interface SavedFurnace extends BlockPosition {
  readonly inputSlot: SlotStack;
  readonly fuelSlot: SlotStack;
  readonly outputSlot: SlotStack;
  readonly progressSeconds: number;
  readonly burnSeconds: number;
}

export interface SavedChest extends BlockPosition {
  readonly slots: readonly SlotStack[];
  /**
   * Left out when the chest has none. A chest that has one is saved even with no items in it.
   */
  readonly revision?: number;
}

export interface SavedBrewingStand extends BlockPosition {
  readonly bottleSlots: readonly SlotStack[];
  readonly ingredientSlot: SlotStack;
  readonly fuelSlot: SlotStack;
  readonly progressSeconds: number;
  readonly fuelUses: number;
}

/**
 * The saved counterpart of the store: keyed entries become lists whose entries carry their own
 * coordinates.
 */
export interface SerializedWorkstationStore {
  readonly furnaces: SavedFurnace[];
  readonly chests: SavedChest[];
  readonly brewingStands: SavedBrewingStand[];
  readonly generatedLootChests: BlockPosition[];
}

function byXThenZThenY(a: BlockPosition, b: BlockPosition): number {
  // A difference of 0 is falsy and falls through to the next axis. For (1, 9, 9) against (1, 3,
  // 2), x gives 0 and z gives 7, so the second position comes first and y is never compared.
  return a.x - b.x || a.z - b.z || a.y - b.y;
}

/**
 * Keeps the original key beside the parsed position, so callers can look up the entry without
 * building the key again. Sorting uses the numbers because as text '10' would come before '9'.
 */
function sortedPositions(keys: Iterable<string>): { key: string; position: BlockPosition }[] {
  return [...keys]
    .map((key) => ({ key, position: parseWorkstationKey(key) }))
    .sort((a, b) => byXThenZThenY(a.position, b.position));
}

export function serializeWorkstationStore(store: WorkstationStore): SerializedWorkstationStore {
  const furnaces: SavedFurnace[] = [];
  for (const { key, position } of sortedPositions(store.furnaces.keys())) {
    // Normalised before the emptiness test, so a furnace whose contents do not survive normalising
    // is left out too.
    const furnace = normalizeFurnaceState(store.furnaces.get(key));
    if (isFurnaceEmpty(furnace)) continue;
    // The coordinates are written first and the state after them, which fixes the key order of the
    // saved entry.
    furnaces.push({ x: position.x, y: position.y, z: position.z, ...furnace });
  }
  const chests: SavedChest[] = [];
  for (const { key, position } of sortedPositions(store.chests.keys())) {
    const container = normalizeContainerState(store.chests.get(key));
    // An empty chest is skipped only when it has no revision; otherwise the revision would be lost
    // on the next load.
    if (container.revision === undefined && isChestEmpty(container)) continue;
    chests.push({ x: position.x, y: position.y, z: position.z, ...container });
  }
  const brewingStands: SavedBrewingStand[] = [];
  for (const { key, position } of sortedPositions(store.brewingStands.keys())) {
    const stand = normalizeBrewingState(store.brewingStands.get(key));
    if (isBrewingStandEmpty(stand)) continue;
    brewingStands.push({ x: position.x, y: position.y, z: position.z, ...stand });
  }
  // These marks have no state that could be empty, so each key is saved.
  const generatedLootChests = sortedPositions(store.generatedLootChests).map(({ position }) => position);
  return { furnaces, chests, brewingStands, generatedLootChests };
}

/** A position the world can hold: finite and within the farthest saved coordinate. */
function isPlaced(entry: unknown): entry is BlockPosition {
  if (typeof entry !== 'object' || entry === null) return false;
  // A missing coordinate reads as undefined here and fails the number test below.
  const { x, y, z } = entry as Record<string, unknown>;
  // The type is tested first, so text such as '4' is refused rather than converted. Infinity and
  // NaN fail the finite test, and a coordinate exactly at the limit passes.
  return [x, y, z].every((value) => typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= maxSavedCoordinate);
}

function placedEntries(value: unknown): BlockPosition[] {
  // A list that is missing or is not an array reads as empty, so one damaged list does not stop
  // the others from loading.
  return Array.isArray(value) ? value.filter(isPlaced) : [];
}

/** A store from its saved form; no input gives an empty store. */
export function deserializeWorkstationStore(value: unknown): WorkstationStore {
  const store = createWorkstationStore();
  // Arrays get past this check as well, but their list fields are undefined, so they still end as
  // an empty store.
  if (typeof value !== 'object' || value === null) return store;
  const saved = value as Record<string, unknown>;
  // Each entry is both its position and its state: the setters floor the one and normalise the other.
  for (const entry of placedEntries(saved.furnaces)) setFurnaceAt(store, entry, entry);
  for (const entry of placedEntries(saved.chests)) setChestAt(store, entry, entry);
  for (const entry of placedEntries(saved.brewingStands)) setBrewingStandAt(store, entry, entry);
  // With no state to normalise, the key goes straight into the set, where entries with the same
  // key become one.
  for (const entry of placedEntries(saved.generatedLootChests)) store.generatedLootChests.add(toWorkstationKey(entry));
  return store;
}
