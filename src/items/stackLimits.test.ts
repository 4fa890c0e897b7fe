/*
 * Runs maxStackSize over names picked to hit each of its rules, including names that two rules
 * could claim, where the order of the checks decides the size.
 */
import { describe, expect, it } from 'vitest';
import { maxStackSize } from './stackLimits';

describe('maxStackSize', () => {
  // Empty Bucket contains the word Bucket yet gives 16, since its own rule runs earlier. The
  // lower-case 'axe handle' and the bare 'Potion' miss their near matches and fall through to 64.
  it.each([
    ['Rune Crate', 1],
    ['Shulker Box', 1],
    ['Bullet', 128],
    ['Rifle Round', 128],
    ['Shotgun Shell', 128],
    ['Empty Bucket', 16],
    ['Water Bucket', 1],
    ['Lava Bucket', 1],
    ['Iron Pickaxe', 1],
    ['Wood Axe', 1],
    ['Rifle', 1],
    ['Shotgun', 1],
    ['Potion of Healing', 1],
    ['Water Bottle', 1],
    ['Awkward Potion', 1],
    ['Flint and Steel', 1],
    ['Glass Bottle', 64],
    ['Bound Atlas', 1],
    ['Chest Boat', 1],
    ['Chest Minecart', 1],
    ['Diamond Helmet', 1],
    ['Fishing Rod', 1],
    ['Coal', 64],
    ['Flint', 64],
    ['Planks', 64],
    ['axe handle', 64],
    ['Potion', 64],
  ])('%s stacks to %i', (item, size) => {
    expect(maxStackSize(item)).toBe(size);
  });
});
