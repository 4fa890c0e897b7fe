/** What the player does with the creative palette: choosing an entry, turning pages, the search text. */
import { addStacksToInventory, countSlotItems, itemIdList, maxStackSize } from '../../items';
import { blockDefinitions } from '../../world';
import type { GameSession } from '../session/session';
import { refreshSessionHud, showMessage } from '../session/sessionController';
import { getPalettePageOfBlock, getPaletteSlotOfBlock, wrapPalettePage } from '../player/creativePalette';
import { getSessionHotbarEntries } from '../player/heldItem';

const ninthSlot = 8;

const vehicleChoices: ReadonlyMap<number, { choice: 'minecart' | 'boat'; item: string }> = new Map([
  [-1, { choice: 'minecart', item: 'Minecart' }],
  [-2, { choice: 'minecart', item: 'Chest Minecart' }],
  [-3, { choice: 'boat', item: 'Boat' }],
  [-4, { choice: 'boat', item: 'Chest Boat' }],
]);

/** One full stack of the item into the storage, hotbar part first: the inventory collects what is picked. */
export function addPaletteItemToInventory(session: GameSession, item: string): void {
  const { player, flags } = session;
  const result = addStacksToInventory(player.playerInventorySlots, [{ item, count: maxStackSize(item) }]);
  player.playerInventorySlots = result.slots;
  player.itemCounts = countSlotItems(result.slots);
  flags.unsavedChanges = true;
  showMessage(session, result.remainingStacks.length === 0 ? `Added ${item} to inventory` : 'Inventory is full');
}

/** The palette-select callback: a vehicle, an item of the creative list, or a palette block (creative only). */
export function choosePaletteEntry(session: GameSession, id: number): void {
  const { player, flags } = session;
  if (player.gameMode !== 'creative' || typeof id !== 'number' || !Number.isInteger(id)) return;
  const vehicle = vehicleChoices.get(id);
  const listed = vehicle ? undefined : itemIdList.find((entry) => entry.id === id);
  if (vehicle || listed) {
    const item = vehicle ? vehicle.item : (listed as { item: string }).item;
    flags.creativeMinecartItem = vehicle?.choice === 'minecart' ? item : null;
    flags.creativeBoatItem = vehicle?.choice === 'boat' ? item : null;
    flags.creativePaletteItem = listed ? item : null;
    addPaletteItemToInventory(session, item);
    player.selectedSlot = ninthSlot;
    flags.miningState = null;
    refreshSessionHud(session);
    return;
  }
  const page = getPalettePageOfBlock(id);
  if (page < 0) return;
  player.creativePage = page;
  addPaletteItemToInventory(session, blockDefinitions[id].name);
  flags.creativeMinecartItem = null;
  flags.creativeBoatItem = null;
  flags.creativePaletteItem = null;
  player.selectedSlot = getPaletteSlotOfBlock(id);
  flags.miningState = null;
  refreshSessionHud(session);
}

/** A page step: the chosen creative item goes (a vehicle stays), a selection past the shorter hotbar moves in. */
export function changePalettePage(session: Pick<GameSession, 'player' | 'flags'>, delta: number): void {
  if (delta === 0 || !Number.isFinite(delta)) return;
  const { player, flags } = session;
  player.creativePage = wrapPalettePage(player.creativePage + delta);
  flags.creativePaletteItem = null;
  const last = Math.max(0, getSessionHotbarEntries(session).length - 1);
  if (player.selectedSlot > last) player.selectedSlot = last;
  flags.miningState = null;
}

export function setCreativeSearch(session: GameSession, text: string): void {
  session.flags.creativeSearchText = typeof text === 'string' ? text : '';
  refreshSessionHud(session);
}

