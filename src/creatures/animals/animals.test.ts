/*
 * Checks the farm animal rules through their exported functions: breeding, feeding, wandering, the
 * population pass, and the reading and aiming of records. The animals come from createAnimal, so
 * they start with their kind's own speed and health, and a test overrides just the fields it is
 * about. Wandering and population run on a stub world whose ground, loaded columns and seed the
 * tests set. Randomness is hashed from ids, seeds and times, which is why exact ids, positions and
 * angles can be expected.
 */
import { describe, expect, it } from 'vitest';
import { StubWorld } from '../creatureTestSupport';
import type { Animal, AnimalKind } from '../animalDefinitions';
import { feedAnimal, tickAnimalBreeding } from './animalBreeding';
import { animalKindForBiome, updateAnimalPopulation, type PopulationWorld } from './animalPopulation';
import { createAnimal, normalizeAnimalList, pickAnimalOnRay } from './animalRecords';
import { wanderAnimals } from './animalWander';

/**
 * The extras are spread last, so they win over the created fields. Without them an animal carries
 * no age, loveTime or breedCooldown at all. Feet at y 10 match the height the walking test expects
 * on the stub's ground.
 */
const animal = (id: string, kind: AnimalKind, x: number, extra: Partial<Animal> = {}): Animal => ({ ...createAnimal(id, kind, { x, y: 10, z: 0.5 }, 0), ...extra });
const inLove = (id: string, kind: AnimalKind, x: number): Animal => animal(id, kind, x, { loveTime: 10 });
/**
 * The cast goes through unknown, so the compiler does not check the stub against PopulationWorld;
 * a member the pass needs and the stub lacks shows up when the test runs.
 */
const population = (world: StubWorld): PopulationWorld => world as unknown as PopulationWorld;

describe('breeding', () => {
  // Parents share y and z, so their distance is the difference in x: 3.9 and 4.1 close in on the
  // breeding reach from both sides. The third sheep finds no partner left, and a breedCooldown of
  // 5 bars a cow even while its loveTime runs.
  it.each([
    { name: 'two cows 3.9 blocks apart', parents: [inLove('a', 'cow', 0), inLove('b', 'cow', 3.9)], babies: 1 },
    { name: 'two cows 4.1 blocks apart', parents: [inLove('a', 'cow', 0), inLove('b', 'cow', 4.1)], babies: 0 },
    { name: 'a cow and a sheep', parents: [inLove('a', 'cow', 0), inLove('b', 'sheep', 1)], babies: 0 },
    { name: 'three sheep close together', parents: [inLove('a', 'sheep', 0), inLove('b', 'sheep', 1), inLove('c', 'sheep', 2)], babies: 1 },
    { name: 'a resting pair', parents: [inLove('a', 'cow', 0), animal('b', 'cow', 1, { loveTime: 10, breedCooldown: 5 })], babies: 0 },
  ])('$name give $babies babies', ({ parents, babies }) => {
    expect(tickAnimalBreeding(parents, 0.05, 9).length - parents.length).toBe(babies);
  });

  it('pairs the first two, gives the baby its hashed id at their midpoint, and leaves the third waiting', () => {
    // List order decides the pair, not closeness: b and c are 1 block apart, yet a and b, 2 apart,
    // are matched. Their midpoint is (0 + 2) / 2 = 1, and the baby is appended after the three
    // parents, at index 3.
    const list = tickAnimalBreeding([inLove('a', 'sheep', 0), inLove('b', 'sheep', 2), inLove('c', 'sheep', 3)], 0.05, 9);
    const baby = list[3];
    expect(baby).toMatchObject({ kind: 'sheep', x: 1, age: 1200, loveTime: 0, breedCooldown: 0, health: 8, speed: 0.64 });
    expect(baby.id).toMatch(/^baby-sheep-9-\d+$/);
    // The parents' new cooldown of 300 is not shortened by the step that set it, while the waiting
    // sheep loses the step: 10 - 0.05 = 9.95.
    expect(list.slice(0, 3).map((sheep) => [sheep.loveTime, sheep.breedCooldown])).toEqual([[0, 300], [0, 300], [9.95, 0]]);
    // Leaving out the third sheep gives the same id, so it does not depend on bystanders or on
    // chance.
    expect(tickAnimalBreeding([inLove('a', 'sheep', 0), inLove('b', 'sheep', 2)], 0.05, 9)[2].id).toBe(baby.id);
  });

  it('gives no birth when the list already holds its cap', () => {
    expect(tickAnimalBreeding([inLove('a', 'cow', 0), inLove('b', 'cow', 1)], 0.05, 1, { maxCount: 2 })).toHaveLength(2);
  });
});

describe('feeding', () => {
  // A fresh map for each call, because feeding takes items out of the map it is given. Three Wheat
  // by default means that no refusal below can come from a lack of food.
  const counts = (entries: [string, number][] = [['Wheat', 3]]): Map<string, number> => new Map(entries);
  it.each([
    { name: 'a chicken offered Wheat', animals: [animal('x', 'chicken', 0)], item: 'Wheat', mode: 'survival', message: 'Animal does not want this food' },
    { name: 'an unknown animal', animals: [], item: 'Wheat', mode: 'survival', message: 'Animal does not want this food' },
    { name: 'a spectator', animals: [animal('x', 'cow', 0)], item: 'Wheat', mode: 'spectator', message: 'Animal does not want this food' },
    { name: 'a baby', animals: [animal('x', 'cow', 0, { age: 10 })], item: 'Wheat', mode: 'survival', message: 'Baby animal is still growing' },
    { name: 'a resting cow', animals: [animal('x', 'cow', 0, { breedCooldown: 10 })], item: 'Wheat', mode: 'survival', message: 'Animal is resting' },
    { name: 'a cow in love', animals: [animal('x', 'cow', 0, { loveTime: 10 })], item: 'Wheat', mode: 'survival', message: 'Animal is ready to breed' },
  ])('refuses $name', ({ animals, item, mode, message }) => {
    const result = feedAnimal(animals, 'x', item, counts(), mode);
    expect(result).toMatchObject({ changed: false, inventoryChanged: false, message });
  });

  it('takes the food in survival, feeds for free in creative, and asks for food it lacks', () => {
    const held = counts([['Wheat', 1]]);
    const fed = feedAnimal([animal('x', 'cow', 0)], 'x', 'Wheat', held, 'survival');
    expect(fed).toMatchObject({ changed: true, inventoryChanged: true, message: 'Cow is ready to breed' });
    expect(fed.animals[0].loveTime).toBe(30);
    // The last item taken removes the entry itself instead of leaving a count of 0, and it does so
    // in the caller's own map.
    expect(held.has('Wheat')).toBe(false);
    expect(feedAnimal([animal('x', 'pig', 0)], 'x', 'Carrot', new Map(), 'survival').message).toBe('Need Carrot');
    // The empty map shows that creative does not look for the food; the animal changes while the
    // inventory is reported untouched.
    const free = feedAnimal([animal('x', 'pig', 0)], 'x', 'Carrot', new Map(), 'creative');
    expect([free.changed, free.inventoryChanged, free.message]).toEqual([true, false, 'Pig is ready to breed']);
  });
});

describe('wandering', () => {
  it('walks on flat ground and turns in place at a drop deeper than two blocks', () => {
    // One step turns the cow by at most 0.72 × 0.05 = 0.036 radians away from heading 0, so x
    // grows whichever heading the hash wants.
    const flat = wanderAnimals(new StubWorld(), [animal('cow', 'cow', 2.5, { heading: 0 })], 0.05, 1000)[0];
    expect(flat.x).toBeGreaterThan(2.5);
    const world = new StubWorld();
    // The pit's floor lies 5 below the cow's feet, well past the accepted height change of 2.1.
    // From x 4.99 the next step would cross into column 5.
    for (let x = 5; x <= 8; x += 1) for (let z = -3; z <= 3; z += 1) world.setGround(x, z, 5);
    const start = animal('cow', 'cow', 4.99, { heading: 0 });
    const [edge] = wanderAnimals(world, [start], 0.05, 1000);
    expect([edge.x, edge.y, edge.z]).toEqual([start.x, 10, start.z]);
    // A blocked cow turns 1.45 × 0.05 = 0.0725 from its old heading. The hash picks the side, so
    // the result is either 0.0725 or a full turn less that; taking the smaller of the two accepts
    // both.
    expect(Math.min(edge.heading, Math.PI * 2 - edge.heading)).toBeCloseTo(0.0725, 10);
  });

  it('leaves animals in unloaded columns as they are', () => {
    const frozen = animal('cow', 'cow', 2.5, { y: 30 });
    // Identity is checked, not equality: the unloaded column returns the animal before the fall is
    // applied, so one hanging at y 30 does not drop through ground that is not there.
    expect(wanderAnimals(new StubWorld().unload(2, 0), [frozen], 0.05, 1000)[0]).toBe(frozen);
  });
});

describe('the population pass', () => {
  const player = { x: 0.5, y: 10, z: 0.5 };
  // From an empty list the pass stops at maxNewSpawns, 4. With 26 animals near, the reserve of 2
  // already fills the cap of 28, so nothing new appears.
  const options = { maxCount: 28, spawnRadius: 40, despawnRadius: 48, breedingReserve: 2, maxNewSpawns: 4 };

  it.each([
    { time: 12541, spawns: 4 },
    { time: 12542, spawns: 0 },
    { time: 23459, spawns: 4 },
  ])('spawns $spawns animals at time of day $time', ({ time, spawns }) => {
    expect(updateAnimalPopulation(population(new StubWorld()), [], player, time, options)).toHaveLength(spawns);
  });

  it('gives the same ids for the same seed, column and bucket, and new ones in the next bucket', () => {
    // Times 1000 to 1999 share bucket 1 and 2000 opens bucket 2, the last number of the id. The
    // seed stands right after the kind, and the column numbers between may be negative.
    const ids = (time: number, seed = 7): string[] => updateAnimalPopulation(population(new StubWorld(10, { seed })), [], player, time, options).map((a) => a.id);
    expect(ids(1000)).toEqual(ids(1999));
    expect(ids(1000)[0]).toMatch(/^(cow|sheep|chicken|pig)-7-(-?\d+)-(-?\d+)-1$/);
    expect(ids(2000).every((id) => id.endsWith('-2'))).toBe(true);
    expect(ids(1000, 8)).not.toEqual(ids(1000));
  });

  it('lets far animals go, keeps the cap, and spawns nothing at the limit', () => {
    // The 26 cows stand within 2.5 blocks of x 0, inside the despawn radius of 48, while the one
    // at 200 is outside. It comes first in the list, so its removal must also keep the order of
    // the rest.
    const near = Array.from({ length: 26 }, (_, i) => animal(`a${i}`, 'cow', i * 0.1));
    const far = animal('far', 'cow', 200);
    expect(updateAnimalPopulation(population(new StubWorld()), [far, ...near], player, 1000, options).map((a) => a.id)).toEqual(near.map((a) => a.id));
    expect(updateAnimalPopulation(population(new StubWorld()), near, player, 1000, { ...options, maxCount: 3 })).toHaveLength(3);
    expect(updateAnimalPopulation(population(new StubWorld()), near, player, 1000, { ...options, maxCount: 0 })).toEqual([]);
  });

  it('picks kinds from the biome list by the hash', () => {
    expect(animalKindForBiome('desert', 12345)).toBe('chicken');
    expect(['sheep', 'chicken']).toContain(animalKindForBiome('snow', 3));
    expect(animalKindForBiome('plains', 3)).toBe('pig');
  });
});

describe('reading and aiming at animals', () => {
  it('caps health, defaults timers, keeps duplicates and drops the invalid', () => {
    // In turn: health 99 is cut to the cow's 10 and a text age becomes 0; a missing health means
    // full health under a repeated id; horse is no known kind; and a speed of 0 is refused.
    const list = normalizeAnimalList([
      { id: 'a', kind: 'cow', x: 0, y: 0, z: 0, heading: 0, speed: 0.7, health: 99, age: 'old' },
      { id: 'a', kind: 'cow', x: 1, y: 0, z: 0, heading: 0, speed: 0.7 },
      { id: 'b', kind: 'horse', x: 0, y: 0, z: 0, heading: 0, speed: 0.7 },
      { id: 'c', kind: 'pig', x: 0, y: 0, z: 0, heading: 0, speed: 0 },
    ]);
    expect(list.map((a) => [a.id, a.health, a.age])).toEqual([['a', 10, 0], ['a', 10, 0]]);
  });

  // The second ray points from (2, 12.775) straight at the centre, 4 across and 2 down, so it
  // misses by 0. Its direction has length √5, and the expected √20 holds because the direction is
  // normalised first. The other two pass 0.425 and 0.9 from the centre, either side of the radius.
  it.each<[string, { x: number; y: number; z: number }, { x: number; y: number; z: number }, number | null]>([
    // A cow at (6, 10, 0.5): 1.55 tall, its centre at 10.775, hit radius 0.86.
    ['level through the upper body, 1.2 above the feet', { x: 0, y: 11.2, z: 0.5 }, { x: 1, y: 0, z: 0 }, 6],
    ['down from an eye above and behind, through the body', { x: 2, y: 12.775, z: 0.5 }, { x: 2, y: -1, z: 0 }, Math.hypot(4, 2)],
    ['level over its back, 0.9 above the centre', { x: 0, y: 11.675, z: 0.5 }, { x: 1, y: 0, z: 0 }, null],
  ])('aims at a cow by its body centre: a ray %s', (_label, origin, direction, distance) => {
    const picked = pickAnimalOnRay([animal('cow', 'cow', 6)], origin, direction, 10);
    if (distance === null) expect(picked).toBeNull();
    else expect(picked?.distance).toBeCloseTo(distance, 9);
  });

  it('picks the nearest animal whose body centre lies within its hit radius of the ray', () => {
    // The farther cow is listed first, so list order alone would pick wrongly.
    const list = [animal('far', 'cow', 6), animal('near', 'chicken', 3)];
    expect(pickAnimalOnRay(list, { x: 0, y: 10, z: 0.5 }, { x: 1, y: 0, z: 0 }, 10)?.animal.id).toBe('near');
    // 0.64 above the chicken's centre (10.36) is outside its radius, and 0.225 above the cow's (10.775) inside.
    expect(pickAnimalOnRay(list, { x: 0, y: 11, z: 0.5 }, { x: 1, y: 0, z: 0 }, 10)?.animal.id).toBe('far');
    // A reach of 0 is turned away before any animal is looked at.
    expect(pickAnimalOnRay(list, { x: 0, y: 10, z: 0.5 }, { x: 1, y: 0, z: 0 }, 0)).toBeNull();
  });
});
