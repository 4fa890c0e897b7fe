/** Tilling, planting and bone meal: the player's uses of hoes, seeds and bones on the aimed blocks. */
import { getTool, type ToolId } from '../items';
import { BlockId, type World } from '../world';
import type { BlockCell } from './blockCell';
import { isFarmland, isTillableSoil } from './farmingBlocks';
import { takeOneItem } from './itemCountTake';

/**
 * When changed is false the world is as it was, and message gives the reason.
 */
export interface FarmChange {
  changed: boolean;
  message: string;
}

/**
 * The position is the empty cell the crop will occupy, with the soil one block below. The
 * inventory map is changed in place when the planting is paid for.
 */
export interface PlantRequest {
  world: World;
  inventory: Map<string, number>;
  mode: string;
  position: BlockCell;
}

/**
 * inventoryChanged is true only together with planted, and only in the mode that pays.
 */
export interface PlantResult {
  planted: boolean;
  inventoryChanged: boolean;
  message: string;
}

/**
 * Checks the tool, then the soil, then the space above, and the first failure decides the message:
 * a pickaxe on stone reports the missing hoe.
 */
export function tillSoil(world: World, cell: BlockCell, tool: ToolId): FarmChange {
  if (getTool(tool).family !== 'hoe') return { changed: false, message: 'Need Hoe' };
  if (!isTillableSoil(world.getBlock(cell.x, cell.y, cell.z))) return { changed: false, message: 'Cannot till' };
  if (world.getBlock(cell.x, cell.y + 1, cell.z) !== BlockId.Air) return { changed: false, message: 'Blocked above' };
  const changed = world.setBlock(cell.x, cell.y, cell.z, BlockId.Farmland);
  return { changed, message: changed ? 'Tilled Farmland' : 'Cannot till' };
}

/**
 * What differs between crops; plant holds the steps they share.
 */
interface CropPlanting {
  item: string;
  crop: BlockId;
  soilFits: (block: BlockId) => boolean;
  needSoil: string;
}

/**
 * Every check comes before the first write, so a refusal leaves both world and inventory
 * untouched.
 */
function plant(request: PlantRequest, planting: CropPlanting): PlantResult {
  const { world, inventory, mode, position } = request;
  const refused = (message: string): PlantResult => ({ planted: false, inventoryChanged: false, message });
  if (world.getBlock(position.x, position.y, position.z) !== BlockId.Air) return refused('Blocked');
  if (!planting.soilFits(world.getBlock(position.x, position.y - 1, position.z))) return refused(planting.needSoil);
  // Any mode string other than 'survival' plants for free and skips the item check.
  const pays = mode === 'survival';
  if (pays && (inventory.get(planting.item) ?? 0) <= 0) return refused(`Need ${planting.item}`);
  // The block is written before the item is taken, so a write that fails costs the player nothing.
  if (!world.setBlock(position.x, position.y, position.z, planting.crop)) return refused('Cannot plant');
  if (pays) takeOneItem(inventory, planting.item);
  return { planted: true, inventoryChanged: pays, message: `Planted ${planting.item}` };
}

const seedsPlanting: CropPlanting = Object.freeze({ item: 'Seeds', crop: BlockId.WheatCrop0, soilFits: isFarmland, needSoil: 'Need Farmland' });
const carrotPlanting: CropPlanting = Object.freeze({ item: 'Carrot', crop: BlockId.CarrotCrop0, soilFits: isFarmland, needSoil: 'Need Farmland' });
const wartPlanting: CropPlanting = Object.freeze({
  item: 'Nether Wart',
  crop: BlockId.NetherWart0,
  soilFits: (block: BlockId) => block === BlockId.SoulSand,
  needSoil: 'Need Soul Sand',
});

export function plantSeeds(request: PlantRequest): PlantResult {
  return plant(request, seedsPlanting);
}

export function plantCarrot(request: PlantRequest): PlantResult {
  return plant(request, carrotPlanting);
}

export function plantNetherWart(request: PlantRequest): PlantResult {
  return plant(request, wartPlanting);
}

/** Only young wheat takes bone meal; carrots and nether wart cannot be hurried. */
export function applyBoneMeal(world: World, cell: BlockCell): FarmChange {
  const block = world.getBlock(cell.x, cell.y, cell.z);
  // Tested ahead of the general refusal so that ripe wheat gets its own message.
  if (block === BlockId.WheatCrop2) return { changed: false, message: 'Crop is fully grown' };
  if (block !== BlockId.WheatCrop0 && block !== BlockId.WheatCrop1) return { changed: false, message: 'Bone meal needs a young crop' };
  // Adding 1 relies on the wheat stages having consecutive block ids; reordering them would turn
  // the crop into another block. No item is taken here, so a caller has only changed to go by.
  const changed = world.setBlock(cell.x, cell.y, cell.z, block + 1);
  return { changed, message: changed ? 'Crop fertilized' : 'Cannot fertilize' };
}
