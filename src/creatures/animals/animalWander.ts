// Farm animals amble on a hashed heading that changes every 2400 ticks, fall, step over one-block
// rises, and turn in place at drops they could not climb back.
import { seededTextHash } from '../../world';
import { hashAngle, turnToward, wrapAngle, type CreatureWorld } from '../creatureWorld';
import { applyMobFall, findAnimalStandSpot } from '../mobFooting';
import type { Animal } from '../animalDefinitions';

const stepDtCap = 0.2;
const wanderTurnRate = 0.72;
const blockedTurnRate = 1.45;
const acceptedHeightChange = 2.1;

function wanderOne(world: CreatureWorld, animal: Animal, dt: number, timeOfDay: number): Animal {
  if (!world.isBlockColumnLoaded(animal.x, animal.z)) return animal;
  const fallen = applyMobFall(world, animal, dt);
  const d = Math.min(stepDtCap, Math.max(0, Number.isFinite(dt) ? dt : 0));
  const wanted = hashAngle(seededTextHash(animal.id, Math.floor(timeOfDay / 2400)));
  const heading = wrapAngle(turnToward(fallen.heading, wanted, wanderTurnRate * d));
  const stride = fallen.speed * d;
  const spot = findAnimalStandSpot(world, fallen.x + Math.cos(heading) * stride, fallen.z + Math.sin(heading) * stride, fallen.y);
  if (!spot || Math.abs(spot.y - fallen.y) > acceptedHeightChange) {
    const turnRight = (seededTextHash(animal.id, Math.floor(timeOfDay / 1200) + 47) & 1) === 1;
    return { ...fallen, heading: wrapAngle(fallen.heading + (turnRight ? 1 : -1) * blockedTurnRate * d) };
  }
  return { ...fallen, x: spot.x, y: spot.y, z: spot.z, heading };
}

/** One wander step of every animal, each on its own; animals in unloaded columns stay as they are. */
export function wanderAnimals(world: CreatureWorld, animals: readonly Animal[], dt: number, timeOfDay: number): Animal[] {
  return animals.map((animal) => wanderOne(world, animal, dt, timeOfDay));
}
