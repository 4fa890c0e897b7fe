import { BlockId, blockByteValues } from './blockIds';
import { blockDefinitions } from './blockDefinitions';

// Flag tables built once from the catalogue: these tests run per block in meshing, lighting and physics,
// so each is one typed-array read.
const fluidFlags = new Uint8Array(blockByteValues);
const collidableFlags = new Uint8Array(blockByteValues);
const transparentFlags = new Uint8Array(blockByteValues);
const mineableFlags = new Uint8Array(blockByteValues);
const surfaceSolidFlags = new Uint8Array(blockByteValues);

/** 1 at the listed ids, 0 elsewhere. */
function flagTableOf(blocks: readonly BlockId[]): Uint8Array {
  const flags = new Uint8Array(blockByteValues);
  for (const id of blocks) flags[id] = 1;
  return flags;
}

const leavesBlocks: readonly BlockId[] = [
  BlockId.Leaves,
  BlockId.PineLeaves,
  BlockId.BirchLeaves,
  BlockId.PalmLeaves,
  BlockId.EmberLeaves,
  BlockId.FloweringLeaves,
];
const farmingBlocks: readonly BlockId[] = [
  BlockId.Farmland,
  BlockId.WetFarmland,
  BlockId.WheatCrop0,
  BlockId.WheatCrop1,
  BlockId.WheatCrop2,
  BlockId.CarrotCrop0,
  BlockId.CarrotCrop1,
  BlockId.CarrotCrop2,
  BlockId.NetherWart0,
  BlockId.NetherWart1,
  BlockId.NetherWart2,
];
const plantLikeBlocks: readonly BlockId[] = [
  BlockId.Moss,
  BlockId.Reed,
  BlockId.WheatCrop0,
  BlockId.WheatCrop1,
  BlockId.WheatCrop2,
  BlockId.CarrotCrop0,
  BlockId.CarrotCrop1,
  BlockId.CarrotCrop2,
];

const leavesFlags = flagTableOf(leavesBlocks);
const farmingFlags = flagTableOf(farmingBlocks);
const plantLikeFlags = flagTableOf(plantLikeBlocks);
for (const definition of blockDefinitions) {
  const id = definition.id;
  const isFluid = definition.category === 'fluid';
  fluidFlags[id] = isFluid ? 1 : 0;
  collidableFlags[id] = definition.solid ? 1 : 0;
  transparentFlags[id] = definition.transparent ? 1 : 0;
  mineableFlags[id] = id !== BlockId.Air && !isFluid && Number.isFinite(definition.hardness) ? 1 : 0;
  surfaceSolidFlags[id] = id !== BlockId.Air && !isFluid && id !== BlockId.Reed && leavesFlags[id] === 0 ? 1 : 0;
}

/** 1 for the four fluid kinds, else 0; one entry per block byte value, for loops that read flags directly. */
export const fluidFlagTable: Readonly<Uint8Array> = fluidFlags;
/** 1 for collision "solid" or "partial", else 0; one entry per block byte value. */
export const collidableFlagTable: Readonly<Uint8Array> = collidableFlags;
/** 1 for the catalogue's transparent kinds, else 0; one entry per block byte value. */
export const transparentFlagTable: Readonly<Uint8Array> = transparentFlags;

/** Not Air, not a fluid, and of finite hardness. */
export function isMineableBlock(block: BlockId): boolean {
  return mineableFlags[block] === 1;
}

/** Collision "solid" or "partial"; the same as the definition's `solid`. */
export function isCollidableBlock(block: BlockId): boolean {
  return collidableFlags[block] === 1;
}

export function isTransparentBlock(block: BlockId): boolean {
  return transparentFlags[block] === 1;
}

/** Any of the four fluid kinds, still or flowing. */
export function isFluidBlock(block: BlockId): boolean {
  return fluidFlags[block] === 1;
}

export function isWaterBlock(block: BlockId): boolean {
  return block === BlockId.Water || block === BlockId.FlowingWater;
}

export function isLavaBlock(block: BlockId): boolean {
  return block === BlockId.Lava || block === BlockId.FlowingLava;
}

/** The ground test of surface heights: everything but Air, fluids, reeds and leaves (torches and crops count). */
export function isSurfaceSolidBlock(block: BlockId): boolean {
  return surfaceSolidFlags[block] === 1;
}

export function isLeavesBlock(block: BlockId): boolean {
  return leavesFlags[block] === 1;
}

/** Farmland and crop stages: the kinds a chunk's farming index tracks. */
export function isFarmingBlock(block: BlockId): boolean {
  return farmingFlags[block] === 1;
}

/** Kinds shaped as a cluster of plant stalks (not the nether wart stages). */
export function isPlantLikeBlock(block: BlockId): boolean {
  return plantLikeFlags[block] === 1;
}

export function isRailBlock(block: BlockId): boolean {
  return block === BlockId.Rail || block === BlockId.PoweredRail || block === BlockId.DetectorRail;
}
