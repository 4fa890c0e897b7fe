/*
 * Checks boat stepping, collision, separation, saved records and aim picking against a small
 * hand-built pond. Motion tests place a boat through the real placing function, override the
 * fields that matter, run one or more capped steps and compare the new records with hand-worked
 * sums. Stepping returns copies, so a multi-step test must feed each result into the next call,
 * whereas separation changes the boats it is given.
 */
import { describe, expect, it } from 'vitest';
import { BlockId, World } from '../../world';
import { isBoatFootprintBlocked, separateBoats, stepBoats, type BoatControls } from './boatMotion';
import { createBoatAt, normalizeBoats, pickBoatOnRay, type BoatEntity } from './boats';
import { pickMinecartOnRay } from './minecarts';

/** Chunks 0..1 loaded (x and z 0..31), stone up to y 4 and a pond of still water at y 5 over x, z 4..27. */
function pondWorld(): World {
  // The world is wider than its loaded part: columns from x 32 on stay unloaded, which the
  // footprint test at the pond's east side needs.
  const world = new World({ width: 64, depth: 64, height: 32, seed: 9 });
  for (let cx = 0; cx < 2; cx += 1) for (let cz = 0; cz < 2; cz += 1) world.ensureChunk(cx, cz);
  for (let x = 0; x < 32; x += 1) {
    for (let z = 0; z < 32; z += 1) {
      for (let y = 0; y <= 4; y += 1) world.setBlock(x, y, z, BlockId.Stone);
      if (x >= 4 && x <= 27 && z >= 4 && z <= 27) world.setBlock(x, 5, z, BlockId.Water);
    }
  }
  return world;
}

/**
 * `x` and `z` name a cell and the boat lands on its centre, so 15 becomes 15.5. Values in `fields`
 * are applied last and are exact positions, not cells.
 */
function boatAt(world: World, x: number, z: number, fields: Partial<BoatEntity> = {}): BoatEntity {
  const boat = createBoatAt(world, { x, y: 5, z }, 'rideable', fields.id ?? 'boat-1');
  // Placing returns null for an unsuitable cell; throwing here makes a bad fixture fail at its
  // cause.
  if (!boat) throw new Error('no boat');
  return { ...boat, ...fields };
}

/**
 * With no entries the boat finds no controls and both inputs count as 0.
 */
const controls = (entries: [string, BoatControls][] = []) => ({ controls: new Map(entries) });

describe('boat motion', () => {
  it('rowing from rest for 0.1 s gives 0.48 less drag', () => {
    const world = pondWorld();
    const [boat] = stepBoats(world, [boatAt(world, 15, 15)], 0.1, controls([['boat-1', { forward: 1, turn: 0 }]]));
    // Rowing adds 4.8 × 0.1 = 0.48 before drag takes 0.72 × 0.1 of it, leaving about 0.445. Drag
    // applied first would leave the full 0.48.
    expect(boat.speed).toBeCloseTo(0.48 * (1 - 0.072));
    expect(boat.inWater).toBe(true);
  });

  it('reverse is capped at −2.79 and steers the other way', () => {
    const world = pondWorld();
    let forward = [boatAt(world, 15, 15, { speed: 3 })];
    // −5 is beyond the limit on purpose: the first step gives (−5 − 0.48) × 0.928 ≈ −5.09, which
    // is clamped to −2.79, and continued reverse rowing holds it there. The same turn input then
    // changes yaw with the opposite sign.
    let backward = [boatAt(world, 15, 15, { speed: -5 })];
    for (let i = 0; i < 3; i += 1) {
      forward = stepBoats(world, forward, 0.1, controls([['boat-1', { forward: 0, turn: 1 }]]));
      backward = stepBoats(world, backward, 0.1, controls([['boat-1', { forward: -1, turn: 1 }]]));
    }
    expect(backward[0].speed).toBeCloseTo(-2.79);
    expect(forward[0].yaw).toBeGreaterThan(0);
    expect(backward[0].yaw).toBeLessThan(0);
  });

  it('drifts away from a source block on flowing water at 0.72 a second', () => {
    const world = pondWorld();
    world.setBlock(15, 5, 15, BlockId.FlowingWater);
    // The three flowing neighbours add nothing, because the blocks below them are stone and not
    // water. The eastern source alone gives the direction (−1, 0), so 0.1 s at 0.72 moves the boat
    // by −0.072.
    for (const [x, z] of [[15, 14], [14, 15], [15, 16]]) world.setBlock(x, 5, z, BlockId.FlowingWater);
    // The only source beside the flowing cell is the one to its east.
    const start = boatAt(world, 15, 15);
    const [boat] = stepBoats(world, [start], 0.1, controls());
    expect(boat.x - start.x).toBeCloseTo(-0.072);
    expect(boat.z).toBeCloseTo(start.z);
  });

  it.each([
    ['at an angle slides along the wall at 0.42', Math.PI / 4, 0.42],
    ['square on bounces back at −0.16', Math.PI / 2, -0.16],
  ])('a boat hitting a wall %s', (_name, yaw, factor) => {
    const world = pondWorld();
    for (let z = 4; z <= 27; z += 1) world.setBlock(17, 5, z, BlockId.Stone);
    // The hull's east corners sit 0.01 short of the wall: any eastward move touches it.
    const start = boatAt(world, 15, 15, { x: 16.37, speed: 5, yaw });
    // One 0.02 s step asks for about 0.07 eastward at the angle and 0.099 square on, both more
    // than the 0.01 gap. The step is kept short so that drag takes little: 5 becomes 4.928 before
    // the wall factor.
    const [boat] = stepBoats(world, [start], 0.02, controls());
    const dragged = 5 * (1 - 0.72 * 0.02);
    expect(boat.speed).toBeCloseTo(dragged * factor);
    expect(boat.x).toBe(start.x);
    // A slide must move along z and a bounce must not. Square on, the cosine of π/2 is rounding
    // noise rather than exactly 0, and the smallest-move limit keeps that from counting as a
    // slide.
    expect(boat.z === start.z).toBe(factor < 0);
  });

  it('cannot move into a column that is not loaded', () => {
    const world = pondWorld();
    // Water in the last loaded column does not block a hull, so the two results differ only in
    // whether a corner reaches column 32.
    for (let z = 4; z <= 27; z += 1) world.setBlock(31, 5, z, BlockId.Water);
    expect(isBoatFootprintBlocked(world, 31.5, 5.62, 15.5)).toBe(true);
    expect(isBoatFootprintBlocked(world, 30.5, 5.62, 15.5)).toBe(false);
  });

  it('two boats closer than 1.3 are pushed to 1.3 and share 55 % of their speeds', () => {
    const world = pondWorld();
    // The boats stand at 15.5 and 16, so 0.5 apart. Each is pushed (1.3 − 0.5) / 2 = 0.4, to 15.1
    // and 16.4, and they trade speeds: 0 × 0.55 and 2 × 0.55.
    const boats = [boatAt(world, 15, 15, { id: 'a', speed: 2 }), boatAt(world, 15, 15, { id: 'b', x: 16, speed: 0 })];
    separateBoats(boats);
    expect(boats[1].x - boats[0].x).toBeCloseTo(1.3);
    expect(boats.map((boat) => boat.speed)).toEqual([0, 1.1]);
  });

  it('a beached boat rests on the ground, not on the roof above it', () => {
    const world = pondWorld();
    // The ground search starts at the boat's own level 5 and goes down, so it meets the stone at 4
    // and not this block at 9.
    world.setBlock(2, 9, 2, BlockId.Stone);
    const start = createBoatAt(world, { x: 2, y: 5, z: 2 }, 'rideable', 'b');
    expect(start).toMatchObject({ y: 5.38, inWater: false });
    const [boat] = stepBoats(world, [{ ...start!, y: 5.6, speed: 1 }], 0.1, controls([['b', { forward: 1, turn: 0 }]]));
    expect(boat.inWater).toBe(false);
    // Land settling closes 7 × 0.1 = 0.7 of the gap in one step, from 5.6 to about 5.446.
    expect(boat.y).toBeCloseTo(5.6 + (5.38 - 5.6) * 0.7);
    // On land rowing does nothing: only land drag acts.
    expect(boat.speed).toBeCloseTo(1 - 0.38);
  });
});

describe('boat records', () => {
  it('puts a boat on water or on land and refuses anywhere else', () => {
    const world = pondWorld();
    // A yaw of 4 lies outside −π..π and is stored as about −2.28.
    expect(createBoatAt(world, { x: 10, y: 5, z: 10 }, 'chest', 'a', 4)).toMatchObject({ x: 10.5, y: 5.62, z: 10.5, inWater: true, yaw: 4 - Math.PI * 2 });
    expect(createBoatAt(world, { x: 10, y: 5, z: 10 }, 'chest', 'a')?.storage).toHaveLength(27);
    // Level 4 is inside the stone, while level 7 hangs above it with nothing to rest on.
    expect(createBoatAt(world, { x: 1, y: 4, z: 1 }, 'rideable', 'a')).toBeNull();
    expect(createBoatAt(world, { x: 1, y: 7, z: 1 }, 'rideable', 'a')).toBeNull();
  });

  it('reads saved boats: unique ids, known kinds, finite positions, clamped speeds', () => {
    // The second `a` is dropped, so the first record with an id wins, and `b` goes because of its
    // infinite z. An `inWater` of 0 reads as true, while an explicit false is kept. The rideable
    // boat loses its stored coal, durability 4.7 becomes 4, and the fractional revision is left
    // out.
    const read = normalizeBoats([
      { id: 'a', kind: 'rideable', x: 1, y: 2, z: 3, speed: -9, inWater: 0, storage: [{ item: 'Coal', count: 1 }] },
      { id: 'a', kind: 'chest', x: 1, y: 2, z: 3 },
      { id: 'b', kind: 'chest', x: 1, y: 2, z: Infinity },
      { id: 'c', kind: 'chest', x: 1, y: 2, z: 3, inWater: false, storageRevision: 1.5, storage: [{ item: 'Torch', count: 3, durability: 4.7 }] },
    ]);
    expect(read.map((boat) => boat.id)).toEqual(['a', 'c']);
    expect(read[0]).toMatchObject({ speed: -2.79, inWater: true, yaw: 0, storage: [] });
    expect(read[1]).toMatchObject({ inWater: false });
    expect(read[1].storage[0]).toEqual({ item: 'Torch', count: 3, durability: 4 });
    expect('storageRevision' in read[1]).toBe(false);
  });
});

describe('picking vehicles on the aim ray', () => {
  const boat = (id: string, x: number, z: number): BoatEntity => ({ id, kind: 'rideable', x, y: 5, z, yaw: 0, speed: 0, inWater: true, storage: [] });
  const origin = { x: 0.5, y: 5.28, z: 0.5 };
  const north = { x: 0, y: 0, z: -1 };

  // Distance is measured along the ray, not straight to the boat: the two boats 0.5 to either side
  // still give 3.5 rather than about 3.54. The far boat is listed first so that list order cannot
  // pass for nearness. The last row lies 9.5 away against a reach of 6.
  it.each([
    ['the nearest along the ray', [boat('far', 0.5, -6), boat('near', 0.5, -3)], 'near', 3.5],
    ['an equal distance keeps the earlier one', [boat('first', 1, -3), boat('second', 0, -3)], 'first', 3.5],
    ['a boat beside the ray beyond 0.88 is missed', [boat('wide', 1.5, -3)], null, 0],
    ['a boat behind the origin is missed', [boat('behind', 0.5, 3)], null, 0],
    ['a boat past the reach is missed', [boat('past', 0.5, -9)], null, 0],
  ])('%s', (_name, boats, id, distance) => {
    const hit = pickBoatOnRay(boats, origin, north, 6);
    expect(hit?.boat.id ?? null).toBe(id);
    if (hit) expect(hit.distance).toBeCloseTo(distance);
  });

  it('a minecart is picked by its centre 0.38 above its point within 0.62', () => {
    // 4.9 + 0.38 = 5.28 puts the cart's centre exactly at the ray's height. Moving it to x 1.2
    // leaves it 0.7 aside, beyond 0.62.
    const cart = { id: 'c', kind: 'rideable' as const, x: 0.5, y: 4.9, z: -2.5, railY: 4, speed: 0, heading: 'north' as const, yaw: 0, storage: [] };
    expect(pickMinecartOnRay([cart], origin, north, 6)?.distance).toBeCloseTo(3);
    expect(pickMinecartOnRay([{ ...cart, x: 1.2 }], origin, north, 6)).toBeNull();
  });
});

describe('a placed boat\'s record', () => {
  it.each([
    { place: 'on water', cell: { x: 10, y: 5, z: 10 }, kind: 'rideable' as const },
    { place: 'on land', cell: { x: 1, y: 5, z: 1 }, kind: 'chest' as const },
  ])('carries its keys in the saved order when placed $place', ({ cell, kind }) => {
    const boat = createBoatAt(pondWorld(), cell, kind, 'boat-1');
    // The saved and sent text is the record as written, so its key order is the order of the text.
    expect(Object.keys(JSON.parse(JSON.stringify(boat)))).toEqual(['id', 'kind', 'x', 'y', 'z', 'yaw', 'speed', 'inWater', 'storage']);
  });
});
