// Calls per second of the world store's block write and loaded-only read, in a world with terrain off.
import { BlockId, World } from '../src/world';
import type { Bench } from './benches';
import { callsPerSecond } from './measure';


export const worldBench: Bench = () => {
  const world = new World({ height: 128, seed: 20260615, terrain: false });
  // A 4 by 4 chunk area, loaded up front so the figures measure the store, not generation.
  world.ensureChunksAround(32, 32, 2);
  // x varies fastest, so reads and writes cross a chunk edge every 16 calls; alternate passes write
  // Stone then Air, so every call is a real change that is logged and raises versions.
  const write = (i: number): number => {
    const block = (i >> 17) & 1 ? BlockId.Air : BlockId.Stone;
    return world.setBlock(i & 63, 10 + ((i >> 12) & 31), (i >> 6) & 63, block) ? 1 : 0;
  };
  const read = (i: number): number => world.getLoadedBlock(i & 63, 10 + ((i >> 12) & 31), (i >> 6) & 63);
  callsPerSecond(write, 100);
  const writes = callsPerSecond(write);
  callsPerSecond(read, 100);
  const reads = callsPerSecond(read);
  return [`world setBlock: ${writes} calls/s`, `world getLoadedBlock: ${reads} calls/s`];
};
