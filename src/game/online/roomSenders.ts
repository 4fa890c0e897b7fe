/**
 * What other rules send to the room: a creature's new record after the authority changed it, this
 * client's shots, the authority's hits on other players, and the checks a peer's attack must pass.
 */
import type { Hostile } from '../../creatures';
import { normalizeInscriptions, type InscriptionMap } from '../../items';
import { isMobAttackInReach, maxHitDamage, type MobAttackRequest, type ProjectileSpawn, type RoomEntityType } from '../../net';
import { isOnline, type GameSession } from '../session/session';
import { isDimensionAuthority } from './dimensionAuthority';

function liveEntity(session: GameSession, type: RoomEntityType, id: string): { id: string; x: number; y: number; z: number } | null {
  const { lists } = session;
  const list: readonly { id: string; x: number; y: number; z: number }[] =
    type === 'animal' ? lists.activeAnimals : type === 'villager' ? lists.activeVillagers : (lists.activeHostiles as readonly Hostile[]);
  return list.find((entry) => entry.id === id) ?? null;
}

/** The creature's current record (null when gone) to the room; online only. */
export function publishEntityUpdate(session: GameSession, entityType: RoomEntityType, entityId: string): void {
  if (!isOnline(session)) return;
  const entity = liveEntity(session, entityType, entityId);
  session.services.multiplayerClient.sendEntityUpdate({
    dimension: session.worlds.activeDimension, entityType, entityId, entity: entity ? { ...(entity as { id: string; x: number; y: number; z: number }) } : null,
  });
}

/** A shot of this client goes to the authority, whose projectile step resolves its hits. */
export function shareProjectileSpawn(session: GameSession, projectile: ProjectileSpawn['projectile']): void {
  if (!isOnline(session) || isDimensionAuthority(session)) return;
  session.services.multiplayerClient.sendProjectileSpawn({ dimension: session.worlds.activeDimension, projectile });
}

/** The authority's creatures, blasts and shots hitting another player. */
export function forwardEnvironmentHit(
  session: GameSession,
  targetPlayerId: string,
  damage: number,
  source: { id: string; name: string; kind: 'melee' | 'projectile' | 'explosion'; position: { x: number; y: number; z: number } },
): void {
  const online = session.network.multiplayerSession;
  if (!online || !isDimensionAuthority(session) || targetPlayerId === online.playerId || !Number.isFinite(damage) || damage <= 0) return;
  session.services.multiplayerClient.sendEnvironmentHit({
    targetPlayerId, damage: Math.min(maxHitDamage, damage), dimension: session.worlds.activeDimension,
    sourceId: source.id, sourceName: source.name, sourceKind: source.kind, sourceX: source.position.x, sourceY: source.position.y, sourceZ: source.position.z,
  });
}

/**
 * A peer's attack the authority may carry out: in the active dimension, from a known player within 6
 * blocks of a creature that is there. Its inscription levels are the peer's word, so they are read
 * like any stored map before the damage rule sees them. Null when the attack is to be ignored.
 */
export function acceptMobAttack(session: GameSession, attackerId: string, request: MobAttackRequest): { target: { id: string }; damage: number; inscriptions: InscriptionMap } | null {
  if (!isOnline(session) || request.dimension !== session.worlds.activeDimension || !isDimensionAuthority(session)) return null;
  const attacker = session.network.remotePlayerRecords.get(attackerId);
  const target = liveEntity(session, request.entityType, request.entityId);
  if (!attacker || !target || !isMobAttackInReach(attacker, target)) return null;
  return { target, damage: request.damage, inscriptions: normalizeInscriptions(request.enchantments) };
}
