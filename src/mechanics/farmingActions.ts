/** Tilling, planting and bone meal. Filled in by the farming work; until then nothing is tilled or planted. */
import type { ToolId } from '../items';
import type { World } from '../world';
import type { BlockCell } from './blockCell';

export interface FarmChange {
  changed: boolean;
  message: string;
}

export interface PlantRequest {
  world: World;
  inventory: Map<string, number>;
  mode: string;
  position: BlockCell;
}

export interface PlantResult {
  planted: boolean;
  inventoryChanged: boolean;
  message: string;
}

const notPlanted: PlantResult = Object.freeze({ planted: false, inventoryChanged: false, message: '' });

export function applyBoneMeal(_world: World, _cell: BlockCell): FarmChange {
  return { changed: false, message: '' };
}

export function tillSoil(_world: World, _cell: BlockCell, _tool: ToolId): FarmChange {
  return { changed: false, message: '' };
}

export function plantSeeds(_request: PlantRequest): PlantResult {
  return { ...notPlanted };
}

export function plantCarrot(_request: PlantRequest): PlantResult {
  return { ...notPlanted };
}

export function plantNetherWart(_request: PlantRequest): PlantResult {
  return { ...notPlanted };
}
