// Change-detection strings of the lists the display draws: a list is rebuilt only when its
// signature differs from the one it was last drawn with.
import type { HudViewModel, HotbarSlotView, PaletteEntryView } from '../viewModel/hudViewModel';
import type { EnchantingView, InventoryPanelView, SlotView, TradingPanelView, WorkstationPanelView } from '../viewModel/hudPanelViews';

/**
 * Null and undefined yield the same text, so switching between them causes no redraw. Zero keeps
 * its own text "0", which lets a durability of 0 differ from an absent one.
 */
function optional(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export function hotbarSignature(slots: readonly HotbarSlotView[]): string {
  // Covers the slot properties the hotbar button is drawn from. Add any newly drawn property here,
  // or its changes will not appear until something else in the row changes.
  return slots
    .map((slot) =>
      [
        slot.kind,
        optional(slot.item),
        slot.count ?? 0,
        optional(slot.durabilityRatio),
        slot.enchanted ?? false,
        slot.label,
        slot.color,
        slot.accent,
        slot.pattern,
        slot.selected,
      ].join(':'),
    )
    .join('|');
}

export function paletteSignature(entries: readonly PaletteEntryView[]): string {
  // The page text and the enabled state are not included because updatePalette writes them at
  // every call.
  return entries.map((entry) => [entry.id, entry.label, entry.color, entry.accent, entry.pattern, entry.selected].join(':')).join('|');
}

export function creativeResultsSignature(entries: readonly PaletteEntryView[]): string {
  // The id stands for the whole look of the entry, so only a different result set, order or
  // selection counts as a change. The caller puts the language in front, as the buttons carry
  // translated names.
  return entries.map((entry) => `${entry.id}:${entry.selected}`).join('|');
}

export function saveSlotsSignature(view: Pick<HudViewModel, 'activeSaveSlot' | 'saveSlots'>): string {
  return `${view.activeSaveSlot}:${view.saveSlots.map((slot) => `${slot.slot}:${slot.title}:${slot.detail}:${slot.occupied}`).join('|')}`;
}

export function tradingSignature(panel: TradingPanelView | null): string {
  if (!panel) return '';
  // Each offer contributes its availability and its texts, so trading that uses up an offer or
  // changes the input shown alters the signature even when the set of offers is the same.
  const offers = panel.offers.map((offer) => `${offer.id}:${offer.enabled}:${offer.usesText}:${offer.inputText}`).join('|');
  return `${panel.villagerId}:${panel.status}:${panel.emeraldText}:${offers}`;
}

/**
 * Shared by the inventory and workstation signatures. A slot property that is not listed here does
 * not trigger a redraw in either of them.
 */
function slotSignature(slot: SlotView): string {
  return [slot.slotId, optional(slot.item), slot.count, slot.color, slot.placeholder, optional(slot.durabilityRatio), optional(slot.enchantmentText)].join(':');
}

export function inventoryPanelSignature(panel: InventoryPanelView): string {
  // The order is fixed, and each part starts with its slot id, so moving a stack from one slot to
  // another changes the result. The cursor slot is included, so picking a stack up counts too. The
  // empty fixture panel gives 4 + 4 + 1 + 1 + 27 + 9 + 1 = 47 parts.
  return [...panel.armor, ...panel.crafting, panel.craftResult, panel.offhand, ...panel.main, ...panel.hotbar, panel.cursor]
    .map(slotSignature)
    .join('|');
}

export function chatLogSignature(messages: readonly string[]): string {
  return messages.join('\n');
}

/** The last five messages, only while connected. */
export function chatOverlaySignature(messages: readonly string[], connected: boolean): string {
  // The slice must stay equal to the one in updateChat, otherwise the overlay would miss lines or
  // redraw for messages it does not show.
  return connected ? messages.slice(-5).join('\n') : '';
}

export function playerNavigatorSignature(entries: HudViewModel['playerNavigator']): string {
  // Rounding keeps small movements from rebuilding the markers. Distances 12.1 and 12.4 both count
  // as 12, matching the whole metres in the caption, and bearings 0.781 and 0.784 both count as
  // 78. A step of 0.01 radians moves a marker by less than half a percent of the width.
  return entries.map((entry) => `${entry.playerId}:${Math.round(entry.distance)}:${Math.round(entry.bearing * 100)}`).join('|');
}

function slotsSignature(slots: readonly SlotView[]): string {
  return slots.map(slotSignature).join('|');
}

function enchantingPanelSignature(view: EnchantingView): string {
  const offers = view.offers.map((offer) => `${offer.id}:${offer.enabled}:${offer.costText}:${offer.missingText}`).join('|');
  // The book shelf, level and lapis texts are drawn beside the slots, so they must be listed
  // separately from the item slot.
  return [slotSignature(view.item), view.itemEnchantments, view.bookshelfText, view.levelText, view.lapisText, offers].join('\n');
}

/** Everything the workstation panel draws but its meters, which are set at every update. */
export function workstationSignature(panel: WorkstationPanelView): string {
  // An absent station leaves its part blank instead of dropping it, so the parts keep their order
  // whichever station is open.
  const table = panel.tableCrafting ? slotsSignature([...panel.tableCrafting.input, panel.tableCrafting.result]) : '';
  const furnace = panel.furnace ? slotsSignature([panel.furnace.input, panel.furnace.fuel, panel.furnace.result]) : '';
  // The fuel text is appended because it can change while the slots themselves stay the same.
  const brewing = panel.brewing ? `${slotsSignature([...panel.brewing.bottles, panel.brewing.ingredient, panel.brewing.fuel])}:${panel.brewing.fuelText}` : '';
  const chest = panel.chest ? slotsSignature(panel.chest.slots) : '';
  const enchanting = panel.enchanting ? enchantingPanelSignature(panel.enchanting) : '';
  // The player's own slots are drawn inside the workstation panel too, so moving items there has
  // to redraw it.
  const inventory = slotsSignature([...panel.playerInventory.main, ...panel.playerInventory.hotbar, panel.playerInventory.cursor]);
  const recipes = panel.recipes.map((recipe) => `${recipe.id}:${recipe.enabled}:${recipe.requirementText}`).join('|');
  return [panel.title, panel.status, table, furnace, brewing, chest, enchanting, inventory, recipes].join('\n');
}
