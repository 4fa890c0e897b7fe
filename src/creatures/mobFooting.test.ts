/*
 * Walks cows and a zombie over small stub worlds with one level change and checks where they
 * climb, step down, turn back or attack. The cow cases pick a cow whose wander heading is already
 * east, step it with `wanderAnimals` and judge the recorded path of positions. The zombie cases
 * feed each result of `tickHostiles` into the next call until a melee attack comes out. Time of
 * day never advances, so heading and night stay fixed by the inputs.
 */
import { describe, expect, it } from 'vitest';
import { seededTextHash } from '../world';
import { hashAngle } from './creatureWorld';
import { StubWorld } from './creatureTestSupport';
import { createAnimal } from './animals/animalRecords';
import { wanderAnimals } from './animals/animalWander';
import type { Animal } from './animalDefinitions';
import { createHostile } from './hostiles/hostileRecords';
import { tickHostiles } from './hostiles/hostileStep';
import type { Hostile } from './mobDefinitions';

const dt = 0.05;
const timeOfDay = 1000;
const night = 13000;

/** The first cow id whose hashed wander heading points along +x, so its walk stays on one axis. */
function cowWalkingEast(x: number, y: number): Animal {
  // No upper bound: the search ends only at an id whose heading for time slot 0 (1000 / 2400,
  // floored) lies within 0.01 radians of +x. The `min` also accepts headings just below a full
  // turn, such as 6.28.
  for (let n = 0; ; n += 1) {
    const id = `cow-${n}`;
    const wanted = hashAngle(seededTextHash(id, Math.floor(timeOfDay / 2400)));
    if (Math.min(wanted, Math.PI * 2 - wanted) < 0.01) return { ...createAnimal(id, 'cow', { x, y, z: 0.5 }, 0), heading: wanted };
  }
}

/** Flat ground at 10, with every column from x = `from` to x = `to` raised to `level`. */
function worldWithStep(from: number, to: number, level: number): StubWorld {
  const world = new StubWorld(10);
  for (let x = from; x <= to; x += 1) for (let z = -4; z <= 4; z += 1) world.setGround(x, z, level);
  return world;
}

/**
 * The first entry is the cow after one step, not `start`.
 */
function walk(world: StubWorld, start: Animal, steps: number): Animal[] {
  const path: Animal[] = [];
  let cow = start;
  for (let step = 0; step < steps; step += 1) {
    [cow] = wanderAnimals(world, [cow], dt, timeOfDay);
    path.push(cow);
  }
  return path;
}

describe('a creature stepping off an edge', () => {
  it.each([
    { drop: 1, level: 11 },
    { drop: 2, level: 12 },
  ])('walks down a $drop-block drop within 25 steps and lands clear of the edge', ({ level }) => {
    const path = walk(worldWithStep(-20, 4, level), cowWalkingEast(4.7, level), 25);
    const landed = path.findIndex((cow) => cow.y === 10);
    // Guards the index below: `findIndex` gives -1 when the cow never gets down.
    expect(landed).toBeGreaterThanOrEqual(0);
    // Clear of the platform column once down, and standing on whole levels all the way.
    expect(path[landed].x - 0.26).toBeGreaterThanOrEqual(5);
    expect(path.every((cow) => Number.isInteger(cow.y))).toBe(true);
  });

  it('turns at a three-block drop instead of going over', () => {
    // Standing spots are sought no lower than two below the feet, so from 13 the ground at 10 is
    // out of reach.
    const path = walk(worldWithStep(-20, 4, 13), cowWalkingEast(4.7, 13), 60);
    expect(path.every((cow) => cow.y === 13 && cow.x < 5)).toBe(true);
    // Staying on the platform is not enough; a cow stuck facing the edge would fail here.
    expect(Math.abs(path[path.length - 1].heading - path[0].heading)).toBeGreaterThan(0.5);
  });
});

describe('a creature walking into a rise', () => {
  it('climbs a one-block rise within 25 steps', () => {
    const path = walk(worldWithStep(5, 30, 11), cowWalkingEast(4.3, 10), 25);
    const climbed = path.find((cow) => cow.y === 11);
    expect(climbed).toBeDefined();
    // The trailing side must be in column 5 too: a hop sets the centre to at least 5.261, which
    // leaves that side at 5.001.
    expect(Math.floor(climbed!.x - 0.26)).toBe(5);
  });

  it('turns at a two-block wall', () => {
    const path = walk(worldWithStep(5, 30, 12), cowWalkingEast(4.3, 10), 60);
    expect(path.every((cow) => cow.y === 10 && cow.x + 0.26 < 5)).toBe(true);
    expect(Math.abs(path[path.length - 1].heading - path[0].heading)).toBeGreaterThan(0.5);
  });
});

describe('a hostile chasing across a level change', () => {
  function chase(world: StubWorld, zombie: Hostile, player: { x: number; y: number; z: number }) {
    let mobs: Hostile[] = [zombie];
    // 600 steps of 0.05 are 30 seconds of chasing; null means no attack in that time.
    for (let step = 0; step < 600; step += 1) {
      const result = tickHostiles(world, mobs, dt, [{ id: 'player', position: player }], night);
      mobs = result.hostiles;
      if (result.meleeAttacks.length > 0) return { step, zombie: mobs[0], attack: result.meleeAttacks[0] };
    }
    return null;
  }

  it.each([
    { name: 'a player standing one block up', world: worldWithStep(8, 30, 11), start: 10, player: { x: 12.5, y: 11, z: 0.5 } },
    { name: 'a player below its ledge', world: worldWithStep(-20, 7, 11), start: 11, player: { x: 12.5, y: 10, z: 0.5 } },
  ])('reaches and attacks $name from 8 blocks', ({ world, start, player }) => {
    const hit = chase(world, { ...createHostile('zombie', { x: 4.5, y: start, z: 0.5 }, 'zombie-1', 0), heading: 0 }, player);
    expect(hit).not.toBeNull();
    expect(hit!.attack.targetId).toBe('player');
    // Equal heights prove the zombie crossed the step at x = 8 rather than striking from its
    // starting level.
    expect(hit!.zombie.y).toBe(player.y);
  });
});
