// The chunk engine's figures side by side in one run: the mesher against a plain culled-face
// yardstick written here (never used by the game), one worker request split into generating,
// lighting and meshing while streaming, page rebuilds, memory over repeated rebuilds, and the
// frame while travelling with a worker stand-in answering between frames.
import { runInNewContext } from 'node:vm';
import { setFlagsFromString } from 'node:v8';
import {
  BlockId,
  blockIdCount,
  collidableFlagTable,
  customShapeFlagTable,
  fluidFlagTable,
  transparentFlagTable,
  World,
  type Dimension,
  type WorldOptions,
} from '../src/world';
import { buildChunkMesh, ChunkWorkerHandler, type ChunkWorkerPort } from '../src/render';
import { timeChunkBuildPhases } from '../src/render/testPages/chunkEngineTimings';
import { createDetachedSession, runGameFrame, startPlaying } from '../src/game';
import type { Bench } from './benches';
import { median, percentile } from './measure';

const seed = 20260615;
const everyBlock = { has: (id: BlockId): boolean => id > BlockId.Air && id < blockIdCount };

// ---- the yardstick: a plain culled-face mesher over typed arrays, no light ----

/** Whether a face of `block` shows against `neighbour`, for every pair of ids, by the game's culling rule. */
function buildVisibility(): Uint8Array {
  // One row per block, one column per neighbour, so a face is settled by a single lookup. With 100
  // ids, block 3 against neighbour 7 would sit at 3 * 100 + 7 = 307.
  const table = new Uint8Array(blockIdCount * blockIdCount);
  for (let block = 0; block < blockIdCount; block += 1) {
    for (let neighbour = 0; neighbour < blockIdCount; neighbour += 1) {
      let visible: boolean;
      // The order of the tests matters: a custom-shaped neighbour comes first, so it never hides a
      // face, not even a fluid's.
      if (customShapeFlagTable[neighbour] === 1) visible = true;
      else if (fluidFlagTable[block] === 1) {
        // Two fluids hide the faces between them, so the inside of a lake gives no quads. Other
        // neighbours let a fluid's face show only when they are transparent or not collidable.
        visible = neighbour === BlockId.Air
          || (fluidFlagTable[neighbour] !== 1 && (transparentFlagTable[neighbour] === 1 || collidableFlagTable[neighbour] === 0));
      } else if (neighbour === BlockId.Air || fluidFlagTable[neighbour] === 1) visible = true;
      else if (transparentFlagTable[neighbour] === 1 && neighbour !== block) visible = true;
      else visible = collidableFlagTable[neighbour] === 0;
      // A non-fluid transparent block beside its own id misses the transparent branch and falls to
      // the last one, so two equal collidable ones hide their shared faces, while two different
      // transparent ids both show.
      table[block * blockIdCount + neighbour] = visible ? 1 : 0;
    }
  }
  return table;
}

/**
 * Three numbers per face, in the order +x, -x, +y, -y, +z, -z. Only one of the three is non-zero,
 * so a step crosses at most one chunk border, which the neighbour lookup below relies on.
 */
const faceSteps = [1, 0, 0, -1, 0, 0, 0, 1, 0, 0, -1, 0, 0, 0, 1, 0, 0, -1];

/** Output arrays the yardstick reuses from build to build. */
class ReferenceBuffers {
  positions = new Float32Array(3 * 4 * 4096);
  normals = new Float32Array(3 * 4 * 4096);
  uvs = new Float32Array(2 * 4 * 4096);
  colors = new Float32Array(3 * 4 * 4096);
  indices = new Uint32Array(6 * 4096);
  reserve(quads: number): void {
    // Checking the indices alone is enough, because the five arrays start with room for 4096 quads
    // and grow together.
    if (quads * 6 <= this.indices.length) return;
    const grow = <T extends Float32Array | Uint32Array>(array: T, per: number): T => {
      // The array's own constructor keeps floats as floats and indices as unsigned integers. Room
      // is made for twice the quads asked for: 4097 quads need 24582 indices, more than the first
      // 24576, so that array grows to 49164.
      const next = new (array.constructor as new (n: number) => T)(per * quads * 2);
      next.set(array);
      return next;
    };
    this.positions = grow(this.positions, 12);
    this.normals = grow(this.normals, 12);
    this.uvs = grow(this.uvs, 8);
    this.colors = grow(this.colors, 12);
    this.indices = grow(this.indices, 6);
  }
}

/** The culled full-cube faces of one loaded chunk, written flat; gives the quad count. */
function referenceCulledMesh(world: World, chunkX: number, chunkZ: number, visibility: Uint8Array, out: ReferenceBuffers): number {
  const size = world.chunkSize;
  const height = world.height;
  // The chunk itself must be loaded, since the assertion only silences the null case. The four
  // neighbours may be missing; their cells then count as air, which keeps the faces on that border
  // and raises the quad count.
  const own = world.getLoadedChunkBlocks(chunkX, chunkZ)!;
  const west = world.getLoadedChunkBlocks(chunkX - 1, chunkZ);
  const east = world.getLoadedChunkBlocks(chunkX + 1, chunkZ);
  const north = world.getLoadedChunkBlocks(chunkX, chunkZ - 1);
  const south = world.getLoadedChunkBlocks(chunkX, chunkZ + 1);
  const layer = size * size;
  const originX = chunkX * size;
  const originZ = chunkZ * size;
  let quads = 0;
  for (let y = 0; y < height; y += 1) {
    for (let z = 0; z < size; z += 1) {
      for (let x = 0; x < size; x += 1) {
        // x runs fastest, then z, then y. In a chunk 16 wide, x 3, z 2, y 5 gives 3 + 32 + 1280 =
        // 1315.
        const at = x + size * z + layer * y;
        const block = own[at];
        // Ids from blockIdCount up have no row in the visibility table, so they must be skipped
        // before the lookup.
        if (block === BlockId.Air || block >= blockIdCount || customShapeFlagTable[block] === 1) continue;
        for (let face = 0; face < 6; face += 1) {
          const nx = x + faceSteps[face * 3];
          const ny = y + faceSteps[face * 3 + 1];
          const nz = z + faceSteps[face * 3 + 2];
          // Air stays the answer above the top and below the bottom of the world, so those outer
          // faces are kept.
          let neighbour: number = BlockId.Air;
          if (ny >= 0 && ny < height) {
            // A step over the border lands on the facing edge of the next chunk: nx = -1 becomes
            // column size - 1 in the west chunk, nx = size becomes column 0 in the east one.
            if (nx < 0) neighbour = west === null ? BlockId.Air : west[size - 1 + size * nz + layer * ny];
            else if (nx >= size) neighbour = east === null ? BlockId.Air : east[size * nz + layer * ny];
            else if (nz < 0) neighbour = north === null ? BlockId.Air : north[nx + size * (size - 1) + layer * ny];
            else if (nz >= size) neighbour = south === null ? BlockId.Air : south[nx + layer * ny];
            else neighbour = own[nx + size * nz + layer * ny];
          }
          if (visibility[block * blockIdCount + neighbour] === 0) continue;
          // Has to come before the writes, because a typed array silently ignores a write past its
          // end. It may replace the arrays, so they are read from out again each time.
          out.reserve(quads + 1);
          const v = quads * 4;
          for (let k = 0; k < 4; k += 1) {
            const p = (v + k) * 3;
            out.positions[p] = originX + x + (k & 1);
            out.positions[p + 1] = y + (k >> 1);
            out.positions[p + 2] = originZ + z;
            out.normals[p] = faceSteps[face * 3];
            out.normals[p + 1] = faceSteps[face * 3 + 1];
            out.normals[p + 2] = faceSteps[face * 3 + 2];
            out.colors[p] = 1;
            out.colors[p + 1] = 1;
            out.colors[p + 2] = 1;
            out.uvs[(v + k) * 2] = k & 1;
            out.uvs[(v + k) * 2 + 1] = k >> 1;
          }
          const i = quads * 6;
          out.indices[i] = v;
          out.indices[i + 1] = v + 1;
          out.indices[i + 2] = v + 2;
          out.indices[i + 3] = v;
          out.indices[i + 4] = v + 2;
          out.indices[i + 5] = v + 3;
          quads += 1;
        }
      }
    }
  }
  return quads;
}

function meshVersusReference(): string[] {
  const world = World.generate({ height: 192, seed, generatorVersion: 18 });
  world.ensureChunksAround(8, 8, 2);
  const inner: [number, number][] = [];
  for (let chunkZ = -1; chunkZ <= 1; chunkZ += 1) for (let chunkX = -1; chunkX <= 1; chunkX += 1) inner.push([chunkX, chunkZ]);
  const visibility = buildVisibility();
  // Shared by all the builds, so the arrays reach their full size in the warm-up rounds and the
  // kept samples pay for no growth.
  const buffers = new ReferenceBuffers();
  const options = { daylight: 1, radius: 8, fastLighting: false };
  const referenceMs: number[] = [];
  const meshMs: number[] = [];
  const lightMs: number[] = [];
  const pageMs: number[] = [];
  const referenceQuads: number[] = [];
  // Seven rounds over nine chunks, less the two warm-up rounds, leave 5 * 9 = 45 samples per
  // timing. The yardstick and the mesher take turns on each chunk, so a slow spell of the machine
  // tends to touch both.
  for (let round = 0; round < 7; round += 1) {
    for (const [chunkX, chunkZ] of inner) {
      let start = performance.now();
      const quads = referenceCulledMesh(world, chunkX, chunkZ, visibility, buffers);
      const reference = performance.now() - start;
      const phases = timeChunkBuildPhases(world, chunkX, chunkZ, everyBlock, options);
      start = performance.now();
      buildChunkMesh(world, chunkX, chunkZ, everyBlock, options);
      const page = performance.now() - start;
      // The first rounds warm the compiler up.
      if (round < 2) continue;
      referenceMs.push(reference);
      meshMs.push(phases.meshMs);
      lightMs.push(phases.lightMs);
      pageMs.push(page);
      // The blocks stay the same from round to round, so one round is enough for the nine quad
      // counts.
      if (round === 2) referenceQuads.push(quads);
    }
  }
  const reference = median(referenceMs);
  const mesh = median(meshMs);
  return [
    `chunk engine reference culled mesher: ${reference.toFixed(3)} ms/chunk, ${median(referenceQuads)} quads (median)`,
    `chunk engine buildChunkMesh mesh part (light prebuilt): ${mesh.toFixed(3)} ms/chunk`,
    `chunk engine mesh part / reference: ${(mesh / reference).toFixed(2)} x`,
    `chunk engine light part r8: ${median(lightMs).toFixed(3)} ms/chunk`,
    `chunk engine page rebuild full lighting r8: ${median(pageMs).toFixed(3)} ms/chunk (median of ${pageMs.length})`,
  ];
}

// ---- memory over repeated rebuilds ----

function collectGarbage(): void {
  // V8 adds gc to the globals of contexts created after the flag is set. The running context lacks
  // it, so a new one is made just to fetch the function.
  setFlagsFromString('--expose-gc');
  const gc = runInNewContext('gc') as () => void;
  gc();
  gc();
}

function rebuildMemory(): string {
  const world = World.generate({ height: 192, seed, generatorVersion: 18 });
  world.ensureChunksAround(8, 8, 1);
  const options = { daylight: 1, radius: 8, fastLighting: false };
  // These builds let caches and compiled code settle before the first reading, so that they do not
  // show up as growth.
  for (let i = 0; i < 20; i += 1) buildChunkMesh(world, 0, 0, everyBlock, options);
  collectGarbage();
  const before = process.memoryUsage();
  // The meshes are dropped at once, so what remains after collection is memory still held: 1 KiB
  // kept per build would show as about 500 KiB. Array buffers are reported apart because their
  // contents lie outside the heap figure.
  for (let i = 0; i < 500; i += 1) buildChunkMesh(world, 0, 0, everyBlock, options);
  collectGarbage();
  const after = process.memoryUsage();
  const kib = (bytes: number): string => (bytes / 1024).toFixed(0);
  return `chunk engine memory over 500 rebuilds: heap ${kib(after.heapUsed - before.heapUsed)} KiB, array buffers ${kib(after.arrayBuffers - before.arrayBuffers)} KiB`;
}

// ---- one worker request while streaming ----

function workerOptions(dimension: Dimension): WorldOptions {
  const offset = dimension === 'nether' ? 104729 : dimension === 'end' ? 209759 : 0;
  return { height: 192, seed: seed + offset, chunkSize: 16, infinite: true, generatorVersion: 18, dimension, terrain: true, endExpansionVersion: 1 };
}

/** Chunks in the order a window walking east asks for them: a new column of five chunks at a time. */
function streamingOrder(firstX: number, count: number): [number, number][] {
  const order: [number, number][] = [];
  // z runs from -2 to 2 before x moves on: with firstX 0, i = 7 gives chunk (1, 0), and 40 entries
  // cover x 0 to 7.
  for (let i = 0; i < count; i += 1) order.push([firstX + Math.floor(i / 5), (i % 5) - 2]);
  return order;
}

function workerStreaming(dimension: Dimension, label: string, chunks: [number, number][]): string[] {
  // Replies are discarded, so the times hold the handler's own work without the cost of copying
  // messages. The init request goes first, and the later ones carry its token.
  const handler = new ChunkWorkerHandler(() => {});
  handler.handleWorkerRequest({ type: 'init', token: 1, options: workerOptions(dimension) });
  const lighting = { daylight: 1, radius: 8, fastLighting: false };
  // A few requests far away warm the generator up.
  for (let i = 0; i < 4; i += 1) handler.handleWorkerRequest({ type: 'generate', token: 1, chunkX: 300 + i, chunkZ: 300, lighting });
  const total: number[] = [];
  const generate: number[] = [];
  const light: number[] = [];
  const mesh: number[] = [];
  for (const [chunkX, chunkZ] of chunks) {
    const start = performance.now();
    handler.handleWorkerRequest({ type: 'generate', token: 1, chunkX, chunkZ, lighting });
    total.push(performance.now() - start);
    generate.push(handler.lastPhases.generateMs);
    light.push(handler.lastPhases.lightMs);
    mesh.push(handler.lastPhases.meshMs);
  }
  // Each median comes from its own sorted samples, so generate, light and mesh need not add up to
  // the total.
  return [
    `chunk engine worker request ${label}, streaming, full lighting r8: median ${median(total).toFixed(2)} ms, p95 ${percentile(total, 0.95).toFixed(2)} ms`
    + ` (generate ${median(generate).toFixed(2)}, light ${median(light).toFixed(2)}, mesh ${median(mesh).toFixed(2)})`,
  ];
}

// ---- frames while travelling, a worker stand-in answering between frames ----

/** A port whose requests wait until `answer` runs them through the real handler, between frames. */
function betweenFramesWorker(): { port: ChunkWorkerPort; answer: () => void } {
  const waiting: unknown[] = [];
  let listener: (data: unknown) => void = () => {};
  // The listener is looked up when a reply is sent, so one set later through listen still takes
  // effect. Cloning with the transfer list detaches the moved buffers on the sending side, as
  // posting from a real worker does.
  const handler = new ChunkWorkerHandler((message, transfer) => listener(structuredClone(message, { transfer })));
  return {
    port: {
      post: (message) => {
        // Copied at posting time, so later changes to the message by the session cannot reach a
        // request that is still waiting.
        waiting.push(structuredClone(message));
      },
      terminate: () => {},
      listen: (next) => {
        listener = next;
      },
    },
    answer: () => {
      // The queue is emptied before the first request runs. A request posted while a reply is
      // being delivered therefore waits for the next answer call instead of prolonging this one.
      for (const message of waiting.splice(0)) handler.handleWorkerRequest(message);
    },
  };
}

function travellingWithWorker(): string {
  const frameMs = 1000 / 60;
  const clock = { now: 0 };
  const worker = betweenFramesWorker();
  const session = createDetachedSession({ clock, createWorker: () => worker.port });
  startPlaying(session);
  const pipeline = session.services.chunkPipeline;
  const step = (): number => {
    // The worker's share, and whatever the listener does as replies arrive, happens before the
    // stopwatch starts, so only runGameFrame is timed.
    worker.answer();
    clock.now += frameMs;
    const start = performance.now();
    runGameFrame(session, clock.now);
    return performance.now() - start;
  };
  // Fills the chunk window first, so the trip is not mixed with the start-up load. If the window
  // never settles, the trip starts anyway after 3000 steps, which is 50 seconds of simulated time.
  for (let i = 0; i < 3000; i += 1) {
    step();
    const status = pipeline.getStatus();
    if (status.chunkWarmupRadius >= session.settings.viewDistances.renderDistance && status.pendingChunkGenerations === 0 && status.pendingChunkRebuilds === 0) break;
  }
  const controller = session.services.inputController;
  session.player.gameMode = 'creative';
  session.flags.creativeFlight = true;
  const body = session.player.playerBody;
  session.player.playerBody = { ...body, position: { ...body.position, y: 170 }, grounded: false };
  // A quarter turn sets the flight along the x axis, the only axis on which the travelled distance
  // is measured.
  controller.yaw = Math.PI / 2;
  controller.keys.add('KeyW');
  controller.keys.add('ShiftLeft');
  controller.keys.add('Space');
  const startX = session.player.playerBody.position.x;
  const times: number[] = [];
  for (let i = 0; i < 480; i += 1) times.push(step());
  controller.keys.clear();
  const travelled = Math.abs(session.player.playerBody.position.x - startX);
  return `chunk engine frame travelling, worker answering between frames: median ${percentile(times, 0.5).toFixed(3)} ms, p95 ${percentile(times, 0.95).toFixed(3)} ms over ${times.length} frames, ${travelled.toFixed(1)} blocks travelled`;
}

export const chunkEngineBench: Bench = () => [
  ...meshVersusReference(),
  rebuildMemory(),
  ...workerStreaming('overworld', 'overworld', streamingOrder(0, 40)),
  ...workerStreaming('nether', 'nether', streamingOrder(0, 40)),
  // The End's main island covers the chunks -3 to 2 about the origin.
  ...workerStreaming('end', 'end with land', streamingOrder(-3, 30)),
  travellingWithWorker(),
];
