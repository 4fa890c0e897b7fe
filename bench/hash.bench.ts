// Calls per second of the generator's integer hash and 2D value noise.
import { hashInts3, valueNoise2d } from '../src/world';
import type { Bench } from './benches';

function callsPerSecond(run: (i: number) => number, minMs = 400): number {
  let calls = 0;
  let sink = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < minMs) {
    for (let i = 0; i < 100_000; i++) sink += run(calls + i);
    calls += 100_000;
    elapsed = performance.now() - start;
  }
  // Keep the results alive so the loop is not optimised away.
  if (sink === Number.MIN_VALUE) console.log(sink);
  return Math.round(calls / (elapsed / 1000));
}

export const hashBench: Bench = () => {
  callsPerSecond((i) => hashInts3(i, i >> 3, 20260615), 100);
  const hash = callsPerSecond((i) => hashInts3(i, i >> 3, 20260615));
  const noise = callsPerSecond((i) => valueNoise2d(i * 0.37, i * 0.11, 20260615));
  return [`hashInts3: ${hash} calls/s`, `valueNoise2d: ${noise} calls/s`];
};
