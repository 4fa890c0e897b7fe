/*
 * Pins down how pack text turns into a small set of typed actions, and where that conversion
 * refuses. Single lines are converted first, then script lists and function files built from such
 * lines, and last the scripts read back from storage. Two kinds of failure are kept apart: a line
 * that does not convert is merely counted, while a broken limit or a wrong shape raises an error.
 * Stored scripts differ again, since there a bad entry yields an empty list.
 */
import { describe, expect, it } from 'vitest';
import { checkScriptLimits, compilePackScripts, convertFunctionFile, convertFunctionFiles, scriptErrors } from './compilePackScripts';
import { convertPackCommand } from './convertPackCommand';
import { resolveNamespacedItem } from './packItemNames';
import { validateStoredScripts } from './validateStoredScripts';

describe('convertPackCommand', () => {
  // Null means the line gives no action. Pack lines are stricter than typed commands: a time of
  // 24000 is refused rather than wrapped, a count above 64 is refused rather than lowered, and
  // items and summons need a known namespace. Message text is the exception, being cleaned of
  // control characters and cut to 180.
  it.each([
    ['/say  hello', { type: 'message', text: 'hello' }],
    ['SAY a\u0007b\tc', { type: 'message', text: 'a b c' }],
    [`say ${'x'.repeat(200)}`, { type: 'message', text: 'x'.repeat(180) }],
    ['say', null],
    ['time set 24000', null],
    ['time set 123456', null],
    ['time set 23999', { type: 'set-time', value: 23999 }],
    ['TIME SET Midnight', { type: 'set-time', value: 18000 }],
    ['give @p vanilla:diamond 64', { type: 'give-item', item: 'Diamond', count: 64 }],
    ['give @p vanilla:diamond 65', null],
    ['give @a vanilla:diamond', null],
    ['give @p vanilla:diamond 05', null],
    ['give @p other:diamond', null],
    ['give @p vanilla:no_such_thing', null],
    ['give @s zarvik:wood', { type: 'give-item', item: 'Oak Log', count: 1 }],
    ['Give @S Vanilla:Blaze_Rod 2', { type: 'give-item', item: 'Cinder Rod', count: 2 }],
    ['summon vanilla:zombie', { type: 'summon', kind: 'zombie' }],
    ['summon zarvik:zombified_piglin', { type: 'summon', kind: 'zombifiedPiglin' }],
    ['summon vanilla:ender_dragon', null],
    ['summon zombie', null],
    ['crash_game', { type: 'refresh-page' }],
    ['/zarvik:refresh_page', { type: 'refresh-page' }],
    ['GAME_CRASH', { type: 'refresh-page' }],
    ['# say hi', null],
    ['', null],
    ['tp @p 0 0 0', null],
  ])('%j', (line, action) => {
    expect(convertPackCommand(line)).toEqual(action);
  });

  // The namespace may have any capitals but may not be left out, unlike the item words of a typed
  // /give.
  it('resolves namespaced items only in the two known namespaces', () => {
    expect(resolveNamespacedItem('VANILLA:Iron')).toBe('Iron Ingot');
    expect(resolveNamespacedItem('zarvik:crystal_block')).toBe('Crystal Block');
    expect(resolveNamespacedItem('diamond')).toBeNull();
  });
});

describe('compilePackScripts', () => {
  // The three unsupported lines are the two comments and "fly". The second script is dropped for
  // having no actions, yet it still uses up its number, so the next one is script-3. A run of
  // characters unfit for an id becomes one dash, even at the end, and a script without a name
  // takes its id.
  it('numbers, cleans and names scripts, counts what does not convert and drops empty scripts', () => {
    const result = compilePackScripts([
      { id: 'Start Up!!', name: '  Hello  ', commands: ['say hi', '# note', 'fly'] },
      { commands: ['# only a comment'] },
      { id: '', commands: ['time set day'] },
    ]);
    expect(result).toEqual({
      scripts: [
        { id: 'start-up-', name: 'Hello', actions: [{ type: 'message', text: 'hi' }] },
        { id: 'script-3', name: 'script-3', actions: [{ type: 'set-time', value: 1000 }] },
      ],
      unsupportedCommands: 3,
    });
    // A pack that declares no scripts at all is fine, unlike a value that is present but not a
    // list.
    expect(compilePackScripts(undefined)).toEqual({ scripts: [], unsupportedCommands: 0 });
  });

  const repeat = (command: string, times: number) => Array.from({ length: times }, () => command);
  // Most rows go one past a limit: 16 scripts, 240 characters a command, 256 commands, 32 actions,
  // 64 items, 4 summons and 1 page refresh. The totals run over all scripts together, as with 200
  // + 57 = 257 commands, and comments count towards the commands. The 17 scripts are refused even
  // though each is empty.
  it.each([
    ['a list that is not a list', { commands: [] }, scriptErrors.list],
    ['17 scripts', repeat('x', 17).map(() => ({ commands: [] })), scriptErrors.list],
    ['a script without commands', [{ id: 'a' }], scriptErrors.commands],
    ['a script that is a list', [[]], scriptErrors.commands],
    ['a command that is not text', [{ commands: [5] }], scriptErrors.command],
    ['a command of 241 characters', [{ commands: [`say ${'x'.repeat(237)}`] }], scriptErrors.command],
    ['257 commands over two scripts', [{ commands: repeat('# c', 200) }, { commands: repeat('# c', 57) }], scriptErrors.commandCount],
    ['33 actions', [{ commands: repeat('say hi', 33) }], scriptErrors.actions],
    ['65 items in two actions', [{ commands: ['give @p vanilla:coal 64', 'give @p vanilla:coal 1'] }], scriptErrors.items],
    ['a fifth summon', [{ commands: repeat('summon vanilla:zombie', 5) }], scriptErrors.summons],
    ['two page refreshes', [{ commands: ['crash_game'] }, { commands: ['/zarvik:refresh_page'] }], scriptErrors.refreshes],
  ])('raises on %s', (_label, definitions, error) => {
    expect(() => compilePackScripts(definitions)).toThrow(error);
  });

  // 32 + 224 = 256 meets both limits exactly. Lines that do not convert use up the command
  // allowance but not the action allowance.
  it('accepts exactly 256 commands and 32 actions', () => {
    const result = compilePackScripts([{ commands: [...repeat('say hi', 32), ...repeat('nope', 224)] }]);
    expect(result.scripts[0].actions).toHaveLength(32);
    expect(result.unsupportedCommands).toBe(224);
  });
});

describe('function files', () => {
  // Only the first line converts, so the rows below test the line count alone; the join adds no
  // final line feed.
  const lines = (count: number) => Array.from({ length: count }, (_, i) => (i === 0 ? 'say first' : '# comment')).join('\n');
  it.each([
    ['256 lines without a final line feed', lines(256), true],
    ['256 lines with a final line feed', `${lines(256)}\n`, false],
    ['257 lines, nearly all comments', lines(257), false],
  ])('%s', (_label, text, passes) => {
    // Wrapped in a function so that the error is raised inside expect, where toThrow can catch it.
    const convert = () => convertFunctionFile('data/pack/functions/start.func', text);
    if (passes) expect(convert().scripts).toHaveLength(1);
    else expect(convert).toThrow('data/pack/functions/start.func 指令数量超过安全上限');
  });

  // The id comes from the whole path without its extension, the name from the file name with its
  // capitals kept. Only "fly" is counted; the comment and the blank line are not.
  it('names the script after the path, drops comments without counting them and strips carriage returns', () => {
    const result = convertFunctionFile('data/My Pack/functions/Boot.FUNC', 'say hi\r\n# note\r\n\r\nfly\r\n');
    expect(result).toEqual({
      scripts: [{ id: 'data-my-pack-functions-boot', name: 'Boot', actions: [{ type: 'message', text: 'hi' }] }],
      unsupportedCommands: 1,
    });
  });

  it('counts a comment in a manifest list but not in a function file', () => {
    expect(compilePackScripts([{ commands: ['# note', 'say hi'] }]).unsupportedCommands).toBe(1);
    expect(convertFunctionFile('functions/a.func', '# note\nsay hi').unsupportedCommands).toBe(0);
  });

  // Each file is within the limits by itself, but a and c together give 40 + 40 = 80 items, past
  // the 64 allowed for one run. The manifest is passed over, and the scripts follow the order of
  // the map.
  it('converts the function files of an archive in order and checks the limits across them', () => {
    const encode = (text: string) => new TextEncoder().encode(text);
    const entries = new Map([
      ['functions/a.func', encode('give @p vanilla:coal 40')],
      ['manifest.json', encode('{}')],
      ['functions/b.func', encode('say b\nsummon vanilla:zombie')],
    ]);
    expect(convertFunctionFiles(entries).scripts.map((script) => script.id)).toEqual(['functions-a', 'functions-b']);
    entries.set('functions/c.func', encode('give @p vanilla:coal 40'));
    expect(() => convertFunctionFiles(entries)).toThrow(scriptErrors.runLimits);
    // The const assertion keeps each pair a tuple, which the Map constructor's types require.
    const many = new Map(Array.from({ length: 17 }, (_, i) => [`functions/f${i}.func`, encode('say x')] as const));
    expect(() => convertFunctionFiles(many)).toThrow(scriptErrors.convertedScripts);
  });

  // 16 + 17 = 33 actions is one too many, while 16 + 16 = 32 just fits.
  it('checkScriptLimits raises on 33 actions across scripts', () => {
    const script = (n: number) => ({ id: 'a', name: 'a', actions: Array.from({ length: n }, () => ({ type: 'message' as const, text: 'x' })) });
    expect(() => checkScriptLimits([script(16), script(17)])).toThrow(scriptErrors.actions);
    expect(() => checkScriptLimits([script(16), script(16)])).not.toThrow();
  });
});

describe('validateStoredScripts', () => {
  const good = { id: 'a', name: 'A', actions: [{ type: 'give-item', item: 'diamond', count: 3 }] };
  // One bad entry discards everything, including the good script beside it in the second row. The
  // limits across scripts hold here as well, as the two refreshes show.
  it.each([
    ['not a list', { ...good }],
    ['an unknown action', [good, { id: 'b', name: 'B', actions: [{ type: 'run-code', code: 'x' }] }]],
    ['a boss summon', [{ id: 'b', name: 'B', actions: [{ type: 'summon', kind: 'enderDragon' }] }]],
    ['a count of 65', [{ id: 'b', name: 'B', actions: [{ type: 'give-item', item: 'Coal', count: 65 }] }]],
    ['a time of 24000', [{ id: 'b', name: 'B', actions: [{ type: 'set-time', value: 24000 }] }]],
    ['two refreshes across scripts', [{ id: 'b', name: 'B', actions: [{ type: 'refresh-page' }] }, { id: 'c', name: 'C', actions: [{ type: 'refresh-page' }] }]],
    ['an empty message', [{ id: 'b', name: 'B', actions: [{ type: 'message', text: '' }] }]],
    ['a missing name', [{ id: 'b', actions: [] }]],
  ])('empties the whole list for %s', (_label, value) => {
    expect(validateStoredScripts(value)).toEqual([]);
  });

  it('copies only the fields it reads and looks the item name up again', () => {
    // Built as text because JSON.parse makes "__proto__" an ordinary own field, whereas an object
    // literal would set the prototype instead.
    const stored = JSON.parse('[{"id":"' + 'i'.repeat(60) + '","name":"n","actions":[{"type":"give-item","item":"diamond","count":3,"__proto__":{"x":1}}],"extra":1},{"id":"e","name":"e","actions":[]}]');
    const [script, ...rest] = validateStoredScripts(stored);
    // The second stored script has no actions, so it is left out without spoiling the first.
    expect(rest).toEqual([]);
    expect(script).toEqual({ id: 'i'.repeat(48), name: 'n', actions: [{ type: 'give-item', item: 'Diamond', count: 3 }] });
    // Checked separately because toEqual does not compare prototypes.
    expect(Object.getPrototypeOf(script.actions[0])).toBe(Object.prototype);
  });
});
