// The brewing stand: up to three bottles brewed together from one
// ingredient item, fuelled by Cinder Powder that lasts twenty batches.
import { brewingBottleSlotCount } from './inventoryLayout';
import { normalizeStack, reduceStack, type SlotStack } from './itemStack';
import { resolveLegacyItemName } from './legacyNames';

/**
 * A stand between steps. Stepping and normalising build new values, so a state can be kept and
 * compared with a later one.
 */
export interface BrewingState {
  /** Exactly three entries. */
  readonly bottleSlots: readonly SlotStack[];
  readonly ingredientSlot: SlotStack;
  readonly fuelSlot: SlotStack;
  /** 0 up to 8: progress of the current batch. */
  readonly progressSeconds: number;
  /** 0 to 20: batches left from the powder already burnt. */
  readonly fuelUses: number;
}

export interface BrewingStepResult extends BrewingState {
  /**
   * Whether the returned state can go on brewing: a bottle matches and there is fuel, burnt or
   * still in the slot. It can be false in the very step that completed a batch.
   */
  readonly active: boolean;
  /**
   * Set when the step lit fuel, advanced or cleared progress, or finished a batch. Differences
   * that come only from normalising the input do not set it.
   */
  readonly changed: boolean;
  /** A batch finished in this step. */
  readonly completed: boolean;
}

export interface BrewingRecipe {
  readonly input: string;
  readonly ingredient: string;
  readonly output: string;
}

export const brewSeconds = 8;
/**
 * One powder is turned into this many uses when lit, and normalising caps stored uses at the same
 * number.
 */
export const cinderPowderFuelUses = 20;
export const cinderPowderItem = 'Cinder Powder';

/**
 * Potions take two batches: Nether Wart first makes the Awkward Potion that the other recipes
 * start from. Names here must be the current ones, since lookups compare them exactly.
 */
export const brewingRecipes: readonly BrewingRecipe[] = [
  { input: 'Water Bottle', ingredient: 'Nether Wart', output: 'Awkward Potion' },
  { input: 'Awkward Potion', ingredient: cinderPowderItem, output: 'Potion of Strength' },
  { input: 'Awkward Potion', ingredient: 'Sugar', output: 'Potion of Swiftness' },
  { input: 'Awkward Potion', ingredient: 'Glistering Melon Slice', output: 'Potion of Healing' },
  { input: 'Awkward Potion', ingredient: 'Magma Cream', output: 'Potion of Fire Resistance' },
];

/**
 * Derived from the recipes, so the ingredient of a new recipe is accepted without a second list to
 * keep in step.
 */
const ingredientNames: ReadonlySet<string> = new Set(brewingRecipes.map((recipe) => recipe.ingredient));

/** What bottle slots accept. */
export function isBottleItem(item: string): boolean {
  const name = resolveLegacyItemName(item);
  return name === 'Water Bottle' || name === 'Awkward Potion' || name.startsWith('Potion of ');
}

export function isBrewingIngredient(item: string): boolean {
  return ingredientNames.has(resolveLegacyItemName(item));
}

/**
 * Compares exact names and resolves no older ones, so callers pass names that are already
 * normalised.
 */
export function findBrewingRecipe(bottle: string, ingredient: string): BrewingRecipe | null {
  return brewingRecipes.find((recipe) => recipe.input === bottle && recipe.ingredient === ingredient) ?? null;
}

export function createBrewingState(): BrewingState {
  return { bottleSlots: [null, null, null], ingredientSlot: null, fuelSlot: null, progressSeconds: 0, fuelUses: 0 };
}

/**
 * Anything but a finite number above zero becomes 0, numeric strings, NaN and Infinity included.
 * It serves for fuel uses as well as for seconds.
 */
function positiveSeconds(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

/** Any value read as a brewing state: slots normalised, numbers clamped, missing parts empty. */
export function normalizeBrewingState(value: unknown): BrewingState {
  const source = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
  const bottles = Array.isArray(source.bottleSlots) ? source.bottleSlots : [];
  const bottleSlots: SlotStack[] = [];
  // Looping over the fixed slot count pads a short list with empty slots and cuts off a long one.
  for (let index = 0; index < brewingBottleSlotCount; index += 1) bottleSlots.push(normalizeStack(bottles[index]));
  return {
    bottleSlots,
    ingredientSlot: normalizeStack(source.ingredientSlot),
    fuelSlot: normalizeStack(source.fuelSlot),
    progressSeconds: positiveSeconds(source.progressSeconds),
    fuelUses: Math.min(cinderPowderFuelUses, Math.floor(positiveSeconds(source.fuelUses))),
  };
}

/** Indexes of the bottles that have a recipe with the ingredient; none without one. */
export function findBrewableBottles(bottleSlots: readonly unknown[], ingredient: string | null): number[] {
  if (ingredient === null) return [];
  const indexes: number[] = [];
  for (let index = 0; index < brewingBottleSlotCount; index += 1) {
    // Bottles are normalised here but the ingredient is not, so an older ingredient name passed in
    // would match nothing.
    const bottle = normalizeStack(bottleSlots[index]);
    if (bottle && findBrewingRecipe(bottle.item, ingredient)) indexes.push(index);
  }
  return indexes;
}

function holdsPowder(slot: SlotStack): boolean {
  return slot !== null && slot.item === cinderPowderItem;
}

/** Advances a stand by dt seconds; at most one batch finishes per step. */
export function stepBrewingStand(state: BrewingState, dt: number): BrewingStepResult {
  // Working on a normalised copy keeps the caller's state untouched and makes the exact name
  // comparisons below valid.
  const normalized = normalizeBrewingState(state);
  let bottleSlots = [...normalized.bottleSlots];
  let { ingredientSlot, fuelSlot, progressSeconds: progress, fuelUses } = normalized;
  // Negative or non-finite time counts as zero, so progress cannot run backwards or become NaN.
  const delta = Number.isFinite(dt) ? Math.max(0, dt) : 0;
  let changed = false;
  let completed = false;
  // Reads the local variables at the moment it is called, so it has to be called after the last
  // update to them.
  const result = (active: boolean): BrewingStepResult => ({
    bottleSlots, ingredientSlot, fuelSlot, progressSeconds: progress, fuelUses, active, changed, completed,
  });
  // An interrupted batch loses its progress, while fuel uses already lit are kept.
  const idle = (): BrewingStepResult => {
    if (progress !== 0) changed = true;
    progress = 0;
    return result(false);
  };

  let brewable = findBrewableBottles(bottleSlots, ingredientSlot?.item ?? null);
  if (brewable.length === 0) return idle();
  // Powder is lit only once a bottle matches and the earlier uses are spent, so an idle stand
  // burns nothing.
  if (fuelUses === 0) {
    if (!holdsPowder(fuelSlot)) return idle();
    fuelSlot = fuelSlot ? reduceStack(fuelSlot, 1) : null;
    fuelUses = cinderPowderFuelUses;
    changed = true;
  }
  // Time past the end of the batch is dropped: 7.9 s plus a step of 0.5 s gives 8, not 8.4.
  progress = Math.min(brewSeconds, progress + delta);
  if (delta > 0) changed = true;
  // Eighty ticks of 0.1 s add up to a hair under 8 s in floating point.
  if (progress >= brewSeconds - 1e-9) {
    if (brewable.length > 0 && ingredientSlot) {
      const ingredient = ingredientSlot.item;
      // Recipes are looked up again per bottle, but only for the indexes found before the batch,
      // so bottles that do not match pass through unchanged.
      bottleSlots = bottleSlots.map((bottle, index) => {
        const recipe = bottle && brewable.includes(index) ? findBrewingRecipe(bottle.item, ingredient) : null;
        // The whole stack in the slot is converted at once and keeps its count; other fields of
        // the bottle are not carried over.
        return bottle && recipe ? { item: recipe.output, count: bottle.count } : bottle;
      });
      // A batch costs one ingredient and one fuel use, whether it filled one bottle or three.
      ingredientSlot = reduceStack(ingredientSlot, 1);
      fuelUses = Math.max(0, fuelUses - 1);
      completed = true;
    }
    progress = 0;
    changed = true;
  }
  // Looked up again because the batch changed both bottles and ingredient: after the last Nether
  // Wart is used, nothing matches and the stand reports inactive.
  brewable = findBrewableBottles(bottleSlots, ingredientSlot?.item ?? null);
  return result(brewable.length > 0 && (fuelUses > 0 || holdsPowder(fuelSlot)));
}

/** The stand's status line. */
export function brewingStatusText(state: BrewingState): string {
  const normalized = normalizeBrewingState(state);
  // The order of these checks decides which hint shows: missing bottles come before a missing
  // ingredient, then a missing recipe, then fuel.
  if (normalized.bottleSlots.every((bottle) => bottle === null)) return 'Add up to 3 bottles';
  if (!normalized.ingredientSlot) return 'Add a brewing ingredient';
  const brewable = findBrewableBottles(normalized.bottleSlots, normalized.ingredientSlot.item);
  if (brewable.length === 0) return 'No matching potion recipe';
  // Unburnt powder counts as fuel, so the text already says brewing before the first step lights
  // it.
  if (normalized.fuelUses === 0 && !holdsPowder(normalized.fuelSlot)) return 'Needs Cinder Powder fuel';
  return `${brewable.length} ${brewable.length === 1 ? 'bottle' : 'bottles'} brewing`;
}
