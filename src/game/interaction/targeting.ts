/** What lies under the crosshair: the block ray, the entity picks, the rule that the nearest wins, and the outline. */
import { animalBodyCentreLift } from '../../creatures';
import { BlockId, getBlockShapeBoxes, hasCustomBlockShape, lookUpBlockShapeBoxes, type BlockShapeState, type ShapeWorld } from '../../world';
import { createAimTargets, type AimTargets, type EntityPick } from '../session/aimState';
import { castBlockRay, pickOnRay, type Cell, type RayHit, type RayOptions, type RayPickCandidate, type RayWorld } from '../player/blockRay';

export type AimKind = EntityPick['kind'];

/** A picked entity with where it stands and its size, for the outline. */
export interface AimPick extends EntityPick {
  x: number;
  y: number;
  z: number;
  /** The kind's model scale (1 when unknown). */
  scale: number;
  /** The animal or hostile kind's name, when the entity has one. */
  entityKind?: string;
}

/** An entity that can be aimed at: its id and feet position, with its kind's name where the kind matters. */
export interface AimEntity {
  id: string;
  x: number;
  y: number;
  z: number;
  kind?: string;
}

export interface AimEntityLists {
  animals: readonly AimEntity[];
  hostiles: readonly AimEntity[];
  minecarts: readonly AimEntity[];
  boats: readonly AimEntity[];
  villagers: readonly AimEntity[];
  remotePlayers: readonly AimEntity[];
}

/** Per-kind sizes of animals and hostiles; null for a kind that cannot be hit. */
export interface AimKindSizes {
  hitRadius(kind: 'animal' | 'hostile', name: string | undefined): number | null;
  scale(kind: 'animal' | 'hostile', name: string | undefined): number;
}

/** Aim heights above the feet and pick radii of the kinds whose size is fixed. */
const pickShapes = {
  animal: { lift: 0 },
  hostile: { lift: 0.55 },
  minecart: { lift: 0.38, radius: 0.62 },
  boat: { lift: 0.28, radius: 0.88 },
  villager: { lift: 0.9, radius: 0.65 },
  player: { lift: 0.8, radius: 0.42 },
} as const;

function* candidatesOf(
  entities: readonly AimEntity[],
  kind: AimKind,
  sizes: AimKindSizes,
): Iterable<RayPickCandidate<AimPick>> {
  const shape = pickShapes[kind];
  for (const entity of entities) {
    if (!Number.isFinite(entity.x) || !Number.isFinite(entity.y) || !Number.isFinite(entity.z)) continue;
    const sized = kind === 'animal' || kind === 'hostile';
    const radius = sized ? sizes.hitRadius(kind, entity.kind) : (shape as { radius: number }).radius;
    if (radius === null || !(radius > 0)) continue;
    const scale = sized ? sizes.scale(kind, entity.kind) : 1;
    yield {
      entity: { id: entity.id, kind, distance: 0, x: entity.x, y: entity.y, z: entity.z, scale, entityKind: entity.kind },
      x: entity.x,
      // An animal is aimed at its body's centre, which depends on its kind's height.
      y: entity.y + (kind === 'animal' ? animalBodyCentreLift(entity.kind) : shape.lift),
      z: entity.z,
      radius,
    };
  }
}

function pick(entities: readonly AimEntity[], kind: AimKind, sizes: AimKindSizes, origin: Cell, direction: Cell, reach: number): AimPick | null {
  const found = pickOnRay(candidatesOf(entities, kind, sizes), origin, direction, reach);
  return found ? { ...found.entity, distance: found.distance } : null;
}

/** The ray's shape option: shaped blocks by their state at the cell, the rest as unit cubes. */
export function shapeRayOptions(world: ShapeWorld, includeFluids: boolean, shapeState: ((cell: Cell) => BlockShapeState) | null): RayOptions {
  return {
    includeFluids,
    getShapeBoxes: (block, cell) => {
      if (!hasCustomBlockShape(block)) return null;
      const state = shapeState ? shapeState(cell) : {};
      return lookUpBlockShapeBoxes(world, block, cell.x, cell.y, cell.z, state.facing, state.doorOpen === true, state.trapdoorOpen === true, state.railShape);
    },
  };
}

export interface AimRequest {
  world: RayWorld & ShapeWorld;
  origin: Cell;
  direction: Cell;
  reach: number;
  shapeState: (cell: Cell) => BlockShapeState;
  entities: AimEntityLists;
  sizes: AimKindSizes;
}

export interface AimResult {
  targets: AimTargets;
  /** The ray that passes through fluids, for placing; dropped when an entity is nearer. */
  placeHit: RayHit | null;
}

const pickKeys = [
  ['targetAnimal', 'animal', 'animals'],
  ['targetHostile', 'hostile', 'hostiles'],
  ['targetMinecart', 'minecart', 'minecarts'],
  ['targetBoat', 'boat', 'boats'],
  ['targetVillager', 'villager', 'villagers'],
  ['targetRemotePlayer', 'player', 'remotePlayers'],
] as const;

/**
 * Casts the block rays and the six entity picks, then keeps only what lies nearest: every candidate
 * farther than the nearest one is dropped; candidates at exactly that distance all stay.
 */
export function aimAtWorld(request: AimRequest): AimResult {
  const { world, origin, direction, reach } = request;
  const targets = createAimTargets();
  targets.targetBlock = castBlockRay(world, origin, direction, reach, shapeRayOptions(world, true, request.shapeState));
  let placeHit = castBlockRay(world, origin, direction, reach, shapeRayOptions(world, false, request.shapeState));
  let nearestEntity = Number.POSITIVE_INFINITY;
  for (const [key, kind, list] of pickKeys) {
    const found = pick(request.entities[list], kind, request.sizes, origin, direction, reach);
    targets[key] = found;
    if (found) nearestEntity = Math.min(nearestEntity, found.distance);
  }
  const nearest = Math.min(nearestEntity, targets.targetBlock?.distance ?? Number.POSITIVE_INFINITY);
  if (targets.targetBlock && targets.targetBlock.distance > nearest) targets.targetBlock = null;
  for (const [key] of pickKeys) {
    const found = targets[key];
    if (found && found.distance > nearest) targets[key] = null;
  }
  if (placeHit && placeHit.distance > nearestEntity) placeHit = null;
  return { targets, placeHit };
}

export interface OutlinePlacement {
  visible: boolean;
  position: Cell;
  scale: Cell;
}

const hiddenOutline: OutlinePlacement = Object.freeze({
  visible: false,
  position: Object.freeze({ x: 0, y: 0, z: 0 }),
  scale: Object.freeze({ x: 1, y: 1, z: 1 }),
});

function around(pickAt: AimPick, lift: number, sx: number, sy: number, sz: number): OutlinePlacement {
  return { visible: true, position: { x: pickAt.x, y: pickAt.y + lift, z: pickAt.z }, scale: { x: sx, y: sy, z: sz } };
}

/**
 * Where the outline goes: around the first present of remote player, villager, boat, minecart, hostile,
 * animal and block; hidden at scale 1 when nothing is aimed.
 */
export function placeAimOutline(
  targets: AimTargets,
  world: ShapeWorld,
  facingState: (cell: Cell) => BlockShapeState,
): OutlinePlacement {
  const picked = (value: EntityPick | null): AimPick | null => value as AimPick | null;
  const player = picked(targets.targetRemotePlayer);
  if (player) return around(player, 0.9, 0.64, 1.75, 0.64);
  const villager = picked(targets.targetVillager);
  if (villager) return around(villager, 0.9, 0.72, 1.8, 0.72);
  const boat = picked(targets.targetBoat);
  if (boat) return around(boat, 0.28, 1.35, 0.7, 1.7);
  const cart = picked(targets.targetMinecart);
  if (cart) return around(cart, 0.38, 1.05, 0.7, 0.85);
  const hostile = picked(targets.targetHostile);
  if (hostile) {
    const size = Math.max(0.85, hostile.scale);
    return around(hostile, 0.82, size, size, size);
  }
  const animal = picked(targets.targetAnimal);
  if (animal) {
    const size = Math.max(0.75, animal.scale);
    return around(animal, 0.5, size, size, size);
  }
  const hit = targets.targetBlock;
  if (!hit) return hiddenOutline;
  const cell = hit.block;
  const block = world.getLoadedBlock(cell.x, cell.y, cell.z);
  const boxes = block === BlockId.Air ? [] : getBlockShapeBoxes(world, block, cell, { facing: facingState(cell).facing });
  if (boxes.length === 0) {
    return { visible: true, position: { x: cell.x + 0.5, y: cell.y + 0.5, z: cell.z + 0.5 }, scale: { x: 1, y: 1, z: 1 } };
  }
  const min = { x: Infinity, y: Infinity, z: Infinity };
  const max = { x: -Infinity, y: -Infinity, z: -Infinity };
  for (const box of boxes) {
    min.x = Math.min(min.x, box.minX);
    min.y = Math.min(min.y, box.minY);
    min.z = Math.min(min.z, box.minZ);
    max.x = Math.max(max.x, box.maxX);
    max.y = Math.max(max.y, box.maxY);
    max.z = Math.max(max.z, box.maxZ);
  }
  return {
    visible: true,
    position: { x: cell.x + (min.x + max.x) / 2, y: cell.y + (min.y + max.y) / 2, z: cell.z + (min.z + max.z) / 2 },
    scale: { x: max.x - min.x, y: max.y - min.y, z: max.z - min.z },
  };
}
