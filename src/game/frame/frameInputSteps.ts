/** The frame's input steps: the snapshot and its toggles, in the order the frame runs them. */
import { changePalettePage } from '../interaction/creativePaletteActions';
import { hotbarSlotCount } from '../../items';
import type { InputSnapshot } from '../input/inputController';
import { getSessionHotbarEntries } from '../player/heldItem';
import { isPlaying, type GameSession } from '../session/session';
import { closeWorkstation, setInventoryOpen, setTradingVillager, showMessage } from '../session/sessionController';
import { swingSeconds } from '../session/sessionConstants';

/** The frame's one snapshot; the swing timers restart on a press and run down otherwise. */
export function readInput(session: Pick<GameSession, 'services' | 'flags' | 'frame'>, dt: number): InputSnapshot {
  const snapshot = session.services.inputController.snapshot();
  const { flags, frame } = session;
  flags.latestInputSnapshot = snapshot;
  flags.chatOpen = session.services.gameHud?.isChatOpen?.() ?? false;
  frame.primarySwingTimer = snapshot.primary ? swingSeconds : Math.max(0, frame.primarySwingTimer - dt);
  frame.secondarySwingTimer = snapshot.secondary ? swingSeconds : Math.max(0, frame.secondarySwingTimer - dt);
  return snapshot;
}

/**
 * The pause key closes the innermost panel, else flips the pause. When the browser itself ended the
 * pointer lock (Esc, focus loss) a playing game pauses, so the next click re-locks instead of mining.
 */
export function handlePauseKey(session: GameSession, snapshot: InputSnapshot): void {
  const { flags } = session;
  const lockLost = session.services.inputController.takeLockLost();
  if (snapshot.pause) {
    if (flags.inventoryPanelOpen) setInventoryOpen(session, false);
    else if (flags.openWorkstationBlock !== null) closeWorkstation(session);
    else if (flags.tradingVillagerId !== null) setTradingVillager(session, null);
    else flags.gamePaused = !flags.gamePaused;
    flags.miningState = null;
    return;
  }
  if (lockLost && isPlaying(session)) {
    flags.gamePaused = true;
    flags.miningState = null;
  }
}

/** The inventory key at an open workstation or trading panel closes it and opens the inventory. */
export function handleInventoryKey(session: GameSession, snapshot: InputSnapshot): void {
  if (!snapshot.inventory || session.player.gameMode === 'spectator') return;
  const { flags } = session;
  if (flags.tradingVillagerId !== null) setTradingVillager(session, null);
  if (flags.openWorkstationBlock !== null) closeWorkstation(session);
  setInventoryOpen(session, !flags.inventoryPanelOpen);
}

export function changeCreativePage(session: Pick<GameSession, 'player' | 'flags'>, snapshot: InputSnapshot): void {
  changePalettePage(session, snapshot.creativePageDelta);
}

export function handleCreativeToggles(session: Pick<GameSession, 'player' | 'flags' | 'services'>, snapshot: InputSnapshot): void {
  const { player, flags } = session;
  if (player.gameMode !== 'creative') return;
  if (snapshot.flightToggle) {
    flags.creativeFlight = !flags.creativeFlight;
    player.playerBody = { ...player.playerBody, velocity: { ...player.playerBody.velocity, y: 0 } };
    showMessage(session, flags.creativeFlight ? 'Creative flight enabled' : 'Creative flight disabled');
  }
  if (snapshot.gravityToggle) {
    flags.gravityEnabled = !flags.gravityEnabled;
    player.playerBody = { ...player.playerBody, velocity: { ...player.playerBody.velocity, y: 0 } };
    showMessage(session, flags.gravityEnabled ? 'Gravity enabled' : 'Gravity disabled');
  }
}

/** Any mode; the new view takes effect at the next camera placement. */
export function handleCameraToggle(session: Pick<GameSession, 'player' | 'services'>, snapshot: InputSnapshot): void {
  if (!snapshot.cameraToggle) return;
  const player = session.player;
  player.cameraMode = player.cameraMode === 'first-person' ? 'third-person' : 'first-person';
  showMessage(session, player.cameraMode === 'first-person' ? 'First-person view' : 'Third-person view');
}

/** A digit inside the entries is taken first; then a wheel turn moves one slot in its sign, wrapping. */
export function chooseHotbarSlot(current: number, entryCount: number, digit: number | null, wheelDelta: number): number {
  const count = Math.max(1, Math.min(hotbarSlotCount, entryCount));
  let slot = current;
  if (digit !== null && digit >= 0 && digit < count) slot = digit;
  const step = Math.sign(wheelDelta);
  if (step !== 0) slot = (((slot + step) % count) + count) % count;
  return slot;
}

export function selectHotbarSlot(session: Pick<GameSession, 'player' | 'flags'>, snapshot: InputSnapshot): void {
  if (snapshot.selectedSlot === null && snapshot.selectedSlotDelta === 0) return;
  const player = session.player;
  const entries = getSessionHotbarEntries(session).length;
  player.selectedSlot = chooseHotbarSlot(player.selectedSlot, entries, snapshot.selectedSlot, snapshot.selectedSlotDelta);
}
