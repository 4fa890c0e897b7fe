/**
 * Hits on creatures and other players: the player's melee, hits that arrive from the room, the one
 * routine every creature hit passes on the dimension's authority, and what a kill brings.
 */
import {
  animalKillExperience,
  applyEntityDamage,
  getHostileKillExperience,
  recordShulkerDefeat,
  type Animal,
  type EntityType,
  type Hostile,
  type Villager,
} from '../../creatures';
import { handleHostileKill as handleBossKill } from '../session/sessionController';
import {
  getStrengthMultiplier,
  getTool,
  inscriptionMeleeBonus,
  normalizeInscriptions,
  toolTable,
  wearHeldTool,
  type InscriptionMap,
  type ToolId,
} from '../../items';
import type { EntityRef } from '../../net';
import { syncAnimalModels, syncVillagerModels } from '../entityModels/entityKindSyncs';
import { dropExperienceOrbs } from '../hands/dropSpawning';
import { getHeldEntry, getHeldStack, getHeldTool } from '../hands/heldQueries';
import { sessionOrbs, setSessionOrbs, spawnSessionDrops } from '../hands/itemCountCommit';
import { getGameModeRules } from '../settings/gameModes';
import { isOnline, type GameSession } from '../session/session';
import { refreshItemCounts, setTradingVillager, showMessage } from '../session/sessionController';

/** How far a sender may stand from the creature it hits. */
export const mobAttackReach = 6;
/** The strength potion's factor, the largest a melee hit can carry. */
const strongestStrengthFactor = 1.3;

/** A hit sent from the room is capped at the strongest tool's attack with strength. */
export function maxRoomMeleeDamage(): number {
  let attack = 0;
  for (const tool of Object.values(toolTable)) attack = Math.max(attack, tool.attack);
  return attack * strongestStrengthFactor;
}

interface HeldWeapon {
  tool: ToolId;
  damage: number;
  /** The held stack's inscriptions; none outside survival, where no stack is held. */
  inscriptions: InscriptionMap | undefined;
}

function heldWeapon(session: GameSession): HeldWeapon {
  const { player } = session;
  const stack = getHeldStack(player.playerInventorySlots, player.selectedSlot, player.gameMode);
  const tool = getHeldTool(getHeldEntry(session), stack);
  const inscriptions = stack?.enchantments;
  const damage = (getTool(tool).attack + inscriptionMeleeBonus(inscriptions)) * getStrengthMultiplier(player.activePotionEffects);
  return { tool, damage, inscriptions };
}

/** One use of wear on the held tool when the mode wears tools; a Damaged Tool that finds no slot falls at the player. */
export function wearHeldToolOnce(session: GameSession, tool: ToolId): void {
  const { player } = session;
  if (!getGameModeRules(player.gameMode).toolDamage) return;
  const worn = wearHeldTool(player.playerInventorySlots, player.selectedSlot, tool);
  if (!worn.changed) return;
  player.playerInventorySlots = worn.slots;
  if (worn.leftover.length > 0) spawnSessionDrops(session, worn.leftover, player.playerBody.position);
  refreshItemCounts(session);
  if (worn.message) showMessage(session, worn.message);
}

/** The player's primary action on an aimed creature: applied here by the authority, else sent to it. */
export function attackEntity(session: GameSession, type: EntityType, id: string): void {
  const weapon = heldWeapon(session);
  const online = session.network.multiplayerSession;
  if (online && !session.steps.isAuthority(session)) {
    session.flags.mobAttackSequence += 1;
    session.services.multiplayerClient.sendMobAttack({
      dimension: session.worlds.activeDimension,
      entityType: type,
      entityId: id,
      damage: weapon.damage,
      ...(weapon.inscriptions ? { enchantments: weapon.inscriptions } : {}),
      sequence: session.flags.mobAttackSequence,
    });
  } else {
    damageEntity(session, type, id, weapon.damage, weapon.inscriptions);
  }
  wearHeldToolOnce(session, weapon.tool);
}

/** The primary action on an aimed remote player: online only, never as a spectator. */
export function hitTargetPlayer(session: GameSession, targetId: string): void {
  if (!isOnline(session) || session.player.gameMode === 'spectator') return;
  const weapon = heldWeapon(session);
  session.services.multiplayerClient.sendPlayerHit(targetId, Math.min(20, weapon.damage), session.worlds.activeDimension);
  wearHeldToolOnce(session, weapon.tool);
  const name = session.network.remotePlayerRecords.get(targetId)?.username ?? targetId;
  showMessage(session, `Hit ${name}`);
}

export interface MobAttackMessage {
  playerId: string;
  dimension: string;
  entityType: EntityType;
  entityId: string;
  damage: number;
  enchantments?: unknown;
}

function findEntity(session: GameSession, type: EntityType, id: string): Hostile | Animal | Villager | undefined {
  const { lists } = session;
  if (type === 'hostile') return lists.activeHostiles.find((entity) => entity.id === id);
  if (type === 'animal') return lists.activeAnimals.find((entity) => entity.id === id);
  return lists.activeVillagers.find((entity) => entity.id === id);
}

/** Another player's creature hit, applied by the authority when sender and creature stand within reach. */
export function acceptMobAttack(session: GameSession, message: MobAttackMessage): boolean {
  if (message.dimension !== session.worlds.activeDimension || !session.steps.isAuthority(session)) return false;
  if (message.entityType !== 'hostile' && message.entityType !== 'animal' && message.entityType !== 'villager') return false;
  const sender = session.network.remotePlayerRecords.get(message.playerId);
  const entity = findEntity(session, message.entityType, message.entityId);
  if (!sender || !entity || !Number.isFinite(message.damage)) return false;
  if (Math.hypot(sender.x - entity.x, sender.y - entity.y, sender.z - entity.z) > mobAttackReach) return false;
  const inscriptions = message.enchantments === undefined ? undefined : normalizeInscriptions(message.enchantments);
  damageEntity(session, message.entityType, message.entityId, Math.min(maxRoomMeleeDamage(), message.damage), inscriptions);
  return true;
}

function publishEntityUpdate(session: GameSession, type: EntityType, id: string): void {
  if (!isOnline(session)) return;
  const entity = findEntity(session, type, id);
  session.services.multiplayerClient.sendEntityUpdate({
    dimension: session.worlds.activeDimension,
    entityType: type,
    entityId: id,
    entity: entity ? ({ ...entity } as unknown as EntityRef) : null,
  });
}

/** Every creature hit on the authority: the rift multiplier, the damage, the sound, the room and a kill's rewards. */
export function damageEntity(session: GameSession, type: EntityType, id: string, damage: number, inscriptions?: InscriptionMap): boolean {
  const { lists, services, worlds, player, flags } = session;
  if (!session.steps.isAuthority(session)) return false;
  const entity = findEntity(session, type, id);
  if (!entity) return false;
  const multiplier = inscriptions ? services.enchantmentHitTracker.hit(`${worlds.activeDimension}:${type}:${id}`, services.now() / 1000, inscriptions) : 1;
  const result = applyEntityDamage(
    { animals: lists.activeAnimals, hostiles: lists.activeHostiles, villagers: lists.activeVillagers },
    type, id, damage * multiplier,
  );
  lists.activeAnimals = result.animals;
  lists.activeHostiles = result.hostiles;
  lists.activeVillagers = result.villagers;
  const listener = player.playerBody.position;
  if (type === 'hostile') services.hostileSoundPlayer.play(entity, 'hurt', listener);
  if (type === 'animal') services.animalSoundPlayer.play(entity, listener);
  publishEntityUpdate(session, type, id);
  if (result.killed) applyKill(session, type, result.killed, result.drops);
  if (type === 'animal') syncAnimalModels(session);
  if (type === 'villager') syncVillagerModels(session);
  flags.unsavedChanges = true;
  return true;
}

function applyKill(session: GameSession, type: EntityType, killed: Hostile | Animal | Villager, drops: readonly { item: string; count: number }[]): void {
  const { lists, flags, worlds, player } = session;
  const rules = getGameModeRules(player.gameMode);
  if (type === 'villager') {
    lists.defeatedStructureMobIds.add(killed.id);
    if (flags.tradingVillagerId === killed.id) setTradingVillager(session, null);
    return;
  }
  if (type === 'hostile') {
    const hostile = killed as Hostile;
    const defeat = recordShulkerDefeat(lists.defeatedStructureMobIds, hostile, worlds.activeDimension);
    lists.defeatedStructureMobIds = defeat.defeatedIds;
    if (defeat.changed) flags.unsavedChanges = true;
    handleBossKill(session, hostile);
  }
  const point = { x: killed.x, y: killed.y + 0.7, z: killed.z };
  const amount = type === 'hostile' ? getHostileKillExperience((killed as Hostile).kind) : animalKillExperience;
  const orbs = dropExperienceOrbs(sessionOrbs(session), lists.experienceOrbSequence, amount, point, rules);
  setSessionOrbs(session, orbs.orbs);
  lists.experienceOrbSequence = orbs.sequence;
  if (rules.entityDrops && drops.length > 0) spawnSessionDrops(session, drops.map((drop) => ({ ...drop })), point);
}

/** Ember burns due this fixed step: each lands on its creature when it lives in the active dimension. */
export function applyEmberBurns(session: GameSession, now: number): void {
  for (const burn of session.services.enchantmentHitTracker.tick(now / 1000)) {
    const [dimension, type, ...rest] = burn.target.split(':');
    if (dimension !== session.worlds.activeDimension) continue;
    if (type !== 'hostile' && type !== 'animal' && type !== 'villager') continue;
    damageEntity(session, type, rest.join(':'), burn.damage);
  }
}
