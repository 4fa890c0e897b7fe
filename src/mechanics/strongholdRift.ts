/**
 * The Rift Observatory: finding it from the overworld, its ring of frames, the three key blocks, and the
 * calibration that opens the End portal at the ring's centre.
 */
import { BlockId, blockDefinitions, type Dimension, type StructureKind } from '../world';
import type { BlockCell } from './blockCell';

export const strongholdSearchRadius = 36;

export interface StrongholdWorld {
  readonly height: number;
  readonly chunkSize: number;
  readonly dimension: Dimension;
  getBlock(x: number, y: number, z: number): BlockId;
  setBlock(x: number, y: number, z: number, block: BlockId): boolean;
  getStructureKindForChunk(chunkX: number, chunkZ: number): StructureKind;
}

interface Point {
  x: number;
  y: number;
  z: number;
}

export interface StrongholdBlockEdit {
  position: BlockCell;
  block: BlockId;
}

export interface StrongholdKeyBlock {
  position: BlockCell;
  block: BlockId;
  item: string;
}

function centreColumn(world: StrongholdWorld, chunkX: number, chunkZ: number): { cx: number; cz: number } {
  const half = Math.floor(world.chunkSize / 2);
  return { cx: chunkX * world.chunkSize + half, cz: chunkZ * world.chunkSize + half };
}

/** The ring's level in a stronghold chunk. */
export function strongholdRingLevel(height: number): number {
  return Math.max(6, Math.floor(height * 0.18)) + 1;
}

function floorDiv(value: number, size: number): number {
  return Math.floor(value / size);
}

/**
 * The guide point of the nearest stronghold by chunk rings (radius 0 to 36, each ring's border with z
 * outer and x inner), or null; only the overworld has strongholds.
 */
export function locateStronghold(world: StrongholdWorld, position: Point, radius = strongholdSearchRadius): Point | null {
  if (world.dimension !== 'overworld') return null;
  const originX = floorDiv(Math.floor(position.x), world.chunkSize);
  const originZ = floorDiv(Math.floor(position.z), world.chunkSize);
  for (let r = 0; r <= radius; r += 1) {
    for (let dz = -r; dz <= r; dz += 1) {
      for (let dx = -r; dx <= r; dx += 1) {
        if (Math.max(Math.abs(dx), Math.abs(dz)) !== r) continue;
        if (world.getStructureKindForChunk(originX + dx, originZ + dz) !== 'stronghold') continue;
        const { cx, cz } = centreColumn(world, originX + dx, originZ + dz);
        return { x: cx + 0.5, y: Math.max(7, Math.floor(world.height * 0.18) + 2), z: cz + 0.5 };
      }
    }
  }
  return null;
}

function strongholdCentreOf(world: StrongholdWorld, cell: BlockCell): { cx: number; cz: number; level: number } | null {
  if (world.dimension !== 'overworld') return null;
  const chunkX = floorDiv(cell.x, world.chunkSize);
  const chunkZ = floorDiv(cell.z, world.chunkSize);
  if (world.getStructureKindForChunk(chunkX, chunkZ) !== 'stronghold') return null;
  const { cx, cz } = centreColumn(world, chunkX, chunkZ);
  const level = strongholdRingLevel(world.height);
  const dx = Math.abs(cell.x - cx);
  const dz = Math.abs(cell.z - cz);
  const onRing = (dx === 2 && dz <= 1) || (dz === 2 && dx <= 1);
  return cell.y === level && onRing ? { cx, cz, level } : null;
}

/** The portal centre of the stronghold whose ring holds the cell, or null. */
export function findStrongholdPortalCenter(world: StrongholdWorld, cell: BlockCell): Point | null {
  const centre = strongholdCentreOf(world, cell);
  return centre ? { x: centre.cx + 0.5, y: centre.level + 1, z: centre.cz + 0.5 } : null;
}

export function describeStrongholdLocation(point: Point, playerPosition: Point): { distance: number; deltaX: number; deltaZ: number } {
  const deltaX = Math.round(point.x - playerPosition.x);
  const deltaZ = Math.round(point.z - playerPosition.z);
  return { distance: Math.round(Math.hypot(deltaX, deltaZ)), deltaX, deltaZ };
}

/** The three conductors a ring needs, at the ring's level four cells out. */
export function listStrongholdKeyBlocks(cx: number, level: number, cz: number): StrongholdKeyBlock[] {
  const key = (x: number, z: number, block: BlockId): StrongholdKeyBlock => ({ position: { x, y: level, z }, block, item: blockDefinitions[block].name });
  return [key(cx - 4, cz, BlockId.Glass), key(cx + 4, cz, BlockId.IronBlock), key(cx, cz - 4, BlockId.Runestone)];
}

/** Calibration: nothing when the cell is no ring cell, the portal is open or the chamber is blocked. */
export function activateStrongholdPortal(world: StrongholdWorld, ringCell: BlockCell): { missing: StrongholdKeyBlock[]; blockEdits: StrongholdBlockEdit[] } {
  const none = { missing: [], blockEdits: [] };
  const centre = strongholdCentreOf(world, { x: Math.floor(ringCell.x), y: Math.floor(ringCell.y), z: Math.floor(ringCell.z) });
  if (!centre) return none;
  const interior: BlockCell[] = [];
  for (let dx = -1; dx <= 1; dx += 1) {
    for (let dz = -1; dz <= 1; dz += 1) interior.push({ x: centre.cx + dx, y: centre.level, z: centre.cz + dz });
  }
  if (interior.some((cell) => world.getBlock(cell.x, cell.y, cell.z) === BlockId.EndPortal)) return none;
  const missing = listStrongholdKeyBlocks(centre.cx, centre.level, centre.cz).filter(
    (key) => world.getBlock(key.position.x, key.position.y, key.position.z) !== key.block,
  );
  if (missing.length > 0) return { missing, blockEdits: [] };
  if (interior.some((cell) => world.getBlock(cell.x, cell.y, cell.z) !== BlockId.Air)) return none;
  for (const cell of interior) world.setBlock(cell.x, cell.y, cell.z, BlockId.EndPortal);
  return { missing: [], blockEdits: interior.map((position) => ({ position, block: BlockId.EndPortal })) };
}
