// The container the open panel shows (a chest or rune crate block, a chest
// boat or a chest minecart): reading and writing its slots, and the one
// online transaction that holds container clicks until the server answers.
import { BlockId } from '../world';
import { chestSlotCount } from './inventoryLayout';
import { normalizeStack, type SlotStack } from './itemStack';
import { refreshItemCounts, type ContainerMoveIntent, type InventoryPanelOptions, type InventoryPanelState, type PanelVehicle } from './inventoryPanelState';
import { parseChestSlotId, parseStorageSlotId } from './slotIds';
import { normalizeSlots } from './slotOperations';
import { getChestAt, setChestAt, type BlockPosition } from './workstationStore';

export interface OpenContainerSlots {
  readonly slots: SlotStack[];
  readonly revision: number | undefined;
}

export function isContainerBlock(block: number | null | undefined): boolean {
  return block === BlockId.Chest || block === BlockId.ShulkerBox;
}

/** The dimension, a colon, then the floored x, y and z joined by commas. */
export function containerKeyAt(dimension: string, position: BlockPosition): string {
  return `${dimension}:${Math.floor(position.x)},${Math.floor(position.y)},${Math.floor(position.z)}`;
}

/** The dimension, ":boat:" or ":minecart:", and the vehicle's id. */
export function vehicleContainerKey(dimension: string, vehicle: 'boat' | 'minecart', id: string): string {
  return `${dimension}:${vehicle}:${id}`;
}

/** A container panel (block, chest boat or chest minecart) is open. */
export function isContainerPanelOpen(state: InventoryPanelState): boolean {
  return isContainerBlock(state.openWorkstationBlock);
}

/** The key of the open container, or null. */
export function openContainerKey(state: InventoryPanelState): string | null {
  if (state.openBoatChestId !== null) return vehicleContainerKey(state.activeDimension, 'boat', state.openBoatChestId);
  if (state.openMinecartChestId !== null) return vehicleContainerKey(state.activeDimension, 'minecart', state.openMinecartChestId);
  if (isContainerPanelOpen(state) && state.openWorkstationPosition) {
    return containerKeyAt(state.activeDimension, state.openWorkstationPosition);
  }
  return null;
}

function findChestVehicle(list: readonly PanelVehicle[], id: string): PanelVehicle | null {
  return list.find((vehicle) => vehicle?.id === id && vehicle.kind === 'chest') ?? null;
}

/** The linked chest vehicle and which list holds it, or null when none is linked or it is gone. */
function linkedVehicle(state: InventoryPanelState): { vehicle: PanelVehicle; list: 'activeBoats' | 'activeMinecarts' } | null {
  if (state.openBoatChestId !== null) {
    const vehicle = findChestVehicle(state.activeBoats, state.openBoatChestId);
    return vehicle ? { vehicle, list: 'activeBoats' } : null;
  }
  if (state.openMinecartChestId !== null) {
    const vehicle = findChestVehicle(state.activeMinecarts, state.openMinecartChestId);
    return vehicle ? { vehicle, list: 'activeMinecarts' } : null;
  }
  return null;
}

function hasVehicleLink(state: InventoryPanelState): boolean {
  return state.openBoatChestId !== null || state.openMinecartChestId !== null;
}

function vehicleRevision(vehicle: PanelVehicle): number | undefined {
  const revision = vehicle.storageRevision;
  return typeof revision === 'number' && Number.isSafeInteger(revision) && revision > 0 ? revision : undefined;
}

/**
 * Whether the open container's slots can be read and written: a linked
 * vehicle still in the active lists, or a block container with a position.
 */
export function hasOpenContainer(state: InventoryPanelState): boolean {
  if (!isContainerPanelOpen(state)) return false;
  if (hasVehicleLink(state)) return linkedVehicle(state) !== null;
  return state.openWorkstationPosition !== null;
}

export function getOpenContainerSlots(state: InventoryPanelState): OpenContainerSlots {
  const linked = linkedVehicle(state);
  if (linked) {
    const storage = Array.isArray(linked.vehicle.storage) ? linked.vehicle.storage : [];
    return { slots: normalizeSlots(storage, chestSlotCount), revision: vehicleRevision(linked.vehicle) };
  }
  if (!hasVehicleLink(state) && isContainerPanelOpen(state) && state.openWorkstationPosition) {
    const stored = getChestAt(state.activeWorkstationStore, state.openWorkstationPosition);
    return { slots: [...stored.slots], revision: stored.revision };
  }
  return { slots: normalizeSlots([], chestSlotCount), revision: undefined };
}

function dropTransactionFor(state: InventoryPanelState, key: string | null): void {
  if (key !== null && state.pendingContainerTransaction?.key === key) state.pendingContainerTransaction = null;
}

/** Writes the open container's slots: offline at once, online as a move sent to the server. */
export function setOpenContainerSlots(
  state: InventoryPanelState,
  next: { readonly slots: readonly unknown[] },
  options: InventoryPanelOptions,
): void {
  const slots = normalizeSlots(Array.isArray(next?.slots) ? next.slots : [], chestSlotCount);
  const key = openContainerKey(state);
  if (hasVehicleLink(state)) {
    const linked = linkedVehicle(state);
    // A vehicle that is gone can never answer: its pending move must not block later clicks.
    if (!linked) return dropTransactionFor(state, key);
    const current = getOpenContainerSlots(state);
    if (JSON.stringify(current.slots) === JSON.stringify(slots)) return dropTransactionFor(state, key);
    if (!state.online) {
      const { vehicle, list } = linked;
      state[list] = state[list].map((entry) => (entry === vehicle ? { ...vehicle, storage: slots } : entry));
      return;
    }
    submitMove(state, { slots, revision: current.revision ?? 0, containerId: linked.vehicle.id, position: null }, options);
    return;
  }
  const position = state.openWorkstationPosition;
  if (!isContainerPanelOpen(state) || !position) return;
  const stored = getChestAt(state.activeWorkstationStore, position);
  if (JSON.stringify(stored.slots) === JSON.stringify(slots)) return dropTransactionFor(state, key);
  if (!state.online) {
    setChestAt(state.activeWorkstationStore, position, { slots });
    return;
  }
  submitMove(state, { slots, revision: stored.revision ?? 0, containerId: null, position: { ...position } }, options);
}

function copyStack(stack: SlotStack): SlotStack {
  return normalizeStack(stack);
}

/** Records the pending transaction of the open container from the current storage and cursor. */
export function startContainerTransaction(state: InventoryPanelState): void {
  const key = openContainerKey(state);
  if (key === null) return;
  const inventory = normalizeSlots(state.playerInventorySlots);
  state.pendingContainerTransaction = {
    key,
    beforeInventory: inventory,
    beforeCursor: copyStack(state.cursorStack),
    afterInventory: normalizeSlots(inventory),
    afterCursor: copyStack(state.cursorStack),
    sequence: null,
    baseRevision: getOpenContainerSlots(state).revision ?? 0,
    waitSeconds: 0,
    reopenSequence: null,
  };
}

function submitMove(state: InventoryPanelState, move: ContainerMoveIntent, options: InventoryPanelOptions): void {
  if (options.submitContainerMove) {
    options.submitContainerMove(state, move);
    return;
  }
  if (!state.pendingContainerTransaction) startContainerTransaction(state);
  const transaction = state.pendingContainerTransaction;
  if (transaction) {
    // The click's result waits for the server; until then the old state shows.
    transaction.afterInventory = normalizeSlots(state.playerInventorySlots);
    transaction.afterCursor = copyStack(state.cursorStack);
    state.playerInventorySlots = normalizeSlots(transaction.beforeInventory);
    state.cursorStack = copyStack(transaction.beforeCursor);
    refreshItemCounts(state);
  }
  options.sendContainerMove(move);
}

/** Drops a pending transaction whose chest vehicle is no longer in the active lists. */
export function dropStaleContainerTransaction(state: InventoryPanelState): void {
  const key = state.pendingContainerTransaction?.key;
  if (key === undefined) return;
  const prefix = `${state.activeDimension}:`;
  if (!key.startsWith(prefix)) return;
  const rest = key.slice(prefix.length);
  const boat = rest.startsWith('boat:') ? rest.slice('boat:'.length) : null;
  const minecart = rest.startsWith('minecart:') ? rest.slice('minecart:'.length) : null;
  if (boat !== null && !findChestVehicle(state.activeBoats, boat)) state.pendingContainerTransaction = null;
  if (minecart !== null && !findChestVehicle(state.activeMinecarts, minecart)) state.pendingContainerTransaction = null;
}

function isContainerSlot(slotId: string | null): boolean {
  return slotId !== null && parseChestSlotId(slotId) !== null;
}

function isStorageSlot(slotId: string | null): boolean {
  return slotId !== null && parseStorageSlotId(slotId) !== null;
}

/** The stack a container or storage slot id names in the current state, or null. */
function stackAtSlot(state: InventoryPanelState, slotId: string): SlotStack {
  const chest = parseChestSlotId(slotId);
  if (chest !== null) return getOpenContainerSlots(state).slots[chest] ?? null;
  const storage = parseStorageSlotId(slotId);
  return storage === null ? null : normalizeStack(state.playerInventorySlots[storage]);
}

/** A click or drag that reaches a container slot, or a left shift-click quick move from storage into one. */
function touchesContainerSlot(slotId: string, shift: boolean, button: string, dragTarget: string | null): boolean {
  return isContainerSlot(slotId) || isContainerSlot(dragTarget) || (shift && button === 'left' && isStorageSlot(slotId));
}

/**
 * Whether a click or drag could change the open container: it reaches a container slot (or quick-moves
 * into one) and something would move. An empty slot under an empty cursor changes nothing, so it
 * neither waits on the server nor is held back by a pending transaction.
 */
export function canChangeContainer(state: InventoryPanelState, slotId: string, shift: boolean, button: string, dragTarget: string | null): boolean {
  if (dragTarget !== null) {
    const reaches = (isContainerSlot(slotId) && (isContainerSlot(dragTarget) || isStorageSlot(dragTarget))) ||
      (isContainerSlot(dragTarget) && isStorageSlot(slotId));
    return reaches && stackAtSlot(state, slotId) !== null;
  }
  if (isContainerSlot(slotId)) return stackAtSlot(state, slotId) !== null || normalizeStack(state.cursorStack) !== null;
  const quickMove = shift && button === 'left' && isStorageSlot(slotId) && !normalizeStack(state.cursorStack);
  return quickMove && stackAtSlot(state, slotId) !== null;
}

/**
 * The online rule of container clicks and drags: one that can change the open container starts a
 * transaction, and none is allowed while one is pending.
 */
export function allowContainerClick(
  state: InventoryPanelState,
  slotId: string,
  shift: boolean,
  button: string,
  dragTarget: string | null,
): boolean {
  if (!state.online || !isContainerPanelOpen(state)) return true;
  if (openContainerKey(state) === null) return true;
  dropStaleContainerTransaction(state);
  // A linked vehicle that is gone takes no click, so none may wait on it.
  if (!hasOpenContainer(state)) return true;
  // While a change waits for the server, every click that reaches a container slot waits too, even one
  // that would change nothing: its "unchanged" outcome would end the waiting transaction unsettled.
  if (state.pendingContainerTransaction) return !touchesContainerSlot(slotId, shift, button, dragTarget);
  if (!canChangeContainer(state, slotId, shift, button, dragTarget)) return true;
  startContainerTransaction(state);
  return true;
}

/** The container rule in use: the options' replacement or the built-in one. */
export function isContainerClickAllowed(
  state: InventoryPanelState,
  options: InventoryPanelOptions,
  slotId: string,
  shift: boolean,
  button: string,
  dragTarget: string | null,
): boolean {
  if (!state.online) return true;
  return (options.allowContainerClick ?? allowContainerClick)(state, slotId, shift, button, dragTarget);
}
