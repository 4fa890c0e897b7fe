/** Running an enabled pack's actions in a started single-player game, on the player's request only. */
import { getHostileDefinition } from '../../creatures';
import type { CommandContext } from '../commands/commandContext';
import { giveStacks, summonHostiles } from '../commands/runCommand';
import type { PackScript, ScriptAction } from './scriptLimits';

export type PackRunResult = 'ran' | 'cancelled' | 'save-failed' | 'unavailable';

export interface ScriptRunContext extends CommandContext {
  /** Play was pressed in this page. */
  isGameStarted(): boolean;
  /** A review scene runs. */
  isReviewMode(): boolean;
  /** The scripts of the pack when it is installed and installable; otherwise none. */
  getInstalledPackScripts(packId: string): readonly PackScript[];
  /** The page's confirmation dialog. */
  confirm(text: string): boolean;
  /** Saves the active slot without a toast, returning panel items first; false when the save failed. */
  saveSilently(): boolean;
  reloadPage(): void;
}

export const scriptRunTexts = {
  unavailable: '模组脚本只可在已进入的单人世界中运行',
  nothingToRun: '此内容包没有可运行的转换脚本，或尚未启用',
  confirmRefresh: '此模组请求刷新页面。汐岚录会先保存当前单人世界，然后刷新页面。继续吗？',
  saveFailed: '保存失败，已取消页面刷新',
} as const;

const feedbackLinesShown = 3;

export function applyScriptAction(context: CommandContext, action: ScriptAction, feedback: string[]): void {
  switch (action.type) {
    case 'message':
      feedback.push(action.text);
      return;
    case 'give-item':
      giveStacks(context, [{ item: action.item, count: action.count }]);
      feedback.push(`获得 ${action.item} ×${action.count}`);
      return;
    case 'set-time':
      context.setSurvivalState({ ...context.getSurvivalState(), timeOfDay: action.value });
      feedback.push(`时间已设置为 ${action.value}`);
      return;
    case 'summon':
      summonHostiles(context, action.kind, 1);
      feedback.push(`已召唤 ${getHostileDefinition(action.kind)?.name ?? action.kind}`);
      return;
    case 'refresh-page':
      // The runner saves and reloads once every action has run.
      return;
  }
}

export function runPackScripts(context: ScriptRunContext, packId: string): PackRunResult {
  if (!context.isGameStarted() || context.isOnline() || context.isReviewMode()) {
    context.showMessage(scriptRunTexts.unavailable);
    return 'unavailable';
  }
  const actions = context.getInstalledPackScripts(packId).flatMap((script) => script.actions);
  if (actions.length === 0) {
    context.showMessage(scriptRunTexts.nothingToRun);
    return 'unavailable';
  }
  const refresh = actions.some((action) => action.type === 'refresh-page');
  if (refresh && !context.confirm(scriptRunTexts.confirmRefresh)) return 'cancelled';
  const feedback: string[] = [];
  for (const action of actions) applyScriptAction(context, action, feedback);
  if (actions.some((action) => action.type === 'give-item' || action.type === 'set-time' || action.type === 'summon')) {
    context.markChanged();
    context.refreshDisplay();
  }
  if (refresh) {
    if (!context.saveSilently()) {
      context.showMessage(scriptRunTexts.saveFailed);
      return 'save-failed';
    }
    context.reloadPage();
    return 'ran';
  }
  if (feedback.length > 0) context.showMessage(feedback.slice(0, feedbackLinesShown).join(' · '));
  return 'ran';
}
