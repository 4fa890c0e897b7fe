import { BlockId, blockByteValues, blockIdCount } from './blockIds';
import { doorShape, fixedShapes, trapdoorShape } from './blockShapeTables';
import { isCollidableBlock, isRailBlock } from './blockTests';
import { lookUpRailBoxes } from './railBoxes';
import { getStraightRailShape } from './railGeometry';
import { fullCubeBox, getQuarterTurns, rotateShapeBoxes, shapeBox } from './shapeBoxes';
import type { Facing, RailShape, ShapeBox } from './types';

/** The per-block state that chooses a shape: every field optional. */
export interface BlockShapeState {
  facing?: Facing;
  doorOpen?: boolean;
  trapdoorOpen?: boolean;
  railShape?: RailShape;
}

/** What shapes read of a world: only the loaded blocks next to a fence. */
export interface ShapeWorld {
  getLoadedBlock(x: number, y: number, z: number): BlockId;
}

type BoxList = readonly Readonly<ShapeBox>[];

const emptyBoxes: BoxList = Object.freeze([]);
const fullCubeBoxes: BoxList = Object.freeze([fullCubeBox]);

const customShapeFlags = new Uint8Array(blockByteValues);
for (const id of fixedShapes.keys()) customShapeFlags[id] = 1;
for (const id of [BlockId.Door, BlockId.Trapdoor, BlockId.Fence, BlockId.Rail, BlockId.PoweredRail, BlockId.DetectorRail]) {
  customShapeFlags[id] = 1;
}

/** 1 for the kinds of `hasCustomBlockShape`, else 0; one entry per block byte value. */
export const customShapeFlagTable: Readonly<Uint8Array> = customShapeFlags;

/** True for the block kinds drawn, collided with and picked as a box list instead of a cube. */
export function hasCustomBlockShape(block: BlockId): boolean {
  return customShapeFlags[block] === 1;
}

function allTurns(boxes: BoxList, turned: boolean): readonly BoxList[] {
  if (!turned) return Object.freeze([boxes, boxes, boxes, boxes]);
  return Object.freeze([
    boxes,
    Object.freeze(rotateShapeBoxes(boxes, 'east').slice()),
    Object.freeze(rotateShapeBoxes(boxes, 'south').slice()),
    Object.freeze(rotateShapeBoxes(boxes, 'west').slice()),
  ]);
}

// Every fixed list is turned once at load, so drawing a block never allocates boxes.
const fixedShapesByTurn: readonly (readonly BoxList[] | undefined)[] = Array.from({ length: blockIdCount }, (_, id) => {
  const shape = fixedShapes.get(id as BlockId);
  return shape === undefined ? undefined : allTurns(shape.boxes, shape.turned);
});
const doorClosedByTurn = allTurns(doorShape.closed, true);
const doorOpenByTurn = allTurns(doorShape.open, true);
const trapdoorClosedByTurn = allTurns(trapdoorShape.closed, true);
const trapdoorOpenByTurn = allTurns(trapdoorShape.open, true);

// Fence neighbours in the order they add their bars: west, east, north, south (bit 0 to bit 3).
const fenceArms: readonly (readonly [number, number, number, number])[] = [
  [0, 0.5, 0.44, 0.56],
  [0.5, 1, 0.44, 0.56],
  [0.44, 0.56, 0, 0.5],
  [0.44, 0.56, 0.5, 1],
];
const fenceNeighbourOffsets: readonly (readonly [number, number])[] = [[-1, 0], [1, 0], [0, -1], [0, 1]];

const fenceBoxesByMask: readonly BoxList[] = Array.from({ length: 16 }, (_, mask) => {
  const boxes: Readonly<ShapeBox>[] = [shapeBox(0.375, 0.625, 0, 1.5, 0.375, 0.625)];
  for (let arm = 0; arm < 4; arm += 1) {
    if ((mask & (1 << arm)) === 0) continue;
    const [minX, maxX, minZ, maxZ] = fenceArms[arm];
    boxes.push(shapeBox(minX, maxX, 0.4, 0.55, minZ, maxZ), shapeBox(minX, maxX, 0.85, 1, minZ, maxZ));
  }
  return Object.freeze(boxes);
});

function joinsFence(block: BlockId): boolean {
  return block === BlockId.Fence || isCollidableBlock(block);
}

/** The shared, frozen fence list for the loaded neighbours of a fence at x, y, z (no copy). */
export function lookUpFenceBoxes(world: ShapeWorld, x: number, y: number, z: number): BoxList {
  let mask = 0;
  for (let arm = 0; arm < 4; arm += 1) {
    const offset = fenceNeighbourOffsets[arm];
    if (joinsFence(world.getLoadedBlock(x + offset[0], y, z + offset[1]))) mask |= 1 << arm;
  }
  return fenceBoxesByMask[mask];
}

/** The fence post and a pair of bars toward each neighbour that is a fence or collidable. */
export function getFenceBoxes(world: ShapeWorld, position: { readonly x: number; readonly y: number; readonly z: number }): ShapeBox[] {
  return lookUpFenceBoxes(world, position.x, position.y, position.z).map((box) => ({ ...box }));
}

/**
 * The shared, frozen box list of a block in a state (no copy, no allocation): the form the mesher uses.
 * The world and position are read only for fences.
 */
export function lookUpBlockShapeBoxes(
  world: ShapeWorld,
  block: BlockId,
  x: number,
  y: number,
  z: number,
  facing: Facing | undefined,
  doorOpen: boolean,
  trapdoorOpen: boolean,
  railShape: RailShape | undefined,
): BoxList {
  if (block === BlockId.Air) return emptyBoxes;
  const turns = getQuarterTurns(facing);
  const fixed = fixedShapesByTurn[block];
  if (fixed !== undefined) return fixed[turns];
  if (block === BlockId.Door) return (doorOpen ? doorOpenByTurn : doorClosedByTurn)[turns];
  if (block === BlockId.Trapdoor) return (trapdoorOpen ? trapdoorOpenByTurn : trapdoorClosedByTurn)[turns];
  if (block === BlockId.Fence) return lookUpFenceBoxes(world, x, y, z);
  if (isRailBlock(block)) return lookUpRailBoxes(railShape ?? getStraightRailShape(facing));
  return fullCubeBoxes;
}

/**
 * A block's boxes in block-local units, chosen by its facing, door, trapdoor and rail state.
 * Kinds without a custom shape give one full cube; `Air` gives none.
 */
export function getBlockShapeBoxes(
  world: ShapeWorld,
  block: BlockId,
  position: { readonly x: number; readonly y: number; readonly z: number },
  state: BlockShapeState = {},
): ShapeBox[] {
  const boxes = lookUpBlockShapeBoxes(
    world,
    block,
    position.x,
    position.y,
    position.z,
    state.facing,
    state.doorOpen === true,
    state.trapdoorOpen === true,
    state.railShape,
  );
  return boxes.map((box) => ({ ...box }));
}
