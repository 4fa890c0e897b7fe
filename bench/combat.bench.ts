// Combat figures: one frame of 128 mixed shots against 24 hostiles and 28 animals (target under
// 0.5 ms a frame), and one TNT explosion and a chain of 8 resolved in a session (no remeshing: the
// chunk pipeline is never stepped). Yardstick, measured in the same run: 10,000 loaded block reads.
import {
  createAnimal,
  createArrow,
  createBullet,
  createHostile,
  createProjectile,
  hostileKinds,
  isBossKind,
  stepProjectiles,
  type Animal,
  type Hostile,
  type Projectile,
} from '../src/creatures';
import { createDetachedSession, resolveExplosion, updatePrimedTnt } from '../src/game';
import { BlockId, World } from '../src/world';
import type { Bench } from './benches';
import { collectGarbageBeforeMeasuring, median, medianCallMs } from './measure';

const centre = 128;

function flatWorld(size = 256): World {
  const world = World.generate({ width: size, depth: size, height: 48, seed: 20270101, worldType: 'flat' });
  // The radius is in chunks: for a world 256 blocks wide it is 8, which at 16 blocks a chunk
  // reaches 128 blocks from the middle, as far as the edges.
  world.ensureChunksAround(size / 2, size / 2, Math.ceil(size / 32));
  return world;
}

function blockReadYardstick(world: World): number {
  let sink = 0;
  const ms = medianCallMs(200, () => {
    // Reads stay near the middle, x and z from 108 to 147 and y from 2 to 8. The sum is tested
    // afterwards so that the compiler cannot drop the loop as unused work.
    for (let i = 0; i < 10_000; i += 1) sink += world.getLoadedBlock(centre + (i % 40) - 20, 2 + (i % 7), centre + ((i * 7) % 40) - 20);
  });
  if (sink === -1) console.log(sink);
  return ms;
}

function shotField(world: World, yardstick: number): string {
  const ground = world.highestSolidY(centre, centre) + 1;
  const kinds = hostileKinds.filter((kind) => !isBossKind(kind));
  const hostiles: Hostile[] = [];
  for (let i = 0; i < 24; i += 1) {
    const angle = (i / 24) * Math.PI * 2;
    hostiles.push(createHostile(kinds[i % kinds.length], { x: centre + Math.cos(angle) * 14, y: ground, z: centre + Math.sin(angle) * 14 }, `h${i}`, i));
  }
  const animals: Animal[] = [];
  for (let i = 0; i < 28; i += 1) {
    animals.push(createAnimal(`a${i}`, (['cow', 'sheep', 'chicken', 'pig'] as const)[i % 4], { x: centre - 20 + (i % 7) * 6.5, y: ground, z: centre + 24 + Math.floor(i / 7) * 3 }, i));
  }
  const players = [{ id: 'local', x: centre, y: ground + 0.8, z: centre }, { id: 'guest', x: centre + 3, y: ground + 0.8, z: centre - 2 }];
  // Shots fan out from the middle in every direction at head height: most fly free, some meet a creature.
  const shots: Projectile[] = [];
  // Starting points lie two blocks out from the middle, 2.8125 degrees apart. The remainder of i
  // by 4 picks one of four shot types, 32 of each; among the bullets i = 1, 5 and 9 give rifle,
  // shotgun and pistol.
  for (let i = 0; i < 128; i += 1) {
    const angle = (i / 128) * Math.PI * 2;
    const direction = { x: Math.cos(angle), y: 0.02, z: Math.sin(angle) };
    const origin = { x: centre + direction.x * 2, y: ground + 1.4, z: centre + direction.z * 2 };
    if (i % 4 === 0) shots.push(createArrow(`arrow-${i}`, origin, direction, 1));
    else if (i % 4 === 1) shots.push(createBullet(['pistol', 'rifle', 'shotgun'][i % 3], `pistol-bullet-${i}`, origin, direction));
    else if (i % 4 === 2) shots.push(createArrow(`skeleton-arrow-${i}`, origin, direction, 0.65, { owner: 'hostile' }));
    else shots.push(createProjectile(`blaze-fireball-${i}`, origin, direction, 21, 5, 'hostile', 'fireball'));
  }
  // Answers false for each block a shot tries to break, so this callback changes nothing in the
  // world between samples.
  const breakBlock = () => false;
  collectGarbageBeforeMeasuring();
  // The returned value is dropped and the same lists go in on each call, so the bench itself
  // carries no result from one sample to the next.
  const ms = medianCallMs(400, () => stepProjectiles(world, shots, 0.05, hostiles, animals, players, { breakBlock, villagers: [] }));
  return `combat stepProjectiles (128 mixed shots, 24 hostiles, 28 animals): ${ms.toFixed(4)} ms a frame (${(ms / yardstick).toFixed(2)}x 10k block reads)`;
}

function explosionSession() {
  const session = createDetachedSession();
  const world = flatWorld(128);
  session.worlds.activeWorld = world;
  session.player.gameMode = 'survival';
  // The corner keeps the player clear of the blasts: the nearest one, at 20.5 on both axes, is
  // more than 22 blocks away.
  session.player.playerBody.position = { x: 4.5, y: world.highestSolidY(4, 4) + 1.8, z: 4.5 };
  // Replaced by a step that does nothing, so the session does not manage a chunk window over the
  // flat world put in above.
  session.steps.updateChunkWindow = () => undefined;
  return { session, world };
}

function explosions(yardstick: number): string[] {
  const { session, world } = explosionSession();
  const ground = world.highestSolidY(64, 64);
  const input = { move: { x: 0, y: 0, z: 0 }, secondaryHeld: false } as Parameters<typeof resolveExplosion>[2];
  const single: number[] = [];
  // Makes 81 explosions with centres ten blocks apart, from 20.5 to 100.5. With radius 4,
  // neighbouring blast spheres do not overlap, so each one meets fresh ground.
  for (let gx = 0; gx < 9; gx += 1) {
    for (let gz = 0; gz < 9; gz += 1) {
      const center = { x: 20.5 + gx * 10, y: ground + 0.5, z: 20.5 + gz * 10 };
      // Cleared outside the timed part, so drops left by earlier blasts do not weigh on the next
      // one.
      session.lists.activeDroppedItems = [];
      const start = performance.now();
      resolveExplosion(session, { sourceId: `tnt-${gx}-${gz}`, center, radius: 4, maxDamage: 16 }, input, 'TNT');
      single.push(performance.now() - start);
    }
  }
  // A fresh world for the chain: eight TNT blocks three apart, each inside the blast of the one before.
  const chain = explosionSession();
  const row = chain.world.highestSolidY(30, 64);
  // Seven blocks are sunk into the top layer at x 33, 36 and so on to 51; with the primed one at
  // 30.5 that makes eight.
  for (let i = 1; i < 8; i += 1) chain.world.setBlock(30 + i * 3, row, 64, BlockId.Tnt);
  chain.session.lists.activePrimedTnt = [{ id: 'tnt-first', x: 30.5, y: row + 0.5, z: 64.5, fuseSeconds: 0.05 }];
  let chainMs = 0;
  let waves = 0;
  let exploded = 0;
  // Stops when no primed TNT is left, or after 400 steps of 0.05, which is 20 simulated seconds.
  for (let frame = 0; frame < 400 && chain.session.lists.activePrimedTnt.length > 0; frame += 1) {
    // Ids are copied before the update, so the comparison still holds if the list is changed in
    // place. An id that has vanished counts as one explosion, and a step with at least one counts
    // as one wave.
    const before = chain.session.lists.activePrimedTnt.map((tnt) => tnt.id);
    const start = performance.now();
    updatePrimedTnt(chain.session, 0.05, input);
    chainMs += performance.now() - start;
    const after = new Set(chain.session.lists.activePrimedTnt.map((tnt) => tnt.id));
    const gone = before.filter((id) => !after.has(id)).length;
    exploded += gone;
    if (gone > 0) waves += 1;
  }
  const one = median(single);
  return [
    `combat one TNT explosion (radius 4, in a flat world, no remeshing): ${one.toFixed(3)} ms (${(one / yardstick).toFixed(2)}x 10k block reads)`,
    `combat chain of 8 TNT (${exploded} explosions in ${waves} waves, no remeshing): ${chainMs.toFixed(3)} ms in all (${(chainMs / yardstick).toFixed(2)}x 10k block reads)`,
  ];
}

export const combatBench: Bench = () => {
  const world = flatWorld();
  // Measured on the untouched world before anything else, then shared, so the ratios in all the
  // lines have the same base.
  const yardstick = blockReadYardstick(world);
  return [shotField(world, yardstick), ...explosions(yardstick)];
};
