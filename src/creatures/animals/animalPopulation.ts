// Keeps farm animals around the player: those far away go, and by day new ones appear at hashed
// spots, so every client with the same seed, player column and time bucket agrees on them.
import { isNightTime } from '../../mechanics';
import { BlockId, hashInts3, isCollidableBlock, isFluidBlock, type World } from '../../world';
import { hashAngle, type Point3 } from '../creatureWorld';
import type { Animal, AnimalKind } from '../animalDefinitions';
import { createAnimal } from './animalRecords';

/** What the population step reads of a world: loaded blocks and surfaces, biomes and the seed. */
export type PopulationWorld = Pick<
  World,
  'getLoadedBlock' | 'getBlock' | 'isBlockColumnLoaded' | 'highestLoadedSolidY' | 'highestSolidY' | 'getBiomeAt' | 'height' | 'seed'
>;

export interface PopulationOptions {
  /** The cap of the list (the render profile's animal budget). */
  maxCount: number;
  /** Blocks from the player where new animals may appear. */
  spawnRadius: number;
  /** Blocks beyond which animals leave. */
  despawnRadius: number;
  /** Places left free below the cap for births. */
  breedingReserve: number;
  /** New animals at most per pass. */
  maxNewSpawns: number;
}

const spawnAttempts = 112;
const ringRadii = (spawnRadius: number): number[] => [12, 16, 20, 24, Math.min(spawnRadius, 30)];
const ringAngles = 12;

const biomeKinds: Readonly<Record<string, readonly AnimalKind[]>> = {
  snow: ['sheep', 'chicken'],
  swamp: ['pig', 'chicken', 'cow'],
  desert: ['chicken'],
  redCanyon: ['chicken'],
  mountains: ['sheep', 'cow'],
  skyMeadow: ['sheep', 'cow'],
};
const everyKind: readonly AnimalKind[] = ['cow', 'sheep', 'chicken', 'pig'];

/** The kind a hash picks from the biome's own list. */
export function animalKindForBiome(biome: string, hash: number): AnimalKind {
  const kinds = Object.prototype.hasOwnProperty.call(biomeKinds, biome) ? biomeKinds[biome] : everyKind;
  return kinds[(hash >>> 0) % kinds.length];
}

function isClear(block: BlockId): boolean {
  return !isCollidableBlock(block) && !isFluidBlock(block);
}

/**
 * A grassy-enough spot on the surface of (x, z): level ground (the four side neighbours within one
 * block), not water, ice or cactus, with two clear cells above. With loadedOnly nothing is generated.
 */
export function findAnimalSpawnSpot(world: PopulationWorld, x: number, z: number, loadedOnly: boolean): Point3 | null {
  const cx = Math.floor(x);
  const cz = Math.floor(z);
  const sides = [[1, 0], [-1, 0], [0, 1], [0, -1]] as const;
  if (loadedOnly && (!world.isBlockColumnLoaded(cx, cz) || sides.some(([dx, dz]) => !world.isBlockColumnLoaded(cx + dx, cz + dz)))) return null;
  const surface = loadedOnly ? world.highestLoadedSolidY(cx, cz) : world.highestSolidY(cx, cz);
  if (surface === null || surface <= 0 || surface + 2 >= world.height) return null;
  const read = (bx: number, by: number, bz: number): BlockId => (loadedOnly ? world.getLoadedBlock(bx, by, bz) : world.getBlock(bx, by, bz));
  const top = read(cx, surface, cz);
  if (top === BlockId.Water || top === BlockId.Ice || top === BlockId.Cactus) return null;
  if (!isClear(read(cx, surface + 1, cz)) || !isClear(read(cx, surface + 2, cz))) return null;
  for (const [dx, dz] of sides) {
    const side = loadedOnly ? world.highestLoadedSolidY(cx + dx, cz + dz) ?? surface : world.highestSolidY(cx + dx, cz + dz);
    if (Math.abs(side - surface) > 1) return null;
  }
  return { x, y: surface + 1, z };
}

function spawnAt(world: PopulationWorld, list: Animal[], ids: Set<string>, x: number, z: number, hash: number, suffix: string, bucket: number): void {
  const spot = findAnimalSpawnSpot(world, x, z, true);
  if (!spot) return;
  const kind = animalKindForBiome(world.getBiomeAt(Math.floor(spot.x), Math.floor(spot.z)), hash);
  const id = `${kind}-${world.seed}-${Math.floor(spot.x)}-${Math.floor(spot.z)}-${bucket}${suffix}`;
  if (ids.has(id)) return;
  ids.add(id);
  list.push(createAnimal(id, kind, spot, hash));
}

/**
 * One population pass: animals beyond the despawn radius leave (the list is cut to the cap), and by
 * day, below the cap less the breeding reserve, up to maxNewSpawns animals appear from hashed attempts;
 * when none exists at all a ring search near the player finds a few.
 */
export function updateAnimalPopulation(
  world: PopulationWorld,
  animals: readonly Animal[],
  playerPosition: Point3,
  timeOfDay: number,
  options: Partial<PopulationOptions> = {},
): Animal[] {
  const cap = Math.max(0, Math.floor(options.maxCount ?? 28));
  if (cap === 0) return [];
  const spawnRadius = Math.max(18, options.spawnRadius ?? 72);
  const despawnRadius = Math.max(spawnRadius + 8, options.despawnRadius ?? 96);
  const kept: Animal[] = [];
  for (const animal of animals) {
    if (kept.length >= cap) break;
    if (Math.hypot(animal.x - playerPosition.x, animal.z - playerPosition.z) <= despawnRadius) kept.push(animal);
  }
  const limit = Math.max(0, cap - Math.max(0, Math.floor(options.breedingReserve ?? 0)));
  if (isNightTime(timeOfDay) || kept.length >= limit) return kept;
  const target = Math.min(limit, kept.length + Math.max(1, Math.floor(options.maxNewSpawns ?? cap)));
  const bucket = Math.floor(timeOfDay / 1000);
  const px = Math.floor(playerPosition.x);
  const pz = Math.floor(playerPosition.z);
  const seed = world.seed;
  const ids = new Set(kept.map((animal) => animal.id));
  const spread = Math.max(1, Math.floor(spawnRadius - 11));
  for (let g = 0; g < spawnAttempts && kept.length < target; g += 1) {
    const v = hashInts3(px + 11 * g, pz - 7 * g, seed + 1777 * bucket);
    const angle = hashAngle(v);
    const distance = 12 + (v % spread);
    spawnAt(world, kept, ids, playerPosition.x + Math.cos(angle) * distance, playerPosition.z + Math.sin(angle) * distance, v, '', bucket);
  }
  if (kept.length > 0) return kept;
  const nearTarget = Math.min(4, target);
  const radii = ringRadii(spawnRadius);
  for (let r = 0; r < radii.length && kept.length < nearTarget; r += 1) {
    for (let a = 0; a < ringAngles && kept.length < nearTarget; a += 1) {
      const angle = (a / ringAngles) * Math.PI * 2 + 0.37 * r;
      const x = playerPosition.x + Math.cos(angle) * radii[r];
      const z = playerPosition.z + Math.sin(angle) * radii[r];
      const hash = hashInts3(Math.floor(x), Math.floor(z), seed + 1777 * bucket + 97 * r + a);
      spawnAt(world, kept, ids, x, z, hash, '-near', bucket);
    }
  }
  return kept;
}
