/** The survival uses of items and blocks: fire, food, water bottles and beds. */
import { BlockId, blockDefinitions, type World } from '../world';
import type { BlockCell } from './blockCell';
import { isNightTime, morningTimeOfDay } from './daylight';
import { foodValues } from './foodValues';
import { addItems, takeOneItem } from './itemCountTake';
import type { SurvivalState } from './survivalState';

const maxHunger = 20;
const maxSaturation = 20;
const maxBreath = 10;

export interface EatResult {
  survival: SurvivalState;
  eaten: boolean;
  inventoryChanged: boolean;
  message: string;
}

/** Fire is static: it only needs an empty loaded cell over a solid block, and never spreads. */
export function placeFire(world: World, cell: BlockCell): boolean {
  if (!world.inBounds(cell.x, cell.y, cell.z) || !world.isBlockColumnLoaded(cell.x, cell.z)) return false;
  if (world.getLoadedBlock(cell.x, cell.y, cell.z) !== BlockId.Air) return false;
  if (!blockDefinitions[world.getLoadedBlock(cell.x, cell.y - 1, cell.z)].solid) return false;
  return world.setBlock(cell.x, cell.y, cell.z, BlockId.Fire);
}

/** Eating is instant; saturation never rises above the new hunger level. */
export function eatFood(state: SurvivalState, itemCounts: Map<string, number>, item: string): EatResult {
  const unchanged = (message: string): EatResult => ({ survival: state, eaten: false, inventoryChanged: false, message });
  const food = foodValues.get(item);
  if (!food) return unchanged('Not edible');
  if (state.hunger >= maxHunger) return unchanged('Already full');
  if ((itemCounts.get(item) ?? 0) <= 0) return unchanged(`Need ${item}`);
  takeOneItem(itemCounts, item);
  const survival: SurvivalState = {
    ...state,
    hunger: Math.min(maxHunger, state.hunger + food.nutrition),
    saturation: Math.min(maxSaturation, state.hunger + food.nutrition, state.saturation + food.saturation),
  };
  return { survival, eaten: true, inventoryChanged: true, message: `Ate ${item}` };
}

/** Fills one Glass Bottle from a water source (flowing water does not count); null when it does not apply. */
export function fillGlassBottleAt(world: World, cell: BlockCell, itemCounts: Map<string, number>): { message: string } | null {
  if (world.getLoadedBlock(cell.x, cell.y, cell.z) !== BlockId.Water) return null;
  if ((itemCounts.get('Glass Bottle') ?? 0) <= 0) return null;
  takeOneItem(itemCounts, 'Glass Bottle');
  addItems(itemCounts, 'Water Bottle', 1);
  return { message: 'Filled Water Bottle' };
}

export interface BedResult {
  survival: SurvivalState;
  /** Standing on the bed, centred. */
  spawnPoint: { x: number; y: number; z: number };
  slept: boolean;
  message: string;
}

export function useBed(state: SurvivalState, bedCell: BlockCell): BedResult {
  const spawnPoint = { x: bedCell.x + 0.5, y: bedCell.y + 1, z: bedCell.z + 0.5 };
  if (!isNightTime(state.timeOfDay)) return { survival: state, spawnPoint, slept: false, message: 'Respawn point set' };
  return { survival: { ...state, timeOfDay: morningTimeOfDay, breath: maxBreath }, spawnPoint, slept: true, message: 'Slept until morning' };
}

/** A held item that the drinking rule may take: named potions and the awkward base. */
export function isDrinkableItem(item: string): boolean {
  return item.startsWith('Potion of ') || item === 'Awkward Potion';
}
