// What a hit does to a hostile, a farm animal or a villager, the experience a kill is worth, and the
// remote player under the aim ray.
import { getAnimalDefinition, type Animal } from '../animalDefinitions';
import type { Point3 } from '../creatureWorld';
import { damageHostile } from '../hostiles/hostileDamage';
import type { Hostile } from '../mobDefinitions';
import type { Villager } from '../villagers';

/**
 * Selects which of the three lists applyEntityDamage searches, so an id needs to be unique only
 * within its own list.
 */
export type EntityType = 'hostile' | 'animal' | 'villager';

export interface CreatureLists {
  animals: Animal[];
  hostiles: Hostile[];
  villagers: Villager[];
}

export interface CreatureDrop {
  item: string;
  count: number;
}

/**
 * The lists as they stand after the hit. The killed record is no longer in them and is handed over
 * separately, with its health set to 0.
 */
export interface EntityDamageResult extends CreatureLists {
  killed: Hostile | Animal | Villager | null;
  drops: CreatureDrop[];
}

/**
 * Kinds without an entry are worth 3, so a kind that should give nothing needs an explicit 0.
 */
const killExperience: Readonly<Record<string, number>> = {
  cinderColossus: 60, stormMaw: 80, aetherWarden: 100, voidLeviathan: 0, enderDragon: 0, cloudStalker: 14, emberHound: 12,
  shulker: 12, blaze: 10, cinderCantor: 10, sporeSlinger: 9, soulwindHarrier: 9, cobaltBeast: 8, fumaroleHopper: 8,
  basaltSentry: 8, tideglassEel: 8, prismMoth: 7, scoriaBeetle: 7, mireCrawler: 6, creeper: 5, zombifiedPiglin: 5,
  enderman: 5, skeleton: 4, spider: 3, zombie: 3,
};

/** A killed farm animal is worth this much. */
export const animalKillExperience = 2;

/**
 * The own-property check keeps a listed 0 as 0 and stops a kind such as "toString" from finding an
 * inherited member instead of the default 3.
 */
export function getHostileKillExperience(kind: string): number {
  return Object.hasOwn(killExperience, kind) ? killExperience[kind] : 3;
}

/**
 * Leaves the given array and its records as they are and returns a new array in every case, even
 * when the id is unknown. The drops are copied so a caller can change them without altering the
 * shared animal definition.
 */
export function damageAnimal(animals: readonly Animal[], id: string, damage: number): { animals: Animal[]; drops: CreatureDrop[]; killed: Animal | null } {
  const index = animals.findIndex((animal) => animal.id === id);
  if (index < 0) return { animals: [...animals], drops: [], killed: null };
  const animal = animals[index];
  // NaN, infinite and negative damage all count as 0, so a hit can never raise the health.
  const health = animal.health - (Number.isFinite(damage) ? Math.max(0, damage) : 0);
  if (health <= 0) {
    return {
      animals: [...animals.slice(0, index), ...animals.slice(index + 1)],
      drops: getAnimalDefinition(animal.kind).drops.map((drop) => ({ ...drop })),
      killed: { ...animal, health: 0 },
    };
  }
  const list = [...animals];
  list[index] = { ...animal, health };
  return { animals: list, drops: [], killed: null };
}

/**
 * Expects a damage that is already finite and above 0, which applyEntityDamage checks first: a NaN
 * would fail the test for 0 and be stored as the health.
 */
function damageVillager(villagers: readonly Villager[], id: string, damage: number): { villagers: Villager[]; killed: Villager | null } {
  const index = villagers.findIndex((villager) => villager.id === id);
  if (index < 0) return { villagers: [...villagers], killed: null };
  const villager = villagers[index];
  const health = villager.health - damage;
  if (health <= 0) return { villagers: [...villagers.slice(0, index), ...villagers.slice(index + 1)], killed: { ...villager, health: 0 } };
  const list = [...villagers];
  list[index] = { ...villager, health };
  return { villagers: list, killed: null };
}

export function applyEntityDamage(lists: CreatureLists, type: EntityType, id: string, damage: number): EntityDamageResult {
  // A shallow copy: the three arrays are the caller's own. Each branch below likewise replaces
  // only the list it hit.
  const unchanged: EntityDamageResult = { ...lists, killed: null, drops: [] };
  if (!Number.isFinite(damage) || damage <= 0) return unchanged;
  if (type === 'animal') {
    const result = damageAnimal(lists.animals, id, damage);
    return { ...lists, animals: result.animals, killed: result.killed, drops: result.drops };
  }
  if (type === 'hostile') {
    const result = damageHostile(lists.hostiles, id, damage);
    return { ...lists, hostiles: result.hostiles, killed: result.killed, drops: result.drops.map((drop) => ({ ...drop })) };
  }
  const result = damageVillager(lists.villagers, id, damage);
  return { ...lists, villagers: result.villagers, killed: result.killed, drops: [] };
}

export interface RayPlayer {
  id: string;
  x: number;
  y: number;
  z: number;
  dimension: string;
}

/** How far from the ray a player's centre may lie and still be hit: half the body width and a margin. */
export const playerRayRadius = 0.42;

/** The nearest remote player of the dimension whose centre (0.8 above its y) lies within 0.42 of the ray. */
export function pickRemotePlayerOnRay<P extends RayPlayer>(
  players: Iterable<P>,
  origin: Point3,
  direction: Point3,
  maxDistance: number,
  dimension: string,
): { player: P; distance: number } | null {
  const length = Math.hypot(direction.x, direction.y, direction.z);
  // Written as a negation so that a NaN length is refused along with a zero one, before the
  // division.
  if (!(length > 0)) return null;
  const ux = direction.x / length;
  const uy = direction.y / length;
  const uz = direction.z / length;
  let best: { player: P; distance: number } | null = null;
  for (const player of players) {
    if (player.dimension !== dimension) continue;
    const cx = player.x - origin.x;
    const cy = player.y + 0.8 - origin.y;
    const cz = player.z - origin.z;
    // The distance along the ray to the point nearest the player's centre. From (0, 0.8, 0)
    // looking along -z, a player at (0.3, 0, -3) gives an offset of (0.3, 0, -3) and an along of
    // 3.
    const along = cx * ux + cy * uy + cz * uz;
    // A negative value means the player is behind the origin.
    if (along < 0 || along > maxDistance) continue;
    // Subtracting the part along the ray leaves the sideways offset, 0.3 in that example, which is
    // within 0.42.
    if (Math.hypot(cx - ux * along, cy - uy * along, cz - uz * along) > playerRayRadius) continue;
    // The strict comparison keeps the earlier player on a tie.
    if (!best || along < best.distance) best = { player, distance: along };
  }
  return best;
}
