/*
 * Checks minecart placement, stepping, collisions and the saved-form reader against small worlds
 * built in code. Rails are laid on a stone floor at y 5, with their shapes kept in a map beside
 * the world that the lookup callbacks read. Motion tests place a cart through the real placement
 * function, override some fields and step it one or more times. The first two collision tests skip
 * the world and use plain records, so their expected numbers come from the swap alone.
 */
import { describe, expect, it } from 'vitest';
import { BlockId, World, type Facing, type RailShape } from '../../world';
import type { BlockCell } from '../blockCell';
import { collideMinecarts, stepMinecarts, type MinecartStepOptions } from './minecartMotion';
import { findOccupiedDetectorRails, normalizeMinecarts, placeMinecart, type MinecartEntity } from './minecarts';

const key = (cell: BlockCell) => `${cell.x},${cell.y},${cell.z}`;

/** A loaded 32 × 32 world with stone up to y 4 and the rails laid on it. */
function railWorld(rails: [BlockCell, RailShape, BlockId?][]): { world: World; shapes: Map<string, RailShape> } {
  const world = new World({ width: 32, depth: 32, height: 32, seed: 5 });
  for (let cx = 0; cx < 2; cx += 1) for (let cz = 0; cz < 2; cz += 1) world.ensureChunk(cx, cz);
  for (let x = 0; x < 32; x += 1) for (let z = 0; z < 32; z += 1) for (let y = 0; y <= 4; y += 1) world.setBlock(x, y, z, BlockId.Stone);
  // Shapes are kept apart from the block ids, so the same map must reach both cartOn and options
  // or the cart reads a different track.
  const shapes = new Map<string, RailShape>();
  for (const [cell, shape, block] of rails) {
    world.setBlock(cell.x, cell.y, cell.z, block ?? BlockId.Rail);
    shapes.set(key(cell), shape);
  }
  return { world, shapes };
}

function options(shapes: Map<string, RailShape>, extra: Partial<MinecartStepOptions> = {}): MinecartStepOptions {
  // The defaults give unpowered rails and no rider. Extras are spread last so that a test can
  // replace them.
  return { getFacing: () => undefined, getRailShape: (cell) => shapes.get(key(cell)), isPowered: () => false, riderInputs: new Map(), ...extra };
}

function cartOn(world: World, shapes: Map<string, RailShape>, cell: BlockCell, fields: Partial<MinecartEntity> = {}): MinecartEntity {
  // The fixed id is the key under which rider input is passed in.
  const cart = placeMinecart(world, cell, 'rideable', 'cart-1', () => undefined, (at) => shapes.get(key(at)));
  if (!cart) throw new Error('no rail');
  // Overrides are laid on top without recomputing anything: a changed heading leaves the old yaw
  // until a step sets the pose again.
  return { ...cart, ...fields };
}

/**
 * Feeds each result into the next step. The default dt stays below the 0.1 cap, so 20 steps are
 * one full second.
 */
function run(world: World, carts: MinecartEntity[], opts: MinecartStepOptions, steps: number, dt = 0.05): MinecartEntity[] {
  let list = carts;
  for (let i = 0; i < steps; i += 1) list = stepMinecarts(world, list, dt, opts);
  return list;
}

/**
 * South is toward larger z, so a list of rising z values runs south.
 */
const line = (x: number, zs: number[], shape: RailShape = 'north_south'): [BlockCell, RailShape][] => zs.map((z) => [{ x, y: 5, z }, shape]);

describe('placing a minecart', () => {
  // A facing that is not one of the rail's ends is ignored in favour of its second end, which is
  // why east on a north–south rail heads south. Without a stored shape the facing picks the
  // straight shape, so west is kept.
  it.each<[Facing | undefined, RailShape | undefined, string]>([
    ['north', 'north_south', 'north'],
    ['south', 'north_south', 'south'],
    ['east', 'north_south', 'south'],
    [undefined, undefined, 'south'],
    ['west', undefined, 'west'],
  ])('facing %s on a %s rail heads %s', (facing, stored, heading) => {
    const { world } = railWorld([[{ x: 3, y: 5, z: 3 }, 'north_south']]);
    const cart = placeMinecart(world, { x: 3, y: 5, z: 3 }, 'chest', 'c', () => facing, () => stored);
    expect(cart).toMatchObject({ heading, railY: 5, speed: 0, y: 5.1 });
    expect(cart?.storage).toHaveLength(27);
  });

  it('refuses a cell without a rail', () => {
    const { world } = railWorld([]);
    expect(placeMinecart(world, { x: 3, y: 5, z: 3 }, 'rideable', 'c', () => undefined, () => undefined)).toBeNull();
  });
});

describe('minecart motion', () => {
  it.each([
    ['a resting cart on a powered rail is kicked forward', true, 0, 1.4 + 6.5 * 0.02],
    ['pulling back kicks it backward', true, -1, -(1.4 + 6.5 * 0.02)],
  ])('%s', (_name, powered, input, speed) => {
    const { world, shapes } = railWorld(line(3, [2, 3, 4, 5, 6]).map(([cell, shape]) => [cell, shape, cell.z === 4 ? BlockId.PoweredRail : BlockId.Rail]));
    // The 0.02 step matters: pulling back adds −5.2 × 0.02 = −0.104, still under the 0.18 kick
    // threshold. At 0.05 the push would be −0.26 and no kick would follow.
    const [cart] = stepMinecarts(world, [cartOn(world, shapes, { x: 3, y: 5, z: 4 })], 0.02, options(shapes, { isPowered: () => powered, riderInputs: new Map([['cart-1', input]]) }));
    expect(cart.speed).toBeCloseTo(speed);
  });

  it('an unpowered powered rail brakes 4 to 2.08 in 0.1 s', () => {
    const { world, shapes } = railWorld(line(3, [2, 3, 4, 5, 6]).map(([cell, shape]) => [cell, shape, BlockId.PoweredRail]));
    // The brake factor is 1 − 4.8 × 0.1 = 0.52, and 4 × 0.52 = 2.08. Ordinary friction does not
    // apply on this block.
    const [cart] = stepMinecarts(world, [cartOn(world, shapes, { x: 3, y: 5, z: 4 }, { speed: 4 })], 0.1, options(shapes));
    expect(cart.speed).toBeCloseTo(2.08);
  });

  it('stops exactly at the end of the line', () => {
    const { world, shapes } = railWorld(line(3, [1, 2, 3]));
    const [cart] = run(world, [cartOn(world, shapes, { x: 3, y: 5, z: 1 }, { speed: 6 })], options(shapes), 20);
    expect(cart.speed).toBe(0);
    // The last rail covers z 3 to 4, and the cart is held 0.0001 short of its end so that it still
    // floors to cell 3.
    expect(cart.z).toBeCloseTo(3.9999);
    expect(cart.heading).toBe('south');
  });

  it('moves at most 0.8 blocks in a frame longer than 0.1 s', () => {
    const { world, shapes } = railWorld(line(3, [1, 2, 3, 4, 5, 6, 7, 8]));
    const start = cartOn(world, shapes, { x: 3, y: 5, z: 2 }, { speed: 8 });
    const [cart] = stepMinecarts(world, [start], 0.5, options(shapes));
    expect(cart.z - start.z).toBeLessThanOrEqual(0.8);
    // The 0.5 s frame counts as 0.1 s. Friction acts before travel, so the speed is 8 × 0.955 =
    // 7.64 and the distance 0.764.
    expect(cart.z - start.z).toBeCloseTo(8 * (1 - 0.045) * 0.1);
  });

  // The slope block sits at y 5 and its high end meets the rails at y 6. Climbing finds the next
  // rail at the exit's own level, while descending has to look one level lower.
  const slope: [BlockCell, RailShape][] = [
    [{ x: 1, y: 5, z: 3 }, 'east_west'], [{ x: 2, y: 5, z: 3 }, 'east_west'], [{ x: 3, y: 5, z: 3 }, 'ascending_east'],
    [{ x: 4, y: 6, z: 3 }, 'east_west'], [{ x: 5, y: 6, z: 3 }, 'east_west'],
  ];
  it.each([
    ['climbs onto the rail one level higher', { x: 1, y: 5, z: 3 }, 'east', 6, (x: number) => x > 4],
    ['descends from the high end to the level below', { x: 5, y: 6, z: 3 }, 'west', 5, (x: number) => x < 3],
  ] as const)('a cart %s', (_name, start, heading, railY, where) => {
    const { world, shapes } = railWorld(slope);
    const begin = cartOn(world, shapes, start);
    const [cart] = run(world, [{ ...begin, heading, speed: 5 }], options(shapes), 20);
    expect(cart.railY).toBe(railY);
    expect(cart.y).toBeCloseTo(railY + 0.1);
    expect(where(cart.x)).toBe(true);
  });

  it('follows a curve and turns its heading', () => {
    // The curve joins north and east: a cart coming south enters by its north end and must leave
    // eastward.
    const { world, shapes } = railWorld([[{ x: 3, y: 5, z: 2 }, 'north_south'], [{ x: 3, y: 5, z: 3 }, 'north_east'], [{ x: 4, y: 5, z: 3 }, 'east_west'], [{ x: 5, y: 5, z: 3 }, 'east_west']]);
    const [cart] = run(world, [{ ...cartOn(world, shapes, { x: 3, y: 5, z: 2 }), heading: 'south', speed: 4 }], options(shapes), 12);
    expect(cart.heading).toBe('east');
    expect(cart.x).toBeGreaterThan(4);
    // The middle of the east–west rail, showing that the cart has left the curve's arc.
    expect(cart.z).toBeCloseTo(3.5);
  });
});

describe('minecart collisions', () => {
  // Yaw stays 0 for both headings because collisions do not read it.
  const cart = (id: string, z: number, heading: 'north' | 'south', speed: number): MinecartEntity =>
    ({ id, kind: 'rideable', x: 3.5, y: 5.1, z, railY: 5, speed, heading, yaw: 0, storage: [] });

  // Speeds are signed along each cart's own heading, so 3 north and −3 south are the same motion.
  // Both cases describe one meeting, and only the sign of the second cart's result differs.
  it.each([
    ['same heading: speeds 3 and −3 swap to −2.46 and 2.46', cart('a', 4, 'south', 3), cart('b', 4.5, 'south', -3), [-2.46, 2.46]],
    ['head-on with opposite headings: both turn back', cart('a', 4, 'south', 3), cart('b', 4.5, 'north', 3), [-2.46, -2.46]],
  ])('%s', (_name, a, b, speeds) => {
    const carts = [a, b];
    collideMinecarts(carts);
    // Rounded to hundredths because toEqual compares exactly and 3 × 0.82 may carry a
    // floating-point remainder.
    expect(carts.map((entry) => entry.speed).map((s) => Math.round(s * 100) / 100)).toEqual(speeds);
    // Starting 0.5 apart, the carts are each pushed 0.14 outward, to 3.86 and 4.64.
    expect(carts[1].z - carts[0].z).toBeCloseTo(0.78);
  });

  it('carts on different levels pass', () => {
    // At 0.2 apart they would collide if the rail levels matched.
    const carts = [cart('a', 4, 'south', 3), { ...cart('b', 4.2, 'north', 3), railY: 6 }];
    collideMinecarts(carts);
    expect(carts.map((entry) => entry.speed)).toEqual([3, 3]);
  });

  it('head-on carts driven by the step part and do not overlap', () => {
    const { world, shapes } = railWorld(line(3, [1, 2, 3, 4, 5, 6, 7, 8]));
    // The const assertion keeps the heading a literal; widened to string it would not fit the
    // entity type.
    const a = { ...cartOn(world, shapes, { x: 3, y: 5, z: 3 }), id: 'a', heading: 'south' as const, speed: 3 };
    const b = { ...cartOn(world, shapes, { x: 3, y: 5, z: 5 }), id: 'b', heading: 'north' as const, speed: 3 };
    const after = run(world, [a, b], options(shapes), 30);
    // The carts start 2 blocks apart and close at about 6 blocks per second, so 1.5 s is enough to
    // meet and part again.
    expect(after[1].z - after[0].z).toBeGreaterThan(1.5);
    // The first cart must end north of its starting point at 3.5, which shows that it was turned
    // back and not merely stopped.
    expect(Math.sign(after[0].z - 3.5)).toBe(-1);
  });
});

describe('minecart records', () => {
  it('finds each occupied detector rail once', () => {
    const { world, shapes } = railWorld([[{ x: 3, y: 5, z: 3 }, 'north_south', BlockId.DetectorRail], [{ x: 4, y: 5, z: 3 }, 'north_south']]);
    // Two carts share the detector cell to test duplicates, and the third stands on a plain rail
    // that must not be reported.
    const carts = [cartOn(world, shapes, { x: 3, y: 5, z: 3 }), cartOn(world, shapes, { x: 3, y: 5, z: 3 }), cartOn(world, shapes, { x: 4, y: 5, z: 3 })];
    expect(findOccupiedDetectorRails(world, carts)).toEqual([{ x: 3, y: 5, z: 3 }]);
  });

  it('reads saved carts: drops the unusable, clamps and fills the rest', () => {
    const read = normalizeMinecarts([
      { id: 'a', kind: 'chest', x: 1, y: 2, z: 3, railY: 1.7, speed: 30, heading: 'up', storage: [{ item: 'Coal', count: 2.6 }, { item: '', count: 1 }], storageRevision: 2 },
      { id: 'a', kind: 'rideable', x: 0, y: 0, z: 0, railY: 0 },
      { id: 'b', kind: 'boat', x: 0, y: 0, z: 0, railY: 0 },
      { id: 'c', kind: 'rideable', x: 0, y: Number.NaN, z: 0, railY: 0 },
      { id: 'd', kind: 'rideable', x: 0, y: 0, z: 0, railY: 0, heading: 'west', storageRevision: 3 },
    ]);
    // The second entry repeats an id, the third has an unknown kind and the fourth a NaN position,
    // so they are dropped. For the repeated id the first entry wins.
    expect(read.map((cart) => cart.id)).toEqual(['a', 'd']);
    // Level 1.7 is floored to 1, speed 30 is clamped to 8, and the unknown heading becomes north,
    // from which the missing yaw is filled in as 0.
    expect(read[0]).toMatchObject({ railY: 1, speed: 8, heading: 'north', yaw: 0, storageRevision: 2 });
    expect(read[0].storage.slice(0, 2)).toEqual([{ item: 'Coal', count: 2 }, null]);
    expect(read[0].storage).toHaveLength(27);
    expect(read[1]).toMatchObject({ yaw: -Math.PI / 2, storage: [] });
    // Tested with `in` because toMatchObject ignores extra keys and would not notice a revision
    // left on a rideable cart.
    expect('storageRevision' in read[1]).toBe(false);
    expect(normalizeMinecarts('nope')).toEqual([]);
  });
});
