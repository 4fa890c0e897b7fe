// The creature rules a fixed step pays: one hostile step of 24 mixed mobs chasing 2 players, the
// overworld's 28 animals and 16 villagers (target under 0.2 ms a step), and a population pass whose 112
// attempts all fail (the worst pass: every attempt reads its columns, then the ring search runs).
// Yardstick, measured in the same run: 10,000 loaded block reads, the bare cost the rules build on.
import {
  createAnimal,
  createHostile,
  createVillager,
  hostileKinds,
  isBossKind,
  tickAnimalBreeding,
  tickHostiles,
  tickVillagers,
  updateAnimalPopulation,
  wanderAnimals,
  type Animal,
  type Hostile,
  type Villager,
} from '../src/creatures';
import { BlockId, World } from '../src/world';
import type { Bench } from './benches';
import { medianCallMs } from './measure';

const centre = 128;

function flatWorld(): World {
  const world = World.generate({ width: 256, depth: 256, height: 48, seed: 20270101, worldType: 'flat' });
  world.ensureChunksAround(centre, centre, 6);
  return world;
}

function blockReadYardstick(world: World): number {
  let sink = 0;
  const ms = medianCallMs(200, () => {
    for (let i = 0; i < 10_000; i += 1) sink += world.getLoadedBlock(centre + (i % 40) - 20, 2 + (i % 7), centre + ((i * 7) % 40) - 20);
  });
  if (sink === -1) console.log(sink);
  return ms;
}

function hostileStep(world: World, yardstick: number): string {
  const ground = world.highestSolidY(centre, centre) + 1;
  const kinds = hostileKinds.filter((kind) => !isBossKind(kind));
  const hostiles: Hostile[] = [];
  for (let i = 0; i < 24; i += 1) {
    const angle = (i / 24) * Math.PI * 2;
    const distance = 4 + (i % 5) * 4;
    hostiles.push(createHostile(kinds[i % kinds.length], { x: centre + Math.cos(angle) * distance, y: ground, z: centre + Math.sin(angle) * distance }, `h${i}`, i * 7919));
  }
  const targets = [
    { id: 'player', position: { x: centre + 3, y: ground + 0.9, z: centre } },
    { id: 'guest', position: { x: centre - 3, y: ground + 0.9, z: centre + 2 } },
  ];
  // Every step starts from the same list, so creepers never blow the field away between samples.
  const ms = medianCallMs(400, () => tickHostiles(world, hostiles, 0.05, targets, 13000));
  return `creatures tickHostiles (24 hostiles, 2 targets): ${ms.toFixed(4)} ms a step (${(ms / yardstick).toFixed(2)}x 10k block reads)`;
}

function overworldCreatureStep(world: World, yardstick: number): string {
  const ground = world.highestSolidY(centre, centre) + 1;
  let animals: Animal[] = [];
  for (let i = 0; i < 28; i += 1) {
    const kind = (['cow', 'sheep', 'chicken', 'pig'] as const)[i % 4];
    animals.push(createAnimal(`a${i}`, kind, { x: centre - 20 + (i % 7) * 6 + 0.5, y: ground, z: centre - 20 + Math.floor(i / 7) * 6 + 0.5 }, i * 104729));
  }
  let villagers: Villager[] = [];
  const sites = [BlockId.SeedPress, BlockId.Bookshelf, BlockId.CartographyDesk, BlockId.Loom, BlockId.Forge, BlockId.Furnace];
  for (let i = 0; i < 16; i += 1) {
    const x = centre + 10 + (i % 4) * 12;
    const z = centre + 10 + Math.floor(i / 4) * 12;
    // Twelve at work and four unemployed, who search for a job site every step.
    const site = i < 12 ? { x: x + 2, y: ground, z, block: sites[i % sites.length] } : null;
    if (site) world.setBlock(site.x, site.y, site.z, site.block);
    villagers.push(createVillager(`v${i}`, { x: x + 0.5, y: ground, z: z + 0.5 }, 'unemployed', site));
  }
  let seed = 1;
  let time = 3000;
  const ms = medianCallMs(1000, () => {
    time += 1;
    animals = wanderAnimals(world, animals, 0.05, time);
    const before = animals.length;
    animals = tickAnimalBreeding(animals, 0.05, seed, { maxCount: 28 });
    seed += animals.length - before;
    villagers = tickVillagers(world, villagers, 0.05, time, 0);
  });
  return `creatures overworld step (28 animals, 16 villagers): ${ms.toFixed(4)} ms a step (target < 0.2; ${(ms / yardstick).toFixed(2)}x 10k block reads)`;
}

function failingPopulationPass(world: World, yardstick: number): string {
  // A lake under every attempt and every ring point: each column's top block becomes water, so no spot
  // is found and all 112 attempts and the ring search run.
  for (let x = centre - 60; x <= centre + 60; x += 1) {
    for (let z = centre - 60; z <= centre + 60; z += 1) {
      if (Math.hypot(x - centre, z - centre) > 60) continue;
      world.setBlock(x, world.highestSolidY(x, z), z, BlockId.Water);
    }
  }
  const player = { x: centre + 0.5, y: world.highestSolidY(centre, centre) + 1, z: centre + 0.5 };
  const options = { maxCount: 28, breedingReserve: 2, maxNewSpawns: 4, spawnRadius: 48, despawnRadius: 56 };
  const made = updateAnimalPopulation(world, [], player, 1000, options).length;
  const ms = medianCallMs(200, () => updateAnimalPopulation(world, [], player, 1000, options));
  return `creatures population pass (112 failed attempts, ${made} spawned): ${ms.toFixed(4)} ms a pass (${(ms / yardstick).toFixed(2)}x 10k block reads)`;
}

export const creaturesBench: Bench = () => {
  const world = flatWorld();
  const yardstick = blockReadYardstick(world);
  return [
    `creatures yardstick: ${yardstick.toFixed(4)} ms per 10k loaded block reads`,
    hostileStep(world, yardstick),
    overworldCreatureStep(world, yardstick),
    failingPopulationPass(world, yardstick),
  ];
};
