/** Scooping and pouring with buckets. Filled in by the fluid work; until then a bucket changes nothing. */
import type { BlockId, World } from '../world';
import type { BlockCell } from './blockCell';

export interface BucketHit {
  /** The aimed cell. */
  block: BlockCell;
  /** The free cell in front of it. */
  place: BlockCell;
}

export interface BucketResult {
  changed: boolean;
  message: string;
  placedFluid: BlockId | null;
  removedFluid: BlockId | null;
}

export function useBucket(_world: World, _itemCounts: Map<string, number>, _hit: BucketHit): BucketResult {
  return { changed: false, message: '', placedFluid: null, removedFluid: null };
}
