/** What a broken crop yields: these replace the block's ordinary drops, and crops break at once. */
import { BlockId } from '../world';
import type { ItemStack } from '../items';

const cropDropTable: ReadonlyMap<BlockId, readonly ItemStack[]> = new Map<BlockId, readonly ItemStack[]>([
  [BlockId.WheatCrop0, [{ item: 'Seeds', count: 1 }]],
  [BlockId.WheatCrop1, [{ item: 'Seeds', count: 1 }]],
  [BlockId.WheatCrop2, [{ item: 'Wheat', count: 1 }, { item: 'Seeds', count: 2 }]],
  [BlockId.CarrotCrop0, [{ item: 'Carrot', count: 1 }]],
  [BlockId.CarrotCrop1, [{ item: 'Carrot', count: 1 }]],
  [BlockId.CarrotCrop2, [{ item: 'Carrot', count: 3 }]],
  [BlockId.NetherWart0, [{ item: 'Nether Wart', count: 1 }]],
  [BlockId.NetherWart1, [{ item: 'Nether Wart', count: 1 }]],
  [BlockId.NetherWart2, [{ item: 'Nether Wart', count: 3 }]],
]);

/** Wheat, carrot and nether wart stages. */
export function isCropBlock(block: BlockId): boolean {
  return cropDropTable.has(block);
}

/** Fresh stacks of a crop's harvest, or null for any other block. */
export function getCropDrops(block: BlockId): ItemStack[] | null {
  const drops = cropDropTable.get(block);
  return drops ? drops.map((drop) => ({ ...drop })) : null;
}
