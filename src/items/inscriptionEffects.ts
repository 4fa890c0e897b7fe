// The inscription effects that are plain rules: the pulse mining factor, the
// echo ore-vein search and its marker rules, the constant combat hooks, and
// the bookshelf count around an enchanting table.
import { blockDefinitions, BlockId, lightNeighbourOffsets } from '../world';
import { normalizeInscriptions } from './inscriptionMap';

export interface BlockCell {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/** What the ore search and bookshelf count read of a world: never generates. */
export interface LoadedBlockReader {
  getLoadedBlock(x: number, y: number, z: number): number;
}

/** The divisor of a block's mining time: the 4th, 8th, 12th … finished block is faster with pulse. */
export function pulseMiningFactor(map: unknown, minedBlockCount: number): number {
  const level = normalizeInscriptions(map).pulse ?? 0;
  if (level < 1 || ((minedBlockCount % 4) + 4) % 4 !== 3) return 1;
  return 1 + [0.35, 0.5, 0.65][level - 1];
}

/** Positions searched for an echo level: 16, 24 or 32 (levels above 3 count as 3). */
export function oreVeinLimit(level: number): number {
  if (!(level >= 1)) return 0;
  return [16, 24, 32][Math.min(3, Math.floor(level)) - 1];
}

/**
 * The loaded blocks of the same ore connected to the start, breadth first,
 * the start first. The search stops after limit × 6 queue entries so a huge
 * vein cannot stall a break.
 */
export function findOreVein(world: LoadedBlockReader, start: BlockCell, block: number, level: number): BlockCell[] {
  const limit = oreVeinLimit(level);
  const name = blockDefinitions[block]?.name;
  if (limit === 0 || typeof name !== 'string' || !name.includes('Ore')) return [];
  const found: BlockCell[] = [];
  const visited = new Set<string>();
  const queue: BlockCell[] = [{ x: Math.floor(start.x), y: Math.floor(start.y), z: Math.floor(start.z) }];
  let taken = 0;
  for (let head = 0; head < queue.length && taken < limit * 6 && found.length < limit; head += 1) {
    const cell = queue[head];
    taken += 1;
    const key = `${cell.x},${cell.y},${cell.z}`;
    if (visited.has(key)) continue;
    visited.add(key);
    if (world.getLoadedBlock(cell.x, cell.y, cell.z) !== block) continue;
    found.push(cell);
    for (const [dx, dy, dz] of lightNeighbourOffsets) queue.push({ x: cell.x + dx, y: cell.y + dy, z: cell.z + dz });
  }
  return found;
}

/** Markers the highlight owns; positions beyond these are not shown. */
export const oreVeinMarkerCount = 32;
/** Seconds a found vein stays highlighted. */
export const oreVeinHighlightSeconds = 4;

/** The marker centres for a found vein, at most the marker count. */
export function oreVeinMarkerCentres(positions: readonly BlockCell[]): BlockCell[] {
  return positions.slice(0, oreVeinMarkerCount).map((cell) => ({ x: cell.x + 0.5, y: cell.y + 0.5, z: cell.z + 0.5 }));
}

/** Whether the highlight shows at a time, given the end time of the last show. */
export function isOreVeinHighlightVisible(time: number, until: number): boolean {
  return time < until;
}

/** Added to a melee hit: inscriptions give none. */
export function inscriptionMeleeBonus(_map: unknown): number {
  return 0;
}

/** Multiplies arrow damage: inscriptions leave it. */
export function inscriptionRangedFactor(_map: unknown): number {
  return 1;
}

/** Multiplies the worn armour: inscriptions leave it. */
export function inscriptionArmorFactor(_map: unknown): number {
  return 1;
}

/** Whether a use wears the stack: always; reforge refunds instead of skipping. */
export function inscriptionAllowsWear(_map: unknown, _seed?: number): boolean {
  return true;
}

/** The most bookshelves that count. */
export const maxBookshelfPower = 15;

/**
 * Loaded bookshelves on the ring two blocks out around the table (the 16
 * cells with max(|dx|, |dz|) = 2), at the table's level and one above.
 */
export function countBookshelfPower(world: LoadedBlockReader, table: BlockCell): number {
  const x = Math.floor(table.x);
  const y = Math.floor(table.y);
  const z = Math.floor(table.z);
  let count = 0;
  for (let dy = 0; dy <= 1; dy += 1) {
    for (let dx = -2; dx <= 2; dx += 1) {
      for (let dz = -2; dz <= 2; dz += 1) {
        if (Math.max(Math.abs(dx), Math.abs(dz)) !== 2) continue;
        if (world.getLoadedBlock(x + dx, y + dy, z + dz) === BlockId.Bookshelf) count += 1;
      }
    }
  }
  return Math.min(maxBookshelfPower, count);
}
