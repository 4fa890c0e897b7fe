/*
 * Checks the armour table against figures worked out by hand: its size and order, the rounded
 * durability of the pieces, and the two lookups by display name. The durability rows rely on the
 * slot order helmet, chestplate, leggings, boots, so a change to that order breaks them as well as
 * the ordering test.
 */
import { describe, expect, it } from 'vitest';
import { armorItems, armorSlotOfItem, armorTiers, findArmorItem } from './armor';

// Helmet, chestplate, leggings and boots durability per tier, in tier order.
const durabilityColumn: readonly (readonly [string, number, number, number, number])[] = [
  ['leather', 49, 65, 59, 42],
  ['copper', 101, 135, 122, 88],
  ['iron', 165, 220, 198, 143],
  ['gold', 68, 90, 81, 59],
  ['diamond', 390, 520, 468, 338],
  ['netherite', 465, 620, 558, 403],
  ['prismite', 428, 570, 513, 371],
  ['ancient', 555, 740, 666, 481],
  ['ballistic', 510, 680, 612, 442],
  ['diver', 270, 360, 324, 234],
  ['glider', 248, 330, 297, 215],
  ['warding', 323, 430, 387, 280],
];

describe('armorItems', () => {
  it('has 48 pieces, tier-major, slots in order', () => {
    expect(armorTiers).toHaveLength(12);
    expect(armorItems).toHaveLength(48);
    expect(armorItems.slice(0, 4).map((piece) => piece.name)).toEqual(['Leather Helmet', 'Leather Chestplate', 'Leather Leggings', 'Leather Boots']);
    expect(armorItems.at(-1)?.name).toBe('Warding Boots');
  });

  it.each(durabilityColumn)('%s pieces last %i, %i, %i and %i', (tier, ...durabilities) => {
    // Filtering keeps the table order, so the four numbers are compared slot by slot. Leather
    // gives 65 x 0.75 = 48.75 for the helmet, rounded to 49, and 65 x 0.65 = 42.25 for the boots,
    // rounded to 42.
    expect(armorItems.filter((piece) => piece.tier === tier).map((piece) => piece.durability)).toEqual(durabilities);
  });

  it.each([
    ['Glider Boots', { id: 'zarvik:glider_boots', armor: 2, durability: 215, toughness: 1, role: 'glider', projectileProtection: 0 }],
    ['Ballistic Chestplate', { armor: 8, toughness: 3, projectileProtection: 0.12, slot: 'chestplate' }],
    ['Ancient Helmet', { armor: 4, toughness: 4, role: 'lateGame' }],
    ['Iron Boots', { armor: 2, slot: 'boots', tier: 'iron' }],
  ])('%s has its worked values', (name, expected) => {
    // Only the listed fields are compared, so a row names just the values it is about.
    expect(findArmorItem(name)).toMatchObject(expected);
  });

  it.each([
    ['Iron Helmet', 'helmet'],
    ['Diver Leggings', 'leggings'],
    ['Shield', null],
    ['Iron Ingot', null],
  ])('%s is worn in %s', (item, slot) => {
    expect(armorSlotOfItem(item)).toBe(slot);
  });
});
