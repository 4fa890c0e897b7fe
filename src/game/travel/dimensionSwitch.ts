/**
 * Moving the player to another dimension: the source's live state is stored, the target's installed,
 * and the player put at the arrival point (a nether portal found or built there, or a spawn search).
 * The body, inventory, survival values and effects are the player's and simply come along.
 */
import { takeBrewingStandContents, takeChestItems, takeFurnaceContents, type WorkstationStore } from '../../items';
import {
  buildArrivalPortal,
  findNetherPortalFrame,
  findPortalY,
  getPortalExit,
  mapNetherCoordinates,
  portalCooldownSeconds,
  type ArrivalPortal,
} from '../../mechanics';
import { BlockId, type Dimension, type World } from '../../world';
import { cancelGunAction } from '../session/sessionController';
import { cancelPendingEcologyAction } from '../ecology/ecologyCancel';
import { dropIdPrefix, sessionDrops, setSessionDrops, shareDroppedItems } from '../hands/itemCountCommit';
import { spawnDroppedStacks } from '../hands/dropSpawning';
import { sendRoomBlockEdits } from '../hands/roomEdits';
import { placeCamera } from '../player/camera';
import { findSpawnPlacement } from '../player/spawnPlacement';
import type { Vec3 } from '../player/bodyCollision';
import { sendPlayerDataNow } from '../saves/playerData';
import {
  getDimensionRuntime,
  getDimensionWorkstations,
  getDimensionWorld,
  isOnline,
  setDimensionRuntime,
  type GameSession,
} from '../session/session';
import { showMessage } from '../session/sessionController';
import { captureDimensionRuntime, restoreDimensionRuntime } from './dimensionRuntimeInstall';

const arrivalMessages: Readonly<Record<Exclude<Dimension, 'overworld'>, string>> = {
  nether: 'Entered the Nether',
  sky: 'Entered the Sky',
  end: 'Entered the End',
};

function arrivalMessage(source: Dimension, target: Dimension): string {
  if (target !== 'overworld') return arrivalMessages[target];
  if (source === 'end') return 'Returned from the End';
  if (source === 'sky') return 'Returned from the Sky';
  return 'Returned to the Overworld';
}

/**
 * The containers an arrival portal wrote over: what they held spills as drops at the arrival and their
 * store entries go, so nothing is lost nor shown again by a block placed there later.
 */
function spillOverwrittenContainers(session: GameSession, store: WorkstationStore, built: ArrivalPortal): void {
  const stacks = [];
  for (const cell of built.overwrittenContainers) {
    if (cell.block === BlockId.Furnace) stacks.push(...takeFurnaceContents(store, cell));
    else if (cell.block === BlockId.BrewingStand) stacks.push(...takeBrewingStandContents(store, cell));
    else stacks.push(...takeChestItems(store, cell));
  }
  if (stacks.length === 0) return;
  const { lists } = session;
  const spilled = spawnDroppedStacks({ drops: sessionDrops(session), dropSeed: lists.dropSeed }, stacks, built.arrival, dropIdPrefix(session));
  setSessionDrops(session, spilled.drops);
  lists.dropSeed = spilled.dropSeed;
  shareDroppedItems(session, spilled.spawned);
}

/** The nether portal arrival: a frame found near the search point, else one built there (and sent). */
function portalArrival(session: GameSession, world: World, searchPoint: Vec3): Vec3 {
  const cell = { x: Math.floor(searchPoint.x), y: Math.floor(searchPoint.y), z: Math.floor(searchPoint.z) };
  // An arrival portal stands at the level `findPortalY` chose, which can lie far above or below the
  // search point (a portal on a mountain, or deep down): look there too, or every later trip through the
  // same portal would build, and clear the space for, another one.
  const found = findNetherPortalFrame(world, cell) ?? findNetherPortalFrame(world, { ...cell, y: findPortalY(world, cell.x, cell.z) + 1 });
  if (found) return getPortalExit(found);
  const built = buildArrivalPortal(world, searchPoint, 'x');
  sendRoomBlockEdits(session, built.frameCells);
  spillOverwrittenContainers(session, session.worlds.activeWorkstationStore, built);
  return built.arrival;
}

function arrivalPoint(session: GameSession, source: Dimension, target: Dimension, from: Vec3): Vec3 {
  const { worlds } = session;
  const world = worlds.activeWorld;
  if (target === 'sky') return findSpawnPlacement(world, { x: 0, z: 0 }).position;
  if (target === 'end') return findSpawnPlacement(world, { x: 0, z: 7 }).position;
  if (target === 'overworld' && (source === 'end' || source === 'sky')) {
    return findSpawnPlacement(world, worlds.overworldReturnPosition ?? { x: 0, z: 0 }).position;
  }
  const searchPoint = target === 'nether' ? mapNetherCoordinates(from, 'overworld') : (worlds.overworldReturnPosition ?? mapNetherCoordinates(from, 'nether'));
  return portalArrival(session, world, searchPoint);
}

/** Carries the player to a dimension; to the active one it only drops the firearm action and hit streaks. */
export function switchDimension(session: GameSession, target: Dimension): void {
  const { flags, services, worlds, player } = session;
  cancelGunAction(session);
  flags.pendingGunAction = null;
  services.enchantmentHitTracker.clear();
  if (target === worlds.activeDimension) return;

  services.endGatewayController.reset();
  cancelPendingEcologyAction(session);

  const source = worlds.activeDimension;
  const from = { ...player.playerBody.position };
  setDimensionRuntime(session, source, captureDimensionRuntime(session));
  if (source === 'overworld') worlds.overworldReturnPosition = { ...from };

  worlds.activeDimension = target;
  worlds.activeWorld = getDimensionWorld(session, target);
  worlds.activeWorkstationStore = getDimensionWorkstations(session, target);
  restoreDimensionRuntime(session, getDimensionRuntime(session, target));

  const arrival = arrivalPoint(session, source, target, from);
  player.playerBody = { position: { ...arrival }, velocity: { x: 0, y: 0, z: 0 }, grounded: false };
  flags.portalCooldown = portalCooldownSeconds;
  flags.portalContactTime = 0;
  flags.arrivedFromEnd = source === 'end' && target === 'overworld';
  flags.miningState = null;

  services.gameAudio.play('portal');
  flags.lastSeenWorldVersion = worlds.activeWorld.version;
  placeCamera(session);
  session.steps.updateChunkWindow(session, true);
  if (isOnline(session)) sendPlayerDataNow(session);
  showMessage(session, arrivalMessage(source, target));
}
