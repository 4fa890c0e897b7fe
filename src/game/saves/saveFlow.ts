/** When the game is written to its slot, what is written, and what the player is told. */
import { getPhrase, type PhraseKey } from '../../interface';
import { buildPlayerRecord, buildSavedRuntime } from './gameRecords';
import { listSaveSlots, saveActiveSlot } from './saveStorage';
import { isAnyPanelOpen, isOnline, type GameSession } from '../session/session';
import { refreshSessionHud, returnPanelItems, showMessage } from '../session/sessionController';
import { flushPlayerData, sendPlayerDataNow } from './playerData';
import { autosaveInterval, autosaveRetryDelay } from '../session/sessionConstants';

const savedFlashMs = 700;

/** A phrase in the player's language. */
export function pickText(session: GameSession, key: PhraseKey, ...values: readonly (string | number)[]): string {
  return getPhrase(session.settings.uiLanguage, key, ...values);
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

/** Why a write was refused: a full storage, or anything else the browser refused (a security error). */
export function isStorageFullError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, message, code } = error as { name?: unknown; message?: unknown; code?: unknown };
  return code === 22 || code === 1014 || [name, message].some((text) => typeof text === 'string' && /quota/i.test(text));
}

/** The toast of a refused write, in the player's language. */
export function saveFailureText(session: GameSession, error: unknown): string {
  if (error instanceof DamagedSlotProtected) return pickText(session, 'damagedSaveProtected');
  return pickText(session, isStorageFullError(error) ? 'saveFailedStorageFull' : 'saveFailedRefused');
}

/** The slot's only copy of an unreadable save would be written over. */
export class DamagedSlotProtected extends Error {
  constructor() {
    super('The active slot holds the only copy of an unreadable save');
  }
}

/** Writes the game to the active slot; the refusal, or null when written. */
export function writeCurrentGame(session: GameSession, returnItems: boolean): unknown {
  const { settings, worlds, services } = session;
  if (settings.damagedSlotUnprotected) return new DamagedSlotProtected();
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
    return null;
  } catch (error) {
    return error ?? new Error('storage refused');
  }
}

/**
 * Writes the game to the active slot. A refused write leaves the dirty flag and the autosave timer as
 * they were; with `flash` the failure is told once, for this try.
 */
export function saveCurrentGame(session: GameSession, message: string, returnItems = true, flash = true): boolean {
  const { settings, flags, frame, services } = session;
  if (settings.acceptanceMode) return false;
  // A room's world would overwrite the player's own game in the slot.
  if (session.network.roomWorldActive) {
    if (flash) showMessage(session, pickText(session, 'roomWorldNotSaved'));
    return false;
  }
  const error = writeCurrentGame(session, returnItems);
  if (error !== null) {
    if (flash) showMessage(session, saveFailureText(session, error));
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
    showMessage(session, pickText(session, 'scenesNotSaved'));
    return;
  }
  if (isOnline(session)) {
    flushPlayerData(session);
    showMessage(session, pickText(session, 'savedToServer'));
    return;
  }
  saveCurrentGame(session, pickText(session, 'savedGame'));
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
    !session.network.roomWorldActive &&
    !isAnyPanelOpen(session) &&
    player.cursorStack === null
  );
}

/** One autosave try; a failure makes the next try wait. */
export function runAutosave(session: GameSession): boolean {
  const saved = saveCurrentGame(session, pickText(session, 'autosaved'), false);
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
