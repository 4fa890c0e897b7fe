/**
 * Turning a pack's command lists and function files into restricted scripts. Every limit is
 * checked as the commands are met, so an oversized pack fails at import with the limit it broke.
 */
import { convertPackCommand } from './convertPackCommand';
import {
  addToTotals,
  emptyTotals,
  maxPackActions,
  maxPackCommandLength,
  maxPackCommands,
  maxPackItemsGiven,
  maxPackRefreshes,
  maxPackScripts,
  maxPackSummons,
  maxScriptIdLength,
  maxScriptNameLength,
  type PackScript,
  type ScriptAction,
} from './scriptLimits';
import { validateStoredScripts } from './validateStoredScripts';

/**
 * The two parts of one conversion. A command that yields no action appears only in the count, so
 * callers can report it while the rest of the pack still imports.
 */
export interface CompiledScripts {
  readonly scripts: PackScript[];
  readonly unsupportedCommands: number;
}

export const scriptErrors = {
  list: '模组脚本列表格式错误或数量过多',
  commands: '模组脚本需要包含 commands 指令列表',
  command: '模组指令格式错误或长度超限',
  commandCount: '模组指令数量超过安全上限',
  actions: '模组可执行指令超过 32 条安全上限',
  items: '模组单次运行最多只能给予 64 个物品',
  summons: '模组单次运行最多只能召唤 4 个敌人',
  refreshes: '模组每次运行只能请求一次页面刷新',
  convertedScripts: '模组转换后的脚本数量超过安全上限',
  runLimits: '模组动作超出单次运行安全限制',
} as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Lower-cases before replacing, so capitals are kept as letters and not turned into dashes. A run
 * of other characters becomes one dash: "bp/functions/start" gives "bp-functions-start", and a
 * name wholly in Chinese gives "-". The numbered fallback covers a value that is not a string and
 * an empty one.
 */
function scriptId(value: unknown, number: number): string {
  const fallback = `script-${number}`;
  const text = typeof value === 'string' ? value : fallback;
  const id = text.toLowerCase().replace(/[^a-z0-9_.-]+/g, '-').slice(0, maxScriptIdLength);
  return id === '' ? fallback : id;
}

function scriptName(value: unknown, id: string): string {
  const name = typeof value === 'string' ? value.trim().slice(0, maxScriptNameLength) : '';
  return name === '' ? id : name;
}

export function compilePackScripts(definitions: unknown): CompiledScripts {
  if (definitions === undefined || definitions === null) return { scripts: [], unsupportedCommands: 0 };
  if (!Array.isArray(definitions) || definitions.length > maxPackScripts) throw new Error(scriptErrors.list);
  // The totals and the command count live outside the loop, so the limits hold for all definitions
  // together and not per script.
  const totals = emptyTotals();
  const scripts: PackScript[] = [];
  let commandCount = 0;
  let unsupportedCommands = 0;
  definitions.forEach((definition: unknown, index: number) => {
    if (!isRecord(definition) || !Array.isArray(definition.commands)) throw new Error(scriptErrors.commands);
    const id = scriptId(definition.id, index + 1);
    const actions: ScriptAction[] = [];
    for (const command of definition.commands as unknown[]) {
      // Counted before conversion, so unsupported commands use up the allowance too; the 257th
      // command throws whatever it says.
      commandCount += 1;
      if (commandCount > maxPackCommands) throw new Error(scriptErrors.commandCount);
      if (typeof command !== 'string' || command.length > maxPackCommandLength) throw new Error(scriptErrors.command);
      const action = convertPackCommand(command);
      // An unsupported command is not an error. It skips the totals, since it will do nothing at
      // run time.
      if (action === null) {
        unsupportedCommands += 1;
        continue;
      }
      // Adding comes before checking, so reaching a limit exactly is allowed: gifts of 40 and 24
      // make 64 and pass, while one more item throws. A throw abandons the whole result, including
      // scripts already finished.
      addToTotals(totals, action);
      if (totals.actions > maxPackActions) throw new Error(scriptErrors.actions);
      if (totals.items > maxPackItemsGiven) throw new Error(scriptErrors.items);
      if (totals.summons > maxPackSummons) throw new Error(scriptErrors.summons);
      if (totals.refreshes > maxPackRefreshes) throw new Error(scriptErrors.refreshes);
      actions.push(action);
    }
    // A definition without a usable command gives no script, which keeps the rule that a script
    // has at least one action. Its commands remain in the unsupported count.
    if (actions.length > 0) scripts.push({ id, name: scriptName(definition.name, id), actions });
  });
  return { scripts, unsupportedCommands };
}

/** One function file as one script; comments and blank lines are dropped before counting what is unsupported. */
export function convertFunctionFile(path: string, text: string): CompiledScripts {
  const lines = text.split('\n').map((line) => (line.endsWith('\r') ? line.slice(0, -1) : line));
  // Measured on the raw lines, so blank lines and comments count here although they are dropped
  // next: 200 commands with 57 comments are refused.
  if (lines.length > maxPackCommands) throw new Error(`${path} 指令数量超过安全上限`);
  const commands = lines.map((line) => line.trim()).filter((line) => line !== '' && !line.startsWith('#'));
  const id = path.replace(/\.func$/i, '');
  // For "bp/functions/start.func" the name is "start", while the full path stays in the id so that
  // equal file names in different folders differ. The last fallback serves a path such as
  // "a/.func", whose final part is empty.
  const name = id.split('/').pop() || 'Converted function';
  return compilePackScripts([{ id, name, commands }]);
}

/** Raises when scripts together break a per-run limit. */
export function checkScriptLimits(scripts: readonly PackScript[]): void {
  const totals = emptyTotals();
  for (const script of scripts) for (const action of script.actions) addToTotals(totals, action);
  if (totals.actions > maxPackActions) throw new Error(scriptErrors.actions);
  if (scripts.length === 0) return;
  const kept = validateStoredScripts(scripts);
  // The validator signals a fault by returning an empty list and leaves out scripts without
  // actions, so a difference in either length means something was refused.
  const whole = kept.length === scripts.length && kept.every((script, index) => script.actions.length === scripts[index].actions.length);
  if (!whole) throw new Error(scriptErrors.runLimits);
}

/** Every ".func" entry of an archive, in the archive's order. */
export function convertFunctionFiles(entries: ReadonlyMap<string, Uint8Array>): CompiledScripts {
  const decoder = new TextDecoder();
  const scripts: PackScript[] = [];
  let unsupportedCommands = 0;
  for (const [key, bytes] of entries) {
    if (!key.endsWith('.func')) continue;
    const converted = convertFunctionFile(key, decoder.decode(bytes));
    scripts.push(...converted.scripts);
    unsupportedCommands += converted.unsupportedCommands;
    if (scripts.length > maxPackScripts) throw new Error(scriptErrors.convertedScripts);
    // Each file was compiled with its own totals, so the list so far must be added up again: two
    // files giving 40 items each pass alone and fail here at 80.
    checkScriptLimits(scripts);
  }
  return { scripts, unsupportedCommands };
}
