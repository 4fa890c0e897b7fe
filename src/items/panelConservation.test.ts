// Random offline sessions of panel clicks, drags and panel changes: items move
// between the storage, cursor, grids, armour, off-hand, the open stores and a
// chest boat, or drop at the player, but are never made or lost.
import { describe, expect, it } from 'vitest';
import { BlockId } from '../world';
import { createInventoryPanelState, createPanelOutcome, type InventoryPanelState, type PanelOutcome } from './inventoryPanelState';
import { normalizeStack, type ItemStack } from './itemStack';
import { clickInventorySlot } from './panelClicks';
import { dragInventorySlot } from './panelDrags';
import { returnCraftGridItems } from './panelReturns';
import { setOpenWorkstation } from './workstationPanelControl';
import { setFurnaceAt } from './workstationStore';

/**
 * A linear congruential generator whose whole memory is one unsigned 32-bit number. The same seed
 * replays the same session, so a failing seed can be run again step for step.
 */
function createRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // Math.imul keeps only the low 32 bits and may come out negative, so >>> 0 folds the sum back
    // into 0 to 4294967295. Seed 1 gives 1103515245 + 12345 = 1103527590, which the division below
    // turns into about 0.257. The result can be 0 but never reaches 1.
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    return state / 4294967296;
  };
}

// Result clicks of the crafting grids make items, so they are left out here.
const slotIds = [
  'main:0', 'main:1', 'main:5', 'hotbar:0', 'hotbar:3', 'chest:0', 'chest:1', 'chest:26', 'craft:0', 'craft:1',
  'table:0', 'table:4', 'furnace:input', 'furnace:fuel', 'furnace:result', 'brewing:bottle:0', 'brewing:bottle:2',
  'brewing:ingredient', 'brewing:fuel', 'enchanting:item', 'armor:helmet', 'armor:boots', 'offhand:0',
];
const itemPool = [
  'Coal', 'Raw Iron', 'Oak Log', 'Iron Helmet', 'Iron Boots', 'Shield', 'Water Bottle', 'Nether Wart', 'Cinder Powder',
  'Iron Sword', 'Dirt', 'Planks', 'Iron Ingot', 'Sugar', 'Awkward Potion',
];
/**
 * The null entry stands for no open block, so a session also passes through states where container
 * slot ids have nothing behind them.
 */
const panelBlocks = [null, BlockId.Chest, BlockId.ShulkerBox, BlockId.Furnace, BlockId.BrewingStand, BlockId.CraftingTable, BlockId.EnchantingTable];
const at = { x: 1, y: 2, z: 3 };

/**
 * Sums the counts per item name over every holding place and the dropped stacks. Merging,
 * splitting or moving stacks leaves the text unchanged: Coal 60 and Coal 4 in two slots read the
 * same as one Coal 64. A new place that can hold items must be added here, or moving a stack into
 * it looks like a loss.
 */
function totals(state: InventoryPanelState, dropped: readonly ItemStack[]): string {
  const counts = new Map<string, number>();
  const add = (value: unknown): void => {
    const stack = normalizeStack(value);
    if (stack) counts.set(stack.item, (counts.get(stack.item) ?? 0) + stack.count);
  };
  [...state.playerInventorySlots, state.cursorStack, ...state.craftGridSlots, ...state.tableGridSlots].forEach(add);
  [...state.playerArmorSlots, state.offhandSlot, ...dropped].forEach(add);
  const store = state.activeWorkstationStore;
  for (const chest of store.chests.values()) chest.slots.forEach(add);
  for (const furnace of store.furnaces.values()) [furnace.inputSlot, furnace.fuelSlot, furnace.outputSlot].forEach(add);
  for (const stand of store.brewingStands.values()) [...stand.bottleSlots, stand.ingredientSlot, stand.fuelSlot].forEach(add);
  for (const boat of state.activeBoats) (Array.isArray(boat.storage) ? boat.storage : []).forEach(add);
  // A Map keeps insertion order, which shifts as items change places, so the entries are sorted by
  // name before they are compared as text.
  return JSON.stringify([...counts].sort(([a], [b]) => (a < b ? -1 : 1)));
}

describe('panel actions conserve items', () => {
  it.each([1, 2, 3, 4, 5])('seed %i', (seed) => {
    const random = createRandom(seed);
    // random() stays below 1, so the index is at most length - 1.
    const pick = <T,>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
    for (let run = 0; run < 40; run += 1) {
      const dropped: ItemStack[] = [];
      // Each run starts from a fresh state but goes on with the same generator, so the 40 runs of
      // one seed differ.
      const state = createInventoryPanelState({ activeBoats: [{ id: 'boat-1', kind: 'chest', storage: [{ item: 'Coal', count: 5 }] }] });
      state.playerInventorySlots = state.playerInventorySlots.map(() =>
        random() < 0.7 ? normalizeStack({ item: pick(itemPool), count: 1 + Math.floor(random() * 64) }) : null);
      // Nothing smelts during a session, so the furnace starts with 6 ingots in its output to give
      // result clicks something to take. This has to happen before the baseline is counted.
      setFurnaceAt(state.activeWorkstationStore, at, { inputSlot: null, fuelSlot: null, outputSlot: { item: 'Iron Ingot', count: 6 }, progressSeconds: 0, burnSeconds: 0 });
      const before = totals(state, dropped);
      const steps: string[] = [];
      for (let step = 0; step < 60; step += 1) {
        // One roll picks the action: 6% open the boat chest, 8% change the block, 66% click, 12%
        // drag and 8% toggle the inventory.
        const roll = random();
        let outcome: PanelOutcome;
        if (roll < 0.06) {
          outcome = setOpenWorkstation(state, BlockId.Chest, null);
          // Set after the call above, so 'boat-1' is the id in force whatever opening a
          // workstation does to this field.
          state.openBoatChestId = 'boat-1';
          steps.push('open boat chest');
        } else if (roll < 0.14) {
          const block = pick(panelBlocks);
          // All blocks share one position. What an earlier block still holds there stays counted,
          // because totals walks whole stores and not just the open one.
          outcome = setOpenWorkstation(state, block, block === null ? null : at);
          steps.push(`open ${block}`);
        } else if (roll < 0.8) {
          const [slotId, button, shift] = [pick(slotIds), pick(['left', 'right']), random() < 0.4];
          outcome = clickInventorySlot(state, slotId, button, shift);
          steps.push(`click ${slotId} ${button}${shift ? ' shift' : ''}`);
        } else if (roll < 0.92) {
          const [from, to] = [pick(slotIds), pick(slotIds)];
          outcome = dragInventorySlot(state, from, to);
          steps.push(`drag ${from} ${to}`);
        } else {
          state.inventoryPanelOpen = !state.inventoryPanelOpen;
          outcome = createPanelOutcome();
          // Only closing gives the grid back; stacks that find no room land in the outcome and are
          // picked up below.
          if (!state.inventoryPanelOpen) returnCraftGridItems(state, outcome);
          steps.push('toggle inventory');
        }
        // Dropped stacks have left the state, so they must join the list before the check or they
        // would count as lost. The list grows over the whole run.
        dropped.push(...outcome.droppedAtPlayer);
        // Checking after each step against the starting totals makes the failure name the last
        // three steps, ending with the one that broke the sum.
        expect(totals(state, dropped), steps.slice(-3).join(' | ')).toBe(before);
      }
    }
  });
});
