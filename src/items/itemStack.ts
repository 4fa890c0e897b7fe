// The item stack and its normalisers. An item is only its display name; a
// stack adds a count and a few optional extra fields. Every stored, received
// or legacy stack passes through here, so nothing malformed gets further.
import { normalizeInscriptions, type InscriptionMap } from './inscriptionMap';
import { chestSlotCount } from './inventoryLayout';
import { resolveLegacyItemName, runeCrateItem } from './legacyNames';
import { maxStackSize } from './stackLimits';

/** The magazine loaded in a firearm stack; the firearm rules own its values. */
export interface Magazine {
  /** 1 to 100 characters. */
  readonly id: string;
  /** 0 up to the firearm's capacity. */
  readonly rounds: number;
  readonly revision: number;
}

/** The contents of a carried Rune Crate. */
export interface CrateContents {
  readonly version: 1;
  /** Exactly 27 entries; a crate never holds a crate. */
  readonly slots: readonly (ItemStack | null)[];
}

// Field order matters: container slots are compared by their serialised
// text, so equal stacks must serialise alike.
export interface ItemStack {
  /** Current display name of the item. */
  readonly item: string;
  /** 1 up to the item's stack size. */
  readonly count: number;
  /** Remaining durability; absent means unworn. */
  readonly durability?: number;
  /** Present only with at least one kind. */
  readonly enchantments?: InscriptionMap;
  /** Only on firearms. */
  readonly magazine?: Magazine;
  /** Wear counted towards the next reforge refund. */
  readonly wearSpent?: number;
  /** Only on Rune Crate stacks. */
  readonly container?: CrateContents;
}

/** A slot of a slot array: a stack or empty. */
export type SlotStack = ItemStack | null;

export interface MagazineSpec {
  readonly capacity: number;
  /** Reload time in seconds. */
  readonly seconds: number;
  /** Item name of the rounds. */
  readonly ammo: string;
}

/** Firearm item name to its magazine. */
export const magazineSpecs: Readonly<Record<string, MagazineSpec>> = {
  Pistol: { capacity: 8, seconds: 1.4, ammo: 'Bullet' },
  Rifle: { capacity: 24, seconds: 2.2, ammo: 'Rifle Round' },
  Shotgun: { capacity: 6, seconds: 2.8, ammo: 'Shotgun Shell' },
};

/** The magazine of a firearm, or null for any other item. */
export function getMagazineSpec(item: string): MagazineSpec | null {
  return Object.hasOwn(magazineSpecs, item) ? magazineSpecs[item] : null;
}

type LooseRecord = Record<string, unknown>;

function isRecord(value: unknown): value is LooseRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isCounter(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

/** The item name of a record, resolved, or null when it is not usable text. */
function readItemName(value: LooseRecord): string | null {
  const item = value.item;
  if (typeof item !== 'string' || item.trim() === '') return null;
  return resolveLegacyItemName(item);
}

export function normalizeMagazine(value: unknown, item: string): Magazine | null {
  const spec = getMagazineSpec(item);
  if (!spec || !isRecord(value)) return null;
  const id = value.id;
  if (typeof id !== 'string' || id.length < 1 || id.length > 100) return null;
  const rounds = value.rounds;
  return {
    id,
    rounds: typeof rounds === 'number' && Number.isFinite(rounds)
      ? Math.min(spec.capacity, Math.max(0, Math.floor(rounds)))
      : 0,
    revision: isCounter(value.revision) ? value.revision : 0,
  };
}

/** A stack for one crate slot: never a crate, never anything carrying a container. */
export function normalizeCrateSlotStack(value: unknown): ItemStack | null {
  if (!isRecord(value) || 'container' in value) return null;
  const item = readItemName(value);
  if (item === null || item === runeCrateItem) return null;
  return normalizeRecord(value, item, true);
}

export function normalizeCrateContents(item: string, value: unknown): CrateContents | null {
  if (item !== runeCrateItem || value === undefined || value === null) return null;
  const source = isRecord(value) && value.version === 1 && Array.isArray(value.slots) ? value.slots : [];
  const slots: SlotStack[] = [];
  for (let index = 0; index < chestSlotCount; index += 1) slots.push(normalizeCrateSlotStack(source[index]));
  return { version: 1, slots };
}

/** The valid extra fields of a stack-shaped record, in field order. */
export function normalizeStackExtras(value: unknown, item?: string): Omit<ItemStack, 'item' | 'count'> {
  if (!isRecord(value)) return {};
  const name = item ?? (typeof value.item === 'string' ? resolveLegacyItemName(value.item) : '');
  const extras: {
    durability?: number;
    enchantments?: InscriptionMap;
    magazine?: Magazine;
    wearSpent?: number;
    container?: CrateContents;
  } = {};
  const durability = value.durability;
  if (typeof durability === 'number' && Number.isFinite(durability)) {
    extras.durability = Math.max(0, Math.floor(durability));
  }
  const enchantments = normalizeInscriptions(value.enchantments);
  if (Object.keys(enchantments).length > 0) extras.enchantments = enchantments;
  const magazine = normalizeMagazine(value.magazine, name);
  if (magazine) extras.magazine = magazine;
  if (isCounter(value.wearSpent)) extras.wearSpent = value.wearSpent;
  const container = normalizeCrateContents(name, value.container);
  if (container) extras.container = container;
  return extras;
}

function normalizeRecord(value: LooseRecord, item: string, capped: boolean): ItemStack | null {
  const count = value.count;
  if (typeof count !== 'number' || !Number.isFinite(count) || count <= 0) return null;
  const whole = Math.floor(count);
  const kept = capped ? Math.min(whole, maxStackSize(item)) : whole;
  if (kept <= 0) return null;
  return { item, count: kept, ...normalizeStackExtras(value, item) };
}

/**
 * A normalised stack, or null when there is none: a missing value, an item
 * that is not text or is blank, or a count that is not a positive finite
 * number. Saved data is read through this, so it never throws.
 */
export function normalizeStack(value: unknown): ItemStack | null {
  if (!isRecord(value)) return null;
  const item = readItemName(value);
  return item === null ? null : normalizeRecord(value, item, true);
}

/** As `normalizeStack`, but the count is only floored: an amount still to be placed. */
export function normalizeAmountStack(value: unknown): ItemStack | null {
  if (!isRecord(value)) return null;
  const item = readItemName(value);
  return item === null ? null : normalizeRecord(value, item, false);
}

/** The same item and extras with a new count. */
export function stackWithCount(stack: ItemStack, count: number): ItemStack {
  return { item: stack.item, count, ...normalizeStackExtras(stack, stack.item) };
}

/** The stack less n items, or null when nothing is left. */
export function reduceStack(stack: ItemStack, n: number): ItemStack | null {
  const left = stack.count - n;
  return left > 0 ? stackWithCount(stack, left) : null;
}

function durabilityKey(stack: ItemStack): number | undefined {
  const durability = stack.durability;
  return typeof durability === 'number' && Number.isFinite(durability) ? Math.max(0, Math.floor(durability)) : undefined;
}

function inscriptionKey(stack: ItemStack): string {
  return JSON.stringify(Object.entries(normalizeInscriptions(stack.enchantments)));
}

function crateKey(stack: ItemStack): string {
  const contents = normalizeCrateContents(stack.item, stack.container);
  return contents ? JSON.stringify(contents) : '';
}

/**
 * Whether two stacks may merge when stacks are added: same name, durability,
 * inscriptions and crate contents, and no magazine on either (each magazine
 * has its own identity). Reforge wear is not compared.
 */
export function canStackTogether(a: ItemStack, b: ItemStack): boolean {
  if (a.magazine !== undefined || b.magazine !== undefined) return false;
  return (
    a.item === b.item &&
    durabilityKey(a) === durabilityKey(b) &&
    inscriptionKey(a) === inscriptionKey(b) &&
    crateKey(a) === crateKey(b)
  );
}
