import { cavesBench } from './caves.bench';
import { hashBench } from './hash.bench';
import { overworldBench } from './overworld.bench';
import { worldBench } from './world.bench';
/** Each benchmark returns its figures as printed lines ("name: value unit"). */
export type Bench = () => Promise<string[]> | string[];

export const benches: Bench[] = [
  cavesBench,
  hashBench,
  overworldBench,
  worldBench,
];
