/**
 * Every hit that lands on the local player: the shield, the armour, the buffer inscription, the hurt
 * window, the health, the knockback and the toast, in that order, fed by six entry points.
 */
import {
  applyArmor,
  applyHurtCooldown,
  applyShield,
  computeKnockback,
  formatDamage,
  getHostileDefinition,
  maxScaledDamage,
  scaleDamageForDifficulty,
  type DamageSource,
} from '../../creatures';
import { hasEffect, ToolId, type InscriptionMap } from '../../items';
import { pickDimensionAuthority, type EnvironmentHit } from '../../net';
import { getHeldEntry, getHeldStack, getHeldTool } from '../hands/heldQueries';
import type { InputSnapshot } from '../input/inputController';
import { placeCamera } from '../player/camera';
import { movePlayerBody } from '../player/playerUpdate';
import { getGameModeRules } from '../settings/gameModes';
import { isAnyPanelOpen, isOnline, type GameSession } from '../session/session';
import { showMessage } from '../session/sessionController';

type Point = { x: number; y: number; z: number };

/** Which tails a toast carries after its head. */
type Tails = 'all' | 'blocked';

export interface HurtRequest {
  damage: number;
  /** Where the hits came from, for the shield and the knockback. */
  attackers: readonly { x: number; z: number }[];
  blocking: boolean;
  damageType: 'projectile' | 'generic';
  /** Horizontal and vertical strength and the move time; none for no knockback. */
  knockback: { horizontal: number; vertical: number; seconds: number } | null;
  /** The toast's head without the damage, e.g. "Zombie hit" or "TNT exploded"; N and " HP" follow. */
  head: string;
  tails: Tails;
  /** Runs after the health step, with the damage that landed. */
  effect?: (applied: number) => void;
  /** Death is checked at once; otherwise the frame checks it. */
  deathCheckNow: boolean;
}

export interface HurtOutcome {
  applied: number;
  blocked: number;
  absorbed: number;
  message: string;
}

function inscriptionsOf(stack: { enchantments?: InscriptionMap } | null): InscriptionMap | null {
  return stack?.enchantments ?? null;
}

/** The held tool at this moment: the Bow never blocks. */
function holdsBow(session: GameSession): boolean {
  const entry = getHeldEntry(session);
  return getHeldTool(entry, getHeldStack(session.player.playerInventorySlots, session.player.selectedSlot, session.player.gameMode)) === ToolId.Bow;
}

/** Blocking with the frame's input: the use button held and no Bow in hand. */
export function isBlockingWith(session: GameSession, input: Pick<InputSnapshot, 'secondaryHeld'> | null): boolean {
  return input?.secondaryHeld === true && !holdsBow(session);
}

/** Blocking outside the frame (bolts and room hits): in play as far as panels go, with the latest input. */
export function isBlockingOutsideFrame(session: GameSession): boolean {
  if (session.flags.gamePaused || isAnyPanelOpen(session)) return false;
  return isBlockingWith(session, session.flags.latestInputSnapshot);
}

/** The stateful sequence; returns what landed and the toast shown. */
export function hurtLocalPlayer(session: GameSession, request: HurtRequest): HurtOutcome {
  const { player, services, flags } = session;
  const armorInscriptions = player.playerArmorSlots.map(inscriptionsOf);
  const shield = applyShield({
    damage: request.damage,
    offhandSlot: player.offhandSlot,
    blocking: request.blocking,
    playerPosition: player.playerBody.position,
    facingYaw: services.inputController.yaw,
    attackers: request.attackers,
  });
  // The shield's wear stays even when the hurt window swallows the rest.
  player.offhandSlot = shield.offhandSlot;
  const armor = applyArmor(shield.damage, player.playerArmorSlots, { damageType: request.damageType });
  const buffered = services.enchantmentDefense.damage(armor.damage, services.now() / 1000, true, [...armorInscriptions, inscriptionsOf(player.offhandSlot)]);
  const windowed = applyHurtCooldown(player.hurtCooldown, buffered);
  player.hurtCooldown = windowed.state;
  const applied = windowed.appliedDamage;
  if (applied > 0) player.playerArmorSlots = armor.armorSlots;
  player.survivalState = { ...player.survivalState, health: Math.max(0, player.survivalState.health - applied) };
  request.effect?.(applied);
  if (applied > 0 && request.knockback) {
    const velocity = computeKnockback(player.playerBody.position, request.attackers, {
      horizontalStrength: request.knockback.horizontal,
      verticalStrength: request.knockback.vertical,
    });
    if (velocity.x !== 0 || velocity.y !== 0 || velocity.z !== 0) {
      const pushed = { ...player.playerBody, velocity, grounded: false };
      player.playerBody = movePlayerBody(session, pushed, request.knockback.seconds);
      placeCamera(session);
    }
  }
  const saved = shield.blocked + armor.absorbed;
  let message = `${request.head} -${formatDamage(applied)} HP`;
  if (saved > 0) message += ` (${formatDamage(saved)} blocked)`;
  if (request.tails === 'all') {
    if (shield.shieldBroken) message += ' Shield broke';
    if (armor.armorBroken.length > 0 && applied > 0) message += ` ${armor.armorBroken.join(', ')} broke`;
  }
  showMessage(session, message);
  flags.unsavedChanges = true;
  if (request.deathCheckNow) session.steps.handlePlayerDeath(session);
  return { applied, blocked: shield.blocked, absorbed: armor.absorbed, message };
}

const meleeKnockback = { horizontal: 4.8, vertical: 2.1, seconds: 0.14 };
const explosionKnockback = { horizontal: 4.2, vertical: 1.8, seconds: 0.1 };
const projectileKnockback = { horizontal: 2.8, vertical: 1.2, seconds: 0.1 };

export interface MeleeHitOnPlayer {
  /** The mob definition's name. */
  name: string;
  position: { x: number; z: number };
  /** Already scaled by difficulty. */
  damage: number;
}

/** The hostile step's melee hits on the local player in one fixed step: one hit of the strongest. */
export function hurtByHostileMelee(session: GameSession, hits: readonly MeleeHitOnPlayer[], input: InputSnapshot): HurtOutcome | null {
  if (hits.length === 0) return null;
  return hurtLocalPlayer(session, {
    damage: Math.max(...hits.map((hit) => hit.damage)),
    attackers: hits.map((hit) => hit.position),
    blocking: isBlockingWith(session, input),
    damageType: 'generic',
    knockback: meleeKnockback,
    head: `${hits.length === 1 ? hits[0].name : 'Mob'} hit`,
    tails: 'all',
    deathCheckNow: false,
  });
}

/** An explosion's hit: shown for every explosion, also when nothing lands. */
export function hurtByExplosion(session: GameSession, damage: number, center: Point, sourceName: string, blocking: boolean): HurtOutcome {
  const survival = getGameModeRules(session.player.gameMode).survivalSystems;
  return hurtLocalPlayer(session, {
    damage: survival ? damage : 0,
    attackers: [center],
    blocking,
    damageType: 'generic',
    knockback: explosionKnockback,
    head: `${sourceName} exploded`,
    tails: 'blocked',
    deathCheckNow: false,
  });
}

export interface ShotHitOnPlayer {
  projectileId: string;
  name: string;
  damage: number;
  attacker: { x: number; z: number };
}

/** All of one frame's shots on the local player: one hit of the strongest. */
export function hurtByProjectiles(session: GameSession, hits: readonly ShotHitOnPlayer[], input: InputSnapshot): HurtOutcome | null {
  if (hits.length === 0) return null;
  const fireproof = hasEffect(session.player.activePotionEffects, 'fireResistance');
  const damage = Math.max(...hits.map((hit) => (fireproof && hit.projectileId.startsWith('blaze-fireball-') ? 0 : hit.damage)));
  const named = hits.find((hit) => hit.name !== 'Skeleton Arrow');
  return hurtLocalPlayer(session, {
    damage,
    attackers: hits.map((hit) => hit.attacker),
    blocking: isBlockingWith(session, input),
    damageType: 'projectile',
    knockback: projectileKnockback,
    head: named ? named.name : 'Skeleton Arrow',
    tails: 'all',
    deathCheckNow: false,
  });
}

/** Shulker bolts and a forwarded bolt hit leave the player floating for at least this long, seconds. */
export const reducedGravitySeconds = 8;

export function startReducedGravity(session: GameSession): void {
  session.flags.lowGravityTimer = Math.max(session.flags.lowGravityTimer, reducedGravitySeconds);
}

/** A shulker bolt that reached the player; the damage is already scaled by difficulty. */
export function applyShulkerBoltHit(session: GameSession, damage: number, shulker: { x: number; z: number }): HurtOutcome {
  return hurtLocalPlayer(session, {
    damage,
    attackers: [{ x: shulker.x, z: shulker.z }],
    blocking: isBlockingOutsideFrame(session),
    damageType: 'projectile',
    knockback: null,
    head: 'Shulker Bolt',
    tails: 'blocked',
    effect: (applied) => {
      if (applied > 0) startReducedGravity(session);
    },
    deathCheckNow: true,
  });
}

/** Whether a room hit is meant for this player here and now. */
function takesRoomHit(session: GameSession, targetPlayerId: string, dimension: string): boolean {
  const online = session.network.multiplayerSession;
  if (!online || targetPlayerId !== online.playerId) return false;
  if (dimension !== session.worlds.activeDimension) return false;
  return getGameModeRules(session.player.gameMode).survivalSystems;
}

/** How far a sender may stand from the player it hits: the melee reach that creature attacks ask for too. */
export const playerHitReach = 6;

export interface PlayerHitMessage {
  playerId: string;
  username: string;
  targetPlayerId: string;
  damage: number;
  dimension: string;
}

/** Another player's melee hit, taken only from a known sender within reach. */
export function applyPlayerHit(session: GameSession, message: PlayerHitMessage): HurtOutcome | null {
  if (!takesRoomHit(session, message.targetPlayerId, message.dimension)) return null;
  const sender = session.network.remotePlayerRecords.get(message.playerId);
  const body = session.player.playerBody.position;
  if (!sender || sender.dimension !== message.dimension) return null;
  if (Math.hypot(sender.x - body.x, sender.y - body.y, sender.z - body.z) > playerHitReach) return null;
  return hurtLocalPlayer(session, {
    damage: Number.isFinite(message.damage) ? Math.min(20, message.damage) : 0,
    attackers: [{ x: sender.x, z: sender.z }],
    blocking: isBlockingOutsideFrame(session),
    damageType: 'generic',
    knockback: { horizontal: 3.4, vertical: 1.3, seconds: 0.1 },
    head: `${message.username} hit`,
    tails: 'all',
    deathCheckNow: true,
  });
}

/** The dimension authority's hit on this player: taken only from that authority. */
export function applyEnvironmentHit(session: GameSession, message: EnvironmentHit & { playerId: string }): HurtOutcome | null {
  if (!takesRoomHit(session, message.targetPlayerId, message.dimension)) return null;
  if (message.playerId !== currentAuthorityId(session)) return null;
  const fireproof = hasEffect(session.player.activePotionEffects, 'fireResistance');
  const projectile = message.sourceKind === 'projectile';
  const damage = projectile && message.sourceName === 'Blaze Fireball' && fireproof ? 0 : Math.min(20, message.damage);
  const knockback = message.sourceKind === 'explosion' ? explosionKnockback : projectile ? projectileKnockback : { ...meleeKnockback, seconds: 0.1 };
  return hurtLocalPlayer(session, {
    damage,
    attackers: [{ x: message.sourceX, z: message.sourceZ }],
    blocking: isBlockingOutsideFrame(session),
    damageType: projectile ? 'projectile' : 'generic',
    knockback,
    head: message.sourceKind === 'explosion' ? `${message.sourceName} exploded` : `${message.sourceName} hit`,
    tails: 'blocked',
    effect: (applied) => {
      if (message.sourceName === 'Shulker Bolt') startReducedGravity(session);
      void applied;
    },
    deathCheckNow: true,
  });
}

/** The player the room's rule makes the authority of the active dimension, or null. */
export function currentAuthorityId(session: GameSession): string | null {
  const online = session.network.multiplayerSession;
  if (!online) return null;
  const dimension = session.worlds.activeDimension;
  const candidates = [{ id: online.playerId, dimension, isHost: online.isHost }];
  for (const record of session.network.remotePlayerRecords.values()) candidates.push({ id: record.id, dimension: record.dimension, isHost: record.isHost });
  return pickDimensionAuthority(candidates, dimension);
}

/** The authority hurts another player of its dimension through the room. */
export function forwardEnvironmentHit(session: GameSession, targetPlayerId: string, damage: number, source: DamageSource): boolean {
  const online = session.network.multiplayerSession;
  if (!isOnline(session) || !online || !session.steps.isAuthority(session)) return false;
  if (targetPlayerId === online.playerId || !Number.isFinite(damage) || damage <= 0) return false;
  session.services.multiplayerClient.sendEnvironmentHit({
    targetPlayerId,
    damage: Math.min(20, damage),
    dimension: session.worlds.activeDimension,
    sourceId: source.id,
    sourceName: source.name,
    sourceKind: source.kind,
    sourceX: source.position.x,
    sourceY: source.position.y,
    sourceZ: source.position.z,
  });
  return true;
}

export interface HostileMeleeAttack {
  hostile: { id: string; kind: string; x: number; y: number; z: number };
  targetId: string;
  /** Not yet scaled by difficulty. */
  damage: number;
}

/**
 * The melee attacks of one hostile step: the local player's through the pipeline as one hit of the
 * strongest, every other player's forwarded by this authority in the same way.
 */
export function applyHostileMeleeAttacks(session: GameSession, attacks: readonly HostileMeleeAttack[], input: InputSnapshot): void {
  const difficulty = session.settings.difficulty;
  const localId = session.network.multiplayerSession?.playerId ?? 'player';
  const byTarget = new Map<string, HostileMeleeAttack[]>();
  for (const attack of attacks) byTarget.set(attack.targetId, [...(byTarget.get(attack.targetId) ?? []), attack]);
  for (const [targetId, list] of byTarget) {
    const nameOf = (attack: HostileMeleeAttack) => getHostileDefinition(attack.hostile.kind)?.name ?? 'Mob';
    if (targetId === localId || targetId === 'player') {
      hurtByHostileMelee(session, list.map((attack) => ({
        name: nameOf(attack), position: { x: attack.hostile.x, z: attack.hostile.z }, damage: scaleDamageForDifficulty(attack.damage, difficulty),
      })), input);
      continue;
    }
    const first = list[0].hostile;
    forwardEnvironmentHit(session, targetId, maxScaledDamage(list.map((attack) => attack.damage), difficulty), {
      id: first.id,
      name: list.length === 1 ? nameOf(list[0]) : 'Mob',
      kind: 'melee',
      position: { x: first.x, y: first.y, z: first.z },
    });
  }
}
