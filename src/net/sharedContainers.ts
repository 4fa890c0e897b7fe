/**
 * Containers shared through the room: the intents this client sends, and the server's container states
 * applied over a host the game session implements. The server orders every change; this client keeps
 * at most one transaction waiting, settled only by the answer to its own intent (matched by sequence),
 * or rolled back when someone else's accepted change outdates the click.
 */
import { containerKeyAt, normalizeSlots, normalizeStack, vehicleContainerKey, type ContainerTransaction, type SlotStack } from '../items';
import type { Dimension } from '../world';
import { maxChestIntentSequence } from './protocolConstants';
import type { CellPosition, ChestIntent, ChestIntentAction, ChestStateUpdate } from './roomMessages';

/** Seconds without an answer before an "open" asks again, and again before the click rolls back. */
export const containerAnswerWaitSeconds = 5;
const containerSlotCount = 27;

/** The next intent number: 1 up to 1000000000, then 1 again. */
export function nextChestIntentSequence(previous: number): number {
  return Number.isSafeInteger(previous) && previous >= 1 && previous < maxChestIntentSequence ? previous + 1 : 1;
}

export interface ChestIntentFields {
  readonly dimension: Dimension;
  readonly action: ChestIntentAction;
  readonly sequence: number;
  readonly revision: number;
  readonly slots: readonly unknown[];
  readonly containerId: string | null;
  readonly position: CellPosition | null;
  readonly containerKind: 'chest' | 'shulker';
}

/** The wire intent; a vehicle is addressed by id before any position. */
export function buildChestIntent(fields: ChestIntentFields): ChestIntent {
  const slots = normalizeSlots(fields.slots as SlotStack[], containerSlotCount);
  const address = fields.containerId !== null
    ? { containerId: fields.containerId }
    : { position: { x: Math.floor(fields.position?.x ?? 0), y: Math.floor(fields.position?.y ?? 0), z: Math.floor(fields.position?.z ?? 0) } };
  return {
    dimension: fields.dimension, ...address, containerKind: fields.containerKind, action: fields.action,
    sequence: fields.sequence, revision: Math.max(0, Math.floor(fields.revision) || 0), state: { slots },
  };
}

export type ContainerWait = 'wait' | 'ask-again' | 'roll-back';

/**
 * Counts the time the transaction has waited. After the first silence an "open" asks again (any late
 * answer to the move still comes first on the ordered socket); after a second one the click rolls back.
 */
export function stepContainerWait(transaction: ContainerTransaction, dt: number): ContainerWait {
  if (transaction.sequence === null) return 'wait';
  transaction.waitSeconds += Math.max(0, dt);
  if (transaction.waitSeconds < containerAnswerWaitSeconds) return 'wait';
  transaction.waitSeconds = 0;
  return transaction.reopenSequence === null ? 'ask-again' : 'roll-back';
}

/** A chest vehicle of the live or stored lists, as the container states read it. */
export interface HostChestVehicle {
  readonly vehicle: 'boat' | 'minecart';
  readonly revision: number;
}

/** What applying a container state needs of the game session. */
export interface ContainerHost {
  /** This client's id in the room. */
  readonly playerId: string;
  /** A chest boat with the id, else a chest minecart, in that dimension's lists; null when neither. */
  findChestVehicle(dimension: Dimension, id: string): HostChestVehicle | null;
  /** The revision of the block container stored at the cell (0 when none). */
  blockContainerRevision(dimension: Dimension, position: CellPosition): number;
  pendingTransaction(): ContainerTransaction | null;
  /** Ends the pending transaction: commit applies the click's difference, rollback keeps the inventory. */
  settleTransaction(commit: boolean): void;
  storeBlockContainer(dimension: Dimension, position: CellPosition, slots: SlotStack[], revision: number): void;
  storeVehicleContainer(dimension: Dimension, vehicle: 'boat' | 'minecart', id: string, slots: SlotStack[], revision: number): void;
}

export interface ChestStateOutcome {
  /** The container's key, or null when the update named nothing known. */
  readonly key: string | null;
  readonly settled: 'commit' | 'rollback' | null;
  /** The slots and revision were stored. */
  readonly stored: boolean;
  readonly vehicle: 'boat' | 'minecart' | null;
}

function settlement(transaction: ContainerTransaction, senderId: string, update: ChestStateUpdate, host: ContainerHost): 'commit' | 'rollback' | null {
  const own = senderId === host.playerId;
  if (own && update.sequence !== undefined && update.sequence === transaction.sequence) return update.accepted === true ? 'commit' : 'rollback';
  if (own && update.sequence !== undefined && update.sequence === transaction.reopenSequence) return 'rollback';
  // Someone else's change ordered first outdates the click; a late answer to an older click of ours does not.
  if (!own && update.accepted === true && update.revision > transaction.baseRevision) return 'rollback';
  return null;
}

/** Applies a server container state: settles the pending transaction it answers, then stores the slots unless stale. */
export function applyChestState(host: ContainerHost, senderId: string, update: ChestStateUpdate): ChestStateOutcome {
  const { dimension } = update;
  let key: string;
  let vehicle: HostChestVehicle | null = null;
  let localRevision: number;
  if (update.containerId !== undefined) {
    vehicle = host.findChestVehicle(dimension, update.containerId);
    if (!vehicle) return { key: null, settled: null, stored: false, vehicle: null };
    key = vehicleContainerKey(dimension, vehicle.vehicle, update.containerId);
    localRevision = vehicle.revision;
  } else if (update.position) {
    key = containerKeyAt(dimension, update.position);
    localRevision = host.blockContainerRevision(dimension, update.position);
  } else {
    return { key: null, settled: null, stored: false, vehicle: null };
  }
  const pending = host.pendingTransaction();
  const settled = pending && pending.key === key ? settlement(pending, senderId, update, host) : null;
  if (settled) host.settleTransaction(settled === 'commit');
  // An older state than the one held would bring back contents that were already taken.
  if (update.revision < localRevision) return { key, settled, stored: false, vehicle: vehicle?.vehicle ?? null };
  const slots = normalizeSlots(update.state.slots.map((entry) => normalizeStack(entry)), containerSlotCount);
  if (vehicle && update.containerId !== undefined) host.storeVehicleContainer(dimension, vehicle.vehicle, update.containerId, slots, update.revision);
  else if (update.position) host.storeBlockContainer(dimension, update.position, slots, update.revision);
  return { key, settled, stored: true, vehicle: vehicle?.vehicle ?? null };
}
