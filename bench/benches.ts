import { cavesBench } from './caves.bench';
import { hashBench } from './hash.bench';
import { overworldBench } from './overworld.bench';
import { worldBench } from './world.bench';
import { dimensionsBench } from './dimensions.bench';
/** Each benchmark returns its figures as printed lines ("name: value unit"). */
export type Bench = () => Promise<string[]> | string[];

export const benches: Bench[] = [
  dimensionsBench,
  cavesBench,
  hashBench,
  overworldBench,
  worldBench,
];
