/**
 * Where a portal leads: the overworld–nether coordinate mapping, the level an arrival portal stands at,
 * and the portal built on the far side when none is found there.
 */
import { BlockId, type Dimension } from '../world';
import type { BlockCell } from './blockCell';
import { createPortalFrame, listPortalFrameRectangle, portalFrameCell, type NetherPortalFrame, type PortalAxis, type PortalWorld } from './netherPortalFrames';

export const overworldToNetherFactor = 0.125;
export const netherToOverworldFactor = 8;

export interface PortalPoint {
  x: number;
  y: number;
  z: number;
}

/** From the overworld x and z shrink by 8; from any other dimension they grow by 8; y stays. */
export function mapNetherCoordinates(position: PortalPoint, fromDimension: Dimension): PortalPoint {
  const factor = fromDimension === 'overworld' ? overworldToNetherFactor : netherToOverworldFactor;
  return { x: position.x * factor, y: position.y, z: position.z * factor };
}

/** The point beside a frame where an arriving player stands, just off the portal plane. */
export function getPortalExit(frame: NetherPortalFrame): PortalPoint {
  const { base } = frame;
  return frame.axis === 'x' ? { x: base.x + 1.5, y: base.y + 1, z: base.z + 1.35 } : { x: base.x + 1.35, y: base.y + 1, z: base.z + 1.5 };
}

export interface PortalLevelWorld {
  readonly height: number;
  readonly dimension: Dimension;
  getBlock(x: number, y: number, z: number): BlockId;
  highestSolidY(x: number, z: number): number;
}

function isLavaOrAir(block: BlockId): boolean {
  return block === BlockId.Air || block === BlockId.Lava || block === BlockId.FlowingLava;
}

/**
 * The level of an arrival frame's base: from a start (the nether's middle band, else just above the
 * column's surface) alternately up and down until the block below is ground that is not lava.
 */
export function findPortalY(world: PortalLevelWorld, x: number, z: number): number {
  const height = world.height;
  const start = world.dimension === 'nether' ? Math.floor(height * 0.42) : world.highestSolidY(x, z) + 1;
  const lowest = 2;
  const highest = height - 7;
  for (let r = 0; r <= height - 1; r += 1) {
    for (const level of r === 0 ? [start] : [start + r, start - r]) {
      if (level < lowest || level > highest) continue;
      if (!isLavaOrAir(world.getBlock(x, level - 1, z))) return level;
    }
  }
  return Math.max(lowest, Math.min(highest, start));
}

/** Blocks whose stored contents would be left behind when an arrival portal writes over them. */
export const containerBlocks: ReadonlySet<BlockId> = new Set([BlockId.Chest, BlockId.Furnace, BlockId.BrewingStand, BlockId.ShulkerBox]);

export interface ArrivalPortal {
  frame: NetherPortalFrame;
  arrival: PortalPoint;
  /** The frame's rectangle: the cells sent to the room. */
  frameCells: BlockCell[];
  /** Container cells the platform or frame wrote over, with the block that stood there. */
  overwrittenContainers: Array<BlockCell & { block: BlockId }>;
}

export type ArrivalWorld = PortalWorld & PortalLevelWorld;

/**
 * A 4 × 5 portal at a point, on a cleared 5 × 5 netherrack platform. Containers the build writes over
 * are reported so the caller can spill what they held instead of leaving it under new blocks.
 */
export function buildArrivalPortal(world: ArrivalWorld, point: PortalPoint, axis: PortalAxis = 'x'): ArrivalPortal {
  const cx = Math.floor(point.x);
  const cz = Math.floor(point.z);
  const y0 = findPortalY(world, cx, cz);
  const base = axis === 'x' ? { x: cx - 1, y: y0, z: cz } : { x: cx, y: y0, z: cz - 1 };
  const frame = createPortalFrame(base, axis, 4, 5);
  const overwrittenContainers: ArrivalPortal['overwrittenContainers'] = [];
  const write = (x: number, y: number, z: number, block: BlockId): void => {
    const before = world.getBlock(x, y, z);
    if (before !== block && containerBlocks.has(before)) overwrittenContainers.push({ x, y, z, block: before });
    world.setBlock(x, y, z, block);
  };
  const top = Math.min(world.height - 2, y0 + 5);
  for (let dx = -2; dx <= 2; dx += 1) {
    for (let dz = -2; dz <= 2; dz += 1) {
      write(cx + dx, y0 - 1, cz + dz, BlockId.Netherrack);
      for (let y = y0; y <= top; y += 1) write(cx + dx, y, cz + dz, BlockId.Air);
    }
  }
  for (let i = 0; i < 4; i += 1) {
    for (let j = 0; j < 5; j += 1) {
      const cell = portalFrameCell(base, axis, i, j);
      const edge = i === 0 || i === 3 || j === 0 || j === 4;
      write(cell.x, cell.y, cell.z, edge ? BlockId.Obsidian : BlockId.NetherPortal);
    }
  }
  return { frame, arrival: getPortalExit(frame), frameCells: listPortalFrameRectangle(frame), overwrittenContainers };
}
