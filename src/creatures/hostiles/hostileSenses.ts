// What a hostile perceives: which player it sees, open sky above it, water for the eel, and the
// hashed wander goal that every client computes alike.
import { BlockId, fnv1aHash, isCollidableBlock } from '../../world';
import { hashAngle, type CreatureWorld, type Point3 } from '../creatureWorld';

/** A player the hostiles may target: the body centre, remote players as last reported. */
export interface HostileTarget {
  id: string;
  position: Point3;
}

const aggroRanges: Readonly<Record<string, number>> = { creeper: 24, spider: 22, enderman: 18, zombie: 28, blaze: 30 };

/** How far a kind notices players, blocks. */
export function aggroRange(kind: string): number {
  return aggroRanges[kind] ?? 32;
}

/** Sight from the mob's eye (1.25 up) to the target's chest (0.25 up), sampled 5 times a block. */
export function hasLineOfSight(world: CreatureWorld, from: Point3, to: Point3): boolean {
  const fromY = from.y + 1.25;
  const dx = to.x - from.x;
  const dy = to.y + 0.25 - fromY;
  const dz = to.z - from.z;
  const distance = Math.hypot(dx, dy, dz);
  if (distance <= 0.001) return true;
  const n = Math.max(1, Math.ceil(distance * 5));
  for (let k = 1; k < n; k += 1) {
    const t = k / n;
    const x = from.x + dx * t;
    const z = from.z + dz * t;
    if (!world.isBlockColumnLoaded(x, z)) return false;
    if (isCollidableBlock(world.getLoadedBlock(Math.floor(x), Math.floor(fromY + dy * t), Math.floor(z)))) return false;
  }
  return true;
}

/**
 * The nearest target horizontally within range and vertical tolerance that the mob can see; the
 * first in list order wins ties. Sight is only walked for a target that would beat the best so far.
 */
export function findNearestVisibleTarget(
  world: CreatureWorld,
  position: Point3,
  targets: readonly HostileTarget[],
  range: number,
  verticalTolerance: number,
): HostileTarget | null {
  let best: HostileTarget | null = null;
  let bestDistance = Infinity;
  for (const target of targets) {
    const p = target.position;
    const distance = Math.hypot(p.x - position.x, p.z - position.z);
    if (distance > range || Math.abs(p.y - position.y) > verticalTolerance || distance >= bestDistance) continue;
    if (!hasLineOfSight(world, position, p)) continue;
    best = target;
    bestDistance = distance;
  }
  return best;
}

/** No collidable block in the column from the top of the mob's head to the world's top. */
export function hasOpenSkyAbove(world: CreatureWorld, mob: Point3): boolean {
  const x = Math.floor(mob.x);
  const z = Math.floor(mob.z);
  for (let y = Math.floor(mob.y + 1.8); y < world.height; y += 1) {
    if (isCollidableBlock(world.getLoadedBlock(x, y, z))) return false;
  }
  return true;
}

/** The point itself when the eel's two cells there are water inside the world, else null. */
export function findEelWaterSpotAt(world: CreatureWorld, x: number, y: number, z: number): Point3 | null {
  const level = Math.floor(y);
  if (level < 1 || level + 1 >= world.height || !world.isBlockColumnLoaded(x, z)) return null;
  const cx = Math.floor(x);
  const cz = Math.floor(z);
  const isWater = (block: BlockId): boolean => block === BlockId.Water || block === BlockId.FlowingWater;
  return isWater(world.getLoadedBlock(cx, level, cz)) && isWater(world.getLoadedBlock(cx, level + 1, cz)) ? { x, y, z } : null;
}

/** The wander goal: the same for 90 ticks (4.5 s of day time) and on every client. */
export function wanderHeading(mob: { id: string }, timeOfDay: number): number {
  return hashAngle(fnv1aHash(`${mob.id}:${Math.floor(Math.max(0, timeOfDay) / 90)}`));
}
