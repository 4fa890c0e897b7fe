/**
 * The nether portal's obsidian frame: its shape, the search that finds the frame a cell belongs to, and
 * lighting it. Corners never matter, so a frame is the obsidian edges around an open interior.
 */
import { BlockId } from '../world';
import type { BlockCell } from './blockCell';

export type PortalAxis = 'x' | 'z';

export interface NetherPortalFrame {
  /** The horizontal axis along which the width runs. */
  axis: PortalAxis;
  /** The lower corner cell. */
  base: BlockCell;
  /** Cells along the axis, corners included. */
  width: number;
  /** Cells upward, corners included. */
  height: number;
  /** The cells strictly inside, column by column (i outer, j inner). */
  interior: BlockCell[];
}

export const minPortalWidth = 4;
export const minPortalHeight = 5;
export const maxPortalSize = 23;

/** What the frame rules read of a world: blocks, generating chunks as needed. */
export interface PortalReadWorld {
  readonly height: number;
  getBlock(x: number, y: number, z: number): BlockId;
}

export interface PortalWorld extends PortalReadWorld {
  setBlock(x: number, y: number, z: number, block: BlockId): boolean;
}

export const portalLitMessage = 'Nether Portal activated';
export const portalFrameMissingMessage = 'Need a complete Obsidian frame (minimum 4x5; corners optional)';

export function portalFrameCell(base: BlockCell, axis: PortalAxis, i: number, j: number): BlockCell {
  return axis === 'x' ? { x: base.x + i, y: base.y + j, z: base.z } : { x: base.x, y: base.y + j, z: base.z + i };
}

export function createPortalFrame(base: BlockCell, axis: PortalAxis, width = minPortalWidth, height = minPortalHeight): NetherPortalFrame {
  const interior: BlockCell[] = [];
  for (let i = 1; i <= width - 2; i += 1) {
    for (let j = 1; j <= height - 2; j += 1) interior.push(portalFrameCell(base, axis, i, j));
  }
  return { axis, base: { x: base.x, y: base.y, z: base.z }, width, height, interior };
}

function blockAt(world: PortalReadWorld, base: BlockCell, axis: PortalAxis, i: number, j: number): BlockId {
  return axis === 'x' ? world.getBlock(base.x + i, base.y + j, base.z) : world.getBlock(base.x, base.y + j, base.z + i);
}

function isObsidianAt(world: PortalReadWorld, base: BlockCell, axis: PortalAxis, i: number, j: number): boolean {
  return blockAt(world, base, axis, i, j) === BlockId.Obsidian;
}

function isOpenAt(world: PortalReadWorld, base: BlockCell, axis: PortalAxis, i: number, j: number): boolean {
  const block = blockAt(world, base, axis, i, j);
  return block === BlockId.Air || block === BlockId.NetherPortal;
}

/** The two blocks every frame starts with: above the corner and beside it. */
export function hasPortalFrameStart(world: PortalReadWorld, base: BlockCell, axis: PortalAxis): boolean {
  return isObsidianAt(world, base, axis, 1, 0) && isObsidianAt(world, base, axis, 0, 1);
}

/** Every edge cell but the corners is obsidian and every interior cell is open (air or portal). */
export function isValidPortalFrame(world: PortalReadWorld, frame: NetherPortalFrame): boolean {
  const { base, axis, width, height } = frame;
  for (let i = 1; i < width - 1; i += 1) {
    if (!isObsidianAt(world, base, axis, i, 0) || !isObsidianAt(world, base, axis, i, height - 1)) return false;
  }
  for (let j = 1; j < height - 1; j += 1) {
    if (!isObsidianAt(world, base, axis, 0, j) || !isObsidianAt(world, base, axis, width - 1, j)) return false;
  }
  for (let i = 1; i < width - 1; i += 1) {
    for (let j = 1; j < height - 1; j += 1) if (!isOpenAt(world, base, axis, i, j)) return false;
  }
  return true;
}

/**
 * The smallest valid frame at a base, widths ascending and for each width heights ascending: the first
 * that `isValidPortalFrame` accepts, found without testing every size. A width whose new bottom edge or
 * first interior row cell fails fails for every wider frame too, and likewise a height whose new side or
 * interior row fails for every taller one, so the scan stops there; the answer is the one the plain
 * size-by-size test gives.
 */
function smallestFrameAt(world: PortalReadWorld, base: BlockCell, axis: PortalAxis, accept: (frame: NetherPortalFrame) => boolean): NetherPortalFrame | null {
  if (!isOpenAt(world, base, axis, 1, 1)) return null;
  for (let width = minPortalWidth; width <= maxPortalSize; width += 1) {
    // The cells a width adds to the bottom edge and to the first interior row (for width 4 also the first pair).
    const firstNew = width === minPortalWidth ? 1 : width - 2;
    let widthPossible = true;
    for (let i = firstNew; i <= width - 2; i += 1) {
      if (!isObsidianAt(world, base, axis, i, 0) || !isOpenAt(world, base, axis, i, 1)) widthPossible = false;
    }
    if (!widthPossible) return null;
    if (!isObsidianAt(world, base, axis, width - 1, 1)) continue;
    for (let height = 3; height <= maxPortalSize; height += 1) {
      // Rows 1..height-2 are interior with obsidian at both sides; row 1 was checked above.
      const row = height - 2;
      if (row > 1) {
        if (!isObsidianAt(world, base, axis, 0, row) || !isObsidianAt(world, base, axis, width - 1, row)) break;
        let rowOpen = true;
        for (let i = 1; i <= width - 2 && rowOpen; i += 1) rowOpen = isOpenAt(world, base, axis, i, row);
        if (!rowOpen) break;
      }
      if (height < minPortalHeight) continue;
      let topClosed = true;
      for (let i = 1; i <= width - 2 && topClosed; i += 1) topClosed = isObsidianAt(world, base, axis, i, height - 1);
      if (!topClosed) continue;
      const frame = createPortalFrame(base, axis, width, height);
      if (accept(frame)) return frame;
    }
  }
  return null;
}

const anyFrame = (): boolean => true;

/**
 * The first valid frame a cell can belong to: axis x, then z; the perpendicular offset −1, 0, 1; base
 * levels from 22 below to 1 above; along-axis bases from 22 back to 1 ahead. `accept` lets a caller
 * pass over frames it has no use for and keep searching.
 */
export function searchNetherPortalFrame(
  world: PortalReadWorld,
  cell: BlockCell,
  accept: (frame: NetherPortalFrame) => boolean = anyFrame,
): NetherPortalFrame | null {
  const x = Math.floor(cell.x);
  const y = Math.floor(cell.y);
  const z = Math.floor(cell.z);
  const axes: readonly PortalAxis[] = ['x', 'z'];
  for (const axis of axes) {
    const along = axis === 'x' ? x : z;
    const across = axis === 'x' ? z : x;
    for (let offset = -1; offset <= 1; offset += 1) {
      for (let baseY = Math.max(0, y - 22); baseY <= y + 1; baseY += 1) {
        for (let start = along - 22; start <= along + 1; start += 1) {
          const base = axis === 'x' ? { x: start, y: baseY, z: across + offset } : { x: across + offset, y: baseY, z: start };
          if (!hasPortalFrameStart(world, base, axis)) continue;
          const frame = smallestFrameAt(world, base, axis, accept);
          if (frame) return frame;
        }
      }
    }
  }
  return null;
}

export function findNetherPortalFrame(world: PortalReadWorld, cell: BlockCell): NetherPortalFrame | null {
  return searchNetherPortalFrame(world, cell);
}

export interface PortalLightResult {
  activated: boolean;
  frame: NetherPortalFrame | null;
  message: string;
}

/** Fills the interior of the frame found from the aimed cell with portal blocks. */
export function lightNetherPortal(world: PortalWorld, cell: BlockCell): PortalLightResult {
  const frame = findNetherPortalFrame(world, cell);
  if (!frame) return { activated: false, frame: null, message: portalFrameMissingMessage };
  for (const inside of frame.interior) world.setBlock(inside.x, inside.y, inside.z, BlockId.NetherPortal);
  return { activated: true, frame, message: portalLitMessage };
}

/** Every cell of the frame's rectangle, corners included (what goes to the room after lighting or building). */
export function listPortalFrameRectangle(frame: NetherPortalFrame): BlockCell[] {
  const cells: BlockCell[] = [];
  for (let i = 0; i < frame.width; i += 1) {
    for (let j = 0; j < frame.height; j += 1) cells.push(portalFrameCell(frame.base, frame.axis, i, j));
  }
  return cells;
}
