// The fluid and circuit costs a frame pays: a lake breach (64 spreads and 64 drains stepping at once)
// and one circuit pass over a world with 10,000 logged edits and 500 components. Each figure stands
// beside a yardstick measured in the same run: the bare world reads and writes the same work needs.
import {
  advanceFluidTasks,
  createRedstoneState,
  queueFluidDrain,
  scheduleFluidFlow,
  scanRedstoneComponents,
  tickRedstoneCircuit,
  updatePistons,
  type FluidTaskLists,
} from '../src/mechanics';
import { BlockId, World } from '../src/world';
import type { Bench } from './benches';
import { collectGarbageBeforeMeasuring, median } from './measure';

function flatWorld(): World {
  const world = new World({ width: 256, depth: 256, height: 48, seed: 20270101, worldType: 'flat' });
  world.ensureChunksAround(128, 128, 8);
  return world;
}

/** Pours water at a cell and lets it spread to the end, as a lake that is then breached. */
function fillPool(world: World, lists: FluidTaskLists<World>, x: number, y: number, z: number): void {
  world.setBlock(x, y, z, BlockId.Water);
  scheduleFluidFlow(lists, world, { x, y, z }, BlockId.Water);
  while (lists.fluidSpreadTasks.length > 0) advanceFluidTasks(lists, 1);
}

/** One lake breach from the start: 64 pools drained and 64 fresh spreads; the time of each frame. */
function lakeBreachFrames(): number[] {
  const world = flatWorld();
  const y = world.highestSolidY(128, 128) + 1;
  const lists: FluidTaskLists<World> = { fluidSpreadTasks: [], fluidDrainTasks: [] };
  // 64 pools spread out, then each loses its source: 64 drains.
  const pools: Array<{ x: number; z: number }> = [];
  for (let index = 0; index < 64; index += 1) pools.push({ x: 8 + (index % 8) * 30, z: 8 + Math.floor(index / 8) * 30 });
  for (const { x, z } of pools) fillPool(world, lists, x + 8, y, z + 8);
  for (const { x, z } of pools) {
    world.setBlock(x + 8, y, z + 8, BlockId.Air);
    queueFluidDrain(lists, world, { x: x + 8, y, z: z + 8 }, BlockId.Water);
  }
  // And 64 fresh spreads beside them.
  for (const { x, z } of pools) {
    world.setBlock(x + 20, y, z + 20, BlockId.Water);
    scheduleFluidFlow(lists, world, { x: x + 20, y, z: z + 20 }, BlockId.Water);
  }
  collectGarbageBeforeMeasuring();
  const times: number[] = [];
  for (let frame = 0; frame < 120 && (lists.fluidDrainTasks.length > 0 || lists.fluidSpreadTasks.length > 0); frame += 1) {
    const start = performance.now();
    advanceFluidTasks(lists, 1 / 60);
    times.push(performance.now() - start);
  }
  return times;
}

function bareReadsAndWrites(): number {
  const world = flatWorld();
  const y = world.highestSolidY(128, 128) + 1;
  // The reads and writes of one busy frame done bare (64 drains × 32 reads, 64 spreads × 8 writes).
  const reference: number[] = [];
  for (let frame = 0; frame < 120; frame += 1) {
    const start = performance.now();
    let sink = 0;
    for (let task = 0; task < 64; task += 1) for (let cell = 0; cell < 32; cell += 1) sink += world.getLoadedBlock(task * 3, y, cell);
    for (let task = 0; task < 64; task += 1) {
      for (let cell = 0; cell < 8; cell += 1) world.setBlock(task * 3, y + 2, cell + 100, (frame + cell) % 2 === 0 ? BlockId.Air : BlockId.Glass);
    }
    reference.push(performance.now() - start + (sink === -1 ? 1 : 0));
  }
  return median(reference);
}

function lakeBreach(): string[] {
  // The first breach of a process also pays for compiling the fluid code; a player meets that once, so
  // it is its own figure, and the frame figure is the median worst frame of breaches after it.
  const cold = lakeBreachFrames();
  const worstFrames: number[] = [];
  const means: number[] = [];
  for (let round = 0; round < 5; round += 1) {
    const times = lakeBreachFrames();
    worstFrames.push(Math.max(...times));
    means.push(times.reduce((sum, time) => sum + time, 0) / times.length);
  }
  const worst = median(worstFrames);
  const bare = bareReadsAndWrites();
  return [
    `lake breach stepFluids: worst frame ${worst.toFixed(3)} ms (median of 5 breaches), mean ${median(means).toFixed(3)} ms a frame, 64 spreads and 64 drains (target under 2 ms); bare reads and writes ${bare.toFixed(3)} ms, worst/bare ${(worst / Math.max(bare, 1e-6)).toFixed(1)}`,
    `lake breach stepFluids, first breach of the process: worst frame ${Math.max(...cold).toFixed(3)} ms, mean ${(cold.reduce((sum, time) => sum + time, 0) / cold.length).toFixed(3)} ms`,
  ];
}

function circuitPass(): string {
  const world = flatWorld();
  const y = world.highestSolidY(128, 128) + 1;
  const state = createRedstoneState();
  let edits = 0;
  let components = 0;
  // 100 little circuits: lever, 3 dust, a torch on a block, a repeater, a piston: 5 components each counted
  // as torch, repeater, piston, lever and lamp.
  for (let index = 0; index < 100; index += 1) {
    const x = 4 + (index % 10) * 24;
    const z = 4 + Math.floor(index / 10) * 24;
    world.setBlock(x, y, z, BlockId.Lever);
    state.poweredLevers.add(`${x},${y},${z}`);
    for (let d = 1; d <= 3; d += 1) world.setBlock(x + d, y, z, BlockId.RedstoneDust);
    world.setBlock(x + 4, y, z, BlockId.Stone);
    world.setBlock(x + 4, y + 1, z, BlockId.RedstoneTorch);
    world.setBlock(x + 5, y, z, BlockId.Repeater);
    world.setBlock(x + 6, y, z, BlockId.Piston);
    world.setBlock(x + 1, y, z + 1, BlockId.GlowLamp);
    edits += 9;
    components += 5;
  }
  // The rest of the 10,000 edits are plain building.
  for (let index = 0; edits < 10_000; index += 1) {
    world.setBlock(index % 250, y + 3 + Math.floor(index / 62_500), Math.floor(index / 250) % 250, BlockId.Cobblestone);
    edits += 1;
  }
  const facing = () => 'east' as const;
  const pass = () => {
    const scanned = scanRedstoneComponents(world);
    tickRedstoneCircuit(world, state, 0.05, [], facing, [], scanned);
    updatePistons(world, state, { getFacing: facing }, scanned.pistons);
  };
  for (let warm = 0; warm < 20; warm += 1) pass();
  const times: number[] = [];
  const reference: number[] = [];
  for (let round = 0; round < 200; round += 1) {
    let start = performance.now();
    pass();
    times.push(performance.now() - start);
    start = performance.now();
    let sink = 0;
    world.forEachLoadedRuntimeEdit((edit) => {
      sink += world.getLoadedBlock(edit.x, edit.y, edit.z);
    });
    reference.push(performance.now() - start + (sink === -1 ? 1 : 0));
  }
  const circuit = median(times);
  const walk = median(reference);
  return `redstone pass: median ${circuit.toFixed(3)} ms with ${edits} logged edits and ${components} components (target under 1 ms); bare edit walk ${walk.toFixed(3)} ms, ratio ${(circuit / Math.max(walk, 1e-6)).toFixed(1)}`;
}

export const fluidsBench: Bench = () => [...lakeBreach(), circuitPass()];
