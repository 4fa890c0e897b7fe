/**
 * One command of a pack turned into one restricted action, or none. Only five command shapes are
 * read, each by a fixed pattern; nothing of the text is ever run.
 */
import { bossKinds, hostileKinds, type HostileKind } from '../../creatures';
import { timeOfDayAliases } from '../commands/commandWords';
import { compactLookupKey, resolveNamespacedItem } from './packItemNames';
import { maxPackItemsGiven, maxPackMessageLength, type ScriptAction } from './scriptLimits';

/**
 * Compared with the lower-cased whole command, so entries must be lower case, and a command with
 * arguments does not match.
 */
export const refreshCommandNames: readonly string[] = ['crash_game', 'game_crash', 'zarvik:crash_game', 'zarvik:refresh_page'];

const sayPattern = /^say\s+([\s\S]+)$/i;
const timePattern = /^time\s+set\s+(day|noon|night|midnight|\d{1,5})$/i;
/**
 * The count may be 1 to 99 without a leading zero; the item limit is applied after the match.
 */
const givePattern = /^give\s+@[ps]\s+((?:vanilla|zarvik):[a-z0-9_.-]+)(?:\s+([1-9]\d?))?$/i;
const summonPattern = /^summon\s+(?:vanilla|zarvik):([a-z0-9_.-]+)$/i;

/** The first kind in table order whose compacted key matches. */
function findHostileKind(name: string): HostileKind | null {
  const key = compactLookupKey(name);
  return hostileKinds.find((kind) => compactLookupKey(kind) === key) ?? null;
}

/**
 * Strips one leading slash, then tries the shapes in turn. Null covers blank lines, comments,
 * unknown commands and known ones with unusable values, so the caller treats them alike.
 */
export function convertPackCommand(line: string): ScriptAction | null {
  const trimmed = line.trim();
  const command = trimmed.startsWith('/') ? trimmed.slice(1) : trimmed;
  if (command === '' || command.startsWith('#')) return null;
  if (refreshCommandNames.includes(command.toLowerCase())) return { type: 'refresh-page' };

  const say = sayPattern.exec(command);
  if (say) {
    // eslint-disable-next-line no-control-regex
    const text = say[1].replace(/[\u0000-\u001f\u007f]/g, ' ').trim().slice(0, maxPackMessageLength);
    // Text made up only of control characters has become blanks and been trimmed away by now, so
    // it counts as unsupported.
    return text === '' ? null : { type: 'message', text };
  }

  const time = timePattern.exec(command);
  if (time) {
    const word = time[1].toLowerCase();
    // A word missing from the alias table becomes NaN, which the integer test refuses. "time set
    // 24000" matches the pattern but fails the range.
    const value = timeOfDayAliases.get(word) ?? Number(word);
    return Number.isInteger(value) && value >= 0 && value <= 23999 ? { type: 'set-time', value } : null;
  }

  const give = givePattern.exec(command);
  if (give) {
    const item = resolveNamespacedItem(give[1]);
    const count = give[2] === undefined ? 1 : Number(give[2]);
    // Counts from 65 to 99 match the pattern yet give null, so one oversized gift is unsupported,
    // whereas several valid gifts adding up to more than 64 make the compiler throw.
    return item !== null && count <= maxPackItemsGiven ? { type: 'give-item', item, count } : null;
  }

  const summon = summonPattern.exec(command);
  if (summon) {
    const kind = findHostileKind(summon[1]);
    return kind !== null && !bossKinds.includes(kind) ? { type: 'summon', kind } : null;
  }
  return null;
}
