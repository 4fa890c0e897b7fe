/**
 * The survival uses of items and blocks: fire, food, bottles and beds. Filled in by the survival work;
 * until then nothing is lit, eaten, filled or slept in.
 */
import type { World } from '../world';
import type { BlockCell } from './blockCell';
import type { SurvivalState } from './survivalState';

export interface EatResult {
  survival: SurvivalState;
  eaten: boolean;
  inventoryChanged: boolean;
  message: string;
}

/** Whether a Fire block was placed. */
export function placeFire(_world: World, _cell: BlockCell): boolean {
  return false;
}

export function eatFood(state: SurvivalState, _itemCounts: Map<string, number>, _item: string): EatResult {
  return { survival: state, eaten: false, inventoryChanged: false, message: '' };
}

/** Fills a held glass bottle from aimed water; null when it does not apply. */
export function fillGlassBottleAt(_world: World, _cell: BlockCell, _itemCounts: Map<string, number>): { message: string } | null {
  return null;
}

/** Sleeping in or setting the spawn at an aimed bed; null when it does not apply. */
export function useBedAt(_world: World, _cell: BlockCell): { message: string } | null {
  return null;
}
