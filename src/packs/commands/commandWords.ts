/** The word tables of the slash commands: keys are compared after lower-casing the typed word. */
import { bossKinds, hostileKinds, type HostileKind } from '../../creatures';

export type CommandGameMode = 'survival' | 'creative' | 'spectator';
export type CommandDifficulty = 'peaceful' | 'easy' | 'normal' | 'hard';

/**
 * Flattens each row's words into single keys. A word listed twice keeps the value of the later
 * row. Keys are stored as written, so Latin words must be entered in lower case or a lower-cased
 * input would never find them.
 */
function lookup<T>(entries: readonly (readonly [readonly string[], T])[]): ReadonlyMap<string, T> {
  const map = new Map<string, T>();
  for (const [words, value] of entries) for (const word of words) map.set(word, value);
  return map;
}

/**
 * The digits are text keys, not numbers. "2" has no entry, so "/gamemode 2" is refused.
 */
export const gameModeAliases: ReadonlyMap<string, CommandGameMode> = lookup<CommandGameMode>([
  [['0', 'survival', '生存'], 'survival'],
  [['1', 'creative', '创造'], 'creative'],
  [['3', 'spectator', '旁观', '旁观者'], 'spectator'],
]);

export const timeOfDayAliases: ReadonlyMap<string, number> = lookup([
  [['day', '白天'], 1000],
  [['noon', '中午'], 6000],
  [['night', '夜晚'], 13000],
  [['midnight', '午夜'], 18000],
]);

/**
 * The values are the game's own item names, so their spelling and capitals matter. Several words
 * may share one item: "ender_pearl" and "rift_pearl" both give Rift Pearl.
 */
export const giveItemAliases: ReadonlyMap<string, string> = lookup([
  [['coal', '煤炭'], 'Coal'],
  [['torch', '火把'], 'Torch'],
  [['diamond', '钻石'], 'Diamond'],
  [['iron', 'iron_ingot', '铁锭'], 'Iron Ingot'],
  [['wood', 'log', '木头'], 'Oak Log'],
  [['bread', '面包'], 'Bread'],
  [['arrow', '箭'], 'Arrow'],
  [['ender_pearl', '末影珍珠', 'rift_pearl', '裂隙珍珠'], 'Rift Pearl'],
  [['flint_and_steel', '打火石'], 'Flint and Steel'],
  [['water_bucket', '水桶'], 'Water Bucket'],
  [['lava_bucket', '岩浆桶'], 'Lava Bucket'],
  [['obsidian', '黑曜石'], 'Obsidian'],
  [['end_portal_frame', '末地传送门框架'], 'End Portal Frame'],
]);

/** Compared case-sensitively. */
export const difficultyLevels: readonly CommandDifficulty[] = ['peaceful', 'easy', 'normal', 'hard'];

/** The hostile kinds a command may summon: every kind but the bosses, in the kinds' own order. */
export const summonableKinds: readonly HostileKind[] = hostileKinds.filter((kind) => !bossKinds.includes(kind));

/**
 * Compares exact spelling, so "Zombie" fails where "zombie" passes, and boss kinds fail too.
 */
export function isSummonableKind(value: string): value is HostileKind {
  return (summonableKinds as readonly string[]).includes(value);
}
