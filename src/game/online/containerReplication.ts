/**
 * The game's side of shared containers: the panel options that send container intents instead of
 * storing, the host over which the server's container states are applied, and the wait for answers.
 */
import {
  containerKeyAt, countSlotItems, getChestAt, isContainerBlock, normalizeSlots, setChestAt, settleContainerTransaction,
  type ContainerMoveIntent, type ContainerOpenIntent, type InventoryPanelOptions, type InventoryPanelState, type SlotStack,
} from '../../items';
import {
  applyChestState, buildChestIntent, nextChestIntentSequence, stepContainerWait,
  type CellPosition, type ChestIntentAction, type ChestStateUpdate, type ContainerHost,
} from '../../net';
import { BlockId, type Dimension } from '../../world';
import { syncBoatModels, syncMinecartModels } from '../entityModels/entityKindSyncs';
import { dropStacksAtPlayer } from '../hands/itemCountCommit';
import type { EntityRecord } from '../saves/dimensionRuntime';
import { getDimensionRuntime, getDimensionWorkstations, getDimensionWorld, setDimensionRuntime, type GameSession } from '../session/session';
import { playerDataSendInterval } from '../session/sessionConstants';
import { refreshSessionHud } from '../session/sessionController';
import { holdFurnace } from './worldReplication';

/** Sends one intent with the next sequence number and returns that number. */
export function sendContainerIntent(
  session: GameSession,
  action: ChestIntentAction,
  slots: readonly unknown[],
  revision: number,
  containerId: string | null,
  position: CellPosition | null,
  containerKind: 'chest' | 'shulker',
): number | null {
  const { network, worlds, services } = session;
  // Offline this returns before the counter moves, so only intents that are really sent use up a
  // sequence number.
  if (!network.multiplayerSession) return null;
  // The counter lives on the session's network state and is shared by moves and opens, so it is
  // stored before the send and no two intents reuse the value.
  network.chestIntentSequence = nextChestIntentSequence(network.chestIntentSequence);
  const sequence = network.chestIntentSequence;
  services.multiplayerClient.sendChestIntent(buildChestIntent({ dimension: worlds.activeDimension, action, sequence, revision, slots, containerId, position, containerKind }));
  return sequence;
}

/**
 * A chest vehicle outranks the block flag: with openWorkstationBlock at ShulkerBox but a boat or
 * minecart chest id set, the answer is still 'chest'.
 */
function openKind(session: GameSession): 'chest' | 'shulker' {
  return session.flags.openWorkstationBlock === BlockId.ShulkerBox && session.flags.openBoatChestId === null && session.flags.openMinecartChestId === null ? 'shulker' : 'chest';
}

/**
 * The options that connect the panels to the room: a container write records the click's result as
 * the transaction's after state, shows the old inventory again and sends the move.
 */
export function roomPanelOptions(session: GameSession): Partial<InventoryPanelOptions> {
  // Each callback reads the session when it is called, so the options stay valid when the player
  // joins or leaves a room after they were built.
  return {
    submitContainerMove: (state: InventoryPanelState, move: ContainerMoveIntent) => {
      if (!session.network.multiplayerSession) return;
      const transaction = state.pendingContainerTransaction;
      if (!transaction) return;
      // The after state must be copied before the next two lines put the old inventory back; in
      // the other order the click's result would be lost and a commit would have nothing to apply.
      transaction.afterInventory = normalizeSlots(state.playerInventorySlots);
      transaction.afterCursor = state.cursorStack ? { ...state.cursorStack } : null;
      // Both restored values are copies, so later clicks on the panel cannot alter the before
      // state that a rollback needs.
      state.playerInventorySlots = normalizeSlots(transaction.beforeInventory);
      state.cursorStack = transaction.beforeCursor ? { ...transaction.beforeCursor } : null;
      transaction.baseRevision = move.revision;
      // The number is kept with the transaction so the pending click stays tied to the intent that
      // carried it; the wait then starts from zero.
      transaction.sequence = sendContainerIntent(session, 'move', move.slots, move.revision, move.containerId, move.position, openKind(session));
      transaction.waitSeconds = 0;
    },
    sendContainerMove: (move: ContainerMoveIntent) => {
      // Unlike submitContainerMove, this sends only: no transaction is recorded and the inventory
      // shown stays as it is.
      sendContainerIntent(session, 'move', move.slots, move.revision, move.containerId, move.position, openKind(session));
    },
    sendContainerOpen: (open: ContainerOpenIntent) => {
      // The kind comes from the intent itself here, while the two moves derive it from the open
      // panel's flags.
      sendContainerIntent(session, 'open', open.slots, open.revision, open.containerId, open.position, open.containerKind);
    },
    sendFurnaceState: (message) => {
      if (!session.network.multiplayerSession) return;
      // The hold is placed before the state goes out, and stepFurnaceHolds in the online frame
      // step counts it on.
      holdFurnace(session, message.dimension as Dimension, message.position);
      session.services.multiplayerClient.sendFurnaceState({ dimension: message.dimension as Dimension, position: { ...message.position }, state: message.state as never });
    },
  };
}

type VehicleList = 'boats' | 'minecarts';

/**
 * The active dimension's vehicles live in the session's lists and those of other dimensions in
 * their stored runtime; reading the wrong one would give a stale list.
 */
function vehicleLists(session: GameSession, dimension: Dimension, list: VehicleList): EntityRecord[] {
  if (dimension === session.worlds.activeDimension) return list === 'boats' ? session.lists.activeBoats : session.lists.activeMinecarts;
  return getDimensionRuntime(session, dimension)[list];
}

/**
 * Turns an untyped stored value into a usable revision: 7 stays 7, while a missing value, "7", -1,
 * 2.5 or NaN all become 0, the revision of a container never numbered.
 */
function revisionOf(value: unknown): number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : 0;
}

function isPanelOnContainer(session: GameSession): boolean {
  return isContainerBlock(session.flags.openWorkstationBlock);
}

/** Settles the pending transaction on the inventory as it is now. */
export function settlePendingTransaction(session: GameSession, commit: boolean): void {
  const { network, player } = session;
  const transaction = network.pendingContainerTransaction;
  if (!transaction) return;
  // Cleared before settling, so a second call finds nothing pending and cannot apply or drop the
  // same stacks twice.
  network.pendingContainerTransaction = null;
  // Works from the inventory and cursor as they are now, not as they were at the click, so changes
  // made while waiting are taken into account; whether a container panel is still open also enters
  // the result.
  const settled = settleContainerTransaction(transaction, player.playerInventorySlots, player.cursorStack, commit, isPanelOnContainer(session));
  player.playerInventorySlots = settled.inventory;
  player.cursorStack = settled.cursor;
  // Stacks that the settlement could place in neither the inventory nor the cursor are dropped at
  // the player instead of vanishing.
  dropStacksAtPlayer(session, settled.dropped);
  session.steps.refreshHud(session, session.flags.hudPointerLocked);
  // Filling the timer to a whole interval brings the next player data send forward, so the settled
  // inventory does not wait out the rest of the current one.
  network.playerDataSendTimer = playerDataSendInterval;
  player.itemCounts = countSlotItems(player.playerInventorySlots);
}

export function createContainerHost(session: GameSession): ContainerHost {
  return {
    playerId: session.network.multiplayerSession?.playerId ?? '',
    // Boats are searched before minecarts, and an entry must also be of kind 'chest'; a plain
    // vehicle with the same id is passed over and yields null.
    findChestVehicle: (dimension, id) => {
      for (const list of ['boats', 'minecarts'] as const) {
        const found = vehicleLists(session, dimension, list).find((entry) => entry.id === id && entry.kind === 'chest');
        if (found) return { vehicle: list === 'boats' ? 'boat' : 'minecart', revision: revisionOf(found.storageRevision) };
      }
      return null;
    },
    blockContainerRevision: (dimension, position) => {
      return revisionOf(getChestAt(getDimensionWorkstations(session, dimension), position).revision);
    },
    pendingTransaction: () => session.network.pendingContainerTransaction,
    settleTransaction: (commit) => settlePendingTransaction(session, commit),
    storeBlockContainer: (dimension, position, slots, revision) => setChestAt(getDimensionWorkstations(session, dimension), position, { slots, revision }),
    storeVehicleContainer: (dimension, vehicle, id, slots, revision) => {
      const list: VehicleList = vehicle === 'boat' ? 'boats' : 'minecarts';
      // Builds a new list with a new object for the matching entry; an id that matches nothing
      // leaves the entries as they were.
      const next = vehicleLists(session, dimension, list).map((entry) => (entry.id === id ? { ...entry, storage: slots as SlotStack[], storageRevision: revision } : entry));
      // Mirrors vehicleLists: the result must go back to the place the list was read from, or the
      // next read would miss the new storage.
      if (dimension === session.worlds.activeDimension) {
        if (list === 'boats') session.lists.activeBoats = next;
        else session.lists.activeMinecarts = next;
      } else {
        setDimensionRuntime(session, dimension, { ...getDimensionRuntime(session, dimension), [list]: next });
      }
    },
  };
}

/** A "chest-state" from the room. */
export function applyServerChestState(session: GameSession, senderId: string, update: ChestStateUpdate): void {
  const outcome = applyChestState(createContainerHost(session), senderId, update);
  // Contents for another dimension are already stored by now, but that dimension has no models or
  // open panel here to refresh.
  if (!outcome.stored || update.dimension !== session.worlds.activeDimension) return;
  if (outcome.vehicle === 'boat') syncBoatModels(session);
  if (outcome.vehicle === 'minecart') syncMinecartModels(session);
  const { flags } = session;
  // An update with a container id is matched against the open vehicle chests, one without it by
  // cell. Both keys are built with the update's dimension, which the check above has made the
  // active one, so only the positions decide.
  const onThis = update.containerId !== undefined
    ? flags.openBoatChestId === update.containerId || flags.openMinecartChestId === update.containerId
    : isPanelOnContainer(session) && flags.openWorkstationPosition !== null && update.position !== undefined &&
      containerKeyAt(update.dimension, flags.openWorkstationPosition) === containerKeyAt(update.dimension, update.position);
  if (onThis) refreshSessionHud(session, false);
}

/** Where a transaction key points: a chest vehicle by id, or a block cell. */
function addressOfKey(key: string): { dimension: Dimension; containerId: string | null; position: CellPosition | null } | null {
  // Only the first colon splits off the dimension, as the rest may hold more: "sky:boat:b7" gives
  // container b7 in sky, and "sky:4,70,-2" gives the cell 4, 70, -2.
  const colon = key.indexOf(':');
  if (colon < 0) return null;
  const dimension = key.slice(0, colon) as Dimension;
  const rest = key.slice(colon + 1);
  for (const prefix of ['boat:', 'minecart:']) if (rest.startsWith(prefix)) return { dimension, containerId: rest.slice(prefix.length), position: null };
  const [x, y, z] = rest.split(',').map(Number);
  // A missing or non-numeric coordinate makes the key unusable: "sky:4,70" leaves z undefined, so
  // the result is null and the caller rolls back.
  return [x, y, z].every(Number.isFinite) ? { dimension, containerId: null, position: { x, y, z } } : null;
}

/** The wait for the answer: an "open" asks again after a silence, a second silence rolls the click back. */
export function stepContainerTransaction(session: GameSession, dt: number): void {
  const transaction = session.network.pendingContainerTransaction;
  if (!transaction || !session.network.multiplayerSession) return;
  // Three outcomes: keep waiting, roll back, or fall through to the code below that asks again.
  const wait = stepContainerWait(transaction, dt);
  if (wait === 'wait') return;
  if (wait === 'roll-back') {
    settlePendingTransaction(session, false);
    return;
  }
  const address = addressOfKey(transaction.key);
  // The repeated open is stamped with the active dimension and filled from its lists, so after a
  // dimension change it would address the wrong container; the click is rolled back instead.
  if (!address || address.dimension !== session.worlds.activeDimension) {
    settlePendingTransaction(session, false);
    return;
  }
  let slots: SlotStack[] = [];
  let revision = 0;
  let kind: 'chest' | 'shulker' = 'chest';
  if (address.containerId !== null) {
    // If the vehicle has gone from both lists, the open still goes out, with empty storage and
    // revision 0.
    const vehicle = [...session.lists.activeBoats, ...session.lists.activeMinecarts].find((entry) => entry.id === address.containerId);
    slots = normalizeSlots(Array.isArray(vehicle?.storage) ? (vehicle.storage as SlotStack[]) : [], 27);
    revision = revisionOf(vehicle?.storageRevision);
  } else if (address.position) {
    const chest = getChestAt(session.worlds.activeWorkstationStore, address.position);
    slots = normalizeSlots(chest.slots, 27);
    revision = revisionOf(chest.revision);
    // The kind is read from the world at the key's cell, not from the panel flags, since the panel
    // may have been closed or moved to another block during the wait.
    const block = getDimensionWorld(session, address.dimension).getLoadedBlock(address.position.x, address.position.y, address.position.z);
    kind = block === BlockId.ShulkerBox ? 'shulker' : 'chest';
  }
  // Stored apart from the move's own sequence, which stays on the transaction unchanged.
  transaction.reopenSequence = sendContainerIntent(session, 'open', slots, revision, address.containerId, address.position, kind);
}

/** Online, the container panel just opened at a block asks the room for its contents ("open"). */
export function sendOpenedContainer(session: GameSession): void {
  const { flags, worlds } = session;
  if (!session.network.multiplayerSession || !isContainerBlock(flags.openWorkstationBlock)) return;
  const vehicleId = flags.openBoatChestId ?? flags.openMinecartChestId;
  const vehicle = vehicleId === null ? null : [...session.lists.activeBoats, ...session.lists.activeMinecarts].find((entry) => entry.id === vehicleId);
  const position = flags.openWorkstationPosition;
  // The vehicle comes first and is addressed by id with no position; when no vehicle is open, or
  // its id is in neither list, the block cell is used if there is one.
  if (vehicle) {
    sendContainerIntent(session, 'open', normalizeSlots(Array.isArray(vehicle.storage) ? (vehicle.storage as SlotStack[]) : [], 27), revisionOf(vehicle.storageRevision), vehicle.id, null, 'chest');
  } else if (position) {
    const chest = getChestAt(worlds.activeWorkstationStore, position);
    sendContainerIntent(session, 'open', normalizeSlots(chest.slots, 27), revisionOf(chest.revision), null, position, openKind(session));
  }
}
