/*
 * Checks the nearby block lights stage by stage: the scan for emitting blocks, the choice of the
 * nearest, their colour and strength, and the refresh that keeps point lights in step with them. A
 * fake world built from a short block list stands in for chunks and counts its block reads, which
 * lets the scan's limits be tested as well as its results. The refresh tests run the real scan and
 * selection on a fresh group and map, then change the context between calls to see which lights
 * survive.
 */
import { describe, expect, it } from 'vitest';
import { Group, type PointLight } from 'three';
import { BlockId } from '../world';
import {
  blockLightColor,
  blockLightIntensity,
  findLightEmittingBlocks,
  selectNearestLights,
  updateBlockLights,
  type BlockLightContext,
  type FoundLightBlock,
  type LightScanWorld,
} from './blockLights';

/** A small world: blocks by "x,y,z", `height` layers, and x limited to minX.. when finite. */
function fakeWorld(blocks: readonly [number, number, number, BlockId][], height = 64, minX = -Infinity): LightScanWorld & { reads: number } {
  const byKey = new Map(blocks.map(([x, y, z, block]) => [`${x},${y},${z}`, block]));
  // The counter is reached through this variable rather than `this`. The scan asks inBounds first,
  // so `reads` counts just the cells that passed the distance and bounds checks.
  const world = {
    height,
    reads: 0,
    inBounds: (x: number, y: number) => y >= 0 && y < height && x >= minX,
    getLoadedBlock(x: number, y: number, z: number): BlockId {
      world.reads++;
      return byKey.get(`${x},${y},${z}`) ?? BlockId.Air;
    },
  };
  return world;
}

/**
 * The same reach as the desktop limits.
 */
const wide = { horizontalRadius: 13, verticalRadius: 7, maxDistance: 16 };

describe('findLightEmittingBlocks', () => {
  it('takes blocks of light 0.5 and more, with their centre distance', () => {
    const world = fakeWorld([
      [2, 10, 0, BlockId.Torch],
      [0, 10, 3, BlockId.RedstoneTorch], // 0.55
      [1, 10, 1, BlockId.Furnace], // 0.48: too dim
      [-1, 10, 0, BlockId.Waystone], // 0.45: too dim
      [0, 12, 0, BlockId.Lava],
    ]);
    const found = findLightEmittingBlocks(world, { x: 0.5, y: 10.5, z: 0.5 }, wide);
    // The position is the centre of cell 0,10,0, so distances come out whole. The order is the
    // scan's own, y then z then x, not nearest first: the lava at distance 2 follows the torch at
    // 3.
    expect(found).toEqual([
      { block: BlockId.Torch, x: 2, y: 10, z: 0, distance: 2, light: 1 },
      { block: BlockId.RedstoneTorch, x: 0, y: 10, z: 3, distance: 3, light: 0.55 },
      { block: BlockId.Lava, x: 0, y: 12, z: 0, distance: 2, light: 1.15 },
    ]);
  });

  it('skips blocks beyond the distance, outside the radii and outside the world', () => {
    const world = fakeWorld(
      [
        [12, 10, 12, BlockId.Torch], // within the square, 17 away
        [0, 18, 0, BlockId.Torch], // 8 layers up, beyond the vertical radius
        [-3, 10, 0, BlockId.Torch], // x below the world's edge
        [0, 0, 0, BlockId.Torch], // layer 0 is in the world
        [5, 10, 0, BlockId.Glowstone],
      ],
      64,
      -2,
    );
    // From y 5 the layers run from 0 (5 − 7, clamped) to 12. The torch at y 18 is 13 away, within
    // the maximum of 16, so only the layer limit drops it.
    const found = findLightEmittingBlocks(world, { x: 0.5, y: 5.5, z: 0.5 }, wide);
    expect(found.map(({ x, y, z }) => [x, y, z])).toEqual([
      [0, 0, 0],
      [5, 10, 0],
    ]);
  });

  it('never reads below the bottom or above the top of the world', () => {
    const world = fakeWorld([], 4);
    findLightEmittingBlocks(world, { x: 0, y: 1, z: 0 }, { horizontalRadius: 1, verticalRadius: 7, maxDistance: 100 });
    // Layers −6 to 8 are clamped to 0 to 3, and the distance of 100 excludes nothing: 3 × 3
    // columns of 4 cells.
    expect(world.reads).toBe(3 * 3 * 4);
  });

  it('treats negative radii as 0', () => {
    const world = fakeWorld([[0, 3, 0, BlockId.Torch]]);
    // With both radii at 0 just the cell holding the position, 0,3,0, is read. Unclamped, a radius
    // of −2 would loop from 2 to −2 and find nothing.
    expect(findLightEmittingBlocks(world, { x: 0.2, y: 3.9, z: 0.7 }, { horizontalRadius: -2, verticalRadius: -1, maxDistance: 5 })).toHaveLength(1);
    expect(world.reads).toBe(1);
  });
});

describe('selectNearestLights', () => {
  // Here x is merely a label that shows the resulting order.
  const at = (distance: number, light: number, x = 0): FoundLightBlock => ({ block: BlockId.Torch, x, y: 0, z: 0, distance, light });

  it('puts nearer first, the brighter first at equal distance, and keeps the first n', () => {
    const found = [at(5, 1, 1), at(2, 0.6, 2), at(2, 0.95, 3), at(9, 1, 4), at(1, 0.5, 5)];
    expect(selectNearestLights(found, 4).map((f) => f.x)).toEqual([5, 3, 2, 1]);
    expect(selectNearestLights(found, 8)).toHaveLength(5);
    // The input keeps its order because the selection sorts a copy.
    expect(found.map((f) => f.x)).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('block light colour and strength', () => {
  it.each([
    [BlockId.Lava, '#ff7a35', 1.15 * 3.1],
    [BlockId.FlowingLava, '#ff7a35', 1.05 * 3.1],
    [BlockId.RedstoneTorch, '#ff7158', 0.55 * 6.2],
    [BlockId.PoweredRedstoneLamp, '#ff7158', 0.9 * 6.2],
    [BlockId.DeepLantern, '#73fff1', 6.2],
    [BlockId.Torch, '#ffd27a', 6.2],
    [BlockId.Glowstone, '#ffd27a', 6.2],
  ])('block %d: %s at %d', (block, color, intensity) => {
    // The light is supplied by hand, 1 for blocks not listed, so these cases do not depend on the
    // block definitions.
    const light = { [BlockId.Lava]: 1.15, [BlockId.FlowingLava]: 1.05, [BlockId.RedstoneTorch]: 0.55, [BlockId.PoweredRedstoneLamp]: 0.9 }[block as number] ?? 1;
    expect(blockLightColor(block)).toBe(color);
    expect(blockLightIntensity({ block, x: 0, y: 0, z: 0, distance: 1, light })).toBeCloseTo(intensity, 9);
  });
});

describe('updateBlockLights', () => {
  function context(world: LightScanWorld, profileId: 'mobile' | 'desktop'): BlockLightContext {
    return { world, dimension: 'overworld', playerPosition: { x: 0.5, y: 10.5, z: 0.5 }, profileId, group: new Group(), lightsByKey: new Map() };
  }

  it('lights the four nearest on mobile and drops the fifth', () => {
    // All five torches, 1 to 5 blocks away, are within the mobile reach, so only the limit of four
    // lights drops one.
    const world = fakeWorld([1, 2, 3, 4, 5].map((x) => [x, 10, 0, BlockId.Torch] as [number, number, number, BlockId]));
    const ctx = context(world, 'mobile');
    updateBlockLights(ctx);
    // A Map lists keys in insertion order, and lights are added nearest first.
    expect([...ctx.lightsByKey.keys()]).toEqual(['overworld:1,10,0', 'overworld:2,10,0', 'overworld:3,10,0', 'overworld:4,10,0']);
    expect(ctx.group.children).toHaveLength(4);
  });

  it('makes each light once, places and strengthens it, and removes lights no longer kept', () => {
    const blocks: [number, number, number, BlockId][] = [
      [2, 10, 0, BlockId.Lava],
      [0, 10, 3, BlockId.DeepLantern],
    ];
    const ctx = context(fakeWorld(blocks), 'desktop');
    updateBlockLights(ctx);
    const lava = ctx.lightsByKey.get('overworld:2,10,0') as PointLight;
    expect([lava.color.getHexString(), lava.distance, lava.decay, lava.castShadow]).toEqual(['ff7a35', 16, 1.35, false]);
    // Centred on the block in x and z, but 0.72 up from its base.
    expect(lava.position.toArray()).toEqual([2.5, 10.72, 0.5]);
    expect(lava.intensity).toBeCloseTo(1.15 * 3.1, 9);
    const lantern = ctx.lightsByKey.get('overworld:0,10,3') as PointLight;
    expect([lantern.color.getHexString(), lantern.distance]).toEqual(['73fff1', 20]);

    // The lantern goes out of reach; the lava light is kept as it is.
    ctx.world = fakeWorld([blocks[0]]);
    updateBlockLights(ctx);
    // An unchanged key must give back the very same light object, not an equal new one.
    expect(ctx.lightsByKey.get('overworld:2,10,0')).toBe(lava);
    expect(ctx.lightsByKey.has('overworld:0,10,3')).toBe(false);
    expect(ctx.group.children).toEqual([lava]);

    // After travel the same cell in another dimension is a new light.
    ctx.dimension = 'nether';
    updateBlockLights(ctx);
    expect([...ctx.lightsByKey.keys()]).toEqual(['nether:2,10,0']);
    expect(ctx.lightsByKey.get('nether:2,10,0')).not.toBe(lava);
    // The world is unchanged and only the key's prefix differs, so a single child shows that the
    // old light left the group as well as the map.
    expect(ctx.group.children).toHaveLength(1);
  });
});
