/** The session's boat actions: placing from the hotbar, rowing, the chest, breaking and the frame step. */
import { createBoatAt, stepBoats, type BoatControls } from '../../mechanics';
import type { ItemStack } from '../../items';
import { isWaterBlock } from '../../world';
import type { InputSnapshot } from '../input/inputController';
import { spawnSessionDrops } from '../hands/itemCountCommit';
import { placeCamera } from '../player/camera';
import { getGameModeRules } from '../settings/gameModes';
import type { GameSession } from '../session/session';
import { closeWorkstation, showMessage } from '../session/sessionController';
import { clearVehicleAim, hasVehicleItem, openVehicleChestPanel, payVehicleItem, sessionBoats, setSessionBoats, takeVehicleId } from './vehicleSession';

/**
 * The keys are the exact item names, and a name that is not listed gives undefined, which
 * placeHeldBoat takes as not a boat.
 */
const boatItems: Readonly<Record<string, 'rideable' | 'chest'>> = Object.freeze({ Boat: 'rideable', 'Chest Boat': 'chest' });
/** No boat is put down within this distance of another. */
const boatPlacementSpace = 1.35;

/**
 * False means the click was not used and may go on to something else. True covers refusals with a
 * message too, so a blocked or unpaid placement does not trigger another action.
 */
export function placeHeldBoat(session: GameSession, item: string | null): boolean {
  const hit = session.flags.aim.targetBlock;
  const kind = item === null ? undefined : boatItems[item];
  if (kind === undefined || item === null || !hit) return false;
  const world = session.worlds.activeWorld;
  // Aimed at water, the boat goes into the water cell itself; aimed at anything else, into the
  // free cell in front of the hit face.
  const cell = isWaterBlock(world.getLoadedBlock(hit.block.x, hit.block.y, hit.block.z)) ? hit.block : hit.place;
  const boats = sessionBoats(session);
  // Measured between centres in x and z only, so height does not matter. A boat centred in the
  // next cell is 1 away and blocks the spot, while one centred diagonally is about 1.41 away and
  // does not.
  if (boats.some((boat) => Math.hypot(boat.x - (cell.x + 0.5), boat.z - (cell.z + 0.5)) <= boatPlacementSpace)) {
    showMessage(session, 'Boat space is occupied');
    return true;
  }
  if (!hasVehicleItem(session, item)) {
    showMessage(session, `Need ${item}`);
    return true;
  }
  // The id uses the next sequence number without storing it yet, so a failed creation below leaves
  // the counter, the boat list and the inventory as they were.
  const id = takeVehicleId(session, `boat-${world.seed}-${session.lists.boatSequence + 1}`);
  const boat = createBoatAt(world, cell, kind, id, session.services.inputController.yaw);
  if (boat === null) return false;
  session.lists.boatSequence += 1;
  setSessionBoats(session, [...boats, boat]);
  payVehicleItem(session, item);
  showMessage(session, `Placed ${item}`);
  return true;
}

/** Sprint held rides even a chest boat; without it a chest boat opens its storage. */
export function useBoat(session: GameSession, id: string, sprintHeld: boolean): void {
  const boat = sessionBoats(session).find((entry) => entry.id === id);
  if (!boat) return;
  const { flags } = session;
  if (boat.kind === 'chest' && !sprintHeld) {
    // At most one vehicle chest may be marked open, so the minecart's id is cleared before the
    // boat's is set.
    flags.openMinecartChestId = null;
    openVehicleChestPanel(session);
    flags.openBoatChestId = boat.id;
    showMessage(session, 'Chest Boat');
    return;
  }
  // Mounting a boat leaves any minecart, which keeps the player on one vehicle at a time.
  flags.mountedMinecartId = null;
  flags.mountedBoatId = boat.id;
  showMessage(session, 'Riding Boat - row and steer, right-click to dismount');
}

export function dismountBoat(session: GameSession): void {
  const { flags, player } = session;
  const boat = sessionBoats(session).find((entry) => entry.id === flags.mountedBoatId);
  flags.mountedBoatId = null;
  // If the ridden boat no longer exists, the mount flag is still cleared and the player stays
  // where they are.
  if (boat) {
    // Steps off 1.35 blocks along the boat's heading and 1.15 up: at yaw 0 that is 1.35 further in
    // x and no change in z. The body is marked as not grounded, so it can settle from there.
    const position = { x: boat.x + Math.cos(boat.yaw) * 1.35, y: boat.y + 1.15, z: boat.z + Math.sin(boat.yaw) * 1.35 };
    player.playerBody = { ...player.playerBody, position, velocity: { x: 0, y: 0, z: 0 }, grounded: false };
    placeCamera(session);
  }
  showMessage(session, 'Dismounted Boat');
}

export function breakBoat(session: GameSession, id: string): void {
  const { flags } = session;
  const boat = sessionBoats(session).find((entry) => entry.id === id);
  if (!boat) return;
  // The rider and the open chest panel let go of the boat before it leaves the list, so neither
  // keeps an id that points to nothing.
  if (flags.mountedBoatId === id) flags.mountedBoatId = null;
  if (flags.openBoatChestId === id) closeWorkstation(session);
  setSessionBoats(session, sessionBoats(session).filter((entry) => entry.id !== id));
  if (getGameModeRules(session.player.gameMode).entityDrops) {
    // Empty slots and stacks with no items left are filtered out, and the predicate narrows the
    // type to real stacks for the drop call.
    const stored = boat.storage.filter((stack): stack is ItemStack => stack !== null && stack.count > 0);
    if (stored.length > 0) spawnSessionDrops(session, stored, { x: boat.x, y: boat.y + 0.55, z: boat.z });
    spawnSessionDrops(session, [{ item: boat.kind === 'chest' ? 'Chest Boat' : 'Boat', count: 1 }], { x: boat.x, y: boat.y + 0.45, z: boat.z });
  }
  clearVehicleAim(session);
  showMessage(session, 'Boat broken');
}

/** Every boat of the dimension moves; only the mounted one is rowed (W forward) and steered (A and D). */
export function stepRiddenBoats(session: GameSession, input: InputSnapshot, dt: number): void {
  const boats = sessionBoats(session);
  if (boats.length === 0) return;
  const mounted = session.flags.mountedBoatId;
  // Forward input arrives as a negative z, so the sign is turned: move.z of -1 gives forward 1.
  // Without a rider the map is empty, and the boats move with no controls.
  const controls = new Map<string, BoatControls>(mounted === null ? [] : [[mounted, { forward: -input.move.z, turn: input.move.x }]]);
  setSessionBoats(session, stepBoats(session.worlds.activeWorld, boats, dt, { controls }));
}
