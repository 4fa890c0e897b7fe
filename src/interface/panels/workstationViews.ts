// The workstation panel's view: the open station's slots, meters, recipes and inscribing offers,
// built from the station's data and the player's inventory. Texts stay English (and the fixed
// Chinese pieces of the inscribing table); the display translates them when it shows them.
import {
  brewSeconds,
  brewingStatusText,
  cinderPowderFuelUses,
  formatInscriptionText,
  getInscriptionOffers,
  getTableGridResult,
  mainSlotCount,
  normalizeBrewingState,
  normalizeStack,
  storageSlotCount,
  type BrewingState,
  type InscriptionOffer,
  type RecipeView,
  type WorkstationPanelData,
} from '../../items';
import { BlockId } from '../../world';
import { getItemStyle } from '../../render';
import type {
  EnchantingOfferView,
  EnchantingView,
  RecipeEntryView,
  SlotView,
  WorkstationPanelView,
} from '../viewModel/hudPanelViews';
import { buildSlotViews, buildWorkstationSlotView, storageSlotId } from './slotViews';

/**
 * Raw values as the game holds them, which is why stacks are typed unknown: the builders normalise
 * them. A station's fields are read only while that station is open; storageSlots and cursorStack
 * are read for each one.
 */
export interface WorkstationViewOptions {
  readonly tableSlots?: readonly unknown[];
  readonly containerSlots?: readonly unknown[];
  readonly furnaceInput?: unknown;
  readonly furnaceFuel?: unknown;
  readonly furnaceOutput?: unknown;
  /** Fractions, 0..1 after clamping. */
  readonly furnaceProgress?: number;
  readonly furnaceBurn?: number;
  /**
   * Used only at a brewing stand. Without it the brewing part stays null and the status falls back
   * to the panel data.
   */
  readonly brewing?: BrewingState | null;
  readonly enchantingItem?: unknown;
  readonly bookshelfPower?: number;
  readonly experienceLevel?: number;
  readonly lapisCount?: number;
  readonly cobaltCount?: number;
  readonly aetherCount?: number;
  readonly storageSlots?: readonly unknown[];
  readonly cursorStack?: unknown;
}

/** 0..1; anything that is not a number gives 0. */
export function clampUnit(value: unknown): number {
  // The finite check comes first because Math.min and Math.max pass NaN on, which would reach the
  // meter. Infinity therefore also gives 0, not 1.
  return typeof value === 'number' && Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}

/**
 * Rounds down so that a part of a level or item never pays for anything: 4.7 gives 4, while -3,
 * NaN and a missing value give 0.
 */
function wholeAtLeastZero(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.max(0, Math.floor(value)) : 0;
}

/**
 * Turns a recipe into display texts without judging it again: whether it can be made is taken from
 * canCraft. One held Iron Ingot of three reads "Iron Ingot 1/3".
 */
function recipeEntry(recipe: RecipeView): RecipeEntryView {
  const pieces = recipe.ingredients.map((line) => `${line.label} ${line.available}/${line.count}`);
  if (recipe.fuel) pieces.push(`${recipe.fuel.label} ${recipe.fuel.available}/${recipe.fuel.count}`);
  // Only the first pattern is drawn, hence the fixed 0 in the cell ids. A recipe without patterns
  // gives null, and patternVariants still reports how many there are.
  const first = recipe.patterns[0];
  const pattern = first
    ? first.map((row, rowIndex) =>
        row.map((cell, column) => buildWorkstationSlotView(cell, `recipe:${recipe.id}:0:${rowIndex}:${column}`, 'workstationCrafting', 'Pattern')),
      )
    : null;
  return {
    id: recipe.id,
    label: recipe.label,
    actionLabel: recipe.action,
    outputItem: recipe.output.item,
    outputText: `${recipe.output.item} x${recipe.output.count}`,
    requirementText: pieces.join('  '),
    missingText: recipe.canCraft ? '' : recipe.missingText,
    enabled: recipe.canCraft,
    color: getItemStyle(recipe.output.item).color,
    pattern,
    patternVariants: recipe.patterns.length,
  };
}

interface EnchantingCounts {
  readonly level: number;
  readonly lapis: number;
  readonly cobalt: number;
  readonly aether: number;
}

/**
 * Knows two materials by exact name. Any other counts as 0, which blocks an offer that asks for
 * it, so a new material needs a branch here and a count in the options.
 */
function materialCount(material: string, counts: EnchantingCounts): number {
  if (material === 'Cobalt Ingot') return counts.cobalt;
  if (material === 'Aether Shard') return counts.aether;
  return 0;
}

/** The first reason the offer cannot be taken, or the empty text. */
export function enchantingMissingText(offer: InscriptionOffer, counts: EnchantingCounts): string {
  // The order decides which single reason the player sees: states that no payment can change come
  // before level, lapis and material. At level 2 with 3 lapis, an offer needing level 3 and 4
  // lapis reports only the level.
  if (!offer.upgrade) return 'Already applied';
  if (!offer.unlocked) return '刻印槽已满';
  if (counts.level < offer.requiredLevel) return `Need level ${offer.requiredLevel}`;
  if (counts.lapis < offer.lapisCost) return `需要 ${offer.lapisCost} 共鸣粉`;
  // One piece of the material is enough, matching the "1" written in the cost text.
  if (offer.material && materialCount(offer.material, counts) <= 0) return `需要 ${offer.material}`;
  return '';
}

/**
 * The enabled flag is derived from the missing text, so a disabled offer always has a reason to
 * show, and a new condition belongs in enchantingMissingText.
 */
function offerView(offer: InscriptionOffer, counts: EnchantingCounts): EnchantingOfferView {
  const missingText = enchantingMissingText(offer, counts);
  const material = offer.material ? ` · 1 ${offer.material}` : '';
  return {
    id: offer.id,
    label: offer.label,
    effects: offer.effects,
    level: offer.level,
    costText: `${offer.levelCost} 级经验 · ${offer.lapisCost} 共鸣粉${material}`,
    missingText,
    enabled: missingText === '',
  };
}

export function buildEnchantingView(options: WorkstationViewOptions): EnchantingView {
  const item = buildWorkstationSlotView(options.enchantingItem, 'enchanting:item', 'workstationInput', 'Place equipment here');
  // Normalised again beside the slot view, because the view carries the enchantments only as text
  // and the offers need the data.
  const stack = normalizeStack(options.enchantingItem);
  // Power above 15 counts as 15, so 40 gives the same offers as 15.
  const power = Math.min(15, wholeAtLeastZero(options.bookshelfPower));
  const counts: EnchantingCounts = {
    level: wholeAtLeastZero(options.experienceLevel),
    lapis: wholeAtLeastZero(options.lapisCount),
    cobalt: wholeAtLeastZero(options.cobaltCount),
    aether: wholeAtLeastZero(options.aetherCount),
  };
  const offers = stack ? getInscriptionOffers(stack.item, power, stack.enchantments) : [];
  return {
    item,
    itemEnchantments: stack ? formatInscriptionText(stack.enchantments) : '',
    bookshelfText: '每件装备最多三种刻印 · I–III',
    levelText: `Level ${counts.level}`,
    lapisText: `共鸣粉 ${counts.lapis}`,
    offers: offers.map((offer) => offerView(offer, counts)),
  };
}

/**
 * Uses the workstation slot builder, so these slots have no durability bar and the cursor is
 * interactive, unlike in the inventory panel. Ids and kinds are set before the list is split,
 * since both depend on the index in the whole storage: index 27 becomes hotbar:0.
 */
function playerInventoryViews(options: WorkstationViewOptions): WorkstationPanelView['playerInventory'] {
  const storage = buildSlotViews(options.storageSlots, storageSlotCount);
  const views = storage.map((stack, index) => buildWorkstationSlotView(stack, storageSlotId(index), index < mainSlotCount ? 'main' : 'hotbar'));
  return {
    main: views.slice(0, mainSlotCount),
    hotbar: views.slice(mainSlotCount),
    cursor: buildWorkstationSlotView(options.cursorStack, 'cursor:0', 'cursor', 'Cursor'),
  };
}

/**
 * Fixes the length only: a short or missing list is filled with null and a long one is cut.
 * Entries are not checked here; the slot builder normalises them.
 */
function listOf(value: readonly unknown[] | undefined, length: number): unknown[] {
  return Array.from({ length }, (_, index) => value?.[index] ?? null);
}

/**
 * Builds one view from the panel data and the live options. The block alone selects the station
 * part, with brewing also needing its state, and the parts that do not apply are null, so callers
 * can test them directly. Nothing passed in is changed here.
 */
export function buildWorkstationPanelView(
  data: WorkstationPanelData | null | undefined,
  options: WorkstationViewOptions = {},
): WorkstationPanelView | null {
  if (!data) return null;
  const block = data.block;
  const brewingState = block === BlockId.BrewingStand && options.brewing ? normalizeBrewingState(options.brewing) : null;
  // A live brewing state has its own status text, which takes the place of the one in the panel
  // data.
  const status = brewingState ? brewingStatusText(brewingState) : data.status;
  let tableCrafting: WorkstationPanelView['tableCrafting'] = null;
  if (block === BlockId.CraftingTable) {
    // The same nine cells feed the inputs and the result, so the result shown always belongs to
    // the grid shown.
    const cells = listOf(options.tableSlots, 9);
    tableCrafting = {
      input: cells.map((cell, index) => buildWorkstationSlotView(cell, `table:${index}`, 'workstationCrafting', 'Craft')),
      result: buildWorkstationSlotView(getTableGridResult(cells), 'table:result', 'workstationResult', 'Result'),
    };
  }
  const furnace: WorkstationPanelView['furnace'] =
    block === BlockId.Furnace
      ? {
          input: buildWorkstationSlotView(options.furnaceInput, 'furnace:input', 'workstationInput', 'Input'),
          fuel: buildWorkstationSlotView(options.furnaceFuel, 'furnace:fuel', 'workstationFuel', 'Fuel'),
          result: buildWorkstationSlotView(options.furnaceOutput, 'furnace:result', 'workstationResult', 'Result'),
          progress: clampUnit(options.furnaceProgress),
          burn: clampUnit(options.furnaceBurn),
        }
      : null;
  // Both containers show 27 slots under the chest: prefix, whatever the length of the list given.
  const chest: WorkstationPanelView['chest'] =
    block === BlockId.Chest || block === BlockId.ShulkerBox
      ? { slots: listOf(options.containerSlots, 27).map((slot, index) => buildWorkstationSlotView(slot, `chest:${index}`, 'workstationStorage')) }
      : null;
  // Works from the normalised state, not the raw option. Both meters are shares of a full amount:
  // 4 of 8 seconds gives 0.5, and 12 of 20 fuel uses gives 0.6.
  const brewing: WorkstationPanelView['brewing'] = brewingState
    ? {
        bottles: [0, 1, 2].map((index) => buildWorkstationSlotView(brewingState.bottleSlots[index], `brewing:bottle:${index}`, 'workstationInput', 'Bottle')),
        ingredient: buildWorkstationSlotView(brewingState.ingredientSlot, 'brewing:ingredient', 'workstationInput', 'Ingredient'),
        fuel: buildWorkstationSlotView(brewingState.fuelSlot, 'brewing:fuel', 'workstationFuel', 'Cinder Powder'),
        progress: clampUnit(brewingState.progressSeconds / brewSeconds),
        fuelRatio: clampUnit(brewingState.fuelUses / cinderPowderFuelUses),
        fuelText: `Fuel ${brewingState.fuelUses}/${cinderPowderFuelUses}`,
      }
    : null;
  return {
    title: data.title,
    status,
    emptyText: data.emptyText,
    tableCrafting,
    furnace,
    chest,
    enchanting: block === BlockId.EnchantingTable ? buildEnchantingView(options) : null,
    brewing,
    playerInventory: playerInventoryViews(options),
    recipes: data.recipes.map(recipeEntry),
  };
}

/** Every slot view of the open station that the item-details card may look up. */
export function workstationSlotViews(panel: WorkstationPanelView): SlotView[] {
  // The player's slots come first, then those of whichever station part is not null. At a crafting
  // table that is 27 + 9 + 1 player views plus 9 cells and a result, 47 in all.
  const views: SlotView[] = [...panel.playerInventory.main, ...panel.playerInventory.hotbar, panel.playerInventory.cursor];
  if (panel.tableCrafting) views.push(...panel.tableCrafting.input, panel.tableCrafting.result);
  if (panel.furnace) views.push(panel.furnace.input, panel.furnace.fuel, panel.furnace.result);
  if (panel.chest) views.push(...panel.chest.slots);
  if (panel.brewing) views.push(...panel.brewing.bottles, panel.brewing.ingredient, panel.brewing.fuel);
  return views;
}
