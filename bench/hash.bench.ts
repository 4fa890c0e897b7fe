// Calls per second of the generator's integer hash and 2D value noise.
import { hashInts3, valueNoise2d } from '../src/world';
import type { Bench } from './benches';
import { callsPerSecond } from './measure';


export const hashBench: Bench = () => {
  callsPerSecond((i) => hashInts3(i, i >> 3, 20260615), 100);
  const hash = callsPerSecond((i) => hashInts3(i, i >> 3, 20260615), 400);
  const noise = callsPerSecond((i) => valueNoise2d(i * 0.37, i * 0.11, 20260615), 400);
  return [`hashInts3: ${hash} calls/s`, `valueNoise2d: ${noise} calls/s`];
};
