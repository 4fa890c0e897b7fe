/** Items lying in the world: how they are made, fall, merge, burn and are picked up. Pure functions over lists. */
import {
  addStacksToInventory,
  canStackTogether,
  maxStackSize,
  normalizeStack,
  type ItemStack,
  type SlotStack,
} from '../items';

export interface DropVelocity {
  x: number;
  y: number;
  z: number;
}

/** An item stack lying in the world; the stack's fields come first, as in the saved form. */
export type DroppedItem = ItemStack & {
  id: string;
  /** Centre, in blocks. */
  x: number;
  y: number;
  z: number;
  /** Seconds since it was dropped. */
  age: number;
  /** Seconds before it can be picked up; only on thrown items. */
  pickupDelay?: number;
  /** Blocks per second. */
  velocity: DropVelocity;
};

export interface DropPosition {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

export const maxDroppedItems = 120;
export const dropGravity = -18;
export const dropHalfHeight = 0.12;
/** Horizontal drag per step call: deliberately not scaled by dt. */
export const dropDragFactor = 0.82;
export const dropContactDamping = 0.6;
export const dropMergeRadius = 0.72;
export const defaultPickupReach = 1.35;
export const minimumVerticalPickupReach = 2.25;
export const thrownPickupDelay = 1.2;
const throwSpeed = 4.2;
const throwLift = 1.15;

function tenths(value: number): number {
  return Math.round(value * 10);
}

function withDropFields(stack: ItemStack, fields: Omit<DroppedItem, keyof ItemStack>): DroppedItem {
  return { ...stack, ...fields };
}

/** A drop falling away from a point in a direction fixed by the running number n; null for an unusable stack. */
export function createDroppedItem(stack: unknown, position: DropPosition, n: number): DroppedItem | null {
  const normalized = normalizeStack(stack);
  if (!normalized) return null;
  const angle = ((n * 16807) % 6283) / 1000;
  const speed = 1.1 + (n % 7) * 0.08;
  return withDropFields(normalized, {
    id: `${normalized.item}-${n}-${tenths(position.x)}-${tenths(position.y)}-${tenths(position.z)}`,
    x: position.x,
    y: position.y,
    z: position.z,
    age: 0,
    velocity: { x: Math.cos(angle) * speed, y: 3.4, z: Math.sin(angle) * speed },
  });
}

/** A drop thrown along a look direction; it cannot be picked up for its first 1.2 s. */
export function createThrownItem(stack: unknown, position: DropPosition, direction: DropPosition, n: number): DroppedItem | null {
  const drop = createDroppedItem(stack, position, n);
  if (!drop) return null;
  const length = Math.hypot(direction.x, direction.y, direction.z) || 1;
  const { velocity: _velocity, ...rest } = drop;
  return {
    ...rest,
    pickupDelay: thrownPickupDelay,
    velocity: {
      x: (direction.x / length) * throwSpeed,
      y: (direction.y / length) * throwSpeed + throwLift,
      z: (direction.z / length) * throwSpeed,
    },
  };
}

/** Appends drops and keeps only the newest `maxDroppedItems`. */
export function appendDroppedItems(drops: readonly DroppedItem[], added: readonly DroppedItem[]): DroppedItem[] {
  const all = [...drops, ...added];
  return all.length > maxDroppedItems ? all.slice(all.length - maxDroppedItems) : all;
}

/** Height of the floor under a point (one above the highest collidable block), or −Infinity. */
export type GroundHeightAt = (x: number, y: number, z: number) => number;
export type SolidAt = (x: number, y: number, z: number) => boolean;

function stepOne(drop: DroppedItem, dt: number, groundHeightAt: GroundHeightAt, isSolid: SolidAt): DroppedItem {
  let vx = drop.velocity.x * dropDragFactor;
  let vy = drop.velocity.y + dropGravity * dt;
  let vz = drop.velocity.z * dropDragFactor;
  const x = drop.x + vx * dt;
  let y = drop.y + vy * dt;
  const z = drop.z + vz * dt;
  if (vy > 0 && isSolid(x, y + dropHalfHeight, z)) {
    y = Math.min(drop.y, Math.floor(y + dropHalfHeight) - dropHalfHeight);
    vx *= dropContactDamping;
    vy = 0;
    vz *= dropContactDamping;
  }
  const ground = groundHeightAt(x, drop.y - dropHalfHeight, z);
  if (Number.isFinite(ground) && ground <= drop.y + dropHalfHeight && vy <= 0 && y <= ground + dropHalfHeight) {
    y = ground + dropHalfHeight;
    vx *= dropContactDamping;
    vy = 0;
    vz *= dropContactDamping;
  }
  return { ...drop, x, y, z, age: drop.age + dt, velocity: { x: vx, y: vy, z: vz } };
}

/** One motion step: drag, gravity, ceiling and floor contact, then merging of drops that lie together. */
export function stepDroppedItems(
  drops: readonly DroppedItem[],
  dt: number,
  groundHeightAt: GroundHeightAt,
  isSolid: SolidAt,
): DroppedItem[] {
  return mergeDroppedItems(drops.map((drop) => stepOne(drop, dt, groundHeightAt, isSolid)));
}

/** Neither carries a magazine and the item, durability, inscriptions and crate contents agree. */
export function canMergeDrops(a: ItemStack, b: ItemStack): boolean {
  return canStackTogether(a, b);
}

function asDropStack(drop: DroppedItem): DroppedItem | null {
  const stack = normalizeStack(drop);
  if (!stack) return null;
  const { item: _item, count: _count, durability: _d, enchantments: _e, magazine: _m, wearSpent: _w, container: _c, ...fields } = drop;
  return { ...stack, ...fields };
}

/** Walking the list in order, each drop takes in later drops of the same kind within the radius, up to a full stack. */
export function mergeDroppedItems(drops: readonly DroppedItem[], radius: number = dropMergeRadius): DroppedItem[] {
  const working = drops.map(asDropStack);
  const absorbed = working.map((drop) => drop === null);
  for (let i = 0; i < working.length; i += 1) {
    const first = working[i];
    if (absorbed[i] || first === null) continue;
    let target: DroppedItem = first;
    for (let j = i + 1; j < working.length; j += 1) {
      const other = working[j];
      if (absorbed[j] || other === null || !canMergeDrops(target, other)) continue;
      if (Math.hypot(other.x - target.x, other.y - target.y, other.z - target.z) > radius) continue;
      const united: number = Math.min(maxStackSize(target.item), target.count + other.count);
      if (united <= target.count) continue;
      const moved = united - target.count;
      const keep = target.count / united;
      const take = moved / united;
      target = {
        ...target,
        count: united,
        x: target.x * keep + other.x * take,
        y: target.y * keep + other.y * take,
        z: target.z * keep + other.z * take,
        age: Math.min(target.age, other.age),
        velocity: {
          x: target.velocity.x * keep + other.velocity.x * take,
          y: Math.max(target.velocity.y, other.velocity.y),
          z: target.velocity.z * keep + other.velocity.z * take,
        },
      };
      if (moved >= other.count) absorbed[j] = true;
      else working[j] = { ...other, count: other.count - moved };
    }
    working[i] = target;
  }
  return working.filter((drop, index): drop is DroppedItem => drop !== null && !absorbed[index]);
}

/** Drops whose point just above their centre lies in the hazard are destroyed. */
export function destroyDropsInHazard(
  drops: readonly DroppedItem[],
  isHazard: SolidAt,
): { drops: DroppedItem[]; destroyedCount: number } {
  const kept = drops.filter((drop) => !isHazard(drop.x, drop.y + 0.08, drop.z));
  return { drops: kept, destroyedCount: drops.length - kept.length };
}

export interface DropPickupResult {
  drops: DroppedItem[];
  storageSlots: SlotStack[];
  /** "+<n> <item>" for each drop of which something was taken, in list order. */
  collectedText: string[];
}

/** Takes the drops near a point into the storage slots (hotbar first); what does not fit stays on the ground. */
export function collectNearbyDrops(
  drops: readonly DroppedItem[],
  point: DropPosition,
  storageSlots: readonly unknown[],
  reach: number = defaultPickupReach,
): DropPickupResult {
  let slots = addStacksToInventory(storageSlots, []).slots;
  const kept: DroppedItem[] = [];
  const collectedText: string[] = [];
  const verticalReach = Math.max(reach, minimumVerticalPickupReach);
  for (const drop of drops) {
    const ready = drop.age >= (drop.pickupDelay ?? 0);
    const near = Math.hypot(drop.x - point.x, drop.z - point.z) <= reach && Math.abs(drop.y - point.y) <= verticalReach;
    const stack = ready && near ? normalizeStack(drop) : null;
    if (!stack) {
      kept.push(drop);
      continue;
    }
    const added = addStacksToInventory(slots, [stack]);
    const left = added.remainingStacks.reduce((sum, rest) => sum + rest.count, 0);
    const taken = stack.count - left;
    slots = added.slots;
    if (taken > 0) collectedText.push(`+${taken} ${stack.item}`);
    if (left > 0) kept.push({ ...drop, count: left });
  }
  return { drops: kept, storageSlots: slots, collectedText };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

const stackExtraKeys = ['durability', 'enchantments', 'magazine', 'wearSpent', 'container'] as const;

/** A saved or received drop, or null when it cannot be one. */
export function normalizeDroppedItem(raw: unknown, index: number): DroppedItem | null {
  if (!isRecord(raw) || typeof raw.item !== 'string' || raw.item === '') return null;
  if (!finite(raw.x) || !finite(raw.y) || !finite(raw.z)) return null;
  const rawCount = typeof raw.count === 'number' ? raw.count : 0;
  const count = Math.min(Number.MAX_SAFE_INTEGER, Math.floor(Number.isNaN(rawCount) ? 0 : rawCount));
  if (!(count > 0)) return null;
  const source: Record<string, unknown> = { item: raw.item, count };
  if (typeof raw.durability === 'number') source.durability = raw.durability;
  if ('enchantments' in raw) source.enchantments = raw.enchantments;
  if ('magazine' in raw) source.magazine = raw.magazine;
  if ('container' in raw) source.container = raw.container;
  if (typeof raw.wearSpent === 'number') source.wearSpent = raw.wearSpent;
  const stack = normalizeStack(source);
  if (!stack) return null;
  const velocity = isRecord(raw.velocity) && finite(raw.velocity.x) && finite(raw.velocity.y) && finite(raw.velocity.z)
    ? { x: raw.velocity.x, y: raw.velocity.y, z: raw.velocity.z }
    : { x: 0, y: 0, z: 0 };
  // Built field by field: spreading the stack into a new literal is the slow path of object copying,
  // and a world state from the room reads every drop of the dimension several times a second.
  const drop = { item: stack.item, count: stack.count } as DroppedItem;
  for (const key of stackExtraKeys) {
    if (stack[key] !== undefined) (drop as unknown as Record<string, unknown>)[key] = stack[key];
  }
  drop.id = typeof raw.id === 'string' && raw.id !== '' ? raw.id : `${stack.item}-saved-${index}`;
  drop.x = raw.x;
  drop.y = raw.y;
  drop.z = raw.z;
  drop.age = finite(raw.age) ? Math.max(0, raw.age) : 0;
  if (finite(raw.pickupDelay) && raw.pickupDelay > 0) drop.pickupDelay = raw.pickupDelay;
  drop.velocity = velocity;
  return drop;
}

export function normalizeDroppedItems(raw: unknown): DroppedItem[] {
  if (!Array.isArray(raw)) return [];
  const drops: DroppedItem[] = [];
  raw.forEach((entry, index) => {
    const drop = normalizeDroppedItem(entry, index);
    if (drop) drops.push(drop);
  });
  return drops;
}
