// The item review page's pure parts: what it lists, the featured names, the search and the count line.
import { itemIdList } from '../../items';
import { BlockId, sortedBlockDefinitions } from '../../world';
import type { ItemIcon } from '../itemArt/itemIcon';

/** The name shown in the page's language; passed in, since the translator lives in the display. */
export type TranslateItemName = (name: string) => string;

/** The icon of a name, from the page's `ItemArt`. */
export type GetItemIcon = (name: string) => ItemIcon;

/** Every block but Air in ascending id, then every item name, first occurrence kept. */
export function getItemGalleryNames(): readonly string[] {
  const names = new Set<string>();
  for (const definition of sortedBlockDefinitions) if (definition.id !== BlockId.Air) names.add(definition.name);
  for (const entry of itemIdList) names.add(entry.item);
  return [...names];
}

export const featuredGalleryItems: readonly string[] = [
  'Pistol', 'Rifle', 'Shotgun', 'Bullet', 'Rifle Round', 'Shotgun Shell',
  'Iron Pickaxe', 'Iron Axe', 'Iron Shovel', 'Iron Sword', 'Iron Chestplate', 'Ballistic Chestplate',
  'Water Bucket', 'Potion of Healing', 'Diamond',
];

/** Radians of model turn per pixel dragged. */
export const itemGalleryDragRate = 0.012;

/** The names whose "name, translated name, icon family" text holds the search text, case-blind, in list order. */
export function filterGalleryNames(names: readonly string[], search: string, translate: TranslateItemName, getItemIcon: GetItemIcon): string[] {
  const needle = search.toLowerCase();
  return names.filter((name) => `${name} ${translate(name)} ${getItemIcon(name).family}`.toLowerCase().includes(needle));
}

/** "kept / all 件物品 · missing 件缺失图标"; missing icons are counted over the whole list. */
export function formatGalleryCount(keptCount: number, names: readonly string[], getItemIcon: GetItemIcon): string {
  const missing = names.filter((name) => getItemIcon(name).fallback).length;
  return `${keptCount} / ${names.length} 件物品 · ${missing} 件缺失图标`;
}
