/** Every message of the room server, handled between frames in the order the client delivers them. */
import { setFurnaceAt, normalizeFurnaceState } from '../../items';
import {
  blockEditKey, formatOnlineList, type BlockEditMessage, type ServerMessage, type TerrainSyncState,
} from '../../net';
import { BlockId } from '../../world';
import type { EcologyReply, EcologyRequest } from '../../mechanics';
import { applyEcologyReply, cancelEcologyAction, handleEcologyRequest } from '../ecology/ecologyActions';
import { syncProjectileModels, syncRemotePlayerModels } from '../entityModels/entityKindSyncs';
import { leaveSession } from '../session/sessionController';
import { getDimensionWorkstations, type GameSession } from '../session/session';
import { refreshSessionHud, returnToTitle, setInventoryOpen, setTradingVillager, closeWorkstation, showMessage } from '../session/sessionController';
import { acceptMobAttack } from '../combat/creatureCombat';
import { applyGunActionResult } from '../combat/firearmSteps';
import { applyEnvironmentHit, applyPlayerHit } from '../combat/playerHurt';
import { acceptProjectileSpawn } from '../combat/projectileSteps';
import { applyServerChestState } from './containerReplication';
import { isDimensionAuthority } from './dimensionAuthority';
import { applyServerDrop } from './dropReplication';
import { applyPickupRemoval } from './pickupClaims';
import { resetRoomWorld } from '../session/sessionController';
import { applyBlockEdit, applyEntityFrame, applyEntityUpdate, applyWorldState } from './worldReplication';

/**
 * Once the log holds 30 lines, one more makes 31 and the slice drops the oldest.
 */
const chatLineLimit = 30;

/**
 * Only the exact setting 'zh-CN' picks the Chinese text; any other interface language gets the
 * English one.
 */
function zhOr(session: GameSession, zh: string, en: string): string {
  return session.settings.uiLanguage === 'zh-CN' ? zh : en;
}

/**
 * The log is replaced by a new array, not pushed to, and the HUD is refreshed here, so callers
 * that only add a line need no refresh of their own.
 */
export function appendChatLine(session: GameSession, line: string): void {
  const { network } = session;
  network.chatLog = [...network.chatLog, line].slice(-chatLineLimit);
  refreshSessionHud(session);
}

/** Forgets another player and frees its avatar. */
export function removeRemotePlayer(session: GameSession, id: string): void {
  session.network.remotePlayerRecords.delete(id);
  // The record has to be gone before this sync, or the player would still count as present.
  syncRemotePlayerModels(session);
}

/**
 * The tally of one chunked terrain sync. The batch count stays null until the first batch names
 * it, and nothing sets the invalid mark back to false within the same sync.
 */
function newTerrainSync(): TerrainSyncState {
  return { batchCount: null, batchIndexes: new Set(), editCount: 0, liveEdits: new Map(), invalid: false };
}

/**
 * Takes one batch of the room's terrain and writes its edits into the world at once; only the
 * verdict waits for completeSnapshot. Batches may come in any order, since only their indexes are
 * remembered. With no sync running the batch is dropped.
 */
function applyEditBatch(session: GameSession, batchIndex: number, batchCount: number, edits: readonly BlockEditMessage[]): void {
  const snapshot = session.network.roomEditSnapshot;
  if (!snapshot) return;
  // A batch that names another total, or an index already seen, spoils the whole sync and its own
  // edits are not applied. If the first batch says 3 and the next says 4, completeSnapshot will
  // report a failure even when the other counts agree.
  if ((snapshot.batchCount !== null && snapshot.batchCount !== batchCount) || snapshot.batchIndexes.has(batchIndex)) {
    snapshot.invalid = true;
    return;
  }
  snapshot.batchCount = batchCount;
  snapshot.batchIndexes.add(batchIndex);
  snapshot.editCount += edits.length;
  // No chunk refresh for each edit: completeSnapshot does a single one after the last.
  for (const edit of edits) applyBlockEdit(session, edit, false);
}

/**
 * Closes the sync by comparing the tally with the totals the server states. Two batches of 500 and
 * 120 edits pass only against a batch count of 2 and an edit count of 620.
 */
function completeSnapshot(session: GameSession, batchCount: number, editCount: number): void {
  const { network } = session;
  const snapshot = network.roomEditSnapshot;
  if (!snapshot) return;
  // Cleared before the check, so the sync is over whether it passes or fails, and later block
  // edits go straight to the world.
  network.roomEditSnapshot = null;
  // A room without edits sends no batch: the null count reads as 0 and matches totals of 0 and 0.
  const verified = !snapshot.invalid && (snapshot.batchCount ?? 0) === batchCount && snapshot.batchIndexes.size === batchCount && snapshot.editCount === editCount;
  if (!verified) {
    showMessage(session, 'Room terrain sync failed; reconnect to reload it');
    return;
  }
  // Edits made while the batches were arriving go on last, because they are newer and must win
  // where a batch wrote the same cell. This client's own changes are among them, put there by
  // broadcastBlockEdit.
  for (const edit of snapshot.liveEdits.values()) applyBlockEdit(session, edit, false);
  session.steps.updateChunkWindow(session, true);
}

/**
 * The player a state or join message describes. The null for other kinds keeps the filter of
 * 'player-left' from discarding them.
 */
function playerIdOf(message: ServerMessage): string | null {
  if (message.type === 'player-state' || message.type === 'player-joined') return message.player.id;
  return null;
}

/** The handler the multiplayer client calls for every message after the welcome resolved the join. */
export function handleServerMessage(session: GameSession, message: ServerMessage): void {
  const { network, services, worlds, flags } = session;
  // A socket may hand over the messages behind the welcome before the join has installed the room's
  // world; they wait for it, or they would land in the world the join is about to replace.
  if (network.heldJoinMessages !== null && message.type !== 'welcome') {
    // releaseHeldJoinMessages passes these through this same function later, in the order they
    // were pushed.
    network.heldJoinMessages.push(message);
    return;
  }
  const online = network.multiplayerSession;
  const ownId = online?.playerId ?? null;
  switch (message.type) {
    case 'welcome':
      // With chunked edits the terrain follows in batches, and a new tally starts even if an older
      // one was unfinished. Otherwise null lets block edits apply directly.
      network.roomEditSnapshot = message.chunkedBlockEdits === true ? newTerrainSync() : null;
      // An empty array, unlike null, is what makes the check above start holding messages.
      if (network.connecting) network.heldJoinMessages = [];
      return;
    case 'room-edit-batch':
      applyEditBatch(session, message.batchIndex, message.batchCount, message.edits);
      return;
    case 'room-edit-snapshot-complete':
      completeSnapshot(session, message.batchCount, message.editCount);
      return;
    case 'player-joined':
    case 'player-state': {
      if (!online) return;
      // This client's own entry gives only the host flag. It must stay out of the remote records,
      // which the avatars are synced from.
      if (message.player.id === ownId) {
        online.isHost = message.player.isHost;
        return;
      }
      network.remotePlayerRecords.set(message.player.id, message.player);
      syncRemotePlayerModels(session);
      if (message.type === 'player-joined') appendChatLine(session, `${message.player.username} joined the room`);
      return;
    }
    case 'player-left': {
      // Read before the record is deleted below; a player without a record is announced as
      // 'Player'.
      const name = network.remotePlayerRecords.get(message.playerId)?.username ?? 'Player';
      // A coalesced state of the player still waiting for the next frame would bring the avatar back for good.
      services.multiplayerClient.discardPending((pending) => playerIdOf(pending) === message.playerId);
      removeRemotePlayer(session, message.playerId);
      appendChatLine(session, `${name} left the room`);
      return;
    }
    case 'block-edit': {
      // Without sender and type the rest is a plain edit, the same shape broadcastBlockEdit keeps
      // among the live edits.
      const { playerId: _sender, type: _type, ...edit } = message;
      const snapshot = network.roomEditSnapshot;
      if (snapshot) {
        const key = blockEditKey(edit);
        // Setting an existing key would leave it at its old place in the map. Deleting it first
        // moves it to the end, so the replay follows the latest change of each cell: edits to A,
        // B, then A again replay as B, A.
        snapshot.liveEdits.delete(key);
        snapshot.liveEdits.set(key, edit);
      } else {
        applyBlockEdit(session, edit, true);
      }
      return;
    }
    case 'drop-spawn':
      applyServerDrop(session, message.drop);
      return;
    case 'drop-remove':
      // Drops and orbs share one removal path, told apart by the kind; whether this client is the
      // authority of the dimension is passed along with the message.
      applyPickupRemoval(session, 'drop', { playerId: message.playerId, id: message.dropId, dimension: message.dimension, collectorId: message.collectorId, value: message.value }, isDimensionAuthority(session, message.dimension));
      return;
    case 'experience-remove':
      applyPickupRemoval(session, 'orb', { playerId: message.playerId, id: message.orbId, dimension: message.dimension, collectorId: message.collectorId, value: message.value }, isDimensionAuthority(session, message.dimension));
      return;
    case 'furnace-state': {
      const { dimension, position, state } = message.update;
      // The state is stored in its own dimension's workstations, even when the player is
      // elsewhere.
      setFurnaceAt(getDimensionWorkstations(session, dimension), position, normalizeFurnaceState(state));
      const open = flags.openWorkstationPosition;
      // The HUD is redrawn only when the furnace on screen is the one that changed. The open
      // position may hold fractions, so it is floored to its cell: 3.5 becomes 3.
      if (dimension === worlds.activeDimension && flags.openWorkstationBlock === BlockId.Furnace && open &&
        Math.floor(open.x) === position.x && Math.floor(open.y) === position.y && Math.floor(open.z) === position.z) refreshSessionHud(session, false);
      return;
    }
    case 'chest-state':
      // From here to 'gun-result', messages that arrive without a multiplayer session are dropped.
      if (online) applyServerChestState(session, message.playerId, message.update);
      return;
    case 'world-state':
      if (online) applyWorldState(session, message.state);
      return;
    case 'entity-frame':
      if (online) applyEntityFrame(session, message.frame);
      return;
    case 'entity-update':
      if (online) applyEntityUpdate(session, message.update);
      return;
    case 'projectile-spawn':
      // A projectile that is not accepted, such as one whose id is already listed, causes no model
      // sync.
      if (online && acceptProjectileSpawn(session, message)) syncProjectileModels(session);
      return;
    case 'mob-attack':
      if (online) acceptMobAttack(session, message);
      return;
    case 'player-hit':
      if (online) applyPlayerHit(session, message);
      return;
    case 'environment-hit':
      if (online) applyEnvironmentHit(session, message);
      return;
    case 'gun-result':
      if (online) applyGunActionResult(session, message.sequence, message.result);
      return;
    case 'room-closed':
      leaveSession(session);
      // Each panel is closed only if it is open, and before the return to the title.
      if (flags.inventoryPanelOpen) setInventoryOpen(session, false);
      if (flags.openWorkstationBlock !== null) closeWorkstation(session);
      if (flags.tradingVillagerId !== null) setTradingVillager(session, null);
      returnToTitle(session);
      flags.gamePaused = false;
      flags.gameStarted = false;
      showMessage(session, zhOr(session, '房主已关闭房间', 'The host closed the room'));
      refreshSessionHud(session);
      return;
    case 'world-reset':
      // With the tally gone, batches still arriving for the old terrain are ignored by
      // applyEditBatch.
      network.roomEditSnapshot = null;
      // Queued states, frames and updates describe the world that is gone; the emptied maps would let them in.
      services.multiplayerClient.discardPending((pending) => pending.type === 'player-state' || pending.type === 'world-state' || pending.type === 'entity-frame' || pending.type === 'entity-update');
      network.chatLog = [];
      // Fields the message omits fall back to expansion version 0, generator version 14 and a
      // height of 128.
      resetRoomWorld(session, message.seed, message.endExpansionVersion ?? 0, message.generatorVersion ?? 14, message.worldHeight ?? 128);
      return;
    case 'room-status':
      if (!online) return;
      online.onlinePlayers = message.onlinePlayers;
      online.isHost = message.hostPlayerId === online.playerId;
      // Every view holds one host: the records of the others follow the same message.
      for (const [id, record] of network.remotePlayerRecords) network.remotePlayerRecords.set(id, { ...record, isHost: id === message.hostPlayerId });
      refreshSessionHud(session);
      return;
    case 'chat':
      appendChatLine(session, `<${message.username}> ${message.message}`);
      return;
    case 'command-result':
      appendChatLine(session, formatOnlineList(message.players, session.settings.uiLanguage));
      return;
    case 'lobby-status':
      network.lobbyRooms = message.rooms;
      network.lobbyPlayers = message.players;
      refreshSessionHud(session);
      return;
    case 'friend-request':
      // A repeated request is listed once, though it still adds a chat line.
      if (!network.friendRequests.includes(message.username)) network.friendRequests = [...network.friendRequests, message.username];
      appendChatLine(session, `${message.username} sent a friend request`);
      return;
    case 'friends': {
      network.friends = message.friends;
      const names = new Set(message.friends.map((friend) => friend.username.toLowerCase()));
      // Names are compared without case, so a request pending to 'Fox' is cleared by a friend
      // listed as 'fox'.
      network.pendingFriendRequests = network.pendingFriendRequests.filter((name) => !names.has(name.toLowerCase()));
      refreshSessionHud(session);
      return;
    }
    case 'friend-request-sent':
      if (!network.pendingFriendRequests.some((name) => name.toLowerCase() === message.username.toLowerCase())) {
        network.pendingFriendRequests = [...network.pendingFriendRequests, message.username];
      }
      appendChatLine(session, `Friend request sent to ${message.username}`);
      return;
    case 'friend-accepted':
      network.pendingFriendRequests = network.pendingFriendRequests.filter((name) => name.toLowerCase() !== message.username.toLowerCase());
      appendChatLine(session, `${message.username} accepted your friend request`);
      return;
    case 'private-chat':
      appendChatLine(session, `[Direct ${message.outgoing ? '->' : '<-'} ${message.username}] ${message.message}`);
      return;
    case 'error':
      showMessage(session, message.message);
      return;
    case 'ecology-reset':
      // The authority changed hands and never saw the action: it is given back without a word.
      cancelEcologyAction(session, false);
      return;
    case 'ecology-request': {
      // Only the authority of the dimension the player is in answers; other clients drop the
      // request without a reply.
      if (!online || message.dimension !== worlds.activeDimension || !isDimensionAuthority(session, message.dimension)) return;
      // The authority's own requests never come this way; an echo of one would be answered twice.
      if (message.player.id === ownId) return;
      // What remains after the envelope fields are taken off is the request itself; the
      // requester's id and position are passed separately.
      const { type: _type, player: requester, dimension: _dimension, gameMode, ...request } = message;
      const reply = handleEcologyRequest(session, { id: requester.id, x: requester.x, y: requester.y, z: requester.z }, request as unknown as EcologyRequest, gameMode);
      // The requester's id and the dimension go with the reply, as 'ecology-result' tests both. A
      // request without a reply sends nothing.
      if (reply) services.multiplayerClient.sendEcologyResult(reply as Parameters<typeof services.multiplayerClient.sendEcologyResult>[0], requester.id, worlds.activeDimension);
      return;
    }
    case 'ecology-result': {
      // A result for another player, or for a dimension this player has since left, is dropped.
      if (!online || message.targetPlayerId !== ownId || message.dimension !== worlds.activeDimension) return;
      const { sequence, state, message: text, consumeItem, durabilityCost } = message;
      applyEcologyReply(session, { sequence, state, message: text, consumeItem, durabilityCost } as EcologyReply);
      return;
    }
    default: {
      // Every kind the server sends has its branch above; a new kind must be given one.
      const unhandled: never = message;
      // The assignment to never stops type checking at a kind without a branch; at run time such a
      // message changes nothing.
      return unhandled;
    }
  }
}

/** The join has installed the room's world: the messages that waited are handled now, in order. */
export function releaseHeldJoinMessages(session: GameSession): void {
  const held = session.network.heldJoinMessages;
  // Must be cleared before the loop. While it is set, handleServerMessage would push each message
  // back onto the very array being walked, and the loop would not end.
  session.network.heldJoinMessages = null;
  for (const message of held ?? []) handleServerMessage(session, message);
}
