/**
 * The session's side of shots: the authority moves them against blocks, creatures and players and turns
 * hits into damage; other clients only move their copies; shots fired here go to the authority.
 */
import {
  createArrow,
  getBowCharge,
  getShotName,
  normalizeProjectile,
  stepProjectiles,
  type Projectile,
  type ShotTarget,
} from '../../creatures';
import { BlockId } from '../../world';
import { removeBlockAt } from '../../mechanics';
import { getPrimaryDrop, inscriptionRangedFactor, type ItemStack } from '../../items';
import type { InputSnapshot } from '../input/inputController';
import { consumeOneItem } from '../hands/blockPlacement';
import { commitItemCounts, spawnSessionDrops } from '../hands/itemCountCommit';
import { sendRoomBlockEdits } from '../hands/roomEdits';
import type { EntityRecord } from '../saves/dimensionRuntime';
import { getGameModeRules } from '../settings/gameModes';
import { isOnline, type GameSession } from '../session/session';
import { refreshItemCounts, showMessage } from '../session/sessionController';
import { syncHostileModelsNow, syncShots } from './combatModels';
import { damageEntity, wearHeldToolOnce } from './creatureCombat';
import { forwardEnvironmentHit, hurtByProjectiles } from './playerHurt';
import { syncAnimalModels, syncVillagerModels } from '../entityModels/entityKindSyncs';
import type { ToolId } from '../../items';

export function sessionProjectiles(session: Pick<GameSession, 'lists'>): Projectile[] {
  return session.lists.activeProjectiles as unknown as Projectile[];
}

function setSessionProjectiles(session: Pick<GameSession, 'lists'>, list: readonly Projectile[]): void {
  session.lists.activeProjectiles = list as unknown as EntityRecord[];
}

/** This client's id among the players shots can hit: the room's id online, "local" offline. */
export function localPlayerId(session: Pick<GameSession, 'network'>): string {
  return session.network.multiplayerSession?.playerId ?? 'local';
}

/** The players of the dimension, this one first (while it can be hurt). */
function shotTargets(session: GameSession): ShotTarget[] {
  const { player, network, worlds } = session;
  const targets: ShotTarget[] = [];
  if (getGameModeRules(player.gameMode).survivalSystems) targets.push({ id: localPlayerId(session), ...player.playerBody.position });
  for (const record of network.remotePlayerRecords.values()) {
    if (record.dimension === worlds.activeDimension) targets.push({ id: record.id, x: record.x, y: record.y, z: record.z });
  }
  return targets;
}

/** The authority's frame step. */
export function updateProjectiles(session: GameSession, snapshot: InputSnapshot, dt: number): void {
  const { lists, worlds, player, network } = session;
  if (lists.activeProjectiles.length === 0) return;
  const world = worlds.activeWorld;
  const targets = shotTargets(session);
  const result = stepProjectiles(world, sessionProjectiles(session), dt, lists.activeHostiles, lists.activeAnimals, targets, {
    villagers: lists.activeVillagers,
    breakBlock: (x, y, z) => world.setBlock(x, y, z, BlockId.Air),
  });
  setSessionProjectiles(session, result.projectiles);
  if (result.blockBreaks.length > 0) {
    const rules = getGameModeRules(player.gameMode);
    for (const broken of result.blockBreaks) {
      // The cell is Air already: this lets the neighbouring fluids flow into it.
      removeBlockAt(worlds, world, broken);
      const drop = rules.entityDrops ? getPrimaryDrop(broken.block) : null;
      if (drop) spawnSessionDrops(session, [{ item: drop.item, count: drop.count }], { x: broken.x + 0.5, y: broken.y + 0.5, z: broken.z + 0.5 });
    }
    sendRoomBlockEdits(session, result.blockBreaks);
    session.steps.updateChunkWindow(session, true);
  }
  for (const hit of result.hostileHits) damageEntity(session, 'hostile', hit.targetId, hit.damage, hit.enchantments);
  for (const hit of result.animalHits) damageEntity(session, 'animal', hit.targetId, hit.damage, hit.enchantments);
  for (const hit of result.villagerHits) damageEntity(session, 'villager', hit.targetId, hit.damage, hit.enchantments);
  const ownId = localPlayerId(session);
  const own = result.playerHits.filter((hit) => hit.targetId === ownId);
  for (const hit of result.playerHits) {
    if (hit.targetId === ownId) continue;
    const target = network.remotePlayerRecords.get(hit.targetId);
    forwardEnvironmentHit(session, hit.targetId, hit.damage, {
      id: hit.projectileId,
      name: getShotName(hit.projectileId),
      kind: 'projectile',
      position: { x: hit.attacker.x, y: target?.y ?? 0, z: hit.attacker.z },
    });
  }
  hurtByProjectiles(session, own.map((hit) => ({ ...hit, name: getShotName(hit.projectileId) })), snapshot);
  if (result.hostileHits.length > 0) syncHostileModelsNow(session);
  if (result.animalHits.length > 0) syncAnimalModels(session);
  if (result.villagerHits.length > 0) syncVillagerModels(session);
  syncShots(session);
}

/** A client without authority only moves its copies until they stop, so they can be drawn. */
export function advanceProjectilesVisually(session: GameSession, dt: number): void {
  if (session.lists.activeProjectiles.length === 0) return;
  const result = stepProjectiles(session.worlds.activeWorld, sessionProjectiles(session), dt, [], [], null, {});
  setSessionProjectiles(session, result.projectiles);
  syncShots(session);
}

/** A shot fired here goes to the dimension's authority when this client is not it. */
export function shareProjectileSpawn(session: GameSession, projectile: Projectile): void {
  if (!isOnline(session) || session.steps.isAuthority(session)) return;
  const { id, x, y, z, vx, vy, vz, damage, age, kind, breakBudget } = projectile;
  session.services.multiplayerClient.sendProjectileSpawn({
    dimension: session.worlds.activeDimension,
    projectile: {
      id, owner: 'player', x, y, z, vx, vy, vz, damage, age,
      ...(kind === 'bullet' ? { kind: 'bullet' as const } : {}),
      ...(breakBudget !== undefined ? { breakBudget } : {}),
    },
  });
}

/** A shot another client fired joins the list when it flies here and is new. */
export function acceptProjectileSpawn(session: GameSession, message: { dimension: string; projectile: unknown }): boolean {
  if (message.dimension !== session.worlds.activeDimension) return false;
  const projectile = normalizeProjectile(message.projectile);
  if (!projectile || session.lists.activeProjectiles.some((entry) => entry.id === projectile.id)) return false;
  launchProjectile(session, projectile);
  return true;
}

/** Adds a shot to the list and draws it. */
export function launchProjectile(session: GameSession, projectile: Projectile): void {
  setSessionProjectiles(session, [...sessionProjectiles(session), projectile]);
  syncShots(session);
}

/** The next shot id tail: "<seed>-<frame>-<n>-<player>" with the running sequence raised first. */
export function nextShotIdTail(session: GameSession): string {
  session.lists.projectileSequence += 1;
  return `${session.worlds.activeWorld.seed}-${session.frame.frameCounter}-${session.lists.projectileSequence}-${localPlayerId(session)}`;
}

/** The camera's place and look, where a shot starts 0.55 ahead. */
export function shotOrigin(session: GameSession, direction: { x: number; y: number; z: number }): { x: number; y: number; z: number } {
  const camera = session.services.mainCamera.position;
  return { x: camera.x + direction.x * 0.55, y: camera.y + direction.y * 0.55, z: camera.z + direction.z * 0.55 };
}

/** The bow released after a draw: a ready charge looses an arrow (using one in survival). */
export function releaseBowArrow(
  session: GameSession,
  drawSeconds: number,
  bow: { tool: ToolId; stack: ItemStack | null; direction: { x: number; y: number; z: number } },
): Projectile | null {
  const charge = getBowCharge(drawSeconds);
  if (!charge.ready) return null;
  const { player } = session;
  const rules = getGameModeRules(player.gameMode);
  if (rules.survivalSystems) {
    refreshItemCounts(session);
    if (!((player.itemCounts.get('Arrow') ?? 0) > 0)) {
      showMessage(session, 'Need Arrows');
      return null;
    }
    consumeOneItem(player.itemCounts, 'Arrow');
    commitItemCounts(session);
  }
  const inscriptions = bow.stack?.enchantments;
  const arrow = createArrow(`arrow-${nextShotIdTail(session)}`, shotOrigin(session, bow.direction), bow.direction, drawSeconds, {
    damage: charge.damage * inscriptionRangedFactor(inscriptions),
  });
  if (inscriptions) arrow.enchantments = inscriptions;
  wearHeldToolOnce(session, bow.tool);
  launchProjectile(session, arrow);
  shareProjectileSpawn(session, arrow);
  showMessage(session, `Fired Arrow ${Math.round(charge.power * 100)}%`);
  return arrow;
}
