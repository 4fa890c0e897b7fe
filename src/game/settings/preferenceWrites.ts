/**
 * Storing a preference (language, settings, world-creation settings, game mode) from a player's action.
 * A refused write is told once, not on every slider step, until a write succeeds again.
 */
import { saveFailureText } from '../session/sessionController';
import type { GameSession } from '../session/session';
import { showMessage } from '../session/sessionController';
import { tryStoreText } from './preferenceStorage';

export function storePreference(session: GameSession, key: string, text: string): boolean {
  const { flags } = session;
  const error = tryStoreText(session.services.storage, key, text);
  if (error === null) {
    flags.preferenceWriteRefused = false;
    return true;
  }
  if (!flags.preferenceWriteRefused) showMessage(session, saveFailureText(session, error));
  flags.preferenceWriteRefused = true;
  return false;
}

export function storePreferenceJson(session: GameSession, key: string, value: unknown): boolean {
  return storePreference(session, key, JSON.stringify(value));
}
