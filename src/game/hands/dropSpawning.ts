/**
 * The player's side of drops and orbs: spawning them with the dimension's running numbers, throwing the
 * held item, and the per-frame fall, burn and pickup. Functions over lists that return new lists.
 */
import { hotbarStartIndex, maxStackSize, takeFromSlot, type ItemStack, type SlotStack } from '../../items';
import {
  addExperience,
  appendDroppedItems,
  collectNearbyDrops,
  createDroppedItem,
  createThrownItem,
  destroyDropsInHazard,
  spawnExperienceOrbs,
  stepDroppedItems,
  stepExperienceOrbs,
  type DroppedItem,
  type ExperienceOrbEntity,
  type ExperienceState,
} from '../../mechanics';
import { isCollidableBlock, isLavaBlock, type World } from '../../world';
import type { Vec3 } from '../player/bodyCollision';
import type { GameModeRules } from '../settings/gameModes';

/** The frame's pickup reach around the point 0.5 above the feet. */
export const framePickupReach = 1.65;
/** The body centre sits 0.8 above the feet, so 0.5 above the feet is 0.3 below it. */
const pickupPointBelowCentre = 0.3;
const shownPickupTexts = 4;

export interface DropLists {
  drops: DroppedItem[];
  /** The dimension's running number; every spawned drop takes it and raises it by one. */
  dropSeed: number;
}

export interface SpawnedDrops extends DropLists {
  spawned: DroppedItem[];
}

/** Spawns each stack at a point with the running number; online ids carry the player's prefix. */
export function spawnDroppedStacks(
  lists: DropLists,
  stacks: readonly unknown[],
  position: Vec3,
  idPrefix: string = '',
): SpawnedDrops {
  let seed = Math.max(1, Math.floor(lists.dropSeed) || 1);
  const spawned: DroppedItem[] = [];
  for (const stack of stacks) {
    const drop = createDroppedItem(stack, position, seed);
    if (!drop) continue;
    spawned.push(idPrefix ? { ...drop, id: `${idPrefix}${drop.id}` } : drop);
    seed += 1;
  }
  return { drops: appendDroppedItems(lists.drops, spawned), dropSeed: seed, spawned };
}

/** Orbs for an amount, in modes with survival systems only. */
export function dropExperienceOrbs(
  orbs: readonly ExperienceOrbEntity[],
  sequence: number,
  amount: number,
  position: Vec3,
  rules: Pick<GameModeRules, 'survivalSystems'>,
): { orbs: ExperienceOrbEntity[]; sequence: number } {
  if (!(amount > 0) || !rules.survivalSystems) return { orbs: [...orbs], sequence };
  const made = spawnExperienceOrbs(amount, position, sequence);
  return { orbs: [...orbs, ...made.orbs], sequence: made.nextSequence };
}

export interface ThrowRequest {
  storageSlots: readonly SlotStack[];
  /** The selected hotbar entry's item name (a tool's or block's name for those), or null when empty. */
  entryItem: string | null;
  selectedSlot: number;
  mode: 'one' | 'stack';
  rules: Pick<GameModeRules, 'id'>;
  cameraPosition: Vec3;
  /** The camera's look direction. */
  forward: Vec3;
  lists: DropLists;
  idPrefix?: string;
}

export interface ThrowResult extends DropLists {
  storageSlots: SlotStack[];
  thrown: DroppedItem | null;
  message: string;
}

/**
 * Throws the held stack or one of it from just in front of the camera. Survival takes it out of the held
 * slot; the other modes, whose hotbar is not the inventory, throw a copy of the hotbar entry.
 */
export function throwHeldItem(request: ThrowRequest): ThrowResult {
  const slots = [...request.storageSlots];
  const unchanged: ThrowResult = { ...request.lists, storageSlots: slots, thrown: null, message: '' };
  if (request.entryItem === null) return unchanged;
  let stack: ItemStack;
  if (request.rules.id === 'survival') {
    const taken = takeFromSlot(slots, hotbarStartIndex + request.selectedSlot, request.mode);
    if (!taken.stack) return unchanged;
    stack = taken.stack;
    slots.splice(0, slots.length, ...taken.slots);
  } else {
    stack = { item: request.entryItem, count: request.mode === 'one' ? 1 : maxStackSize(request.entryItem) };
  }
  const { cameraPosition: eye, forward } = request;
  const from = { x: eye.x + forward.x * 0.7, y: eye.y + forward.y * 0.7 - 0.25, z: eye.z + forward.z * 0.7 };
  const seed = Math.max(1, Math.floor(request.lists.dropSeed) || 1);
  const made = createThrownItem(stack, from, forward, seed);
  if (!made) return unchanged;
  const thrown = request.idPrefix ? { ...made, id: `${request.idPrefix}${made.id}` } : made;
  return {
    drops: appendDroppedItems(request.lists.drops, [thrown]),
    dropSeed: seed + 1,
    storageSlots: slots,
    thrown,
    message: `Dropped ${thrown.count} ${thrown.item}`,
  };
}

/** What the drop and orb steps read of a world: every cell, generating its chunk when needed. */
export type DropWorld = Pick<World, 'getBlock' | 'inBounds' | 'height'>;

/** One above the highest collidable block of the column at or below the point; −Infinity when there is none. */
export function groundHeightBelow(world: DropWorld, x: number, y: number, z: number): number {
  const column = { x: Math.floor(x), z: Math.floor(z) };
  for (let cellY = Math.min(Math.floor(y - 0.001), world.height - 1); cellY >= 0; cellY -= 1) {
    if (isCollidableBlock(world.getBlock(column.x, cellY, column.z))) return cellY + 1;
  }
  return Number.NEGATIVE_INFINITY;
}

/** A collidable block at the floored point (Air outside the world). */
export function isSolidAt(world: DropWorld, x: number, y: number, z: number): boolean {
  return isCollidableBlock(world.getBlock(Math.floor(x), Math.floor(y), Math.floor(z)));
}

export interface DropTickResult {
  drops: DroppedItem[];
  storageSlots: SlotStack[];
  /** The first four pickup texts joined by two spaces; empty when nothing was collected. */
  message: string;
  /** Ids of the drops that are gone (picked up whole, burnt or merged away). */
  removedIds: string[];
  /** Drops still lying whose count changed. */
  changed: DroppedItem[];
  collected: boolean;
}

/** One frame of drops: fall and merge, burn in lava, then pickup around the player. */
export function tickDrops(
  world: DropWorld,
  drops: readonly DroppedItem[],
  storageSlots: readonly SlotStack[],
  body: Vec3,
  dt: number,
): DropTickResult {
  const before = new Map(drops.map((drop) => [drop.id, drop.count]));
  const moved = stepDroppedItems(
    drops,
    dt,
    (x, y, z) => groundHeightBelow(world, x, y, z),
    (x, y, z) => isSolidAt(world, x, y, z),
  );
  const unburnt = destroyDropsInHazard(moved, (x, y, z) => isLavaBlock(world.getBlock(Math.floor(x), Math.floor(y), Math.floor(z)))).drops;
  const point = { x: body.x, y: body.y - pickupPointBelowCentre, z: body.z };
  const pickup = collectNearbyDrops(unburnt, point, storageSlots, framePickupReach);
  const remaining = new Set(pickup.drops.map((drop) => drop.id));
  return {
    drops: pickup.drops,
    storageSlots: pickup.storageSlots,
    message: pickup.collectedText.slice(0, shownPickupTexts).join('  '),
    removedIds: [...before.keys()].filter((id) => !remaining.has(id)),
    changed: pickup.drops.filter((drop) => before.has(drop.id) && before.get(drop.id) !== drop.count),
    collected: pickup.collectedText.length > 0,
  };
}

/** One frame of orbs flying to the player; the collected points go into the experience. */
export function tickOrbs(
  world: DropWorld,
  orbs: readonly ExperienceOrbEntity[],
  experience: ExperienceState,
  body: Vec3,
  dt: number,
): { orbs: ExperienceOrbEntity[]; experience: ExperienceState; message: string } {
  const step = stepExperienceOrbs(orbs, dt, body, (x, y, z) => world.inBounds(x, y, z) && isCollidableBlock(world.getBlock(x, y, z)));
  if (step.collected <= 0) return { orbs: step.orbs, experience, message: '' };
  const next = addExperience(experience, step.collected);
  return { orbs: step.orbs, experience: next, message: `Experience +${step.collected}  Level ${next.level}` };
}
