/**
 * Joining a room, installing its world from the welcome, placing the player where the room last saw
 * it, resetting the room's world, and the lobby and address actions of the multiplayer menu.
 */
import { normalizeBloodMoonState } from '../../creatures';
import { isEnergyRouteComplete } from '../../mechanics';
import {
  createMultiplayerSession, renamedUsername, resetReplicationCounters, storeServerSession, validateMultiplayerProfile,
  type MultiplayerProfile, type RemotePlayerRecord, type WelcomeMessage,
} from '../../net';
import { installWorld } from '../../render';
import { defaultWorldOptions, World, type Dimension } from '../../world';
import { syncRemotePlayerModels } from '../entityModels/entityKindSyncs';
import { placeCamera } from '../player/camera';
import { captureDimensionRuntime, restoreDimensionRuntime } from '../travel/dimensionRuntimeInstall';
import { applyPlayerRecord, leaveSession } from './slotFlow';
import { flashSaved, saveFailureText, writeCurrentGame } from '../saves/saveFlow';
import { parsePlayerRecord } from '../saves/saveRecords';
import { sendPlayerDataNow } from '../saves/playerData';
import { parseWorldSeed } from '../saves/worldSeed';
import {
  getDimensionRuntime, getDimensionWorkstations, getDimensionWorld, setDimensionRuntime, type GameSession,
} from '../session/session';
import {
  closeWorkstation, refreshSessionHud, setInventoryOpen, setTradingVillager, showMessage, startPlaying,
} from '../session/sessionController';
import { switchGameMode } from '../settings/gameModeSwitch';
import { createWorldInstallHost } from './worldInstallHost';
import { normalizeGameMode } from '../settings/gameModes';
import { preferenceKeys, writeStoredText } from '../settings/preferenceStorage';
import { applyBlockEdit, applyWorldState } from '../online/worldReplication';
import { applyServerDropList } from '../online/dropReplication';
import { releaseHeldJoinMessages } from '../online/serverMessageHandler';

/**
 * connectToRoom compares this text with the message of a failed connect. Only an exact match leads
 * to the second attempt under another name, so if the wording raised on the other side changes, a
 * taken name becomes an ordinary failed join.
 */
const takenNameError = 'Username is already online';
/**
 * The cap counts the "Connected to" line, which stands first. With 60 history entries the log has
 * 61 lines, and the cut from the end drops that first line and keeps all the chat.
 */
const maxJoinChatLines = 60;

/**
 * Only the exact value 'zh-CN' picks the Chinese text; other languages get the English one.
 */
function zhOr(session: GameSession, zh: string, en: string): string {
  return session.settings.uiLanguage === 'zh-CN' ? zh : en;
}

/** A new overworld of the room's generation values, with fresh nether, sky and End and empty runtimes. */
export function installRoomWorld(session: GameSession, seed: number, generatorVersion: number, height: number, endExpansionVersion: number): void {
  // The defaults are spread first so the room's four values override them. The player's own world
  // creation settings play no part, because every member has to generate the same terrain.
  const world = World.generate({ ...defaultWorldOptions, seed, generatorVersion, height, endExpansionVersion });
  installWorld(world, createWorldInstallHost(session));
  // From here on saveLocalGameBeforeJoin skips its write, so a room's world is not saved as the
  // local game on a later join. A dropped connection leaves the flag set, since the room's world
  // is still the one being played.
  session.network.roomWorldActive = true;
}

/**
 * Puts the player in a dimension: the active lists go back to the dimension they came from, the new
 * dimension's world, store and lists become the active ones.
 */
export function enterDimension(session: GameSession, dimension: Dimension): void {
  const { worlds, services } = session;
  // Placement inside the current dimension ends here, so the live lists and the chunk window stay
  // as they are.
  if (dimension === worlds.activeDimension) return;
  // The capture has to come before activeDimension changes: the live lists still belong to the
  // dimension being left, and that field names where they are filed. In the other order, overworld
  // drops would be filed under the nether.
  setDimensionRuntime(session, worlds.activeDimension, captureDimensionRuntime(session));
  worlds.activeDimension = dimension;
  worlds.activeWorld = getDimensionWorld(session, dimension);
  worlds.activeWorkstationStore = getDimensionWorkstations(session, dimension);
  // This replaces the live lists, so it may only run once the old ones have been captured above.
  restoreDimensionRuntime(session, getDimensionRuntime(session, dimension));
  services.chunkPipeline.prepareForNewWorld(worlds.activeWorld);
  session.steps.updateChunkWindow(session, true);
}

/** The room's placement of this player: its dimension, body and yaw. */
export function applyServerPlacement(session: GameSession, record: RemotePlayerRecord): void {
  const { player, services, flags, worlds } = session;
  // The dimension comes first because the world version recorded below is read from activeWorld,
  // which must already be the world the room put the player in.
  enterDimension(session, record.dimension);
  // Speed from before the placement is dropped, and grounded starts false, so standing on the
  // ground has to be established anew at the new spot.
  player.playerBody = { position: { x: record.x, y: record.y, z: record.z }, velocity: { x: 0, y: 0, z: 0 }, grounded: false };
  services.inputController.yaw = record.yaw;
  flags.lastSeenWorldVersion = worlds.activeWorld.version;
  syncRemotePlayerModels(session);
  placeCamera(session);
}

/**
 * Turns a welcome into the running game. The order matters: panels of the old world close, the new
 * world is generated, edits and drops are laid over it, then come the player record, mode, world
 * states and placement. A throw at any step reaches failJoin through connectToRoom.
 */
function installWelcome(session: GameSession, welcome: WelcomeMessage): void {
  const { network, worlds, flags, services } = session;
  // An open workstation or trade points at a block or villager of the world about to be replaced,
  // so both are closed before the new world goes in.
  if (flags.openWorkstationBlock !== null) closeWorkstation(session);
  if (flags.tradingVillagerId !== null) setTradingVillager(session, null);
  // A welcome may leave out the last three values; 14, 128 and 0 are used then. An explicit 0 is
  // kept, since ?? replaces only null and undefined.
  installRoomWorld(session, welcome.seed, welcome.generatorVersion ?? 14, welcome.worldHeight ?? 128, welcome.endExpansionVersion ?? 0);
  for (const edit of welcome.blockEdits) applyBlockEdit(session, edit, false);
  applyServerDropList(session, welcome.itemDrops);
  network.remotePlayerRecords.clear();
  // Syncing once on the empty map and once on the filled one means a player id present both before
  // and after the join is seen as gone in between, not as unchanged.
  syncRemotePlayerModels(session);
  for (const player of welcome.players) network.remotePlayerRecords.set(player.id, player);
  syncRemotePlayerModels(session);
  applyPlayerRecord(session, parsePlayerRecord(welcome.playerData ?? null));
  // Set after the player record, so the room's mode has the last word over whatever mode the
  // record carries.
  switchGameMode(session, normalizeGameMode(welcome.gameMode));
  const overworldState = welcome.worldStates.find((state) => state.dimension === 'overworld');
  worlds.bloodMoonState = normalizeBloodMoonState(overworldState?.bloodMoon);
  for (const state of welcome.worldStates) applyWorldState(session, state);
  // Read after the world states are applied, so it reflects the room's progress. A route already
  // complete on joining counts as seen, and its ending does not show again.
  flags.alternativeVictoryCompletedSeen = isEnergyRouteComplete(worlds.alternativeVictory);
  services.gameAudio.play('join');
  // Without stored player data the player stays where applyPlayerRecord left them. The placement
  // comes after the record so that the room's position wins.
  if (welcome.playerData && welcome.self) applyServerPlacement(session, welcome.self);
  session.steps.updateChunkWindow(session, true);
  writeStoredText(services.storage, preferenceKeys.mode, session.player.gameMode);
}

function failJoin(session: GameSession, error: unknown): void {
  const { network, services } = session;
  network.roomEditSnapshot = null;
  services.multiplayerClient.disconnect();
  network.pendingContainerTransaction = null;
  network.multiplayerSession = null;
  // A thrown value that is not an Error, or one with an empty message, still gives a readable
  // text. The same text goes to the status line and the toast.
  const text = error instanceof Error && error.message !== '' ? error.message : 'Connection failed';
  network.serverStatusMessage = text;
  showMessage(session, text);
}

/**
 * Saves a local game with unsaved changes before the room's world replaces it; false (with the
 * storage toast) when that write is refused, so the join stops and nothing is lost.
 */
function saveLocalGameBeforeJoin(session: GameSession): boolean {
  const { flags, network, settings } = session;
  // True means the join may go on, not that something was written: there is nothing to save, the
  // world belongs to a room, acceptance mode is on, or a session is already running.
  if (!flags.unsavedChanges || network.roomWorldActive || settings.acceptanceMode || network.multiplayerSession !== null) return true;
  const error = writeCurrentGame(session, true);
  if (error === null) {
    flags.unsavedChanges = false;
    session.frame.autosaveTimer = 0;
    return true;
  }
  showMessage(session, saveFailureText(session, error));
  return false;
}

/** The join flow of the multiplayer menu. */
export async function connectToRoom(session: GameSession, address: string, username: string, room: string, seedText: string, skin: string, random: () => number = Math.random): Promise<boolean> {
  const { network, services, settings } = session;
  const client = services.multiplayerClient;
  // A second call during a join acts as cancel. It leaves the connecting flag alone, because the
  // first call clears it in its finally block.
  if (network.connecting) {
    client.disconnect();
    return false;
  }
  const checked = validateMultiplayerProfile({ serverAddress: address, username, room });
  if (!checked.ok) {
    showMessage(session, checked.error);
    refreshSessionHud(session);
    return false;
  }
  if (!saveLocalGameBeforeJoin(session)) {
    refreshSessionHud(session);
    return false;
  }
  network.connecting = true;
  network.serverStatusMessage = zhOr(session, '正在连接服务器…', 'Connecting to server…');
  refreshSessionHud(session);
  // This seed is only a request to the server; the world is generated from the seed in the
  // welcome.
  const requestedSeed = parseWorldSeed(seedText, random).seed;
  let profile: MultiplayerProfile = checked.profile;
  try {
    let welcome: WelcomeMessage;
    try {
      welcome = await client.connect(profile, requestedSeed, skin, session.player.gameMode);
    } catch (error) {
      // Only a taken name is retried, and only once. The renamed profile replaces the first, so
      // the settings, the stored session and the multiplayer session all carry the name that got
      // in.
      if (!(error instanceof Error) || error.message !== takenNameError) throw error;
      profile = { ...profile, username: renamedUsername(profile.username, random) };
      welcome = await client.connect(profile, requestedSeed, skin, session.player.gameMode);
      showMessage(session, `Joined as ${profile.username}`);
    }
    // The profile is remembered only after a successful connect, so a failed address or name does
    // not replace the last working one that start-up reads back.
    settings.savedServerSession = profile;
    Object.assign(settings, { profileServerAddress: profile.serverAddress, profileUsername: profile.username, profileRoom: profile.room });
    storeServerSession(services.storage, profile);
    // A join starts the counters and applied revisions afresh: the server keeps revisions rising.
    resetReplicationCounters(network);
    network.pickupClaims.clear();
    network.furnaceHolds.clear();
    network.chestIntentSequence = 0;
    // Set before installWelcome, so the code run from there already sees the game as online;
    // failJoin clears it again if a later step throws.
    network.multiplayerSession = createMultiplayerSession(profile, welcome);
    network.chatLog = [`Connected to ${welcome.room}`, ...(welcome.chatHistory ?? []).map((chat) => `<${chat.username}> ${chat.message}`)].slice(-maxJoinChatLines);
    network.pendingFriendRequests = [];
    // The join's one cancel tells the room's authority to drop whatever line this player left behind.
    session.flags.ecologyCancelSent = false;
    installWelcome(session, welcome);
    startPlaying(session);
    if (session.flags.inventoryPanelOpen) setInventoryOpen(session, false);
    // Sent after the welcome is installed, so the room receives the player just restored from it
    // and not the local game's player.
    sendPlayerDataNow(session);
    network.playerDataSendTimer = 0;
    network.lastSentPlayerState = null;
    network.playerStateSendTimer = 1 / 15;
    flashSaved(session, `Online · ${profile.room} · Seed ${welcome.seed}`);
    // Released last, so held messages act on the room's world and player list instead of on state
    // the welcome would then replace. The failure path discards them, which keeps them out of the
    // next join.
    releaseHeldJoinMessages(session);
    return true;
  } catch (error) {
    network.heldJoinMessages = null;
    failJoin(session, error);
    return false;
  } finally {
    // This runs on success too. If the flag stayed set, the next join would be taken for a cancel.
    network.connecting = false;
    refreshSessionHud(session);
  }
}

/** "world-reset": a new world of the room's values and a fresh player, counters and maps emptied. */
export function resetRoomWorld(session: GameSession, seed: number, endExpansionVersion: number, generatorVersion: number, height: number): void {
  const { network, player } = session;
  installRoomWorld(session, seed, generatorVersion, height, endExpansionVersion);
  applyPlayerRecord(session, null);
  player.playerExperience = { total: 0, level: 0, progress: 0 };
  player.activePotionEffects = [];
  resetReplicationCounters(network);
  // The pending transaction, pickup claims and furnace holds refer to drops and blocks of the old
  // world, so none may outlive it.
  network.pendingContainerTransaction = null;
  network.pickupClaims.clear();
  network.furnaceHolds.clear();
  // The connection survives a reset, so the session's seed is updated in place to match the new
  // world.
  if (network.multiplayerSession) network.multiplayerSession.seed = seed;
  session.steps.updateChunkWindow(session, true);
  sendPlayerDataNow(session);
  showMessage(session, zhOr(session, '房间世界已重置', 'Room world reset'));
}

/** The disconnect action. */
export function disconnectFromRoom(session: GameSession): void {
  leaveSession(session);
  showMessage(session, 'Multiplayer connection closed');
  refreshSessionHud(session);
}
