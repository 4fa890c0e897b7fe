// Fed animals pair with a ready partner of their kind nearby and a baby joins the list.
import type { ItemCountMap } from '../../items';
import { seededTextHash } from '../../world';
import { hashAngle } from '../creatureWorld';
import { animalDefinitions, type Animal } from '../animalDefinitions';
import { getBreedingFood } from '../combatActions';
import { takeFreeEntityId } from '../uniqueEntityId';

/** Seconds of childhood, of wanting to breed after feeding, and of rest after a pairing. */
export const babyAgeSeconds = 1200;
export const loveSeconds = 30;
export const breedCooldownSeconds = 300;
/** Horizontal distance within which two ready animals pair, blocks (inclusive). */
const partnerDistance = 4;

export interface BreedingOptions {
  /** No birth once the list holds this many animals. */
  maxCount: number;
}

function isReady(animal: Animal): boolean {
  return (animal.age ?? 0) === 0 && (animal.loveTime ?? 0) > 0 && (animal.breedCooldown ?? 0) === 0;
}

/**
 * Timers run down by dt; then ready animals pair in list order, each with the first later ready
 * partner of its kind within 4 blocks, while the list is below its cap. The caller passes the
 * dimension's drop sequence as the seed and raises it by the number of babies.
 */
export function tickAnimalBreeding(animals: readonly Animal[], dt: number, seed: number, options: Partial<BreedingOptions> = {}): Animal[] {
  const step = Number.isFinite(dt) ? Math.max(0, dt) : 0;
  const maxCount = Math.max(0, Math.floor(options.maxCount ?? 48));
  const list = animals.map((animal) => ({
    ...animal,
    age: Math.max(0, (animal.age ?? 0) - step),
    loveTime: Math.max(0, (animal.loveTime ?? 0) - step),
    breedCooldown: Math.max(0, (animal.breedCooldown ?? 0) - step),
  }));
  const parents = list.length;
  const paired = new Set<number>();
  const unsignedSeed = seed >>> 0;
  for (let i = 0; i < parents && list.length < maxCount; i += 1) {
    const first = list[i];
    if (paired.has(i) || !isReady(first)) continue;
    for (let j = i + 1; j < parents; j += 1) {
      const second = list[j];
      if (paired.has(j) || second.kind !== first.kind || !isReady(second)) continue;
      if (Math.hypot(second.x - first.x, second.z - first.z) > partnerDistance) continue;
      paired.add(i);
      paired.add(j);
      list[i] = { ...first, loveTime: 0, breedCooldown: breedCooldownSeconds };
      list[j] = { ...second, loveTime: 0, breedCooldown: breedCooldownSeconds };
      const m = seededTextHash(`${first.id}:${second.id}`, seed);
      const definition = animalDefinitions[first.kind];
      const id = takeFreeEntityId(`baby-${first.kind}-${unsignedSeed}-${m}`, (candidate) => list.some((animal) => animal.id === candidate));
      list.push({
        id,
        kind: first.kind,
        x: (first.x + second.x) / 2,
        y: (first.y + second.y) / 2,
        z: (first.z + second.z) / 2,
        heading: hashAngle(m),
        speed: definition.speed,
        health: definition.maxHealth,
        age: babyAgeSeconds,
        loveTime: 0,
        breedCooldown: 0,
      });
      break;
    }
  }
  return list;
}

export interface FeedResult {
  animals: Animal[];
  changed: boolean;
  inventoryChanged: boolean;
  message: string;
}

/**
 * Offers an item to an animal. In survival the fed item is taken from the counts (the caller commits
 * them); creative feeds for free; spectators cannot feed.
 */
export function feedAnimal(animals: readonly Animal[], id: string, item: string, counts: ItemCountMap, gameMode: string): FeedResult {
  const refuse = (message: string): FeedResult => ({ animals: [...animals], changed: false, inventoryChanged: false, message });
  const index = animals.findIndex((animal) => animal.id === id);
  const animal = index < 0 ? null : animals[index];
  if (!animal || gameMode === 'spectator' || getBreedingFood(animal.kind) !== item) return refuse('Animal does not want this food');
  if ((animal.age ?? 0) > 0) return refuse('Baby animal is still growing');
  if ((animal.breedCooldown ?? 0) > 0) return refuse('Animal is resting');
  if ((animal.loveTime ?? 0) > 0) return refuse('Animal is ready to breed');
  const survival = gameMode === 'survival';
  const held = counts.get(item) ?? 0;
  if (survival && held < 1) return refuse(`Need ${item}`);
  if (survival) {
    if (held - 1 > 0) counts.set(item, held - 1);
    else counts.delete(item);
  }
  const list = [...animals];
  list[index] = { ...animal, loveTime: loveSeconds };
  return { animals: list, changed: true, inventoryChanged: survival, message: `${animalDefinitions[animal.kind].name} is ready to breed` };
}
