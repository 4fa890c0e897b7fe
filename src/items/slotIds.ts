// Readers of slot ids. Ids come from the display and, online, from other
// players' actions, so anything malformed reads as no slot.
import { armorSlotNames, type ArmorSlotName } from './armor';
import {
  brewingBottleSlotCount,
  chestSlotCount,
  craftGridCellCount,
  hotbarSlotCount,
  mainSlotCount,
  tableGridCellCount,
  type SlotId,
} from './inventoryLayout';

const wholeNumber = /^\d+$/;

/** The index after "<family>:" when it is a whole number below size, else null. */
function parseIndexedSlotId(slotId: unknown, family: string, size: number): number | null {
  if (typeof slotId !== 'string') return null;
  const parts = slotId.split(':');
  if (parts[0] !== family || parts.length < 2 || !wholeNumber.test(parts[1])) return null;
  const index = Number(parts[1]);
  return index < size ? index : null;
}

/** "main:" 0..26 gives the index; "hotbar:" 0..8 gives 27 + the index. */
export function parseStorageSlotId(slotId: SlotId): number | null {
  const main = parseIndexedSlotId(slotId, 'main', mainSlotCount);
  if (main !== null) return main;
  const hotbar = parseIndexedSlotId(slotId, 'hotbar', hotbarSlotCount);
  return hotbar === null ? null : mainSlotCount + hotbar;
}

/** "chest:" 0..26. */
export function parseChestSlotId(slotId: SlotId): number | null {
  return parseIndexedSlotId(slotId, 'chest', chestSlotCount);
}

/** "craft:" 0..3 ("craft:result" is no cell). */
export function parseCraftSlotId(slotId: SlotId): number | null {
  return parseIndexedSlotId(slotId, 'craft', craftGridCellCount);
}

/** "table:" 0..8 ("table:result" is no cell). */
export function parseTableSlotId(slotId: SlotId): number | null {
  return parseIndexedSlotId(slotId, 'table', tableGridCellCount);
}

/** "armor:" and a slot name gives the armour index 0..3. */
export function parseArmorSlotId(slotId: SlotId): number | null {
  if (typeof slotId !== 'string' || !slotId.startsWith('armor:')) return null;
  const index = armorSlotNames.indexOf(slotId.slice('armor:'.length) as ArmorSlotName);
  return index < 0 ? null : index;
}

/** "brewing:bottle:" and decimal digits only, below 3. */
export function parseBrewingBottleSlotId(slotId: SlotId): number | null {
  if (typeof slotId !== 'string') return null;
  const match = /^brewing:bottle:(\d+)$/.exec(slotId);
  if (!match) return null;
  const index = Number(match[1]);
  return index < brewingBottleSlotCount ? index : null;
}
