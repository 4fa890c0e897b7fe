// Portal costs: the frame search in a solid 24 × 24 obsidian wall (every base passes the two-block start
// test, the worst case), lighting a 4 × 5 frame, and one dimension switch before any chunk streams.
// Each stands beside a yardstick of the same run: the search as plainly stated (every base and size
// tested whole), the bare writes of lighting, and the generation of one chunk of the target world.
import {
  createPortalFrame,
  findNetherPortalFrame,
  isValidPortalFrame,
  lightNetherPortal,
  maxPortalSize,
  minPortalHeight,
  minPortalWidth,
  portalFrameCell,
} from '../src/mechanics';
import { BlockId, World } from '../src/world';
import { createDetachedSession, switchDimension } from '../src/game';
import type { Bench } from './benches';
import { median } from './measure';

function timeMs(run: () => unknown, rounds: number): number {
  const times: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return median(times);
}

/** Every base and every size, each frame tested whole: the search without its shortcuts. */
function plainSearch(world: World, cell: { x: number; y: number; z: number }): unknown {
  for (const axis of ['x', 'z'] as const) {
    const along = axis === 'x' ? cell.x : cell.z;
    const across = axis === 'x' ? cell.z : cell.x;
    for (let offset = -1; offset <= 1; offset += 1) {
      for (let y = Math.max(0, cell.y - 22); y <= cell.y + 1; y += 1) {
        for (let a = along - 22; a <= along + 1; a += 1) {
          const base = axis === 'x' ? { x: a, y, z: across + offset } : { x: across + offset, y, z: a };
          const one = portalFrameCell(base, axis, 1, 0);
          const up = portalFrameCell(base, axis, 0, 1);
          if (world.getBlock(one.x, one.y, one.z) !== BlockId.Obsidian || world.getBlock(up.x, up.y, up.z) !== BlockId.Obsidian) continue;
          for (let width = minPortalWidth; width <= maxPortalSize; width += 1) {
            for (let height = minPortalHeight; height <= maxPortalSize; height += 1) {
              if (isValidPortalFrame(world, createPortalFrame(base, axis, width, height))) return base;
            }
          }
        }
      }
    }
  }
  return null;
}

function wallSearch(): string {
  const world = new World({ height: 64, seed: 5, dimension: 'overworld' });
  for (let x = 0; x < 24; x += 1) for (let y = 10; y < 34; y += 1) world.setBlock(x, y, 0, BlockId.Obsidian);
  const cell = { x: 23, y: 33, z: 0 };
  const search = timeMs(() => findNetherPortalFrame(world, cell), 30);
  const plain = timeMs(() => plainSearch(world, cell), 3);
  return `portal frame search in a solid 24x24 obsidian wall: ${search.toFixed(3)} ms (target under 50 ms); plain every-size search ${plain.toFixed(1)} ms, plain/search ${(plain / Math.max(search, 1e-6)).toFixed(0)}`;
}

function lighting(): string {
  const world = new World({ height: 64, seed: 5, dimension: 'overworld' });
  const base = { x: 4, y: 20, z: 4 };
  for (let i = 0; i < 4; i += 1) {
    for (let j = 0; j < 5; j += 1) {
      const cell = portalFrameCell(base, 'x', i, j);
      if (i === 0 || i === 3 || j === 0 || j === 4) world.setBlock(cell.x, cell.y, cell.z, BlockId.Obsidian);
    }
  }
  const frame = createPortalFrame(base, 'x');
  const clear = () => {
    for (const cell of frame.interior) world.setBlock(cell.x, cell.y, cell.z, BlockId.Air);
  };
  const times: number[] = [];
  const bare: number[] = [];
  for (let round = 0; round < 400; round += 1) {
    clear();
    let start = performance.now();
    lightNetherPortal(world, portalFrameCell(base, 'x', 3, 2));
    times.push(performance.now() - start);
    clear();
    start = performance.now();
    for (const cell of frame.interior) world.setBlock(cell.x, cell.y, cell.z, BlockId.NetherPortal);
    bare.push(performance.now() - start);
  }
  const light = median(times);
  const writes = median(bare);
  return `lighting a 4x5 nether portal frame: ${light.toFixed(4)} ms (target under 1 ms); bare interior writes ${writes.toFixed(4)} ms, lighting/writes ${(light / Math.max(writes, 1e-6)).toFixed(1)}`;
}

/** A session whose chunk work never runs: the switch asks for the window, but nothing streams. */
function quietSession() {
  const session = createDetachedSession({ materials: new Map() });
  session.steps.stepChunkPipeline = () => undefined;
  return session;
}

/** The first switch of a page (cold code) and of a warmed page, then the median of later round-trip legs. */
function dimensionSwitch(): string {
  const time = (run: () => void): number => {
    const start = performance.now();
    run();
    return performance.now() - start;
  };
  const cold = quietSession();
  const coldFirst = time(() => switchDimension(cold, 'nether'));
  const session = quietSession();
  const first = time(() => switchDimension(session, 'nether'));
  const times: number[] = [];
  for (let round = 0; round < 10; round += 1) {
    const target = session.worlds.activeDimension === 'overworld' ? 'nether' : 'overworld';
    times.push(time(() => switchDimension(session, target)));
  }
  const nether = session.worlds.netherWorld;
  const chunkTimes: number[] = [];
  for (let index = 0; index < 10; index += 1) chunkTimes.push(time(() => nether.getBlock(4000 + index * 16, 10, 4000)));
  const later = median(times);
  const chunk = median(chunkTimes);
  return `switchDimension before streaming: first into a new nether ${first.toFixed(2)} ms (cold page ${coldFirst.toFixed(2)} ms; the frame search there generates its chunks), later legs ${later.toFixed(2)} ms (target under 30 ms); one nether chunk generated ${chunk.toFixed(2)} ms, first/chunk ${(first / Math.max(chunk, 1e-6)).toFixed(1)}`;
}

export const travelBench: Bench = () => [wallSearch(), lighting(), dimensionSwitch()];
