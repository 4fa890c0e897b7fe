/**
 * The frame's room steps: the sends after the simulation (player state, player data, and on the
 * authority entity frames and world states), the waits of claims, furnace holds and the container
 * transaction, and what a client without authority runs in place of the authority's entity rules.
 */
import { hasPlayerStateChanged, shouldSendWorldState, stepSendTimer, type PlayerStateUpdate } from '../../net';
import { collectNearbyOrbs, tickDroppedItems } from '../session/sessionController';
import { getHeldItemName } from '../player/heldItem';
import { sessionDrops, sessionOrbs, shareDroppedItems } from '../hands/itemCountCommit';
import { getPlayerAction, getPlayerPose } from '../player/playerPose';
import { sendPlayerDataNow } from '../saves/playerData';
import { isOnline, type GameSession } from '../session/session';
import { entityFrameSendInterval, playerDataSendInterval, playerStateSendInterval, worldStateSendInterval } from '../session/sessionConstants';
import { stepContainerTransaction } from './containerReplication';
import { isDimensionAuthority } from './dimensionAuthority';
import { announceRemovedPickups, claimNearbyPickups, stepPickupClaims } from './pickupClaims';
import { buildEntityFrame, buildWorldState, stepFurnaceHolds } from './worldReplication';

/** The frame's authority decision for the active dimension. */
export function isActiveDimensionAuthority(session: GameSession): boolean {
  return isDimensionAuthority(session);
}

export function buildPlayerState(session: GameSession): PlayerStateUpdate {
  const { player, services, worlds, flags } = session;
  const body = player.playerBody.position;
  return {
    x: body.x,
    y: body.y,
    z: body.z,
    yaw: services.inputController.yaw,
    pitch: services.inputController.pitch,
    pose: getPlayerPose(session, flags.latestInputSnapshot),
    action: getPlayerAction(session, flags.latestInputSnapshot),
    heldItem: getHeldItemName(session),
    offhandItem: player.offhandSlot?.item ?? null,
    dimension: worlds.activeDimension,
  };
}


/** Sends the world state now when this client is the active dimension's authority. */
export function sendWorldStateNow(session: GameSession): void {
  if (!isOnline(session) || !isDimensionAuthority(session)) return;
  session.services.multiplayerClient.sendWorldState(buildWorldState(session));
  session.network.worldStateSendTimer = 0;
}

/** The sends after the simulation; every timer counts online or not, and nothing goes out offline. */
export function sendNetworkState(session: GameSession, dt: number, authority: boolean): void {
  const { network, services, flags } = session;
  const online = isOnline(session);
  const client = services.multiplayerClient;
  if (stepSendTimer(network, 'playerStateSendTimer', dt, playerStateSendInterval, online)) {
    const next = buildPlayerState(session);
    if (hasPlayerStateChanged(network.lastSentPlayerState, next) && client.sendPlayerState(next)) network.lastSentPlayerState = next;
  }
  if (stepSendTimer(network, 'playerDataSendTimer', dt, playerDataSendInterval, online)) sendPlayerDataNow(session);
  if (stepSendTimer(network, 'entityFrameSendTimer', dt, entityFrameSendInterval, online && authority)) client.sendEntityFrame(buildEntityFrame(session));
  network.worldStateSendTimer += Math.max(0, dt);
  if (online && authority) {
    const paused = flags.gamePaused;
    if (shouldSendWorldState(paused, network.pausedWorldStateSent, network.worldStateSendTimer, worldStateSendInterval)) {
      client.sendWorldState(buildWorldState(session));
      network.worldStateSendTimer = 0;
      network.pausedWorldStateSent = paused;
    } else if (!paused) {
      network.pausedWorldStateSent = false;
    }
  } else {
    network.pausedWorldStateSent = false;
  }
  if (!online) return;
  stepContainerTransaction(session, dt);
  stepPickupClaims(session, dt);
  stepFurnaceHolds(session, dt);
}

/** Without authority: pickups become claims, and the creature models ease toward what the authority sent. */
export function stepGuestEntities(session: GameSession, dt: number): void {
  if (!isOnline(session)) return;
  claimNearbyPickups(session);
  session.steps.syncHostileModels(session, dt);
}

function idsOf(list: readonly { id: string }[]): Set<string> {
  return new Set(list.map((entry) => entry.id));
}

/**
 * The authority's drop step; online, every drop it picked up, merged or burnt is removed for the
 * others too, and every drop whose count changed (a merge, a partial pickup) is shared again.
 */
export function tickRoomDroppedItems(session: GameSession, dt: number): void {
  const counts = isOnline(session) ? new Map(sessionDrops(session).map((drop) => [drop.id, drop.count])) : null;
  tickDroppedItems(session, dt);
  if (!counts) return;
  announceRemovedPickups(session, new Set(counts.keys()), new Set());
  shareDroppedItems(session, sessionDrops(session).filter((drop) => counts.has(drop.id) && counts.get(drop.id) !== drop.count));
}

/** The authority's orb step, announced the same way. */
export function collectRoomOrbs(session: GameSession, dt: number): void {
  const before = isOnline(session) ? idsOf(sessionOrbs(session)) : null;
  collectNearbyOrbs(session, dt);
  if (before) announceRemovedPickups(session, new Set(), before);
}
