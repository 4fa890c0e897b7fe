// The inventory state the panels act on, owned by the game session and handed
// in whole; the outcome record of a panel action; the options that connect
// the panels to the room; and keeping the item counts in step with the slots.
import type { PotionEffect } from './potionEffects';
import type { PackGate } from './craftingGrid';
import { armorSlotNames } from './armor';
import { craftGridCellCount, storageSlotCount, tableGridCellCount } from './inventoryLayout';
import { countSlotItems, rebuildSlotsFromCounts, type ItemCountMap } from './itemCounts';
import type { ItemStack, SlotStack } from './itemStack';
import { createEmptySlots } from './slotOperations';
import { defaultPackGate } from './workstationPanel';
import { createWorkstationStore, type BlockPosition, type WorkstationStore } from './workstationStore';
import type { FurnaceState } from './furnace';

/** A chest boat or chest minecart as the panels read it (an entity record of the active lists). */
export interface PanelVehicle {
  readonly id: string;
  readonly kind?: unknown;
  readonly storage?: unknown;
  readonly storageRevision?: unknown;
  readonly [field: string]: unknown;
}

/** The player's experience as the inscribing action replaces it. */
export interface PanelExperience {
  readonly total: number;
  readonly level: number;
  readonly progress: number;
}

/** The one container change awaiting the server. */
export interface ContainerTransaction {
  readonly key: string;
  readonly beforeInventory: SlotStack[];
  readonly beforeCursor: SlotStack;
  afterInventory: SlotStack[];
  afterCursor: SlotStack;
  /** The sequence of the intent this transaction waits on; null until its move or open goes out. */
  sequence: number | null;
  /** The container revision the click was made on: an accepted change above it outdates the click. */
  baseRevision: number;
  /** Seconds waited for the answer since the intent (or its repeated open) went out. */
  waitSeconds: number;
  /** The sequence of the "open" that asked again after a long silence; its answer, or more silence, rolls back. */
  reopenSequence: number | null;
}

/** The session's inventory and panel fields; the panel actions read and replace them. */
export interface InventoryPanelState {
  /** 36: 27 main, then 9 hotbar. */
  playerInventorySlots: SlotStack[];
  cursorStack: SlotStack;
  /** 4 cells. */
  craftGridSlots: SlotStack[];
  /** 9 cells. */
  tableGridSlots: SlotStack[];
  /** Helmet, chestplate, leggings, boots. */
  playerArmorSlots: SlotStack[];
  offhandSlot: SlotStack;
  itemCounts: ItemCountMap;
  /** Hotbar index 0..8. */
  selectedSlot: number;
  inventoryPanelOpen: boolean;
  tradingVillagerId: string | null;
  openWorkstationBlock: number | null;
  /** None for chest boats and chest minecarts. */
  openWorkstationPosition: BlockPosition | null;
  openBoatChestId: string | null;
  openMinecartChestId: string | null;
  /** "overworld", "nether", "sky" or "end". */
  activeDimension: string;
  activeWorkstationStore: WorkstationStore;
  activeBoats: PanelVehicle[];
  activeMinecarts: PanelVehicle[];
  pendingContainerTransaction: ContainerTransaction | null;
  /** A room session exists. */
  online: boolean;
  playerExperience: PanelExperience;
  activePotionEffects: PotionEffect[];
  lowGravityTimer: number;
}

/** What the session does after a panel action: show, spawn, refresh, lock. */
export interface PanelOutcome {
  /** Toasts, in order. */
  readonly messages: string[];
  /** The display should be refreshed. */
  refresh: boolean;
  /** Stacks to spawn at the player's drop point (`playerDropPosition`). */
  readonly droppedAtPlayer: ItemStack[];
  readonly experienceOrbs: { amount: number; position: BlockPosition }[];
  unsavedChanges: boolean;
  /** Online: send the player data now. */
  flushPlayerData: boolean;
  /** Online: send the player data on the next frame. */
  schedulePlayerData: boolean;
  clearMiningProgress: boolean;
  /** Clear the aim targets and hide the block highlight. */
  clearAimTargets: boolean;
  releasePointerLock: boolean;
  /** Ask for pointer lock after the current event, if not paused and no panel is open. */
  regainPointerLock: boolean;
  /** The trading panel was closed. */
  closedTrading: boolean;
  /** A sound cue to play, or null. */
  cue: string | null;
}

export interface ContainerMoveIntent {
  readonly slots: SlotStack[];
  readonly revision: number;
  readonly containerId: string | null;
  readonly position: BlockPosition | null;
}

export interface ContainerOpenIntent extends ContainerMoveIntent {
  /** "shulker" at a rune crate, else "chest". */
  readonly containerKind: 'chest' | 'shulker';
}

export interface FurnaceStateMessage {
  readonly dimension: string;
  readonly position: BlockPosition;
  readonly state: FurnaceState;
}

/** How the panels reach the room; offline every hook may stay at its default. */
export interface InventoryPanelOptions {
  readonly isPackEnabled: PackGate;
  /** Replaces the built-in online container rule. */
  readonly allowContainerClick: ((state: InventoryPanelState, slotId: string, shift: boolean, button: string, dragTarget: string | null) => boolean) | null;
  /** Replaces the built-in online container write (record the after state, restore, send). */
  readonly submitContainerMove: ((state: InventoryPanelState, move: ContainerMoveIntent) => void) | null;
  readonly sendContainerMove: (move: ContainerMoveIntent) => void;
  readonly sendContainerOpen: (open: ContainerOpenIntent) => void;
  readonly sendFurnaceState: (message: FurnaceStateMessage) => void;
}

const ignore = (): void => undefined;

export const defaultInventoryPanelOptions: InventoryPanelOptions = {
  isPackEnabled: defaultPackGate,
  allowContainerClick: null,
  submitContainerMove: null,
  sendContainerMove: ignore,
  sendContainerOpen: ignore,
  sendFurnaceState: ignore,
};

export function resolvePanelOptions(options: Partial<InventoryPanelOptions> = {}): InventoryPanelOptions {
  return { ...defaultInventoryPanelOptions, ...options };
}

export function createPanelOutcome(): PanelOutcome {
  return {
    messages: [],
    refresh: false,
    droppedAtPlayer: [],
    experienceOrbs: [],
    unsavedChanges: false,
    flushPlayerData: false,
    schedulePlayerData: false,
    clearMiningProgress: false,
    clearAimTargets: false,
    releasePointerLock: false,
    regainPointerLock: false,
    closedTrading: false,
    cue: null,
  };
}

/** A fresh state: empty inventory, no panel, an empty store, offline. */
export function createInventoryPanelState(overrides: Partial<InventoryPanelState> = {}): InventoryPanelState {
  return {
    playerInventorySlots: createEmptySlots(storageSlotCount),
    cursorStack: null,
    craftGridSlots: createEmptySlots(craftGridCellCount),
    tableGridSlots: createEmptySlots(tableGridCellCount),
    playerArmorSlots: createEmptySlots(armorSlotNames.length),
    offhandSlot: null,
    itemCounts: new Map(),
    selectedSlot: 0,
    inventoryPanelOpen: false,
    tradingVillagerId: null,
    openWorkstationBlock: null,
    openWorkstationPosition: null,
    openBoatChestId: null,
    openMinecartChestId: null,
    activeDimension: 'overworld',
    activeWorkstationStore: createWorkstationStore(),
    activeBoats: [],
    activeMinecarts: [],
    pendingContainerTransaction: null,
    online: false,
    playerExperience: { total: 0, level: 0, progress: 0 },
    activePotionEffects: [],
    lowGravityTimer: 0,
    ...overrides,
  };
}

/** Where returned items that do not fit are dropped: the body centre lowered by 0.25. */
export function playerDropPosition(bodyCentre: BlockPosition): BlockPosition {
  return { x: bodyCentre.x, y: bodyCentre.y - 0.25, z: bodyCentre.z };
}

/** Rebuilds the item counts from the storage slots. */
export function refreshItemCounts(state: InventoryPanelState): void {
  state.itemCounts = countSlotItems(state.playerInventorySlots, state.itemCounts);
}

/**
 * Writes the item counts back into the storage slots and answers the counts
 * no slot could hold, for the caller to drop at the player. Online the
 * caller also schedules the player data for the next frame.
 */
export function commitItemCounts(state: InventoryPanelState): ItemStack[] {
  const rebuilt = rebuildSlotsFromCounts(state.itemCounts, state.playerInventorySlots);
  state.playerInventorySlots = rebuilt.slots;
  refreshItemCounts(state);
  return rebuilt.leftover;
}

/** `commitItemCounts` with its leftover and the online schedule put into an outcome. */
export function commitItemCountsInto(state: InventoryPanelState, outcome: PanelOutcome): void {
  outcome.droppedAtPlayer.push(...commitItemCounts(state));
  if (state.online) outcome.schedulePlayerData = true;
}
