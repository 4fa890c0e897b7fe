/** Whether a held block may go into a cell, and the writes and count change a placement makes. */
import type { ItemCountMap } from '../../items';
import { BlockId, blockDefinitions, isCollidableBlock, isFluidBlock, type World } from '../../world';
import type { Cell } from '../player/blockRay';
import { playerHalfHeight, playerHalfWidth, type Vec3 } from '../player/bodyCollision';
import type { GameModeRules } from '../settings/gameModes';

export interface PlacementResult {
  placed: boolean;
  inventoryChanged: boolean;
  message: string;
}

/** What placement reads and writes of a world. */
export type PlacementWorld = Pick<World, 'getBlock' | 'setBlock' | 'inBounds'>;

export interface PlacementRequest {
  world: PlacementWorld;
  /** The item-count map; survival takes one item out of it. */
  inventory: ItemCountMap;
  mode: Readonly<GameModeRules>;
  position: Cell;
  block: BlockId;
  /** The held item's name; the block's name when absent. */
  item?: string | null;
}

/** Head room the player may grow into above the body box, so a block never lands where the head may need to be. */
export const placementHeadroom = 0.55;

const floorSupportedBlocks: ReadonlySet<BlockId> = new Set([
  BlockId.RedstoneDust, BlockId.RedstoneTorch, BlockId.Repeater, BlockId.Rail, BlockId.PoweredRail,
  BlockId.DetectorRail, BlockId.PressurePad, BlockId.StonePressurePlate,
]);

const horizontalSteps: readonly (readonly [number, number])[] = [[1, 0], [-1, 0], [0, 1], [0, -1]];

/** Air or a fluid: a block may replace it. */
export function isOpenForPlacement(block: BlockId): boolean {
  return block === BlockId.Air || isFluidBlock(block);
}

export function needsFloorSupport(block: BlockId): boolean {
  return floorSupportedBlocks.has(block);
}

/** Any of the four horizontal neighbours is in bounds and collidable. */
export function hasSideSupport(world: Pick<World, 'getBlock' | 'inBounds'>, cell: Cell): boolean {
  return horizontalSteps.some(([dx, dz]) => {
    const x = cell.x + dx;
    const z = cell.z + dz;
    return world.inBounds(x, cell.y, z) && isCollidableBlock(world.getBlock(x, cell.y, z));
  });
}

export function hasFloorSupport(world: Pick<World, 'getBlock'>, cell: Cell): boolean {
  return cell.y > 0 && isCollidableBlock(world.getBlock(cell.x, cell.y - 1, cell.z));
}

/** The counts less one of an item; the entry goes at 0. */
export function consumeOneItem(counts: ItemCountMap, item: string): void {
  const left = (counts.get(item) ?? 0) - 1;
  if (left > 0) counts.set(item, left);
  else counts.delete(item);
}

function refused(message: string): PlacementResult {
  return { placed: false, inventoryChanged: false, message };
}

/** Writes the block (a door's upper half too); false, with the cell as it was, when the world refuses. */
function writePlacedBlock(world: PlacementWorld, cell: Cell, block: BlockId): boolean {
  const previous = world.getBlock(cell.x, cell.y, cell.z);
  if (!world.setBlock(cell.x, cell.y, cell.z, block)) return false;
  if (block !== BlockId.Door) return true;
  if (world.setBlock(cell.x, cell.y + 1, cell.z, BlockId.Door)) return true;
  world.setBlock(cell.x, cell.y, cell.z, previous);
  return false;
}

/** Decides a placement and, when it is allowed, writes the block and takes the item. */
export function evaluateBlockPlacement(request: PlacementRequest): PlacementResult {
  const { world, inventory, mode, position: cell, block } = request;
  const blockName = blockDefinitions[block]?.name ?? 'Block';
  const name = request.item || blockName;
  if (!mode.canModifyWorld) return refused('Spectators cannot place blocks');
  if (!world.inBounds(cell.x, cell.y, cell.z) || !isOpenForPlacement(world.getBlock(cell.x, cell.y, cell.z))) return refused('Blocked');
  if (block === BlockId.Door) {
    const above = cell.y + 1;
    if (!world.inBounds(cell.x, above, cell.z) || !isOpenForPlacement(world.getBlock(cell.x, above, cell.z))) {
      return refused('Need two blocks of space');
    }
  }
  if (block === BlockId.Ladder && !hasSideSupport(world, cell)) return refused('Ladder needs a wall');
  if (needsFloorSupport(block) && !hasFloorSupport(world, cell)) return refused(`${blockName} needs support`);
  if ((block === BlockId.Lever || block === BlockId.Button) && !hasFloorSupport(world, cell) && !hasSideSupport(world, cell)) {
    return refused(`${blockName} needs support`);
  }
  if (mode.id === 'survival') {
    if ((inventory.get(name) ?? 0) <= 0) return refused(`Need ${name}`);
    if (!writePlacedBlock(world, cell, block)) return refused('Cannot place here');
    consumeOneItem(inventory, name);
    return { placed: true, inventoryChanged: true, message: `Placed ${name}` };
  }
  if (!writePlacedBlock(world, cell, block)) return refused('Cannot place here');
  return { placed: true, inventoryChanged: false, message: `Placed ${blockName}` };
}

/**
 * In bounds, open for a block, and clear of the player: the body box and the head room above it. Boxes
 * that only touch do not overlap.
 */
export function isPlacementCellFree(world: Pick<World, 'getBlock' | 'inBounds'>, cell: Cell, body: Vec3): boolean {
  if (!world.inBounds(cell.x, cell.y, cell.z) || !isOpenForPlacement(world.getBlock(cell.x, cell.y, cell.z))) return false;
  const overlapsX = cell.x < body.x + playerHalfWidth && cell.x + 1 > body.x - playerHalfWidth;
  const overlapsZ = cell.z < body.z + playerHalfWidth && cell.z + 1 > body.z - playerHalfWidth;
  const overlapsY = cell.y < body.y + playerHalfHeight + placementHeadroom && cell.y + 1 > body.y - playerHalfHeight;
  return !(overlapsX && overlapsY && overlapsZ);
}

/**
 * The cell a held block goes into: the aimed fluid cell itself when the ray with fluids hit a fluid,
 * else the place cell of the ray that passes through fluids; with the normal of that hit.
 */
export function choosePlacementTarget(
  world: Pick<World, 'getLoadedBlock'>,
  withFluids: { block: Cell; normal: Cell; place: Cell } | null,
  withoutFluids: { block: Cell; normal: Cell; place: Cell } | null,
): { cell: Cell; normal: Cell } | null {
  if (withFluids && isFluidBlock(world.getLoadedBlock(withFluids.block.x, withFluids.block.y, withFluids.block.z))) {
    return { cell: withFluids.block, normal: withFluids.normal };
  }
  return withoutFluids ? { cell: withoutFluids.place, normal: withoutFluids.normal } : null;
}
