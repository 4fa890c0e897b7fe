// Overworld chunks generated per second at the default options, and the median time of one.
import { World } from '../src/world';
import type { Bench } from './benches';

export const overworldBench: Bench = () => {
  const options = { seed: 20260615, height: 192, generatorVersion: 18 };
  // Warm up on other chunks so the timed chunks start with a compiled generator.
  const warm = World.generate(options);
  for (let i = 0; i < 4; i++) warm.generateChunk(100 + i, -40);

  const world = World.generate(options);
  const times: number[] = [];
  const start = performance.now();
  let count = 0;
  for (let cx = -3; cx < 3 && performance.now() - start < 8000; cx++) {
    for (let cz = -3; cz < 3 && performance.now() - start < 8000; cz++) {
      const t0 = performance.now();
      world.generateChunk(cx, cz);
      times.push(performance.now() - t0);
      count++;
    }
  }
  const elapsed = (performance.now() - start) / 1000;
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  return [
    `overworld chunks (gv 18, height 192): ${(count / elapsed).toFixed(2)} chunks/s`,
    `overworld chunk median: ${median.toFixed(1)} ms`,
  ];
};
