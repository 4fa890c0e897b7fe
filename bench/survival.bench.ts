// The farming and vehicle costs a frame pays: one farming sweep over a full 37 × 37 field (every column
// farmland with a crop, none of them changing, so the sweep reads every column and every water range),
// and one vehicle step of 32 minecarts on rails and 32 boats on water. Each figure stands beside a
// yardstick measured in the same run: the bare world reads the same columns or cells take.
import { createBoatAt, placeMinecart, runFarmingSweep, sessionFarmingSettings, stepBoats, stepMinecarts, type BoatEntity, type MinecartEntity } from '../src/mechanics';
import { BlockId, World } from '../src/world';
import type { Bench } from './benches';
import { median } from './measure';

function timeRuns(runs: number, run: () => void): number {
  run();
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return median(times);
}

function loadedWorld(): World {
  const world = new World({ width: 128, depth: 128, height: 48, seed: 20270101, worldType: 'flat' });
  world.ensureChunksAround(64, 64, 3);
  return world;
}

/** Wet farmland with ripe wheat over 37 × 37 columns around (64, 64), a line of water every 5 columns. */
function fieldWorld(): { world: World; y: number } {
  const world = loadedWorld();
  const y = world.highestSolidY(64, 64);
  for (let x = 46; x <= 82; x += 1) {
    for (let z = 46; z <= 82; z += 1) {
      const water = (x - 46) % 5 === 2;
      world.setBlock(x, y, z, water ? BlockId.Water : BlockId.WetFarmland);
      if (!water) world.setBlock(x, y + 1, z, BlockId.WheatCrop2);
    }
  }
  return { world, y };
}

function farmingSweep(): string[] {
  const { world, y } = fieldWorld();
  const centre = { x: 64.5, y: y + 1.8, z: 64.5 };
  const settings = { ...sessionFarmingSettings, cropGrowth: { ...sessionFarmingSettings.cropGrowth, random: () => 0.99 } };
  const sweep = timeRuns(40, () => {
    const result = runFarmingSweep(world, centre, settings);
    if (result.cropGrowth.changed + result.farmlandHydration.changed !== 0) throw new Error('the field changed');
  });
  let sink = 0;
  const reads = timeRuns(40, () => {
    for (let x = 46; x <= 82; x += 1) {
      for (let z = 46; z <= 82; z += 1) {
        const view = world.getLoadedFarmingColumnView(x, z);
        if (view) sink += view.blocks[view.offset + y * view.stride] + view.farmingYLevels.length;
      }
    }
  });
  if (sink === -1) console.log(sink);
  return [
    `farming sweep 37x37 field: ${sweep.toFixed(3)} ms (target < 2)`,
    `farming sweep / bare column reads: ${(sweep / reads).toFixed(1)}x`,
  ];
}

function vehicleStep(): string[] {
  const world = loadedWorld();
  const y = world.highestSolidY(64, 64) + 1;
  const carts: MinecartEntity[] = [];
  const boats: BoatEntity[] = [];
  for (let lane = 0; lane < 32; lane += 1) {
    const x = 40 + lane * 2;
    for (let z = 30; z <= 50; z += 1) world.setBlock(x, y, z, BlockId.Rail);
    const cart = placeMinecart(world, { x, y, z: 40 }, 'rideable', `cart-${lane}`, () => 'north', () => undefined);
    if (cart) carts.push({ ...cart, speed: 6 });
  }
  for (let x = 40; x <= 104; x += 1) for (let z = 70; z <= 90; z += 1) world.setBlock(x, y - 1, z, BlockId.Water);
  for (let index = 0; index < 32; index += 1) {
    const boat = createBoatAt(world, { x: 42 + (index % 16) * 4, y: y - 1, z: 74 + Math.floor(index / 16) * 8 }, 'rideable', `boat-${index}`, index * 0.3);
    if (boat) boats.push({ ...boat, speed: 3 });
  }
  const riders = new Map([['cart-0', 1]]);
  const controls = new Map([['boat-0', { forward: 1, turn: 0.5 }]]);
  const options = { getFacing: () => 'north' as const, getRailShape: () => undefined, isPowered: () => false, riderInputs: riders };
  let cartList = carts;
  let boatList = boats;
  const step = timeRuns(400, () => {
    cartList = stepMinecarts(world, cartList, 1 / 60, options);
    boatList = stepBoats(world, boatList, 1 / 60, { controls });
    // Keep them moving on the rails and on the water, as a busy frame would.
    if (cartList[0].speed === 0) cartList = carts;
  });
  let sink = 0;
  const reads = timeRuns(400, () => {
    // The cells a step reads at least: a few per cart, the footprint of each boat.
    for (const cart of cartList) for (let k = 0; k < 6; k += 1) sink += world.getLoadedBlock(Math.floor(cart.x), cart.railY - (k % 3), Math.floor(cart.z));
    for (const boat of boatList) for (let k = 0; k < 14; k += 1) sink += world.getLoadedBlock(Math.floor(boat.x) + (k % 3) - 1, Math.floor(boat.y), Math.floor(boat.z));
  });
  if (sink === -1) console.log(sink);
  return [
    `vehicle step 32 minecarts + 32 boats: ${step.toFixed(4)} ms (target < 0.3)`,
    `vehicle step / bare cell reads: ${(step / reads).toFixed(1)}x`,
  ];
}

export const survivalBench: Bench = () => [...farmingSweep(), ...vehicleStep()];
