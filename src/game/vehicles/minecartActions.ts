/** The session's minecart actions: placing from the hotbar, riding, the chest, breaking and the frame step. */
import {
  findOccupiedDetectorRails,
  isBlockPowered,
  lookUpBlockFacing,
  placeMinecart,
  stepMinecarts,
  type MinecartEntity,
} from '../../mechanics';
import type { ItemStack } from '../../items';
import type { InputSnapshot } from '../input/inputController';
import { spawnSessionDrops } from '../hands/itemCountCommit';
import { placeCamera } from '../player/camera';
import { getGameModeRules } from '../settings/gameModes';
import type { GameSession } from '../session/session';
import { closeWorkstation, showMessage } from '../session/sessionController';
import {
  clearVehicleAim,
  hasVehicleItem,
  openVehicleChestPanel,
  payVehicleItem,
  sessionMinecarts,
  setSessionMinecarts,
  takeVehicleId,
} from './vehicleSession';

const minecartItems: Readonly<Record<string, 'rideable' | 'chest'>> = Object.freeze({ Minecart: 'rideable', 'Chest Minecart': 'chest' });

/**
 * Binds rail shape and facing lookups to the current world and block state. Both are replaceable
 * session fields, so the lookups are made anew for each use and should not be kept across a
 * dimension switch. A rail with no recorded shape gives undefined.
 */
function stateLookups(session: GameSession) {
  const world = session.worlds.activeWorld;
  const state = session.lists.interactiveBlockState;
  return {
    getFacing: (cell: { x: number; y: number; z: number }) => lookUpBlockFacing(world, state, cell),
    getRailShape: (cell: { x: number; y: number; z: number }) => state.railShapes.get(`${cell.x},${cell.y},${cell.z}`),
  };
}

/** Not handled unless a minecart item is held over an aimed rail. */
export function placeHeldMinecart(session: GameSession, item: string | null): boolean {
  const hit = session.flags.aim.targetBlock;
  const kind = item === null ? undefined : minecartItems[item];
  if (kind === undefined || item === null || !hit) return false;
  const world = session.worlds.activeWorld;
  const rail = hit.block;
  const lookups = stateLookups(session);
  // A trial placement with an empty id tests the rail before anything is spent or counted; the
  // result becomes the real cart further down.
  const probe = placeMinecart(world, rail, kind, '', lookups.getFacing, lookups.getRailShape);
  if (probe === null) return false;
  const carts = sessionMinecarts(session);
  // Only carts on the same rail level count, within 0.8 of the rail's centre. A cart that has
  // rolled half a block away still blocks the rail, while one centred on the next rail, 1 block
  // off, does not.
  if (carts.some((cart) => cart.railY === rail.y && Math.hypot(cart.x - (rail.x + 0.5), cart.z - (rail.z + 0.5)) < 0.8)) {
    showMessage(session, 'Rail is occupied');
    return true;
  }
  if (!hasVehicleItem(session, item)) {
    showMessage(session, `Need ${item}`);
    return true;
  }
  // The counter moves only after the rail, space and item checks have passed, so refused
  // placements use up no number. From 0, the first cart's suggested id ends in 1.
  session.lists.minecartSequence += 1;
  // The spread keeps the position and rail data of the trial cart and replaces just its empty id.
  const cart: MinecartEntity = { ...probe, id: takeVehicleId(session, `minecart-${world.seed}-${session.lists.minecartSequence}`) };
  setSessionMinecarts(session, [...carts, cart]);
  payVehicleItem(session, item);
  showMessage(session, `Placed ${item}`);
  return true;
}

/**
 * A chest cart opens its storage and cannot be ridden, with no sprint exception as there is for
 * chest boats. An id that is no longer in the list is ignored without a message.
 */
export function useMinecart(session: GameSession, id: string): void {
  const cart = sessionMinecarts(session).find((entry) => entry.id === id);
  if (!cart) return;
  const { flags } = session;
  if (cart.kind === 'chest') {
    // Cleared first so that a boat chest and a minecart chest are not both marked as open.
    flags.openBoatChestId = null;
    openVehicleChestPanel(session);
    flags.openMinecartChestId = cart.id;
    showMessage(session, 'Chest Minecart');
    return;
  }
  // The boat is left before the cart is mounted, so the two mount flags are not set together.
  flags.mountedBoatId = null;
  flags.mountedMinecartId = cart.id;
  showMessage(session, 'Riding Minecart - move forward or back, right-click to dismount');
}

export function dismountMinecart(session: GameSession): void {
  const { flags, player } = session;
  const cart = sessionMinecarts(session).find((entry) => entry.id === flags.mountedMinecartId);
  flags.mountedMinecartId = null;
  // A cart that has disappeared leaves no place to step off beside, so only the flag is cleared
  // and the message shown.
  if (cart) {
    // The player is put 1.05 to the side along x and 1 up, whatever way the cart faces. Zero
    // velocity keeps the cart's motion from carrying over.
    player.playerBody = { ...player.playerBody, position: { x: cart.x + 1.05, y: cart.y + 1, z: cart.z }, velocity: { x: 0, y: 0, z: 0 }, grounded: false };
    placeCamera(session);
  }
  showMessage(session, 'Dismounted Minecart');
}

/** Breaking never yields a Chest Minecart: its storage, a Minecart and, for the chest kind, a Chest drop. */
export function breakMinecart(session: GameSession, id: string): void {
  const { flags } = session;
  const cart = sessionMinecarts(session).find((entry) => entry.id === id);
  if (!cart) return;
  // Both references to the cart are dropped before the list changes: the rider is set free, and a
  // panel showing its storage is closed.
  if (flags.mountedMinecartId === id) flags.mountedMinecartId = null;
  if (flags.openMinecartChestId === id) closeWorkstation(session);
  setSessionMinecarts(session, sessionMinecarts(session).filter((entry) => entry.id !== id));
  // In modes without entity drops, the cart and whatever it stored vanish together.
  if (getGameModeRules(session.player.gameMode).entityDrops) {
    // Null slots and zero counts are left out, so an empty chest cart causes no drop call for its
    // storage.
    const stored = cart.storage.filter((stack): stack is ItemStack => stack !== null && stack.count > 0);
    if (stored.length > 0) spawnSessionDrops(session, stored, { x: cart.x, y: cart.y + 0.55, z: cart.z });
    spawnSessionDrops(session, [{ item: 'Minecart', count: 1 }], { x: cart.x, y: cart.y + 0.5, z: cart.z });
    if (cart.kind === 'chest') spawnSessionDrops(session, [{ item: 'Chest', count: 1 }], { x: cart.x, y: cart.y + 0.6, z: cart.z });
  }
  clearVehicleAim(session);
  showMessage(session, 'Minecart broken');
}

/** Every cart of the dimension moves; only the mounted one gets the rider's forward or back. */
export function stepRiddenMinecarts(session: GameSession, input: InputSnapshot, dt: number): void {
  const carts = sessionMinecarts(session);
  if (carts.length === 0) return;
  const world = session.worlds.activeWorld;
  const mounted = session.flags.mountedMinecartId;
  const lookups = stateLookups(session);
  // Holds one entry at most, the ridden cart's. The sign is turned because forward input is a
  // negative z, so move.z of -1 becomes a push of 1.
  const riderInputs = new Map<string, number>(mounted === null ? [] : [[mounted, -input.move.z]]);
  // The step uses the same facing and shape lookups as placement, so a moving cart reads the rails
  // just as the trial placement did.
  setSessionMinecarts(session, stepMinecarts(world, carts, dt, {
    ...lookups,
    // Power is looked up in the session's redstone state at the moment the step asks for a cell.
    isPowered: (cell) => isBlockPowered(world, session.lists.redstoneState, cell),
    riderInputs,
  }));
}

/** The detector rails the circuit pass powers this step. */
export function occupiedDetectorRails(session: GameSession): { x: number; y: number; z: number }[] {
  // Worked out from the carts' positions at the time of the call, so a call before the carts move
  // reports the rails they are about to leave.
  return findOccupiedDetectorRails(session.worlds.activeWorld, sessionMinecarts(session));
}
