/** Scooping and pouring with buckets, over the whole inventory's item counts. */
import { BlockId } from '../world';
import type { BlockCell } from './blockCell';
import { isFluidCellAvailable, type FluidWorld } from './fluidCells';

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

export function hasItemCount(counts: ReadonlyMap<string, number>, item: string, n: number): boolean {
  return (counts.get(item) ?? 0) >= n;
}

/** Takes n of an item; false, taking nothing, when fewer are held. The entry stays at 0. */
export function takeItemCount(counts: Map<string, number>, item: string, n: number): boolean {
  const held = counts.get(item) ?? 0;
  if (held < n) return false;
  counts.set(item, held - n);
  return true;
}

export function addItemCount(counts: Map<string, number>, item: string, n: number): void {
  counts.set(item, (counts.get(item) ?? 0) + n);
}

const unchanged = (message: string): BucketResult => ({ changed: false, message, placedFluid: null, removedFluid: null });

const bucketItems = ['Empty Bucket', 'Water Bucket', 'Lava Bucket'] as const;
type BucketItem = (typeof bucketItems)[number];

function isBucketItem(item: string | null | undefined): item is BucketItem {
  return (bucketItems as readonly string[]).includes(item ?? '');
}

/**
 * Scoops an aimed source when an Empty Bucket is held anywhere, else pours water before lava into the
 * free cell. A bucket in the hand speaks for itself: only it scoops or pours, so a held Lava Bucket never
 * pours the Water Bucket kept elsewhere. A free cell outside the world or in an unloaded column reads as
 * Air but cannot take the fluid, so it is refused like a filled one: the bucket stays full.
 */
export function useBucket(world: FluidWorld, itemCounts: Map<string, number>, hit: BucketHit, heldItem: string | null = null): BucketResult {
  const { block, place } = hit;
  const held = isBucketItem(heldItem) ? heldItem : null;
  const aimed = world.getLoadedBlock(block.x, block.y, block.z);
  const mayScoop = held === null || held === 'Empty Bucket';
  if (mayScoop && hasItemCount(itemCounts, 'Empty Bucket', 1) && (aimed === BlockId.Water || aimed === BlockId.Lava)) {
    const water = aimed === BlockId.Water;
    takeItemCount(itemCounts, 'Empty Bucket', 1);
    addItemCount(itemCounts, water ? 'Water Bucket' : 'Lava Bucket', 1);
    world.setBlock(block.x, block.y, block.z, BlockId.Air);
    return { changed: true, message: water ? 'Scooped Water' : 'Scooped Lava', placedFluid: null, removedFluid: aimed };
  }
  if (held === 'Empty Bucket') return unchanged('No bucket ready');
  if (!isFluidCellAvailable(world, place.x, place.y, place.z) || world.getLoadedBlock(place.x, place.y, place.z) !== BlockId.Air) {
    return unchanged('Bucket needs open space');
  }
  for (const [item, fluid, message] of [
    ['Water Bucket', BlockId.Water, 'Poured Water'],
    ['Lava Bucket', BlockId.Lava, 'Poured Lava'],
  ] as const) {
    if (held !== null && held !== item) continue;
    if (!takeItemCount(itemCounts, item, 1)) continue;
    addItemCount(itemCounts, 'Empty Bucket', 1);
    world.setBlock(place.x, place.y, place.z, fluid);
    return { changed: true, message, placedFluid: fluid, removedFluid: null };
  }
  return unchanged('No bucket ready');
}

/** The bucket a changed result used up and the one it gave back, for keeping the new one in the old one's slot. */
export function bucketExchangeOf(result: BucketResult): { taken: BucketItem; given: BucketItem } | null {
  if (!result.changed) return null;
  if (result.removedFluid !== null) return { taken: 'Empty Bucket', given: result.removedFluid === BlockId.Lava ? 'Lava Bucket' : 'Water Bucket' };
  if (result.placedFluid !== null) return { taken: result.placedFluid === BlockId.Lava ? 'Lava Bucket' : 'Water Bucket', given: 'Empty Bucket' };
  return null;
}
