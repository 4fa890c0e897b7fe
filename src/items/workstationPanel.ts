// What a workstation panel shows for its recipe buttons, and crafting one
// recipe from the item count map. The map is edited in place; the caller
// refreshes it from the slots before and commits it after a change.
import { isContentPackEnabled } from '../packs/gate';
import { blockDefinitions, BlockId } from '../world';
import type { PackGate } from './craftingGrid';
import { furnaceFuels } from './furnace';
import type { ItemCountMap } from './itemCounts';
import { getWorkstationRecipes, type DisplayPattern, type WorkstationAction, type WorkstationIngredient, type WorkstationRecipe } from './workstationRecipes';

export interface IngredientView {
  readonly item?: string;
  readonly anyOf?: string[];
  readonly count: number;
  readonly label: string;
  /** The map's count of the item, or the sum over every any-of item. */
  readonly available: number;
  readonly met: boolean;
}

export interface RecipeView {
  readonly id: string;
  readonly label: string;
  readonly action: WorkstationAction;
  readonly output: { item: string; count: number };
  readonly ingredients: IngredientView[];
  readonly fuel: IngredientView | null;
  readonly canCraft: boolean;
  /** "Need <label> x<count> and …" for what is short; empty when makeable. */
  readonly missingText: string;
  readonly patterns: DisplayPattern[];
}

export interface WorkstationPanelData {
  readonly block: number;
  readonly title: string;
  readonly status: string;
  readonly emptyText: string;
  readonly recipes: RecipeView[];
}

export interface WorkstationActionResult {
  readonly message: string;
  /** The count map was changed: commit it. */
  readonly changed: boolean;
  readonly event?: 'energy-relay-activated';
}

/** The built-in gate: the stored workshop defaults. */
export const defaultPackGate: PackGate = (packId) => isContentPackEnabled(packId);

function countOf(map: ReadonlyMap<string, number>, item: string): number {
  const count = map.get(item);
  return typeof count === 'number' && Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
}

/** Takes n of an item from the map; a count that falls to 0 removes the entry. */
export function takeFromCounts(map: ItemCountMap, item: string, n: number): void {
  const left = countOf(map, item) - n;
  if (left > 0) map.set(item, left);
  else map.delete(item);
}

/** Adds n of an item to the map. */
export function addToCounts(map: ItemCountMap, item: string, n: number): void {
  map.set(item, countOf(map, item) + n);
}

/**
 * Takes the whole count from the first listed item that holds it. When no
 * single item does (only possible for counts above 1), it takes across the
 * items in order, so a craft that was allowed never comes out free.
 */
export function takeFirstAvailable(map: ItemCountMap, items: readonly string[], count: number): void {
  const whole = items.find((item) => countOf(map, item) >= count);
  if (whole !== undefined) {
    takeFromCounts(map, whole, count);
    return;
  }
  let left = count;
  for (const item of items) {
    const taken = Math.min(left, countOf(map, item));
    if (taken > 0) takeFromCounts(map, item, taken);
    left -= taken;
    if (left <= 0) return;
  }
}

function ingredientView(line: WorkstationIngredient, map: ReadonlyMap<string, number>): IngredientView {
  const available = line.anyOf
    ? line.anyOf.reduce((sum, item) => sum + countOf(map, item), 0)
    : countOf(map, line.item ?? '');
  return {
    ...(line.item === undefined ? {} : { item: line.item }),
    ...(line.anyOf === undefined ? {} : { anyOf: [...line.anyOf] }),
    count: line.count,
    label: line.label,
    available,
    met: available >= line.count,
  };
}

export function getRecipeView(recipe: WorkstationRecipe, map: ReadonlyMap<string, number>): RecipeView {
  const ingredients = recipe.ingredients.map((line) => ingredientView(line, map));
  const fuel = recipe.fuel ? ingredientView(recipe.fuel, map) : null;
  const missing = [...ingredients, ...(fuel ? [fuel] : [])].filter((line) => !line.met);
  return {
    id: recipe.id,
    label: recipe.label,
    action: recipe.action,
    output: { ...recipe.output },
    ingredients,
    fuel,
    canCraft: missing.length === 0,
    missingText: missing.length === 0 ? '' : `Need ${missing.map((line) => `${line.label} x${line.count}`).join(' and ')}`,
    patterns: recipe.patterns.map((pattern) => pattern.map((row) => row.map((cell) => (cell ? { ...cell } : null)))),
  };
}

export function isRecipeEnabled(recipe: WorkstationRecipe, isPackEnabled: PackGate = defaultPackGate): boolean {
  return recipe.workshopPack === undefined || isPackEnabled(recipe.workshopPack);
}

function takeLine(map: ItemCountMap, line: WorkstationIngredient): void {
  if (line.anyOf) takeFirstAvailable(map, line.anyOf, line.count);
  else takeFromCounts(map, line.item ?? '', line.count);
}

/** Crafts one recipe of the block's list from the map. */
export function craftRecipeById(
  block: number | null,
  recipeId: string,
  map: ItemCountMap,
  isPackEnabled: PackGate = defaultPackGate,
): WorkstationActionResult {
  const recipe = getWorkstationRecipes(block).find((candidate) => candidate.id === recipeId);
  if (!recipe || !isRecipeEnabled(recipe, isPackEnabled)) return { message: 'Recipe unavailable', changed: false };
  const view = getRecipeView(recipe, map);
  if (!view.canCraft) return { message: view.missingText, changed: false };
  for (const line of recipe.ingredients) takeLine(map, line);
  if (recipe.fuel) takeLine(map, recipe.fuel);
  addToCounts(map, recipe.output.item, recipe.output.count);
  return { message: recipe.successMessage, changed: true };
}

export function workstationStatusText(
  block: number | null,
  map: ReadonlyMap<string, number>,
  isPackEnabled: PackGate = defaultPackGate,
): string {
  if (block === BlockId.Furnace) {
    const held = [...furnaceFuels.keys()]
      .filter((item) => countOf(map, item) > 0)
      .map((item) => `${item} x${countOf(map, item)}`);
    return held.length === 0 ? 'Fuel: empty' : `Fuel: ${held.join(', ')}`;
  }
  if (block === BlockId.CraftingTable) {
    const craftable = getWorkstationRecipes(block)
      .filter((recipe) => isRecipeEnabled(recipe, isPackEnabled) && getRecipeView(recipe, map).canCraft).length;
    return `${craftable} craftable`;
  }
  return '';
}

export function workstationEmptyText(block: number | null): string {
  if (block === BlockId.CraftingTable) return 'No table recipes available';
  if (block === BlockId.Furnace) return 'No furnace recipes available';
  return 'No recipes available';
}

/** The recipe part of the open workstation's panel. */
export function buildWorkstationPanel(
  block: number,
  map: ReadonlyMap<string, number>,
  isPackEnabled: PackGate = defaultPackGate,
): WorkstationPanelData {
  const name = blockDefinitions[block]?.name;
  return {
    block,
    title: typeof name === 'string' && name !== '' ? name : 'Workstation',
    status: workstationStatusText(block, map, isPackEnabled),
    emptyText: workstationEmptyText(block),
    recipes: getWorkstationRecipes(block)
      .filter((recipe) => isRecipeEnabled(recipe, isPackEnabled))
      .map((recipe) => getRecipeView(recipe, map)),
  };
}
