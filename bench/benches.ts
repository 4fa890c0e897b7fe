import { cavesBench } from './caves.bench';
import { hashBench } from './hash.bench';
import { overworldBench } from './overworld.bench';
import { worldBench } from './world.bench';
import { dimensionsBench } from './dimensions.bench';
import { meshBench } from './mesh.bench';
/** Each benchmark returns its figures as printed lines ("name: value unit"). */
export type Bench = () => Promise<string[]> | string[];

export const benches: Bench[] = [
  meshBench,
  dimensionsBench,
  cavesBench,
  hashBench,
  overworldBench,
  worldBench,
];
