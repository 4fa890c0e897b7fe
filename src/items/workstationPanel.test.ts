/*
 * Checks the recipe tables and the panel functions that read them, moving from table contents to
 * views, then crafting, then whole panels. Cases that need item counts build a fresh map with
 * counts, because craftRecipeById edits the map it is given and the result is read back from that
 * same map. Pack recipes stay hidden under the default gate, so cases that want them pass a gate
 * of their own. The recipe tables are module data shared by the cases, so a view must never hand
 * out references into them.
 */
import { describe, expect, it } from 'vitest';
import { BlockId } from '../world';
import { buildWorkstationPanel, craftRecipeById, getRecipeView, workstationStatusText } from './workstationPanel';
import { findFurnaceRecipe, furnaceRecipes, tableRecipes } from './workstationRecipes';

/**
 * Key order carries over into the Map, and the cases that compare [...map] rely on it: surviving
 * entries keep their place and a newly crafted item comes last.
 */
const counts = (entries: Record<string, number>): Map<string, number> => new Map(Object.entries(entries));
/**
 * Throws on a missing id so that a renamed recipe fails with its name, and callers can read the
 * result without a null check.
 */
const tableRecipe = (id: string) => {
  const recipe = tableRecipes.find((candidate) => candidate.id === id);
  if (!recipe) throw new Error(`no table recipe ${id}`);
  return recipe;
};
/**
 * Opens the gate for one pack only; recipes without a workshopPack pass any gate, as
 * isRecipeEnabled never asks it about them.
 */
const skyBeaconsOn = (packId: string): boolean => packId === 'vellmark:sky-beacons';

describe('recipe lists', () => {
  it('holds 121 table and 18 furnace recipes with ids unique per list', () => {
    expect(tableRecipes).toHaveLength(121);
    expect(furnaceRecipes).toHaveLength(18);
    // A Set drops duplicates, so equal sizes prove that no id repeats within a list.
    // craftRecipeById takes the first match, so a repeated id would make the later recipe
    // unreachable.
    for (const list of [tableRecipes, furnaceRecipes]) expect(new Set(list.map((recipe) => recipe.id)).size).toBe(list.length);
    // Table order is also button order, since buildWorkstationPanel filters and maps the list
    // without sorting it.
    expect(tableRecipes.slice(0, 8).map((recipe) => recipe.id)).toEqual([
      'empty-bucket', 'planks-from-log', 'furnace', 'chest', 'bed', 'torches', 'sticks', 'wood-pickaxe',
    ]);
    expect(tableRecipes.at(-1)?.id).toBe('bread');
  });

  // These strings reach the player unchanged as the craft result. The rows without a number show
  // that a single item is announced without its count.
  it.each([
    ['resonance-dust', 'Crafted 4 Resonance Dusts'],
    ['wheat-from-hay', 'Crafted 9 Wheats'],
    ['rails', 'Crafted 16 Rails'],
    ['anvil', 'Crafted Anvil'],
    ['iron-pickaxe', 'Crafted Iron Pickaxe'],
    ['ballistic-boots', 'Crafted Ballistic Boots'],
    ['torches', 'Crafted 4 Torches'],
  ])('%s announces "%s"', (id, message) => {
    expect(tableRecipe(id).successMessage).toBe(message);
  });

  it.each([
    ['cook-raw-beef', 'Cook', 'Cooked 1 Cooked Beef', 'Cooked Beef', 1],
    ['smelt-raw-iron', 'Smelt', 'Smelted 1 Iron Ingot', 'Iron Ingot', 1],
    ['smelt-iron-block', 'Smelt', 'Smelted 9 Steel', 'Steel', 9],
    ['smelt-charcoal', 'Smelt', 'Smelted 1 Charcoal', 'Charcoal', 1],
  ])('furnace row %s is a %s with "%s"', (id, action, message, output, count) => {
    const recipe = furnaceRecipes.find((candidate) => candidate.id === id);
    expect(recipe).toMatchObject({ action, successMessage: message, output: { item: output, count }, patterns: [] });
    // The fuel line is the same whatever the yield: smelt-iron-block gives 9 Steel and still asks
    // for one fuel.
    expect(recipe?.fuel).toEqual({ anyOf: ['Coal', 'Charcoal'], count: 1, label: 'Fuel' });
  });

  it.each([
    ['Oak Log', 'smelt-charcoal'],
    ['Wood', 'smelt-charcoal'],
    ['Raw Iron', 'smelt-raw-iron'],
    ['Netherrack', 'smelt-netherrack'],
    ['Dirt', null],
  ])('the furnace input %s smelts by %s', (item, id) => {
    // A failed lookup is turned into null to match the Dirt row. Oak Log and Wood share one
    // recipe, so the lookup has to match any accepted input.
    expect(findFurnaceRecipe(item)?.id ?? null).toBe(id);
  });

  it('fills tool patterns from the tier and its sticks', () => {
    expect(tableRecipe('stone-axe').patterns).toHaveLength(2);
    // Indexes run pattern, row, cell. The three single ingots of the top row add up to the "Iron
    // Ingot x3" ingredient line, and null marks an empty cell.
    expect(tableRecipe('iron-pickaxe').patterns[0][0]).toEqual([
      { item: 'Iron Ingot', count: 1 }, { item: 'Iron Ingot', count: 1 }, { item: 'Iron Ingot', count: 1 },
    ]);
    expect(tableRecipe('iron-pickaxe').patterns[0][1]).toEqual([null, { item: 'Sticks', count: 1 }, null]);
  });
});

describe('recipe views', () => {
  it.each([
    ['one Stick', { 'Iron Ingot': 3, Sticks: 1 }, false, 'Need Sticks x2'],
    ['nothing', {}, false, 'Need Iron Ingot x3 and Sticks x2'],
    ['enough', { 'Iron Ingot': 5, Sticks: 2 }, true, ''],
  ])('Iron Pickaxe with %s', (_label, held, canCraft, missingText) => {
    const view = getRecipeView(tableRecipe('iron-pickaxe'), counts(held));
    expect(view.canCraft).toBe(canCraft);
    // The text names the full requirement, not the shortfall: with 1 of 2 Sticks held it still
    // says x2, and the met ingot line is left out.
    expect(view.missingText).toBe(missingText);
    expect(view.ingredients.map((line) => [line.label, line.count])).toEqual([['Iron Ingot', 3], ['Sticks', 2]]);
  });

  it('sums the any-of items for availability and counts the fuel line', () => {
    const torches = getRecipeView(tableRecipe('torches'), counts({ Charcoal: 1, Sticks: 1 }));
    // Coal 0 plus Charcoal 1 gives 1 available, which meets the count of 1.
    expect(torches.ingredients[0]).toMatchObject({ label: 'Coal or Charcoal', available: 1, met: true, anyOf: ['Coal', 'Charcoal'] });
    // Relies on the first furnace row accepting Raw Beef; with that line met, only the fuel is
    // left to report.
    const smelt = getRecipeView(furnaceRecipes[0], counts({ 'Raw Beef': 2 }));
    expect(smelt.fuel).toMatchObject({ label: 'Fuel', available: 0, met: false });
    expect(smelt.missingText).toBe('Need Fuel x1');
  });

  it('copies so that editing a view cannot touch the recipe table', () => {
    const view = getRecipeView(tableRecipe('torches'), counts({}));
    // Both edits go through the view. If getRecipeView passed on the recipe's own array or output
    // object, the table would now list Dirt and yield 99.
    view.ingredients[0].anyOf?.push('Dirt');
    view.output.count = 99;
    expect(tableRecipe('torches').ingredients[0].anyOf).toEqual(['Coal', 'Charcoal']);
    expect(tableRecipe('torches').output.count).toBe(4);
  });
});

describe('craftRecipeById', () => {
  it('crafts torches from Charcoal alone and removes spent entries', () => {
    const map = counts({ Charcoal: 1, Sticks: 3 });
    expect(craftRecipeById(BlockId.CraftingTable, 'torches', map)).toEqual({ message: 'Crafted 4 Torches', changed: true });
    // Charcoal falls from 1 to 0, so its entry is deleted rather than kept at zero; Sticks go from
    // 3 to 2.
    expect([...map]).toEqual([['Sticks', 2], ['Torch', 4]]);
  });

  it('takes the whole count from the first listed log that holds it', () => {
    // Either log could pay, and Pine Log comes first in the map, yet Wood is spent: the order of
    // the recipe's any-of list decides, not the order of the map.
    const map = counts({ 'Pine Log': 2, Wood: 1 });
    craftRecipeById(BlockId.CraftingTable, 'planks-from-log', map);
    expect(map.get('Wood')).toBeUndefined();
    expect(map.get('Pine Log')).toBe(2);
    expect(map.get('Planks')).toBe(4);
  });

  it('burns one fuel when crafting a furnace row by id', () => {
    const map = counts({ Sand: 2, Coal: 1, Charcoal: 1 });
    expect(craftRecipeById(BlockId.Furnace, 'smelt-sand', map).message).toBe('Smelted 1 Glass');
    // Coal precedes Charcoal in the fuel line, so it is the one burned; Sand drops from 2 to 1.
    expect([...map]).toEqual([['Sand', 1], ['Charcoal', 1], ['Glass', 1]]);
  });

  it.each([
    ['an unknown id', BlockId.CraftingTable, 'no-such-recipe', 'Recipe unavailable'],
    ['a block without a list', BlockId.Chest, 'torches', 'Recipe unavailable'],
    ['a recipe of the other block', BlockId.Furnace, 'torches', 'Recipe unavailable'],
    ['a disabled pack recipe', BlockId.CraftingTable, 'rift-beacon', 'Recipe unavailable'],
    ['missing ingredients', BlockId.CraftingTable, 'iron-pickaxe', 'Need Iron Ingot x3 and Sticks x2'],
  ])('refuses %s without touching the map', (_label, block, id, message) => {
    // Holds everything for both torches and rift-beacon, so those rows can be refused only by the
    // block's list or by the gate, not for want of items.
    const map = counts({ Glass: 4, 'Aether Shard': 1, 'Redstone Dust': 1, Charcoal: 1, Sticks: 1 });
    // Copied before the call, because the map is edited in place and could not serve as its own
    // reference.
    const before = [...map];
    expect(craftRecipeById(block, id, map)).toEqual({ message, changed: false });
    expect([...map]).toEqual(before);
  });

  it('crafts a pack recipe once its pack is enabled', () => {
    const map = counts({ Glass: 4, 'Aether Shard': 1, 'Redstone Dust': 1 });
    expect(craftRecipeById(BlockId.CraftingTable, 'rift-beacon', map, skyBeaconsOn).changed).toBe(true);
    // The same three items that the default gate refused are now used up to the last one.
    expect([...map]).toEqual([['Rift Beacon', 1]]);
  });
});

describe('workstation panel data', () => {
  it.each([
    ['coal and planks', BlockId.Furnace, { Planks: 12, Dirt: 3, Coal: 3 }, 'Fuel: Coal x3, Planks x12'],
    ['no fuel', BlockId.Furnace, { Dirt: 3 }, 'Fuel: empty'],
    ['sticks only', BlockId.Furnace, { Sticks: 5 }, 'Fuel: Sticks x5'],
    ['an anvil', BlockId.Anvil, { Coal: 3 }, ''],
  ])('status with %s', (_label, block, held, status) => {
    // Fuels appear in the order of furnaceFuels, so Coal comes before Planks although the map has
    // them the other way round. Dirt is skipped as no fuel, and a block that is neither furnace
    // nor crafting table gets an empty text.
    expect(workstationStatusText(block, counts(held))).toBe(status);
  });

  it('leaves a disabled pack recipe out of the buttons and the craftable count', () => {
    const map = counts({ Glass: 4, 'Aether Shard': 1, 'Redstone Dust': 1 });
    const off = buildWorkstationPanel(BlockId.CraftingTable, map);
    const on = buildWorkstationPanel(BlockId.CraftingTable, map, skyBeaconsOn);
    expect(off.recipes.map((view) => view.id)).not.toContain('rift-beacon');
    expect(on.recipes.map((view) => view.id)).toContain('rift-beacon');
    // One of the 121 table recipes is held back by the default gate.
    expect(off.recipes).toHaveLength(120);
    // parseInt reads the leading number of "N craftable". The map holds the full cost of the
    // beacon, so opening the gate raises the count by exactly one.
    expect(Number.parseInt(on.status, 10)).toBe(Number.parseInt(off.status, 10) + 1);
  });

  it.each([
    [BlockId.CraftingTable, 'Crafting Table', 'No table recipes available', 121],
    [BlockId.Furnace, 'Furnace', 'No furnace recipes available', 18],
    [BlockId.BrewingStand, 'Brewing Stand', 'No recipes available', 0],
  ])('panel of block %i', (block, title, emptyText, recipeCount) => {
    // The gate lets every pack through, so the full list lengths are seen whatever the stored
    // defaults say.
    const panel = buildWorkstationPanel(block, counts({}), () => true);
    expect(panel).toMatchObject({ block, title, emptyText });
    expect(panel.recipes).toHaveLength(recipeCount);
  });

  it('counts craftable table recipes', () => {
    const panel = buildWorkstationPanel(BlockId.CraftingTable, counts({ Planks: 2 }));
    const expected = panel.recipes.filter((view) => view.canCraft).map((view) => view.id);
    expect(expected).toEqual(['sticks', 'wooden-pressure-plate']);
    // The status counts recipes on its own pass over the list, so this also checks that it agrees
    // with the buttons.
    expect(panel.status).toBe('2 craftable');
  });
});
