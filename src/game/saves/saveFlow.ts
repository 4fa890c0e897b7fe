/** When the game is written to its slot, what is written, and what the player is told. */
import { buildPlayerRecord, buildSavedRuntime } from './gameRecords';
import { listSaveSlots, saveActiveSlot } from './saveStorage';
import { isAnyPanelOpen, isOnline, type GameSession } from '../session/session';
import { refreshSessionHud, returnPanelItems, showMessage } from '../session/sessionController';
import { flushPlayerData, sendPlayerDataNow } from './playerData';
import { autosaveInterval, autosaveRetryDelay } from '../session/sessionConstants';

const savedFlashMs = 700;

/** The Chinese text in zh-CN, the English one in every other language. */
export function pickText(session: GameSession, zh: string, en: string): string {
  return session.settings.uiLanguage === 'zh-CN' ? zh : en;
}

export function flashSaved(session: GameSession, message: string): void {
  const { flags } = session;
  flags.savedFlash = true;
  showMessage(session, message);
  refreshSessionHud(session);
  if (flags.savedFlashTimer !== null) clearTimeout(flags.savedFlashTimer);
  flags.savedFlashTimer = setTimeout(() => {
    flags.savedFlashTimer = null;
    flags.savedFlash = false;
    refreshSessionHud(session);
  }, savedFlashMs);
}

/**
 * Writes the game to the active slot. A full storage leaves the dirty flag and the autosave timer as
 * they were; with `flash` the failure is told once, for this try.
 */
export function saveCurrentGame(session: GameSession, message: string, returnItems = true, flash = true): boolean {
  const { settings, worlds, flags, frame, services } = session;
  if (settings.acceptanceMode) return false;
  if (returnItems) returnPanelItems(session);
  try {
    settings.saveStatus = saveActiveSlot(
      services.storage,
      worlds.overworldWorld,
      worlds.overworldWorkstationStore,
      buildPlayerRecord(session),
      buildSavedRuntime(session),
      services.wallClock(),
    );
  } catch {
    if (flash) showMessage(session, pickText(session, '保存失败：浏览器存储空间不足', 'Save failed: browser storage is full'));
    return false;
  }
  settings.saveSlotSummaries = listSaveSlots(services.storage);
  frame.autosaveTimer = 0;
  flags.unsavedChanges = false;
  if (flash) flashSaved(session, message);
  else refreshSessionHud(session);
  return true;
}

/** The Save button and Ctrl/Cmd+S. */
export function saveFromMenu(session: GameSession): void {
  if (session.settings.acceptanceMode) {
    showMessage(session, pickText(session, '验收场景不会写入存档', 'Acceptance scenes are not saved'));
    return;
  }
  if (isOnline(session)) {
    flushPlayerData(session);
    showMessage(session, pickText(session, '背包与进度已保存到服务器', 'Inventory and progress saved to server'));
    return;
  }
  saveCurrentGame(session, pickText(session, '游戏已保存', 'Saved game'));
}

/**
 * The autosave runs once 60 s of frame time have passed with unsaved changes, offline, outside review
 * scenes, with no panel open and nothing on the cursor, and not within 10 s of a failed try.
 */
export function shouldAutosave(session: GameSession): boolean {
  const { flags, frame, settings, player } = session;
  return (
    flags.unsavedChanges &&
    frame.autosaveTimer >= autosaveInterval &&
    frame.autosaveRetryWait <= 0 &&
    !settings.acceptanceMode &&
    !isOnline(session) &&
    !isAnyPanelOpen(session) &&
    player.cursorStack === null
  );
}

/** One autosave try; a failure makes the next try wait. */
export function runAutosave(session: GameSession): boolean {
  const saved = saveCurrentGame(session, pickText(session, '已自动保存', 'Autosaved'), false);
  if (!saved) session.frame.autosaveRetryWait = autosaveRetryDelay;
  return saved;
}

/** The page is being left: online the player data goes to the room; offline a dirty game is saved silently. */
export function saveOnPageHide(session: GameSession): void {
  if (isOnline(session)) {
    sendPlayerDataNow(session);
    return;
  }
  if (session.flags.unsavedChanges && !isAnyPanelOpen(session) && session.player.cursorStack === null) {
    saveCurrentGame(session, '', false, false);
  }
}
