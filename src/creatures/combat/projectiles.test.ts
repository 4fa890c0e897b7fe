/*
 * Flies shots through small test worlds and checks what they break, whom they hit and when they
 * vanish, then covers launch values, shot names and the reading of stored lists. Flight cases call
 * stepProjectiles and feed the returned list into the next call, as shots live on just through
 * that list. Targets stand at y 9.95, which puts their hit centres at 10.5, the height of the
 * shared start point. Shots mostly fly along +x, so a target's x tells when it is reached.
 */
import { describe, expect, it } from 'vitest';
import { BlockId } from '../../world';
import { createAnimal } from '../animals/animalRecords';
import { createHostile } from '../hostiles/hostileRecords';
import { createVillager } from '../villagers';
import { CellWorld } from './combatTestSupport';
import {
  createArrow,
  createBullet,
  createProjectile,
  getBowCharge,
  getShotName,
  normalizeProjectileList,
  stepProjectiles,
  type Projectile,
  type ProjectileStepResult,
} from './projectiles';

const east = { x: 1, y: 0, z: 0 };
const start = { x: 0.5, y: 10.5, z: 0.5 };

/** Runs frames of 0.05 s until the list is empty or the frames run out; blocks break for real. */
function fly(world: CellWorld, shots: Projectile[], frames: number, extra: Partial<Parameters<typeof stepProjectiles>[6]> = {}): ProjectileStepResult[] {
  const results: ProjectileStepResult[] = [];
  // Holds the list from the latest frame; the caller's array is not changed.
  let list = shots;
  for (let frame = 0; frame < frames && list.length > 0; frame += 1) {
    // The defaults have no creatures or players. Extra options come last, so a case can replace
    // the block-breaking callback.
    const result = stepProjectiles(world, list, 0.05, [], [], null, { breakBlock: (x, y, z) => world.setBlock(x, y, z, BlockId.Air), ...extra });
    results.push(result);
    list = result.projectiles;
  }
  return results;
}

/**
 * Sums over the frames, because one frame can break several blocks and a bullet may need many
 * frames.
 */
function brokenCount(results: readonly ProjectileStepResult[]): number {
  return results.reduce((sum, result) => sum + result.blockBreaks.length, 0);
}

describe('bullets through blocks', () => {
  // Passes are the break budget divided by the block's cost, rounded down: rifle 6 / 1 = 6 panes
  // and 6 / 3 = 2 dirt, pistol 3 / 3 = 1, shotgun 9 / 3 = 3. Stone has cost 0, which means
  // unbreakable.
  it.each([
    ['a rifle bullet passes six glass panes', 'rifle', BlockId.GlassPane, 6],
    ['a rifle bullet passes two dirt blocks', 'rifle', BlockId.Dirt, 2],
    ['a pistol bullet passes one dirt block', 'pistol', BlockId.Dirt, 1],
    ['a shotgun shell passes three grass blocks', 'shotgun', BlockId.Grass, 3],
    ['no bullet passes stone', 'rifle', BlockId.Stone, 0],
  ])('%s, then stops at the next', (_name, kind, block, passes) => {
    // The row of ten blocks is longer than the largest number of passes, so there is a block left
    // to stop the bullet.
    const world = new CellWorld().fill(3, 10, 0, 12, 10, 0, block);
    const results = fly(world, [createBullet(kind, `${kind}-shot`, start, east)], 40);
    expect(brokenCount(results)).toBe(passes);
    // The first block after the broken ones must still stand.
    expect(world.getLoadedBlock(3 + passes, 10, 0)).toBe(block);
    expect(results[results.length - 1].projectiles).toEqual([]);
  });

  it('stops where the break callback refuses, as at any block', () => {
    const world = new CellWorld().set(3, 10, 0, BlockId.Glass);
    // The rifle has budget enough for glass, so the refusal alone stops it here.
    const results = fly(world, [createBullet('rifle', 'r', start, east)], 5, { breakBlock: () => false });
    expect(brokenCount(results)).toBe(0);
    expect(world.getLoadedBlock(3, 10, 0)).toBe(BlockId.Glass);
  });

  it('tests no creature in the sub-step that broke a block', () => {
    const world = new CellWorld().set(3, 10, 0, BlockId.Glass);
    // The zombie's sphere (radius 0.72, centre 0.55 above its feet) covers the pane's cell.
    const zombie = createHostile('zombie', { x: 3.5, y: 9.95, z: 0.5 }, 'z', 1);
    // At 62 blocks per second, 0.9 / 62 s covers 0.9 blocks in four sub-steps of 0.225. The third
    // ends at x 2.775, 0.725 from the zombie's centre and just outside its radius of 0.72. The
    // fourth reaches the pane.
    const shot = createBullet('rifle', 'r', { x: 2.1, y: 10.5, z: 0.5 }, east);
    // One sub-step of 0.25 from x 2.1 lands in the pane at x 3.1 only after several sub-steps; take them one by one.
    const first = stepProjectiles(world, [shot], 0.9 / 62, [zombie], [], null, { breakBlock: (x, y, z) => world.setBlock(x, y, z, BlockId.Air) });
    expect(first.blockBreaks).toHaveLength(1);
    expect(first.hostileHits).toEqual([]);
    // The pane is gone, so a further 0.1 blocks inside the sphere is tested against creatures and
    // hits.
    const next = stepProjectiles(world, first.projectiles, 0.1 / 62, [zombie], [], null);
    expect(next.hostileHits.map((hit) => hit.targetId)).toEqual(['z']);
  });
});

describe('flight', () => {
  it('moves a rifle bullet in 13 sub-steps a 0.05 s frame, so it cannot jump over a creature', () => {
    // The chicken stands between the start at x 0.5 and the end of the frame at x 3.6, so a single
    // test at the end point would miss it.
    const chicken = createAnimal('c', 'chicken', { x: 2.2, y: 9.95, z: 0.5 }, 1);
    const shot = createBullet('rifle', 'r', start, east);
    const result = stepProjectiles(new CellWorld(), [shot], 0.05, [], [chicken], null);
    expect(result.animalHits.map((hit) => hit.targetId)).toEqual(['c']);
    // 62 × 0.05 = 3.1 blocks, and 3.1 / 0.25 rounds up to 13 sub-steps. Their lengths add up to
    // the full distance and the full frame time.
    const alone = stepProjectiles(new CellWorld(), [shot], 0.05, [], [], null).projectiles[0];
    expect(alone.x).toBeCloseTo(0.5 + 3.1);
    expect(alone.age).toBeCloseTo(0.05);
  });

  it('lets a level arrow fall while a fireball flies straight until 60 s', () => {
    const world = new CellWorld(512);
    const arrow = createArrow('arrow-1', { x: 0.5, y: 200, z: 0.5 }, east, 1);
    const fireball = createProjectile('blaze-fireball-1', { x: 0.5, y: 200, z: 0.5 }, east, 21, 5, 'hostile', 'fireball');
    let list = [arrow, fireball];
    // Twenty frames of 0.05 s make one second, so gravity of 9.8 gives the arrow a vy of −9.8.
    for (let frame = 0; frame < 20; frame += 1) list = stepProjectiles(world, list, 0.05, [], [], null).projectiles;
    const [flownArrow, flownFireball] = list;
    expect(flownArrow.vy).toBeCloseTo(-9.8);
    expect(flownArrow.y).toBeLessThan(200 - 4);
    expect(flownFireball.y).toBe(200);
    expect(flownFireball.vy).toBe(0);
    // 59.99 + 0.05 passes the age limit of 60.
    const old = { ...flownFireball, age: 59.99 };
    expect(stepProjectiles(world, [old], 0.05, [], [], null).projectiles).toEqual([]);
    // One frame at −5 moves the shot from −63.9 to −64.15, below the floor at −64.
    expect(stepProjectiles(world, [{ ...flownFireball, y: -63.9, vx: 0, vy: -5 }], 0.05, [], [], null).projectiles).toEqual([]);
  });

  it('hits the villager in front before the player behind it', () => {
    const villager = createVillager('v', { x: 3.5, y: 9.95, z: 0.5 }, 'farmer', null);
    const players = [{ id: 'local', x: 6.5, y: 9.95, z: 0.5 }];
    // The draw time sets the speed of 21, while the explicit damage of 3 replaces the 5.9 that
    // draw would give.
    const arrow = createArrow('skeleton-arrow-1', start, east, 0.65, { owner: 'hostile', damage: 3 });
    let villagerHits = 0;
    let playerHits = 0;
    let list = [arrow];
    for (let frame = 0; frame < 20 && list.length > 0; frame += 1) {
      const result = stepProjectiles(new CellWorld(), list, 0.05, [], [], players, { villagers: [villager] });
      villagerHits += result.villagerHits.length;
      playerHits += result.playerHits.length;
      list = result.projectiles;
    }
    // The villager ends the flight, so the player three blocks further on is not reached.
    expect([villagerHits, playerHits]).toEqual([1, 0]);
  });

  it('lets hostile shots hit players, remembering where they came from, but never player shots', () => {
    const players = [{ id: 'local', x: 3.5, y: 9.95, z: 0.5 }];
    const hostileShot = createProjectile('storm-bolt-1', start, east, 20, 4, 'hostile', 'storm');
    const hit = stepProjectiles(new CellWorld(), [hostileShot], 0.2, [], [], players).playerHits[0];
    expect(hit.targetId).toBe('local');
    expect(hit.attacker.z).toBeCloseTo(0.5);
    // The attacker point lies one second of flight behind the impact. At 20 blocks per second that
    // is 20 blocks back, well beyond the shooter's real position.
    expect(hit.attacker.x).toBeLessThan(3.5 - 10);
    const playerShot = createArrow('arrow-1', start, east, 1);
    // In 0.2 s the arrow covers 5.6 blocks and passes the player at x 3.5, yet it stays in the
    // list.
    const passed = stepProjectiles(new CellWorld(), [playerShot], 0.2, [], [], players);
    expect(passed.playerHits).toEqual([]);
    expect(passed.projectiles).toHaveLength(1);
  });

  it('gives player shots the first hostile before any animal, carrying their damage and inscriptions', () => {
    // The spider and the cow share one spot, so the order of the tests decides and not the
    // distance.
    const mob = createHostile('spider', { x: 3.5, y: 9.95, z: 0.5 }, 'spider-1', 1);
    const cow = createAnimal('cow-1', 'cow', { x: 3.5, y: 9.95, z: 0.5 }, 1);
    const shot = { ...createBullet('pistol', 'pistol-bullet-1', start, east), enchantments: { ember: 2 } };
    const result = stepProjectiles(new CellWorld(), [shot], 0.1, [mob], [cow], null);
    expect(result.hostileHits).toEqual([{ projectileId: 'pistol-bullet-1', targetId: 'spider-1', damage: 7, enchantments: { ember: 2 } }]);
    expect(result.animalHits).toEqual([]);
  });
});

describe('launch values and names', () => {
  // Power is the draw time limited to 0..1, speed is 8 + 20 × power and damage is 2 + 6 × power. A
  // draw of 0.65 s gives 21 and 5.9, and 3 s gives no more than 1 s does.
  it.each([[0, false, 0, 8, 2], [0.1, true, 0.1, 10, 2.6], [0.65, true, 0.65, 21, 5.9], [1, true, 1, 28, 8], [3, true, 1, 28, 8]])(
    'a bow drawn %s s', (t, ready, power, speed, damage) => {
      const charge = getBowCharge(t);
      expect(charge.ready).toBe(ready);
      expect(charge.power).toBeCloseTo(power);
      expect(charge.speed).toBeCloseTo(speed);
      expect(charge.damage).toBeCloseTo(damage);
    },
  );

  // The direction has length 2, which must not double the speed. An unknown kind such as musket
  // gets the pistol's values.
  it.each([['rifle', 62, 6.5, 6], ['shotgun', 32, 12, 9], ['pistol', 46, 7, 3], ['musket', 46, 7, 3]])('a %s bullet', (kind, speed, damage, budget) => {
    const bullet = createBullet(kind, 'b', start, { x: 0, y: 0, z: -2 });
    expect(bullet).toMatchObject({ owner: 'player', kind: 'bullet', vx: 0, vz: -speed, damage, breakBudget: budget, age: 0 });
  });

  it('gives a zero direction no velocity and keeps the budget off everything but bullets', () => {
    expect(createProjectile('x', start, { x: 0, y: 0, z: 0 }, 10, 2, 'player')).toMatchObject({ vx: 0, vy: 0, vz: 0 });
    // The optional keys must be absent, not present as undefined, so the record keeps its saved
    // form.
    expect(createProjectile('x', start, east, 10, 2, 'player', 'fireball', 5)).not.toHaveProperty('breakBudget');
    expect(createArrow('a', start, east, 1)).not.toHaveProperty('kind');
  });

  // Names depend on the start of the id alone. An id that matches no prefix falls back to the
  // arrow name, even for the player's own arrow.
  it.each([
    ['blaze-fireball-1-2-3', 'Blaze Fireball'], ['rimeglass-spike-9', 'Rimeglass Spike'], ['pistol-bullet-1-2-3-local', 'Pistol Bullet'],
    ['rifle-rifle-round-1', 'Rifle Round'], ['shotgun-shotgun-shell-1', 'Shotgun Shell'], ['void-surge-4', 'Void Surge'],
    ['skeleton-arrow-1', 'Skeleton Arrow'], ['arrow-1-2-3-local', 'Skeleton Arrow'],
  ])('names %s %s', (id, name) => {
    expect(getShotName(id)).toBe(name);
  });
});

describe('reading stored shots', () => {
  // A valid entry without owner or kind, so the rows can show the defaults.
  const base = { id: 's', x: 1, y: 2, z: 3, vx: 4, vy: 0, vz: 0, damage: 2, age: 1 };

  it.each([
    ['a shot without owner becomes a player shot', base, { owner: 'player' }],
    ['"arrow" is no kind', { ...base, owner: 'hostile', kind: 'arrow' }, { owner: 'hostile' }],
    ['a known kind stays', { ...base, kind: 'storm' }, { kind: 'storm' }],
    ['damage and age are raised to 0', { ...base, damage: -3, age: -1 }, { damage: 0, age: 0 }],
    ['a bullet keeps its budget', { ...base, kind: 'bullet', breakBudget: -2 }, { kind: 'bullet', breakBudget: 0 }],
  ])('%s', (_name, entry, expected) => {
    const [read] = normalizeProjectileList([entry]);
    expect(read).toMatchObject(expected);
    // An unknown or missing kind has to leave the key out, because a shot without kind is treated
    // as an arrow.
    if (!('kind' in expected)) expect(read).not.toHaveProperty('kind');
  });

  // The speed limit applies to the whole vector: 60 and 60 pass one by one, but together they make
  // about 84.9, above 80.
  it.each([
    ['a speed of 10^12', { ...base, vx: 1e12 }],
    ['a speed above 80', { ...base, vx: 60, vy: 60 }],
    ['a place beyond 2^24', { ...base, z: 2 ** 24 + 1 }],
    ['a missing velocity', { ...base, vy: undefined }],
    ['an id that is no text', { ...base, id: 7 }],
    ['no object', 'arrow'],
  ])('drops %s', (_name, entry) => {
    expect(normalizeProjectileList([entry])).toEqual([]);
  });

  it('drops the budget of anything but a bullet, normalises inscriptions and reads a non-list as empty', () => {
    const [fireball] = normalizeProjectileList([{ ...base, kind: 'fireball', breakBudget: 4, enchantments: { ember: 9, nonsense: 2 } }]);
    expect(fireball).not.toHaveProperty('breakBudget');
    // The ember level of 9 comes back as 3, and the unknown name is gone.
    expect(fireball.enchantments).toEqual({ ember: 3 });
    // An object with numeric keys resembles a list but is not an array.
    expect(normalizeProjectileList({ 0: base })).toEqual([]);
  });
});
