// The part of an item's look that the display reads.

export interface HudItemStyle {
  readonly color: string;
  readonly accent: string;
  /** Icon kind: "tool", "food", "ore", "ingot", "gem", "plant", "bucket", "atlas", "block", ... */
  readonly icon: string;
  /** Pattern word: "ore", "planks", "tool", "weapon", "generic", "empty", ... */
  readonly pattern: string;
}

/** The item-art lookup of an item name; never fails. */
export type ItemStyleLookup = (item: string) => HudItemStyle;
