// Building and reading hostile records. Saves, room messages and entity frames all pass the reader,
// so no rule ever meets a kind without a definition or a mob that cannot die.
import { finiteNumber, hashAngle, type Point3 } from '../creatureWorld';
import { isHostileKind, mobDefinitions, type Hostile, type HostileKind } from '../mobDefinitions';

/** A new hostile: heading from the hash, speed and full health from its kind, ready to attack in 0.8 s. */
export function buildHostileRecord(id: string, kind: HostileKind, position: Point3, hash: number): Hostile {
  const definition = mobDefinitions[kind];
  const record: Hostile = {
    id,
    kind,
    x: position.x,
    y: position.y,
    z: position.z,
    heading: hashAngle(hash),
    speed: definition.speed,
    health: definition.maxHealth,
    attackCooldown: 0.8,
  };
  if (kind === 'creeper') record.fuseSeconds = 0;
  if (kind === 'shulker') record.shulkerOpen = false;
  return record;
}

/** The same with the kind first; the hash is taken as an unsigned 32-bit value. */
export function createHostile(kind: HostileKind, position: Point3, id: string, hash: number): Hostile {
  return buildHostileRecord(id, kind, position, hash >>> 0);
}

/**
 * A stored or received hostile, or null when it cannot be one. Health is capped at the kind's maximum:
 * no rule exceeds it, and a peer must not be able to send a mob that never dies.
 */
export function normalizeHostile(raw: unknown): Hostile | null {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return null;
  const value = raw as Record<string, unknown>;
  const { id, kind, x, y, z, heading, speed, attackCooldown } = value;
  if (typeof id !== 'string' || id === '' || !isHostileKind(kind)) return null;
  if (![x, y, z, heading, speed, attackCooldown].every(finiteNumber)) return null;
  const definition = mobDefinitions[kind];
  const health = value.health === undefined ? definition.maxHealth : value.health;
  if (!finiteNumber(health) || health <= 0) return null;
  const fuse = value.fuseSeconds === undefined ? 0 : value.fuseSeconds;
  if (!finiteNumber(fuse)) return null;
  const pace = speed as number;
  // Only the Basalt Sentry stands still by nature; a still mob of any other kind is a damaged record.
  if (pace < 0 || (pace === 0 && kind !== 'basaltSentry')) return null;
  const record: Hostile = {
    id,
    kind,
    x: x as number,
    y: y as number,
    z: z as number,
    heading: heading as number,
    speed: pace,
    health: Math.min(definition.maxHealth, health),
    attackCooldown: Math.max(0, attackCooldown as number),
  };
  if (kind === 'creeper') record.fuseSeconds = Math.max(0, fuse);
  if (kind === 'shulker') record.shulkerOpen = value.shulkerOpen === true;
  return record;
}

/**
 * The valid hostiles of a list in their order. Of equal ids only the first is kept: damage finds only
 * the first, so a copy could never be killed.
 */
export function normalizeHostileList(raw: unknown): Hostile[] {
  if (!Array.isArray(raw)) return [];
  const list: Hostile[] = [];
  const seen = new Set<string>();
  for (const entry of raw) {
    const hostile = normalizeHostile(entry);
    if (!hostile || seen.has(hostile.id)) continue;
    seen.add(hostile.id);
    list.push(hostile);
  }
  return list;
}
