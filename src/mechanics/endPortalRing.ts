/**
 * The ring of twelve End Portal Frames around a 3 × 3 interior, and the creative Rift Lens that mends a
 * ring, fills its frames and opens the portal once all twelve are filled.
 */
import { BlockId } from '../world';
import type { BlockCell } from './blockCell';
import type { StrongholdBlockEdit } from './strongholdRift';

/**
 * Callers hand over whole block coordinates: both functions below floor the aimed cell before any
 * read or write.
 */
export interface RingWorld {
  getBlock(x: number, y: number, z: number): BlockId;
  setBlock(x: number, y: number, z: number, block: BlockId): boolean;
}

/**
 * `missingFrame` is null for a whole ring and can be set only when the search allowed one gap; the
 * gap's cell then also appears in `frames`.
 */
export interface EndPortalRing {
  frames: BlockCell[];
  interior: BlockCell[];
  missingFrame: BlockCell | null;
}

function isFrameBlock(block: BlockId): boolean {
  return block === BlockId.EndPortalFrame || block === BlockId.FilledEndPortalFrame;
}

function ringCells(x: number, y: number, z: number): BlockCell[] {
  const cells: BlockCell[] = [];
  // Each pass adds one cell on each of the four sides, two away from the centre, so three passes
  // give twelve. The corners, such as (x + 2, z + 2), are left out.
  for (let l = -1; l <= 1; l += 1) {
    cells.push({ x: x + l, y, z: z - 2 }, { x: x + l, y, z: z + 2 }, { x: x - 2, y, z: z + l }, { x: x + 2, y, z: z + l });
  }
  return cells;
}

function interiorCells(x: number, y: number, z: number): BlockCell[] {
  const cells: BlockCell[] = [];
  for (let dx = -1; dx <= 1; dx += 1) {
    for (let dz = -1; dz <= 1; dz += 1) cells.push({ x: x + dx, y, z: z + dz });
  }
  return cells;
}

/** The ring through a cell: centres tried x outer, z inner, within 2 of the cell at its level. */
export function findEndPortalRing(world: RingWorld, cell: BlockCell, allowOneMissing = false): EndPortalRing | null {
  const x0 = Math.floor(cell.x);
  const y = Math.floor(cell.y);
  const z0 = Math.floor(cell.z);
  for (let x = x0 - 2; x <= x0 + 2; x += 1) {
    for (let z = z0 - 2; z <= z0 + 2; z += 1) {
      const frames = ringCells(x, y, z);
      // The aimed cell must itself be one of the twelve. For a cell at x 10, z 5 the centre (8, 5)
      // passes, since 8 + 2 is 10, while the centre (10, 5) fails because the cell would lie in
      // its interior.
      if (!frames.some((frame) => frame.x === x0 && frame.z === z0)) continue;
      // Empty and filled frames both count as present, so a ring can be found before it is ready
      // to open.
      const lacking = frames.filter((frame) => !isFrameBlock(world.getBlock(frame.x, frame.y, frame.z)));
      if (lacking.length === 0) return { frames, interior: interiorCells(x, y, z), missingFrame: null };
      // Only Air counts as a gap that can be mended; a ring with some other block in that place is
      // passed over and the search goes on.
      if (allowOneMissing && lacking.length === 1 && world.getBlock(lacking[0].x, lacking[0].y, lacking[0].z) === BlockId.Air) {
        return { frames, interior: interiorCells(x, y, z), missingFrame: lacking[0] };
      }
    }
  }
  return null;
}

export interface RiftLensResult {
  changed: boolean;
  activated: boolean;
  message: string;
  blockEdits: StrongholdBlockEdit[];
}

const emptyFrameMessage = 'Use a Rift Lens on an empty End Portal Frame';

/** The creative Rift Lens on an aimed block: restore a ring's one missing frame first, else fill the aimed one. */
export function useRiftLens(world: RingWorld, cell: BlockCell): RiftLensResult {
  const at = { x: Math.floor(cell.x), y: Math.floor(cell.y), z: Math.floor(cell.z) };
  const block = world.getBlock(at.x, at.y, at.z);
  const unchanged = { changed: false, activated: false, message: emptyFrameMessage, blockEdits: [] };
  if (!isFrameBlock(block)) return unchanged;
  // Mending comes before the filled check, so aiming at a filled frame can still restore a gap.
  // That use ends there and the aimed frame keeps its state.
  const mending = findEndPortalRing(world, at, true);
  if (mending?.missingFrame) {
    const missing = mending.missingFrame;
    world.setBlock(missing.x, missing.y, missing.z, BlockId.EndPortalFrame);
    return { changed: true, activated: false, message: 'End Portal Frame restored', blockEdits: [{ position: missing, block: BlockId.EndPortalFrame }] };
  }
  if (block === BlockId.FilledEndPortalFrame) return unchanged;
  world.setBlock(at.x, at.y, at.z, BlockId.FilledEndPortalFrame);
  const edits: StrongholdBlockEdit[] = [{ position: at, block: BlockId.FilledEndPortalFrame }];
  // This search runs after the aimed frame is written, so the twelfth lens sees its own frame as
  // filled and opens the portal in the same use.
  const ring = findEndPortalRing(world, at);
  if (ring && ring.frames.every((frame) => world.getBlock(frame.x, frame.y, frame.z) === BlockId.FilledEndPortalFrame)) {
    for (const inside of ring.interior) {
      world.setBlock(inside.x, inside.y, inside.z, BlockId.EndPortal);
      edits.push({ position: inside, block: BlockId.EndPortal });
    }
    return { changed: true, activated: true, message: 'End Portal activated', blockEdits: edits };
  }
  return { changed: true, activated: false, message: 'Rift Lens inserted', blockEdits: edits };
}
