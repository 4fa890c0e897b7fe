// Reading stored and received villagers, and the aim pick.
import { isBlockId } from '../../world';
import { finiteNumber, type Point3 } from '../creatureWorld';
import { freshOffers, normalizeTradeOffer, type TradeOffer } from '../tradeOffers';
import { isVillagerProfession } from '../villagerProfessions';
import { villagerMaxHealth, type Villager, type VillagerActivity, type VillagerJobSite } from '../villagers';

const activities: readonly VillagerActivity[] = ['wandering', 'working', 'meeting', 'sleeping'];

function readPoint(value: unknown): Point3 | null {
  if (typeof value !== 'object' || value === null) return null;
  const { x, y, z } = value as Record<string, unknown>;
  return finiteNumber(x) && finiteNumber(y) && finiteNumber(z) ? { x, y, z } : null;
}

/**
 * A recorded job site of any known block is kept (cell floored): a village resident may stand by a
 * block that hires nobody, and dropping its cell on reload would change its profession and trades.
 */
function readJobSite(value: unknown): VillagerJobSite | null {
  const point = readPoint(value);
  if (!point) return null;
  const block = (value as Record<string, unknown>).block;
  if (!finiteNumber(block) || !isBlockId(Math.floor(block))) return null;
  return { x: Math.floor(point.x), y: Math.floor(point.y), z: Math.floor(point.z), block: Math.floor(block) };
}

/** A stored or received villager, or null; health capped at 20, offers read one by one. */
export function normalizeVillager(value: unknown): Villager | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const raw = value as Record<string, unknown>;
  const { id, profession, x, y, z, heading, speed } = raw;
  if (typeof id !== 'string' || !isVillagerProfession(profession)) return null;
  const health = raw.health === undefined ? villagerMaxHealth : raw.health;
  if (![x, y, z, heading, speed, health].every(finiteNumber) || (speed as number) <= 0 || (health as number) <= 0) return null;
  const home = readPoint(raw.home);
  if (!home) return null;
  const offers: TradeOffer[] = Array.isArray(raw.offers)
    ? raw.offers.map(normalizeTradeOffer).filter((offer): offer is TradeOffer => offer !== null)
    : freshOffers(profession);
  return {
    id,
    profession,
    x: x as number,
    y: y as number,
    z: z as number,
    heading: heading as number,
    speed: speed as number,
    health: Math.min(villagerMaxHealth, health as number),
    home,
    jobSite: readJobSite(raw.jobSite),
    activity: activities.includes(raw.activity as VillagerActivity) ? (raw.activity as VillagerActivity) : 'wandering',
    offers,
    lastRestockDay: finiteNumber(raw.lastRestockDay) ? Math.floor(raw.lastRestockDay) : -1,
  };
}

export function normalizeVillagerList(value: unknown): Villager[] {
  if (!Array.isArray(value)) return [];
  const list: Villager[] = [];
  for (const entry of value) {
    const villager = normalizeVillager(entry);
    if (villager) list.push(villager);
  }
  return list;
}

/** The villager whose body centre (0.9 above its feet) lies within 0.65 of the ray, nearest along it. */
export function pickVillagerOnRay(
  villagers: readonly Villager[],
  origin: Point3,
  direction: Point3,
  maxDistance: number,
): { villager: Villager; distance: number } | null {
  const length = Math.hypot(direction.x, direction.y, direction.z);
  if (!(length > 0) || !(maxDistance > 0)) return null;
  const ux = direction.x / length;
  const uy = direction.y / length;
  const uz = direction.z / length;
  let best: { villager: Villager; distance: number } | null = null;
  for (const villager of villagers) {
    const cx = villager.x - origin.x;
    const cy = villager.y + 0.9 - origin.y;
    const cz = villager.z - origin.z;
    const s = cx * ux + cy * uy + cz * uz;
    if (s < 0 || s > maxDistance) continue;
    if (Math.hypot(cx - ux * s, cy - uy * s, cz - uz * s) > 0.65) continue;
    if (!best || s < best.distance) best = { villager, distance: s };
  }
  return best;
}
