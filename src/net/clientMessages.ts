/**
 * What the room server accepts from a client. A peer is not trusted: besides the message rules it
 * may name ids of at most 180 characters, nest its JSON at most 32 deep and name cells no farther than
 * 2^24 blocks out; anything else is not a message.
 */
import {
  chatTextLimit, maxHitDamage, maxMobAttackDamage, maxWireDepth, maxWireHorizontal, maxWireIdLength,
} from './protocolConstants';
import {
  isValidBlockEdit, isValidChestIntent, isValidChestUpdate, isValidDroppedItem, isValidEcologyReply, isValidEcologyRequest,
  isValidEntityFrame, isValidEntityUpdate, isValidEnvironmentHit, isValidFurnaceUpdate, isValidProjectileSpawn,
  isValidWorldState,
} from './recordValidators';
import type { ClientMessage, ClientMessageKind } from './roomMessages';
import {
  isDimensionName, isEntityType, isFiniteIn, isFiniteNumber, isGameModeId, isIntegerIn, isOptional, isPlayerAction,
  isPlayerPose, isRecord, isRevision, isSafeInteger, isSkinId, isText, isUint32, jsonDepth, type WireRecord,
} from './wireRules';

/** Longest name, room or token text a join may carry before the server normalises it. */
const maxJoinText = 200;

const isId = (value: unknown): boolean => isText(value, 1, maxWireIdLength);
const isHorizontal = (value: unknown): boolean => isFiniteIn(value, -maxWireHorizontal, maxWireHorizontal);
/** A world position a peer may name: finite, inside the horizontal bound. */
const isWorldPoint = (value: WireRecord): boolean => isHorizontal(value.x) && isFiniteNumber(value.y) && isHorizontal(value.z);
const isHeldItem = (value: unknown): boolean => value === null || isText(value, 0, 80);
const isChatText = (value: unknown): boolean => isText(value, 1, chatTextLimit);
const isName = (value: unknown): boolean => isText(value, 1, maxJoinText);

/** The rule of each kind's members; `type` is checked before. */
const clientKindRules: Readonly<Record<ClientMessageKind, (message: WireRecord) => boolean>> = {
  join: (m) => isName(m.username) && isName(m.room) && isUint32(m.requestedSeed)
    && isIntegerIn(m.generatorVersion, 1, 18) && (m.worldHeight === 128 || m.worldHeight === 192)
    && isSkinId(m.skin) && isGameModeId(m.gameMode)
    && isOptional(m.supportsChunkedBlockEdits, (flag) => typeof flag === 'boolean') && isText(m.resumeToken, 0, maxJoinText),
  'player-state': (m) => isWorldPoint(m) && isFiniteNumber(m.yaw) && isFiniteIn(m.pitch, -(Math.PI / 2 + 0.001), Math.PI / 2 + 0.001)
    && isPlayerPose(m.pose) && isPlayerAction(m.action) && isHeldItem(m.heldItem) && isHeldItem(m.offhandItem)
    && isDimensionName(m.dimension),
  'ecology-request': (m) => isDimensionName(m.dimension) && isValidEcologyRequest(m),
  'ecology-result': (m) => isId(m.targetPlayerId) && isDimensionName(m.dimension) && isValidEcologyReply(m),
  'player-data': (m) => isRecord(m.playerData) && isDimensionName(m.dimension) && isFiniteNumber(m.yaw),
  'block-edit': (m) => isValidBlockEdit(m) && isWorldPoint(m) && isIntegerIn(m.y, 0, 255),
  'drop-spawn': (m) => isValidDroppedItem(m.drop) && isWorldPoint(m.drop as WireRecord),
  'drop-remove': (m) => isId(m.dropId) && isDimensionName(m.dimension),
  'experience-remove': (m) => isId(m.orbId) && isDimensionName(m.dimension),
  'furnace-state': (m) => isValidFurnaceUpdate(m.update) && isWorldPoint((m.update as WireRecord).position as WireRecord),
  'chest-state': (m) => isValidChestUpdate(m.update),
  'chest-intent': (m) => isValidChestIntent(m.intent)
    && ((m.intent as WireRecord).position === undefined || isWorldPoint((m.intent as WireRecord).position as WireRecord)),
  'world-state': (m) => isValidWorldState(m.state, maxWireIdLength),
  'entity-frame': (m) => isValidEntityFrame(m.frame, maxWireIdLength),
  'gun-action': (m) => isRecord(m.request) && ['fire', 'reload', 'complete', 'cancel'].includes(m.request.action as string)
    && isIntegerIn(m.request.slot, 0, 35) && isText(m.request.id, 0, maxWireIdLength) && isRevision(m.request.revision)
    && isSafeInteger(m.request.sequence),
  'mob-attack': (m) => isDimensionName(m.dimension) && isEntityType(m.entityType) && isId(m.entityId)
    && isFiniteNumber(m.damage) && m.damage > 0 && m.damage <= maxMobAttackDamage && isOptional(m.enchantments, isRecord)
    && isSafeInteger(m.sequence) && m.sequence > 0,
  'entity-update': (m) => isValidEntityUpdate(m.update),
  'projectile-spawn': (m) => isValidProjectileSpawn(m) && isWorldPoint(m.projectile as WireRecord),
  'player-hit': (m) => isId(m.targetPlayerId) && isFiniteNumber(m.damage) && m.damage > 0 && m.damage <= maxHitDamage
    && isDimensionName(m.dimension),
  'environment-hit': (m) => isValidEnvironmentHit(m),
  'close-room': () => true,
  'reset-world': () => true,
  chat: (m) => isChatText(m.message),
  command: (m) => isChatText(m.command),
  'friend-request': (m) => isName(m.targetUsername),
  'friend-accept': (m) => isName(m.username),
  'private-chat': (m) => isName(m.targetUsername) && isChatText(m.message),
};

/** Every kind a client may send. */
export const clientMessageKinds = Object.keys(clientKindRules) as readonly ClientMessageKind[];

export function isValidClientMessage(value: unknown): value is ClientMessage {
  if (!isRecord(value) || typeof value.type !== 'string' || !Object.hasOwn(clientKindRules, value.type)) return false;
  return jsonDepth(value) <= maxWireDepth && clientKindRules[value.type as ClientMessageKind](value);
}

/** The message a client's text holds, or null: binary frames, bad JSON and malformed messages are none. */
export function parseClientMessage(text: unknown): ClientMessage | null {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  return isValidClientMessage(value) ? value : null;
}

