// Carving an explosion's sphere out of a world, and the fixed rule that picks which blocks drop.
import { blockDefinitions, BlockId, isFluidBlock, type World } from '../../world';
import type { Point3 } from '../creatureWorld';

export type { Explosion } from '../hostiles/hostileStep';

export interface DestroyedBlock {
  x: number;
  y: number;
  z: number;
  /** What stood there before. */
  block: BlockId;
}

/** At most this many blocks' drops are spawned per explosion (container spills are not counted). */
export const maxExplosionDrops = 16;

/** A deterministic third of the cells drop: every client and every replay picks the same ones. */
export function explosionDropPasses(x: number, y: number, z: number): boolean {
  return Math.abs(31 * x + 17 * y + 13 * z) % 3 === 0;
}

function resistsExplosions(block: BlockId): boolean {
  return block === BlockId.Air || block === BlockId.Bedrock || isFluidBlock(block) || !Number.isFinite(blockDefinitions[block]?.hardness ?? Infinity);
}

/**
 * The breakable cells whose centres lie within the radius, with what stands there, x outermost, then y,
 * then z. Nothing is written: the caller removes them (the game through its one removal path).
 */
export function findExplosionCells(world: Pick<World, 'getLoadedBlock' | 'height'>, center: Point3, radius: number): DestroyedBlock[] {
  const r = Number.isFinite(radius) ? Math.max(0, radius) : 0;
  const cells: DestroyedBlock[] = [];
  const y0 = Math.max(0, Math.floor(center.y - r));
  const y1 = Math.min(world.height - 1, Math.floor(center.y + r));
  const rr = r * r;
  for (let x = Math.floor(center.x - r); x <= Math.floor(center.x + r); x += 1) {
    for (let y = y0; y <= y1; y += 1) {
      for (let z = Math.floor(center.z - r); z <= Math.floor(center.z + r); z += 1) {
        const dx = x + 0.5 - center.x;
        const dy = y + 0.5 - center.y;
        const dz = z + 0.5 - center.z;
        if (dx * dx + dy * dy + dz * dz > rr) continue;
        const block = world.getLoadedBlock(x, y, z);
        if (resistsExplosions(block)) continue;
        cells.push({ x, y, z, block });
      }
    }
  }
  return cells;
}
