// A plain world record for the cave tests: the options the rules read and a cave network
// built on first use, as a World keeps its own.

import { createCaveNetwork } from './caveKindAt';
import type { CaveNetwork, CaveWorld } from './caveNetwork';
import type { CaveSpan } from './caveTypes';

export const testSeed = 20260615;

export function caveTestWorld(generatorVersion: number, worldType = 'default', height = 192, seed = testSeed): CaveWorld {
  let network: CaveNetwork | undefined;
  const world: CaveWorld = {
    seed, height, chunkSize: 16, generatorVersion, worldType, dimension: 'overworld', terrain: true,
    getCaveNetwork: () => (network ??= createCaveNetwork(world)),
  };
  return world;
}

/** A world whose every column lists the given spans (a fixture for the span rules). */
export function spanFixtureWorld(spans: readonly CaveSpan[], generatorVersion = 18, worldType = 'default'): CaveWorld {
  const network = { getColumn: () => spans } as unknown as CaveNetwork;
  return { ...caveTestWorld(generatorVersion, worldType), getCaveNetwork: () => network };
}
