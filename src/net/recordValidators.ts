/**
 * The validators of the records messages carry. Each takes one value and answers whether it is that
 * record; none changes or normalises what it checks, so the receiver still normalises what it keeps.
 */
import { BlockId } from '../world';
import { normalizeMagazine, resolveLegacyItemName, runeCrateItem } from '../items';
import { chatTextLimit, feedItems, maxHitDamage, maxWireIdLength, maxWireStackCount, worldStateListCaps } from './protocolConstants';
import {
  isDimensionName, isEntityRefList, isEntityType, isFiniteIn, isFiniteNumber, isFinitePosition, isIntegerIn,
  isIntegerPosition, isOptional, isPlayerAction, isPlayerPose, isRecord, isRevision, isSafeInteger, isShortStringList,
  isSkinId, isText, isUint32, type WireRecord,
} from './wireRules';

const fluidIds: readonly number[] = [BlockId.Water, BlockId.FlowingWater, BlockId.Lava, BlockId.FlowingLava];
/**
 * Bounds the slots of a crate and also the slot lists of chests and shulkers.
 */
const crateSlotLimit = 27;

/**
 * Absent, null and a text of up to 80 characters are all accepted, so a reader has to cope with
 * each of these forms.
 */
function isHeldItem(value: unknown): boolean {
  return value === undefined || value === null || isText(value, 0, 80);
}

/**
 * Yaw may be any finite angle, but pitch must stay within a quarter turn up or down. The extra
 * 0.001 radians admits values that rounding has pushed just past the limit, up to about 1.5718.
 * Coordinates are checked for being finite, not for lying within the world.
 */
export function isValidRemotePlayer(value: unknown): boolean {
  if (!isRecord(value)) return false;
  return isText(value.id) && isText(value.username)
    && isFiniteNumber(value.x) && isFiniteNumber(value.y) && isFiniteNumber(value.z) && isFiniteNumber(value.yaw)
    && isOptional(value.pitch, (pitch) => isFiniteIn(pitch, -(Math.PI / 2 + 0.001), Math.PI / 2 + 0.001))
    && isOptional(value.pose, isPlayerPose) && isOptional(value.action, isPlayerAction)
    && isHeldItem(value.heldItem) && isHeldItem(value.offhandItem)
    && isDimensionName(value.dimension) && isSkinId(value.skin) && typeof value.isHost === 'boolean';
}

/** An item stack on the wire; `allowCrate` clear for a slot inside a crate, which never holds a crate. */
export function isValidWireStack(value: unknown, allowCrate = true): boolean {
  // A count of 0 is refused: an empty slot is written as null by the lists that hold stacks, not
  // as a stack of nothing.
  if (!isRecord(value) || !isText(value.item, 1, 80) || !isIntegerIn(value.count, 1, maxWireStackCount)) return false;
  // Later checks use the resolved name, so an old name for an item meets the same rules as its
  // current one. The record itself keeps the name it came with.
  const item = resolveLegacyItemName(value.item);
  if (!isOptional(value.durability, (durability) => isIntegerIn(durability, 0, 65535))) return false;
  if (!isOptional(value.enchantments, isRecord)) return false;
  // Whether a magazine fits depends on the item. A null from the normaliser refuses the whole
  // stack, and its result is otherwise discarded.
  if (value.magazine !== undefined && normalizeMagazine(value.magazine, item) === null) return false;
  if (!allowCrate && item === runeCrateItem) return false;
  // Contents are allowed just on a crate, and on another item their mere presence refuses the
  // stack. A crate without contents is valid.
  if (value.container !== undefined && !(allowCrate && item === runeCrateItem && isValidCrateContents(value.container))) return false;
  return true;
}

/**
 * Fewer than 27 slots is acceptable. Passing false ends the mutual recursion with isValidWireStack
 * after one level, so nested input cannot drive the check deeper.
 */
export function isValidCrateContents(value: unknown): boolean {
  return isRecord(value) && value.version === 1 && Array.isArray(value.slots) && value.slots.length <= crateSlotLimit
    && value.slots.every((slot) => slot === null || isValidWireStack(slot, false));
}

/** A slot list of a container: at most 27 entries, each empty or a stack. */
function isSlotList(value: unknown): boolean {
  // The arrow function matters: `every` passes the index as second argument, which would land in
  // `allowCrate`. Index 0 would then count as false and forbid a crate in the first slot alone.
  return Array.isArray(value) && value.length <= crateSlotLimit && value.every((slot) => slot === null || isValidWireStack(slot));
}

/**
 * The drop is itself the stack, with item and count beside the position, so the same value goes
 * through the stack check.
 */
export function isValidDroppedItem(value: unknown): boolean {
  return isRecord(value) && isText(value.id, 1, maxWireIdLength) && isValidWireStack(value)
    && isFiniteNumber(value.x) && isFiniteNumber(value.y) && isFiniteNumber(value.z) && isFiniteNumber(value.age)
    && isFinitePosition(value.velocity) && isDimensionName(value.dimension);
}

/**
 * Coordinates must be whole numbers, but their range is not checked here; whoever applies the edit
 * still has to bound them. Block ids fit one byte.
 */
export function isValidBlockEdit(value: unknown): boolean {
  if (!isRecord(value)) return false;
  return Number.isInteger(value.x) && Number.isInteger(value.y) && Number.isInteger(value.z)
    && isIntegerIn(value.block, 0, 255)
    && (value.containedFluid === undefined || value.containedFluid === null || fluidIds.includes(value.containedFluid as number))
    && isDimensionName(value.dimension);
}

export function isValidShulkerBullets(value: unknown): boolean {
  if (!Array.isArray(value) || value.length > worldStateListCaps.shulkerBullets) return false;
  // Speed is limited by the length of the vector, not per axis: a velocity of (6, 6, 0) has length
  // 8.49 and is refused although both parts are below 8. The casts rely on the number checks that
  // run before them.
  return value.every((bullet) => isRecord(bullet)
    && isText(bullet.id, 1, 180) && isText(bullet.sourceId, 1, 180) && isText(bullet.targetId, 1, 180)
    && isFinitePosition(bullet) && isFiniteNumber(bullet.vx) && isFiniteNumber(bullet.vy) && isFiniteNumber(bullet.vz)
    && isFiniteIn(bullet.age, 0, 8) && Math.hypot(bullet.vx as number, bullet.vy as number, bullet.vz as number) <= 8);
}

/**
 * There may be fewer positions than activated relays but not more: with 2 activated, up to 2
 * positions pass. The cap stays at 3 even for a larger `activated`.
 */
export function isValidRelayPositions(value: unknown, activated: number): boolean {
  return Array.isArray(value) && value.length <= Math.min(3, activated) && value.every(isFinitePosition);
}

export function isValidEnergyProgress(value: unknown): boolean {
  if (!isRecord(value)) return false;
  const relays = value.energyRelaysActivated;
  const bosses = value.energyBossesDefeated;
  // Must precede the position check, which uses the relay count as its limit.
  if (!isIntegerIn(relays, 0, 3) || !isIntegerIn(bosses, 0, 3)) return false;
  if (!isOptional(value.energyRelayPositions, (positions) => isValidRelayPositions(positions, relays))) return false;
  // Completion is allowed just with 3 relays and 3 bosses. The reverse is not demanded: 3 and 3
  // with `completed` false is valid.
  return typeof value.completed === 'boolean' && (!value.completed || (relays === 3 && bosses === 3));
}

function isValidBloodMoon(value: unknown): boolean {
  if (!isRecord(value) || !isIntegerIn(value.day, 0, 1000000) || !isFiniteNumber(value.lastTime)) return false;
  // The range is half open: 0 is valid, and 24000 is not.
  if (value.lastTime < 0 || value.lastTime >= 24000) return false;
  // Entries are 0 or 1 without repeats. [], [1] and [1, 0] pass, while [1, 1] fails because its
  // set has one member and the list has two.
  const defeated = value.defeated;
  return Array.isArray(defeated) && defeated.length <= 2 && defeated.every((entry) => entry === 0 || entry === 1)
    && new Set(defeated).size === defeated.length;
}

/** The entity lists of a world state and their caps. */
const worldStateLists = ['animals', 'hostiles', 'villagers', 'boats', 'minecarts', 'arrows', 'primedTnt', 'experienceOrbs', 'droppedItems'] as const;

/**
 * The default leaves the length of ids in the entity lists unbounded, so a caller that needs a
 * limit must pass one. Ids of shulker bullets keep their own limit of 180 either way.
 */
export function isValidWorldState(value: unknown, maxIdLength = Infinity): boolean {
  if (!isRecord(value) || !isDimensionName(value.dimension)) return false;
  if (!isOptional(value.dragonDefeated, (flag) => typeof flag === 'boolean')) return false;
  if (!isOptional(value.bloodMoon, isValidBloodMoon) || !isOptional(value.alternativeVictory, isValidEnergyProgress)) return false;
  // The time of day just has to be finite here, unlike the blood moon's lastTime, which has a
  // range.
  if (!isRevision(value.revision) || !isFiniteNumber(value.timeOfDay)) return false;
  for (const list of worldStateLists) if (!isEntityRefList(value[list], worldStateListCaps[list], maxIdLength)) return false;
  if (!isOptional(value.shulkerBullets, isValidShulkerBullets)) return false;
  if (!isOptional(value.defeatedStructureMobs, (ids) => isShortStringList(ids, worldStateListCaps.defeatedStructureMobs))) return false;
  // These three are checked for being records and no further, so the receiver must examine their
  // entries before using them.
  return isRecord(value.interactiveBlocks) && isRecord(value.redstone) && isRecord(value.workstationBlocks);
}

/**
 * Uses the same caps as a world state, so a list that fits one message fits the other.
 */
export function isValidEntityFrame(value: unknown, maxIdLength = Infinity): boolean {
  return isRecord(value) && isDimensionName(value.dimension) && isRevision(value.revision)
    && isEntityRefList(value.animals, worldStateListCaps.animals, maxIdLength)
    && isEntityRefList(value.hostiles, worldStateListCaps.hostiles, maxIdLength)
    && isEntityRefList(value.villagers, worldStateListCaps.villagers, maxIdLength);
}

export function isValidEntityUpdate(value: unknown): boolean {
  if (!isRecord(value) || !isDimensionName(value.dimension) || !isEntityType(value.entityType)) return false;
  if (!isText(value.entityId, 1, maxWireIdLength)) return false;
  const entity = value.entity;
  // The entity's own id must repeat entityId, so an update cannot address one entity and carry the
  // data of another. Beyond id and position its members are unchecked. Null is valid as well.
  return entity === null || (isRecord(entity) && entity.id === value.entityId && isFinitePosition(entity));
}

/**
 * Stricter than a wire stack on count, 64 instead of 128, but it does not look at durability,
 * enchantments or other extra members.
 */
function isFurnaceSlot(value: unknown): boolean {
  return value === null || (isRecord(value) && isText(value.item, 1, 80) && isIntegerIn(value.count, 1, 64));
}

export function isValidFurnaceUpdate(value: unknown): boolean {
  // The position must be whole numbers; the height limit that chest addresses have is not applied
  // here.
  if (!isRecord(value) || !isDimensionName(value.dimension) || !isIntegerPosition(value.position)) return false;
  const state = value.state;
  return isRecord(state) && isFurnaceSlot(state.inputSlot) && isFurnaceSlot(state.fuelSlot) && isFurnaceSlot(state.outputSlot)
    && isFiniteIn(state.progressSeconds, 0, 60) && isFiniteIn(state.burnSeconds, 0, 600);
}

/** Exactly one address: a block position (y 0..255) or a vehicle's container id. */
function hasOneContainerAddress(value: WireRecord): boolean {
  // The unused address must be truly absent. A valid position beside a containerId of null fails:
  // null is no valid id, yet it is not undefined either. The cast is sound because
  // isIntegerPosition has already passed.
  const byPosition = isIntegerPosition(value.position) && isIntegerIn((value.position as WireRecord).y, 0, 255);
  const byId = isText(value.containerId, 1, maxWireIdLength);
  return byPosition !== byId && (byPosition ? value.containerId === undefined : value.position === undefined);
}

/**
 * Kind, accepted and sequence may be missing here, while an intent must always carry its kind and
 * sequence. A sequence that is present starts at 1, so 0 is refused.
 */
export function isValidChestUpdate(value: unknown): boolean {
  if (!isRecord(value) || !isDimensionName(value.dimension) || !hasOneContainerAddress(value)) return false;
  if (!isOptional(value.containerKind, (kind) => kind === 'chest' || kind === 'shulker')) return false;
  if (!isRevision(value.revision) || !isOptional(value.accepted, (flag) => typeof flag === 'boolean')) return false;
  if (!isOptional(value.sequence, (sequence) => isIntegerIn(sequence, 1, 1_000_000_000))) return false;
  return isRecord(value.state) && isSlotList(value.state.slots);
}

/**
 * A slot list is required for each of the four actions, opening included. An action that is not a
 * string simply matches none of the names.
 */
export function isValidChestIntent(value: unknown): boolean {
  if (!isRecord(value) || !isDimensionName(value.dimension) || !hasOneContainerAddress(value)) return false;
  if (value.containerKind !== 'chest' && value.containerKind !== 'shulker') return false;
  if (!['open', 'move', 'place', 'break'].includes(value.action as string)) return false;
  return isIntegerIn(value.sequence, 1, 1_000_000_000) && isRevision(value.revision)
    && isRecord(value.state) && isSlotList(value.state.slots);
}

/**
 * Accepts the range that sendEnvironmentHit produces: above 0 and up to and including 20. The
 * source position is required for melee and explosions as well as projectiles.
 */
export function isValidEnvironmentHit(value: unknown): boolean {
  return isRecord(value) && isText(value.targetPlayerId, 1, maxWireIdLength)
    && isFiniteNumber(value.damage) && value.damage > 0 && value.damage <= maxHitDamage
    && isDimensionName(value.dimension) && isText(value.sourceId, 1, maxWireIdLength) && isText(value.sourceName, 1, 40)
    && ['melee', 'projectile', 'explosion'].includes(value.sourceKind as string)
    && isFiniteNumber(value.sourceX) && isFiniteNumber(value.sourceY) && isFiniteNumber(value.sourceZ);
}

export function isValidProjectileSpawn(value: unknown): boolean {
  if (!isRecord(value) || !isDimensionName(value.dimension)) return false;
  const shot = value.projectile;
  // The owner must be the literal 'player', so a shot attributed to something else is refused
  // before its motion is examined.
  if (!isRecord(shot) || !isText(shot.id, 1, maxWireIdLength) || shot.owner !== 'player' || !isFinitePosition(shot)) return false;
  if (!isFiniteNumber(shot.vx) || !isFiniteNumber(shot.vy) || !isFiniteNumber(shot.vz)) return false;
  if (!isFiniteIn(shot.age, 0, 1) || !isFiniteNumber(shot.damage) || shot.damage <= 0 || shot.damage > maxHitDamage) return false;
  // Limits total speed: 60 along both x and y gives about 84.9 and is refused, though each part is
  // under 80.
  if (Math.hypot(shot.vx, shot.vy, shot.vz) > 80) return false;
  return isOptional(shot.kind, (kind) => kind === 'arrow' || kind === 'bullet')
    && isOptional(shot.breakBudget, (budget) => isFiniteIn(budget, 0, 9));
}

export function isValidFishingState(value: unknown): boolean {
  if (!isRecord(value) || !['idle', 'waiting', 'bite', 'expired'].includes(value.phase as string)) return false;
  // An idle line must carry an explicit null bobber, so leaving the member out fails. The other
  // phases need a finite position.
  const hasBobber = value.phase === 'idle' ? value.bobber === null : isFinitePosition(value.bobber);
  // Infinity lifts the upper bound, but the values themselves must still be finite. The three
  // times are not compared with one another.
  return hasBobber && isFiniteIn(value.elapsed, 0, Infinity) && isFiniteIn(value.biteAt, 0, Infinity)
    && isFiniteIn(value.expiresAt, 0, Infinity) && isUint32(value.lootSeed);
}

/**
 * The leading space in the suffix is part of the test: 'Cow Spawn Egg' passes and a bare 'Spawn
 * Egg' does not. Whether such a creature exists is not checked.
 */
function isSpawnEggName(value: unknown): boolean {
  return isText(value, 0, 80) && value.endsWith(' Spawn Egg');
}

/** The action of an ecology request and the members that action needs. */
export function isValidEcologyRequest(value: unknown): boolean {
  // The sequence may be any positive safe integer, so it is not held to the limit that chest
  // intents have.
  if (!isRecord(value) || !isSafeInteger(value.sequence) || value.sequence <= 0) return false;
  switch (value.action) {
    // These two need nothing beyond the sequence, and extra members are not looked at.
    case 'reel':
    case 'cancel':
      return true;
    case 'cast':
      return isFinitePosition(value.target);
    case 'spawn':
      return isFinitePosition(value.target) && isSpawnEggName(value.item);
    case 'feed':
      return isText(value.entityId, 1, maxWireIdLength) && (feedItems as readonly unknown[]).includes(value.item);
    // An unknown or missing action is refused, so a new action needs its own case here before it
    // can pass.
    default:
      return false;
  }
}

/** The members of an ecology reply, beside its target and dimension. */
export function isValidEcologyReply(value: WireRecord): boolean {
  // The parameter is already a record, so the caller must have established that. The message may
  // be empty, but consumeItem has to be present: null passes and undefined does not. A spawn egg
  // is accepted beside the foods.
  return isSafeInteger(value.sequence) && value.sequence > 0 && isText(value.message, 0, chatTextLimit)
    && (value.consumeItem === null || (feedItems as readonly unknown[]).includes(value.consumeItem) || isSpawnEggName(value.consumeItem))
    && (value.durabilityCost === 0 || value.durabilityCost === 1) && isValidFishingState(value.state);
}

/**
 * Requires at least one character of text, in contrast to an ecology reply, and sentAt as a whole
 * number whose range is not checked.
 */
export function isValidChatRecord(value: unknown): boolean {
  return isRecord(value) && value.type === 'chat' && isText(value.playerId) && isText(value.username)
    && isText(value.message, 1, chatTextLimit) && Number.isInteger(value.sentAt);
}

/**
 * The inventory must have exactly 36 entries, with null for the empty ones, so a shortened list is
 * refused. The selected slot is an index from 0 to 8, and the revision may be missing. As in
 * isSlotList, the arrow function keeps the index out of `allowCrate`.
 */
export function isValidGunActionState(value: unknown): boolean {
  return isRecord(value) && Array.isArray(value.inventoryStorageSlots) && value.inventoryStorageSlots.length === 36
    && value.inventoryStorageSlots.every((slot) => slot === null || isValidWireStack(slot))
    && isIntegerIn(value.selectedSlot, 0, 8) && isOptional(value.inventoryRevision, isRevision);
}

