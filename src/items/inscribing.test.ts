/*
 * Checks buying and erasing inscriptions on the held item, including what is paid and what a
 * refusal leaves alone. A helper builds a panel state from a held stack, some materials and an
 * experience level, and inscribeHeldItem then changes that same object in place. The tests
 * therefore read slots, counts and level from the state, and messages and cue from the returned
 * outcome.
 */
import { describe, expect, it } from 'vitest';
import { BlockId } from '../world';
import { inscribeHeldItem, type SpendExperienceLevels } from './inscribing';
import { createInventoryPanelState, type InventoryPanelState } from './inventoryPanelState';
import type { ItemStack } from './itemStack';
import { createEmptySlots } from './slotOperations';

const stack = (item: string, count: number): ItemStack => ({ item, count });

/** A level-only experience rule, enough to see what was spent. */
const spendLevels: SpendExperienceLevels = (experience, levels) =>
  experience.level < levels ? null : { total: experience.total, level: experience.level - levels, progress: 0 };

/**
 * The held stack goes to slot 31, which is hotbar start 27 plus selectedSlot 4. Materials fill the
 * slots from 0 upwards, so a list must stay short enough not to reach slot 31.
 */
function tableState(held: ItemStack | null, materials: ItemStack[], level: number): InventoryPanelState {
  const slots = createEmptySlots(36);
  slots[31] = held;
  materials.forEach((material, index) => { slots[index] = material; });
  return createInventoryPanelState({
    playerInventorySlots: slots,
    selectedSlot: 4,
    openWorkstationBlock: BlockId.EnchantingTable,
    openWorkstationPosition: { x: 0, y: 0, z: 0 },
    playerExperience: { total: 500, level, progress: 2 },
  });
}

describe('inscribeHeldItem', () => {
  it('jumps pulse from I to III for 5 levels, 8 dust and one Aether Shard', () => {
    const state = tableState({ item: 'Iron Pickaxe', count: 1, enchantments: { pulse: 1 } }, [stack('Resonance Dust', 10), stack('Aether Shard', 2)], 6);
    const outcome = inscribeHeldItem(state, 'pulse-3', spendLevels);
    expect(outcome).toMatchObject({ messages: ['脉冲凿击'], cue: 'portal', unsavedChanges: true, refresh: true });
    expect(state.playerInventorySlots[31]).toEqual({ item: 'Iron Pickaxe', count: 1, enchantments: { pulse: 3 } });
    expect(state.playerExperience.level).toBe(1);
    expect(state.itemCounts.get('Resonance Dust')).toBe(2);
    expect(state.itemCounts.get('Aether Shard')).toBe(1);
  });

  // Level 0 is enough because an erase costs 0 levels, and spendLevels refuses only when the level
  // is below the cost. The single dust is used up, and its key then leaves the counts instead of
  // staying at 0. The ember inscription must survive the erase.
  it('erases for one dust and no levels, giving nothing back', () => {
    const state = tableState({ item: 'Bow', count: 1, enchantments: { rift: 2, ember: 1 } }, [stack('Resonance Dust', 1)], 0);
    expect(inscribeHeldItem(state, 'erase-rift', spendLevels).messages).toEqual(['洗去 裂隙刻痕']);
    expect(state.playerInventorySlots[31]).toEqual({ item: 'Bow', count: 1, enchantments: { ember: 1 } });
    expect(state.itemCounts.has('Resonance Dust')).toBe(false);
    expect(state.itemCounts.has('Cobalt Ingot')).toBe(false);
  });

  // The rows stop at different checks: held item, offer, materials, then levels. To reach a later
  // check a row must pass the earlier ones, which is why the row with too few levels carries both
  // dust and a Cobalt Ingot. An offer that is missing or no upgrade ends without a message, hence
  // the empty lists.
  it.each([
    ['a held item that takes none', stack('Coal', 3), [stack('Resonance Dust', 9)], 9, 'pulse-1', ['Select an enchantable hotbar item']],
    ['an empty hand', null, [stack('Resonance Dust', 9)], 9, 'pulse-1', ['Select an enchantable hotbar item']],
    ['too little dust', stack('Iron Axe', 1), [stack('Resonance Dust', 1)], 9, 'pulse-1', ['刻印材料不足']],
    ['no material', stack('Iron Axe', 1), [stack('Resonance Dust', 9)], 9, 'echo-2', ['刻印材料不足']],
    ['too few levels', stack('Iron Axe', 1), [stack('Resonance Dust', 9), stack('Cobalt Ingot', 1)], 2, 'echo-2', ['经验等级不足']],
    ['an offer the item lacks', stack('Iron Axe', 1), [stack('Resonance Dust', 9)], 9, 'rift-1', []],
    ['an offer that is no upgrade', { item: 'Iron Axe', count: 1, enchantments: { echo: 2 } }, [stack('Resonance Dust', 9), stack('Cobalt Ingot', 1)], 9, 'echo-2', []],
  ])('refuses %s and pays nothing', (_label, held, materials, level, offerId, messages) => {
    const state = tableState(held, materials, level);
    // Each stack is copied, so a change made inside a stack object would also show up in the
    // comparison below. Empty slots stay null.
    const before = state.playerInventorySlots.map((slot) => slot && { ...slot });
    const outcome = inscribeHeldItem(state, offerId, spendLevels);
    expect(outcome.messages).toEqual(messages);
    expect(outcome.cue).toBeNull();
    expect(state.playerInventorySlots).toEqual(before);
    expect(state.playerExperience.level).toBe(level);
  });

  // The open block is checked before the held item is looked at, so not even a refusal message
  // appears.
  it('does nothing unless the enchanting table is open', () => {
    const state = tableState(stack('Iron Axe', 1), [stack('Resonance Dust', 9)], 9);
    state.openWorkstationBlock = BlockId.CraftingTable;
    expect(inscribeHeldItem(state, 'pulse-1', spendLevels).messages).toEqual([]);
    expect(state.playerInventorySlots[31]).toEqual(stack('Iron Axe', 1));
  });
});
