// The item-details card: name, category, description and the quantity, stack, durability and
// inscription lines of the slot under the pointer.
import { armorItems, maxStackSize, namespacedTools, resolveLegacyItemName } from '../../items';
import { blockDefinitions } from '../../world';
import { getUiText, type LanguageCode } from '../language/language';
import { translateName } from '../language/nameTranslation';
import type { SlotView } from '../viewModel/hudPanelViews';

/**
 * Holds finished display text for one slot, already in the chosen language. The lines keep a fixed
 * order: quantity, stack size, then durability and inscriptions when the slot has them.
 */
export interface ItemDetails {
  readonly name: string;
  readonly category: string;
  readonly description: string;
  readonly lines: readonly string[];
  readonly color: string;
  readonly icon: string;
}

type Pair = readonly [zh: string, en: string];

/**
 * Any language other than zh-CN gets the English half.
 */
function pick(pair: Pair, language: LanguageCode): string {
  return language === 'zh-CN' ? pair[0] : pair[1];
}

/**
 * The name is resolved first, so an item stored under a legacy name still matches its block. The
 * optional access tolerates gaps in the definition list.
 */
function isBlockItem(item: string): boolean {
  const name = resolveLegacyItemName(item);
  return blockDefinitions.some((definition) => definition?.name === name);
}

const isTool = (item: string): boolean => namespacedTools.some((tool) => tool.name === item);
const isArmour = (item: string): boolean => armorItems.some((piece) => piece.name === item);
/**
 * Shared by the category and the description, so both treat the same three icon kinds as
 * materials.
 */
const isMaterialIcon = (icon: string): boolean => icon === 'ore' || icon === 'ingot' || icon === 'gem';

/** The category by the item's icon kind, for items that are no block, tool or armour. */
export function itemCategoryLabel(icon: string, language: LanguageCode): string {
  if (icon === 'food') return pick(['食物', 'Food'], language);
  if (isMaterialIcon(icon)) return pick(['材料', 'Material'], language);
  if (icon === 'plant') return pick(['植物', 'Plant'], language);
  if (icon === 'bucket' || icon === 'atlas') return pick(['实用物品', 'Utility'], language);
  return pick(['物品', 'Item'], language);
}

/**
 * The order decides: membership in the block, tool and armour lists comes before the icon, so a
 * listed tool is "Tool / Weapon" whatever icon it has.
 */
function categoryOf(item: string, icon: string, language: LanguageCode): string {
  if (isBlockItem(item)) return pick(['方块', 'Block'], language);
  if (isTool(item)) return pick(['工具与武器', 'Tool / Weapon'], language);
  if (isArmour(item)) return pick(['护甲', 'Armor'], language);
  return itemCategoryLabel(icon, language);
}

/**
 * Unlike categoryOf, this recognises equipment by its icon and not by the tool list. The potion
 * test looks for a word inside the name and is reached only when the block and icon tests have all
 * failed.
 */
export function describeItem(item: string, icon: string, language: LanguageCode): string {
  if (isBlockItem(item)) return pick(['可放置在世界中的方块。', 'A block that can be placed in the world.'], language);
  if (icon === 'tool') return pick(['用于采集、战斗或探索的耐久装备。', 'Durable equipment for gathering, combat, or exploration.'], language);
  if (icon === 'food') return pick(['食用后可以恢复饥饿值。', 'Can be eaten to restore hunger.'], language);
  if (isMaterialIcon(icon)) return pick(['用于合成、冶炼或交易的材料。', 'A material used for crafting, smelting, or trading.'], language);
  if (item.includes('Potion')) return pick(['饮用后获得一段时间的状态效果。', 'Drink to gain a temporary status effect.'], language);
  return pick(['可用于合成或生存流程的物品。', 'An item used in crafting or survival progression.'], language);
}

/**
 * Returns null for an empty slot, so a caller has to handle having no card to show.
 */
export function buildItemDetails(view: SlotView, language: LanguageCode): ItemDetails | null {
  const item = view.item;
  if (!item) return null;
  // Falls back to the key itself, so a phrase absent from the language table shows as "durability"
  // and not as "undefined".
  const label = (key: 'quantity' | 'stack' | 'durability' | 'enchantments'): string => getUiText(language, key) ?? key;
  // The item's own stack size: buckets, potions, boats and ammunition differ from 64.
  const lines = [`${label('quantity')}: ${view.count}`, `${label('stack')}: ${maxStackSize(item)}`];
  // Tests the type and not truthiness: a ratio of 0 still prints "0%", while null, meaning no
  // durability, adds no line. 0.6 prints as 60%.
  if (typeof view.durabilityRatio === 'number') lines.push(`${label('durability')}: ${Math.round(view.durabilityRatio * 100)}%`);
  if (view.enchantmentText) lines.push(`${label('enchantments')}: ${view.enchantmentText}`);
  return {
    name: translateName(item, language),
    category: categoryOf(item, view.icon, language),
    description: describeItem(item, view.icon, language),
    lines,
    color: view.color,
    icon: view.icon,
  };
}
