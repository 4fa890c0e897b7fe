// The per-dimension store of blocks that hold items or timers of their own:
// furnaces, chests and rune crates, brewing stands, and which structure loot
// chests were already filled. An entry exists only while it holds something.
import { createBrewingState, normalizeBrewingState, stepBrewingStand, type BrewingState } from './brewing';
import { stepFurnace, type FurnaceState } from './furnace';
import { chestSlotCount } from './inventoryLayout';
import { normalizeStack, type ItemStack, type SlotStack } from './itemStack';

export interface ContainerState {
  /** Exactly 27 entries. */
  readonly slots: readonly SlotStack[];
  /** Present only as a positive integer: the order of server-confirmed edits. */
  readonly revision?: number;
}

export interface WorkstationStore {
  readonly furnaces: Map<string, FurnaceState>;
  /** Chests and rune crates. */
  readonly chests: Map<string, ContainerState>;
  readonly brewingStands: Map<string, BrewingState>;
  readonly generatedLootChests: Set<string>;
}

export interface BlockPosition {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

export function createWorkstationStore(): WorkstationStore {
  return { furnaces: new Map(), chests: new Map(), brewingStands: new Map(), generatedLootChests: new Set() };
}

/** Floored x, y, z joined by commas ("12,64,-3"). */
export function toWorkstationKey(position: BlockPosition): string {
  return `${Math.floor(position.x)},${Math.floor(position.y)},${Math.floor(position.z)}`;
}

/** A key back into x, y, z; a missing or unreadable part reads 0. */
export function parseWorkstationKey(key: string): BlockPosition {
  const [x, y, z] = String(key).split(',').map((part) => {
    const value = Number(part);
    return part !== '' && Number.isFinite(value) ? value : 0;
  });
  return { x: x ?? 0, y: y ?? 0, z: z ?? 0 };
}

/** A stored slot: null for a missing stack, a count of 0 or less or a blank name. */
export function normalizeStoredStack(value: unknown): ItemStack | null {
  return normalizeStack(value);
}

function positiveSeconds(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

export function emptyFurnaceState(): FurnaceState {
  return { inputSlot: null, fuelSlot: null, outputSlot: null, progressSeconds: 0, burnSeconds: 0 };
}

export function emptyContainerState(): ContainerState {
  return { slots: new Array<SlotStack>(chestSlotCount).fill(null) };
}

export function normalizeFurnaceState(value: unknown): FurnaceState {
  const source = record(value);
  return {
    inputSlot: normalizeStoredStack(source.inputSlot),
    fuelSlot: normalizeStoredStack(source.fuelSlot),
    outputSlot: normalizeStoredStack(source.outputSlot),
    progressSeconds: positiveSeconds(source.progressSeconds),
    burnSeconds: positiveSeconds(source.burnSeconds),
  };
}

export function normalizeContainerState(value: unknown): ContainerState {
  const source = record(value);
  const list = Array.isArray(source.slots) ? source.slots : [];
  const slots: SlotStack[] = [];
  for (let index = 0; index < chestSlotCount; index += 1) slots.push(normalizeStoredStack(list[index]));
  const revision = source.revision;
  return typeof revision === 'number' && Number.isSafeInteger(revision) && revision > 0 ? { slots, revision } : { slots };
}

export function isFurnaceEmpty(state: unknown): boolean {
  const furnace = normalizeFurnaceState(state);
  return !furnace.inputSlot && !furnace.fuelSlot && !furnace.outputSlot && furnace.progressSeconds === 0 && furnace.burnSeconds === 0;
}

export function isChestEmpty(state: unknown): boolean {
  return normalizeContainerState(state).slots.every((slot) => slot === null);
}

export function isBrewingStandEmpty(state: unknown): boolean {
  const stand = normalizeBrewingState(state);
  return stand.bottleSlots.every((slot) => slot === null) && !stand.ingredientSlot && !stand.fuelSlot &&
    stand.progressSeconds === 0 && stand.fuelUses === 0;
}

export function getFurnaceAt(store: WorkstationStore, position: BlockPosition): FurnaceState {
  const stored = store.furnaces.get(toWorkstationKey(position));
  return stored ? normalizeFurnaceState(stored) : emptyFurnaceState();
}

export function setFurnaceAt(store: WorkstationStore, position: BlockPosition, state: unknown): void {
  const key = toWorkstationKey(position);
  const furnace = normalizeFurnaceState(state);
  if (isFurnaceEmpty(furnace)) store.furnaces.delete(key);
  else store.furnaces.set(key, furnace);
}

export function getChestAt(store: WorkstationStore, position: BlockPosition): ContainerState {
  const stored = store.chests.get(toWorkstationKey(position));
  return stored ? normalizeContainerState(stored) : emptyContainerState();
}

/** Stores a container; an empty one without a revision leaves the store. */
export function setChestAt(store: WorkstationStore, position: BlockPosition, state: unknown): void {
  const key = toWorkstationKey(position);
  const container = normalizeContainerState(state);
  if (container.revision === undefined && isChestEmpty(container)) store.chests.delete(key);
  else store.chests.set(key, container);
}

export function getBrewingStandAt(store: WorkstationStore, position: BlockPosition): BrewingState {
  const stored = store.brewingStands.get(toWorkstationKey(position));
  return stored ? normalizeBrewingState(stored) : createBrewingState();
}

export function setBrewingStandAt(store: WorkstationStore, position: BlockPosition, state: unknown): void {
  const key = toWorkstationKey(position);
  const stand = normalizeBrewingState(state);
  if (isBrewingStandEmpty(stand)) store.brewingStands.delete(key);
  else store.brewingStands.set(key, stand);
}

function present(stacks: readonly SlotStack[]): ItemStack[] {
  return stacks.filter((stack): stack is ItemStack => stack !== null);
}

/** Removes a furnace and gives its input, fuel and output stacks. */
export function takeFurnaceContents(store: WorkstationStore, position: BlockPosition): ItemStack[] {
  const key = toWorkstationKey(position);
  const stored = store.furnaces.get(key);
  if (!stored) return [];
  store.furnaces.delete(key);
  const furnace = normalizeFurnaceState(stored);
  return present([furnace.inputSlot, furnace.fuelSlot, furnace.outputSlot]);
}

/** Removes a container and gives its state (27 empty slots when none was stored). */
export function takeChestState(store: WorkstationStore, position: BlockPosition): ContainerState {
  const key = toWorkstationKey(position);
  const stored = store.chests.get(key);
  store.chests.delete(key);
  return stored ? normalizeContainerState(stored) : emptyContainerState();
}

export function takeChestItems(store: WorkstationStore, position: BlockPosition): ItemStack[] {
  return present(takeChestState(store, position).slots);
}

/** Removes a stand and gives its bottles, then ingredient, then fuel. */
export function takeBrewingStandContents(store: WorkstationStore, position: BlockPosition): ItemStack[] {
  const key = toWorkstationKey(position);
  const stored = store.brewingStands.get(key);
  if (!stored) return [];
  store.brewingStands.delete(key);
  const stand = normalizeBrewingState(stored);
  return present([...stand.bottleSlots, stand.ingredientSlot, stand.fuelSlot]);
}

/** Advances every furnace and brewing stand of the store, loaded or not, open or not. */
export function tickWorkstationStore(store: WorkstationStore, dt: number): void {
  for (const [key, furnace] of store.furnaces) {
    const { active: _active, changed, ...state } = stepFurnace(furnace, dt);
    if (!changed) continue;
    if (isFurnaceEmpty(state)) store.furnaces.delete(key);
    else store.furnaces.set(key, normalizeFurnaceState(state));
  }
  for (const [key, stand] of store.brewingStands) {
    const { active: _active, changed, completed: _completed, ...state } = stepBrewingStand(stand, dt);
    if (!changed) continue;
    if (isBrewingStandEmpty(state)) store.brewingStands.delete(key);
    else store.brewingStands.set(key, normalizeBrewingState(state));
  }
}

/** Empties every map and the filled-loot list (a new game). */
export function clearWorkstationStore(store: WorkstationStore): void {
  store.furnaces.clear();
  store.chests.clear();
  store.brewingStands.clear();
  store.generatedLootChests.clear();
}
