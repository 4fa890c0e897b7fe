// One behaviour step of every hostile: fall, pick a target, turn, burn or fuse, move, attack; then the
// Cinder Cantors heal. Deterministic from the records, the world and the time, so any client that
// becomes the authority carries on the same fight.
import { isNightTime } from '../../mechanics';
import { turnToward, type CreatureWorld, type Point3 } from '../creatureWorld';
import { leviathanDiveFactor } from '../leviathanFlight';
import { applyMobFall, findAnimalStandSpot } from '../mobFooting';
import { isBossKind, mobDefinitions, type Hostile, type MobDefinition } from '../mobDefinitions';
import {
  aggroRange,
  findEelWaterSpotAt,
  findNearestVisibleTarget,
  hasOpenSkyAbove,
  wanderHeading,
  type HostileTarget,
} from './hostileSenses';

/**
 * The hostile here is the same object that stepWalker puts in the result list, unless a cantor's
 * heal later replaces the list entry with a copy.
 */
export interface MeleeAttack {
  /** The attacker after its move. */
  hostile: Hostile;
  targetId: string;
  /** Not yet scaled by difficulty. */
  damage: number;
}

/**
 * One record stands for one shot, so a blaze that fires adds three records with the same hostile,
 * origin and target.
 */
export interface RangedAttack {
  hostile: Hostile;
  targetId: string;
  origin: Point3;
  /** Unit vector. */
  direction: Point3;
  damage: number;
}

/**
 * The exploding mob is no longer in the hostile list, so the record carries its own centre and
 * radius.
 */
export interface Explosion {
  sourceId: string;
  center: Point3;
  radius: number;
  /** Not yet scaled by difficulty. */
  maxDamage: number;
}

export interface HostileStepResult {
  hostiles: Hostile[];
  meleeAttacks: MeleeAttack[];
  rangedAttacks: RangedAttack[];
  explosions: Explosion[];
  /** Zombies and skeletons that burned to death in the sun: drops, no experience. */
  burned: Hostile[];
}

/**
 * Angles in radians, turned about the vertical axis. A kind without an entry falls back to
 * singleShot, whose zero angle leaves the aim unchanged.
 */
const spreadAngles: Readonly<Record<string, readonly number[]>> = {
  blaze: [-0.075, 0, 0.075],
  rimeglassSkulker: [-0.095, 0, 0.095],
};
const singleShot: readonly number[] = [0];
const cantorHealRange = 5.5;
const cantorHealAmount = 5;
const cantorCooldown = 8;

/** A single position stands for the local offline player. */
function targetList(targets: readonly HostileTarget[] | Point3): readonly HostileTarget[] {
  return Array.isArray(targets) ? targets : [{ id: 'player', position: targets as Point3 }];
}

/**
 * Gives each id a fixed strafing side without storing one: "a1" sums to 97 + 49 = 146, which is
 * even.
 */
function idParityIsEven(id: string): boolean {
  let sum = 0;
  for (let i = 0; i < id.length; i += 1) sum += id.charCodeAt(i);
  return sum % 2 === 0;
}

/**
 * A zero-length input gives a zero vector instead of NaN from dividing by zero.
 */
function unitVector(x: number, y: number, z: number): Point3 {
  const length = Math.hypot(x, y, z);
  return length > 0 ? { x: x / length, y: y / length, z: z / length } : { x: 0, y: 0, z: 0 };
}

/**
 * The lunge applies only outside attack range and up to lungeRange inclusive. A shardcoil (range
 * 1.35, lunge 6, multiplier 2.5) gets 2.5 at distance 4, but 1 at distance 1 or 7.
 */
function lungeFactor(definition: MobDefinition, distance: number): number {
  const { lungeRange, lungeMultiplier } = definition;
  if (lungeRange === undefined || lungeMultiplier === undefined) return 1;
  return distance > definition.attackRange && distance <= lungeRange ? lungeMultiplier : 1;
}

/**
 * The position follows from the heading alone, on a circuit around x = 0, z = 0, so the previous
 * coordinates and the targets have no effect on the flight path.
 */
function flyLeviathan(world: CreatureWorld, mob: Hostile, dt: number, targets: readonly HostileTarget[], result: HostileStepResult): void {
  const definition = mobDefinitions[mob.kind];
  const isVoid = mob.kind === 'voidLeviathan';
  // At 0.48 radians per second a circuit takes about 13 seconds, at 0.34 about 18.5.
  const heading = mob.heading + dt * (isVoid ? 0.48 : 0.34);
  const worldHeight = world.height;
  let radius: number;
  let height: number;
  if (isVoid) {
    // The dive factor blends two orbits: radius 16 when cruising, 8 at the bottom. With a world
    // height of 128 the flight drops from 69.56 to 52.
    const dive = leviathanDiveFactor(heading);
    radius = 16 - 8 * dive;
    height = (0.52 * worldHeight + 3) * (1 - dive) + (Math.floor(0.34 * worldHeight) + 9) * dive;
  } else {
    radius = 13 + 5 * Math.sin(1.7 * heading);
    height = 0.52 * worldHeight + 5 * Math.sin(2.3 * heading);
  }
  const flown: Hostile = {
    ...mob,
    heading,
    x: Math.cos(heading) * radius,
    y: height,
    z: Math.sin(heading) * radius,
    attackCooldown: Math.max(0, (mob.attackCooldown ?? 0) - dt),
  };
  const target = findNearestVisibleTarget(world, flown, targets, definition.attackRange, 24);
  if (target && flown.attackCooldown === 0) {
    const p = target.position;
    // The shot needs the full 3D distance to be within attack range, checked here in addition to
    // the range handed to the search.
    if (Math.hypot(p.x - flown.x, p.y - flown.y, p.z - flown.z) <= definition.attackRange) {
      flown.attackCooldown = definition.attackCooldown;
      const origin = { x: flown.x, y: flown.y + 0.8, z: flown.z };
      const direction = unitVector(p.x - origin.x, p.y + 0.4 - origin.y, p.z - origin.z);
      result.rangedAttacks.push({ hostile: flown, targetId: target.id, origin, direction, damage: definition.attackDamage });
    }
  }
  result.hostiles.push(flown);
}

/**
 * Works on its own copy of the mob and changes that in place. Each path ends with the mob in the
 * hostile list, in the burned list, or replaced by an explosion, so an early return must settle
 * which one applies.
 */
function stepWalker(
  world: CreatureWorld,
  start: Hostile,
  dt: number,
  targets: readonly HostileTarget[],
  night: boolean,
  timeOfDay: number,
  result: HostileStepResult,
): void {
  const definition = mobDefinitions[start.kind];
  const kind = start.kind;
  const isEel = kind === 'tideglassEel';
  // The eel skips falling because it swims. The spread makes a fresh object, so the assignments
  // below cannot write to the caller's record.
  const mob: Hostile = isEel ? { ...start } : { ...applyMobFall(world, start, dt) };
  const ranged = definition.attackStyle === 'ranged';
  const target = findNearestVisibleTarget(world, mob, targets, aggroRange(kind), 16);
  let dx = 0;
  let dy = 0;
  let dz = 0;
  let h = 0;
  let v = 0;
  let d = 0;
  if (target) {
    dx = target.position.x - mob.x;
    dy = target.position.y - mob.y;
    dz = target.position.z - mob.z;
    h = Math.hypot(dx, dz);
    v = Math.abs(dy);
    d = Math.hypot(dx, dy, dz);
  }
  // With the target directly above or below, atan2 would have no useful direction, so the mob
  // keeps its heading.
  const goal = target ? (h > 0.001 ? Math.atan2(dz, dx) : mob.heading) : wanderHeading(mob, timeOfDay);
  mob.heading = turnToward(mob.heading, goal, dt * (target ? 4.5 : 0.75));
  const c = Math.max(0, (mob.attackCooldown ?? 0) - dt);
  mob.attackCooldown = c;

  // Sunlight costs 2 health per second, so a zombie with 20 health lasts 10 seconds. This runs
  // before movement and attacks, so a mob that burns up does neither in that step.
  if (!night && (kind === 'zombie' || kind === 'skeleton') && hasOpenSkyAbove(world, mob)) {
    mob.health = Math.max(0, mob.health - 2 * dt);
    if (mob.health <= 0) {
      result.burned.push(mob);
      return;
    }
  }
  // By day a spider still falls, turns and cools down, but neither moves nor attacks.
  if (!night && kind === 'spider') {
    result.hostiles.push(mob);
    return;
  }
  if (definition.attackStyle === 'fuse') {
    const fuse = mob.fuseSeconds ?? 0;
    // For fuse mobs attackCooldown is the fuse length. The fuse fills in real time while a target
    // is within horizontal range and drains twice as fast otherwise: one second of fuse is gone
    // after half a second.
    mob.fuseSeconds = target && h <= definition.attackRange ? fuse + dt : Math.max(0, fuse - 2 * dt);
    if (mob.fuseSeconds >= definition.attackCooldown) {
      result.explosions.push({
        sourceId: mob.id,
        center: { x: mob.x, y: mob.y + 0.7, z: mob.z },
        radius: definition.attackRange,
        maxDamage: definition.attackDamage,
      });
      return;
    }
  }

  const speed = mob.speed ?? definition.speed;
  // A mob with any fuse left stands still, even after its target has moved out of range.
  const fusing = definition.attackStyle === 'fuse' && (mob.fuseSeconds ?? 0) > 0;
  if (target && !fusing) {
    // Movement starts beyond this distance but aims for a slightly smaller one below (0.72 or 0.62
    // of the range), so small target movements don't restart it. A skeleton with range 14 starts
    // beyond 10.92 and closes to 10.08.
    const keep = definition.attackRange * (ranged ? 0.78 : 0.68);
    const retreating = ranged && h < definition.minRange;
    const withdrawing = kind === 'veilSkirmisher' && c > 0 && h < 4.6;
    // With minRange 5 and attackRange 13, a vesperKite circles between 6 and 10.14 blocks while
    // its attack cools down.
    const strafing = (kind === 'vesperKite' && c > 0 && definition.minRange + 1 <= h && h <= keep)
      || (kind === 'brineglassCrab' && c > 0 && h <= 4.6);
    let wantsToMove: boolean;
    if (isEel) wantsToMove = d > keep;
    else if (kind === 'veilSkirmisher') wantsToMove = withdrawing || (c <= 0 && h > keep);
    else wantsToMove = h > keep || retreating || strafing;
    if (wantsToMove && isEel) {
      // The eel measures in 3D, and the cap at d - keep stops a lunge from overshooting its
      // stopping distance.
      const step = Math.min(speed * lungeFactor(definition, d) * dt, Math.max(0, d - keep));
      if (d > 0 && step > 0) {
        const spot = findEelWaterSpotAt(world, mob.x + (dx / d) * step, mob.y + (dy / d) * step, mob.z + (dz / d) * step);
        if (spot) {
          mob.x = spot.x;
          mob.y = spot.y;
          mob.z = spot.z;
        }
      }
    } else if (wantsToMove) {
      let angle: number;
      let length: number;
      if (withdrawing) {
        angle = Math.atan2(-dz, -dx);
        length = Math.max(0, 4.6 - h);
      } else if (retreating) {
        angle = mob.heading + Math.PI;
        // The extra 0.4 carries the mob past minRange, so it doesn't hover on the edge: a skeleton
        // at 5 with minRange 6 has 1.4 to cover.
        length = definition.minRange - h + 0.4;
      } else if (strafing) {
        angle = Math.atan2(-dz, -dx) + (idParityIsEven(mob.id) ? 1 : -1) * (Math.PI / 2);
        length = speed * dt;
      } else {
        angle = mob.heading;
        length = Math.max(0, h - definition.attackRange * (ranged ? 0.72 : 0.62));
      }
      const spiderBoost = kind === 'spider' && h > 2 && h < 7 ? 1.38 : 1;
      // The step never exceeds the remaining length, whatever the multipliers. A speed of 0, as in
      // the basaltSentry definition, gives no step at all.
      const step = Math.min(speed * spiderBoost * lungeFactor(definition, h) * (withdrawing ? 2.4 : 1) * dt, length);
      if (step > 0) {
        const spot = findAnimalStandSpot(world, mob.x + Math.cos(angle) * step, mob.z + Math.sin(angle) * step, mob.y);
        // A chasing mob accepts a height change of up to 2.1 blocks, a wandering one only 1.1.
        // Otherwise it stays where it is.
        if (spot && Math.abs(spot.y - mob.y) <= 2.1) {
          mob.x = spot.x;
          mob.y = spot.y;
          mob.z = spot.z;
        }
      }
    }
  } else if (!target && !fusing) {
    // Wandering uses 22 percent of the speed, and dt is capped at 0.2 seconds so a long step
    // cannot carry the mob far.
    const step = speed * Math.min(Math.max(0, dt), 0.2) * 0.22;
    const nx = mob.x + Math.cos(mob.heading) * step;
    const nz = mob.z + Math.sin(mob.heading) * step;
    let spot: Point3 | null;
    if (isEel) spot = findEelWaterSpotAt(world, nx, mob.y, nz);
    else {
      spot = step > 0 ? findAnimalStandSpot(world, nx, nz, mob.y) : null;
      if (spot && Math.abs(spot.y - mob.y) > 1.1) spot = null;
    }
    if (spot) {
      mob.x = spot.x;
      mob.y = spot.y;
      mob.z = spot.z;
    } else if (step > 0) {
      // When the way is blocked, the mob starts turning toward a heading about 130 degrees away.
      mob.heading = turnToward(mob.heading, mob.heading + 0.72 * Math.PI, dt * 2.6);
    }
  }

  if (target && definition.attackStyle !== 'fuse' && c === 0) {
    // The distance is measured again because the mob may have moved, while v is the height gap
    // found before the move.
    const reach = Math.hypot(target.position.x - mob.x, target.position.z - mob.z);
    if (reach <= definition.attackRange && v <= (ranged ? 4 : 2.1)) {
      mob.attackCooldown = definition.attackCooldown;
      if (ranged) {
        const origin = { x: mob.x, y: mob.y + 1.35, z: mob.z };
        const u = unitVector(target.position.x - origin.x, target.position.y + 0.45 - origin.y, target.position.z - origin.z);
        for (const a of spreadAngles[kind] ?? singleShot) {
          // Turning about the vertical axis keeps y and the unit length, so a spread fans out
          // sideways only.
          const cos = Math.cos(a);
          const sin = Math.sin(a);
          result.rangedAttacks.push({
            hostile: mob,
            targetId: target.id,
            origin,
            direction: { x: u.x * cos - u.z * sin, y: u.y, z: u.x * sin + u.z * cos },
            damage: definition.attackDamage,
          });
        }
      } else {
        if (definition.healsOnHit !== undefined) mob.health = Math.min(definition.maxHealth, mob.health + definition.healsOnHit);
        result.meleeAttacks.push({ hostile: mob, targetId: target.id, damage: definition.attackDamage });
      }
    }
  }
  result.hostiles.push(mob);
}

/** Ids in UTF-16 code-unit order, never by locale, so every client heals the same mob. */
function compareIds(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Runs on the list in order, and each heal is visible to the next cantor, so several may heal one
 * mob until it is full. Healing shares attackCooldown with attacking, so a cantor that has just
 * struck cannot heal.
 */
function healWithCantors(hostiles: Hostile[]): void {
  for (let i = 0; i < hostiles.length; i += 1) {
    const cantor = hostiles[i];
    if (cantor.kind !== 'cinderCantor' || (cantor.attackCooldown ?? 0) !== 0) continue;
    let best = -1;
    let bestDistance = Infinity;
    for (let j = 0; j < hostiles.length; j += 1) {
      const other = hostiles[j];
      if (j === i || isBossKind(other.kind) || other.health <= 0) continue;
      if (other.health >= mobDefinitions[other.kind].maxHealth) continue;
      const distance = Math.hypot(other.x - cantor.x, other.y - cantor.y, other.z - cantor.z);
      if (distance > cantorHealRange) continue;
      // On equal distance the lower id wins. The first candidate always passes the first test,
      // since bestDistance starts at Infinity, so hostiles[-1] is never read.
      if (distance < bestDistance || (distance === bestDistance && compareIds(other.id, hostiles[best].id) < 0)) {
        best = j;
        bestDistance = distance;
      }
    }
    if (best < 0) continue;
    // Replaced, not changed: a frozen mob's entry is still the caller's record.
    const healed = hostiles[best];
    // The heal stops at full health: a mob at 17 of 20 gains 3, not 5.
    hostiles[best] = { ...healed, health: healed.health + Math.min(cantorHealAmount, mobDefinitions[healed.kind].maxHealth - healed.health) };
    hostiles[i] = { ...cantor, attackCooldown: cantorCooldown };
  }
}

/**
 * One behaviour step of the hostile list (dt the fixed step, seconds; timeOfDay in ticks). The output
 * keeps the input order; a mob that burns to death or explodes is left out.
 */
export function tickHostiles(
  world: CreatureWorld,
  hostiles: readonly Hostile[],
  dt: number,
  targets: readonly HostileTarget[] | Point3,
  timeOfDay: number,
): HostileStepResult {
  const result: HostileStepResult = { hostiles: [], meleeAttacks: [], rangedAttacks: [], explosions: [], burned: [] };
  const players = targetList(targets);
  const night = isNightTime(timeOfDay);
  for (const mob of hostiles) {
    const flying = mob.kind === 'voidLeviathan' || mob.kind === 'enderDragon';
    // A walker in an unloaded column passes through as the same object, with its cooldown and fuse
    // untouched. Leviathans are exempt because their flight doesn't depend on blocks.
    if (!flying && !world.isBlockColumnLoaded(mob.x, mob.z)) result.hostiles.push(mob);
    else if (mob.kind === 'shulker') result.hostiles.push({ ...mob, attackCooldown: Math.max(0, (mob.attackCooldown ?? 0) - dt) });
    else if (flying) flyLeviathan(world, mob, dt, players, result);
    else stepWalker(world, mob, dt, players, night, timeOfDay, result);
  }
  // Healing waits until the whole list has moved, so distances don't depend on which mob was
  // stepped first.
  healWithCantors(result.hostiles);
  return result;
}
