// Which inscriptions an item allows, what the enchanting table offers for
// it and at what price, and applying an offer to a stack.
import { inscriptionLabels, normalizeInscriptions, type InscriptionKind, type InscriptionMap } from './inscriptionMap';
import { normalizeStack, type ItemStack } from './itemStack';
import { resolveLegacyItemName } from './legacyNames';
import { isFirearmItem } from './tools';

export interface InscriptionEffectText {
  readonly zh: string;
  readonly en: string;
}

export interface InscriptionOffer {
  /** kind + "-" + level, or "erase-" + kind. */
  readonly id: string;
  readonly enchantment: InscriptionKind;
  readonly label: string;
  /** 1 to 3; 0 for an erase offer. */
  readonly level: number;
  /** Experience levels. */
  readonly levelCost: number;
  /** Resonance Dust. */
  readonly lapisCost: number;
  /** One of this item is needed; absent when none. */
  readonly material?: string;
  /** Always 0: bookshelves play no part in the price. */
  readonly bookshelfRequirement: number;
  readonly requiredLevel: number;
  readonly unlocked: boolean;
  readonly upgrade: boolean;
  readonly erase: boolean;
  readonly effects: InscriptionEffectText;
}

export const inscriptionDustItem = 'Resonance Dust';

interface LevelCost {
  readonly levelCost: number;
  readonly lapisCost: number;
  readonly material?: string;
  readonly requiredLevel: number;
}

const levelCosts: readonly LevelCost[] = [
  { levelCost: 1, lapisCost: 2, requiredLevel: 1 },
  { levelCost: 3, lapisCost: 4, material: 'Cobalt Ingot', requiredLevel: 3 },
  { levelCost: 5, lapisCost: 8, material: 'Aether Shard', requiredLevel: 5 },
];

const eraseCost: LevelCost = { levelCost: 0, lapisCost: 1, requiredLevel: 0 };

const firearmKinds: readonly InscriptionKind[] = ['rift', 'ember', 'stabilizer', 'reforge'];
const weaponKinds: readonly InscriptionKind[] = ['rift', 'ember', 'reforge'];
const toolKinds: readonly InscriptionKind[] = ['pulse', 'echo', 'reforge'];
const armorKinds: readonly InscriptionKind[] = ['buffer', 'breath', 'reforge'];
const wearKinds: readonly InscriptionKind[] = ['reforge'];

const containsAny = (name: string, words: readonly string[]): boolean => words.some((word) => name.includes(word));

/** The kinds an item allows, in offer order; case-sensitive, first rule wins. */
export function getInscriptionKinds(item: string): readonly InscriptionKind[] {
  const name = resolveLegacyItemName(item);
  if (isFirearmItem(name)) return firearmKinds;
  if (containsAny(name, ['Bow', 'Crossbow', 'Sword'])) return weaponKinds;
  if (containsAny(name, ['Pickaxe', 'Axe', 'Shovel', 'Hoe', 'Hammer'])) return toolKinds;
  if (containsAny(name, ['Helmet', 'Chestplate', 'Leggings', 'Boots', 'Shield'])) return armorKinds;
  if (containsAny(name, ['Fishing Rod', 'Shears'])) return wearKinds;
  return [];
}

export function isInscribableItem(item: string): boolean {
  return getInscriptionKinds(item).length > 0;
}

const byLevel = (level: number, values: readonly number[]): number => values[Math.min(3, Math.max(1, level)) - 1];

/** The zh and en lines of a kind at a level. */
export function getInscriptionEffectText(kind: InscriptionKind, level: number): InscriptionEffectText {
  const n = Math.min(3, Math.max(1, Math.floor(level)));
  switch (kind) {
    case 'pulse': {
      const v = byLevel(n, [35, 50, 65]);
      return { zh: `每三次挖掘后，下一次速度 +${v}%`, en: `After three blocks, next mining speed +${v}%` };
    }
    case 'echo': {
      const v = byLevel(n, [16, 24, 32]);
      return { zh: `显示相连同类矿石，最多 ${v} 格`, en: `Highlight up to ${v} connected ore blocks` };
    }
    case 'rift': {
      const v = byLevel(n, [4, 6, 8]);
      return { zh: `4 秒内同目标每层伤害 +${v}%，最多三层`, en: `Same target within 4s: +${v}% per stack, max 3` };
    }
    case 'ember':
      return { zh: `灼烧 3 秒，每秒 ${n} 伤害`, en: `Burn for 3 seconds, ${n} damage per second` };
    case 'stabilizer': {
      const v = byLevel(n, [80, 65, 50]);
      return { zh: `换弹后三发散布与后坐力为 ${v}%`, en: `First three shots after reload: ${v}% spread/recoil` };
    }
    case 'buffer': {
      const cut = byLevel(n, [20, 30, 40]);
      const cooldown = byLevel(n, [8, 7, 6]);
      return { zh: `首次战斗伤害 -${cut}%，冷却 ${cooldown} 秒`, en: `First combat hit -${cut}%, cooldown ${cooldown}s` };
    }
    case 'breath': {
      const v = byLevel(n, [12, 10, 8]);
      return { zh: `脱战 ${v} 秒后，每四秒消耗一点饥饿恢复一点生命`, en: `After ${v}s out of combat, spend 1 hunger for 1 health every 4s` };
    }
    case 'reforge':
      return { zh: `每消耗八点耐久返还 ${n} 点`, en: `Refund ${n} durability for each 8 spent` };
  }
}

const eraseEffectText: InscriptionEffectText = { zh: '洗去此刻印，不返还材料', en: 'Erase this inscription; no material refund' };

function offer(
  kind: InscriptionKind,
  level: number,
  cost: LevelCost,
  label: string,
  unlocked: boolean,
  upgrade: boolean,
  erase: boolean,
): InscriptionOffer {
  return {
    id: erase ? `erase-${kind}` : `${kind}-${level}`,
    enchantment: kind,
    label,
    level,
    levelCost: cost.levelCost,
    lapisCost: cost.lapisCost,
    ...(cost.material === undefined ? {} : { material: cost.material }),
    bookshelfRequirement: 0,
    requiredLevel: cost.requiredLevel,
    unlocked,
    upgrade,
    erase,
    effects: erase ? eraseEffectText : getInscriptionEffectText(kind, level),
  };
}

/**
 * The offers for an item carrying a map: levels I to III of every allowed
 * kind, then an erase offer per kind carried. A kind may jump straight to III.
 * A bookshelf power may be passed before the map; it changes nothing.
 */
export function getInscriptionOffers(item: string, map: unknown): InscriptionOffer[];
export function getInscriptionOffers(item: string, bookshelfPower: number, map: unknown): InscriptionOffer[];
export function getInscriptionOffers(item: string, second: unknown, third?: unknown): InscriptionOffer[] {
  const current = normalizeInscriptions(typeof second === 'number' ? third : second);
  const full = Object.keys(current).length >= 3;
  const offers: InscriptionOffer[] = [];
  for (const kind of getInscriptionKinds(item)) {
    const present = current[kind] ?? 0;
    const label = inscriptionLabels[kind];
    levelCosts.forEach((cost, index) => {
      const level = index + 1;
      offers.push(offer(kind, level, cost, label, !full || present > 0, present < level, false));
    });
    if (present > 0) offers.push(offer(kind, 0, eraseCost, `洗去 ${label}`, true, true, true));
  }
  return offers;
}

/** A copy of the stack carrying the offer, or the same stack when the offer does not apply to it. */
export function applyInscriptionOffer(stack: ItemStack, chosen: Pick<InscriptionOffer, 'id'>): ItemStack {
  const normalized = normalizeStack(stack);
  if (!normalized) return stack;
  const own = getInscriptionOffers(normalized.item, normalized.enchantments).find((entry) => entry.id === chosen?.id);
  if (!own || !own.unlocked || !own.upgrade) return stack;
  const map: InscriptionMap = { ...normalizeInscriptions(normalized.enchantments) };
  if (own.erase) delete map[own.enchantment];
  else map[own.enchantment] = own.level;
  const { enchantments: _old, ...rest } = normalized;
  return normalizeStack({ ...rest, enchantments: map }) ?? stack;
}
