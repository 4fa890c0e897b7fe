// Making, reading and aiming at farm animals.
import { finiteNumber, hashAngle, type Point3 } from '../creatureWorld';
import { animalBodyCentreLift, animalDefinitions, isAnimalKind, type Animal, type AnimalKind } from '../animalDefinitions';

/** A new wild animal: heading from the hash, pace and full health from its kind. */
export function createAnimal(id: string, kind: AnimalKind, position: Point3, hash: number): Animal {
  const definition = animalDefinitions[kind];
  return { id, kind, x: position.x, y: position.y, z: position.z, heading: hashAngle(hash), speed: definition.speed, health: definition.maxHealth };
}

/** An animal hatched from a spawn egg: the egg's seed is its hash. */
export function createAnimalFromEgg(kind: AnimalKind, position: Point3, id: string, seed: number): Animal {
  return createAnimal(id, kind, position, seed >>> 0);
}

function timer(value: unknown): number {
  return finiteNumber(value) ? Math.max(0, value) : 0;
}

/**
 * A stored or received animal, or null. Health is capped at the kind's maximum: no rule exceeds it,
 * and a peer must not be able to send an animal that never dies.
 */
export function normalizeAnimal(value: unknown): Animal | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const raw = value as Record<string, unknown>;
  const { id, kind, x, y, z, heading, speed } = raw;
  if (typeof id !== 'string' || id === '' || !isAnimalKind(kind)) return null;
  if (![x, y, z, heading, speed].every(finiteNumber) || (speed as number) <= 0) return null;
  const maxHealth = animalDefinitions[kind].maxHealth;
  const health = raw.health === undefined ? maxHealth : raw.health;
  if (!finiteNumber(health) || health <= 0) return null;
  return {
    id,
    kind,
    x: x as number,
    y: y as number,
    z: z as number,
    heading: heading as number,
    speed: speed as number,
    health: Math.min(maxHealth, health),
    age: timer(raw.age),
    loveTime: timer(raw.loveTime),
    breedCooldown: timer(raw.breedCooldown),
  };
}

/** The valid animals of a list, in order (duplicates and length are left to the rules). */
export function normalizeAnimalList(value: unknown): Animal[] {
  if (!Array.isArray(value)) return [];
  const list: Animal[] = [];
  for (const entry of value) {
    const animal = normalizeAnimal(entry);
    if (animal) list.push(animal);
  }
  return list;
}

/** The animal whose body centre (feet + half its height) lies nearest along the ray within its hit radius; a later one wins only when strictly nearer. */
export function pickAnimalOnRay(
  animals: readonly Animal[],
  origin: Point3,
  direction: Point3,
  maxDistance: number,
): { animal: Animal; distance: number } | null {
  const length = Math.hypot(direction.x, direction.y, direction.z);
  if (!(length > 0) || !(maxDistance > 0)) return null;
  const ux = direction.x / length;
  const uy = direction.y / length;
  const uz = direction.z / length;
  let best: { animal: Animal; distance: number } | null = null;
  for (const animal of animals) {
    const cx = animal.x - origin.x;
    const cy = animal.y + animalBodyCentreLift(animal.kind) - origin.y;
    const cz = animal.z - origin.z;
    const s = cx * ux + cy * uy + cz * uz;
    if (s < 0 || s > maxDistance) continue;
    if (Math.hypot(cx - ux * s, cy - uy * s, cz - uz * s) > animalDefinitions[animal.kind].hitRadius) continue;
    if (!best || s < best.distance) best = { animal, distance: s };
  }
  return best;
}
