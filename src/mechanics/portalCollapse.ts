/**
 * A broken nether portal frame takes its whole portal with it. The portal cells near the change are
 * split into face-connected groups; a group that no valid frame still holds goes, each cell giving way
 * to the fluid held inside it. Following each group to its end lets a large portal broken at one edge
 * lose its far cells too, and testing groups apart keeps an intact neighbour from saving a broken one.
 */
import { BlockId, toBlockKey } from '../world';
import type { BlockCell } from './blockCell';
import { clearBlockReleasingFluid } from './blockRemoval';
import type { FluidWorld } from './fluidCells';
import { searchNetherPortalFrame, type NetherPortalFrame, type PortalReadWorld } from './netherPortalFrames';

/** Half extents of the box around a change whose portal cells are looked at. */
export const portalCollapseReach = { horizontal: 4, vertical: 5 } as const;

export type PortalCollapseWorld = PortalReadWorld & FluidWorld;

export interface CollapsedPortalCell {
  x: number;
  y: number;
  z: number;
  /** What the cell holds now: its released fluid, or Air. */
  block: BlockId;
}

const faceOffsets: readonly (readonly [number, number, number])[] = [
  [1, 0, 0],
  [-1, 0, 0],
  [0, 1, 0],
  [0, -1, 0],
  [0, 0, 1],
  [0, 0, -1],
];

function isPortalAt(world: PortalCollapseWorld, x: number, y: number, z: number): boolean {
  return world.getLoadedBlock(x, y, z) === BlockId.NetherPortal;
}

/** The face-connected portal cells reached from a start, marking each as seen. */
function collectPortalGroup(world: PortalCollapseWorld, start: BlockCell, seen: Set<string>): BlockCell[] {
  const group: BlockCell[] = [start];
  seen.add(toBlockKey(start.x, start.y, start.z));
  for (let index = 0; index < group.length; index += 1) {
    const cell = group[index];
    for (const [dx, dy, dz] of faceOffsets) {
      const x = cell.x + dx;
      const y = cell.y + dy;
      const z = cell.z + dz;
      const key = toBlockKey(x, y, z);
      if (seen.has(key) || !isPortalAt(world, x, y, z)) continue;
      seen.add(key);
      group.push({ x, y, z });
    }
  }
  return group;
}

/** Whether a frame's interior holds the cell, so the frame is the one around that portal. */
function frameEncloses(frame: NetherPortalFrame, cell: BlockCell): boolean {
  const along = frame.axis === 'x' ? cell.x - frame.base.x : cell.z - frame.base.z;
  const across = frame.axis === 'x' ? cell.z - frame.base.z : cell.x - frame.base.x;
  const up = cell.y - frame.base.y;
  return across === 0 && along >= 1 && along <= frame.width - 2 && up >= 1 && up <= frame.height - 2;
}

/** The portal cells around a changed cell, as starting points in the box's scan order. */
function portalCellsNear(world: PortalCollapseWorld, changed: BlockCell): BlockCell[] {
  const cx = Math.floor(changed.x);
  const cy = Math.floor(changed.y);
  const cz = Math.floor(changed.z);
  const { horizontal, vertical } = portalCollapseReach;
  const cells: BlockCell[] = [];
  for (let x = cx - horizontal; x <= cx + horizontal; x += 1) {
    for (let y = Math.max(0, cy - vertical); y <= Math.min(world.height - 1, cy + vertical); y += 1) {
      for (let z = cz - horizontal; z <= cz + horizontal; z += 1) if (isPortalAt(world, x, y, z)) cells.push({ x, y, z });
    }
  }
  return cells;
}

/** Removes every broken portal near a changed cell and answers the cells removed with their new block. */
export function collectBrokenPortalCells(world: PortalCollapseWorld, changedCell: BlockCell): CollapsedPortalCell[] {
  const seen = new Set<string>();
  const removed: CollapsedPortalCell[] = [];
  for (const start of portalCellsNear(world, changedCell)) {
    if (seen.has(toBlockKey(start.x, start.y, start.z))) continue;
    const group = collectPortalGroup(world, start, seen);
    const held = searchNetherPortalFrame(world, start, (frame) => frameEncloses(frame, start));
    if (held) continue;
    for (const cell of group) {
      const result = clearBlockReleasingFluid(world, cell);
      removed.push({ x: cell.x, y: cell.y, z: cell.z, block: result.replacementBlock });
    }
  }
  return removed;
}
