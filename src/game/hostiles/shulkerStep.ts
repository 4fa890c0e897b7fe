/** The End's Rune Husks and their homing bolts, on the shulker records of the hostile list. */
import { scaleDamageForDifficulty, stepShulkers, type Hostile, type ShulkerBolt } from '../../creatures';
import { isCollidableBlock } from '../../world';
import type { EntityRecord } from '../saves/dimensionRuntime';
import type { GameSession } from '../session/session';
import { applyShulkerBoltHit, forwardEnvironmentHit } from '../combat/playerHurt';
import { listDimensionPlayers, localPlayerId } from './hostilePlayers';

const boltDamage = 4;
const maxBolts = 12;

/**
 * Advances husks and bolts through one pure-data call, then copies the results back into the
 * session lists before dealing out hits. The hit loop depends on that order, because it looks up
 * each shooter in the updated list.
 */
export function runShulkerStep(session: GameSession, dt: number): void {
  const { worlds, lists } = session;
  if (worlds.activeDimension !== 'end') {
    // Bolts do not outlive a change of dimension. The length check avoids making a new array on
    // each step elsewhere.
    if (lists.activeShulkerBullets.length > 0) lists.activeShulkerBullets = [];
    return;
  }
  const shulkers = lists.activeHostiles.filter((mob) => mob.kind === 'shulker');
  const bolts = lists.activeShulkerBullets as unknown as ShulkerBolt[];
  // Bolts in flight keep the step running after the last husk is gone.
  if (shulkers.length === 0 && bolts.length === 0) return;
  const world = worlds.activeWorld;
  const players = listDimensionPlayers(session);
  const result = stepShulkers(
    shulkers.map((mob) => ({ id: mob.id, x: mob.x, y: mob.y, z: mob.z, open: mob.shulkerOpen === true, attackCooldown: mob.attackCooldown ?? 0 })),
    bolts,
    players,
    dt,
    lists.nextShulkerBulletSequence,
    {
      maxBullets: maxBolts,
      isLoaded: (x, z) => world.isBlockColumnLoaded(Math.floor(x), Math.floor(z)),
      // Cells below the world, above it or in an unloaded column count as blocked, so bolts cannot
      // enter them. These tests come first, so the block is read only from a loaded column within
      // the height range.
      isBlocked: (x, y, z) => y < 0 || y >= world.height || !world.isBlockColumnLoaded(x, z) || isCollidableBlock(world.getLoadedBlock(x, y, z)),
    },
  );
  // Carried over to the next step so that new bolts continue the numbering instead of repeating
  // ids.
  lists.nextShulkerBulletSequence = result.nextBulletSequence;
  lists.activeShulkerBullets = result.bullets as unknown as EntityRecord[];
  const views = new Map(result.shulkers.map((view) => [view.id, view]));
  // Only the cooldown and the open state are taken from the step's result; other fields stay as
  // they were, and mobs without a view keep their object.
  lists.activeHostiles = lists.activeHostiles.map((mob): Hostile => {
    const view = views.get(mob.id);
    return view ? { ...mob, attackCooldown: view.attackCooldown, shulkerOpen: view.open } : mob;
  });
  const localId = localPlayerId(session);
  for (const hit of result.hits) {
    const shulker = lists.activeHostiles.find((mob) => mob.id === hit.sourceId);
    const target = players.find((player) => player.id === hit.targetId);
    // A bolt whose Rune Husk died meanwhile does no more harm.
    if (!shulker || !target) continue;
    // Scaled once, before the branch, so local and remote targets are charged the same amount.
    const damage = scaleDamageForDifficulty(boltDamage, session.settings.difficulty);
    if (target.id === localId) {
      applyShulkerBoltHit(session, damage, shulker);
    } else {
      // The hit carries the bolt's id but the husk's position, raised by 0.65: a husk at y 60
      // reports 60.65.
      forwardEnvironmentHit(session, target.id, damage, { id: hit.bulletId, name: 'Shulker Bolt', kind: 'projectile', position: { x: shulker.x, y: shulker.y + 0.65, z: shulker.z } });
    }
  }
}
