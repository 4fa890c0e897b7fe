/*
 * Checks the exact text of the equipment line for each kind of hotbar entry and held tool state. A
 * table drives one test body: every row gives an entry, the context fields that differ from a
 * survival default, and the expected line. Whole strings are compared, so the order of count,
 * draw, broken and inscription parts is fixed as well as their wording.
 */
import { describe, expect, it } from 'vitest';
import { ToolId } from '../../items';
import { BlockId } from '../../world';
import { describeEquipment, type EquipmentContext } from './equipmentLine';
import type { HudHotbarEntry } from './hotbarViews';

/**
 * Default for every row. The counts supply 'Arrows 12' for the bow and 'Reserve 30' for the
 * pistol, and with heldStack null a row must add its own stack to show wear, rounds or
 * inscriptions.
 */
const survival: EquipmentContext = {
  mode: 'survival',
  language: 'en-US',
  heldStack: null,
  itemCounts: new Map([
    ['Arrow', 12],
    ['Bullet', 30],
  ]),
  bowDrawPower: null,
  firearmReloading: false,
};

/**
 * The entry only names the tool; wear comes from heldStack, so the rows pair it with an 'Iron
 * Pickaxe' stack. A stack without a durability field reads as full, 250/250.
 */
const pickaxe: HudHotbarEntry = { kind: 'tool', tool: ToolId.IronPickaxe, count: 1 };
/**
 * Drawn at 0.456, the power becomes 45.6 percent and is rounded to 'Draw 46%'; a null power leaves
 * the part out.
 */
const bow: HudHotbarEntry = { kind: 'tool', tool: ToolId.Bow, count: 1 };
const pistol: HudHotbarEntry = { kind: 'tool', tool: ToolId.Pistol, count: 1 };
/**
 * Level 2 appears as the numeral II, and the inscription name is in Chinese even in the en-US
 * rows.
 */
const inscribed = { pulse: 2 };

describe('describeEquipment', () => {
  it.each<[string, HudHotbarEntry | undefined, Partial<EquipmentContext>, string]>([
    ['nothing selected', undefined, {}, 'Tool: Hand'],
    ['an empty slot', { kind: 'empty' }, {}, 'Tool: Hand'],
    ['an item', { kind: 'item', item: 'Cooked Beef', count: 3 }, {}, 'Item: Cooked Beef 3'],
    ['a counted block', { kind: 'block', block: BlockId.Cobblestone, count: 40 }, {}, 'Block: Cobblestone 40'],
    ['a creative block without a count', { kind: 'block', block: BlockId.Stone }, { mode: 'creative' }, 'Block: Stone'],
    ['a fresh tool', pickaxe, { heldStack: { item: 'Iron Pickaxe', count: 1 } }, 'Tool: Iron Pickaxe 250/250'],
    ['a worn tool', pickaxe, { heldStack: { item: 'Iron Pickaxe', count: 1, durability: 120 } }, 'Tool: Iron Pickaxe 120/250'],
    ['a broken tool', pickaxe, { heldStack: { item: 'Iron Pickaxe', count: 1, durability: 0 } }, 'Tool: Iron Pickaxe 0/250 broken'],
    [
      'an inscribed tool',
      pickaxe,
      { heldStack: { item: 'Iron Pickaxe', count: 1, durability: 200, enchantments: inscribed } },
      'Tool: Iron Pickaxe 200/250 | 脉冲凿击 II',
    ],
    ['a tool that never wears', { kind: 'tool', tool: ToolId.Bucket }, {}, 'Tool: Bucket'],
    ['the bow at rest', bow, { heldStack: { item: 'Bow', count: 1, durability: 300 } }, 'Tool: Bow 300/384 Arrows 12'],
    ['the bow drawn', bow, { heldStack: { item: 'Bow', count: 1 }, bowDrawPower: 0.456 }, 'Tool: Bow 384/384 Arrows 12 Draw 46%'],
    [
      'a broken bow keeps broken before the inscriptions',
      bow,
      { heldStack: { item: 'Bow', count: 1, durability: 0, enchantments: inscribed } },
      'Tool: Bow 0/384 Arrows 12 broken | 脉冲凿击 II',
    ],
    ['a firearm in creative', pistol, { mode: 'creative' }, 'Pistol ∞'],
    [
      'a loaded firearm',
      pistol,
      { heldStack: { item: 'Pistol', count: 1, magazine: { id: 'm1', rounds: 5, revision: 1 } } },
      'Pistol 5/8 · Reserve 30',
    ],
    ['a firearm without a magazine', pistol, { heldStack: { item: 'Pistol', count: 1 } }, 'Pistol 0/8 · Reserve 30'],
    ['a firearm reloading', pistol, { heldStack: { item: 'Pistol', count: 1 }, firearmReloading: true }, 'Pistol 0/8 · Reserve 30 · Reloading'],
    [
      'a firearm in Chinese',
      pistol,
      { language: 'zh-CN', heldStack: { item: 'Pistol', count: 1 }, firearmReloading: true },
      'Pistol 0/8 · 备用 30 · 换弹中',
    ],
  ])('%s', (_name, entry, context, line) => {
    // The row's fields are spread last, so they replace the survival defaults whole; fields a row
    // omits keep their default.
    expect(describeEquipment(entry, { ...survival, ...context })).toBe(line);
  });
});
