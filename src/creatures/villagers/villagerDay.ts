// A villager's day: work at its job site, meet near home, sleep at home, wander; restock once a game
// day while working; and the short walk toward wherever the schedule sends it.
import { seededTextHash } from '../../world';
import { hashAngle, turnToward, type Point3 } from '../creatureWorld';
import { findVillagerStandSpot, type Villager, type VillagerActivity, type VillagerWorld } from '../villagers';
import { revalidateJobSites } from './villagerJobSites';

const arriveDistance = 0.16;
const walkTurnRate = 3.8;
const blockedTurnRate = 4.5;
const acceptedHeightChange = 1.5;

function timeWithinDay(timeOfDay: number): number {
  const time = Number.isFinite(timeOfDay) ? timeOfDay : 0;
  return ((time % 24000) + 24000) % 24000;
}

/** The schedule by time of day (ticks). */
export function villagerActivityAt(timeOfDay: number): VillagerActivity {
  const t = timeWithinDay(timeOfDay);
  if (t >= 12500 && t < 23000) return 'sleeping';
  if (t >= 2000 && t < 9000) return 'working';
  if (t >= 9000 && t < 12000) return 'meeting';
  return 'wandering';
}

/**
 * One walking step toward a point: turn toward it, then step straight at it onto a loaded stand spot
 * within 1.5 blocks of height; refused, the villager stays and turns further away to find another way.
 */
export function walkVillagerToward(world: VillagerWorld, villager: Villager, target: Point3, dt: number): Villager {
  const dx = target.x - villager.x;
  const dz = target.z - villager.z;
  const distance = Math.hypot(dx, dz);
  if (distance < arriveDistance || !(dt > 0)) return villager;
  const goal = Math.atan2(dz, dx);
  const heading = turnToward(villager.heading, goal, walkTurnRate * dt);
  const step = Math.min(distance, villager.speed * dt);
  const spot = findVillagerStandSpot(world, villager.x + (dx / distance) * step, villager.z + (dz / distance) * step, true);
  if (!spot || Math.abs(spot.y - villager.y) > acceptedHeightChange) {
    return { ...villager, heading: turnToward(heading, goal + Math.PI, blockedTurnRate * dt) };
  }
  return { ...villager, x: spot.x, y: spot.y, z: spot.z, heading };
}

function scheduleTarget(villager: Villager, activity: VillagerActivity, t: number): Point3 {
  if (activity === 'working' && villager.jobSite) return { x: villager.jobSite.x + 0.5, y: villager.y, z: villager.jobSite.z + 1.5 };
  if (activity === 'sleeping') return villager.home;
  const radius = activity === 'meeting' ? 2 : 4;
  const angle = hashAngle(seededTextHash(villager.id, Math.floor(t / 900)));
  return { x: villager.home.x + Math.cos(angle) * radius, y: villager.home.y, z: villager.home.z + Math.sin(angle) * radius };
}

/**
 * The villagers' fixed step: job sites first, then each loaded villager follows its schedule and, at
 * work on a new game day, restocks. The game day is the Blood Moon calendar's day: the clock itself
 * wraps every 24000 ticks, so its own day count never moves on.
 */
export function tickVillagers(world: VillagerWorld, villagers: readonly Villager[], dt: number, timeOfDay: number, gameDay: number): Villager[] {
  const t = timeWithinDay(timeOfDay);
  const activity = villagerActivityAt(t);
  const today = Number.isFinite(gameDay) ? Math.floor(gameDay) : 0;
  return revalidateJobSites(world, villagers).map((villager) => {
    if (!world.isBlockColumnLoaded(villager.x, villager.z)) return villager;
    let next: Villager = villager.activity === activity ? villager : { ...villager, activity };
    if (activity === 'working' && next.profession !== 'unemployed' && next.lastRestockDay < today) {
      next = { ...next, offers: next.offers.map((offer) => ({ ...offer, uses: 0 })), lastRestockDay: today };
    }
    return walkVillagerToward(world, next, scheduleTarget(next, activity, t), dt);
  });
}
