/*
 * Checks the egg table and both ways of reading old item names. The first suite pins the size and
 * order of the spawnEggs list, then looks single names up through findSpawnEgg, which tries
 * current names before legacy ones. The second suite checks resolveLegacyItemName, which turns an
 * old item name into the current one and hands other names back as they came.
 */
import { describe, expect, it } from 'vitest';
import { resolveLegacyItemName } from './legacyNames';
import { findSpawnEgg, spawnEggs } from './spawnEggs';

describe('spawnEggs', () => {
  it('has 41 eggs, four animals first', () => {
    expect(spawnEggs).toHaveLength(41);
    // Filtering the whole list shows that no fifth animal sits among the hostiles; the slice below
    // then proves the four come first.
    expect(spawnEggs.filter((egg) => egg.mobType === 'animal').map((egg) => egg.kind)).toEqual(['cow', 'sheep', 'pig', 'chicken']);
    expect(spawnEggs.slice(0, 4).every((egg) => egg.mobType === 'animal')).toBe(true);
    // Index 22 is hostile entry 18, because the four animals take indices 0 to 3. An entry
    // inserted or moved earlier in the table breaks these fixed positions.
    expect(spawnEggs[22]).toEqual({ item: 'Grotto Leech Spawn Egg', mobType: 'hostile', kind: 'grottoLeech' });
    expect(spawnEggs[23]).toEqual({ item: 'Cloud Stalker Spawn Egg', mobType: 'hostile', kind: 'cloudStalker' });
    expect(spawnEggs[40]).toEqual({ item: 'Ashbound Sentinel Spawn Egg', mobType: 'hostile', kind: 'zombifiedPiglin' });
    for (const egg of spawnEggs) expect(egg.item.endsWith(' Spawn Egg')).toBe(true);
  });

  // Blaze and Cinder Seer share the kind blaze, yet each result keeps the name that was asked for.
  it.each([
    ['Blaze Spawn Egg', { item: 'Blaze Spawn Egg', mobType: 'hostile', kind: 'blaze' }],
    ['Cinder Seer Spawn Egg', { item: 'Cinder Seer Spawn Egg', mobType: 'hostile', kind: 'blaze' }],
    ['Shulker Spawn Egg', { item: 'Shulker Spawn Egg', mobType: 'hostile', kind: 'shulker' }],
    ['Zombified Piglin Spawn Egg', { item: 'Zombified Piglin Spawn Egg', mobType: 'hostile', kind: 'zombifiedPiglin' }],
    ['Cow Spawn Egg', { item: 'Cow Spawn Egg', mobType: 'animal', kind: 'cow' }],
    ['Iron Ingot', null],
  ])('findSpawnEgg of %s', (item, expected) => {
    expect(findSpawnEgg(item)).toEqual(expected);
  });
});

describe('resolveLegacyItemName', () => {
  // Rift Lens is already current and stays put, so resolving twice is harmless here. The
  // lower-case row shows that matching is case-sensitive.
  it.each([
    ['Blaze Rod', 'Cinder Rod'],
    ['Blaze Powder', 'Cinder Powder'],
    ['Ender Pearl', 'Rift Pearl'],
    ['Eye of Ender', 'Rift Lens'],
    ['Shulker Box', 'Rune Crate'],
    ['Shulker Shell', 'Rune Husk Plate'],
    ['Rift Lens', 'Rift Lens'],
    ['Iron Ingot', 'Iron Ingot'],
    ['blaze rod', 'blaze rod'],
  ])('%s is %s', (name, current) => {
    expect(resolveLegacyItemName(name)).toBe(current);
  });
});
