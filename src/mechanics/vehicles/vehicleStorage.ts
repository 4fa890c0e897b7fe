/** The 27-slot storage of chest minecarts and chest boats, and what the readers keep of it. */
import type { ItemStack } from '../../items';

export type VehicleKind = 'rideable' | 'chest';
export const vehicleStorageSlots = 27;

export function createVehicleStorage(kind: VehicleKind): (ItemStack | null)[] {
  return kind === 'chest' ? Array.from({ length: vehicleStorageSlots }, () => null) : [];
}

function readStorageStack(value: unknown): ItemStack | null {
  if (typeof value !== 'object' || value === null) return null;
  const entry = value as Record<string, unknown>;
  if (typeof entry.item !== 'string' || entry.item === '') return null;
  if (typeof entry.count !== 'number' || !Number.isFinite(entry.count) || entry.count <= 0) return null;
  const count = Math.max(1, Math.floor(entry.count));
  if (typeof entry.durability === 'number' && Number.isFinite(entry.durability)) return { item: entry.item, count, durability: Math.max(0, Math.floor(entry.durability)) };
  return { item: entry.item, count };
}

/** Always 27 slots; a slot that is not a usable stack is empty. */
export function parseVehicleStorage(value: unknown): (ItemStack | null)[] {
  const source = Array.isArray(value) ? value : [];
  return Array.from({ length: vehicleStorageSlots }, (_, index) => readStorageStack(source[index]));
}

export function copyVehicleStorage(storage: readonly (ItemStack | null)[]): (ItemStack | null)[] {
  return storage.map((stack) => (stack ? { ...stack } : null));
}

/** A revision counts only as a whole number above 0. */
export function readStorageRevision(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : undefined;
}

export function wrapAngle(angle: number): number {
  if (!Number.isFinite(angle)) return 0;
  let wrapped = angle % (Math.PI * 2);
  if (wrapped > Math.PI) wrapped -= Math.PI * 2;
  if (wrapped < -Math.PI) wrapped += Math.PI * 2;
  return wrapped;
}

export function isVehicleKind(value: unknown): value is VehicleKind {
  return value === 'rideable' || value === 'chest';
}

export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The entity nearest along a ray whose point lies within a radius of it; ties keep the earlier one. */
export function pickAlongRay<T extends { x: number; y: number; z: number }>(
  entities: readonly T[],
  lift: number,
  radius: number,
  origin: { x: number; y: number; z: number },
  direction: { x: number; y: number; z: number },
  maxDistance: number,
): { entity: T; distance: number } | null {
  let best: { entity: T; distance: number } | null = null;
  for (const entity of entities) {
    const cx = entity.x - origin.x;
    const cy = entity.y + lift - origin.y;
    const cz = entity.z - origin.z;
    const along = cx * direction.x + cy * direction.y + cz * direction.z;
    if (along < 0 || along > maxDistance) continue;
    const px = cx - along * direction.x;
    const py = cy - along * direction.y;
    const pz = cz - along * direction.z;
    if (px * px + py * py + pz * pz > radius * radius) continue;
    if (best === null || along < best.distance) best = { entity, distance: along };
  }
  return best;
}

/** What every vehicle record has before its kind's own fields. */
export interface VehicleBase {
  id: string;
  kind: VehicleKind;
  x: number;
  y: number;
  z: number;
}

/**
 * The reader both vehicle lists share: entries without a fresh text id, a known kind or a finite
 * position (and finite `alsoFinite` fields) are dropped; `read` fills the kind's own fields, and the
 * storage (27 slots for a chest vehicle) and its revision follow them.
 */
export function readVehicleList<T extends VehicleBase & { storage: (ItemStack | null)[]; storageRevision?: number }>(
  value: unknown,
  alsoFinite: readonly string[],
  read: (entry: Record<string, unknown>, base: VehicleBase) => Omit<T, 'storage' | 'storageRevision'>,
): T[] {
  if (!Array.isArray(value)) return [];
  const seen = new Set<string>();
  const vehicles: T[] = [];
  for (const raw of value) {
    if (typeof raw !== 'object' || raw === null) continue;
    const entry = raw as Record<string, unknown>;
    if (typeof entry.id !== 'string' || seen.has(entry.id) || !isVehicleKind(entry.kind)) continue;
    if (![entry.x, entry.y, entry.z, ...alsoFinite.map((key) => entry[key])].every(isFiniteNumber)) continue;
    seen.add(entry.id);
    const chest = entry.kind === 'chest';
    const base: VehicleBase = { id: entry.id, kind: entry.kind, x: entry.x as number, y: entry.y as number, z: entry.z as number };
    const vehicle = { ...read(entry, base), storage: chest ? parseVehicleStorage(entry.storage) : [] } as T;
    const revision = chest ? readStorageRevision(entry.storageRevision) : undefined;
    if (revision !== undefined) vehicle.storageRevision = revision;
    vehicles.push(vehicle);
  }
  return vehicles;
}
