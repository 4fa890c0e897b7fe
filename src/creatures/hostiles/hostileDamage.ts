// Hurting a hostile and finding the one under the player's aim.
import type { Point3 } from '../creatureWorld';
import { isLeviathanCoreExposed } from '../leviathanFlight';
import { mobDefinitions, type Hostile, type MobDrop } from '../mobDefinitions';
import { shulkerDamageFactor } from './shulkerBolts';

export interface HostileDamageResult {
  hostiles: Hostile[];
  /** Copies of the kind's drops when the mob died, else empty. */
  drops: MobDrop[];
  killed: Hostile | null;
}

/** The share of a hit that lands: a closed shell a quarter, a shielded Void Leviathan 0.3. */
function damageFactor(mob: Hostile): number {
  if (mob.kind === 'shulker') return shulkerDamageFactor(mob.shulkerOpen === true);
  if (mob.kind === 'voidLeviathan' && !isLeviathanCoreExposed(mob.heading)) return 0.3;
  return 1;
}

/** Damage to the first mob with the id; at 0 health it leaves the list with its drops. */
export function damageHostile(hostiles: readonly Hostile[], id: string, damage: number): HostileDamageResult {
  const index = hostiles.findIndex((mob) => mob.id === id);
  if (index < 0) return { hostiles: [...hostiles], drops: [], killed: null };
  const mob = hostiles[index];
  const amount = Math.max(0, Number.isFinite(damage) ? damage : 0) * Math.max(0.25, damageFactor(mob));
  const health = Math.max(0, mob.health - amount);
  if (health <= 0) {
    const killed = { ...mob, health: 0 };
    return {
      hostiles: [...hostiles.slice(0, index), ...hostiles.slice(index + 1)],
      drops: mobDefinitions[mob.kind].drops.map((drop) => ({ ...drop })),
      killed,
    };
  }
  const hurt: Hostile = { ...mob, health };
  // A hurt Cantor stops singing for a while.
  if (mob.kind === 'cinderCantor') hurt.attackCooldown = 8;
  const list = [...hostiles];
  list[index] = hurt;
  return { hostiles: list, drops: [], killed: null };
}

/** The hostile whose centre (0.55 above its feet) lies nearest along the ray within its hit radius. */
export function pickHostileOnRay(
  hostiles: readonly Hostile[],
  origin: Point3,
  direction: Point3,
  maxDistance: number,
): { hostile: Hostile; distance: number } | null {
  const length = Math.hypot(direction.x, direction.y, direction.z);
  if (!(length > 0) || !(maxDistance > 0)) return null;
  const ux = direction.x / length;
  const uy = direction.y / length;
  const uz = direction.z / length;
  let best: { hostile: Hostile; distance: number } | null = null;
  for (const mob of hostiles) {
    const cx = mob.x - origin.x;
    const cy = mob.y + 0.55 - origin.y;
    const cz = mob.z - origin.z;
    const s = cx * ux + cy * uy + cz * uz;
    if (s < 0 || s > maxDistance) continue;
    const miss = Math.hypot(cx - ux * s, cy - uy * s, cz - uz * s);
    if (miss > mobDefinitions[mob.kind].hitRadius) continue;
    if (!best || s < best.distance) best = { hostile: mob, distance: s };
  }
  return best;
}
