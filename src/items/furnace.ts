// The furnace: its fuels, its timed smelting step and taking its output.
// The step works on bare {item, count} stacks so that nothing but the item
// and its amount can pass through a furnace.
import { normalizeStack, type ItemStack, type SlotStack } from './itemStack';
import { resolveLegacyItemName } from './legacyNames';
import { maxStackSize } from './stackLimits';
import { findFurnaceRecipe } from './workstationRecipes';

/** Seconds to smelt one item; the progress bar shows progressSeconds / this. */
export const smeltSecondsPerItem = 8;
/** Burn seconds of one Coal; the burn bar shows burnSeconds / this. */
export const coalBurnSeconds = smeltSecondsPerItem * 8;
const driftTolerance = 1e-9;

/** Burn seconds of one item of each fuel, in status order. */
export const furnaceFuels: ReadonlyMap<string, number> = new Map([
  ['Coal', coalBurnSeconds],
  ['Charcoal', coalBurnSeconds],
  ['Wood', 12],
  ['Oak Log', 12],
  ['Pine Log', 12],
  ['Birch Log', 12],
  ['Palm Log', 12],
  ['Emberwood Log', 12],
  ['Planks', 12],
  ['Sticks', 4],
]);

/** One furnace block's contents and timers. */
export interface FurnaceState {
  readonly inputSlot: SlotStack;
  readonly fuelSlot: SlotStack;
  readonly outputSlot: SlotStack;
  /** 0 to 8: progress of the item being smelted. */
  readonly progressSeconds: number;
  /** At least 0: burn time left of the fuel item already lit. */
  readonly burnSeconds: number;
}

export interface FurnaceStepResult extends FurnaceState {
  readonly active: boolean;
  readonly changed: boolean;
}

export interface FurnaceCollectResult {
  readonly outputSlot: SlotStack;
  readonly cursor: SlotStack;
  readonly changed: boolean;
  readonly message: string;
}

/** Burn seconds of one item; 0 for anything that is no fuel. */
export function getFuelBurnSeconds(item: string): number {
  return furnaceFuels.get(resolveLegacyItemName(item)) ?? 0;
}

export function isFurnaceFuel(item: string): boolean {
  return getFuelBurnSeconds(item) > 0;
}

type Bare = { item: string; count: number } | null;

/** The furnace-side reading of a slot: the resolved item and floored count only. */
export function toFurnaceSideStack(value: unknown): Bare {
  if (typeof value !== 'object' || value === null) return null;
  const { item, count } = value as { item?: unknown; count?: unknown };
  if (typeof item !== 'string' || item.trim() === '') return null;
  if (typeof count !== 'number' || !Number.isFinite(count)) return null;
  const whole = Math.floor(count);
  return whole > 0 ? { item: resolveLegacyItemName(item), count: whole } : null;
}

function positiveSeconds(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

function minus(stack: Bare, n: number): Bare {
  if (!stack) return null;
  return stack.count > n ? { item: stack.item, count: stack.count - n } : null;
}

/** The output one input item would give with that fuel, or null when it cannot smelt. */
export function previewFurnaceOutput(input: unknown, fuel: unknown): ItemStack | null {
  const inputStack = toFurnaceSideStack(input);
  const fuelStack = toFurnaceSideStack(fuel);
  if (!inputStack || !fuelStack || !isFurnaceFuel(fuelStack.item)) return null;
  const recipe = findFurnaceRecipe(inputStack.item);
  return recipe ? { item: recipe.output.item, count: recipe.output.count } : null;
}

/** Whether an item can be smelted at all, tested with one Coal as the fuel. */
export function isSmeltableItem(item: unknown): boolean {
  return previewFurnaceOutput(item, { item: 'Coal', count: 1 }) !== null;
}

/**
 * Advances a furnace by dt seconds. Fuel is lit only while something can
 * smelt; burn time left over carries to the next item and survives pauses.
 */
export function stepFurnace(state: FurnaceState, dt: number): FurnaceStepResult {
  let input = toFurnaceSideStack(state?.inputSlot);
  let fuel = toFurnaceSideStack(state?.fuelSlot);
  let output = toFurnaceSideStack(state?.outputSlot);
  let progress = positiveSeconds(state?.progressSeconds);
  let burn = positiveSeconds(state?.burnSeconds);
  let remaining = Number.isFinite(dt) ? Math.max(0, dt) : 0;
  let changed = false;

  const recipeOf = (): ReturnType<typeof findFurnaceRecipe> => (input ? findFurnaceRecipe(input.item) : null);
  const canSmelt = (): boolean => {
    const recipe = recipeOf();
    if (!recipe) return false;
    if (!output) return true;
    return output.item === recipe.output.item && output.count + recipe.output.count <= maxStackSize(output.item);
  };
  const hasFuel = (): boolean => fuel !== null && isFurnaceFuel(fuel.item);
  const lightFuel = (): void => {
    burn = getFuelBurnSeconds(fuel?.item ?? '');
    fuel = minus(fuel, 1);
    changed = true;
  };
  const result = (active: boolean): FurnaceStepResult => ({
    inputSlot: input,
    fuelSlot: fuel,
    outputSlot: output,
    progressSeconds: progress,
    burnSeconds: burn,
    active,
    changed,
  });
  const idle = (): FurnaceStepResult => {
    if (progress !== 0) changed = true;
    progress = 0;
    return result(false);
  };

  if (!canSmelt()) return idle();
  if (burn <= 0) {
    if (!hasFuel()) return idle();
    lightFuel();
  }
  while (remaining > 0 && canSmelt()) {
    if (burn <= 0) {
      if (!hasFuel()) break;
      lightFuel();
    }
    const step = Math.min(remaining, burn, smeltSecondsPerItem - progress);
    if (step <= 0) break;
    // Float drift must not leave an item at 7.9999 s after eighty ticks of 0.1 s.
    progress = step >= smeltSecondsPerItem - progress - driftTolerance ? smeltSecondsPerItem : progress + step;
    burn = step >= burn ? 0 : burn - step;
    remaining = step >= remaining ? 0 : remaining - step;
    changed = true;
    if (progress >= smeltSecondsPerItem) {
      const recipe = recipeOf();
      if (recipe) {
        input = minus(input, 1);
        output = { item: recipe.output.item, count: (output?.count ?? 0) + recipe.output.count };
      }
      progress = 0;
    }
  }
  return result(canSmelt() && (burn > 0 || hasFuel()));
}

/** Takes the whole output onto the cursor when the cursor can hold it. */
export function collectFurnaceOutput(outputSlot: unknown, cursor: unknown): FurnaceCollectResult {
  const output = normalizeStack(outputSlot);
  const held = normalizeStack(cursor);
  if (!output) return { outputSlot: null, cursor: held, changed: false, message: 'Furnace output is empty' };
  if (held && (held.item !== output.item || held.count + output.count > maxStackSize(output.item))) {
    return { outputSlot: output, cursor: held, changed: false, message: 'Cursor is full' };
  }
  const newCursor: ItemStack = held ? { ...held, count: held.count + output.count } : output;
  return { outputSlot: null, cursor: newCursor, changed: true, message: `Collected ${output.count} ${output.item}` };
}
