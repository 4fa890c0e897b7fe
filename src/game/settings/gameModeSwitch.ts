/** A game-mode change: what the new mode ends (vehicles, panels, flight, a pending ecology request) and the stored mode. */
import { getPhrase, translateName } from '../../interface';
import type { GameSession } from '../session/session';
import {
  cancelPendingEcologyAction, closeWorkstation, refreshSessionHud, setInventoryOpen, setTradingVillager, showMessage,
} from '../session/sessionController';
import { getGameModeRules, type GameModeId } from './gameModes';
import { preferenceKeys } from './preferenceStorage';
import { storePreference } from './preferenceWrites';

/** A mode change: spectators leave vehicles and panels; only creative keeps flight; the mode is stored. */
export function switchGameMode(session: GameSession, mode: GameModeId): void {
  const { player, flags, settings } = session;
  if (mode !== player.gameMode) cancelPendingEcologyAction(session);
  if (mode === 'spectator') {
    flags.mountedBoatId = null;
    flags.mountedMinecartId = null;
    if (flags.inventoryPanelOpen) setInventoryOpen(session, false);
    if (flags.openWorkstationBlock !== null) closeWorkstation(session);
    if (flags.tradingVillagerId !== null) setTradingVillager(session, null);
    player.playerBody = { position: { ...player.playerBody.position }, velocity: { x: 0, y: 0, z: 0 }, grounded: false };
  }
  player.gameMode = mode;
  // The slot's player record holds the mode and wins over the stored preference at the next start.
  flags.unsavedChanges = true;
  if (mode !== 'creative') {
    flags.creativeFlight = false;
    flags.gravityEnabled = true;
  }
  flags.miningState = null;
  storePreference(session, preferenceKeys.mode, mode);
  const rules = getGameModeRules(mode);
  showMessage(session, getPhrase(settings.uiLanguage, 'modeSwitched', translateName(rules.name, settings.uiLanguage)));
  refreshSessionHud(session);
}
