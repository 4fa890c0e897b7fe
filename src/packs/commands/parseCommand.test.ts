/*
 * Feeds typed command lines to parseCommand and checks that each yields either a command with a
 * null error or an error with a null command. Tables of rows cover accepted lines, refused lines
 * and a mix of both. The later groups call the number, coordinate and item name readers directly,
 * where an unreadable number or coordinate shows up as null instead of an error text.
 */
import { describe, expect, it } from 'vitest';
import { readCommandNumber } from './commandNumbers';
import { summonableKinds } from './commandWords';
import { commandErrors, parseCommand, parseCoordinate, resolveGiveItemName, summonListError } from './parseCommand';

describe('parseCommand', () => {
  // Pins how out-of-range values are brought back: a give count of 99999 becomes 2304 and -5
  // becomes 1, a summon count of 20 becomes 12, while times wrap around 24000, so 30000 gives 6000
  // and -1000 gives 23000. The "vanilla:" prefix is accepted for items but not for summoned kinds.
  it.each([
    ['/', { error: '请输入指令' }],
    ['   ', { error: '请输入指令' }],
    ['/ give x', { error: '未知指令: /' }],
    ['/GIVE Diamond 5', { command: { type: 'give', item: 'Diamond', count: 5 } }],
    ['/give diamond_sword', { command: { type: 'give', item: 'Diamond Sword', count: 1 } }],
    ['/give vanilla:iron', { command: { type: 'give', item: 'Iron Ingot', count: 1 } }],
    ['/give torch 99999', { command: { type: 'give', item: 'Torch', count: 2304 } }],
    ['/give torch -5', { command: { type: 'give', item: 'Torch', count: 1 } }],
    ['/time set night', { command: { type: 'time', value: 13000 } }],
    ['/time 夜晚', { command: { type: 'time', value: 13000 } }],
    ['/time 30000', { command: { type: 'time', value: 6000 } }],
    ['/time -1000', { command: { type: 'time', value: 23000 } }],
    ['/time Set day', { error: commandErrors.time }],
    ['/tp ~ ~5 ~', { command: { type: 'teleport', x: { relative: true, value: 0 }, y: { relative: true, value: 5 }, z: { relative: true, value: 0 } } }],
    ['/tp 1 2', { error: commandErrors.teleportUsage }],
    ['/difficulty Hard', { error: commandErrors.difficulty }],
    ['/gamerule KEEPINVENTORY FALSE', { command: { type: 'gamerule', rule: 'keepInventory', value: false } }],
    ['/summon zombie 20', { command: { type: 'summon', kind: 'zombie', count: 12 } }],
    ['/summon bloodMoonStalker', { error: summonListError() }],
    ['/summon vanilla:zombie', { error: summonListError() }],
  ])('%s', (typed, expected) => {
    // Comparing the whole result also proves that the other half is null, which a check of one
    // member would miss.
    const result = parseCommand(typed);
    if ('error' in expected) expect(result).toEqual({ command: null, error: expected.error });
    else expect(result).toEqual({ command: expected.command, error: null });
  });

  it('lists exactly the 38 summonable kinds, no boss among them', () => {
    // The count is fixed on purpose of the check: adding or removing a non-boss hostile kind fails
    // here until the number is updated.
    expect(summonableKinds).toHaveLength(38);
    expect(summonListError()).toBe(`可召唤: ${summonableKinds.join(' ')}`);
    expect(summonListError()).not.toMatch(/bloodMoon|enderDragon|voidLeviathan/);
  });

  // Infinite summon counts are clamped like large ones, to 12 or 1, and prefixed forms work as
  // counts: 0b101 is 5. Extra words after "/heal" are ignored.
  it.each([
    ['/gm 创造', { type: 'gamemode', mode: 'creative' }],
    ['/gamemode 3', { type: 'gamemode', mode: 'spectator' }],
    ['/?', { type: 'help' }],
    ['/heal now', { type: 'heal' }],
    ['/summon creeper', { type: 'summon', kind: 'creeper', count: 1 }],
    ['/summon creeper 0', { type: 'summon', kind: 'creeper', count: 1 }],
    ['/summon creeper -Infinity', { type: 'summon', kind: 'creeper', count: 1 }],
    ['/summon creeper Infinity', { type: 'summon', kind: 'creeper', count: 12 }],
    ['/summon creeper 0x3', { type: 'summon', kind: 'creeper', count: 3 }],
    ['/give bread 0b101', { type: 'give', item: 'Bread', count: 5 }],
    ['/give tnt', { type: 'give', item: 'TNT', count: 1 }],
    ['/give TNT 3', { type: 'give', item: 'TNT', count: 3 }],
    ['/give potion of healing', { type: 'give', item: 'Potion of Healing', count: 1 }],
    ['/give potion_of_fire_resistance 2', { type: 'give', item: 'Potion of Fire Resistance', count: 2 }],
    ['/give flint and steel', { type: 'give', item: 'Flint and Steel', count: 1 }],
    ['/give lava-bucket', { type: 'give', item: 'Lava Bucket', count: 1 }],
    ['/time 0o17', { type: 'time', value: 15 }],
    ['/difficulty peaceful', { type: 'difficulty', difficulty: 'peaceful' }],
  ])('%s reads as a command', (typed, command) => {
    expect(parseCommand(typed)).toEqual({ command, error: null });
  });

  // An unknown command is echoed in lower case, so "/FLY" and "/fly" give the same text.
  // Coordinates past the limit are refused, not clamped, on either side of zero.
  it.each([
    ['/gamemode', commandErrors.gamemode],
    ['/gamemode 2', commandErrors.gamemode],
    ['/give', commandErrors.give],
    ['/give 5', commandErrors.give],
    // "Infinity" is no count, so it joins the name, and no item is called "Bread Infinity".
    ['/give bread Infinity', commandErrors.give],
    ['/give glow berry jam', commandErrors.give],
    ['/give air', commandErrors.give],
    ['/time', commandErrors.time],
    ['/time Infinity', commandErrors.time],
    ['/time ""', commandErrors.time],
    ['/tp a 1 1', commandErrors.teleportCoordinate],
    ['/tp ~x 1 1', commandErrors.teleportCoordinate],
    ['/tp 16777217 70 0', commandErrors.teleportCoordinate],
    ['/tp 0 70 -16777217', commandErrors.teleportCoordinate],
    ['/gamerule keepInventory yes', commandErrors.gamerule],
    ['/fly', '未知指令: /fly'],
    ['/FLY', '未知指令: /fly'],
  ])('%s is refused', (typed, error) => {
    expect(parseCommand(typed)).toEqual({ command: null, error });
  });

  // Both names get the same error: 81 letters is too long, while 80 letters followed by a count
  // still fails because no such item is listed.
  it('refuses an item name past the length room messages carry, and any name the catalogue does not list', () => {
    expect(parseCommand(`/give ${'a'.repeat(81)}`).error).toBe(commandErrors.give);
    expect(parseCommand(`/give ${'a'.repeat(80)} 2`).error).toBe(commandErrors.give);
  });
});

describe('command numbers', () => {
  // Prefixed forms take no sign, so "-0x10" is null although "-3.5" reads. Infinity counts only
  // with its exact capitals.
  it.each([
    ['12', 12],
    ['-3.5', -3.5],
    ['+.5', 0.5],
    ['1e3', 1000],
    ['0x1F', 31],
    ['0o17', 15],
    ['0b11', 3],
    ['Infinity', Infinity],
    ['-Infinity', -Infinity],
    ['+Infinity', Infinity],
    ['', null],
    [' ', null],
    ['0x', null],
    ['-0x10', null],
    ['1_000', null],
    ['infinity', null],
    ['NaN', null],
    ['12px', null],
  ])('%j reads as %s', (token, value) => {
    expect(readCommandNumber(token)).toBe(value);
  });
});

describe('coordinates and item names', () => {
  // A bare "~" is an offset of 0. Infinity reads as a number elsewhere but not as a coordinate.
  it.each([
    ['~', { relative: true, value: 0 }],
    ['~-2.5', { relative: true, value: -2.5 }],
    ['80', { relative: false, value: 80 }],
    ['~Infinity', null],
    ['~0x', null],
  ])('coordinate %j', (token, coordinate) => {
    expect(parseCoordinate(token)).toEqual(coordinate);
  });

  // Runs of spaces and underscores collapse to one space, hyphens become spaces, and the prefix is
  // dropped in any capitals. Glow Berry Jam resolves here yet "/give" refuses it, so a resolved
  // name is not proof that the item exists.
  it.each([
    ['iron_pickaxe', 'Iron Pickaxe'],
    ['  Vanilla:Water-Bucket ', 'Water Bucket'],
    ['钻石', 'Diamond'],
    ['glow  berry__jam', 'Glow Berry Jam'],
    ['tnt', 'TNT'],
    ['POTION OF STRENGTH', 'Potion of Strength'],
  ])('%j gives %j', (words, item) => {
    expect(resolveGiveItemName(words)).toBe(item);
  });
});
