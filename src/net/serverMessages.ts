/**
 * What the client accepts from the room server: every incoming text passes `parseServerMessage`
 * before anything else sees it, and the server sends nothing that `isValidServerMessage` refuses.
 */
import { chatTextLimit, editBatchSize, maxHitDamage, maxMobAttackDamage } from './protocolConstants';
import {
  isValidBlockEdit, isValidChatRecord, isValidChestUpdate, isValidDroppedItem, isValidEcologyReply, isValidEcologyRequest,
  isValidEntityFrame, isValidEntityUpdate, isValidEnvironmentHit, isValidFurnaceUpdate, isValidGunActionState,
  isValidProjectileSpawn, isValidRemotePlayer, isValidWorldState,
} from './recordValidators';
import type { ServerMessage, ServerMessageKind } from './roomMessages';
import {
  isDimensionName, isEntityType, isFiniteNumber, isGameModeId, isIntegerIn, isOptional, isRecord, isRevision,
  isSafeInteger, isSkinId, isText, isUint32, type WireRecord,
} from './wireRules';

/**
 * Turns a rule for one value into a rule for a list. A value that is not an array fails instead of
 * throwing, and an empty array passes, so a list that needs an entry must check its length itself,
 * as `room-edit-batch` does. `every` also hands the rule an index and the array.
 */
const isEvery = (rule: (value: unknown) => boolean) => (value: unknown): boolean => Array.isArray(value) && value.every(rule);

/**
 * Shared by `welcome` and `world-reset`, so both accept the same world parameters. Absent members
 * pass. The height is a choice of two values, not a range: 160 fails although it lies between 128
 * and 192.
 */
function hasGenerationValues(message: WireRecord): boolean {
  return isOptional(message.generatorVersion, (version) => isIntegerIn(version, 1, 18))
    && isOptional(message.worldHeight, (height) => height === 128 || height === 192)
    && isOptional(message.endExpansionVersion, (version) => version === 0 || version === 1);
}

/**
 * Zero is refused, the cap itself is allowed and fractions pass. The finite check comes first
 * because it also narrows `unknown` to a number for the comparisons.
 */
const isHitDamage = (value: unknown): boolean => isFiniteNumber(value) && value > 0 && value <= maxHitDamage;
/**
 * The 1 is a minimum length: the friend kinds need a name that is not empty, whereas `isText`
 * without bounds accepts an empty string.
 */
const isNamed = (message: WireRecord): boolean => isText(message.username, 1);
/**
 * `connectedAt` is checked as text, not as a date. `Infinity` leaves the seconds without an upper
 * limit, but they must be whole and not negative.
 */
const isOnlineEntry = (entry: unknown): boolean => isRecord(entry) && isText(entry.username) && isText(entry.room)
  && isDimensionName(entry.dimension) && isText(entry.connectedAt) && isIntegerIn(entry.onlineSeconds, 0, Infinity);
/**
 * One room with an unknown game mode, such as "hardcore", makes the whole `lobby-status` fail, not
 * just that room.
 */
const isLobbyRoom = (room: unknown): boolean => isRecord(room) && isText(room.name)
  && isIntegerIn(room.onlinePlayers, 0, Infinity) && isGameModeId(room.gameMode);
const isLobbyPlayer = (player: unknown): boolean => isRecord(player) && isText(player.username) && isText(player.room) && isSkinId(player.skin);
const isFriend = (friend: unknown): boolean => isRecord(friend) && isText(friend.username) && typeof friend.online === 'boolean';

/** Removals by the authority name who collected the item and what it was worth. */
const hasCollector = (message: WireRecord): boolean => isOptional(message.collectorId, isText)
  && isOptional(message.value, (value) => isIntegerIn(value, 0, Infinity));

/** The rule of each kind's members; `type` is checked before. */
const serverKindRules: Readonly<Record<ServerMessageKind, (message: WireRecord) => boolean>> = {
  // A welcome stands or falls as a whole: one bad edit, drop, player or chat record refuses it
  // all. The lists must be present but may be empty. The arrow around `isValidWorldState` passes
  // it the state alone, without the index that `every` adds. `playerData` may be absent, null or a
  // record, and its contents are not examined here.
  welcome: (m) => isText(m.playerId) && isText(m.room) && isUint32(m.seed) && hasGenerationValues(m)
    && isOptional(m.chunkedBlockEdits, (flag) => typeof flag === 'boolean') && isGameModeId(m.gameMode)
    && isOptional(m.self, isValidRemotePlayer) && isEvery(isValidRemotePlayer)(m.players)
    && isEvery(isValidBlockEdit)(m.blockEdits) && isEvery(isValidDroppedItem)(m.itemDrops)
    && isEvery((state) => isValidWorldState(state))(m.worldStates) && isOptional(m.chatHistory, isEvery(isValidChatRecord))
    && (m.playerData === undefined || m.playerData === null || isRecord(m.playerData)),
  'room-edit-batch': (m) => isSafeInteger(m.batchIndex) && m.batchIndex >= 0 && isSafeInteger(m.batchCount)
    && m.batchCount > m.batchIndex && Array.isArray(m.edits) && m.edits.length >= 1 && m.edits.length <= editBatchSize
    && m.edits.every(isValidBlockEdit),
  'room-edit-snapshot-complete': (m) => isRevision(m.batchCount) && isRevision(m.editCount) && (m.batchCount > 0 || m.editCount === 0),
  'player-joined': (m) => isValidRemotePlayer(m.player),
  'player-state': (m) => isValidRemotePlayer(m.player),
  'player-left': (m) => isText(m.playerId),
  'block-edit': (m) => isText(m.playerId) && isValidBlockEdit(m),
  'drop-spawn': (m) => isText(m.playerId) && isValidDroppedItem(m.drop),
  'drop-remove': (m) => isText(m.playerId) && isText(m.dropId) && isDimensionName(m.dimension) && hasCollector(m),
  'experience-remove': (m) => isText(m.playerId) && isText(m.orbId) && isDimensionName(m.dimension) && hasCollector(m),
  'furnace-state': (m) => isText(m.playerId) && isValidFurnaceUpdate(m.update),
  'chest-state': (m) => isText(m.playerId) && isValidChestUpdate(m.update),
  'world-state': (m) => isText(m.playerId) && isValidWorldState(m.state),
  'entity-frame': (m) => isText(m.playerId) && isValidEntityFrame(m.frame),
  'entity-update': (m) => isText(m.playerId) && isValidEntityUpdate(m.update),
  'projectile-spawn': (m) => isText(m.playerId) && isValidProjectileSpawn(m),
  'player-hit': (m) => isText(m.playerId) && isText(m.username) && isText(m.targetPlayerId) && isHitDamage(m.damage)
    && isDimensionName(m.dimension),
  'gun-result': (m) => isSafeInteger(m.sequence) && isRecord(m.result) && typeof m.result.ok === 'boolean'
    && typeof m.result.fired === 'boolean' && typeof m.result.reloading === 'boolean' && isFiniteNumber(m.result.finishAt)
    && isValidGunActionState(m.result.state),
  'mob-attack': (m) => isText(m.playerId) && isDimensionName(m.dimension) && isEntityType(m.entityType)
    && isText(m.entityId, 1, 180) && isFiniteNumber(m.damage) && m.damage > 0 && m.damage <= maxMobAttackDamage
    && isSafeInteger(m.sequence) && m.sequence > 0,
  'environment-hit': (m) => isText(m.playerId) && isValidEnvironmentHit(m),
  'room-closed': (m) => isText(m.room),
  'world-reset': (m) => isText(m.room) && isUint32(m.seed) && hasGenerationValues(m),
  // The text needs 1 to `chatTextLimit` characters, the same bounds as in `private-chat`, so a
  // change here belongs there as well.
  chat: (m) => isText(m.playerId) && isText(m.username) && isText(m.message, 1, chatTextLimit) && isRevision(m.sentAt),
  'command-result': (m) => m.command === 'online' && isEvery(isOnlineEntry)(m.players),
  'room-status': (m) => isIntegerIn(m.onlinePlayers, 0, Infinity) && isText(m.hostPlayerId),
  'lobby-status': (m) => isEvery(isLobbyRoom)(m.rooms) && isEvery(isLobbyPlayer)(m.players),
  'friend-request': isNamed,
  'friend-request-sent': isNamed,
  'friend-accepted': isNamed,
  // An empty list passes, so a player without friends still gets a valid message.
  friends: (m) => isEvery(isFriend)(m.friends),
  'private-chat': (m) => isText(m.username) && isText(m.message, 1, chatTextLimit) && isRevision(m.sentAt)
    && typeof m.outgoing === 'boolean',
  // No bounds are given, so an empty error text is valid and the chat limit does not apply to it.
  error: (m) => isText(m.message),
  'ecology-reset': () => true,
  'ecology-request': (m) => isValidRemotePlayer(m.player) && isDimensionName(m.dimension) && isGameModeId(m.gameMode)
    && isValidEcologyRequest(m),
  'ecology-result': (m) => isText(m.targetPlayerId) && isDimensionName(m.dimension) && isValidEcologyReply(m),
};

/**
 * A type guard: after a true result callers read the members without casts, so a rule above that
 * checks too little makes the static type promise more than was tested.
 */
export function isValidServerMessage(value: unknown): value is ServerMessage {
  // The own-key test must precede the lookup. With `type` set to "toString", a plain lookup would
  // find the function inherited from `Object.prototype`, and its non-empty string result would
  // count as true.
  if (!isRecord(value) || typeof value.type !== 'string' || !Object.hasOwn(serverKindRules, value.type)) return false;
  // The cast holds because the line above has established that `type` is a key of the table.
  return serverKindRules[value.type as ServerMessageKind](value);
}

/** The message a text holds, or null for anything that is not one (unparsable, unknown, malformed). */
export function parseServerMessage(text: unknown): ServerMessage | null {
  // Binary frames and other non-text values stop here; `JSON.parse` would otherwise convert its
  // argument to a string and might accept the result.
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    // Throws on cut-off or malformed text. The catch turns that into null, so callers have a
    // single failure result to handle.
    value = JSON.parse(text);
  } catch {
    return null;
  }
  // Parsing alone proves little: the text "null" is good JSON and still no message. On success the
  // parsed object itself is returned, not a copy.
  return isValidServerMessage(value) ? value : null;
}

/** The coalescing key of an incoming high-rate message, or null for one delivered at once. */
export function realtimeMessageKey(message: ServerMessage): string | null {
  // Keys start with the kind, so different kinds can share one map without colliding.
  switch (message.type) {
    case 'player-state':
      return `player-state:${message.player.id}`;
    case 'entity-frame':
      // Keyed by dimension and not by sender: frames for the same dimension share a key whichever
      // `playerId` they carry. World states follow the same pattern.
      return `entity-frame:${message.frame.dimension}`;
    case 'world-state':
      return `world-state:${message.state.dimension}`;
    case 'entity-update':
      // All three parts are needed to tell entities apart, for example
      // "entity-update:sky:animal:a1"; the same id under another type or dimension gets its own
      // key.
      return `entity-update:${message.update.dimension}:${message.update.entityType}:${message.update.entityId}`;
    case 'lobby-status':
      // A constant suffices because the message carries the full room and player lists, with
      // nothing narrower to key by.
      return 'lobby-status';
    default:
      // The remaining kinds must not stand in for one another: two chat lines under one key would
      // count as the same update. A new kind lands here until it gets a case.
      return null;
  }
}
