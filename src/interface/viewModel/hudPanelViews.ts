// The records of the inventory, workstation and trading panels and of the boss bar, as the
// display receives them inside its view model. Texts are English; the display translates.

/** The kind of a panel slot, which decides its look, dragging and placeholder. */
export type SlotKind =
  | 'armor'
  | 'crafting'
  | 'craftResult'
  | 'offhand'
  | 'main'
  | 'hotbar'
  | 'cursor'
  | 'workstationCrafting'
  | 'workstationResult'
  | 'workstationInput'
  | 'workstationFuel'
  | 'workstationStorage';

/** One slot as shown. */
export interface SlotView {
  /** Item name; absent for an empty slot. */
  readonly item?: string;
  /** Stack size, 0 when empty. */
  readonly count: number;
  /** The item name, or the empty text. */
  readonly label: string;
  readonly color: string;
  readonly icon: string;
  readonly accent: string;
  readonly pattern: string;
  readonly slotId: string;
  readonly kind: SlotKind;
  /** English label shown for some empty slots, or the empty text. */
  readonly placeholder: string;
  /** Whether the slot takes focus as a button and may be dragged. */
  readonly interactive: boolean;
  /** 0..1, or absent when the item does not wear. */
  readonly durabilityRatio?: number | null;
  /** The stack's inscription line; absent on empty slots. */
  readonly enchantmentText?: string;
}

/** A slot with nothing in it; only the cursor is never a button. */
export function emptyPanelSlot(slotId: string, kind: SlotKind, placeholder = ''): SlotView {
  return {
    count: 0,
    label: '',
    color: 'transparent',
    icon: 'empty',
    accent: 'transparent',
    pattern: 'empty',
    slotId,
    kind,
    placeholder,
    interactive: kind !== 'cursor',
  };
}

export interface InventoryPanelView {
  /** Helmet, chestplate, leggings, boots. */
  readonly armor: readonly SlotView[];
  /** The 2x2 grid. */
  readonly crafting: readonly SlotView[];
  readonly craftResult: SlotView;
  readonly offhand: SlotView;
  /** 27 views. */
  readonly main: readonly SlotView[];
  /** 9 views. */
  readonly hotbar: readonly SlotView[];
  readonly cursor: SlotView;
}

export interface RecipeEntryView {
  readonly id: string;
  readonly label: string;
  readonly actionLabel: string;
  readonly outputItem: string;
  readonly outputText: string;
  readonly requirementText: string;
  readonly missingText: string;
  readonly enabled: boolean;
  readonly color: string;
  readonly pattern: readonly (readonly SlotView[])[] | null;
  readonly patternVariants: number;
}

export interface EnchantingOfferView {
  readonly id: string;
  readonly label: string;
  readonly effects: { readonly zh: string; readonly en: string };
  /** 0..3; 0 for an erase offer. */
  readonly level: number;
  readonly costText: string;
  readonly missingText: string;
  readonly enabled: boolean;
}

export interface EnchantingView {
  readonly item: SlotView;
  readonly itemEnchantments: string;
  readonly bookshelfText: string;
  readonly levelText: string;
  readonly lapisText: string;
  readonly offers: readonly EnchantingOfferView[];
}

export interface WorkstationPanelView {
  readonly title: string;
  readonly status: string;
  readonly emptyText: string;
  readonly tableCrafting?: { readonly input: readonly SlotView[]; readonly result: SlotView } | null;
  readonly furnace?: {
    readonly input: SlotView;
    readonly fuel: SlotView;
    readonly result: SlotView;
    /** 0..1. */
    readonly progress: number;
    /** 0..1. */
    readonly burn: number;
  } | null;
  readonly chest?: { readonly slots: readonly SlotView[] } | null;
  readonly enchanting?: EnchantingView | null;
  readonly brewing?: {
    readonly bottles: readonly SlotView[];
    readonly ingredient: SlotView;
    readonly fuel: SlotView;
    readonly progress: number;
    readonly fuelRatio: number;
    readonly fuelText: string;
  } | null;
  readonly playerInventory: { readonly main: readonly SlotView[]; readonly hotbar: readonly SlotView[]; readonly cursor: SlotView };
  readonly recipes: readonly RecipeEntryView[];
}

export interface TradeOfferView {
  readonly id: string;
  readonly inputItem: string;
  readonly outputItem: string;
  readonly inputText: string;
  readonly outputText: string;
  readonly inputColor: string;
  readonly outputColor: string;
  readonly usesText: string;
  readonly enabled: boolean;
  readonly missingText: string;
}

export interface TradingPanelView {
  readonly villagerId: string;
  readonly title: string;
  readonly status: string;
  readonly emeraldText: string;
  readonly offers: readonly TradeOfferView[];
}

/** A pixel point of the display root. */
export interface ScreenPoint {
  readonly left: number;
  readonly top: number;
}

export interface BossBarView {
  readonly name: string;
  readonly health: number;
  readonly maxHealth: number;
  readonly color: string;
  readonly screenPosition: ScreenPoint | null;
  readonly belowScreenPosition: ScreenPoint | null;
}
