// Change-detection strings of the lists the display draws: a list is rebuilt only when its
// signature differs from the one it was last drawn with.
import type { HudViewModel, HotbarSlotView, PaletteEntryView } from '../viewModel/hudViewModel';
import type { InventoryPanelView, SlotView, TradingPanelView } from '../viewModel/hudPanelViews';

function optional(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export function hotbarSignature(slots: readonly HotbarSlotView[]): string {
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
  return entries.map((entry) => [entry.id, entry.label, entry.color, entry.accent, entry.pattern, entry.selected].join(':')).join('|');
}

export function creativeResultsSignature(entries: readonly PaletteEntryView[]): string {
  return entries.map((entry) => `${entry.id}:${entry.selected}`).join('|');
}

export function saveSlotsSignature(view: Pick<HudViewModel, 'activeSaveSlot' | 'saveSlots'>): string {
  return `${view.activeSaveSlot}:${view.saveSlots.map((slot) => `${slot.slot}:${slot.title}:${slot.detail}:${slot.occupied}`).join('|')}`;
}

export function tradingSignature(panel: TradingPanelView | null): string {
  if (!panel) return '';
  const offers = panel.offers.map((offer) => `${offer.id}:${offer.enabled}:${offer.usesText}:${offer.inputText}`).join('|');
  return `${panel.villagerId}:${panel.status}:${panel.emeraldText}:${offers}`;
}

function slotSignature(slot: SlotView): string {
  return [slot.slotId, optional(slot.item), slot.count, slot.color, slot.placeholder, optional(slot.durabilityRatio), optional(slot.enchantmentText)].join(':');
}

export function inventoryPanelSignature(panel: InventoryPanelView): string {
  return [...panel.armor, ...panel.crafting, panel.craftResult, panel.offhand, ...panel.main, ...panel.hotbar, panel.cursor]
    .map(slotSignature)
    .join('|');
}

export function chatLogSignature(messages: readonly string[]): string {
  return messages.join('\n');
}

/** The last five messages, only while connected. */
export function chatOverlaySignature(messages: readonly string[], connected: boolean): string {
  return connected ? messages.slice(-5).join('\n') : '';
}

export function playerNavigatorSignature(entries: HudViewModel['playerNavigator']): string {
  return entries.map((entry) => `${entry.playerId}:${Math.round(entry.distance)}:${Math.round(entry.bearing * 100)}`).join('|');
}
