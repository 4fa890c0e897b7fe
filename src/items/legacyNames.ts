// Item names of older saves and messages. Every item lookup resolves a name
// here first, so a renamed item keeps its stacks, icons and recipes.

export const runeCrateItem = 'Rune Crate';
export const runeHuskPlateItem = 'Rune Husk Plate';

/** Old name to current name. */
export const legacyItemNames: ReadonlyMap<string, string> = new Map([
  ['Blaze Rod', 'Cinder Rod'],
  ['Blaze Powder', 'Cinder Powder'],
  ['Ender Pearl', 'Rift Pearl'],
  ['Eye of Ender', 'Rift Lens'],
  ['Shulker Box', runeCrateItem],
  ['Shulker Shell', runeHuskPlateItem],
]);

/** Old spawn egg names and the hostile kind each spawns. */
export const legacyEggKinds: ReadonlyMap<string, string> = new Map([
  ['Shulker Spawn Egg', 'shulker'],
  ['Enderman Spawn Egg', 'enderman'],
  ['Blaze Spawn Egg', 'blaze'],
  ['Zombified Piglin Spawn Egg', 'zombifiedPiglin'],
]);

/** The current name of a legacy item name; any other name unchanged. */
export function resolveLegacyItemName(name: string): string {
  return legacyItemNames.get(name) ?? name;
}
