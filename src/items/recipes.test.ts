/*
 * Guards the crafting data with two kinds of checks. Structural loops walk the recipe table and
 * test ids, pattern sizes and ingredient totals, while literal rows pin chosen recipes word for
 * word, so an accidental edit to the data fails here. The second suite does the same for the tool
 * and armour name lists and the tool families, whose patterns hold placeholders instead of item
 * names. The tests read the tables and change nothing, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { craftingRecipes } from './recipes';
import { armorTierItemNames, toolCraftFamilies, toolTierItemNames } from './tiers';

describe('craftingRecipes', () => {
  it('has 63 rows with unique kebab-case ids', () => {
    // A new recipe means raising 63 here and in the set size below, and moving the index 62 if the
    // last row changes.
    expect(craftingRecipes).toHaveLength(63);
    const ids = craftingRecipes.map((recipe) => recipe.id);
    // A Set drops repeats, so a duplicated id would make its size smaller than 63.
    expect(new Set(ids).size).toBe(63);
    // Lower-case letter groups joined by single hyphens; digits, capitals, a doubled hyphen or one
    // at either end fail.
    for (const id of ids) expect(id).toMatch(/^[a-z]+(-[a-z]+)*$/);
    expect(ids[0]).toBe('resonance-dust');
    expect(ids[62]).toBe('nether-bricks');
  });

  it('marks three recipes shapeless and gates one', () => {
    // The expected ids stand in table order, so reordering these rows fails as well.
    expect(craftingRecipes.filter((recipe) => recipe.shapeless).map((recipe) => recipe.id)).toEqual(['resonance-dial', 'cinder-powder', 'rift-lens']);
    expect(craftingRecipes.filter((recipe) => recipe.workshopPack).map((recipe) => [recipe.id, recipe.workshopPack])).toEqual([
      ['rift-beacon', 'vellmark:sky-beacons'],
    ]);
  });

  it('gives every pattern 1 to 3 rows of one length of 1 to 3 cells', () => {
    for (const recipe of craftingRecipes) {
      // Without this check an empty pattern list would skip the inner loop and pass unnoticed. The
      // second argument to expect puts the recipe id into the failure message.
      expect(recipe.patterns.length, recipe.id).toBeGreaterThan(0);
      for (const pattern of recipe.patterns) {
        // Has to come before pattern[0] is read below, because a pattern without rows has no first
        // row to measure.
        expect(pattern.length, recipe.id).toBeGreaterThanOrEqual(1);
        expect(pattern.length, recipe.id).toBeLessThanOrEqual(3);
        const width = pattern[0].length;
        expect(width, recipe.id).toBeGreaterThanOrEqual(1);
        expect(width, recipe.id).toBeLessThanOrEqual(3);
        // The first row sets the width, so shorter rows must be padded with null, as in the second
        // row of "resonance-dial".
        for (const row of pattern) expect(row.length, recipe.id).toBe(width);
      }
    }
  });

  // Every recipe but the two whose pattern and ingredient list disagree on
  // purpose: their patterns hold exactly the ingredients.
  it('has patterns holding the ingredients, apart from the dial and the rifle', () => {
    for (const recipe of craftingRecipes) {
      // The rifle pattern holds 4 Iron Ingot and 1 Redstone Dust, while its list asks for 6 and 2.
      // The dial is compared like the other rows, and its three single items agree.
      if (recipe.id === 'rifle') continue;
      // Relies on one list entry per item: with a repeated name the later count would replace the
      // earlier one.
      const wanted = Object.fromEntries(recipe.ingredients.map(({ item, count }) => [item, count]));
      for (const pattern of recipe.patterns) {
        const held: Record<string, number> = {};
        // Counts filled cells by name. For "shotgun" this gives Iron Ingot 4, Raw Silver 2 and
        // Planks 2.
        for (const cell of pattern.flat()) if (cell !== null) held[cell] = (held[cell] ?? 0) + 1;
        // Each alternative shape must hold the full list by itself; toEqual ignores the order in
        // which the names were counted.
        expect(held, recipe.id).toEqual(wanted);
      }
    }
  });

  // The expected values are written out instead of derived, so a change to one of these recipes
  // has to be made in both places.
  it.each([
    ['rifle', 'Rifle', 1, [['Iron Ingot', 6], ['Copper Ingot', 2], ['Redstone Dust', 2], ['Planks', 1]], [
      [['Iron Ingot', 'Iron Ingot', 'Copper Ingot'], ['Iron Ingot', 'Redstone Dust', 'Copper Ingot'], [null, 'Iron Ingot', 'Planks']],
    ]],
    ['resonance-dial', 'Resonance Dial', 1, [['Copper Ingot', 1], ['Lapis', 1], ['Redstone Dust', 1]], [
      [['Copper Ingot', 'Lapis', null], ['Redstone Dust', null, null]],
    ]],
    ['rift-lens', 'Rift Lens', 1, [['Rift Pearl', 1], ['Cinder Powder', 1]], [
      [['Rift Pearl', 'Cinder Powder']], [['Cinder Powder', 'Rift Pearl']], [['Rift Pearl'], ['Cinder Powder']], [['Cinder Powder'], ['Rift Pearl']],
    ]],
    ['rails', 'Rail', 16, [['Iron Ingot', 6], ['Sticks', 1]], [
      [['Iron Ingot', null, 'Iron Ingot'], ['Iron Ingot', 'Sticks', 'Iron Ingot'], ['Iron Ingot', null, 'Iron Ingot']],
    ]],
    ['shulker-box', 'Rune Crate', 1, [['Chest', 1], ['Rune Husk Plate', 2]], [[['Rune Husk Plate'], ['Chest'], ['Rune Husk Plate']]]],
    ['shotgun-shells', 'Shotgun Shell', 6, [['Iron Ingot', 1], ['Raw Tin', 1], ['Gunpowder', 1]], [[['Iron Ingot', 'Raw Tin', 'Gunpowder']]]],
  ])('row %s is copied exactly', (id, output, outputCount, ingredients, patterns) => {
    const recipe = craftingRecipes.find((row) => row.id === id);
    // Stops with a clear failure when the id is missing; the optional chaining below is there
    // because find can return undefined.
    expect(recipe).toBeDefined();
    expect(recipe?.output).toBe(output);
    expect(recipe?.outputCount).toBe(outputCount);
    // Turns the ingredients into name and count pairs to fit the short rows above; their order in
    // the list counts too.
    expect(recipe?.ingredients.map(({ item, count }) => [item, count])).toEqual(ingredients);
    expect(recipe?.patterns).toEqual(patterns);
  });
});

describe('tier tables', () => {
  // Tier-major means that the pieces of one tier stand together before the next tier starts, so
  // code that finds a name by index depends on this order.
  it('lists 30 tool names and 20 armour names in tier-major order', () => {
    expect(toolTierItemNames).toHaveLength(30);
    expect(toolTierItemNames.slice(0, 2)).toEqual(['Wood Pickaxe', 'Wood Axe']);
    expect(toolTierItemNames.slice(-2)).toEqual(['Diamond Hoe', 'Diamond Sword']);
    // A Pickaxe leads its tier, so index 15 has to be the start of the Steel group.
    expect(toolTierItemNames[15]).toBe('Steel Pickaxe');
    expect(armorTierItemNames).toHaveLength(20);
    expect(armorTierItemNames.slice(0, 4)).toEqual(['Leather Helmet', 'Leather Chestplate', 'Leather Leggings', 'Leather Boots']);
    // With four pieces to a tier, 20 names make five tiers, and the last tier fills indexes 16 to
    // 19.
    expect(armorTierItemNames.slice(-2)).toEqual(['Ballistic Leggings', 'Ballistic Boots']);
  });

  it('gives each family shapes holding its material and stick counts', () => {
    for (const family of toolCraftFamilies) {
      for (const pattern of family.patterns) {
        const cells = pattern.flat();
        // Family patterns use the words 'material' and 'stick' as placeholders for real items, so
        // the cells are counted by those words and compared with the family's own totals.
        expect(cells.filter((cell) => cell === 'material').length, family.id).toBe(family.materialCount);
        expect(cells.filter((cell) => cell === 'stick').length, family.id).toBe(family.stickCount);
      }
    }
  });
});
