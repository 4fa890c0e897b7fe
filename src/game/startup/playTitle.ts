/** Play and the title menu: the panels closed, the narration started, the pointer captured or released. */
import type { GameSession } from '../session/session';
import { refreshSessionHud } from '../session/sessionController';
import { closeWorkstation, setInventoryOpen, setTradingVillager } from '../panels/panelControl';
import { applyNetherScenePlay } from '../review/dimensionScenes';

/** The world key of the opening narration: the slot and seed offline, the room and seed online. */
export function narrationWorldKey(session: GameSession): string {
  const seed = session.worlds.overworldWorld.seed;
  const online = session.network.multiplayerSession;
  return online ? `${online.serverAddress}/${online.room}:${seed}` : `slot-${session.settings.activeSaveSlot}:${seed}`;
}

/** Play: panels closed, the game started and unpaused, the narration started, the pointer captured. */
export function startPlaying(session: GameSession): void {
  const { flags, settings, worlds, player, services } = session;
  if (flags.inventoryPanelOpen) setInventoryOpen(session, false);
  if (flags.openWorkstationBlock !== null) closeWorkstation(session);
  if (flags.tradingVillagerId !== null) setTradingVillager(session, null);
  flags.gamePaused = false;
  flags.gameStarted = true;
  const { masterVolume, effectsVolume } = settings.gameSettings;
  const eligible =
    player.gameMode === 'survival' &&
    worlds.activeDimension === 'overworld' &&
    !worlds.dragonDefeated &&
    worlds.alternativeVictory.energyRelaysActivated === 0;
  services.openingNarration.start(narrationWorldKey(session), settings.uiLanguage, (masterVolume * effectsVolume) / 10000, eligible);
  applyNetherScenePlay(session);
  services.inputController.requestPointerLock();
  refreshSessionHud(session, true);
}

/** Back to the title menu: paused and not started, panels closed, the pointer released. */
export function returnToTitle(session: GameSession): void {
  const { flags, services } = session;
  flags.gamePaused = true;
  flags.gameStarted = false;
  if (flags.inventoryPanelOpen) setInventoryOpen(session, false);
  if (flags.openWorkstationBlock !== null) closeWorkstation(session);
  if (flags.tradingVillagerId !== null) setTradingVillager(session, null);
  services.inputController.releasePointerLock();
  refreshSessionHud(session, false);
}
