/** Reading a typed slash-command line into a command or the Chinese text of what is wrong with it. */
import type { HostileKind } from '../../creatures';
import { readCommandNumber, readFiniteCommandNumber } from './commandNumbers';
import { findCatalogueItemName } from './giveCatalogue';
import {
  difficultyLevels,
  gameModeAliases,
  giveItemAliases,
  isSummonableKind,
  summonableKinds,
  timeOfDayAliases,
  type CommandDifficulty,
  type CommandGameMode,
} from './commandWords';

export interface CommandCoordinate {
  readonly relative: boolean;
  readonly value: number;
}

export type ParsedCommand =
  | { readonly type: 'help' }
  | { readonly type: 'gamemode'; readonly mode: CommandGameMode }
  | { readonly type: 'give'; readonly item: string; readonly count: number }
  | { readonly type: 'time'; readonly value: number }
  | { readonly type: 'teleport'; readonly x: CommandCoordinate; readonly y: CommandCoordinate; readonly z: CommandCoordinate }
  | { readonly type: 'heal' }
  | { readonly type: 'kill' }
  | { readonly type: 'gamerule'; readonly rule: 'keepInventory'; readonly value: boolean }
  | { readonly type: 'difficulty'; readonly difficulty: CommandDifficulty }
  | { readonly type: 'summon'; readonly kind: HostileKind; readonly count: number };

export type CommandParseResult =
  | { readonly command: ParsedCommand; readonly error: null }
  | { readonly command: null; readonly error: string };

export const maxGiveCount = 2304;
export const maxSummonCount = 12;
/** Room messages carry item names of at most this length; a longer one would make peers drop the message. */
export const maxGiveItemNameLength = 80;
/** The saves' own coordinate bound: past it the block loops stop advancing. */
export const maxTeleportCoordinate = 2 ** 24;

export const commandErrors = {
  empty: '请输入指令',
  gamemode: '用法: /gamemode survival|creative|spectator',
  give: '用法: /give 物品 [数量]',
  time: '用法: /time day|night|数值',
  teleportUsage: '用法: /tp x y z，支持 ~ 相对坐标',
  teleportCoordinate: '坐标无效，示例: /tp ~ 80 ~10',
  gamerule: '用法: /gamerule keepInventory true|false',
  difficulty: '用法: /difficulty peaceful|easy|normal|hard',
} as const;

export function unknownCommandError(word: string): string {
  return `未知指令: /${word}`;
}

export function summonListError(): string {
  return `可召唤: ${summonableKinds.join(' ')}`;
}

const ok = (command: ParsedCommand): CommandParseResult => ({ command, error: null });
const fail = (error: string): CommandParseResult => ({ command: null, error });

/** "~" makes a coordinate relative; an empty rest is 0; otherwise the rest must be a finite number. */
export function parseCoordinate(token: string): CommandCoordinate | null {
  const relative = token.startsWith('~');
  const rest = relative ? token.slice(1) : token;
  if (rest === '') return { relative, value: 0 };
  const value = readFiniteCommandNumber(rest);
  return value === null ? null : { relative, value };
}

export function resolveCoordinate(coordinate: CommandCoordinate, current: number): number {
  return coordinate.relative ? current + coordinate.value : coordinate.value;
}

/**
 * An alias gives its item; any other words become a title-cased name ("iron_pickaxe" → "Iron Pickaxe"),
 * spelt as the catalogue spells it when it lists that name with other capitals ("tnt" → "TNT").
 */
export function resolveGiveItemName(words: string): string {
  const key = words.trim().toLowerCase().split('vanilla:').join('').split('-').join('_');
  const alias = giveItemAliases.get(key);
  if (alias !== undefined) return alias;
  const name = key
    .split(/[\s_]+/)
    .filter((piece) => piece !== '')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');
  return findCatalogueItemName(name) ?? name;
}

function parseGive(args: readonly string[]): CommandParseResult {
  if (args.length === 0) return fail(commandErrors.give);
  const last = readFiniteCommandNumber(args[args.length - 1]);
  const count = last === null ? 1 : Math.min(maxGiveCount, Math.max(1, Math.floor(last)));
  const words = (last === null ? args : args.slice(0, -1)).join(' ');
  if (words.trim() === '') return fail(commandErrors.give);
  const item = resolveGiveItemName(words);
  // A name no rule knows would become a stack nothing can use or place.
  if (item === '' || item.length > maxGiveItemNameLength || findCatalogueItemName(item) !== item) return fail(commandErrors.give);
  return ok({ type: 'give', item, count });
}

function parseTime(args: readonly string[]): CommandParseResult {
  const word = args[0] === 'set' ? args[1] : args[0];
  const value = word === undefined ? null : timeOfDayAliases.get(word.toLowerCase()) ?? readCommandNumber(word);
  if (value === null || !Number.isFinite(value)) return fail(commandErrors.time);
  return ok({ type: 'time', value: ((Math.floor(value) % 24000) + 24000) % 24000 });
}

function parseTeleport(args: readonly string[]): CommandParseResult {
  if (args.length < 3) return fail(commandErrors.teleportUsage);
  const [x, y, z] = args.slice(0, 3).map(parseCoordinate);
  if (!x || !y || !z) return fail(commandErrors.teleportCoordinate);
  // An absolute x or z past the bound can never be reached; a relative one is checked once resolved.
  const beyond = (c: CommandCoordinate) => !c.relative && Math.abs(c.value) > maxTeleportCoordinate;
  if (beyond(x) || beyond(z)) return fail(commandErrors.teleportCoordinate);
  return ok({ type: 'teleport', x, y, z });
}

function parseSummon(args: readonly string[]): CommandParseResult {
  const kind = args[0];
  if (kind === undefined || !isSummonableKind(kind)) return fail(summonListError());
  const read = readCommandNumber(args[1]);
  const x = read === null || read === 0 ? 1 : read;
  return ok({ type: 'summon', kind, count: Math.max(1, Math.min(maxSummonCount, Math.floor(x))) });
}

export function parseCommand(text: string): CommandParseResult {
  const trimmed = text.trim();
  const body = trimmed.startsWith('/') ? trimmed.slice(1) : trimmed;
  if (body === '') return fail(commandErrors.empty);
  // A blank right after the slash leaves an empty command word, which no command has.
  const tokens = body.split(/\s+/);
  const word = tokens[0].toLowerCase();
  const args = tokens.slice(1).filter((token) => token !== '');
  switch (word) {
    case 'help':
    case '?':
      return ok({ type: 'help' });
    case 'gamemode':
    case 'gm': {
      const mode = args[0] === undefined ? undefined : gameModeAliases.get(args[0].toLowerCase());
      return mode ? ok({ type: 'gamemode', mode }) : fail(commandErrors.gamemode);
    }
    case 'give':
      return parseGive(args);
    case 'time':
      return parseTime(args);
    case 'tp':
    case 'teleport':
      return parseTeleport(args);
    case 'heal':
      return ok({ type: 'heal' });
    case 'kill':
      return ok({ type: 'kill' });
    case 'gamerule': {
      const value = args[1]?.toLowerCase();
      if (args[0]?.toLowerCase() !== 'keepinventory' || (value !== 'true' && value !== 'false')) return fail(commandErrors.gamerule);
      return ok({ type: 'gamerule', rule: 'keepInventory', value: value === 'true' });
    }
    case 'difficulty': {
      const level = difficultyLevels.find((candidate) => candidate === args[0]);
      return level ? ok({ type: 'difficulty', difficulty: level }) : fail(commandErrors.difficulty);
    }
    case 'summon':
      return parseSummon(args);
    default:
      return fail(unknownCommandError(word));
  }
}
