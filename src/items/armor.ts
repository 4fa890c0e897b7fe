// Armour tiers and the 48 wearable pieces built from them.

export type ArmorSlotName = 'helmet' | 'chestplate' | 'leggings' | 'boots';

/** Armour slots in slot order. */
export const armorSlotNames: readonly ArmorSlotName[] = ['helmet', 'chestplate', 'leggings', 'boots'];

export interface ArmorTier {
  readonly tier: string;
  /** Armour points for helmet, chestplate, leggings, boots. */
  readonly values: readonly [number, number, number, number];
  /** Durability of the chestplate; the other pieces scale from it. */
  readonly durability: number;
  readonly toughness: number;
  readonly role: string;
  /** Share of projectile damage taken off per piece; ballistic only. */
  readonly projectileProtection?: number;
}

export interface ArmorItem {
  readonly id: string;
  readonly name: string;
  readonly tier: string;
  readonly slot: ArmorSlotName;
  readonly armor: number;
  readonly toughness: number;
  readonly durability: number;
  readonly role: string;
  readonly projectileProtection: number;
}

export const armorTiers: readonly ArmorTier[] = [
  { tier: 'leather', values: [1, 3, 2, 1], durability: 65, toughness: 0, role: 'starter' },
  { tier: 'copper', values: [1, 4, 3, 1], durability: 135, toughness: 0, role: 'metal' },
  { tier: 'iron', values: [2, 6, 5, 2], durability: 220, toughness: 0, role: 'metal' },
  { tier: 'gold', values: [2, 5, 3, 1], durability: 90, toughness: 0, role: 'luxury' },
  { tier: 'diamond', values: [3, 8, 6, 3], durability: 520, toughness: 2, role: 'lateGame' },
  { tier: 'netherite', values: [3, 8, 6, 3], durability: 620, toughness: 3, role: 'lateGame' },
  { tier: 'prismite', values: [3, 7, 6, 3], durability: 570, toughness: 2, role: 'explorer' },
  { tier: 'ancient', values: [4, 9, 7, 4], durability: 740, toughness: 4, role: 'lateGame' },
  { tier: 'ballistic', values: [3, 8, 6, 3], durability: 680, toughness: 3, role: 'ballistic', projectileProtection: 0.12 },
  { tier: 'diver', values: [2, 5, 4, 2], durability: 360, toughness: 1, role: 'diver' },
  { tier: 'glider', values: [1, 4, 3, 2], durability: 330, toughness: 1, role: 'glider' },
  { tier: 'warding', values: [3, 6, 5, 3], durability: 430, toughness: 2, role: 'warding' },
];

/** Piece durability relative to the tier's. */
const slotDurabilityFactors: Readonly<Record<ArmorSlotName, number>> = {
  helmet: 0.75,
  chestplate: 1,
  leggings: 0.9,
  boots: 0.65,
};

function capitalize(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1);
}

export const armorItems: readonly ArmorItem[] = armorTiers.flatMap((tier) =>
  armorSlotNames.map((slot, index): ArmorItem => ({
    id: `zarvik:${tier.tier}_${slot}`,
    name: `${capitalize(tier.tier)} ${capitalize(slot)}`,
    tier: tier.tier,
    slot,
    armor: tier.values[index],
    toughness: tier.toughness,
    // Halves round up: 330 x 0.65 = 214.5 gives 215.
    durability: Math.floor(tier.durability * slotDurabilityFactors[slot] + 0.5),
    role: tier.role,
    projectileProtection: tier.projectileProtection ?? 0,
  })),
);

const armorByName: ReadonlyMap<string, ArmorItem> = new Map(armorItems.map((item) => [item.name, item]));

/** The armour piece of an item name, or null. */
export function findArmorItem(item: string): ArmorItem | null {
  return armorByName.get(item) ?? null;
}

/** The armour slot an item is worn in, or null when it is no armour. */
export function armorSlotOfItem(item: string): ArmorSlotName | null {
  return armorByName.get(item)?.slot ?? null;
}
