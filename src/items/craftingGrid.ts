// The 2x2 inventory grid and the 3x3 crafting-table grid: what they would
// make, and taking one craft onto the cursor. Every occupied cell counts as
// one item, whatever its count.
import { isContentPackEnabled } from '../packs/gate';
import {
  armorTierPatterns,
  builtinShapedRecipes,
  logItemNames,
  toolTierPatterns,
  type CraftOutput,
  type ShapedEntry,
} from './craftingPatterns';
import { craftGridCellCount, tableGridCellCount } from './inventoryLayout';
import { normalizeStack, reduceStack, stackWithCount, type ItemStack, type SlotStack } from './itemStack';
import { craftingRecipes, type RecipeIngredient, type RecipePattern } from './recipes';
import { normalizeSlots, type SlotInput } from './slotOperations';
import { maxStackSize } from './stackLimits';

/** Answers whether a content pack is enabled. */
export type PackGate = (packId: string) => boolean;

// Read at every call, so a gate handed in later (or the workshop's defaults) always decides.
const workshopGate: PackGate = (packId) => isContentPackEnabled(packId);

export interface GridTakeResult {
  readonly craftingSlots: SlotStack[];
  readonly cursor: SlotStack;
  readonly changed: boolean;
}

const gridWidth = 3;
const planksOutput: CraftOutput = { item: 'Planks', count: 4 };
const logNames: ReadonlySet<string> = new Set(logItemNames);

/** The first n cells normalised, missing ones empty. */
export function readGridCells(grid: SlotInput, n: number): SlotStack[] {
  return normalizeSlots(grid, n);
}

function occupiedCells(cells: readonly SlotStack[]): ItemStack[] {
  return cells.filter((cell): cell is ItemStack => cell !== null);
}

/** The occupied bounding box of the 3x3 cells, row by row, or null when all are empty. */
export function trimTableGrid(cells: SlotInput): SlotStack[][] | null {
  const grid = readGridCells(cells, tableGridCellCount);
  let top = gridWidth;
  let bottom = -1;
  let left = gridWidth;
  let right = -1;
  grid.forEach((cell, index) => {
    if (!cell) return;
    const row = Math.floor(index / gridWidth);
    const column = index % gridWidth;
    top = Math.min(top, row);
    bottom = Math.max(bottom, row);
    left = Math.min(left, column);
    right = Math.max(right, column);
  });
  if (bottom < 0) return null;
  const rows: SlotStack[][] = [];
  for (let row = top; row <= bottom; row += 1) {
    rows.push(grid.slice(row * gridWidth + left, row * gridWidth + right + 1));
  }
  return rows;
}

function matchesTrimmed(trimmed: readonly (readonly SlotStack[])[], pattern: RecipePattern): boolean {
  if (pattern.length === 0 || trimmed.length !== pattern.length || trimmed[0].length !== pattern[0].length) return false;
  return pattern.every((patternRow, row) =>
    patternRow.every((wanted, column) => {
      const cell = trimmed[row]?.[column] ?? null;
      return wanted === null ? cell === null : cell !== null && cell.item === wanted;
    }),
  );
}

/** Whether the trimmed grid is exactly the pattern; shapes are never mirrored or rotated. */
export function matchesGridPattern(cells: SlotInput, pattern: RecipePattern): boolean {
  const trimmed = trimTableGrid(cells);
  return trimmed !== null && matchesTrimmed(trimmed, pattern);
}

/** Whether the occupied cells are the ingredients as a multiset, one item per cell. */
export function matchesShapeless(cells: readonly SlotStack[], ingredients: readonly RecipeIngredient[]): boolean {
  const perItem = new Map<string, number>();
  for (const cell of occupiedCells(cells)) perItem.set(cell.item, (perItem.get(cell.item) ?? 0) + 1);
  const total = [...perItem.values()].reduce((sum, count) => sum + count, 0);
  const wanted = ingredients.reduce((sum, ingredient) => sum + ingredient.count, 0);
  if (total !== wanted) return false;
  if (!ingredients.every((ingredient) => perItem.get(ingredient.item) === ingredient.count)) return false;
  return perItem.size === new Set(ingredients.map((ingredient) => ingredient.item)).size;
}

function shapelessResult(cells: readonly SlotStack[], maxIngredients: number): CraftOutput | null {
  for (const recipe of craftingRecipes) {
    if (!recipe.shapeless) continue;
    const needed = recipe.ingredients.reduce((sum, ingredient) => sum + ingredient.count, 0);
    if (needed <= maxIngredients && matchesShapeless(cells, recipe.ingredients)) {
      return { item: recipe.output, count: recipe.outputCount };
    }
  }
  return null;
}

/** What the 2x2 grid makes: the log, stick, torch and table basics, then the shapeless recipes. */
export function getCraftGridResult(grid: SlotInput): CraftOutput | null {
  const cells = readGridCells(grid, craftGridCellCount);
  const items = occupiedCells(cells).map((cell) => cell.item);
  if (items.length === 0) return null;
  if (items.length === 1 && logNames.has(items[0])) return { ...planksOutput };
  if (items.length === 2 && items.every((item) => item === 'Planks')) return { item: 'Sticks', count: 4 };
  if (items.length === 2 && items.includes('Sticks') && (items.includes('Coal') || items.includes('Charcoal'))) {
    return { item: 'Torch', count: 4 };
  }
  if (items.length === 4 && items.every((item) => item === 'Planks')) return { item: 'Crafting Table', count: 1 };
  return shapelessResult(cells, craftGridCellCount);
}

interface GatedShapedEntry extends ShapedEntry {
  readonly workshopPack?: string;
}

// The order the 3x3 grid tries shapes in, built once; the gate is read per call.
const tableShapedEntries: readonly GatedShapedEntry[] = [
  ...builtinShapedRecipes.slice(0, 7),
  ...toolTierPatterns,
  ...armorTierPatterns,
  ...craftingRecipes.flatMap((recipe) =>
    recipe.patterns.map((pattern) => ({
      output: { item: recipe.output, count: recipe.outputCount },
      pattern,
      workshopPack: recipe.workshopPack,
    })),
  ),
  ...builtinShapedRecipes.slice(7),
];

/**
 * What the 3x3 grid makes. Shapeless recipes come before every shape, so
 * the three Resonance Dial ingredients make a dial in any arrangement.
 */
export function getTableGridResult(grid: SlotInput, isPackEnabled: PackGate = workshopGate): CraftOutput | null {
  const cells = readGridCells(grid, tableGridCellCount);
  const occupied = occupiedCells(cells);
  if (occupied.length === 0) return null;
  if (occupied.length === 1 && logNames.has(occupied[0].item)) return { ...planksOutput };
  const shapeless = shapelessResult(cells, Number.POSITIVE_INFINITY);
  if (shapeless) return shapeless;
  const trimmed = trimTableGrid(cells);
  const entry = trimmed
    ? tableShapedEntries.find(
      (candidate) =>
        (candidate.workshopPack === undefined || isPackEnabled(candidate.workshopPack)) &&
        matchesTrimmed(trimmed, candidate.pattern),
    )
    : undefined;
  return entry ? { ...entry.output } : null;
}

function takeGridResult(cells: SlotStack[], result: CraftOutput | null, cursorValue: unknown): GridTakeResult {
  const cursor = normalizeStack(cursorValue);
  const refused: GridTakeResult = { craftingSlots: cells, cursor, changed: false };
  if (!result) return refused;
  if (cursor && cursor.item !== result.item) return refused;
  if ((cursor?.count ?? 0) + result.count > maxStackSize(result.item)) return refused;
  const craftingSlots = cells.map((cell) => (cell ? reduceStack(cell, 1) : null));
  // Crafted items are plain: a crafted tool has no durability field, which means unworn.
  const newCursor = cursor ? stackWithCount(cursor, cursor.count + result.count) : { item: result.item, count: result.count };
  return { craftingSlots, cursor: newCursor, changed: true };
}

/** Takes one craft of the 2x2 grid onto the cursor, using one item from every occupied cell. */
export function takeCraftGridResult(grid: SlotInput, cursor: unknown): GridTakeResult {
  const cells = readGridCells(grid, craftGridCellCount);
  return takeGridResult(cells, getCraftGridResult(cells), cursor);
}

/** Takes one craft of the 3x3 grid onto the cursor, using one item from every occupied cell. */
export function takeTableGridResult(grid: SlotInput, cursor: unknown, isPackEnabled: PackGate = workshopGate): GridTakeResult {
  const cells = readGridCells(grid, tableGridCellCount);
  return takeGridResult(cells, getTableGridResult(cells, isPackEnabled), cursor);
}
