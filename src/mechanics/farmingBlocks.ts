/** The block tests of farming: soils, crop stages and growth chances. */
import { BlockId } from '../world';
import { isCropBlock } from './cropDrops';

export function isFarmland(block: BlockId): boolean {
  return block === BlockId.Farmland || block === BlockId.WetFarmland;
}

export function isTillableSoil(block: BlockId): boolean {
  return block === BlockId.Grass || block === BlockId.Dirt || block === BlockId.CoarseDirt || block === BlockId.ForestSoil;
}

export function isNetherWartCrop(block: BlockId): boolean {
  return block === BlockId.NetherWart0 || block === BlockId.NetherWart1 || block === BlockId.NetherWart2;
}

const nextStages: ReadonlyMap<BlockId, BlockId> = new Map([
  [BlockId.WheatCrop0, BlockId.WheatCrop1], [BlockId.WheatCrop1, BlockId.WheatCrop2],
  [BlockId.CarrotCrop0, BlockId.CarrotCrop1], [BlockId.CarrotCrop1, BlockId.CarrotCrop2],
  [BlockId.NetherWart0, BlockId.NetherWart1], [BlockId.NetherWart1, BlockId.NetherWart2],
]);

/** The following stage of the same crop; null at the last stage and for any other block. */
export function nextCropStage(block: BlockId): BlockId | null {
  return nextStages.get(block) ?? null;
}

/** Wet farmland grows crops two and a half times as often as dry; other soil never. */
export function cropGrowthFactor(soil: BlockId, chance: number): number {
  const c = Number.isFinite(chance) ? Math.max(0, Math.min(1, chance)) : 0;
  if (soil === BlockId.WetFarmland) return Math.min(1, 2.5 * c);
  if (soil === BlockId.Farmland) return c;
  return 0;
}

/** Whether a crop stands on the soil it needs: farmland for wheat and carrots, soul sand for nether wart. */
export function isCropSoilRight(crop: BlockId, soil: BlockId): boolean {
  return isNetherWartCrop(crop) ? soil === BlockId.SoulSand : isFarmland(soil);
}

export { isCropBlock };
