/** The item names /give can hand out: every listed item and every block but Air, found by any capitals. */
import { itemIdList } from '../../items';
import { BlockId, sortedBlockDefinitions } from '../../world';

const namesByLowerCase: ReadonlyMap<string, string> = (() => {
  const names = new Map<string, string>();
  const add = (name: string): void => {
    const key = name.toLowerCase();
    if (!names.has(key)) names.set(key, name);
  };
  for (const block of sortedBlockDefinitions) if (block.id !== BlockId.Air) add(block.name);
  for (const entry of itemIdList) add(entry.item);
  return names;
})();

/** The catalogue's own spelling of a name typed with any capitals ("tnt" → "TNT"); null for a name it does not list. */
export function findCatalogueItemName(name: string): string | null {
  return namesByLowerCase.get(name.trim().toLowerCase()) ?? null;
}
