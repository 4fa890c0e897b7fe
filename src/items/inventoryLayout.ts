// The shape of the player's inventory and of the panels' slot arrays.

/** Storage slots: the main part, then the hotbar. */
export const storageSlotCount = 36;
export const mainSlotCount = 27;
export const hotbarSlotCount = 9;
/** Storage index of hotbar slot 0; the held stack is this plus the selected slot. */
export const hotbarStartIndex = mainSlotCount;
/** Slots of a chest, Rune Crate or chest vehicle. */
export const chestSlotCount = 27;
export const craftGridCellCount = 4;
export const tableGridCellCount = 9;
export const brewingBottleSlotCount = 3;

/**
 * Names one slot of the inventory and workstation panels: a family prefix and
 * an index or slot name ("main:3", "armor:boots", "brewing:bottle:1"), or a
 * fixed id ("offhand:0", "cursor:0", "craft:result", "table:result",
 * "furnace:input", "furnace:fuel", "furnace:result", "brewing:ingredient",
 * "brewing:fuel", "enchanting:item"), or a recipe preview cell
 * ("recipe:<id>:0:<row>:<column>").
 */
export type SlotId = string;

export const offhandSlotId: SlotId = 'offhand:0';
export const cursorSlotId: SlotId = 'cursor:0';
export const craftResultSlotId: SlotId = 'craft:result';
export const tableResultSlotId: SlotId = 'table:result';
export const furnaceInputSlotId: SlotId = 'furnace:input';
export const furnaceFuelSlotId: SlotId = 'furnace:fuel';
export const furnaceResultSlotId: SlotId = 'furnace:result';
export const brewingIngredientSlotId: SlotId = 'brewing:ingredient';
export const brewingFuelSlotId: SlotId = 'brewing:fuel';
export const enchantingItemSlotId: SlotId = 'enchanting:item';

/** The id of storage index i: "main:i" or "hotbar:(i - 27)". */
export function storageSlotId(index: number): SlotId {
  return index < mainSlotCount ? `main:${index}` : `hotbar:${index - mainSlotCount}`;
}

/** The id of a recipe preview cell. */
export function recipeCellSlotId(recipeId: string, row: number, column: number): SlotId {
  return `recipe:${recipeId}:0:${row}:${column}`;
}
