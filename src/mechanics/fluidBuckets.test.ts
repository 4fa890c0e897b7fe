/*
 * Checks how a bucket trades places with fluid: a scoop empties the aimed cell, a pour fills the
 * free cell in front of it, and a refusal leaves world and counts alone. The world cases build a
 * world and a map of item counts, call useBucket, then read both back, because useBucket changes
 * them in place. The last table feeds hand-made results to bucketExchangeOf, which needs no world.
 */
import { describe, expect, it } from 'vitest';
import { BlockId } from '../world';
import { bucketExchangeOf, useBucket } from './fluidBuckets';
import { FloorWorld, floorWorld } from './fluidTestSupport';

/**
 * The free cell sits directly above the aimed one, so a scoop shows at y = 1 and a pour at y = 2.
 * Cases can share this object because useBucket only reads it.
 */
const aimed = { block: { x: 5, y: 1, z: 5 }, place: { x: 5, y: 2, z: 5 } };

describe('useBucket', () => {
  // These rows pass no held item, so the counts alone decide. A spent bucket is still expected as
  // 0, since takeItemCount keeps the entry. The flowing water row fails the scoop test, which
  // accepts only the two source blocks, and then has no full bucket to pour.
  it.each<[string, BlockId, Record<string, number>, { message: string; changed: boolean; aimed: BlockId; placed: BlockId; counts: Record<string, number> }]>([
    ['scoops a water source with an Empty Bucket held anywhere', BlockId.Water, { 'Empty Bucket': 1, Stone: 3 },
      { message: 'Scooped Water', changed: true, aimed: BlockId.Air, placed: BlockId.Air, counts: { 'Empty Bucket': 0, Stone: 3, 'Water Bucket': 1 } }],
    ['scoops a lava source', BlockId.Lava, { 'Empty Bucket': 2 },
      { message: 'Scooped Lava', changed: true, aimed: BlockId.Air, placed: BlockId.Air, counts: { 'Empty Bucket': 1, 'Lava Bucket': 1 } }],
    ['pours water before lava', BlockId.Stone, { 'Water Bucket': 1, 'Lava Bucket': 1 },
      { message: 'Poured Water', changed: true, aimed: BlockId.Stone, placed: BlockId.Water, counts: { 'Water Bucket': 0, 'Lava Bucket': 1, 'Empty Bucket': 1 } }],
    ['pours lava', BlockId.Stone, { 'Lava Bucket': 1 },
      { message: 'Poured Lava', changed: true, aimed: BlockId.Stone, placed: BlockId.Lava, counts: { 'Lava Bucket': 0, 'Empty Bucket': 1 } }],
    ['cannot scoop flowing water and has nothing to pour', BlockId.FlowingWater, { 'Empty Bucket': 1 },
      { message: 'No bucket ready', changed: false, aimed: BlockId.FlowingWater, placed: BlockId.Air, counts: { 'Empty Bucket': 1 } }],
  ])('%s', (_label, block, counts, expected) => {
    const world = floorWorld();
    world.setBlock(5, 1, 5, block);
    const itemCounts = new Map(Object.entries(counts));
    const result = useBucket(world, itemCounts, aimed);
    // Both cells are compared, so a pour that overwrote the aimed stone would fail as surely as
    // one that never landed.
    expect({
      message: result.message,
      changed: result.changed,
      aimed: world.getLoadedBlock(5, 1, 5),
      placed: world.getLoadedBlock(5, 2, 5),
      counts: Object.fromEntries(itemCounts),
    }).toEqual(expected);
  });

  // Each row trips a different part of the free cell check: Glass is not Air, y = 24 is out of
  // bounds, and x = 16 is the first column beyond chunk (0, 0).
  it.each<[string, () => FloorWorld, { x: number; y: number; z: number }]>([
    ['a filled cell', () => {
      const world = floorWorld();
      world.setBlock(5, 2, 5, BlockId.Glass);
      return world;
    }, { x: 5, y: 2, z: 5 }],
    ['above the world\'s top', () => floorWorld(), { x: 5, y: 24, z: 5 }],
    ['an unloaded column', () => {
      // The world has to be infinite, because isFluidCellAvailable asks about loaded columns only
      // then.
      const world = new FloorWorld({ infinite: true });
      world.ensureChunk(0, 0);
      return world;
    }, { x: 16, y: 2, z: 5 }],
  ])('refuses to pour into %s and keeps the bucket full', (_label, makeWorld, place) => {
    const world = makeWorld();
    const itemCounts = new Map([['Water Bucket', 1]]);
    expect(useBucket(world, itemCounts, { block: { x: 5, y: 1, z: 5 }, place })).toEqual({
      changed: false, message: 'Bucket needs open space', placedFluid: null, removedFluid: null,
    });
    // Comparing the raw entries also shows that no Empty Bucket entry was added.
    expect([...itemCounts]).toEqual([['Water Bucket', 1]]);
  });

  // With a Water Bucket in hand the aimed lava is not scooped: the water goes into the cell above,
  // and the spare empty bucket plus the returned one make 2. Bread is not a bucket, so it counts
  // as no held bucket at all.
  it.each<[string, string, BlockId, Record<string, number>, { message: string; aimed: BlockId; placed: BlockId; counts: Record<string, number> }]>([
    ['a held Lava Bucket pours lava though a Water Bucket is kept elsewhere', 'Lava Bucket', BlockId.Stone, { 'Water Bucket': 1, 'Lava Bucket': 1 },
      { message: 'Poured Lava', aimed: BlockId.Stone, placed: BlockId.Lava, counts: { 'Water Bucket': 1, 'Lava Bucket': 0, 'Empty Bucket': 1 } }],
    ['a held Water Bucket aimed at a lava source pours water rather than scooping with a spare Empty Bucket', 'Water Bucket', BlockId.Lava, { 'Water Bucket': 1, 'Empty Bucket': 1 },
      { message: 'Poured Water', aimed: BlockId.Lava, placed: BlockId.Water, counts: { 'Water Bucket': 0, 'Empty Bucket': 2 } }],
    ['a held Empty Bucket scoops', 'Empty Bucket', BlockId.Water, { 'Empty Bucket': 1, 'Lava Bucket': 1 },
      { message: 'Scooped Water', aimed: BlockId.Air, placed: BlockId.Air, counts: { 'Empty Bucket': 0, 'Lava Bucket': 1, 'Water Bucket': 1 } }],
    ['a held Empty Bucket aimed at stone pours nothing from the full buckets elsewhere', 'Empty Bucket', BlockId.Stone, { 'Empty Bucket': 1, 'Water Bucket': 1 },
      { message: 'No bucket ready', aimed: BlockId.Stone, placed: BlockId.Air, counts: { 'Empty Bucket': 1, 'Water Bucket': 1 } }],
    ['another held item leaves the choice to the counts: water first', 'Bread', BlockId.Stone, { 'Lava Bucket': 1, 'Water Bucket': 1 },
      { message: 'Poured Water', aimed: BlockId.Stone, placed: BlockId.Water, counts: { 'Lava Bucket': 1, 'Water Bucket': 0, 'Empty Bucket': 1 } }],
  ])('%s', (_label, held, block, counts, expected) => {
    const world = floorWorld();
    world.setBlock(5, 1, 5, block);
    const itemCounts = new Map(Object.entries(counts));
    const result = useBucket(world, itemCounts, aimed, held);
    expect({
      message: result.message,
      aimed: world.getLoadedBlock(5, 1, 5),
      placed: world.getLoadedBlock(5, 2, 5),
      counts: Object.fromEntries(itemCounts),
    }).toEqual(expected);
  });

  // The row types come from the function's own signature, since the bucket name type is not
  // exported.
  it.each<[string, Parameters<typeof bucketExchangeOf>[0], ReturnType<typeof bucketExchangeOf>]>([
    ['a scooped lava source', { changed: true, message: '', placedFluid: null, removedFluid: BlockId.Lava }, { taken: 'Empty Bucket', given: 'Lava Bucket' }],
    ['a scooped water source', { changed: true, message: '', placedFluid: null, removedFluid: BlockId.Water }, { taken: 'Empty Bucket', given: 'Water Bucket' }],
    ['poured water', { changed: true, message: '', placedFluid: BlockId.Water, removedFluid: null }, { taken: 'Water Bucket', given: 'Empty Bucket' }],
    ['poured lava', { changed: true, message: '', placedFluid: BlockId.Lava, removedFluid: null }, { taken: 'Lava Bucket', given: 'Empty Bucket' }],
    ['an unchanged result', { changed: false, message: '', placedFluid: null, removedFluid: null }, null],
  ])('names the buckets exchanged by %s', (_label, result, expected) => {
    expect(bucketExchangeOf(result)).toEqual(expected);
  });
});
