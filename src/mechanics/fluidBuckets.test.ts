import { describe, expect, it } from 'vitest';
import { BlockId } from '../world';
import { useBucket } from './fluidBuckets';
import { FloorWorld, floorWorld } from './fluidTestSupport';

const aimed = { block: { x: 5, y: 1, z: 5 }, place: { x: 5, y: 2, z: 5 } };

describe('useBucket', () => {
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
    expect({
      message: result.message,
      changed: result.changed,
      aimed: world.getLoadedBlock(5, 1, 5),
      placed: world.getLoadedBlock(5, 2, 5),
      counts: Object.fromEntries(itemCounts),
    }).toEqual(expected);
  });

  it.each<[string, () => FloorWorld, { x: number; y: number; z: number }]>([
    ['a filled cell', () => {
      const world = floorWorld();
      world.setBlock(5, 2, 5, BlockId.Glass);
      return world;
    }, { x: 5, y: 2, z: 5 }],
    ['above the world\'s top', () => floorWorld(), { x: 5, y: 24, z: 5 }],
    ['an unloaded column', () => {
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
    expect([...itemCounts]).toEqual([['Water Bucket', 1]]);
  });
});
