/**
 * The active lists as the models read them. Lists come from saves and peers, so a record without an id
 * or a position is skipped here and missing fields take defaults: a damaged record never reaches a builder.
 */
import type {
  BoatRecord,
  DroppedItemRecord,
  ExperienceOrbRecord,
  MinecartRecord,
  PrimedTntRecord,
  ProjectileRecord,
  ShulkerBoltRecord,
} from '../../render';
import type { EntityRecord } from '../saves/dimensionRuntime';

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const numberOr = (value: unknown, fallback: number): number => (finite(value) ? value : fallback);

interface Placed {
  id: string;
  x: number;
  y: number;
  z: number;
}

// The readers build each record as one literal: spreading a fresh object into another takes the slow
// copying path, and these lists are read on every world state from the room.
function isPlaced(record: EntityRecord): record is EntityRecord & Placed {
  return typeof record.id === 'string' && finite(record.x) && finite(record.y) && finite(record.z);
}

function readAll<T>(list: readonly EntityRecord[], read: (record: EntityRecord) => T | null): T[] {
  const out: T[] = [];
  for (const record of list) {
    const value = read(record);
    if (value) out.push(value);
  }
  return out;
}

export const readDrops = (list: readonly EntityRecord[]): DroppedItemRecord[] =>
  readAll(list, (record) => {
    return isPlaced(record) && typeof record.item === 'string' ? { id: record.id, x: record.x, y: record.y, z: record.z, item: record.item } : null;
  });

export const readOrbs = (list: readonly EntityRecord[]): ExperienceOrbRecord[] =>
  readAll(list, (record) => {
    return isPlaced(record) ? { id: record.id, x: record.x, y: record.y, z: record.z, value: numberOr(record.value, 1) } : null;
  });

export const readProjectiles = (list: readonly EntityRecord[]): ProjectileRecord[] =>
  readAll(list, (record) => {
    if (!isPlaced(record)) return null;
    return { id: record.id, x: record.x, y: record.y, z: record.z, kind: typeof record.kind === 'string' ? record.kind : undefined, vx: numberOr(record.vx, 0), vy: numberOr(record.vy, 0), vz: numberOr(record.vz, 0) };
  });

export const readShulkerBolts = (list: readonly EntityRecord[]): ShulkerBoltRecord[] =>
  readAll(list, (record) => {
    return isPlaced(record) ? { id: record.id, x: record.x, y: record.y, z: record.z, age: numberOr(record.age, 0) } : null;
  });

export const readPrimedTnt = (list: readonly EntityRecord[]): PrimedTntRecord[] =>
  readAll(list, (record) => {
    return isPlaced(record) ? { id: record.id, x: record.x, y: record.y, z: record.z, fuseSeconds: numberOr(record.fuseSeconds, 4) } : null;
  });

export const readMinecarts = (list: readonly EntityRecord[]): MinecartRecord[] =>
  readAll(list, (record) => {
    return isPlaced(record) ? { id: record.id, x: record.x, y: record.y, z: record.z, kind: record.kind === 'chest' ? 'chest' : 'rideable', yaw: numberOr(record.yaw, 0) } : null;
  });

export const readBoats = (list: readonly EntityRecord[]): BoatRecord[] =>
  readAll(list, (record) => {
    if (!isPlaced(record)) return null;
    return { id: record.id, x: record.x, y: record.y, z: record.z, kind: record.kind === 'chest' ? 'chest' : 'rideable', yaw: numberOr(record.yaw, 0), speed: numberOr(record.speed, 0), inWater: record.inWater === true };
  });
