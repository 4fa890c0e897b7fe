// Tree materials and rarity by biome; any biome not named grows plains trees.

import { BlockId } from '../blockIds';
import type { Biome } from '../terrain/biomes';

/**
 * Log, leaves and rarity sit in one record, so the three getters below cannot disagree about the
 * kind a biome grows.
 */
interface TreeKind {
  readonly log: BlockId;
  readonly leaves: BlockId;
  /** A 2 × 2 cell grows trees when its hash is divisible by this. */
  readonly rarity: number;
}

const plainsTree: TreeKind = { log: BlockId.Wood, leaves: BlockId.Leaves, rarity: 53 };

/**
 * Partial lets a biome be left out without a type error. Nether names such as soulValley are
 * absent too, so their lookup gives undefined.
 */
const treeKinds: Readonly<Partial<Record<Biome, TreeKind>>> = {
  forest: { log: BlockId.PineLog, leaves: BlockId.PineLeaves, rarity: 23 },
  mountains: { log: BlockId.PineLog, leaves: BlockId.PineLeaves, rarity: 53 },
  basaltPeaks: { log: BlockId.PineLog, leaves: BlockId.PineLeaves, rarity: 91 },
  desert: { log: BlockId.PalmLog, leaves: BlockId.PalmLeaves, rarity: 53 },
  redCanyon: { log: BlockId.PalmLog, leaves: BlockId.PalmLeaves, rarity: 53 },
  snow: { log: BlockId.BirchLog, leaves: BlockId.BirchLeaves, rarity: 53 },
  bloomGrove: { log: BlockId.BirchLog, leaves: BlockId.FloweringLeaves, rarity: 19 },
  skyMeadow: { log: BlockId.Wood, leaves: BlockId.FloweringLeaves, rarity: 37 },
  crystalGrotto: { log: BlockId.EmberwoodLog, leaves: BlockId.EmberLeaves, rarity: 53 },
  swamp: { log: BlockId.Wood, leaves: BlockId.Leaves, rarity: 47 },
  mistFen: { log: BlockId.Wood, leaves: BlockId.Leaves, rarity: 47 },
};

function treeKind(biome: Biome): TreeKind {
  // For example, swamp finds its own entry with rarity 47, while plains has none and gets
  // plainsTree with 53.
  return treeKinds[biome] ?? plainsTree;
}

export function getTreeLogBlock(biome: Biome): BlockId {
  return treeKind(biome).log;
}

export function getTreeLeavesBlock(biome: Biome): BlockId {
  return treeKind(biome).leaves;
}

/**
 * Smaller means denser: with evenly spread hashes about one cell in 19 qualifies in bloomGrove,
 * but one in 91 in basaltPeaks.
 */
export function getTreeRarity(biome: Biome): number {
  return treeKind(biome).rarity;
}
